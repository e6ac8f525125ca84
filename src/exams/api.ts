/**
 * The exam and practice endpoints: one function each, params in the order the
 * server reads them, replies read into the records of examEntry.ts and paper.ts.
 */
import {
  ANSWER_DETAIL,
  EXAM_RECORD_DETAIL,
  FIND_EXAM_EXERCISE_LIST,
  FIND_PAGER_LIST,
  FIND_TEST_LIST,
  GET_EXAM_BY_MYCLASS,
  GET_PAGER_DETAIL,
  SAVE_MY_EXAM_RECORD,
  START_TEST,
  SUBMIT_PAGER,
} from '../const/Url';
import { call, dataOf, recordOf, rowsOf, UNREADABLE, type Outcome } from '../core/request';
import { asRecord, asText } from '../core/values';
import { readListedPaper, type Id, type ListedPaper } from './examEntry';
import {
  idOf,
  readListedAttempt,
  readPaperContent,
  readPaperInfo,
  readRecordDetail,
  type ExamRecordDetail,
  type ListedAttempt,
  type PaperContent,
  type PaperInfo,
} from './paper';

// Ids go back as they came: a number or a text.
type Value = unknown;

const listOf = (reply: Parameters<typeof dataOf>[0]) => asRecord(dataOf(reply)).list;

export const PAGE_SIZE = 10;

/** The exams (type 0) or practice papers (type 1) of one enrolled class, unpaged. */
export function fetchExamsOfClass(p: {
  type: Value;
  myClassId: Value;
  accountId: Value;
}): Promise<Outcome<ListedPaper[]>> {
  return call(
    'get',
    GET_EXAM_BY_MYCLASS,
    { type: p.type, myClassId: p.myClassId, accountId: p.accountId },
    r => rowsOf(dataOf(r), readListedPaper),
  );
}

/** A paper's summary. */
export function fetchPaperDetail(p: {
  myClassId: Value;
  classExamId: Value;
  type: unknown;
  myExamId: Value;
}): Promise<Outcome<PaperInfo>> {
  return call(
    'get',
    GET_PAGER_DETAIL,
    { myClassId: p.myClassId, classExamId: p.classExamId, type: p.type, myExamId: p.myExamId },
    r => recordOf(dataOf(r), readPaperInfo),
  );
}

/** Opens an attempt; its id comes back as the data. */
export function saveExamRecord(p: {
  examType: unknown;
  isMakeUp: '0' | '1';
  myExamId: Value;
  accountId: Value;
}): Promise<Outcome<Id>> {
  return call(
    'get',
    SAVE_MY_EXAM_RECORD,
    { examType: p.examType, isMakeUp: p.isMakeUp, myExamId: p.myExamId, accountId: p.accountId },
    r => idOf(dataOf(r)) ?? UNREADABLE,
  );
}

/** The paper of an open attempt. */
export function startTest(p: {
  myExamRecordId: Value;
  paperId: Value;
}): Promise<Outcome<PaperContent>> {
  return call('get', START_TEST, { myExamRecordId: p.myExamRecordId, paperId: p.paperId }, r =>
    recordOf(dataOf(r), readPaperContent),
  );
}

export interface SubmitReply {
  /** The attempt for the result page, as the server sent it. */
  resultinfo: unknown;
  respDesc: string;
}

export function submitPaper(p: {
  examType: unknown;
  isMakeUp: '0' | '1';
  myExamId: Value;
  accountId: Value;
  myExamRecordId: Value;
  answerList: string;
}): Promise<Outcome<SubmitReply>> {
  return call(
    'post',
    SUBMIT_PAGER,
    {
      examType: p.examType,
      isMakeUp: p.isMakeUp,
      myExamId: p.myExamId,
      accountId: p.accountId,
      myExamRecordId: p.myExamRecordId,
      answerList: p.answerList,
    },
    r => ({ resultinfo: dataOf(r), respDesc: asText(r.respDesc) }),
  );
}

/** The score, verdict and counts of one attempt. */
export function fetchExamRecordDetail(p: {
  myExamRecordId: unknown;
}): Promise<Outcome<ExamRecordDetail>> {
  return call('get', EXAM_RECORD_DETAIL, { myExamRecordId: p.myExamRecordId }, r =>
    recordOf(dataOf(r), readRecordDetail),
  );
}

/** A page of the member's exams by status: 0 to take, 1 passed, 2 failed. */
export function fetchExamList(p: {
  pageNo: number;
  accountId: Value;
  examStatus: number;
}): Promise<Outcome<ListedPaper[]>> {
  return call(
    'get',
    FIND_EXAM_EXERCISE_LIST,
    {
      examType: 0,
      pageNo: p.pageNo,
      pageSize: PAGE_SIZE,
      accountId: p.accountId,
      examStatus: p.examStatus,
    },
    r => rowsOf(listOf(r), readListedPaper),
  );
}

/** A page of the member's practice papers. */
export function fetchPaperList(p: {
  pageNo: number;
  accountId: Value;
}): Promise<Outcome<ListedPaper[]>> {
  return call(
    'get',
    FIND_PAGER_LIST,
    { pageNo: p.pageNo, pageSize: PAGE_SIZE, cmsType: 3, accountId: p.accountId },
    r => rowsOf(listOf(r), readListedPaper),
  );
}

/** A page of the member's finished practice attempts. */
export function fetchTestList(p: {
  pageNo: number;
  accountId: Value;
}): Promise<Outcome<ListedAttempt[]>> {
  return call(
    'get',
    FIND_TEST_LIST,
    { pageNo: p.pageNo, pageSize: PAGE_SIZE, accountId: p.accountId, type: 1 },
    r => rowsOf(listOf(r), readListedAttempt),
  );
}

/** The paper of a finished attempt with the member's answers and the analysis. */
export function fetchAnswerDetail(p: {
  myExamRecordId: Value;
  paperId: Value;
}): Promise<Outcome<PaperContent>> {
  return call('get', ANSWER_DETAIL, { myExamRecordId: p.myExamRecordId, paperId: p.paperId }, r =>
    recordOf(dataOf(r), readPaperContent),
  );
}
