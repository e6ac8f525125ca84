/*
 * Checks that exam and practice records survive the way from the server's reply to the params of
 * the next screen. The readers are first called directly with good, missing and mistyped values,
 * then the list fetches run against a dev server with overridden endpoints, and last whole screens
 * are rendered and pressed. Two shapes matter throughout: the read record with its defaults filled
 * in, and the untouched record kept in its `row`, which is what navigation must carry. Tests that
 * fetch sign in and set their override before the request goes out; the screen tests also flush so
 * that loading settles before a press.
 */
import React from 'react';
import { devserver, ok } from '../../../devserver/control';
import { pressControl } from '../../../jest/kit';
import { flush, renderScreen } from '../../../jest/render';
import { placeholder } from '../../app/Placeholder';
import {
  FIND_EXAM_EXERCISE_LIST,
  FIND_PAGER_LIST,
  FIND_TEST_LIST,
  GET_EXAM_BY_MYCLASS,
} from '../../const/Url';
import { signInA } from '../../study/__fixtures__/study';
import { fetchExamList, fetchExamsOfClass, fetchPaperList, fetchTestList } from '../api';
import ClassExamTab from '../ClassExamTab';
import { readListedPaper } from '../examEntry';
import ExamIndex from '../ExamIndex';
import {
  readListedAttempt,
  readPaperContent,
  readPaperInfo,
  readRecordDetail,
} from '../paper';
import TrainingIndex from '../TrainingIndex';

// Declared outside the describe blocks, so both hooks wrap every test here; restoring real timers
// afterwards keeps a fake clock from outliving its test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** What a row reads as when it carries nothing usable. */
const EMPTY_PAPER = {
  myExamId: null,
  myClassId: null,
  classExamId: null,
  type: null,
  paperId: null,
  className: '',
  answerTime: '',
  testPeriodEnd: '',
  examNum: '',
  score: '',
  statusName: '',
  statusId: null,
  isPass: null,
  leaveNum: null,
  isExam: null,
};

describe('readListedPaper', () => {
  // Ids and `type` keep their JSON type, so '1' stays a text, while the status fields go through
  // `looseNumber`: ' 0 ' is not blank after trimming and `Number(' 0 ')` gives 0. A blank text
  // must not take that path, since `Number('')` is also 0 and would read as a real status.
  // `testPeriodEnd` accepts texts alone, so the number 20251231 reads as ''.
  it.each`
    name                 | row                                                                                         | read
    ${'numbers'}         | ${{ myExamId: 1, type: 0, answerTime: 45, examNum: 2, score: 59.5, statusId: 0, isPass: 1 }} | ${{ myExamId: 1, type: 0, answerTime: '45', examNum: '2', score: '59.5', statusId: 0, isPass: 1 }}
    ${'numeric texts'}   | ${{ myExamId: '31', type: '1', statusId: '3', leaveNum: ' 0 ', isExam: '0' }}               | ${{ myExamId: '31', type: '1', statusId: 3, leaveNum: 0, isExam: 0 }}
    ${'texts'}           | ${{ className: '安全生产', statusName: '待考试', testPeriodEnd: '2025-12-31 23:59:59' }}    | ${{ className: '安全生产', statusName: '待考试', testPeriodEnd: '2025-12-31 23:59:59' }}
    ${'missing fields'}  | ${{}}                                                                                       | ${{}}
    ${'nulls'}           | ${{ myExamId: null, className: null, statusId: null, testPeriodEnd: null }}                  | ${{}}
    ${'empty ids'}       | ${{ myExamId: '', paperId: NaN, classExamId: Infinity, statusId: '' }}                      | ${{}}
    ${'wrong types'}     | ${{ myClassId: { id: 3 }, type: [0], className: { n: 1 }, testPeriodEnd: 20251231 }}        | ${{}}
    ${'not numbers'}     | ${{ statusId: 'abc', isPass: true, leaveNum: [1], isExam: {} }}                             | ${{}}
  `('reads $name', ({ row, read }) => {
    // `read` lists just the fields that differ from the empty paper; the spread order lets it
    // override those defaults, and `row` is expected back in every case.
    expect(readListedPaper(row)).toEqual({ ...EMPTY_PAPER, ...read, row });
  });

  it('keeps the row itself, with every field the server sent', () => {
    const row = { myExamId: 1, extra: { kept: true }, className: null };
    // `toBe` compares identity, so a reader that copied the row would fail even with equal fields.
    // The null `className` also stays null in `row`, although the read field beside it becomes ''.
    expect(readListedPaper(row).row).toBe(row);
  });
});

describe('readListedAttempt', () => {
  // In the last case `className: 7` still reads as '7', because a number has a text form, while
  // `type: false` is neither a number nor a non-empty text and so is no id.
  it.each`
    name                | row                                                                                                                   | read
    ${'a whole row'}    | ${{ myExamRecordId: 501, myExamId: '9', paperId: 90, type: 1, className: '记录', startTime: '2025-03-01', score: 75 }} | ${{ myExamRecordId: 501, myExamId: '9', paperId: 90, type: 1, className: '记录', startTime: '2025-03-01', score: '75' }}
    ${'missing fields'} | ${{}}                                                                                                                 | ${{}}
    ${'wrong types'}    | ${{ myExamRecordId: { id: 1 }, paperId: '', type: false, className: 7, startTime: [], score: null }}                 | ${{ className: '7' }}
  `('reads $name', ({ row, read }) => {
    expect(readListedAttempt(row)).toEqual({
      myExamRecordId: null,
      myExamId: null,
      paperId: null,
      type: null,
      className: '',
      startTime: '',
      score: '',
      ...read,
      row,
    });
  });
});

describe('the paper readers', () => {
  // Times and counts become numbers and scores become texts: '30' reads as 30 and 100 as '100'. A
  // `paper` that is no record is treated as an empty one, so its fields fall back to 0 and ''
  // instead of failing the whole summary.
  it.each`
    data                                                                      | read
    ${{ paper: { answerTime: '30', totalScore: 100, passScore: 60 }, questionNums: 50 }} | ${{ answerTime: 30, totalScore: '100', passScore: '60', questionNums: 50 }}
    ${{}}                                                                     | ${{ answerTime: 0, totalScore: '', passScore: '', questionNums: 0 }}
    ${{ paper: 'x', questionNums: 'many' }}                                   | ${{ answerTime: 0, totalScore: '', passScore: '', questionNums: 0 }}
    ${{ paper: { answerTime: 'abc', totalScore: {} } }}                       | ${{ answerTime: 0, totalScore: '', passScore: '', questionNums: 0 }}
  `('a summary of $data', ({ data, read }) => {
    expect(readPaperInfo(data)).toEqual(read);
  });

  it('skips stems, questions, options and answers that are not records', () => {
    // Junk sits at every level of the nesting. Of three stems one is a record; of its three
    // questions the 7 is dropped; of three options one is left; of three answers the 'x' goes.
    const content = readPaperContent({
      questionStemRPS: [
        null,
        'stem',
        {
          listPaperQuestionRP: [
            7,
            {
              paperQuestionId: '12',
              type: 3,
              paperOptionRPS: [null, { paperOptionId: 120, context: '甲', standardAnswer: '1' }, []],
              myAnswerRPS: [{ paperOptionId: 120 }, 'x', { paperOptionId: {} }],
            },
            { paperOptionRPS: 'none', myAnswerRPS: 'none' },
          ],
        },
      ],
    });
    expect(content.questionStemRPS).toHaveLength(1);
    const [stem] = content.questionStemRPS;
    expect(stem.questionStemName).toBe('');
    expect(stem.listPaperQuestionRP).toHaveLength(2);
    const [answered, bare] = stem.listPaperQuestionRP;
    // The answer whose id is an object stays in the list with a null id, because filtering looks
    // at whether the entry is a record and not at what its id holds.
    expect(answered).toMatchObject({
      paperQuestionId: '12',
      questionName: '',
      type: 3,
      analysis: '',
      followFlag: 0,
      paperOptionRPS: [{ paperOptionId: 120, context: '甲', standardAnswer: 1, isSelect: false }],
      myAnswerRPS: [{ paperOptionId: 120 }, { paperOptionId: null }],
    });
    // A value that is no array gives [] for options but null for answers, which keeps "no answers
    // were sent" apart from an empty list of answers.
    expect(bare).toMatchObject({ paperQuestionId: null, paperOptionRPS: [], myAnswerRPS: null });
  });

  it.each`
    data
    ${{}}
    ${{ questionStemRPS: 'x' }}
    ${{ questionStemRPS: [{ listPaperQuestionRP: {} }] }}
  `('a paper without questions from $data', ({ data }) => {
    // Flattening covers both outcomes in the table: the first two cases give no stems at all, the
    // third gives one stem with no questions.
    const stems = readPaperContent(data).questionStemRPS;
    expect(stems.flatMap(s => s.listPaperQuestionRP)).toEqual([]);
  });

  // Counts come out as texts here, 43 as '43', unlike the numeric `questionNums` of the paper
  // summary.
  it.each`
    data                                                                                 | read
    ${{ paperName: '卷', score: 86, result: '通过', rightQuestionNum: 43, totalQuestionNum: '50', duration: '12分5秒' }} | ${{ paperName: '卷', score: '86', result: '通过', rightQuestionNum: '43', totalQuestionNum: '50', duration: '12分5秒' }}
    ${{ score: null, result: {}, duration: [] }}                                         | ${{ paperName: '', score: '', result: '', rightQuestionNum: '', totalQuestionNum: '', duration: '' }}
  `('an attempt detail of $data', ({ data, read }) => {
    expect(readRecordDetail(data)).toEqual(read);
  });
});

describe('the lists read their rows once', () => {
  // The array holding `{ myExamId: 9 }` must be dropped, not unwrapped: an array is an object in
  // JavaScript but no record. Just the last entry should remain.
  const ROWS = [null, 'x', 3, [{ myExamId: 9 }], { myExamId: 1, className: '卷', statusId: '0' }];

  // The class endpoint puts the rows directly in the data, the other two under `list`. The calls
  // are wrapped in functions because the table is evaluated while tests are being collected,
  // before any override is in place.
  it.each`
    name                   | endpoint                   | reply                  | fetch
    ${'a class'}           | ${GET_EXAM_BY_MYCLASS}     | ${ok(ROWS)}            | ${() => fetchExamsOfClass({ type: 0, myClassId: 7, accountId: '10001' })}
    ${'the exam list'}     | ${FIND_EXAM_EXERCISE_LIST} | ${ok({ list: ROWS })}  | ${() => fetchExamList({ pageNo: 1, accountId: '10001', examStatus: 0 })}
    ${'the practice list'} | ${FIND_PAGER_LIST}         | ${ok({ list: ROWS })}  | ${() => fetchPaperList({ pageNo: 1, accountId: '10001' })}
  `('$name skips rows that are not records', async ({ endpoint, reply, fetch }) => {
    signInA();
    devserver.override(endpoint, () => reply);
    const outcome = await fetch();
    // The expected row is built with the reader itself, so this checks which rows are kept; the
    // field values are covered by the reader's own tests.
    expect(outcome).toEqual({
      kind: 'ok',
      data: [readListedPaper({ myExamId: 1, className: '卷', statusId: '0' })],
    });
  });

  it('the practice records skip rows that are not records', async () => {
    signInA();
    devserver.override(FIND_TEST_LIST, () => ok({ list: [null, { myExamRecordId: 5 }, 'x'] }));
    const outcome = await fetchTestList({ pageNo: 1, accountId: '10001' });
    expect(outcome).toEqual({ kind: 'ok', data: [readListedAttempt({ myExamRecordId: 5 })] });
  });

  // Each reply succeeds but has the wrong shape for its endpoint; `{ list: [] }` is wrong for a
  // class, which expects the bare array. The outcome must be 'failed' and not an empty page, or a
  // malformed reply would look like a member without exams.
  it.each`
    name                   | endpoint                   | reply                     | fetch
    ${'a class'}           | ${GET_EXAM_BY_MYCLASS}     | ${ok({ list: [] })}       | ${() => fetchExamsOfClass({ type: 0, myClassId: 7, accountId: '10001' })}
    ${'the exam list'}     | ${FIND_EXAM_EXERCISE_LIST} | ${ok({ list: '列表' })}   | ${() => fetchExamList({ pageNo: 1, accountId: '10001', examStatus: 0 })}
    ${'the practice list'} | ${FIND_PAGER_LIST}         | ${ok(null)}               | ${() => fetchPaperList({ pageNo: 1, accountId: '10001' })}
    ${'the records'}       | ${FIND_TEST_LIST}          | ${ok({ list: { a: 1 } })} | ${() => fetchTestList({ pageNo: 1, accountId: '10001' })}
  `('$name fails on a "200" that holds no list', async ({ endpoint, reply, fetch }) => {
    signInA();
    devserver.override(endpoint, () => reply);
    expect(await fetch()).toEqual({ kind: 'failed' });
  });
});

/** A row with a field no screen reads, and without most of those they do. */
const ODD_ROW = { myExamId: 4, statusId: 0, isExam: 0, className: '奇卷', note: { kept: [1, '2'] } };

/**
 * Reads the route at the root navigator's current index, without descending into nested
 * navigators. The assertion on the state means it must be called after the screen has been
 * rendered.
 */
function topRoute(r: ReturnType<typeof renderScreen>) {
  const state = r.navigation.getRootState()!;
  return state.routes[state.index];
}

/**
 * The tab takes its class, type and account as props, so this wrapper supplies them and passes
 * `navigation` through, letting it be mounted like the other screens.
 */
function ClassTab({ navigation }: { navigation: any }) {
  return <ClassExamTab type={0} myClassId={7} accountId="10001" navigation={navigation} />;
}

// `ODD_ROW` is built to be startable: with no `isPass` or `leaveNum`, its `isExam` of 0 makes
// `examRowKind` answer 'pending', and its `statusId` of 0 satisfies `mayStart`.
describe('a row is handed on as the server sent it', () => {
  it.each`
    name                       | screenName         | Screen           | endpoint                   | reply                      | open
    ${'exam list → start'}     | ${'ExamIndex'}     | ${ExamIndex}     | ${FIND_EXAM_EXERCISE_LIST} | ${ok({ list: [ODD_ROW] })} | ${() => pressControl('奇卷')}
    ${'practice list → start'} | ${'TrainingIndex'} | ${TrainingIndex} | ${FIND_PAGER_LIST}         | ${ok({ list: [ODD_ROW] })} | ${() => pressControl('奇卷 待练习')}
    ${'class tab → paper'}     | ${'Class'}         | ${ClassTab}      | ${GET_EXAM_BY_MYCLASS}     | ${ok([ODD_ROW])}           | ${() => pressControl('奇卷')}
  `('$name', async ({ screenName, Screen, endpoint, reply, open }) => {
    signInA();
    devserver.override(endpoint, () => reply);
    const r = renderScreen(Screen, {
      name: screenName,
      routes: {
        StartEaxmPage: placeholder('StartEaxmPage'),
        StartTrainingPage: placeholder('StartTrainingPage'),
        ExamDetail: placeholder('ExamDetail'),
      },
    });
    // The rows arrive asynchronously, so the press has nothing to hit until the reply has been
    // flushed through.
    await flush();
    open();
    await flush();
    // The class tab needs a second press, on the start control, before `examinfo` can be checked.
    if (screenName === 'Class') {
      pressControl('开始答题');
      await flush();
    }
    // The strict comparison also rejects keys added with an undefined value. Handing on the read
    // paper in place of its `row` would fail here, as it lacks `note` and carries null ids.
    expect((topRoute(r).params as { examinfo: unknown }).examinfo).toStrictEqual(ODD_ROW);
  });

  it('practice record → review', async () => {
    // The text id, text score and null `note` are there to show that nothing is converted or
    // removed on the way to the review.
    const record = { myExamRecordId: '501', score: '75', className: '记录', note: null };
    signInA();
    devserver.override(FIND_PAGER_LIST, () => ok({ list: [] }));
    devserver.override(FIND_TEST_LIST, () => ok({ list: [record] }));
    const r = renderScreen(TrainingIndex, { name: 'TrainingIndex', routes: ['ShowExamAnswer'] });
    await flush();
    // The tab's label and the row's `className` are the same text, so the role 'tab' tells them
    // apart; the row is pressed later by its longer label.
    pressControl('记录', 'tab');
    await flush();
    pressControl('记录 查看');
    // Compares the whole params object, so an additional param would fail as well as a changed
    // record.
    expect(topRoute(r).params).toStrictEqual({ accountId: '10001', examinfo: record });
  });
});
