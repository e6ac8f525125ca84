/**
 * The secrets that no console line of the app may hold: the seeded members'
 * passwords and ID-card numbers, the build's keys, the stand-in payment
 * provider's key, and whatever secret the stand-in server received or issued
 * (typed passwords, ID numbers, SMS codes, member tokens also once revoked,
 * client tokens). Used by jest/setup.ts for every test and by the browser
 * runner for every page.
 */
import defaults from '../../src/const/buildDefaults';
import { payProviderKey } from '../../devhost/payProviderKey';
import { members, seededPasswords } from '../../devserver/seed/members';
import { readClientToken } from '../../devserver/server';
import { secretsSeen } from '../../devserver/secretsSeen';

/** Every console method that writes what it is given. */
export const CONSOLE_METHODS = [
  'log',
  'info',
  'debug',
  'warn',
  'error',
  'dir',
  'dirxml',
  'table',
  'trace',
  'group',
  'groupCollapsed',
  'assert',
  'timeLog',
] as const;
export type ConsoleMethod = (typeof CONSOLE_METHODS)[number];

interface Secret {
  what: string;
  value: string;
  found(form: string): boolean;
}

// ---- the texts a line holds -------------------------------------------------------

/** Every text and number inside the values, however deep (keys too), and the values as a whole. */
function textsOf(values: unknown[]): string[] {
  const out: string[] = [];
  const seen = new Set<unknown>();
  const visit = (value: unknown, depth: number) => {
    if (value === null || value === undefined || depth > 20) {
      return;
    }
    if (typeof value === 'string') {
      out.push(value);
      return;
    }
    if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') {
      out.push(String(value));
      return;
    }
    if (typeof value !== 'object' || seen.has(value)) {
      return;
    }
    seen.add(value);
    if (value instanceof Error) {
      out.push(`${value.name}: ${value.message}`, value.stack ?? '');
    }
    const entries: Array<[unknown, unknown]> =
      value instanceof Map
        ? [...value.entries()]
        : value instanceof Set
          ? [...value].map(v => [undefined, v])
          : Object.entries(value as object);
    for (const [key, inner] of entries) {
      visit(key, depth + 1);
      visit(inner, depth + 1);
    }
  };
  values.forEach(v => visit(v, 0));
  return out;
}

/** One line as a reader sees it. */
export function lineOf(values: unknown[]): string {
  return values
    .map(value => {
      if (value instanceof Error) {
        return `${value.name}: ${value.message}\n${value.stack ?? ''}`;
      }
      if (typeof value === 'string') {
        return value;
      }
      try {
        return JSON.stringify(value) ?? String(value);
      } catch {
        return String(value);
      }
    })
    .join(' ');
}

// ---- the secrets known now ----------------------------------------------------------

function knownSecrets(): Secret[] {
  const out: Array<{ what: string; value: string }> = [];
  seededPasswords().forEach(value => out.push({ what: 'a seeded password', value }));
  members().forEach(m => {
    if (m.cardNum) {
      out.push({ what: `the ID-card number of ${m.key}`, value: m.cardNum });
    }
  });
  for (const name of ['QORVANE_CLIENT_KEY', 'QORVANE_STUDY_KEY', 'QORVANE_AES_KEY2'] as const) {
    out.push({ what: name, value: process.env[name] || defaults[name] });
  }
  out.push({ what: 'the payment provider key', value: payProviderKey() });
  for (const seen of secretsSeen()) {
    out.push({ what: seen.what, value: seen.value });
  }
  return out
    .filter(s => s.value !== '')
    .map(s => ({ what: s.what, value: s.value, found: matcherOf(s.value) }));
}

// ---- the forms a secret can take in a line -------------------------------------------

/** Percent-decodes every well-formed run, leaving a stray "%" as it is. */
function decodeRuns(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, run => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/** The text, and what it reads as once decoded (twice, for a value encoded twice), with "+" as a space. */
function formsOf(text: string): string[] {
  const forms = new Set([text]);
  let current = text;
  for (let i = 0; i < 3; i++) {
    const next = decodeRuns(current);
    if (next === current) {
      break;
    }
    forms.add(next);
    current = next;
  }
  [...forms].forEach(f => {
    if (f.includes('+')) {
      forms.add(decodeRuns(f.replace(/\+/g, ' ')));
    }
  });
  return [...forms];
}

const esc = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** How a form is searched for the secret: digits stand apart from other digits; ID numbers and tokens in any case. */
function matcherOf(value: string): (form: string) => boolean {
  if (/^\d+$/.test(value)) {
    const apart = new RegExp(`(^|\\D)${value}(\\D|$)`);
    return form => form.includes(value) && apart.test(form);
  }
  // An ID number ends in "X" or "x"; a token is hex, upper or lower case.
  if (/^[0-9a-fA-F]{16,}$/.test(value) || /^\d{17}[\dXx]$/.test(value)) {
    const lower = value.toLowerCase();
    return form => form.toLowerCase().includes(lower);
  }
  return form => form.includes(value);
}

function clientTokensIn(form: string): boolean {
  for (const candidate of form.match(/[A-Za-z0-9+/]{22,}={0,2}/g) ?? []) {
    if (readClientToken(candidate)) {
      return true;
    }
  }
  return false;
}

function leaksAmong(texts: string[], secrets: Secret[]): string[] {
  const found = new Set<string>();
  for (const text of texts) {
    for (const form of formsOf(text)) {
      for (const secret of secrets) {
        if (!found.has(secret.what) && secret.found(form)) {
          found.add(secret.what);
        }
      }
      // Made by the app and logged before it was ever sent.
      if (!found.has('a client token') && clientTokensIn(form)) {
        found.add('a client token');
      }
    }
  }
  return [...found];
}

/** What secrets a text holds, by name. */
export function leaksIn(text: string): string[] {
  return leaksAmong([text], knownSecrets());
}

/** What secrets the values given to a console method hold, by name. */
export function leaksInValues(values: unknown[]): string[] {
  return leaksAmong([lineOf(values), ...textsOf(values)], knownSecrets());
}

/** The line as it may be reported: every secret in it masked. */
export function masked(line: string, secrets: Secret[] = knownSecrets(), limit = 300): string {
  let out = formsOf(line).length > 1 ? decodeRuns(line) : line;
  for (const { value } of secrets) {
    out = out.replace(new RegExp(esc(value), 'gi'), '***');
  }
  return out.replace(/[0-9a-fA-F]{32}|[A-Za-z0-9+/]{22,}={0,2}/g, '***').slice(0, limit);
}

// ---- the console lines of one test ---------------------------------------------------

interface Written {
  method: ConsoleMethod;
  values: unknown[];
}

const written: Written[] = [];
const scanned = new WeakMap<object, number>();

/** Keeps what a console method was given, for the check at the end of the test. */
export function keepLine(method: ConsoleMethod, values: unknown[]): void {
  written.push({ method, values });
}

/** Starts a test's collection afresh. */
export function forgetLines(): void {
  written.length = 0;
  const c = console as unknown as Record<string, { mock?: { calls: unknown[][] } } | undefined>;
  for (const method of CONSOLE_METHODS) {
    const calls = c[method]?.mock?.calls;
    if (calls) {
      scanned.set(c[method] as object, calls.length);
    }
  }
}

/** The lines of this test, also those that a test's own spy swallowed. */
function linesOfThisTest(): Written[] {
  const lines = [...written];
  const c = console as unknown as Record<string, { mock?: { calls: unknown[][] } } | undefined>;
  for (const method of CONSOLE_METHODS) {
    const fn = c[method];
    const calls = fn?.mock?.calls;
    if (fn && calls) {
      const from = scanned.get(fn) ?? 0;
      calls.slice(from).forEach(values => lines.push({ method, values }));
      scanned.set(fn, calls.length);
    }
  }
  return lines;
}

/** The secrets written to the console by this test, one report per line that holds one. */
export function consoleLeaks(): string[] {
  const secrets = knownSecrets();
  return linesOfThisTest().flatMap(({ method, values }) => {
    const leaks = leaksAmong([lineOf(values), ...textsOf(values)], secrets);
    return leaks.length > 0
      ? [`${leaks.join(', ')} in console.${method}: ${masked(lineOf(values), secrets)}`]
      : [];
  });
}
