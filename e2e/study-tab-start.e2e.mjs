/* eslint-env es2022 */
// The study tab as a member who starts the app finds it: from the first
// frame on, it says nothing that is not so. Neither the logged-out view nor
// the no-plan view shows before the year of the member's plans, however
// slowly the stored user and the plans arrive, and plans that fail to come
// show the failure look, whose tap brings them.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from './harness.mjs';

// The runner has registered tsx: these are the modules the running devserver uses.
const load = createRequire(import.meta.url);
const { ok } = load('../devserver/control.ts');
const { plansOf } = load('../devserver/seed/plans.ts');

const PLANS = '/cms/task/find-train-plan';
const WATCHED = {
  loggedOut: '您当前未登录账户，无法查看',
  noPlan: '暂未报名培训计划',
  loading: '加载数据中……',
  failure: '网络不可用',
};
const YEAR = /\d{4}年度/;

const app = page => page.locator('#app');

/**
 * Runs in the page before its scripts: notes, in order, the first time each
 * watched text or a year header is added to the page, even when it goes again
 * within the same task (the added nodes are read, not the page as it ends).
 */
function watchTexts(watched) {
  const seen = [];
  window.__seenTexts = seen;
  const note = text => {
    if (!text) {
      return;
    }
    for (const [name, words] of Object.entries(watched)) {
      if (!seen.includes(name) && text.includes(words)) {
        seen.push(name);
      }
    }
    if (!seen.includes('year') && /\d{4}年度/.test(text)) {
      seen.push('year');
    }
  };
  new window.MutationObserver(records => {
    for (const record of records) {
      if (record.type === 'characterData') {
        note(record.target.data);
      }
      record.addedNodes.forEach(node => note(node.textContent));
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

const seenTexts = page => page.evaluate(() => window.__seenTexts ?? []);

/** What showed before the year header: none of the texts that would not be so. */
function assertNothingUntrueBefore(seen, what) {
  const year = seen.indexOf('year');
  assert.ok(year >= 0, `${what}: the year header came (${JSON.stringify(seen)})`);
  const before = seen.slice(0, year);
  assert.deepEqual(
    before.filter(name => name === 'loggedOut' || name === 'noPlan'),
    [],
    `${what}: shown before the year header: ${JSON.stringify(before)}`,
  );
}

/** The member's own plans, after `ms`. */
function slowPlans(ms) {
  return req =>
    new Promise(resolve =>
      setTimeout(() => resolve(ok(plansOf(String(req.member?.accountId ?? '')))), ms),
    );
}

test('a start with a member stored shows no logged-out or no-plan view before the year', async t => {
  await t.page.addInitScript(watchTexts, WATCHED);
  await t.signIn('A');
  await app(t.page).getByTestId('year-bar').getByText(YEAR).waitFor();
  assertNothingUntrueBefore(await seenTexts(t.page), 'a plain start');
  await t.screenshot('year');

  // Again with the plans on a slow network: the loading look holds the place meanwhile.
  t.devserver.override(PLANS, slowPlans(1500));
  await t.page.reload({ waitUntil: 'load' });
  await app(t.page).getByText(WATCHED.loading).waitFor();
  await t.screenshot('loading');
  await app(t.page).getByTestId('year-bar').getByText(YEAR).waitFor();
  const seen = await seenTexts(t.page);
  assertNothingUntrueBefore(seen, 'a slow plans reply');
  assert.ok(seen.indexOf('loading') < seen.indexOf('year'), JSON.stringify(seen));
  assert.ok(t.devserver.requests(PLANS).length >= 2);
});

test('plans that do not come show the failure look, and its tap brings them', async t => {
  await t.page.addInitScript(watchTexts, WATCHED);
  let failing = true;
  const good = slowPlans(0);
  // A "200" that holds no list of plans is no answer, not a member without plans.
  t.devserver.override(PLANS, req =>
    failing ? { respCode: '200', respDesc: '', attribute: {} } : good(req),
  );
  await t.signIn('A');
  const failure = app(t.page).getByRole('button', { name: WATCHED.failure });
  await failure.waitFor();
  await t.screenshot('failure');
  failing = false;
  await failure.click();
  await app(t.page).getByTestId('year-bar').getByText(YEAR).waitFor();
  assert.equal(await app(t.page).getByText(WATCHED.failure).count(), 0);
  assertNothingUntrueBefore(await seenTexts(t.page), 'a failed first load');
});
