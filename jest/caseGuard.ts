/**
 * Runs before every other hook of a test's end (before the testing library
 * unmounts its trees): a test that ran past its time-out gets no further
 * than its next wait, and leaves no act() open for the next test.
 */
import { actLeft, nextCase } from './caseClock';

beforeEach(() => {
  nextCase();
});

afterEach(async () => {
  nextCase();
  await actLeft();
});
