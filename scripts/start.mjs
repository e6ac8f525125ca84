/* eslint-env es2022 */
// `npm start`: the stand-in REST server and the browser preview's Vite dev
// server side by side; Ctrl-C, SIGTERM or SIGHUP stops both. Each child runs
// in a process group of its own, which is stopped whole (Vite's own helpers
// too), so nothing is left behind whoever sends the signal: a terminal, npm
// or a process manager. QORVANE_DEVSERVER_PORT and QORVANE_PREVIEW_PORT move
// the two servers.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const PREVIEW_HOST = '127.0.0.1';
const PREVIEW_PORT = Number(process.env.QORVANE_PREVIEW_PORT || 5173);
const previewOrigin = `http://${PREVIEW_HOST}:${PREVIEW_PORT}`;

const devserverPort = process.env.QORVANE_DEVSERVER_PORT || '8787';
const devserverOrigin = `http://127.0.0.1:${devserverPort}`;
const viteConfig = path.join(root, 'web', 'vite.config.mts');

const children = [];
let stopping = false;

function prefixed(stream, label, out) {
  let rest = '';
  stream.setEncoding('utf8');
  stream.on('data', text => {
    const lines = (rest + text).split('\n');
    rest = lines.pop();
    for (const line of lines) {
      out.write(`[${label}] ${line}\n`);
    }
  });
}

function start(label, args, env) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  prefixed(child.stdout, label, process.stdout);
  prefixed(child.stderr, label, process.stderr);
  child.on('exit', (code, signal) => {
    // Ctrl-C reaches the children too; give our own handler the first word.
    setTimeout(() => {
      if (!stopping) {
        console.error(`${label} stopped (${signal ?? `exit code ${code}`}); stopping the rest`);
        stop(code || 1);
      }
    }, 200);
  });
  children.push(child);
  return child;
}

/** Signals a child's whole process group; false once the group is gone. */
function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
    return true;
  } catch {
    return false;
  }
}

function stop(code = 0) {
  if (stopping) {
    return;
  }
  stopping = true;
  const groups = children.filter(c => c.pid !== undefined);
  for (const child of groups) {
    signalGroup(child, 'SIGTERM');
  }
  // Done when every group is empty (a child's own helpers count too).
  const started = Date.now();
  const check = setInterval(() => {
    const left = groups.filter(child => signalGroup(child, 0));
    if (left.length === 0) {
      clearInterval(check);
      process.exit(code);
    }
    if (Date.now() - started > 5000) {
      left.forEach(child => signalGroup(child, 'SIGKILL'));
    }
  }, 100);
}

function waitForHttp(url, ms) {
  const deadline = Date.now() + ms;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      const req = http.get(url, res => {
        res.resume();
        resolve();
      });
      req.on('error', () => {
        if (stopping) {
          return;
        }
        if (Date.now() > deadline) {
          reject(new Error(`${url} did not answer within ${ms / 1000} s`));
        } else {
          setTimeout(attempt, 250);
        }
      });
    };
    attempt();
  });
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));
// The one that started us went away without a word (its pipe closed).
process.stdout.on('error', () => stop(0));
// npm hands a signal to the shell it ran us in, which dies of it without
// passing it on: we notice the shell is gone (we are handed to another parent).
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) {
    stop(0);
  }
}, 250).unref();

const tsxCli = path.join(path.dirname(require.resolve('tsx/package.json')), 'dist', 'cli.mjs');
start('devserver', [tsxCli, 'devserver/main.ts'], {
  ...process.env,
  QORVANE_DEVSERVER_PORT: devserverPort,
  // The preview's panel may turn the bad network on; no other page may.
  QORVANE_PREVIEW_ORIGIN: previewOrigin,
});

if (!fs.existsSync(viteConfig)) {
  await waitForHttp(`${devserverOrigin}/`, 30_000);
  console.log(
    `devserver on ${devserverOrigin}; no browser preview yet (web/vite.config.mts is missing). Ctrl-C stops.`,
  );
} else {
  const viteBin = path.join(path.dirname(require.resolve('vite/package.json')), 'bin', 'vite.js');
  start(
    'vite',
    [
      viteBin,
      '--config',
      viteConfig,
      '--host',
      PREVIEW_HOST,
      '--port',
      String(PREVIEW_PORT),
      '--strictPort',
      '--logLevel',
      'warn',
    ],
    {
      ...process.env,
      QORVANE_SERVER: process.env.QORVANE_SERVER || devserverOrigin,
      QORVANE_IMAGE_SERVER: process.env.QORVANE_IMAGE_SERVER || devserverOrigin,
    },
  );
  try {
    await Promise.all([
      waitForHttp(`${devserverOrigin}/`, 30_000),
      waitForHttp(`http://${PREVIEW_HOST}:${PREVIEW_PORT}/`, 60_000),
    ]);
    console.log(
      `Qorvane preview: ${previewOrigin}/ (devserver ${devserverOrigin}); Ctrl-C stops both.`,
    );
  } catch (e) {
    console.error(e.message);
    stop(1);
  }
}
