import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { devhost } from '../../../devhost';
import { flush, renderApp } from '../../../jest/render';
import { render } from '@testing-library/react-native';
import { navigationRef } from '../navigation';
import { RootShell, withRootShell } from '../RootShell';

/** React reports an error its boundary caught on console.error; here that is the case under test. */
function quietly<T>(fn: () => T): T {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    return fn();
  } finally {
    // Restored even when fn throws, so later tests still see real console errors.
    spy.mockRestore();
  }
}

describe('the root error boundary', () => {
  it('shows the notice instead of a blank root, logs the error, and mounts the root afresh on 重新加载', () => {
    let fail = true;
    let mounts = 0;
    function Flaky() {
      React.useEffect(() => {
        mounts++;
      }, []);
      if (fail) {
        throw new Error('a field was not there');
      }
      return <Text>画面</Text>;
    }
    const Hosted = withRootShell(Flaky, 'OffLineLearn');
    const log = jest.spyOn(console, 'log');
    quietly(() => render(<Hosted />));
    expect(screen.getByText('页面出错了')).toBeTruthy();
    // Read before mockRestore, which also clears the recorded calls.
    expect(log.mock.calls.flat().join(' ')).toContain('root OffLineLearn failed to draw: Error: a field was not there');
    log.mockRestore();

    fail = false;
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(screen.getByText('画面')).toBeTruthy();
    // Effects run only after a draw is committed. The failed attempt threw before that, so the
    // count is 1, from the mount after the reload.
    expect(mounts).toBe(1);
  });

  it('keeps the other roots drawing', () => {
    function Broken(): React.ReactElement {
      throw new Error('broken');
    }
    quietly(() =>
      render(
        <>
          <RootShell name="A">
            <Broken />
          </RootShell>
          <RootShell name="B">
            <Text>另一个</Text>
          </RootShell>
        </>,
      ),
    );
    expect(screen.getAllByText('页面出错了')).toHaveLength(1);
    expect(screen.getByText('另一个')).toBeTruthy();
  });

  it('fails the screen the stand-in host names, once, in the main root', async () => {
    renderApp();
    await flush();
    act(() => devhost.failRender('Setting'));
    // Arming the switch for Setting changes nothing yet, since another screen is showing.
    expect(screen.queryByText('页面出错了')).toBeNull();
    // Silenced by hand because quietly restores the console as soon as its function returns,
    // before the awaited flush is over.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    act(() => navigationRef.navigate('Setting'));
    await flush();
    quiet.mockRestore();
    expect(screen.getByText('页面出错了')).toBeTruthy();
    act(() => fireEvent.press(screen.getByRole('button', { name: '重新加载' })));
    await flush();
    expect(screen.queryByText('页面出错了')).toBeNull();
    // Reload changes the key around the root's children, so the navigator mounts anew and does not
    // return to the screen that failed.
    expect(navigationRef.getCurrentRoute()?.name).not.toBe('Setting');
  });
});
