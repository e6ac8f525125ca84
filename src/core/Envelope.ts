/**
 * The reply envelope of every server endpoint. The server sends `respCode`
 * as a text; a few callers meet it as a number, so both count.
 */
export interface EnvelopeAttribute<D = unknown> {
  data?: D;
  [field: string]: unknown;
}

export interface Envelope<D = unknown> {
  respCode?: string | number;
  respDesc?: string;
  attribute?: EnvelopeAttribute<D>;
  /** A few endpoints put fields beside `respCode` (GET_CONFIG_BEAN's `isSupportInvoice`). */
  [field: string]: unknown;
}

/** True for the success code, "200" or 200. */
export function isOk(reply: unknown): boolean {
  if (reply === null || typeof reply !== 'object') {
    return false;
  }
  const code = (reply as Envelope).respCode;
  return code === '200' || code === 200;
}

/** "402" and "403" (or the numbers): the member has to sign in again. */
export function needsSignIn(reply: unknown): boolean {
  if (reply === null || typeof reply !== 'object') {
    return false;
  }
  const code = String((reply as Envelope).respCode);
  return code === '402' || code === '403';
}
