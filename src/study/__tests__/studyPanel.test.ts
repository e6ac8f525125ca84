/*
 * Checks the study panel's plain helpers: the watched-time text, the guard that keeps a course
 * rate from falling back, and the test for an accepted progress reply.
 */
import { CourseRateGuard, parseProgress, timeBoxes } from '../studyPanel';

describe('the watched-time boxes', () => {
  // 3725 s is 3600 + 2 × 60 + 5, shown as 01 : 02 : 05. Hours do not wrap at a day and may take
  // three digits. Fractions are cut, and negative or missing values count as 0.
  it.each`
    seconds      | shown
    ${0}         | ${'00 : 00 : 00'}
    ${59}        | ${'00 : 00 : 59'}
    ${60}        | ${'00 : 01 : 00'}
    ${3725}      | ${'01 : 02 : 05'}
    ${36000}     | ${'10 : 00 : 00'}
    ${360000}    | ${'100 : 00 : 00'}
    ${'125'}     | ${'00 : 02 : 05'}
    ${undefined} | ${'00 : 00 : 00'}
    ${-5}        | ${'00 : 00 : 00'}
    ${61.9}      | ${'00 : 01 : 01'}
  `('$seconds s shows $shown', ({ seconds, shown }) => {
    expect(timeBoxes(seconds)).toBe(shown);
  });
});

describe('the course rate a panel shows', () => {
  // Reads the rate after each report, so the results line up with the reports by position.
  const shownAfter = (opening: unknown, reports: unknown[]) => {
    const guard = new CourseRateGuard(opening);
    return reports.map(r => {
      guard.take(r);
      return guard.rate;
    });
  };

  // 40 replaces the opening 42 as the first positive report. After it 35 is ignored, 50 is taken
  // and 45 is ignored.
  it('takes the first positive rate even below the opening rate, then only rises', () => {
    expect(shownAfter(42, [40, 35, 50, 45])).toEqual([40, 40, 50, 50]);
  });

  // Unusable reports do not use up that first chance: 30 still replaces 42 after three of them,
  // and 20 is then refused.
  it('never moves on a rate of 0 or a missing rate, and takes the first positive one after them', () => {
    expect(shownAfter(42, [0, undefined, 'x', 30, 0, 20])).toEqual([42, 42, 42, 30, 30, 30]);
  });

  it('starts afresh with each panel', () => {
    expect(shownAfter(80, [85])).toEqual([85]);
    expect(shownAfter(10, [12, 15])).toEqual([12, 15]);
  });

  it('reads rates sent as texts', () => {
    expect(shownAfter('42.5', ['50.25', '49'])).toEqual([50.25, 50.25]);
  });
});

describe('progress replies', () => {
  // A code of 200 counts as a number or a text. Broken JSON gives null instead of throwing.
  it.each`
    text                                 | taken
    ${'{"respCode":200,"attribute":{}}'} | ${true}
    ${'{"respCode":"200"}'}              | ${true}
    ${'{"respCode":"500"}'}              | ${false}
    ${'{"respCode":'}                    | ${false}
    ${'null'}                            | ${false}
    ${undefined}                         | ${false}
  `('$text is taken: $taken', ({ text, taken }) => {
    expect(parseProgress(text) !== null).toBe(taken);
  });
});
