/**
 * The sign-in request and the storing of its reply, shared by the sign-in
 * screens of both layouts so that they send the same request and store the
 * member the same way.
 */
import { EventBus } from '../core/EventBus';
import type { LoginUser } from '../core/LoginUser';
import { refusalText, type Outcome } from '../core/request';
import { saveJsonObject } from '../core/StorageUtil';
import { maskIdNumber } from '../core/idNumber';
import { asArray, asRecord, sameId } from '../core/values';
import Url, { API_LOGIN, API_LOGIN_NO_PLATFORM } from '../const/Url';

export const NETWORK_POOR = '网络状况不佳，请检查网络后再试';
export const LOGIN_OK = '登录成功';
export const LOGIN_FAILED = '登录失败';

/** A single record, or one record per project in the multi-project mode. */
export type LoginData = LoginUser | LoginUser[];

/** The multi-project sign-in: one record per project, the member is the one of `loginType`. */
export function multiProject(): boolean {
  return Url.model === '2' && Url.IS_LOGIG_TWO === '1';
}

export function loginAddress(): string {
  return Url.IS_LOGIG_TWO === '1' ? API_LOGIN_NO_PLATFORM : API_LOGIN;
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
  // The request layer lets no list without this project's record through.
  saveJsonObject(Url.USER_JSON, mine.length > 0 ? mine[mine.length - 1] : null);
}

/**
 * Takes a sign-in's outcome: a member is stored and announced even when the
 * screen has closed. Returns the message to show (null: none) and whether
 * somebody signed in.
 */
export function settleSignIn(
  outcome: Outcome<LoginData>,
  loginType: string,
): { text: string | null; signedIn: boolean } {
  switch (outcome.kind) {
    case 'ok':
      saveLoginData(outcome.data, loginType);
      EventBus.emit('loginResult', { result: true });
      return { text: LOGIN_OK, signedIn: true };
    case 'refused':
      return { text: refusalText(outcome, LOGIN_FAILED), signedIn: false };
    case 'failed':
      return { text: NETWORK_POOR, signedIn: false };
    case 'withheld':
      return { text: null, signedIn: false };
  }
}
