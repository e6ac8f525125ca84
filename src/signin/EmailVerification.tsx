/**
 * Step 2 of password recovery: an SMS code sent to the phone bound to the
 * account. The count-down starts only once the server says the code went out.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../app/routes';
import { refusalText } from '../core/request';
import { Scope } from '../core/scope';
import { asText } from '../core/values';
import AppColors from '../const/AppColors';
import { checkCode, sendCode } from './api';
import CountDownButton from './CountDownButton';
import { RecoveryNext, RecoveryPage, recoveryStyles } from './RecoveryLayout';
import { OneAtATime } from '../core/oneAtATime';
import { scopedToast } from '../core/scopedToast';
import { NETWORK_POOR } from './signIn';

/**
 * Two independent requests run from this screen, one to send a code and one to check the code
 * typed in. Each has its own OneAtATime guard, and both outcomes come back through the scope,
 * which is attached on mount and closed on unmount. A sent code starts the count-down of the
 * button through its ref; an accepted code opens the password step with the phone and ID number
 * received from the step before.
 */
export const SENT = '发送成功';

export type EmailVerificationProps = StackScreenProps<RootStackParamList, 'EmailVerification'>;

/**
 * phoneNum and idNumber are set in the constructor and not changed afterwards; the typed code and
 * canJump are what change.
 */
interface State {
  phoneNum: string;
  idNumber: string;
  tv_Code: string;
  canJump: boolean;
}

export default class EmailVerification extends React.Component<EmailVerificationProps, State> {
  /**
   * The count is started by a call on this ref, because the button does not start counting on its
   * own when tapped.
   */
  timeDown = React.createRef<CountDownButton>();
  private readonly scope = new Scope();
  // Each request at most once at a time: further taps wait for its outcome.
  private readonly sending = new OneAtATime();
  /**
   * Kept apart from `sending`, so a code can be checked while a request for another one is still
   * open.
   */
  private readonly checking = new OneAtATime();

  constructor(props: EmailVerificationProps) {
    super(props);
    // Missing params do not stop the screen from being built; asText is then given undefined.
    const params = props.route?.params;
    this.state = {
      phoneNum: asText(params?.phoneNum),
      idNumber: asText(params?.idNumber),
      tv_Code: '',
      canJump: false,
    };
  }

  override componentDidMount(): void {
    this.scope.attach(this.props.navigation);
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  private showToast(text: string): void {
    scopedToast(this.scope, text);
  }

  private onCode = (text: string): void => {
    // One typed character is enough to set canJump; the form of the code is not examined here.
    this.setState({ tv_Code: text, canJump: text !== '' });
  };

  /**
   * Passed to the button as onClick. Two guards keep taps apart: `sending` covers the time until
   * the outcome arrives, and the button's own timer covers the count-down after it.
   */
  sendCode = (): void => {
    if (this.sending.pending) {
      return;
    }
    // Inside the arrow function the bare sendCode is the imported request, not this method, which
    // is reached as this.sendCode.
    const sent = this.sending.send(() => sendCode({ mobile: this.state.phoneNum }));
    if (!sent) {
      return;
    }
    this.scope.run(sent, outcome => {
      switch (outcome.kind) {
        case 'ok':
          // The server's text, if there is one, is shown in addition to the fixed message, not in
          // place of it.
          if (outcome.data) {
            this.showToast(outcome.data);
          }
          this.showToast(SENT);
          // No timeLeft is passed to the button, so it counts from 60. It shows 0S after 60 ticks,
          // and the 61st tick brings the label back and lets taps through again.
          this.timeDown.current?._countdownfn();
          break;
        case 'refused':
          // The button stays idle, so the member can ask again.
          this.showToast(refusalText(outcome, '验证码发送失败'));
          break;
        case 'failed':
          this.showToast(NETWORK_POOR);
          break;
        case 'withheld':
          break;
      }
    });
  };

  /**
   * Sends the typed code for checking without looking at canJump. The keyboard is dismissed first,
   * even when a check is already running and the tap does nothing more.
   */
  next = (): void => {
    Keyboard.dismiss();
    if (this.checking.pending) {
      return;
    }
    // Taken before the request starts, so later typing does not change the code being checked.
    const { phoneNum, tv_Code } = this.state;
    // An empty code goes too: the server says what is wrong with it.
    const sent = this.checking.send(() => checkCode({ phone: phoneNum, code: tv_Code }));
    if (!sent) {
      return;
    }
    this.scope.run(sent, outcome => {
      switch (outcome.kind) {
        case 'ok':
          if (outcome.data) {
            this.showToast(outcome.data);
          }
          // The code itself is not handed on; the next step gets the phone and ID number, which it
          // sends with the new password.
          this.props.navigation.navigate('ChangePassword', {
            phoneNum: this.state.phoneNum,
            idNumber: this.state.idNumber,
          });
          break;
        // The member stays on this screen with the typed code still in the field, and can correct
        // it or ask for a new one.
        case 'refused':
          this.showToast(refusalText(outcome, '验证码校验失败'));
          break;
        case 'failed':
          this.showToast(NETWORK_POOR);
          break;
        // Neither a message nor a move follows this outcome.
        case 'withheld':
          break;
      }
    });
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

/**
 * The input takes the width left in the row by the button, which is 80 wide with a right margin of
 * 22.
 */
const styles = StyleSheet.create({
  phone: { fontSize: 16, color: AppColors.signin_phone_grey, paddingVertical: 14 },
  codeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  code: { flex: 1 },
});
