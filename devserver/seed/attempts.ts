/**
 * Attempts at papers: opened when the member starts answering, completed
 * when the answers are submitted and scored against the paper's correct
 * options. A member has at most one open attempt per paper; one whose time
 * ran out unsubmitted is void. Member A has a dozen finished practice
 * attempts to begin with.
 */
import { now } from '../clock';
import { onReset } from '../state';
import {
  contentOfExam,
  examById,
  examsOfMember,
  paperOfExam,
  updateExam,
  type SeedExam,
} from './exams';
import { correctOf, questionsOf } from './papers';

export interface SeedAnswer {
  paperQuestionId: number;
  optionIds: number[];
  followFlag: 0 | 1;
}

export interface SeedAttempt {
  myExamRecordId: number;
  myExamId: number;
  accountId: string;
  paperId: number;
  type: number;
  className: string;
  startTime: string;
  startedAt: number;
  /** The last moment a submission is taken (the time allowed and a short grace); null for no limit. */
  deadline: number | null;
  submitted: boolean;
  answers: SeedAnswer[];
  score: number;
  rightQuestionNum: number;
  duration: string;
}

const A = '10001';
const FIRST_ID = 900001;
/** Covers the app's own submission when its clock ends and a slow network. */
export const SUBMIT_GRACE_MS = 2 * 60_000;

let attempts: SeedAttempt[] = [];
let nextId = FIRST_ID;

function timeText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}

function durationText(ms: number): string {
  const s = Math.max(0, Math.round(ms / 1000));
  return `${Math.floor(s / 60)}分${s % 60}秒`;
}

/** Scores answers against the paper: a question counts when exactly its correct options were chosen. */
function score(e: SeedExam, answers: SeedAnswer[]): { score: number; right: number } {
  let total = 0;
  let right = 0;
  for (const q of questionsOf(contentOfExam(e))) {
    const chosen = answers.find(a => a.paperQuestionId === q.paperQuestionId)?.optionIds ?? [];
    const correct = correctOf(q);
    const same = chosen.length === correct.length && correct.every(id => chosen.includes(id));
    if (same) {
      total += q.score;
      right += 1;
    }
  }
  return { score: Number(total.toFixed(1)), right };
}

/** Answers where every third question is missed: a finished attempt of the seed. */
function seededAnswers(e: SeedExam, k: number): SeedAnswer[] {
  return questionsOf(contentOfExam(e)).map((q, i) => {
    const correct = correctOf(q);
    const wrong = q.paperOptionRPS.find(o => !correct.includes(o.paperOptionId));
    const miss = (i + k) % 3 === 0;
    const optionIds = miss ? (i % 2 === 0 || !wrong ? [] : [wrong.paperOptionId]) : correct;
    return { paperQuestionId: q.paperQuestionId, optionIds, followFlag: i % 7 === k % 7 ? 1 : 0 };
  });
}

function seed(): SeedAttempt[] {
  const papers = examsOfMember(A, 1).slice(0, 12);
  return papers.map((e, k) => {
    const startedAt = Date.UTC(2025, 2, 1 + k, 9, 30, 0);
    const answers = seededAnswers(e, k);
    const scored = score(e, answers);
    return {
      myExamRecordId: FIRST_ID + k,
      myExamId: e.myExamId,
      accountId: A,
      paperId: e.paperId,
      type: e.type,
      className: e.className,
      startTime: timeText(startedAt),
      startedAt,
      deadline: null,
      submitted: true,
      answers,
      score: scored.score,
      rightQuestionNum: scored.right,
      duration: durationText((12 + k) * 60_000 + k * 7000),
    };
  });
}

onReset(() => {
  attempts = seed();
  nextId = FIRST_ID + attempts.length;
});

function copy(a: SeedAttempt): SeedAttempt {
  return { ...a, answers: a.answers.map(x => ({ ...x })) };
}

/** Whether the time allowed for an unsubmitted attempt has run out. */
export function timeIsOver(a: SeedAttempt, at = now()): boolean {
  return a.deadline !== null && at > a.deadline;
}

/**
 * Opens an attempt of the member at one of the member's papers, or gives
 * back the one still open: a second attempt side by side would let a
 * member read one paper's answers and pass with the other.
 */
export function openAttempt(e: SeedExam, accountId: string, at = now()): SeedAttempt {
  const open = attempts.find(
    a =>
      a.myExamId === e.myExamId && a.accountId === accountId && !a.submitted && !timeIsOver(a, at),
  );
  if (open) {
    return copy(open);
  }
  const minutes = Number(e.answerTime);
  const attempt: SeedAttempt = {
    myExamRecordId: nextId++,
    myExamId: e.myExamId,
    accountId,
    paperId: e.paperId,
    type: e.type,
    className: e.className,
    startTime: timeText(at),
    startedAt: at,
    // A paper without a time allowed has no clock in the app either.
    deadline: minutes > 0 ? at + minutes * 60_000 + SUBMIT_GRACE_MS : null,
    submitted: false,
    answers: [],
    score: 0,
    rightQuestionNum: 0,
    duration: '',
  };
  attempts.push(attempt);
  return copy(attempt);
}

export function attemptOf(
  myExamRecordId: string | number,
  accountId: string,
): SeedAttempt | undefined {
  const found = attempts.find(
    a => String(a.myExamRecordId) === String(myExamRecordId) && a.accountId === accountId,
  );
  return found ? copy(found) : undefined;
}

/** Scores and closes an open attempt; the paper's entry takes the new count, score and state. */
export function submitAttempt(
  myExamRecordId: number,
  answers: SeedAnswer[],
  at = now(),
): SeedAttempt {
  const attempt = attempts.find(a => a.myExamRecordId === myExamRecordId)!;
  const e = examById(attempt.myExamId)!;
  const scored = score(e, answers);
  Object.assign(attempt, {
    submitted: true,
    answers,
    score: scored.score,
    rightQuestionNum: scored.right,
    duration: durationText(at - attempt.startedAt),
  });
  const passed = scored.score >= paperOfExam(e).passScore;
  const patch: Partial<SeedExam> = { examNum: e.examNum + 1, score: scored.score };
  if (e.type === 0) {
    const retake = e.isExam !== 0;
    const leaveNum = retake && !passed ? Math.max(0, e.leaveNum - 1) : e.leaveNum;
    Object.assign(patch, {
      isExam: 1,
      isPass: passed ? 1 : e.isPass,
      leaveNum,
      statusName: passed ? '已通过' : leaveNum > 0 ? '补考' : '重新报名',
      statusId: passed || leaveNum > 0 ? 0 : 3,
    });
  }
  updateExam(e.myExamId, patch);
  return { ...attempt };
}

/** The member's finished practice attempts, newest first. */
export function finishedPractice(accountId: string): SeedAttempt[] {
  return attempts
    .filter(a => a.accountId === accountId && a.submitted && a.type !== 0)
    .sort((x, y) => y.startedAt - x.startedAt || y.myExamRecordId - x.myExamRecordId)
    .map(a => ({ ...a }));
}

/** Every attempt so far (tests read what was submitted). */
export function allAttempts(): SeedAttempt[] {
  return attempts.map(copy);
}
