/* eslint-env es2022 */
// The member's orders in the browser preview: an unpaid order paid later from
// the list moves to "已付款"; another is cancelled on its page, moves to
// "已取消" and is deleted; a paid class order leads to its enrolled class.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from './harness.mjs';

// The runner has registered tsx: this is the order store the running devserver serves.
const load = createRequire(import.meta.url);
const { ordersOf } = load('../devserver/orderStore.ts');

const A = '10001';
const app = page => page.locator('#app');
const statusOf = orderId => ordersOf(A).find(o => o.orderId === orderId)?.status;

/** The orders from the Mine tab, on the tab named. */
async function openOrders(t, tabLabel) {
  const page = t.page;
  await app(page).getByRole('tab', { name: '我的' }).click();
  await app(page).getByRole('button', { name: '我的订单' }).click();
  const orders = app(page).getByTestId('order-index');
  await orders.getByText('我的订单').waitFor();
  if (tabLabel !== '全部') {
    await orders.getByRole('tab', { name: tabLabel }).click();
  }
  return orders;
}

test('an unpaid class order is paid later from the list and moves to "已付款"', async t => {
  await t.signIn('A');
  const page = t.page;
  let orders = await openOrders(t, '待付款');
  const row = orders.getByTestId('order-row-880005');
  await row.getByText('待付款').waitFor();
  await t.screenshot('unpaid');
  await row.getByRole('button', { name: '去付款' }).click();

  // The class checkout of the order: no realPay, so its list price.
  const checkout = app(page).getByTestId('class-checkout');
  await checkout.getByTestId('order-amount').getByText('￥150').waitFor();
  await checkout.getByRole('button', { name: '确认支付' }).click();
  await page.getByTestId('host-payment').getByRole('button', { name: '支付成功' }).click();
  await page.getByRole('button', { name: '立即学习' }).click();
  await app(page).getByTestId('class-checkout').waitFor({ state: 'detached' });
  assert.equal(statusOf('880005'), 1);
  assert.deepEqual(
    t.devserver.requests('/cms/wechat/app-pay').map(r => r.body),
    [{ id: '201809', type: '0', accountId: A }],
  );

  orders = await openOrders(t, '已付款');
  await orders.getByTestId('order-row-880005').getByText('已付款').waitFor();
  await orders.getByRole('tab', { name: '待付款' }).click();
  await orders.getByTestId('order-row-880006').waitFor();
  assert.equal(await orders.getByTestId('order-row-880005').count(), 0);
  await t.screenshot('paid');
});

test('an unpaid plan order is cancelled on its page, moves to "已取消" and is deleted', async t => {
  await t.signIn('A');
  const page = t.page;
  const orders = await openOrders(t, '待付款');
  await orders.getByTestId('order-row-880006').getByTestId('order-row-title').click();

  const info = app(page).getByTestId('order-info');
  await info.getByText('待支付').waitFor();
  await info.getByText('订单编号:', { exact: false }).waitFor();
  await info
    .getByTestId('count-down-text')
    .getByText(/^\d\d:\d\d:\d\d$/)
    .waitFor();
  await t.screenshot('order-page');
  await info.getByRole('button', { name: '取 消' }).click();
  await page.getByText('确定要取消订单？').waitFor();
  await page.getByTestId('two-btn-right').click();
  await app(page).getByText('取消成功').waitFor();
  await info.waitFor({ state: 'detached' });
  assert.equal(statusOf('880006'), 2);

  // Back on the list, which reloaded on the cancellation: no longer waiting for payment.
  await orders.getByTestId('order-row-880006').waitFor({ state: 'detached' });
  await orders.getByTestId('order-row-880005').waitFor();
  await orders.getByRole('tab', { name: '已取消' }).click();
  await orders.getByTestId('order-row-880006').getByText('已取消').waitFor();
  const cancelled = orders.getByTestId('order-row-880006');
  await cancelled.getByRole('button', { name: '删除订单' }).click();
  await page.getByText('确定要删除订单？').waitFor();
  await t.screenshot('delete');
  await page.getByTestId('two-btn-right').click();
  await app(page).getByText('删除成功').waitFor();
  await cancelled.waitFor({ state: 'detached' });
  assert.equal(statusOf('880006'), undefined);
  await orders.getByTestId('order-row-880007').waitFor();
});

test('a paid class order leads through "前往学习" to its enrolled class', async t => {
  await t.signIn('A');
  const page = t.page;
  const orders = await openOrders(t, '已付款');
  const row = orders.getByTestId('order-row-880001');
  const title = await row.getByTestId('order-row-title').innerText();
  await row.getByTestId('order-row-title').click();
  const info = app(page).getByTestId('order-info');
  await info.getByText('恭喜你完成支付，', { exact: false }).waitFor();
  await info.getByRole('link', { name: '前往学习' }).click();
  const enrolled = app(page).getByTestId('apply-class-detail');
  await enrolled.getByText(title).first().waitFor();
  assert.equal(t.devserver.requests('/cms/order/get-myClassId')[0].query.classId, '9815');
  await t.screenshot('enrolled-class');
});
