/*
 * Walks the whole password recovery against the devserver, once for each sign-in layout: identity,
 * SMS code, new password, success page, then back to sign in. The steps build on each other: the
 * code can be read only after it was requested, and the new password signs in only after it was
 * set. Route names and the key of the Login route show where the user ends up.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { devserver } from '../../../devserver/control';
import { pressControl } from '../../../jest/kit';
import { flush, renderScreen } from '../../../jest/render';
import { placeholder } from '../../app/Placeholder';
import { deviceWidth } from '../../const/deviceInfo';
import { API_LOGIN, SET_PWD } from '../../const/Url';
import ChangePassword from '../ChangePassword';
import ChangePasswordSucceed from '../ChangePasswordSucceed';
import EmailVerification from '../EmailVerification';
import IdentityVerification from '../IdentityVerification';
import Login from '../Login';
import LoginFirstLayout from '../LoginFirstLayout';
import NoBindPhone from '../NoBindPhone';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const A = {
  name: '张伟',
  card: '11010519491231002X',
  phone: '13800138000',
  old: 'Pass&word+1',
  fresh: 'Fresh2024pw',
};

/**
 * Timers that fire may update components, so the clock is moved inside act.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const next = () => pressControl('下一步');

describe.each`
  layout             | LoginScreen
  ${'second layout'} | ${Login}
  ${'first layout'}  | ${LoginFirstLayout}
`('from the $layout sign-in screen', ({ LoginScreen }) => {
  // The recovery screens are the real ones, so their own navigation is tested; only Register and
  // WebViewPage, which this path does not visit, are placeholders.
  function openLogin() {
    const r = renderScreen(placeholder('Start'), {
      name: 'Start',
      routes: {
        Login: LoginScreen,
        IdentityVerification,
        NoBindPhone,
        EmailVerification,
        ChangePassword,
        ChangePasswordSucceed,
        Register: placeholder('Register'),
        WebViewPage: placeholder('WebViewPage'),
      },
    });
    act(() => r.navigation.navigate('Login'));
    return r;
  }

  it('recovers the password and returns to the same sign-in card, where the new password signs in', async () => {
    const r = openLogin();
    // The key belongs to one mounted instance of the route. A second Login screen would have the
    // same name but another key.
    const loginKey = r.navigation.getCurrentRoute()?.key;
    type('login-account', A.card);
    pressControl('忘记密码？', 'link');

    type('recovery-name', A.name);
    type('recovery-id', A.card);
    next();
    await flush();
    fireEvent.press(screen.getByTestId('countDownButton'));
    await flush();
    // If no code was issued, an empty text is typed and the walk stops short of the stack expected
    // below.
    type('recovery-code', devserver.smsCode(A.phone) ?? '');
    next();
    await flush();
    type('password1', A.fresh);
    type('password2', A.fresh);
    next();
    await flush();

    expect(r.stack()).toEqual([
      'Start',
      'Login',
      'IdentityVerification',
      'EmailVerification',
      'ChangePassword',
      'ChangePasswordSucceed',
    ]);
    const set = devserver.requests(SET_PWD)[0];
    // Comparing arrays checks the order of the fields in the body as well as their names.
    expect(Object.keys(set.body)).toEqual(['idNumber', 'newPWD', 'mobile']);
    expect(screen.getByText('恭喜你修改密码成功')).toBeTruthy();
    expect(screen.queryByTestId('recovery-back')).toBeNull();
    const bar = StyleSheet.flatten(screen.getByTestId('recovery-progress').props.style);
    // On the last step the progress bar fills the full width of the device.
    expect(bar.width).toBe(deviceWidth);

    pressControl('登录');
    later(1000);
    await flush();
    // Six routes shrink to two: the four recovery screens are gone, so going back cannot lead into
    // them again.
    expect(r.stack()).toEqual(['Start', 'Login']);
    expect(r.navigation.getCurrentRoute()?.key).toBe(loginKey);
    // the card kept what was typed before the recovery began
    expect(screen.getByTestId('login-account').props.value).toBe(A.card);

    type('login-pwd', A.old);
    pressControl('登录');
    await flush();
    expect(screen.getByText('身份证号或密码错误')).toBeTruthy();
    later(500);
    type('login-pwd', A.fresh);
    pressControl('登录');
    await flush();
    // The old password is refused first and the new one accepted second, which shows that the
    // change reached the server.
    expect(devserver.requests(API_LOGIN).map(q => q.respCode)).toEqual(['-1', '200']);
    expect(screen.getByText('登录成功')).toBeTruthy();
  });
});
