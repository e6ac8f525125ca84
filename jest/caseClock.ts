/**
 * Which test is running. A test that passed its time-out keeps running in
 * the background while jest goes on; its next wait finds another case
 * running and stops there, instead of drawing into the next test's tree.
 * And while its wait is still inside act(), React holds back every render
 * of the next test (an act() inside another commits nothing): so a test
 * ends only once no wait of the test before is still in act().
 */
let current = 0;
let turnsInAct = 0;

/** A wait of flush() enters and leaves act(). */
export function enterTurn(): void {
  turnsInAct += 1;
}

export function leaveTurn(): void {
  turnsInAct -= 1;
}

// Taken before any test fakes the timers.
const realSetImmediate: typeof setImmediate = global.setImmediate;

/** One turn of the real event loop, whatever timers the test has faked. */
export function realTurn(): Promise<void> {
  return new Promise<void>(resolve => realSetImmediate(() => resolve()));
}

/** Waits, in turns of the event loop, until no wait of a test that ran past its time-out is inside act(). */
export async function actLeft(): Promise<void> {
  for (let i = 0; turnsInAct > 0 && i < 10_000; i++) {
    await realTurn();
  }
}

/** Called by jest/setup.ts when a test starts and when it ends. */
export function nextCase(): void {
  current += 1;
}

export function currentCase(): number {
  return current;
}

export class CaseOutlived extends Error {
  constructor() {
    super('this test ran past its time-out; its remaining steps are dropped');
    this.name = 'CaseOutlived';
  }
}

/** Throws once the test that took `mine` is over. */
export function stillCase(mine: number): void {
  if (mine !== current) {
    throw new CaseOutlived();
  }
}
