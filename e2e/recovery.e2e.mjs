/* eslint-env es2022 */
// Password recovery and the first layout's sign-in and registration in the
// browser preview: a seeded member recovers the password with the SMS code
// and signs in with the new one; in the first-layout copy of the preview a
// new member registers and signs in.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';

/**
 * Name and card have to match the seeded members. The phone serves twice: it is the number the SMS
 * step must show, and the key under which the devserver gives out the code.
 */
const A = { name: '张伟', card: '11010519491231002X', phone: '13800138000' };
const C = { name: '王芳', card: '440106199001010047' };
/**
 * Its 11 characters stay below the limit of 20, so the number of dots equals its length.
 */
const FRESH = 'Fresh2024pw';

/**
 * Ends with the identity step on screen, which checkIdentity needs.
 */
async function openRecovery(t) {
  await t.open();
  await t.page.getByTestId('host-open-login').click();
  await t.page.getByTestId('login-screen').waitFor();
  await t.page.getByText('忘记密码？').click();
  await t.page.getByTestId('identity-verification').waitFor();
}

// Cards below the top one stay in the page: look inside the step's own screen.
const step = (t, id) => t.page.getByTestId(id);

/**
 * Does not wait for an outcome, since it depends on the member: A goes on to the SMS step, C to
 * the notice. The caller waits for the screen it expects.
 */
async function checkIdentity(t, who) {
  const s = step(t, 'identity-verification');
  await s.getByTestId('recovery-name').fill(who.name);
  await s.getByTestId('recovery-id').fill(who.card);
  await s.getByTestId('recovery-next').click();
}

/**
 * Counts the dots drawn at this moment, without waiting; one dot stands for one character taken.
 */
const dots = (t, row) => t.page.getByTestId(`${row}-dot`).count();

test('a seeded member recovers the password by SMS code and signs in with the new one', async t => {
  await openRecovery(t);
  await checkIdentity(t, A);
  const sms = step(t, 'email-verification');
  await sms.waitFor();
  assert.equal((await sms.getByTestId('recovery-phone').textContent()).trim(), A.phone);

  await sms.getByTestId('countDownButton').click();
  await t.page.getByText('发送成功').waitFor();
  // After sending, the button's whole text must be digits followed by S, so its ordinary label
  // does not pass.
  await sms
    .getByTestId('countDownButton')
    .getByText(/^\d+S$/)
    .waitFor();
  // Read only after the sending is confirmed, since the code is looked up by phone. A missing code
  // fails the six-digit pattern on the next line.
  const code = t.devserver.smsCode(A.phone);
  assert.match(code ?? '', /^\d{6}$/);
  await sms.getByTestId('recovery-code').fill(code);
  await t.screenshot('code');
  await sms.getByTestId('recovery-next').click();
  const pwd = step(t, 'change-password');
  await pwd.waitFor();

  // The boxes stand for hidden inputs: a tap on a strip types into its input.
  await pwd.getByTestId('password1-strip').click();
  // Types 2 × 10 + 1 = 21 characters into whatever holds the focus, so the tap on the strip has to
  // come first. The trailing z is the one to be refused, which leaves 20 dots.
  await t.page.keyboard.type('a1'.repeat(10) + 'z');
  assert.equal(await dots(t, 'passwordpay1'), 20, 'a 21st character is not taken');
  // fill replaces the 20 characters instead of adding to them, so 11 dots remain.
  await pwd.getByTestId('password1').fill(FRESH);
  assert.equal(await dots(t, 'passwordpay1'), FRESH.length);
  // The focus is still on the first input after fill; without this tap the repeated password would
  // be typed there.
  await pwd.getByTestId('password2-strip').click();
  await t.page.keyboard.type(FRESH);
  assert.equal(await dots(t, 'passwordpay2'), FRESH.length);
  await t.screenshot('new-password');
  await pwd.getByTestId('recovery-next').click();

  await t.page.getByText('恭喜你修改密码成功').waitFor();
  const [set] = t.devserver.requests('/common/pwd/set-pwd');
  assert.equal(set.respCode, '200');
  // The order of the keys counts in this comparison, and an additional field would fail it.
  assert.deepEqual(Object.keys(set.body), ['idNumber', 'newPWD', 'mobile']);
  await t.screenshot('succeeded');

  await t.page.getByTestId('recovery-login').click();
  // The sign-in screen may already lie below this card, so finding it proves little until the card
  // itself has gone.
  await t.page.getByTestId('change-password-succeed').waitFor({ state: 'detached' });
  await t.page.getByTestId('login-screen').waitFor();
  await t.page.getByTestId('login-account').fill(A.card);
  await t.page.getByTestId('login-pwd').fill(FRESH);
  await t.page.getByTestId('login-next').click();
  await t.page.getByText('登录成功').waitFor();
  // With nothing stored, the text 'null' parses to null, and the check of accountId then fails as
  // a comparison instead of throwing.
  const stored = await t.devhost(devhost => JSON.parse(devhost.storage.get('user_json') ?? 'null'));
  assert.equal(stored?.accountId, '10001');
});

test('a member without a bound phone ends on the notice', async t => {
  await openRecovery(t);
  await checkIdentity(t, C);
  await t.page.getByText('您还未绑定手机号，请联系管理员').waitFor();
  await t.screenshot('notice');
  // The back button is looked up inside the notice, because the screens below it are still in the
  // page.
  await step(t, 'no-bind-phone').getByTestId('header-back').click();
  await t.page.getByTestId('no-bind-phone').waitFor({ state: 'detached' });
  await t.page.getByTestId('identity-verification').waitFor();
});

test('in the first layout a new member registers, is back on the sign-in screen and signs in', async t => {
  const member = { name: '周杰', card: '33010219920202004X', password: 'zhou2024ok' };
  await t.openFirstLayout();
  await t.page.getByTestId('host-open-login').click();
  await t.page.getByTestId('login-first-layout').waitFor();
  await t.screenshot('login');
  await t.page.getByText('立即注册').click();
  await t.page.getByTestId('register-screen').waitFor();

  await t.page.getByTestId('register-name').fill(member.name);
  await t.page.getByTestId('register-id').fill(member.card);
  await t.page.getByTestId('register-pwd').fill(member.password);
  await t.page.getByTestId('register-pwd-sure').fill(member.password);
  await t.page.getByTestId('register-region').click();
  // The wheels are left untouched: confirming takes the region they open on. The second wheel must
  // have drawn its rows first, or the confirmation could come before there is a city to take.
  await t.page.getByTestId('wheel-second-row-1').getByText('苏州市').waitFor();
  await t.page.getByText('确定').click();
  await t.page.getByTestId('register-region').getByText('江苏省-苏州市-吴中区').waitFor();
  await t.screenshot('register');
  await t.page.getByTestId('register-button').click();

  await t.page.getByTestId('register-screen').waitFor({ state: 'detached' });
  await t.page.getByTestId('login-first-layout').waitFor();
  // Takes the first registration request; its card number must arrive as typed, with the final X.
  const [registered] = t.devserver.requests('/register/register');
  assert.equal(registered.respCode, '200');
  assert.equal(registered.body.cardNum, member.card);

  // Signing in with the values just registered shows that the server kept the new member, not
  // merely that it answered 200.
  await t.page.getByTestId('login-account').fill(member.card);
  await t.page.getByTestId('login-pwd').fill(member.password);
  await t.page.getByTestId('login-button').click();
  await t.page.getByText('登录成功').waitFor();
  await t.page.getByTestId('login-first-layout').waitFor({ state: 'detached' });
  await t.screenshot('signed-in');

  // One activity request, 2000 ms after the sign-in, with the new member's token.
  await t.page.waitForTimeout(2500);
  const asked = t.devserver.requests('/activity/get-last-activity');
  // The count is taken after the wait, so a request repeated within that time would fail it as
  // well.
  assert.equal(asked.length, 1);
  assert.deepEqual(asked[0].query, { type: '1' });
  assert.ok(asked[0].member, 'the request carries the signed-in member');
});
