/**
 * The preview's react-native-gesture-handler: the app uses only its root view,
 * and the card stack's web build brings no gestures of its own, so a plain view
 * serves and the library (with hammerjs) stays out of the bundle.
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';

export function GestureHandlerRootView(props: ViewProps) {
  return <View {...props} />;
}
