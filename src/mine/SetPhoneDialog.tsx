/**
 * The settings screen's dialog that binds a new phone number with an SMS
 * code. Its content lives only while it is shown: each opening starts empty,
 * with a count-down button that is ready to send.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import AppColors from '../const/AppColors';
import { deviceWidth } from '../const/deviceInfo';
import { EventBus } from '../core/EventBus';
import { Scope } from '../core/scope';
import CountDownButton from '../signin/CountDownButton';
import Tappable from '../widgets/Tappable';
import Toast, { ToastHost } from '../widgets/Toast';
import { PhoneChange } from './phoneChange';
import { isPhone } from './rules';

export const TEXTS = {
  noPhoneOnSend: '请输入手机号',
  noPhoneOnDone: '请输入手机号码',
  badPhone: '请输入正确的手机格式',
  noCode: '请输入验证码',
  sent: '短信发送成功，请注意查收',
  done: '手机号设置成功',
};

export interface SetPhoneDialogProps {
  /** Shows or hides the dialog; `then` runs once that has been drawn. */
  setModalVisible?: (visible: boolean, then?: () => void) => void;
}

interface State {
  canJump: boolean;
}

export default class SetPhoneDialog extends React.Component<SetPhoneDialogProps, State> {
  override state: State = { canJump: false };
  timeDown = React.createRef<CountDownButton>();
  private scope = new Scope();
  private readonly phone = new PhoneChange(this.scope);

  override componentDidMount(): void {
    this.phone.load();
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  changePhoneNum = (text: string): void => {
    this.phone.mobile = text;
    this.timeDown.current?.setCanTouch(text !== '');
    this.setState({ canJump: this.phone.complete });
  };

  changeCode = (text: string): void => {
    this.phone.code = text;
    this.setState({ canJump: this.phone.complete });
  };

  onSendCodeClick = (): void => {
    Keyboard.dismiss();
    if (this.refusePhone(TEXTS.noPhoneOnSend)) {
      return;
    }
    this.sendCode();
  };

  /** Toasts what is wrong with the typed number, if anything; `noPhone` when there is none. */
  private refusePhone(noPhone: string): boolean {
    const problem =
      this.phone.mobile === '' ? noPhone : !isPhone(this.phone.mobile) ? TEXTS.badPhone : '';
    this.showToast(problem);
    return problem !== '';
  }

  sendCode(): void {
    this.phone.sendCode(outcome => {
      if (outcome.kind === 'ok') {
        this.showToast(TEXTS.sent);
        this.timeDown.current?._countdownfn();
      } else if (outcome.kind === 'refused') {
        this.showToast(outcome.respDesc);
      }
    });
  }

  pressNext = (): void => {
    Keyboard.dismiss();
    if (this.refusePhone(TEXTS.noPhoneOnDone)) {
      return;
    }
    if (this.phone.code === '') {
      this.showToast(TEXTS.noCode);
      return;
    }
    this.checkCode();
  };

  checkCode(): void {
    this.phone.check((outcome, mobile) => {
      if (outcome.kind === 'ok') {
        EventBus.emit('updateUseInfo', { mobile });
        // Shown once the dialog has gone, on the screen under it.
        this.closePhone(() => Toast.show(TEXTS.done));
      } else if (outcome.kind === 'refused') {
        this.showToast(outcome.respDesc);
      }
    });
  }

  closePhone = (then?: () => void): void => {
    this.props.setModalVisible?.(false, then);
  };

  private onLayerPress = (): void => this.closePhone();

  showToast(text: string): void {
    if (text !== '') {
      Toast.show(text);
    }
  }

  override render() {
    return (
      <View style={styles.layer}>
        {/*
          One control under the whole dialog closes it. The card lets taps on its blank parts
          through to it, so its inputs and buttons stay controls of their own.
        */}
        <Tappable
          activeOpacity={1}
          style={StyleSheet.absoluteFill}
          onPress={this.onLayerPress}
          label="关闭"
          testID="set-phone-layer"
        />
        <View style={styles.card} pointerEvents="box-none" testID="set-phone-card">
          <TextInput
            style={styles.input}
            placeholder="  请输入您的手机号码"
            placeholderTextColor={AppColors.placeholder_Text_Color}
            keyboardType="number-pad"
            maxLength={11}
            onChangeText={this.changePhoneNum}
            underlineColorAndroid="transparent"
            accessibilityLabel="手机号码"
            testID="set-phone-mobile"
          />
          <View style={styles.codeRow} pointerEvents="box-none">
            <TextInput
              style={[styles.input, styles.code]}
              placeholder="  请输入验证码"
              placeholderTextColor={AppColors.placeholder_Text_Color}
              keyboardType="number-pad"
              maxLength={6}
              onChangeText={this.changeCode}
              underlineColorAndroid="transparent"
              accessibilityLabel="验证码"
              testID="set-phone-code"
            />
            <CountDownButton ref={this.timeDown} onClick={this.onSendCodeClick} />
          </View>
          <Tappable
            style={[
              styles.done,
              { backgroundColor: this.state.canJump ? AppColors.Color_textBlue : AppColors.mine_button_off },
            ]}
            onPress={this.pressNext}
            label="完 成"
            testID="set-phone-done">
            <Text style={styles.doneText}>完 成</Text>
          </Tappable>
        </View>
        {/* A modal covers the screen's own toasts on a phone: the dialog shows its own. */}
        <ToastHost />
      </View>
    );
  }
}

const CARD_WIDTH = deviceWidth * 0.9;

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: AppColors.Color_dialog_bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: CARD_WIDTH,
    height: 269,
    backgroundColor: AppColors.Color_bgWhite,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  input: {
    width: CARD_WIDTH - 40,
    height: 50,
    fontSize: 15,
    color: AppColors.Color_textNormal,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.Color_line,
  },
  codeRow: { width: CARD_WIDTH - 40, flexDirection: 'row', alignItems: 'center' },
  code: { flex: 1, width: undefined },
  done: { width: CARD_WIDTH - 40, height: 55, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  doneText: { fontSize: 18, color: AppColors.Color_bgWhite },
});
