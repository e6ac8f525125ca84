/**
 * AES-128 in ECB mode with PKCS#7 padding and Base64 output: the client token
 * and the study-start reports. Plain functions without the host, so the
 * benchmark can run them in Node.
 */
import type { unsafe as AesBlock } from './aesBlock';

/* eslint-disable no-bitwise -- byte work */

/** UTF-8 bytes of a text; a lone surrogate becomes U+FFFD, as TextEncoder does. */
export function utf8Bytes(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (low - 0xdc00);
        i++;
      } else {
        c = 0xfffd;
      }
    } else if (c >= 0xd800 && c <= 0xdfff) {
      c = 0xfffd;
    }
    if (c < 0x80) {
      out.push(c);
    } else if (c < 0x800) {
      out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    } else if (c < 0x10000) {
      out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    } else {
      out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    }
  }
  return Uint8Array.from(out);
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with "=" padding and no line breaks. */
export function base64(bytes: Uint8Array): string {
  const out: string[] = [];
  const n = bytes.length;
  let i = 0;
  for (; i + 2 < n; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out.push(
      ALPHABET[(v >> 18) & 63],
      ALPHABET[(v >> 12) & 63],
      ALPHABET[(v >> 6) & 63],
      ALPHABET[v & 63],
    );
  }
  if (i < n) {
    const a = bytes[i];
    const b = i + 1 < n ? bytes[i + 1] : 0;
    const v = (a << 16) | (b << 8);
    out.push(
      ALPHABET[(v >> 18) & 63],
      ALPHABET[(v >> 12) & 63],
      i + 1 < n ? ALPHABET[(v >> 6) & 63] : '=',
      '=',
    );
  }
  return out.join('');
}

/* eslint-enable no-bitwise */

const encoder = typeof TextEncoder === 'function' ? new TextEncoder() : null;

/** TextEncoder where the runtime has one (it writes U+FFFD for a lone surrogate too). */
function encodeUtf8(text: string): Uint8Array {
  return encoder ? encoder.encode(text) : utf8Bytes(text);
}

// Required on the first token, not at start: the cipher builds its tables when it loads,
// and the app's first frame needs no token.
let aes: typeof AesBlock | null = null;

function block(): typeof AesBlock {
  return (aes ??= (require('./aesBlock') as typeof import('./aesBlock')).unsafe);
}

// The key schedule is made once per key text: a client token goes with every request.
const schedules = new Map<string, Uint32Array>();

function scheduleFor(key: string): Uint32Array {
  let xk = schedules.get(key);
  if (!xk) {
    xk = block().expandKeyLE(encodeUtf8(key));
    schedules.set(key, xk);
  }
  return xk;
}

/**
 * AES in ECB mode with PKCS#7 padding over the UTF-8 bytes of the text; the
 * key text's UTF-8 bytes are the key. Base64 out; "" when the key is unusable
 * (a build with a bad key), which the server then refuses.
 */
export function encrypt(text: string, key: string): string {
  let xk: Uint32Array;
  try {
    xk = scheduleFor(key);
  } catch {
    console.log('encrypt: the key is not a valid AES key');
    return '';
  }
  const plain = encodeUtf8(String(text));
  const pad = 16 - (plain.length % 16);
  const out = new Uint8Array(plain.length + pad);
  out.set(plain);
  out.fill(pad, plain.length);
  const cipher = block();
  for (let at = 0; at < out.length; at += 16) {
    cipher.encryptBlock(xk, out.subarray(at, at + 16));
  }
  return base64(out);
}
