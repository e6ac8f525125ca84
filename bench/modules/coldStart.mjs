// From navigation to the first frame that holds the first tab's label, each
// start in a fresh browser context; then the JS heap once the start has
// settled (after a garbage collection). The app starts as a visitor and as a
// signed-in member; the three kinds of start take turns.
import { summary } from '../lib/stats.mjs';

/* eslint-env browser */
// Runs in the page before its own scripts: notes the first animation frame after the label enters the DOM.
function watchForText(text) {
  const found = () => document.body && document.body.textContent.includes(text);
  const observer = new MutationObserver(() => {
    if (found()) {
      observer.disconnect();
      requestAnimationFrame(() => {
        window.__benchFirstTab = performance.now();
      });
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

function storeUser([key, json]) {
  window.localStorage.setItem(key, json);
}

async function coldStart(browser, start) {
  const context = await browser.newContext({ viewport: { width: 900, height: 860 } });
  const errors = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', error => errors.push(error.message));
    if (start.user) {
      await page.addInitScript(storeUser, ['qorvane.devhost.user_json', start.user]);
    }
    await page.addInitScript(watchForText, start.firstTabText);
    await page.goto(start.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchFirstTab !== undefined, null, {
      timeout: 30_000,
    });
    const time = await page.evaluate(() => window.__benchFirstTab);
    // The heap once the first tab's requests are answered.
    await page.waitForLoadState('networkidle').catch(() => {});
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    if (errors.length) {
      throw new Error(`${start.id} threw while starting: ${errors[0]}`);
    }
    return { time, heap: usedSize / 1024 / 1024 };
  } finally {
    await context.close();
  }
}

export default {
  name: 'cold start and heap',
  async measure({ browser, starts, runs, log }) {
    const b = await browser();
    // One unmeasured start each, so the first measured one doesn't pay for Chromium's own warm-up.
    for (const start of starts) {
      await coldStart(b, start);
    }
    const results = Object.fromEntries(starts.map(s => [s.id, { time: [], heap: [] }]));
    for (let i = 0; i < runs; i++) {
      // Rotating, so a drift of the machine's load touches every kind alike.
      const order = starts.map((_, k) => starts[(k + i) % starts.length]);
      for (const start of order) {
        const { time, heap } = await coldStart(b, start);
        results[start.id].time.push(time);
        results[start.id].heap.push(heap);
      }
    }
    for (const start of starts) {
      log(`  ${start.id} cold starts (ms): ${results[start.id].time.map(t => t.toFixed(0)).join(' ')}`);
    }
    const rows = [];
    const baseline = results.baseline;
    for (const start of starts.filter(s => s.id !== 'baseline')) {
      // Each round's own ratio: the starts of one round ran within a second or two of each other,
      // so a machine that speeds up or slows down between rounds moves both sides of it alike.
      const ratios = results[start.id].time.map((time, i) => time / baseline.time[i]);
      rows.push({
        figure: `cold start to the first tab, ${start.label}`,
        unit: 'ms',
        app: summary(results[start.id].time),
        baseline: summary(baseline.time),
        ratio: summary(ratios),
        goal: { ratio: 1.2 },
      });
    }
    for (const start of starts.filter(s => s.id !== 'baseline')) {
      rows.push({
        figure: `JS heap after start, ${start.label}`,
        unit: 'MiB',
        app: summary(results[start.id].heap),
        baseline: summary(baseline.heap),
        goal: { ratio: 1.5 },
      });
    }
    return rows;
  },
};
