/**
 * The stand-in for WeChat Pay. `startPay` takes the server's parameters;
 * the payment then succeeds, fails or is cancelled, and the host posts
 * `payResult`. A successful payment is also told to the stand-in server, as
 * the payment provider tells a real server, for exactly the parameters it
 * was handed: the server records an order as paid only then.
 *
 * Under jest the payment answers by itself after PAY_DELAY_MS with the
 * outcome tests set. In the browser preview a small payment window asks the
 * person at the preview; it can also end with an H5 payment, after which the
 * host posts `checkH5Pay` instead.
 */
import { Platform } from 'react-native';
import { API_URI_PRE } from '../src/const/AppConfig';
import { AppEvents } from '../src/const/AppEvents';
import NetUitl from '../src/core/NetUitl';
import { post } from './events';
import { currentGeneration, later } from './timers';
import { notifyChange } from './windows';

/** How long the stand-in "payment" takes before its result arrives. */
export const PAY_DELAY_MS = 300;
/** The stand-in server's endpoint for the provider's notice (devserver/routes/orders.ts). */
export const PAY_NOTIFY_PATH = '/cms/wechat/dev-pay-notify';

export type PayMode = 'auto' | 'window';
export type PayChoice = 'success' | 'fail' | 'cancel' | 'h5';

interface Pending {
  id: number;
  /** The fields the provider signs; null when the text was not the server's parameters. */
  ticket: Record<string, string> | null;
}

const TICKET_FIELDS = ['prepayid', 'noncestr', 'timestamp', 'sign'];

const defaultMode = (): PayMode => (Platform.OS === 'web' ? 'window' : 'auto');

let mode: PayMode = defaultMode();
let payOutcome = true;
let pending: Pending | null = null;
let nextId = 1;
const notices: Array<Promise<boolean>> = [];

export function setPayOutcome(success: boolean): void {
  payOutcome = success === true;
}

/** 'window': each payment waits for a choice in the payment window (or `choosePayment`). */
export function setPayMode(next: PayMode): void {
  mode = next;
}

/** The payment the window shows, if one waits for a choice. */
export function pendingPayment(): { id: number } | null {
  return pending ? { id: pending.id } : null;
}

function ticketOf(parameters: unknown): Record<string, string> | null {
  if (typeof parameters !== 'string') {
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(parameters);
    if (parsed === null || typeof parsed !== 'object') {
      return null;
    }
    const fields = parsed as Record<string, unknown>;
    if (!TICKET_FIELDS.every(f => typeof fields[f] === 'string' || typeof fields[f] === 'number')) {
      return null;
    }
    return Object.fromEntries(TICKET_FIELDS.map(f => [f, String(fields[f])]));
  } catch {
    return null;
  }
}

/** Tells the stand-in server that the payment went through; true when it took the notice. */
async function tellServer(ticket: Record<string, string> | null): Promise<boolean> {
  if (!ticket) {
    return false;
  }
  try {
    const reply = await fetch(`${API_URI_PRE}${PAY_NOTIFY_PATH}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        // The server's gate wants a client token from every caller.
        apiToken: NetUitl.getBAESencrypt(),
      },
      body: new URLSearchParams(ticket).toString(),
    });
    const body = (await reply.json()) as { respCode?: unknown };
    return String(body?.respCode) === '200';
  } catch (e) {
    console.log('devhost: the payment notice did not reach the server', String(e));
    return false;
  }
}

function noticeFor(ticket: Record<string, string> | null): Promise<boolean> {
  const notice = tellServer(ticket);
  notices.push(notice);
  return notice;
}

/** Waits for the notices sent so far (tests). */
export async function paymentNoticesSent(): Promise<boolean[]> {
  return Promise.all(notices.splice(0));
}

export function startPay(parameters: unknown, _kind: unknown): void {
  const ticket = ticketOf(parameters);
  if (mode === 'auto') {
    const success = payOutcome;
    later(() => {
      if (success) {
        noticeFor(ticket);
      }
      post(AppEvents.payResult, { success });
    }, PAY_DELAY_MS);
    return;
  }
  // A new hand-over replaces one still waiting: that one was abandoned.
  pending = { id: nextId++, ticket };
  notifyChange();
}

/** The choice in the payment window. */
export async function choosePayment(choice: PayChoice): Promise<void> {
  const paying = pending;
  if (!paying) {
    return;
  }
  pending = null;
  notifyChange();
  const asked = currentGeneration();
  if (choice === 'success' || choice === 'h5') {
    await noticeFor(paying.ticket);
  }
  if (asked !== currentGeneration()) {
    return;
  }
  if (choice === 'h5') {
    post(AppEvents.checkH5Pay);
  } else {
    post(AppEvents.payResult, { success: choice === 'success' });
  }
}

export function resetPayment(): void {
  mode = defaultMode();
  payOutcome = true;
  pending = null;
  notices.length = 0;
}
