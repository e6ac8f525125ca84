/* eslint-env es2022 */
// The app shell in the browser preview: the main root, the three tabs, and a
// host window over the app.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';

const TABS = [
  { route: 'MyPlan', label: '学习' },
  { route: 'Home', label: '培训计划' },
  { route: 'Mine', label: '我的' },
];

const tab = (page, label) => page.locator('#app').getByRole('tab', { name: label });

async function selectedTab(page) {
  const selected = [];
  for (const { label } of TABS) {
    if ((await tab(page, label).getAttribute('aria-selected')) === 'true') {
      selected.push(label);
    }
  }
  return selected;
}

// A signed-in member: without one the study tab hands over to the plans tab at once.
test('starts the main root with the study tab selected', async t => {
  await t.signIn('A');
  await t.page.locator('#phone[data-root="qorvane_edu"]').waitFor();
  // The study tab has read the stored member and loaded: it decided to stay.
  await t.page.waitForLoadState('networkidle');
  for (const { label } of TABS) {
    await tab(t.page, label).waitFor();
  }
  assert.deepEqual(await selectedTab(t.page), ['学习']);
  await t.screenshot('start');
});

test('switches between the tabs', async t => {
  await t.signIn('A');
  await tab(t.page, '学习').waitFor();
  for (const { label } of [TABS[1], TABS[2], TABS[0]]) {
    await tab(t.page, label).click();
    await t.page.waitForFunction(
      name =>
        [...document.querySelectorAll('#app [role="tab"]')].some(
          el => el.textContent.includes(name) && el.getAttribute('aria-selected') === 'true',
        ),
      label,
    );
    assert.deepEqual(await selectedTab(t.page), [label]);
  }
  await t.screenshot('back-on-study');
});

test('opens a host window over the app and closes it again', async t => {
  await t.signIn('A');
  await tab(t.page, '学习').waitFor();
  const opened = await t.devhost(devhost => {
    if (typeof devhost.openWindow !== 'function') {
      throw new Error('window.__devhost has no openWindow(root, props) to open a host window with');
    }
    devhost.openWindow('OffLineLearn', {});
    return devhost.windows().map(w => w.root);
  });
  assert.deepEqual(opened, ['OffLineLearn']);
  const win = t.page.locator('#host-windows [data-testid="host-window-OffLineLearn"]');
  await win.waitFor();
  // Drawn over the whole phone, the app's tabs under it.
  const [shown, phone] = await Promise.all([
    win.boundingBox(),
    t.page.locator('#phone').boundingBox(),
  ]);
  assert.deepEqual(shown, phone);
  await t.screenshot('window-open');

  assert.equal(await t.devhost(devhost => devhost.closeTop()), true);
  await win.waitFor({ state: 'detached' });
  assert.deepEqual(await t.devhost(devhost => devhost.windows()), []);
  assert.deepEqual(await selectedTab(t.page), ['学习']);
});
