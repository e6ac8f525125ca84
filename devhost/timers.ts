/**
 * Every delay the stand-in host starts goes through here, so a reset can
 * clear them all. The timer functions are looked up at call time, so jest's
 * fake timers drive them when a test installs those.
 */
import { afterFirstFrame } from '../src/core/startGate';

type Clear = (id: ReturnType<typeof setTimeout>) => void;

const live = new Map<ReturnType<typeof setTimeout>, Clear>();
let generation = 0;

/** Bumped by every reset; work begun before a reset checks it and drops its answer. */
export function currentGeneration(): number {
  return generation;
}

export function later(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
  const clear: Clear = globalThis.clearTimeout;
  const id = setTimeout(() => {
    live.delete(id);
    fn();
  }, ms);
  live.set(id, clear);
  return id;
}

export function every(fn: () => void, ms: number): ReturnType<typeof setInterval> {
  const clear = globalThis.clearInterval as unknown as Clear;
  const id = setInterval(fn, ms);
  live.set(id, clear);
  return id;
}

export function cancel(id: ReturnType<typeof setTimeout> | null | undefined): void {
  if (id === null || id === undefined) {
    return;
  }
  const clear = live.get(id);
  if (clear) {
    live.delete(id);
    clear(id);
  }
}

/**
 * Answers "later" without a timer: a host callback never runs inside the
 * call that asked for it, and it still lands under fake timers.
 */
export function soon(fn: () => void): void {
  const asked = generation;
  // A phone's host answers on a later turn, after the app has drawn; in the browser an answer
  // asked for before the app's first frame waits for that frame (in jest it comes at once).
  afterFirstFrame(() => Promise.resolve()).then(() => {
    if (asked !== generation) {
      return;
    }
    try {
      fn();
    } catch (e) {
      console.log('devhost: a host answer failed in its receiver', e);
    }
  });
}

export function clearAllTimers(): void {
  for (const [id, clear] of live) {
    clear(id);
  }
  live.clear();
  generation++;
}
