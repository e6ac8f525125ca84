/**
 * The preview's react-native-gesture-handler: the app uses only its root view,
 * and the card stack's web build brings no gestures of its own, so the library
 * (with hammerjs) stays out of the bundle. The root view is given the whole
 * root, which the view inside it fills alike: it draws no element of its own.
 */
import React from 'react';
import type { ViewProps } from 'react-native';

export function GestureHandlerRootView({ children }: ViewProps) {
  return <>{children}</>;
}
