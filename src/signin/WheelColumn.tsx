/**
 * A snap-to-item wheel column: a vertical list whose middle row is the
 * selected one. It reports a change only when a member's scroll comes to rest
 * on another entry; moving it from code (`scrollToIndex`, a new
 * `selectedIndex`) reports nothing.
 *
 * Phones end a scroll with drag-end and momentum events; the browser preview
 * sends only scroll events, so a short quiet spell after the last one counts
 * as the end there. Both paths end in the same settle step.
 */
import React from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import AppColors from '../const/AppColors';
import { Scope } from '../core/scope';

export type WheelItem = string | number;

export interface WheelColumnProps {
  items: WheelItem[];
  /** The entry to stand on: at mount, and whenever this value or the items change. */
  selectedIndex: number;
  itemHeight: number;
  wrapperHeight: number;
  wrapperWidth?: number;
  wrapperBackground?: string;
  highlightColor?: string;
  highlightBorderWidth?: number;
  fontSize?: number;
  itemTextColor?: string;
  activeItemTextColor?: string;
  onValueChange?: (item: WheelItem, index: number) => void;
  testID?: string;
}

interface State {
  selectedIndex: number;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Quiet time after the last scroll event that counts as "the scroll has stopped". */
const IDLE_MS = 150;
/** Time to wait after a drag ends for a momentum phase to start. */
const END_DRAG_MS = 60;

function clampIndex(index: number, count: number): number {
  if (count <= 1 || !Number.isFinite(index)) {
    return 0;
  }
  return Math.min(Math.max(Math.round(index), 0), count - 1);
}

function offsetOf(e: ScrollEvent): number {
  return e?.nativeEvent?.contentOffset?.y ?? 0;
}

export default class WheelColumn extends React.Component<WheelColumnProps, State> {
  private scroller = React.createRef<ScrollView>();
  private dragging = false;
  private momentum = false;
  private readonly scope = new Scope();
  private idleTimer: ReturnType<typeof setTimeout> | null = null;
  private endDragTimer: ReturnType<typeof setTimeout> | null = null;
  private lastOffset: number;
  private laidOut = false;

  constructor(props: WheelColumnProps) {
    super(props);
    const selectedIndex = clampIndex(props.selectedIndex, props.items.length);
    this.state = { selectedIndex };
    this.lastOffset = selectedIndex * props.itemHeight;
  }

  override componentDidUpdate(prev: WheelColumnProps): void {
    const { items, selectedIndex } = this.props;
    if (prev.selectedIndex === selectedIndex && prev.items === items) {
      return;
    }
    const target = clampIndex(selectedIndex, items.length);
    if (target !== this.state.selectedIndex) {
      this.scrollToIndex(target);
    }
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  /** Stands the column on an entry without reporting a change. */
  scrollToIndex(index: number, animated = true): void {
    const target = clampIndex(index, this.props.items.length);
    if (target !== this.state.selectedIndex) {
      this.setState({ selectedIndex: target });
    }
    this.moveTo(target, animated);
  }

  getSelectedIndex(): number {
    return this.state.selectedIndex;
  }

  private moveTo(index: number, animated: boolean): void {
    const y = index * this.props.itemHeight;
    this.lastOffset = y;
    this.scroller.current?.scrollTo({ x: 0, y, animated });
  }

  private clearTimers(): void {
    this.scope.clearTimer(this.idleTimer);
    this.scope.clearTimer(this.endDragTimer);
    this.idleTimer = null;
    this.endDragTimer = null;
  }

  private settle(offset: number): void {
    this.clearTimers();
    const { items, itemHeight, onValueChange } = this.props;
    const index = clampIndex(offset / itemHeight, items.length);
    if (Math.abs(offset - index * itemHeight) > 0.5) {
      // The browser does not snap by itself; on a phone this is already in place.
      this.moveTo(index, true);
    }
    if (index === this.state.selectedIndex) {
      return;
    }
    this.setState({ selectedIndex: index });
    onValueChange?.(items[index], index);
  }

  private onLayout = (_e: LayoutChangeEvent): void => {
    if (this.laidOut) {
      return;
    }
    // contentOffset is not honoured everywhere (the browser ignores it): place the column once laid out.
    this.laidOut = true;
    this.moveTo(this.state.selectedIndex, false);
  };

  private onScroll = (e: ScrollEvent): void => {
    this.lastOffset = offsetOf(e);
    if (this.dragging || this.momentum) {
      return;
    }
    this.scope.clearTimer(this.idleTimer);
    this.idleTimer = this.scope.setTimeout(() => {
      this.idleTimer = null;
      this.settle(this.lastOffset);
    }, IDLE_MS);
  };

  private onScrollBeginDrag = (): void => {
    this.dragging = true;
    this.clearTimers();
  };

  private onScrollEndDrag = (e: ScrollEvent): void => {
    this.dragging = false;
    const offset = offsetOf(e);
    this.lastOffset = offset;
    this.clearTimers();
    this.endDragTimer = this.scope.setTimeout(() => {
      this.endDragTimer = null;
      this.settle(this.lastOffset);
    }, END_DRAG_MS);
  };

  private onMomentumScrollBegin = (): void => {
    this.momentum = true;
    this.clearTimers();
  };

  private onMomentumScrollEnd = (e: ScrollEvent): void => {
    this.momentum = false;
    this.settle(offsetOf(e));
  };

  override render() {
    const {
      items,
      itemHeight,
      wrapperHeight,
      wrapperWidth,
      wrapperBackground = AppColors.Color_bgWhite,
      highlightColor = AppColors.wheel_highlight,
      highlightBorderWidth = 0,
      fontSize = 20,
      itemTextColor = AppColors.wheel_item,
      activeItemTextColor = AppColors.wheel_item_active,
      testID,
    } = this.props;
    const { selectedIndex } = this.state;
    const pad = (wrapperHeight - itemHeight) / 2;
    return (
      <View
        testID={testID}
        style={[
          styles.wrapper,
          { height: wrapperHeight, minWidth: wrapperWidth, backgroundColor: wrapperBackground },
        ]}>
        <View
          pointerEvents="none"
          style={[
            styles.highlight,
            {
              top: pad,
              height: itemHeight,
              backgroundColor: highlightColor,
              borderTopWidth: highlightBorderWidth,
              borderBottomWidth: highlightBorderWidth,
            },
          ]}
        />
        <ScrollView
          ref={this.scroller}
          style={styles.scroller}
          contentOffset={{ x: 0, y: selectedIndex * itemHeight }}
          contentContainerStyle={{ paddingVertical: pad }}
          showsVerticalScrollIndicator={false}
          scrollEnabled={items.length > 1}
          snapToInterval={itemHeight}
          decelerationRate="fast"
          scrollEventThrottle={16}
          nestedScrollEnabled
          onLayout={this.onLayout}
          onScroll={this.onScroll}
          onScrollBeginDrag={this.onScrollBeginDrag}
          onScrollEndDrag={this.onScrollEndDrag}
          onMomentumScrollBegin={this.onMomentumScrollBegin}
          onMomentumScrollEnd={this.onMomentumScrollEnd}
          testID={testID ? `${testID}-scroll` : undefined}>
          {items.map((item, i) => {
            const selected = i === selectedIndex;
            return (
              <View
                key={i}
                style={[styles.row, { height: itemHeight }]}
                accessibilityState={{ selected }}
                testID={testID ? `${testID}-row-${i}` : undefined}>
                <Text
                  numberOfLines={1}
                  style={{ fontSize, color: selected ? activeItemTextColor : itemTextColor }}>
                  {String(item ?? '')}
                </Text>
              </View>
            );
          })}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, overflow: 'hidden' },
  highlight: { position: 'absolute', left: 0, right: 0 },
  scroller: { flex: 1, backgroundColor: 'transparent' },
  row: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 2 },
});
