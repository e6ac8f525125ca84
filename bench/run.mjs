#!/usr/bin/env node
/**
 * Builds the preview and the baseline, runs each benchmark on both side by
 * side, and prints every figure with its ratio app/baseline and its goal.
 * A measurement, not a test: a ratio over its goal does not fail the run;
 * only a build or a measurement that could not be made does.
 *
 *   npm run bench                    build both, then measure
 *   npm run bench -- --skip-build    measure the builds already there
 *   BENCH_RUNS=9 npm run bench       cold starts per app (default 7)
 */
import { build } from 'vite';
import { apps } from './lib/apps.mjs';
import { launchChromium } from './lib/chromium.mjs';
import { serveStatic } from './lib/serve.mjs';
import bundleSize from './modules/bundleSize.mjs';
import coldStart from './modules/coldStart.mjs';
import myPlan from './myplan.mjs';

/**
 * Each module: { name, measure(context) -> [{ figure, unit, values: {appId: number}, goal? }] },
 * where goal is the largest ratio app/baseline aimed at.
 */
const BENCHMARKS = [coldStart, bundleSize, myPlan];

function parseRuns(text) {
  const runs = Number(text ?? 7);
  if (!Number.isInteger(runs) || runs < 1) {
    throw new Error(`BENCH_RUNS must be a whole number of at least 1, not ${text}`);
  }
  return runs;
}

function format(value) {
  return Number.isFinite(value) ? value.toFixed(value >= 100 ? 0 : 1) : 'n/a';
}

function printTable(rows) {
  const [app, baseline] = apps;
  const head = ['figure', app.id, baseline.id, 'ratio', 'goal'];
  const lines = rows.map(row => {
    const a = row.values[app.id];
    const b = row.values[baseline.id];
    const ratio = a / b;
    const goal =
      row.goal === undefined ? '' : `within ${row.goal}x ${ratio <= row.goal ? '(met)' : '(over)'}`;
    return [
      row.figure,
      `${format(a)} ${row.unit}`,
      `${format(b)} ${row.unit}`,
      `${ratio.toFixed(2)}x`,
      goal,
    ];
  });
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map(l => l[i].length)));
  const print = cells =>
    console.log(
      cells
        .map((c, i) => c.padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    );
  print(head);
  print(widths.map(w => '-'.repeat(w)));
  lines.forEach(print);
}

async function main() {
  const args = process.argv.slice(2);
  const runs = parseRuns(process.env.BENCH_RUNS);

  if (!args.includes('--skip-build')) {
    for (const app of apps) {
      console.log(`building ${app.title} ...`);
      await build({
        configFile: app.config,
        mode: 'production',
        logLevel: 'warn',
        build: { outDir: app.dist, emptyOutDir: true },
      });
    }
  }

  const servers = await Promise.all(apps.map(app => serveStatic(app.dist)));
  const urls = Object.fromEntries(apps.map((app, i) => [app.id, servers[i].url]));
  let browser = null;
  const context = {
    apps,
    urls,
    runs,
    log: line => console.log(line),
    /** Started on first use, shared by the modules. */
    browser: async () => (browser ??= await launchChromium()),
  };

  const rows = [];
  try {
    for (const bench of BENCHMARKS) {
      console.log(`measuring ${bench.name} ...`);
      rows.push(...(await bench.measure(context)));
    }
  } finally {
    await browser?.close();
    await Promise.all(servers.map(s => s.close()));
  }

  console.log('');
  printTable(rows);
}

main().catch(error => {
  console.error(`bench: ${error.stack ?? error}`);
  process.exit(1);
});
