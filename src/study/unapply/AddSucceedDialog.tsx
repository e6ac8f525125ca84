/**
 * "添加成功" in the class detail window, with the count-down text and one
 * way out, "立即学习". The back key does nothing while it is shown.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AddedDialog } from '../../widgets/AddedDialog';
import AppColors from '../../const/AppColors';
import Tappable from '../../widgets/Tappable';

export interface AddSucceedDialogProps {
  close?: () => void;
  goStudy?: () => void;
}

const BLUE = AppColors.main_color_blue;

export default class AddSucceedDialog extends AddedDialog<AddSucceedDialogProps> {
  protected readonly ids = { dialog: 'add-succeed-dialog', time: 'add-succeed-time' };

  _close = (): void => {
    this.hideThen(this.props.close);
  };

  _goStudy = (): void => {
    this.hideThen(this.props.goStudy);
  };

  // The back key is swallowed: the window must not close under the count-down.
  protected onBackKey(): void {}

  protected renderWaysOut(): React.ReactNode {
    return (
      <Tappable
        label="立即学习"
        style={styles.button}
        onPress={this._goStudy}
        testID="add-succeed-study">
        <Text style={styles.buttonText}>立即学习</Text>
      </Tappable>
    );
  }
}

const styles = StyleSheet.create({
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
