// The study tab's learning list: the time from the reply of 100 classes to the frame
// that shows them in MyPlan, and
// the rows mounted of a 1000-row list, each drawn as the app draws it (the
// virtualized paged list, column "app") against the same rows in a plain
// ScrollView (column "baseline"), in the same run.
import path from 'node:path';
import { build } from 'vite';
import { projectRoot } from './lib/apps.mjs';
import { encodePng, hex } from '../scripts/drawing.mjs';
import { serveStatic } from './lib/serve.mjs';
import { median } from './lib/stats.mjs';

const pageDir = path.join(projectRoot, 'bench', 'myplan');
const dist = path.join(projectRoot, 'bench', 'dist', 'myplan');
const VARIANTS = ['flat', 'scroll'];
const PICTURE = encodePng(8, 8, () => hex('#9aa3b5'));

async function openPage(browser, url) {
  const context = await browser.newContext({ viewport: { width: 900, height: 860 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', error => errors.push(error.message));
  // Class pictures come from the image server: answered here, off the loopback network.
  await page.route(
    address => !address.href.startsWith(url),
    route => route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }),
  );
  return { context, page, errors };
}

async function drawTime(browser, base, list, rows) {
  const { context, page, errors } = await openPage(browser, base);
  try {
    await page.goto(`${base}?list=${list}&rows=${rows}`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchDrawn !== undefined, null, { timeout: 30_000 });
    if (errors.length) {
      throw new Error(`the ${list} list threw: ${errors[0]}`);
    }
    return await page.evaluate(() => window.__benchDrawn);
  } finally {
    await context.close();
  }
}

/** The rows in the page once the list has stopped adding cells. */
async function mountedRows(browser, base, list, rows) {
  const { context, page, errors } = await openPage(browser, base);
  try {
    await page.goto(`${base}?list=${list}&rows=${rows}`, { waitUntil: 'load' });
    await page.waitForFunction(() => window.__benchDrawn !== undefined, null, { timeout: 30_000 });
    const count = () =>
      page.evaluate(() => document.querySelectorAll('[data-testid="learning-row"]').length);
    let last = await count();
    for (let stable = 0, i = 0; stable < 10 && i < 200; i++) {
      await page.waitForTimeout(100);
      const now = await count();
      stable = now === last ? stable + 1 : 0;
      last = now;
    }
    if (errors.length) {
      throw new Error(`the ${list} list threw: ${errors[0]}`);
    }
    return last;
  } finally {
    await context.close();
  }
}

export default {
  name: 'MyPlan learning list',
  async measure({ apps, browser, runs, log }) {
    await build({
      configFile: path.join(pageDir, 'vite.config.mts'),
      mode: 'production',
      logLevel: 'warn',
    });
    const server = await serveStatic(dist);
    try {
      const b = await browser();
      // One unmeasured draw each, so the first measured one doesn't pay for Chromium's warm-up.
      for (const list of VARIANTS) {
        await drawTime(b, server.url, list, 100);
      }
      const times = { flat: [], scroll: [] };
      for (let i = 0; i < runs; i++) {
        for (const list of i % 2 ? [...VARIANTS].reverse() : VARIANTS) {
          times[list].push(await drawTime(b, server.url, list, 100));
        }
      }
      const mounted = {};
      for (const list of VARIANTS) {
        mounted[list] = await mountedRows(b, server.url, list, 1000);
      }
      for (const list of VARIANTS) {
        log(
          `  ${list}: draws (ms) ${times[list].map(t => t.toFixed(0)).join(' ')}; rows mounted of 1000: ${mounted[list]}`,
        );
      }
      const [app, baseline] = apps;
      const pair = (flat, scroll) => ({ [app.id]: flat, [baseline.id]: scroll });
      return [
        {
          figure: `MyPlan with 100 classes drawn, list vs ScrollView (median of ${runs})`,
          unit: 'ms',
          values: pair(median(times.flat), median(times.scroll)),
          goal: 1,
        },
        {
          figure: 'rows mounted of a 1000-row list, list vs ScrollView',
          unit: 'rows',
          values: pair(mounted.flat, mounted.scroll),
          goal: 0.2,
        },
      ];
    } finally {
      await server.close();
    }
  },
};
