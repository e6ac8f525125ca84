/*
 * Checks two pure functions over tables: one sorts a record into passed, failed or pending, the
 * other gives the refusal text for a status, or null.
 */
import { classTabRefusal, examRowKind } from '../examEntry';

describe('the exam row for a record', () => {
  // A pass wins over the other fields. Without one, isExam 1 gives failed even with leaveNum 2,
  // and so does leaveNum 0 or '0'.
  it.each`
    isPass       | leaveNum     | isExam       | kind
    ${1}         | ${0}         | ${0}         | ${'passed'}
    ${'1'}       | ${2}         | ${1}         | ${'passed'}
    ${0}         | ${0}         | ${0}         | ${'failed'}
    ${0}         | ${'0'}       | ${1}         | ${'failed'}
    ${0}         | ${2}         | ${0}         | ${'pending'}
    ${undefined} | ${undefined} | ${'0'}       | ${'pending'}
    ${0}         | ${2}         | ${1}         | ${'failed'}
    ${0}         | ${undefined} | ${1}         | ${'failed'}
    ${2}         | ${null}      | ${undefined} | ${'failed'}
  `(
    'isPass $isPass, leaveNum $leaveNum, isExam $isExam: $kind',
    ({ isPass, leaveNum, isExam, kind }) => {
      expect(examRowKind({ isPass, leaveNum, isExam })).toBe(kind);
    },
  );
});

describe('the refusals of a class exam tab', () => {
  // Numeric strings count like numbers, and 0, 7 and an empty string refuse nothing.
  it.each`
    statusId | text
    ${0}     | ${null}
    ${1}     | ${'已过期，不能参加考试'}
    ${'2'}   | ${'未学习完，不能参加考试'}
    ${3}     | ${'补考过的，不能参加考试'}
    ${4}     | ${'课程设置不能补考'}
    ${5}     | ${'未完成计划，不能参加考试'}
    ${6}     | ${'未开始考试'}
    ${7}     | ${null}
    ${''}    | ${null}
  `('statusId $statusId: $text', ({ statusId, text }) => {
    expect(classTabRefusal({ statusId })).toBe(text);
  });
});
