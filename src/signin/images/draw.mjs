// Draws the sign-in screens' pictures (our own simple drawings). Run: node src/signin/images/draw.mjs
import fs from 'node:fs';
import path from 'node:path';
import { encodePng, hex } from '../../../scripts/png.mjs';

/**
 * Pictures land beside this script, whatever directory it is run from.
 */
const out = path.dirname(new URL(import.meta.url).pathname);
const CLEAR = [0, 0, 0, 0];

/**
 * Distance from a pixel's centre to the nearest point of a segment. Clamping t to 0..1 rounds the
 * stroke's ends: pixel (63, 90) lies left of [66, 90], so t is 0 and the distance about 2.55. The
 * two ends must differ, or the division gives NaN.
 */
const toSegment = (x, y, [ax, ay], [bx, by]) => {
  const px = x + 0.5 - ax;
  const py = y + 0.5 - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - t * dx, py - t * dy);
};
const dist = (x, y, cx, cy) => Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

// a pale wash from the top with two soft discs
const background = (top, bottom, disc) => (x, y) => {
  const base = mix(hex(top), hex(bottom), y / 320);
  // Each disc is 1 at its centre and fades to 0 at its radius. Halfway out the first one, 35
  // pixels away, near is 0.5 and the disc colour is mixed in at a quarter.
  const near =
    Math.max(0, 1 - dist(x, y, 150, 40) / 70) + Math.max(0, 1 - dist(x, y, 20, 300) / 60);
  return mix(base, hex(disc), Math.min(near, 1) * 0.5);
};

// a round button with an arrow pointing right
const next = fill => (x, y) => {
  // The radius of 60 leaves a clear margin of 30 pixels in the 180-pixel square.
  if (dist(x, y, 90, 90) > 60) {
    return CLEAR;
  }
  const arrow =
    toSegment(x, y, [66, 90], [112, 90]) < 4 ||
    toSegment(x, y, [96, 72], [114, 90]) < 4 ||
    toSegment(x, y, [96, 108], [114, 90]) < 4;
  return arrow ? hex('#ffffff') : hex(fill);
};

// an eye; hidden adds a slash
const eye = hidden => (x, y) => {
  // The lids are arcs of two large rings, centred below and above the eye. They cross near x = 7
  // and x = 37 at y = 22, and the limits on y cut off the rest of each ring.
  const lid = Math.abs(dist(x, y, 22, 38) - 22) < 2 && y < 26;
  const lower = Math.abs(dist(x, y, 22, 6) - 22) < 2 && y > 18;
  const pupil = dist(x, y, 22, 22) < 5;
  const slash = hidden && toSegment(x, y, [8, 36], [36, 8]) < 2;
  return lid || lower || pupil || slash ? hex('#9aa3b5') : CLEAR;
};

/**
 * File name to width, height and colour function. The functions use fixed pixel positions, so a
 * new size does not scale the drawing.
 */
const pictures = {
  'bg_login.png': [180, 320, background('#eef3fe', '#ffffff', '#dbe6fd')],
  'bg_regist.png': [180, 320, background('#f0f7f4', '#ffffff', '#dff0e8')],
  'clo.png': [
    40,
    40,
    (x, y) =>
      toSegment(x, y, [12, 12], [28, 28]) < 2 || toSegment(x, y, [28, 12], [12, 28]) < 2
        ? hex('#38455d')
        : CLEAR,
  ],
  'face.png': [60, 12, (x, y) => (toSegment(x, y, [8, 6], [52, 6]) < 4 ? hex('#5b85f3') : CLEAR)],
  'btn_eye_p.png': [44, 44, eye(false)],
  'btn_eye_n.png': [44, 44, eye(true)],
  'next_pro.png': [180, 180, next('#5b85f3')],
  'next_nor.png': [180, 180, next('#c8d3ea')],
  // the agreement tick: a filled disc with a tick, or an empty ring
  'Shape5.png': [
    32,
    32,
    (x, y) => {
      if (dist(x, y, 16, 16) > 14) {
        return CLEAR;
      }
      // Both strokes share the point (14, 21), which closes the tick's corner.
      const tick =
        toSegment(x, y, [9, 16], [14, 21]) < 2 || toSegment(x, y, [14, 21], [23, 11]) < 2;
      return tick ? hex('#ffffff') : hex('#5b85f3');
    },
  ],
  'Shape2.png': [
    32,
    32,
    (x, y) => (Math.abs(dist(x, y, 16, 16) - 13) < 1.5 ? hex('#b4b4b4') : CLEAR),
  ],
};

for (const [name, [width, height, pixel]] of Object.entries(pictures)) {
  fs.writeFileSync(path.join(out, name), encodePng(width, height, pixel));
}
console.log(`wrote ${Object.keys(pictures).length} pictures to ${out}`);
