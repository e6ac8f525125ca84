/**
 * Every screen and root taken down while its requests are in flight, or
 * while its count-downs run: it leaves no timer of its own behind, and what
 * arrives or comes due later draws nothing.
 */
import { act } from '@testing-library/react-native';
import {
  CaseCount,
  drawsAfterUnmount,
  endWatch,
  holdReplies,
  lateScreenTimers,
  markUnmounted,
  pendingScreenTimers,
  rest,
  startWatch,
} from './kit';
import { CASE_TIMEOUT_MS, endCase, expectNoException, open } from './run';
import { prepare, SCREENS, type ScreenRow } from './screens';

const count = new CaseCount('unmount');

beforeEach(startWatch);
// endWatch empties the log and the timer records, so whatever still reads them has to run before
// it.
afterEach(() => {
  endCase();
  endWatch();
});
afterAll(() => count.print());

function screenTimersLeft(row: ScreenRow) {
  // Files are compared by exact project path, and a row without the list allows none. Each entry
  // becomes text such as "interval from src/...", so a failed comparison names the culprit.
  const allowed = row.lateTimersAllowed ?? [];
  return {
    pending: pendingScreenTimers()
      .filter(t => !allowed.includes(t.file))
      .map(t => `${t.kind} from ${t.file}`),
    ranLate: lateScreenTimers()
      .filter(t => !allowed.includes(t.file))
      .map(t => `${t.kind} from ${t.file}`),
  };
}

const nothingLeft = { pending: [], ranLate: [] };
const drewNothing = { setStates: [], toasts: [] };

const rows = SCREENS.map(row => ({ row, screen: row.name }));

it.each(rows)(
  '$screen, closed while its requests are in flight',
  async ({ row }) => {
    // The gate replaces fetch before the mount, so even the requests a screen sends while mounting
    // are held.
    const gate = holdReplies();
    prepare(row);
    const mounted = row.mount();
    await rest();
    if (row.ask) {
      await row.ask();
      await rest();
    }
    act(() => {
      mounted.unmount();
    });
    // This mark comes before the release: draws and toasts count as late only once it is set, and
    // the held replies are what may cause them.
    markUnmounted();
    gate.release();
    await rest();
    // Checked before the clock moves, because a timeout left pending would fire during the advance
    // and then show under ranLate instead.
    expect(screenTimersLeft(row)).toEqual(nothingLeft);
    // whatever comes due afterwards finds the screen gone
    act(() => {
      jest.advanceTimersByTime(120_000);
    });
    await rest();
    expect(screenTimersLeft(row)).toEqual(nothingLeft);
    expect(drawsAfterUnmount()).toEqual(drewNothing);
    expectNoException();
    mounted.dispose();
    count.add();
  },
  CASE_TIMEOUT_MS,
);

const counting = SCREENS.filter(r => r.countDown).map(row => ({ row, screen: row.name }));

it.each(counting)(
  '$screen, closed while its count-down runs',
  async ({ row }) => {
    const mounted = await open(row);
    // The filter above guarantees countDown here. No replies are held in this case; the timer
    // itself is what must be cleared by the unmount.
    await row.countDown!();
    await rest(1000);
    // the count-down is running
    expect(pendingScreenTimers().length).toBeGreaterThan(0);
    act(() => {
      mounted.unmount();
    });
    markUnmounted();
    await rest();
    expect(screenTimersLeft(row)).toEqual(nothingLeft);
    act(() => {
      jest.advanceTimersByTime(120_000);
    });
    await rest();
    expect(screenTimersLeft(row)).toEqual(nothingLeft);
    expect(drawsAfterUnmount()).toEqual(drewNothing);
    expectNoException();
    mounted.dispose();
    count.add();
  },
  CASE_TIMEOUT_MS,
);
