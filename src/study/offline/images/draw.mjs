// Draws the download screens' packaged pictures next to this file. Run: node src/study/offline/images/draw.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, hex } from '../../../../scripts/png.mjs';

/**
 * Draws each icon from geometry: an entry of the pictures table holds a width, a height and a
 * function that gives the colour at a point. Those functions test the point against discs, boxes
 * and thick lines and return a colour or CLEAR. The loop at the end encodes every entry and writes
 * it under its key. The target folder comes from the script's own location, so the working
 * directory does not matter.
 */
const out = path.dirname(fileURLToPath(import.meta.url));
const CLEAR = [0, 0, 0, 0];
const ORANGE = '#ff8e3b';
const GREY = '#c8c8c8';

/**
 * Measures from the pixel's middle. Around a centre of 24, columns 23 and 24 are both 0.5 away,
 * which keeps circles symmetric.
 */
const dist = (x, y, cx, cy) => Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
const toSegment = (x, y, [ax, ay], [bx, by]) => {
  const px = x + 0.5 - ax;
  const py = y + 0.5 - ay;
  const dx = bx - ax;
  const dy = by - ay;
  // How far along the segment the nearest point lies, held within 0 to 1 so that points beyond an
  // end measure to that end. This gives lines round caps.
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - t * dx, py - t * dy);
};
/**
 * Right and bottom edges are excluded: left 16 with width 6 covers columns 16 to 21, exactly six.
 */
const inBox = (x, y, left, top, w, h) => x >= left && x < left + w && y >= top && y < top + h;
/**
 * Slicing off the first point makes points[i] the start of the segment that ends at p. The path is
 * not closed by itself; a closed outline must repeat its first point.
 */
const stroke = (x, y, points, width) =>
  points.slice(1).some((p, i) => toSegment(x, y, points[i], p) < width / 2);

/**
 * The line coordinates of the square icons are written for this 48 grid. Changing the size alone
 * moves the circles' centre but not the lines.
 */
const size = 48;
const c = size / 2;

const pictures = {
  // white back arrow for the orange title bar
  'btn_fanhui.png': [
    size,
    size,
    (x, y) =>
      stroke(
        x,
        y,
        [
          [30, 10],
          [16, 24],
          [30, 38],
        ],
        5,
      )
        ? hex('#ffffff')
        : CLEAR,
  ],
  // an empty circle: not ticked
  'btn_danxuan_n.png': [
    size,
    size,
    (x, y) => (Math.abs(dist(x, y, c, c) - 19) < 2 ? hex('#b5b5b5') : CLEAR),
  ],
  // an orange disc with a white tick
  'btn_danxuan_p.png': [
    size,
    size,
    (x, y) => {
      // Radius 21 matches the outer edge of the unticked ring, 19 plus 2, so ticking does not
      // change the circle's size.
      if (dist(x, y, c, c) > 21) {
        return CLEAR;
      }
      const tick = stroke(
        x,
        y,
        [
          [14, 25],
          [21, 32],
          [34, 17],
        ],
        5,
      );
      return tick ? hex('#ffffff') : hex(ORANGE);
    },
  ],
  // a grey disc: cannot be ticked
  'unselect_enable.png': [size, size, (x, y) => (dist(x, y, c, c) <= 21 ? hex('#dddddd') : CLEAR)],
  'ic_jiantou_xia.png': [
    size,
    size,
    (x, y) =>
      stroke(
        x,
        y,
        [
          [12, 18],
          [24, 30],
          [36, 18],
        ],
        4,
      )
        ? hex('#999999')
        : CLEAR,
  ],
  'ic_jiantou.png': [
    size,
    size,
    (x, y) =>
      stroke(
        x,
        y,
        [
          [18, 12],
          [30, 24],
          [18, 36],
        ],
        4,
      )
        ? hex('#999999')
        : CLEAR,
  ],
  // two bars: pause
  'ic_zanting.png': [
    size,
    size,
    (x, y) => {
      if (Math.abs(dist(x, y, c, c) - 21) < 2) {
        return hex(ORANGE);
      }
      // The bars cover columns 16 to 21 and 26 to 31, evenly placed around the centre at 24.
      return inBox(x, y, 16, 14, 6, 20) || inBox(x, y, 26, 14, 6, 20) ? hex(ORANGE) : CLEAR;
    },
  ],
  // a triangle: resume
  'ic_bofang.png': [
    size,
    size,
    (x, y) => {
      if (Math.abs(dist(x, y, c, c) - 21) < 2) {
        return hex(ORANGE);
      }
      const px = x + 0.5;
      const py = y + 0.5;
      // The half height shrinks from 10 at the left edge, px 18, through 5 at px 26 to 0 at the
      // tip, px 34.
      const inside = px >= 18 && px <= 34 && Math.abs(py - 24) <= ((34 - px) * 10) / 16;
      return inside ? hex(ORANGE) : CLEAR;
    },
  ],
  // a download tray with an arrow going in
  'ic_zhengzaihuancun.png': [
    200,
    130,
    (x, y) => {
      if (inBox(x, y, 0, 0, 200, 130)) {
        const arrow =
          stroke(
            x,
            y,
            [
              [100, 18],
              [100, 78],
            ],
            12,
          ) ||
          stroke(
            x,
            y,
            [
              [74, 54],
              [100, 80],
              [126, 54],
            ],
            12,
          );
        // Left wall, floor and right wall as one path, left open at the top where the arrow
        // enters.
        const tray = stroke(
          x,
          y,
          [
            [40, 70],
            [40, 108],
            [160, 108],
            [160, 70],
          ],
          10,
        );
        if (arrow) {
          return hex('#ffffff');
        }
        if (tray) {
          return hex('#ffe1c9');
        }
        return hex(ORANGE);
      }
      return CLEAR;
    },
  ],
  // nothing here yet: an empty box
  'ic_wushuju.png': [
    164,
    138,
    (x, y) => {
      const box = stroke(
        x,
        y,
        [
          [30, 50],
          [30, 118],
          [134, 118],
          [134, 50],
          [30, 50],
        ],
        6,
      );
      // Two separate strokes, because a single path would also draw a line between the flaps. They
      // mirror each other around x 82, half the width.
      const lid =
        stroke(
          x,
          y,
          [
            [30, 50],
            [50, 24],
          ],
          6,
        ) ||
        stroke(
          x,
          y,
          [
            [134, 50],
            [114, 24],
          ],
          6,
        );
      const slot = stroke(
        x,
        y,
        [
          [62, 78],
          [102, 78],
        ],
        6,
      );
      return box || lid || slot ? hex(GREY) : CLEAR;
    },
  ],
};

// A file of the same name is overwritten; other files in the folder are left alone.
for (const [name, [w, h, pixel]] of Object.entries(pictures)) {
  fs.writeFileSync(path.join(out, name), encodePng(w, h, pixel));
}
