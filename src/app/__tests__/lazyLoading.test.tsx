/*
 * Exercises lazyScreen twice: alone, with a load the test holds pending, and inside the whole app,
 * where navigating to a route triggers its own import.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderApp } from '../../../jest/render';
import { navigationRef } from '../navigation';
import { lazyScreen, type ScreenModule } from '../lazyScreen';

describe('screens loaded on first use', () => {
  it('show their loading look while the code loads, then draw', async () => {
    // Holds the promise's resolver, so the test decides when the code arrives; the empty function
    // stands in until load runs.
    let arrive: (m: ScreenModule<{ word: string }>) => void = () => {};
    const load = jest.fn(() => new Promise<ScreenModule<{ word: string }>>(r => (arrive = r)));
    const Lazy = lazyScreen(load, 'Probe');
    render(<Lazy word="ready" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The async act lets the promise callbacks and React's retry of the suspended render finish
    // before the next check.
    await act(async () => {
      arrive({ default: ({ word }: { word: string }) => <Text>{word}</Text> });
    });
    expect(screen.getByText('ready')).toBeTruthy();
    // Loaded once, however often it is drawn.
    render(<Lazy word="again" />);
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a route of the app opens and draws on first use', async () => {
    renderApp();
    // The ref can only navigate once its container has mounted.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigationRef.navigate('WebViewPage', { title: '用户协议', url: 'about:blank' }));
    await waitFor(() => expect(screen.getByText('用户协议')).toBeTruthy());
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });
});
