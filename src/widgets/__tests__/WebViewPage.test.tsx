/*
 * Opens the web page screen on a real navigation stack over a start screen and checks what it
 * hands to the WebView, how the back key and the title bar leave it, and which addresses it lets
 * load. The platform is emulated before the screen opens, since back handling, padding and the
 * agreement's source differ by system. Page history is simulated by calling the WebView's
 * navigation callback, and the outcome is read from the stack and from the WebView's goBack mock.
 * The last group checks the policy for server HTML directly, without rendering.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';
import { pressControl } from '../../../jest/kit';
import { renderScreen } from '../../../jest/render';
import { addFallbackBackHandler, pressBack } from '../../core/backKey';
import { emulatePlatform } from '../../core/platform';
import { stackScreens } from '../../app/routeScreens';
import { screenBehind } from '../../app/lazyScreen';
import WebViewPage, { userAgreementUrl, USER_AGREEMENT_ANDROID } from '../WebViewPage';
import { SERVER_HTML_POLICY } from '../webPolicy';
import { SafeAreaView } from 'react-native-safe-area-context';
import { placeholder } from '../../app/Placeholder';

const AGREEMENT = { title: '用户协议', url: { uri: USER_AGREEMENT_ANDROID } };

/** The web page opened over a start screen, with the app's own "go back one card" fallback. */
function open(params: object = AGREEMENT) {
  const view = renderScreen(placeholder('Start'), { name: 'Start', routes: { WebViewPage } });
  act(() => view.navigation.navigate('WebViewPage', params));
  // Returns true only when it popped a card. At the bottom of the stack it returns false, so
  // pressBack can report that nobody took the key.
  const fallback = addFallbackBackHandler(() => {
    if (view.navigation.canGoBack()) {
      view.navigation.goBack();
      return true;
    }
    return false;
  });
  const web = screen.UNSAFE_getByType(WebView);
  // Reports to the screen whether the web view has history to step back to. Only canGoBack varies
  // between calls; the other fields are filler to complete the event.
  const page = (canGoBack: boolean) =>
    act(() =>
      web.props.onNavigationStateChange({
        canGoBack,
        url: 'file:///x',
        title: '',
        loading: false,
        navigationType: 'click',
      }),
    );
  return { view, web, page, fallback };
}

describe('WebViewPage', () => {
  it('is the screen of its route', async () => {
    // Resolves the lazily loaded screen behind the route and compares it by identity with the
    // default export.
    expect(await screenBehind(stackScreens.WebViewPage)).toBe(WebViewPage);
  });

  it('shows the page under the title, with no message bridge', () => {
    emulatePlatform('android');
    const { web } = open();
    expect(screen.getByTestId('header-title')).toHaveTextContent('用户协议');
    expect(web.props.source).toEqual({ uri: USER_AGREEMENT_ANDROID });
    expect(web.props).toMatchObject({ originWhitelist: ['file://'], startInLoadingState: true });
    expect(web.props.onMessage).toBeUndefined();
  });

  it('on Android, steps back through the page history first, then closes', () => {
    emulatePlatform('android');
    const { view, web, page } = open();
    page(true);
    act(() => {
      expect(pressBack()).toBe(true);
    });
    expect(web.instance.goBack).toHaveBeenCalledTimes(1);
    expect(view.stack()).toEqual(['Start', 'WebViewPage']);
    // With no page history left, the key falls to the fallback, which pops the card. The goBack
    // count staying at 1 shows the web view was not asked again.
    page(false);
    act(() => {
      pressBack();
    });
    expect(web.instance.goBack).toHaveBeenCalledTimes(1);
    expect(view.stack()).toEqual(['Start']);
  });

  it('closes from the bar whatever the page history holds', async () => {
    emulatePlatform('android');
    const { view, web, page } = open();
    page(true);
    // Kept in a variable because the WebView is gone from the tree by the time of the last check.
    const goBack = web.instance.goBack;
    pressControl('返回');
    expect(goBack).not.toHaveBeenCalled();
    expect(view.stack()).toEqual(['Start']);
    // Its back-key handler goes with it.
    await waitFor(() => expect(screen.UNSAFE_queryByType(WebView)).toBeNull());
    // Start is the only card left, so the fallback declines too. A handler left behind by the page
    // would have answered true here, as it last heard that there was history.
    expect(pressBack()).toBe(false);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('leaves the back key alone on iOS', () => {
    emulatePlatform('ios');
    const { web, page, fallback } = open();
    page(true);
    // With the fallback gone, only the page itself could still take the key, so false shows that
    // it registered nothing on iOS even though history was reported.
    fallback.remove();
    expect(pressBack()).toBe(false);
    expect(web.instance.goBack).not.toHaveBeenCalled();
  });

  it.each`
    os           | source
    ${'android'} | ${{ uri: USER_AGREEMENT_ANDROID }}
    ${'ios'}     | ${require('../../const/UserAgreement.html')}
  `('opens the packaged agreement on $os', ({ os, source }) => {
    // Set before the call, since userAgreementUrl picks its source when it is called: one module
    // gives both answers in this table.
    emulatePlatform(os);
    expect(userAgreementUrl()).toEqual(source);
  });

  // These are the answers pagePolicy gives for one opened address. Both sides are cut at '#', so
  // the agreement with '#part-2' matches, then compared whole: '/other' on the same host fails,
  // and so does a host that merely begins with the opened one.
  it.each`
    opened                                     | url                                                  | loads
    ${'the agreement'}                         | ${USER_AGREEMENT_ANDROID}                            | ${true}
    ${'the agreement'}                         | ${`${USER_AGREEMENT_ANDROID}#part-2`}                | ${true}
    ${'the agreement'}                         | ${'file:///android_asset/Other.html'}                | ${false}
    ${'the agreement'}                         | ${'file:///data/user/0/qorvane/files/user_json'}     | ${false}
    ${'the agreement'}                         | ${'https://evil.example/'}                           | ${false}
    ${'https://example.invalid/page'}          | ${'https://example.invalid/page'}                    | ${true}
    ${'https://example.invalid/page'}          | ${'https://example.invalid/other'}                   | ${false}
    ${'https://example.invalid/page'}          | ${'https://example.invalid.evil.example/page'}       | ${false}
    ${'https://example.invalid/page'}          | ${'data:text/html,<script>alert(1)</script>'}         | ${false}
  `('opened with $opened, loads $url: $loads', ({ opened, url, loads }) => {
    open(opened === 'the agreement' ? AGREEMENT : { title: 'x', url: opened });
    const web = screen.UNSAFE_getByType(WebView);
    expect(web.props.onShouldStartLoadWithRequest({ url, navigationType: 'click', isTopFrame: true })).toBe(loads);
  });

  it('lets nothing but the opened origin load inside the app (others go to the browser, as the library does)', () => {
    open({ title: 'x', url: 'https://example.invalid/page' });
    // The path is dropped from the entry: matching stops at the first slash after the host, so
    // '/page' is left out.
    expect(screen.UNSAFE_getByType(WebView).props.originWhitelist).toEqual(['https://example.invalid']);
  });

  it.each`
    os           | top
    ${'android'} | ${false}
    ${'ios'}     | ${true}
  `('pads the top on $os once: the title bar pads the status bar on Android', ({ os, top }) => {
    emulatePlatform(os);
    open();
    // Other safe areas may be in the tree, so the one that has the WebView inside it is picked.
    const area = screen.UNSAFE_getAllByType(SafeAreaView).find(a => a.findAllByType(WebView).length > 0)!;
    // A SafeAreaView without an edges prop pads all four sides, so a missing prop has to count as
    // including the top.
    const edges = area.props.edges ?? ['top', 'right', 'bottom', 'left'];
    expect(edges.includes('top')).toBe(top);
  });

  it('takes an address given as a text', () => {
    open({ title: 'x', url: 'https://example.invalid/page' });
    expect(screen.UNSAFE_getByType(WebView).props.source).toEqual({
      uri: 'https://example.invalid/page',
    });
  });
});

describe('server HTML', () => {
  // Both the address and the kind of navigation must fit. The blank page loads as 'other', which
  // is how the HTML itself arrives, but the same address reached by a click is refused.
  it.each`
    case                          | request                                                        | loads
    ${'the HTML itself'}          | ${{ url: 'about:blank', navigationType: 'other' }}             | ${true}
    ${'a link'}                   | ${{ url: 'https://evil.example/', navigationType: 'click' }}   | ${false}
    ${'a link to a blank page'}   | ${{ url: 'about:blank', navigationType: 'click' }}             | ${false}
    ${'a meta refresh'}           | ${{ url: 'https://evil.example/', navigationType: 'other' }}   | ${false}
    ${'a form'}                   | ${{ url: 'https://evil.example/', navigationType: 'formsubmit' }} | ${false}
    ${'a refresh to a data page'} | ${{ url: 'data:text/html,<p>x</p>', navigationType: 'other' }} | ${false}
  `('$case loads: $loads', ({ request, loads }) => {
    expect(SERVER_HTML_POLICY.onShouldStartLoadWithRequest({ isTopFrame: true, ...request })).toBe(loads);
  });

  it('sends no address out to the browser and opens no second window', () => {
    // The wildcard is what keeps addresses from the browser: the library hands an address outside
    // the whitelist to the system, while one that matches goes to the load callback, which can
    // refuse it.
    expect(SERVER_HTML_POLICY).toMatchObject({ originWhitelist: ['*'], setSupportMultipleWindows: false });
  });
});
