/*
 * Exercises the answering screen from opening to submission or exit, under a fake clock. A test
 * serves an attempt, calls openExam, which navigates from a list placeholder to ExamDetail, and
 * then answers, swipes and submits through the helpers below. Results are read from the recorded
 * submissions, the route stack and the events collected on the EventBus. Time moves only through
 * seconds(), so a paper can run out without waiting, and replies can be held to make them meet the
 * clock or an exit.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { devhost } from '../../../devhost';
import { devserver, fail, ok, type Reply } from '../../../devserver/control';
import { control, pressControl, reachable } from '../../../jest/kit';
import { flush, renderScreen } from '../../../jest/render';
import { placeholder } from '../../app/Placeholder';
import { SAVE_MY_EXAM_RECORD, START_TEST, SUBMIT_PAGER } from '../../const/Url';
import { pressBack } from '../../core/backKey';
import { EventBus } from '../../core/EventBus';
import { signInA } from '../../study/__fixtures__/study';
import ExamDetail from '../ExamDetail';
import { serveAttempt, smallPaper } from '../__fixtures__/papers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The record handed to the screen; its type and myExamId return as strings in the submission body.
 */
const ENTRY = { myExamId: 31, myClassId: 3, classExamId: 301, type: 0, paperId: 3001 };

interface Opened {
  stack(): string[];
  /**
   * The listeners keep pushing into this same array. Tests empty it with length = 0, because a new
   * array would not receive later events.
   */
  events: Array<[string, unknown]>;
}

/** The list the paper was started from, with the answering screen above it. */
async function openExam(
  options: { examinfo?: object; isTraining?: boolean; guideSeen?: boolean } = {},
): Promise<Opened> {
  signInA();
  // Marks the guide as already seen so that it does not lie over the question. The value is stored
  // as JSON, the form in which the guide test reads it back.
  if (options.guideSeen !== false) {
    devhost.storage.set('firstStartExam', JSON.stringify('firstStartExamValue'));
  }
  const events: Array<[string, unknown]> = [];
  // Both names feed one array, so the order between different events can be checked as well.
  const subs = (['eaxmEnd', 'setToClassPage'] as const).map(name =>
    EventBus.on(name, payload => events.push([name, payload])),
  );
  // The subscriptions belong to the test and not to the screen, so they survive an exit and have
  // to be removed separately.
  afterTest.push(() => subs.forEach(s => s.remove()));
  const r = renderScreen(placeholder('List'), {
    name: 'List',
    routes: { ExamDetail, EaxmResultPage: placeholder('EaxmResultPage') },
  });
  // Navigates from the list instead of starting on ExamDetail, so that a replaced screen and one
  // that was left can be told apart in the stack.
  act(() =>
    r.navigation.navigate('ExamDetail', {
      examinfo: options.examinfo ?? ENTRY,
      isMakeUp: 0,
      isTraining: options.isTraining ?? false,
    }),
  );
  await flush();
  return { stack: r.stack, events };
}

const afterTest: Array<() => void> = [];
// splice(0) empties the list while handing it over, so a cleanup runs once, also when the test
// failed halfway.
afterEach(() => afterTest.splice(0).forEach(f => f()));

/**
 * Advances the fake clock, then flushes so that replies to requests set off by the timers are
 * handled before the next check.
 */
async function seconds(n: number): Promise<void> {
  act(() => {
    jest.advanceTimersByTime(n * 1000);
  });
  await flush();
}

const press = (label: string) => pressControl(label);
const tag = () => pressControl('标记', 'checkbox');
/** The options of the question shown: radio buttons for one answer, check boxes for several. */
const options = () =>
  within(screen.getByTestId('exam-question-area')).queryAllByRole(/^(radio|checkbox)$/);
/**
 * Looks the option up again on every call, since the nodes change with the question and after each
 * tap.
 */
const option = (i: number) => options()[i];
const selected = (i: number) => option(i).props.accessibilityState?.checked === true;
const clock = () => screen.getByTestId('exam-clock');
const position = () => screen.getByTestId('exam-position');
const submissions = () => devserver.requests(SUBMIT_PAGER);
const toast = () => screen.queryByTestId('toast-bottom');

async function confirmCommit(): Promise<void> {
  press('交卷');
  press('确认交卷');
  await flush();
}

/**
 * A positive dx moves the finger left, towards the next question: swipe(60) goes from 200 to 140.
 * A negative one goes back.
 */
function swipe(dx: number): void {
  const area = screen.getByTestId('exam-question-area');
  fireEvent(area, 'responderGrant', { nativeEvent: { pageX: 200 } });
  fireEvent(area, 'responderMove', { nativeEvent: { pageX: 200 - dx } });
  fireEvent(area, 'responderRelease', { nativeEvent: { pageX: 200 - dx } });
}

/** Replies of one endpoint held until the test lets them go. */
function holdEndpoint(endpoint: string, reply: () => Reply): () => void {
  const waiting: Array<() => void> = [];
  devserver.override(
    endpoint,
    () => new Promise<Reply>(resolve => waiting.push(() => resolve(reply()))),
  );
  // Answers what is waiting at this moment and empties the queue; a request that comes later waits
  // for another call.
  return () => waiting.splice(0).forEach(f => f());
}

describe('the clock', () => {
  it('reads 29:59 a second after the attempt, 00:00 after 30 minutes, and submits a second later', async () => {
    serveAttempt(30);
    await openExam();
    expect(clock()).toHaveTextContent('读取中');
    await seconds(1);
    expect(clock()).toHaveTextContent('29:59');
    // The first tick left 1799 seconds (29:59); 1799 more bring it to 00:00. The submission
    // belongs to the tick after that, 1801 seconds in all.
    await seconds(30 * 60 - 1);
    expect(clock()).toHaveTextContent('00:00');
    expect(submissions()).toHaveLength(0);
    await seconds(1);
    expect(submissions()).toHaveLength(1);
    // Running out of time submits without asking, and unanswered questions are still sent, hence
    // three entries.
    expect(screen.queryByTestId('commit-dialog')).toBeNull();
    expect(JSON.parse(submissions()[0].body.answerList)).toHaveLength(3);
  });

  it('does not cap the minutes: 119:59 for 120 minutes', async () => {
    serveAttempt(120);
    await openExam();
    await seconds(1);
    // 120 minutes are 7200 seconds; one tick leaves 7199, which is 119 × 60 + 59, with no hours
    // split off.
    expect(clock()).toHaveTextContent('119:59');
  });

  // Without a usable duration the countdown never begins and the options stay hidden, yet the
  // paper is loaded: the dialog counts its 3 questions.
  it.each`
    answerTime
    ${0}
    ${'abc'}
    ${null}
  `(
    'with answerTime $answerTime runs no clock and shows no options; "交卷" still submits',
    async ({ answerTime }) => {
      serveAttempt(answerTime);
      await openExam();
      await seconds(5);
      expect(clock()).toHaveTextContent('读取中');
      expect(options()).toHaveLength(0);
      press('交卷');
      expect(screen.getByText('你还有3题未答，确认交卷？')).toBeTruthy();
      press('确认交卷');
      await flush();
      expect(submissions()).toHaveLength(1);
    },
  );
});

describe('the first-use guide', () => {
  it('shows on the first opening only, also when closed at once', async () => {
    serveAttempt(30);
    await openExam({ guideSeen: false });
    expect(control('知道了')).toBeTruthy();
    // the button picture carries its words
    expect(within(screen.getByTestId('first-exam-guide-done')).getByText('知道了')).toBeTruthy();
    // Checked before the guide is closed: the flag is written when it appears, so leaving at once
    // counts as seen too.
    expect(JSON.parse(devhost.storage.get('firstStartExam')!)).toBe('firstStartExamValue');
    pressControl('知道了');
    expect(screen.queryByRole('button', { name: '知道了' })).toBeNull();
    screen.unmount();
    // guideSeen false means that openExam stores nothing, so only the flag left by the first
    // opening can keep the guide away.
    await openExam({ guideSeen: false });
    expect(screen.queryByRole('button', { name: '知道了' })).toBeNull();
  });
});

describe('answering', () => {
  // A radio tap replaces the choice, and a second tap on the same option keeps it. Check boxes
  // toggle: 0, 2, 0 leaves only 2, while 3, 3 leaves nothing and the question counts as unanswered
  // again.
  it.each`
    question | role          | taps         | chosen    | answered
    ${1}     | ${'radio'}    | ${[1, 2]}    | ${[2]}    | ${1}
    ${1}     | ${'radio'}    | ${[1, 1]}    | ${[1]}    | ${1}
    ${2}     | ${'checkbox'} | ${[0, 2, 0]} | ${[2]}    | ${1}
    ${2}     | ${'checkbox'} | ${[0, 6]}    | ${[0, 6]} | ${1}
    ${2}     | ${'checkbox'} | ${[3, 3]}    | ${[]}     | ${0}
    ${3}     | ${'radio'}    | ${[0, 1]}    | ${[1]}    | ${1}
  `(
    'question $question, taps $taps: options ($role) $chosen chosen',
    async ({ question, role, taps, chosen, answered }) => {
      serveAttempt(30);
      await openExam();
      // Questions are numbered from 1, so question 3 takes two swipes.
      for (let i = 1; i < question; i++) {
        swipe(60);
      }
      for (const i of taps) {
        fireEvent.press(option(i));
      }
      const count = options().length;
      expect(options().map(o => o.props.accessibilityRole)).toEqual(Array(count).fill(role));
      expect(Array.from({ length: count }, (_, i) => i).filter(selected)).toEqual(chosen);
      press('答题卡');
      expect(screen.getByTestId('answer-sheet-summary')).toHaveTextContent(
        `共2大题，共3小题，已答${answered}题`,
      );
    },
  );

  it('letters the first six options and not the seventh', async () => {
    serveAttempt(30);
    await openExam();
    swipe(60);
    expect(option(0)).toHaveTextContent('A第一项');
    expect(option(5)).toHaveTextContent('F第六项');
    // Anchored at both ends, so a G or any other mark before the text fails.
    expect(option(6)).toHaveTextContent(/^第七项$/);
  });

  it('sends the exact answerList, then replaces itself by the result page', async () => {
    serveAttempt(30);
    devserver.override(SUBMIT_PAGER, () => ({
      respCode: '200',
      respDesc: '交卷成功',
      attribute: { data: 4711 },
    }));
    const opened = await openExam();
    await seconds(1);
    // Builds three different entries: option 112 for the first question, 120 and 126 for the
    // second, and a tag without an answer on the third, which leaves 1 unanswered.
    fireEvent.press(option(1));
    swipe(60);
    fireEvent.press(option(0));
    fireEvent.press(option(6));
    swipe(60);
    tag();
    expect(screen.getByTestId('exam-tag-on')).toBeTruthy();
    press('交卷');
    expect(screen.getByText('你还有1题未答，确认交卷？')).toBeTruthy();
    opened.events.length = 0;
    press('确认交卷');
    await flush();
    const sent = submissions()[0];
    expect(Object.keys(sent.body)).toEqual([
      'examType',
      'isMakeUp',
      'myExamId',
      'accountId',
      'myExamRecordId',
      'answerList',
    ]);
    expect(sent.body).toMatchObject({
      examType: '0',
      isMakeUp: '0',
      myExamId: '31',
      myExamRecordId: '4711',
    });
    // Compared as raw text to pin key order and id types: 11 stays a number and "12" a string, as
    // the paper delivered them. An unanswered question keeps its place with an empty answers
    // array.
    expect(sent.body.answerList).toBe(
      '[{"PaperQuestionId":11,"answers":[{"optionId":112}],"followFlag":0},' +
        '{"PaperQuestionId":"12","answers":[{"optionId":"120"},{"optionId":"126"}],"followFlag":0},' +
        '{"PaperQuestionId":13,"answers":[],"followFlag":1}]',
    );
    expect(opened.stack()).toEqual(['List', 'EaxmResultPage']);
    // the card is taken down once it has slid away
    await seconds(1);
    // Success is announced first; the other two are the same pair that a plain exit posts, so they
    // follow when the screen goes away.
    expect(opened.events).toEqual([
      ['eaxmEnd', { success: true }],
      ['eaxmEnd', { result: true }],
      ['setToClassPage', { result: true }],
    ]);
  });

  it('with every question answered asks "你已全部答完，确认交卷？"', async () => {
    // Keeps only the second stem, whose single question is answered with one tap.
    serveAttempt(30, { questionStemRPS: [smallPaper().questionStemRPS[1]] });
    await openExam();
    fireEvent.press(option(0));
    press('交卷');
    expect(screen.getByText('你已全部答完，确认交卷？')).toBeTruthy();
    // a tap beside the buttons keeps the question: no control but the close picture and "继续答题" hides it
    fireEvent.press(screen.getByText('你已全部答完，确认交卷？'));
    // Only one control may be called 关闭: a second would mean that the area around this dialog also
    // closes it.
    expect(screen.getAllByRole('button', { name: '关闭' })).toHaveLength(1);
    expect(screen.getByText('你已全部答完，确认交卷？')).toBeTruthy();
    pressControl('关闭');
    expect(screen.queryByText('你已全部答完，确认交卷？')).toBeNull();
    press('交卷');
    press('继续答题');
    expect(screen.queryByText('你已全部答完，确认交卷？')).toBeNull();
    expect(submissions()).toHaveLength(0);
  });

  // No stems, a stem without questions beside a null, and no stem list at all must each count as
  // zero questions.
  it.each`
    paper
    ${{ questionStemRPS: [] }}
    ${{ questionStemRPS: [{ questionStemName: '空', listPaperQuestionRP: [] }, null] }}
    ${{}}
  `('shows an empty paper for $paper and still submits', async ({ paper }) => {
    serveAttempt(30, paper);
    await openExam();
    expect(position()).toHaveTextContent('0/0');
    // Moving and tagging have no question to work on here; neither may throw or add an entry to
    // the answerList.
    swipe(60);
    tag();
    await confirmCommit();
    expect(submissions()[0].body.answerList).toBe('[]');
  });
});

describe('moving', () => {
  // The limit is exclusive: 50 does nothing and 51 steps. The end toasts appear on reaching the
  // first or last question as well as on trying to go past it, so 2 to 3 already shows one.
  it.each`
    from | dx     | to   | toast
    ${1} | ${50}  | ${1} | ${null}
    ${1} | ${-50} | ${1} | ${null}
    ${1} | ${51}  | ${2} | ${null}
    ${2} | ${51}  | ${3} | ${'(╯︵╰)已经是最后一题啦'}
    ${3} | ${51}  | ${3} | ${'(╯︵╰)已经是最后一题啦'}
    ${2} | ${-51} | ${1} | ${'(╯︵╰)已经是第一题啦'}
    ${1} | ${-80} | ${1} | ${'(╯︵╰)已经是第一题啦'}
  `(
    'a swipe of $dx from question $from shows question $to',
    async ({ from, dx, to, toast: text }) => {
      serveAttempt(30);
      await openExam();
      for (let i = 1; i < from; i++) {
        swipe(60);
      }
      // Lets the fades of the preparing swipes finish, so that the 0.2 read below can only come
      // from the swipe being tested.
      await seconds(1);
      swipe(dx);
      expect(position()).toHaveTextContent(`${to}/3`);
      if (text) {
        expect(toast()).toHaveTextContent(text);
      } else {
        expect(toast()).toBeNull();
      }
      // every step fades the screen in from 0.2, the end toast's too
      const stepped = Math.abs(dx) > 50;
      expect(screen.getByTestId('exam-detail')).toHaveStyle({ opacity: stepped ? 0.2 : 1 });
      await seconds(1);
      expect(screen.getByTestId('exam-detail')).toHaveStyle({ opacity: 1 });
    },
  );

  it('jumps by the answer sheet: the square shows its state and hides the sheet', async () => {
    serveAttempt(30);
    await openExam();
    fireEvent.press(option(0));
    tag();
    swipe(60);
    tag();
    press('答题卡');
    const sheet = screen.getByTestId('answer-sheet');
    // Question 1 is answered and tagged and gets the large mark; question 2 is only tagged and
    // gets the small one.
    expect(within(control('第1题')).getByTestId('sheet-tag-large')).toBeTruthy();
    expect(within(control('第2题')).getByTestId('sheet-tag-small')).toBeTruthy();
    expect(within(control('第3题')).queryByTestId(/sheet-tag/)).toBeNull();
    expect(sheet).toHaveTextContent(/已作答.*1\/3.*标记.*未作答/);
    pressControl('第3题');
    expect(screen.queryByTestId('answer-sheet')).toBeNull();
    expect(position()).toHaveTextContent('3/3');
    // A jump to the last question is silent, unlike a swipe that arrives there.
    expect(toast()).toBeNull();
  });
});

describe('submitting', () => {
  it.each`
    name                 | reply
    ${'a refusal'}       | ${() => fail('交卷失败，请重试')}
    ${'a dropped reply'} | ${() => ({ status: 0, body: '' })}
    ${'a 402'}           | ${() => fail('登录已失效', '402')}
    ${'a 403'}           | ${() => fail('apiToken无效', '403')}
  `('after $name keeps answers, tags and the clock, and "交卷" sends again', async ({ reply }) => {
    serveAttempt(30);
    devserver.override(SUBMIT_PAGER, reply);
    await openExam();
    fireEvent.press(option(1));
    tag();
    await confirmCommit();
    expect(screen.queryByTestId('exam-progress')).toBeNull();
    expect(selected(1)).toBe(true);
    expect(screen.getByTestId('exam-tag-on')).toBeTruthy();
    await seconds(2);
    // Two seconds after opening: the failed submission neither stopped the countdown nor started
    // it again.
    expect(clock()).toHaveTextContent('29:58');
    // Signs in afresh so that the second attempt does not depend on what the 402 and 403 replies
    // did to the session.
    signInA();
    devserver.override(SUBMIT_PAGER, () => ok(4711));
    await confirmCommit();
    expect(submissions()).toHaveLength(2);
    expect(JSON.parse(submissions()[1].body.answerList)[0]).toEqual({
      PaperQuestionId: 11,
      answers: [{ optionId: 112 }],
      followFlag: 1,
    });
  });

  it('after a failed automatic submission shows 00:00, no options, and a tag set then goes out by hand', async () => {
    serveAttempt(1);
    devserver.override(SUBMIT_PAGER, () => fail('交卷失败'));
    await openExam();
    // 60 seconds bring a one-minute paper to 00:00 and the 61st sends it.
    await seconds(61);
    expect(submissions()).toHaveLength(1);
    expect(clock()).toHaveTextContent('00:00');
    expect(options()).toHaveLength(0);
    // With the options gone, tagging still has to work, and the second submission must be built
    // from the current state, not from a copy of the failed one.
    tag();
    devserver.override(SUBMIT_PAGER, () => ok(4711));
    await confirmCommit();
    expect(JSON.parse(submissions()[1].body.answerList)[0].followFlag).toBe(1);
  });

  it.each`
    hand          | reply                              | sent
    ${'accepted'} | ${() => ok(4711)}                  | ${1}
    ${'refused'}  | ${() => fail('交卷失败')}          | ${2}
    ${'dropped'}  | ${() => ({ status: 0, body: '' })} | ${2}
  `(
    'the time running out while a submission by hand is $hand: $sent submissions in all',
    async ({ reply, sent }) => {
      serveAttempt(1);
      let release: () => void = () => {};
      let asked = 0;
      devserver.override(SUBMIT_PAGER, () => {
        // Only the first submission, the one by hand, is held and answered with the row's reply.
        // Any later one is refused, which shows whether the screen would keep trying.
        asked += 1;
        return asked === 1
          ? new Promise<Reply>(resolve => (release = () => resolve(reply())))
          : fail('自动交卷失败');
      });
      await openExam();
      fireEvent.press(option(1));
      // The hand submission leaves at 50 seconds; 11 more reach 61, when the automatic one is due.
      // It must wait while the first is still open.
      await seconds(50);
      await confirmCommit();
      // within the client's 20 s wait for the reply
      await seconds(11);
      expect(clock()).toHaveTextContent('00:00');
      expect(submissions()).toHaveLength(1);
      release();
      await flush();
      // the automatic submission follows once, whatever becomes of it
      await seconds(120);
      // An accepted submission makes the automatic one needless, so 1 in all. After a refusal or a
      // lost reply it is made up for once, so 2, and its own refusal does not lead to a third.
      expect(submissions()).toHaveLength(sent);
      // A set of size 1 shows that the automatic submission carried the same answers as the one by
      // hand.
      expect(new Set(submissions().map(x => x.body.answerList)).size).toBe(1);
    },
  );

  it('sends one request for a double confirmation and for the time running out meanwhile', async () => {
    serveAttempt(1);
    // Held so that the second confirmation and the end of the minute both fall while the first
    // request is still open.
    const release = holdEndpoint(SUBMIT_PAGER, () => ok(4711));
    const opened = await openExam();
    press('交卷');
    press('确认交卷');
    press('交卷');
    press('确认交卷');
    await seconds(61);
    expect(submissions()).toHaveLength(1);
    release();
    await flush();
    expect(opened.stack()).toEqual(['List', 'EaxmResultPage']);
    expect(submissions()).toHaveLength(1);
  });
});

describe('leaving', () => {
  it('asks first, posts eaxmEnd then setToClassPage, and submits nothing', async () => {
    serveAttempt(30);
    const opened = await openExam({ isTraining: true });
    act(() => {
      pressBack();
    });
    expect(screen.getByText('练习中途退出，成绩将无效。确认退出？')).toBeTruthy();
    // Three names but four controls, as one name is used twice. Each must be reachable and not
    // hidden behind another layer.
    expect(
      screen.getAllByRole('button', { name: /^(关闭|继续答题|确认退出)$/ }).map(reachable),
    ).toEqual([true, true, true, true]);
    // the message takes no tap of its own: it falls through to the backdrop beneath, which hides the dialog
    expect(screen.getByTestId('exit-dialog-message')).toHaveProp('pointerEvents', 'none');
    fireEvent.press(screen.getByTestId('exit-dialog-backdrop'));
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    pressControl('返回');
    // Drops what was posted up to here, so that the check below sees only the exit's own events,
    // in order.
    opened.events.length = 0;
    press('确认退出');
    await seconds(1);
    expect(opened.stack()).toEqual(['List']);
    expect(opened.events).toEqual([
      ['eaxmEnd', { result: true }],
      ['setToClassPage', { result: true }],
    ]);
    // Longer than the whole 30-minute paper: a countdown that outlived the screen would have
    // submitted by now.
    await seconds(31 * 60);
    expect(submissions()).toHaveLength(0);
  });

  it('reads "考试中途退出" for an exam', async () => {
    serveAttempt(30);
    await openExam();
    pressControl('返回');
    expect(screen.getByText('考试中途退出，成绩将无效。确认退出？')).toBeTruthy();
  });

  it('a reply that lands after leaving starts no clock, posts nothing and asks for nothing', async () => {
    serveAttempt(1);
    // Holds the request that creates the attempt, so the member leaves before the paper has been
    // asked for.
    const release = holdEndpoint(SAVE_MY_EXAM_RECORD, () => ok(4711));
    const opened = await openExam();
    pressControl('返回');
    press('确认退出');
    await seconds(1);
    opened.events.length = 0;
    release();
    await flush();
    await seconds(5 * 60);
    expect(opened.events).toEqual([]);
    // The paper is requested only after the attempt is created; no request here means the chain
    // stopped once the screen was gone.
    expect(devserver.requests(START_TEST)).toHaveLength(0);
    expect(submissions()).toHaveLength(0);
  });

  it.each`
    name                 | reply
    ${'a refused paper'} | ${() => fail('试卷不存在')}
    ${'no paper at all'} | ${() => ({ status: 0, body: '' })}
  `(
    'after $name shows why, submits nothing when the time is over, and lets the member leave',
    async ({ reply }) => {
      serveAttempt(1);
      // Must come after serveAttempt, which registers its own START_TEST reply; the attempt itself
      // still succeeds.
      devserver.override(START_TEST, reply);
      const opened = await openExam();
      // The refusal shows the server's own words, and the lost connection a general network
      // message.
      expect(screen.getByTestId('exam-load-failed')).toHaveTextContent(/试卷不存在|网络不可用/);
      await seconds(5 * 60);
      // Five minutes are well past the one-minute limit, but without a paper there is nothing to
      // send.
      expect(submissions()).toHaveLength(0);
      pressControl('返回');
      press('确认退出');
      await flush();
      expect(opened.stack()).toEqual(['List']);
    },
  );
});
