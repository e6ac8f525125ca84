/**
 * `npm start` on free ports, stopped as a terminal or a process manager stops
 * it: nothing it started may outlive it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

jest.setTimeout(240_000);

const root = path.join(__dirname, '..', '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** Every process below pid, read from /proc. */
function descendants(pid: number): number[] {
  const parents = new Map<number, number[]>();
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) {
      continue;
    }
    try {
      const stat = fs.readFileSync(`/proc/${entry}/stat`, 'utf8');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      parents.set(ppid, [...(parents.get(ppid) ?? []), Number(entry)]);
    } catch {
      // gone meanwhile
    }
  }
  const out: number[] = [];
  const walk = (p: number) =>
    (parents.get(p) ?? []).forEach(child => {
      out.push(child);
      walk(child);
    });
  walk(pid);
  return out;
}

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    // A process that has exited but is not yet reaped is gone all the same.
    return !/^\d+ \(.*\) Z/.test(fs.readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
};

async function until(what: string, ok: () => boolean, ms: number): Promise<void> {
  const deadline = Date.now() + ms;
  while (!ok()) {
    if (Date.now() > deadline) {
      throw new Error(`${what} within ${ms / 1000} s`);
    }
    await new Promise(r => setTimeout(r, 100));
  }
}

describe('npm start', () => {
  let npm: ChildProcess | null = null;
  let started: number[] = [];
  let cacheDir = '';

  beforeEach(() => {
    cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qorvane-vite-'));
  });

  afterEach(() => {
    // Whatever a failed case left running goes.
    [...started, npm?.pid].forEach(pid => {
      if (pid !== undefined && alive(pid)) {
        process.kill(pid, 'SIGKILL');
      }
    });
    npm = null;
    started = [];
    fs.rmSync(cacheDir, { recursive: true, force: true });
  });

  /** Starts `npm start` on free ports; again on others when one was taken meanwhile by another program. */
  async function startOnFreePorts(): Promise<{
    child: ChildProcess;
    out: string;
    previewPort: number;
  }> {
    for (let attempt = 1; ; attempt++) {
      const [devserverPort, previewPort] = [await freePort(), await freePort()];
      const child = spawn('npm', ['start'], {
        cwd: root,
        env: {
          ...process.env,
          QORVANE_DEVSERVER_PORT: String(devserverPort),
          QORVANE_PREVIEW_PORT: String(previewPort),
          // Beside a preview or another test run of this checkout, which Vite would refuse.
          QORVANE_VITE_CACHE_DIR: cacheDir,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      npm = child;
      let out = '';
      let exited = false;
      child.stdout!.on('data', chunk => (out += String(chunk)));
      child.stderr!.on('data', chunk => (out += String(chunk)));
      child.on('exit', () => (exited = true));
      // Only jest's time-out ends this wait: a loaded machine may take long to start both servers.
      await until(
        'npm start did not print its address',
        () => exited || out.includes('Qorvane preview:'),
        110_000,
      ).catch(e => {
        throw new Error(`${e.message}:\n${out}`);
      });
      if (!exited) {
        return { child, out, previewPort };
      }
      if (attempt === 3 || !/EADDRINUSE|already in use/i.test(out)) {
        throw new Error(`npm start stopped before the preview came up:\n${out}`);
      }
    }
  }

  it.each(['SIGTERM', 'SIGINT'] as const)('stops everything it started on %s', async signal => {
    const { child, out, previewPort } = await startOnFreePorts();
    expect(out).toContain(`http://127.0.0.1:${previewPort}/`);
    started = descendants(child.pid!);
    // npm, the start script, the devserver and Vite at least
    expect(started.length).toBeGreaterThanOrEqual(3);

    child.kill(signal);
    await until(
      `still running: ${started.filter(alive).join(', ')}`,
      () => [child.pid!, ...started].every(pid => !alive(pid)),
      20_000,
    );
  });
});
