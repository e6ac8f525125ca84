/*
 * Checks who receives the Android back key while a modal is up. Both tests register a screen-level
 * handler through addBackHandler, show a modal over it and fire pressBack inside act, so that the
 * resulting state change is drawn before the assertions. The dialog uses the key to close itself,
 * while the loading HUD takes the key and stays.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { addBackHandler, pressBack } from '../../core/backKey';
import CommonTwoBtnDialog from '../CommonTwoBtnDialog';
import LoadingHost from '../LoadingHost';
import LoadingUtil from '../LoadingUtil';

describe('the back key over a modal', () => {
  it('closes a shown dialog and does not reach the screen beneath; once closed the screen has it again', () => {
    const screenBack = jest.fn(() => true);
    addBackHandler(screenBack);
    const ref = React.createRef<CommonTwoBtnDialog>();
    render(
      <CommonTwoBtnDialog
        ref={ref}
        title="是否退出登录？"
        leftText="取消"
        rightText="确定"
        onSureClick={jest.fn()}
      />,
    );
    act(() => ref.current?._show());
    expect(screen.getByText('是否退出登录？')).toBeTruthy();

    act(() => {
      pressBack();
    });
    expect(screen.queryByText('是否退出登录？')).toBeNull();
    // Checked before the second press, because afterwards the mock's count could no longer tell
    // which press reached the screen.
    expect(screenBack).not.toHaveBeenCalled();

    act(() => {
      pressBack();
    });
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('leaves the loading HUD in place and swallows the key', () => {
    const screenBack = jest.fn(() => true);
    addBackHandler(screenBack);
    render(<LoadingHost />);
    act(() => LoadingUtil.show());
    act(() => {
      pressBack();
    });
    expect(screen.getByTestId('loading-hud')).toBeTruthy();
    expect(screenBack).not.toHaveBeenCalled();
    act(() => LoadingUtil.close());
  });
});
