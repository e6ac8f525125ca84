/**
 * A bottom sheet with a title, three wheel columns and "确定"/"取消". It knows
 * nothing about what the columns mean: the owner hands it the lists with the
 * index it holds for each, and hears every turn of a column on the app-wide
 * bus (firstListChange / secondListChange / thirdListChange). Every mounted
 * owner hears those events, so an owner acts on them only while
 * `isShowing()` of its own wheel is true.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { EventBus } from '../core/EventBus';
import AppModal from '../widgets/AppModal';
import Tappable from '../widgets/Tappable';
import { asText } from '../core/values';
import { deviceWidth } from '../const/deviceInfo';
import WheelColumn, { type WheelItem } from './WheelColumn';
import { Scope } from '../core/scope';
import AppColors from '../const/AppColors';

/**
 * The indices and the title are only starting values, copied into the state by the constructor;
 * passing new ones to a mounted dialog changes nothing.
 */
export interface TripleWheelDialogProps {
  firstIndex?: number;
  secondIndex?: number;
  thirdIndex?: number;
  /**
   * Unlike the other props, this one is read at the tap, so a handler replaced later is respected.
   */
  onSureClick?: () => void;
  title?: string;
}

interface State {
  visiable: boolean;
  title: string;
  /**
   * Opening positions, used for a column until the owner has filled it.
   */
  firstIndex: number;
  secondIndex: number;
  thirdIndex: number;
  firstList: WheelItem[];
  secondList: WheelItem[];
  thirdList: WheelItem[];
  /**
   * Positions the owner holds, changed only by the set operations and read by `getSelectValue`.
   */
  firstListIndex: number;
  secondListIndex: number;
  thirdListIndex: number;
  /** Which columns the owner has filled; until then a column opens at its prop position. */
  given: [boolean, boolean, boolean];
}

const WRAPPER_HEIGHT = 130;
/**
 * Three rows fill the wheel: 130 / 3 is about 43.3, so the selected row sits in the middle with
 * one row above and one below.
 */
const ITEM_HEIGHT = WRAPPER_HEIGHT / 3;
const BLOCK_WIDTH = deviceWidth - 25;
/**
 * Four entries make the opening position 1 valid and leave the column scrollable before any list
 * arrives.
 */
const BLANK: WheelItem[] = ['', '', '', ''];

/**
 * Something that is not an array, or is empty, becomes three blanks, so a column is not left
 * without rows. A region without children thus shows an empty column, and its blank entry ends the
 * chosen text.
 */
function columnList(list: unknown): WheelItem[] {
  return Array.isArray(list) && list.length > 0 ? (list as WheelItem[]) : ['', '', ''];
}

function entry(list: WheelItem[], index: number): string {
  return asText(list[index]);
}

/** a, a-b or a-b-c: a level stops the text when it is missing or empty. */
export function chosenText(lists: WheelItem[][], indices: number[]): string {
  // With entries "A", "B" and "" the answer is "A-B"; with "A", "" and "C" it is just "A", because
  // the third level is not read once the second is blank.
  const a = entry(lists[0], indices[0]);
  const b = entry(lists[1], indices[1]);
  if (b === '') {
    return a;
  }
  const c = entry(lists[2], indices[2]);
  return c === '' ? `${a}-${b}` : `${a}-${b}-${c}`;
}

/**
 * A turn makes a full circle: the column reports it, the handler emits it, the owner works out new
 * lists and hands them back through the set operations. The dialog does not store the turned index
 * itself, so an owner that fails to answer leaves `getSelectValue` on the old entry.
 */
export default class TripleWheelDialog extends React.Component<TripleWheelDialogProps, State> {
  /**
   * The refs are filled only while the sheet is up, since the columns are not rendered otherwise;
   * hence the optional calls in the change handlers.
   */
  firstListScrollPicker = React.createRef<WheelColumn>();
  secondListScrollPicker = React.createRef<WheelColumn>();
  thirdListScrollPicker = React.createRef<WheelColumn>();
  private readonly scope = new Scope();

  constructor(props: TripleWheelDialogProps) {
    super(props);
    // Props are taken once: later changes go through the set operations.
    this.state = {
      visiable: false,
      title: props.title ?? '',
      firstIndex: props.firstIndex ?? 0,
      secondIndex: props.secondIndex ?? 0,
      thirdIndex: props.thirdIndex ?? 0,
      firstList: BLANK,
      secondList: BLANK,
      thirdList: BLANK,
      firstListIndex: 1,
      secondListIndex: 1,
      thirdListIndex: 1,
      given: [false, false, false],
    };
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  /**
   * Only raises the sheet. Lists, held indices and title remain from the last use, so an owner
   * that wants a fresh start has to set them again.
   */
  show(): void {
    this.setState({ visiable: true });
  }

  close(): void {
    this.hide();
  }

  /**
   * Reads the applied state, so right after `show()` it can still be false until React has
   * processed the update.
   */
  isShowing(): boolean {
    return this.state.visiable;
  }

  setTitleText(title: string): void {
    this.setState({ title: asText(title) });
  }

  /**
   * The updater form is essential: owners call the three setters in a row, and each replaces
   * `given` as a whole. The flags grow from [true, false, false] to [true, true, true]; built from
   * `this.state`, batched calls would keep only the last flag. The index is stored unchecked,
   * while the column clamps its own position, so the owner must pass one that fits the list, as
   * `regionColumns` does for one-entry lists.
   */
  setFirstList(list: WheelItem[], index: number): void {
    this.setState(s => ({
      firstList: columnList(list),
      firstListIndex: index,
      given: [true, s.given[1], s.given[2]],
    }));
  }

  /**
   * List and index change in one update, so the column does not meet a new list with the index of
   * the old one.
   */
  setSecondList(list: WheelItem[], index: number): void {
    this.setState(s => ({
      secondList: columnList(list),
      secondListIndex: index,
      given: [s.given[0], true, s.given[2]],
    }));
  }

  setThirdList(list: WheelItem[], index: number): void {
    this.setState(s => ({
      thirdList: columnList(list),
      thirdListIndex: index,
      given: [s.given[0], s.given[1], true],
    }));
  }

  /**
   * Answers from the lists and indices the owner set, not from where the wheels are currently
   * scrolled.
   */
  getSelectValue(): string {
    const s = this.state;
    return chosenText(
      [s.firstList, s.secondList, s.thirdList],
      [s.firstListIndex, s.secondListIndex, s.thirdListIndex],
    );
  }

  /**
   * `after` runs once the hidden state is applied. If the scope is no longer open, neither the
   * state change nor `after` happens.
   */
  private hide(after?: () => void): void {
    if (!this.scope.open) {
      return;
    }
    this.setState({ visiable: false }, after);
  }

  /**
   * The sheet goes down first and the owner is told afterwards, so `isShowing()` is already false
   * inside `onSureClick`. The lists and indices survive hiding, which is why the owner can still
   * call `getSelectValue` there.
   */
  private onSure = (): void => {
    const { onSureClick } = this.props;
    if (onSureClick) {
      this.hide(() => onSureClick());
    } else {
      this.hide();
    }
  };

  /**
   * Also serves the modal's own close request. The owner is not notified.
   */
  private onCancel = (): void => {
    this.hide();
  };

  /**
   * A new first entry makes the lower choices meaningless, so both lower columns go to entry 1, or
   * to 0 where the list has a single entry. This matches the [i, 1, 1] the region dialog stores.
   * `scrollToIndex` reports no change, so the reset sends no further events.
   */
  private onFirstChange = (_item: WheelItem, index: number): void => {
    EventBus.emit('firstListChange', { selectedIndex: index });
    this.secondListScrollPicker.current?.scrollToIndex(1);
    this.thirdListScrollPicker.current?.scrollToIndex(1);
  };

  /**
   * Only the level below is reset; the first column keeps its entry.
   */
  private onSecondChange = (_item: WheelItem, index: number): void => {
    EventBus.emit('secondListChange', { selectedIndex: index });
    this.thirdListScrollPicker.current?.scrollToIndex(1);
  };

  private onThirdChange = (_item: WheelItem, index: number): void => {
    EventBus.emit('thirdListChange', { selectedIndex: index });
  };

  /**
   * A column stands on the entry the owner holds for it, so that what the
   * wheel shows is always what "确定" answers (also when an owner reopens on
   * an earlier choice).
   */
  private standing(column: 0 | 1 | 2): number {
    const s = this.state;
    const held = [s.firstListIndex, s.secondListIndex, s.thirdListIndex][column];
    const opening = [s.firstIndex, s.secondIndex, s.thirdIndex][column];
    // With an opening position of 1, a column stands on 1 until its setter runs; after
    // `setFirstList(list, 0)` the first one stands on 0.
    return s.given[column] ? held : opening;
  }

  /**
   * The width passed here is only a minimum: the wheels flex and share the row equally. At a
   * device width of 375 the minimum is 75, while each share is 350 / 3, about 117.
   */
  private column(
    column: 0 | 1 | 2,
    items: WheelItem[],
    ref: React.RefObject<WheelColumn | null>,
    onValueChange: (item: WheelItem, index: number) => void,
    testID: string,
  ) {
    return (
      <WheelColumn
        ref={ref}
        testID={testID}
        items={items}
        selectedIndex={this.standing(column)}
        itemHeight={ITEM_HEIGHT}
        wrapperHeight={WRAPPER_HEIGHT}
        wrapperWidth={deviceWidth / 5}
        wrapperBackground={AppColors.Color_bgWhite}
        highlightColor={AppColors.wheel_highlight}
        highlightBorderWidth={0}
        fontSize={20}
        itemTextColor={AppColors.wheel_item}
        activeItemTextColor={AppColors.wheel_item_active}
        onValueChange={onValueChange}
      />
    );
  }

  /**
   * The content exists only while the sheet is up, so each opening mounts new columns that start
   * directly at their `standing` position rather than at a leftover scroll offset.
   */
  override render() {
    const s = this.state;
    return (
      <AppModal
        animationType="slide"
        transparent
        visible={s.visiable}
        onRequestClose={this.onCancel}>
        <View style={styles.layer} testID="tripleWheelDialog">
          {s.visiable ? (
            <>
              <View style={[styles.block, styles.titleStrip]}>
                <Text style={styles.title}>{s.title}</Text>
              </View>
              <View style={[styles.block, styles.columns]}>
                {this.column(
                  0,
                  s.firstList,
                  this.firstListScrollPicker,
                  this.onFirstChange,
                  'wheel-first',
                )}
                {this.column(
                  1,
                  s.secondList,
                  this.secondListScrollPicker,
                  this.onSecondChange,
                  'wheel-second',
                )}
                {this.column(
                  2,
                  s.thirdList,
                  this.thirdListScrollPicker,
                  this.onThirdChange,
                  'wheel-third',
                )}
              </View>
              <Tappable
                style={[styles.block, styles.sure]}
                onPress={this.onSure}
                label="确定"
                testID="wheel-sure">
                <Text style={styles.sureText}>确定</Text>
              </Tappable>
              <Tappable
                style={[styles.block, styles.cancel]}
                onPress={this.onCancel}
                label="取消"
                testID="wheel-cancel">
                <Text style={styles.cancelText}>取消</Text>
              </Tappable>
            </>
          ) : null}
        </View>
      </AppModal>
    );
  }
}

/**
 * Title strip, wheels and "确定" form one card: only the strip has rounded top corners and only the
 * button rounded bottom ones. "取消" is a card of its own, 6 below. `layer` pushes everything to the
 * bottom edge.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: AppColors.Color_dialog_bg,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  block: { width: BLOCK_WIDTH, marginHorizontal: 14 },
  titleStrip: {
    height: 25,
    marginTop: 15,
    backgroundColor: AppColors.Color_bgWhite,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: 'black', fontSize: 16 },
  columns: {
    height: WRAPPER_HEIGHT,
    flexDirection: 'row',
    backgroundColor: AppColors.Color_bgWhite,
  },
  sure: {
    height: 50,
    marginBottom: 6,
    backgroundColor: AppColors.main_color_blue,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sureText: { color: 'white', fontSize: 14 },
  cancel: {
    height: 50,
    marginBottom: 28,
    backgroundColor: AppColors.Color_bgWhite,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: 'gray', fontSize: 14 },
});
