/*
 * Follows attempts from opening to the places where their results appear: the record detail, the
 * passed list, the class tab, the practice records and the review. Answer lists are built from the
 * seed's own correct options, so the number of right answers, and with it the expected score, is
 * set by each test. The other cases cover submissions that must be refused and the paging of the
 * lists. Tests submit against shared seed records, so each one needs an unstarted exam or paper to
 * be left.
 */
import { call } from './client';
import { contentOfExam, examById, examsOfMember } from '../seed/exams';
import { correctOf, questionsOf } from '../seed/papers';

const A = '10001';

/**
 * The member decides whose token is sent. For anyone but A the accountId goes out empty, so the
 * server has the token alone to identify them.
 */
const open = (e: { myExamId: number; type: number }, member = 'A') =>
  call(
    'GET',
    '/cms/paper/save-my-exam-record',
    {
      examType: e.type,
      isMakeUp: 0,
      myExamId: e.myExamId,
      accountId: member === 'A' ? A : '',
    },
    member,
  );

/** The answer list with the correct options of the first `right` questions and nothing else. */
function answers(e: { myExamId: number }, right: number, tagged: number[] = []): string {
  // The entry is looked up again by id, so callers need pass no more than that. Positions in
  // tagged count from 0: [1] flags the second question.
  const qs = questionsOf(contentOfExam(examById(e.myExamId)!));
  return JSON.stringify(
    qs.map((q, i) => ({
      PaperQuestionId: q.paperQuestionId,
      answers: i < right ? correctOf(q).map(optionId => ({ optionId })) : [],
      followFlag: tagged.includes(i) ? 1 : 0,
    })),
  );
}

/**
 * The attempt id is passed separately from the member, which lets a test submit A's attempt with
 * B's token.
 */
const submit = (
  e: { myExamId: number; type: number },
  id: unknown,
  answerList: string,
  member = 'A',
) =>
  call(
    'POST',
    '/cms/paper/submit-paper',
    {
      examType: e.type,
      isMakeUp: 0,
      myExamId: e.myExamId,
      accountId: member === 'A' ? A : '',
      myExamRecordId: String(id),
      answerList,
    },
    member,
  );

const freshExam = () => examsOfMember(A, 0).find(e => e.statusId === 0 && e.isExam === 0)!;
const freshPractice = () => examsOfMember(A, 1).find(e => e.statusId === 0)!;

describe('an attempt', () => {
  it('opens, serves the paper without its answers, scores the submission once, and shows everywhere', async () => {
    const e = freshExam();
    const opened = await open(e);
    expect(opened.respCode).toBe('200');
    const id = opened.attribute.data;
    const paper = await call('GET', '/cms/paper/start-do-paper-or-test', {
      myExamRecordId: id,
      paperId: e.paperId,
    });
    // Questions are nested under their stems; flattening gives one list in paper order to count
    // and inspect.
    const served = paper.attribute.data.questionStemRPS.flatMap((s: any) => s.listPaperQuestionRP);
    expect(served).toHaveLength(50);
    expect(new Set(served.map((q: any) => q.type))).toEqual(new Set([1, 2, 3]));
    expect(Math.max(...served.map((q: any) => q.paperOptionRPS.length))).toBe(7);
    // The paper goes to someone still answering it, so the field that marks correct options must
    // not appear anywhere in the reply.
    expect(JSON.stringify(paper)).not.toContain('standardAnswer');

    // 35 of 50 right at 2 points each gives the 70 expected below, which is a pass.
    const done = await submit(e, id, answers(e, 35));
    expect(done).toMatchObject({ respCode: '200', attribute: { data: id } });
    // A perfect second submission is refused, and the detail read afterwards still shows 70, so
    // the first score was not replaced.
    const again = await submit(e, id, answers(e, 50));
    expect(again.respCode).not.toBe('200');

    const detail = await call('GET', '/cms/paper/get-my-exam-record-detail', {
      myExamRecordId: id,
    });
    expect(detail.attribute.data).toMatchObject({
      score: 70,
      result: '通过',
      rightQuestionNum: 35,
      totalQuestionNum: 50,
    });
    const passed = await call('GET', '/cms/paper/find-exam-exercise-list', {
      examType: 0,
      pageNo: 1,
      pageSize: 100,
      accountId: A,
      examStatus: 1,
    });
    expect(passed.attribute.data.list.map((r: any) => r.myExamId)).toContain(e.myExamId);
    const tab = await call('GET', '/cms/paper/get-exam-for-myclass', {
      type: 0,
      myClassId: e.myClassId,
      accountId: A,
    });
    // The class tab is read through a separate endpoint and must agree with the record: one
    // sitting, its score, and the passed flag.
    expect(tab.attribute.data.find((r: any) => r.myExamId === e.myExamId)).toMatchObject({
      examNum: 1,
      score: 70,
      isPass: 1,
      isExam: 1,
    });
  });

  it.each`
    name                          | attempt
    ${'an unknown attempt'}       | ${() => 123}
    ${"another member's attempt"} | ${'B'}
    ${'an answer list not JSON'}  | ${'garbled'}
  `('refuses $name', async ({ attempt }) => {
    const e = freshExam();
    const id = (await open(e)).attribute.data;
    // The table holds a function for the unknown id and plain strings for the other two cases, so
    // the strings are tested first and attempt() is reached just for the function. The garbled
    // list is JSON cut off after its first field.
    const reply =
      attempt === 'B'
        ? await submit(e, id, answers(e, 1), 'B')
        : attempt === 'garbled'
          ? await submit(e, id, '[{"PaperQuestionId":1,')
          : await submit(e, attempt(), answers(e, 1));
    expect(reply.respCode).not.toBe('200');
  });

  it('a failed exam keeps a retake; a practice attempt joins the records with its answers and tags', async () => {
    const e = freshExam();
    const id = (await open(e)).attribute.data;
    await submit(e, id, answers(e, 10));
    // Ten right out of 50 is a score of 20. The exam counts as sat but not passed, and statusId
    // stays 0 so that it can be opened again for the retake.
    expect(examById(e.myExamId)).toMatchObject({
      isPass: 0,
      isExam: 1,
      statusName: '补考',
      statusId: 0,
    });

    const p = freshPractice();
    const pid = (await open(p)).attribute.data;
    // Three right answers make 15, so a question on this paper is worth 5 points. The second
    // question is also tagged.
    await submit(p, pid, answers(p, 3, [1]));
    const records = await call('GET', '/cms/paper/find-test-list', {
      pageNo: 1,
      pageSize: 10,
      accountId: A,
      type: 1,
    });
    // The attempt just submitted is expected in the first row, so the newest record comes first.
    expect(records.attribute.data.list[0]).toMatchObject({ myExamRecordId: pid, score: 15 });
    const review = await call('GET', '/cms/paper/get-paper-and-answer-detail', {
      myExamRecordId: pid,
      paperId: p.paperId,
    });
    const qs = review.attribute.data.questionStemRPS.flatMap((s: any) => s.listPaperQuestionRP);
    expect(qs[0].myAnswerRPS.length).toBeGreaterThan(0);
    // Index 5 lies beyond the three answered questions, and an unanswered one has an empty array,
    // not a missing field.
    expect(qs[5].myAnswerRPS).toEqual([]);
    expect(qs.map((q: any) => q.followFlag).filter((f: number) => f === 1)).toHaveLength(1);
    expect(qs[0].paperOptionRPS.some((o: any) => o.standardAnswer === 1)).toBe(true);
  });
});

describe('the lists', () => {
  it.each`
    path                                    | params
    ${'/cms/paper/find-exam-exercise-list'} | ${{ examType: 0, examStatus: 0 }}
    ${'/cms/paper/find-exam-exercise-list'} | ${{ examType: 0, examStatus: 1 }}
    ${'/cms/paper/find-exam-exercise-list'} | ${{ examType: 0, examStatus: 2 }}
    ${'/cms/paper/find-paper-list'}         | ${{ cmsType: 3 }}
    ${'/cms/paper/find-test-list'}          | ${{ type: 1 }}
  `(
    '$path $params has more than a page of 10, and is empty for a new member',
    async ({ path, params }) => {
      const page = (pageNo: number, member = 'A') =>
        call(
          'GET',
          path,
          { pageNo, pageSize: 10, accountId: member === 'A' ? A : '', ...params },
          member,
        );
      const one = await page(1);
      const two = await page(2);
      // A full first page together with a non-empty second shows that the seed has more than 10
      // rows for each of these queries.
      expect(one.attribute.data.list).toHaveLength(10);
      expect(two.attribute.data.list.length).toBeGreaterThan(0);
      const b = await page(1, 'B');
      // A member with no records gets an empty list, not a null or a missing one.
      expect(b.attribute.data.list).toEqual([]);
    },
  );
});
