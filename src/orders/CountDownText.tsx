/**
 * The time left to pay, as hours:minutes:seconds, counting down to 00:00
 * local time of the day `endTime` names (YYYY-MM-DD). It reads the clock at
 * every tick, so a tick that runs late never leaves the text behind.
 */
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { Scope } from '../core/scope';

export interface CountDownTextProps {
  /** Read once, when the text mounts. */
  endTime?: string;
  style?: StyleProp<TextStyle>;
  /** The clock, in ms; tests give their own. */
  now?: () => number;
}

interface State {
  hours: number | string;
  minutes: number | string;
  seconds: number | string;
}

export const TICK_MS = 1000;

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The local midnight that starts the day of "YYYY-MM-DD"; NaN for anything else. */
export function deadlineOf(endTime: unknown): number {
  if (typeof endTime !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(endTime.trim())) {
    return NaN;
  }
  return new Date(endTime.trim().replace(/-/g, '/')).getTime();
}

export function timeLeftText(ms: number): string {
  const left = Math.max(0, ms);
  return `${two(Math.floor(left / 3_600_000))}:${two(Math.floor(left / 60_000) % 60)}:${two(
    Math.floor(left / 1000) % 60,
  )}`;
}

export default class CountDownText extends React.Component<CountDownTextProps, State> {
  override state: State = { hours: 0, minutes: 0, seconds: 0 };

  private readonly scope = new Scope();
  private readonly endTime = this.props.endTime;
  private timer: ReturnType<typeof setInterval> | null = null;

  private now(): number {
    return (this.props.now ?? Date.now)();
  }

  override componentDidMount(): void {
    const deadline = deadlineOf(this.endTime);
    if (!Number.isFinite(deadline) || deadline - this.now() <= TICK_MS) {
      return;
    }
    this.timer = this.scope.setInterval(() => this.tick(deadline), TICK_MS);
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  private tick(deadline: number): void {
    const left = Math.max(0, deadline - this.now());
    const [hours, minutes, seconds] = timeLeftText(left).split(':');
    this.setState({ hours, minutes, seconds });
    if (left <= TICK_MS) {
      this.scope.clearTimer(this.timer);
      this.timer = null;
    }
  }

  override render() {
    const { hours, minutes, seconds } = this.state;
    return (
      <Text style={this.props.style} testID="count-down-text">
        {`${hours}:${minutes}:${seconds}`}
      </Text>
    );
  }
}
