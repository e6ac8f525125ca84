/**
 * A screen whose code loads on first use, so the start bundle holds only what
 * the first tab needs. `import()` is one mechanism for both builds: Metro
 * defers the module on the phone, Vite splits a chunk for the preview. While
 * the code loads the card shows a plain page with a spinner, never a blank.
 */
import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import AppColors from '../const/AppColors';

type AnyComponent = React.ComponentType<any>;
export type ScreenModule = { default: AnyComponent };
export type ScreenLoader = () => Promise<ScreenModule>;

export interface LazyScreen extends React.FC<any> {
  /** Loads the code (once) and gives the screen it draws. */
  load(): Promise<AnyComponent>;
}

/** The screen behind a route entry: a lazy one's loaded component, or the component itself. */
export function screenBehind(entry: AnyComponent): Promise<AnyComponent> {
  const lazy = entry as Partial<LazyScreen>;
  return typeof lazy.load === 'function' ? lazy.load() : Promise.resolve(entry);
}

export function ScreenLoading() {
  return (
    <View style={styles.page} testID="screen-loading" accessibilityLabel="加载中">
      <ActivityIndicator color={AppColors.app_color} />
    </View>
  );
}

export function lazyScreen(load: ScreenLoader, name: string): LazyScreen {
  let loading: Promise<ScreenModule> | null = null;
  // One load however often it is asked for; a failed load is tried again next time.
  const once = () =>
    (loading ??= load().catch(e => {
      loading = null;
      throw e;
    }));
  const Lazy = React.lazy(once);
  const Screen = ((props: object) => (
    <Suspense fallback={<ScreenLoading />}>
      <Lazy {...props} />
    </Suspense>
  )) as LazyScreen;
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
