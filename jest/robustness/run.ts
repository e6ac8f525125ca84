/**
 * The steps every robustness case shares: a clean run of a row (what a good
 * reply shows), the bad replies, what the member sees after one, the
 * member's reload through a control on screen, and the checks after each step.
 */
import { act, screen } from '@testing-library/react-native';
import { devhost, resetDevHost } from '../../devhost';
import { devserver } from '../../devserver/control';
import { BAD_REPLIES, forceFault } from '../../devserver/faults';
import { spoilReplies, type ReplySpoiler } from '../../devserver/inProcess';
import { endpointPath, type Outgoing } from '../../devserver/server';
import { USER_JSON } from '../../src/const/Url';
import { EventBus } from '../../src/core/EventBus';
import { REQUEST_TIMEOUT_MS } from '../../src/core/NetUitl';
import { SESSION_EXPIRED, setSignInOpener } from '../../src/core/session';
import { advance, signIn } from '../kit';
import { forgetMounts, prepare, type Mounted, type ReloadControl, type ScreenRow } from './screens';
import {
  failureLooks,
  forgetSeen,
  loadingLooks,
  refreshableList,
  rest,
  shownTexts,
  thrownInLog,
  toastsShown,
} from './kit';

/** A case runs the row several times over; on a loaded machine that takes long. */
export const CASE_TIMEOUT_MS = 180_000;

// ---- bad replies -----------------------------------------------------------------------

function refusal(respCode: string, respDesc: string): (out: Outgoing) => Outgoing {
  return out => ({
    status: 200,
    headers: { ...out.headers, 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ respCode, respDesc, attribute: {} }),
  });
}

export const SESSION_ENDED = 'a "402" (the session ended)';
export const TOKEN_REFUSED = 'a "403" (the client token refused)';
const WITHHELD = [SESSION_ENDED, TOKEN_REFUSED];
export const NO_ANSWER = 'no answer at all';

/** Replies beside the server's list: the two that withhold a reply, and silence. */
const WITHHELD_AND_SILENT: ReadonlyArray<{ name: string; spoil: ReplySpoiler }> = [
  { name: SESSION_ENDED, spoil: refusal('402', '登录已失效，请重新登录') },
  { name: TOKEN_REFUSED, spoil: refusal('403', 'apiToken无效') },
  { name: NO_ANSWER, spoil: 'never' },
];

/** Every bad reply a case tries, by name, in order. */
export const BAD_REPLY_NAMES: readonly string[] = [
  ...BAD_REPLIES.map(b => b.name),
  ...WITHHELD_AND_SILENT.map(b => b.name),
];

/** Every reply of the endpoint goes wrong this way until `spoil(path, null)` or the reset. */
export function spoil(path: string, bad: string | null): void {
  if (bad === null) {
    forceFault(path, null);
    spoilReplies(path, null);
    return;
  }
  const extra = WITHHELD_AND_SILENT.find(b => b.name === bad);
  if (extra) {
    spoilReplies(path, extra.spoil);
  } else {
    forceFault(path, bad);
  }
}

/** After a bad reply: lets it land, and where it never does, lets the app give up waiting. */
export async function afterBadReply(bad: string): Promise<void> {
  await rest();
  if (bad === NO_ANSWER) {
    // The member waits with the video paused: playing on, it would move on from what a clean run shows.
    act(() => {
      devhost.pausePlayer('online');
      devhost.pausePlayer('offline');
    });
    await advance(REQUEST_TIMEOUT_MS + 1000);
    await rest();
  }
}

// ---- mounting, and the member's reload ---------------------------------------------------

export function shows(row: ScreenRow): unknown {
  return row.shows ? row.shows() : shownTexts();
}

const live: Mounted[] = [];

/** Mounts the row and lets it ask as the member makes it ask. */
export async function open(row: ScreenRow, again = false): Promise<Mounted> {
  // Opened again, the screen finds the member and the host as they were left.
  if (!again) {
    prepare(row);
  }
  const mounted = row.mount();
  live.push(mounted);
  await rest();
  if (row.ask) {
    await row.ask();
    await rest();
  }
  return mounted;
}

/** The control the member reloads with; for a row that names none, what its reload implies. */
export function controlOf(row: ScreenRow, run: ScreenRow['reload']): ReloadControl {
  if (row.control) {
    return row.control;
  }
  return run
    ? { kind: 'script', what: 'the row’s own reload' }
    : { kind: 'reopen', why: 'the row names no reload' };
}

function isUsable(testID: string): boolean {
  const nodes = screen.queryAllByTestId(testID);
  return nodes.some(node => {
    const props = node.props as {
      disabled?: boolean;
      accessibilityState?: { disabled?: boolean };
      'aria-disabled'?: boolean;
    };
    return (
      props.disabled !== true &&
      props.accessibilityState?.disabled !== true &&
      props['aria-disabled'] !== true
    );
  });
}

/** Checks that the control is on screen and can be used; throws with what is missing. */
export function expectControl(row: ScreenRow, control: ReloadControl): void {
  switch (control.kind) {
    case 'pull':
      if (!refreshableList(control.testID)) {
        throw new Error(
          `${row.name}: no list to pull down${control.testID ? ` (${control.testID})` : ''}`,
        );
      }
      return;
    case 'press':
      // Moved on by the reply, the member first goes back to it (the row's reload does).
      if (screen.queryAllByTestId(control.testID).length > 0 && !isUsable(control.testID)) {
        throw new Error(`${row.name}: "${control.testID}" is on screen but cannot be pressed`);
      }
      return;
    case 'reopen':
      if (control.back !== undefined && !isUsable(control.back)) {
        throw new Error(`${row.name}: no way back ("${control.back}") to open the screen again`);
      }
      return;
    default:
      return;
  }
}

/** The member's reload after a bad reply (the row's own, unless the row keeps what that reply brought). */
export async function reload(row: ScreenRow, after?: { path: string; bad: string }): Promise<void> {
  const keeps = row.keeps;
  const kept =
    after !== undefined &&
    keeps !== undefined &&
    endpointPath(keeps.endpoint) === after.path &&
    keeps.bad.includes(after.bad);
  const run = kept ? keeps.reload : row.reload;
  const control = kept ? (keeps.control ?? controlOf(row, run)) : controlOf(row, run);
  if (control.kind === 'press' && control.wait) {
    await advance(control.wait);
  }
  expectControl(row, control);
  if (control.kind === 'reopen' || !run) {
    // Its back control is there (checked above); the remount stands for leaving and coming back.
    await reopen(row);
    return;
  }
  if (!(await run())) {
    throw new Error(`${row.name} offers the member no reload here`);
  }
  await rest();
}

async function reopen(row: ScreenRow): Promise<void> {
  live.splice(0).forEach(m => m.dispose());
  await rest();
  await open(row, true);
}

// ---- what the member sees ----------------------------------------------------------------

export function expectNoException(): void {
  expect(thrownInLog()).toEqual([]);
}

/**
 * After a bad reply the loading look has ended: in a failure look, a toast,
 * or what the screen showed before; no spinner turns for ever.
 */
export function expectSettledLook(row: ScreenRow, bad: string, path: string): void {
  if (WITHHELD.includes(bad)) {
    // Kept from the screen, which goes on showing what it showed before it asked (a loading look
    // too); after a "402" the sign-in opens above it. Its guards are free again: checked after.
    return;
  }
  const stays = row.loadingStays;
  if (
    stays?.bad.includes(bad) &&
    (stays.endpoint === undefined || endpointPath(stays.endpoint) === path)
  ) {
    // A fault on record: once mended, its entry in the table goes.
    expect({ row: row.name, bad, loadingStays: loadingLooks() > 0 }).toEqual({
      row: row.name,
      bad,
      loadingStays: true,
    });
    return;
  }
  expect({ row: row.name, bad, spinners: loadingLooks() }).toEqual({
    row: row.name,
    bad,
    spinners: 0,
  });
  const ended = failureLooks().length > 0 || toastsShown().length > 0 || shownTexts().length > 0;
  expect({ row: row.name, bad, ended }).toEqual({ row: row.name, bad, ended: true });
}

function storedUser(): unknown {
  try {
    return JSON.parse(devhost.storage.get(USER_JSON) ?? 'null');
  } catch {
    return null;
  }
}

let signInsOpened = 0;

/** The app shell's part in a "402": the sign-in screen opens (counted here; no shell is mounted). */
export function watchSignIn(): void {
  signInsOpened = 0;
  setSignInOpener(() => {
    signInsOpened += 1;
  });
}

/** Whether this bad reply ended the member's session, so that the sign-in covers the screen. */
export function endedSession(row: ScreenRow, bad: string, path: string): boolean {
  return (
    bad === SESSION_ENDED &&
    row.member !== null &&
    devserver.requests(path).some(r => r.member !== null)
  );
}

/** A "402" for a member's request: signed out, told once; the member then signs in again. */
export async function expectSignedOutAndSignIn(
  row: ScreenRow,
  bad: string,
  path: string,
): Promise<void> {
  if (!endedSession(row, bad, path) || row.member === null) {
    return;
  }
  expect({
    row: row.name,
    stored: storedUser(),
    told: toastsShown().filter(t => t === SESSION_EXPIRED),
    signInsOpened,
  }).toEqual({ row: row.name, stored: null, told: [SESSION_EXPIRED], signInsOpened: 1 });
  // as the sign-in screen ends: the member stored, and the app told
  signIn(row.member);
  act(() => EventBus.emit('loginResult', { result: true }));
  await rest();
}

/** How many requests reached the endpoint so far. */
export function sent(path: string): number {
  return devserver.requests(path).length;
}

/**
 * Where the member's reload must send again: to the endpoint itself after
 * a failure (a refusal, a withheld reply, silence), since what failed has to
 * be asked again; after a reply that was read as it came, to the row.
 */
export function askedAgainAt(row: ScreenRow, path: string, bad: string): string[] {
  const failed =
    BAD_REPLIES.find(b => b.name === bad)?.kind === 'failing' ||
    WITHHELD_AND_SILENT.some(b => b.name === bad);
  return failed ? [path] : row.endpoints.map(endpointPath);
}

export function sentTo(paths: string[]): number {
  return paths.reduce((n, p) => n + sent(p), 0);
}

// ---- the clean run -------------------------------------------------------------------------

// What a clean run of each row shows: a value no case changes, kept frozen so that none can.
const baselines = new Map<string, unknown>();

function frozen<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value as object).forEach(frozen);
  }
  return value;
}

/**
 * What the row shows after its good reload with no fault at all. Also keeps
 * the table honest: the row calls each endpoint it names and no other.
 */
export async function baseline(row: ScreenRow): Promise<unknown> {
  if (baselines.has(row.name)) {
    return baselines.get(row.name);
  }
  await open(row);
  const shown = shows(row);
  const called = new Set(devserver.requests().map(r => r.path));
  const named = row.endpoints.map(endpointPath);
  const allowed = new Set([...named, ...(row.alsoCalls ?? []).map(endpointPath)]);
  expect({ row: row.name, missing: named.filter(p => !called.has(p)) }).toEqual({
    row: row.name,
    missing: [],
  });
  expect({ row: row.name, unnamed: [...called].filter(p => !allowed.has(p)) }).toEqual({
    row: row.name,
    unnamed: [],
  });
  expectNoException();
  baselines.set(row.name, frozen(shown));
  await clean();
  return shown;
}

/** Everything back to the start of a test, within the test. */
export async function clean(): Promise<void> {
  live.splice(0).forEach(m => m.dispose());
  await rest();
  resetDevHost();
  devserver.reset();
  forgetSeen();
}

/** After each case: whatever it left mounted goes, even when it ran past its time-out. */
export function endCase(): void {
  const left = live.splice(0);
  left.forEach(m => {
    try {
      m.dispose();
    } catch {
      // a tree the case already took down
    }
  });
  forgetMounts();
  setSignInOpener(null);
}
