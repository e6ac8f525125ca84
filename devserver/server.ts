/**
 * The router of the stand-in REST server. Both transports (loopback HTTP and
 * the in-process fetch of jest) hand requests to `dispatch`, so every check
 * below holds for both.
 */
import { API_PREFIX, clientKey } from './config';
import { aesDecrypt } from './crypto';
import { applyFaults, faultControl, fromPreview } from './faults';
import { pictureAt } from './pictures';
import type { Member } from './seed/members';
import { onReset } from './state';
import { noteReceived } from './secretsSeen';
import { memberFor } from './tokens';

export interface Envelope {
  respCode: string;
  respDesc: string;
  attribute?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A reply as it goes on the wire, for malformed bodies; status 0 drops the connection. */
export interface RawReply {
  status: number;
  body: string;
  headers?: Record<string, string>;
}

export type Reply = Envelope | RawReply;

/** The decrypted `apiToken`. */
export interface ClientToken {
  version: string;
  platform: 'android' | 'ios';
  osversion: string;
  time: number;
}

export interface DevRequest {
  method: string;
  /** The endpoint path after "/train-api/rest", e.g. "/cms/task/find-train-plan". */
  path: string;
  query: Record<string, string>;
  /** The form body, decoded; empty unless the request declared a form body. */
  body: Record<string, string>;
  /** Query and form fields together; the form wins on a clash. */
  params: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as it arrived: a text, or in-process whatever fetch was given (e.g. FormData). */
  rawBody: unknown;
  member: Member | null;
  client: ClientToken;
  /** The address the request came from ("in-process" for jest's fetch). */
  peer: string;
}

export type Handler = (req: DevRequest) => Reply | Promise<Reply>;
export type MemberHandler = (req: DevRequest & { member: Member }) => Reply | Promise<Reply>;

export function ok(data?: unknown, extra: Record<string, unknown> = {}): Envelope {
  return { respCode: '200', respDesc: '成功', attribute: { data, ...extra } };
}

export function fail(desc: string, code = '-1'): Envelope {
  return { respCode: code, respDesc: desc, attribute: {} };
}

function isEnvelope(reply: Reply): reply is Envelope {
  return typeof (reply as Envelope).respCode === 'string';
}

interface Route {
  handler: Handler;
  needsMember: boolean;
  /** The largest request body taken, in bytes. */
  maxBody: number;
}

/** A request body above this is refused (413) unless its route takes more. */
export const MAX_BODY_BYTES = 64 * 1024;

export interface RouteOptions {
  /** A larger body limit than MAX_BODY_BYTES, for the one route that takes files. */
  maxBody?: number;
}

const routes = new Map<string, Route>();

/** "/x", "/train-api/rest/x" and a full endpoint address all name the endpoint "/x". */
export function endpointPath(address: string): string {
  let path = address;
  if (/^[a-z]+:\/\//i.test(path)) {
    path = new URL(path).pathname;
  }
  path = path.split(/[?#]/)[0];
  if (path === API_PREFIX || path.startsWith(`${API_PREFIX}/`)) {
    path = path.slice(API_PREFIX.length);
  }
  return path.startsWith('/') ? path : `/${path}`;
}

function addRoute(method: string, address: string, entry: Route): void {
  const key = `${method.toUpperCase()} ${endpointPath(address)}`;
  if (routes.has(key)) {
    throw new Error(`devserver: ${key} is routed twice`);
  }
  routes.set(key, entry);
}

/** An endpoint open to visitors (sign-in, registration, the visitor's plan list...). */
export function route(
  method: 'GET' | 'POST',
  path: string,
  handler: Handler,
  options: RouteOptions = {},
): void {
  addRoute(method, path, {
    handler,
    needsMember: false,
    maxBody: options.maxBody ?? MAX_BODY_BYTES,
  });
}

/** An endpoint for signed-in members: without a known `token` it answers "402". */
export function memberRoute(
  method: 'GET' | 'POST',
  path: string,
  handler: MemberHandler,
  options: RouteOptions = {},
): void {
  addRoute(method, path, {
    handler: handler as Handler,
    needsMember: true,
    maxBody: options.maxBody ?? MAX_BODY_BYTES,
  });
}

/** The largest body a request to this address may carry; the transports stop reading beyond it. */
export function bodyLimitFor(method: string, address: string): number {
  const { pathname } = new URL(address, 'http://devserver.invalid');
  const isApi = pathname === API_PREFIX || pathname.startsWith(`${API_PREFIX}/`);
  const found = isApi ? routes.get(`${method.toUpperCase()} ${endpointPath(pathname)}`) : undefined;
  return found?.maxBody ?? MAX_BODY_BYTES;
}

/** The answer to a body over its limit. */
export function tooLarge(): Outgoing {
  return envelopeOut(413, fail('请求内容过大', '413'));
}

/** A request to one of the stand-in's own paths (outside the API): no envelope, no client token. */
export type ChannelHandler = (
  method: string,
  body: string,
  headers: Record<string, string>,
) => Outgoing | Promise<Outgoing>;

const channels = new Map<string, ChannelHandler>();

/** A path of the stand-in's own, beside the fault switch; it answers the preview's origin only. */
export function devChannel(path: string, handler: ChannelHandler): void {
  if (channels.has(path)) {
    throw new Error(`devserver: ${path} is routed twice`);
  }
  channels.set(path, handler);
}

/** Decodes a query or form body: "+" is a space, then percent-decoding once. */
export function decodeForm(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const pair of text.split('&')) {
    if (pair === '') {
      continue;
    }
    const eq = pair.indexOf('=');
    const key = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeComponent(pair.slice(eq + 1));
    // defineProperty keeps a key such as "__proto__" an ordinary field
    Object.defineProperty(out, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

const CLIENT_TEXT = /^version=([^&]+)&platform=(android|ios)&osversion=([^&]+)&time=(\d+)$/;

/** A client token older than this, or ahead of the clock by more, is refused. */
export const CLIENT_TOKEN_WINDOW_MS = 5 * 60 * 1000;

export function readClientToken(apiToken: string | undefined): ClientToken | null {
  const plain = apiToken ? aesDecrypt(apiToken, clientKey()) : null;
  const m = plain === null ? null : CLIENT_TEXT.exec(plain);
  // A captured token is good for a few minutes only; the app makes a new one per request.
  if (!m || Math.abs(Date.now() - Number(m[4])) > CLIENT_TOKEN_WINDOW_MS) {
    return null;
  }
  return {
    version: m[1],
    platform: m[2] as ClientToken['platform'],
    osversion: m[3],
    time: Number(m[4]),
  };
}

/** One request as tests see it. Header values that are secrets are only flagged as sent. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, string>;
  headers: {
    /** A non-empty `token` header was sent. */
    token: boolean;
    /** An `apiToken` header was sent. */
    apiToken: boolean;
    contentType: string | null;
  };
  /** The member the token belongs to, by key; null for a visitor or an unknown token. */
  member: string | null;
  /** The decrypted client token; null when it was missing or did not decrypt. */
  client: ClientToken | null;
  /** What was answered: the HTTP status, and the envelope's code (0 and null while pending). */
  status: number;
  respCode: string | null;
}

let overrides = new Map<string, Handler>();
let log: LoggedRequest[] = [];

onReset(() => {
  overrides = new Map();
  log = [];
});

/** Replaces the reply of one endpoint (every method) until the next reset. */
export function setOverride(address: string, handler: Handler): void {
  overrides.set(endpointPath(address), handler);
}

export function requestLog(): LoggedRequest[] {
  return log.map(entry => ({ ...entry, headers: { ...entry.headers } }));
}

export interface IncomingRequest {
  method: string;
  /** The path and query, or a full address. */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  rawBody?: unknown;
  /** The remote address; the in-process transport has none. */
  peer?: string;
}

export interface Outgoing {
  /** 0: drop the connection without an answer. */
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };

function lowerHeaders(headers: IncomingRequest['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) {
      out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
  }
  return out;
}

function envelopeOut(status: number, envelope: Envelope): Outgoing {
  return { status, headers: { ...JSON_TYPE }, body: JSON.stringify(envelope) };
}

/**
 * Answers one request. Returns null for a path that is neither the API nor a
 * picture, so the HTTP transport may serve a file instead.
 */
export async function dispatch(req: IncomingRequest): Promise<Outgoing | null> {
  const method = req.method.toUpperCase();
  const url = new URL(req.url, 'http://devserver.invalid');
  if (method === 'OPTIONS') {
    return { status: 204, headers: {}, body: '' };
  }
  const size = Buffer.isBuffer(req.rawBody) ? req.rawBody.length : Buffer.byteLength(req.body);
  if (size > bodyLimitFor(method, req.url)) {
    return tooLarge();
  }
  const isApi = url.pathname === API_PREFIX || url.pathname.startsWith(`${API_PREFIX}/`);
  const control = isApi
    ? null
    : faultControl(method, url.pathname, req.body, lowerHeaders(req.headers));
  if (control) {
    return control;
  }
  const channel = isApi ? undefined : channels.get(url.pathname);
  if (channel) {
    const headers = lowerHeaders(req.headers);
    return fromPreview(headers)
      ? channel(method, req.body, headers)
      : { status: 403, headers: {}, body: 'this channel answers the preview only' };
  }
  if (!isApi) {
    const picture = method === 'GET' || method === 'HEAD' ? pictureAt(url.pathname) : undefined;
    return picture
      ? {
          status: 200,
          // Its own type only: a browser must not read an upload as a page or a script.
          headers: { 'Content-Type': picture.type, 'X-Content-Type-Options': 'nosniff' },
          body: picture.bytes,
        }
      : null;
  }

  const path = endpointPath(url.pathname);
  const headers = lowerHeaders(req.headers);
  const contentType = headers['content-type'] ?? null;
  const query = decodeForm(url.search.replace(/^\?/, ''));
  const isForm =
    contentType !== null && contentType.toLowerCase().includes('application/x-www-form-urlencoded');
  const body = isForm ? decodeForm(req.body) : {};
  noteReceived({ ...query, ...body }, headers);
  const client = readClientToken(headers.apitoken);
  const member = memberFor(headers.token);
  const entry: LoggedRequest = {
    method,
    path,
    query,
    body,
    headers: {
      token: Boolean(headers.token),
      apiToken: headers.apitoken !== undefined,
      contentType,
    },
    member: member?.key ?? null,
    client,
    status: 0,
    respCode: null,
  };
  log.push(entry);

  const out = await applyFaults(
    method,
    path,
    await answer(method, path, {
      query,
      body,
      headers,
      rawBody: req.rawBody ?? req.body,
      member,
      client,
      peer: req.peer ?? 'in-process',
    }),
  );
  entry.status = out.status;
  try {
    entry.respCode =
      out.status !== 0 ? String(JSON.parse(String(out.body)).respCode ?? '') || null : null;
  } catch {
    entry.respCode = null;
  }
  return out;
}

async function answer(
  method: string,
  path: string,
  parts: Omit<DevRequest, 'method' | 'path' | 'params' | 'client'> & { client: ClientToken | null },
): Promise<Outgoing> {
  const routed = routes.get(`${method} ${path}`);
  const overridden = overrides.get(path);
  const handler = overridden ?? routed?.handler;
  if (!handler) {
    return envelopeOut(404, { respCode: '404', respDesc: `no such endpoint: ${method} ${path}` });
  }
  if (!parts.client) {
    return envelopeOut(200, fail('apiToken无效', '403'));
  }
  const request: DevRequest = {
    ...parts,
    method,
    path,
    params: { ...parts.query, ...parts.body },
    client: parts.client,
  };
  if (!overridden && routed?.needsMember && !request.member) {
    return envelopeOut(200, fail('登录已失效，请重新登录', '402'));
  }
  let reply: Reply;
  try {
    reply = await handler(request);
  } catch (e) {
    console.error(`devserver: ${method} ${path} failed`, e);
    return envelopeOut(500, { respCode: '500', respDesc: 'the devserver handler failed' });
  }
  if (isEnvelope(reply)) {
    return envelopeOut(200, reply);
  }
  return {
    status: reply.status,
    headers: { 'Content-Type': 'text/plain; charset=utf-8', ...reply.headers },
    body: reply.body,
  };
}
