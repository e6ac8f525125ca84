/**
 * A screen whose code loads on first use, so the start bundle holds only what
 * the first tab needs. `import()` is one mechanism for both builds: Metro
 * defers the module on the phone, Vite splits a chunk for the preview. While
 * the code loads the card shows a plain page with a spinner, never a blank.
 */
import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import AppColors from '../const/AppColors';

export type ScreenModule<P> = { default: React.ComponentType<P> };
export type ScreenLoader<P> = () => Promise<ScreenModule<P>>;

export interface LazyScreen<P> extends React.FC<P> {
  /** Loads the code (once) and gives the screen it draws. */
  load(): Promise<React.ComponentType<P>>;
}

function isLazy<P>(entry: React.ComponentType<P>): entry is LazyScreen<P> {
  return 'load' in entry && typeof entry.load === 'function';
}

/** The screen behind a route entry: a lazy one's loaded component, or the component itself. */
export function screenBehind<P>(entry: React.ComponentType<P>): Promise<React.ComponentType<P>> {
  return isLazy(entry) ? entry.load() : Promise.resolve(entry);
}

export function ScreenLoading() {
  return (
    <View style={styles.page} testID="screen-loading" accessibilityLabel="加载中">
      <ActivityIndicator color={AppColors.app_color} />
    </View>
  );
}

export function lazyScreen<P extends object>(load: ScreenLoader<P>, name: string): LazyScreen<P> {
  let loading: Promise<ScreenModule<P>> | null = null;
  // One load however often it is asked for; a failed load is tried again next time.
  const once = () =>
    (loading ??= load().catch(e => {
      loading = null;
      throw e;
    }));
  const Lazy = React.lazy(once);
  function Screen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  Screen.load = () => once().then(m => m.default);
  return Screen;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.Color_bg,
  },
});
