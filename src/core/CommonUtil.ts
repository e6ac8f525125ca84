/**
 * The login state on top of StorageUtil, and the date and cipher helpers
 * that several screens share.
 */
import { ecb } from '@noble/ciphers/aes.js';
import {
  CLIENT_TOKEN_KEY,
  SPARE_KEY,
  STUDY_REPORT_KEY,
  URL_TYPE,
  USER_DATA_JSON,
  USER_JSON,
} from '../const/AppConfig';
import type { LoginUser } from './LoginUser';
import { getJsonObject, saveJsonObject } from './StorageUtil';

/** Key of the study-start reports. */
export const AES_KEY1 = STUDY_REPORT_KEY;
/** Key of the client token; no screen reads it. */
export const AES_KEY = CLIENT_TOKEN_KEY;
/** Spare key of the build; no screen reads it. */
export const AES_KEY2 = SPARE_KEY;

/** The stored member, or null when nobody is signed in. */
export function getLoginUser(callback: (user: LoginUser | null) => void): void {
  getJsonObject(USER_JSON, value => {
    const isRecord = value !== null && typeof value === 'object' && !Array.isArray(value);
    callback(isRecord ? (value as LoginUser) : null);
  });
}

/** Forgets the member; the caller then posts the logout events. */
export function quitLogin(): void {
  saveJsonObject(USER_JSON, null);
  saveJsonObject(USER_DATA_JSON, null);
}

export function getUrlType(callback: (value: unknown) => void): void {
  getJsonObject(URL_TYPE, callback);
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

function toDate(time: unknown): Date | null {
  let date: Date | null = null;
  if (time instanceof Date) {
    date = time;
  } else if (typeof time === 'number') {
    date = new Date(time);
  } else if (typeof time === 'string' && time.trim() !== '') {
    // Server times come as epoch milliseconds, sometimes written as a text.
    date = /^-?\d+$/.test(time.trim()) ? new Date(Number(time)) : new Date(time);
  }
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

/**
 * Local date and time of a moment. "0": 03月05日09:07:02; "order":
 * 2019-03-05  09:07; anything else: 2019-03-05. No valid moment: "".
 */
export function fmtDate(time: unknown, format?: string): string {
  const date = toDate(time);
  if (!date) {
    return '';
  }
  const y = String(date.getFullYear());
  const M = two(date.getMonth() + 1);
  const d = two(date.getDate());
  const h = two(date.getHours());
  const m = two(date.getMinutes());
  const s = two(date.getSeconds());
  if (format === '0') {
    return `${M}月${d}日${h}:${m}:${s}`;
  }
  if (format === 'order') {
    return `${y}-${M}-${d}  ${h}:${m}`;
  }
  return `${y}-${M}-${d}`;
}

/** The date part of a date-time text, with a space on each side. */
export function subDateString(text: unknown): string {
  if (typeof text !== 'string') {
    return '';
  }
  return text.length >= 10 ? ` ${text.slice(0, 10)} ` : text;
}

/* eslint-disable no-bitwise -- byte work */

/** UTF-8 bytes of a text; a lone surrogate becomes U+FFFD, as TextEncoder does. */
export function utf8Bytes(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (low - 0xdc00);
        i++;
      } else {
        c = 0xfffd;
      }
    } else if (c >= 0xd800 && c <= 0xdfff) {
      c = 0xfffd;
    }
    if (c < 0x80) {
      out.push(c);
    } else if (c < 0x800) {
      out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    } else if (c < 0x10000) {
      out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    } else {
      out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    }
  }
  return Uint8Array.from(out);
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with "=" padding and no line breaks. */
export function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

/* eslint-enable no-bitwise */

/**
 * AES in ECB mode with PKCS#7 padding over the UTF-8 bytes of the text; the
 * key text's UTF-8 bytes are the key. Base64 out; "" when the key is unusable
 * (a build with a bad key), which the server then refuses.
 */
export function encrypt(text: string, key: string): string {
  try {
    return base64(ecb(utf8Bytes(key)).encrypt(utf8Bytes(String(text))));
  } catch {
    console.log('encrypt: the key is not a valid AES key');
    return '';
  }
}

const CommonUtil = {
  getLoginUser,
  quitLogin,
  getUrlType,
  fmtDate,
  subDateString,
  encrypt,
  AES_KEY,
  AES_KEY1,
  AES_KEY2,
};
export default CommonUtil;
