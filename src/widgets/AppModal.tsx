import React from 'react';
import { Modal, type ModalProps } from 'react-native';
import { addBackHandler } from '../core/backKey';

/**
 * A modal whose back key goes to `onRequestClose` wherever the key comes
 * from: the phone's own dialog handling, or the app's back-key handlers (the
 * browser preview and the stand-in host press those). While it is shown the
 * key never reaches the screens beneath it.
 */
export default class AppModal extends React.Component<ModalProps> {
  private backKey: { remove(): void } | null = null;

  override componentDidMount(): void {
    this.sync();
  }

  override componentDidUpdate(): void {
    this.sync();
  }

  override componentWillUnmount(): void {
    this.backKey?.remove();
    this.backKey = null;
  }

  private sync(): void {
    const shown = this.props.visible !== false;
    if (shown && !this.backKey) {
      this.backKey = addBackHandler(() => {
        this.props.onRequestClose?.({} as any);
        return true;
      });
    } else if (!shown && this.backKey) {
      this.backKey.remove();
      this.backKey = null;
    }
  }

  override render() {
    return <Modal {...this.props} />;
  }
}
