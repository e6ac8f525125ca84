/*
 * Shows the picture of one certificate and saves it to the phone. After mounting, it reads the
 * stored user, then asks the server for the picture with that account's id and the ids from the
 * route; the reply decides between the picture, the failure look and neither. Saving is a second
 * path: it needs the loaded picture text, then the storage permission, and reports its end by
 * toast. Both paths depend on one `Scope`, attached on mount and closed on unmount, so that late
 * results do not show on a closed screen.
 */
import React from 'react';
import { ActivityIndicator, Image, StatusBar, StyleSheet, Text, View } from 'react-native';
import type { AppScreenProps } from '../app/routes';
import AppColors from '../const/AppColors';
import { deviceWidth } from '../const/deviceInfo';
import { getLoginUser } from '../core/CommonUtil';
import { isAndroid } from '../core/platform';
import { Scope } from '../core/scope';
import { requestStoragePermission } from '../core/storagePermission';
import { asText } from '../core/values';
import { FailureView } from '../widgets/EmptyView';
import Tappable from '../widgets/Tappable';
import Toast from '../widgets/Toast';
import TranslucentHeader from '../widgets/TranslucentHeader';
import { fetchCertificatePicture } from './api';
import { archiveFirstLayout, titleBarLook } from './archiveRecords';
import { PNG_DATA_PREFIX, saveBase64Image } from './saveBase64Image';

export const WAIT_FOR_PICTURE = '请等待图片数据加载完成再进行操作';
export const SAVED = '保存成功';
export const NOT_SAVED = '保存失败';
export const PERMISSION_REFUSED = '获取读写权限失败';
/** The save control is a picture only: it is named by what it does. */
export const SAVE_LABEL = '保存';
export const PERMISSION_RATIONALE = {
  title: '获取读写权限',
  message: '没权限我不能工作，请授权读写权限',
  buttonPositive: '确定',
};

export type MyCertificateProps = AppScreenProps<'MyCertificate'>;

interface State {
  /** The certificate picture as a data text; empty until a successful reply. */
  iamgeBase64: string;
  isShowLoading: boolean;
  /** The picture did not arrive: the failure look, whose tap asks again. */
  failed: boolean;
}

/** 我的证书: the server's picture of one year's certificate, and saving it to the phone. */
export default class MyCertificate extends React.Component<MyCertificateProps, State> {
  override state: State = { iamgeBase64: '', isShowLoading: true, failed: false };

  private readonly firstLayout = archiveFirstLayout();
  /**
   * Class fields are set after the base constructor has run, so `this.props` is already there. The
   * optional chaining leaves both ids undefined when the route carries no params.
   */
  private readonly certificateId = this.props.route?.params?.certificateId;
  private readonly myLearnTaskId = this.props.route?.params?.myLearnTaskId;
  private readonly scope = new Scope();
  private accountId = '';

  override componentDidMount(): void {
    this.scope.attach(this.props.navigation);
    getLoginUser(
      this.scope.guard(user => {
        // Without a stored user no request is made and the loading look stays.
        if (user) {
          this.accountId = asText(user.accountId);
          this.fetchCertificate();
        }
      }),
    );
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  private fetchCertificate(): void {
    this.scope.run(
      fetchCertificatePicture({
        accountId: this.accountId,
        type: 1,
        certificateId: this.certificateId,
        id: this.myLearnTaskId,
      }),
      outcome => {
        // Each outcome sets only what it changes. A refusal ends the loading look without bringing
        // the failure look, so the page has no picture and a press on save is answered with
        // WAIT_FOR_PICTURE.
        if (outcome.kind === 'ok') {
          this.setState({ isShowLoading: false, iamgeBase64: outcome.data });
        } else if (outcome.kind === 'refused') {
          this.setState({ isShowLoading: false });
        } else if (outcome.kind === 'failed') {
          this.setState({ isShowLoading: false, failed: true });
        }
        // A withheld reply shows nothing of itself: the loading look stays.
      },
    );
  }

  private askAgain = (): void => {
    // Clearing `failed` in the same update swaps the failure look for the loading one at once.
    // `accountId` is already filled, since the failure look can appear only after a first request.
    this.setState({ isShowLoading: true, failed: false });
    this.fetchCertificate();
  };

  /** A toast of a save that is still running when the screen closes is dropped. */
  private notify(text: string): void {
    if (this.scope.open) {
      Toast.show(text);
    }
  }

  /** The save control: the permission first, and the save only once it is granted. */
  saveImage = (): void => {
    const text = this.state.iamgeBase64;
    // An empty text means no picture has arrived; a text no longer than PNG_DATA_PREFIX has no
    // picture data after the prefix. Both count as not loaded and stop before the permission is
    // asked for.
    if (!text || text.slice(PNG_DATA_PREFIX.length).length === 0) {
      this.notify(WAIT_FOR_PICTURE);
      return;
    }
    this.requestReadPermission().then(granted => {
      if (granted) {
        // The callbacks go through `notify` because the save may finish after the screen has
        // closed. The whole text is handed over, with the prefix still on it.
        saveBase64Image(
          text,
          () => this.notify(SAVED),
          () => this.notify(NOT_SAVED),
        );
      }
    });
  };

  /** True once granted; a refusal or a failed request is told here. */
  private async requestReadPermission(): Promise<boolean> {
    try {
      if (await requestStoragePermission(PERMISSION_RATIONALE)) {
        return true;
      }
      this.notify(PERMISSION_REFUSED);
    } catch (e) {
      // A thrown value need not be an Error; anything else is turned into text, with `String(e)`
      // as the fallback.
      this.notify(e instanceof Error ? e.message : asText(e, String(e)));
    }
    // A refusal and a thrown error both end here, so a failed request reaches `saveImage` as false
    // rather than as a rejection.
    return false;
  }

  override render() {
    const { iamgeBase64, isShowLoading, failed } = this.state;
    const look = titleBarLook(this.firstLayout, {
      background: AppColors.Color_bgWhite,
      back: require('./archiveImages/return.png'),
    });
    return (
      <View style={styles.page}>
        <StatusBar translucent backgroundColor={look.statusBarColor} barStyle="dark-content" />
        <TranslucentHeader
          title="我的证书"
          mColor={look.mColor}
          mbackgroundColor={look.mbackgroundColor}
          img_back={look.img_back}
          paddingTop={StatusBar.currentHeight ?? 0}
          isAndroid={isAndroid()}
          translucent
          navigation={this.props.navigation}
        />
        <View style={styles.body}>
          {iamgeBase64 ? (
            <Image
              source={{ uri: iamgeBase64 }}
              style={styles.picture}
              resizeMode="contain"
              testID="certificate-picture"
            />
          ) : null}
          {isShowLoading ? (
            <View style={styles.loading} testID="certificate-loading">
              <ActivityIndicator size="large" color={AppColors.hint_grey} />
              <Text style={styles.loadingText}>正在加载中，请稍等...</Text>
            </View>
          ) : null}
          {failed ? <FailureView reload={this.askAgain} testID="certificate-failure" /> : null}
          <Tappable
            style={styles.save}
            onPress={this.saveImage}
            label={SAVE_LABEL}
            testID="certificate-save">
            <Image source={require('./archiveImages/ic_xiazai.png')} style={styles.saveIcon} />
          </Tappable>
        </View>
      </View>
    );
  }
}

/**
 * The loading layer fills the body with its own background, and the save control lies above it
 * through `zIndex`. The control can therefore be pressed while the picture is still loading, which
 * is why `saveImage` checks the text first.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.certificate_bg },
  body: { flex: 1, justifyContent: 'center' },
  picture: { width: deviceWidth, height: 300 },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.certificate_bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { marginTop: 10, color: AppColors.Color_bgWhite },
  save: { position: 'absolute', right: 20, bottom: 20, zIndex: 1 },
  saveIcon: { width: 50, height: 50 },
});
