/**
 * The one HTTP client of the screen layer. Every request carries the stored
 * member's `token` and a fresh client token (`apiToken`); the reply is read
 * as JSON whatever the HTTP status, and a reply that asks for a new sign-in
 * ("402"/"403") reaches neither callback.
 */
import { CLIENT_TOKEN_KEY, VERSION_NAME } from '../const/AppConfig';
import { encrypt, getLoginUser } from './CommonUtil';
import { needsSignIn, type Envelope } from './Envelope';
import { osName, osVersion } from './platform';
import { shortestDecimal } from './values';

/** Keys and values go out in the record's own order. */
export type Params = Record<string, unknown> | null | undefined | '';

export type OnSuccess<O, D> = (owner: O, reply: Envelope<D>) => void;
export type OnFailure = ((error: unknown) => void) | null | undefined;

type Method = 'get' | 'post';

/** The value text of one pair, before percent-encoding. */
function valueText(value: unknown): string {
  if (value === null || value === undefined) {
    return '';
  }
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? shortestDecimal(value) : '';
  }
  if (typeof value === 'boolean') {
    return value ? 'true' : 'false';
  }
  if (Array.isArray(value)) {
    return value.map(valueText).join(',');
  }
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return '';
    }
  }
  return String(value);
}

function isRecord(params: unknown): params is Record<string, unknown> {
  return params !== null && typeof params === 'object' && !Array.isArray(params);
}

/** "k=v&k=v", each key and value percent-encoded once. */
export function encodeParams(params: Record<string, unknown>): string {
  return Object.keys(params)
    .map(key => `${encodeURIComponent(key)}=${encodeURIComponent(valueText(params[key]))}`)
    .join('&');
}

/** The address of a GET: an empty record still appends its bare "?" (or "&"). */
export function queryAddress(url: string, params: Params): string {
  if (!isRecord(params)) {
    return url;
  }
  return url + (url.includes('?') ? '&' : '?') + encodeParams(params);
}

// Names whose values must never reach a log line.
const SECRET_KEY = /pwd|passw|token|key|secret|code|cardnum|idnumber|idcard|^data$/i;

/** The address as it may be logged: secret query values masked. */
export function maskAddress(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) {
    return url;
  }
  const masked = url
    .slice(at + 1)
    .split('&')
    .map(pair => {
      const eq = pair.indexOf('=');
      if (eq < 0) {
        return pair;
      }
      let key = pair.slice(0, eq);
      try {
        key = decodeURIComponent(key);
      } catch {
        // keep the raw key for the test below
      }
      return SECRET_KEY.test(key) ? `${pair.slice(0, eq)}=***` : pair;
    })
    .join('&');
  return `${url.slice(0, at + 1)}${masked}`;
}

class ReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyError';
  }
}

async function readReply(response: Response): Promise<Envelope> {
  const text = await response.text();
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    // The body is not quoted: it may be a whole error page.
    throw new ReplyError(`the reply is not JSON (HTTP ${response.status})`);
  }
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new ReplyError(`the reply is not an envelope (HTTP ${response.status})`);
  }
  return reply as Envelope;
}

function fail(method: Method, url: string, error: unknown, onFailure: OnFailure): void {
  const shown = maskAddress(url);
  if (method === 'get') {
    console.log('get网络连接错误error:', String(error), '错误url:', shown);
  } else {
    console.log('posterror:', String(error), 'url:', shown);
  }
  if (typeof onFailure === 'function') {
    try {
      onFailure(error);
    } catch (e) {
      console.log(`failure callback of ${method} ${shown} failed:`, String(e));
    }
  }
}

function send<O, D>(
  method: Method,
  owner: O,
  url: string,
  init: RequestInit,
  onSuccess: OnSuccess<O, D>,
  onFailure: OnFailure,
): void {
  const run = async () => {
    try {
      const response = await fetch(url, init);
      const reply = await readReply(response);
      if (needsSignIn(reply)) {
        if (method === 'get') {
          console.log('重新登陆:', reply.respDesc);
        }
        return;
      }
      console.log(method === 'get' ? 'method:get(), url:' : 'method:post(),url:', maskAddress(url));
      onSuccess(owner, reply as Envelope<D>);
    } catch (e) {
      fail(method, url, e, onFailure);
    }
  };
  run();
}

function tokenText(token: unknown): string {
  return typeof token === 'string'
    ? token
    : token === null || token === undefined
      ? ''
      : String(token);
}

export default class NetUitl {
  /** GET with the stored member's token. */
  static get<O, D = any>(
    owner: O,
    url: string,
    params: Params,
    onSuccess: OnSuccess<O, D>,
    onFailure?: OnFailure,
  ): void {
    getLoginUser(user => {
      NetUitl.getByToken(owner, url, params, onSuccess, onFailure, tokenText(user?.token));
    });
  }

  /** POST of a form body with the stored member's token. */
  static post<O, D = any>(
    owner: O,
    url: string,
    params: Params,
    onSuccess: OnSuccess<O, D>,
    onFailure?: OnFailure,
  ): void {
    getLoginUser(user => {
      NetUitl.postByToken(owner, url, params, onSuccess, onFailure, tokenText(user?.token));
    });
  }

  static getByToken<O, D = any>(
    owner: O,
    url: string,
    params: Params,
    onSuccess: OnSuccess<O, D>,
    onFailure: OnFailure,
    token: string,
  ): void {
    let address = url;
    let init: RequestInit;
    try {
      // encodeURIComponent throws on a lone surrogate: that too is a failure of this request.
      address = queryAddress(url, params);
      init = {
        method: 'GET',
        headers: { token: tokenText(token), apiToken: NetUitl.getBAESencrypt() },
      };
    } catch (e) {
      fail('get', address, e, onFailure);
      return;
    }
    send('get', owner, address, init, onSuccess, onFailure);
  }

  static postByToken<O, D = any>(
    owner: O,
    url: string,
    params: Params,
    onSuccess: OnSuccess<O, D>,
    onFailure: OnFailure,
    token: string,
  ): void {
    let init: RequestInit;
    try {
      init = {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          token: tokenText(token),
          apiToken: NetUitl.getBAESencrypt(),
        },
        body: isRecord(params) ? encodeParams(params) : '',
      };
    } catch (e) {
      fail('post', url, e, onFailure);
      return;
    }
    send('post', owner, url, init, onSuccess, onFailure);
  }

  /** A fresh client token: the app's version, platform, OS version and the time, encrypted. */
  static getBAESencrypt(): string {
    const text =
      `version=${VERSION_NAME}&platform=${osName()}` +
      `&osversion=${osVersion()}&time=${Date.now()}`;
    return encrypt(text, CLIENT_TOKEN_KEY);
  }
}
