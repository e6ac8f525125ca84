/** Member tokens: random, issued at sign-in, forgotten on reset. */
import { randomBytes } from 'node:crypto';
import { onReset } from './state';
import { memberByKey, type Member } from './seed/members';
import { noteSecret } from './secretsSeen';

let issued = new Map<string, string>();

onReset(() => {
  issued = new Map();
});

export function issueToken(memberKey: string): string {
  if (!memberByKey(memberKey)) {
    throw new Error(`no member ${memberKey}`);
  }
  const token = randomBytes(16).toString('hex');
  issued.set(token, memberKey);
  noteSecret('a member token', token);
  return token;
}

export function memberFor(token: string | undefined | null): Member | null {
  if (!token) {
    return null;
  }
  const key = issued.get(token);
  return (key !== undefined && memberByKey(key)) || null;
}

export function revokeTokens(memberKey: string): void {
  for (const [token, key] of issued) {
    if (key === memberKey) {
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
