/*
 * Drives the phone change screen, opened over the personal data of the first layout, against the
 * development server. Tests type into the two fields, press send or confirm, and then compare the
 * recorded request bodies, the toasts and the navigation stack. Where the server's own rules would
 * get in the way, devserver.override replaces the reply, and this has to happen before the press
 * that sends the request. The longest test follows a new number from the code check through the
 * updateUseInfo event to the save that stores it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { devserver, fail } from '../../../devserver/control';
import { phoneCodeFor } from '../../../devserver/routes/mine';
import { advance, control, pressControl, settle, signIn } from '../../../jest/kit';
import { MOBLIE_CHANGE_CHECK, SEND_NEW_CODE } from '../../const/Url';
import { heard, openUserData, rowValue } from './userDataKit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const NEW = '13700137000';
const SEND = '发送验证码';
const type = (field: '手机号码' | '验证码', text: string) => fireEvent.changeText(screen.getByLabelText(field), text);
/**
 * Reads the button's current text. The button is still found as SEND while it shows '60S', so its
 * lookup name must not change with the count.
 */
const label = () => control(SEND).props.children;

/** The personal data of the first layout with the phone change opened over it. */
async function openChangePhone(member: string | null = 'A') {
  // With null no member is stored, which is how the last test gets an empty accountId.
  if (member) {
    signIn(member);
  }
  const r = openUserData('first');
  await settle();
  pressControl('手机号码');
  await settle();
  return r;
}

it('asks for the number before sending, and sends nothing', async () => {
  await openChangePhone();
  pressControl(SEND);
  await settle();
  expect(screen.getByText('请补充验证码')).toBeTruthy();
  expect(devserver.requests(SEND_NEW_CODE)).toEqual([]);
});

it('sends any typed number as typed; "发送成功" follows the reply\'s text and the count starts', async () => {
  // The reply's text differs from the expected toast, so the two text checks below can tell which
  // of them was shown. The override also lets the number '12' through.
  devserver.override(SEND_NEW_CODE, () => ({ respCode: '200', respDesc: '短信已发送', attribute: {} }));
  await openChangePhone();
  type('手机号码', '12');
  pressControl(SEND);
  await settle();
  expect(devserver.requests(SEND_NEW_CODE)[0].body).toEqual({ accountId: '10001', mobile: '12' });
  expect(screen.getByText('发送成功')).toBeTruthy();
  expect(screen.queryByText('短信已发送')).toBeNull();
  expect(label()).toBe('60S');
  // A press while the count runs must send nothing: the number of requests stays at 1.
  pressControl(SEND);
  await settle();
  expect(devserver.requests(SEND_NEW_CODE)).toHaveLength(1);
});

it('shows a refusal and starts no count-down', async () => {
  await openChangePhone();
  type('手机号码', '12');
  pressControl(SEND);
  await settle();
  // No override here, so the development server itself turns '12' down with this text.
  expect(screen.getByText('手机号格式不正确')).toBeTruthy();
  expect(label()).toBe('发送验证码');
});

it('checks even with empty fields and shows the reason; the screen stays', async () => {
  const r = await openChangePhone();
  pressControl('确定');
  await settle();
  // Empty fields do not stop the request; the refusal comes from the server's reply.
  expect(devserver.requests(MOBLIE_CHANGE_CHECK)[0].body).toEqual({ accountId: '10001', code: '', phone: '' });
  expect(screen.getByText('请先获取验证码')).toBeTruthy();
  expect(r.stack().slice(-1)).toEqual(['ChangePhone']);
});

it('after the code check announces the new number and returns to the personal data, whose save sends it', async () => {
  const r = await openChangePhone();
  type('手机号码', NEW);
  pressControl(SEND);
  await settle();
  // The code is looked up after the send has settled, because it belongs to that send.
  type('验证码', phoneCodeFor(NEW) ?? '');
  // Listening starts before the press, since an event emitted earlier than the listener would be
  // missed.
  const events = heard('updateUseInfo');
  pressControl('确定');
  await settle();
  events.stop();
  expect(events.payloads).toEqual([{ mobile: NEW }]);
  expect(screen.getByText('手机号修改成功')).toBeTruthy();
  expect(r.stack()).toEqual(['Start', 'UserDataSet']);
  await advance(500);
  expect(rowValue('user-data-mobile')).toBe(NEW);
  act(() => {
    pressControl('保存');
  });
  await settle();
  // Both ends are checked: the number in the save's body, and the member record the server holds
  // afterwards.
  expect(devserver.requests('/account/save-personal-info')[0].body.mobile).toBe(NEW);
  expect(devserver.member('A').mobile).toBe(NEW);
});

it('shows nothing for a failed check transport and sends one check for a double tap', async () => {
  // Status 0 with an empty body plays a request that got no answer, as opposed to a refusal with a
  // text to show.
  devserver.override(MOBLIE_CHANGE_CHECK, () => ({ status: 0, body: '' }));
  const r = await openChangePhone();
  pressControl('确定');
  // Pressed again before settle, while the first check is still under way, so one request is
  // expected for two taps.
  pressControl('确定');
  await settle();
  expect(devserver.requests(MOBLIE_CHANGE_CHECK)).toHaveLength(1);
  expect(screen.queryByTestId('toast-bottom')).toBeNull();
  expect(r.stack().slice(-1)).toEqual(['ChangePhone']);
});

it('sends an empty account without a stored member', async () => {
  // The refusal keeps the reply out of the matter; the test looks at the request body alone.
  devserver.override(SEND_NEW_CODE, () => fail('请先登录'));
  await openChangePhone(null);
  type('手机号码', NEW);
  pressControl(SEND);
  await settle();
  expect(devserver.requests(SEND_NEW_CODE)[0].body.accountId).toBe('');
});
