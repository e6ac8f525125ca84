/*
 * Draws a large spinner on a tinted full-size backdrop inside a fading modal, with one boolean in
 * state that the owner flips by calling `show` and `close` on the instance.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import AppColors from '../const/AppColors';
import AppModal from '../widgets/AppModal';

interface State {
  visible: boolean;
}

/** The overlay while a submission is on its way; the back key does not close it. */
export default class ProgressDialog extends React.Component<object, State> {
  override state: State = { visible: false };

  show(): void {
    this.setState({ visible: true });
  }

  /**
   * The owner has to call this on failure as well as success, since the modal's own close request
   * is answered with an empty handler.
   */
  close(): void {
    this.setState({ visible: false });
  }

  override render() {
    return (
      <AppModal
        transparent
        visible={this.state.visible}
        animationType="fade"
        onRequestClose={() => {}}>
        <View style={styles.backdrop} testID="exam-progress">
          <ActivityIndicator size="large" color={AppColors.exam_count_grey} />
        </View>
      </AppModal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: AppColors.exam_progress_bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
