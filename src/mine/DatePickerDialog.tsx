/**
 * Year, month and day on three wheels, from 1970 to this year; the chosen
 * date comes back as text ("2019-6-5"). The wheels, the sheet and the joined
 * text are the three-column wheel dialog's; this holds the lists and the
 * positions, which last as long as the dialog.
 */
import React from 'react';
import { Scope } from '../core/scope';
import TripleWheelDialog from '../signin/TripleWheelDialog';

export const FIRST_YEAR = 1970;
export const DATE_TITLE = '选择日期';

/** Read once, when the app loads. */
const LOADED = new Date();
const TODAY = { year: LOADED.getFullYear(), month: LOADED.getMonth() + 1, day: LOADED.getDate() };

export function yearList(lastYear: number = TODAY.year): number[] {
  const years: number[] = [];
  for (let y = FIRST_YEAR; y <= lastYear; y++) {
    years.push(y);
  }
  return years;
}

export const MONTHS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

/** Every fourth year is a leap year over the whole range of the wheel (1970 to now). */
export function daysIn(year: number, month: number): number {
  if (month === 2) {
    return year % 4 === 0 ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export function dayList(year: number, month: number): number[] {
  return Array.from({ length: daysIn(year, month) }, (_, i) => i + 1);
}

export interface DatePickerDialogProps {
  onSureClick?: () => void;
}

interface State {
  visiable: boolean;
}

export default class DatePickerDialog extends React.Component<DatePickerDialogProps, State> {
  override state: State = { visiable: false };
  wheelScrollPicker = React.createRef<TripleWheelDialog>();
  private scope = new Scope();
  private date = '';
  private firstListIndex = TODAY.year - FIRST_YEAR;
  private secondListIndex = TODAY.month - 1;
  private thirdListIndex = TODAY.day - 1;
  // show() can come before the wheel dialog is drawn for the first time.
  private showPending = false;

  override componentDidMount(): void {
    const ours = () => this.wheelScrollPicker.current?.isShowing() === true;
    this.scope.on('firstListChange', payload => {
      if (ours() && typeof payload?.selectedIndex === 'number') {
        this.firstListIndex = payload.selectedIndex;
        this.secondListIndex = 1;
        this.thirdListIndex = 1;
        this.initValue();
      }
    });
    this.scope.on('secondListChange', payload => {
      if (ours() && typeof payload?.selectedIndex === 'number') {
        this.secondListIndex = payload.selectedIndex;
        this.thirdListIndex = 1;
        this.initValue();
      }
    });
    this.scope.on('thirdListChange', payload => {
      if (ours() && typeof payload?.selectedIndex === 'number') {
        this.thirdListIndex = payload.selectedIndex;
        this.initValue();
      }
    });
  }

  override componentDidUpdate(): void {
    if (this.showPending && this.wheelScrollPicker.current) {
      this.showPending = false;
      this.openWheel();
    }
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  show(): void {
    if (!this.state.visiable) {
      this.showPending = true;
      this.setState({ visiable: true });
      return;
    }
    this.openWheel();
  }

  /** The last confirmed date; "" before any. */
  getChooseValue(): string {
    return this.date;
  }

  private openWheel(): void {
    const wheel = this.wheelScrollPicker.current;
    if (!wheel) {
      return;
    }
    this.initValue();
    wheel.setTitleText(DATE_TITLE);
    wheel.show();
  }

  private initValue(): void {
    const wheel = this.wheelScrollPicker.current;
    if (!wheel) {
      return;
    }
    const years = yearList();
    const year = years[this.firstListIndex] ?? TODAY.year;
    const month = MONTHS[this.secondListIndex] ?? 1;
    wheel.setFirstList(years, this.firstListIndex);
    wheel.setSecondList(MONTHS, this.secondListIndex);
    wheel.setThirdList(dayList(year, month), this.thirdListIndex);
  }

  private onSure = (): void => {
    this.date = this.wheelScrollPicker.current?.getSelectValue() ?? this.date;
    this.props.onSureClick?.();
  };

  override render() {
    if (!this.state.visiable) {
      return null;
    }
    return (
      <TripleWheelDialog
        ref={this.wheelScrollPicker}
        firstIndex={this.firstListIndex}
        secondIndex={this.secondListIndex}
        thirdIndex={this.thirdListIndex}
        onSureClick={this.onSure}
      />
    );
  }
}
