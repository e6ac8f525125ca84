/**
 * The checkouts' dialogs on one panel: a centred card over the dimmed
 * screen. Taps beside the card and the back key do nothing; only the
 * buttons act.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import AppColors from '../const/AppColors';
import AppModal from '../widgets/AppModal';
import Tappable from '../widgets/Tappable';

/**
 * The card carries testID itself and the dimmed layer carries it with "-backdrop" added, so
 * "plan-paid-dialog" also yields "plan-paid-dialog-backdrop".
 */
interface PanelProps {
  visible: boolean;
  title?: string;
  testID: string;
  children: React.ReactNode;
}

/**
 * Handed to the modal as its close request handler: state stays untouched, so a dialog remains
 * open until _close runs.
 */
const ignore = () => {};
/**
 * Claims a touch that no view deeper in the tree has claimed. React Native asks the deepest view
 * first, so the buttons still receive their own presses.
 */
const takeTouch = () => true;

function DialogPanel({ visible, title, testID, children }: PanelProps) {
  // A hidden dialog leaves nothing in the tree. That is why tests can look up its testID and
  // expect null.
  if (!visible) {
    return null;
  }
  return (
    <AppModal transparent visible animationType="fade" onRequestClose={ignore}>
      {/* The backdrop takes taps and does nothing with them; it is no control of its own. */}
      <View
        style={styles.layer}
        onStartShouldSetResponder={takeTouch}
        testID={`${testID}-backdrop`}>
        <ImageBackground
          source={require('../images/tangchuan.png')}
          style={styles.card}
          resizeMode="stretch"
          testID={testID}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {children}
        </ImageBackground>
      </View>
    </AppModal>
  );
}

/**
 * The label is both the text drawn and the name given to Tappable, so tests find a button by the
 * words on it. Leaving out plain gives the filled look.
 */
function DialogButton({
  label,
  onPress,
  plain,
}: {
  label: string;
  onPress: () => void;
  plain?: boolean;
}) {
  return (
    <Tappable
      style={[styles.button, plain ? styles.plainButton : styles.fullButton]}
      onPress={onPress}
      label={label}>
      <Text style={plain ? styles.plainText : styles.fullText}>{label}</Text>
    </Tappable>
  );
}

interface VisibleState {
  cancelVisiable: boolean;
}

/**
 * Visibility lives in state and not in props, so the owner needs the instance to call show(). A
 * subclass must initialise state, because its render reads cancelVisiable at once and would throw
 * on a missing state.
 */
abstract class PayDialog<P, S extends VisibleState = VisibleState> extends React.Component<P, S> {
  /**
   * setState merges, so other state survives: a count-down dialog that ended on 0 shows 0 again
   * unless setText is called first.
   */
  show = (): void => {
    this.setState({ cancelVisiable: true });
  };

  /**
   * An arrow property keeps its this, which lets IosPayTipDialog pass it directly as onPress.
   */
  _close = (): void => {
    this.setState({ cancelVisiable: false });
  };
}

export const PLAN_PAID_MESSAGE = '您已成功购买该培训计划，现在开始添加班级';
export const AUTO_ADDED_MESSAGE = '系统已为您自动添加班级，您可以开始学习了';
/** The dialog's own text keeps its trailing comma; the toast beside it has none. */
export const IOS_TIP_MESSAGE = 'iOS暂不支持支付，请至网页或安卓端报名后即可学习,';

export class PlanPaySuccessDialog extends PayDialog<{
  onAutoClick?: () => void;
  onSureClick?: () => void;
}> {
  override state: VisibleState = { cancelVisiable: false };

  /**
   * Does not close the dialog. The owner calls _close once the classes are added, so a failed
   * attempt leaves the button there for another tap.
   */
  private auto = (): void => this.props.onAutoClick?.();

  /**
   * The callback runs before closing; if it throws, the dialog stays open.
   */
  private manual = (): void => {
    this.props.onSureClick?.();
    this._close();
  };

  override render() {
    return (
      <DialogPanel visible={this.state.cancelVisiable} title="支付成功" testID="plan-paid-dialog">
        <Text style={styles.message}>{PLAN_PAID_MESSAGE}</Text>
        <View style={styles.row}>
          <DialogButton label="自动添加" onPress={this.auto} />
          <DialogButton label="手动添加" onPress={this.manual} plain />
        </View>
      </DialogPanel>
    );
  }
}

export class AutoAddSuccessDialog extends PayDialog<{ onSureClick?: () => void }> {
  override state: VisibleState = { cancelVisiable: false };

  private sure = (): void => {
    this.props.onSureClick?.();
    this._close();
  };

  override render() {
    return (
      <DialogPanel visible={this.state.cancelVisiable} title="添加成功" testID="auto-added-dialog">
        <Text style={styles.message}>{AUTO_ADDED_MESSAGE}</Text>
        <View style={styles.row}>
          <DialogButton label="前往学习" onPress={this.sure} />
        </View>
      </DialogPanel>
    );
  }
}

export class IosPayTipDialog extends PayDialog<object> {
  override state: VisibleState = { cancelVisiable: false };

  override render() {
    return (
      <DialogPanel visible={this.state.cancelVisiable} title="温馨提示" testID="ios-pay-dialog">
        <Text style={styles.message}>{IOS_TIP_MESSAGE}</Text>
        <View style={styles.row}>
          <DialogButton label="确定" onPress={this._close} />
        </View>
      </DialogPanel>
    );
  }
}

/**
 * Adds the number drawn in the class dialog's message to the shared visibility flag.
 */
interface CountDownState extends VisibleState {
  time: number;
}

/**
 * Holds no timer of its own. The owner counts, passes each number through setText and decides what
 * happens at the end.
 */
export class ClassPaySuccessDialog extends PayDialog<{ onSureClick?: () => void }, CountDownState> {
  override state: CountDownState = { cancelVisiable: false, time: 3 };

  /**
   * Leaves visibility alone, so the number can also be set while the dialog is hidden.
   */
  setText(time: number): void {
    this.setState({ time });
  }

  private sure = (): void => {
    this.props.onSureClick?.();
    this._close();
  };

  override render() {
    return (
      <DialogPanel visible={this.state.cancelVisiable} testID="class-paid-dialog">
        <Text style={[styles.message, styles.untitled]}>
          支付成功，
          <Text style={styles.seconds} testID="class-paid-seconds">
            {this.state.time}
          </Text>
          s后开始学习
        </Text>
        <View style={styles.row}>
          <DialogButton label="立即学习" onPress={this.sure} />
        </View>
      </DialogPanel>
    );
  }
}

/**
 * The card has a fixed size: two buttons at their minimum width take 180 of its 270, and
 * space-evenly splits the other 90 into three gaps of 30. The untitled style must follow message
 * in the style array, since its top margin of 44 replaces the 14 there to fill the place of the
 * title.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: AppColors.Color_dialog_bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 270, height: 180, alignItems: 'center' },
  title: { marginTop: 26, fontSize: 17, color: AppColors.Color_black },
  message: {
    marginTop: 14,
    marginHorizontal: 20,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.Color_textNormal,
    textAlign: 'center',
  },
  untitled: { marginTop: 44 },
  seconds: { color: AppColors.Color_textRed },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%', marginTop: 20 },
  button: {
    minWidth: 90,
    height: 35,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: AppColors.main_color_blue,
    borderTopLeftRadius: 15,
    borderBottomRightRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullButton: { backgroundColor: AppColors.main_color_blue },
  plainButton: { backgroundColor: AppColors.Color_bgWhite },
  fullText: { color: AppColors.Color_bgWhite, fontSize: 14 },
  plainText: { color: AppColors.main_color_blue, fontSize: 14 },
});
