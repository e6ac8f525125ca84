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
import { sessionExpired } from './session';
import { afterFirstFrame } from './startGate';

/** Keys and values go out in the record's own order. */
export type Params = Record<string, unknown> | null | undefined | '';

export type OnSuccess<O, D> = (owner: O, reply: Envelope<D>) => void;
export type OnFailure = ((error: unknown) => void) | null | undefined;

export type Method = 'get' | 'post';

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

/** How one request ended, before any callback. */
export type Delivery =
  | { kind: 'reply'; reply: Envelope }
  | { kind: 'failed'; error: unknown }
  | { kind: 'withheld'; respCode: string };

/** A request with no answer after this long counts as a transport failure. */
export const REQUEST_TIMEOUT_MS = 20000;

class TimeoutError extends Error {
  constructor() {
    super(`no answer within ${REQUEST_TIMEOUT_MS} ms`);
    this.name = 'TimeoutError';
  }
}

async function fetchWithTimeout(url: string, init: RequestInit): Promise<Response> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new TimeoutError());
    }, REQUEST_TIMEOUT_MS);
  });
  try {
    return await Promise.race([
      fetch(url, controller ? { ...init, signal: controller.signal } : init),
      timeout,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

async function deliver(method: Method, url: string, init: RequestInit, token: string): Promise<Delivery> {
  try {
    const response = await fetchWithTimeout(url, init);
    const reply = await readReply(response);
    if (needsSignIn(reply)) {
      const respCode = String(reply.respCode);
      if (method === 'get') {
        console.log('重新登陆:', reply.respDesc);
      }
      if (respCode === '402') {
        sessionExpired(token);
      }
      return { kind: 'withheld', respCode };
    }
    console.log(method === 'get' ? 'method:get(), url:' : 'method:post(),url:', maskAddress(url));
    return { kind: 'reply', reply };
  } catch (e) {
    fail(method, url, e, null);
    return { kind: 'failed', error: e };
  }
}

function send<O, D>(
  method: Method,
  owner: O,
  url: string,
  init: RequestInit,
  token: string,
  onSuccess: OnSuccess<O, D>,
  onFailure: OnFailure,
): Promise<Delivery> {
  const done = deliver(method, url, init, token);
  done.then(delivery => {
    if (delivery.kind === 'reply') {
      try {
        onSuccess(owner, delivery.reply as Envelope<D>);
      } catch (e) {
        // A callback that throws is this request's failure, as a transport fault would be.
        fail(method, url, e, onFailure);
      }
    } else if (delivery.kind === 'failed' && typeof onFailure === 'function') {
      try {
        onFailure(delivery.error);
      } catch (e) {
        console.log(`failure callback of ${method} ${maskAddress(url)} failed:`, String(e));
      }
    }
  });
  return done;
}

function tokenText(token: unknown): string {
  return typeof token === 'string'
    ? token
    : token === null || token === undefined
      ? ''
      : String(token);
}

function prepare(
  method: Method,
  url: string,
  params: Params,
  token: string,
): { address: string; init: RequestInit } | { error: unknown; address: string } {
  let address = url;
  try {
    if (method === 'get') {
      // encodeURIComponent throws on a lone surrogate: that too is a failure of this request.
      address = queryAddress(url, params);
      return {
        address,
        init: { method: 'GET', headers: { token, apiToken: NetUitl.getBAESencrypt() } },
      };
    }
    return {
      address,
      init: {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          token,
          apiToken: NetUitl.getBAESencrypt(),
        },
        body: isRecord(params) ? encodeParams(params) : '',
      },
    };
  } catch (e) {
    return { error: e, address };
  }
}

function sendWithToken<O, D>(
  method: Method,
  owner: O,
  url: string,
  params: Params,
  onSuccess: OnSuccess<O, D>,
  onFailure: OnFailure,
  token: unknown,
): Promise<Delivery> {
  const tokenValue = tokenText(token);
  return afterFirstFrame(() => {
    const prepared = prepare(method, url, params, tokenValue);
    if ('error' in prepared) {
      fail(method, prepared.address, prepared.error, onFailure);
      return Promise.resolve<Delivery>({ kind: 'failed', error: prepared.error });
    }
    return send(method, owner, prepared.address, prepared.init, tokenValue, onSuccess, onFailure);
  });
}

function sendAsMember<O, D>(
  method: Method,
  owner: O,
  url: string,
  params: Params,
  onSuccess: OnSuccess<O, D>,
  onFailure: OnFailure,
): Promise<Delivery> {
  return new Promise<Delivery>(resolve => {
    getLoginUser(user => {
      resolve(sendWithToken(method, owner, url, params, onSuccess, onFailure, user?.token));
    });
  });
}

const ignore = () => {};

export default class NetUitl {
  /** GET with the stored member's token. */
  static get<O, D = any>(
    owner: O,
    url: string,
    params: Params,
    onSuccess: OnSuccess<O, D>,
    onFailure?: OnFailure,
  ): Promise<Delivery> {
    return sendAsMember('get', owner, url, params, onSuccess, onFailure);
  }

  /** POST of a form body with the stored member's token. */
  static post<O, D = any>(
    owner: O,
    url: string,
    params: Params,
    onSuccess: OnSuccess<O, D>,
    onFailure?: OnFailure,
  ): Promise<Delivery> {
    return sendAsMember('post', owner, url, params, onSuccess, onFailure);
  }

  static getByToken<O, D = any>(
    owner: O,
    url: string,
    params: Params,
    onSuccess: OnSuccess<O, D>,
    onFailure: OnFailure,
    token: string,
  ): Promise<Delivery> {
    return sendWithToken('get', owner, url, params, onSuccess, onFailure, token);
  }

  static postByToken<O, D = any>(
    owner: O,
    url: string,
    params: Params,
    onSuccess: OnSuccess<O, D>,
    onFailure: OnFailure,
    token: string,
  ): Promise<Delivery> {
    return sendWithToken('post', owner, url, params, onSuccess, onFailure, token);
  }

  /**
   * The request layers' entry: how the request ended, as one value. With a
   * `token` given the stored member is not read.
   */
  static request(method: Method, url: string, params: Params, token?: string): Promise<Delivery> {
    return token === undefined
      ? sendAsMember(method, null, url, params, ignore, null)
      : sendWithToken(method, null, url, params, ignore, null, token);
  }

  /** A fresh client token: the app's version, platform, OS version and the time, encrypted. */
  static getBAESencrypt(): string {
    const text =
      `version=${VERSION_NAME}&platform=${osName()}` +
      `&osversion=${osVersion()}&time=${Date.now()}`;
    return encrypt(text, CLIENT_TOKEN_KEY);
  }
}
