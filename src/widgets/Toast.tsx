/**
 * Short messages to the member: 500 ms, at the top, centre or bottom. Each
 * root (the main one and every host window) mounts its own ToastHost; a
 * toast shows on the host mounted last, which is the window in front.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { asText } from '../core/values';
import { palette } from '../const/AppColors';

export interface ToastOptions {
  position?: 'top' | 'center' | 'bottom';
  onHidden?: () => void;
}

/**
 * Also the wait before onHidden when no host is mounted, so a caller that chains on it sees the
 * same delay either way.
 */
export const TOAST_DURATION = 500;

interface Shown {
  id: number;
  text: string;
  position: NonNullable<ToastOptions['position']>;
  onHidden?: () => void;
}

/**
 * Mounted hosts in mount order; the last entry receives the next toast.
 */
const hosts: ToastHost[] = [];
let nextId = 1;

/**
 * A throwing callback is logged and swallowed here, so present still goes on to start the timer of
 * the new toast.
 */
function runHidden(onHidden: (() => void) | undefined): void {
  if (typeof onHidden !== 'function') {
    return;
  }
  try {
    onHidden();
  } catch (e) {
    console.log('toast onHidden failed', e);
  }
}

export const Toast = {
  show(text: string, options: ToastOptions = {}): void {
    const shown: Shown = {
      id: nextId++,
      text: asText(text),
      position: options.position ?? 'bottom',
      onHidden: options.onHidden,
    };
    // With no hosts the index is -1, which reads as undefined and leads to the log branch.
    const host = hosts[hosts.length - 1];
    if (!host) {
      console.log('toast (no host mounted):', shown.text);
      setTimeout(() => runHidden(shown.onHidden), TOAST_DURATION);
      return;
    }
    host.present(shown);
  },
};

interface State {
  shown: Shown | null;
}

export class ToastHost extends React.Component<object, State> {
  override state: State = { shown: null };
  private timer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    hosts.push(this);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // A host may leave from any position, so it is looked up instead of popped: with [A, B], B
    // leaving makes A the target again, while A leaving keeps B.
    const at = hosts.lastIndexOf(this);
    if (at >= 0) {
      hosts.splice(at, 1);
    }
    this.clearTimer();
    const shown = this.state.shown;
    if (shown) {
      // The toast goes with its window; its owner still learns that it is gone.
      Promise.resolve().then(() => runHidden(shown.onHidden));
    }
  }

  /**
   * A new toast replaces the current one at once, without queueing. The old timer is stopped
   * first, or it would blank the new toast early; the replaced toast's onHidden then runs right
   * away instead of at its full time.
   */
  present(shown: Shown): void {
    const replaced = this.state.shown;
    this.clearTimer();
    this.setState({ shown });
    if (replaced) {
      runHidden(replaced.onHidden);
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.mounted) {
        this.setState({ shown: null });
      }
      runHidden(shown.onHidden);
    }, TOAST_DURATION);
  }

  private clearTimer(): void {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  override render() {
    const { shown } = this.state;
    // An empty text draws nothing, yet its timer and onHidden run as for any other toast.
    if (!shown || shown.text === '') {
      return null;
    }
    return (
      <View
        style={[StyleSheet.absoluteFill, styles.layer, place[shown.position]]}
        pointerEvents="none">
        <View
          style={styles.box}
          testID={`toast-${shown.position}`}
          accessibilityLiveRegion="polite">
          <Text style={styles.text}>{shown.text}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', paddingHorizontal: 40 },
  box: {
    backgroundColor: palette.veil80,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: palette.white, fontSize: 14, textAlign: 'center' },
});

/**
 * The layer fills its parent as a column, so justifyContent sets the vertical place and the
 * padding keeps the box 80 off the edge.
 */
const place = StyleSheet.create({
  top: { justifyContent: 'flex-start', paddingTop: 80 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 80 },
});

export default Toast;
