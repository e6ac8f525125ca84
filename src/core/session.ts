/**
 * The server ended the member's session ("402"): sign the member out once,
 * however many replies of that session say so.
 */
import { EventBus } from './EventBus';
import { quitLogin } from './CommonUtil';
import Toast from '../widgets/Toast';

export const SESSION_EXPIRED = '登录已失效，请重新登录';

const ended = new Set<string>();
let openSignIn: (() => void) | null = null;

/** The app shell tells how to show the sign-in screen. */
export function setSignInOpener(open: (() => void) | null): void {
  openSignIn = open;
}

/** `token` is the one the refused request carried; a request of nobody's ends no session. */
export function sessionExpired(token: string): void {
  if (!token || ended.has(token)) {
    return;
  }
  ended.add(token);
  quitLogin();
  EventBus.emit('loginResult', { result: false });
  Toast.show(SESSION_EXPIRED);
  try {
    openSignIn?.();
  } catch (e) {
    console.log('opening the sign-in failed', String(e));
  }
}

/** Between tests. */
export function resetSessions(): void {
  ended.clear();
}
