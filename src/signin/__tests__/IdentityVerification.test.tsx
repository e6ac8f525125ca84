/*
 * Covers the first step of password recovery, where a name and an ID number are checked and the
 * phone in the reply decides what opens next. A phone leads to EmailVerification, an absent one to
 * the NoBindPhone notice, and a failure to a message on the same step. NoBindPhone is the real
 * screen, so that its back arrow can be pressed, while EmailVerification is a placeholder whose
 * route params show what was handed over. Several tests edit a field or close the step between the
 * press and flush, which is the time when the check is under way.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { devserver, ok } from '../../../devserver/control';
import { control, pressControl } from '../../../jest/kit';
import { flush, renderScreen } from '../../../jest/render';
import { placeholder } from '../../app/Placeholder';
import { deviceWidth } from '../../const/deviceInfo';
import { CHECK_ID_NAME } from '../../const/Url';
import IdentityVerification from '../IdentityVerification';
import NoBindPhone from '../NoBindPhone';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The phone of A is the one the check is expected to return. C has none, and checking C opens the
 * notice.
 */
const A = { name: '张伟', id: '11010519491231002X', phone: '13800138000' };
const C = { name: '王芳', id: '440106199001010047' };

function openStep1() {
  const r = renderScreen(placeholder('Start'), {
    name: 'Start',
    routes: {
      IdentityVerification,
      NoBindPhone,
      EmailVerification: placeholder('EmailVerification'),
    },
  });
  act(() => r.navigation.navigate('IdentityVerification'));
  return r;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const next = () => pressControl('下一步');

/**
 * An empty value is skipped, so the field stays untouched instead of receiving a change to empty
 * text.
 */
function fill(name: string, id: string) {
  if (name) {
    type('recovery-name', name);
  }
  if (id) {
    type('recovery-id', id);
  }
}

it('draws a quarter of the progress bar and lights the next control once both fields hold text', () => {
  openStep1();
  expect(screen.getByText('身份验证信息')).toBeTruthy();
  const bar = StyleSheet.flatten(screen.getByTestId('recovery-progress').props.style);
  expect(bar.width).toBe(deviceWidth / 4);
  expect(screen.getByTestId('recovery-id').props.maxLength).toBe(18);
  // A function, because the control has to be looked up again after each change to give its
  // current state.
  const lit = () => control('下一步').props.accessibilityState.selected;
  expect(lit()).toBe(false);
  type('recovery-name', A.name);
  expect(lit()).toBe(false);
  type('recovery-id', A.id);
  expect(lit()).toBe(true);
  // Clearing a field puts the light out again, so the state follows the present text and not the
  // fact that something was once typed.
  type('recovery-name', '');
  expect(lit()).toBe(false);
});

// With both fields empty the name is asked for first; the ID number comes up once a name is there.
it.each`
  name      | id      | message
  ${''}     | ${''}   | ${'请输入姓名'}
  ${''}     | ${A.id} | ${'请输入姓名'}
  ${A.name} | ${''}   | ${'请输入身份证号'}
`(
  'says "$message" for name "$name" and ID "$id", and sends nothing',
  async ({ name, id, message }) => {
    openStep1();
    fill(name, id);
    next();
    await flush();
    expect(screen.getByText(message)).toBeTruthy();
    // Called without a path, so a request to any address would fail the test.
    expect(devserver.requests()).toHaveLength(0);
  },
);

it('checks the name and ID number as typed, with no format check, and opens the SMS step with the bound phone', async () => {
  const r = openStep1();
  // Ends in a lower-case x. It must be neither turned into a capital nor rejected, and the same
  // spelling has to reach the request and the params of the next step.
  fill(A.name, A.id.toLowerCase());
  next();
  await flush();
  const [sent] = devserver.requests(CHECK_ID_NAME);
  expect(sent.method).toBe('POST');
  expect(Object.entries(sent.body)).toEqual([
    ['name', A.name],
    ['idNumber', A.id.toLowerCase()],
  ]);
  expect(r.stack()).toEqual(['Start', 'IdentityVerification', 'EmailVerification']);
  expect(r.navigation.getCurrentRoute()?.params).toEqual({
    phoneNum: A.phone,
    idNumber: A.id.toLowerCase(),
  });
});

// The first row changes nothing and lets the devserver answer for a member without a phone. The
// second turns the reply into a success with no data. Both count as "no phone bound", not as a
// failure.
it.each`
  why                                | prepare
  ${'the member has no bound phone'} | ${() => {}}
  ${'the reply carries no data'}     | ${() => devserver.override(CHECK_ID_NAME, () => ok(undefined))}
`('opens the notice when $why, and its back arrow returns to step 1', async ({ prepare }) => {
  prepare();
  const r = openStep1();
  fill(C.name, C.id);
  next();
  await flush();
  expect(r.stack()).toEqual(['Start', 'IdentityVerification', 'NoBindPhone']);
  expect(screen.getByText('温馨提示')).toBeTruthy();
  expect(screen.getByText('您还未绑定手机号，请联系管理员')).toBeTruthy();
  pressControl('返回');
  await flush(1);
  expect(r.stack()).toEqual(['Start', 'IdentityVerification']);
});

it.each`
  field              | testID
  ${'the name'}      | ${'recovery-name'}
  ${'the ID number'} | ${'recovery-id'}
`('opens nothing when $field is cleared while the check runs', async ({ testID }) => {
  const r = openStep1();
  fill(A.name, A.id);
  next();
  // Cleared after the press, so the request already carries both values. The check comes back with
  // 200, yet the step shows its failure text, since a field that is empty when the reply arrives
  // counts against it.
  type(testID, '');
  await flush();
  expect(devserver.requests(CHECK_ID_NAME)[0].respCode).toBe('200');
  expect(screen.getByText('身份证姓名校验出错')).toBeTruthy();
  expect(r.stack()).toEqual(['Start', 'IdentityVerification']);
});

it('opens the SMS step for the ID number that was checked when the field changed meanwhile', async () => {
  const r = openStep1();
  fill(A.name, A.id);
  next();
  // The field is not empty, so the reply is accepted. The params must hold the number that was
  // sent and not the '1' on screen, or the password would be changed for a number nobody checked.
  type('recovery-id', '1');
  await flush();
  expect(r.navigation.getCurrentRoute()?.params).toEqual({ phoneNum: A.phone, idNumber: A.id });
});

it("answers a refusal with its own message, not the server's", async () => {
  const r = openStep1();
  // This name does not belong to the number, which makes the devserver refuse with its own text;
  // the last checks make sure that text is not shown.
  fill('张三', A.id);
  next();
  await flush();
  expect(devserver.requests(CHECK_ID_NAME)[0].respCode).toBe('-1');
  expect(screen.getByText('身份证姓名校验出错')).toBeTruthy();
  expect(screen.queryByText('身份证号与姓名不匹配')).toBeNull();
  expect(r.stack()).toEqual(['Start', 'IdentityVerification']);
});

it('says the network is poor when the check fails in transport', async () => {
  // Status 0 with an empty body is a request that got no answer, unlike a refusal, which arrives
  // with a code and gets a different message.
  devserver.override(CHECK_ID_NAME, () => ({ status: 0, body: '' }));
  openStep1();
  fill(A.name, A.id);
  next();
  await flush();
  expect(screen.getByText('网络状况不佳，请检查网络后再试')).toBeTruthy();
});

// a phone that is neither a text nor a number is no answer: neither "no bound phone" nor a phone named "true"
it.each`
  data
  ${true}
  ${{ phone: A.phone }}
  ${[A.phone]}
`('says the network is poor and opens nothing when the phone comes as $data', async ({ data }) => {
  // The values arrive inside a successful reply, so it is their type that is turned down and not
  // the response code. The object and the array hold a valid phone, and it must not be dug out of
  // them.
  devserver.override(CHECK_ID_NAME, () => ok(data));
  const r = openStep1();
  fill(A.name, A.id);
  next();
  await flush();
  expect(screen.getByText('网络状况不佳，请检查网络后再试')).toBeTruthy();
  expect(r.stack()).toEqual(['Start', 'IdentityVerification']);
});

it('changes nothing when the reply lands after the step closed', async () => {
  const r = openStep1();
  fill(A.name, A.id);
  next();
  // The step closes while the check is still running; the 200 asserted below shows that a good
  // reply then arrived and had no effect.
  pressControl('返回');
  await flush();
  expect(devserver.requests(CHECK_ID_NAME)[0].respCode).toBe('200');
  expect(r.stack()).toEqual(['Start']);
  expect(screen.queryByText('身份证姓名校验出错')).toBeNull();
});
