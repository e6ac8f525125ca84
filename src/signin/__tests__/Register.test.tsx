/*
 * Tests the registration screen, opened from the sign-in screen so that the way back is covered
 * too. fill() types the fields, confirms a region if asked and lets the typing hints run out;
 * submit() then presses the button, and the tests look at the message shown, the request sent and
 * the navigation stack. The cases run from the form's own checks, through refusals by the dev
 * server and a transport failure, to a full registration followed by a sign-in with the new
 * account.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { devserver } from '../../../devserver/control';
import { control, pressControl } from '../../../jest/kit';
import { flush, renderScreen } from '../../../jest/render';
import { placeholder } from '../../app/Placeholder';
import { emulatePlatform } from '../../core/platform';
import { API_IS_REGISTER, API_LOGIN } from '../../const/Url';
import Toast from '../../widgets/Toast';
import LoginFirstLayout from '../LoginFirstLayout';
import Register from '../Register';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The ID number ends in X, so the tests that send it also cover the one letter the field must
 * accept. There is no second password here; a test that spreads this adds its own.
 */
const GOOD = { name: '赵六', id: '32010219900101003X', pwd: 'abc12345' };

/** The first-layout sign-in screen with the registration above it. */
function openRegister() {
  const r = renderScreen(placeholder('Start'), {
    name: 'Start',
    routes: {
      Login: LoginFirstLayout,
      Register,
      IdentityVerification: placeholder('IdentityVerification'),
      WebViewPage: placeholder('WebViewPage'),
    },
  });
  act(() => r.navigation.navigate('Login'));
  pressControl('立即注册', 'link');
  return r;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const submit = () => pressControl('注册');

/**
 * Confirms without turning a wheel, so the region is the one the picker opens on,
 * 320000,320500,320506 in the dev server's tree. The first flush lets that tree load; confirming
 * before it arrived would give an empty region.
 */
async function confirmRegion() {
  pressControl('单位所在区域');
  await flush();
  fireEvent.press(screen.getByText('确定'));
  await flush(1);
}

async function fill(f: {
  name?: string;
  id?: string;
  pwd?: string;
  sure?: string;
  region?: boolean;
}) {
  for (const [testID, text] of [
    ['register-name', f.name],
    ['register-id', f.id],
    ['register-pwd', f.pwd],
    ['register-pwd-sure', f.sure],
  ] as const) {
    if (text) {
      type(testID, text);
    }
  }
  if (f.region) {
    await confirmRegion();
  }
  // the ID field's typing hints are over before the form is sent
  later(500);
}

// Several rows break more than one rule, which pins the order of the checks: name, password,
// second password, ID number, region, password length, then the match of the two passwords. With
// 17 characters, for example, the passwords '1' and '2' are also too short and different and no
// region is chosen, yet the ID message is the one expected.
it.each`
  why                               | name         | pwd           | sure          | id                      | region   | message
  ${'nothing filled'}               | ${''}        | ${''}         | ${''}         | ${''}                   | ${false} | ${'请输入姓名'}
  ${'no name, the rest wrong'}      | ${''}        | ${'1'}        | ${'2'}        | ${'1'}                  | ${false} | ${'请输入姓名'}
  ${'no password'}                  | ${GOOD.name} | ${''}         | ${'2'}        | ${''}                   | ${false} | ${'请输入密码'}
  ${'no second password'}           | ${GOOD.name} | ${'1'}        | ${''}         | ${''}                   | ${false} | ${'请再次输入密码'}
  ${'no ID number'}                 | ${GOOD.name} | ${'1'}        | ${'2'}        | ${''}                   | ${false} | ${'请输入身份证号'}
  ${'17 characters'}                | ${GOOD.name} | ${'1'}        | ${'2'}        | ${'32010219900101003'}  | ${false} | ${'身份证号不正确'}
  ${'15 characters of the 15 form'} | ${GOOD.name} | ${GOOD.pwd}   | ${GOOD.pwd}   | ${'320102900101003'}    | ${true}  | ${'身份证号不正确'}
  ${'month 13'}                     | ${GOOD.name} | ${'1'}        | ${'2'}        | ${'320102199013010031'} | ${false} | ${'身份证号码格式不正确，请重新输入'}
  ${'no region'}                    | ${GOOD.name} | ${'1'}        | ${'2'}        | ${GOOD.id}              | ${false} | ${'请选择所在区域'}
  ${'7 characters, differing'}      | ${GOOD.name} | ${'abc1234'}  | ${'xyz98765'} | ${GOOD.id}              | ${true}  | ${'密码不能少于8位'}
  ${'8 characters, differing'}      | ${GOOD.name} | ${'abc12345'} | ${'abc12346'} | ${GOOD.id}              | ${true}  | ${'请确认密码是否一致'}
`(
  'with $why says "$message" and sends nothing',
  async ({ name, pwd, sure, id, region, message }) => {
    openRegister();
    await fill({ name, pwd, sure, id, region });
    submit();
    await flush(1);
    expect(screen.getByText(message)).toBeTruthy();
    // Only registration requests are counted, because choosing a region makes a request of its
    // own.
    expect(devserver.requests(API_IS_REGISTER)).toHaveLength(0);
  },
);

it('sends a password of eight digits, and shows the server refusing it', async () => {
  const r = openRegister();
  // The form checks the length and the match but not the mix of letters and digits, so this
  // password gets past it and the refusal comes from the server.
  await fill({ ...GOOD, pwd: '12345678', sure: '12345678', region: true });
  submit();
  await flush();
  expect(devserver.requests(API_IS_REGISTER)[0].body.password).toBe('12345678');
  expect(screen.getByText('密码不能少于8位,且为数字+字母')).toBeTruthy();
  expect(r.stack()).toEqual(['Start', 'Login', 'Register']);
});

it('hints at every keystroke that leaves the ID number in neither form', () => {
  const show = jest.spyOn(Toast, 'show');
  openRegister();
  // the 15-character prefix is itself a number of the 15-character form
  const id = '320102201001010012';
  // In the 15-character form digits 7 to 12 are the date, here 201001: year 20, month 10, day 01.
  // In the 18-character form digits 7 to 14 are, here 20100101. Lengths 15 and 18 therefore give
  // no hint, although submitting a 15-character number is still refused.
  const hinted: number[] = [];
  for (let n = 1; n <= id.length; n++) {
    // Cleared before each keystroke, so a hint counts for the length that caused it.
    show.mockClear();
    type('register-id', id.slice(0, n));
    if (show.mock.calls.some(([text]) => text === '格式错误，不可输入中文')) {
      hinted.push(n);
    }
  }
  expect(hinted).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 16, 17]);
});

// React Native offers visible-password only on Android and numbers-and-punctuation only on iOS, so
// no single one of the two can serve both.
it.each`
  os           | keyboard
  ${'android'} | ${'visible-password'}
  ${'ios'}     | ${'numbers-and-punctuation'}
`('gives the ID field a keyboard with digits and the letter X on $os', async ({ os, keyboard }) => {
  emulatePlatform(os);
  openRegister();
  const field = screen.getByTestId('register-id');
  expect(field.props.keyboardType).toBe(keyboard);
  expect(field.props.maxLength).toBeUndefined();
  await fill({ ...GOOD, sure: GOOD.pwd, region: true });
  submit();
  await flush();
  expect(devserver.requests(API_IS_REGISTER)[0].body.cardNum).toBe(GOOD.id);
});

it('registers, returns to the sign-in card that opened it, and the new member signs in there', async () => {
  const r = openRegister();
  // The stack lists only route names, so a freshly opened Login would look the same as the old
  // one. The key tells them apart and proves that the original screen is shown again.
  const loginKey = r.navigation.getRootState()?.routes[1]?.key;
  expect(r.stack()).toEqual(['Start', 'Login', 'Register']);
  expect(screen.getByTestId('register-region-text').props.children).toBe('单位所在区域');
  await fill({ ...GOOD, sure: GOOD.pwd, region: true });
  expect(screen.getByTestId('register-region-text').props.children).toBe('江苏省-苏州市-吴中区');
  submit();
  await flush();
  const [sent] = devserver.requests(API_IS_REGISTER);
  // Comparing entries instead of the object makes the order of the fields part of the check.
  expect(Object.entries(sent.body)).toEqual([
    ['realName', GOOD.name],
    ['cardNum', GOOD.id],
    ['password', GOOD.pwd],
    ['regionPath', '320000,320500,320506'],
    ['regionId', '320506'],
  ]);
  expect(screen.getByText('注册成功')).toBeTruthy();
  later(1000);
  await flush();
  expect(r.stack()).toEqual(['Start', 'Login']);
  expect(r.navigation.getCurrentRoute()?.key).toBe(loginKey);

  type('login-account', GOOD.id);
  type('login-pwd', GOOD.pwd);
  pressControl('登录');
  await flush();
  expect(devserver.requests(API_LOGIN)[0].respCode).toBe('200');
  expect(screen.getByText('登录成功')).toBeTruthy();
});

it("shows the server's reason for a duplicate ID number and stays", async () => {
  const r = openRegister();
  await fill({ ...GOOD, id: '320102198807150021', sure: GOOD.pwd, region: true });
  submit();
  await flush();
  expect(screen.getByText('该身份证号已注册，请直接登录')).toBeTruthy();
  expect(r.stack()).toEqual(['Start', 'Login', 'Register']);
  expect(screen.getByTestId('register-name').props.value).toBe(GOOD.name);
});

it('says the network is poor when the registration fails in transport', async () => {
  devserver.override(API_IS_REGISTER, () => ({ status: 0, body: '' }));
  openRegister();
  await fill({ ...GOOD, sure: GOOD.pwd, region: true });
  submit();
  await flush();
  expect(screen.getByText('网络状况不佳，请检查网络后再试')).toBeTruthy();
});

it('lights the button over the name and the first password only, and shows each password on its eye', () => {
  openRegister();
  const lit = () => StyleSheet.flatten(control('注册').props.style).backgroundColor;
  // The second password stays filled for the rest of the colour checks, so the grey after the name
  // is emptied shows again that this field does not count.
  type('register-pwd-sure', 'x');
  expect(lit()).toBe('#aaaaaa');
  type('register-name', 'a');
  expect(lit()).toBe('#ff8e3b');
  type('register-name', '');
  expect(lit()).toBe('#aaaaaa');

  // The second field is still hidden when its turn comes, after the first eye was pressed, which
  // shows that each eye acts on its own field.
  for (const [field, eye] of [
    ['register-pwd', '显示密码'],
    ['register-pwd-sure', '显示再次输入的密码'],
  ]) {
    expect(screen.getByTestId(field).props.secureTextEntry).toBe(true);
    expect(screen.getByTestId(field).props.maxLength).toBe(18);
    pressControl(eye, 'switch');
    expect(screen.getByTestId(field).props.secureTextEntry).toBe(false);
  }
});

it('opens the agreement in the web page screen', () => {
  // The expected page lies among Android's bundled assets, so the platform is set before the
  // screen opens.
  emulatePlatform('android');
  const r = openRegister();
  pressControl('《用户协议》', 'link');
  expect(r.stack()).toEqual(['Start', 'Login', 'Register', 'WebViewPage']);
  expect(r.navigation.getCurrentRoute()?.params).toEqual({
    title: '用户协议',
    url: { uri: 'file:///android_asset/UserAgreement.html' },
  });
});
