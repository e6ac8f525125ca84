/**
 * "设置": the personal data, the about screen, the phone number (through the
 * set-phone dialog) and the logout after a confirmation.
 */
import React from 'react';
import { Image, StatusBar, StyleSheet, Text, View } from 'react-native';
import type { AppScreenProps } from '../app/routes';
import AppColors from '../const/AppColors';
import { quitLogin } from '../core/CommonUtil';
import { EventBus } from '../core/EventBus';
import { isAndroid } from '../core/platform';
import { Scope } from '../core/scope';
import { asText } from '../core/values';
import AppModal from '../widgets/AppModal';
import CommonTwoBtnDialog from '../widgets/CommonTwoBtnDialog';
import Tappable from '../widgets/Tappable';
import TranslucentHeader from '../widgets/TranslucentHeader';
import { fetchPersonalInfo } from './api';
import { QuitBar } from './LabelButton';
import { storedUser } from './member';
import { shownText } from './records';
import SetPhoneDialog from './SetPhoneDialog';

type Props = AppScreenProps<'Setting'>;

interface State {
  mobile: string;
  modalVisible: boolean;
}

/**
 * Metro resolves `require` of an image while bundling, so each path has to be a literal string.
 * What comes back is a numeric asset id, which is why `row` types its `icon` as a number.
 */
const img = {
  back: require('./images/ic_fanhui.png'),
  arrow: require('./images/ic_jiantou.png'),
  data: require('./images/data.png'),
  about: require('./images/introduction_nor.png'),
  phone: require('./images/phone.png'),
};

/**
 * The number shown in the phone row has two sources: the personal info fetched after mounting, and
 * the 'updateUseInfo' event that SetPhoneDialog emits once a new number is accepted. The event
 * spares a second fetch.
 */
export default class Setting extends React.Component<Props, State> {
  override state: State = { mobile: '', modalVisible: false };
  header = React.createRef<TranslucentHeader>();
  commonTwoBtnDialog = React.createRef<CommonTwoBtnDialog>();
  private scope = new Scope();
  private accountId = '';

  override componentDidMount(): void {
    this.scope.attach(this.props.navigation);
    // Subscribed before the stored user is read, so a change announced while the loading is still
    // going on is not missed.
    this.scope.on('updateUseInfo', payload => this.setState({ mobile: asText(payload?.mobile) }));
    // Without a stored user no request is made, and `mobile` stays the empty string it started as.
    // `accountId` must be set before `fetchUserData`, which reads it from the field.
    this.scope.run(storedUser(), user => {
      if (user) {
        this.accountId = asText(user.accountId);
        this.fetchUserData();
      }
    });
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  fetchUserData(): void {
    this.scope.run(fetchPersonalInfo({ accountId: this.accountId }), outcome => {
      // Any other outcome is passed over without a toast, and the row keeps the number it had.
      if (outcome.kind === 'ok') {
        this.setState({ mobile: outcome.data.mobile });
      }
    });
  }

  /**
   * Handed to SetPhoneDialog as its way to close. After a successful change it calls this with
   * false and a `then` that shows the toast. React runs `then` after the update is committed, when
   * the dialog and its own ToastHost are already unmounted, so the toast is not lost with them.
   */
  setModalVisible = (visible: boolean, then?: () => void): void => {
    // Once the scope is closed the call is dropped whole: the state stays as it is and `then` does
    // not run either.
    if (!this.scope.open) {
      return;
    }
    this.setState({ modalVisible: visible }, then);
  };

  goUserDataSet = (): void => this.props.navigation.navigate('UserDataSet');
  goAboutus = (): void => this.props.navigation.navigate('Aboutus');
  /**
   * Serves both ways: a press on the phone row turns false into true and opens the dialog, while
   * the modal's `onRequestClose` (Android's back key) finds true and closes it.
   */
  go2ChangePhone = (): void => this.setModalVisible(!this.state.modalVisible);

  quit = (): void => this.commonTwoBtnDialog.current?._show();

  /**
   * Runs only from the confirm button of the dialog that `quit` shows. `quitLogin` is called first
   * and is not awaited; both events go out before `goBack`, while this screen is still the current
   * one.
   */
  sureQuit = (): void => {
    quitLogin();
    EventBus.emit('quit', 'quit');
    EventBus.emit('loginResult', { result: false });
    this.props.navigation.goBack();
  };

  /**
   * `right` is tested against undefined, not for being empty: an empty string still draws the
   * value text with its `-value` testID, and only a row that passes nothing goes without. For the
   * phone row that id is 'setting-phone-value'.
   */
  private row(title: string, icon: number, onPress: () => void, testID: string, right?: string) {
    return (
      <Tappable style={styles.row} onPress={onPress} label={title} testID={testID}>
        <Image source={icon} style={styles.icon} />
        <Text style={styles.rowText}>{title}</Text>
        {right !== undefined ? (
          <Text style={styles.rowValue} testID={`${testID}-value`}>
            {right}
          </Text>
        ) : null}
        <Image source={img.arrow} style={styles.arrow} />
      </Tappable>
    );
  }

  override render() {
    return (
      <View style={styles.page} testID="setting">
        <StatusBar translucent backgroundColor={AppColors.Color_longLine} barStyle="dark-content" />
        <TranslucentHeader
          ref={this.header}
          title="设置"
          img_back={img.back}
          mColor={AppColors.Color_textNormal}
          mbackgroundColor={AppColors.Color_longLine}
          isAndroid={isAndroid()}
          translucent
          paddingTop={StatusBar.currentHeight ?? 0}
          navigation={this.props.navigation}
        />
        {this.row('个人资料', img.data, this.goUserDataSet, 'setting-user-data')}
        <View style={styles.line} />
        {this.row('关于我们', img.about, this.goAboutus, 'setting-about')}
        <View style={styles.line} />
        {this.row('设置手机号', img.phone, this.go2ChangePhone, 'setting-phone', shownText(this.state.mobile))}
        <View style={styles.flex} />
        <QuitBar label="退出" onPress={this.quit} testID="setting-quit" color={AppColors.Color_textBlue} />
        <CommonTwoBtnDialog
          ref={this.commonTwoBtnDialog}
          title="是否退出登录？"
          leftText="取消"
          rightText="确定"
          onSureClick={this.sureQuit}
        />
        <AppModal
          animationType="slide"
          transparent
          visible={this.state.modalVisible}
          onRequestClose={this.go2ChangePhone}>
          {this.state.modalVisible ? <SetPhoneDialog setModalVisible={this.setModalVisible} /> : null}
        </AppModal>
      </View>
    );
  }
}

/**
 * `flex` styles the empty view that takes up the spare height and so pushes the quit bar to the
 * bottom. In a row, `rowText` does the same sideways and keeps the value and the arrow at the
 * right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_longLine },
  flex: { flex: 1 },
  row: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: AppColors.Color_bgWhite,
  },
  icon: { width: 22, height: 22, marginRight: 12 },
  rowText: { flex: 1, fontSize: 15, color: AppColors.Color_textNormal },
  rowValue: { fontSize: 14, color: AppColors.Color_txt_gray },
  arrow: { width: 12, height: 12, marginLeft: 6 },
  line: { height: 1, backgroundColor: AppColors.Color_line },
});
