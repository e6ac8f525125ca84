/*
 * Drives the toast through its static show call and watches what a mounted ToastHost draws and
 * when onHidden runs. Time is faked for each test, so a toast ends only when the test advances the
 * clock, and the edge can be checked to the millisecond. Calls that change a mounted host are
 * wrapped in act so the new text is rendered before it is looked up.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Toast, ToastHost, TOAST_DURATION } from '../Toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the toast', () => {
  it.each`
    position
    ${'top'}
    ${'center'}
    ${'bottom'}
  `('shows at the $position for 500 ms, then calls onHidden', ({ position }) => {
    render(<ToastHost />);
    const onHidden = jest.fn();
    act(() => Toast.show('登录成功', { position, onHidden }));
    expect(screen.getByTestId(`toast-${position}`)).toHaveTextContent('登录成功');
    // One millisecond short of the duration the text must still be there; the next single
    // millisecond ends it.
    act(() => jest.advanceTimersByTime(TOAST_DURATION - 1));
    expect(screen.queryByText('登录成功')).not.toBeNull();
    expect(onHidden).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('登录成功')).toBeNull();
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('shows on the host mounted last, and on the one before once that unmounts', () => {
    const back = render(<ToastHost />);
    const front = render(<ToastHost />);
    act(() => Toast.show('前面'));
    expect(front.queryByText('前面')).not.toBeNull();
    expect(back.queryByText('前面')).toBeNull();
    // Lets the first toast run out, so the front host unmounts with nothing showing.
    act(() => jest.advanceTimersByTime(TOAST_DURATION));
    front.unmount();
    act(() => Toast.show('后面'));
    expect(back.queryByText('后面')).not.toBeNull();
  });

  it('lets a new toast replace the shown one, whose onHidden runs then', () => {
    render(<ToastHost />);
    const first = jest.fn();
    const second = jest.fn();
    act(() => Toast.show('一', { onHidden: first }));
    // The first toast is replaced 300 ms in. Advancing a full duration less 1 ms from there passes
    // the moment it would have ended, so its old timer must not hide the second one.
    act(() => jest.advanceTimersByTime(300));
    act(() => Toast.show('二', { onHidden: second }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('一')).toBeNull();
    act(() => jest.advanceTimersByTime(TOAST_DURATION - 1));
    expect(second).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('with no host mounted, logs the text and still calls onHidden later', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const onHidden = jest.fn();
    Toast.show('无处显示', { onHidden });
    expect(log).toHaveBeenCalledWith('toast (no host mounted):', '无处显示');
    expect(onHidden).not.toHaveBeenCalled();
    jest.advanceTimersByTime(TOAST_DURATION);
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('tells the owner its toast is gone when the host unmounts while it shows', async () => {
    const { unmount } = render(<ToastHost />);
    const onHidden = jest.fn();
    act(() => Toast.show('关闭窗口', { onHidden }));
    unmount();
    // Gives queued microtasks a turn without moving the clock, so this call cannot come from the
    // toast's timer. The advance below then shows that no leftover timer calls it again.
    await Promise.resolve();
    expect(onHidden).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(TOAST_DURATION);
    expect(onHidden).toHaveBeenCalledTimes(1);
  });
});
