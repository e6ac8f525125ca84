/**
 * Runs before every other hook of a test's end (before the testing library
 * unmounts its trees): a test that ran past its time-out gets no further
 * than its next wait, and leaves no act() open for the next test.
 */
import { actLeft, nextCase, realTurn } from './caseClock';

beforeEach(() => {
  nextCase();
});

afterEach(async () => {
  nextCase();
  await actLeft();
  // The testing library waits a turn of the event loop before it unmounts, outside act(): a
  // timer of a still mounted list firing then was an update outside act(), which failed the
  // test on a loaded machine. Here that turn is inside act(), and the trees go right after it.
  // Required here, so that the library's own hooks still run after these.
  const rntl =
    require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  await rntl.act(realTurn);
  await rntl.cleanupAsync();
});
