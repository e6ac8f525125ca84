/**
 * Member tokens: random, issued at sign-in, forgotten on reset. A token not
 * used for TOKEN_IDLE_MS (the server's clock) has expired: it names no
 * member any more, so member endpoints answer "402". Each use keeps it alive.
 */
import { randomBytes } from 'node:crypto';
import { now } from './clock';
import { onReset } from './state';
import { memberByKey, type Member } from './seed/members';
import { noteSecret } from './secretsSeen';

/** A session ends after this long without a request. */
export const TOKEN_IDLE_MS = 7 * 24 * 60 * 60 * 1000;

interface Session {
  memberKey: string;
  lastUsed: number;
}

let issued = new Map<string, Session>();

onReset(() => {
  issued = new Map();
});

export function issueToken(memberKey: string): string {
  if (!memberByKey(memberKey)) {
    throw new Error(`no member ${memberKey}`);
  }
  const token = randomBytes(16).toString('hex');
  issued.set(token, { memberKey, lastUsed: now() });
  noteSecret('a member token', token);
  return token;
}

/** The member a token names, counting this as a use of it; null for an unknown or expired token. */
export function memberFor(token: string | undefined | null): Member | null {
  if (!token) {
    return null;
  }
  const session = issued.get(token);
  if (session === undefined) {
    return null;
  }
  const at = now();
  if (at - session.lastUsed >= TOKEN_IDLE_MS) {
    issued.delete(token);
    return null;
  }
  session.lastUsed = at;
  return memberByKey(session.memberKey) ?? null;
}

export function revokeTokens(memberKey: string): void {
  for (const [token, session] of issued) {
    if (session.memberKey === memberKey) {
      issued.delete(token);
    }
  }
}

/** The sign-in reply's `data` (the app's LoginUser), with a freshly issued token. */
export function loginUserFor(memberKey: string): Record<string, unknown> {
  const member = memberByKey(memberKey);
  if (!member) {
    throw new Error(`no member ${memberKey}`);
  }
  const fields: Record<string, unknown> = { ...member };
  delete fields.key;
  return { ...fields, token: issueToken(memberKey) };
}
