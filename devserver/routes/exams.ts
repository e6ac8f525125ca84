/**
 * The exams and practice papers of an enrolled class, and a paper's summary.
 * Only the signed-in member's own classes are served.
 */
import { paths } from '../../src/const/AppConfig';
import { fail, memberRoute, ok } from '../server';
import { examById, examsOfClass, paperOfExam } from '../seed/exams';
import { enrolledClass } from '../seed/plans';

memberRoute('GET', paths.GET_EXAM_BY_MYCLASS, req => {
  const { type, myClassId, accountId } = req.params;
  if (accountId !== undefined && accountId !== '' && accountId !== req.member.accountId) {
    return fail('无权查看该账户的数据');
  }
  const c = enrolledClass(myClassId);
  if (!c || c.accountId !== req.member.accountId) {
    return fail('没有找到该班级');
  }
  return ok(examsOfClass(c.myClassId, type ?? 0));
});

memberRoute('GET', paths.GET_PAGER_DETAIL, req => {
  const exam = examById(req.params.myExamId ?? '');
  const c = exam ? enrolledClass(exam.myClassId) : undefined;
  if (
    !exam ||
    !c ||
    c.accountId !== req.member.accountId ||
    String(exam.myClassId) !== req.params.myClassId ||
    String(exam.classExamId) !== req.params.classExamId
  ) {
    return fail('没有找到该试卷');
  }
  const paper = paperOfExam(exam);
  return ok({
    paper: {
      paperId: paper.paperId,
      paperName: paper.paperName,
      totalScore: paper.totalScore,
      passScore: paper.passScore,
    },
    questionNums: paper.questionNums,
  });
});
