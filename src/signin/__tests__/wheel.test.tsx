/*
 * Tests the wheel picker by sending it hand-made scroll events and moving a fake clock, since no
 * real scrolling happens here. The first group renders a single column and checks when a scroll
 * counts as settled, what is then reported and which row is marked. The second drives the
 * three-column dialog through its ref: lists, title, showing and hiding, column events and the
 * chosen text. Both groups share the row height, the event builder and the row finder, so an index
 * means the same entry throughout.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EventBus } from '../../core/EventBus';
import { pressBack } from '../../core/backKey';
import TripleWheelDialog, { chosenText } from '../TripleWheelDialog';
import WheelColumn from '../WheelColumn';

/**
 * Three rows fill a column 130 high. The dialog tests scroll by this height without passing it, so
 * they rely on the dialog's rows being about as tall.
 */
const H = 130 / 3;
/**
 * The cast holds only while the test setup mocks scrollTo on the prototype. That one mock is
 * shared between tests, hence the clearing before each.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

beforeEach(() => {
  // Must come before any render, so that the settle timers a column starts are on the fake clock.
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * A scroll event resting at a row index; fractions stand between rows, so at(1.5) is y = 65.
 */
const at = (index: number) => ({ nativeEvent: { contentOffset: { x: 0, y: index * H } } });

function selectedRow(testID: string): number {
  // The digits at the end keep out other ids with the same prefix, such as "col-scroll". The
  // result is a position among the rows, or -1 when none is marked.
  const rows = screen.getAllByTestId(new RegExp(`^${testID}-row-\\d+$`));
  return rows.findIndex(r => r.props.accessibilityState?.selected);
}

/**
 * Starts on entry 1 by default, so a test can move either way and see a change.
 */
function column(items: Array<string | number>, selectedIndex = 1) {
  const onValueChange = jest.fn();
  const ref = React.createRef<WheelColumn>();
  const utils = render(
    <WheelColumn
      ref={ref}
      testID="col"
      items={items}
      selectedIndex={selectedIndex}
      itemHeight={H}
      wrapperHeight={130}
      onValueChange={onValueChange}
    />,
  );
  return { ...utils, ref, onValueChange, scroller: () => screen.getByTestId('col-scroll') };
}

describe('a wheel column', () => {
  it('reports once when a fling comes to rest on another entry, and not when it rests where it was', () => {
    const { onValueChange, scroller } = column(['a', 'b', 'c', 'd']);
    expect(selectedRow('col')).toBe(1);
    fireEvent(scroller(), 'scrollBeginDrag');
    // The finger lifts between rows at 2.4; the fling that follows must hold back the settling
    // this would start.
    fireEvent(scroller(), 'scrollEndDrag', at(2.4));
    fireEvent(scroller(), 'momentumScrollBegin');
    act(() => jest.advanceTimersByTime(500));
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent(scroller(), 'momentumScrollEnd', at(3));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith('d', 3);
    expect(selectedRow('col')).toBe(3);

    // A second rest on entry 3 is no change, so the count stays at one.
    fireEvent(scroller(), 'momentumScrollEnd', at(3));
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });

  it('settles a drag that ends without a fling', () => {
    const { onValueChange, scroller } = column(['a', 'b', 'c']);
    fireEvent(scroller(), 'scrollBeginDrag');
    fireEvent(scroller(), 'scrollEndDrag', at(0));
    expect(onValueChange).not.toHaveBeenCalled();
    // No fling began, so a short wait after the drag's end is enough to settle.
    act(() => jest.advanceTimersByTime(100));
    expect(onValueChange).toHaveBeenCalledWith('a', 0);
  });

  it('settles on scroll events alone, as in the browser, and snaps to the nearest row', () => {
    const { onValueChange, scroller } = column(['a', 'b', 'c', 'd']);
    fireEvent.scroll(scroller(), at(1.5));
    fireEvent.scroll(scroller(), at(2.2));
    // The wait runs in two halves: nothing at 100 ms, a report by 200 ms. Offset 2.2 rounds to
    // entry 2, and the column is then scrolled to exactly 2 * H.
    act(() => jest.advanceTimersByTime(100));
    expect(onValueChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(onValueChange).toHaveBeenCalledWith('c', 2);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 2 * H, animated: true });
  });

  it('keeps quiet while a finger holds the column still', () => {
    const { onValueChange, scroller } = column(['a', 'b', 'c']);
    fireEvent(scroller(), 'scrollBeginDrag');
    fireEvent.scroll(scroller(), at(2));
    // The drag was begun but not ended, so even a long pause must not count as a rest.
    act(() => jest.advanceTimersByTime(1000));
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('moves from code without reporting', () => {
    const { ref, onValueChange, scroller } = column(['a', 'b', 'c']);
    act(() => ref.current?.scrollToIndex(2));
    expect(selectedRow('col')).toBe(2);
    // Plays the scroll event that the move itself would cause; it rests on the entry already held,
    // so nothing is reported.
    fireEvent.scroll(scroller(), at(2));
    act(() => jest.advanceTimersByTime(500));
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('clamps the standing entry to the list, and a one-entry list cannot move', () => {
    // Index 1 is past the end of a one-entry list and is brought back to 0.
    column(['only'], 1);
    expect(selectedRow('col')).toBe(0);
    expect(screen.getByTestId('col-scroll').props.scrollEnabled).toBe(false);
  });
});

function wheel(props: Partial<React.ComponentProps<typeof TripleWheelDialog>> = {}) {
  const ref = React.createRef<TripleWheelDialog>();
  render(<TripleWheelDialog ref={ref} firstIndex={1} secondIndex={1} thirdIndex={1} {...props} />);
  return ref;
}

describe('the three-column wheel dialog', () => {
  // Entries are joined with "-" up to the first blank or absent one. With a blank second entry the
  // third is dropped even though it has text: "a", not "a-f".
  it.each`
    why                                  | lists                                         | indices      | text
    ${'three names'}                     | ${[['a', 'b'], ['c', 'd'], ['e', 'f']]}       | ${[1, 1, 1]} | ${'b-d-f'}
    ${'a blank third entry'}             | ${[['a', 'b'], ['c', 'd'], ['', '', '']]}     | ${[1, 0, 1]} | ${'b-c'}
    ${'a blank second entry stops it'}   | ${[['a', 'b'], ['', '', ''], ['e', 'f']]}     | ${[0, 1, 1]} | ${'a'}
    ${'an index beyond the third list'}  | ${[['a'], ['c', 'd'], ['e']]}                 | ${[0, 1, 5]} | ${'a-d'}
    ${'numbers, as the date picker has'} | ${[[1970, 2019], [1, 2, 3], [4, 5]]}          | ${[1, 2, 1]} | ${'2019-3-5'}
    ${'blank columns'}                   | ${[['', '', ''], ['', '', ''], ['', '', '']]} | ${[1, 1, 1]} | ${''}
  `('chosen text with $why is "$text"', ({ lists, indices, text }) => {
    expect(chosenText(lists, indices)).toBe(text);
  });

  // The third column holds "x", yet the value is only the first entry, because the empty second
  // list reads as blank and ends the text.
  it('shows blank rows for an empty list and stands each column on the index it holds', () => {
    const ref = wheel({ title: '标题' });
    act(() => {
      ref.current?.setFirstList(['北京', '上海', '广州'], 2);
      ref.current?.setSecondList([], 1);
      ref.current?.setThirdList(['x'], 0);
      ref.current?.show();
    });
    expect(screen.getByText('标题')).toBeTruthy();
    expect(selectedRow('wheel-first')).toBe(2);
    expect(screen.getAllByTestId(/^wheel-second-row-\d+$/)).toHaveLength(3);
    expect(ref.current?.getSelectValue()).toBe('广州');
    act(() => ref.current?.setTitleText('选择日期'));
    expect(screen.getByText('选择日期')).toBeTruthy();
  });

  it('posts a column event when a column settles, and moves the columns below to entry 1', () => {
    const heard: string[] = [];
    const subs = [
      EventBus.on('firstListChange', p => heard.push(`first ${p.selectedIndex}`)),
      EventBus.on('secondListChange', p => heard.push(`second ${p.selectedIndex}`)),
      EventBus.on('thirdListChange', p => heard.push(`third ${p.selectedIndex}`)),
    ];
    const ref = wheel();
    act(() => {
      ref.current?.setFirstList(['a', 'b', 'c'], 1);
      ref.current?.setSecondList(['d', 'e', 'f'], 1);
      ref.current?.setThirdList(['g', 'h', 'i'], 1);
      ref.current?.show();
    });
    // The third column is first moved off entry 1, so that its return there shows when the second
    // settles.
    fireEvent(screen.getByTestId('wheel-third-scroll'), 'momentumScrollEnd', at(2));
    fireEvent(screen.getByTestId('wheel-second-scroll'), 'momentumScrollEnd', at(0));
    expect(selectedRow('wheel-third')).toBe(1);
    fireEvent(screen.getByTestId('wheel-third-scroll'), 'momentumScrollEnd', at(0));
    fireEvent(screen.getByTestId('wheel-first-scroll'), 'momentumScrollEnd', at(2));
    expect(selectedRow('wheel-second')).toBe(1);
    expect(selectedRow('wheel-third')).toBe(1);
    // Four settlings give four events: the columns moved back to entry 1 post nothing of their
    // own.
    expect(heard).toEqual(['third 2', 'second 0', 'third 0', 'first 2']);
    // The bus outlives the test, so listeners left on it would go on hearing later ones.
    subs.forEach(s => s.remove());
  });

  it('"确定" hides the sheet and then calls onSureClick; "取消" and the back key only hide it', () => {
    // Checks the order from inside the callback: the sheet must already count as hidden when it
    // runs. The ref is assigned further down, which works because the callback runs only on a
    // press.
    const onSureClick = jest.fn(() => {
      expect(ref.current?.isShowing()).toBe(false);
    });
    const ref = wheel({ onSureClick });
    act(() => ref.current?.show());
    fireEvent.press(screen.getByText('确定'));
    expect(onSureClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('wheel-first')).toBeNull();

    act(() => ref.current?.show());
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('wheel-first')).toBeNull();

    act(() => ref.current?.show());
    act(() => {
      // True means the back key was used up by the sheet; once it is hidden, the same key is left
      // for others and gives false.
      expect(pressBack()).toBe(true);
    });
    expect(ref.current?.isShowing()).toBe(false);
    expect(pressBack()).toBe(false);
    expect(onSureClick).toHaveBeenCalledTimes(1);
  });

  it('takes its props once: the opening positions hold until the owner fills a column', () => {
    const ref = React.createRef<TripleWheelDialog>();
    const { rerender } = render(
      <TripleWheelDialog ref={ref} firstIndex={2} secondIndex={0} thirdIndex={0} title="一" />,
    );
    rerender(
      <TripleWheelDialog ref={ref} firstIndex={0} secondIndex={0} thirdIndex={0} title="二" />,
    );
    // No list was set, so row 2 is one of the blank rows; it and the first title show that the
    // second render changed nothing.
    act(() => ref.current?.show());
    expect(screen.getByText('一')).toBeTruthy();
    expect(selectedRow('wheel-first')).toBe(2);
  });
});
