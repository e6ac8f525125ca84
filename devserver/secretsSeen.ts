/**
 * The secrets that have passed through the stand-in server: what members
 * typed and sent (passwords, ID numbers, SMS codes), the tokens it issued
 * (kept after they are revoked) and the client tokens it received. The log
 * checks of jest and of the browser tests read them, so a secret that no seed
 * holds is still known. Kept across resets of the server; the reader forgets
 * them when it is done with them.
 */

export interface SeenSecret {
  what: string;
  value: string;
}

/** Request fields whose values are secrets, by name (lower case). */
const SECRET_FIELDS: Record<string, string> = {
  account: 'an account sent at sign-in',
  password: 'a password sent',
  pwd: 'a password sent',
  newpwd: 'a password sent',
  oldpwd: 'a password sent',
  code: 'an SMS code sent',
  smscode: 'an SMS code sent',
  idnumber: 'an ID-card number sent',
  cardnum: 'an ID-card number sent',
  idcard: 'an ID-card number sent',
};

// Shorter values (a flag, an empty field) would be found in every line.
const SHORTEST = 4;

let seen = new Map<string, string>();

export function noteSecret(what: string, value: unknown): void {
  if (typeof value !== 'string' || value.trim().length < SHORTEST || seen.has(value)) {
    return;
  }
  seen.set(value, what);
}

/** What one request brought: its secret fields and its tokens. */
export function noteReceived(
  fields: Record<string, string>,
  headers: Record<string, string | undefined>,
): void {
  for (const [name, value] of Object.entries(fields)) {
    const what = SECRET_FIELDS[name.toLowerCase()];
    if (what) {
      noteSecret(what, value);
    }
  }
  noteSecret('a member token', headers.token);
  noteSecret('a client token', headers.apitoken);
}

export function secretsSeen(): SeenSecret[] {
  return [...seen].map(([value, what]) => ({ what, value }));
}

export function forgetSecretsSeen(): void {
  seen = new Map();
}
