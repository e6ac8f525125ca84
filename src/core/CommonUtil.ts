/**
 * The login state on top of StorageUtil, and the date and cipher helpers
 * that several screens share.
 */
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
import { encrypt } from './cipher';

export { base64, encrypt, utf8Bytes } from './cipher';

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
