/*
 * Checks that a sign-in, registration or recovery screen sends one request when its button is
 * tapped twice before an answer arrives. The rows of a table mount a screen, fill its form and
 * name the endpoint its button reaches; two shared tests then tap and count what the devserver
 * recorded for that endpoint. The count is read only after flush, so the order is ready, tap,
 * flush, count. Fake timers are installed before and removed after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { devserver, fail } from '../../../devserver/control';
import { pressControl } from '../../../jest/kit';
import { flush, renderScreen } from '../../../jest/render';
import { placeholder } from '../../app/Placeholder';
import {
  API_IS_REGISTER,
  API_LOGIN,
  CHECK_CODE,
  CHECK_ID_NAME,
  SEND_CODE,
  SET_PWD,
} from '../../const/Url';
import ChangePassword from '../ChangePassword';
import EmailVerification from '../EmailVerification';
import IdentityVerification from '../IdentityVerification';
import Login from '../Login';
import LoginFirstLayout from '../LoginFirstLayout';
import Register from '../Register';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const A = { card: '11010519491231002X', password: 'Pass&word+1', name: '张伟' };
const PHONE = { phoneNum: '13800138000', idNumber: A.card };
const NEW_MEMBER = { name: '赵六', id: '32010219900101003X', pwd: 'abc12345' };

const others = [
  'Start',
  'Login',
  'Register',
  'IdentityVerification',
  'NoBindPhone',
  'EmailVerification',
  'ChangePassword',
  'ChangePasswordSucceed',
  'WebViewPage',
];

function open(route: string, Screen: React.ComponentType<any>, params?: object) {
  // Placeholders let a screen navigate on without mounting the real next one. The tested route is
  // spread in last below, so for 'Login' the real screen replaces the Login placeholder.
  const routes = Object.fromEntries(others.map(r => [r, placeholder(r)]));
  const r = renderScreen(placeholder('Start'), {
    name: 'Start',
    routes: { ...routes, [route]: Screen },
  });
  act(() => r.navigation.navigate(route, params));
  return r;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Confirms the picker without choosing a row, so the form takes whatever region the picker starts
 * on. The flush comes before the confirm button is looked up, because getByText throws if the
 * button is not drawn yet.
 */
async function pickRegion(line: string) {
  pressControl(line);
  await flush();
  fireEvent.press(screen.getByText('确定'));
  await flush(1);
}

interface Row {
  action: string;
  endpoint: string;
  /** Mounts the screen and fills its form. */
  ready: () => Promise<void>;
  /**
   * Synchronous, so two calls in a row leave no room for an answer between them.
   */
  tap: () => void;
}

const rows: Row[] = [
  {
    action: 'the sign-in (second layout)',
    endpoint: API_LOGIN,
    ready: async () => {
      open('Login', Login);
      type('login-account', A.card);
      type('login-pwd', A.password);
    },
    tap: () => fireEvent.press(screen.getByRole('button', { name: '登录' })),
  },
  {
    action: 'the registration tab (second layout)',
    endpoint: API_IS_REGISTER,
    ready: async () => {
      open('Login', Login);
      // The second layout keeps registration behind a tab of the Login screen, so the tab is
      // pressed before the regist fields are looked up.
      pressControl('注册', 'tab');
      type('regist-name', NEW_MEMBER.name);
      type('regist-id', NEW_MEMBER.id);
      type('regist-pwd', NEW_MEMBER.pwd);
      await pickRegion('选择单位所在区域');
    },
    // The tab carries the same text, so the role tells the button from it.
    tap: () => fireEvent.press(screen.getByRole('button', { name: '注册' })),
  },
  {
    action: 'the sign-in (first layout)',
    endpoint: API_LOGIN,
    ready: async () => {
      open('Login', LoginFirstLayout);
      type('login-account', A.card);
      type('login-pwd', A.password);
    },
    tap: () => fireEvent.press(screen.getByRole('button', { name: '登录' })),
  },
  {
    action: 'the registration (first layout)',
    endpoint: API_IS_REGISTER,
    ready: async () => {
      open('Register', Register);
      type('register-name', NEW_MEMBER.name);
      type('register-id', NEW_MEMBER.id);
      type('register-pwd', NEW_MEMBER.pwd);
      type('register-pwd-sure', NEW_MEMBER.pwd);
      await pickRegion('单位所在区域');
    },
    tap: () => fireEvent.press(screen.getByRole('button', { name: '注册' })),
  },
  {
    action: 'the identity check',
    endpoint: CHECK_ID_NAME,
    ready: async () => {
      open('IdentityVerification', IdentityVerification);
      type('recovery-name', A.name);
      type('recovery-id', A.card);
    },
    tap: () => pressControl('下一步'),
  },
  {
    action: 'the code request',
    endpoint: SEND_CODE,
    ready: async () => {
      // The params are passed directly, so the screen opens without going through the identity
      // check first.
      open('EmailVerification', EmailVerification, PHONE);
    },
    tap: () => fireEvent.press(screen.getByRole('button', { name: '发送验证码' })),
  },
  {
    action: 'the code check',
    endpoint: CHECK_CODE,
    ready: async () => {
      open('EmailVerification', EmailVerification, PHONE);
      type('recovery-code', '123456');
    },
    tap: () => pressControl('下一步'),
  },
  {
    action: 'the new password',
    endpoint: SET_PWD,
    ready: async () => {
      open('ChangePassword', ChangePassword, PHONE);
      type('password1', 'abc12345');
      type('password2', 'abc12345');
    },
    tap: () => pressControl('下一步'),
  },
];

describe.each(rows)('$action', ({ endpoint, ready, tap }) => {
  it('sends once on a double tap', async () => {
    await ready();
    tap();
    tap();
    await flush();
    // A length of 1 rejects 0 as well as 2, so a tap that never reached the endpoint fails too.
    expect(devserver.requests(endpoint)).toHaveLength(1);
  });

  it('shows nothing of a withheld outcome and sends again on the next tap', async () => {
    devserver.override(endpoint, () => fail('apiToken无效', '403'));
    await ready();
    tap();
    tap();
    await flush();
    expect(devserver.requests(endpoint)).toHaveLength(1);
    expect(screen.queryByText('apiToken无效')).toBeNull();
    expect(screen.queryByText('网络状况不佳，请检查网络后再试')).toBeNull();
    // This tap gets through only if the failed request has freed the button again; a guard left
    // closed would keep the count at 1.
    tap();
    await flush();
    expect(devserver.requests(endpoint)).toHaveLength(2);
  });
});
