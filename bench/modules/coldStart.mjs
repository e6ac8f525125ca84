// From navigation to the first frame that holds the initial tab's label, in a fresh browser context each time.
import { median } from '../lib/stats.mjs';

// Runs in the page before its own scripts: notes the first animation frame after the label enters the DOM.
/* eslint-env browser */
function watchForText(text) {
  const found = () => document.body && document.body.textContent.includes(text);
  const done = () => {
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__benchFirstTab = performance.now();
    });
  };
  const observer = new MutationObserver(() => {
    if (found()) {
      done();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function coldStart(browser, app, url) {
  const context = await browser.newContext({ viewport: { width: 900, height: 860 } });
  const errors = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', error => errors.push(error.message));
    await page.addInitScript(watchForText, app.firstTabText);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchFirstTab !== undefined, null, {
      timeout: 30_000,
    });
    if (errors.length) {
      throw new Error(`${app.title} threw while starting: ${errors[0]}`);
    }
    return await page.evaluate(() => window.__benchFirstTab);
  } finally {
    await context.close();
  }
}

export default {
  name: 'cold start',
  async measure({ apps, browser, urls, runs, log }) {
    const b = await browser();
    // One unmeasured start each, so the first measured one doesn't pay for Chromium's own warm-up.
    for (const app of apps) {
      await coldStart(b, app, urls[app.id]);
    }
    const times = Object.fromEntries(apps.map(app => [app.id, []]));
    for (let i = 0; i < runs; i++) {
      // Alternating, so a drift of the machine's load touches both alike.
      const order = i % 2 ? [...apps].reverse() : apps;
      for (const app of order) {
        times[app.id].push(await coldStart(b, app, urls[app.id]));
      }
    }
    for (const app of apps) {
      log(`  ${app.id} cold starts (ms): ${times[app.id].map(t => t.toFixed(0)).join(' ')}`);
    }
    return [
      {
        figure: `cold start to first tab (median of ${runs})`,
        unit: 'ms',
        values: Object.fromEntries(apps.map(app => [app.id, median(times[app.id])])),
        goal: 1.3,
      },
    ];
  },
};
