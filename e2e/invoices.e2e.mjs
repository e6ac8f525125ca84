/* eslint-env es2022 */
// Invoices in the first-layout build: a member opens the invoice records (through the preview's
// panel until the "我的" tab leads there), applies for one invoice over two paid orders, fills in
// the form and submits, finds the application under "待开票" and opens its detail and its orders.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';

const app = page => page.locator('#app');
const RECORDS = '/cms/invoice/query-my-invoice';
const OFFERED = '/cms/invoice/query-invoiceable-order';
const APPLY = '/cms/invoice/apply-invoice';
const ORDERS = '/cms/order/get-order-by-invoice';

/**
 * Leaves the app on the invoice records. The panel button is looked up on the whole page, whereas
 * the records screen is looked up inside #app.
 */
async function openRecords(t) {
  await t.signIn('A', '/first-layout/');
  await t.page.getByTestId('host-open-invoices').click();
  await app(t.page).getByTestId('invoice-record').getByText('开票记录').waitFor();
}

test('a member applies for an invoice over two paid orders and finds it under 待开票', async t => {
  await openRecords(t);
  // The double hyphen is a separator followed by a minus sign: this list's key is -2, while the
  // tabs opened later use keys 0 and 1.
  const records = app(t.page).getByTestId('invoice-list--2');
  // nth counts from zero, so this waits until at least three records are listed.
  await records.getByTestId('invoice-item').nth(2).waitFor();
  // The whole query is compared, so the first list must send no status; the 待开票 tab further down
  // sends status 0.
  assert.deepEqual(t.devserver.requests(RECORDS)[0].query, {
    pageNo: '1',
    pageSize: '10',
    accountId: '10001',
  });
  await t.screenshot('records');

  await app(t.page).getByText('开发票', { exact: true }).click();
  const apply = app(t.page).getByTestId('apply-invoice-list');
  await apply.getByTestId('apply-order-880001').waitFor();
  assert.deepEqual(t.devserver.requests(OFFERED)[0].query, { accountId: '10001' });
  await apply.getByTestId('apply-order-880001').click();
  await apply.getByTestId('apply-order-880002').click();
  // Two orders at ¥1.2 each make 2.4; the order list at the end of the test shows the same two
  // amounts.
  await apply.getByText('已选2个学习计划，共计2.4元').waitFor();
  await t.screenshot('chosen');

  await apply.getByTestId('apply-next').click();
  await t.page.getByText('您本次选择了2个学习计划，共计2.4元，请核对！').waitFor();
  await t.page.getByTestId('tip-first').click();

  const form = t.page.getByTestId('invoice-form');
  await form.waitFor();
  await form.getByTestId('invoice-form-notice').click();
  await t.page.getByTestId('invoice-notice').getByText('开票须知').waitFor();
  await t.screenshot('notes');
  await t.page.getByTestId('invoice-notice-close').click();
  // The form is filled only once the notes have left the page, so nothing lies over its fields.
  await t.page.getByTestId('invoice-notice').waitFor({ state: 'detached' });

  // Without exact, getByText also matches longer texts that contain the word, and a click on
  // several matches fails.
  await form.getByText('企业', { exact: true }).click();
  await form.getByText('增值税普票', { exact: true }).click();
  await form.getByTestId('invoice-form-invoiceHead').fill('北京某某科技有限公司');
  await form.getByTestId('invoice-form-contactName').fill('张伟');
  await form.getByTestId('invoice-form-contactMobile').fill('13800138000');
  await form.getByTestId('invoice-form-email').fill('zw@example.com');
  await form.getByTestId('invoice-form-contactAdress').fill('北京市朝阳区建国路88号');
  // The taxpayer number is checked before anything is sent.
  await form.getByTestId('invoice-form-submit').click();
  await form.getByText('请填写纳税人识别号').waitFor();
  // Read after the message has appeared, when the tap has been handled. It also means that the
  // first logged request below comes from the second submit.
  assert.equal(t.devserver.requests(APPLY).length, 0);
  await form.getByTestId('invoice-form-taxNumber').fill('91110105ma01abcd2x');
  await t.screenshot('form');
  await form.getByTestId('invoice-form-submit').click();

  await t.page.getByText('提交成功').waitFor();
  const [sent] = t.devserver.requests(APPLY);
  assert.equal(sent.respCode, '200');
  // The order of the ids is part of the check: 880002 comes first although 880001 was tapped
  // first.
  assert.equal(sent.body.orderIds, '880002,880001');
  // The number was typed with small letters and must arrive in capitals.
  assert.equal(sent.body.taxNumber, '91110105MA01ABCD2X');
  await t.screenshot('submitted');
  // The orders just applied for are no longer offered.
  await apply.getByTestId('apply-order-880001').waitFor({ state: 'detached' });
  // An order that was not chosen is still offered, so the list has not merely been emptied.
  await apply.getByTestId('apply-order-880011').waitFor();

  await t.page.getByTestId('tip-first').click();
  await app(t.page).getByTestId('apply-invoice-list').waitFor({ state: 'detached' });
  await app(t.page).getByRole('tab', { name: '待开票' }).click();
  const waiting = app(t.page).getByTestId('invoice-list-0');
  const newest = waiting.getByTestId('invoice-item').first();
  await newest.getByText('¥2.4').waitFor();
  // count() does not wait, so it is read after the newest row has shown its amount. The two rows
  // are the new application and one other.
  assert.equal(await waiting.getByTestId('invoice-item').count(), 2);
  // The last request is the one to look at, because the first list has already asked the same path
  // without a status.
  assert.equal(t.devserver.requests(RECORDS).at(-1).query.status, '0');
  await t.screenshot('waiting');

  await newest.click();
  const detail = app(t.page).getByTestId('invoice-detail');
  await detail.getByText('发票转态: 待开票').waitFor();
  await detail.getByText('北京某某科技有限公司').waitFor();
  await detail.getByText('¥2.4').waitFor();
  // The link to the invoice must be missing while the application waits. The texts awaited above
  // make sure the detail is filled before this immediate count.
  assert.equal(await detail.getByText('查看发票').count(), 0);
  await t.screenshot('detail');

  await detail.getByText('订单明细').click();
  const orders = app(t.page).getByTestId('order-detail-list');
  await orders.getByTestId('invoice-order-item').nth(1).waitFor();
  assert.equal(await orders.getByText('¥1.2').count(), 2);
  const asked = t.devserver.requests(ORDERS).at(-1);
  // Only the parameter's name is checked, since the test has not read the id of the application it
  // just made.
  assert.deepEqual(Object.keys(asked.query), ['invoiceId']);
  await t.screenshot('orders');
});

// Nothing is applied for here, so the member's records must already hold an issued application.
test('an issued application shows its invoice', async t => {
  await openRecords(t);
  await app(t.page).getByRole('tab', { name: '已开票' }).click();
  await app(t.page).getByTestId('invoice-list-1').getByTestId('invoice-item').first().click();
  const detail = app(t.page).getByTestId('invoice-detail');
  await detail.getByText('发票转态: 已开票').waitFor();
  await detail.getByText('查看发票').click();
  // The tapped link has the same words as the new title, so the search is limited to the header;
  // otherwise the link itself could satisfy the wait.
  await app(t.page).getByTestId('header-title').getByText('查看发票').waitFor();
  await t.screenshot('invoice');
});
