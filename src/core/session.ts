/**
 * The server ended the member's session ("402"): sign the member out once,
 * however many replies of that session say so. A late reply to a request
 * of an earlier session (sent with its token) leaves the current one alone.
 */
import { EventBus } from './EventBus';
import { getLoginUser, quitLogin } from './CommonUtil';
import Toast from '../widgets/Toast';

export const SESSION_EXPIRED = '登录已失效，请重新登录';

const ended = new Set<string>();
let openSignIn: (() => void) | null = null;

/** The app shell tells how to show the sign-in screen. */
export function setSignInOpener(open: (() => void) | null): void {
  openSignIn = open;
}

/**
 * `token` is the one the refused request carried; a request of nobody's ends
 * no session, and neither does one whose token is no longer the stored one.
 */
export function sessionExpired(token: string): void {
  if (!token || ended.has(token)) {
    return;
  }
  getLoginUser(user => {
    // Checked again on the answer: a burst reads the stored user many times over.
    if (ended.has(token) || user === null || String(user.token ?? '') !== token) {
      return;
    }
    ended.add(token);
    signOut();
  });
}

function signOut(): void {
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
