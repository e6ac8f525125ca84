/**
 * Handing a payment to the host, and the one rule both checkouts keep about
 * it: while a payment request runs or the host holds a payment, no second
 * one starts (a double tap, a second reply). It frees on the host's answer.
 */
import { MainActivity } from '../core/host/MainActivity';
import { isAndroid } from '../core/platform';
import type { Outcome } from '../core/request';
import type { Scope } from '../core/scope';
import type { PayParams } from './records';

export const IOS_PAY_TIP = 'iOS暂不支持支付，请至网页或安卓端报名后即可学习';
export const CHECKING_PAYMENT = '检查支付结果';
export const PAYMENT_NOT_FOUND = '付款失败，请重试';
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

/**
 * A checkout's "确认支付": asks for the parameters (only when no payment
 * runs) and hands them over. A refusal, or a platform that cannot pay, goes
 * back to the checkout; a failed or withheld request only frees the guard.
 */
export function startWxPay(
  scope: Scope,
  guard: PaymentGuard,
  request: () => Promise<Outcome<PayParams>>,
  on: { refused(respDesc: string): void; notHanded(): void },
): void {
  if (!guard.begin()) {
    return;
  }
  scope.run(request(), outcome => {
    if (outcome.kind !== 'ok') {
      guard.asked(false);
      if (outcome.kind === 'refused') {
        on.refused(outcome.respDesc);
      }
      return;
    }
    const handed = handPaymentOver(outcome.data);
    guard.asked(handed);
    if (!handed) {
      on.notHanded();
    }
  });
}

/**
 * The host's "checkH5Pay": asks the server whether the payment went through.
 * A failed or withheld check says nothing more.
 */
export function checkPayment(
  scope: Scope,
  guard: PaymentGuard,
  request: () => Promise<Outcome<boolean>>,
  on: { show(text: string): void; paid(): void },
): void {
  on.show(CHECKING_PAYMENT);
  scope.run(request(), outcome => {
    guard.answered();
    if (outcome.kind === 'failed' || outcome.kind === 'withheld') {
      return;
    }
    if (outcome.kind === 'ok' && outcome.data) {
      on.paid();
    } else {
      on.show(PAYMENT_NOT_FOUND);
    }
  });
}
