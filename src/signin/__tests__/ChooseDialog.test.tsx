/*
 * Shows that a dialog driven through its ref reports a chosen row by index and closes without a
 * report on the other ways out. The helper renders one instance and returns functions that fill
 * and open it, read the list's style and feed it a measured height. Tests open the same instance
 * repeatedly, so what it keeps between openings is covered too.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { control, pressControl, reachable } from '../../../jest/kit';
import { pressBack } from '../../core/backKey';
import ChooseDialog from '../ChooseDialog';

function dialog() {
  const ref = React.createRef<ChooseDialog>();
  const onChoose = jest.fn();
  render(<ChooseDialog ref={ref} onChoose={onChoose} />);
  // Sets the list and the cancel button on every opening, so neither carries over from an earlier
  // one. One act around the three calls applies their state changes before the test goes on.
  const open = (list: string[], cancel = false) =>
    act(() => {
      ref.current?.setListData(list);
      ref.current?.setCancleBTNlVisiable(cancel);
      ref.current?.show();
    });
  const box = () => StyleSheet.flatten(screen.getByTestId('chooseDialog-list').props.style);
  // The test renderer computes no layout, so the measured height has to be delivered by hand.
  const layout = (height: number) =>
    fireEvent(screen.getByTestId('chooseDialog-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
    });
  return { ref, onChoose, open, box, layout };
}

describe('the choice dialog', () => {
  it('closes on a row and then reports the row index', () => {
    const { onChoose, open } = dialog();
    open(['拍照', '从相册选择']);
    fireEvent.press(screen.getByText('拍照'));
    expect(screen.queryByText('拍照')).toBeNull();
    expect(onChoose).toHaveBeenCalledWith(0);
    open(['拍照', '从相册选择']);
    fireEvent.press(screen.getByText('从相册选择'));
    expect(onChoose).toHaveBeenLastCalledWith(1);
  });

  it('closes without a choice on "取消", on a tap beside the list and on the back key', () => {
    const { onChoose, open } = dialog();
    open(['男', '女'], true);
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('男')).toBeNull();

    open(['男', '女'], false);
    expect(screen.queryByText('取消')).toBeNull();
    // what closes the sheet beside it does not speak for the rows on it
    expect(['男', '女', '关闭'].map(name => reachable(control(name)))).toEqual([true, true, true]);
    pressControl('关闭');
    expect(screen.queryByText('男')).toBeNull();

    open(['男', '女']);
    // A React Native back handler returns true to claim the press. Closing changes state, hence
    // the act.
    act(() => {
      expect(pressBack()).toBe(true);
    });
    expect(screen.queryByText('男')).toBeNull();
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('keeps the height it measured first, at most three rows, for the rest of its life', () => {
    const { open, box, layout } = dialog();
    open(['一', '二', '三', '四', '五']);
    // Five rows are held to the three-row limit of 152.
    expect(box().maxHeight).toBe(152);
    layout(152);
    expect(box().height).toBe(152);
    fireEvent.press(screen.getByText('一'));

    // Two rows measure 101, yet the height stays at the 152 measured during the first opening.
    open(['甲', '乙']);
    layout(101);
    expect(box().height).toBe(152);
  });

  it('draws an empty sheet for an empty list', () => {
    const { open } = dialog();
    open([]);
    expect(screen.getByTestId('chooseDialog-list')).toBeTruthy();
    expect(screen.queryByTestId('chooseDialog-row-0')).toBeNull();
  });
});
