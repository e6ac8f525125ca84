/**
 * What every robustness case watches: exceptions (also those a shared
 * mechanism caught and only logged), timers that screen code starts, draws
 * made by components that have already unmounted, and toasts.
 */
import path from 'path';
import React from 'react';
import { screen } from '@testing-library/react-native';
import { pullToRefresh, refreshableList, rest, scrollToEnd } from '../kit';
import Toast from '../../src/widgets/Toast';
import { lineOf } from './secrets';

export { pullToRefresh, refreshableList, rest, scrollToEnd };

// ---- the log, and exceptions in it ---------------------------------------------

const logged: string[] = [];

// NetUitl and the event bus catch what a callback or a listener throws and log it.
const THROWN =
  /\b(TypeError|ReferenceError|RangeError|SyntaxError|Invariant Violation)\b|is not a function|Cannot read propert|undefined is not|null is not|listener of \S+ failed|callback of .* failed/;

/** The log lines of this test that show an exception thrown by app code. */
export function thrownInLog(): string[] {
  return logged.filter(line => THROWN.test(line)).map(line => line.slice(0, 400));
}

export function logLines(): readonly string[] {
  return logged;
}

// ---- timers started by screen code ---------------------------------------------

export interface WatchedTimer {
  kind: 'timeout' | 'interval';
  /** The file of the code that started it, relative to the project. */
  file: string;
  state: 'pending' | 'fired' | 'cleared';
  /** Fired after the screen unmounted. */
  firedLate: boolean;
}

const timers = new Map<unknown, WatchedTimer>();
let unmountedAt: number | null = null;
let clock = 0;

// Timers of the app, not of one screen: the toast and the loading HUD outlive the screen that asked.
const APP_LEVEL = ['src/widgets/Toast.tsx', 'src/widgets/LoadingView.tsx'];

// The checkout's root, wherever it lies on the machine.
const PROJECT_ROOT = path.resolve(__dirname, '../..');

/** A file of a stack frame as the project names it ("src/widgets/Toast.tsx"). */
export function projectFile(file: string, root: string = PROJECT_ROOT): string {
  const relative = path.relative(root, file);
  const inside =
    relative !== '' && relative.split(path.sep)[0] !== '..' && !path.isAbsolute(relative);
  if (inside) {
    return relative.split(path.sep).join('/');
  }
  // Outside the checkout (a linked package): named from its first known folder.
  return file.replace(/^.*?\/(src|devhost|devserver|node_modules|jest)\//, '$1/');
}

function callerFile(): string {
  const stack = new Error().stack ?? '';
  const frames = stack.split('\n').slice(1);
  for (const frame of frames) {
    if (frame.includes('jest/robustness/kit')) {
      continue;
    }
    const m = /\(?((?:\/|[A-Za-z]:\\)[^():]+):\d+:\d+\)?/.exec(frame);
    if (m) {
      return projectFile(m[1]);
    }
  }
  return '?';
}

function isOurs(file: string): boolean {
  return file.startsWith('src/') && !APP_LEVEL.includes(file);
}

/** Wraps the (fake) timer functions so that each timer knows who started it. */
function watchTimerFunctions(): void {
  const g = globalThis as unknown as Record<string, (...args: any[]) => any>;
  const wrap = (name: 'setTimeout' | 'setInterval', kind: WatchedTimer['kind']) => {
    const original = g[name];
    const wrapped = (fn: unknown, ms?: number, ...extra: unknown[]) => {
      const file = callerFile();
      const entry: WatchedTimer = { kind, file, state: 'pending', firedLate: false };
      const run = (...args: unknown[]) => {
        if (kind === 'timeout') {
          entry.state = 'fired';
        }
        if (unmountedAt !== null) {
          entry.firedLate = true;
        }
        if (typeof fn === 'function') {
          return fn(...args);
        }
      };
      const id = original(run, ms, ...extra);
      timers.set(id, entry);
      return id;
    };
    // Libraries tell fake timers by their marks (the clock, the mock flag).
    g[name] = Object.assign(wrapped, original);
  };
  const wrapClear = (name: 'clearTimeout' | 'clearInterval') => {
    const original = g[name];
    const wrapped = (id: unknown) => {
      const entry = timers.get(id);
      if (entry && entry.state === 'pending') {
        entry.state = 'cleared';
      }
      return original(id);
    };
    g[name] = Object.assign(wrapped, original);
  };
  wrap('setTimeout', 'timeout');
  wrap('setInterval', 'interval');
  wrapClear('clearTimeout');
  wrapClear('clearInterval');
}

/** Screen timers still set: started by src/ code, neither fired nor cleared. */
export function pendingScreenTimers(): WatchedTimer[] {
  return [...timers.values()].filter(t => t.state === 'pending' && isOurs(t.file));
}

/** Screen timers that ran after the unmount. */
export function lateScreenTimers(): WatchedTimer[] {
  return [...timers.values()].filter(t => t.firedLate && isOurs(t.file));
}

// ---- draws after unmount ---------------------------------------------------------

const lateDraws: string[] = [];
let toastsAfterUnmount: string[] = [];
let toasts: string[] = [];
const componentProto = React.Component.prototype as unknown as Record<string, any>;
const originalSetState = componentProto.setState;
const originalForceUpdate = componentProto.forceUpdate;

function isUnmounted(instance: unknown): boolean {
  // React detaches a deleted fiber from its instance once the deletion is committed.
  const fiber = (instance as { _reactInternals?: { stateNode?: unknown } })._reactInternals;
  return fiber !== undefined && fiber.stateNode !== instance;
}

function watchDraws(): void {
  componentProto.setState = function (this: unknown, ...args: unknown[]) {
    if (unmountedAt !== null && isUnmounted(this)) {
      lateDraws.push(`${(this as object).constructor.name}.setState`);
    }
    return originalSetState.apply(this, args);
  };
  componentProto.forceUpdate = function (this: unknown, ...args: unknown[]) {
    if (unmountedAt !== null && isUnmounted(this)) {
      lateDraws.push(`${(this as object).constructor.name}.forceUpdate`);
    }
    return originalForceUpdate.apply(this, args);
  };
}

/** From now on the screen is gone: draws, toasts and timer runs count as late. */
export function markUnmounted(): void {
  unmountedAt = ++clock;
}

/** Forgets the log and the toasts so far (a clean run inside a test). */
export function forgetSeen(): void {
  logged.length = 0;
  toasts = [];
}

/** Every toast of this test, oldest first. */
export function toastsShown(): readonly string[] {
  return toasts;
}

export function drawsAfterUnmount(): { setStates: string[]; toasts: string[] } {
  return { setStates: [...lateDraws], toasts: [...toastsAfterUnmount] };
}

// ---- set-up per test -------------------------------------------------------------

function forgetAll(): void {
  logged.length = 0;
  timers.clear();
  lateDraws.length = 0;
  toastsAfterUnmount = [];
  toasts = [];
  unmountedAt = null;
}

/**
 * Fake timers, a silent log that is kept, the timer and draw watches. Call
 * in beforeEach of every harness file; `endWatch` in afterEach.
 */
export function startWatch(): void {
  jest.useFakeTimers();
  forgetAll();
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logged.push(lineOf(args));
  });
  jest.spyOn(console, 'info').mockImplementation((...args: unknown[]) => {
    logged.push(lineOf(args));
  });
  const show = Toast.show.bind(Toast);
  jest.spyOn(Toast, 'show').mockImplementation((text, options) => {
    toasts.push(String(text));
    if (unmountedAt !== null) {
      toastsAfterUnmount.push(String(text).slice(0, 80));
    }
    show(text, options);
  });
  watchTimerFunctions();
  watchDraws();
}

/** Undoes startWatch: nothing this case saw is left for the next one. */
export function endWatch(): void {
  jest.restoreAllMocks();
  componentProto.setState = originalSetState;
  componentProto.forceUpdate = originalForceUpdate;
  jest.useRealTimers();
  forgetAll();
}

// ---- reading what a screen shows ---------------------------------------------------

type Node = { type?: string; props?: Record<string, unknown>; children?: Array<Node | string> };

function collectTexts(node: Node | string | null, out: string[]): void {
  if (node === null || node === undefined) {
    return;
  }
  if (typeof node === 'string') {
    out.push(node);
    return;
  }
  (node.children ?? []).forEach(child => collectTexts(child, out));
}

/** Every text drawn, in order. */
export function shownTexts(): string[] {
  const tree = screen.toJSON() as Node | Node[] | null;
  const out: string[] = [];
  (Array.isArray(tree) ? tree : [tree]).forEach(n => collectTexts(n, out));
  return out;
}

/** The cases tried in this file, for its closing line. */
export class CaseCount {
  private n = 0;
  constructor(private readonly what: string) {}
  add(k = 1): void {
    this.n += k;
  }
  print(): void {
    process.stdout.write(`robustness: ${this.n} ${this.what} cases tried\n`);
  }
}

// ---- replies held back ---------------------------------------------------------

/**
 * Holds every reply of the (in-process) server until `release`: the
 * requests are sent and answered, but the answers reach the app only then.
 */
export function holdReplies(): { release(): void; held(): number } {
  const g = globalThis as { fetch: (...args: unknown[]) => Promise<unknown> };
  const inner = g.fetch;
  let open: () => void = () => {};
  const gate = new Promise<void>(resolve => {
    open = resolve;
  });
  let held = 0;
  g.fetch = async (...args: unknown[]) => {
    held += 1;
    const answer = await inner(...args).then(
      value => ({ value, failed: false }),
      error => ({ value: error, failed: true }),
    );
    await gate;
    if (answer.failed) {
      throw answer.value;
    }
    return answer.value;
  };
  return {
    release: () => {
      g.fetch = inner;
      open();
    },
    held: () => held,
  };
}

/** Spinners on screen: the list's or the page's loading look, the HUD's spinner. */
export function loadingLooks(): number {
  return screen.UNSAFE_root.findAll(node => (node.type as unknown) === 'ActivityIndicator').length;
}

/** Failure looks on screen: a hint with a tap to reload, the HUD's cross. */
export function failureLooks(): string[] {
  const ids = ['empty-hint', 'archive-empty-reload', 'loading-error'];
  return ids.filter(id => screen.queryAllByTestId(id, { includeHiddenElements: true }).length > 0);
}
