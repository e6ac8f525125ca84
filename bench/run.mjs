#!/usr/bin/env node
/**
 * Builds the preview and the baseline app, serves them and a stand-in server
 * on free ports of its own, runs every benchmark on both side by side, and
 * prints each figure with its spread and its goal. Exits non-zero when a
 * figure misses its goal (or could not be measured). Timings on a shared
 * machine are noise: CI does not run this.
 *
 *   npm run bench                 build, then measure (25 cold starts of each kind)
 *   BENCH_RUNS=40 npm run bench   more cold starts (at least 25)
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { register } from 'tsx/cjs/api';
import { build } from 'vite';
import { projectRoot } from './lib/apps.mjs';
import { launchChromium } from './lib/chromium.mjs';
import { serveStatic } from './lib/serve.mjs';
import { summary } from './lib/stats.mjs';
import bundleSize from './modules/bundleSize.mjs';
import coldStart from './modules/coldStart.mjs';
import phoneBundle from './modules/phoneBundle.mjs';
import rowsMounted from './myplan.mjs';

const MIN_RUNS = 25;
const TOKENS = 100_000;

function parseRuns(text) {
  const runs = Number(text ?? MIN_RUNS);
  if (!Number.isInteger(runs) || runs < MIN_RUNS) {
    throw new Error(`BENCH_RUNS must be a whole number of at least ${MIN_RUNS}, not ${text}`);
  }
  return runs;
}

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: projectRoot, env, stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', chunk => (out += chunk));
    child.on('error', reject);
    child.on('exit', code =>
      code === 0 ? resolve(out) : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

async function tokenBench() {
  const out = await run('npx', ['tsx', 'bench/modules/token.ts', String(TOKENS), '25'], process.env);
  const result = JSON.parse(out);
  return [
    {
      figure: `client token, ${result.tokens.toLocaleString('en')} tokens, app vs Node's aes-128-ecb`,
      unit: 'ms',
      app: summary(result.app.map(ms => ms * (result.app.length))),
      baseline: summary(result.node.map(ms => ms * (result.node.length))),
      goal: { ratio: 2 },
    },
  ];
}

const fmt = value => (Number.isFinite(value) ? value.toFixed(value >= 100 ? 0 : 1) : 'n/a');
const cell = (s, unit) =>
  s === undefined
    ? ''
    : s.low === undefined
      ? `${fmt(s.median)} ${unit}`
      : `${fmt(s.median)} ${unit} (${fmt(s.low)}-${fmt(s.high)})`;

/** [text, met] of a row's goal. */
function judge(row) {
  if (row.goal?.ratio !== undefined) {
    // A row measured in rounds carries the spread of the rounds' own ratios; the others compare medians.
    const ratio = row.ratio?.median ?? row.app.median / row.baseline.median;
    const spread = row.ratio ? ` (${row.ratio.low.toFixed(2)}-${row.ratio.high.toFixed(2)})` : '';
    return [`${ratio.toFixed(2)}x${spread}, goal <= ${row.goal.ratio}x`, ratio <= row.goal.ratio];
  }
  if (row.goal?.most !== undefined) {
    return [`goal <= ${row.goal.most}`, row.app.median <= row.goal.most];
  }
  return row.baseline ? [`${(row.app.median / row.baseline.median).toFixed(2)}x`, true] : ['', true];
}

function printTable(rows) {
  const head = ['figure', 'app: median (middle half)', 'baseline', 'ratio and goal', ''];
  const lines = rows.map(row => {
    const [goal, met] = judge(row);
    return [row.figure, cell(row.app, row.unit), cell(row.baseline, row.unit), goal, row.goal ? (met ? 'met' : 'MISSED') : ''];
  });
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map(l => l[i].length)));
  const print = cells => console.log(cells.map((c, i) => c.padEnd(widths[i])).join('  ').trimEnd());
  print(head);
  print(widths.map(w => '-'.repeat(w)));
  lines.forEach(print);
  return lines.filter(l => l[4] === 'MISSED').length;
}

async function main() {
  const runs = parseRuns(process.env.BENCH_RUNS);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'qorvane-bench-'));
  const builds = {
    app: path.join(work, 'app'),
    baseline: path.join(work, 'baseline'),
    android: path.join(work, 'android'),
  };

  // The stand-in server runs in this process and serves the app's build from its own origin.
  register();
  const load = createRequire(import.meta.url);
  const { startDevServer } = load('../devserver/listen.ts');
  const { devserver } = load('../devserver/control.ts');
  const server = await startDevServer({ port: 0, staticDir: builds.app });
  let baselineServer = null;
  let browser = null;
  try {
    console.log(`building the app for ${server.origin} ...`);
    await run('npm', ['run', 'build:web', '--', '--outDir', builds.app, '--emptyOutDir'], {
      ...process.env,
      NODE_ENV: 'production',
      QORVANE_SERVER: server.origin,
      QORVANE_IMAGE_SERVER: server.origin,
    });
    console.log('building the baseline ...');
    await build({
      configFile: path.join(projectRoot, 'bench', 'baseline', 'vite.config.mts'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir: builds.baseline, emptyOutDir: true },
    });
    baselineServer = await serveStatic(builds.baseline);

    // The preview without the tester's panel beside the phone: the app and its stand-in host.
    const appUrl = `${server.origin}/?panel=off`;
    const starts = [
      { id: 'visitor', label: 'visitor', url: appUrl, firstTabText: '学习' },
      {
        id: 'member',
        label: 'signed-in member',
        url: appUrl,
        firstTabText: '学习',
        user: JSON.stringify(devserver.loginUserFor('A')),
      },
      { id: 'baseline', label: 'baseline', url: baselineServer.url, firstTabText: '学习' },
    ];
    const context = {
      builds,
      starts,
      runs,
      log: line => console.log(line),
      browser: async () => (browser ??= await launchChromium()),
    };
    const rows = [];
    for (const bench of [coldStart, bundleSize, phoneBundle, rowsMounted]) {
      console.log(`measuring ${bench.name} ...`);
      rows.push(...(await bench.measure(context)));
    }
    console.log('measuring the client token ...');
    rows.push(...(await tokenBench()));
    console.log('');
    const missed = printTable(rows);
    if (missed > 0) {
      console.log(`\n${missed} figure(s) missed the goal`);
      process.exitCode = 1;
    }
  } finally {
    await browser?.close().catch(() => {});
    await baselineServer?.close();
    await server.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch(error => {
  console.error(`bench: ${error.stack ?? error}`);
  process.exit(1);
});
