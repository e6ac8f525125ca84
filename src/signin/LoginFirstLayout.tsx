/**
 * The sign-in screen of the first layout: account and password, with links
 * to password recovery and to registration. It sends the same request and
 * stores the member the same way as the second layout's screen; a sign-in
 * through API_LOGIN also asks for the last activity 2000 ms later.
 */
import React from 'react';
import { Image, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../app/routes';
import { Scope } from '../core/scope';
import AppColors from '../const/AppColors';
import Tappable from '../widgets/Tappable';
import { API_LOGIN } from '../const/Url';
import { fetchLastActivity, signIn } from './api';
import FirstLayoutPage from './FirstLayoutPage';
import { OneAtATime } from '../core/oneAtATime';
import { scopedToast } from '../core/scopedToast';
import { loginAddress, settleSignIn } from './signIn';

/**
 * Counted from the moment the sign-in is settled, not from the tap.
 */
export const ACTIVITY_DELAY_MS = 2000;

/**
 * The button looks enabled while either field holds text: a non-empty change
 * lights it, and it goes out only when both fields are empty.
 */
export function buttonLit(lit: boolean, changed: string, other: string): boolean {
  // Typing an account into the empty form lights the button at once, with the password still
  // empty.
  if (changed !== '') {
    return true;
  }
  // With account 'a' and password 'b', clearing the account passes other = 'b' and keeps the lit
  // state. Clearing the password then passes other = '' and the button goes out.
  return other === '' ? false : lit;
}

const images = {
  card: require('./images/ic_shenfenzheng.png'),
  lock: require('./images/ic_mima.png'),
};

/**
 * The same 'Login' route as the second layout's screen, so either component fits it.
 */
export type LoginFirstLayoutProps = StackScreenProps<RootStackParamList, 'Login'>;

/**
 * `isLoginBtnEnable` sets the button's colour only; `login` tests the fields itself. `loginType`
 * stays '0' in this class.
 */
interface State {
  account: string;
  pwd: string;
  loginType: string;
  isLoginBtnEnable: boolean;
}

export default class LoginFirstLayout extends React.Component<LoginFirstLayoutProps, State> {
  /**
   * Governs the toasts, and `login` also reads its `open` directly before it does anything visible
   * with a reply.
   */
  private readonly scope = new Scope();
  // Further taps wait for the outcome of the one sent.
  private readonly signingIn = new OneAtATime();

  override state: State = { account: '', pwd: '', loginType: '0', isLoginBtnEnable: false };

  override componentDidMount(): void {
    this.scope.attach(this.props.navigation);
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  /**
   * `buttonLit` needs the previous lit state and the other field, so both are read inside the
   * updater. Taken from `this.state` they could be stale when two changes are batched.
   */
  accountChange = (text: string): void => {
    this.setState(s => ({
      account: text,
      isLoginBtnEnable: buttonLit(s.isLoginBtnEnable, text, s.pwd),
    }));
  };

  pwdChange = (text: string): void => {
    this.setState(s => ({
      pwd: text,
      isLoginBtnEnable: buttonLit(s.isLoginBtnEnable, text, s.account),
    }));
  };

  forget = (): void => {
    this.props.navigation.navigate('IdentityVerification');
  };

  /**
   * Registration is a screen of its own here, where the second layout has a tab for it.
   */
  regist = (): void => {
    this.props.navigation.navigate('Register');
  };

  back = (): void => {
    const { navigation } = this.props;
    // Guards the case of a stack that holds nothing below this screen.
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  /** A closed screen shows nothing more and does not go back. */
  showToast(text: string, back = false): void {
    scopedToast(this.scope, text, back ? this.back : undefined);
  }

  /**
   * The keyboard goes away first, even when the tap leads nowhere else. The pending test comes
   * before the field checks, so a member who clears a field while waiting gets no prompt to fill
   * it. Account is asked for before password, and only with both filled is a request sent.
   */
  login = (): void => {
    Keyboard.dismiss();
    if (this.signingIn.pending) {
      return;
    }
    const { account, pwd, loginType } = this.state;
    if (account === '') {
      this.showToast('请输入账号');
      return;
    }
    if (pwd === '') {
      this.showToast('请输入密码');
      return;
    }
    // Noted before sending, so the test after the reply looks at the address in force at the tap,
    // even if it changes in the meantime.
    const address = loginAddress();
    const sent = this.signingIn.send(() =>
      signIn({ account, password: pwd, projectType: loginType }),
    );
    // Not through the scope: a member signed in after the screen closed is still stored.
    sent?.then(outcome => {
      // Has to stay above the `open` test: this call settles the sign-in for a closed screen too,
      // and returning earlier would lose the member.
      const { text, signedIn } = settleSignIn(outcome, loginType);
      // A closed screen or an outcome without text ends here, so neither the toast nor the later
      // activity request follows.
      if (!this.scope.open || text === null) {
        return;
      }
      this.showToast(text, signedIn);
      // A failed sign-in, or one sent to any other address, asks for no activity.
      if (signedIn && address === API_LOGIN) {
        // Not tied to the screen: it closes with the toast, well before the delay ends.
        setTimeout(() => fetchLastActivity(), ACTIVITY_DELAY_MS);
      }
    });
  };

  /**
   * The button takes its colour from `isLoginBtnEnable` but can be tapped in either state; with a
   * field missing, the tap brings up the prompt from `login`. The password stays hidden, as this
   * layout has no eye button.
   */
  override render() {
    const { account, pwd, isLoginBtnEnable } = this.state;
    return (
      <FirstLayoutPage
        testID="login-first-layout"
        backTestID="login-back"
        onBack={this.back}
        edges={['top']}>
        <View style={styles.content}>
          <Text style={styles.welcome}>您好，</Text>
          <Text style={styles.welcome}>欢迎来到Qorvane</Text>
          <View style={[styles.inputRow, styles.firstRow]}>
            <Image source={images.card} style={styles.inputIcon} />
            <TextInput
              style={styles.input}
              placeholder="请输入账号"
              placeholderTextColor={AppColors.placeholder_Text_Color}
              value={account}
              onChangeText={this.accountChange}
              autoCapitalize="none"
              autoCorrect={false}
              underlineColorAndroid="transparent"
              testID="login-account"
            />
          </View>
          <View style={styles.line} />
          <View style={styles.inputRow}>
            <Image source={images.lock} style={styles.inputIcon} />
            <TextInput
              style={styles.input}
              placeholder="请输入密码"
              placeholderTextColor={AppColors.placeholder_Text_Color}
              value={pwd}
              onChangeText={this.pwdChange}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              underlineColorAndroid="transparent"
              testID="login-pwd"
            />
          </View>
          <View style={styles.line} />
          <Tappable
            style={styles.forgetLink}
            onPress={this.forget}
            label="忘记密码？"
            role="link"
            testID="login-forget">
            <Text style={styles.forget}>忘记密码？</Text>
          </Tappable>
          <Tappable
            style={[
              styles.button,
              {
                backgroundColor: isLoginBtnEnable ? AppColors.btn_enable : AppColors.btn_unenable,
              },
            ]}
            onPress={this.login}
            label="登录"
            testID="login-button">
            <Text style={styles.buttonText}>登录</Text>
          </Tappable>
          <Tappable
            style={styles.registerLink}
            onPress={this.regist}
            label="立即注册"
            role="link"
            testID="login-register">
            <Text style={styles.register}>立即注册</Text>
          </Tappable>
        </View>
      </FirstLayoutPage>
    );
  }
}

/**
 * `firstRow` is laid over `inputRow` and only adds the top margin. Each input has `flex: 1` and
 * fills what the 20 wide icon and its margin of 10 leave.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 30, marginTop: 20 },
  welcome: { fontSize: 28, fontWeight: 'bold', color: AppColors.signin_title },
  firstRow: { marginTop: 40 },
  inputRow: { flexDirection: 'row', alignItems: 'center', height: 50 },
  inputIcon: { width: 20, height: 20, marginRight: 10 },
  input: {
    flex: 1,
    height: 50,
    fontSize: 16,
    color: AppColors.Color_textNormal,
    paddingVertical: 0,
    paddingHorizontal: 0,
  },
  line: { height: 1, backgroundColor: AppColors.Color_lineLAR },
  forgetLink: { marginTop: 14, alignSelf: 'flex-end' },
  forget: { fontSize: 14, color: AppColors.signin_link_grey },
  button: {
    height: 40,
    borderRadius: 5,
    marginTop: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: AppColors.Color_bgWhite },
  registerLink: { marginTop: 16, alignSelf: 'center' },
  register: { fontSize: 14, color: AppColors.signin_link_grey },
});
