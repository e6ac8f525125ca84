/* eslint-env es2022 */
// Paying in the browser preview: a priced class bought from the class list and
// a whole plan bought from the study tab, each paid in the stand-in host's
// payment window; a failed payment leaves the order unpaid and the member free
// to pay again.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test, until } from './harness.mjs';

// The runner has registered tsx: this is the order store the running devserver serves.
const load = createRequire(import.meta.url);
const { ordersOf } = load('../devserver/orderStore.ts');
const { offeredClass } = load('../devserver/seed/classes-offered.ts');

const A = '10001';
const app = page => page.locator('#app');
const tab = (page, label) => app(page).getByRole('tab', { name: label });
/**
 * Looks in the store itself, not on the page, and gives undefined when the account has no such
 * order, so the `?.status` in the tests turns a missing order into a failed comparison. The
 * comparison with itemId is strict: pass '201802' as text, although offeredClass is called here
 * with a number as well as with text.
 */
const orderOf = (kind, itemId) => ordersOf(A).find(o => o.kind === kind && o.itemId === itemId);

/**
 * The picker's entries are looked up on the whole page, the bar only inside the app. The last wait
 * returns once the bar shows the new year, so a caller's next click falls on that year's content.
 */
async function chooseYear(t, year) {
  await app(t.page).getByTestId('year-bar').click();
  await t.page.getByTestId(`year-${year}`).click();
  await app(t.page).getByTestId('year-bar').getByText(`${year}年度`).waitFor();
}

/** The class checkout of 201802 (120, reduced to 99), opened from the classes of 2018 to buy. */
async function openClassCheckout(t) {
  await t.signIn('A');
  const page = t.page;
  // The starting year has to be on the bar first, so that the change of year begins from a loaded
  // study tab.
  await app(page).getByTestId('year-bar').getByText('2025年度').waitFor();
  await chooseYear(t, 2018);
  // The way in is the link of the empty notice, so account 10001 must start without classes in
  // 2018.
  await app(page).getByTestId('no-class').getByText('立即添加').click();
  await app(page).getByTestId('class-row-201802').getByTestId('class-row-button').click();
  const checkout = app(page).getByTestId('class-checkout');
  // Waiting for the reduced price means the checkout is handed back with its amount already drawn.
  await checkout.getByTestId('order-amount').getByText('￥99').waitFor();
  return checkout;
}

test('a priced class bought from the class list is paid in the host window and then studied', async t => {
  const page = t.page;
  const checkout = await openClassCheckout(t);
  const cls = offeredClass(201802);
  await checkout.getByText(cls.className).waitFor();
  await checkout.getByText('总价：99元').waitFor();
  await t.screenshot('class-checkout');

  await checkout.getByRole('button', { name: '确认支付' }).click();
  const sheet = page.getByTestId('host-payment');
  await sheet.waitFor();
  await t.screenshot('payment-window');
  // The order exists from the press of the pay button, before the host window is answered: status
  // 0 until then, 1 after the payment.
  assert.equal(orderOf('class', '201802')?.status, 0);
  await sheet.getByRole('button', { name: '支付成功' }).click();

  // Paid on the server only through the provider's notice; the dialog counts down.
  const seconds = page.getByTestId('class-paid-seconds');
  // Seeing 3 and later 1 shows that the countdown runs. The status check and the screenshot in
  // between have to fit into those seconds, because the dialog is not held open.
  await seconds.getByText('3').waitFor();
  assert.equal(orderOf('class', '201802')?.status, 1);
  await t.screenshot('paid');
  await seconds.getByText('1').waitFor();
  // Nothing is pressed here: the checkout has to go away by itself when the countdown ends, hence
  // the timeout of its own.
  await app(page).getByTestId('class-checkout').waitFor({ state: 'detached', timeout: 8000 });
  await app(page).getByTestId('year-bar').getByText('2018年度').waitFor();
  assert.equal(await tab(page, '学习').getAttribute('aria-selected'), 'true');
  // The locator must match a single row, so a class listed twice would fail here too.
  await app(page).getByTestId('learning-row').filter({ hasText: cls.className }).waitFor();
  await t.screenshot('studying');
  // Comparing the whole list also proves that one purchase sent one payment request.
  assert.deepEqual(
    t.devserver.requests('/cms/wechat/app-pay').map(r => r.body),
    [{ id: '201802', type: '0', accountId: A }],
  );
});

test('a failed payment leaves "确认支付" usable and no order paid', async t => {
  const page = t.page;
  const checkout = await openClassCheckout(t);
  const pay = checkout.getByRole('button', { name: '确认支付' });
  await pay.click();
  const sheet = page.getByTestId('host-payment');
  await sheet.getByRole('button', { name: '支付失败' }).click();
  await app(page).getByText('支付失败').waitFor();
  await sheet.waitFor({ state: 'detached' });
  // The failure keeps the order at 0 and does not remove it; a removed order would give undefined
  // and fail.
  assert.equal(orderOf('class', '201802')?.status, 0);

  // Cancelled the second time: still nothing paid, and the member can try again.
  await pay.click();
  await sheet.getByRole('button', { name: '取消' }).click();
  await sheet.waitFor({ state: 'detached' });
  await pay.click();
  await sheet.waitFor();
  // The joined statuses check the number of orders as well: one unpaid order gives '0', a second
  // one would give '0,0' and a paid one '1'.
  assert.equal(
    ordersOf(A)
      .filter(o => o.itemId === '201802')
      .map(o => o.status)
      .join(),
    '0',
  );
  // Three presses (failed, cancelled, still open) ask for payment three times, yet they share the
  // one order checked above.
  assert.equal(t.devserver.requests('/cms/wechat/app-pay').length, 3);
  await t.screenshot('after-failures');
});

test('a whole plan bought from the study tab is paid, filled automatically and studied', async t => {
  await t.signIn('A');
  const page = t.page;
  await app(page).getByTestId('year-bar').getByText('2025年度').waitFor();
  await chooseYear(t, 2020);
  await app(page).getByText('暂未报名培训计划').waitFor();
  await app(page).getByText('立即报名').click();

  const checkout = app(page).getByTestId('plan-checkout');
  await checkout.getByTestId('order-year').getByText('2020年度').waitFor();
  await checkout.getByTestId('order-amount').getByText('￥120.5').waitFor();
  await t.screenshot('plan-checkout');
  await checkout.getByRole('button', { name: '确认支付' }).click();
  await page.getByTestId('host-payment').getByRole('button', { name: '支付成功' }).click();

  await app(page).getByText('您已成功购买该培训计划，现在开始添加班级').waitFor();
  // The store is read once, without retrying, so the notice of the purchase has to be awaited
  // before this line.
  assert.equal(orderOf('plan', '4020')?.status, 1);
  await t.screenshot('plan-paid');
  await page.getByRole('button', { name: '自动添加' }).click();
  await app(page).getByText('系统已为您自动添加班级，您可以开始学习了').waitFor();
  // The automatic choice goes out as one request with all the ids in a comma-separated query
  // value; the list is taken from there because the test does not fix which classes are chosen.
  const added = t.devserver.requests('/cms/task-enroll/add-class').map(r => r.query.classIds);
  assert.equal(added.length, 1);
  const ids = added[0].split(',');
  assert.ok(ids.length > 0);
  await t.screenshot('auto-added');
  await page.getByRole('button', { name: '前往学习' }).click();

  await app(page).getByTestId('plan-checkout').waitFor({ state: 'detached' });
  assert.equal(await tab(page, '学习').getAttribute('aria-selected'), 'true');
  await app(page).getByTestId('year-bar').getByText('2020年度').waitFor();
  for (const id of ids) {
    await app(page)
      .getByTestId('learning-row')
      .filter({ hasText: offeredClass(id).className })
      .waitFor();
  }
  // The count is a lower bound: other rows may be listed, but there must be at least as many as
  // ids sent. It is polled because count() does not wait.
  await until(
    'the study tab to list the added classes',
    async () => (await app(page).getByTestId('learning-row').count()) >= ids.length,
  );
  await t.screenshot('plan-studying');
});
