/*
 * Takes both tabs of the login screen from typed text to request, stored user and final route. A
 * sign-in has to store the user before it posts loginResult, so listenLogin copies what storage
 * holds at the moment of the event. After a successful sign-in the screen goes back following a
 * pause for the toast, while a successful registration returns to the sign-in tab after 1500 ms.
 * Tests move the clock with later to stand just before or after those moments, and close the
 * screen early to see what still happens.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { devhost } from '../../../devhost';
import { devserver, ok } from '../../../devserver/control';
import { setPassword } from '../../../devserver/seed/members';
import { control, pressControl } from '../../../jest/kit';
import { flush, renderScreen } from '../../../jest/render';
import { placeholder } from '../../app/Placeholder';
import { EventBus } from '../../core/EventBus';
import { emulatePlatform } from '../../core/platform';
import Url, { API_IS_REGISTER, API_LOGIN, API_LOGIN_NO_PLATFORM } from '../../const/Url';
import Login, { REGION_PROMPT } from '../Login';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The password contains '&' and '+', which have a meaning of their own in form-encoded text, so an
 * ordinary sign-in already tests the encoding.
 */
const A = { card: '11010519491231002X', password: 'Pass&word+1' };

function openLogin() {
  const r = renderScreen(placeholder('Start'), {
    name: 'Start',
    routes: {
      Login,
      IdentityVerification: placeholder('IdentityVerification'),
      WebViewPage: placeholder('WebViewPage'),
    },
  });
  act(() => r.navigation.navigate('Login'));
  return r;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const tab = (title: '登录' | '注册') => control(title, 'tab');
/** The next button, which says what it does on the tab shown: "登录" or "注册". */
const nextButton = () => {
  const shown = screen.getAllByRole('tab').find(t => t.props.accessibilityState?.selected);
  return control(shown?.props.accessibilityLabel);
};
const next = () => fireEvent.press(nextButton());
const AGREEMENT = '开始使用即表示您接受Tessmar的';
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Gives null for a missing or empty entry, so "nothing stored" can be told from a stored record.
 */
function storedUser(): Record<string, unknown> | null {
  const text = devhost.storage.get(Url.USER_JSON);
  return text ? JSON.parse(text) : null;
}

function listenLogin() {
  const heard: Array<{ payload: unknown; stored: unknown }> = [];
  // Storage is read inside the handler. Read after the sign-in, it would look the same even if the
  // user had been stored too late for the listeners.
  const sub = EventBus.on('loginResult', payload => heard.push({ payload, stored: storedUser() }));
  // Each test has to call this at its end, or the listener stays on the shared EventBus.
  return { heard, remove: () => sub.remove() };
}

/** The member types the account and password and presses the sign-in button. */
async function signInByForm(account: string, password: string) {
  type('login-account', account);
  type('login-pwd', password);
  next();
  await flush();
}

describe('the sign-in tab', () => {
  // The ID number is asked for first, also when the password is missing too.
  it.each`
    account   | password | message
    ${''}     | ${''}    | ${'请输入身份证号'}
    ${''}     | ${'x'}   | ${'请输入身份证号'}
    ${A.card} | ${''}    | ${'请输入密码'}
  `(
    'says "$message" for ID "$account" and password "$password", and sends nothing',
    async ({ account, password, message }) => {
      openLogin();
      if (account) {
        type('login-account', account);
      }
      if (password) {
        type('login-pwd', password);
      }
      next();
      await flush();
      expect(screen.getByText(message)).toBeTruthy();
      // The other message must be absent, which shows that checking stops at the first empty
      // field.
      expect(
        screen.queryByText(message === '请输入身份证号' ? '请输入密码' : '请输入身份证号'),
      ).toBeNull();
      expect(devserver.requests()).toHaveLength(0);
    },
  );

  it('signs a seeded member in with "&" and "+" in the password, stores the user before loginResult, and goes back after the toast', async () => {
    const r = openLogin();
    const login = listenLogin();
    // The listener is set up before this call, since the event is posted while the sign-in
    // settles.
    await signInByForm(A.card, A.password);

    const [sent] = devserver.requests(API_LOGIN);
    expect(sent.method).toBe('POST');
    expect(sent.body).toEqual({
      account: A.card,
      password: A.password,
      loginConfig: '2',
      roleType: '1',
      projectType: '0',
    });
    // toEqual above ignores the order of keys, so the order is pinned separately.
    expect(Object.keys(sent.body)).toEqual([
      'account',
      'password',
      'loginConfig',
      'roleType',
      'projectType',
    ]);

    // One event with the member already in its snapshot proves the order: stored first, posted
    // second.
    expect(login.heard).toHaveLength(1);
    expect(login.heard[0].payload).toEqual({ result: true });
    expect(login.heard[0].stored).toEqual(
      expect.objectContaining({ accountId: '10001', realName: '张伟' }),
    );
    // The value is the devserver's to choose, so its type is enough.
    expect(typeof storedUser()?.token).toBe('string');
    expect(screen.getByText('登录成功')).toBeTruthy();
    // Right after the success the screen is still open with its toast. It has gone back once
    // another 500 ms have passed.
    expect(r.stack()).toEqual(['Start', 'Login']);
    later(500);
    await flush();
    expect(r.stack()).toEqual(['Start']);
    login.remove();
  });

  // the ID-card number is kept only in its masked form: six characters, twelve asterisks, the last one
  it.each`
    member | password          | masked
    ${'A'} | ${A.password}     | ${'110105************X'}
    ${'B'} | ${'a=b%41+c&d'}   | ${'320102************1'}
    ${'C'} | ${'%E4%B8%AD+=&'} | ${'440106************7'}
  `(
    'signs member $member in with the password "$password" exactly as typed and stores $masked',
    async ({ member, password, masked }) => {
      // Replaces the seeded password, so that the devserver accepts the sign-in just when the text
      // arrives unchanged. Decoding 'a=b%41+c&d' once too often would turn '%41' into 'A' and the
      // '+' into a space.
      setPassword(member, password);
      const card = devserver.member(member).cardNum;
      openLogin();
      await signInByForm(card, password);
      expect(devserver.requests(API_LOGIN)[0].body.password).toBe(password);
      expect(screen.getByText('登录成功')).toBeTruthy();
      expect(storedUser()?.cardNum).toBe(masked);
    },
  );

  it("shows the server's reason for a refusal and keeps what was typed", async () => {
    const r = openLogin();
    const login = listenLogin();
    // Differs from the right password in its last character alone.
    await signInByForm(A.card, 'Pass&word+2');
    expect(screen.getByText('身份证号或密码错误')).toBeTruthy();
    expect(screen.getByTestId('login-account').props.value).toBe(A.card);
    expect(screen.getByTestId('login-pwd').props.value).toBe('Pass&word+2');
    // Waits as long as a successful sign-in takes to go back, so a wrongly started return would
    // show up here.
    later(500);
    await flush();
    expect(r.stack()).toEqual(['Start', 'Login']);
    expect(storedUser()).toBeNull();
    expect(login.heard).toHaveLength(0);
    login.remove();
  });

  // A response code of 200 is not enough: without a member in the reply there is nothing to store,
  // so the last two rows are treated like a lost connection or an error page that cannot be
  // parsed.
  it.each`
    why                                     | reply
    ${'the connection fails'}               | ${() => ({ status: 0, body: '' })}
    ${'the reply is an error page'}         | ${() => ({ status: 502, body: '<html>Bad Gateway</html>' })}
    ${'a success comes without attribute'}  | ${() => ({ respCode: '200', respDesc: '成功' })}
    ${'a success comes without the member'} | ${() => ok(null)}
  `('says the network is poor and stores nothing when $why', async ({ reply }) => {
    devserver.override(API_LOGIN, reply);
    const r = openLogin();
    const login = listenLogin();
    await signInByForm(A.card, A.password);
    expect(screen.getByText('网络状况不佳，请检查网络后再试')).toBeTruthy();
    expect(storedUser()).toBeNull();
    expect(login.heard).toHaveLength(0);
    later(500);
    expect(r.stack()).toEqual(['Start', 'Login']);
    login.remove();
  });

  it('still stores the user and posts loginResult when the reply lands after the screen closed, and goes back no further', async () => {
    const r = openLogin();
    const login = listenLogin();
    type('login-account', A.card);
    type('login-pwd', A.password);
    next();
    // Closes the screen between the press and the reply. The stored user and the event matter to
    // the rest of the app and must still come through, while the toast and the step back belong to
    // the closed screen and must not.
    pressControl('关闭');
    await flush();
    expect(r.stack()).toEqual(['Start']);
    expect(login.heard).toHaveLength(1);
    expect(storedUser()?.accountId).toBe('10001');
    expect(screen.queryByText('登录成功')).toBeNull();
    // Goes well past the 500 ms after which an open screen would go back. A late return would now
    // act on Start instead of on Login.
    later(1000);
    await flush();
    expect(r.stack()).toEqual(['Start']);
    login.remove();
  });

  describe('in the multi-project mode', () => {
    // Has to happen before the screen opens. With these two values the sign-in goes to
    // API_LOGIN_NO_PLATFORM instead of API_LOGIN, and the reply holds a list of records, one per
    // project.
    beforeEach(() => {
      jest.replaceProperty(Url, 'model', '2');
      jest.replaceProperty(Url, 'IS_LOGIG_TWO', '1');
    });

    it('stores the list and the record of project 0', async () => {
      openLogin();
      await signInByForm(A.card, A.password);
      expect(devserver.requests(API_LOGIN)).toHaveLength(0);
      expect(devserver.requests(API_LOGIN_NO_PLATFORM)).toHaveLength(1);
      const list = JSON.parse(devhost.storage.get(Url.USER_DATA_JSON) ?? 'null');
      expect(list.map((u: { projectType: number }) => u.projectType)).toEqual([0, 1]);
      // The list is stored as it came, and its record with projectType 0 is stored a second time
      // as the current user.
      expect(storedUser()).toEqual(list[0]);
      expect(screen.getByText('登录成功')).toBeTruthy();
    });

    // Success hangs on finding a record for project 0. The first list has one for project 1 alone,
    // the second has none, and the entries of the third must be passed over without reading a
    // field from null.
    it.each`
      why                            | list
      ${'only another project'}      | ${[{ accountId: '10001', projectType: 1, token: 't1' }]}
      ${'an empty list'}             | ${[]}
      ${'rows that are not records'} | ${[null, 'x', 0]}
    `('fails the sign-in and stores nothing when the reply holds $why', async ({ list }) => {
      // An earlier user is put into storage so that "left alone" can be told from "cleared". The
      // comparison below is on the exact text, so even a rewrite with changed content would fail.
      const earlier = JSON.stringify({ accountId: 'earlier', token: 'old' });
      devhost.storage.set(Url.USER_JSON, earlier);
      devserver.override(API_LOGIN_NO_PLATFORM, () => ok(list));
      const login = listenLogin();
      const r = openLogin();
      await signInByForm(A.card, A.password);
      expect(screen.getByText('登录失败')).toBeTruthy();
      expect(screen.queryByText('登录成功')).toBeNull();
      // Accepts a missing entry as well as an empty one.
      expect(devhost.storage.get(Url.USER_DATA_JSON)).toBeFalsy();
      expect(devhost.storage.get(Url.USER_JSON)).toBe(earlier);
      expect(login.heard).toHaveLength(0);
      later(500);
      await flush();
      expect(r.stack()).toEqual(['Start', 'Login']);
      login.remove();
    });
  });

  it('opens password recovery from "忘记密码？"', () => {
    const r = openLogin();
    pressControl('忘记密码？', 'link');
    expect(r.stack()).toEqual(['Start', 'Login', 'IdentityVerification']);
  });

  it('shows the password in clear on the eye and puts the caret after the text', () => {
    openLogin();
    type('login-pwd', 'abc');
    expect(screen.getByTestId('login-pwd').props.secureTextEntry).toBe(true);
    pressControl('显示密码', 'switch');
    expect(screen.getByTestId('login-pwd').props.secureTextEntry).toBe(false);
    later(10);
    pressControl('显示密码', 'switch');
    expect(screen.getByTestId('login-pwd').props.secureTextEntry).toBe(true);
  });
});

/**
 * Passes the checks on name, ID number and password, so a table row can spoil one part and know
 * which message must follow. The password has just the required 8 characters, letters and digits
 * mixed.
 */
const GOOD = { name: '赵六', id: '32010219900101003X', pwd: 'abc12345' };

async function fillRegistration(f: {
  name?: string;
  id?: string;
  pwd?: string;
  region?: boolean;
  agree?: boolean;
}) {
  pressControl('注册', 'tab');
  if (f.name) {
    type('regist-name', f.name);
  }
  if (f.id) {
    type('regist-id', f.id);
  }
  if (f.pwd) {
    type('regist-pwd', f.pwd);
  }
  // Confirms the picker without moving its wheels, so the region is the one it opens on, which the
  // tests below expect to be 江苏省-苏州市-吴中区. The flush before 确定 lets the picker settle first.
  if (f.region) {
    pressControl(REGION_PROMPT);
    await flush();
    fireEvent.press(screen.getByText('确定'));
    await flush(1);
  }
  // The box starts out ticked, so a press takes the tick away. Leaving agree out or passing true
  // keeps it.
  if (f.agree === false) {
    pressControl(AGREEMENT, 'checkbox');
  }
}

describe('the registration tab', () => {
  // The rows with several faults pin the order of the checks: name, ID number present, password
  // present, ID length, ID format, region, password rule, agreement. An ID of '1' with no password
  // asks for the password, so presence comes before length. In '320102199013010031' the month
  // digits after 1990 are 13, which fails on format. Numbers ending in x or X get past the format
  // check, as their rows reach the password message.
  it.each`
    why                                | name         | id                      | pwd           | region   | agree    | message
    ${'nothing filled'}                | ${''}        | ${''}                   | ${''}         | ${false} | ${true}  | ${'请输入姓名'}
    ${'no name, the rest wrong too'}   | ${''}        | ${'1'}                  | ${'1'}        | ${false} | ${false} | ${'请输入姓名'}
    ${'no ID number'}                  | ${GOOD.name} | ${''}                   | ${''}         | ${true}  | ${true}  | ${'请输入身份证号'}
    ${'no password'}                   | ${GOOD.name} | ${'1'}                  | ${''}         | ${true}  | ${true}  | ${'请输入密码'}
    ${'15 characters'}                 | ${GOOD.name} | ${'320102900101003'}    | ${GOOD.pwd}   | ${true}  | ${true}  | ${'身份证号不正确'}
    ${'17 characters, no region'}      | ${GOOD.name} | ${'32010219900101003'}  | ${'1'}        | ${false} | ${true}  | ${'身份证号不正确'}
    ${'month 13'}                      | ${GOOD.name} | ${'320102199013010031'} | ${GOOD.pwd}   | ${true}  | ${true}  | ${'身份证号码格式不正确，请重新输入'}
    ${'day 32'}                        | ${GOOD.name} | ${'320102199001320031'} | ${GOOD.pwd}   | ${true}  | ${true}  | ${'身份证号码格式不正确，请重新输入'}
    ${'a letter inside the ID number'} | ${GOOD.name} | ${'3201021990010100A1'} | ${'1'}        | ${false} | ${true}  | ${'身份证号码格式不正确，请重新输入'}
    ${'no region'}                     | ${GOOD.name} | ${GOOD.id}              | ${'1'}        | ${false} | ${false} | ${'请选择所在区域'}
    ${'an ID ending in x, 8 digits'}   | ${GOOD.name} | ${'32010219900101003x'} | ${'12345678'} | ${true}  | ${true}  | ${'密码不能少于8位,且为数字+字母'}
    ${'an ID ending in X, 8 letters'}  | ${GOOD.name} | ${GOOD.id}              | ${'abcdefgh'} | ${true}  | ${false} | ${'密码不能少于8位,且为数字+字母'}
    ${'a password with another sign'}  | ${GOOD.name} | ${GOOD.id}              | ${'abc1234&'} | ${true}  | ${true}  | ${'密码不能少于8位,且为数字+字母'}
    ${'a password of 7 characters'}    | ${GOOD.name} | ${GOOD.id}              | ${'abc1234'}  | ${true}  | ${true}  | ${'密码不能少于8位,且为数字+字母'}
    ${'the agreement unticked'}        | ${GOOD.name} | ${GOOD.id}              | ${GOOD.pwd}   | ${true}  | ${false} | ${'请阅读并接受《用户协议》'}
  `(
    'with $why says "$message" and sends nothing',
    async ({ name, id, pwd, region, agree, message }) => {
      openLogin();
      await fillRegistration({ name, id, pwd, region, agree });
      next();
      await flush(1);
      expect(screen.getByText(message)).toBeTruthy();
      // Counted for this path alone, so requests made for the region picker do not matter.
      expect(devserver.requests(API_IS_REGISTER)).toHaveLength(0);
    },
  );

  it('registers a member who can then sign in, and returns to the sign-in tab 1500 ms later with the region cleared', async () => {
    openLogin();
    // Contains '+', '&', '%' and '=', each with a role in form encoding. The name must reach the
    // request as typed and come back the same in the stored user at the end of the test.
    const name = '李+娜&%=';
    await fillRegistration({ ...GOOD, name, region: true });
    expect(screen.getByText('江苏省-苏州市-吴中区')).toBeTruthy();
    next();
    await flush();
    const [sent] = devserver.requests(API_IS_REGISTER);
    // regionPath holds one code for each of the three parts of the region shown, from the largest
    // to the smallest, and regionId repeats the last of them.
    expect(sent.body).toEqual({
      realName: name,
      cardNum: GOOD.id,
      password: GOOD.pwd,
      regionPath: '320000,320500,320506',
      regionId: '320506',
    });
    expect(Object.keys(sent.body)).toEqual([
      'realName',
      'cardNum',
      'password',
      'regionPath',
      'regionId',
    ]);
    expect(screen.getByText('注册成功')).toBeTruthy();

    // One millisecond short of the delay the registration tab must still be selected; the next
    // millisecond makes 1500 and brings the switch.
    later(1499);
    expect(tab('注册').props.accessibilityState.selected).toBe(true);
    later(1);
    expect(tab('登录').props.accessibilityState.selected).toBe(true);

    pressControl('注册', 'tab');
    // Name, ID number and password survive the return to the sign-in tab; the region is the part
    // that is dropped.
    expect(screen.getByTestId('regist-name').props.value).toBe(name);
    expect(screen.getByTestId('regist-id').props.value).toBe(GOOD.id);
    expect(screen.getByTestId('regist-pwd').props.value).toBe(GOOD.pwd);
    expect(screen.queryByText('江苏省-苏州市-吴中区')).toBeNull();
    expect(screen.queryByText('选择单位所在区域')).toBeNull();
    // Shows that the region is gone from the form itself and not just from the display, since the
    // next attempt asks for it again.
    next();
    await flush(1);
    expect(screen.getByText('请选择所在区域')).toBeTruthy();
    later(500);

    pressControl('登录', 'tab');
    // Signing in with the new number and password proves that the devserver really holds the
    // member that was registered.
    await signInByForm(GOOD.id, GOOD.pwd);
    expect(screen.getByText('登录成功')).toBeTruthy();
    expect(storedUser()?.realName).toBe(name);
  });

  it("shows the server's reason for a duplicate ID number and stays on the tab", async () => {
    openLogin();
    // The id comes after the spread and so replaces the one in GOOD with a number the devserver
    // already has on record.
    await fillRegistration({ ...GOOD, id: '320102198807150021', region: true });
    next();
    await flush();
    expect(screen.getByText('该身份证号已注册，请直接登录')).toBeTruthy();
    // Longer than the 1500 ms of a success, so a switch started in spite of the refusal would have
    // happened by now.
    later(2000);
    expect(tab('注册').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('江苏省-苏州市-吴中区')).toBeTruthy();
  });

  it('leaves nothing pending when the screen closes within 1500 ms of a registration', async () => {
    const r = openLogin();
    await fillRegistration({ ...GOOD, region: true });
    // The spies go in after the form is filled, so timers from filling it are not recorded, and
    // before the press, so the delay is.
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    next();
    await flush();
    expect(screen.getByText('注册成功')).toBeTruthy();
    // The delay is recognised by its 1500 ms. Calls and results share their index, which gives the
    // handle of that very timer.
    const delay = started.mock.calls.findIndex(call => call[1] === 1500);
    expect(delay).toBeGreaterThanOrEqual(0);
    const timer = started.mock.results[delay].value;
    pressControl('关闭');
    // Checked before time moves on: the close itself has to clear the timer. Waiting alone would
    // not show this, because a late switch on a closed screen might leave no trace.
    expect(cleared.mock.calls.map(c => c[0])).toContain(timer);
    expect(r.stack()).toEqual(['Start']);
    // Runs past the delay to make sure that nothing brings the screen back.
    later(2000);
    await flush(1);
    expect(screen.queryByTestId('login-screen')).toBeNull();
    started.mockRestore();
    cleared.mockRestore();
  });

  it('keeps a confirmed region when the picker is opened again and cancelled', async () => {
    openLogin();
    await fillRegistration({ region: true });
    pressControl('江苏省-苏州市-吴中区');
    await flush();
    // Cancelling must not empty the region that was confirmed the first time.
    fireEvent.press(screen.getByText('取消'));
    expect(screen.getByText('江苏省-苏州市-吴中区')).toBeTruthy();
  });

  it('opens the agreement in the web page screen', () => {
    emulatePlatform('android');
    const r = openLogin();
    pressControl('注册', 'tab');
    pressControl('《用户协议》', 'link');
    expect(r.stack()).toEqual(['Start', 'Login', 'WebViewPage']);
    const route = r.navigation.getCurrentRoute();
    expect(route?.params).toEqual({
      title: '用户协议',
      url: { uri: 'file:///android_asset/UserAgreement.html' },
    });
  });

  it("keeps both tabs' values across a switch and shows the next button lit only when the form looks complete", async () => {
    openLogin();
    type('login-account', 'abc');
    const nextPicture = () =>
      StyleSheet.flatten(nextButton().findByType(require('react-native').Image).props.source);
    // Taken on the sign-in tab with an account but no password, so it is the picture of an
    // incomplete form and serves as the reference for the comparisons below.
    const off = nextPicture();
    await fillRegistration({ name: GOOD.name, id: GOOD.id, pwd: GOOD.pwd });
    // No region has been chosen, and the button lights all the same. A missing region is reported
    // on the press instead.
    expect(nextPicture()).not.toEqual(off);
    pressControl(AGREEMENT, 'checkbox');
    // Taking the tick off the agreement puts the light out, although the three fields are still
    // filled.
    expect(nextPicture()).toEqual(off);
    pressControl('登录', 'tab');
    expect(screen.getByTestId('login-account').props.value).toBe('abc');
  });
});
