/*
 * Checks the double-press exit on a clock moved by hand. The handler gets visibility, hint and
 * time as functions, so changing `now` or `shown` between two presses takes effect on the next
 * one. The exit hook is set on the backKey module, not on the handler, and is therefore cleared
 * after each test.
 */
import { createDoubleBackExit, EXIT_HINT } from '../doubleBackExit';
import * as backKey from '../backKey';

describe('the double-press exit', () => {
  let now = 0;
  let shown = true;
  const hints: string[] = [];
  const exits = jest.fn();
  let press: () => boolean;

  beforeEach(() => {
    press = createDoubleBackExit(
      () => shown,
      t => hints.push(t),
      () => now,
    );
    now = 10_000;
    shown = true;
    hints.length = 0;
    exits.mockReset();
    backKey.setExitHook(exits);
  });
  afterEach(() => backKey.setExitHook(null));

  // The limit is inclusive: a gap of 2000 ms leaves, 2001 ms shows the hint again.
  it.each`
    gap     | leaves
    ${1}    | ${true}
    ${2000} | ${true}
    ${2001} | ${false}
  `('a second press $gap ms after the first leaves the app: $leaves', ({ gap, leaves }) => {
    expect(press()).toBe(true);
    expect(hints).toEqual([EXIT_HINT]);
    now += gap;
    expect(press()).toBe(true);
    expect(exits).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(hints).toHaveLength(leaves ? 1 : 2);
  });

  // Presses fall at 10000, 12500 and 14500. The second is 2500 ms late and starts a new pair, so
  // the third, 2000 ms after it, leaves.
  it('a late press counts as a new first press', () => {
    press();
    now += 2500;
    press();
    now += 2000;
    press();
    expect(exits).toHaveBeenCalledTimes(1);
  });

  it('leaves the key to others while its screen is not shown', () => {
    shown = false;
    expect(press()).toBe(false);
    expect(hints).toEqual([]);
  });
});
