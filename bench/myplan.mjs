// The rows the study tab's learning list keeps mounted while the member
// scrolls 1,000 classes to the end and back: the most seen at any step.
// The list is the app's own (the shared paged list), in a page of its own.
import path from 'node:path';
import { build } from 'vite';
import { projectRoot } from './lib/apps.mjs';
import { encodePng, hex } from '../scripts/drawing.mjs';
import { serveStatic } from './lib/serve.mjs';
import { summary } from './lib/stats.mjs';

const pageDir = path.join(projectRoot, 'bench', 'myplan');
const dist = path.join(projectRoot, 'bench', 'dist', 'myplan');
const PICTURE = encodePng(8, 8, () => hex('#9aa3b5'));
const ROWS = 1000;

/* eslint-env browser */
// In the page: scrolls the list by `step` pixels (or back), then reports the mounted rows.
function scrollStep(step) {
  const row = document.querySelector('[data-testid="learning-row"]');
  let list = row?.parentElement ?? null;
  while (list && !(list.scrollHeight > list.clientHeight + 1 && getComputedStyle(list).overflowY !== 'visible')) {
    list = list.parentElement;
  }
  if (!list) {
    return { rows: document.querySelectorAll('[data-testid="learning-row"]').length, atEnd: true, atTop: true };
  }
  list.scrollTop = Math.max(0, list.scrollTop + step);
  list.dispatchEvent(new Event('scroll'));
  return {
    rows: document.querySelectorAll('[data-testid="learning-row"]').length,
    atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
    atTop: list.scrollTop <= 0,
  };
}

async function mostMounted(browser, url) {
  const context = await browser.newContext({ viewport: { width: 900, height: 860 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', error => errors.push(error.message));
  // Class pictures come from the image server: answered here, off the loopback network.
  await page.route(
    address => !address.href.startsWith(url),
    route => route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }),
  );
  try {
    await page.goto(`${url}?rows=${ROWS}`, { waitUntil: 'load' });
    await page.waitForFunction(() => window.__benchDrawn !== undefined, null, { timeout: 30_000 });
    const settle = () => page.evaluate(() => new Promise(r => requestAnimationFrame(() => setTimeout(r, 30))));
    let most = 0;
    // Down to the last row (its count is known only there), then back to the top.
    for (const direction of [1, -1]) {
      for (let i = 0; i < 4000; i++) {
        const step = await page.evaluate(scrollStep, direction * 400);
        await settle();
        const now = await page.evaluate(() => document.querySelectorAll('[data-testid="learning-row"]').length);
        most = Math.max(most, step.rows, now);
        if ((direction > 0 && step.atEnd) || (direction < 0 && step.atTop)) {
          break;
        }
      }
    }
    if (errors.length) {
      throw new Error(`the list threw: ${errors[0]}`);
    }
    return most;
  } finally {
    await context.close();
  }
}

export default {
  name: 'rows mounted while scrolling',
  async measure({ browser, log }) {
    await build({
      configFile: path.join(pageDir, 'vite.config.mts'),
      mode: 'production',
      logLevel: 'warn',
    });
    const server = await serveStatic(dist);
    try {
      const b = await browser();
      const runs = [];
      for (let i = 0; i < 3; i++) {
        runs.push(await mostMounted(b, server.url));
      }
      log(`  rows mounted at most, per run: ${runs.join(' ')}`);
      return [
        {
          figure: `rows mounted at most, scrolling ${ROWS} rows to the end and back`,
          unit: 'rows',
          app: { ...summary(runs), median: Math.max(...runs) },
          goal: { most: 40 },
        },
      ];
    } finally {
      await server.close();
    }
  },
};
