// Draws the pictures of password recovery and of the first layout's sign-in
// screens (our own simple drawings). Run: node src/signin/images/drawRecovery.mjs
import fs from 'node:fs';
import path from 'node:path';
import { encodePng, hex } from '../../../scripts/png.mjs';

const out = path.dirname(new URL(import.meta.url).pathname);
const CLEAR = [0, 0, 0, 0];

/**
 * Half a pixel is added to measure from the pixel's centre, and t is held to 0..1 so that strokes
 * end in round caps instead of running on along the line.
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
/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b, and 200 towards 100 at 0.25 gives 175.
 * Both colours need the same number of channels.
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
/**
 * True when the pixel is within the width of at least one segment. The width counts to each side
 * of the line, so 4 draws a stroke about 8 thick.
 */
const near = (x, y, segments, width) => segments.some(([a, b]) => toSegment(x, y, a, b) < width);

// a pale wash from the top with two soft discs
const background = (top, bottom, disc) => (x, y) => {
  const base = mix(hex(top), hex(bottom), y / 320);
  // The discs do not overlap, so the sum stays within 1; the cap below matters only if they are
  // moved or enlarged.
  const glow =
    Math.max(0, 1 - dist(x, y, 150, 40) / 70) + Math.max(0, 1 - dist(x, y, 20, 300) / 60);
  return mix(base, hex(disc), Math.min(glow, 1) * 0.5);
};

// a round button with an arrow pointing right
const next = fill => (x, y) => {
  if (dist(x, y, 90, 90) > 60) {
    return CLEAR;
  }
  // The head's strokes meet at x = 114, a little past the shaft's end at 112, so the shaft does
  // not blunt the tip.
  const arrow = near(
    x,
    y,
    [
      [
        [66, 90],
        [112, 90],
      ],
      [
        [96, 72],
        [114, 90],
      ],
      [
        [96, 108],
        [114, 90],
      ],
    ],
    4,
  );
  return arrow ? hex('#ffffff') : hex(fill);
};

// a chevron pointing left
const back = color => (x, y) =>
  near(
    x,
    y,
    [
      [
        [26, 8],
        [12, 20],
      ],
      [
        [12, 20],
        [26, 32],
      ],
    ],
    2,
  )
    ? hex(color)
    : CLEAR;

/**
 * Each entry is width, height and a function giving one pixel's colour. The backgrounds fade over
 * 320 rows, the height given here, so the two must change together.
 */
const pictures = {
  'wangjimimabg.png': [180, 320, background('#eef3fe', '#ffffff', '#dbe6fd')],
  'bg_beijing.png': [180, 320, background('#fff4ea', '#ffffff', '#ffe4cc')],
  'fanhui.png': [40, 40, back('#38455d')],
  'btn_fanhui.png': [40, 40, back('#38455d')],
  'fg_next_pro.png': [180, 180, next('#5b85f3')],
  'fg_next_nor.png': [180, 180, next('#c8d3ea')],
  // the step's icon: a padlock
  'ic_recovery_step.png': [
    48,
    48,
    (x, y) => {
      // The upper part of a ring, kept down to row 21; the body starts at row 22, so the two join
      // without a gap.
      const shackle = Math.abs(dist(x, y, 24, 20) - 10) < 2.5 && y < 22;
      const body = x > 10 && x < 38 && y > 21 && y < 42;
      // A round hole with a slot below it, two columns wide (x = 23 and 24). It is taken out of
      // the body as clear pixels, so whatever lies behind the icon shows through.
      const hole = dist(x, y, 24, 30) < 3 || (Math.abs(x + 0.5 - 24) < 1.5 && y > 30 && y < 37);
      return (shackle || body) && !hole ? hex('#5b85f3') : CLEAR;
    },
  ],
  // a large disc with a tick
  'success.png': [
    300,
    300,
    (x, y) => {
      const d = dist(x, y, 150, 150);
      // Beyond the disc comes a pale rim, from 120 up to 130, and then nothing. The tick is tested
      // only inside the disc.
      if (d > 120) {
        return d < 130 ? hex('#dbe6fd') : CLEAR;
      }
      const tick = near(
        x,
        y,
        [
          [
            [95, 155],
            [135, 195],
          ],
          [
            [135, 195],
            [210, 110],
          ],
        ],
        10,
      );
      return tick ? hex('#ffffff') : hex('#5b85f3');
    },
  ],
  // an ID card: a frame with a head and two lines
  'ic_shenfenzheng.png': [
    40,
    40,
    (x, y) => {
      // An outer box less an inner one, which leaves a border two pixels wide: columns 5 and 6 on
      // the left, for example.
      const frame = x > 4 && x < 36 && y > 9 && y < 31 && !(x > 6 && x < 34 && y > 11 && y < 29);
      // A disc for the head and a block below it for the shoulders.
      const head = dist(x, y, 13, 18) < 3.5 || (y > 22 && y < 27 && x > 8 && x < 18);
      const lines = x > 21 && x < 31 && ((y > 15 && y < 18) || (y > 21 && y < 24));
      return frame || head || lines ? hex('#ff8e3b') : CLEAR;
    },
  ],
  // a padlock in the first layout's colour
  'ic_mima.png': [
    40,
    40,
    (x, y) => {
      // Here the ring stops at row 17 and the body begins at 18; moving either limit alone would
      // part or overlap them.
      const shackle = Math.abs(dist(x, y, 20, 16) - 8) < 2 && y < 18;
      const body = x > 9 && x < 31 && y > 17 && y < 35;
      const hole = dist(x, y, 20, 25) < 2.5;
      return (shackle || body) && !hole ? hex('#ff8e3b') : CLEAR;
    },
  ],
  // a chevron pointing right
  'ic_jiantou.png': [
    24,
    24,
    (x, y) =>
      near(
        x,
        y,
        [
          [
            [9, 5],
            [16, 12],
          ],
          [
            [16, 12],
            [9, 19],
          ],
        ],
        1.5,
      )
        ? hex('#999999')
        : CLEAR,
  ],
};

// Existing pictures of the same name are overwritten.
for (const [name, [width, height, pixel]] of Object.entries(pictures)) {
  fs.writeFileSync(path.join(out, name), encodePng(width, height, pixel));
}
console.log(`wrote ${Object.keys(pictures).length} pictures to ${out}`);
