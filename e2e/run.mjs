/* eslint-env es2022 */
// Browser tests: builds the preview against a devserver on a free port, serves
// the build from that same origin, and drives Debian's Chromium with
// playwright-core through e2e/*.e2e.mjs in order.
// Run: npm run test:e2e [-- part-of-a-file-name ...]
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { register } from 'tsx/cjs/api';
import { chromium } from 'playwright-core';
import { takeRegistered } from './harness.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

// Loaded once tsx is registered (the scanner is TypeScript and shares the devserver's state, so
// it knows the secrets the server received and issued in this run).
let scanner;
function secretsIn(values) {
  scanner ??= createRequire(import.meta.url)('../jest/robustness/secrets.ts');
  return scanner.leaksInValues(values);
}

/**
 * What a console message was given, as values: console.dir and console.table hand over objects,
 * whose text is only a preview; a value the page can no longer give stays as the message's text.
 */
async function consoleValues(message) {
  const values = await Promise.all(
    message.args().map(arg => arg.jsonValue().catch(() => undefined)),
  );
  return [message.text(), ...values.filter(v => v !== undefined)];
}
const root = path.resolve(here, '..');
// Each run builds into a folder of its own, so runs side by side cannot overwrite each other's build.
const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'qorvane-e2e-'));
const artifacts = path.join(here, 'artifacts');
const TEST_TIMEOUT_MS = 60_000;
// A second copy of the preview, built with the first layout (QORVANE_PAGE_TYPE=0) into a folder
// of the first build, so the same origin serves it at /first-layout/ (t.openFirstLayout()).
const FIRST_LAYOUT_PATH = '/first-layout';

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!fs.existsSync(configured)) {
      throw new Error(`CHROMIUM_PATH does not exist: ${configured}`);
    }
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {}
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', code =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

function testFiles(filters) {
  return fs
    .readdirSync(here)
    .filter(f => f.endsWith('.e2e.mjs'))
    .filter(f => filters.length === 0 || filters.some(x => f.includes(x)))
    .sort();
}

const indent = text => text.replace(/^/gm, '    ');

const slug = text =>
  text
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function runOne(browser, server, devserver, file, t) {
  devserver.reset();
  const context = await browser.newContext({
    viewport: { width: 1100, height: 900 },
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  const problems = [];
  const allowed = [];
  const isAllowed = url =>
    allowed.some(p => (typeof p === 'string' ? url.includes(p) : p.test(url)));
  page.on('pageerror', e => problems.push(`page error: ${e.stack ?? e.message}`));
  page.on('requestfailed', r => {
    // A reload or a navigation cancels what the page had in flight; that is no fault of the app.
    if (!isAllowed(r.url()) && r.failure()?.errorText !== 'net::ERR_ABORTED') {
      problems.push(`request failed: ${r.method()} ${r.url()} (${r.failure()?.errorText})`);
    }
  });
  page.on('response', r => {
    if (r.status() >= 400 && !isAllowed(r.url())) {
      problems.push(`request failed: ${r.request().method()} ${r.url()} answered ${r.status()}`);
    }
  });
  // Console messages are read as they come (every method: log, dir, table...) and checked at the end.
  const scans = [];
  page.on('console', m => {
    scans.push(
      consoleValues(m).then(values => {
        // No console line of the app may hold a password, ID number, token, code, key or client token.
        const leaks = secretsIn(values);
        if (leaks.length > 0) {
          problems.push(`a console.${m.type()} line holds ${leaks.join(', ')}`);
        }
        if (m.type() === 'error') {
          console.log(
            `    console.error: ${leaks.length > 0 ? '(withheld: it holds a secret)' : m.text()}`,
          );
        }
      }),
    );
  });
  const name = `${file.replace(/\.e2e\.mjs$/, '')}-${slug(t.name)}`;
  const ctx = {
    page,
    origin: server.origin,
    devserver,
    open: async (urlPath = '/') => {
      await page.goto(server.origin + urlPath, { waitUntil: 'load' });
    },
    openFirstLayout: async (urlPath = '/') => {
      await page.goto(server.origin + FIRST_LAYOUT_PATH + urlPath, { waitUntil: 'load' });
    },
    // Opens the preview with a seeded member signed in, as a sign-in would have stored it.
    signIn: async (memberKey, urlPath = '/') => {
      const user = devserver.loginUserFor(memberKey);
      await page.goto(server.origin + urlPath, { waitUntil: 'load' });
      await page.evaluate(json => {
        if (!window.__devhost) {
          throw new Error('the preview exposes no window.__devhost');
        }
        window.__devhost.storage.set('user_json', json);
      }, JSON.stringify(user));
      await page.reload({ waitUntil: 'load' });
      return user;
    },
    allowFailure: pattern => allowed.push(pattern),
    screenshot: async label => {
      await page.screenshot({ path: path.join(artifacts, `${name}-${slug(label)}.png`) });
    },
    // Runs fn(devhost, arg) in the page, with the preview's stand-in host control.
    devhost: (fn, arg) =>
      page.evaluate(
        ([source, value]) => {
          const control = window.__devhost;
          if (!control) {
            throw new Error('the preview exposes no window.__devhost');
          }
          // eslint-disable-next-line no-new-func
          return new Function('devhost', 'arg', `return (${source})(devhost, arg);`)(
            control,
            value,
          );
        },
        [fn.toString(), arg],
      ),
  };
  try {
    await withTimeout(t.fn(ctx), TEST_TIMEOUT_MS, t.name);
    await Promise.all(scans);
    if (problems.length > 0) {
      throw new Error(problems.join('\n'));
    }
  } catch (e) {
    await page.screenshot({ path: path.join(artifacts, `${name}-failed.png`) }).catch(() => {});
    throw e;
  } finally {
    await context.close();
  }
}

async function main() {
  const files = testFiles(process.argv.slice(2));
  fs.mkdirSync(artifacts, { recursive: true });
  const executablePath = findChromium();

  // The devserver runs inside this process, so the tests steer it directly.
  register();
  const load = createRequire(import.meta.url);
  const { startDevServer } = load('../devserver/listen.ts');
  const { devserver } = load('../devserver/control.ts');
  const server = await startDevServer({ port: 0, staticDir: dist });

  let passed = 0;
  let failed = 0;
  let browser;
  try {
    // The build writes the server origins in, so it must know the port first.
    console.log(`building the preview for ${server.origin}`);
    await run('npm', ['run', 'build:web', '--', '--outDir', dist, '--emptyOutDir'], {
      ...process.env,
      QORVANE_SERVER: server.origin,
      QORVANE_IMAGE_SERVER: server.origin,
    });
    // After the main build, which empties its folder.
    await run(
      'npm',
      ['run', 'build:web', '--', '--outDir', path.join(dist, FIRST_LAYOUT_PATH.slice(1))],
      {
        ...process.env,
        QORVANE_SERVER: server.origin,
        QORVANE_IMAGE_SERVER: server.origin,
        QORVANE_PAGE_TYPE: '0',
      },
    );
    const args = [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ];
    if (process.getuid?.() === 0) {
      args.push('--no-sandbox');
    }
    // launch() starts Chromium on a new, empty profile of its own every time.
    browser = await chromium.launch({ executablePath, headless: true, args });
    for (const file of files) {
      try {
        await import(pathToFileURL(path.join(here, file)).href);
      } catch (e) {
        failed++;
        console.log(
          `not ok - ${file} did not load\n${indent(e instanceof Error ? (e.stack ?? e.message) : String(e))}`,
        );
        continue;
      }
      for (const t of takeRegistered()) {
        try {
          await runOne(browser, server, devserver, file, t);
          passed++;
          console.log(`ok - ${file}: ${t.name}`);
        } catch (e) {
          failed++;
          console.log(
            `not ok - ${file}: ${t.name}\n${indent(e instanceof Error ? (e.stack ?? e.message) : String(e))}`,
          );
        }
      }
    }
  } catch (e) {
    failed++;
    console.log(`e2e could not run: ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    await browser?.close().catch(() => {});
    await server.close();
    fs.rmSync(dist, { recursive: true, force: true });
  }
  if (passed + failed === 0) {
    console.log(`no e2e tests found in ${path.relative(root, here)}`);
  }
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed > 0 ? 1 : 0;
}

main().catch(e => {
  console.log(`e2e could not run: ${e instanceof Error ? e.message : String(e)}`);
  console.log('0 passed, 1 failed');
  process.exitCode = 1;
});
