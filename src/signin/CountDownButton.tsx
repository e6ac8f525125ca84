/**
 * The "发送验证码" button of the SMS-code forms. A tap asks the owner to send
 * a code; once the owner reports that the code went out (`_countdownfn`), it
 * counts the seconds down before another code may be asked for.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Scope } from '../core/scope';
import AppColors from '../const/AppColors';

export interface CountDownButtonProps {
  onClick?: () => void;
  timeLeft?: number;
}

interface State {
  begin: 0 | 1;
  timeLeft: number;
  canTouch: boolean;
}

export const SEND_CODE_LABEL = '发送验证码';

export default class CountDownButton extends React.Component<CountDownButtonProps, State> {
  private readonly scope = new Scope();
  private timer: ReturnType<typeof setInterval> | null = null;
  // The count lives here too: two calls within one tick must not read stale state.
  private left: number;

  constructor(props: CountDownButtonProps) {
    super(props);
    const start = this.startValue();
    this.left = start;
    this.state = { begin: 0, timeLeft: start, canTouch: true };
  }

  override componentWillUnmount(): void {
    this.scope.close();
    this.timer = null;
  }

  /** Starts the count; while one runs, does nothing. */
  _countdownfn(): void {
    if (this.timer !== null || this.left <= 0 || !this.scope.open) {
      return;
    }
    this.setState({ begin: 1, timeLeft: this.left });
    this.timer = this.scope.setInterval(this.tick, 1000);
  }

  /** Only recorded: the look and the taps do not depend on it. */
  setCanTouch(canTouch: boolean): void {
    this.setState({ canTouch: Boolean(canTouch) });
  }

  _onClick = (): void => {
    if (this.timer !== null) {
      return;
    }
    this.props.onClick?.();
  };

  private startValue(): number {
    const t = this.props.timeLeft;
    return typeof t === 'number' && Number.isFinite(t) ? t : 60;
  }

  private tick = (): void => {
    if (this.left < 1) {
      this.stop();
      this.left = this.startValue();
      this.setState({ begin: 0, timeLeft: this.left });
      return;
    }
    this.left -= 1;
    this.setState({ timeLeft: this.left });
  };

  private stop(): void {
    this.scope.clearTimer(this.timer);
    this.timer = null;
  }

  override render() {
    const { begin, timeLeft } = this.state;
    return (
      <View style={styles.box}>
        <Text
          style={styles.label}
          onPress={this._onClick}
          testID="countDownButton"
          accessibilityRole="button"
          accessibilityLabel={SEND_CODE_LABEL}>
          {begin === 0 ? SEND_CODE_LABEL : `${timeLeft}S`}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    width: 80,
    height: 55,
    backgroundColor: AppColors.main_color_blue,
    borderRadius: 5,
    marginRight: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14, color: 'white' },
});
