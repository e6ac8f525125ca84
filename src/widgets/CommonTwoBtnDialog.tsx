/*
 * Asks for a confirmation on a modal card that an owner opens and words by calling methods on the
 * instance. The props only seed the texts; after construction they live in the state and change
 * through setTitleHint. The confirm callback is different: it is read from the props at the moment
 * of the press. Opening and closing flip a single flag, and while it is off nothing is mounted.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import AppModal from './AppModal';
import Tappable from './Tappable';
import AppColors from '../const/AppColors';

export interface CommonTwoBtnDialogProps {
  title?: string;
  leftText?: string;
  rightText?: string;
  onSureClick?: () => void;
}

interface State {
  /**
   * Whether the whole dialog is drawn, not just a cancel button.
   */
  cancelVisiable: boolean;
  title: string;
  leftText: string;
  rightText: string;
}

const BLUE = AppColors.main_color_blue;

/**
 * The responder system asks the deepest view first, so the buttons keep their presses and only
 * touches nobody on the card claims end at the backdrop.
 */
const takeTouch = () => true;

/** The two-button confirmation: the left button and the close icon dismiss, the right confirms. */
export default class CommonTwoBtnDialog extends React.Component<CommonTwoBtnDialogProps, State> {
  constructor(props: CommonTwoBtnDialogProps) {
    super(props);
    this.state = {
      cancelVisiable: false,
      title: props.title ?? '',
      leftText: props.leftText ?? '',
      rightText: props.rightText ?? '',
    };
  }

  /**
   * Touches no text, so the dialog reopens with the words it had last.
   */
  _show = (): void => {
    this.setState({ cancelVisiable: true });
  };

  /** Note the order: the left label comes second, the right third. */
  setTitleHint(title: string, leftText: string, rightText: string): void {
    // All three are replaced together, hidden or shown, and an empty string blanks its place. For
    // example ('Leave?', 'Stay', 'Leave') puts 'Stay' on the button that only dismisses.
    this.setState({ title, leftText, rightText });
  }

  _close = (): void => {
    this.setState({ cancelVisiable: false });
  };

  // The confirmation runs once the dialog is hidden, so it may open another modal.
  _onClick = (): void => {
    // Held in a constant so that the function checked here is the one run later, even if a new
    // draw brings another. Without a callback the press ends here and the dialog stays open.
    const onSureClick = this.props.onSureClick;
    if (!onSureClick) {
      return;
    }
    console.log('onSureClick');
    // React calls this back after the update is committed: AppModal is unmounted by then and has
    // removed its back-key handler, so a modal opened by the callback registers its own
    // afterwards.
    this.setState({ cancelVisiable: false }, () => onSureClick());
  };

  override render() {
    const { cancelVisiable, title, leftText, rightText } = this.state;
    if (!cancelVisiable) {
      return null;
    }
    return (
      <AppModal transparent visible animationType="fade" onRequestClose={this._close}>
        {/* The backdrop takes taps and does nothing with them; it is no control of its own. */}
        <View style={styles.layer} onStartShouldSetResponder={takeTouch} testID="two-btn-backdrop">
          <ImageBackground
            source={require('../images/tangchuan.png')}
            style={styles.card}
            imageStyle={styles.cardImage}
            resizeMode="stretch">
            <Tappable
              style={styles.close}
              onPress={this._close}
              label="关闭"
              testID="two-btn-close">
              <Image source={require('../images/guanbi.png')} style={styles.closeIcon} />
            </Tappable>
            <Text style={styles.message}>{title}</Text>
            <View style={styles.row}>
              <Tappable
                style={[styles.button, styles.left]}
                onPress={this._close}
                label={leftText}
                testID="two-btn-left">
                <Text style={styles.leftText}>{leftText}</Text>
              </Tappable>
              <Tappable
                style={[styles.button, styles.right]}
                onPress={this._onClick}
                label={rightText}
                testID="two-btn-right">
                <Text style={styles.rightText}>{rightText}</Text>
              </Tappable>
            </View>
          </ImageBackground>
        </View>
      </AppModal>
    );
  }
}

/**
 * The close icon sits at 240 and is 30 wide, which ends it at the card's right edge of 270; the
 * message starts at 47, which is 17 below the icon's bottom. In the row each button takes 35% of
 * 270, or 94.5.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: AppColors.Color_dialog_bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The card grows with its message: a long one would otherwise run into the buttons.
  card: { width: 270, minHeight: 150, paddingBottom: 15 },
  // The picture fills the card whatever height the message gives it.
  cardImage: { width: '100%', height: '100%' },
  close: { position: 'absolute', left: 240, top: 0, width: 30, height: 30 },
  closeIcon: { width: 30, height: 30 },
  message: {
    marginTop: 30 + 17,
    marginLeft: 20,
    marginRight: 20,
    textAlign: 'center',
    color: 'black',
    fontSize: 14,
    lineHeight: 19,
  },
  row: {
    marginTop: 15,
    width: 270,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderRadius: 3,
    overflow: 'hidden',
  },
  button: {
    width: '35%',
    height: 35,
    padding: 10,
    borderWidth: 1,
    borderColor: BLUE,
    borderTopLeftRadius: 15,
    borderBottomRightRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { marginLeft: 20 },
  right: { marginRight: 20, backgroundColor: BLUE },
  leftText: { color: BLUE, fontSize: 14 },
  rightText: { color: 'white', fontSize: 14 },
});
