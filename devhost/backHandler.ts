/**
 * The phone's BackHandler as Android's behaves: listeners are asked newest
 * first, the first that returns true ends the press, and a press that none
 * took leaves the app. Installed over react-native's own (a no-op on iOS and
 * the web), so jest and the preview meet the same order a phone does.
 */
import { BackHandler } from 'react-native';

type Listener = (...args: never[]) => boolean | null | undefined;

const listeners: Listener[] = [];
let onExit: () => void = () => {};

const androidBackHandler = {
  addEventListener(_eventName: string, handler: Listener): { remove(): void } {
    if (!listeners.includes(handler)) {
      listeners.push(handler);
    }
    return {
      remove() {
        const i = listeners.indexOf(handler);
        if (i >= 0) {
          listeners.splice(i, 1);
        }
      },
    };
  },
  exitApp(): void {
    onExit();
  },
};

/** Puts the Android-like BackHandler in place; `exit` is called whenever the app is left. */
export function installBackHandler(exit: () => void): void {
  onExit = exit;
  Object.assign(BackHandler, androidBackHandler);
}

/** One press of the key, as Android delivers it; true when a listener took it. */
export function pressHardwareBack(): boolean {
  for (let i = listeners.length - 1; i >= 0; i--) {
    if (listeners[i]?.()) {
      return true;
    }
  }
  androidBackHandler.exitApp();
  return false;
}

/** How many listeners the key has (the app's stack counts as one). */
export function backListenerCount(): number {
  return listeners.length;
}

export function resetBackHandler(): void {
  listeners.length = 0;
}
