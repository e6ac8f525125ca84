/**
 * MainActivity's general services: the payment hand-over, the update check,
 * the installed version and image loading.
 */
import { AppEvents } from '../src/const/AppEvents';
import { asText } from '../src/core/values';
import { post } from './events';
import { later, soon } from './timers';

export const INSTALLED_VERSION = '1.0.0';
/** How long the stand-in "payment" takes before its result arrives. */
export const PAY_DELAY_MS = 300;

let payOutcome = true;
let unavailable = new Set<string>();

export function setPayOutcome(success: boolean): void {
  payOutcome = success === true;
}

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
    // Recorded only: the stand-in never fetches or installs anything.
    checkAPK(_asked: boolean, _address: string): void {},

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
    startPay(_parameters: string, _kind: number): void {
      const success = payOutcome;
      later(() => post(AppEvents.payResult, { success }), PAY_DELAY_MS);
    },
  };
}

export function resetMainActivity(): void {
  payOutcome = true;
  unavailable = new Set();
}
