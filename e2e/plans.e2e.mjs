/* eslint-env es2022 */
// The study tab and the plans tab in the browser preview: a visitor's plan
// list leads to the sign-in; a signed-in member sees the year's plan, hours
// and classes, changes the year, pages the classes and sees the plan rows.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';

const app = page => page.locator('#app');
const tab = (page, label) => app(page).getByRole('tab', { name: label });

test("a visitor sees the plans on offer and a row's button opens the sign-in", async t => {
  await t.open();
  // Nobody is signed in: the study tab hands over to the plans tab.
  await app(t.page).getByText('2025年培训计划').waitFor();
  assert.equal(await tab(t.page, '培训计划').getAttribute('aria-selected'), 'true');
  assert.equal(t.devserver.requests('/cms/task/find-learn-tasks-all').length, 1);
  await t.screenshot('visitor-plans');

  await app(t.page).getByTestId('plan-button').first().click();
  await t.page.getByTestId('login-screen').waitFor();
});

test("a member sees the year's plan, hours and classes, and the year picker changes them", async t => {
  await t.signIn('A');
  await app(t.page).getByText('2025年度').waitFor();
  await app(t.page).getByText('32.5/90').waitFor();
  await app(t.page).getByText('添加班级+').waitFor();
  await app(t.page).getByText('2025年专业技术人员创新能力 第1班').waitFor();
  await t.screenshot('study-2025');

  await app(t.page).getByTestId('year-bar').click();
  await t.page.getByTestId('year-2023').click();
  await t.page.getByTestId('year-picker').waitFor({ state: 'detached' });
  await app(t.page).getByTestId('year-bar').getByText('2023年度').waitFor();
  await app(t.page).getByText('80/80').waitFor();
  await app(t.page).getByText('2023年职业道德与法律法规').first().waitFor();
  const asked = t.devserver
    .requests('/cms/study/learning-list')
    .map(r => `${r.query.year}/${r.query.pageNo}`);
  assert.deepEqual(asked, ['2025/1', '2023/1']);
  await t.screenshot('study-2023');
});

test('scrolling to the bottom of the classes asks for the next page', async t => {
  await t.signIn('A');
  await app(t.page).getByText('2025年度').waitFor();
  await app(t.page).getByTestId('learning-row').first().hover();
  const last = app(t.page).getByText(/ 第105班$/);
  const deadline = Date.now() + 30_000;
  // The list measures its rows as they mount, so its bottom moves while the wheel turns.
  while (!(await last.isVisible()) && Date.now() < deadline) {
    await t.page.mouse.wheel(0, 3000);
    await t.page.waitForTimeout(100);
  }
  await last.waitFor();
  const pages = t.devserver.requests('/cms/study/learning-list').map(r => r.query.pageNo);
  assert.deepEqual(pages.slice(0, 2), ['1', '2']);
  await t.screenshot('study-last-class');
});

test("the plans tab shows a member's plans with the buttons of their states", async t => {
  await t.signIn('A');
  await app(t.page).getByText('2025年度').waitFor();
  await tab(t.page, '培训计划').click();
  const rowOf = title => app(t.page).getByTestId('plan-row').filter({ hasText: title });
  await rowOf('2025年培训计划').getByText('添加班级').waitFor();
  await rowOf('2023年培训计划').getByText('立即考试').waitFor();
  await rowOf('2022年培训计划').getByText('已结束').waitFor();
  await rowOf('2020年培训计划').getByText('立即报名').waitFor();
  await t.screenshot('member-plans');

  // "已结束" leads to the study tab on that year.
  await rowOf('2022年培训计划').getByText('已结束').click();
  await app(t.page).getByTestId('year-bar').getByText('2022年度').waitFor();
  assert.equal(await tab(t.page, '学习').getAttribute('aria-selected'), 'true');
});
