/**
 * A row of numbered boxes that shows how many characters a hidden input
 * holds: a dot for each one typed, the box's number for the rest.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { deviceWidth } from '../const/deviceInfo';
import AppColors from '../const/AppColors';

export interface PasswordBoxRowProps {
  /** The number of boxes, as a whole number or its text. */
  maxLength: number | string;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the box's own style, so its values win over the default size, margin and border.
   */
  inputItemStyle?: StyleProp<ViewStyle>;
  /**
   * Each dot gets this id with '-dot' added, so counting them tells how many boxes are filled.
   */
  testID?: string;
}

interface State {
  text: string;
}

/**
 * '6' gives 6 and 6.9 gives 6. Text that does not start with a number, zero, a negative or an
 * infinite value gives 0, and the row is drawn without boxes.
 */
function boxCount(maxLength: number | string): number {
  const n = typeof maxLength === 'number' ? maxLength : Number.parseInt(maxLength, 10);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

export default class PasswordBoxRow extends React.Component<PasswordBoxRowProps, State> {
  override state: State = { text: '' };

  /**
   * Called through a ref by the owner of the hidden input. Only the length is used for drawing,
   * and anything but a string counts as empty.
   */
  setTextNum(text: string): void {
    this.setState({ text: typeof text === 'string' ? text : '' });
  }

  /**
   * Box k turns into a dot once at least k characters are typed. With 6 boxes and 2 characters,
   * boxes 1 and 2 are dots and 3 to 6 show their numbers. Text longer than the row fills all boxes
   * and adds none.
   */
  override render() {
    const { maxLength, style, inputItemStyle, testID } = this.props;
    const typed = this.state.text.length;
    const boxes = Array.from({ length: boxCount(maxLength) }, (_, i) => i + 1);
    return (
      <View style={[styles.row, style]} testID={testID}>
        {boxes.map(k => (
          <View key={k} style={[styles.box, inputItemStyle]}>
            {typed >= k ? (
              <View style={styles.dot} testID={testID ? `${testID}-dot` : undefined} />
            ) : (
              <Text style={styles.number}>{k}</Text>
            )}
          </View>
        ))}
      </View>
    );
  }
}

/**
 * The box size follows the window: a width of 360 gives (360 - 108) / 7 = 36 wide and 252 / 6 = 42
 * high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  box: {
    width: (deviceWidth - 108) / 7,
    height: (deviceWidth - 108) / 6,
    marginLeft: 10,
    borderWidth: 1,
    borderColor: AppColors.signin_box_border,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: AppColors.signin_box_dot },
  number: { fontSize: 14, color: AppColors.signin_line_grey },
});
