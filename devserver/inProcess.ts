/**
 * jest's fetch: requests to the app's server origins go straight to the
 * router, with no socket; any other origin fails as an unreachable host does.
 */
import { appOrigins } from './config';
import { devserver } from './control';
import { dispatch, endpointPath, type Outgoing } from './server';
import { onReset } from './state';

type FetchInput = string | URL | { url: string; method?: string };

interface FetchInit {
  method?: string;
  headers?: unknown;
  body?: unknown;
  signal?: AbortSignalLike | null;
}

interface AbortSignalLike {
  aborted: boolean;
  addEventListener?(type: 'abort', listener: () => void): void;
}

/** The part of a fetch Response that the app reads. */
export interface InProcessResponse {
  ok: boolean;
  status: number;
  statusText: string;
  url: string;
  headers: { get(name: string): string | null; has(name: string): boolean };
  text(): Promise<string>;
  json(): Promise<unknown>;
  arrayBuffer(): Promise<ArrayBuffer>;
  clone(): InProcessResponse;
}

function headerRecord(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) {
    return out;
  }
  if (Array.isArray(headers)) {
    for (const [name, value] of headers as Array<[string, unknown]>) {
      out[name] = String(value);
    }
  } else if (typeof (headers as { forEach?: unknown }).forEach === 'function') {
    (headers as { forEach(fn: (value: string, name: string) => void): void }).forEach(
      (value, name) => {
        out[name] = value;
      },
    );
  } else {
    for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
      if (value !== undefined && value !== null) {
        out[name] = String(value);
      }
    }
  }
  return out;
}

function bodyText(body: unknown): string {
  if (body === undefined || body === null) {
    return '';
  }
  if (typeof body === 'string') {
    return body;
  }
  if (body instanceof URLSearchParams) {
    return body.toString();
  }
  return '';
}

function response(out: Outgoing, url: string): InProcessResponse {
  const bytes = typeof out.body === 'string' ? Buffer.from(out.body, 'utf8') : out.body;
  const headers = new Map(Object.entries(out.headers).map(([k, v]) => [k.toLowerCase(), v]));
  const make = (): InProcessResponse => ({
    ok: out.status >= 200 && out.status < 300,
    status: out.status,
    statusText: String(out.status),
    url,
    headers: {
      get: name => headers.get(name.toLowerCase()) ?? null,
      has: name => headers.has(name.toLowerCase()),
    },
    text: async () => bytes.toString('utf8'),
    json: async () => JSON.parse(bytes.toString('utf8')),
    arrayBuffer: async () =>
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
    clone: make,
  });
  return make();
}

const notFound: Outgoing = {
  status: 404,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: JSON.stringify({ respCode: '404', respDesc: 'not found' }),
};

let inFlight = 0;

/** Requests sent and not yet answered; tests wait for them to land (a reply held back for good aside). */
export function requestsInFlight(): number {
  return inFlight;
}

/** What jest's fetch does with the replies of one endpoint, after the server answered. */
export type ReplySpoiler = ((out: Outgoing) => Outgoing) | 'never';

let spoilers = new Map<string, ReplySpoiler>();

onReset(() => {
  spoilers = new Map();
});

/**
 * Until the next reset, the replies of one endpoint (path or address) are
 * changed by `spoil`, or with 'never' held back for good: the server gets
 * the request and answers it, the app never hears, as when a network drops
 * a reply without closing the connection. Null ends it.
 */
export function spoilReplies(endpoint: string, spoil: ReplySpoiler | null): void {
  if (spoil === null) {
    spoilers.delete(endpointPath(endpoint));
  } else {
    spoilers.set(endpointPath(endpoint), spoil);
  }
}

class AbortError extends Error {
  constructor() {
    super('The operation was aborted.');
    this.name = 'AbortError';
  }
}

/** As fetch does: an aborted request rejects, whether or not it was answered. */
export function inProcessFetch(
  input: FetchInput,
  init: FetchInit = {},
): Promise<InProcessResponse> {
  const signal = init.signal;
  if (signal?.aborted) {
    return Promise.reject(new AbortError());
  }
  const work = counted(input, init);
  if (!signal) {
    return work;
  }
  return new Promise<InProcessResponse>((resolve, reject) => {
    signal.addEventListener?.('abort', () => reject(new AbortError()));
    work.then(resolve, reject);
  });
}

async function counted(input: FetchInput, init: FetchInit): Promise<InProcessResponse> {
  inFlight++;
  let answered: InProcessResponse | 'never';
  try {
    answered = await answerFetch(input, init);
  } finally {
    inFlight--;
  }
  return answered === 'never' ? new Promise<never>(() => {}) : answered;
}

async function answerFetch(
  input: FetchInput,
  init: FetchInit,
): Promise<InProcessResponse | 'never'> {
  const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  // Let the caller's own code finish first, as with a real request.
  await Promise.resolve();
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new TypeError(`Network request failed: not an address: ${address}`);
  }
  if (!appOrigins().includes(url.origin)) {
    throw new TypeError(`Network request failed: ${url.origin} is not the devserver`);
  }
  const method = (
    init.method ??
    (typeof input === 'object' && 'method' in input ? input.method : undefined) ??
    'GET'
  ).toUpperCase();
  const out =
    (await dispatch({
      method,
      url: url.pathname + url.search,
      headers: headerRecord(init.headers),
      body: bodyText(init.body),
      rawBody: init.body,
    })) ?? notFound;
  const spoil = spoilers.get(endpointPath(url.pathname));
  if (spoil === 'never') {
    return 'never';
  }
  const sent = spoil ? spoil(out) : out;
  if (sent.status === 0) {
    throw new TypeError('Network request failed');
  }
  return response(sent, url.href);
}

let savedFetch: unknown;
let installed = false;

export function installInProcessFetch(): void {
  const g = globalThis as { fetch?: unknown };
  if (!installed) {
    savedFetch = g.fetch;
    installed = true;
  }
  g.fetch = inProcessFetch;
}

export function uninstallInProcessFetch(): void {
  if (installed) {
    (globalThis as { fetch?: unknown }).fetch = savedFetch;
    installed = false;
  }
}

export function resetDevServer(): void {
  devserver.reset();
}
