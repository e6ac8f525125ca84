/**
 * Bad networks on demand. Every reply of the API can be made slow, failing or
 * malformed after the endpoint has answered it:
 *
 * - for the preview and the browser tests, a seeded share of all replies
 *   (QORVANE_DEVSERVER_FAULTS=0.3, QORVANE_DEVSERVER_FAULTS_SEED=7, or
 *   POST /__devserver/faults share=0.3&seed=7 from the preview's control);
 * - for jest, one named bad reply for every request to one endpoint
 *   (`forceFault`), until the next reset.
 *
 * The fate of a request depends only on the seed, its method and path and how
 * many requests to that endpoint came before it, so a run with the same seed
 * and the same steps meets the same faults however its requests interleave.
 *
 * The study-start report is never failed or garbled: each one counts, the app
 * sends it once and never again, so a report refused or answered garbled
 * would be either lost or (were the app to retry) counted twice. It may
 * only be slow, which the app cannot tell from a busy server.
 */
import type { Outgoing } from './server';
import { onReset } from './state';

export const FAULTS_PATH = '/__devserver/faults';
export const STUDY_REPORT_PATH = '/cms/my-video/sv2';

export type FaultKind = 'slow' | 'failing' | 'malformed';

export interface BadReply {
  name: string;
  kind: FaultKind;
  /** The reply as it goes on the wire instead of the endpoint's own. */
  apply(out: Outgoing): Outgoing;
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server met a problem.</p></body></html>';

export const LONG_TEXT_LENGTH = 10_000;
/** A 10,000-character text (UTF-16 units), with no lone surrogate. */
export const LONG_TEXT = '长文本'
  .repeat(Math.ceil(LONG_TEXT_LENGTH / 3))
  .slice(0, LONG_TEXT_LENGTH);
export const CHINESE_EMOJI = '学习中文😀👍🏽👨‍👩‍👧继续教育🎓✅';
export const MANY_ROWS = 1000;

function bodyOf(out: Outgoing): string {
  return typeof out.body === 'string' ? out.body : out.body.toString('utf8');
}

function withBody(out: Outgoing, body: string, status = out.status): Outgoing {
  return { status, headers: { ...out.headers }, body };
}

function parsed(out: Outgoing): Json | undefined {
  try {
    return JSON.parse(bodyOf(out)) as Json;
  } catch {
    return undefined;
  }
}

function isObject(value: Json | undefined): value is { [key: string]: Json } {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Changes the envelope's `attribute`; replies that are no envelope pass as they are. */
function onEnvelope(
  change: (envelope: { [key: string]: Json }) => { [key: string]: Json },
): (out: Outgoing) => Outgoing {
  return out => {
    const envelope = parsed(out);
    return isObject(envelope) ? withBody(out, JSON.stringify(change({ ...envelope }))) : out;
  };
}

/** Changes every value under `attribute` (data and the fields beside it). */
function onAttribute(change: (value: Json) => Json): (out: Outgoing) => Outgoing {
  return onEnvelope(envelope => {
    if (isObject(envelope.attribute)) {
      envelope.attribute = change(envelope.attribute);
    }
    return envelope;
  });
}

/** The first list under the value (itself, or a field such as `data.list`), breadth first. */
function changeFirstList(value: Json, change: (list: Json[]) => Json): Json {
  const queue: Array<{
    holder: Json[] | { [key: string]: Json } | null;
    key: string | number;
    v: Json;
  }> = [{ holder: null, key: '', v: value }];
  while (queue.length > 0) {
    const { holder, key, v } = queue.shift()!;
    if (Array.isArray(v)) {
      const changed = change(v);
      if (holder === null) {
        return changed;
      }
      (holder as Record<string | number, Json>)[key] = changed;
      return value;
    }
    if (isObject(v)) {
      for (const k of Object.keys(v)) {
        queue.push({ holder: v, key: k, v: v[k] });
      }
    }
  }
  return value;
}

function deepCopy(value: Json): Json {
  return JSON.parse(JSON.stringify(value)) as Json;
}

/** Every leaf changed by `leaf`; keys stay. */
function mapLeaves(value: Json, leaf: (v: Json, key: string) => Json, key = ''): Json {
  if (Array.isArray(value)) {
    return value.map(v => mapLeaves(v, leaf, key));
  }
  if (isObject(value)) {
    const out: { [key: string]: Json } = {};
    for (const k of Object.keys(value)) {
      out[k] = mapLeaves(value[k], leaf, k);
    }
    return out;
  }
  return leaf(value, key);
}

const NUMERIC = /^-?\d+(\.\d+)?$/;

/** Texts that hold words, not ids, years or numbers written as texts. */
function isWords(v: Json): v is string {
  return typeof v === 'string' && v !== '' && !NUMERIC.test(v.trim());
}

function onData(change: (data: Json) => Json): (out: Outgoing) => Outgoing {
  return onAttribute(attribute => {
    if (isObject(attribute) && 'data' in attribute) {
      return { ...attribute, data: change(deepCopy(attribute.data)) };
    }
    return attribute;
  });
}

/** Distinct copies: id fields get a new value per copy, so a list may tell the rows apart. */
function copyRow(row: Json, n: number): Json {
  if (!isObject(row)) {
    return row;
  }
  const out = deepCopy(row) as { [key: string]: Json };
  for (const k of Object.keys(out)) {
    const v = out[k];
    if (/id$/i.test(k) && typeof v === 'number') {
      out[k] = v * 10_000 + n;
    } else if (/id$/i.test(k) && typeof v === 'string' && v !== '') {
      out[k] = `${v}${n}`;
    }
  }
  return out;
}

/** Every other field of each row left out. */
function thinRow(row: Json): Json {
  if (!isObject(row)) {
    return null;
  }
  const out: { [key: string]: Json } = {};
  Object.keys(row).forEach((k, i) => {
    if (i % 2 === 1) {
      out[k] = row[k];
    }
  });
  return out;
}

/** The fixed list of bad replies, in the order a harness tries them. */
export const BAD_REPLIES: readonly BadReply[] = [
  {
    name: 'HTTP 500 with an HTML page',
    kind: 'failing',
    apply: () => ({
      status: 500,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      body: HTML_PAGE,
    }),
  },
  { name: 'an empty body', kind: 'malformed', apply: out => withBody(out, '', 200) },
  { name: 'JSON null', kind: 'malformed', apply: out => withBody(out, 'null', 200) },
  {
    name: 'an envelope without attribute',
    kind: 'malformed',
    apply: onEnvelope(({ attribute: _dropped, ...rest }) => rest),
  },
  {
    name: 'attribute.data null',
    kind: 'malformed',
    apply: onEnvelope(envelope => ({ ...envelope, attribute: { data: null } })),
  },
  {
    name: 'a text where a list belongs',
    kind: 'malformed',
    apply: onData(data => changeFirstList(data, () => '列表')),
  },
  {
    name: 'an object where an array belongs',
    kind: 'malformed',
    apply: onData(data =>
      changeFirstList(data, list => ({ length: list.length, 0: list[0] ?? null })),
    ),
  },
  {
    name: 'a text where an object belongs',
    kind: 'malformed',
    apply: onData(data => (isObject(data) ? '记录' : data)),
  },
  {
    name: 'a list where an object belongs',
    kind: 'malformed',
    apply: onData(data => (isObject(data) ? [data] : data)),
  },
  {
    name: 'rows with missing fields',
    kind: 'malformed',
    apply: onData(data => changeFirstList(data, list => list.map(thinRow))),
  },
  {
    name: 'rows without any field',
    kind: 'malformed',
    apply: onData(data => changeFirstList(data, list => list.map(() => ({})))),
  },
  {
    name: 'numbers sent as texts',
    kind: 'malformed',
    apply: onAttribute(value => mapLeaves(value, v => (typeof v === 'number' ? String(v) : v))),
  },
  {
    name: 'texts sent as numbers',
    kind: 'malformed',
    apply: onAttribute(value =>
      mapLeaves(value, v =>
        typeof v === 'string' && v.trim() !== '' ? (NUMERIC.test(v.trim()) ? Number(v) : 7) : v,
      ),
    ),
  },
  {
    name: 'a list of 1000 rows',
    kind: 'malformed',
    apply: onData(data =>
      changeFirstList(data, list =>
        list.length === 0
          ? []
          : // Copies first, the rows themselves last: the list still ends as it did.
            Array.from({ length: Math.max(0, MANY_ROWS - list.length) }, (_, i) =>
              copyRow(list[i % list.length], i + 1),
            ).concat(list),
      ),
    ),
  },
  {
    name: 'a 10,000-character text',
    kind: 'malformed',
    apply: out =>
      onAttribute(value => mapLeaves(value, v => (isWords(v) ? LONG_TEXT : v)))(
        onEnvelope(envelope => ({ ...envelope, respDesc: LONG_TEXT }))(out),
      ),
  },
  {
    name: 'Chinese text with emoji',
    kind: 'malformed',
    apply: out =>
      onAttribute(value => mapLeaves(value, v => (isWords(v) ? `${v}${CHINESE_EMOJI}` : v)))(
        onEnvelope(envelope => ({ ...envelope, respDesc: `失败${CHINESE_EMOJI}` }))(out),
      ),
  },
  {
    name: 'a refusal with a 10,000-character message',
    kind: 'failing',
    apply: out =>
      withBody(out, JSON.stringify({ respCode: '500', respDesc: LONG_TEXT, attribute: {} }), 200),
  },
];

/** What the fault switch draws from: plain breakage, not a changed but readable reply. */
const SWITCH_FAULTS: readonly BadReply[] = [
  { name: 'slow', kind: 'slow', apply: out => out },
  BAD_REPLIES[0],
  { name: 'a dropped connection', kind: 'failing', apply: out => ({ ...out, status: 0 }) },
  {
    name: 'a cut-off body',
    kind: 'malformed',
    apply: out => withBody(out, bodyOf(out).slice(0, Math.floor(bodyOf(out).length / 2)), 200),
  },
  ...BAD_REPLIES.filter(f =>
    [
      'an empty body',
      'JSON null',
      'an envelope without attribute',
      'attribute.data null',
      'a text where a list belongs',
    ].includes(f.name),
  ),
];

export function badReply(name: string): BadReply {
  const found = [...BAD_REPLIES, ...SWITCH_FAULTS].find(f => f.name === name);
  if (!found) {
    throw new Error(`no bad reply named "${name}"`);
  }
  return found;
}

// ---- the seeded switch -------------------------------------------------------

export interface FaultSettings {
  /** The share of replies that go wrong, 0 to 1. */
  share: number;
  seed: number;
  /** Slow replies wait between these, in ms. */
  slowMs: [number, number];
}

export interface FaultRecord {
  method: string;
  path: string;
  /** 1 for the first request to the endpoint since the settings were made. */
  nth: number;
  fault: string;
  kind: FaultKind;
}

function readShare(text: string | undefined): number {
  if (text === undefined || text.trim() === '') {
    return 0;
  }
  const n = Number(text);
  if (!Number.isFinite(n) || n < 0 || n > 1) {
    throw new Error(`QORVANE_DEVSERVER_FAULTS must be a share from 0 to 1: ${text}`);
  }
  return n;
}

function readSeed(text: string | undefined): number {
  const n = Number(text);
  return text !== undefined && text.trim() !== '' && Number.isInteger(n) ? n : 1;
}

let settings: FaultSettings = {
  share: readShare(process.env.QORVANE_DEVSERVER_FAULTS),
  seed: readSeed(process.env.QORVANE_DEVSERVER_FAULTS_SEED),
  slowMs: [400, 1500],
};
let counts = new Map<string, number>();
let records: FaultRecord[] = [];
let forced = new Map<string, BadReply>();

// Forced faults belong to one test; the switch outlives resets, its count starts again.
onReset(() => {
  forced = new Map();
  counts = new Map();
  records = [];
});

export function faultSettings(): FaultSettings {
  return { ...settings, slowMs: [...settings.slowMs] };
}

/** Turns the switch; the count of requests per endpoint starts again. */
export function configureFaults(next: Partial<FaultSettings>): FaultSettings {
  const share = next.share ?? settings.share;
  if (!Number.isFinite(share) || share < 0 || share > 1) {
    throw new Error(`the share of faults must be from 0 to 1: ${share}`);
  }
  settings = {
    share,
    seed: next.seed !== undefined && Number.isInteger(next.seed) ? next.seed : settings.seed,
    slowMs: next.slowMs ?? settings.slowMs,
  };
  counts = new Map();
  records = [];
  return faultSettings();
}

/** The faults met so far, oldest first. */
export function faultLog(): FaultRecord[] {
  return records.map(r => ({ ...r }));
}

/** Every reply of one endpoint (its path) goes wrong this way until the next reset; null ends it. */
export function forceFault(path: string, name: string | null): void {
  if (name === null) {
    forced.delete(path);
  } else {
    forced.set(path, badReply(name));
  }
}

/* eslint-disable no-bitwise -- a small seeded hash, reproducible in any runtime */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** Three draws in [0, 1) for one request. */
function draws(key: string): [number, number, number] {
  let a = hash(key);
  const next = () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return [next(), next(), next()];
}
/* eslint-enable no-bitwise */

const sleep = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/** The switch's choice for one request, or null for the endpoint's own reply. */
function drawFault(
  method: string,
  path: string,
): { fault: BadReply; delay: number; nth: number } | null {
  const key = `${method} ${path}`;
  const nth = (counts.get(key) ?? 0) + 1;
  counts.set(key, nth);
  const [hit, which, wait] = draws(`${settings.seed}|${key}|${nth}`);
  const [lo, hi] = settings.slowMs;
  const delay = Math.round(lo + wait * (hi - lo));
  if (hit >= settings.share) {
    return null;
  }
  const menu = path === STUDY_REPORT_PATH ? SWITCH_FAULTS.slice(0, 1) : SWITCH_FAULTS;
  return { fault: menu[Math.floor(which * menu.length)], delay, nth };
}

/** The reply that goes on the wire for one answered API request. */
export async function applyFaults(method: string, path: string, out: Outgoing): Promise<Outgoing> {
  const pinned = forced.get(path);
  if (pinned) {
    return pinned.apply(out);
  }
  if (settings.share <= 0) {
    return out;
  }
  const drawn = drawFault(method, path);
  if (!drawn) {
    return out;
  }
  const { fault, delay, nth } = drawn;
  records.push({ method, path, nth, fault: fault.name, kind: fault.kind });
  if (fault.kind === 'slow') {
    await sleep(delay);
    return out;
  }
  return fault.apply(out);
}

// ---- the preview's control -----------------------------------------------------

function settingsReply(): Outgoing {
  const { share, seed } = settings;
  return {
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
    body: JSON.stringify({ share, seed, faults: records.length }),
  };
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function loopbackOrigin(address: string): string | null {
  try {
    const url = new URL(address);
    return LOOPBACK.has(url.hostname) && url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The preview's own origins: this server's (it serves the built preview) and
 * those in QORVANE_PREVIEW_ORIGIN (the Vite server of `npm start`), loopback only.
 */
function previewOrigins(host: string | undefined): Set<string> {
  const listed = (process.env.QORVANE_PREVIEW_ORIGIN ?? '').split(',').map(a => a.trim());
  const own = host ? [`http://${host}`] : [];
  return new Set(
    [...own, ...listed].map(loopbackOrigin).filter((o): o is string => o !== null),
  );
}

/**
 * A browser names the page that sent a request in Origin (or, for a
 * same-origin GET, says so in Sec-Fetch-Site); a tool sends neither. Another
 * site's page, even through a rebound name, is refused.
 */
export function fromPreview(headers: Record<string, string>): boolean {
  const origin = headers.origin;
  if (origin === undefined) {
    const site = headers['sec-fetch-site'];
    return site === undefined || site === 'same-origin' || site === 'none';
  }
  return previewOrigins(headers.host).has(origin);
}

/**
 * GET /__devserver/faults reads the switch; POST with share (and seed) as a
 * form or JSON body turns it. Null for any other path.
 */
export function faultControl(
  method: string,
  path: string,
  body: string,
  headers: Record<string, string> = {},
): Outgoing | null {
  if (path !== FAULTS_PATH) {
    return null;
  }
  if (!fromPreview(headers)) {
    return { status: 403, headers: {}, body: 'the fault switch answers the preview only' };
  }
  if (method === 'GET') {
    return settingsReply();
  }
  if (method !== 'POST') {
    return { status: 405, headers: {}, body: '' };
  }
  let fields: Record<string, unknown> = {};
  try {
    fields = body.trim().startsWith('{')
      ? (JSON.parse(body) as Record<string, unknown>)
      : Object.fromEntries(new URLSearchParams(body));
  } catch {
    return { status: 400, headers: {}, body: 'not a form or JSON body' };
  }
  try {
    configureFaults({
      share: fields.share === undefined ? undefined : Number(fields.share),
      seed: fields.seed === undefined || fields.seed === '' ? undefined : Number(fields.seed),
    });
  } catch (e) {
    return { status: 400, headers: {}, body: e instanceof Error ? e.message : String(e) };
  }
  return settingsReply();
}
