/**
 * Exams and practice: the papers of the member's classes, their summaries,
 * the attempts (opened, answered, submitted and scored) and their review.
 * Only the signed-in member's own papers and attempts are served.
 */
import { paths } from '../../src/const/AppConfig';
import { fail, memberRoute, ok } from '../server';
import {
  attemptOf,
  finishedPractice,
  openAttempt,
  submitAttempt,
  timeIsOver,
  type SeedAnswer,
  type SeedAttempt,
} from '../seed/attempts';
import {
  contentOfExam,
  examById,
  examsOfClass,
  examsOfMember,
  paperOfExam,
  type SeedExam,
} from '../seed/exams';
import type { SeedPaperContent } from '../seed/papers';
import { enrolledClass } from '../seed/plans';
import type { Member } from '../seed/members';

/** An accountId sent must be the member's own; none sent means the member. */
function foreignAccount(accountId: string | undefined, member: Member): boolean {
  // An empty accountId counts as none sent, so a client may leave the field blank. The comparison
  // is exact text, with no trimming.
  return accountId !== undefined && accountId !== '' && accountId !== member.accountId;
}

/**
 * An exam carries no account of its own here, so ownership goes through its class: the exam's
 * myClassId leads to the enrolled class, whose accountId must be the member's. An unknown exam and
 * somebody else's exam both give undefined, so callers answer the same for either.
 */
function ownExam(myExamId: string | undefined, member: Member): SeedExam | undefined {
  const exam = examById(myExamId ?? '');
  const c = exam ? enrolledClass(exam.myClassId) : undefined;
  return exam && c && c.accountId === member.accountId ? exam : undefined;
}

/** One page of rows, pages of `pageSize` from 1. */
function page<T>(rows: T[], pageNo: string | undefined, pageSize: string | undefined): T[] {
  // A missing, non-numeric or zero pageSize falls back to 10, a negative one is raised to 1, and
  // 500 is cut to 100.
  const size = Math.max(1, Math.min(100, Number(pageSize) || 10));
  const no = Math.max(1, Number(pageNo) || 1);
  // Page 3 of size 10 is slice(20, 30); a page past the end is an empty list, not an error.
  return rows.slice((no - 1) * size, no * size);
}

memberRoute('GET', paths.GET_EXAM_BY_MYCLASS, req => {
  const { type, myClassId, accountId } = req.params;
  if (foreignAccount(accountId, req.member)) {
    return fail('无权查看该账户的数据');
  }
  const c = enrolledClass(myClassId);
  if (!c || c.accountId !== req.member.accountId) {
    return fail('没有找到该班级');
  }
  // Without a type the list holds the exams, type 0.
  return ok(examsOfClass(c.myClassId, type ?? 0));
});

memberRoute('GET', paths.GET_PAGER_DETAIL, req => {
  const exam = ownExam(req.params.myExamId, req.member);
  // All three ids must belong to the same exam. The stored ids are turned into text because
  // request parameters are strings, and a parameter left out matches nothing.
  if (
    !exam ||
    String(exam.myClassId) !== req.params.myClassId ||
    String(exam.classExamId) !== req.params.classExamId
  ) {
    return fail('没有找到该试卷');
  }
  const paper = paperOfExam(exam);
  // The answering time comes from the exam, the scores and question count from its paper.
  return ok({
    paper: {
      paperId: paper.paperId,
      paperName: paper.paperName,
      answerTime: exam.answerTime,
      totalScore: paper.totalScore,
      passScore: paper.passScore,
    },
    questionNums: paper.questionNums,
  });
});

/** Why an exam takes no attempt now, or null; practice papers are always open. */
function examClosed(exam: SeedExam): string | null {
  // The order below decides which reason is told: a passed exam says so even if its status is also
  // closed. Both opening an attempt and submitting it ask this function.
  if (exam.type !== 0) {
    return null;
  }
  if (exam.isPass === 1) {
    return '该考试已通过';
  }
  if (exam.statusId !== 0) {
    return '当前不能参加该考试';
  }
  // Retakes count only once the exam has been taken: isExam 0 with leaveNum 0 is still open, while
  // isExam 1 with leaveNum 0 is closed.
  if (exam.isExam !== 0 && exam.leaveNum <= 0) {
    return '补考次数已用完，不能参加考试';
  }
  return null;
}

memberRoute('GET', paths.SAVE_MY_EXAM_RECORD, req => {
  const { examType, myExamId, accountId } = req.params;
  if (foreignAccount(accountId, req.member)) {
    return fail('无权为该账户答题');
  }
  const exam = ownExam(myExamId, req.member);
  // A missing examType becomes an empty text, which equals no type, so the parameter is required.
  if (!exam || String(exam.type) !== String(examType ?? '')) {
    return fail('没有找到该试卷');
  }
  const closed = examClosed(exam);
  if (closed) {
    return fail(closed);
  }
  // Opening again while an attempt is open gives that attempt, with its own clock.
  return ok(openAttempt(exam, req.member.accountId).myExamRecordId);
});

/** The paper without what only the review may see. */
function paperForAnswering(content: SeedPaperContent) {
  // The result is built field by field, so a field added to the seed content stays out of it until
  // it is listed here. Spreading the question or option objects would send the analysis and
  // whatever else they hold.
  return {
    questionStemRPS: content.questionStemRPS.map(stem => ({
      questionStemName: stem.questionStemName,
      listPaperQuestionRP: stem.listPaperQuestionRP.map(q => ({
        paperQuestionId: q.paperQuestionId,
        questionName: q.questionName,
        type: q.type,
        paperOptionRPS: q.paperOptionRPS.map(o => ({
          paperOptionId: o.paperOptionId,
          context: o.context,
        })),
      })),
    })),
  };
}

memberRoute('GET', paths.START_TEST, req => {
  const attempt = attemptOf(req.params.myExamRecordId ?? '', req.member.accountId);
  const exam = attempt ? examById(attempt.myExamId) : undefined;
  // A submitted attempt is answered like an unknown one, so its paper can't be opened again for
  // answering.
  if (!attempt || !exam || attempt.submitted || String(attempt.paperId) !== req.params.paperId) {
    return fail('没有找到该答题记录');
  }
  if (timeIsOver(attempt)) {
    return fail('答题时间已过，请重新开始');
  }
  return ok(paperForAnswering(contentOfExam(exam)));
});

/** The submitted list: one element per question, with the ids of the chosen options. */
function readAnswerList(text: string | undefined): SeedAnswer[] | null {
  let list: unknown;
  try {
    // A missing list is parsed as an empty text, which throws and ends as null like any other
    // broken JSON.
    list = JSON.parse(text ?? '');
  } catch {
    return null;
  }
  if (!Array.isArray(list)) {
    return null;
  }
  const out: SeedAnswer[] = [];
  // One malformed element rejects the whole list, so a submission is never scored on part of its
  // elements. An empty array is valid and gives no answers.
  for (const item of list) {
    if (item === null || typeof item !== 'object' || !Array.isArray(item.answers)) {
      return null;
    }
    // The question id is read from PaperQuestionId with a capital P, unlike the paperQuestionId
    // sent out. For example PaperQuestionId "7", answers [{optionId: "21"}, null] and followFlag
    // "1" become question 7, options [21] and flag 1: entries that are not objects are dropped.
    out.push({
      paperQuestionId: Number(item.PaperQuestionId),
      optionIds: item.answers
        .filter((a: unknown) => a !== null && typeof a === 'object')
        .map((a: { optionId?: unknown }) => Number(a.optionId)),
      followFlag: Number(item.followFlag) === 1 ? 1 : 0,
    });
  }
  return out;
}

memberRoute('POST', paths.SUBMIT_PAGER, req => {
  const { examType, myExamId, accountId, myExamRecordId, answerList } = req.params;
  if (foreignAccount(accountId, req.member)) {
    return fail('无权为该账户交卷');
  }
  const attempt = attemptOf(myExamRecordId ?? '', req.member.accountId);
  if (!attempt || String(attempt.myExamId) !== myExamId || String(attempt.type) !== examType) {
    return fail('没有找到该答题记录');
  }
  // Without this stop a second submission would reach submitAttempt for an attempt that already
  // has its score.
  if (attempt.submitted) {
    return fail('该试卷已交卷，请勿重复提交');
  }
  const exam = examById(attempt.myExamId);
  if (!exam) {
    return fail('没有找到该试卷');
  }
  // The exam may have closed, been passed or spent its retakes since the attempt opened.
  const closed = examClosed(exam);
  if (closed) {
    return fail(closed);
  }
  if (timeIsOver(attempt)) {
    return fail('答题时间已过，本次交卷无效');
  }
  // The list is read before submitAttempt is called, so a badly formed one leaves the attempt
  // unsubmitted and the client may send it again while time remains.
  const answers = readAnswerList(answerList);
  if (!answers) {
    return fail('答案格式不正确');
  }
  const done = submitAttempt(attempt.myExamRecordId, answers);
  return { respCode: '200', respDesc: '交卷成功', attribute: { data: done.myExamRecordId } };
});

/**
 * Both review endpoints start here: an attempt still open counts as not found, so neither score
 * nor analysis is shown before submission.
 */
function finishedAttempt(
  myExamRecordId: string | undefined,
  member: Member,
): SeedAttempt | undefined {
  const attempt = attemptOf(myExamRecordId ?? '', member.accountId);
  return attempt?.submitted ? attempt : undefined;
}

memberRoute('GET', paths.EXAM_RECORD_DETAIL, req => {
  const attempt = finishedAttempt(req.params.myExamRecordId, req.member);
  const exam = attempt ? examById(attempt.myExamId) : undefined;
  if (!attempt || !exam) {
    return fail('没有找到该答题记录');
  }
  const paper = paperOfExam(exam);
  // A score equal to the pass score passes: 60 against 60 gives 通过.
  return ok({
    myExamRecordId: attempt.myExamRecordId,
    paperName: paper.paperName,
    score: attempt.score,
    result: attempt.score >= paper.passScore ? '通过' : '不通过',
    rightQuestionNum: attempt.rightQuestionNum,
    totalQuestionNum: paper.questionNums,
    duration: attempt.duration,
  });
});

memberRoute('GET', paths.ANSWER_DETAIL, req => {
  const attempt = finishedAttempt(req.params.myExamRecordId, req.member);
  const exam = attempt ? examById(attempt.myExamId) : undefined;
  if (!attempt || !exam || String(attempt.paperId) !== req.params.paperId) {
    return fail('没有找到该答题记录');
  }
  // An exam's standard answers would serve the next attempt at it.
  if (attempt.type === 0) {
    return fail('考试不提供答案');
  }
  const content = contentOfExam(exam);
  return ok({
    questionStemRPS: content.questionStemRPS.map(stem => ({
      questionStemName: stem.questionStemName,
      listPaperQuestionRP: stem.listPaperQuestionRP.map(q => {
        // A question without a submitted element finds nothing here and is shown with flag 0 and
        // no chosen options.
        const given = attempt.answers.find(a => a.paperQuestionId === q.paperQuestionId);
        return {
          paperQuestionId: q.paperQuestionId,
          questionName: q.questionName,
          type: q.type,
          analysis: q.analysis,
          followFlag: given?.followFlag ?? 0,
          paperOptionRPS: q.paperOptionRPS.map(o => ({ ...o })),
          myAnswerRPS: (given?.optionIds ?? []).map(id => ({ paperOptionId: id })),
        };
      }),
    })),
  });
});

/** Exams to take (0: never taken, or retakes left), passed (1) and failed (2). */
function examsByStatus(accountId: string, status: number): SeedExam[] {
  // The groups overlap: an unpassed exam with isExam 1 and leaveNum 2 is listed both as failed and
  // as still to take; with leaveNum 0 it is only failed.
  return examsOfMember(accountId, 0).filter(e => {
    if (status === 1) {
      return e.isPass === 1;
    }
    if (status === 2) {
      return e.isPass !== 1 && e.isExam !== 0;
    }
    return e.isPass !== 1 && (e.isExam === 0 || e.leaveNum > 0);
  });
}

memberRoute('GET', paths.FIND_EXAM_EXERCISE_LIST, req => {
  const { examType, pageNo, pageSize, accountId, examStatus } = req.params;
  if (foreignAccount(accountId, req.member)) {
    return fail('无权查看该账户的数据');
  }
  // A missing examType means exams, but examStatus must be sent. Checking its text first matters
  // because Number of an empty text would be 0, a valid status.
  if (String(examType ?? '0') !== '0' || !['0', '1', '2'].includes(examStatus ?? '')) {
    return fail('参数错误');
  }
  const rows = examsByStatus(req.member.accountId, Number(examStatus));
  return ok({ list: page(rows, pageNo, pageSize) });
});

memberRoute('GET', paths.FIND_PAGER_LIST, req => {
  const { pageNo, pageSize, cmsType, accountId } = req.params;
  if (foreignAccount(accountId, req.member)) {
    return fail('无权查看该账户的数据');
  }
  if (cmsType !== '3') {
    return fail('参数错误');
  }
  return ok({ list: page(examsOfMember(req.member.accountId, 1), pageNo, pageSize) });
});

memberRoute('GET', paths.FIND_TEST_LIST, req => {
  const { pageNo, pageSize, accountId, type } = req.params;
  if (foreignAccount(accountId, req.member)) {
    return fail('无权查看该账户的数据');
  }
  if (type !== '1') {
    return fail('参数错误');
  }
  // Rows are copied field by field so that the answers kept in each attempt don't go out with the
  // list.
  const rows = finishedPractice(req.member.accountId).map(a => ({
    myExamRecordId: a.myExamRecordId,
    myExamId: a.myExamId,
    paperId: a.paperId,
    type: a.type,
    className: a.className,
    startTime: a.startTime,
    score: a.score,
  }));
  return ok({ list: page(rows, pageNo, pageSize) });
});
