import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ToastHost } from '../widgets/Toast';

/** Every root, the main one and those the host shows in its windows, draws inside this. */
export function RootShell({ children }: { children: React.ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <View style={styles.fill}>
          {children}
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
      <RootShell>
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
