import { exitApp } from './backKey';

export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT = '再按一次返回键退出程序';

/**
 * The tabs' back key: the first press shows the hint, a second press within
 * at most 2000 ms leaves the app. Only acts while `isShown()` is true.
 */
export function createDoubleBackExit(
  isShown: () => boolean,
  showHint: (text: string) => void,
  now: () => number = Date.now,
): () => boolean {
  let lastPress = -Infinity;
  return () => {
    if (!isShown()) {
      return false;
    }
    const t = now();
    if (t - lastPress <= EXIT_WINDOW_MS) {
      lastPress = -Infinity;
      exitApp();
      return true;
    }
    lastPress = t;
    showHint(EXIT_HINT);
    return true;
  };
}
