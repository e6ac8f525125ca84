import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';
import type { WebViewNavigation, WebViewSource } from 'react-native-webview/lib/WebViewTypes';
import type { AppScreenProps } from '../app/routes';
import AppColors from '../const/AppColors';
import { addBackHandler } from '../core/backKey';
import { isAndroid, isIOS } from '../core/platform';
import TranslucentHeader from './TranslucentHeader';
import { pagePolicy, sourceAddress, type PageSource, type WebViewPolicy } from './webPolicy';

type Props = AppScreenProps<'WebViewPage'>;

interface State {
  url?: PageSource;
  title?: string;
  statusBarMode?: unknown;
  backButtonEnabled?: boolean;
}

/** Where Android keeps the packaged agreement. */
export const USER_AGREEMENT_ANDROID = 'file:///android_asset/UserAgreement.html';

/** The packaged user agreement as this phone opens it. */
export function userAgreementUrl(): { uri: string } | number {
  return isAndroid() ? { uri: USER_AGREEMENT_ANDROID } : require('../const/UserAgreement.html');
}

// A packaged page is an asset number, which the web view takes as a source too.
function toSource(url: PageSource | undefined): WebViewSource {
  if (typeof url === 'string') {
    return { uri: url };
  }
  return (url ?? { html: '' }) as WebViewSource;
}

/**
 * A web page under a blue title bar. The Android back key steps back through
 * the page's history first; the bar's back icon always closes the screen.
 * Pages get no message bridge: nothing a page says reaches the app, and the
 * view loads only the page it was opened with (the packaged agreement, or the
 * address the opener passed).
 */
export default class WebViewPage extends React.Component<Props, State> {
  private webView = React.createRef<WebView>();
  private header = React.createRef<TranslucentHeader>();
  private paddingTop: number = StatusBar.currentHeight ?? 0;
  private backKey: { remove(): void } | null = null;
  private readonly policy: WebViewPolicy;

  constructor(props: Props) {
    super(props);
    const params: Partial<Props['route']['params']> = props.route.params ?? {};
    this.state = { url: params.url, title: params.title, statusBarMode: params.statusBarMode };
    this.policy = pagePolicy([sourceAddress(params.url)]);
  }

  override componentDidMount(): void {
    if (isAndroid()) {
      this.backKey = addBackHandler(this.onBackAndroid);
    }
  }

  override componentWillUnmount(): void {
    this.backKey?.remove();
    this.backKey = null;
  }

  onBackAndroid = (): boolean => {
    if (this.state.backButtonEnabled) {
      this.webView.current?.goBack();
      return true;
    }
    return false;
  };

  onNavigationStateChange = (navState: WebViewNavigation): void => {
    this.setState({ backButtonEnabled: navState.canGoBack });
  };

  override render() {
    return (
      // On Android the title bar pads the status bar itself (translucent).
      <SafeAreaView style={styles.page} edges={isAndroid() ? ANDROID_EDGES : undefined}>
        <StatusBar translucent backgroundColor={AppColors.Color_bgWhite} barStyle="dark-content" />
        <TranslucentHeader
          ref={this.header}
          title={this.state.title}
          mColor="white"
          mbackgroundColor={AppColors.Color_textBlue}
          img_back={require('../images/ic_fanhui_white.png')}
          paddingTop={this.paddingTop}
          isAndroid={!isIOS()}
          translucent
          navigation={this.props.navigation}
        />
        <WebView
          ref={this.webView}
          style={styles.web}
          source={toSource(this.state.url)}
          javaScriptEnabled
          domStorageEnabled
          automaticallyAdjustContentInsets
          decelerationRate="normal"
          startInLoadingState
          scalesPageToFit
          originWhitelist={this.policy.originWhitelist}
          onShouldStartLoadWithRequest={this.policy.onShouldStartLoadWithRequest}
          setSupportMultipleWindows={false}
          onNavigationStateChange={this.onNavigationStateChange}
        />
      </SafeAreaView>
    );
  }
}

const ANDROID_EDGES = ['right', 'bottom', 'left'] as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_bgWhite },
  web: { flex: 1 },
});
