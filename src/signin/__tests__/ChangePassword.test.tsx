/*
 * Drives the new-password step inside a small navigator that begins on a placeholder route, so the
 * route stack tells where the step led. A test types into password1 and password2, presses 下一步 and
 * then awaits flush, so that the request and its reply can settle before it looks at messages,
 * recorded requests or the stack. The devserver answers SET_PWD by its own rules unless a test has
 * put an override in place before the press. The last block renders PasswordBoxRow alone, without
 * navigation.
 */
import { Keyboard, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { devserver, ok } from '../../../devserver/control';
import { control, pressControl } from '../../../jest/kit';
import { flush, renderScreen } from '../../../jest/render';
import { placeholder } from '../../app/Placeholder';
import { SET_PWD } from '../../const/Url';
import ChangePassword from '../ChangePassword';
import PasswordBoxRow from '../PasswordBoxRow';

// Installed before the screen renders, so that timers it starts can be moved by hand with
// advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PARAMS = { phoneNum: '13800138000', idNumber: '11010519491231002X' };

/**
 * Begins on Start and navigates from there, because going back needs a route to land on and the
 * stack must show whether the step stayed or closed. The navigation runs in act since it mounts
 * the screen.
 */
function openStep3() {
  const r = renderScreen(placeholder('Start'), {
    name: 'Start',
    routes: { ChangePassword, ChangePasswordSucceed: placeholder('ChangePasswordSucceed') },
  });
  act(() => r.navigation.navigate('ChangePassword', PARAMS));
  return r;
}

const type = (testID: 'password1' | 'password2', text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const next = () => pressControl('下一步');
/**
 * queryAll gives an empty array instead of throwing, so a row without dots counts as 0.
 */
const dots = (row: string) => screen.queryAllByTestId(`${row}-dot`).length;

// The rows pin the order of the checks: first entry, second entry, equality, length, then the mix
// of letters and digits. 'abc1234' against 'abc12345' is both unequal and too short, and the
// message about inequality wins. Seven equal characters pass equality and fail on length; eight
// equal digits pass length and fail on the mix.
it.each`
  why                                   | first         | second        | message
  ${'nothing typed'}                    | ${''}         | ${''}         | ${'请输入密码'}
  ${'only the second entry'}            | ${''}         | ${'abc12345'} | ${'请输入密码'}
  ${'no second entry'}                  | ${'abc12345'} | ${''}         | ${'请输入确认密码'}
  ${'different entries, one too short'} | ${'abc1234'}  | ${'abc12345'} | ${'输入密码不一致'}
  ${'7 equal characters'}               | ${'abc1234'}  | ${'abc1234'}  | ${'密码需8位数以上'}
  ${'8 equal digits'}                   | ${'12345678'} | ${'12345678'} | ${'密码不能少于8位,且为数字+字母'}
  ${'8 equal letters'}                  | ${'abcdefgh'} | ${'abcdefgh'} | ${'密码不能少于8位,且为数字+字母'}
  ${'a sign among letters and digits'}  | ${'abc1234&'} | ${'abc1234&'} | ${'密码不能少于8位,且为数字+字母'}
`('with $why says "$message" and sends nothing', async ({ first, second, message }) => {
  openStep3();
  type('password1', first);
  type('password2', second);
  next();
  await flush();
  expect(screen.getByText(message)).toBeTruthy();
  // Without this a refusal by the server could pass for the local check.
  expect(devserver.requests(SET_PWD)).toHaveLength(0);
});

it('sends the ID number, the new password and the phone, and opens the success step', async () => {
  const r = openStep3();
  // Must come before the press. With no code check made for this phone the devserver would refuse
  // the change, as the refusal test further down shows.
  devserver.override(SET_PWD, () => ({ respCode: '200', respDesc: '密码修改成功', attribute: {} }));
  expect(screen.getByText('修改密码?')).toBeTruthy();
  expect(control('下一步').props.accessibilityState.selected).toBe(false);
  type('password1', 'newPass2024');
  type('password2', 'newPass2024');
  expect(control('下一步').props.accessibilityState.selected).toBe(true);
  next();
  await flush();
  const [sent] = devserver.requests(SET_PWD);
  // Comparing entries as an array fixes the order of the keys too, which toEqual on the object
  // itself would ignore.
  expect(Object.entries(sent.body)).toEqual([
    ['idNumber', PARAMS.idNumber],
    ['newPWD', 'newPass2024'],
    ['mobile', PARAMS.phoneNum],
  ]);
  expect(screen.getByText('密码修改成功')).toBeTruthy();
  expect(r.stack()).toEqual(['Start', 'ChangePassword', 'ChangePasswordSucceed']);
});

it("shows the server's refusal and stays (the devserver wants a code check first)", async () => {
  const r = openStep3();
  type('password1', 'newPass2024');
  type('password2', 'newPass2024');
  next();
  await flush();
  expect(screen.getByText('请先完成手机验证')).toBeTruthy();
  expect(r.stack()).toEqual(['Start', 'ChangePassword']);
});

it('takes at most 20 characters and shows one dot per character typed', () => {
  openStep3();
  const input = screen.getByTestId('password1');
  expect(input.props.maxLength).toBe(20);
  expect(input.props.secureTextEntry).toBe(true);
  expect(input.props.caretHidden).toBe(true);
  expect(dots('passwordpay1')).toBe(0);
  // An empty box shows its position, so the text of the untouched row is the numbers 1 to 20 run
  // together.
  expect(screen.getByTestId('passwordpay1')).toHaveTextContent(
    Array.from({ length: 20 }, (_, i) => i + 1).join(''),
  );

  type('password1', 'abc');
  expect(dots('passwordpay1')).toBe(3);
  // Three dots take the place of 1, 2 and 3. The index runs from 0 to 16, and adding 4 gives the
  // numbers 4 to 20 that are left.
  expect(screen.getByTestId('passwordpay1')).toHaveTextContent(
    Array.from({ length: 17 }, (_, i) => i + 4).join(''),
  );
  expect(dots('passwordpay2')).toBe(0);

  // Ten times 'a1' is 20 characters and the 'z' makes 21. The change handler gets the whole text,
  // and the value must come back cut to the first 20.
  type('password1', 'a1'.repeat(10) + 'z');
  expect(screen.getByTestId('password1').props.value).toBe('a1'.repeat(10));
  expect(dots('passwordpay1')).toBe(20);

  // Going from 20 characters to 2 shows that dots disappear again when the text gets shorter.
  type('password1', 'a1');
  expect(dots('passwordpay1')).toBe(2);
});

it('focuses the hidden input on a tap of its strip', () => {
  openStep3();
  // React Native's jest setup replaces this method with a mock shared by the inputs, so earlier
  // calls are cleared first. mock.contexts holds the object each call was made on, which tells the
  // two inputs apart.
  const focus = TextInput.prototype.focus as jest.Mock;
  focus.mockClear();
  pressControl('请再次输入密码');
  expect(focus.mock.contexts.map((c: TextInput) => c.props.testID)).toEqual(['password2']);
});

it('lets both inputs go when the keyboard hides, and stops listening when it closes', async () => {
  // The spy has to be in place before the step opens, or its subscription would be missed. It
  // passes calls through, so a real subscription comes back.
  const addListener = jest.spyOn(Keyboard, 'addListener');
  const r = openStep3();
  // The keyboard may have other listeners, so the call is found by event name. Calls and results
  // share their index, which ties the handler and the subscription below to the same registration.
  const at = addListener.mock.calls.findIndex(([name]) => name === 'keyboardDidHide');
  expect(at).toBeGreaterThanOrEqual(0);
  const hidden = addListener.mock.calls[at][1] as () => void;
  const subscription = addListener.mock.results[at].value;
  const remove = jest.spyOn(subscription, 'remove');

  const blur = TextInput.prototype.blur as jest.Mock;
  blur.mockClear();
  act(() => hidden());
  // Sorted, so the test does not depend on which input is blurred first.
  expect(blur.mock.contexts.map((c: TextInput) => c.props.testID).sort()).toEqual([
    'password1',
    'password2',
  ]);

  expect(remove).not.toHaveBeenCalled();
  act(() => r.navigation.goBack());
  // Gives the closing transition time to end, so that the screen unmounts. The query below
  // includes hidden elements, since a covered screen that is still mounted would otherwise look
  // gone.
  act(() => jest.advanceTimersByTime(1000));
  await flush();
  expect(screen.queryByTestId('change-password', { includeHiddenElements: true })).toBeNull();
  expect(remove).toHaveBeenCalledTimes(1);
  addListener.mockRestore();
});

it('changes nothing when the reply lands after the step closed', async () => {
  // A success is needed here: a refusal would leave the stack alone even with the step open.
  devserver.override(SET_PWD, () => ok());
  const r = openStep3();
  type('password1', 'newPass2024');
  type('password2', 'newPass2024');
  next();
  // Pressed before flush, so the step is closed by the time the reply is handled.
  pressControl('返回');
  await flush();
  // Proves that the request did go out, so the unchanged stack comes from ignoring the reply.
  expect(devserver.requests(SET_PWD)).toHaveLength(1);
  expect(r.stack()).toEqual(['Start']);
  expect(screen.queryByText('成功')).toBeNull();
});

describe('PasswordBoxRow', () => {
  // A numeric string counts like a number, and text that is no number draws no boxes instead of
  // failing.
  it.each`
    maxLength | boxes
    ${6}      | ${6}
    ${'4'}    | ${4}
    ${'x'}    | ${0}
  `('draws $boxes boxes for maxLength $maxLength', ({ maxLength, boxes }) => {
    render(<PasswordBoxRow maxLength={maxLength} testID="row" />);
    expect(screen.getByTestId('row').children).toHaveLength(boxes);
  });
});
