/**
 * The registration screen of the first layout: name, ID number, the password
 * typed twice and the region. After a registration it returns to the sign-in
 * screen that opened it, which is still on the stack.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../app/routes';
import { isAndroid } from '../core/platform';
import { Scope } from '../core/scope';
import AppColors from '../const/AppColors';
import Tappable from '../widgets/Tappable';
import { userAgreementUrl } from '../widgets/WebViewPage';
import { register, registrationMessage } from './api';
import EyeButton from './EyeButton';
import FirstLayoutPage from './FirstLayoutPage';
import { buttonLit } from './LoginFirstLayout';
import RegionPickerDialog from './RegionPickerDialog';
import { isIdNumber, REGISTRATION_SCREEN, registrationProblem } from './rules';
import { OneAtATime } from '../core/oneAtATime';
import { scopedToast } from '../core/scopedToast';

/**
 * Stands in for the region text, and for its accessibility label, as long as `adress` is empty.
 */
export const REGION_PLACEHOLDER = '单位所在区域';
/**
 * Toasted after each edit of the ID field that leaves a text `isIdNumber` does not accept.
 */
export const ID_TYPING_HINT = '格式错误，不可输入中文';
/**
 * Caps both password fields. The two limits have to stay equal: with a shorter one on the repeat
 * field, a long password could not be typed a second time.
 */
export const PASSWORD_MAX = 18;

const images = {
  arrow: require('./images/ic_jiantou.png'),
};

/**
 * ID numbers are digits but may end in "X": a digits-only keyboard could not
 * type those, so the field gets one that leads with digits and has letters.
 */
export function idKeyboard(): 'visible-password' | 'numbers-and-punctuation' {
  // Each name exists on one platform only: React Native knows 'visible-password' on Android and
  // 'numbers-and-punctuation' on iOS, so the two cannot be swapped or merged.
  return isAndroid() ? 'visible-password' : 'numbers-and-punctuation';
}

export type RegisterProps = StackScreenProps<RootStackParamList, 'Register'>;

/**
 * The whole object serves as the form: `regist` hands it unchanged to `registrationProblem` and
 * `register`, so renaming a field here also affects what those two read.
 */
interface State {
  realName: string;
  id: string;
  /**
   * The negated result of `isIdNumber` for the latest text, whichever character made it fail.
   */
  idIsIncludeChinese: boolean;
  pwd: string;
  pwdSure: string;
  /**
   * True means masked: the value goes straight into `secureTextEntry`, and the eye button receives
   * its negation. The same holds for `isShowSurePwd`.
   */
  isShowPwd: boolean;
  isShowSurePwd: boolean;
  adress: string;
  /**
   * Empty until the region dialog is confirmed. After that it holds at least one ",", so "no
   * region" can be '' or ',', and `isEmptyRegionPath` covers both.
   */
  regionPath: string;
  regionId: string;
  /**
   * Decides the colour of the button only. A tap on an unlit button still reaches `regist`, which
   * does the real checking.
   */
  isLoginBtnEnable: boolean;
}

/**
 * Every input is controlled: its text goes through a handler into the state and comes back as
 * `value`. The region takes a detour, since the dialog keeps its own state and this screen copies
 * the answer when the choice is confirmed.
 */
export default class Register extends React.Component<RegisterProps, State> {
  /**
   * Used in both directions: `chooseCity` opens the dialog through it, and `onDialogSureClick`
   * reads the answers back through it.
   */
  ChooseCityDialog = React.createRef<RegionPickerDialog>();
  /**
   * Toasts and the outcome of a registration run through this scope, which is closed when the
   * screen unmounts.
   */
  private readonly scope = new Scope();
  // Further taps wait for the outcome of the one sent.
  private readonly registering = new OneAtATime();

  override state: State = {
    realName: '',
    id: '',
    idIsIncludeChinese: false,
    pwd: '',
    pwdSure: '',
    isShowPwd: true,
    isShowSurePwd: true,
    adress: '',
    regionPath: '',
    regionId: '',
    isLoginBtnEnable: false,
  };

  override componentDidMount(): void {
    this.scope.attach(this.props.navigation);
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  private showToast(text: string): void {
    scopedToast(this.scope, text);
  }

  /**
   * The updater form matters because `buttonLit` needs the button's previous value and the current
   * password, and React may batch several changes. The edited text goes first, the other field
   * second; `onPassword` does the same with the roles exchanged.
   */
  private onName = (text: string): void => {
    this.setState(s => ({
      realName: text,
      isLoginBtnEnable: buttonLit(s.isLoginBtnEnable, text, s.pwd),
    }));
  };

  private onPassword = (text: string): void => {
    this.setState(s => ({
      pwd: text,
      isLoginBtnEnable: buttonLit(s.isLoginBtnEnable, text, s.realName),
    }));
  };

  /**
   * Only stores the text. It is not compared with `pwd` while typing, and the button's light does
   * not depend on it.
   */
  private onPasswordSure = (text: string): void => {
    this.setState({ pwdSure: text });
  };

  /**
   * A text that fails is still stored, so the field shows what was typed and the user can correct
   * it. The toast only informs; it blocks nothing.
   */
  private onId = (text: string): void => {
    const passes = isIdNumber(text);
    this.setState({ id: text, idIsIncludeChinese: !passes });
    if (!passes) {
      this.showToast(ID_TYPING_HINT);
    }
  };

  /**
   * Opening resets the dialog's own indices and reloads its tree, but the region held here stays
   * as it was. Cancelling therefore keeps the earlier choice on the form.
   */
  chooseCity = (): void => {
    this.ChooseCityDialog.current?.show();
  };

  /**
   * Called by the dialog only after its new text is in its state, so `getChooseValue` already
   * returns the text of this confirmation.
   */
  onDialogSureClick = (): void => {
    const dialog = this.ChooseCityDialog.current;
    if (!dialog) {
      return;
    }
    // Text, path and id are copied together because the dialog's getters compute from its live
    // indices, which the next opening resets. With chosen ids 3, 31 and 312 the path is "3,31,312"
    // and the id "312"; if 31 has no children, they are "3,31" and "31".
    this.setState({
      adress: dialog.getChooseValue(),
      regionPath: dialog.getRegionPath(),
      regionId: dialog.getRegionId(),
    });
  };

  /**
   * The agreement opens on top of this screen, which stays mounted, so the typed values are still
   * there on return.
   */
  onUserAgreementClick = (): void => {
    this.props.navigation.navigate('WebViewPage', {
      title: '用户协议',
      url: userAgreementUrl(),
    });
  };

  /**
   * The order is: stop if one is pending, check the form, send, then handle the outcome. A tap
   * during a pending registration ends before the check and so shows no toast either.
   */
  regist = (): void => {
    if (this.registering.pending) {
      return;
    }
    // One snapshot is both checked and sent. React replaces the state object instead of changing
    // it, so typing after this point cannot alter what was validated.
    const form = this.state;
    const problem = registrationProblem(form, REGISTRATION_SCREEN);
    if (problem) {
      this.showToast(problem);
      return;
    }
    // The request is passed as a function, so writing this call does not by itself start it.
    // Without a returned request there is no outcome to follow.
    const sent = this.registering.send(() => register(form));
    if (!sent) {
      return;
    }
    // Message and navigation are decided separately: a null text means no toast, while an "ok"
    // outcome leaves the screen whether or not there was a text. Any other outcome keeps the form
    // as typed, ready for another try.
    this.scope.run(sent, outcome => {
      const text = registrationMessage(outcome);
      if (text !== null) {
        this.showToast(text);
      }
      if (outcome.kind === 'ok') {
        // The sign-in screen that opened this one is still below it: the stack returns there.
        this.props.navigation.navigate('Login');
      }
    });
  };

  back = (): void => {
    this.props.navigation.goBack();
  };

  override render() {
    const s = this.state;
    // The region dialog is passed as the overlay, outside the scrolled form. "handled" lets a tap
    // on a button work while the keyboard is up, instead of only closing the keyboard.
    return (
      <FirstLayoutPage
        testID="register-screen"
        backTestID="register-back"
        onBack={this.back}
        edges={['top', 'bottom']}
        overlay={
          <RegionPickerDialog ref={this.ChooseCityDialog} onSureClick={this.onDialogSureClick} />
        }>
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>注册</Text>
          <TextInput
            style={[styles.input, styles.firstInput]}
            placeholder="请输入您的姓名"
            placeholderTextColor={AppColors.placeholder_Text_Color}
            value={s.realName}
            onChangeText={this.onName}
            underlineColorAndroid="transparent"
            testID="register-name"
          />
          <View style={styles.line} />
          <TextInput
            style={styles.input}
            placeholder="请输入您的身份证号"
            placeholderTextColor={AppColors.placeholder_Text_Color}
            value={s.id}
            onChangeText={this.onId}
            keyboardType={idKeyboard()}
            autoCapitalize="none"
            autoCorrect={false}
            underlineColorAndroid="transparent"
            testID="register-id"
          />
          <View style={styles.line} />
          <View style={styles.inputRow}>
            <TextInput
              style={[styles.input, styles.flex]}
              placeholder="请输入密码"
              placeholderTextColor={AppColors.placeholder_Text_Color}
              value={s.pwd}
              onChangeText={this.onPassword}
              maxLength={PASSWORD_MAX}
              secureTextEntry={s.isShowPwd}
              autoCapitalize="none"
              autoCorrect={false}
              underlineColorAndroid="transparent"
              testID="register-pwd"
            />
            <EyeButton
              shown={!s.isShowPwd}
              onPress={() => this.setState(v => ({ isShowPwd: !v.isShowPwd }))}
              label="显示密码"
              testID="register-pwd-eye"
            />
          </View>
          <View style={styles.line} />
          <View style={styles.inputRow}>
            <TextInput
              style={[styles.input, styles.flex]}
              placeholder="请再次输入密码"
              placeholderTextColor={AppColors.placeholder_Text_Color}
              value={s.pwdSure}
              onChangeText={this.onPasswordSure}
              maxLength={PASSWORD_MAX}
              keyboardType="ascii-capable"
              secureTextEntry={s.isShowSurePwd}
              autoCapitalize="none"
              autoCorrect={false}
              underlineColorAndroid="transparent"
              testID="register-pwd-sure"
            />
            <EyeButton
              shown={!s.isShowSurePwd}
              onPress={() => this.setState(v => ({ isShowSurePwd: !v.isShowSurePwd }))}
              label="显示再次输入的密码"
              testID="register-pwd-sure-eye"
            />
          </View>
          <View style={styles.line} />
          <Tappable
            style={styles.inputRow}
            onPress={this.chooseCity}
            label={s.adress === '' ? REGION_PLACEHOLDER : s.adress}
            testID="register-region">
            <Text
              style={[styles.regionText, s.adress === '' && styles.regionPlaceholder]}
              numberOfLines={1}
              testID="register-region-text">
              {s.adress === '' ? REGION_PLACEHOLDER : s.adress}
            </Text>
            <Image source={images.arrow} style={styles.arrow} />
          </Tappable>
          <View style={styles.line} />
          <Tappable
            style={[
              styles.button,
              {
                backgroundColor: s.isLoginBtnEnable ? AppColors.btn_enable : AppColors.btn_unenable,
              },
            ]}
            onPress={this.regist}
            label="注册"
            testID="register-button">
            <Text style={styles.buttonText}>注册</Text>
          </Tappable>
          <Text style={styles.consent}>
            点击注册表示接受Qorvane
            <Text
              style={styles.agreement}
              onPress={this.onUserAgreementClick}
              accessibilityRole="link"
              testID="register-agreement">
              《用户协议》
            </Text>
          </Text>
        </ScrollView>
      </FirstLayoutPage>
    );
  }
}

/**
 * `input` and `inputRow` share the height 50, so rows with an eye button or arrow line up with the
 * plain fields. The zero paddings remove the platform's own inset, which keeps the typed text
 * level with the title's left edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: 30, paddingBottom: 30 },
  title: { fontSize: 28, fontWeight: 'bold', color: AppColors.signin_title, marginTop: 10 },
  firstInput: { marginTop: 30 },
  input: {
    height: 50,
    fontSize: 16,
    color: AppColors.Color_textNormal,
    paddingVertical: 0,
    paddingHorizontal: 0,
  },
  inputRow: { flexDirection: 'row', alignItems: 'center', height: 50 },
  line: { height: 1, backgroundColor: AppColors.Color_lineLAR },
  regionText: { flex: 1, fontSize: 16, color: AppColors.Color_textNormal },
  regionPlaceholder: { color: AppColors.placeholder_Text_Color },
  arrow: { width: 16, height: 16 },
  button: {
    height: 40,
    borderRadius: 5,
    marginTop: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: AppColors.Color_bgWhite },
  consent: { marginTop: 16, fontSize: 12, color: AppColors.signin_link_grey, textAlign: 'center' },
  agreement: { color: AppColors.signin_agreement },
});
