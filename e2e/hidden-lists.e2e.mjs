/* eslint-env es2022 */
// A list covered by a card asks for no page by itself: the plans tab scrolled
// down, a card opened above it and closed again keeps the rows the member left.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';

const app = page => page.locator('#app');
const tab = (page, label) => app(page).getByRole('tab', { name: label });
const planPages = t =>
  t.devserver
    .requests('/cms/task/find-train-plan')
    .filter(r => r.query.pageSize === '10')
    .map(r => r.query.pageNo);

test('the plans tab asks for no page while the exams card covers it', async t => {
  await t.signIn('A');
  await app(t.page).getByText('2025年度').waitFor();
  await tab(t.page, '培训计划').click();
  const rowOf = title => app(t.page).getByTestId('plan-row').filter({ hasText: title });
  await rowOf('2025年培训计划').waitFor();
  await rowOf('2025年培训计划').hover();
  const deadline = Date.now() + 30_000;
  while (
    !(await rowOf('2023年培训计划').getByText('立即考试').isVisible()) &&
    Date.now() < deadline
  ) {
    await t.page.mouse.wheel(0, 200);
    await t.page.waitForTimeout(100);
  }
  const before = planPages(t);

  await rowOf('2023年培训计划').getByText('立即考试').click();
  await t.page.waitForTimeout(1500);
  const covered = planPages(t);
  await t.devhost(devhost => devhost.pressBack());
  await rowOf('2023年培训计划').waitFor();
  await t.page.waitForTimeout(1000);

  assert.deepEqual(covered, before, 'no page asked while covered');
  assert.deepEqual(planPages(t), before, 'no page asked on the way back');
  assert.equal(await rowOf('2025年培训计划').count(), 1);
  await t.screenshot('plans-after-exams');
});
