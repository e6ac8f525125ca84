/**
 * One exam or practice paper of the member in one class. The lists read each
 * row once into a `ListedPaper`; the server's record itself (`ExamEntry`) is
 * what the start step and the answering screen are handed, whole. Numeric
 * fields come as numbers or texts and are compared loosely.
 */
import { asText } from '../core/values';
import { idOf } from './paper';

export type Id = number | string;

/** The record as the server sent it. */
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

/** An `ExamEntry` as the rows, the start step and the answering screen read it. */
export interface ListedPaper {
  myExamId: Id | null;
  myClassId: Id | null;
  classExamId: Id | null;
  /** 0 an exam, any other value a practice paper; sent back as it came. */
  type: Id | null;
  paperId: Id | null;
  className: string;
  /** Whole minutes allowed, as sent. */
  answerTime: string;
  /** A date text. */
  testPeriodEnd: string;
  examNum: string;
  score: string;
  statusName: string;
  /** Numbers or numeric texts; null for anything else. */
  statusId: number | null;
  isPass: number | null;
  leaveNum: number | null;
  isExam: number | null;
  /** The record whole, as the server sent it. */
  row: ExamEntry;
}

/** A number, or the number a numeric text stands for; null for anything else. */
export function looseNumber(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

export function readListedPaper(row: Record<string, unknown>): ListedPaper {
  return {
    myExamId: idOf(row.myExamId),
    myClassId: idOf(row.myClassId),
    classExamId: idOf(row.classExamId),
    type: idOf(row.type),
    paperId: idOf(row.paperId),
    className: asText(row.className),
    answerTime: asText(row.answerTime),
    testPeriodEnd: typeof row.testPeriodEnd === 'string' ? row.testPeriodEnd : '',
    examNum: asText(row.examNum),
    score: asText(row.score),
    statusName: asText(row.statusName),
    statusId: looseNumber(row.statusId),
    isPass: looseNumber(row.isPass),
    leaveNum: looseNumber(row.leaveNum),
    isExam: looseNumber(row.isExam),
    row,
  };
}

/** The fields that pick a row and decide a tap, as sent or as read. */
type Status = { statusId?: unknown; isPass?: unknown; leaveNum?: unknown; isExam?: unknown };

/** "0" and 0 are equal; a missing value equals nothing. */
export function looseEquals(value: unknown, n: number): boolean {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) {
    return false;
  }
  return Number(value) === n;
}

export type ExamRowKind = 'passed' | 'failed' | 'pending';

/** The exam row for a record: the first rule that holds. */
export function examRowKind(entry: Status): ExamRowKind {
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
export function mayStart(entry: Status): boolean {
  return looseEquals(entry.statusId, 0);
}

/**
 * The refusal that a class's exam tab shows: its own texts for 1 to 3, and
 * for 4 to 6, which it has no text of its own for, the exam list's.
 * Null when the record may start or its status is unknown.
 */
export function classTabRefusal(entry: Status): string | null {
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
