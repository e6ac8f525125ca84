/**
 * The exams and practice papers of member A's enrolled classes.
 *
 * Every class gets a practice paper and an exam that follows its study
 * state: a class still being studied has an exam it may not start yet
 * (statusId 2), a class whose courses are done may start (statusId 0), a
 * finished class has passed. The first classes of 2024 carry the other rows
 * and refusals (retake, no retake left, expired, spent retake), and the
 * class of 2010 has neither exams nor practice.
 */
import { onReset } from '../state';
import { paperContent, questionsOf, type SeedPaperContent } from './papers';
import { classesOf, type SeedClass } from './plans';

export interface SeedExam {
  myExamId: number;
  myClassId: number;
  classExamId: number;
  /** 0 an exam, 1 a practice paper. */
  type: number;
  paperId: number;
  className: string;
  answerTime: number;
  testPeriodEnd: string;
  examNum: number;
  score: number;
  statusName: string;
  statusId: number;
  isPass: number;
  leaveNum: number;
  isExam: number;
}

export interface SeedPaper {
  paperId: number;
  paperName: string;
  totalScore: number;
  passScore: number;
  questionNums: number;
}

const A = '10001';

function examOf(c: SeedClass, n: number, fields: Partial<SeedExam>): SeedExam {
  const name = c.classEntity.className;
  return {
    myExamId: c.myClassId * 10 + n,
    myClassId: c.myClassId,
    classExamId: 60000 + c.myClassId * 10 + n,
    type: 0,
    paperId: 80000 + c.myClassId * 10 + n,
    className: `${name}${fields.type === 1 ? '练习' : '考试'}`,
    answerTime: 60,
    testPeriodEnd: `${c.year}-12-31 23:59:59`,
    examNum: 0,
    score: 0,
    statusName: '待考试',
    statusId: 0,
    isPass: 0,
    leaveNum: 2,
    isExam: 0,
    ...fields,
  };
}

/** The exam that follows a class's study state. */
function stateExam(c: SeedClass, index: number): SeedExam {
  if (c.status === 3) {
    return examOf(c, 1, {
      statusName: '已通过',
      isPass: 1,
      isExam: 1,
      examNum: 1,
      score: 92,
      leaveNum: 2,
    });
  }
  if (c.status === 2) {
    // many finished classes of 2025 were examined already: passed, or failed once
    if (c.year === 2025 && index % 3 !== 2) {
      return index % 3 === 0
        ? examOf(c, 1, {
            statusName: '已通过',
            isPass: 1,
            isExam: 1,
            examNum: 1,
            score: 70 + (index % 30),
          })
        : examOf(c, 1, {
            statusName: '补考',
            isExam: 1,
            examNum: 1,
            score: 30 + (index % 29),
            leaveNum: 1,
          });
    }
    return examOf(c, 1, {});
  }
  return examOf(c, 1, { statusName: '未完成任务', statusId: 2 });
}

/** The rows and refusals that no study state reaches by itself. */
function extraExams(c: SeedClass): SeedExam[] {
  return [
    // taken and failed, retakes left
    examOf(c, 2, { statusName: '补考', isExam: 1, examNum: 1, score: 48, leaveNum: 1 }),
    // failed, no retake left
    examOf(c, 3, {
      statusName: '重新报名',
      isExam: 1,
      examNum: 3,
      score: 52,
      leaveNum: 0,
      statusId: 3,
    }),
    // the test period is over
    examOf(c, 4, { statusName: '已过期', statusId: 1, testPeriodEnd: '2024-01-31' }),
  ];
}

function practiceOf(c: SeedClass, n: number, fields: Partial<SeedExam> = {}): SeedExam {
  return examOf(c, 5 + n, {
    type: 1,
    answerTime: 30,
    statusName: '待练习',
    leaveNum: 0,
    ...fields,
  });
}

function makeExams(): SeedExam[] {
  const out: SeedExam[] = [];
  const mine = classesOf(A);
  const rich = new Set(classesOf(A, 2024).map(c => c.myClassId));
  mine.forEach((c, index) => {
    if (c.year === 2010) {
      return;
    }
    out.push(stateExam(c, index));
    if (rich.has(c.myClassId)) {
      out.push(...extraExams(c));
      // a practice paper whose test period is over still opens
      out.push(practiceOf(c, 1, { statusId: 1, statusName: '已过期' }));
    }
    out.push(practiceOf(c, 0));
  });
  return out;
}

function paperOf(e: SeedExam): SeedPaper {
  return {
    paperId: e.paperId,
    paperName: e.className,
    totalScore: 100,
    passScore: 60,
    questionNums: questionsOf(contentOfExam(e)).length,
  };
}

const contents = new Map<number, SeedPaperContent>();

/** The questions of an exam's paper, with the correct options. */
export function contentOfExam(e: SeedExam): SeedPaperContent {
  let content = contents.get(e.paperId);
  if (!content) {
    content = paperContent(e.paperId, e.type !== 0);
    contents.set(e.paperId, content);
  }
  return content;
}

let exams: SeedExam[] = [];

onReset(() => {
  exams = makeExams();
});

/** The exams (type 0) or practice papers (any other type) of one enrolment. */
export function examsOfClass(myClassId: string | number, type: string | number): SeedExam[] {
  const practice = Number(type) !== 0;
  return exams
    .filter(e => String(e.myClassId) === String(myClassId) && (e.type !== 0) === practice)
    .map(e => ({ ...e }));
}

/** Every exam (type 0) or practice paper (type 1) of a member's classes, in class order. */
export function examsOfMember(accountId: string, type: number): SeedExam[] {
  const mine = new Set(classesOf(accountId).map(c => c.myClassId));
  return exams
    .filter(e => mine.has(e.myClassId) && (e.type !== 0) === (type !== 0))
    .map(e => ({ ...e }));
}

/** What an attempt changed of an exam: its count, score and state. */
export function updateExam(myExamId: number, patch: Partial<SeedExam>): void {
  const found = exams.find(e => e.myExamId === myExamId);
  if (found) {
    Object.assign(found, patch);
  }
}

export function examById(myExamId: string | number): SeedExam | undefined {
  const found = exams.find(e => String(e.myExamId) === String(myExamId));
  return found ? { ...found } : undefined;
}

export function paperOfExam(e: SeedExam): SeedPaper {
  return paperOf(e);
}
