/**
 * Step 3 of password recovery: the new password, typed twice into hidden
 * inputs whose length the two rows of boxes show.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../app/routes';
import { refusalText } from '../core/request';
import { Scope } from '../core/scope';
import { asText } from '../core/values';
import AppColors from '../const/AppColors';
import Tappable from '../widgets/Tappable';
import { setPassword } from './api';
import PasswordBoxRow from './PasswordBoxRow';
import { RecoveryNext, RecoveryPage } from './RecoveryLayout';
import { isPassword } from './rules';
import { OneAtATime } from '../core/oneAtATime';
import { scopedToast } from '../core/scopedToast';
import { NETWORK_POOR } from './signIn';

/**
 * Text typed into the two hidden inputs goes two ways: into the state, which controls the inputs,
 * and through refs into the box rows, which draw it. Pressing the next button runs passwordProblem
 * over the state; a problem ends in a toast, otherwise setPassword goes out through the OneAtATime
 * guard. The outcome comes back through the scope and leads to the success screen or to a message.
 * The scope is attached on mount and closed on unmount, and it also holds the keyboard listener.
 */
export const PASSWORD_MAX = 20;

export type ChangePasswordProps = StackScreenProps<RootStackParamList, 'ChangePassword'>;

/**
 * The phone and ID number come from the route and are not changed here; they go out with the new
 * password. canJump says no more than that both fields hold something, while the real checks wait
 * for next().
 */
interface State {
  phoneNum: string;
  idNumber: string;
  tv_pwd: string;
  tv_pwd_sure: string;
  canJump: boolean;
}

/** The first failing check's message, in the order the member should fix them. */
export function passwordProblem(pwd: string, sure: string): string | null {
  // Emptiness is tested first, so an untouched form asks for a password instead of reporting a
  // length problem.
  if (pwd === '') {
    return '请输入密码';
  }
  if (sure === '') {
    return '请输入确认密码';
  }
  // Equality comes before length: 'abc' against 'abcd' is reported as a mismatch, not as too
  // short.
  if (pwd !== sure) {
    return '输入密码不一致';
  }
  // Both texts are equal by now, so they share one length: 'abc1234' typed twice has 7 characters
  // and stops here, while 'abcd1234' has 8 and goes on to isPassword.
  if (pwd.length < 8 || sure.length < 8) {
    return '密码需8位数以上';
  }
  if (!isPassword(pwd)) {
    return '密码不能少于8位,且为数字+字母';
  }
  return null;
}

export default class ChangePassword extends React.Component<ChangePasswordProps, State> {
  password1 = React.createRef<TextInput>();
  password2 = React.createRef<TextInput>();
  /**
   * The box rows are driven by calls to setTextNum, not by a prop, so each change handler must
   * update its row as well as the state.
   */
  passwordpay1 = React.createRef<PasswordBoxRow>();
  passwordpay2 = React.createRef<PasswordBoxRow>();
  private readonly scope = new Scope();
  // Further taps wait for the outcome of the one sent.
  private readonly sending = new OneAtATime();

  constructor(props: ChangePasswordProps) {
    super(props);
    // The optional chaining lets the screen be built even without route params; asText then
    // receives undefined for both values.
    const params = props.route?.params;
    this.state = {
      phoneNum: asText(params?.phoneNum),
      idNumber: asText(params?.idNumber),
      tv_pwd: '',
      tv_pwd_sure: '',
      canJump: false,
    };
  }

  override componentDidMount(): void {
    this.scope.attach(this.props.navigation);
    // The scope takes over the listener, and closing it in componentWillUnmount is the one cleanup
    // step this class has.
    this.scope.own(Keyboard.addListener('keyboardDidHide', this.onKeyboardHidden));
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  /** The inputs have no look of their own: with the keyboard gone they must not keep the focus. */
  private onKeyboardHidden = (): void => {
    this.password1.current?.blur();
    this.password2.current?.blur();
  };

  private showToast(text: string): void {
    scopedToast(this.scope, text);
  }

  private onPassword1 = (typed: string): void => {
    // The text is cut before it goes anywhere, so the boxes and the state hold the same
    // characters: 25 typed characters become the first 20 in both.
    const text = typed.slice(0, PASSWORD_MAX);
    this.passwordpay1.current?.setTextNum(text);
    // The updater form reads the other password from the latest state, so canJump stays right when
    // both fields change in one batch. Clearing this field makes it false whatever the other one
    // holds.
    this.setState(s => ({ tv_pwd: text, canJump: text !== '' && s.tv_pwd_sure !== '' }));
  };

  private onPassword2 = (typed: string): void => {
    const text = typed.slice(0, PASSWORD_MAX);
    this.passwordpay2.current?.setTextNum(text);
    this.setState(s => ({ tv_pwd_sure: text, canJump: s.tv_pwd !== '' && text !== '' }));
  };

  /**
   * Checks the form itself and does not rely on canJump, which is already true for 'a' and 'b'. On
   * success it sends one request and leaves the rest to the outcome handler.
   */
  next = (): void => {
    Keyboard.dismiss();
    // Tested before the validation, so a tap during a running request shows no message about the
    // fields.
    if (this.sending.pending) {
      return;
    }
    const { tv_pwd, tv_pwd_sure, idNumber, phoneNum } = this.state;
    const problem = passwordProblem(tv_pwd, tv_pwd_sure);
    if (problem) {
      this.showToast(problem);
      return;
    }
    // The repeated password is the one sent; passwordProblem has just proved it equal to the
    // first.
    const sent = this.sending.send(() =>
      setPassword({ idNumber, newPWD: tv_pwd_sure, mobile: phoneNum }),
    );
    // Without a request there is no outcome to wait for, so the handler below is not registered.
    if (!sent) {
      return;
    }
    this.scope.run(sent, outcome => {
      switch (outcome.kind) {
        case 'ok':
          // An empty server text falls back to the fixed success message; the move to the next
          // screen follows in either case.
          this.showToast(outcome.data || '密码修改成功');
          this.props.navigation.navigate('ChangePasswordSucceed');
          break;
        case 'refused':
          this.showToast(refusalText(outcome, '密码修改失败'));
          break;
        case 'failed':
          this.showToast(NETWORK_POOR);
          break;
        // This outcome shows nothing and moves nowhere; the form stays as it was typed.
        case 'withheld':
          break;
      }
    });
  };

  private back = (): void => {
    this.props.navigation.goBack();
  };

  /**
   * Builds one password field from two parts: a sideways-scrolling strip of boxes that can be
   * seen, and the input that takes the typing. A tap on the strip focuses the input through its
   * ref. The name picks the spoken label and the test IDs, so it has to match the refs and the
   * handler passed with it.
   */
  private renderStrip(
    input: React.RefObject<TextInput | null>,
    row: React.RefObject<PasswordBoxRow | null>,
    value: string,
    onChangeText: (text: string) => void,
    name: 'password1' | 'password2',
  ) {
    // Said as the line above the boxes says it.
    const label = name === 'password1' ? '请输入新的密码' : '请再次输入密码';
    return (
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
          <Tappable
            activeOpacity={1}
            onPress={() => input.current?.focus()}
            label={label}
            testID={`${name}-strip`}>
            <PasswordBoxRow
              ref={row}
              maxLength={PASSWORD_MAX}
              testID={name === 'password1' ? 'passwordpay1' : 'passwordpay2'}
            />
          </Tappable>
        </ScrollView>
        <TextInput
          ref={input}
          style={styles.hidden}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry
          caretHidden
          maxLength={PASSWORD_MAX}
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          testID={name}
        />
      </View>
    );
  }

  override render() {
    const { tv_pwd, tv_pwd_sure, canJump } = this.state;
    return (
      <RecoveryPage step={3} title="修改密码?" onBack={this.back} testID="change-password">
        <View style={styles.form}>
          <Text style={styles.label}>
            请输入新的密码<Text style={styles.hint}>(至少8位且包含字母和数字)</Text>
          </Text>
          {this.renderStrip(
            this.password1,
            this.passwordpay1,
            tv_pwd,
            this.onPassword1,
            'password1',
          )}
          <Text style={styles.label}>请再次输入密码</Text>
          {this.renderStrip(
            this.password2,
            this.passwordpay2,
            tv_pwd_sure,
            this.onPassword2,
            'password2',
          )}
        </View>
        <RecoveryNext canJump={canJump} onPress={this.next} />
      </RecoveryPage>
    );
  }
}

/**
 * The strip sets flexGrow to 0 because a ScrollView otherwise grows into the free space of its
 * parent.
 */
const styles = StyleSheet.create({
  form: { marginTop: 30, paddingRight: 20 },
  label: {
    fontSize: 16,
    color: AppColors.Color_textNormal,
    marginLeft: 30,
    marginTop: 16,
    marginBottom: 12,
  },
  hint: { fontSize: 12, color: AppColors.Color_txt_gray },
  strip: { flexGrow: 0 },
  // No visible size: the boxes above stand for it.
  hidden: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 1,
    height: 1,
    opacity: 0,
    padding: 0,
  },
});
