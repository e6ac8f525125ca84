import { leaveApp, listenHardwareBack } from './hardwareBack';
import { isAndroid } from './platform';

/** Returns true when it handled the key. */
export type BackHandlerFn = () => boolean;

const handlers: BackHandlerFn[] = [];
// Consulted after every screen's handler: the navigator's own "go back one card".
const fallbacks: BackHandlerFn[] = [];
let nativeHooked = false;
let exitHook: (() => void) | null = null;

function hookNative(): void {
  if (nativeHooked) {
    return;
  }
  nativeHooked = true;
  listenHardwareBack(pressBack);
}

/** Registers a back-key handler; the newest one decides first. */
export function addBackHandler(fn: BackHandlerFn): { remove(): void } {
  hookNative();
  handlers.push(fn);
  return removeFrom(handlers, fn);
}

function removeFrom(list: BackHandlerFn[], fn: BackHandlerFn): { remove(): void } {
  return {
    remove() {
      const i = list.lastIndexOf(fn);
      if (i >= 0) {
        list.splice(i, 1);
      }
    },
  };
}

/** Registers a handler that runs only when no screen handled the key. */
export function addFallbackBackHandler(fn: BackHandlerFn): { remove(): void } {
  hookNative();
  fallbacks.push(fn);
  return removeFrom(fallbacks, fn);
}

/** Runs the handlers newest first, then the fallbacks; true when one of them handled the key. */
export function pressBack(): boolean {
  const order = [...handlers].reverse().concat([...fallbacks].reverse());
  for (const fn of order) {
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
}
