/*
 * Shows a modal card whose picture, texts and highlight an owner can change by calling methods on
 * the instance, before or during its display. The props seed the state once, in the constructor,
 * and later changes to them are not copied; only the two click handlers are read from the props
 * when they are needed. A press on either button hides the card first and then calls the matching
 * handler. The back key hides it and calls neither.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import AppModal from './AppModal';
import Tappable from './Tappable';
import AppColors from '../const/AppColors';
import { deviceWidth } from '../const/deviceInfo';

export interface ImageTipDialogProps {
  tip?: string;
  firstBtnText?: string;
  secondBtnText?: string;
  imageUrl?: ImageSourcePropType;
  /** 0 highlights the first button, any other value the second. */
  selectBtn?: number;
  isShowFirstBtn?: boolean;
  isShowSecondBtn?: boolean;
  onFirstBtnClick?: () => void;
  onSecondBtnClick?: () => void;
}

interface State {
  visiable: boolean;
  tip: string;
  firstBtnText: string;
  secondBtnText: string;
  imageUrl?: ImageSourcePropType;
  selectBtn: number;
  isShowFirstBtn: boolean;
  isShowSecondBtn: boolean;
}

/** A card with a picture, a tip and one or two stacked buttons, one highlighted. */
export default class ImageTipDialog extends React.Component<ImageTipDialogProps, State> {
  constructor(props: ImageTipDialogProps) {
    super(props);
    // Both buttons are off unless the props turn them on, and no method changes that later, so the
    // owner decides at construction which ones exist. Without an `imageUrl` the card simply has no
    // picture.
    this.state = {
      visiable: false,
      tip: props.tip ?? '',
      firstBtnText: props.firstBtnText ?? '',
      secondBtnText: props.secondBtnText ?? '',
      imageUrl: props.imageUrl,
      selectBtn: props.selectBtn ?? 0,
      isShowFirstBtn: props.isShowFirstBtn ?? false,
      isShowSecondBtn: props.isShowSecondBtn ?? false,
    };
  }

  /**
   * Like the other setters it merges one field and leaves the rest, so calls may come in any order
   * and also while the dialog is hidden.
   */
  setFirstBtnText(firstBtnText: string): void {
    this.setState({ firstBtnText });
  }

  setSecondBtnText(secondBtnText: string): void {
    this.setState({ secondBtnText });
  }

  setTipText(tip: string): void {
    this.setState({ tip });
  }

  setImageUrl(imageUrl: ImageSourcePropType): void {
    this.setState({ imageUrl });
  }

  /**
   * Moves only the highlight. Both buttons stay pressable and keep their own handlers.
   */
  setBtnSelectStatus(selectBtn: number): void {
    this.setState({ selectBtn });
  }

  /**
   * Resets nothing: texts, picture and highlight are those of the last time unless a setter has
   * changed them.
   */
  show(): void {
    this.setState({ visiable: true });
  }

  close = (): void => {
    this.setState({ visiable: false });
  };

  // The handler runs once the dialog is hidden, so it may open another modal.
  onFirstBtnClick = (): void => {
    // The dialog hides even when no handler was given, because the check comes after the hiding.
    // The handler is looked up at that point, so it is the one from the newest props.
    this.setState({ visiable: false }, () => {
      if (this.props.onFirstBtnClick) {
        console.log('onFirstBtnClick');
        this.props.onFirstBtnClick();
      }
    });
  };

  onSecondBtnClick = (): void => {
    this.setState({ visiable: false }, () => {
      if (this.props.onSecondBtnClick) {
        console.log('onSecondBtnClick');
        this.props.onSecondBtnClick();
      }
    });
  };

  private button(which: 0 | 1, text: string, onPress: () => void) {
    // For any number exactly one of the two is lit: 0 lights the first, 1 or 2 the second. If the
    // lit one is not shown, the card has no highlighted button.
    const lit = which === 0 ? this.state.selectBtn === 0 : this.state.selectBtn !== 0;
    return (
      <Tappable
        style={lit ? styles.litButton : styles.button}
        onPress={onPress}
        label={text}
        selected={lit}
        testID={which === 0 ? 'tip-first' : 'tip-second'}>
        <Text style={lit ? styles.litText : styles.text}>{text}</Text>
      </Tappable>
    );
  }

  override render() {
    const { visiable, tip, imageUrl, isShowFirstBtn, isShowSecondBtn } = this.state;
    if (!visiable) {
      return null;
    }
    // The layer has no press handler, so a tap beside the card does not close it; that takes a
    // button or the back key.
    return (
      <AppModal transparent visible animationType="slide" onRequestClose={this.close}>
        <View style={styles.layer}>
          <View style={styles.card} testID="tip-card">
            {imageUrl ? (
              <Image source={imageUrl} style={styles.picture} resizeMode="contain" />
            ) : null}
            <Text style={styles.tip}>{tip}</Text>
            {isShowFirstBtn ? this.button(0, this.state.firstBtnText, this.onFirstBtnClick) : null}
            {isShowSecondBtn
              ? this.button(1, this.state.secondBtnText, this.onSecondBtnClick)
              : null}
          </View>
        </View>
      </AppModal>
    );
  }
}

/**
 * On a width of 400 the card is 320 wide, and its padding leaves 300 inside: 210 for the tip and
 * 180 for a button. The picture has no size of its own here, so the source must bring one, as a
 * required asset does. Both button looks share height and margin, so moving the highlight shifts
 * nothing.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: AppColors.Color_dialog_bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: deviceWidth * 0.8,
    padding: 10,
    borderRadius: 5,
    backgroundColor: 'white',
    alignItems: 'center',
  },
  picture: { marginTop: 20 },
  tip: {
    fontSize: 16,
    color: AppColors.dialog_text_grey,
    width: '70%',
    textAlign: 'center',
    marginTop: 30,
    marginBottom: 40,
  },
  litButton: {
    backgroundColor: AppColors.Color_orange,
    borderRadius: 50,
    width: '60%',
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  button: {
    backgroundColor: 'white',
    width: '60%',
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  litText: { color: 'white' },
  text: { color: AppColors.dialog_text_grey },
});
