/**
 * A small looping carousel: one page at a time, swiped left or right (the
 * last page is followed by the first), with page dots under it. It uses
 * only the core responder system, so it works the same in the browser.
 */
import React from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type ColorValue,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';
import { Scope } from '../core/scope';
import AppColors from '../const/AppColors';

export interface CarouselProps<T> {
  data: readonly T[];
  /** The size of one page. */
  width: number;
  height: number;
  renderPage: (item: T, index: number) => React.ReactNode;
  dotColor?: ColorValue;
  activeDotColor?: ColorValue;
  testID?: string;
}

interface State {
  index: number;
}

/** Share of the page width a drag must cover to turn the page. */
const TURN_SHARE = 0.25;
/** A flick this fast (px/ms) turns the page whatever its length. */
const TURN_VELOCITY = 0.3;
const SETTLE_MS = 200;
const DOT_AREA = 18;

/** The index within 0..count-1, going round at both ends. */
export function wrapIndex(index: number, count: number): number {
  if (count <= 0) {
    return 0;
  }
  return ((index % count) + count) % count;
}

/** +1 (next page), -1 (previous page) or 0 (stay) for a drag of dx with velocity vx. */
export function swipeStep(dx: number, vx: number, width: number): number {
  if (dx < 0 && (dx < -width * TURN_SHARE || vx < -TURN_VELOCITY)) {
    return 1;
  }
  if (dx > 0 && (dx > width * TURN_SHARE || vx > TURN_VELOCITY)) {
    return -1;
  }
  return 0;
}

export default class Carousel<T> extends React.Component<CarouselProps<T>, State> {
  override state: State = { index: 0 };
  private readonly offset = new Animated.Value(0);
  private readonly scope = new Scope();

  // A sideways drag is the carousel's, even over a pressable page or backdrop.
  private isSwipe = (g: PanResponderGestureState): boolean =>
    this.count() > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy);

  private readonly pan: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) => this.isSwipe(g),
    onMoveShouldSetPanResponder: (_e, g) => this.isSwipe(g),
    onPanResponderTerminationRequest: () => false,
    // A new drag takes over from a page still sliding into place.
    onPanResponderGrant: () => this.offset.stopAnimation(),
    onPanResponderMove: (_e, g) => this.offset.setValue(g.dx),
    onPanResponderRelease: (_e, g) => this.settle(g.dx, g.vx),
    onPanResponderTerminate: () => this.settle(0, 0),
  });

  override componentWillUnmount(): void {
    this.scope.close();
    this.offset.stopAnimation();
  }

  /** The page shown now. */
  get index(): number {
    return wrapIndex(this.state.index, this.count());
  }

  private count(): number {
    return this.props.data.length;
  }

  private settle(dx: number, vx: number): void {
    const step = this.count() > 1 ? swipeStep(dx, vx, this.props.width) : 0;
    // The new page starts where the drag left it and slides into place.
    this.offset.setValue(dx + step * this.props.width);
    if (step !== 0 && this.scope.open) {
      this.setState(s => ({ index: wrapIndex(s.index + step, this.count()) }));
    }
    Animated.timing(this.offset, {
      toValue: 0,
      duration: SETTLE_MS,
      useNativeDriver: false,
    }).start();
  }

  override render(): React.ReactNode {
    const {
      data,
      width,
      height,
      renderPage,
      dotColor = AppColors.wheel_highlight,
      activeDotColor = AppColors.main_color_blue,
      testID,
    } = this.props;
    const count = data.length;
    const index = wrapIndex(this.state.index, count);
    const pageHeight = Math.max(0, height - DOT_AREA);
    const pages =
      count === 0
        ? []
        : count === 1
          ? [{ at: 0, item: index }]
          : [-1, 0, 1].map(at => ({ at, item: wrapIndex(index + at, count) }));
    return (
      <View style={{ width, height }} testID={testID}>
        <View
          style={[styles.viewport, { width, height: pageHeight }]}
          testID="carousel-viewport"
          {...this.pan.panHandlers}>
          <Animated.View
            style={[StyleSheet.absoluteFill, { transform: [{ translateX: this.offset }] }]}>
            {pages.map(({ at, item }) => (
              <View
                key={at}
                style={[styles.page, { left: at * width, width, height: pageHeight }]}
                testID={at === 0 ? 'carousel-current' : undefined}
                importantForAccessibility={at === 0 ? 'auto' : 'no-hide-descendants'}
                accessibilityElementsHidden={at !== 0}>
                {renderPage(data[item], item)}
              </View>
            ))}
          </Animated.View>
        </View>
        {count > 0 ? (
          <View style={styles.dots}>
            {data.map((_item, i) => (
              <View
                key={i}
                style={[styles.dot, { backgroundColor: i === index ? activeDotColor : dotColor }]}
                testID={i === index ? 'carousel-dot-active' : 'carousel-dot'}
              />
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
  dots: { height: DOT_AREA, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
});
