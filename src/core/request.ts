/**
 * The one shape in which every request ends for a screen. The request layers
 * (src/<subsystem>/api.ts) build on `call`: it sends through NetUitl, reads a
 * "200" reply into the subsystem's records once, and never throws.
 */
import { type Envelope, isOk } from './Envelope';
import NetUitl, { type Method, type Params } from './NetUitl';
import { asArray, asRecord, asText } from './values';

export type Outcome<T> =
  | { kind: 'ok'; data: T }
  | { kind: 'refused'; respCode: string; respDesc: string }
  | { kind: 'failed' }
  | { kind: 'withheld' };

/** A reader returns this for a "200" reply it cannot use: the outcome is `failed`. */
export const UNREADABLE: unique symbol = Symbol('unreadable');

export type Reader<T> = (reply: Envelope) => T | typeof UNREADABLE;

export interface CallOptions {
  /** Sends with this token instead of the stored member's. */
  token?: string;
}

export async function call<T>(
  method: Method,
  url: string,
  params: Params,
  read: Reader<T>,
  options: CallOptions = {},
): Promise<Outcome<T>> {
  const delivery = await NetUitl.request(method, url, params, options.token);
  if (delivery.kind === 'failed') {
    return { kind: 'failed' };
  }
  if (delivery.kind === 'withheld') {
    return { kind: 'withheld' };
  }
  const reply = delivery.reply;
  if (!isOk(reply)) {
    return {
      kind: 'refused',
      respCode: asText(reply.respCode),
      respDesc: asText(reply.respDesc),
    };
  }
  try {
    const data = read(reply);
    return data === UNREADABLE ? { kind: 'failed' } : { kind: 'ok', data };
  } catch (e) {
    console.log(`reading the reply of ${url} failed`, String(e));
    return { kind: 'failed' };
  }
}

/** `attribute.data` of a reply, as it came. */
export function dataOf(reply: Envelope): unknown {
  return asRecord(reply.attribute).data;
}

/** The records of a list: rows that are not records are skipped; a non-list is UNREADABLE. */
export function rowsOf<T>(value: unknown, read: (row: Record<string, unknown>) => T): T[] | typeof UNREADABLE {
  if (!Array.isArray(value)) {
    return UNREADABLE;
  }
  return asArray(value)
    .filter(isPlainRecord)
    .map(row => read(row));
}

/** The record itself, or UNREADABLE. */
export function recordOf<T>(value: unknown, read: (row: Record<string, unknown>) => T): T | typeof UNREADABLE {
  return isPlainRecord(value) ? read(value) : UNREADABLE;
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The text a refusal shows: its respDesc, or the fallback when it has none. */
export function refusalText(outcome: Outcome<unknown>, fallback: string): string {
  return outcome.kind === 'refused' && outcome.respDesc ? outcome.respDesc : fallback;
}
