/**
 * Whether a screen is still open. A reply or a delay that lands after its
 * screen began to close (the card may still be sliding away) must change
 * nothing on screen; the stores and events it makes still happen.
 */
import Toast from '../widgets/Toast';

interface Removable {
  addListener(type: 'beforeRemove', callback: () => void): () => void;
}

export class ScreenOpen {
  private open = false;
  private unsubscribe: (() => void) | null = null;

  get isOpen(): boolean {
    return this.open;
  }

  /** From the screen's mount. */
  attach(navigation: Removable): void {
    this.open = true;
    this.unsubscribe = navigation.addListener('beforeRemove', () => {
      this.open = false;
    });
  }

  /**
   * Shows the toast while the screen is open; `then` runs once it has hidden,
   * if the screen is open still.
   */
  toast(text: string, then?: () => void): void {
    if (!this.open) {
      return;
    }
    if (!then) {
      Toast.show(text);
      return;
    }
    Toast.show(text, {
      onHidden: () => {
        if (this.open) {
          then();
        }
      },
    });
  }

  /** From the screen's unmount. */
  detach(): void {
    this.open = false;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}
