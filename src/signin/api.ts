/**
 * The endpoints of sign-in, registration and password recovery: one function
 * each, params in the order the server reads them, replies read once.
 */
import type { Envelope } from '../core/Envelope';
import {
  call,
  dataOf,
  isPlainRecord,
  refusalText,
  rowsOf,
  UNREADABLE,
  type Outcome,
} from '../core/request';
import { asArray, asText, sameId } from '../core/values';
import Url, {
  API_GET_REGION,
  API_IS_REGISTER,
  CHECK_CODE,
  CHECK_ID_NAME,
  GET_LAST_ACTIVITY,
  SEND_CODE,
  SET_PWD,
} from '../const/Url';
import type { Region } from './RegionNode';
import type { RegistrationForm } from './rules';
import {
  loginAddress,
  multiProject,
  NETWORK_POOR,
  type LoginData,
  type LoginRecord,
} from './signIn';

type Text = string | null | undefined;

const REGISTERED = '注册成功';
const REGISTRATION_FAILED = '注册失败';

/** A "200" that names nobody of the member's project: read as a refusal without a reason. */
const NO_PROJECT: unique symbol = Symbol('no record of the project');

/** An id as sent (a number or a text), else the empty text. */
function idOf(value: unknown): number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string'
    ? value
    : '';
}

/** One login record; the row itself is kept whole for storing. */
export function readLoginRecord(row: Record<string, unknown>): LoginRecord {
  return {
    accountId: idOf(row.accountId),
    token: asText(row.token),
    dbNumber: idOf(row.dbNumber),
    imagePath: asText(row.imagePath),
    realName: asText(row.realName),
    cardNum: asText(row.cardNum),
    projectType: idOf(row.projectType),
    row,
  };
}

/**
 * The member's record (a list of records in the multi-project mode, which
 * must hold one of the project signed in to). A reply without it never reads
 * as a sign-in.
 */
export function readLogin(
  reply: Envelope,
  projectType: string,
): LoginData | typeof NO_PROJECT | typeof UNREADABLE {
  const data = dataOf(reply);
  if (multiProject()) {
    const users = rowsOf(data, readLoginRecord);
    if (users === UNREADABLE) {
      return UNREADABLE;
    }
    return users.some(u => sameId(u.projectType, projectType))
      ? { kind: 'projects', users }
      : NO_PROJECT;
  }
  // A list from the no-platform sign-in outside that mode is stored as it came.
  if (Url.IS_LOGIG_TWO === '1' && Array.isArray(data)) {
    return { kind: 'whole', data };
  }
  return isPlainRecord(data) ? { kind: 'member', user: readLoginRecord(data) } : UNREADABLE;
}

/** The sign-in (API_LOGIN, or API_LOGIN_NO_PLATFORM by the build value); values go as typed. */
export async function signIn(p: {
  account: string;
  password: string;
  projectType: string;
}): Promise<Outcome<LoginData>> {
  const outcome = await call(
    'post',
    loginAddress(),
    {
      account: p.account,
      password: p.password,
      loginConfig: Url.LOGIN_CONFIG,
      roleType: '1',
      projectType: p.projectType,
    },
    r => readLogin(r, p.projectType),
  );
  if (outcome.kind === 'ok' && outcome.data === NO_PROJECT) {
    return { kind: 'refused', respCode: '200', respDesc: '' };
  }
  return outcome as Outcome<LoginData>;
}

/** A registration from either form; the data is the server's own words on success. */
export function register(f: RegistrationForm): Promise<Outcome<string>> {
  return call(
    'post',
    API_IS_REGISTER,
    {
      realName: f.realName,
      cardNum: f.id,
      password: f.pwd,
      regionPath: f.regionPath,
      regionId: f.regionId,
    },
    readServerWords,
  );
}

/** What a registration's outcome tells the member; null: nothing. */
export function registrationMessage(outcome: Outcome<string>): string | null {
  switch (outcome.kind) {
    case 'ok':
      return outcome.data || REGISTERED;
    case 'refused':
      return refusalText(outcome, REGISTRATION_FAILED);
    case 'failed':
      return NETWORK_POOR;
    case 'withheld':
      return null;
  }
}

/** Nothing reads the reply; the request itself is what the server counts. */
export function fetchLastActivity(): Promise<Outcome<null>> {
  return call('get', GET_LAST_ACTIVITY, { type: 1 }, () => null);
}

/** The picker draws three levels; nothing below them is read. */
const REGION_LEVELS = 3;

function readRegionLevel(row: Record<string, unknown>, level: number): Region {
  return {
    regName: asText(row.regName),
    regionId: asText(row.regionId),
    nextRegion:
      level < REGION_LEVELS
        ? asArray(row.nextRegion)
            .filter(isPlainRecord)
            .map(child => readRegionLevel(child, level + 1))
        : [],
  };
}

/** A first-level region with the two levels below it; children that are not records are skipped. */
export function readRegion(row: Record<string, unknown>): Region {
  return readRegionLevel(row, 1);
}

/** The region tree; rows that are not records are skipped. */
export function fetchRegions(): Promise<Outcome<Region[]>> {
  return call('get', API_GET_REGION, null, r => rowsOf(dataOf(r), readRegion));
}

/**
 * The phone bound to the account: empty when none is. Anything but a text or
 * a number is no phone and no answer either.
 */
export function readBoundPhone(reply: Envelope): string | typeof UNREADABLE {
  const data = dataOf(reply);
  if (data === null || data === undefined) {
    return '';
  }
  return typeof data === 'string' || typeof data === 'number' ? asText(data) : UNREADABLE;
}

/** Step 1 of recovery. */
export function checkIdAndName(p: { name: Text; idNumber: Text }): Promise<Outcome<string>> {
  return call('post', CHECK_ID_NAME, { name: p.name, idNumber: p.idNumber }, readBoundPhone);
}

/** Sends the SMS code; the data is the server's own words. */
export function sendCode(p: { mobile: Text }): Promise<Outcome<string>> {
  return call('post', SEND_CODE, { mobile: p.mobile }, readServerWords);
}

export function checkCode(p: { phone: Text; code: Text }): Promise<Outcome<string>> {
  return call('post', CHECK_CODE, { phone: p.phone, code: p.code }, readServerWords);
}

export function setPassword(p: {
  idNumber: Text;
  newPWD: Text;
  mobile: Text;
}): Promise<Outcome<string>> {
  return call(
    'post',
    SET_PWD,
    { idNumber: p.idNumber, newPWD: p.newPWD, mobile: p.mobile },
    readServerWords,
  );
}

/** The server's own words of a registration or a recovery step; empty when it sent none. */
export function readServerWords(reply: Envelope): string {
  return asText(reply.respDesc);
}
