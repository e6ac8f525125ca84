/*
 * Exercises EmptyView, which has a loading look, a hint look and a hidden state, switched by its
 * owner through a ref. It starts out loading, and calls such as showEmpty, show and showError end
 * that and set the hint. The action button is remembered separately from the look, so the tests
 * walk through several looks and check when the button appears.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import EmptyView from '../EmptyView';

function mount(props: React.ComponentProps<typeof EmptyView> = {}) {
  const ref = React.createRef<EmptyView>();
  render(<EmptyView ref={ref} {...props} />);
  return ref;
}

const hint = () => screen.queryByTestId('empty-hint');

describe('EmptyView', () => {
  // The explicit false rows matter: neither prop talks the view out of starting in its loading
  // look.
  it.each`
    isLoading    | visiable
    ${undefined} | ${undefined}
    ${false}     | ${false}
    ${false}     | ${true}
  `(
    'starts loading whatever it is given (isLoading $isLoading, visiable $visiable)',
    ({ isLoading, visiable }) => {
      mount({ isLoading, visiable });
      expect(screen.getByTestId('empty-loading')).toHaveTextContent('加载数据中……');
      expect(hint()).toBeNull();
    },
  );

  // showEmpty called without a text falls back to 暂无数据, and showError takes no text but brings its
  // own.
  it.each`
    call                                         | text
    ${(v: EmptyView) => v.showEmpty('')}         | ${'暂无数据'}
    ${(v: EmptyView) => v.showEmpty()}           | ${'暂无数据'}
    ${(v: EmptyView) => v.showEmpty('暂无考试')} | ${'暂无考试'}
    ${(v: EmptyView) => v.show('没有订单')}      | ${'没有订单'}
    ${(v: EmptyView) => v.show()}                | ${''}
    ${(v: EmptyView) => v.showError()}           | ${'网络不可用'}
  `('ends loading with the hint "$text"', ({ call, text }) => {
    const ref = mount();
    act(() => call(ref.current!));
    expect(screen.queryByTestId('empty-loading')).toBeNull();
    // Matches the whole text, so a hint with something extra before or after it fails.
    expect(screen.getByTestId('empty-reload')).toHaveTextContent(text, { exact: true });
  });

  it('keeps its button across looks, and shows it only outside the loading look', () => {
    const clickBtn = jest.fn();
    const reload = jest.fn();
    const ref = mount({ clickBtn, reload });
    // Installed before the first press, because pressing the button logs 'clickBtn' and the test
    // checks that entry.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Set while the view is still loading: the text is stored now and drawn once the loading look
    // ends.
    act(() => ref.current!.showBtn('开始学习'));
    expect(screen.queryByText('开始学习')).toBeNull();

    act(() => ref.current!.showEmpty());
    fireEvent.press(screen.getByText('开始学习'));
    expect(clickBtn).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('clickBtn');
    // The hint is a separate touch target from the button: it calls reload, while the button calls
    // clickBtn.
    fireEvent.press(screen.getByText('暂无数据'));
    expect(reload).toHaveBeenCalledTimes(1);

    act(() => ref.current!.hide());
    expect(screen.toJSON()).toBeNull();
    // No second showBtn call is made, so the button seen next proves that hide kept it.
    act(() => ref.current!.showError());
    expect(screen.getByText('开始学习')).toBeTruthy();
    act(() => ref.current!.hideBtn());
    expect(screen.queryByText('开始学习')).toBeNull();
    expect(screen.getByText('网络不可用')).toBeTruthy();
  });

  it('does nothing on a tap without the callbacks', () => {
    const ref = mount();
    act(() => ref.current!.showEmpty());
    act(() => ref.current!.showBtn('去选课'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => {
      fireEvent.press(screen.getByText('去选课'));
      fireEvent.press(screen.getByText('暂无数据'));
    }).not.toThrow();
  });
});
