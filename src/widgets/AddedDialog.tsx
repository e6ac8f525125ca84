/**
 * What the "添加成功" dialogs share: the card with its title and the line that
 * counts down to the study, `show()` and `setFirstBtnText(time)` for the screen
 * that runs the count-down. Each dialog adds its own ways out.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import AppColors from '../const/AppColors';
import AppModal from './AppModal';
import { Scope } from '../core/scope';

const takeTouch = () => true;

export interface AddedDialogState {
  visible: boolean;
  time: string;
}

export abstract class AddedDialog<P> extends React.Component<P, AddedDialogState> {
  override state: AddedDialogState = { visible: false, time: '3S' };
  private readonly scope = new Scope();

  /** The test ids of the dialog and of the count-down text. */
  protected abstract readonly ids: { dialog: string; time: string };
  /** What the back key does while the dialog is shown. */
  protected abstract onBackKey(): void;
  /** Drawn on the card after the count-down line. */
  protected abstract renderWaysOut(): React.ReactNode;

  override componentWillUnmount(): void {
    this.scope.close();
  }

  setFirstBtnText(time: string): void {
    if (this.scope.open) {
      this.setState({ time });
    }
  }

  show(): void {
    if (!this.scope.open) {
      return;
    }
    this.setState({ visible: true });
  }

  /** Hides the dialog first, then tells the screen. */
  protected hideThen(callback: (() => void) | undefined): void {
    if (this.scope.open) {
      this.setState({ visible: false });
    }
    callback?.();
  }

  private backKey = (): void => this.onBackKey();

  override render(): React.ReactNode {
    const { visible, time } = this.state;
    if (!visible) {
      return null;
    }
    return (
      <AppModal transparent visible animationType="fade" onRequestClose={this.backKey}>
        {/* The backdrop takes taps and does nothing with them; it is no control of its own. */}
        <View style={styles.layer} onStartShouldSetResponder={takeTouch} testID={this.ids.dialog}>
          <ImageBackground
            source={require('../images/tangchuan.png')}
            style={styles.card}
            resizeMode="stretch">
            <Text style={styles.title}>添加成功</Text>
            <Text style={styles.line}>
              你已成功添加培训班级,
              <Text style={styles.time} testID={this.ids.time}>
                {time}
              </Text>
              后开始学习
            </Text>
            {this.renderWaysOut()}
          </ImageBackground>
        </View>
      </AppModal>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: AppColors.Color_dialog_bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 270, height: 180, alignItems: 'center' },
  title: { marginTop: 40, fontSize: 17, color: 'black' },
  line: {
    marginTop: 14,
    marginHorizontal: 16,
    fontSize: 14,
    color: AppColors.Color_textNormal,
    textAlign: 'center',
  },
  time: { color: 'red' },
});
