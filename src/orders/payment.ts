/**
 * Handing a payment to the host, and the one rule both checkouts keep about
 * it: while a payment request runs or the host holds a payment, no second
 * one starts (a double tap, a second reply). It frees on the host's answer.
 */
import { MainActivity } from '../core/host/MainActivity';
import { isAndroid } from '../core/platform';
import type { PayParams } from './records';

export const IOS_PAY_TIP = 'iOS暂不支持支付，请至网页或安卓端报名后即可学习';
/** WeChat Pay, the only kind the host is handed. */
export const WECHAT_PAY = 1;

/**
 * Hands the parameters over on Android; false elsewhere, where the app
 * cannot pay. The parameters go to the host only, never to a log.
 */
export function handPaymentOver(params: PayParams): boolean {
  if (!isAndroid()) {
    return false;
  }
  MainActivity.startPay(JSON.stringify(params), WECHAT_PAY);
  return true;
}

type Step = 'idle' | 'asking' | 'withHost';

export class PaymentGuard {
  private step: Step = 'idle';

  /** True when a new payment may start now; it then counts as started. */
  begin(): boolean {
    if (this.step !== 'idle') {
      return false;
    }
    this.step = 'asking';
    return true;
  }

  /** The request ended: with the host holding the payment, or not. */
  asked(handedOver: boolean): void {
    this.step = handedOver ? 'withHost' : 'idle';
  }

  /** The host's answer (a result, or a check of it): the member may pay again. */
  answered(): void {
    this.step = 'idle';
  }

  get busy(): boolean {
    return this.step !== 'idle';
  }
}
