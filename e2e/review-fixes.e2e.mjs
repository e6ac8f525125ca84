/* eslint-env es2022 */
// The preview as a reviewer found it: a screen that fails to draw, the panel's
// notes, the focus ring inside the phone, and the new member's plan of this year.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test, until } from './harness.mjs';

// The runner has registered tsx: these are the modules the running devserver uses.
const load = createRequire(import.meta.url);
const { configureFaults, faultLog } = load('../devserver/faults.ts');

const app = page => page.locator('#app');
const tab = (page, label) => app(page).getByRole('tab', { name: label });

test('a screen that fails to draw shows a notice, and 重新加载 brings the app back', async t => {
  await t.signIn('A');
  await tab(t.page, '学习').waitFor();
  await t.devhost(devhost => devhost.failRender('Home'));
  await tab(t.page, '培训计划').click();
  await app(t.page).getByText('页面出错了').waitFor();
  // Never a blank app: the notice is all the root draws, and it offers the way back.
  assert.equal(await tab(t.page, '学习').count(), 0);
  await t.screenshot('notice');
  await app(t.page).getByRole('button', { name: '重新加载' }).click();
  await tab(t.page, '学习').waitFor();
  assert.equal(await app(t.page).getByText('页面出错了').count(), 0);
  await tab(t.page, '培训计划').click();
  await app(t.page).getByText('2025年度').first().waitFor();
});

test('the panel says the press that leaves the app left it', async t => {
  await t.signIn('A');
  await tab(t.page, '学习').waitFor();
  const note = t.page.getByTestId('host-note');
  await t.page.getByTestId('host-back').click();
  await until('the first press is taken', async () => (await note.textContent()) === 'Back: the app took it');
  await t.page.getByTestId('host-back').click();
  await until('the second press leaves', async () => (await note.textContent()) === 'Back: left the app');
  assert.equal(await t.devhost(devhost => devhost.exits()), 1);
});

test("the panel's fault count follows the server's", async t => {
  try {
    await t.open();
    await tab(t.page, '培训计划').waitFor();
    t.allowFailure('/train-api/rest/');
    // The choice shows once the server has taken it.
    await t.page.getByTestId('host-faults-0.5').click();
    await until('the server took the choice', () => t.page.getByTestId('host-faults-0.5').isChecked());
    // The app's own requests meet the faults: each start asks the server again.
    for (let i = 0; i < 6 && faultLog().length === 0; i++) {
      await t.page.reload({ waitUntil: 'load' });
      await t.page.getByTestId('host-faults-0.5').waitFor();
      await t.page.waitForLoadState('networkidle');
    }
    await until('some replies went wrong', async () => faultLog().length > 0);
    const note = t.page.getByTestId('host-faults-note');
    await until(
      'the count shows what the server counted',
      async () => (await note.textContent()) === `${faultLog().length} replies went wrong`,
    );
  } finally {
    configureFaults({ share: 0, seed: 1 });
  }
});

test('a field inside the phone shows no focus ring', async t => {
  await t.open();
  await app(t.page).getByText('立即报名').first().click();
  const field = app(t.page).locator('input').first();
  await field.click();
  const outline = await field.evaluate(el => {
    const style = window.getComputedStyle(el);
    return { focused: document.activeElement === el, width: style.outlineWidth, style: style.outlineStyle };
  });
  assert.equal(outline.focused, true);
  assert.ok(outline.style === 'none' || outline.width === '0px', JSON.stringify(outline));
});

test('the new member finds a plan of this year and classes to enrol in', async t => {
  const year = new Date().getFullYear();
  await t.signIn('B');
  await app(t.page).getByTestId('year-bar').getByText(`${year}年度`).waitFor();
  await tab(t.page, '培训计划').click();
  await app(t.page).getByText(`${year}年培训计划`).waitFor();
  await app(t.page).getByText('立即报名').click();
  await app(t.page).getByTestId('header-title').getByText(`${year}年培训计划班级`).waitFor();
  await app(t.page).getByText(new RegExp(`^${year}年.+班`)).first().waitFor();
  await t.screenshot('classes-of-the-year');

  // A class of them in the host's window; its dialogs' close pictures stand out on the dim.
  await app(t.page).getByTestId('class-row-name').first().click();
  const win = t.page.getByTestId('host-window-UnApplyClassDetail');
  await win.getByTestId('class-intro').click();
  await t.page.getByTestId('course-intro-dialog').waitFor();
  const close = t.page.getByTestId('course-intro-close');
  await close.waitFor();
  // Once it has slid in: the close picture sits on the dim below the box.
  let box = null;
  await until('the dialog settles', async () => {
    const next = await close.boundingBox();
    const settled = box && next && next.y === box.y;
    box = next;
    return settled;
  });
  await t.screenshot('introduction');
  await close.click();
  await t.page.getByTestId('course-intro-dialog').waitFor({ state: 'detached' });
});

test('the metered-network dialog grows with its three lines', async t => {
  await t.signIn('A');
  const page = t.page;
  await page.getByTestId('learning-row').nth(1).click();
  await page.getByTestId('apply-class-detail').waitFor();
  await page.getByTestId('course-row-0').click();
  const windowLayer = page.getByTestId('host-window-ClassDetail');
  await windowLayer.getByTestId('class-detail').waitFor();
  await page.waitForFunction(() =>
    window.__devhost.calls('VideoActivity').some(c => c.method === 'setTxtPlay'),
  );
  await t.devhost(devhost => devhost.setNetwork({ online: true, metered: true }));
  await windowLayer.getByTestId('host-play').click();
  const message = page.getByText(/^当前网络为非wifi环境下/);
  await message.waitFor();
  const text = await message.boundingBox();
  const left = await page.getByTestId('two-btn-left').boundingBox();
  const right = await page.getByTestId('two-btn-right').boundingBox();
  await t.screenshot('metered');
  assert.ok(text.height > 40, `the message takes more than two lines (${text.height})`);
  assert.ok(text.y + text.height <= left.y, 'the text ends above the left button');
  assert.ok(text.y + text.height <= right.y, 'the text ends above the right button');
});
