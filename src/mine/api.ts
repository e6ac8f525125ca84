/**
 * The personal centre's requests: one function per endpoint, params in the
 * order the server expects, each ending in exactly one outcome. The avatar
 * upload alone posts a multipart body directly (not through NetUitl).
 */
import {
  API_GET_DICTION_TREE,
  API_GET_PERSONAL_INFO,
  API_GET_save_PERSONAL_INFO,
  GET_CONFIG_BEAN,
  MOBLIE_CHANGE_CHECK,
  SEND_NEW_CODE,
  UPLOAD_FILE,
} from '../const/Url';
import { isOk, type Envelope } from '../core/Envelope';
import NetUitl, { REQUEST_TIMEOUT_MS } from '../core/NetUitl';
import { call, dataOf, recordOf, rowsOf, type Outcome } from '../core/request';
import { asText } from '../core/values';
import { appendPicture, UPLOAD_HEADERS, type PickedPicture } from './picturePicker';
import { readDictionNode, readPersonalInfo, type DictionNode, type PersonalInfo } from './records';

type Id = string | number;

const descOf = (reply: Envelope): string => asText(reply.respDesc);

export function fetchPersonalInfo(params: { accountId: Id }): Promise<Outcome<PersonalInfo>> {
  return call('get', API_GET_PERSONAL_INFO, { accountId: params.accountId }, r =>
    recordOf(dataOf(r), readPersonalInfo),
  );
}

/** No params and no query string. */
export function fetchDictionTree(): Promise<Outcome<DictionNode[]>> {
  return call('get', API_GET_DICTION_TREE, null, r => rowsOf(dataOf(r), readDictionNode));
}

export interface SaveParams {
  accountId: Id;
  realName: string;
  sex: unknown;
  /** First layout only: follows `sex`. */
  email?: string;
  regionPath: string;
  jobTime: string;
  postSeriesId: string;
  majorId: string;
  dutyId: string;
  type: number;
  unitName: string;
  imagePath: string;
  mobile: string;
}

/** The reply's respDesc, for both outcomes. */
export function savePersonalInfo(p: SaveParams): Promise<Outcome<string>> {
  const head: Record<string, unknown> = { accountId: p.accountId, realName: p.realName, sex: p.sex };
  if (p.email !== undefined) {
    head.email = p.email;
  }
  return call(
    'post',
    API_GET_save_PERSONAL_INFO,
    {
      ...head,
      regionPath: p.regionPath,
      jobTime: p.jobTime,
      postSeriesId: p.postSeriesId,
      majorId: p.majorId,
      dutyId: p.dutyId,
      type: p.type,
      unitName: p.unitName,
      imagePath: p.imagePath,
      mobile: p.mobile,
    },
    descOf,
  );
}

/** The configuration's invoice flag, which stands beside respCode. */
export function fetchConfigBean(): Promise<Outcome<{ isSupportInvoice: unknown }>> {
  return call('get', GET_CONFIG_BEAN, null, r => ({ isSupportInvoice: r.isSupportInvoice }));
}

/** respDesc of the reply (the screens toast it when it has one). */
export function sendNewCode(params: { accountId: Id; mobile: string }): Promise<Outcome<string>> {
  return call('post', SEND_NEW_CODE, { accountId: params.accountId, mobile: params.mobile }, descOf);
}

export function checkMobileChange(params: {
  accountId: Id;
  code: string;
  phone: string;
}): Promise<Outcome<string>> {
  return call(
    'post',
    MOBLIE_CHANGE_CHECK,
    { accountId: params.accountId, code: params.code, phone: params.phone },
    descOf,
  );
}

// ---- the avatar upload ---------------------------------------------------------------

export const UPLOAD_FIELD = 'file';
export const UPLOAD_FILE_NAME = 'image.png';

/**
 * Posts the picture as the one part "file" named "image.png", with a fresh
 * `apiToken` and no `token`. Ends with the stored picture's relative path;
 * anything else (a refusal, "402"/"403", no path, a reply that is not JSON,
 * a transport failure or no answer within the time limit) is `failed` or
 * `refused`, which the screen shows alike.
 */
function jsonOf(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export async function uploadAvatar(picture: PickedPicture): Promise<Outcome<string>> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const form = new FormData();
    appendPicture(form, UPLOAD_FIELD, picture, UPLOAD_FILE_NAME);
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        controller?.abort();
        reject(new Error(`no answer within ${REQUEST_TIMEOUT_MS} ms`));
      }, REQUEST_TIMEOUT_MS);
    });
    const response = await Promise.race([
      fetch(UPLOAD_FILE, {
        method: 'POST',
        headers: { ...UPLOAD_HEADERS, apiToken: NetUitl.getBAESencrypt() },
        body: form as unknown as BodyInit,
        ...(controller ? { signal: controller.signal } : {}),
      }),
      timeout,
    ]);
    const reply = jsonOf(await response.text());
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
      console.log(`the avatar upload got no envelope (HTTP ${response.status})`);
      return { kind: 'failed' };
    }
    const envelope = reply as Envelope;
    if (!isOk(envelope)) {
      return { kind: 'refused', respCode: asText(envelope.respCode), respDesc: descOf(envelope) };
    }
    const path = dataOf(envelope);
    return typeof path === 'string' && path !== '' ? { kind: 'ok', data: path } : { kind: 'failed' };
  } catch {
    console.log('the avatar upload did not go through');
    return { kind: 'failed' };
  } finally {
    clearTimeout(timer);
  }
}
