/**
 * A paper as the answering screen, the answer sheet and the review read it,
 * and one attempt at a paper. Records are read once from the server's reply:
 * a missing field gets its empty value, ids keep the JSON type they came in.
 */
import { isPlainRecord } from '../core/request';
import { asArray, asText, toNumber } from '../core/values';
import type { Id } from './examEntry';

/** The summary of a paper (the start step shows all of it, the answering screen its time). */
export interface PaperInfo {
  /** Whole minutes allowed; 0 when the server sent no number. */
  answerTime: number;
  totalScore: string;
  passScore: string;
  questionNums: number;
}

export interface PaperOption {
  paperOptionId: Id | null;
  context: string;
  /** 1 for a correct option. */
  standardAnswer: number;
  /** Chosen by the member while answering. */
  isSelect: boolean;
}

/** One option that the member chose in an attempt. */
export interface UserAnswer {
  paperOptionId: Id | null;
}

export interface PaperQuestion {
  paperQuestionId: Id | null;
  questionName: string;
  /** 1 or 2: exactly one answer; anything else: any number. */
  type: unknown;
  paperOptionRPS: PaperOption[];
  analysis: string;
  followFlag: number;
  /** Null when the reply carried none. */
  myAnswerRPS: UserAnswer[] | null;
  // Added when the paper is numbered:
  questionStemName: string;
  indexNum: number;
  isTag: boolean;
  answer: boolean;
}

export interface QuestionStem {
  questionStemName: string;
  listPaperQuestionRP: PaperQuestion[];
}

export interface PaperContent {
  questionStemRPS: QuestionStem[];
}

/** An attempt as the result page and the review show it; every value as the server sent it. */
export interface ExamRecordDetail {
  paperName: string;
  score: string;
  result: string;
  rightQuestionNum: string;
  totalQuestionNum: string;
  duration: string;
}

/** An attempt as a row of the practice records, as sent: the review is handed it whole. */
export interface ExamRecord {
  myExamRecordId?: Id;
  myExamId?: Id;
  paperId?: Id;
  type?: Id;
  className?: string;
  startTime?: string;
  score?: Id;
  [field: string]: unknown;
}

/** An `ExamRecord` as its row and the review read it. */
export interface ListedAttempt {
  myExamRecordId: Id | null;
  myExamId: Id | null;
  paperId: Id | null;
  /** 0 an exam, any other value a practice paper. */
  type: Id | null;
  className: string;
  startTime: string;
  /** As sent: a number or a numeric text. */
  score: string;
  /** The record whole, as the server sent it. */
  row: ExamRecord;
}

export const EMPTY_RECORD_DETAIL: ExamRecordDetail = {
  paperName: '',
  score: '',
  result: '',
  rightQuestionNum: '',
  totalQuestionNum: '',
  duration: '',
};

/** An id as it came: a number or a non-empty text; anything else is no id. */
export function idOf(value: unknown): Id | null {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  if (typeof value === 'string' && value !== '') {
    return value;
  }
  return null;
}

function records(value: unknown): Record<string, unknown>[] {
  return asArray(value).filter(isPlainRecord);
}

export function readPaperInfo(data: Record<string, unknown>): PaperInfo {
  const paper = isPlainRecord(data.paper) ? data.paper : {};
  return {
    answerTime: toNumber(paper.answerTime, 0),
    totalScore: asText(paper.totalScore),
    passScore: asText(paper.passScore),
    questionNums: toNumber(data.questionNums, 0),
  };
}

function readOption(row: Record<string, unknown>): PaperOption {
  return {
    paperOptionId: idOf(row.paperOptionId),
    context: asText(row.context),
    standardAnswer: toNumber(row.standardAnswer, 0),
    isSelect: false,
  };
}

function readQuestion(row: Record<string, unknown>): PaperQuestion {
  return {
    paperQuestionId: idOf(row.paperQuestionId),
    questionName: asText(row.questionName),
    type: row.type,
    paperOptionRPS: records(row.paperOptionRPS).map(readOption),
    analysis: asText(row.analysis),
    followFlag: toNumber(row.followFlag, 0),
    myAnswerRPS: Array.isArray(row.myAnswerRPS)
      ? records(row.myAnswerRPS).map(a => ({ paperOptionId: idOf(a.paperOptionId) }))
      : null,
    questionStemName: '',
    indexNum: 0,
    isTag: false,
    answer: false,
  };
}

export function readPaperContent(data: Record<string, unknown>): PaperContent {
  return {
    questionStemRPS: records(data.questionStemRPS).map(stem => ({
      questionStemName: asText(stem.questionStemName),
      listPaperQuestionRP: records(stem.listPaperQuestionRP).map(readQuestion),
    })),
  };
}

export function readRecordDetail(data: Record<string, unknown>): ExamRecordDetail {
  return {
    paperName: asText(data.paperName),
    score: asText(data.score),
    result: asText(data.result),
    rightQuestionNum: asText(data.rightQuestionNum),
    totalQuestionNum: asText(data.totalQuestionNum),
    duration: asText(data.duration),
  };
}

export function readListedAttempt(row: Record<string, unknown>): ListedAttempt {
  return {
    myExamRecordId: idOf(row.myExamRecordId),
    myExamId: idOf(row.myExamId),
    paperId: idOf(row.paperId),
    type: idOf(row.type),
    className: asText(row.className),
    startTime: asText(row.startTime),
    score: asText(row.score),
    row,
  };
}

/**
 * Numbers the questions across the whole paper, copies each stem's name onto
 * its questions and clears the answer state; returns them in running order.
 */
export function flattenPaper(content: PaperContent): PaperQuestion[] {
  const flat: PaperQuestion[] = [];
  for (const stem of content.questionStemRPS) {
    for (const q of stem.listPaperQuestionRP) {
      q.questionStemName = stem.questionStemName;
      q.isTag = false;
      q.answer = false;
      q.indexNum = flat.length + 1;
      q.paperOptionRPS.forEach(o => {
        o.isSelect = false;
      });
      flat.push(q);
    }
  }
  return flat;
}

/** 1 and 2 take exactly one answer. */
export function isSingleAnswer(q: PaperQuestion): boolean {
  const t = toNumber(q.type, NaN);
  return t === 1 || t === 2;
}

/** The member taps option i: single answers switch, multiple answers flip. */
export function chooseOption(q: PaperQuestion, i: number): void {
  const option = q.paperOptionRPS[i];
  if (!option) {
    return;
  }
  if (isSingleAnswer(q)) {
    q.paperOptionRPS.forEach((o, k) => {
      o.isSelect = k === i;
    });
  } else {
    option.isSelect = !option.isSelect;
  }
  q.answer = q.paperOptionRPS.some(o => o.isSelect);
}

/**
 * The `answerList` text: one element per question in running order, keys in
 * the order the server reads them, ids as received, compact.
 */
export function answerListText(flat: readonly PaperQuestion[]): string {
  return JSON.stringify(
    flat.map(q => ({
      PaperQuestionId: q.paperQuestionId,
      answers: q.paperOptionRPS.filter(o => o.isSelect).map(o => ({ optionId: o.paperOptionId })),
      followFlag: q.isTag ? 1 : 0,
    })),
  );
}

const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'];

/** A, B... F for the first six options; a seventh or later has none. */
export function optionLetter(index: number): string {
  return LETTERS[index] ?? '';
}

/** The letters of the correct options, in option order. */
export function correctLetters(q: PaperQuestion): string {
  return q.paperOptionRPS.map((o, i) => (o.standardAnswer === 1 ? optionLetter(i) : '')).join('');
}

/** The letters of the options the member chose, in option order. */
export function memberLetters(q: PaperQuestion): string {
  const chosen = (q.myAnswerRPS ?? []).map(a => a.paperOptionId);
  return q.paperOptionRPS
    .map((o, i) =>
      o.paperOptionId !== null &&
      chosen.some(id => id !== null && String(id) === String(o.paperOptionId))
        ? optionLetter(i)
        : '',
    )
    .join('');
}

/** In review: answered when the first answer names an option. */
export function answeredInReview(q: PaperQuestion): boolean {
  const first = q.myAnswerRPS?.[0];
  return first !== undefined && first.paperOptionId !== null && asText(first.paperOptionId) !== '';
}

/** The clock's text: minutes (not capped) and seconds, each at least two digits. */
export function clockText(secondsLeft: number): string {
  const s = Math.max(0, Math.floor(secondsLeft));
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}

export const FIRST_START_EXAM = 'firstStartExam';
export const FIRST_START_EXAM_VALUE = 'firstStartExamValue';
