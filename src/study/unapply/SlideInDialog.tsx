/**
 * What the class detail's slide-in dialogs share: `show()` and `close()`, and
 * a white box over the dimmed window with the close icon under it. The box's
 * content is drawn only while the dialog is shown.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import AppColors from '../../const/AppColors';
import AppModal from '../../widgets/AppModal';
import Tappable from '../../widgets/Tappable';
import { Scope } from '../../core/scope';

interface State {
  visible: boolean;
}

// The layer is no control: it takes a press as the touch's responder, not as a pressable.
const takesPress = (): boolean => true;

export abstract class SlideInDialog<P> extends React.Component<P, State> {
  override state: State = { visible: false };
  private readonly scope = new Scope();

  /** The test ids of the dialog and of its close icon. */
  protected abstract readonly ids: { dialog: string; close: string };
  /** The room between the box and the close icon. */
  protected abstract readonly closeGap: number;
  /** Whether the dimmed layer takes the presses on it (and does nothing) or is a plain view. */
  protected abstract readonly layerTakesPresses: boolean;
  /** The box's size, read when it is drawn. */
  protected abstract boxSize(): StyleProp<ViewStyle>;
  protected abstract renderContent(): React.ReactNode;

  override componentWillUnmount(): void {
    this.scope.close();
  }

  show(): void {
    if (!this.scope.open) {
      return;
    }
    this.setState({ visible: true });
  }

  close = (): void => {
    if (this.scope.open) {
      this.setState({ visible: false });
    }
  };

  override render(): React.ReactNode {
    if (!this.state.visible) {
      return null;
    }
    const content = (
      <>
        <View style={[styles.box, this.boxSize()]}>{this.renderContent()}</View>
        <Tappable
          label="关闭"
          style={[styles.closeButton, { marginTop: this.closeGap }]}
          onPress={this.close}
          testID={this.ids.close}>
          <Image source={require('../../images/guanbi.png')} style={styles.closeIcon} />
        </Tappable>
      </>
    );
    return (
      <AppModal transparent visible animationType="slide" onRequestClose={this.close}>
        <View
          style={styles.layer}
          onStartShouldSetResponder={this.layerTakesPresses ? takesPress : undefined}
          testID={this.ids.dialog}>
          {content}
        </View>
      </AppModal>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: AppColors.Color_dialog_bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: AppColors.Color_bgWhite,
    borderRadius: 6,
    overflow: 'hidden',
  },
  closeButton: { width: 34, height: 34 },
  closeIcon: { width: 34, height: 34 },
});
