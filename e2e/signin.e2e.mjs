/* eslint-env es2022 */
// Sign-in and registration in the browser preview: the screen is reached from
// the host controls, a seeded member signs in, and the region wheel settles.
import assert from 'node:assert/strict';
import { test, until } from './harness.mjs';

const MEMBER = { card: '11010519491231002X', password: 'Pass&word+1', accountId: '10001' };

async function openLogin(t) {
  await t.open();
  await t.page.getByTestId('host-open-login').click();
  await t.page.getByTestId('login-screen').waitFor();
}

test('a seeded member signs in with "&" and "+" in the password', async t => {
  await openLogin(t);
  await t.page.getByTestId('login-account').fill(MEMBER.card);
  await t.page.getByTestId('login-pwd').fill(MEMBER.password);
  await t.screenshot('filled');
  await t.page.getByTestId('login-next').click();
  await t.page.getByText('登录成功').waitFor();

  const [sent] = t.devserver.requests('/login/login');
  assert.equal(sent.body.account, MEMBER.card);
  assert.equal(sent.body.password, MEMBER.password);
  assert.equal(sent.respCode, '200');

  const stored = await t.devhost(devhost => JSON.parse(devhost.storage.get('user_json') ?? 'null'));
  assert.equal(stored?.accountId, MEMBER.accountId);
  assert.equal(typeof stored?.token, 'string');

  // The toast closes and the screen goes back to the tabs.
  await t.page.getByTestId('login-screen').waitFor({ state: 'detached' });
  await t.screenshot('signed-in');
});

test("a wrong password shows the server's reason and keeps the screen", async t => {
  await openLogin(t);
  await t.page.getByTestId('login-account').fill(MEMBER.card);
  await t.page.getByTestId('login-pwd').fill('Pass&word+2');
  await t.page.getByTestId('login-next').click();
  await t.page.getByText('身份证号或密码错误').waitFor();
  assert.equal(await t.devhost(devhost => devhost.storage.get('user_json')), null);
  await t.page.waitForTimeout(800);
  assert.equal(await t.page.getByTestId('login-screen').count(), 1);
});

test('the region wheel settles on a scrolled entry and answers it', async t => {
  await openLogin(t);
  await t.page.getByTestId('login-tab-2').click();
  await t.page.getByTestId('regist-region').click();
  const first = t.page.getByTestId('wheel-first-scroll');
  await first.waitFor();
  await t.page.getByTestId('wheel-second-row-1').getByText('苏州市').waitFor();

  // One row down: 江苏省 -> 广东省; the wheel snaps and the lower columns follow.
  // hover waits for the sheet to finish sliding in
  await first.hover();
  await t.page.mouse.wheel(0, 40);
  await t.page.getByTestId('wheel-second-row-1').getByText('深圳市').waitFor();
  // The change is answered as the scroll stops; the glide onto the row follows it.
  // Resting: on the row, and still there at the next read.
  const onRow = offset => Math.abs(offset - (2 * 130) / 3) < 1;
  let offset = await first.evaluate(el => el.scrollTop);
  const rests = await until('the first column to rest', async () => {
    const before = offset;
    offset = await first.evaluate(el => el.scrollTop);
    return onRow(offset) && offset === before;
  }).then(
    () => true,
    () => false,
  );
  assert.ok(rests, `the first column rests on a row (scrollTop ${offset})`);
  await t.screenshot('wheel');

  await t.page.getByText('确定').click();
  await t.page.getByTestId('regist-region').getByText('广东省-深圳市-南山区').waitFor();
});
