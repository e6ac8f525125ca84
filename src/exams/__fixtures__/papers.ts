/** Small papers and attempts for the exam screens' tests, served through the devserver. */
import { devserver, ok } from '../../../devserver/control';
import { examsOfMember } from '../../../devserver/seed/exams';
import {
  EXAM_RECORD_DETAIL,
  GET_PAGER_DETAIL,
  SAVE_MY_EXAM_RECORD,
  START_TEST,
} from '../../const/Url';
import type { ExamEntry } from '../examEntry';

export const option = (paperOptionId: number | string, context: string, standardAnswer = 0) => ({
  paperOptionId,
  context,
  standardAnswer,
});

/** Two stems: a single-answer question, a multiple-answer one with seven options; a true-or-false one. */
export function smallPaper() {
  return {
    questionStemRPS: [
      {
        questionStemName: '一、单选题',
        listPaperQuestionRP: [
          {
            paperQuestionId: 11,
            questionName: '单选一',
            type: 1,
            paperOptionRPS: [option(111, '甲'), option(112, '乙', 1), option(113, '丙')],
          },
          {
            paperQuestionId: '12',
            questionName: '多选二',
            type: 3,
            paperOptionRPS: ['一', '二', '三', '四', '五', '六', '七'].map((t, i) =>
              option(`12${i}`, `第${t}项`),
            ),
          },
        ],
      },
      {
        questionStemName: '二、判断题',
        listPaperQuestionRP: [
          {
            paperQuestionId: 13,
            questionName: '判断三',
            type: 2,
            paperOptionRPS: [option(131, '正确'), option(132, '错误')],
          },
        ],
      },
    ],
  };
}

/** A seeded exam (or practice paper) of member A that may be started. */
export function seededEntry(type: 0 | 1 = 0): ExamEntry {
  const found = examsOfMember('10001', type).find(e => e.statusId === 0 && e.isExam === 0);
  if (!found) {
    throw new Error('the seed has no paper to start');
  }
  return { ...found } as ExamEntry;
}

/** Serves the summary with this many minutes, an attempt and this paper. */
export function serveAttempt(answerTime: unknown, paper: unknown = smallPaper()): void {
  devserver.override(GET_PAGER_DETAIL, () =>
    ok({ paper: { answerTime, totalScore: 100, passScore: 60 }, questionNums: 3 }),
  );
  devserver.override(SAVE_MY_EXAM_RECORD, () => ok(4711));
  devserver.override(START_TEST, () => ok(paper));
}

export function serveRecordDetail(fields: Record<string, unknown>): void {
  devserver.override(EXAM_RECORD_DETAIL, () => ok(fields));
}
