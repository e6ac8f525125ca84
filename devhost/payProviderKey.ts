/**
 * What the stand-in payment provider (the preview's payment window) and the
 * stand-in server share, and the app never holds: the key that signs the
 * provider's payment notices, and where the notices go. Nothing under src/
 * imports this file, so the key stays out of the phone's bundle.
 *
 * QORVANE_PAY_PROVIDER_KEY sets the key for both (the preview's build writes
 * it in, the server reads it when it starts); the default is for the
 * stand-ins only. The key is never logged.
 */

/** The stand-in server's own channel for the provider's notices, beside its fault switch. */
export const PAY_NOTICE_PATH = '/__devserver/pay-notice';

const DEVELOPMENT_KEY = 'qv-dev-pay-provider-key';

export function payProviderKey(): string {
  // Spelled out whole so that the preview's bundler can write the setting in.
  const given = process.env.QORVANE_PAY_PROVIDER_KEY;
  return given === undefined || given === '' ? DEVELOPMENT_KEY : given;
}

/** The text a notice's signature covers: the ticket (`prepayid`) the payment was made for. */
export function payNoticeText(prepayid: string): string {
  return `prepayid=${prepayid}`;
}
