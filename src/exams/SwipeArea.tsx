import React from 'react';
import {
  Animated,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** A swipe moves a question when the finger travels more than this far sideways. */
export const SWIPE_DISTANCE = 50;

/** After a step the screen fades in from this opacity over FADE_MS. */
export const FADE_FROM = 0.2;
export const FADE_MS = 700;

/** The fade that follows a step to another question. */
export function fadeIn(opacity: Animated.Value): void {
  opacity.setValue(FADE_FROM);
  Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
}

export const LAST_QUESTION_TEXT = '(╯︵╰)已经是最后一题啦';
export const FIRST_QUESTION_TEXT = '(╯︵╰)已经是第一题啦';

/**
 * An area that claims every touch beginning on it (a touch on a pressable
 * inside stays that pressable's tap) and reports a sideways swipe: to the
 * left for the next question, to the right for the one before.
 */
export default class SwipeArea extends React.Component<{
  onSwipe: (to: 'next' | 'last') => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}> {
  private startX = 0;
  private endX = 0;

  private start = (e: GestureResponderEvent): void => {
    this.startX = e.nativeEvent.pageX;
    this.endX = this.startX;
  };

  private move = (e: GestureResponderEvent): void => {
    this.endX = e.nativeEvent.pageX;
  };

  private end = (): void => {
    const moved = this.startX - this.endX;
    if (moved > SWIPE_DISTANCE) {
      this.props.onSwipe('next');
    } else if (moved < -SWIPE_DISTANCE) {
      this.props.onSwipe('last');
    }
  };

  override render() {
    return (
      <View
        style={this.props.style}
        testID={this.props.testID}
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => true}
        onResponderGrant={this.start}
        onResponderMove={this.move}
        onResponderRelease={this.end}
        onResponderTerminate={this.end}>
        {this.props.children}
      </View>
    );
  }
}
