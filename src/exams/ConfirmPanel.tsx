import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import AppColors from '../const/AppColors';
import AppModal from '../widgets/AppModal';

/** The look the submit and exit confirmations share: a panel, a message and two buttons. */
export function ConfirmPanel({
  visible,
  message,
  testID,
  onClose,
  onBackdrop,
  onLeft,
  onRight,
  leftText,
  rightText,
}: {
  visible: boolean;
  message: string;
  testID: string;
  onClose: () => void;
  /** A tap on the backdrop or on the panel outside the buttons. */
  onBackdrop: () => void;
  onLeft: () => void;
  onRight: () => void;
  leftText: string;
  rightText: string;
}) {
  return (
    <AppModal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onBackdrop} testID={`${testID}-backdrop`}>
        <ImageBackground
          source={require('../images/tangchuan.png')}
          style={styles.panel}
          resizeMode="stretch"
          testID={testID}>
          <Pressable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID={`${testID}-close`}>
            <Image source={require('../images/guanbi.png')} style={styles.closeImage} />
          </Pressable>
          <Pressable style={styles.body} onPress={onBackdrop} testID={`${testID}-message`}>
            <Text style={styles.message}>{message}</Text>
          </Pressable>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.left]}
              onPress={onLeft}
              accessibilityRole="button"
              accessibilityLabel={leftText}>
              <Text style={styles.leftText}>{leftText}</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.right]}
              onPress={onRight}
              accessibilityRole="button"
              accessibilityLabel={rightText}>
              <Text style={styles.rightText}>{rightText}</Text>
            </Pressable>
          </View>
        </ImageBackground>
      </Pressable>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: AppColors.Color_dialog_bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { width: 270, height: 150, paddingBottom: 14 },
  close: { position: 'absolute', top: 0, right: 0, width: 30, height: 30, zIndex: 1 },
  closeImage: { width: 30, height: 30 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  message: { fontSize: 15, color: AppColors.exam_message, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: {
    width: '35%',
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.main_color_blue,
  },
  left: { backgroundColor: AppColors.Color_bgWhite },
  right: { backgroundColor: AppColors.main_color_blue },
  leftText: { fontSize: 14, color: AppColors.main_color_blue },
  rightText: { fontSize: 14, color: AppColors.Color_bgWhite },
});
