/**
 * The image server's pictures: small generated PNGs under their relative
 * paths, so the app's `IMG_URL + imagePath` addresses load, and the pictures
 * members uploaded, in a store of bounded size.
 */
/* eslint-disable no-bitwise -- CRC-32 and pixel bytes */
import { deflateSync } from 'node:zlib';
import { appOrigins } from './config';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) {
    c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

/** One PNG chunk: length, type, data and the CRC of type and data. */
export function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, crc]);
}

/** A square picture of one colour with a lighter diagonal band, so it reads as a picture. */
export function makePng(color: string, size = 64): Buffer {
  const n = parseInt(color.replace('#', ''), 16);
  const rgb = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  const raw = Buffer.alloc((size * 3 + 1) * size);
  let o = 0;
  for (let y = 0; y < size; y++) {
    raw[o++] = 0;
    for (let x = 0; x < size; x++) {
      const band = Math.abs(x - y) < size / 8;
      for (const v of rgb) {
        raw[o++] = band ? Math.round(v + (255 - v) / 2) : v;
      }
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An 8 × 8 grey baseline JPEG: the smallest whole one (one table each, one block, DC 0 and EOB). */
export function makeJpeg(): Buffer {
  const segment = (marker: number, data: number[]) => [
    0xff,
    marker,
    (data.length + 2) >> 8,
    (data.length + 2) & 255,
    ...data,
  ];
  const oneCode = (tableClass: number) => [tableClass, 1, ...Array<number>(15).fill(0), 0];
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...Array<number>(64).fill(1)]),
    ...segment(0xc0, [8, 0, 8, 0, 8, 1, 1, 0x11, 0]),
    ...segment(0xc4, oneCode(0x00)),
    ...segment(0xc4, oneCode(0x10)),
    ...segment(0xda, [1, 1, 0, 0, 63, 0]),
    // the DC code "0" and the end-of-block code "0", padded with ones
    0x3f,
    0xff,
    0xd9,
  ]);
}

export type PictureKind = 'png' | 'jpg';

const TYPES: Record<PictureKind, string> = { png: 'image/png', jpg: 'image/jpeg' };

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A PNG read whole: the signature, IHDR first, an IDAT, every chunk's length and CRC, IEND last. */
function isWholePng(bytes: Buffer): boolean {
  if (bytes.length < PNG_SIGNATURE.length || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) {
    return false;
  }
  let at = 8;
  let seenData = false;
  for (let index = 0; at + 12 <= bytes.length; index++) {
    const length = bytes.readUInt32BE(at);
    const end = at + 12 + length;
    if (length > 0x7fffffff || end > bytes.length) {
      return false;
    }
    const type = bytes.toString('latin1', at + 4, at + 8);
    if (!/^[A-Za-z]{4}$/.test(type)) {
      return false;
    }
    if (crc32(bytes.subarray(at + 4, at + 8 + length)) !== bytes.readUInt32BE(at + 8 + length)) {
      return false;
    }
    if (index === 0 && (type !== 'IHDR' || length !== 13)) {
      return false;
    }
    seenData ||= type === 'IDAT';
    if (type === 'IEND') {
      // Nothing may follow: bytes after the picture could be read as something else.
      return length === 0 && seenData && end === bytes.length;
    }
    at = end;
  }
  return false;
}

const isFrameHeader = (m: number) =>
  m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;
const isRestart = (m: number) => m >= 0xd0 && m <= 0xd7;

/** A JPEG read whole: SOI, segments with their lengths, a frame and a scan, EOI at the end. */
function isWholeJpeg(bytes: Buffer): boolean {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) {
    return false;
  }
  let at = 2;
  let frame = false;
  let scan = false;
  while (at < bytes.length) {
    if (bytes[at] !== 0xff) {
      return false;
    }
    while (bytes[at] === 0xff) {
      at++; // fill bytes
    }
    if (at >= bytes.length) {
      return false;
    }
    const marker = bytes[at++];
    if (marker === 0xd9) {
      return frame && scan && at === bytes.length;
    }
    if (isRestart(marker) || marker === 0x01) {
      continue;
    }
    if (marker === 0x00 || marker === 0xd8 || at + 2 > bytes.length) {
      return false;
    }
    const length = bytes.readUInt16BE(at);
    if (length < 2 || at + length > bytes.length) {
      return false;
    }
    frame ||= isFrameHeader(marker);
    at += length;
    if (marker === 0xda) {
      if (!frame) {
        return false;
      }
      scan = true;
      // Entropy-coded data runs to the next marker; FF 00 and the restart markers belong to it.
      while (at < bytes.length) {
        if (bytes[at] !== 0xff) {
          at++;
        } else if (bytes[at + 1] === 0x00 || isRestart(bytes[at + 1] ?? -1)) {
          at += 2;
        } else if (bytes[at + 1] === 0xff) {
          at++;
        } else {
          break;
        }
      }
    }
  }
  return false;
}

/** What a picture is when its whole structure reads as a PNG or a JPEG; null for anything else. */
export function pictureKind(bytes: Buffer): PictureKind | null {
  if (isWholePng(bytes)) {
    return 'png';
  }
  return isWholeJpeg(bytes) ? 'jpg' : null;
}

export interface StoredPicture {
  bytes: Buffer;
  /** The Content-Type it is served with. */
  type: string;
}

const pictures = new Map<string, StoredPicture>([
  ['/upload/avatar/10001.png', { bytes: makePng('#5b85f3'), type: TYPES.png }],
]);

/** Seed files add the pictures their records point at; pictures never change, so a reset keeps them. */
export function addPicture(path: string, color = '#9aa3b5'): void {
  pictures.set(path, { bytes: makePng(color), type: TYPES.png });
}

/** The store of uploads is bounded by count and by bytes, so uploads cannot fill the memory. */
export const MAX_UPLOADED_PICTURES = 200;
export const MAX_UPLOADED_BYTES = 32 * 1024 * 1024;

interface Upload extends StoredPicture {
  /** The account whose save made it an avatar; null while nobody has. */
  owner: string | null;
}

// Pictures that members uploaded, oldest first: forgotten on reset (routes/mine.ts registers that).
const uploaded = new Map<string, Upload>();
let uploadedBytes = 0;

function free(path: string): void {
  const found = uploaded.get(path);
  if (found) {
    uploadedBytes -= found.bytes.length;
    uploaded.delete(path);
  }
}

/**
 * Stores an upload. To make room it frees the oldest uploads that `inUse`
 * says nothing refers to; false (and nothing stored) when that is not enough.
 */
export function storePicture(
  path: string,
  bytes: Buffer,
  kind: PictureKind,
  inUse: (path: string) => boolean,
): boolean {
  const full = () =>
    uploaded.size + 1 > MAX_UPLOADED_PICTURES || uploadedBytes + bytes.length > MAX_UPLOADED_BYTES;
  for (const old of [...uploaded.keys()]) {
    if (!full()) {
      break;
    }
    if (!inUse(old)) {
      free(old);
    }
  }
  if (full()) {
    return false;
  }
  uploaded.set(path, { bytes, type: TYPES[kind], owner: null });
  uploadedBytes += bytes.length;
  return true;
}

/**
 * Makes an upload the avatar of one account: true when the upload exists and
 * no other account made it theirs first.
 */
export function claimUpload(path: string, accountId: string): boolean {
  const found = uploaded.get(path);
  if (!found || (found.owner !== null && found.owner !== accountId)) {
    return false;
  }
  found.owner = accountId;
  return true;
}

export function forgetStoredPictures(): void {
  uploaded.clear();
  uploadedBytes = 0;
}

export function pictureAt(path: string): StoredPicture | undefined {
  const found = pictures.get(path) ?? uploaded.get(path);
  return found ? { bytes: found.bytes, type: found.type } : undefined;
}

let ownOrigin: string | null = null;

/** Where the HTTP transport listens (listen.ts tells when it starts and when it closes). */
export function noteOwnOrigin(origin: string): void {
  ownOrigin = origin;
}

export function forgetOwnOrigin(origin: string): void {
  if (ownOrigin === origin) {
    ownOrigin = null;
  }
}

/**
 * The origin of the image server, for addresses the server hands out: the
 * configured QORVANE_IMAGE_SERVER, else this server's own address (it is its
 * own image server). Never a request's Host header, which the sender chooses.
 */
export function imageServerOrigin(): string {
  const configured = process.env.QORVANE_IMAGE_SERVER;
  return configured === undefined || configured === ''
    ? (ownOrigin ?? appOrigins()[1])
    : appOrigins()[1];
}
