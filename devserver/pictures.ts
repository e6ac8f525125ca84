/**
 * The image server's pictures: small generated PNGs under their relative
 * paths, so the app's `IMG_URL + imagePath` addresses load.
 */
/* eslint-disable no-bitwise -- CRC-32 and pixel bytes */
import { deflateSync } from 'node:zlib';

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

function chunk(type: string, data: Buffer): Buffer {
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
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const pictures = new Map<string, Buffer>([['/upload/avatar/10001.png', makePng('#5b85f3')]]);

/** Seed files add the pictures their records point at; pictures never change, so a reset keeps them. */
export function addPicture(path: string, color = '#9aa3b5'): void {
  pictures.set(path, makePng(color));
}

// Pictures that members uploaded: forgotten on reset (routes/mine.ts registers that).
const uploaded = new Map<string, Buffer>();

export function storePicture(path: string, bytes: Buffer): void {
  uploaded.set(path, bytes);
}

export function forgetStoredPictures(): void {
  uploaded.clear();
}

export function pictureAt(path: string): Buffer | undefined {
  return pictures.get(path) ?? uploaded.get(path);
}
