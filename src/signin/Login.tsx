/**
 * The sign-in screen of the second layout: a sign-in tab (ID number and
 * password) and a registration tab (name, ID number, password, region and
 * the agreement). A sign-in stores the login reply as the LoginUser and then
 * posts `loginResult`, so listeners that read the stored user find it.
 */
import React from 'react';
import { Image, Keyboard, StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../app/routes';
import { Scope } from '../core/scope';
import AppColors from '../const/AppColors';
import Tappable from '../widgets/Tappable';
import { userAgreementUrl } from '../widgets/WebViewPage';
import { register, registrationMessage, signIn } from './api';
import EyeButton from './EyeButton';
import RegionPickerDialog from './RegionPickerDialog';
import { isIdNumber, REGISTRATION_TAB, registrationProblem, type RegistrationForm } from './rules';
import { OneAtATime } from '../core/oneAtATime';
import { scopedToast } from '../core/scopedToast';
import { saveLoginData, settleSignIn, type LoginData } from './signIn';

/**
 * Serves twice: as the first value of `adress`, and as the region row's accessible label whenever
 * `adress` is empty. Until a region is confirmed, `adress` therefore holds this prompt and not a
 * place name, while `regionPath` and `regionId` are still empty.
 */
export const REGION_PROMPT = '选择单位所在区域';
const AGREEMENT_TEXT = '开始使用即表示您接受Tessmar的';
/** How long a successful registration stays on its tab before the sign-in tab returns. */
export const BACK_TO_LOGIN_MS = 1500;

const images = {
  bgLogin: require('./images/bg_login.png'),
  bgRegist: require('./images/bg_regist.png'),
  close: require('./images/clo.png'),
  underline: require('./images/face.png'),
  nextOn: require('./images/next_pro.png'),
  nextOff: require('./images/next_nor.png'),
  ticked: require('./images/Shape5.png'),
  unticked: require('./images/Shape2.png'),
};

export type LoginProps = StackScreenProps<RootStackParamList, 'Login'>;

/**
 * Both tabs keep their fields here side by side. Only one tab is drawn at a time, so a value typed
 * on one survives a visit to the other.
 */
interface State {
  account: string;
  pwd: string;
  /**
   * Sent as `projectType` and handed on to `settleSignIn` with the outcome. Nothing in this class
   * changes it from '0'.
   */
  loginType: string;
  /**
   * 1 is the sign-in tab, 2 the registration tab. It picks the background, the form drawn and what
   * the next control does.
   */
  currentIndex: 1 | 2;
  /**
   * Chooses the picture of the next control only. The control stays tappable, so `checkAndOperate`
   * tests the fields itself.
   */
  isLoginBtnEnable: boolean;
  showLoginPwd: boolean;
  accountName: string;
  id: string;
  /**
   * True whenever `isIdNumber` rejects the text, for whatever reason, and also before anything has
   * been typed.
   */
  idIsIncludeChinese: boolean;
  /** The registration tab's password; each tab holds its own. */
  registPwd: string;
  showPwd: boolean;
  /**
   * The text in the region row: the prompt at first, then the picker's value, and '' after a
   * successful registration.
   */
  adress: string;
  /**
   * Set and cleared together with `regionId` and `adress`, so the three describe the same choice.
   */
  regionPath: string;
  regionId: string;
  isUserAgreement: boolean;
  isRegistBtnEnable: boolean;
}

export default class Login extends React.Component<LoginProps, State> {
  /**
   * The dialog holds the choice itself. This screen opens it through the ref and reads the result
   * back only when `onSureClick` fires.
   */
  ChooseCityDialog = React.createRef<RegionPickerDialog>();
  private loginPwdInput = React.createRef<TextInput>();
  private registPwdInput = React.createRef<TextInput>();
  /**
   * Carries the toasts, the timers and the registration reply, and is closed on unmount. The
   * sign-in reply is deliberately left outside it, see `login`.
   */
  private readonly scope = new Scope();
  /**
   * Shared by both password fields: a second toggle within the 10 ms replaces the caret move still
   * waiting.
   */
  private caretTimer: ReturnType<typeof setTimeout> | null = null;
  private backToLoginTimer: ReturnType<typeof setTimeout> | null = null;
  // One request of each kind at a time: further taps wait for its outcome.
  private readonly signingIn = new OneAtATime();
  /**
   * Separate from `signingIn`, so a registration in flight does not hold up a sign-in, nor the
   * other way round.
   */
  private readonly registering = new OneAtATime();

  override state: State = {
    account: '',
    pwd: '',
    loginType: '0',
    currentIndex: 1,
    isLoginBtnEnable: false,
    showLoginPwd: false,
    accountName: '',
    id: '',
    idIsIncludeChinese: true,
    registPwd: '',
    showPwd: false,
    adress: REGION_PROMPT,
    regionPath: '',
    regionId: '',
    isUserAgreement: true,
    isRegistBtnEnable: false,
  };

  override componentDidMount(): void {
    this.scope.attach(this.props.navigation);
  }

  override componentWillUnmount(): void {
    // A sign-in still in flight keeps its own `then` and runs after this point; its toast goes
    // through the closed scope.
    this.scope.close();
  }

  changeIndex(n: 1 | 2): void {
    this.setState({ currentIndex: n });
  }

  /**
   * The updater form reads the other field as it is when the change is applied. Typing an ID
   * number while `pwd` is '' gives false; the first password character then gives true through
   * `pwdChange`.
   */
  accountChange = (text: string): void => {
    this.setState(s => ({ account: text, isLoginBtnEnable: text !== '' && s.pwd !== '' }));
  };

  pwdChange = (text: string): void => {
    this.setState(s => ({ pwd: text, isLoginBtnEnable: s.account !== '' && text !== '' }));
  };

  /**
   * The caret moves in the setState callback, when the field has already been redrawn with the new
   * `secureTextEntry`. Done earlier, the redraw could move the caret again.
   */
  changeShowLoginPwd = (): void => {
    this.setState(
      s => ({ showLoginPwd: !s.showLoginPwd }),
      () => this.caretToEnd(this.loginPwdInput.current, this.state.pwd),
    );
  };

  changeShowPwd = (): void => {
    this.setState(
      s => ({ showPwd: !s.showPwd }),
      () => this.caretToEnd(this.registPwdInput.current, this.state.registPwd),
    );
  };

  /** Toggling the hidden state moves the caret on some keyboards: put it back after the text. */
  private caretToEnd(input: TextInput | null, text: string): void {
    // The tap on the eye may have taken the focus from the field, and a caret position is of use
    // only in a focused field.
    input?.focus();
    this.scope.clearTimer(this.caretTimer);
    // The short wait lets the focus and the new hidden state reach the field first. The text
    // length is that of the toggle: 'abc123' puts the caret at 6, after the last character.
    this.caretTimer = this.scope.setTimeout(() => {
      this.caretTimer = null;
      const end = text.length;
      // The typed ref does not promise either method, hence the cast. `setSelectionRange` is what
      // a browser's input element offers. Each is tested before use, and with neither present the
      // caret stays where it is.
      const field = input as unknown as {
        setSelection?: (start: number, stop: number) => void;
        setSelectionRange?: (start: number, stop: number) => void;
      } | null;
      if (typeof field?.setSelection === 'function') {
        field.setSelection(end, end);
      } else if (typeof field?.setSelectionRange === 'function') {
        field.setSelectionRange(end, end);
      }
    }, 10);
  }

  forget = (): void => {
    this.props.navigation.navigate('IdentityVerification');
  };

  /**
   * The one handler behind the next control of both tabs. On tab 2 it hands over to `regist`,
   * which does its own checks. On tab 1 it asks for the first missing field, account before
   * password, and sends nothing until both are filled.
   */
  checkAndOperate = (): void => {
    Keyboard.dismiss();
    if (this.state.currentIndex !== 1) {
      this.regist();
      return;
    }
    const { account, pwd } = this.state;
    if (account === '') {
      this.showToast('请输入身份证号');
      return;
    }
    if (pwd === '') {
      this.showToast('请输入密码');
      return;
    }
    // Both fields are known to be non-empty here, the same condition under which the change
    // handlers light the button.
    this.setState({ isLoginBtnEnable: true });
    this.login();
  };

  /**
   * Sends what is in the state now. While an earlier sign-in is pending, `send` gives no promise,
   * so a repeated tap ends here without a second request or a toast.
   */
  login(): void {
    const { account, pwd, loginType } = this.state;
    const sent = this.signingIn.send(() =>
      signIn({ account, password: pwd, projectType: loginType }),
    );
    // Not through the scope: a member signed in after the screen closed is still stored.
    sent?.then(outcome => {
      // Settling comes first and does not depend on the screen; only the toast does. `loginType`
      // is the value captured with the request, so the outcome is settled under the type that was
      // sent. A null text means there is nothing to show, and then the screen does not go back
      // either.
      const { text, signedIn } = settleSignIn(outcome, loginType);
      if (text !== null) {
        this.showToast(text, signedIn);
      }
    });
  }

  savedata(data: LoginData): void {
    saveLoginData(data, this.state.loginType);
  }

  /**
   * `isRegistBtnClickable` reads `this.state`, so it has to run as the setState callback. Called
   * directly after setState it could still see the old name and leave the button one character
   * behind.
   */
  accountChangeRegist = (text: string): void => {
    this.setState({ accountName: text }, this.isRegistBtnClickable);
  };

  /**
   * The text and its verdict change in one update, so the form never pairs a new ID number with
   * the verdict on an old one.
   */
  idChange = (text: string): void => {
    this.setState({ id: text, idIsIncludeChinese: !isIdNumber(text) }, this.isRegistBtnClickable);
  };

  onChangePwd = (text: string): void => {
    this.setState({ registPwd: text }, this.isRegistBtnClickable);
  };

  chooseCity = (): void => {
    this.ChooseCityDialog.current?.show();
  };

  /**
   * Copies the confirmed region out of the dialog in a single update. Label, path and id have to
   * come from the same moment, otherwise the row could show one region while the form sends
   * another.
   */
  onDialogSureClick = (): void => {
    const dialog = this.ChooseCityDialog.current;
    if (!dialog) {
      return;
    }
    this.setState(
      {
        adress: dialog.getChooseValue(),
        regionPath: dialog.getRegionPath(),
        regionId: dialog.getRegionId(),
      },
      this.isRegistBtnClickable,
    );
  };

  /**
   * Unticking puts the button out even when the rest is filled in; ticking again lights it, since
   * the whole condition is worked out afresh after each toggle.
   */
  changeUserAgreement = (): void => {
    this.setState(s => ({ isUserAgreement: !s.isUserAgreement }), this.isRegistBtnClickable);
  };

  onUserAgreementClick = (): void => {
    this.props.navigation.navigate('WebViewPage', {
      title: '用户协议',
      url: userAgreementUrl(),
    });
  };

  /**
   * Recomputes the button's picture from the committed state, so call it only after an update has
   * been applied. It looks at whether fields are filled, not at whether they are valid: an ID
   * number that `isIdNumber` rejects still lights the button, and `registrationProblem` judges the
   * form at the tap.
   */
  isRegistBtnClickable = (): void => {
    const s = this.state;
    const enable =
      s.accountName !== '' &&
      s.registPwd !== '' &&
      s.id !== '' &&
      s.adress !== '' &&
      s.isUserAgreement &&
      s.currentIndex === 2;
    // Updates only on a change. The method runs after each keystroke, and most keystrokes leave
    // the answer as it was, so this spares a second render.
    if (enable !== s.isRegistBtnEnable) {
      this.setState({ isRegistBtnEnable: enable });
    }
  };

  /**
   * Tests for a pending request before anything else, so tapping again while one is on its way
   * brings up no validation toast.
   */
  regist(): void {
    if (this.registering.pending) {
      return;
    }
    const form = this.registrationForm();
    // The first problem found is shown as it stands and ends the attempt; nothing has been sent by
    // then.
    const problem = registrationProblem(form, REGISTRATION_TAB);
    if (problem) {
      this.showToast(problem);
      return;
    }
    const sent = this.registering.send(() => register(form));
    if (!sent) {
      return;
    }
    // Through the scope, unlike sign-in: the reply here only drives the toast and the change of
    // tab, so a closed screen has no use for it.
    this.scope.run(sent, outcome => {
      const text = registrationMessage(outcome);
      if (text !== null) {
        this.showToast(text);
      }
      // Other outcomes stay on the registration tab with all fields kept, so the member can
      // correct them and tap again.
      if (outcome.kind === 'ok') {
        this.backToLoginTab();
      }
    });
  }

  /**
   * A snapshot taken at the tap: it copies plain values, so typing while the request is on its way
   * does not alter what is sent. `accountName` travels as `realName` and `isUserAgreement` as
   * `agreed`.
   */
  private registrationForm(): RegistrationForm {
    const s = this.state;
    return {
      realName: s.accountName,
      id: s.id,
      idIsIncludeChinese: s.idIsIncludeChinese,
      pwd: s.registPwd,
      regionPath: s.regionPath,
      regionId: s.regionId,
      agreed: s.isUserAgreement,
    };
  }

  /**
   * Leaves 1500 ms for the success toast to be read. An earlier timer is cleared first, so only
   * one change of tab can be waiting.
   */
  private backToLoginTab(): void {
    this.scope.clearTimer(this.backToLoginTimer);
    this.backToLoginTimer = this.scope.setTimeout(() => {
      this.backToLoginTimer = null;
      // Name, ID number and password stay in the state; only the region is dropped. `adress`
      // becomes '' and not the prompt, so `isRegistBtnClickable` answers false until a region is
      // confirmed again.
      this.setState({ currentIndex: 1, adress: '', regionPath: '', regionId: '' });
    }, BACK_TO_LOGIN_MS);
  }

  back = (): void => {
    const { navigation } = this.props;
    // When this screen is the first of its stack there is nothing to return to, and the tap does
    // nothing.
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  /** A closed screen shows nothing more and does not go back. */
  showToast(text: string, back = false): void {
    // `login` passes `signedIn` as `back`, so a failed sign-in or a validation message leaves the
    // screen open for another try.
    scopedToast(this.scope, text, back ? this.back : undefined);
  }

  /**
   * The tab that is not selected gets an empty view in the underline's style. It takes the same 6
   * of height plus 6 of margin as the picture, so the titles do not shift when the tab changes.
   */
  private renderTabs() {
    const { currentIndex } = this.state;
    const tab = (n: 1 | 2, title: string) => (
      <Tappable
        style={styles.tab}
        onPress={() => this.changeIndex(n)}
        label={title}
        role="tab"
        selected={currentIndex === n}
        testID={`login-tab-${n}`}>
        <Text style={styles.tabTitle}>{title}</Text>
        {currentIndex === n ? (
          <Image source={images.underline} style={styles.underline} />
        ) : (
          <View style={styles.underline} />
        )}
      </Tappable>
    );
    return (
      <View style={styles.tabs}>
        {tab(1, '登录')}
        {tab(2, '注册')}
      </View>
    );
  }

  /**
   * `enabled` picks the picture and does not block the tap. A tap on the unlit control still
   * reaches `checkAndOperate`, which tells the member what is missing.
   */
  private renderNext(enabled: boolean) {
    return (
      <View style={styles.nextRow}>
        <Tappable
          onPress={this.checkAndOperate}
          label={this.state.currentIndex === 1 ? '登录' : '注册'}
          testID="login-next">
          <Image source={enabled ? images.nextOn : images.nextOff} style={styles.next} />
        </Tappable>
      </View>
    );
  }

  /**
   * The password field needs its ref for `caretToEnd`, and its `secureTextEntry` is the inverse of
   * `showLoginPwd`. Its value comes from `pwd`, not from `registPwd`.
   */
  private renderLoginTab() {
    const s = this.state;
    return (
      <View style={styles.form}>
        <TextInput
          style={styles.input}
          placeholder="输入身份证号"
          placeholderTextColor={AppColors.placeholder_Text_Color}
          value={s.account}
          onChangeText={this.accountChange}
          clearButtonMode="while-editing"
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          testID="login-account"
        />
        <View style={styles.line} />
        <View style={styles.inputRow}>
          <TextInput
            ref={this.loginPwdInput}
            style={[styles.input, styles.flex]}
            placeholder="输入密码"
            placeholderTextColor={AppColors.placeholder_Text_Color}
            value={s.pwd}
            onChangeText={this.pwdChange}
            secureTextEntry={!s.showLoginPwd}
            clearButtonMode="while-editing"
            autoCapitalize="none"
            autoCorrect={false}
            underlineColorAndroid="transparent"
            testID="login-pwd"
          />
          <EyeButton
            shown={s.showLoginPwd}
            onPress={this.changeShowLoginPwd}
            testID="login-pwd-eye"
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
        {this.renderNext(s.isLoginBtnEnable)}
      </View>
    );
  }

  /**
   * `maxLength` sets upper bounds only: 10 characters for the name, 18 for the ID number, 20 for
   * the password. Whether the form may be sent is decided by `registrationProblem` at the tap. The
   * tick and the agreement link are two separate controls, so opening the agreement does not
   * change the tick.
   */
  private renderRegistTab() {
    const s = this.state;
    return (
      <View style={styles.form}>
        <TextInput
          style={styles.input}
          placeholder="输入姓名"
          placeholderTextColor={AppColors.placeholder_Text_Color}
          value={s.accountName}
          onChangeText={this.accountChangeRegist}
          maxLength={10}
          underlineColorAndroid="transparent"
          testID="regist-name"
        />
        <View style={styles.line} />
        <TextInput
          style={styles.input}
          placeholder="输入身份证号"
          placeholderTextColor={AppColors.placeholder_Text_Color}
          value={s.id}
          onChangeText={this.idChange}
          maxLength={18}
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          testID="regist-id"
        />
        <View style={styles.line} />
        <View style={styles.inputRow}>
          <TextInput
            ref={this.registPwdInput}
            style={[styles.input, styles.flex]}
            placeholder="输入密码(至少8位包含数字和字母)"
            placeholderTextColor={AppColors.placeholder_Text_Color}
            value={s.registPwd}
            onChangeText={this.onChangePwd}
            maxLength={20}
            secureTextEntry={!s.showPwd}
            autoCapitalize="none"
            autoCorrect={false}
            underlineColorAndroid="transparent"
            testID="regist-pwd"
          />
          <EyeButton shown={s.showPwd} onPress={this.changeShowPwd} testID="regist-pwd-eye" />
        </View>
        <View style={styles.line} />
        <Tappable
          style={styles.region}
          onPress={this.chooseCity}
          label={s.adress || REGION_PROMPT}
          testID="regist-region">
          <Text style={styles.regionText} numberOfLines={1}>
            {s.adress}
          </Text>
        </Tappable>
        <View style={styles.line} />
        <View style={styles.agreement}>
          <Tappable
            style={styles.agreementTick}
            onPress={this.changeUserAgreement}
            label={AGREEMENT_TEXT}
            role="checkbox"
            checked={s.isUserAgreement}
            testID="regist-agree">
            <Image
              source={s.isUserAgreement ? images.ticked : images.unticked}
              style={styles.tick}
            />
            <Text style={styles.agreementText}>{AGREEMENT_TEXT}</Text>
          </Tappable>
          <Tappable
            onPress={this.onUserAgreementClick}
            label="《用户协议》"
            role="link"
            testID="regist-agreement-link">
            <Text style={styles.agreementLink}>《用户协议》</Text>
          </Tappable>
        </View>
        {this.renderNext(s.isRegistBtnEnable)}
      </View>
    );
  }

  /**
   * The picker sits outside the tabs and stays mounted on both, so a change of tab does not
   * discard it. The undrawn tab's inputs are unmounted, which leaves their refs null until that
   * tab returns.
   */
  override render() {
    const { currentIndex } = this.state;
    return (
      <View style={styles.page} testID="login-screen">
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
        <Image
          source={currentIndex === 1 ? images.bgLogin : images.bgRegist}
          style={styles.background}
          resizeMode="cover"
        />
        <SafeAreaView style={styles.flex} edges={['top']}>
          <Tappable style={styles.close} onPress={this.back} label="关闭" testID="login-close">
            <Image source={images.close} style={styles.closeImage} />
          </Tappable>
          {this.renderTabs()}
          {currentIndex === 1 ? this.renderLoginTab() : this.renderRegistTab()}
        </SafeAreaView>
        <RegionPickerDialog ref={this.ChooseCityDialog} onSureClick={this.onDialogSureClick} />
      </View>
    );
  }
}

/**
 * `background` is positioned absolutely and takes no room in the layout. It has to be drawn before
 * the form, because later siblings are painted over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_bgWhite },
  flex: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  close: { width: 44, height: 44, marginLeft: 12, marginTop: 8, justifyContent: 'center' },
  closeImage: { width: 20, height: 20 },
  tabs: { flexDirection: 'row', paddingHorizontal: 30, marginTop: 24 },
  tab: { marginRight: 36, alignItems: 'center' },
  tabTitle: { fontSize: 26, fontWeight: 'bold', color: AppColors.Color_textNormal },
  underline: { width: 30, height: 6, marginTop: 6 },
  form: { paddingHorizontal: 30, marginTop: 30 },
  input: {
    height: 50,
    fontSize: 16,
    color: AppColors.Color_textNormal,
    paddingVertical: 0,
    paddingHorizontal: 0,
  },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  line: { height: 1, backgroundColor: AppColors.Color_lineLAR },
  forgetLink: { marginTop: 14, alignSelf: 'flex-start' },
  forget: { fontSize: 12, color: AppColors.Color_txt_gray },
  nextRow: { alignItems: 'flex-end', marginTop: 24 },
  next: { width: 90, height: 90 },
  region: { height: 50, justifyContent: 'center' },
  regionText: { fontSize: 16, color: AppColors.Color_textNormal },
  agreement: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 16 },
  agreementTick: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: 16, height: 16, marginRight: 6 },
  agreementText: { fontSize: 12, color: AppColors.Color_txt_gray },
  agreementLink: { fontSize: 12, color: AppColors.Color_textBlue },
});
