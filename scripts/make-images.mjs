// Draws the packaged pictures into src/images. Run: node scripts/make-images.mjs
import fs from 'node:fs';
import path from 'node:path';
import { encodePng, hex } from './png.mjs';

const out = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'src', 'images');
fs.mkdirSync(out, { recursive: true });

const CLEAR = [0, 0, 0, 0];
const size = 50;
const c = size / 2;
const dist = (x, y) => Math.hypot(x + 0.5 - c, y + 0.5 - c);

const shapes = {
  // book: a rectangle with a spine
  learn: (x, y) => x > 9 && x < 41 && y > 8 && y < 42 && !(x > 23 && x < 27 && y > 10 && y < 40),
  // calendar: a frame with two rings on top
  training: (x, y) =>
    (x > 8 && x < 42 && y > 12 && y < 42 && !(x > 12 && x < 38 && y > 20 && y < 38)) ||
    ((x > 15 && x < 19 || x > 31 && x < 35) && y > 6 && y < 16),
  // person: a head and shoulders
  me: (x, y) => dist(x, y + 8) < 8 || (y > 30 && y < 44 && Math.abs(x + 0.5 - c) < 16 - (44 - y) / 3),
};

const tab = (shape, color) => (x, y) => (shape(x, y) ? hex(color) : CLEAR);

const pictures = {
  'learn_nor.png': tab(shapes.learn, '#5b85f3'),
  'learn_pro.png': tab(shapes.learn, '#9aa3b5'),
  'training_nor.png': tab(shapes.training, '#5b85f3'),
  'training_pro.png': tab(shapes.training, '#9aa3b5'),
  'me_nor.png': tab(shapes.me, '#5b85f3'),
  'me_pro.png': tab(shapes.me, '#9aa3b5'),
  // a white tick and a white cross on clear ground
  'iconright.png': (x, y) => {
    const onShort = Math.abs(y - (x + 12)) < 3 && x > 10 && x < 22;
    const onLong = Math.abs(y - (56 - x)) < 3 && x >= 20 && x < 42;
    return onShort || onLong ? hex('#ffffff') : CLEAR;
  },
  'iconwrong.png': (x, y) =>
    (Math.abs(x - y) < 3 || Math.abs(x + y - size) < 3) && x > 10 && x < 40 ? hex('#ffffff') : CLEAR,
};

// Pictures of other sizes: [width, height, pixel]. Drawn at twice the size they are shown.
const inBox = (x, y, left, top, w, h, r) => {
  const cx = Math.min(Math.max(x + 0.5, left + r), left + w - r);
  const cy = Math.min(Math.max(y + 0.5, top + r), top + h - r);
  return Math.hypot(x + 0.5 - cx, y + 0.5 - cy) <= r;
};
const toSegment = (x, y, [ax, ay], [bx, by]) => {
  const px = x + 0.5 - ax;
  const py = y + 0.5 - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - t * dx, py - t * dy);
};
// back arrow: a chevron pointing left
const chevron = color => (x, y) =>
  toSegment(x, y, [26, 8], [12, 20]) < 2.5 || toSegment(x, y, [12, 20], [26, 32]) < 2.5
    ? hex(color)
    : CLEAR;

const sized = {
  // empty list: a sheet with three lines on a pale disc
  'empty_exam.png': [
    200,
    200,
    (x, y) => {
      if (inBox(x, y, 55, 35, 90, 120, 10)) {
        if (!inBox(x, y, 61, 41, 78, 108, 6)) {
          return hex('#5b85f3');
        }
        const line =
          [70, 90, 110].some(top => y >= top && y < top + 6) &&
          x >= 72 &&
          x < (y >= 110 ? 110 : 128);
        return line ? hex('#b9cbf9') : hex('#ffffff');
      }
      return Math.hypot(x + 0.5 - 100, y + 0.5 - 110) < 85 ? hex('#eef3fe') : CLEAR;
    },
  ],
  // picture not loaded yet: a grey frame with a hill and a sun
  'empty.png': [
    100,
    100,
    (x, y) => {
      if (Math.hypot(x + 0.5 - 68, y + 0.5 - 32) < 9) {
        return hex('#d6d6d6');
      }
      if (y > 50 + Math.abs(x - 40) * 0.8 && y < 90) {
        return hex('#d0d0d0');
      }
      return hex('#eeeeee');
    },
  ],
  // the two-button dialog's card: white, rounded, with a thin frame
  'tangchuan.png': [
    540,
    300,
    (x, y) => {
      if (!inBox(x, y, 0, 0, 540, 300, 16)) {
        return CLEAR;
      }
      return inBox(x, y, 2, 2, 536, 296, 14) ? hex('#ffffff') : hex('#e1e9f4');
    },
  ],
  // close: a grey cross
  'guanbi.png': [
    60,
    60,
    (x, y) =>
      toSegment(x, y, [18, 18], [42, 42]) < 2.5 || toSegment(x, y, [42, 18], [18, 42]) < 2.5
        ? hex('#999999')
        : CLEAR,
  ],
  'ic_fanhui.png': [40, 40, chevron('#38455d')],
  'ic_fanhui_white.png': [40, 40, chevron('#ffffff')],
};

for (const [name, pixel] of Object.entries(pictures)) {
  fs.writeFileSync(path.join(out, name), encodePng(size, size, pixel));
}
for (const [name, [width, height, pixel]] of Object.entries(sized)) {
  fs.writeFileSync(path.join(out, name), encodePng(width, height, pixel));
}
console.log(`wrote ${Object.keys(pictures).length + Object.keys(sized).length} pictures to ${out}`);
