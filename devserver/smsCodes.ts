/**
 * SMS codes and their rules, for every flow that sends one (password
 * recovery, the phone change). A code lives CODE_TTL_MS, no new one goes
 * out within RESEND_WAIT_MS, MAX_ATTEMPTS wrong guesses throw it away, and
 * it is delivered only to the listener of its book (the devserver process
 * prints it), so jest output never holds a code.
 *
 * The resend wait and the wrong guesses are kept per phone, per ID number
 * and per holder apart from the codes, so throwing a code away resets
 * neither: after five wrong guesses within an hour no code is sent to that
 * phone for the hour. A flow that may refuse a request without a code (the
 * phone change, for a number of another account) asks the limits first and
 * spends the asker's turn on the refusal, so such answers come no faster
 * than codes.
 */
import { randomInt } from 'node:crypto';
import { now } from './clock';
import type { DevRequest } from './server';
import { noteSecret } from './secretsSeen';
import { onReset } from './state';

/** How long a sent code, and then a passed check, stays good. */
export const CODE_TTL_MS = 5 * 60 * 1000;
/** The app counts down 60 s before it offers another code; the server holds to the same. */
export const RESEND_WAIT_MS = 60 * 1000;
/** Wrong codes allowed before the code is thrown away. */
export const MAX_ATTEMPTS = 5;
/** Wrong codes within this time, for one phone or one ID, stop new codes for it. */
export const FAILURE_WINDOW_MS = 60 * 60 * 1000;

export type SmsCodeListener = (mobile: string, code: string) => void;

/**
 * The client a request came from. The protocol carries no session of its
 * own, so the stand-in knows a client by its address, its user agent and
 * the device its client token names.
 */
export function clientOf(req: DevRequest): string {
  const { version, platform, osversion } = req.client;
  return [req.peer, req.headers['user-agent'] ?? '', version, platform, osversion].join('|');
}

/** "138****8000": enough for a log line to say which phone. */
export function maskMobile(mobile: string): string {
  return mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : '****';
}

/**
 * Who a code is for: `holder` keys the pending code (one each), `mobile` is
 * where it goes, `idNumber` the member's ID when one is known.
 */
export interface CodeRequest {
  holder: string;
  mobile: string;
  idNumber?: string;
}

export type SendOutcome = 'sent' | 'tooManyFailures' | 'tooSoon';
export type CheckOutcome = 'noCode' | 'empty' | 'expired' | 'wrong' | 'exhausted' | 'passed';

/** Replies both flows give; the texts are the system's own. */
export const SEND_REFUSAL: Record<Exclude<SendOutcome, 'sent'>, string> = {
  tooManyFailures: '验证码错误次数过多，请一小时后再试',
  tooSoon: '验证码已发送，请稍后再试',
};
export const CHECK_REFUSAL: Record<Exclude<CheckOutcome, 'passed'>, string> = {
  noCode: '请先获取验证码',
  empty: '请输入验证码',
  expired: '验证码已过期，请重新获取',
  wrong: '验证码错误',
  exhausted: '验证码错误次数过多，请重新获取',
};

interface SentCode {
  mobile: string;
  code: string;
  sentAt: number;
  wrong: number;
  /** The keys of the records its wrong guesses count against. */
  keys: string[];
}

interface Passed {
  at: number;
  client: string;
}

/** What outlives each code: when one was last sent, and the wrong guesses. */
interface Kept {
  lastSentAt: number;
  failures: number[];
}

export interface CodeBook {
  /** What `send` would answer now, as far as the limits go; nothing is sent or counted. */
  allows(request: CodeRequest): SendOutcome;
  /** Sends a new code unless the limits forbid it; a passed check of the holder ends with it. */
  send(request: CodeRequest): SendOutcome;
  /** A request answered without a code: the resend wait starts for its holder and ID, not the phone. */
  spendTurn(request: CodeRequest): void;
  /** A code for another phone than the one it went to counts as a wrong guess. */
  check(holder: string, mobile: string, code: string, req: DevRequest): CheckOutcome;
  /** Whether the holder passed a check within CODE_TTL_MS, from this client. */
  passedBy(holder: string, req: DevRequest): boolean;
  /** Ends a passed check (it opens one change only). */
  forgetPassed(holder: string): void;
  /** Throws a pending code away. */
  drop(holder: string): void;
  /** The code currently good for a phone, or null. */
  codeFor(mobile: string): string | null;
  /** Where codes are delivered; survives resets. */
  onCode(deliver: SmsCodeListener | null): void;
}

export function codeBook(what: string): CodeBook {
  let sent = new Map<string, SentCode>();
  let passed = new Map<string, Passed>();
  /** By "phone:<mobile>", "id:<ID number>" and "holder:<holder>". */
  let records = new Map<string, Kept>();
  let listener: SmsCodeListener | null = null;

  onReset(() => {
    sent = new Map();
    passed = new Map();
    records = new Map();
  });

  const askerKeys = ({ holder, idNumber }: CodeRequest) => [
    `holder:${holder}`,
    ...(idNumber ? [`id:${idNumber.toUpperCase()}`] : []),
  ];
  const keysOf = (request: CodeRequest) => [`phone:${request.mobile}`, ...askerKeys(request)];

  function kept(keys: string[]): Kept[] {
    return keys.map(key => {
      let record = records.get(key);
      if (!record) {
        record = { lastSentAt: -Infinity, failures: [] };
        records.set(key, record);
      }
      return record;
    });
  }

  function recentFailures(record: Kept, at: number): number {
    record.failures = record.failures.filter(t => at - t < FAILURE_WINDOW_MS);
    return record.failures.length;
  }

  function limit(held: Kept[], at: number): SendOutcome {
    if (held.some(r => recentFailures(r, at) >= MAX_ATTEMPTS)) {
      return 'tooManyFailures';
    }
    if (held.some(r => at - r.lastSentAt < RESEND_WAIT_MS)) {
      return 'tooSoon';
    }
    return 'sent';
  }

  return {
    allows(request) {
      return limit(kept(keysOf(request)), now());
    },

    spendTurn(request) {
      const at = now();
      kept(askerKeys(request)).forEach(r => {
        r.lastSentAt = at;
      });
    },

    send(request) {
      const at = now();
      const keys = keysOf(request);
      const held = kept(keys);
      const limited = limit(held, at);
      if (limited !== 'sent') {
        return limited;
      }
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      sent.set(request.holder, { mobile: request.mobile, code, sentAt: at, wrong: 0, keys });
      noteSecret(what, code);
      held.forEach(r => {
        r.lastSentAt = at;
      });
      passed.delete(request.holder);
      try {
        listener?.(request.mobile, code);
      } catch {
        // the stand-in phone failing is no fault of the request
      }
      return 'sent';
    },

    check(holder, mobile, code, req) {
      const entry = sent.get(holder);
      if (!entry) {
        return 'noCode';
      }
      if (code === '') {
        return 'empty';
      }
      const at = now();
      if (at - entry.sentAt >= CODE_TTL_MS) {
        sent.delete(holder);
        return 'expired';
      }
      if (mobile !== entry.mobile || code !== entry.code) {
        const held = kept(entry.keys);
        held.forEach(r => r.failures.push(at));
        entry.wrong += 1;
        if (entry.wrong >= MAX_ATTEMPTS || held.some(r => recentFailures(r, at) >= MAX_ATTEMPTS)) {
          sent.delete(holder);
          return 'exhausted';
        }
        return 'wrong';
      }
      // A code opens one change only.
      sent.delete(holder);
      passed.set(holder, { at, client: clientOf(req) });
      return 'passed';
    },

    passedBy(holder, req) {
      const entry = passed.get(holder);
      if (entry === undefined || now() - entry.at >= CODE_TTL_MS) {
        passed.delete(holder);
        return false;
      }
      // Another client that knows the holder gets nothing from this check.
      return entry.client === clientOf(req);
    },

    forgetPassed(holder) {
      passed.delete(holder);
    },

    drop(holder) {
      sent.delete(holder);
    },

    codeFor(mobile) {
      const at = now();
      for (const entry of sent.values()) {
        if (entry.mobile === mobile && at - entry.sentAt < CODE_TTL_MS) {
          return entry.code;
        }
      }
      return null;
    },

    onCode(deliver) {
      listener = deliver;
    },
  };
}
