/*
 * Draws a modal question with a close cross and two buttons, and reports taps through callbacks.
 * It holds no state: it stays up until the caller passes visible as false, whichever button was
 * tapped. Most of the structure serves touch routing, with pointerEvents deciding which layers let
 * a tap through to the backdrop.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import AppColors from '../const/AppColors';
import AppModal from '../widgets/AppModal';
import Tappable from '../widgets/Tappable';

/**
 * Claims the touch for the backdrop layer. React Native asks the deepest view first, so buttons
 * still get their own taps, and what nobody else wants ends here without effect.
 */
const takeTouch = () => true;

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
  /**
   * Owned by the caller; no callback here changes it.
   */
  visible: boolean;
  message: string;
  /**
   * Also the stem for the inner ids: "commit-dialog" gives "commit-dialog-close" and
   * "commit-dialog-message".
   */
  testID: string;
  /**
   * Called by the cross and by the system's request to close the modal, such as the Android back
   * key.
   */
  onClose: () => void;
  /** A tap on the backdrop or on the panel outside the buttons; without it such a tap does nothing. */
  onBackdrop?: () => void;
  /**
   * Separate from onClose so that a caller can give the left button another meaning than
   * dismissing.
   */
  onLeft: () => void;
  onRight: () => void;
  leftText: string;
  rightText: string;
}) {
  // The optional backdrop button comes before the panel and so lies beneath it. The panel and its
  // button row are "box-none": they take no touch themselves but their children do. Picture and
  // message are "none", so a tap on the text also reaches the layer behind.
  return (
    <AppModal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      {/* The layer takes every tap; one on the panel beside its buttons falls through to the backdrop. */}
      <View style={styles.backdrop} onStartShouldSetResponder={takeTouch}>
        {onBackdrop ? (
          <Tappable
            activeOpacity={1}
            style={StyleSheet.absoluteFill}
            onPress={onBackdrop}
            label="关闭"
            testID={`${testID}-backdrop`}
          />
        ) : null}
        <View style={styles.panel} pointerEvents="box-none" testID={testID}>
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <Image
              source={require('../images/tangchuan.png')}
              style={styles.panelImage}
              resizeMode="stretch"
            />
          </View>
          <Tappable
            activeOpacity={1}
            style={styles.close}
            onPress={onClose}
            label="关闭"
            testID={`${testID}-close`}>
            <Image source={require('../images/guanbi.png')} style={styles.closeImage} />
          </Tappable>
          <View style={styles.body} pointerEvents="none" testID={`${testID}-message`}>
            <Text style={styles.message}>{message}</Text>
          </View>
          <View style={styles.buttons} pointerEvents="box-none">
            <Tappable
              activeOpacity={1}
              style={[styles.button, styles.left]}
              onPress={onLeft}
              label={leftText}>
              <Text style={styles.leftText}>{leftText}</Text>
            </Tappable>
            <Tappable
              activeOpacity={1}
              style={[styles.button, styles.right]}
              onPress={onRight}
              label={rightText}>
              <Text style={styles.rightText}>{rightText}</Text>
            </Tappable>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The panel is 270 wide, so each 35% button takes 94.5 and the remaining 81 is split into three
 * gaps of 27. A radius of 16 on a height of 32 rounds the button ends fully.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: AppColors.Color_dialog_bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { width: 270, height: 150, paddingBottom: 14 },
  panelImage: { width: '100%', height: '100%' },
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
