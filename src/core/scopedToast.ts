/**
 * A toast of a screen that may have started to close: a closed screen shows
 * nothing more, and what waits for the toast to hide runs only while open.
 */
import type { Scope } from './scope';
import Toast from '../widgets/Toast';

export function scopedToast(scope: Scope, text: string, then?: () => void): void {
  if (!scope.open) {
    return;
  }
  Toast.show(text, then ? { onHidden: scope.guard(then) } : undefined);
}
