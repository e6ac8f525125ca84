/**
 * The StyleSheet our own modules get in the browser: `create` compiles a style
 * when it is first read, not when its module loads. react-native-web writes
 * each compiled style into the page's CSS, and most styles of the modules that
 * load at start belong to looks the first frame doesn't draw (dialogs, other
 * tabs, rows not yet there). A style reads as the same object every time, so
 * it still resolves to its compiled class names.
 */
// In the browser build `react-native` here is react-native-web itself.
import { StyleSheet as WebStyleSheet } from 'react-native';

type Styles = Record<string, unknown>;

function compileOne(key: string, style: unknown): void {
  WebStyleSheet.create({ [key]: style } as never);
}

function create<T extends Styles>(styles: T): T {
  const out = {} as Styles;
  for (const key of Object.keys(styles)) {
    let style = styles[key];
    let compiled = false;
    Object.defineProperty(out, key, {
      enumerable: true,
      configurable: true,
      get() {
        if (!compiled) {
          compiled = true;
          compileOne(key, style);
        }
        return style;
      },
      set(value: unknown) {
        style = value;
        compiled = false;
      },
    });
  }
  return out as T;
}

export const StyleSheet: typeof WebStyleSheet = { ...WebStyleSheet, create };
