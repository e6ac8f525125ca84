// Draws the class lists' packaged pictures next to this file. Run: node src/plans/classList/images/draw.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, hex } from '../../../../scripts/png.mjs';

const out = path.dirname(fileURLToPath(import.meta.url));
const CLEAR = [0, 0, 0, 0];

/**
 * Distance from the centre of pixel (x, y) to the nearest point of the segment. Clamping t to 0..1
 * keeps that point between the ends, so strokes get round caps. The two ends must differ, or t is
 * 0/0.
 */
const toSegment = (x, y, [ax, ay], [bx, by]) => {
  const px = x + 0.5 - ax;
  const py = y + 0.5 - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - t * dx, py - t * dy);
};

// A small chevron, pointing down or up.
const arrow = down => (x, y) => {
  // y grows downwards: a tip at y 19 points down, one at y 9 points up.
  const [top, bottom] = down ? [9, 19] : [19, 9];
  const on =
    toSegment(x, y, [6, top], [14, bottom]) < 2 || toSegment(x, y, [14, bottom], [22, top]) < 2;
  return on ? hex('#5b85f3') : CLEAR;
};

// A loudspeaker: a box, a cone and two sound arcs.
const notice = (x, y) => {
  const cx = x + 0.5;
  const cy = y + 0.5;
  const box = cx >= 6 && cx < 13 && cy >= 16 && cy < 26;
  // Half the cone's height widens from 3 at cx 13 towards 11 at cx 23.
  const cone = cx >= 13 && cx < 23 && Math.abs(cy - 21) <= 3 + (cx - 13) * 0.8;
  const r = Math.hypot(cx - 22, cy - 21);
  // Two rings around (22, 21), cut to a wedge on the right: at r 8, rows less than 5.6 from the
  // centre stay.
  const arcs =
    cx > 25 && ((r > 7 && r < 9.5) || (r > 12 && r < 14.5)) && Math.abs(cy - 21) < r * 0.7;
  return box || cone || arcs ? hex('#e86a57') : CLEAR;
};

const pictures = {
  'st_arrow_down.png': [28, 28, arrow(true)],
  'st_arrow_up.png': [28, 28, arrow(false)],
  'icon_notice.png': [42, 42, notice],
};

for (const [name, [w, h, pixel]] of Object.entries(pictures)) {
  fs.writeFileSync(path.join(out, name), encodePng(w, h, pixel));
}
