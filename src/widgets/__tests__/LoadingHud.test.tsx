/*
 * Tests the loading HUD from the static calls on LoadingUtil through to what LoadingHost draws.
 * The host has to be mounted first, as that is what fills LoadingUtil.loadingView; unmounting
 * empties it again. Fake timers stand in for real time, so the automatic close can be checked to
 * the millisecond.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import LoadingHost from '../LoadingHost';
import LoadingUtil from '../LoadingUtil';
import LoadingView from '../LoadingView';

// Must be in place before a test shows the HUD, or its close timer would run on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the loading HUD', () => {
  it('confirms with the default text and closes itself one second after showing', () => {
    render(<LoadingHost />);
    act(() => LoadingUtil.ok());
    expect(screen.getByTestId('loading-ok')).toBeTruthy();
    expect(screen.getByText('操作成功')).toBeTruthy();
    // The pair of steps pins the delay: still up at 999 ms, gone at 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByTestId('loading-hud')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('loading-hud')).toBeNull();
  });

  it('fails with a text cut to its first eight characters', () => {
    render(<LoadingHost />);
    act(() => LoadingUtil.error('一二三四五六七八九十'));
    expect(screen.getByTestId('loading-error')).toBeTruthy();
    expect(screen.getByText('一二三四五六七八')).toBeTruthy();
  });

  it('keeps a spinner until closed, and an earlier close timer still closes a later spinner', () => {
    render(<LoadingHost />);
    act(() => LoadingUtil.show());
    expect(screen.getByText('加载中……')).toBeTruthy();
    // Five times the delay of ok, which shows that show sets no close timer of its own.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    act(() => LoadingUtil.close());
    expect(screen.queryByTestId('loading-hud')).toBeNull();

    // ok starts a timer due at 1000 ms and show replaces the content at 500 ms without cancelling
    // it. After another 500 ms the old timer fires and takes the spinner down with it.
    act(() => LoadingUtil.ok('好'));
    act(() => jest.advanceTimersByTime(500));
    act(() => LoadingUtil.show('等待'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('loading-hud')).toBeNull();
  });

  it('does nothing before the host mounts or after it unmounts', () => {
    expect(() => LoadingUtil.show('x')).not.toThrow();
    const { unmount } = render(<LoadingHost />);
    expect(LoadingUtil.loadingView).not.toBeNull();
    unmount();
    expect(LoadingUtil.loadingView).toBeNull();
    expect(() => LoadingUtil.ok()).not.toThrow();
  });

  // Eight characters pass whole and the ninth is cut; a missing text comes back as undefined
  // without an error.
  it.each`
    given                 | shown
    ${'12345678'}         | ${'12345678'}
    ${'123456789'}        | ${'12345678'}
    ${''}                 | ${''}
    ${undefined}          | ${undefined}
  `('limitText($given) is $shown', ({ given, shown }) => {
    expect(new LoadingView({}).limitText(given)).toBe(shown);
  });
});
