/**
 * The endpoints of the plan screens: one function each, params in the order
 * the server reads them, replies read once by the readers of records.ts,
 * classList/records.ts and archiveRecords.ts (a row that is not a record is
 * skipped, so a null plan or class never reaches a screen).
 */
import {
  ADD_CLASS,
  API_FIND_MY_RECORD_LIST,
  CLASS_TYPE,
  CLASS_YEAR,
  CLASS_list,
  FIND_LEARN_TASKS_ALL,
  FIND_TRAIN_PLAN,
  GET_CERTIFICATE_IMG,
  GET_MYTASK_BY_YEAR,
  LEARNING_LIST,
  MY_LEARNING_LIST,
  PAY_FREE_ORDER,
} from '../const/Url';
import type { Envelope } from '../core/Envelope';
import { call, dataOf, recordOf, rowsOf, UNREADABLE, type Outcome } from '../core/request';
import { asArray, asRecord, asText, sameId } from '../core/values';
import { readArchiveRecord, type ArchiveRecord } from './archiveRecords';
import {
  readClassTrade,
  readOfferedClass,
  readYearTask,
  type ClassTrade,
  type OfferedClass,
  type YearTask,
} from './classList/records';
import { readEnrolment, readPlan, type Enrolment, type Plan } from './records';

type Id = number | string;
type Value = Id | null | undefined;

const listOf = (reply: Envelope) => asRecord(dataOf(reply)).list;
const nothing = () => null;

/** A year as the years reply holds it: a finite number or a text that is not blank. */
export function yearOf(value: unknown): Id | null {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

// ---- plans -----------------------------------------------------------------

/** A page of the member's plans, as the Home tab asks for it. */
export function fetchPlanPage(p: {
  pageNo: number;
  accountId: Value;
  pageSize: number;
}): Promise<Outcome<Plan[]>> {
  return call(
    'get',
    FIND_TRAIN_PLAN,
    { pageNo: p.pageNo, accountId: p.accountId, pageSize: p.pageSize },
    r => rowsOf(dataOf(r), readPlan),
  );
}

/** The plans on offer, for a visitor (no params: the bare "?" stays on the address). */
export function fetchOfferedPlans(): Promise<Outcome<Plan[]>> {
  return call('get', FIND_LEARN_TASKS_ALL, {}, r => rowsOf(dataOf(r), readPlan));
}

/**
 * The member's plans, as the study tab asks for them. A "200" without a list
 * fails: taken as no plans, it would tell a member with plans that there are none.
 */
export function fetchMemberPlans(p: {
  pageNo: number;
  pageSize: number;
  accountId: Value;
}): Promise<Outcome<Plan[]>> {
  return call(
    'get',
    FIND_TRAIN_PLAN,
    { pageNo: p.pageNo, pageSize: p.pageSize, accountId: p.accountId },
    r => rowsOf(dataOf(r), readPlan),
  );
}

/** The plan years in the server's order (oldest first); values that are no year are skipped. */
export function fetchClassYears(): Promise<Outcome<Id[]>> {
  return call('get', CLASS_YEAR, null, r =>
    asArray(dataOf(r))
      .map(yearOf)
      .filter((year): year is Id => year !== null),
  );
}

/** A page of the member's classes of one year (the study tab). */
export function fetchLearningPage(p: {
  pageNo: number;
  accountId: Value;
  pageSize: number;
  orderBy: number;
  year: Value;
}): Promise<Outcome<Enrolment[]>> {
  return call(
    'get',
    MY_LEARNING_LIST,
    {
      pageNo: p.pageNo,
      accountId: p.accountId,
      pageSize: p.pageSize,
      orderBy: p.orderBy,
      year: p.year,
    },
    r => rowsOf(listOf(r), readEnrolment),
  );
}

// ---- class lists -------------------------------------------------------------

export interface ClassPage {
  /** The rows to show: records with `isShow` 1. */
  classes: OfferedClass[];
  /** How many rows the server sent, hidden ones included: a page of hidden rows is not the end. */
  sent: number;
}

/** A page of the classes of a plan year; `params` are the filter bar's, in their order. */
export function fetchClassPage(params: Record<string, unknown>): Promise<Outcome<ClassPage>> {
  return call('get', CLASS_list, params, r => {
    const list = listOf(r);
    const rows = rowsOf(list, readOfferedClass);
    if (rows === UNREADABLE) {
      return UNREADABLE;
    }
    return {
      classes: rows.filter(c => sameId(c.isShow, 1)),
      sent: asArray(list).length,
    };
  });
}

/** The year's hour targets and the hours already taken. */
export function fetchYearTask(p: { year: Value; accountId: Value }): Promise<Outcome<YearTask>> {
  return call('get', GET_MYTASK_BY_YEAR, { year: p.year, accountId: p.accountId }, r =>
    recordOf(dataOf(r), readYearTask),
  );
}

/** The trades of the chip row (no params: no "?" on the address). */
export function fetchClassTrades(): Promise<Outcome<ClassTrade[]>> {
  return call('get', CLASS_TYPE, null, r => rowsOf(dataOf(r), readClassTrade));
}

/** Takes a free class: the order of one class id (POST). */
export function orderFreeClass(p: { accountId: Value; classId: Value[] }): Promise<Outcome<null>> {
  return call('post', PAY_FREE_ORDER, { accountId: p.accountId, classId: p.classId }, nothing);
}

/** Adds classes to the member's paid plan. */
export function addClasses(p: { accountId: Value; classIds: Value[] }): Promise<Outcome<null>> {
  return call('get', ADD_CLASS, { accountId: p.accountId, classIds: p.classIds }, nothing);
}

// ---- the archive -------------------------------------------------------------

/** A page of the member's learning years. */
export function fetchArchivePage(p: {
  pageNo: number;
  pageSize: number;
  accountId: Value;
}): Promise<Outcome<ArchiveRecord[]>> {
  return call(
    'get',
    API_FIND_MY_RECORD_LIST,
    { pageNo: p.pageNo, pageSize: p.pageSize, accountId: p.accountId },
    r => rowsOf(listOf(r), readArchiveRecord),
  );
}

/** A page of the member's classes of one archive year. */
export function fetchArchiveClassPage(p: {
  accountId: Value;
  pageNo: number;
  pageSize: number;
  year: Value;
  orderBy: number;
}): Promise<Outcome<Enrolment[]>> {
  return call(
    'get',
    LEARNING_LIST,
    {
      accountId: p.accountId,
      pageNo: p.pageNo,
      pageSize: p.pageSize,
      year: p.year,
      orderBy: p.orderBy,
    },
    r => rowsOf(listOf(r), readEnrolment),
  );
}

/** The picture of one year's certificate, as a data text ("" when the reply holds none). */
export function fetchCertificatePicture(p: {
  accountId: Value;
  type: number;
  certificateId: Value;
  id: Value;
}): Promise<Outcome<string>> {
  return call(
    'get',
    GET_CERTIFICATE_IMG,
    { accountId: p.accountId, type: p.type, certificateId: p.certificateId, id: p.id },
    r => asText(dataOf(r)),
  );
}
