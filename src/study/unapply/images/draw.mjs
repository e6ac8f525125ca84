// Draws the pictures of the class detail before enrolment next to this file.
// Run: node src/study/unapply/images/draw.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, hex } from '../../../../scripts/png.mjs';

const out = path.dirname(fileURLToPath(import.meta.url));
const CLEAR = [0, 0, 0, 0];

// A teacher: a head and shoulders before a board.
const teacher = color => (x, y) => {
  const cx = x + 0.5;
  const cy = y + 0.5;
  const head = Math.hypot(cx - 24, cy - 17) < 7;
  const body = cy > 27 && cy < 42 && Math.abs(cx - 24) < 13 - (42 - cy) / 3;
  return head || body ? hex(color) : CLEAR;
};

// An introduction: a page with lines of text.
const intro = (x, y) => {
  const cx = x + 0.5;
  const cy = y + 0.5;
  const frame = cx >= 10 && cx < 38 && cy >= 6 && cy < 42;
  const inside = cx >= 13 && cx < 35 && cy >= 9 && cy < 39;
  if (frame && !inside) {
    return hex('#e86a57');
  }
  const line =
    [14, 21, 28, 35].some(t => cy >= t && cy < t + 3) && cx >= 16 && cx < (cy >= 35 ? 26 : 32);
  return line ? hex('#e86a57') : CLEAR;
};

const pictures = {
  'ic_teacher.png': [48, 48, teacher('#5b85f3')],
  'ic_intro.png': [48, 48, intro],
  'ic_lecturer.png': [48, 48, teacher('#9aa3b5')],
};

for (const [name, [w, h, pixel]] of Object.entries(pictures)) {
  fs.writeFileSync(path.join(out, name), encodePng(w, h, pixel));
}
