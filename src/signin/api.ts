/**
 * The endpoints of sign-in, registration and password recovery: one function
 * each, params in the order the server reads them, replies read once.
 */
import type { Envelope } from '../core/Envelope';
import type { LoginUser } from '../core/LoginUser';
import {
  call,
  dataOf,
  isPlainRecord,
  refusalText,
  rowsOf,
  UNREADABLE,
  type Outcome,
} from '../core/request';
import { asText, sameId } from '../core/values';
import Url, {
  API_GET_REGION,
  API_IS_REGISTER,
  CHECK_CODE,
  CHECK_ID_NAME,
  GET_LAST_ACTIVITY,
  SEND_CODE,
  SET_PWD,
} from '../const/Url';
import type { RegionNode } from './RegionNode';
import type { RegistrationForm } from './rules';
import { loginAddress, multiProject, NETWORK_POOR, type LoginData } from './signIn';

type Text = string | null | undefined;

const REGISTERED = '注册成功';
const REGISTRATION_FAILED = '注册失败';

/** A "200" that names nobody of the member's project: read as a refusal without a reason. */
const NO_PROJECT: unique symbol = Symbol('no record of the project');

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
    if (!Array.isArray(data)) {
      return UNREADABLE;
    }
    const records = data.filter(isPlainRecord) as LoginUser[];
    return records.some(u => sameId(u.projectType, projectType)) ? records : NO_PROJECT;
  }
  if (Url.IS_LOGIG_TWO === '1') {
    // The no-platform reply is stored whole, whatever its shape.
    return data !== null && typeof data === 'object' ? (data as LoginData) : UNREADABLE;
  }
  return isPlainRecord(data) ? (data as LoginUser) : UNREADABLE;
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
    descOf,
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

/** The region tree; rows that are not records are skipped. */
export function fetchRegions(): Promise<Outcome<RegionNode[]>> {
  return call('get', API_GET_REGION, null, r => rowsOf(dataOf(r), row => row as RegionNode));
}

/** Step 1 of recovery: the phone bound to the account, empty when none is. */
export function checkIdAndName(p: { name: Text; idNumber: Text }): Promise<Outcome<string>> {
  return call('post', CHECK_ID_NAME, { name: p.name, idNumber: p.idNumber }, r =>
    asText(dataOf(r)),
  );
}

/** Sends the SMS code; the data is the server's own words. */
export function sendCode(p: { mobile: Text }): Promise<Outcome<string>> {
  return call('post', SEND_CODE, { mobile: p.mobile }, descOf);
}

export function checkCode(p: { phone: Text; code: Text }): Promise<Outcome<string>> {
  return call('post', CHECK_CODE, { phone: p.phone, code: p.code }, descOf);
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
    descOf,
  );
}

function descOf(reply: Envelope): string {
  return asText(reply.respDesc);
}
