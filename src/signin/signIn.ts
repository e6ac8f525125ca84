/**
 * The sign-in request and the storing of its reply, shared by the sign-in
 * screens of both layouts so that they send the same request and store the
 * member the same way.
 */
import type { Envelope } from '../core/Envelope';
import type { LoginUser } from '../core/LoginUser';
import { saveJsonObject } from '../core/StorageUtil';
import { maskIdNumber } from '../core/idNumber';
import { asArray, asRecord, sameId } from '../core/values';
import Url, { API_LOGIN, API_LOGIN_NO_PLATFORM } from '../const/Url';

export const NETWORK_POOR = '网络状况不佳，请检查网络后再试';
export const LOGIN_OK = '登录成功';

/** A single record, or one record per project in the multi-project mode. */
export type LoginData = LoginUser | LoginUser[];

function multiProject(): boolean {
  return Url.model === '2' && Url.IS_LOGIG_TWO === '1';
}

export function loginAddress(): string {
  return Url.IS_LOGIG_TWO === '1' ? API_LOGIN_NO_PLATFORM : API_LOGIN;
}

/** The form of the sign-in request, in its order; values go as typed (NetUitl encodes them once). */
export function loginParams(account: string, password: string, loginType: string) {
  return {
    account,
    password,
    loginConfig: Url.LOGIN_CONFIG,
    roleType: '1',
    projectType: loginType,
  };
}

const isRecord = (value: unknown): boolean =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The member's record of a successful reply (a list of records in the
 * multi-project mode); null when the reply carries none, so that a garbled
 * reply never reads as a sign-in.
 */
export function loginDataOf(reply: Envelope<LoginData>): LoginData | null {
  const data: unknown = reply?.attribute?.data;
  if (multiProject()) {
    return Array.isArray(data) && data.some(isRecord) ? (data as LoginUser[]) : null;
  }
  if (Url.IS_LOGIG_TWO === '1') {
    // The no-platform reply is stored whole, whatever its shape.
    return data !== null && typeof data === 'object' ? (data as LoginData) : null;
  }
  return isRecord(data) ? (data as LoginUser) : null;
}

/** The ID-card number is stored masked: no screen needs more than the masked form. */
function storable(user: LoginUser): LoginUser {
  const record = asRecord(user);
  return 'cardNum' in record
    ? ({ ...record, cardNum: maskIdNumber(record.cardNum) } as LoginUser)
    : user;
}

/** Stores the sign-in reply as the LoginUser (and the LoginUserData in the multi-project mode). */
export function saveLoginData(reply: LoginData, loginType: string): void {
  const data = Array.isArray(reply) ? reply.map(storable) : storable(reply);
  if (!multiProject()) {
    saveJsonObject(Url.USER_JSON, data);
    return;
  }
  saveJsonObject(Url.USER_DATA_JSON, data);
  const mine = asArray<LoginUser>(data).filter(
    u => u !== null && typeof u === 'object' && sameId(u.projectType, loginType),
  );
  // Without a record of this project nobody is signed in: the previous member must not stay.
  saveJsonObject(Url.USER_JSON, mine.length > 0 ? mine[mine.length - 1] : null);
}
