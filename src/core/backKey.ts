import { leaveApp, listenHardwareBack } from './hardwareBack';
import { isAndroid } from './platform';

/** Returns true when it handled the key. */
export type BackHandlerFn = () => boolean;

interface Entry {
  fn: BackHandlerFn;
  seq: number;
}

const handlers: Entry[] = [];
// Consulted after every screen's handler: the navigator's own "go back one card".
const fallbacks: Entry[] = [];
let nextSeq = 1;
let unhookNative: (() => void) | null = null;
let exitHook: (() => void) | null = null;

// One listener of the phone's key: ours. Listeners added after it (the
// navigator's "close the top card") run only when no screen took the key.
function hookNative(): void {
  if (unhookNative) {
    return;
  }
  unhookNative = () => {};
  unhookNative = listenHardwareBack(
    () => pressBack(),
    fn => addTo(fallbacks, fn),
  );
}

/** Registers a back-key handler; the newest one decides first. */
export function addBackHandler(fn: BackHandlerFn): { remove(): void } {
  return addTo(handlers, fn);
}

function addTo(list: Entry[], fn: BackHandlerFn): { remove(): void } {
  hookNative();
  const entry = { fn, seq: nextSeq++ };
  list.push(entry);
  return {
    remove() {
      const i = list.indexOf(entry);
      if (i >= 0) {
        list.splice(i, 1);
      }
    },
  };
}

/**
 * A mark for "handlers registered from now on". A host window marks its
 * opening, so the key goes to the screens of that window, not to those
 * of the window under it.
 */
export function backHandlerMark(): number {
  return nextSeq;
}

/** Registers a handler that runs only when no screen handled the key. */
export function addFallbackBackHandler(fn: BackHandlerFn): { remove(): void } {
  return addTo(fallbacks, fn);
}

/**
 * Runs the handlers newest first, then the fallbacks; true when one of them
 * handled the key. With a mark, only handlers registered since the mark run.
 */
export function pressBack(sinceMark = 0): boolean {
  const order = [...handlers].reverse().concat([...fallbacks].reverse());
  for (const { fn, seq } of order) {
    if (seq < sinceMark) {
      continue;
    }
    try {
      if (fn()) {
        return true;
      }
    } catch (e) {
      console.log('back handler failed', e);
    }
  }
  return false;
}

/** Where leaving the app goes instead of the system (the stand-in host records it). */
export function setExitHook(hook: (() => void) | null): void {
  exitHook = hook;
}

export function exitApp(): void {
  if (exitHook) {
    exitHook();
    return;
  }
  if (isAndroid()) {
    leaveApp();
  }
}

/** For tests: forget every handler. */
export function resetBackHandlers(): void {
  handlers.length = 0;
  fallbacks.length = 0;
  unhookNative?.();
  unhookNative = null;
}
