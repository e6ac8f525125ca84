/**
 * The stand-in for WeChat Pay. `startPay` takes the server's parameters;
 * the payment then succeeds, fails or is cancelled, and the host posts
 * `payResult`. A successful payment is also told to the stand-in server, as
 * the payment provider tells a real server: a notice on the server's own
 * channel for the ticket (`prepayid`) it was handed, signed with the
 * provider's key (./payProviderKey), which the app never holds. The server
 * records an order as paid only then; when it refuses the notice (a ticket
 * paid, expired or closed with its order), the window's payment fails.
 *
 * Under jest the payment answers by itself after PAY_DELAY_MS with the
 * outcome tests set. In the browser preview a small payment window asks the
 * person at the preview; it can also end with an H5 payment, after which the
 * host posts `checkH5Pay` instead.
 */
import { Platform } from 'react-native';
import { API_URI_PRE } from '../src/const/AppConfig';
import { AppEvents } from '../src/const/AppEvents';
import { post } from './events';
import { PAY_NOTICE_PATH, payNoticeText, payProviderKey } from './payProviderKey';
import { currentGeneration, later } from './timers';
import { notifyChange } from './windows';

/** How long the stand-in "payment" takes before its result arrives. */
export const PAY_DELAY_MS = 300;
const NOTICE_ADDRESS = `${API_URI_PRE.replace(/\/train-api\/rest$/, '')}${PAY_NOTICE_PATH}`;

export type PayMode = 'auto' | 'window';
export type PayChoice = 'success' | 'fail' | 'cancel' | 'h5';

interface Pending {
  id: number;
  /** The ticket paid (`prepayid`); null when the text was not the server's parameters. */
  ticket: string | null;
}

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

function ticketOf(parameters: unknown): string | null {
  if (typeof parameters !== 'string') {
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(parameters);
    const prepayid =
      parsed !== null && typeof parsed === 'object'
        ? (parsed as Record<string, unknown>).prepayid
        : undefined;
    return (typeof prepayid === 'string' && prepayid !== '') || typeof prepayid === 'number'
      ? String(prepayid)
      : null;
  } catch {
    return null;
  }
}

/** The provider's HMAC-SHA256 of the notice, in hex. */
async function signatureOf(prepayid: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) {
    throw new Error('this page has no WebCrypto (open the preview on a loopback address)');
  }
  const encoder = new TextEncoder();
  const key = await subtle.importKey(
    'raw',
    encoder.encode(payProviderKey()),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const mac = new Uint8Array(
    await subtle.sign('HMAC', key, encoder.encode(payNoticeText(prepayid))),
  );
  return Array.from(mac, b => b.toString(16).padStart(2, '0')).join('');
}

/** Tells the stand-in server that the payment went through; true when it took the notice. */
async function tellServer(ticket: string | null): Promise<boolean> {
  if (ticket === null) {
    return false;
  }
  try {
    const reply = await fetch(NOTICE_ADDRESS, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        prepayid: ticket,
        signature: await signatureOf(ticket),
      }).toString(),
    });
    const body = (await reply.json()) as { code?: unknown };
    return reply.status === 200 && body?.code === 'SUCCESS';
  } catch (e) {
    console.log('devhost: the payment notice did not reach the server', String(e));
    return false;
  }
}

function noticeFor(ticket: string | null): Promise<boolean> {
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
  const taken = choice === 'success' || choice === 'h5' ? await noticeFor(paying.ticket) : false;
  if (asked !== currentGeneration()) {
    return;
  }
  if (choice === 'h5') {
    // The app asks the server itself after an H5 payment, which says whether it went through.
    post(AppEvents.checkH5Pay);
  } else {
    // A payment the server refused did not go through, whatever was chosen.
    post(AppEvents.payResult, { success: choice === 'success' && taken });
  }
}

export function resetPayment(): void {
  mode = defaultMode();
  payOutcome = true;
  pending = null;
  notices.length = 0;
}
