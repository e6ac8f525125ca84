// The exam screens' pictures.
import {
  CLEAR,
  any,
  colors,
  hex,
  inBox,
  inDisc,
  line,
  mix,
  onRing,
  paint,
  stroke,
} from '../drawing.mjs';

export const folder = 'src/exams/images';

// the exam page's ground: a blue band across the top, fading to the right, over white
const W = 290;
const ground = (x, y) =>
  y < 56 ? mix(hex(colors.blue), hex('#8aa8f7'), x / W) : hex(colors.white);

// a flag on a pole: the tag mark, in a size and a colour
const flag = (size, color) => [
  size,
  size,
  paint(
    (x, y) =>
      inBox(x, y, size * 0.2, size * 0.1, Math.max(1, size * 0.1), size * 0.8) ||
      (x >= size * 0.3 &&
        y >= size * 0.1 &&
        y < size * 0.55 &&
        x < size * 0.85 - Math.abs(y - size * 0.32) * 0.5),
    color,
  ),
];

// a sheet with lines: the answer sheet
const sheet = (x, y) =>
  (inBox(x, y, 4, 2, 16, 20, 2) && !inBox(x, y, 6, 4, 12, 16, 1)) ||
  [8, 12, 16].some(top => y >= top && y < top + 1.5 && x >= 8 && x < 16);

// a clock face with two hands
const clock = (x, y) => onRing(x, y, 12, 12, 9, 2) || stroke(x, y, [12, 6, 12, 12, 16, 14], 2);

// the badge of an option: a filled disc, or a ring
const badge = filled => [
  30,
  30,
  (x, y) =>
    filled
      ? inDisc(x, y, 15, 15, 14)
        ? hex(colors.blue)
        : CLEAR
      : onRing(x, y, 15, 15, 13, 1.5)
        ? hex('#c8cdd8')
        : inDisc(x, y, 15, 15, 13)
          ? hex(colors.white)
          : CLEAR,
];

// the guide: a hand swiping (an arrow left and right), and a hand tapping down
const swipeGuide = (x, y) =>
  stroke(x, y, [30, 75, 120, 75], 6) ||
  stroke(x, y, [45, 60, 30, 75, 45, 90], 6) ||
  stroke(x, y, [105, 60, 120, 75, 105, 90], 6);
const downGuide = (x, y) =>
  stroke(x, y, [75, 30, 75, 115], 6) || stroke(x, y, [55, 95, 75, 115, 95, 95], 6);

export const pictures = {
  'examination_bg.png': [W, 360, ground],
  // the heading's underline: a short blue bar fading out
  'face.png': [
    60,
    10,
    (x, y) => (y >= 3 && y < 7 ? hex(colors.blue, Math.round(255 * (1 - x / 60))) : CLEAR),
  ],
  'tim.png': [24, 24, paint(clock, colors.blue)],
  'cil_pro.png': badge(true),
  'cil_nor.png': badge(false),
  'biaoji.png': flag(24, colors.muted),
  'biaoji_p.png': flag(24, colors.orange),
  'biaojiz.png': flag(20, colors.orange),
  'biaoji_1.png': flag(7, colors.orange),
  'shijuan.png': [24, 24, paint(sheet, colors.blue)],
  'shijuan_white.png': [24, 24, paint(sheet, colors.white)],
  'ic_datika_tishu.png': [
    16,
    16,
    paint(
      any(
        (x, y) => inBox(x, y, 2, 2, 12, 12, 2) && !inBox(x, y, 4, 4, 8, 8, 1),
        line([5, 8, 7, 10, 11, 5], 1.5),
      ),
      colors.blue,
    ),
  ],
  'guide_swipe.png': [150, 150, paint(swipeGuide, colors.white)],
  'down.png': [150, 150, paint(downGuide, colors.white)],
  // the guide's "got it": a rounded white outline
  'yes.png': [
    100,
    40,
    (x, y) =>
      inBox(x, y, 1, 1, 98, 38, 19) && !inBox(x, y, 3, 3, 94, 34, 17) ? hex(colors.white) : CLEAR,
  ],
  // the score card: pale blue with a darker band at the bottom
  'bg_3.png': [
    335,
    150,
    (x, y) =>
      inBox(x, y, 0, 0, 335, 150, 12)
        ? mix(hex(colors.paleBlue), hex(colors.washBlue), y / 150)
        : CLEAR,
  ],
  // the chosen tab's mark: a small blue wedge
  'xiuaolian.png': [
    17,
    15,
    paint((x, y) => Math.abs(x - 8.5) < (15 - y) * 0.55 && y > 2, colors.blue),
  ],
};
