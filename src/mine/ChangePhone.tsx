/**
 * The first layout's phone change: the new number, an SMS code to it, and
 * the check; the new number then goes back to the personal data.
 */
import React from 'react';
import { Keyboard, StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../app/routes';
import AppColors from '../const/AppColors';
import { styles as shared } from '../const/SharedStyles';
import { EventBus } from '../core/EventBus';
import { isAndroid } from '../core/platform';
import { Scope } from '../core/scope';
import CountDownButton from '../signin/CountDownButton';
import Tappable from '../widgets/Tappable';
import Toast from '../widgets/Toast';
import TranslucentHeader from '../widgets/TranslucentHeader';
import { PhoneChange } from './phoneChange';

/**
 * Collects a phone number and an SMS code and hands both to a PhoneChange object, which keeps the
 * entered text and carries out the two requests; the component's state holds only flags derived
 * from it. A code that was sent starts the countdown on its button. A passed check broadcasts the
 * new number and returns to UserDataSet. Both requests report an outcome whose kind decides what
 * is shown: the text of an 'ok' or a 'refused' one is toasted, and any other kind passes silently
 * here.
 */
export const ADD_NUMBER = '请补充验证码';
export const SENT = '发送成功';

type Props = StackScreenProps<RootStackParamList, 'ChangePhone'>;

interface State {
  canSendCode: boolean;
  canJump: boolean;
}

export default class ChangePhone extends React.Component<Props, State> {
  override state: State = { canSendCode: false, canJump: false };
  /**
   * Lets the success branch of sendCode start the countdown, which a press alone does not do.
   */
  timeDown = React.createRef<CountDownButton>();
  private scope = new Scope();
  /**
   * Must stay below `scope`: class fields are set in the order they are written, and this one
   * takes the scope as its argument.
   */
  private readonly phone = new PhoneChange(this.scope);

  override componentDidMount(): void {
    this.scope.attach(this.props.navigation);
    this.phone.load();
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  /**
   * The number is stored before `complete` is read, since `complete` is asked of the same object;
   * the other way round the button would lag one keystroke behind. The text is not trimmed, so a
   * single space already counts as a number here.
   */
  changePhoneNum = (text: string): void => {
    this.phone.mobile = text;
    this.setState({ canSendCode: text !== '', canJump: this.phone.complete });
  };

  changeCode = (text: string): void => {
    this.phone.code = text;
    this.setState({ canJump: this.phone.complete });
  };

  /**
   * Only an empty number is stopped here, before any request; its format is not checked on this
   * screen.
   */
  onSendCodeClick = (): void => {
    Keyboard.dismiss();
    if (this.phone.mobile === '') {
      this.showToast(ADD_NUMBER);
      return;
    }
    this.sendCode();
  };

  sendCode(): void {
    this.phone.sendCode(outcome => {
      // Falls back to an empty text for kinds other than 'ok' and 'refused', and an empty text is
      // not toasted.
      const desc = outcome.kind === 'ok' ? outcome.data : outcome.kind === 'refused' ? outcome.respDesc : '';
      if (desc !== '') {
        this.showToast(desc);
      }
      // Reached after the server's own text, so an 'ok' with a text asks for two toasts in a row.
      // A refused request starts no countdown.
      if (outcome.kind === 'ok') {
        this.showToast(SENT);
        this.timeDown.current?._countdownfn();
      }
    });
  }

  /**
   * Does not look at canJump, which only picks the button's style.
   */
  pressNext = (): void => {
    Keyboard.dismiss();
    this.checkCode();
  };

  checkCode(): void {
    // The callback is given the number along with the outcome. Use that one and not the field's,
    // which can still be edited while the request runs.
    this.phone.check((outcome, phone) => {
      const desc =
        outcome.kind === 'ok' ? outcome.data : outcome.kind === 'refused' ? outcome.respDesc : '';
      if (desc !== '') {
        this.showToast(desc);
      }
      if (outcome.kind === 'ok') {
        // Sent before leaving, so the new number is announced first and the screen change follows.
        EventBus.emit('updateUseInfo', { mobile: phone });
        this.props.navigation.popTo('UserDataSet');
      }
    });
  }

  showToast(text: string): void {
    Toast.show(text);
  }

  override render() {
    return (
      <View style={styles.page} testID="change-phone">
        <StatusBar translucent backgroundColor={AppColors.Color_orange} barStyle="light-content" />
        <TranslucentHeader
          title="手机验证"
          mColor={AppColors.Color_bgWhite}
          mbackgroundColor={AppColors.Color_orange}
          img_back={require('./images/btn_fanhui.png')}
          isAndroid={isAndroid()}
          translucent
          paddingTop={StatusBar.currentHeight ?? 0}
          navigation={this.props.navigation}
        />
        <NumberRow label="手机号码" onChangeText={this.changePhoneNum} testID="change-phone-mobile" />
        <View style={styles.line} />
        <NumberRow label="验证码" onChangeText={this.changeCode} testID="change-phone-code">
          <CountDownButton ref={this.timeDown} onClick={this.onSendCodeClick} />
        </NumberRow>
        {/* Drawn grey without both fields, and pressable all the same: the server says what is missing. */}
        <Tappable
          style={[this.state.canJump ? shared.canTouch : shared.canNotTouch, styles.button]}
          onPress={this.pressNext}
          label="确定"
          testID="change-phone-sure">
          <Text style={styles.buttonText}>确定</Text>
        </Tappable>
      </View>
    );
  }
}

/** A labelled number field; its placeholder asks for what the label names. */
function NumberRow({
  label,
  onChangeText,
  testID,
  children,
}: {
  label: string;
  onChangeText: (text: string) => void;
  testID: string;
  /**
   * Drawn at the right end of the row; the code row puts its countdown button here.
   */
  children?: React.ReactNode;
}) {
  // The input gets no `value`, so it keeps its own text, and the caller learns of edits only
  // through onChangeText. Setting PhoneChange's fields from code would not change what is seen.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        keyboardType="numeric"
        placeholder={`请输入${label}`}
        placeholderTextColor={AppColors.placeholder_Text_Color}
        onChangeText={onChangeText}
        underlineColorAndroid="transparent"
        accessibilityLabel={label}
        testID={testID}
      />
      {children}
    </View>
  );
}

/**
 * In a row the label takes 80, any child its own width, and the input the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_littleGray },
  row: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.Color_bgWhite,
    paddingLeft: 15,
  },
  label: { width: 80, fontSize: 15, color: AppColors.Color_textNormal },
  input: { flex: 1, fontSize: 15, color: AppColors.Color_textNormal, padding: 0 },
  line: { height: 1, backgroundColor: AppColors.Color_line },
  button: { alignSelf: 'center', marginTop: 40, height: 45 },
  buttonText: { fontSize: 16, color: AppColors.Color_bgWhite },
});
