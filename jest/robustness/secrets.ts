/**
 * The secrets that no console line of the app may hold: the seeded members'
 * passwords, ID-card numbers and tokens, the SMS codes sent, the build's keys
 * and any client token (apiToken). Used by jest/setup.ts for every test.
 */
import defaults from '../../src/const/buildDefaults';
import { devserver } from '../../devserver/control';
import { members, seededPasswords } from '../../devserver/seed/members';
import { readClientToken } from '../../devserver/server';
import { memberFor } from '../../devserver/tokens';

type ConsoleMethod = 'log' | 'info' | 'debug' | 'warn' | 'error';
const METHODS: ConsoleMethod[] = ['log', 'info', 'debug', 'warn', 'error'];

const written: string[] = [];
const scanned = new WeakMap<object, number>();

function textOf(value: unknown): string {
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
}

const MARK = Symbol('keeps console lines');

/** Keeps a copy of every console line from now on (wraps what is installed, once). */
export function collectConsole(): void {
  written.length = 0;
  const c = console as unknown as Record<ConsoleMethod, (...args: unknown[]) => void>;
  for (const method of METHODS) {
    const inner = c[method] as ((...args: unknown[]) => void) & { [MARK]?: true };
    if (inner[MARK]) {
      continue;
    }
    const wrapper = Object.assign(
      (...args: unknown[]) => {
        written.push(args.map(textOf).join(' '));
        inner(...args);
      },
      { [MARK]: true as const },
    );
    c[method] = wrapper;
  }
}

/** The lines of this test, also those that a test's own spy swallowed. */
function linesOfThisTest(): string[] {
  const lines = [...written];
  const c = console as unknown as Record<ConsoleMethod, unknown>;
  for (const method of METHODS) {
    const fn = c[method] as { mock?: { calls: unknown[][] } } | undefined;
    const calls = fn?.mock?.calls;
    if (calls) {
      const from = scanned.get(fn) ?? 0;
      calls.slice(from).forEach(args => lines.push(args.map(textOf).join(' ')));
      scanned.set(fn, calls.length);
    }
  }
  return lines;
}

function fixedSecrets(): Array<{ what: string; value: string }> {
  const out: Array<{ what: string; value: string }> = [];
  seededPasswords().forEach(value => out.push({ what: 'a seeded password', value }));
  members().forEach(m => {
    if (m.cardNum) {
      out.push({ what: `the ID-card number of ${m.key}`, value: m.cardNum });
      const sms = m.mobile ? devserver.smsCode(m.mobile) : null;
      if (sms) {
        out.push({ what: `the SMS code sent to ${m.key}`, value: sms });
      }
    }
  });
  for (const name of ['QORVANE_CLIENT_KEY', 'QORVANE_STUDY_KEY', 'QORVANE_AES_KEY2'] as const) {
    out.push({ what: name, value: process.env[name] || defaults[name] });
  }
  return out;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** What secrets a text holds, by name. */
export function leaksIn(text: string): string[] {
  const found: string[] = [];
  const forms = [text, decoded(text)];
  for (const { what, value } of fixedSecrets()) {
    const digitsOnly = /^\d+$/.test(value);
    const hit = forms.some(t =>
      digitsOnly ? new RegExp(`(^|\\D)${value}(\\D|$)`).test(t) : t.includes(value),
    );
    if (hit) {
      found.push(what);
    }
  }
  for (const t of forms) {
    for (const token of t.match(/\b[0-9a-f]{32}\b/g) ?? []) {
      if (memberFor(token)) {
        found.push('a member token');
      }
    }
    for (const candidate of t.match(/[A-Za-z0-9+/]{22,}={0,2}/g) ?? []) {
      if (readClientToken(candidate)) {
        found.push('a client token');
      }
    }
  }
  return [...new Set(found)];
}

/** The line as it may be reported: every secret in it masked. */
function masked(line: string): string {
  let out = line;
  for (const { value } of fixedSecrets()) {
    out = out.split(value).join('***');
  }
  return out.replace(/[0-9a-f]{32}|[A-Za-z0-9+/]{22,}={0,2}/g, '***').slice(0, 200);
}

/** The secrets written to the console by this test, one report per line that holds one. */
export function consoleLeaks(): string[] {
  return linesOfThisTest().flatMap(line => {
    const leaks = leaksIn(line);
    return leaks.length > 0 ? [`${leaks.join(', ')} in: ${masked(line)}`] : [];
  });
}
