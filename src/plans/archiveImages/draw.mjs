// Draws the archive screens' packaged pictures next to this file. Run: node src/plans/archiveImages/draw.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, hex } from '../../../scripts/png.mjs';

const out = path.dirname(fileURLToPath(import.meta.url));
const CLEAR = [0, 0, 0, 0];

// Distance from a pixel centre to a rounded box (0 inside).
function boxDistance(x, y, left, top, w, h, r) {
  const px = x + 0.5;
  const py = y + 0.5;
  const cx = Math.min(Math.max(px, left + r), left + w - r);
  const cy = Math.min(Math.max(py, top + r), top + h - r);
  const d = Math.hypot(px - cx, py - cy) - r;
  return Math.max(0, d);
}

function toSegment(x, y, [ax, ay], [bx, by]) {
  const px = x + 0.5 - ax;
  const py = y + 0.5 - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - t * dx, py - t * dy);
}

const onPolyline = (x, y, points, width) =>
  points.slice(1).some((p, i) => toSegment(x, y, points[i], p) <= width / 2);

const inBox = (x, y, left, top, w, h, r = 0) => boxDistance(x, y, left, top, w, h, r) === 0;
const inCircle = (x, y, cx, cy, r) => Math.hypot(x + 0.5 - cx, y + 0.5 - cy) <= r;
const onRing = (x, y, cx, cy, r, width) =>
  Math.abs(Math.hypot(x + 0.5 - cx, y + 0.5 - cy) - r) <= width / 2;

// The card ground: a white rounded card on a soft shadow that fades out.
function cardShadow(w, h) {
  const m = 8;
  return (x, y) => {
    if (inBox(x, y, m, m - 2, w - 2 * m, h - 2 * m, 8)) {
      return hex('#ffffff');
    }
    const d = boxDistance(x, y, m, m, w - 2 * m, h - 2 * m, 8);
    const alpha = d < m ? Math.round(46 * (1 - d / m) ** 2) : 0;
    return [60, 70, 90, alpha];
  };
}

// "我的课程": an open book.
function book(color) {
  return (x, y) => {
    const left = inBox(x, y, 5, 9, 14, 22, 2) && !inBox(x, y, 8, 12, 9, 16);
    const right = inBox(x, y, 21, 9, 14, 22, 2) && !inBox(x, y, 23, 12, 9, 16);
    const lines = (y === 16 || y === 20 || y === 24) && ((x > 9 && x < 16) || (x > 24 && x < 31));
    return left || right || lines ? hex(color) : CLEAR;
  };
}

// "我的证书": a sheet with a rosette and two ribbons.
function rosette(color) {
  return (x, y) => {
    const sheet = inBox(x, y, 6, 5, 24, 28, 2) && !inBox(x, y, 9, 8, 18, 22);
    const lines = (y === 12 || y === 16) && x > 11 && x < 25;
    const seal = inCircle(x, y, 27, 26, 7) && !inCircle(x, y, 27, 26, 4);
    const ribbons =
      onPolyline(
        x,
        y,
        [
          [24, 31],
          [22, 38],
        ],
        3,
      ) ||
      onPolyline(
        x,
        y,
        [
          [30, 31],
          [32, 38],
        ],
        3,
      );
    return sheet || lines || seal || ribbons ? hex(color) : CLEAR;
  };
}

// The year's result stamp: a double ring with a tick (passed) or a cross.
function stamp(color, passed) {
  const c = 30;
  return (x, y) => {
    const rings = onRing(x, y, c, c, 26, 3) || onRing(x, y, c, c, 20, 1.5);
    const mark = passed
      ? onPolyline(
          x,
          y,
          [
            [19, 31],
            [27, 39],
            [42, 22],
          ],
          4,
        )
      : onPolyline(
          x,
          y,
          [
            [21, 21],
            [39, 39],
          ],
          4,
        ) ||
        onPolyline(
          x,
          y,
          [
            [39, 21],
            [21, 39],
          ],
          4,
        );
    return rings || mark ? hex(color, 230) : CLEAR;
  };
}

// The archive's empty picture: a certificate with a ribbon seal on a pale disc.
function emptyCertificate(x, y) {
  if (inCircle(x, y, 190, 150, 20)) {
    return inCircle(x, y, 190, 150, 12) ? hex('#ff8e3b') : hex('#ffb37a');
  }
  if (inBox(x, y, 60, 40, 160, 120, 6)) {
    if (!inBox(x, y, 64, 44, 152, 112, 4)) {
      return hex('#e0b35a');
    }
    const lines =
      inBox(x, y, 100, 62, 80, 6, 3) ||
      inBox(x, y, 84, 84, 112, 4, 2) ||
      inBox(x, y, 84, 98, 112, 4, 2) ||
      inBox(x, y, 84, 112, 70, 4, 2);
    return lines ? hex('#c9ced8') : hex('#fffdf6');
  }
  if (
    onPolyline(
      x,
      y,
      [
        [182, 166],
        [176, 196],
      ],
      8,
    ) ||
    onPolyline(
      x,
      y,
      [
        [198, 166],
        [204, 196],
      ],
      8,
    )
  ) {
    return hex('#ff8e3b');
  }
  if (inBox(x, y, 40, 200, 200, 8, 4)) {
    return hex('#e6e8ee');
  }
  return inCircle(x, y, 140, 110, 108) ? hex('#eef1f6') : CLEAR;
}

const chevron = color => (x, y) =>
  onPolyline(
    x,
    y,
    [
      [26, 8],
      [14, 20],
      [26, 32],
    ],
    4,
  )
    ? hex(color)
    : CLEAR;

// The save control: a down arrow into a tray on a dark disc.
function download(x, y) {
  if (!inCircle(x, y, 25, 25, 24)) {
    return CLEAR;
  }
  const arrow =
    onPolyline(
      x,
      y,
      [
        [25, 11],
        [25, 30],
      ],
      4,
    ) ||
    onPolyline(
      x,
      y,
      [
        [17, 23],
        [25, 31],
        [33, 23],
      ],
      4,
    );
  const tray = onPolyline(
    x,
    y,
    [
      [13, 31],
      [13, 37],
      [37, 37],
      [37, 31],
    ],
    3,
  );
  return arrow || tray ? hex('#ffffff') : [0, 0, 0, 150];
}

const pictures = {
  'bg_touyin_d.png': [360, 140, cardShadow(360, 140)],
  'btn_zhengshu_n.png': [40, 40, book('#38455d')],
  'btn_zhengshu_p.png': [40, 40, rosette('#ff8e3b')],
  'ic_weitongguo.png': [60, 60, stamp('#b0b5bf', false)],
  'ic_yitongguo.png': [60, 60, stamp('#2acf92', true)],
  'certificate.png': [280, 240, emptyCertificate],
  'btn_fanhui.png': [40, 40, chevron('#ffffff')],
  'return.png': [40, 40, chevron('#38455d')],
  'ic_xiazai.png': [50, 50, download],
};

for (const [name, [w, h, pixel]] of Object.entries(pictures)) {
  fs.writeFileSync(path.join(out, name), encodePng(w, h, pixel));
}
console.log(
  `drew ${Object.keys(pictures).length} pictures into ${path.relative(process.cwd(), out)}`,
);
