/**
 * One exam or practice paper of the member in one class, as the lists
 * receive it. The screens pass the server's record on whole; numeric fields
 * come as numbers or texts and are compared loosely.
 */
export type Id = number | string;

export interface ExamEntry {
  myExamId?: Id;
  myClassId?: Id;
  classExamId?: Id;
  /** 0 an exam, any other value a practice paper. */
  type?: Id;
  paperId?: Id;
  className?: string;
  /** Whole minutes allowed. */
  answerTime?: Id;
  testPeriodEnd?: string;
  examNum?: Id;
  score?: Id;
  statusName?: string;
  statusId?: Id;
  isPass?: Id;
  leaveNum?: Id;
  isExam?: Id;
  [field: string]: unknown;
}

/** "0" and 0 are equal; a missing value equals nothing. */
export function looseEquals(value: unknown, n: number): boolean {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) {
    return false;
  }
  return Number(value) === n;
}

export type ExamRowKind = 'passed' | 'failed' | 'pending';

/** The exam row for a record: the first rule that holds. */
export function examRowKind(entry: ExamEntry): ExamRowKind {
  if (looseEquals(entry.isPass, 1)) {
    return 'passed';
  }
  if (looseEquals(entry.leaveNum, 0)) {
    return 'failed';
  }
  if (looseEquals(entry.isExam, 0)) {
    return 'pending';
  }
  return 'failed';
}

/** Why a member may not start: the exam list screen's texts. */
export const FULL_REFUSALS: Record<number, string> = {
  1: '已过期，不能参加考试',
  2: '未学习完，不能参加考试',
  3: '补考次数为0，不能参加考试',
  4: '课程设置不能补考',
  5: '未完成计划，不能参加考试',
  6: '未开始考试',
};

/** The texts of a class's exam tab and the practice list. */
export const SHORT_REFUSALS: Record<number, string> = {
  1: '已过期，不能参加考试',
  2: '未学习完，不能参加考试',
  3: '补考过的，不能参加考试',
};

/** True when the record may be started now. */
export function mayStart(entry: ExamEntry): boolean {
  return looseEquals(entry.statusId, 0);
}

/**
 * The refusal that a class's exam tab shows: its own texts for 1 to 3, and
 * for 4 to 6, which it has no text of its own for, the exam list's.
 * Null when the record may start or its status is unknown.
 */
export function classTabRefusal(entry: ExamEntry): string | null {
  for (const n of [1, 2, 3]) {
    if (looseEquals(entry.statusId, n)) {
      return SHORT_REFUSALS[n];
    }
  }
  for (const n of [4, 5, 6]) {
    if (looseEquals(entry.statusId, n)) {
      return FULL_REFUSALS[n];
    }
  }
  return null;
}
