import { format } from 'node:util';
import { configure } from '@testing-library/react-native';
import { installDevHost, resetDevHost } from '../devhost';
import { installInProcessFetch, resetDevServer } from '../devserver/inProcess';
import { forgetSecretsSeen } from '../devserver/secretsSeen';
import { clearEmulatedPlatform } from '../src/core/platform';
import { resetBackHandlers } from '../src/core/backKey';
import { resetSessions } from '../src/core/session';
import {
  CONSOLE_METHODS,
  consoleLeaks,
  forgetLines,
  keepLine,
  lineOf,
  masked,
  type ConsoleMethod,
} from './robustness/secrets';

// A waitFor or findBy waits for its condition; on a loaded machine that can take long.
configure({ asyncUtilTimeout: 30_000 });

type Writer = (...args: unknown[]) => void;
const c = console as unknown as Record<ConsoleMethod, Writer>;
const jestConsole = Object.fromEntries(CONSOLE_METHODS.map(m => [m, c[m]])) as Record<
  ConsoleMethod,
  Writer
>;

// A React warning or error fails the test that caused it.
const failures: string[] = [];
// What the test wrote: shown only when it fails, so a passing run prints a short log.
const held: Array<{ method: ConsoleMethod; values: unknown[] }> = [];

function holder(method: ConsoleMethod): Writer {
  return (...values: unknown[]) => {
    keepLine(method, values);
    held.push({ method, values });
    if (method === 'error' || method === 'warn') {
      failures.push(`console.${method}: ${masked(lineOf(values))}`);
    }
  };
}

// The preset's stand-ins of native modules and methods record every call with its arguments (an
// animation's end callback holds the whole tree it ran in): cleared after each case, a worker does
// not grow with every screen it mounts.
function clearNativeStandIns(): void {
  const { NativeModules, UIManager } = require('react-native');
  const holders: unknown[] = [
    require('@react-native/jest-preset/jest/MockNativeMethods').default,
    UIManager,
    ...Object.values(NativeModules as Record<string, unknown>),
  ];
  for (const standIn of holders) {
    if (standIn !== null && typeof standIn === 'object') {
      for (const value of Object.values(standIn)) {
        if (jest.isMockFunction(value)) {
          value.mockClear();
        }
      }
    }
  }
}

function caseFailed(): boolean {
  return (globalThis as { __qorvaneCaseFailed?: boolean }).__qorvaneCaseFailed === true;
}

beforeAll(() => {
  installInProcessFetch();
});

beforeEach(() => {
  failures.length = 0;
  held.length = 0;
  forgetLines();
  for (const method of CONSOLE_METHODS) {
    c[method] = holder(method);
  }
  installDevHost();
});

afterEach(() => {
  // No console line may hold a password, token, ID-card number, SMS code or key.
  failures.push(...consoleLeaks().map(leak => `a secret reached the console: ${leak}`));
  forgetSecretsSeen();
  resetDevHost();
  resetDevServer();
  resetBackHandlers();
  resetSessions();
  clearEmulatedPlatform();
  clearNativeStandIns();
  for (const method of CONSOLE_METHODS) {
    c[method] = jestConsole[method];
  }
  const lines = held.splice(0);
  if (failures.length > 0 || caseFailed()) {
    // The lines of a failing test are shown, with their secrets masked.
    lines.forEach(({ method, values }) => {
      const write = method === 'error' || method === 'warn' ? method : 'log';
      jestConsole[write](`console.${method}: ${masked(format(...values), undefined, 4000)}`);
    });
  }
  if (failures.length > 0) {
    const found = failures.splice(0);
    throw new Error(`the test wrote to console.error/console.warn:\n${found.join('\n')}`);
  }
});
