/**
 * "添加成功" over a class list: the count-down text, "继续添加" and
 * "立即学习". Each way out hides the dialog first and then tells the screen.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AddedDialog } from '../widgets/AddedDialog';
import Tappable from '../widgets/Tappable';
import AppColors from '../const/AppColors';

/**
 * Both list screens pass the list controller's `again` for `close` and `goBack`, so only `goStudy`
 * leads away from the list. A callback left out reaches `hideThen` as undefined.
 */
export interface ClassAddedDialogProps {
  close?: () => void;
  goBack?: () => void;
  goStudy?: () => void;
}

const BLUE = AppColors.main_color_blue;

/**
 * Showing, the time text and `hideThen` are inherited; this class supplies the test ids, the back
 * key's meaning and the buttons. A screen holds it by ref, calls `setFirstBtnText('3S')` before
 * `show()`, and then starts the count-down on its list controller.
 */
export default class ClassAddedDialog extends AddedDialog<ClassAddedDialogProps> {
  protected readonly ids = { dialog: 'class-added-dialog', time: 'class-added-time' };

  /**
   * Also called from outside: AddClass closes the dialog through it when the count-down ends, so
   * the `close` callback runs there too, before the plan tab opens.
   */
  _close = (): void => {
    this.hideThen(this.props.close);
  };

  _goback = (): void => {
    this.hideThen(this.props.goBack);
  };

  /**
   * Both screens answer this by stopping the count-down before they open the plan tab.
   */
  _goStudy = (): void => {
    this.hideThen(this.props.goStudy);
  };

  /**
   * The back key counts as the close button, so the screen's `close` callback runs as well.
   */
  protected onBackKey(): void {
    this._close();
  }

  protected renderWaysOut(): React.ReactNode {
    return (
      <>
        <Tappable
          style={styles.close}
          onPress={this._close}
          label="关闭"
          testID="class-added-close">
          <Image source={require('../images/guanbi.png')} style={styles.closeIcon} />
        </Tappable>
        <View style={styles.row}>
          <Tappable
            style={[styles.button, styles.outlined]}
            onPress={this._goback}
            label="继续添加"
            testID="class-added-more">
            <Text style={styles.outlinedText}>继续添加</Text>
          </Tappable>
          <Tappable
            style={[styles.button, styles.filled]}
            onPress={this._goStudy}
            label="立即学习"
            testID="class-added-study">
            <Text style={styles.filledText}>立即学习</Text>
          </Tappable>
        </View>
      </>
    );
  }
}

/**
 * Each button takes 38% of the 270 wide row, 102.6, which leaves 64.8 to be spread as three gaps
 * of 21.6.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', right: 0, top: 0, width: 30, height: 30 },
  closeIcon: { width: 30, height: 30 },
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
