/*
 * Follows the phone check of password recovery: ask for an SMS code, enter it and move on to the
 * password step with the same phone and ID number. A code has to be requested through SEND_CODE
 * before smsCode can hand it to the test for typing. CHECK_CODE then decides whether the step
 * moves on or shows a reason and stays. The clock is a fake one that later moves by hand, which
 * lets the tests read the count-down at chosen moments.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { devserver, fail } from '../../../devserver/control';
import { control, pressControl } from '../../../jest/kit';
import { flush, renderScreen } from '../../../jest/render';
import { placeholder } from '../../app/Placeholder';
import { deviceWidth } from '../../const/deviceInfo';
import { CHECK_CODE, SEND_CODE } from '../../const/Url';
import EmailVerification from '../EmailVerification';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PARAMS = { phoneNum: '13800138000', idNumber: '11010519491231002X' };

function openStep2() {
  const r = renderScreen(placeholder('Start'), {
    name: 'Start',
    routes: { EmailVerification, ChangePassword: placeholder('ChangePassword') },
  });
  act(() => r.navigation.navigate('EmailVerification', PARAMS));
  return r;
}

const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const label = () => screen.getByTestId('countDownButton').props.children;
const tapSend = () => fireEvent.press(screen.getByTestId('countDownButton'));
const next = () => pressControl('下一步');

it('shows the phone it was given and half of the progress bar', () => {
  openStep2();
  expect(screen.getByText('手机验证')).toBeTruthy();
  expect(screen.getByTestId('recovery-phone').props.children).toBe(' 13800138000');
  // The style may be nested or an array, so it is flattened before the width is read. This step
  // fills half of the window width, where the step before it fills a quarter.
  const bar = StyleSheet.flatten(screen.getByTestId('recovery-progress').props.style);
  expect(bar.width).toBe(deviceWidth / 2);
});

it('sends the code to the phone and counts down only after the server says it went out', async () => {
  openStep2();
  tapSend();
  // Read before flush, while the reply is still outstanding: the tap alone must not start the
  // count, or a failed send would lock the button for a minute.
  expect(label()).toBe('发送验证码');
  await flush();
  const [sent] = devserver.requests(SEND_CODE);
  expect(sent.method).toBe('POST');
  expect(sent.body).toEqual({ mobile: '13800138000' });
  expect(screen.getByText('发送成功')).toBeTruthy();
  expect(label()).toBe('60S');
  later(1000);
  expect(label()).toBe('59S');
  // a tap during the count sends nothing
  tapSend();
  await flush();
  expect(devserver.requests(SEND_CODE)).toHaveLength(1);
  // One second has already passed, so this reaches 61 seconds, when the count is over and the
  // button rests again.
  later(60_000);
  expect(label()).toBe('发送验证码');
});

// The rows cover a reason from the server, which is shown as it came, an empty reason, which is
// replaced by a general text, and a reply with status 0, which counts as a failed connection.
it.each`
  why                                   | reply                                     | message
  ${'the server refuses with a reason'} | ${() => fail('短信通道繁忙，请稍后再试')} | ${'短信通道繁忙，请稍后再试'}
  ${'the server refuses without one'}   | ${() => fail('')}                         | ${'验证码发送失败'}
  ${'the connection fails'}             | ${() => ({ status: 0, body: '' })}        | ${'网络状况不佳，请检查网络后再试'}
`('starts no count-down when $why, and a second tap asks again', async ({ reply, message }) => {
  devserver.override(SEND_CODE, reply);
  openStep2();
  tapSend();
  await flush();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByText('发送成功')).toBeNull();
  expect(label()).toBe('发送验证码');
  later(500);
  tapSend();
  await flush();
  // Two recorded requests show that the failed send left the button open to taps.
  expect(devserver.requests(SEND_CODE)).toHaveLength(2);
});

it("sends the check with an empty code and shows the server's reason", async () => {
  const r = openStep2();
  tapSend();
  await flush();
  later(500);
  // The unlit state is a matter of looks: the press below still sends the check, and the server is
  // the one to ask for a code.
  expect(control('下一步').props.accessibilityState.selected).toBe(false);
  next();
  await flush();
  const [sent] = devserver.requests(CHECK_CODE);
  // The phone travels as 'phone' here but as 'mobile' in the request that sends the code. The
  // array form also fixes the order of the keys.
  expect(Object.entries(sent.body)).toEqual([
    ['phone', '13800138000'],
    ['code', ''],
  ]);
  expect(screen.getByText('请输入验证码')).toBeTruthy();
  expect(r.stack()).toEqual(['Start', 'EmailVerification']);
});

it('refuses a wrong code and stays', async () => {
  const r = openStep2();
  tapSend();
  await flush();
  const code = devserver.smsCode('13800138000') ?? '';
  // Picks a code that is certain to be wrong: '111111', or '222222' in the case where '111111'
  // happens to be the real one.
  fireEvent.changeText(
    screen.getByTestId('recovery-code'),
    code === '111111' ? '222222' : '111111',
  );
  next();
  await flush();
  expect(screen.getByText('验证码错误')).toBeTruthy();
  expect(r.stack()).toEqual(['Start', 'EmailVerification']);
});

it('opens the password step with the same phone and ID number once the code passes', async () => {
  const r = openStep2();
  tapSend();
  await flush();
  fireEvent.changeText(screen.getByTestId('recovery-code'), devserver.smsCode('13800138000') ?? '');
  expect(control('下一步').props.accessibilityState.selected).toBe(true);
  next();
  await flush();
  expect(screen.getByText('验证成功')).toBeTruthy();
  expect(r.stack()).toEqual(['Start', 'EmailVerification', 'ChangePassword']);
  // Both values must pass through unchanged, because the password step sends them on with the new
  // password.
  expect(r.navigation.getCurrentRoute()?.params).toEqual(PARAMS);
});

it('changes nothing when the check answers after the step closed', async () => {
  const r = openStep2();
  tapSend();
  await flush();
  fireEvent.changeText(screen.getByTestId('recovery-code'), devserver.smsCode('13800138000') ?? '');
  later(500);
  next();
  // Closes the step after the check has been sent and before its reply is handled.
  pressControl('返回');
  await flush();
  // The check did succeed, so the stack stays at Start because the step is closed and not because
  // the code was refused.
  expect(devserver.requests(CHECK_CODE)[0].respCode).toBe('200');
  expect(r.stack()).toEqual(['Start']);
  expect(screen.queryByText('验证成功')).toBeNull();
});
