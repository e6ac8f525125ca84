// Draws the plan screens' packaged pictures next to this file. Run: node src/plans/images/draw.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, hex } from '../../../scripts/png.mjs';

const out = path.dirname(fileURLToPath(import.meta.url));
const CLEAR = [0, 0, 0, 0];

/**
 * Clamps the pixel's centre into the box shrunk by r and accepts it within r of that point, which
 * rounds the corners: for a box at (60, 48) with r 6, pixel (60, 48) is about 7.8 from (66, 54)
 * and stays out. r must not exceed half the shorter side, or the clamp's limits cross.
 */
const inBox = (x, y, left, top, w, h, r = 0) => {
  const cx = Math.min(Math.max(x + 0.5, left + r), left + w - r);
  const cy = Math.min(Math.max(y + 0.5, top + r), top + h - r);
  return (
    Math.hypot(x + 0.5 - cx, y + 0.5 - cy) <= r &&
    x >= left &&
    x < left + w &&
    y >= top &&
    y < top + h
  );
};
/**
 * The nearest point is held between the two ends, so a test "< n" draws a stroke 2n wide with
 * round caps. Equal ends would make t 0/0, and no such test would pass.
 */
const toSegment = (x, y, [ax, ay], [bx, by]) => {
  const px = x + 0.5 - ax;
  const py = y + 0.5 - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - t * dx, py - t * dy);
};
/**
 * Blends channel by channel, t 0 giving a and t 1 giving b; index 3 is set to 255 whatever the
 * inputs hold.
 */
const mix = (a, b, t) => a.map((v, i) => (i === 3 ? 255 : Math.round(v + (b[i] - v) * t)));

// The plan banners: a band of colour with an open book and two lines of "text".
// They carry no year: the whole-plan layout shows one banner for most years.
function planBanner(from, to) {
  const w = 640;
  const h = 160;
  return [
    w,
    h,
    (x, y) => {
      // Two pages 70 wide; the gap from x 130 to 136 is the book's spine.
      const page = inBox(x, y, 60, 48, 70, 64, 6) || inBox(x, y, 136, 48, 70, 64, 6);
      const lines = inBox(x, y, 250, 58, 300, 16, 8) || inBox(x, y, 250, 90, 200, 12, 6);
      if (page || lines) {
        return hex('#ffffff', page ? 230 : 200);
      }
      // The blend runs diagonally, from 0 at the top left to 798/800 at the bottom right.
      return mix(hex(from), hex(to), (x + y) / (w + h));
    },
  ];
}

/**
 * Each entry is width, height and pixel function, in the order the loop below unpacks. Within a
 * function the first match wins, so shapes in front are tested first.
 */
const pictures = {
  'img_2013.png': planBanner('#7aa7e8', '#5b85f3'),
  'img_2014.png': planBanner('#6cc7b0', '#29a0a2'),
  'img_2015.png': planBanner('#f3b35b', '#ff8e3b'),
  'img_2016.png': planBanner('#a98be0', '#7b5bd8'),
  'img_2017.png': planBanner('#ef8a7a', '#e86a57'),
  'img_2018.png': planBanner('#5bc0de', '#29a0d2'),
  'img_2019.png': planBanner('#6f95f5', '#3d63d8'),
  'img_2020.png': planBanner('#4fd3a0', '#29a079'),
  // the study tab's banner: a wide band with a cap and rays
  'st_banner.png': [
    714,
    216,
    (x, y) => {
      const cap =
        toSegment(x, y, [520, 100], [620, 70]) < 6 || toSegment(x, y, [520, 100], [620, 130]) < 6;
      if (cap || Math.hypot(x + 0.5 - 600, y + 0.5 - 100) < 22) {
        return hex('#ffffff');
      }
      if (inBox(x, y, 60, 70, 300, 18, 9) || inBox(x, y, 60, 110, 220, 14, 7)) {
        return hex('#ffffff', 230);
      }
      // Blends left to right only; 714 repeats the width above and must change with it.
      return mix(hex('#8fb0ff'), hex('#5b85f3'), x / 714);
    },
  ],
  // nothing here yet: an empty tray
  'st_not_add.png': [
    240,
    240,
    (x, y) => {
      const tray =
        toSegment(x, y, [50, 150], [190, 150]) < 5 || toSegment(x, y, [50, 150], [70, 190]) < 5;
      const tray2 =
        toSegment(x, y, [190, 150], [170, 190]) < 5 || toSegment(x, y, [70, 190], [170, 190]) < 5;
      if (tray || tray2) {
        return hex('#5b85f3');
      }
      // The inner box is inset by 7 on each side, leaving a frame 7 thick; pixels inside it fall
      // through to the disc.
      if (inBox(x, y, 85, 50, 70, 90, 8) && !inBox(x, y, 92, 57, 56, 76, 4)) {
        return hex('#9ab4f7');
      }
      return Math.hypot(x + 0.5 - 120, y + 0.5 - 130) < 110 ? hex('#eef3fe') : CLEAR;
    },
  ],
  // shortcuts: a sheet with a tick, a pencil, a medal
  'st_examination.png': [
    96,
    96,
    (x, y) => {
      // The tick lies within the sheet, so it has to be tested before it.
      const tick =
        toSegment(x, y, [34, 52], [44, 62]) < 3.5 || toSegment(x, y, [44, 62], [64, 38]) < 3.5;
      if (tick) {
        return hex('#ffffff');
      }
      return inBox(x, y, 20, 14, 56, 68, 8) ? hex('#5b85f3') : CLEAR;
    },
  ],
  'st_practice.png': [
    96,
    96,
    (x, y) => {
      if (toSegment(x, y, [26, 70], [66, 30]) < 8) {
        return hex('#ff8e3b');
      }
      // The body is tested first, so this dark stroke shows just where it sticks out past the
      // body's lower end.
      return toSegment(x, y, [20, 78], [28, 70]) < 4 ? hex('#38455d') : CLEAR;
    },
  ],
  'st_zhengshu.png': [
    96,
    96,
    (x, y) => {
      const d = Math.hypot(x + 0.5 - 48, y + 0.5 - 38);
      if (d < 12) {
        return hex('#ffffff');
      }
      if (d < 24) {
        return hex('#29d293');
      }
      // Both ribbons start about 20.6 from the medal's centre, under the ring of radius 24, so no
      // gap shows.
      const ribbon =
        toSegment(x, y, [38, 56], [30, 84]) < 6 || toSegment(x, y, [58, 56], [66, 84]) < 6;
      return ribbon ? hex('#1fa873') : CLEAR;
    },
  ],
  // the year bar's switch mark: a small down triangle
  'Switch_nor.png': [
    32,
    32,
    (x, y) =>
      y >= 11 && y < 22 && Math.abs(x + 0.5 - 16) < (22 - y) * 0.9 ? hex('#5b85f3') : CLEAR,
  ],
};

for (const [name, [w, h, pixel]] of Object.entries(pictures)) {
  fs.writeFileSync(path.join(out, name), encodePng(w, h, pixel));
}
// Reached once the synchronous writes are done; a write that throws ends the run before this line.
console.log(`wrote ${Object.keys(pictures).length} pictures to ${out}`);
