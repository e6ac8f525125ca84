import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import AppColors from '../const/AppColors';
import { deviceWidth } from '../const/deviceInfo';
import Tappable from '../widgets/Tappable';

interface Props {
  label: string;
  onPress: () => void;
  testID: string;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}

/** A button that says what it does: its text is its accessibility label. */
export function LabelButton({ label, onPress, testID, style, textStyle }: Props) {
  return (
    <Tappable style={style} onPress={onPress} label={label} testID={testID}>
      <Text style={textStyle}>{label}</Text>
    </Tappable>
  );
}

/** The full-width bar at the foot of a screen that signs the member out. */
export function QuitBar({
  label,
  onPress,
  testID,
  color,
}: Omit<Props, 'style' | 'textStyle'> & { color: string }) {
  return (
    <LabelButton
      label={label}
      onPress={onPress}
      testID={testID}
      style={[styles.quit, { backgroundColor: color }]}
      textStyle={styles.quitText}
    />
  );
}

const styles = StyleSheet.create({
  quit: { width: deviceWidth, height: 50, alignItems: 'center', justifyContent: 'center' },
  quitText: { fontSize: 16, color: AppColors.Color_bgWhite },
});
