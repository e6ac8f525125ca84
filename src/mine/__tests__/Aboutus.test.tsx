/*
 * Opens the Aboutus screen in its two layouts and checks what it draws, what it asks of the host
 * and where its buttons lead. Tests go through openAbout, which navigates to the screen from a
 * placeholder and lets pending work finish. They then press controls or emit EventBus events, and
 * read the result from the rendered tree, from the calls devhost recorded or from the navigation
 * state. The clock is fake throughout, so asynchronous results have to be read after settle.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { plainPicture } from '../../../web/shims/Image';
import { devhost } from '../../../devhost';
import { UP_TO_DATE } from '../../../devhost/mainActivity';
import { pressControl, settle, signIn } from '../../../jest/kit';
import { renderScreen } from '../../../jest/render';
import { placeholder } from '../../app/Placeholder';
import { deviceHeight, deviceWidth } from '../../const/deviceInfo';
import { API_GET_NEW_VERSION, USER_JSON } from '../../const/Url';
import { EventBus } from '../../core/EventBus';
import { emulatePlatform } from '../../core/platform';
import { USER_AGREEMENT_ANDROID } from '../../widgets/WebViewPage';
import Aboutus, { AboutusFirstLayout } from '../Aboutus';

// The card's slide runs on the fake clock, inside the test's steps.
beforeEach(() => jest.useFakeTimers());
// The real clock comes back after each test, so a fake one never outlives the test that asked for
// it.
afterEach(() => jest.useRealTimers());

/**
 * Starts on a 'Mine' placeholder and navigates from there, so the screen has something beneath it
 * to return to. The logout test depends on this when it expects the stack to end as ['Mine'].
 */
async function openAbout(layout: 'first' | 'second') {
  const r = renderScreen(placeholder('Mine'), {
    name: 'Mine',
    routes: { Aboutus: layout === 'first' ? AboutusFirstLayout : Aboutus, WebViewPage: placeholder('WebViewPage') },
  });
  // The host answers the version at once: inside the same act.
  await act(async () => r.navigation.navigate('Aboutus'));
  await settle();
  return r;
}

/**
 * Flattens each recorded call into one row, method first: checkAPK with two arguments reads
 * ['checkAPK', true, url]. Call order is kept.
 */
const mainCalls = () => devhost.calls('MainActivity').map(c => [c.method, ...c.args]);

it.each`
  layout      | text
  ${'second'} | ${'当前版本V1.0.0'}
  ${'first'}  | ${'V1.0.0'}
`('shows the version the host reports right after its label ($layout layout)', async ({ layout, text }) => {
  await openAbout(layout);
  expect(screen.getByTestId('aboutus-version').props.children).toBe(text);
  // Compares the whole list, so opening the screen may make this one host call and no other.
  expect(mainCalls()).toEqual([['getVersion']]);
  // a later answer replaces it
  act(() => EventBus.emit('apk_version', { apk_version: '2.0.1' }));
  expect(screen.getByTestId('aboutus-version').props.children).toBe(text.replace('1.0.0', '2.0.1'));
  // An answer without the field empties the number but leaves the label: '当前版本V1.0.0' ends as
  // '当前版本V'.
  act(() => EventBus.emit('apk_version', {}));
  expect(screen.getByTestId('aboutus-version').props.children).toBe(text.replace('1.0.0', ''));
});

it('draws its top picture the window wide and 65 % of its height high, with the title bar on it', async () => {
  await openAbout('second');
  const top = within(screen.getByTestId('aboutus-top'));
  const picture = top.getByTestId('aboutus-top-picture');
  const size = { width: deviceWidth, height: deviceHeight * 0.65 };
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject(size);
  // The browser draws a packaged picture at its file's size unless the style sizes it.
  const file = { uri: 'data:image/png;base64,AAAA', width: 90, height: 120 };
  // The file claims 90 by 120, so the size expected below can come from the style alone.
  const drawn = plainPicture({ ...picture.props, source: file });
  expect(StyleSheet.flatten(drawn?.style)).toMatchObject(size);
  expect(top.getByTestId('header-title')).toHaveTextContent('关于我们');
});

it.each`
  layout      | button
  ${'second'} | ${'检查更新'}
  ${'first'}  | ${'检查版本'}
`('asks the host for the update check each press of "$button" ($layout layout)', async ({ layout, button }) => {
  await openAbout(layout);
  pressControl(button);
  pressControl(button);
  await settle();
  // The filter drops the getVersion call made on opening. Two presses must leave two rows, so a
  // repeated press is not swallowed.
  expect(mainCalls().filter(c => c[0] === 'checkAPK')).toEqual([
    ['checkAPK', true, API_GET_NEW_VERSION],
    ['checkAPK', true, API_GET_NEW_VERSION],
  ]);
  expect(screen.getByText(UP_TO_DATE)).toBeTruthy();
});

it.each`
  os           | url
  ${'android'} | ${{ uri: USER_AGREEMENT_ANDROID }}
  ${'ios'}     | ${require('../../const/UserAgreement.html')}
`('opens the agreement on $os', async ({ os, url }) => {
  // Set before the screen opens, so the platform is in place whether the screen reads it while
  // rendering or on the press.
  emulatePlatform(os);
  const r = await openAbout('second');
  pressControl('用户协议');
  // Read straight after the press, with no settle between: the navigation has to happen within the
  // press itself.
  const route = r.navigation.getCurrentRoute();
  expect(route?.name).toBe('WebViewPage');
  expect(route?.params).toEqual({ title: '用户协议', url });
  await settle();
});

it('logs out at once in the first layout: quit, then loginResult true, then back', async () => {
  signIn('A');
  const r = await openAbout('first');
  // Both listeners write to one array, which checks the order between the two events and not just
  // that both arrived.
  const heard: string[] = [];
  const subs = [
    EventBus.on('quit', p => heard.push(`quit:${String(p)}`)),
    EventBus.on('loginResult', p => heard.push(`loginResult:${String(p?.result)}`)),
  ];
  pressControl('退出登录');
  await settle();
  subs.forEach(s => s.remove());
  expect(heard).toEqual(['quit:quit', 'loginResult:true']);
  // Logging out leaves the text 'null' under the key; the entry is not removed.
  expect(devhost.storage.get(USER_JSON)).toBe('null');
  expect(r.stack()).toEqual(['Mine']);
});
