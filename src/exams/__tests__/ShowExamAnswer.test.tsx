/*
 * Renders the answer review screen against the dev server and checks what it draws from two
 * replies, the paper with the member's answers and the exam record. The builders make a paper out
 * of questions whose option ids are fixed, so a test can choose right and chosen options by
 * position. Each test sets its overrides first and then calls openReview(), because the requests
 * go out while that helper runs. The later tests cover the order of the replies, moving between
 * questions, empty papers and a refused one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { devserver, ok, type Reply } from '../../../devserver/control';
import { control, pressControl } from '../../../jest/kit';
import { flush, renderScreen } from '../../../jest/render';
import AppColors from '../../const/AppColors';
import { ANSWER_DETAIL, EXAM_RECORD_DETAIL } from '../../const/Url';
import { signInA } from '../../study/__fixtures__/study';
import ShowExamAnswer from '../ShowExamAnswer';
import { option, serveRecordDetail } from '../__fixtures__/papers';

// Time moves only when a test advances it, so the swipe test can look at the screen both before
// and after 1000 ms have passed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The type picks the title: 1 gives "练习答案", and the swipe test passes 0 to get "考试答案".
 */
const RECORD_ROW = { myExamRecordId: 900001, paperId: 3001, type: 1, className: '练习卷' };

/**
 * Builds a question with seven options whose ids are 100 to 106 in order, so position 5 is id 105.
 * `correct` lists positions, not ids: [0, 2] flags 100 and 102. The fields are spread last and
 * replace any default. Each question keeps paperQuestionId 1 unless a test overrides it, so the
 * tests tell questions apart by questionName.
 */
const question = (fields: Record<string, unknown>) => ({
  paperQuestionId: 1,
  questionName: '题目',
  type: 3,
  paperOptionRPS: ['甲', '乙', '丙', '丁', '戊', '己', '庚'].map((t, i) =>
    option(100 + i, t, (fields.correct as number[] | undefined)?.includes(i) ? 1 : 0),
  ),
  ...fields,
});

/**
 * Takes one array of questions per stem and titles the stems from 1. Called with no arguments it
 * gives a paper without stems.
 */
const paperOf = (...stems: Array<Array<Record<string, unknown>>>) => ({
  questionStemRPS: stems.map((qs, s) => ({
    questionStemName: `第${s + 1}部分`,
    listPaperQuestionRP: qs,
  })),
});

/**
 * Signs in, renders and flushes once, which is enough for replies that are not held back to be on
 * screen when it resolves.
 */
async function openReview(examinfo: object = RECORD_ROW) {
  signInA();
  renderScreen(ShowExamAnswer, {
    name: 'ShowExamAnswer',
    params: { accountId: '10001', examinfo },
  });
  await flush();
}

const mine = () => screen.getByTestId('review-mine');
const correct = () => screen.getByTestId('review-correct');
/**
 * Flattens a style array by one level and returns the first colour found, or undefined if no entry
 * has one.
 */
const colorOf = (el: ReturnType<typeof mine>) => [el.props.style].flat().find(s => s?.color)?.color;

/**
 * A positive dx moves the finger to the left, towards the next question: swipe(60) goes from pageX
 * 200 to 140. The three responder events must come in this order, as in a real gesture.
 */
function swipe(dx: number): void {
  const area = screen.getByTestId('review-question-area');
  fireEvent(area, 'responderGrant', { nativeEvent: { pageX: 200 } });
  fireEvent(area, 'responderMove', { nativeEvent: { pageX: 200 - dx } });
  fireEvent(area, 'responderRelease', { nativeEvent: { pageX: 200 - dx } });
}

describe('the letters and marks of the question shown', () => {
  // The colour is blue when both letter strings are equal, even when neither side has a letter.
  // Letters follow the order of the options, not of the choices: ids '102' then 100 give "AC",
  // which also shows that string ids match numeric ones. Position 5 still gets "F", but position 6
  // has no letter, so the member's side reads "无" and the right side is empty. A missing or null
  // answer list counts as unanswered.
  it.each`
    name                           | correctIdx | chosen                                                | member  | rightLetters | color
    ${'single, right'}             | ${[1]}     | ${[{ paperOptionId: 101 }]}                           | ${'B'}  | ${'B'}       | ${AppColors.main_color_blue}
    ${'single, wrong'}             | ${[1]}     | ${[{ paperOptionId: 102 }]}                           | ${'C'}  | ${'B'}       | ${AppColors.exam_wrong_answer}
    ${'multiple, one of two'}      | ${[0, 2]}  | ${[{ paperOptionId: 100 }]}                           | ${'A'}  | ${'AC'}      | ${AppColors.exam_wrong_answer}
    ${'multiple, C then A'}        | ${[0, 2]}  | ${[{ paperOptionId: '102' }, { paperOptionId: 100 }]} | ${'AC'} | ${'AC'}      | ${AppColors.main_color_blue}
    ${'the fifth and the sixth'}   | ${[4]}     | ${[{ paperOptionId: 105 }]}                           | ${'F'}  | ${'E'}       | ${AppColors.exam_wrong_answer}
    ${'the seventh has no letter'} | ${[6]}     | ${[{ paperOptionId: 106 }]}                           | ${'无'} | ${''}        | ${AppColors.main_color_blue}
    ${'unanswered'}                | ${[3]}     | ${[]}                                                 | ${'无'} | ${'D'}       | ${AppColors.exam_wrong_answer}
    ${'no answers field'}          | ${[3]}     | ${undefined}                                          | ${'无'} | ${'D'}       | ${AppColors.exam_wrong_answer}
    ${'no correct option, none'}   | ${[]}      | ${null}                                               | ${'无'} | ${''}        | ${AppColors.main_color_blue}
  `(
    '$name: "$member" against "$rightLetters"',
    async ({ correctIdx, chosen, member, rightLetters, color }) => {
      devserver.override(ANSWER_DETAIL, () =>
        ok(paperOf([question({ correct: correctIdx, myAnswerRPS: chosen })])),
      );
      // The score is the same in each row, so a change of colour can come only from the answers.
      serveRecordDetail({ score: 80 });
      await openReview();
      expect(mine()).toHaveTextContent(member);
      // An empty expectation becomes an anchored pattern, so that any letter on the right side
      // fails the row.
      expect(correct()).toHaveTextContent(rightLetters === '' ? /^$/ : rightLetters);
      expect(colorOf(mine())).toBe(color);
      // First each correct option must carry a mark, then the total must equal the number of
      // correct options, so a mark on a wrong option fails too. With no correct option the first
      // check passes on an empty array and the count of 0 does the work.
      const marked = correctIdx.map((i: number) =>
        within(screen.getByTestId(`review-option-${i}`)).queryByTestId('review-option-correct'),
      );
      expect(marked.every(Boolean)).toBe(true);
      expect(screen.queryAllByTestId('review-option-correct')).toHaveLength(correctIdx.length);
    },
  );

  it.each([null, '', undefined])('an analysis of %p reads "  略"', async analysis => {
    devserver.override(ANSWER_DETAIL, () => ok(paperOf([question({ analysis, correct: [0] })])));
    await openReview();
    // The default normalizer trims text and collapses runs of spaces. The identity function keeps
    // the two spaces before "略", which are part of what is checked.
    expect(screen.getByTestId('review-analysis')).toHaveTextContent('答案解析：  略', {
      normalizer: s => s,
    });
  });
});

describe('the review', () => {
  // Two stems of three and two questions, named 题1 to 题5 straight through, so that numbering
  // across the stem border can be seen. Only question 4 has followFlag 1.
  const fiveQuestions = () =>
    paperOf(
      [1, 2, 3].map(n => question({ questionName: `题${n}`, correct: [0] })),
      [4, 5].map(n =>
        question({ questionName: `题${n}`, correct: [0], followFlag: n === 4 ? 1 : 0 }),
      ),
    );

  it.each(['paper first', 'record first'])(
    'fills both parts when the replies come %s',
    async order => {
      // A gate exists only once its request has reached the server, so the screen must be open
      // before a gate is called.
      const gates: Record<string, () => void> = {};
      const held = (name: string, reply: Reply) =>
        new Promise<Reply>(resolve => {
          gates[name] = () => resolve(reply);
        });
      devserver.override(ANSWER_DETAIL, () => held('paper', ok(fiveQuestions())));
      devserver.override(EXAM_RECORD_DETAIL, () =>
        held(
          'record',
          ok({ score: 75, duration: '10分', rightQuestionNum: 4, totalQuestionNum: 5 }),
        ),
      );
      await openReview();
      // Both requests are out while neither has been answered, so the screen does not wait for one
      // before sending the other.
      expect(devserver.requests().map(r => r.path)).toEqual([
        '/cms/paper/get-paper-and-answer-detail',
        '/cms/paper/get-my-exam-record-detail',
      ]);
      expect(devserver.requests(ANSWER_DETAIL)[0].query).toEqual({
        myExamRecordId: '900001',
        paperId: '3001',
      });
      const [first, second] = order === 'paper first' ? ['paper', 'record'] : ['record', 'paper'];
      gates[first]();
      await flush();
      // With only the paper, the question is drawn and the score text has a gap where the number
      // goes. With only the record, no question can be drawn yet.
      if (first === 'paper') {
        expect(screen.getByTestId('review-question')).toHaveTextContent('题1');
        expect(screen.getByTestId('review-score')).toHaveTextContent('得分：分');
      } else {
        expect(screen.queryByTestId('review-question')).toBeNull();
      }
      gates[second]();
      await flush();
      expect(screen.getByTestId('review-question')).toHaveTextContent('题1');
      expect(screen.getByTestId('review-duration')).toHaveTextContent('10分');
      expect(screen.getByTestId('review-score')).toHaveTextContent('得分：75分');
      expect(screen.getByTestId('review-right')).toHaveTextContent('答对 4/5');
      expect(screen.getByTestId('review-position')).toHaveTextContent('1/5');
    },
  );

  it('numbers across stems, swipes with the end toasts, and jumps by the sheet in review mode', async () => {
    devserver.override(ANSWER_DETAIL, () => ok(fiveQuestions()));
    await openReview({ ...RECORD_ROW, type: 0 });
    expect(screen.getByText('考试答案')).toBeTruthy();
    pressControl('答题卡');
    // Question 4 is the one built with followFlag 1, and its cell in the sheet shows the small
    // tag.
    expect(within(control('第4题')).getByTestId('sheet-tag-small')).toBeTruthy();
    pressControl('第4题');
    expect(screen.getByTestId('review-question')).toHaveTextContent('题4');
    expect(screen.getByTestId('review-position')).toHaveTextContent('4/5');
    // Moving from 4 to 5 already raises the last-question toast, on arrival and not only on a
    // further swipe. The page is at opacity 0.2 right after the change.
    swipe(60);
    expect(screen.getByTestId('review-question')).toHaveTextContent('题5');
    expect(screen.getByTestId('toast-bottom')).toHaveTextContent('(╯︵╰)已经是最后一题啦');
    expect(screen.getByTestId('exam-review')).toHaveStyle({ opacity: 0.2 });
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    // A swipe past the end raises the toast again but changes no question, so the opacity stays at
    // 1.
    swipe(60);
    expect(screen.getByTestId('toast-bottom')).toHaveTextContent('(╯︵╰)已经是最后一题啦');
    expect(screen.getByTestId('exam-review')).toHaveStyle({ opacity: 1 });
    swipe(50);
    expect(screen.getByTestId('review-question')).toHaveTextContent('题5');
  });

  // The second paper has a stem with no listPaperQuestionRP at all, which must count as no
  // questions, just like a paper without stems.
  it.each`
    paper
    ${{ questionStemRPS: [] }}
    ${{ questionStemRPS: [{ questionStemName: '空' }] }}
  `('shows an empty paper $paper without a crash', async ({ paper }) => {
    devserver.override(ANSWER_DETAIL, () => ok(paper));
    await openReview();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByTestId('review-position')).toHaveTextContent('0/0');
  });

  it('keeps only its title bar after a refused paper, with the toast', async () => {
    devserver.override(ANSWER_DETAIL, () => ({
      respCode: '-1',
      respDesc: '记录不存在',
      attribute: {},
    }));
    // The refusal's respDesc becomes the toast. The position is absent here, whereas an empty but
    // accepted paper shows "0/0".
    await openReview();
    expect(screen.getByTestId('toast-bottom')).toHaveTextContent('记录不存在');
    expect(screen.queryByTestId('review-position')).toBeNull();
    expect(screen.getByText('练习答案')).toBeTruthy();
  });
});
