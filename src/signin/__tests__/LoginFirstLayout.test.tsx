/*
 * Tests the first-layout sign-in screen against a local dev server, under fake timers. A test
 * opens the screen above a placeholder Start route, fills the fields by test ID and presses the
 * button, then reads the outcome from the screen text, the navigation stack and the requests the
 * server recorded. Replies are handled during flush(), while delayed work such as going back or
 * the activity request needs later() to move the clock, so the tests use the two in turn.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { devhost } from '../../../devhost';
import { devserver, fail } from '../../../devserver/control';
import { control, pressControl } from '../../../jest/kit';
import { flush, renderScreen } from '../../../jest/render';
import { placeholder } from '../../app/Placeholder';
import { screenForLayout } from '../../app/routeScreens';
import { screenBehind } from '../../app/lazyScreen';
import { EventBus } from '../../core/EventBus';
import Url, { API_LOGIN, API_LOGIN_NO_PLATFORM, GET_LAST_ACTIVITY } from '../../const/Url';
import Login from '../Login';
import LoginFirstLayout from '../LoginFirstLayout';

beforeEach(() => jest.useFakeTimers());
// Restoring mocks also puts back the Url property that one test replaces, so the changed value
// does not leak into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The & and + have special meaning in URL-encoded text, so the body check of the sign-in test also
 * shows that the password arrives unaltered.
 */
const A = { card: '11010519491231002X', password: 'Pass&word+1' };

function openLogin() {
  const r = renderScreen(placeholder('Start'), {
    name: 'Start',
    routes: {
      Login: LoginFirstLayout,
      IdentityVerification: placeholder('IdentityVerification'),
      Register: placeholder('Register'),
    },
  });
  act(() => r.navigation.navigate('Login'));
  return r;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = () => pressControl('登录');
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const colour = () => StyleSheet.flatten(control('登录').props.style).backgroundColor;

/**
 * The subscription sits on the shared bus and outlives the screen, so a test that calls this ends
 * it with remove().
 */
function listenLogin() {
  const heard: unknown[] = [];
  const sub = EventBus.on('loginResult', payload => heard.push(payload));
  return { heard, remove: () => sub.remove() };
}

/** The member types the account and password and presses the sign-in button. */
async function signInByForm(account = A.card, password = A.password) {
  type('login-account', account);
  type('login-pwd', password);
  press();
  await flush();
}

it('serves the route Login in the first layout only', async () => {
  expect(await screenBehind(screenForLayout('Login', '0'))).toBe(LoginFirstLayout);
  expect(await screenBehind(screenForLayout('Login', '1'))).toBe(Login);
});

// With both fields empty the message is about the account, which shows that it is checked before
// the password.
it.each`
  account   | password | message
  ${''}     | ${''}    | ${'请输入账号'}
  ${''}     | ${'x'}   | ${'请输入账号'}
  ${A.card} | ${''}    | ${'请输入密码'}
`(
  'says "$message" for account "$account" and password "$password", and sends nothing',
  async ({ account, password, message }) => {
    openLogin();
    type('login-account', account);
    type('login-pwd', password);
    press();
    await flush();
    expect(screen.getByText(message)).toBeTruthy();
    expect(devserver.requests()).toHaveLength(0);
  },
);

it('lights the button while either field holds text', () => {
  openLogin();
  expect(screen.getByTestId('login-pwd').props.secureTextEntry).toBe(true);
  // The steps build on each other, since a field keeps its text until a later step changes it.
  // After the third step the account is empty but the password still holds 'x', so the button
  // stays lit; the fourth empties the password too and it turns grey.
  const steps: Array<[string, string, string]> = [
    ['login-pwd', 'x', '#ff8e3b'],
    ['login-account', 'a', '#ff8e3b'],
    ['login-account', '', '#ff8e3b'],
    ['login-pwd', '', '#aaaaaa'],
    ['login-account', 'a', '#ff8e3b'],
  ];
  expect(colour()).toBe('#aaaaaa');
  for (const [field, text, expected] of steps) {
    type(field, text);
    // Comparing field and text along with the colour makes a failure name the step it happened in.
    expect([field, text, colour()]).toEqual([field, text, expected]);
  }
});

it('signs in, goes back after the toast, and asks for the last activity once, 2000 ms after the reply', async () => {
  const r = openLogin();
  const login = listenLogin();
  await signInByForm();
  expect(devserver.requests(API_LOGIN)[0].body).toEqual({
    account: A.card,
    password: A.password,
    loginConfig: '2',
    roleType: '1',
    projectType: '0',
  });
  expect(login.heard).toEqual([{ result: true }]);
  expect(JSON.parse(devhost.storage.get(Url.USER_JSON) ?? 'null')?.accountId).toBe('10001');
  expect(screen.getByText('登录成功')).toBeTruthy();
  later(500);
  await flush();
  expect(r.stack()).toEqual(['Start']);

  // 500 ms have already passed, so this brings the clock to 1999 ms and the next single
  // millisecond to 2000. The screen has closed by then, so the request must not depend on it
  // staying mounted.
  later(1499);
  await flush();
  expect(devserver.requests(GET_LAST_ACTIVITY)).toHaveLength(0);
  later(1);
  await flush();
  const asked = devserver.requests(GET_LAST_ACTIVITY);
  expect(asked).toHaveLength(1);
  expect(asked[0].method).toBe('GET');
  expect(asked[0].query).toEqual({ type: '1' });
  expect(asked[0].member).toBe('A');
  later(10_000);
  await flush();
  expect(devserver.requests(GET_LAST_ACTIVITY)).toHaveLength(1);
  expect(screen.queryByText(/继续教育学习月/)).toBeNull();
  login.remove();
});

it('makes no activity request after a sign-in through API_LOGIN_NO_PLATFORM', async () => {
  jest.replaceProperty(Url, 'IS_LOGIG_TWO', '1');
  openLogin();
  await signInByForm();
  expect(devserver.requests(API_LOGIN_NO_PLATFORM)).toHaveLength(1);
  expect(screen.getByText('登录成功')).toBeTruthy();
  later(5000);
  await flush();
  expect(devserver.requests(GET_LAST_ACTIVITY)).toHaveLength(0);
});

// A refusal shows the server's own text, whereas status 0 with an empty body acts as a lost
// connection and gives a fixed network message.
it.each`
  why                       | reply                               | message
  ${'the server refuses'}   | ${() => fail('身份证号或密码错误')} | ${'身份证号或密码错误'}
  ${'the connection fails'} | ${() => ({ status: 0, body: '' })}  | ${'网络状况不佳，请检查网络后再试'}
`('stays and makes no activity request when $why', async ({ reply, message }) => {
  devserver.override(API_LOGIN, reply);
  const r = openLogin();
  await signInByForm();
  expect(screen.getByText(message)).toBeTruthy();
  later(5000);
  await flush();
  expect(r.stack()).toEqual(['Start', 'Login']);
  expect(devserver.requests(GET_LAST_ACTIVITY)).toHaveLength(0);
});

it('still stores the user and posts loginResult when the reply lands after the screen closed, but shows nothing and asks for no activity', async () => {
  const r = openLogin();
  const login = listenLogin();
  type('login-account', A.card);
  type('login-pwd', A.password);
  press();
  // Going back before flush() is what makes the reply land on a closed screen; signInByForm()
  // would not do, because it flushes straight after the press.
  pressControl('返回');
  await flush();
  expect(login.heard).toEqual([{ result: true }]);
  expect(devhost.storage.get(Url.USER_JSON)).not.toBeNull();
  expect(screen.queryByText('登录成功')).toBeNull();
  later(5000);
  await flush();
  expect(r.stack()).toEqual(['Start']);
  expect(devserver.requests(GET_LAST_ACTIVITY)).toHaveLength(0);
  login.remove();
});

it.each`
  link            | route
  ${'忘记密码？'} | ${'IdentityVerification'}
  ${'立即注册'}   | ${'Register'}
`('opens $route from "$link"', ({ link, route }) => {
  const r = openLogin();
  pressControl(link, 'link');
  expect(r.stack()).toEqual(['Start', 'Login', route]);
});
