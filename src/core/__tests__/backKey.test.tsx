/*
 * Presses the Android back key through the simulated phone and reads from the returned word
 * whether a screen took it or the app was left. The first two tests render the whole app and move
 * it with the shared navigationRef, flushing after each navigation so that the new screen is there
 * before the key is pressed. The last test renders nothing: it registers bare handlers and removes
 * them at its end, because handlers left in place would take part in later presses.
 */
import { act, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';
import { devhost } from '../../../devhost';
import { flush, renderApp } from '../../../jest/render';
import { navigationRef } from '../../app/navigation';
import { addBackHandler } from '../backKey';
import { EventBus } from '../EventBus';
import { emulatePlatform } from '../platform';
import { signInA } from '../../study/__fixtures__/study';
import { classesOf } from '../../../devserver/seed/plans';
import { USER_AGREEMENT_ANDROID } from '../../widgets/WebViewPage';

/** The key as an Android phone delivers it: through BackHandler, newest listener first. */
function pressKey(): string {
  // The outcome leaves the act callback through a variable, and act applies the state updates set
  // off by the press before pressKey returns.
  let outcome = '';
  act(() => {
    outcome = devhost.pressBack();
  });
  return outcome;
}

describe('the back key through the phone BackHandler', () => {
  beforeEach(() => emulatePlatform('android'));

  it('reaches the screens before the navigator, which mounted after the app hooked the key', async () => {
    const app = renderApp();
    await flush();
    // The app's stack is the one listener the key reaches.
    expect(devhost.backListeners()).toBe(1);
    act(() => navigationRef.navigate('WebViewPage', { title: '用户协议', url: { uri: USER_AGREEMENT_ANDROID } }));
    await flush();
    const web = screen.UNSAFE_getByType(WebView);
    // Plays the web view's report of whether it has a page to go back to. The two presses below
    // differ only in this flag: with true the key goes to the web view and the card stays, with
    // false the card itself is popped. Both give 'screen'.
    const history = (canGoBack: boolean) =>
      act(() => web.props.onNavigationStateChange({ canGoBack, url: 'file:///x', title: '', loading: false }));
    history(true);

    expect(pressKey()).toBe('screen');
    expect(web.instance.goBack).toHaveBeenCalledTimes(1);
    expect(app.stack()).toEqual(['Main', 'WebViewPage']);

    history(false);
    expect(pressKey()).toBe('screen');
    // Popping the card takes effect over pending work, so the stack is read only after a flush.
    await flush();
    expect(app.stack()).toEqual(['Main']);
  });

  it('lets the enrolled class post updateInfo when it is left by the key', async () => {
    signInA();
    const app = renderApp();
    await flush();
    const heard = jest.fn();
    const sub = EventBus.on('updateInfo', heard);
    const enrolled = classesOf('10001', 2025)[0];
    act(() => navigationRef.navigate('ApplyClassDetail', { myClassId: enrolled.myClassId, accountId: '10001' }));
    await flush();
    // The class name in the header shows that the detail screen is up before the key is pressed.
    expect(screen.getByTestId('header-title')).toHaveTextContent(enrolled.classEntity.className);
    expect(pressKey()).toBe('screen');
    await flush();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(app.stack()).toEqual(['Main']);
    sub.remove();
  });

  it('asks the newest handler first, and leaves the app when none takes the key', () => {
    const seen: string[] = [];
    const older = addBackHandler(() => {
      seen.push('older');
      return false;
    });
    const newer = addBackHandler(() => {
      seen.push('newer');
      return false;
    });
    // The exit counter runs on across presses, so the test compares it with its value just before.
    const before = devhost.exits();
    expect(pressKey()).toBe('exit');
    expect(seen).toEqual(['newer', 'older']);
    expect(devhost.exits()).toBe(before + 1);
    older.remove();
    newer.remove();
  });
});
