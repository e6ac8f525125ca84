/*
 * Checks the rules around an exam attempt: one open attempt at a time, the time allowed, exams
 * that close while an attempt is open, and who may see the answers. A test picks an unstarted exam
 * or practice paper from the seed, opens it to get an attempt id, then submits or reviews with
 * that id. Between those steps it may move the server's clock or patch the exam. The checks look
 * at both the replies and the seed's own records, and each test depends on the seed still holding
 * an unstarted entry.
 */
import { call } from './client';
import { devserver } from '../control';
import { SUBMIT_GRACE_MS, allAttempts } from '../seed/attempts';
import { contentOfExam, examById, examsOfMember, updateExam, type SeedExam } from '../seed/exams';
import { correctOf, questionsOf } from '../seed/papers';

const A = '10001';

/**
 * The reply's data is the attempt id, which the paper, submit and review calls take as
 * myExamRecordId.
 */
const open = (e: SeedExam) =>
  call('GET', '/cms/paper/save-my-exam-record', {
    examType: e.type,
    isMakeUp: 0,
    myExamId: e.myExamId,
    accountId: A,
  });

const paper = (e: SeedExam, id: unknown) =>
  call('GET', '/cms/paper/start-do-paper-or-test', {
    myExamRecordId: String(id),
    paperId: e.paperId,
  });

/** Every question answered right (all) or none answered. */
function answers(e: SeedExam, all: boolean): string {
  // A blank submission still lists every question, each with an empty answers array, so it is a
  // complete list with nothing chosen.
  return JSON.stringify(
    questionsOf(contentOfExam(e)).map(q => ({
      PaperQuestionId: q.paperQuestionId,
      answers: all ? correctOf(q).map(optionId => ({ optionId })) : [],
      followFlag: 0,
    })),
  );
}

const submit = (e: SeedExam, id: unknown, all: boolean) =>
  call('POST', '/cms/paper/submit-paper', {
    examType: e.type,
    isMakeUp: 0,
    myExamId: e.myExamId,
    accountId: A,
    myExamRecordId: String(id),
    answerList: answers(e, all),
  });

const review = (e: SeedExam, id: unknown) =>
  call('GET', '/cms/paper/get-paper-and-answer-detail', {
    myExamRecordId: String(id),
    paperId: e.paperId,
  });

/**
 * Returns just the ids on the first 100 rows, enough for toContain checks. Status 1 lists passed
 * exams.
 */
const list = (examStatus: number) =>
  call('GET', '/cms/paper/find-exam-exercise-list', {
    examType: 0,
    pageNo: 1,
    pageSize: 100,
    accountId: A,
    examStatus,
  }).then(r => r.attribute.data.list.map((row: SeedExam) => row.myExamId));

/**
 * An isExam of 0 means not yet sat; a submission sets it to 1, so a used exam stops matching. The
 * tables pass this function itself, not its result, so the seed is read when the test runs.
 */
const freshExam = () => examsOfMember(A, 0).find(e => e.statusId === 0 && e.isExam === 0)!;
const freshPractice = () => examsOfMember(A, 1).find(e => e.statusId === 0)!;

describe('one open attempt', () => {
  it.each`
    kind                  | pick
    ${'an exam'}          | ${freshExam}
    ${'a practice paper'} | ${freshPractice}
  `(
    'opening $kind again gives the open attempt, and a new one only once it is submitted',
    async ({ pick }) => {
      const e: SeedExam = pick();
      const first = (await open(e)).attribute.data;
      expect((await open(e)).attribute.data).toBe(first);
      // Equal ids alone would not show a duplicate left behind in the store, so the open attempts
      // are counted too.
      expect(allAttempts().filter(a => a.myExamId === e.myExamId && !a.submitted)).toHaveLength(1);
      await submit(e, first, false);
      const next = await open(e);
      // Only the exam has its reply code checked here; both kinds must give a new id.
      if (e.type === 0) {
        // the blank exam left a retake
        expect(next.respCode).toBe('200');
      }
      expect(next.attribute.data).not.toBe(first);
    },
  );

  it('keeps a blank attempt from revealing the answers that pass the next one', async () => {
    const e = freshExam();
    const id = (await open(e)).attribute.data;
    expect((await submit(e, id, false)).respCode).toBe('200');
    const read = await review(e, id);
    expect(read.respCode).not.toBe('200');
    // A refusal could still carry the paper along, so the whole reply is searched for the answer
    // field.
    expect(JSON.stringify(read)).not.toContain('standardAnswer');
  });
});

describe('the time allowed', () => {
  // The seeded exam allows 60 minutes, the practice paper 30. The real clock runs on as well, so
  // the cases stay a few seconds off the end of the grace.
  it.each`
    kind                  | pick             | after                     | accepted
    ${'an exam'}          | ${freshExam}     | ${SUBMIT_GRACE_MS - 5000} | ${true}
    ${'an exam'}          | ${freshExam}     | ${SUBMIT_GRACE_MS + 5000} | ${false}
    ${'a practice paper'} | ${freshPractice} | ${SUBMIT_GRACE_MS - 5000} | ${true}
    ${'a practice paper'} | ${freshPractice} | ${SUBMIT_GRACE_MS + 5000} | ${false}
  `(
    '$kind submitted $after ms past its time is accepted: $accepted',
    async ({ pick, after, accepted }) => {
      const e: SeedExam = pick();
      const id = (await open(e)).attribute.data;
      // The clock moves after the attempt is opened, since the time allowed counts from there. For
      // a 60-minute exam the first case is 3,600,000 ms plus the grace, less 5,000 ms.
      devserver.advanceClock(e.answerTime * 60_000 + after);
      const reply = await submit(e, id, true);
      expect(reply.respCode === '200').toBe(accepted);
      if (!accepted) {
        expect(reply.respDesc).toBe('答题时间已过，本次交卷无效');
        expect(examById(e.myExamId)).toMatchObject({ examNum: e.examNum, isPass: e.isPass });
      }
    },
  );

  it('an attempt whose time ran out serves no paper, and opening again starts a new one', async () => {
    const e = freshExam();
    const stale = (await open(e)).attribute.data;
    devserver.advanceClock(e.answerTime * 60_000 + SUBMIT_GRACE_MS + 5000);
    expect((await paper(e, stale)).respCode).not.toBe('200');
    const fresh = (await open(e)).attribute.data;
    // The first attempt was not submitted, yet it is not handed out again: running out of time
    // ends it just as a submission does.
    expect(fresh).not.toBe(stale);
    expect((await paper(e, fresh)).respCode).toBe('200');
    expect((await submit(e, fresh, true)).respCode).toBe('200');
  });
});

describe('an exam that closed', () => {
  it.each`
    why                     | patch                                  | desc
    ${'its period is over'} | ${{ statusId: 1 }}                     | ${'当前不能参加该考试'}
    ${'no retake is left'}  | ${{ isExam: 1, leaveNum: 0 }}          | ${'补考次数已用完，不能参加考试'}
    ${'it was passed'}      | ${{ isPass: 1, isExam: 1, score: 92 }} | ${'该考试已通过'}
  `('refuses a submission after $why, and a new attempt', async ({ patch, desc }) => {
    const e = freshExam();
    const id = (await open(e)).attribute.data;
    // Patched while the attempt is open, so the submission has to check the exam's present state
    // and cannot rely on what was true at opening.
    updateExam(e.myExamId, patch);
    expect((await submit(e, id, true)).respDesc).toBe(desc);
    expect((await open(e)).respDesc).toBe(desc);
    // The refused submission must leave the attempt unsubmitted, not store it without a score.
    expect(allAttempts().find(a => a.myExamRecordId === id)?.submitted).toBe(false);
  });

  it('a passed exam keeps its result and stands under "已通过" only', async () => {
    const e = freshExam();
    const id = (await open(e)).attribute.data;
    await submit(e, id, true);
    expect((await open(e)).respDesc).toBe('该考试已通过');
    // Every answer was right, hence 100. The later refusal to open the exam again must leave this
    // result as it was.
    expect(examById(e.myExamId)).toMatchObject({ isPass: 1, score: 100, statusName: '已通过' });
    expect(await list(1)).toContain(e.myExamId);
    expect(await list(0)).not.toContain(e.myExamId);
    expect(await list(2)).not.toContain(e.myExamId);
  });
});

describe('the review', () => {
  it('shows the standard answers of a submitted practice attempt only', async () => {
    const p = freshPractice();
    const id = (await open(p)).attribute.data;
    // Before submission the review is refused even for practice. After it, the answers are shown
    // although the paper was handed in blank.
    expect((await review(p, id)).respCode).not.toBe('200');
    await submit(p, id, false);
    const read = await review(p, id);
    expect(read.respCode).toBe('200');
    expect(JSON.stringify(read)).toContain('standardAnswer');
  });
});
