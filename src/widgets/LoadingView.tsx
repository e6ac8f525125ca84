/*
 * Draws a modal HUD and moves it between hidden, spinner, success and failure through one state
 * object. show puts the spinner up and starts no timer; ok and error both go through finish, which
 * swaps picture and text and then starts the timer that calls close. The mounted flag and
 * closeTimer sit outside state because changing them needs no redraw. Callers drive it through a
 * ref, so it takes no props.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import AppModal from './AppModal';
import { palette } from '../const/AppColors';
import { deviceWidth } from '../const/deviceInfo';

export enum LoadingType {
  Spinner = 1,
  Success = 2,
  Failure = 3,
}

interface State {
  visible: boolean;
  type: LoadingType;
  hintText: string;
}

const CLOSE_AFTER_MS = 1000;
const MAX_HINT = 8;

/** The HUD box: a spinner, a tick or a cross over a short white text. */
export default class LoadingView extends React.Component<object, State> {
  override state: State = { visible: false, type: LoadingType.Spinner, hintText: '' };
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    // A pending close must not outlive the view, so the timer goes together with the flag that
    // close and finish test.
    this.mounted = false;
    this.clearTimer();
  }

  show(text?: string): void {
    // With || an empty string gets the default text too, not just a missing one.
    this.setState({ type: LoadingType.Spinner, hintText: text || '加载中……', visible: true });
  }

  ok(text?: string): void {
    this.finish(LoadingType.Success, text || '操作成功');
  }

  error(text?: string): void {
    this.finish(LoadingType.Failure, text || '操作失败');
  }

  close(): void {
    if (this.mounted) {
      this.setState({ visible: false });
    }
  }

  /**
   * Cuts at draw time, so state keeps the whole text: 8 UTF-16 units pass unchanged, 9 come out as
   * the first 8. Anything but a string is handed back as it is.
   */
  limitText(text: unknown): unknown {
    if (typeof text === 'string' && text.length > MAX_HINT) {
      return text.slice(0, MAX_HINT);
    }
    return text;
  }

  private finish(type: LoadingType, text: string): void {
    if (!this.mounted) {
      return;
    }
    // Type first, then the text, then the close timer, each once the last is drawn.
    this.setState({ type }, () => {
      this.setState({ hintText: text, visible: true }, () => {
        // A newer result restarts the count: one drawn at 0 ms and another at 600 ms close the HUD
        // at about 1600 ms, not 1000.
        this.clearTimer();
        this.closeTimer = setTimeout(() => {
          this.closeTimer = null;
          this.close();
        }, CLOSE_AFTER_MS);
      });
    });
  }

  private clearTimer(): void {
    if (this.closeTimer) {
      clearTimeout(this.closeTimer);
      this.closeTimer = null;
    }
  }

  override render() {
    const { visible, type, hintText } = this.state;
    if (!visible) {
      return null;
    }
    return (
      <AppModal transparent visible animationType="none" onRequestClose={() => {}}>
        <View style={styles.layer} testID="loading-hud" onStartShouldSetResponder={() => true}>
          <View style={styles.box}>
            {type === LoadingType.Spinner ? (
              <ActivityIndicator
                size="large"
                color="white"
                style={styles.spinner}
                testID="loading-spinner"
              />
            ) : (
              <Image
                source={
                  type === LoadingType.Success
                    ? require('../images/iconright.png')
                    : require('../images/iconwrong.png')
                }
                style={styles.icon}
                resizeMode="cover"
                testID={type === LoadingType.Success ? 'loading-ok' : 'loading-error'}
              />
            )}
            <Text style={styles.text}>{this.limitText(hintText) as string}</Text>
          </View>
        </View>
      </AppModal>
    );
  }
}

/**
 * Worked out once at module load: a width of 360 gives a 180 by 180 box.
 */
const side = deviceWidth / 2;

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: palette.veil50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: side,
    height: side,
    borderRadius: 16,
    backgroundColor: palette.veil75,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: 80, height: 80, marginBottom: 8 },
  icon: { width: 50, height: 50, marginBottom: 8 },
  text: { color: 'white', fontSize: 18, marginTop: 8 },
});
