/**
 * Step 1 of password recovery: the member's name and ID number. The server
 * answers with the phone bound to the account; without one the member is
 * sent to the notice screen instead of the SMS step.
 */
import React from 'react';
import { Keyboard, TextInput, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../app/routes';
import { Scope } from '../core/scope';
import AppColors from '../const/AppColors';
import { checkIdAndName } from './api';
import { RecoveryNext, RecoveryPage, recoveryStyles } from './RecoveryLayout';
import { OneAtATime } from '../core/oneAtATime';
import { scopedToast } from '../core/scopedToast';
import { NETWORK_POOR } from './signIn';

/**
 * Collects the two fields in the state, checks on a press that neither is empty, and sends them
 * through a OneAtATime guard. The outcome returns through the scope, and onChecked picks the next
 * screen from the phone number in it. The ID number travels with the outcome as it was when sent,
 * while canJump is read afresh at that moment to see whether the fields are still filled.
 */
export const CHECK_FAILED = '身份证姓名校验出错';

export type IdentityVerificationProps = StackScreenProps<
  RootStackParamList,
  'IdentityVerification'
>;

/**
 * canJump is derived: both change handlers recompute it, so any new way of setting a field has to
 * do the same.
 */
interface State {
  tv_name: string;
  tv_num: string;
  canJump: boolean;
}

export default class IdentityVerification extends React.Component<
  IdentityVerificationProps,
  State
> {
  private readonly scope = new Scope();
  // Further taps wait for the outcome of the check sent.
  private readonly checking = new OneAtATime();

  override state: State = { tv_name: '', tv_num: '', canJump: false };

  override componentDidMount(): void {
    this.scope.attach(this.props.navigation);
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  private onName = (text: string): void => {
    // The other field is read from the updater's state, not from this.state, which may lag behind
    // when changes are batched.
    this.setState(s => ({ tv_name: text, canJump: text !== '' && s.tv_num !== '' }));
  };

  private onNumber = (text: string): void => {
    this.setState(s => ({ tv_num: text, canJump: s.tv_name !== '' && text !== '' }));
  };

  private showToast(text: string): void {
    scopedToast(this.scope, text);
  }

  /**
   * Validates, sends and hands the outcome on. A press during a running check dismisses the
   * keyboard and does nothing else.
   */
  next = (): void => {
    Keyboard.dismiss();
    if (this.checking.pending) {
      return;
    }
    const { tv_name, tv_num } = this.state;
    // The name is tested before the number, so an empty form asks for the name first.
    if (tv_name === '') {
      this.showToast('请输入姓名');
      return;
    }
    if (tv_num === '') {
      this.showToast('请输入身份证号');
      return;
    }
    // Both values were copied out of the state above, so typing during the check alters neither
    // the request nor the number given to onChecked.
    const sent = this.checking.send(() => checkIdAndName({ name: tv_name, idNumber: tv_num }));
    if (!sent) {
      return;
    }
    this.scope.run(sent, outcome => {
      switch (outcome.kind) {
        case 'ok':
          // The phone belongs to the number that was checked, whatever the field holds now.
          this.onChecked(outcome.data, tv_num);
          break;
        case 'refused':
          // A refusal shows this fixed text; the details in the outcome are not used.
          this.showToast(CHECK_FAILED);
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
   * Picks the screen after a successful check. idNumber is the value that was sent, not the one
   * now in the field.
   */
  private onChecked(phoneNum: string, idNumber: string): void {
    // Tested before canJump, so an answer without a phone leads to the notice screen even if a
    // field has been cleared meanwhile.
    if (phoneNum === '') {
      this.props.navigation.navigate('NoBindPhone');
      return;
    }
    // A field cleared while the check ran: the member is no longer asking.
    if (!this.state.canJump) {
      this.showToast(CHECK_FAILED);
      return;
    }
    // Editing the number without emptying it does not stop the move: if A was checked and the
    // field now reads B, canJump is still true and the next step gets A with the phone that
    // belongs to it.
    this.props.navigation.navigate('EmailVerification', { phoneNum, idNumber });
  }

  private back = (): void => {
    this.props.navigation.goBack();
  };

  override render() {
    const { tv_name, tv_num, canJump } = this.state;
    return (
      <RecoveryPage step={1} title="身份验证信息" onBack={this.back} testID="identity-verification">
        <View style={recoveryStyles.form}>
          <TextInput
            style={recoveryStyles.input}
            placeholder="请输入姓名"
            placeholderTextColor={AppColors.placeholder_Text_Color}
            value={tv_name}
            onChangeText={this.onName}
            autoCapitalize="none"
            autoCorrect={false}
            underlineColorAndroid="transparent"
            testID="recovery-name"
          />
          <View style={recoveryStyles.line} />
          <TextInput
            style={recoveryStyles.input}
            placeholder="请输入身份证号"
            placeholderTextColor={AppColors.placeholder_Text_Color}
            value={tv_num}
            onChangeText={this.onNumber}
            maxLength={18}
            autoCapitalize="none"
            autoCorrect={false}
            underlineColorAndroid="transparent"
            testID="recovery-id"
          />
          <View style={recoveryStyles.line} />
        </View>
        <RecoveryNext canJump={canJump} onPress={this.next} />
      </RecoveryPage>
    );
  }
}
