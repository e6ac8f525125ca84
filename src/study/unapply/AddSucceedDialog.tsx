/**
 * "添加成功" in the class detail window, with the count-down text and one
 * way out, "立即学习". The back key does nothing while it is shown.
 */
import React from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, TouchableOpacity } from 'react-native';
import AppColors from '../../const/AppColors';
import AppModal from '../../widgets/AppModal';

export interface AddSucceedDialogProps {
  close?: () => void;
  goStudy?: () => void;
}

interface State {
  visible: boolean;
  time: string;
}

const BLUE = '#5b85f3';

export default class AddSucceedDialog extends React.Component<AddSucceedDialogProps, State> {
  override state: State = { visible: false, time: '3S' };
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  setFirstBtnText(time: string): void {
    if (this.mounted) {
      this.setState({ time });
    }
  }

  show(): void {
    if (!this.mounted) {
      return;
    }
    this.setState({ visible: true });
  }

  /** Hides the dialog, then tells the body. */
  _close = (): void => {
    this.hide();
    this.props.close?.();
  };

  _goStudy = (): void => {
    this.hide();
    this.props.goStudy?.();
  };

  private hide(): void {
    if (this.mounted) {
      this.setState({ visible: false });
    }
  }

  override render(): React.ReactNode {
    const { visible, time } = this.state;
    if (!visible) {
      return null;
    }
    // The back key is swallowed: the window must not close under the count-down.
    return (
      <AppModal transparent visible animationType="fade" onRequestClose={() => {}}>
        <Pressable style={styles.layer} onPress={() => {}} testID="add-succeed-dialog">
          <ImageBackground
            source={require('../../images/tangchuan.png')}
            style={styles.card}
            resizeMode="stretch">
            <Text style={styles.title}>添加成功</Text>
            <Text style={styles.line}>
              你已成功添加培训班级,
              <Text style={styles.time} testID="add-succeed-time">
                {time}
              </Text>
              后开始学习
            </Text>
            <TouchableOpacity
              style={styles.button}
              onPress={this._goStudy}
              testID="add-succeed-study">
              <Text style={styles.buttonText}>立即学习</Text>
            </TouchableOpacity>
          </ImageBackground>
        </Pressable>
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
  button: {
    position: 'absolute',
    bottom: 18,
    width: '45%',
    height: 35,
    backgroundColor: BLUE,
    borderTopLeftRadius: 15,
    borderBottomRightRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 14 },
});
