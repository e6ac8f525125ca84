import { installDevHost, resetDevHost } from '../devhost';
import { installInProcessFetch, resetDevServer } from '../devserver/inProcess';
import { clearEmulatedPlatform } from '../src/core/platform';
import { resetBackHandlers } from '../src/core/backKey';
import { resetSessions } from '../src/core/session';
import { collectConsole, consoleLeaks } from './robustness/secrets';

// A React warning or error fails the test that caused it.
const failures: string[] = [];
const original = { error: console.error, warn: console.warn };

function capture(kind: 'error' | 'warn') {
  return (...args: unknown[]) => {
    failures.push(`console.${kind}: ${args.map(a => (a instanceof Error ? a.stack : String(a))).join(' ')}`);
    original[kind](...args);
  };
}

beforeAll(() => {
  installInProcessFetch();
});

beforeEach(() => {
  failures.length = 0;
  console.error = capture('error');
  console.warn = capture('warn');
  // No console line may hold a password, token, ID-card number, SMS code or key.
  collectConsole();
  installDevHost();
});

afterEach(() => {
  failures.push(...consoleLeaks().map(leak => `a secret reached the console: ${leak}`));
  resetDevHost();
  resetDevServer();
  resetBackHandlers();
  resetSessions();
  clearEmulatedPlatform();
  console.error = original.error;
  console.warn = original.warn;
  if (failures.length > 0) {
    const found = failures.splice(0);
    throw new Error(`the test wrote to console.error/console.warn:\n${found.join('\n')}`);
  }
});
