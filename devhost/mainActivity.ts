/**
 * MainActivity's general services: the payment hand-over, the update check,
 * the installed version and image loading.
 */
import { AppEvents } from '../src/const/AppEvents';
import { asText } from '../src/core/values';
import Toast from '../src/widgets/Toast';
import { post } from './events';
import { resetPayment, startPay } from './payment';
import { soon } from './timers';

export { PAY_DELAY_MS, setPayOutcome } from './payment';

export const INSTALLED_VERSION = '1.0.0';
/** What the update check shows when the member asked for it. */
export const UP_TO_DATE = '当前已是最新版本';

let unavailable = new Set<string>();

/** loadImage of this address then answers nothing, as for a picture that cannot be had. */
export function markImageUnavailable(address: string, unavailableNow = true): void {
  if (unavailableNow) {
    unavailable.add(address);
  } else {
    unavailable.delete(address);
  }
}

export function mainActivityCalls() {
  return {
    // Never fetches or installs anything; a check the member asked for says what a real host
    // says when the installed version is the newest.
    checkAPK(asked: boolean, _address: string): void {
      if (asked === true) {
        soon(() => Toast.show(UP_TO_DATE));
      }
    },

    getVersion(): void {
      soon(() => post(AppEvents.apk_version, { apk_version: INSTALLED_VERSION }));
    },

    loadImage(address: string, _width: number, _height: number): void {
      const url = asText(address);
      if (!url || unavailable.has(url)) {
        return;
      }
      // The preview shows remote addresses directly, so the "local copy" is the address.
      soon(() => post(AppEvents.onLoadImage, { url, imagePath: url }));
    },

    // The parameters are never logged; the call log keeps them for tests only.
    startPay(parameters: string, kind: number): void {
      startPay(parameters, kind);
    },
  };
}

export function resetMainActivity(): void {
  resetPayment();
  unavailable = new Set();
}
