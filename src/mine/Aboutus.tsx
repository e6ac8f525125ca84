/**
 * "关于我们": the installed version as the host reports it and the update
 * check, which the host runs and shows. The second layout opens the user
 * agreement; the first holds the logout, which asks nothing.
 */
import React from 'react';
import { Image, StatusBar, StyleSheet, Text, View } from 'react-native';
import type { AppScreenProps } from '../app/routes';
import AppColors from '../const/AppColors';
import { deviceHeight, deviceWidth } from '../const/deviceInfo';
import { API_GET_NEW_VERSION } from '../const/Url';
import { quitLogin } from '../core/CommonUtil';
import { EventBus } from '../core/EventBus';
import { MainActivity } from '../core/host/MainActivity';
import { isAndroid, isIOS } from '../core/platform';
import { Scope } from '../core/scope';
import { asText } from '../core/values';
import TranslucentHeader from '../widgets/TranslucentHeader';
import { userAgreementUrl } from '../widgets/WebViewPage';
import { LabelButton, QuitBar } from './LabelButton';

/**
 * Draws one screen in two layouts from a single class: the wrapper functions below fix `layout`,
 * and render picks the tree. Mounting subscribes to the host's version event and then asks for the
 * version; the answer lands in state, and both layouts print it. The update check is handed to the
 * host, and its result never enters this state. Logout drops the login first, then announces it on
 * the event bus, and leaves the screen last.
 */
export type Layout = 'first' | 'second';
type Props = AppScreenProps<'Aboutus'> & { layout?: Layout };

interface State {
  version: string;
}

const img = {
  back: require('./images/btn_fanhui.png'),
  top: require('./images/bg_4.png'),
  logo: require('./images/logbg.png'),
  arrow: require('./images/ic_jiantou.png'),
};

export class AboutusScreen extends React.Component<Props, State> {
  /**
   * Empty until the host answers, so the first drawing shows a bare "V" with no number after it.
   */
  override state: State = { version: '' };
  header = React.createRef<TranslucentHeader>();
  /**
   * Holds this screen's event subscription from mount to unmount.
   */
  private scope = new Scope();

  /**
   * Anything other than 'first', a missing prop included, means the second layout.
   */
  private get firstLayout(): boolean {
    return this.props.layout === 'first';
  }

  override componentDidMount(): void {
    this.scope.attach(this.props.navigation);
    // Listening first, so that the answer cannot be missed.
    this.scope.on('apk_version', payload => {
      // An event without a payload passes undefined to asText instead of throwing here.
      this.setState({ version: asText(payload?.apk_version) });
    });
    // The return value is not used: the version comes in only through the 'apk_version' event, so
    // this call is useless without the subscription above.
    MainActivity.getVersion();
  }

  /**
   * A version answer can arrive after the member has left; closing the scope keeps it from setting
   * state on an unmounted screen.
   */
  override componentWillUnmount(): void {
    this.scope.close();
  }

  /**
   * An arrow property, like the other press handlers, so that `this` still holds when it is passed
   * bare as onPress.
   */
  upAPK = (): void => {
    MainActivity.checkAPK(true, API_GET_NEW_VERSION);
  };

  /**
   * The address is worked out at the press, not when the screen is built.
   */
  onUserAgreementClick = (): void => {
    this.props.navigation.navigate('WebViewPage', { title: '用户协议', url: userAgreementUrl() });
  };

  /**
   * The order matters. The Mine tab answers both events by reading the stored user again, so they
   * must follow quitLogin; sent earlier, they could bring the old member back onto the card. The
   * `true` in 'loginResult' therefore does not mean that somebody is signed in: Mine lets the
   * stored user decide.
   */
  quit = (): void => {
    quitLogin();
    EventBus.emit('quit', 'quit');
    EventBus.emit('loginResult', { result: true });
    this.props.navigation.goBack();
  };

  /**
   * Shared by both layouts, which differ only in the colours they pass. StatusBar.currentHeight
   * exists on Android only, so on iOS the padding falls back to 0.
   */
  private header2(color: string, background: string): React.ReactElement {
    return (
      <TranslucentHeader
        ref={this.header}
        title="关于我们"
        img_back={img.back}
        mColor={color}
        mbackgroundColor={background}
        isAndroid={isAndroid()}
        translucent
        paddingTop={StatusBar.currentHeight ?? 0}
        navigation={this.props.navigation}
      />
    );
  }

  /**
   * The header is drawn after the picture and with a transparent background, so the picture shows
   * through behind the title.
   */
  private renderSecond(): React.ReactElement {
    return (
      <View style={styles.page} testID="aboutus">
        {statusBar(AppColors.mine_about_bar)}
        <View style={styles.top} testID="aboutus-top">
          <Image source={img.top} style={styles.topPicture} resizeMode="cover" testID="aboutus-top-picture" />
          {this.header2(AppColors.Color_bgWhite, AppColors.Color_transparent)}
        </View>
        <View style={styles.centre}>
          <Text style={styles.version} testID="aboutus-version">{`当前版本V${this.state.version}`}</Text>
          <View style={styles.buttons}>
            <LabelButton
              label="用户协议"
              onPress={this.onUserAgreementClick}
              testID="aboutus-agreement"
              style={[styles.button, styles.outlined]}
              textStyle={styles.outlinedText}
            />
            <LabelButton
              label="检查更新"
              onPress={this.upAPK}
              testID="aboutus-update"
              style={[styles.button, styles.filled]}
              textStyle={styles.filledText}
            />
          </View>
        </View>
      </View>
    );
  }

  /**
   * The flexible empty view before the quit bar takes up the spare height and pushes the bar to
   * the foot of the screen.
   */
  private renderFirst(): React.ReactElement {
    return (
      <View style={styles.page} testID="aboutus-first-layout">
        {statusBar(AppColors.Color_orange)}
        {this.header2(AppColors.Color_bgWhite, AppColors.Color_orange)}
        <View style={styles.logoBox}>
          <Image source={img.logo} style={styles.logo} />
          <Text style={styles.product}>Qorvane</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.rowText}>当前版本</Text>
          <View style={styles.rowRight}>
            <Text style={styles.rowValue} testID="aboutus-version">{`V${this.state.version}`}</Text>
            <Image source={img.arrow} style={styles.arrow} />
          </View>
        </View>
        <View style={styles.line} />
        <LabelButton
          label="检查版本"
          onPress={this.upAPK}
          testID="aboutus-update"
          style={styles.row}
          textStyle={styles.rowText}
        />
        <View style={styles.flex} />
        <QuitBar label="退出登录" onPress={this.quit} testID="aboutus-quit" color={AppColors.mine_about_quit} />
      </View>
    );
  }

  override render() {
    return this.firstLayout ? this.renderFirst() : this.renderSecond();
  }
}

/**
 * React Native applies backgroundColor on Android only; on iOS the bar shows what lies under it,
 * and only barStyle has an effect.
 */
function statusBar(color: string): React.ReactElement {
  return (
    <StatusBar translucent backgroundColor={color} barStyle={isIOS() ? 'dark-content' : 'light-content'} />
  );
}

/**
 * `layout` comes after the spread, so it wins over any `layout` in the incoming props.
 */
export default function Aboutus(props: Props): React.ReactElement {
  return <AboutusScreen {...props} layout="second" />;
}

export function AboutusFirstLayout(props: Props): React.ReactElement {
  return <AboutusScreen {...props} layout="first" />;
}

/**
 * Shared by the top box and the picture in it, so the two cannot drift apart. On a window 800 high
 * both are 520 high, and the centre block gets the remaining 280.
 */
const TOP_SIZE = { width: deviceWidth, height: deviceHeight * 0.65 };

/**
 * `row` styles both the version line and the update button in the first layout, so a change to it
 * moves both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_bgWhite },
  flex: { flex: 1 },
  top: TOP_SIZE,
  // Sized, not stretched by its offsets: a picture given no size is drawn at its file's own.
  topPicture: { position: 'absolute', top: 0, left: 0, ...TOP_SIZE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  version: { fontSize: 18, color: AppColors.Color_textNormal },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { width: 85, height: 34, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: AppColors.Color_textNormal },
  outlinedText: { fontSize: 14, color: AppColors.Color_textNormal },
  filled: { backgroundColor: AppColors.Color_textNormal },
  filledText: { fontSize: 14, color: AppColors.Color_bgWhite },
  logoBox: { alignItems: 'center', paddingVertical: 30 },
  logo: { width: 140, height: 140 },
  product: { fontSize: 17, color: AppColors.Color_textNormal, marginTop: 10 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  rowText: { fontSize: 15, color: AppColors.Color_textNormal },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  rowValue: { fontSize: 14, color: AppColors.Color_txt_gray },
  arrow: { width: 12, height: 12, marginLeft: 6 },
  line: { height: 1, backgroundColor: AppColors.Color_line },
});
