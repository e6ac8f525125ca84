/*
 * Checks the label, the taps and the timer of a button that counts down from 60. A tap calls
 * onClick, and here onClick starts the count by calling _countdownfn through the ref, as an owner
 * would once it is ready. Time moves by hand through the seconds helper, so each label can be read
 * at an exact second.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import CountDownButton from '../CountDownButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function button() {
  const ref = React.createRef<CountDownButton>();
  // The ref is still empty when this function is created; it is read at the time of the tap, after
  // the render has filled it.
  const onClick = jest.fn(() => ref.current?._countdownfn());
  const utils = render(<CountDownButton ref={ref} onClick={onClick} />);
  const label = () => screen.getByTestId('countDownButton').props.children;
  const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
  return { ...utils, ref, onClick, label, seconds };
}

describe('the count-down button', () => {
  it('counts 60S down to 0S, one a second, and reads "发送验证码" again 61 s after it started', () => {
    const { label, seconds } = button();
    expect(label()).toBe('发送验证码');
    fireEvent.press(screen.getByTestId('countDownButton'));
    // The first entry is read before time moves, so seen[i] is the label after i seconds: '60S' at
    // 0, '0S' at 60 and the resting text at 61.
    const seen = [label()];
    for (let i = 0; i < 61; i++) {
      seconds(1);
      seen.push(label());
    }
    expect(seen.slice(0, 61)).toEqual(Array.from({ length: 61 }, (_, i) => `${60 - i}S`));
    expect(seen[61]).toBe('发送验证码');
  });

  it('ignores taps while it counts and starts again from 60 after the end', () => {
    const { onClick, label, seconds } = button();
    fireEvent.press(screen.getByTestId('countDownButton'));
    seconds(10);
    fireEvent.press(screen.getByTestId('countDownButton'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(label()).toBe('50S');
    // 10 + 51 makes 61 seconds. At 60 the label would still be '0S'.
    seconds(51);
    expect(label()).toBe('发送验证码');
    fireEvent.press(screen.getByTestId('countDownButton'));
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(label()).toBe('60S');
  });

  it('runs one count at normal speed when started twice in a row', () => {
    const { ref, label, seconds } = button();
    // If both calls left a timer running, five seconds would take off ten and the label would read
    // '50S'. The timer count of 1 below confirms that one is left.
    act(() => {
      ref.current?._countdownfn();
      ref.current?._countdownfn();
    });
    seconds(5);
    expect(label()).toBe('55S');
    expect(jest.getTimerCount()).toBe(1);
  });

  it('stays tappable when told it cannot be touched', () => {
    const { ref, onClick, label } = button();
    act(() => ref.current?.setCanTouch(false));
    expect(label()).toBe('发送验证码');
    fireEvent.press(screen.getByTestId('countDownButton'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('stops its timer when it unmounts', () => {
    const { ref, unmount } = button();
    // Starts a count first, so that there is a timer for the unmount to clear.
    act(() => ref.current?._countdownfn());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
