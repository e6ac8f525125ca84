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

for (const [name, pixel] of Object.entries(pictures)) {
  fs.writeFileSync(path.join(out, name), encodePng(size, size, pixel));
}
console.log(`wrote ${Object.keys(pictures).length} pictures to ${out}`);
