/* eslint-disable no-bitwise -- a CRC and pixel packing are bit arithmetic */
// What the packaged pictures are drawn with: colours, shapes and a tiny PNG writer.
// A picture is [width, height, pixel], where pixel(x, y) returns [r, g, b, a]. Shapes
// test the centre of the pixel, (x + 0.5, y + 0.5), so a drawing does not lean.
import zlib from 'node:zlib';

// ---- colours ----------------------------------------------------------------

export const CLEAR = [0, 0, 0, 0];

/** The app's own colours, as the screens use them. */
export const colors = {
  blue: '#5b85f3',
  paleBlue: '#eef3fe',
  washBlue: '#dbe6fd',
  offBlue: '#c8d3ea',
  muted: '#9aa3b5',
  text: '#38455d',
  orange: '#ff8e3b',
  red: '#e86a57',
  green: '#29d293',
  grey: '#999999',
  white: '#ffffff',
};

export function hex(color, alpha = 255) {
  const n = parseInt(color.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/** The colour t of the way from a to b ([r, g, b, a] each). */
export const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

/** A pixel that is the colour where the shape is and clear elsewhere. */
export const paint = (shape, color) => (x, y) => (shape(x, y) ? hex(color) : CLEAR);

// ---- shapes -----------------------------------------------------------------

/** Distance from the pixel's centre to the point (cx, cy). */
export const dist = (x, y, cx, cy) => Math.hypot(x + 0.5 - cx, y + 0.5 - cy);

export const inDisc = (x, y, cx, cy, r) => dist(x, y, cx, cy) < r;

/** On the circle of radius r, the line width wide. */
export const onRing = (x, y, cx, cy, r, width) => Math.abs(dist(x, y, cx, cy) - r) < width / 2;

/** Distance from the pixel's centre to a box with corners rounded by r (0 inside). */
export function boxDistance(x, y, left, top, w, h, r = 0) {
  const px = x + 0.5;
  const py = y + 0.5;
  const cx = Math.min(Math.max(px, left + r), left + w - r);
  const cy = Math.min(Math.max(py, top + r), top + h - r);
  return Math.max(0, Math.hypot(px - cx, py - cy) - r);
}

export const inBox = (x, y, left, top, w, h, r = 0) => boxDistance(x, y, left, top, w, h, r) === 0;

/** Distance from the pixel's centre to the segment from a to b. */
export function toSegment(x, y, [ax, ay], [bx, by]) {
  const px = x + 0.5 - ax;
  const py = y + 0.5 - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - t * dx, py - t * dy);
}

/**
 * On the line through the points, width wide with round ends. The points come flat
 * (x0, y0, x1, y1, ...), which keeps each stroke of a table on one line.
 */
export function stroke(x, y, points, width) {
  for (let i = 2; i + 1 < points.length; i += 2) {
    const from = [points[i - 2], points[i - 1]];
    if (toSegment(x, y, from, [points[i], points[i + 1]]) <= width / 2) {
      return true;
    }
  }
  return false;
}

/** The shape of a stroke, for paint(). */
export const line = (points, width) => (x, y) => stroke(x, y, points, width);

/** The shape that is any of the shapes. */
export const any =
  (...shapes) =>
  (x, y) =>
    shapes.some(shape => shape(x, y));

/** A person: a round head over shoulders that widen downwards, centred on cx. */
export const person =
  ({ cx, headY, headR, top, bottom, shoulder }) =>
  (x, y) => {
    const px = x + 0.5;
    const py = y + 0.5;
    const head = Math.hypot(px - cx, py - headY) < headR;
    const body = py > top && py < bottom && Math.abs(px - cx) < shoulder - (bottom - py) / 3;
    return head || body;
  };

// ---- the PNG writer ---------------------------------------------------------

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** An RGBA PNG of width x height; pixel(x, y) returns [r, g, b, a]. */
export function encodePng(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
      raw[o++] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
