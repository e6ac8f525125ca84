/**
 * The records of the plan screens. The server's rows (`TrainingPlan`,
 * `EnrolledClassRow`) are read once, by the readers below, into the records
 * the screens draw (`Plan`, `Enrolment`): each field has its empty value
 * there, so no screen meets a field that is missing or of another type.
 *
 * Ids, years, flags and figures are kept as sent, a number or a text, since
 * the server sends either and they are compared and shown loosely; anything
 * else reads as absent. Texts read as text, "" when missing.
 */
import { asRecord, asText, sameId, shortestDecimal, toNumber } from '../core/values';

type Id = number | string;

/** One yearly training plan as the server sends it, with the member's figures when a member asked. */
export interface TrainingPlan {
  learnTaskId?: Id;
  learnYear?: Id;
  /** 0: classes bought one by one; 1: the plan is paid as a whole, then classes are added. */
  buyPattern?: number | null;
  /** The member's standing in the plan; null or absent in the visitor's list. */
  state?: number | null;
  myLearnTaskId?: Id | null;
  totalHour?: number | string;
  requiredHours?: number | string;
  electiveHours?: number | string;
  learnTotalHour?: number | string;
  learnRequiredHours?: number | string;
  learnElectiveHours?: number | string;
  [field: string]: unknown;
}

/** A plan as the screens read it. */
export interface Plan {
  /** Passed to the plan checkout as `taskId`. */
  learnTaskId: Id | undefined;
  learnYear: Id | undefined;
  /** Null when the server sent none: the whole-plan layout. */
  buyPattern: Id | null;
  /** Null when the server sent none: no member's figures (the visitor's rows). */
  state: Id | null;
  /** Null when the member is not enrolled. */
  myLearnTaskId: Id | null;
  totalHour: Id | undefined;
  requiredHours: Id | undefined;
  electiveHours: Id | undefined;
  learnTotalHour: Id | undefined;
  learnRequiredHours: Id | undefined;
  learnElectiveHours: Id | undefined;
}

/** The class inside an enrolment row, as the server sends it. */
export interface EnrolledClassEntity {
  classId?: Id;
  className?: string;
  imagePath?: string;
  classHour?: number | string;
  [field: string]: unknown;
}

/** The list form of an enrolled class as the server sends it: a row of the learning list. */
export interface EnrolledClassRow {
  myClassId?: Id;
  accountId?: Id;
  /** "必修" for a required class; anything else is elective. */
  attributeName?: string;
  classEntity?: EnrolledClassEntity | null;
  /** End of the study period as shown; "--" means no limit. */
  studyLimitEnd?: string;
  /** Learned share in percent. */
  studySpeed?: number | string;
  status?: number;
  studyStatusName?: string;
  isPass?: number;
  [field: string]: unknown;
}

/** An enrolled class (the list form) as the study tab and the archive read it. */
export interface Enrolment {
  /** With `accountId`, what opens the enrolled class. */
  myClassId: Id | undefined;
  accountId: Id | undefined;
  attributeName: string;
  /** Empty texts and no hours when the row carries no class. */
  classEntity: { className: string; imagePath: string; classHour: Id | undefined };
  studyLimitEnd: string;
  studySpeed: Id | undefined;
  /** 0 not started, 1 studying, 2 waiting for the exam, 3 finished. */
  status: Id | undefined;
  studyStatusName: string;
  /** 1 passed, 2 waiting for the exam, anything else not passed. */
  isPass: Id | undefined;
}

/** A number or a text as sent; anything else (none, null, NaN, a record) is absent. */
export function sentValue(value: unknown): Id | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  return typeof value === 'string' ? value : undefined;
}

/** As `sentValue`, where "none" is a state of its own: null. */
export function sentOrNone(value: unknown): Id | null {
  return sentValue(value) ?? null;
}

export function readPlan(row: Record<string, unknown>): Plan {
  return {
    learnTaskId: sentValue(row.learnTaskId),
    learnYear: sentValue(row.learnYear),
    buyPattern: sentOrNone(row.buyPattern),
    state: sentOrNone(row.state),
    myLearnTaskId: sentOrNone(row.myLearnTaskId),
    totalHour: sentValue(row.totalHour),
    requiredHours: sentValue(row.requiredHours),
    electiveHours: sentValue(row.electiveHours),
    learnTotalHour: sentValue(row.learnTotalHour),
    learnRequiredHours: sentValue(row.learnRequiredHours),
    learnElectiveHours: sentValue(row.learnElectiveHours),
  };
}

export function readEnrolment(row: Record<string, unknown>): Enrolment {
  const entity = asRecord(row.classEntity);
  return {
    myClassId: sentValue(row.myClassId),
    accountId: sentValue(row.accountId),
    attributeName: asText(row.attributeName),
    classEntity: {
      className: asText(entity.className),
      imagePath: asText(entity.imagePath),
      classHour: sentValue(entity.classHour),
    },
    studyLimitEnd: asText(row.studyLimitEnd),
    studySpeed: sentValue(row.studySpeed),
    status: sentValue(row.status),
    studyStatusName: asText(row.studyStatusName),
    isPass: sentValue(row.isPass),
  };
}

/** A year of the year picker. */
export interface YearEntry {
  year: Id;
}

/** Whole-number fields compare by value, so 1 and "1" are the same state. */
export function isValue(field: unknown, value: number): boolean {
  return sameId(field, value);
}

/** Null or absent: no member's figures (the visitor's rows). */
export function isMissing(field: unknown): boolean {
  return field === null || field === undefined;
}

/** An id that is there: not null, absent or the empty text. */
export function hasId(field: unknown): boolean {
  return field !== null && field !== undefined && field !== '';
}

/** A number from the server as the member reads it: shortest decimal form, 0 when missing. */
export function hoursText(value: unknown): string {
  return shortestDecimal(toNumber(value, 0));
}

/** A year as the member reads it ("2019" for 2019 or "2019"). */
export function yearText(value: unknown): string {
  if (typeof value === 'number') {
    return shortestDecimal(value);
  }
  return typeof value === 'string' ? value : '';
}
