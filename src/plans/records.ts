/**
 * The records of the plan screens as the server sends them. Ids and years
 * come as numbers or texts and any field may be missing, so every reader
 * goes through the helpers of src/core/values.ts.
 */
import { sameId, shortestDecimal, toNumber } from '../core/values';

type Id = number | string;

/** One yearly training plan, with the member's figures when a member asked. */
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

/** The class inside an enrolment row. */
export interface EnrolledClassEntity {
  classId?: Id;
  className?: string;
  imagePath?: string;
  classHour?: number | string;
  [field: string]: unknown;
}

/** The list form of an enrolled class: a row of the learning list. */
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
