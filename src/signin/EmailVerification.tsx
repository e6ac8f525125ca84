/**
 * Step 2 of password recovery: an SMS code sent to the phone bound to the
 * account. The count-down starts only once the server says the code went out.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from '../app/routes';
import NetUitl from '../core/NetUitl';
import { isOk, type Envelope } from '../core/Envelope';
import { asText } from '../core/values';
import AppColors from '../const/AppColors';
import { CHECK_CODE, SEND_CODE } from '../const/Url';
import CountDownButton from './CountDownButton';
import { RecoveryNext, RecoveryPage, recoveryStyles } from './RecoveryLayout';
import { ScreenOpen } from './screenOpen';
import { NETWORK_POOR } from './signIn';

export const SENT = '发送成功';

export interface EmailVerificationProps {
  navigation: StackNavigationProp<RootStackParamList, 'EmailVerification'>;
  route: RouteProp<RootStackParamList, 'EmailVerification'>;
}

interface State {
  phoneNum: string;
  idNumber: string;
  tv_Code: string;
  canJump: boolean;
}

export default class EmailVerification extends React.Component<EmailVerificationProps, State> {
  timeDown = React.createRef<CountDownButton>();
  private screen = new ScreenOpen();

  constructor(props: EmailVerificationProps) {
    super(props);
    const params = props.route?.params;
    this.state = {
      phoneNum: asText(params?.phoneNum),
      idNumber: asText(params?.idNumber),
      tv_Code: '',
      canJump: false,
    };
  }

  override componentDidMount(): void {
    this.screen.attach(this.props.navigation);
  }

  override componentWillUnmount(): void {
    this.screen.detach();
  }

  private showToast(text: string): void {
    this.screen.toast(text);
  }

  private onCode = (text: string): void => {
    this.setState({ tv_Code: text, canJump: text !== '' });
  };

  sendCode = (): void => {
    NetUitl.post(this, SEND_CODE, { mobile: this.state.phoneNum }, this.onSent, this.onFailure);
  };

  private onSent = (_owner: this, reply: Envelope): void => {
    if (!this.screen.isOpen) {
      return;
    }
    const desc = asText(reply?.respDesc);
    if (!isOk(reply)) {
      // The button stays idle, so the member can ask again.
      this.showToast(desc || '验证码发送失败');
      return;
    }
    if (desc) {
      this.showToast(desc);
    }
    this.showToast(SENT);
    this.timeDown.current?._countdownfn();
  };

  next = (): void => {
    Keyboard.dismiss();
    const { phoneNum, tv_Code } = this.state;
    // An empty code goes too: the server says what is wrong with it.
    NetUitl.post(
      this,
      CHECK_CODE,
      { phone: phoneNum, code: tv_Code },
      this.onChecked,
      this.onFailure,
    );
  };

  private onChecked = (_owner: this, reply: Envelope): void => {
    if (!this.screen.isOpen) {
      return;
    }
    const desc = asText(reply?.respDesc);
    if (!isOk(reply)) {
      this.showToast(desc || '验证码校验失败');
      return;
    }
    if (desc) {
      this.showToast(desc);
    }
    const { phoneNum, idNumber } = this.state;
    this.props.navigation.navigate('ChangePassword', { phoneNum, idNumber });
  };

  private onFailure = (): void => {
    this.showToast(NETWORK_POOR);
  };

  private back = (): void => {
    this.props.navigation.goBack();
  };

  override render() {
    const { phoneNum, tv_Code, canJump } = this.state;
    return (
      <RecoveryPage step={2} title="手机验证" onBack={this.back} testID="email-verification">
        <View style={recoveryStyles.form}>
          <Text style={styles.phone} testID="recovery-phone">
            {` ${phoneNum}`}
          </Text>
          <View style={recoveryStyles.line} />
          <View style={styles.codeRow}>
            <TextInput
              style={[recoveryStyles.input, styles.code]}
              placeholder="请输入验证码"
              placeholderTextColor={AppColors.placeholder_Text_Color}
              value={tv_Code}
              onChangeText={this.onCode}
              autoCapitalize="none"
              autoCorrect={false}
              underlineColorAndroid="transparent"
              testID="recovery-code"
            />
            <CountDownButton ref={this.timeDown} onClick={this.sendCode} />
          </View>
          <View style={recoveryStyles.line} />
        </View>
        <RecoveryNext canJump={canJump} onPress={this.next} />
      </RecoveryPage>
    );
  }
}

const styles = StyleSheet.create({
  phone: { fontSize: 16, color: '#999999', paddingVertical: 14 },
  codeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  code: { flex: 1 },
});
