/**
 * The sign-in request and the storing of its reply, shared by the sign-in
 * screens of both layouts so that they send the same request and store the
 * member the same way.
 */
import { EventBus } from '../core/EventBus';
import type { LoginUser } from '../core/LoginUser';
import { isPlainRecord, refusalText, type Outcome } from '../core/request';
import { saveJsonObject } from '../core/StorageUtil';
import { maskIdNumber } from '../core/idNumber';
import { sameId } from '../core/values';
import Url, { API_LOGIN, API_LOGIN_NO_PLATFORM } from '../const/Url';

export const NETWORK_POOR = '网络状况不佳，请检查网络后再试';
export const LOGIN_OK = '登录成功';
export const LOGIN_FAILED = '登录失败';

type Id = number | string;

/** A member's record of the login reply, each field the app reads with its empty value. */
export interface LoginRecord {
  accountId: Id | '';
  token: string;
  dbNumber: Id | '';
  imagePath: string;
  realName: string;
  cardNum: string;
  /** 0 public-requirement courses, 1 professional courses (multi-project sign-in). */
  projectType: Id | '';
  /** What is stored: the record as the server sent it, with every field. */
  row: LoginUser;
}

/** A sign-in's reply, read. */
export type LoginData =
  | { kind: 'member'; user: LoginRecord }
  /** The multi-project mode: one record per project, in the order sent. */
  | { kind: 'projects'; users: LoginRecord[] }
  /** A list from the no-platform sign-in outside that mode: stored as it came. */
  | { kind: 'whole'; data: unknown[] };

/** The multi-project sign-in: one record per project, the member is the one of `loginType`. */
export function multiProject(): boolean {
  return Url.model === '2' && Url.IS_LOGIG_TWO === '1';
}

export function loginAddress(): string {
  return Url.IS_LOGIG_TWO === '1' ? API_LOGIN_NO_PLATFORM : API_LOGIN;
}

/** The ID-card number is stored masked: no screen needs more than the masked form. */
function storable(row: LoginUser): LoginUser {
  return 'cardNum' in row ? { ...row, cardNum: maskIdNumber(row.cardNum) } : row;
}

/** Stores the sign-in reply as the LoginUser (and the LoginUserData in the multi-project mode). */
export function saveLoginData(reply: LoginData, loginType: string): void {
  switch (reply.kind) {
    case 'member':
      saveJsonObject(Url.USER_JSON, storable(reply.user.row));
      return;
    case 'whole':
      saveJsonObject(
        Url.USER_JSON,
        reply.data.map(row => (isPlainRecord(row) ? storable(row) : row)),
      );
      return;
    case 'projects': {
      saveJsonObject(Url.USER_DATA_JSON, reply.users.map(u => storable(u.row)));
      const mine = reply.users.filter(u => sameId(u.projectType, loginType));
      // The request layer lets no list without this project's record through.
      saveJsonObject(Url.USER_JSON, mine.length > 0 ? storable(mine[mine.length - 1].row) : null);
    }
  }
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
