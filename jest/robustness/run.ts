/**
 * The steps every robustness case shares: a clean run of a row (what a good
 * reply shows), and the checks after each step.
 */
import { resetDevHost } from '../../devhost';
import { devserver } from '../../devserver/control';
import { endpointPath } from '../../devserver/server';
import { prepare, type Mounted, type ScreenRow } from './screens';
import { forgetSeen, settle, shownTexts, thrownInLog } from './kit';

export function shows(row: ScreenRow): unknown {
  return row.shows ? row.shows() : shownTexts();
}

/** Mounts the row and lets it ask as the member makes it ask. */
export async function open(row: ScreenRow, again = false): Promise<Mounted> {
  // Opened again, the screen finds the member and the host as they were left.
  if (!again) {
    prepare(row);
  }
  const mounted = row.mount();
  live.push(mounted);
  await settle();
  if (row.ask) {
    await row.ask();
    await settle();
  }
  return mounted;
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
  if (!run) {
    // The screen has no reload of its own: the member closes it and opens it again.
    await reopen(row);
    return;
  }
  if (!(await run())) {
    throw new Error(`${row.name} offers the member no reload here`);
  }
  await settle();
}

async function reopen(row: ScreenRow): Promise<void> {
  live.splice(0).forEach(m => m.dispose());
  await settle();
  await open(row, true);
}

export function expectNoException(): void {
  expect(thrownInLog()).toEqual([]);
}

const live: Mounted[] = [];

const baselines = new Map<string, unknown>();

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
  baselines.set(row.name, shown);
  await clean();
  return shown;
}

/** Everything back to the start of a test, within the test. */
export async function clean(): Promise<void> {
  live.splice(0).forEach(m => m.dispose());
  await settle();
  resetDevHost();
  devserver.reset();
  forgetSeen();
}
