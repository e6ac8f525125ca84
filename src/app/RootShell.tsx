import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { ToastHost } from '../widgets/Toast';
import { RootErrorBoundary } from './RootErrorBoundary';

// Where the platform gives no metrics up front (the browser), the provider would
// draw nothing until it has measured: start from the window with no insets.
function startMetrics(): Metrics {
  if (initialWindowMetrics) {
    return initialWindowMetrics;
  }
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/**
 * Every root, the main one and those the host shows in its windows, draws
 * inside this; a root that fails to draw shows a notice with a reload. A
 * root without a name is the main one.
 */
export function RootShell({ children, name }: { children: React.ReactNode; name?: string }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <View style={styles.fill}>
          <RootErrorBoundary name={name ?? 'main'} main={name === undefined}>
            {children}
          </RootErrorBoundary>
          <ToastHost />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Wraps a hosted root component so that it draws inside RootShell. */
export function withRootShell<P extends object>(Component: React.ComponentType<P>, name: string) {
  function HostedRoot(props: P) {
    return (
      <RootShell name={name}>
        <Component {...props} />
      </RootShell>
    );
  }
  HostedRoot.displayName = `Root(${name})`;
  return HostedRoot;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
