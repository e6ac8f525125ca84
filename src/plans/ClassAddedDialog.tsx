/**
 * "添加成功" over a class list: the count-down text, "继续添加" and
 * "立即学习". Each way out hides the dialog first and then tells the screen.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import AppColors from '../const/AppColors';
import AppModal from '../widgets/AppModal';

export interface ClassAddedDialogProps {
  close?: () => void;
  goBack?: () => void;
  goStudy?: () => void;
}

interface State {
  cancelVisiable: boolean;
  time: string;
}

const BLUE = '#5b85f3';

export default class ClassAddedDialog extends React.Component<ClassAddedDialogProps, State> {
  override state: State = { cancelVisiable: false, time: '3S' };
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
    this.setState({ cancelVisiable: true });
  }

  _close = (): void => {
    this.hideThen(this.props.close);
  };

  _goback = (): void => {
    this.hideThen(this.props.goBack);
  };

  _goStudy = (): void => {
    this.hideThen(this.props.goStudy);
  };

  private hideThen(callback: (() => void) | undefined): void {
    if (this.mounted) {
      this.setState({ cancelVisiable: false });
    }
    callback?.();
  }

  override render() {
    const { cancelVisiable, time } = this.state;
    if (!cancelVisiable) {
      return null;
    }
    return (
      <AppModal transparent visible animationType="fade" onRequestClose={this._close}>
        <Pressable style={styles.layer} onPress={() => {}} testID="class-added-dialog">
          <ImageBackground
            source={require('../images/tangchuan.png')}
            style={styles.card}
            resizeMode="stretch">
            <TouchableOpacity style={styles.close} onPress={this._close} testID="class-added-close">
              <Image source={require('../images/guanbi.png')} style={styles.closeIcon} />
            </TouchableOpacity>
            <Text style={styles.title}>添加成功</Text>
            <Text style={styles.line}>
              你已成功添加培训班级,
              <Text style={styles.time} testID="class-added-time">
                {time}
              </Text>
              后开始学习
            </Text>
            <View style={styles.row}>
              <TouchableOpacity
                style={[styles.button, styles.outlined]}
                onPress={this._goback}
                testID="class-added-more">
                <Text style={styles.outlinedText}>继续添加</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.button, styles.filled]}
                onPress={this._goStudy}
                testID="class-added-study">
                <Text style={styles.filledText}>立即学习</Text>
              </TouchableOpacity>
            </View>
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
  close: { position: 'absolute', right: 0, top: 0, width: 30, height: 30 },
  closeIcon: { width: 30, height: 30 },
  title: { marginTop: 40, fontSize: 17, color: 'black' },
  line: {
    marginTop: 14,
    marginHorizontal: 16,
    fontSize: 14,
    color: AppColors.Color_textNormal,
    textAlign: 'center',
  },
  time: { color: 'red' },
  row: {
    position: 'absolute',
    bottom: 18,
    width: 270,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  button: {
    width: '38%',
    height: 35,
    borderWidth: 1,
    borderColor: BLUE,
    borderTopLeftRadius: 15,
    borderBottomRightRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { backgroundColor: 'white' },
  filled: { backgroundColor: BLUE },
  outlinedText: { color: BLUE, fontSize: 14 },
  filledText: { color: 'white', fontSize: 14 },
});
