/*
 * Shows a full-screen guide over the paper, opened through a ref with show and closed by _close.
 * The component keeps only its visibility and no record of earlier showings, so the owner must
 * decide when the guide is due.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import AppColors from '../const/AppColors';
import AppModal from '../widgets/AppModal';
import Tappable from '../widgets/Tappable';

/** The words on the guide's button picture, and what the guide says when it is read out. */
export const GUIDE_DONE = '知道了';

interface State {
  visible: boolean;
}

/** The first-use guide: swipe to move between questions; a tap anywhere closes it. */
export default class FirstExamDialog extends React.Component<object, State> {
  override state: State = { visible: false };

  show(): void {
    this.setState({ visible: true });
  }

  /**
   * An arrow field, so it keeps its this when passed bare to both AppModal and Tappable.
   */
  _close = (): void => {
    this.setState({ visible: false });
  };

  override render() {
    return (
      <AppModal
        transparent
        visible={this.state.visible}
        animationType="fade"
        onRequestClose={this._close}>
        <Tappable
          activeOpacity={1}
          style={styles.veil}
          onPress={this._close}
          label={GUIDE_DONE}
          testID="first-exam-guide">
          <View style={styles.row}>
            <Image source={require('./images/guide_swipe.png')} style={styles.guide} />
            <Image source={require('./images/down.png')} style={styles.guide} />
          </View>
          <View style={styles.yes} testID="first-exam-guide-done">
            <Image source={require('./images/yes.png')} style={StyleSheet.absoluteFill} />
            <Text style={styles.yesText}>{GUIDE_DONE}</Text>
          </View>
        </Tappable>
      </AppModal>
    );
  }
}

/**
 * The veil's flex 1 stretches the Tappable over the whole modal, which is what lets a tap anywhere
 * close the guide. The yes box has no press handler of its own, and its picture fills it behind
 * the centred text.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: AppColors.exam_veil, justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  guide: { width: 150, height: 150 },
  yes: {
    width: 100,
    height: 40,
    marginTop: 100,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  yesText: { fontSize: 16, color: AppColors.Color_bgWhite },
});
