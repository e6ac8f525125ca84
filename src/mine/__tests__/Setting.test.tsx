/*
 * Checks the settings screen and the dialog that sets a phone number, together with the isPhone
 * rule. The screen is opened over a Mine placeholder so that logging out has somewhere to return
 * to. Dialog tests call openSetting and then openDialog, type into the fields and press send or
 * confirm; input errors must show a toast without a request, and other results depend on the
 * server's reply. Overrides replace that reply and are set before the press that needs it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { devhost } from '../../../devhost';
import { devserver, fail, ok } from '../../../devserver/control';
import { phoneCodeFor } from '../../../devserver/routes/mine';
import { advance, control, pressControl, settle, signIn } from '../../../jest/kit';
import { renderScreen } from '../../../jest/render';
import { placeholder } from '../../app/Placeholder';
import { API_GET_PERSONAL_INFO, MOBLIE_CHANGE_CHECK, SEND_NEW_CODE, USER_JSON } from '../../const/Url';
import { EventBus } from '../../core/EventBus';
import { isPhone } from '../rules';
import Setting from '../Setting';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const NEW = '13700137000';
const SEND = '发送验证码';
const DONE = '完 成';
const type = (field: '手机号码' | '验证码', text: string) => fireEvent.changeText(screen.getByLabelText(field), text);
/**
 * Gives the text on the send button, which is either its name or the running count, such as '60S'.
 */
const label = () => control(SEND).props.children;

/**
 * Storing the member comes before rendering, because the screen asks for the personal info of the
 * stored member when it opens. With null nobody is stored and no request is expected.
 */
async function openSetting(member: string | null = 'A') {
  if (member) {
    signIn(member);
  }
  const r = renderScreen(placeholder('Mine'), {
    name: 'Mine',
    routes: { Setting, UserDataSet: placeholder('UserDataSet'), Aboutus: placeholder('Aboutus') },
  });
  act(() => r.navigation.navigate('Setting'));
  await settle();
  return r;
}

async function openDialog() {
  pressControl('设置手机号');
  await settle();
}

// Eleven digits are required, beginning with 13, 14, 15, 17 or 18. Ten or twelve digits fail, and
// so does a letter in the last place. Spaces are not stripped: '138 0013 800' fails.
it.each`
  phone              | passes
  ${'13800138000'}   | ${true}
  ${'14800138000'}   | ${true}
  ${'15800138000'}   | ${true}
  ${'17800138000'}   | ${true}
  ${'18800138000'}   | ${true}
  ${'10800138000'}   | ${false}
  ${'11800138000'}   | ${false}
  ${'12800138000'}   | ${false}
  ${'16800138000'}   | ${false}
  ${'19800138000'}   | ${false}
  ${'1380013800'}    | ${false}
  ${'138001380001'}  | ${false}
  ${'1380013800a'}   | ${false}
  ${'138 0013 800'}  | ${false}
`('the phone rule: $phone passes $passes', ({ phone, passes }) => {
  expect(isPhone(phone)).toBe(passes);
});

describe('the settings screen', () => {
  it('shows the phone of the personal info, and "null" as empty', async () => {
    await openSetting();
    expect(devserver.requests(API_GET_PERSONAL_INFO)[0].query).toEqual({ accountId: '10001' });
    expect(screen.getByTestId('setting-phone-value').props.children).toBe('13800138000');
    // Removing the screen and resetting the server ends the first run, so member C is opened from
    // a fresh start.
    screen.unmount();
    devserver.reset();
    await openSetting('C');
    expect(screen.getByTestId('setting-phone-value').props.children).toBe('');
  });

  it('asks nothing without a stored member', async () => {
    await openSetting(null);
    // Called without an address, requests covers whatever was sent, not just the personal info.
    expect(devserver.requests()).toEqual([]);
  });

  it('opens the personal data and the about screen', async () => {
    const r = await openSetting();
    pressControl('个人资料');
    expect(r.stack().slice(-1)).toEqual(['UserDataSet']);
    act(() => r.navigation.goBack());
    await settle();
    pressControl('关于我们');
    expect(r.stack().slice(-1)).toEqual(['Aboutus']);
  });

  it('"取消" keeps the member; "确定" posts quit, then loginResult false, and goes back', async () => {
    const r = await openSetting();
    pressControl('退出');
    expect(screen.getByText('是否退出登录？')).toBeTruthy();
    pressControl('取消');
    // Cancelling must leave both the stored member and the stack as they were.
    expect(devhost.storage.get(USER_JSON)).not.toBe('null');
    expect(r.stack()).toEqual(['Mine', 'Setting']);
    const heard: string[] = [];
    const subs = [
      EventBus.on('quit', p => heard.push(`quit:${String(p)}`)),
      EventBus.on('loginResult', p => heard.push(`loginResult:${String(p?.result)}`)),
    ];
    pressControl('退出');
    pressControl('确定');
    await settle();
    subs.forEach(s => s.remove());
    // Here loginResult carries false, while the logout in the first layout of Aboutus posts true.
    // Listeners that wait for a true result have to rely on quit.
    expect(heard).toEqual(['quit:quit', 'loginResult:false']);
    expect(devhost.storage.get(USER_JSON)).toBe('null');
    expect(r.stack()).toEqual(['Mine']);
  });
});

describe('the set-phone dialog', () => {
  // '12345678901' has the right length but a wrong beginning; '1370013700' is one digit short. An
  // empty number gets a different text from each button. On confirm the number is judged before
  // the code, so the code is reported missing once the number is valid.
  it.each`
    mobile           | code        | press   | toast
    ${''}            | ${''}       | ${SEND} | ${'请输入手机号'}
    ${'12345678901'} | ${''}       | ${SEND} | ${'请输入正确的手机格式'}
    ${''}            | ${'123456'} | ${DONE} | ${'请输入手机号码'}
    ${'1370013700'}  | ${'123456'} | ${DONE} | ${'请输入正确的手机格式'}
    ${NEW}           | ${''}       | ${DONE} | ${'请输入验证码'}
  `('says "$toast" for "$mobile"/"$code" on "$press" and sends nothing', async ({ mobile, code, press, toast }) => {
    await openSetting();
    await openDialog();
    type('手机号码', mobile);
    type('验证码', code);
    pressControl(press);
    await settle();
    expect(screen.getByText(toast)).toBeTruthy();
    expect(devserver.requests(SEND_NEW_CODE)).toEqual([]);
    expect(devserver.requests(MOBLIE_CHANGE_CHECK)).toEqual([]);
  });

  it('sends the code, counts down, and a confirmed change updates the phone row without a new request', async () => {
    await openSetting();
    await openDialog();
    type('手机号码', NEW);
    pressControl(SEND);
    await settle();
    expect(devserver.requests(SEND_NEW_CODE)[0].body).toEqual({ accountId: '10001', mobile: NEW });
    expect(screen.getByText('短信发送成功，请注意查收')).toBeTruthy();
    expect(label()).toBe('60S');
    // Looked up after the send has settled, since the code belongs to that send. The test needs
    // the server's own code for the check to succeed.
    type('验证码', phoneCodeFor(NEW) ?? '');
    pressControl(DONE);
    await settle();
    expect(devserver.requests(MOBLIE_CHANGE_CHECK)[0].body).toEqual({
      accountId: '10001',
      code: phoneCodeFor(NEW) ?? expect.any(String),
      phone: NEW,
    });
    expect(screen.queryByTestId('set-phone-card')).toBeNull();
    expect(screen.getByText('手机号设置成功')).toBeTruthy();
    expect(screen.getByTestId('setting-phone-value').props.children).toBe(NEW);
    // Still the one request from opening the screen: the new number reaches the row from the
    // dialog, not from a second read.
    expect(devserver.requests(API_GET_PERSONAL_INFO)).toHaveLength(1);
  });

  it('shows a refused send and a refused check, and keeps the dialog with its inputs', async () => {
    // Both refusals are in place before the dialog opens, so the send and the check each meet
    // their own text.
    devserver.override(SEND_NEW_CODE, () => fail('该手机号已绑定其他账号'));
    devserver.override(MOBLIE_CHANGE_CHECK, () => fail('验证码错误'));
    await openSetting();
    await openDialog();
    type('手机号码', NEW);
    pressControl(SEND);
    await settle();
    expect(screen.getByText('该手机号已绑定其他账号')).toBeTruthy();
    // A refused send must not start the count, so the member can try again at once.
    expect(label()).toBe('发送验证码');
    await advance(600);
    type('验证码', '000000');
    pressControl(DONE);
    await settle();
    expect(screen.getByText('验证码错误')).toBeTruthy();
    expect(screen.getByTestId('set-phone-card')).toBeTruthy();
  });

  it('opens again with empty inputs and a button ready to send, also during a count-down', async () => {
    // Makes the send succeed whatever the server thinks of the number, because the test needs a
    // running count.
    devserver.override(SEND_NEW_CODE, () => ok());
    await openSetting();
    await openDialog();
    type('手机号码', NEW);
    pressControl(SEND);
    await settle();
    expect(label()).toBe('60S');
    pressControl('关闭');
    await settle();
    expect(screen.queryByTestId('set-phone-card')).toBeNull();
    await openDialog();
    // The count from the closed dialog must not carry over into the reopened one.
    expect(label()).toBe('发送验证码');
    // An input that was never given a value counts as empty too.
    expect(screen.getByLabelText('手机号码').props.value ?? '').toBe('');
    // Confirming shows that the number behind the field is gone as well: an old value left in the
    // state would lead to a different toast.
    pressControl(DONE);
    await settle();
    expect(screen.getByText('请输入手机号码')).toBeTruthy();
  });

  it('closes on the back key', async () => {
    await openSetting();
    await openDialog();
    act(() => {
      // The key press comes from the host and not from a rendered control, so it is wrapped in act
      // to have its state changes applied.
      devhost.pressBack();
    });
    await settle();
    expect(screen.queryByTestId('set-phone-card')).toBeNull();
  });
});
