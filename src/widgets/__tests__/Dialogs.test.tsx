/*
 * Covers the two imperative dialogs, which their owner opens through a ref and not through a prop.
 * Each section has its own mount helper: the one for ImageTipDialog leaves the dialog hidden, the
 * one for CommonTwoBtnDialog shows it at once. The tests then press buttons or trigger the modal's
 * close request, and check both what is left on screen and whether the handler ran. Where a
 * handler is called, the dialog must already be gone by then.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { control, pressControl, reachable } from '../../../jest/kit';
import CommonTwoBtnDialog from '../CommonTwoBtnDialog';
import ImageTipDialog from '../ImageTipDialog';

// Replaces console.log for each test, so that whatever the dialogs log stays out of the test
// output.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('ImageTipDialog', () => {
  function mount(props: React.ComponentProps<typeof ImageTipDialog>) {
    const ref = React.createRef<ImageTipDialog>();
    render(<ImageTipDialog ref={ref} {...props} />);
    return ref;
  }
  // Reads the highlight from the accessibility state and not from colours, in drawing order, for
  // example 'tip-first:true', 'tip-second:false'.
  const lit = () =>
    screen
      .getAllByTestId(/^tip-(first|second)$/)
      .map(b => `${b.props.testID}:${b.props.accessibilityState.selected}`);

  it('draws nothing until shown, then its buttons stacked in order, the chosen one highlighted', () => {
    const ref = mount({
      tip: '添加成功',
      firstBtnText: '前往学习',
      secondBtnText: '继续添加',
      isShowFirstBtn: true,
      isShowSecondBtn: true,
    });
    expect(screen.toJSON()).toBeNull();
    act(() => ref.current!.show());
    expect(screen.getByText('添加成功')).toBeTruthy();
    expect(screen.getAllByTestId(/^tip-(first|second)$/).map(b => b.props.testID)).toEqual([
      'tip-first',
      'tip-second',
    ]);
    expect(lit()).toEqual(['tip-first:true', 'tip-second:false']);
    // The argument is a zero-based index: 1 highlights the second button and 0 the first.
    act(() => ref.current!.setBtnSelectStatus(1));
    expect(lit()).toEqual(['tip-first:false', 'tip-second:true']);
    act(() => ref.current!.setBtnSelectStatus(0));
    expect(lit()).toEqual(['tip-first:true', 'tip-second:false']);
  });

  it('hides first, then calls the handler of the pressed button', () => {
    // Starts as null so that a handler that never ran can't be mistaken for one that ran with the
    // card hidden.
    let shownAtCall: boolean | null = null;
    // Looks at the tree from inside the handler, since a check after the press couldn't tell
    // whether hiding came before or after the call.
    const onFirstBtnClick = jest.fn(() => {
      shownAtCall = screen.queryByTestId('tip-card') !== null;
    });
    const ref = mount({ isShowFirstBtn: true, onFirstBtnClick });
    act(() => ref.current!.show());
    act(() => ref.current!.setFirstBtnText('确定'));
    act(() => ref.current!.setTipText('提示'));
    // isShowSecondBtn wasn't passed, so one button is drawn. The press below finds it by the text
    // set after the dialog was shown.
    expect(screen.getAllByTestId(/^tip-(first|second)$/)).toHaveLength(1);
    fireEvent.press(screen.getByText('确定'));
    expect(onFirstBtnClick).toHaveBeenCalledTimes(1);
    expect(shownAtCall).toBe(false);
    expect(screen.toJSON()).toBeNull();
  });

  it('closes on the back key', () => {
    const ref = mount({ isShowSecondBtn: true });
    act(() => ref.current!.show());
    // React Native's Modal reports the Android back key through onRequestClose, so calling that
    // prop stands for the key press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.toJSON()).toBeNull();
  });
});

describe('CommonTwoBtnDialog', () => {
  function mount(props: React.ComponentProps<typeof CommonTwoBtnDialog>) {
    const ref = React.createRef<CommonTwoBtnDialog>();
    render(<CommonTwoBtnDialog ref={ref} {...props} />);
    act(() => ref.current!._show());
    return ref;
  }

  it('puts the second text of setTitleHint on the left and the third on the right', () => {
    const ref = mount({ onSureClick: jest.fn() });
    act(() => ref.current!.setTitleHint('确定要删除订单？', '取消', '确定'));
    expect(screen.getByText('确定要删除订单？')).toBeTruthy();
    expect(screen.getByTestId('two-btn-left')).toHaveTextContent('取消');
    expect(screen.getByTestId('two-btn-right')).toHaveTextContent('确定');
  });

  it('swallows a tap on the backdrop, which leaves its controls to the screen reader', () => {
    const onSureClick = jest.fn();
    mount({ title: '是否退出登录？', leftText: '取消', rightText: '确定', onSureClick });
    fireEvent.press(screen.getByTestId('two-btn-backdrop'));
    expect(screen.getByText('是否退出登录？')).toBeTruthy();
    expect(onSureClick).not.toHaveBeenCalled();
    // The backdrop is pressable and surrounds the card. If it were one accessible element, a
    // screen reader would merge the close icon and both buttons into it and they could no longer
    // be reached one by one.
    expect(['关闭', '取消', '确定'].map(name => reachable(control(name)))).toEqual([
      true,
      true,
      true,
    ]);
  });

  // The ways to close are functions because the table is built before the dialog is mounted; the
  // lookups must wait until the test calls them.
  it.each`
    name                 | close
    ${'the close icon'}  | ${() => pressControl('关闭')}
    ${'the left button'} | ${() => fireEvent.press(screen.getByText('取消'))}
    ${'the back key'}    | ${() => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())}
  `('only hides on $name', ({ close }) => {
    const onSureClick = jest.fn();
    mount({ title: '是否退出登录？', leftText: '取消', rightText: '确定', onSureClick });
    close();
    // The whole tree must be empty, not just the title, so no backdrop may remain to block
    // touches.
    expect(screen.toJSON()).toBeNull();
    expect(onSureClick).not.toHaveBeenCalled();
  });

  it('hides, then confirms once on the right button', () => {
    let shownAtCall: boolean | null = null;
    const onSureClick = jest.fn(() => {
      shownAtCall = screen.queryByTestId('two-btn-backdrop') !== null;
    });
    mount({ title: '确定要取消订单？', leftText: '取消', rightText: '确定', onSureClick });
    fireEvent.press(screen.getByText('确定'));
    expect(onSureClick).toHaveBeenCalledTimes(1);
    expect(shownAtCall).toBe(false);
  });

  // Hiding on the right button depends on having a handler. Without one the press leaves the
  // dialog open, unlike the left button, which closes it regardless.
  it('stays open and does nothing on the right button without onSureClick', () => {
    mount({ title: '提示', leftText: '取消', rightText: '确定' });
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('提示')).toBeTruthy();
  });
});
