/*
 * Checks the date dialog with its three wheels: year, month and day. The dialog is driven as its
 * owner would drive it, through a ref for show and getChooseValue, while wheel movements are
 * imitated by emitting the column events on EventBus. Row indexes stand for dates throughout: year
 * is 1970 plus the index, month and day are the index plus one. The chosen text changes on "确定"
 * and is left alone by "取消".
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { pressControl } from '../../../jest/kit';
import { EventBus } from '../../core/EventBus';
import DatePickerDialog, { daysIn, yearList } from '../DatePickerDialog';

/**
 * Gives the position of the selected row, or -1 when none is selected. The pattern demands a row
 * number at the end, so it matches rows and not other parts of the column.
 */
function selectedRow(column: 'first' | 'second' | 'third'): number {
  const rows = screen.getAllByTestId(new RegExp(`^wheel-${column}-row-\\d+$`));
  return rows.findIndex(r => r.props.accessibilityState?.selected);
}

function mount() {
  const ref = React.createRef<DatePickerDialog>();
  const onSureClick = jest.fn();
  render(<DatePickerDialog ref={ref} onSureClick={onSureClick} />);
  const show = () => act(() => ref.current?.show());
  const sure = () => pressControl('确定');
  // Builds the event name from the column: turn('first', 30) emits 'firstListChange' with index
  // 30, the year 2000.
  const turn = (column: 'first' | 'second' | 'third', index: number) =>
    act(() => EventBus.emit(`${column}ListChange`, { selectedIndex: index }));
  return { ref, onSureClick, show, sure, turn, chosen: () => ref.current?.getChooseValue() };
}

const today = new Date();
/**
 * getMonth counts from 0, hence the + 1. Nothing is padded: 5 March 2024 reads '2024-3-5'.
 */
const todayText = `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`;

it('opens on today, titled, and "确定" at once returns today without leading zeros', () => {
  const d = mount();
  expect(screen.queryByTestId('tripleWheelDialog')).toBeNull();
  expect(d.chosen()).toBe('');
  d.show();
  expect(screen.getByText('选择日期')).toBeTruthy();
  // The wheel starts at 1970, so 2024 would sit at index 54.
  expect(selectedRow('first')).toBe(today.getFullYear() - 1970);
  // the last year on the wheel is this year
  const years = screen.getAllByTestId(/^wheel-first-row-\d+$/);
  expect(years[years.length - 1]).toHaveTextContent(String(today.getFullYear()));
  d.sure();
  expect(d.chosen()).toBe(todayText);
  expect(d.onSureClick).toHaveBeenCalledTimes(1);
});

// 2000 is the telling row: a century year is a leap year when 400 divides it, so February has 29
// days.
it.each`
  year    | month | days
  ${1972} | ${2}  | ${29}
  ${2000} | ${2}  | ${29}
  ${2016} | ${2}  | ${29}
  ${2019} | ${2}  | ${28}
  ${2019} | ${1}  | ${31}
  ${2019} | ${4}  | ${30}
  ${2019} | ${11} | ${30}
  ${2019} | ${12} | ${31}
`('$year-$month has $days days', ({ year, month, days }) => {
  expect(daysIn(year, month)).toBe(days);
});

it('lists the years from 1970 to the last one', () => {
  expect(yearList(1972)).toEqual([1970, 1971, 1972]);
});

it('puts month and day on their second entries after a new year, and the day after a new month', () => {
  const d = mount();
  d.show();
  // 2000: February stands, with its 29 days, on the 2nd
  d.turn('first', 30);
  expect(screen.getAllByTestId(/^wheel-third-row-\d+$/)).toHaveLength(29);
  expect([selectedRow('second'), selectedRow('third')]).toEqual([1, 1]);
  // Index 2 is March and index 30 its 31st day, a row April does not have. The next turn therefore
  // cannot leave the day where it was.
  d.turn('second', 2);
  d.turn('third', 30);
  d.turn('second', 3);
  // April has 30 days; the day goes back to the 2nd
  expect(screen.getAllByTestId(/^wheel-third-row-\d+$/)).toHaveLength(30);
  expect(selectedRow('third')).toBe(1);
  d.sure();
  expect(d.chosen()).toBe('2000-4-2');
});

it('reopens on the confirmed date, and "取消" keeps the last text', () => {
  const d = mount();
  d.show();
  // Indexes 49, 5 and 4 mean 2019, June and the 5th. The order matters: a year turn moves month
  // and day, and a month turn moves the day, so the day has to come last.
  d.turn('first', 49);
  d.turn('second', 5);
  d.turn('third', 4);
  d.sure();
  expect(d.chosen()).toBe('2019-6-5');

  d.show();
  expect([selectedRow('first'), selectedRow('second'), selectedRow('third')]).toEqual([49, 5, 4]);
  // Moves the wheel to the 10th without confirming. The text must stay on the 5th and the callback
  // count at 1.
  d.turn('third', 9);
  pressControl('取消');
  expect(d.chosen()).toBe('2019-6-5');
  expect(d.onSureClick).toHaveBeenCalledTimes(1);
});

it("ignores the columns of another owner's wheel", () => {
  const d = mount();
  // The event arrives while this dialog is closed. Had it been taken, the wheel would open at
  // index 0, the year 1970.
  d.turn('first', 0);
  d.show();
  expect(selectedRow('first')).toBe(today.getFullYear() - 1970);
});
