/*
 * Mounts the header with a ref, because part of its behaviour is reached by calling methods on the
 * instance rather than by passing new props. The title and the right-hand text change that way,
 * each call inside act so that the result is rendered before it is read. The back control and the
 * spacer depend on props alone and are checked with tables.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pressControl } from '../../../jest/kit';
import { StyleSheet } from 'react-native';
import TranslucentHeader from '../TranslucentHeader';

function mount(props: React.ComponentProps<typeof TranslucentHeader>) {
  const ref = React.createRef<TranslucentHeader>();
  const view = render(<TranslucentHeader ref={ref} {...props} />);
  return { ref, view };
}

describe('TranslucentHeader', () => {
  it('keeps the title it mounted with; changeTitle changes it', () => {
    const { ref, view } = mount({ title: 'A' });
    // The same ref is passed again so that it still points at the mounted instance. The new title
    // prop alone changes nothing; changeTitle does.
    view.rerender(<TranslucentHeader ref={ref} title="B" />);
    expect(screen.getByTestId('header-title')).toHaveTextContent('A');
    act(() => ref.current!.changeTitle('B'));
    expect(screen.getByTestId('header-title')).toHaveTextContent('B');
  });

  it('keeps a long title on one line, cut at its end', () => {
    mount({ title: '一个非常非常非常非常非常非常非常非常非常长的标题' });
    expect(screen.getByTestId('header-title').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });

  // Each row holds its own mocks, made when the table is built, so the counts start from zero.
  // With both targets given only the listener runs: 1 and 0.
  it.each`
    name                          | backListener | navigation               | listened | wentBack
    ${'prefers the backListener'} | ${jest.fn()} | ${{ goBack: jest.fn() }} | ${1}     | ${0}
    ${'else goes back'}           | ${undefined} | ${{ goBack: jest.fn() }} | ${0}     | ${1}
    ${'else does nothing'}        | ${undefined} | ${undefined}             | ${0}     | ${0}
  `('its back $name', ({ backListener, navigation, listened, wentBack }) => {
    mount({ backListener, navigation });
    pressControl('返回');
    // Rows without a listener or navigation have no mock to read, so a missing one counts as zero
    // calls.
    expect(backListener?.mock.calls.length ?? 0).toBe(listened);
    expect(navigation?.goBack.mock.calls.length ?? 0).toBe(wentBack);
  });

  // The spacer takes paddingTop as its height only when both flags are true. Turning off either
  // one, or leaving the padding undefined, gives 0 rather than a missing height.
  it.each`
    isAndroid | translucent | paddingTop   | height
    ${true}   | ${true}     | ${24}        | ${24}
    ${false}  | ${true}     | ${24}        | ${0}
    ${true}   | ${false}    | ${24}        | ${0}
    ${true}   | ${true}     | ${undefined} | ${0}
  `(
    'draws a spacer of $height (android $isAndroid, translucent $translucent)',
    ({ isAndroid, translucent, paddingTop, height }) => {
      mount({ isAndroid, translucent, paddingTop, mbackgroundColor: '#5b85f3' });
      // Flattening merges the style into one plain object, whether it was given as an object or an
      // array.
      expect(StyleSheet.flatten(screen.getByTestId('header-spacer').props.style)).toMatchObject({
        height,
        backgroundColor: '#5b85f3',
      });
    },
  );

  it('shows the right text only while visible, and a tap on it calls onRightViewClick', () => {
    const onRightViewClick = jest.fn();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { ref } = mount({ rightText: '编辑', onRightViewClick });
    // Passing rightText is not enough to show it; the right view starts hidden until the method
    // turns it on.
    expect(screen.queryByTestId('header-right')).toBeNull();
    act(() => ref.current!.setRightViewVisiable(true));
    act(() => ref.current!.setRightText('完成'));
    fireEvent.press(screen.getByText('完成'));
    expect(onRightViewClick).toHaveBeenCalledTimes(1);
    act(() => ref.current!.setRightViewVisiable(false));
    expect(screen.queryByText('完成')).toBeNull();
  });
});
