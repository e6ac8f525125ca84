// The invoice screens' pictures: the card ground, the status stamps, the choice marks, the
// dialogs' pictures and the close mark.
import {
  CLEAR,
  any,
  boxDistance,
  colors,
  hex,
  inBox,
  inDisc,
  line,
  onRing,
  paint,
} from '../drawing.mjs';

export const folder = 'src/orders/invoice/images';

// The card ground: a white rounded card on a soft shadow, stretched to the card's size.
function cardShadow(w, h) {
  const m = 8;
  return [
    w,
    h,
    (x, y) => {
      if (inBox(x, y, m, m - 2, w - 2 * m, h - 2 * m, 8)) {
        return hex(colors.white);
      }
      const d = boxDistance(x, y, m, m, w - 2 * m, h - 2 * m, 8);
      const alpha = d < m ? Math.round(46 * (1 - d / m) ** 2) : 0;
      return [60, 70, 90, alpha];
    },
  ];
}

// A status stamp: a double ring around a mark (tick, cross or an hourglass of two bars).
function stamp(color, mark) {
  return [
    60,
    60,
    (x, y) => {
      const rings = onRing(x, y, 30, 30, 26, 3) || onRing(x, y, 30, 30, 20, 1.5);
      return rings || mark(x, y) ? hex(color, 230) : CLEAR;
    },
  ];
}

const tick = line([19, 31, 27, 39, 42, 22], 4);
const cross = any(line([21, 21, 39, 39], 4), line([39, 21, 21, 39], 4));
const waiting = any(line([22, 20, 38, 20, 22, 40, 38, 40, 22, 20], 3));

// The choice marks: a ring, and a filled disc with a white tick.
const unchosen = (x, y) => (onRing(x, y, 20, 20, 16, 2.5) ? hex('#c8c8c8') : CLEAR);
const chosenTick = line([12, 20, 18, 26, 29, 14], 4);
const chosen = (x, y) => {
  if (!inDisc(x, y, 20, 20, 17)) {
    return CLEAR;
  }
  return chosenTick(x, y) ? hex(colors.white) : hex(colors.orange);
};

// The confirmation's picture: a sheet with lines and an orange corner.
function sheet(x, y) {
  if (!inBox(x, y, 20, 6, 60, 76, 6)) {
    return CLEAR;
  }
  if (!inBox(x, y, 24, 10, 52, 68, 4)) {
    return hex(colors.orange);
  }
  const lines =
    inBox(x, y, 32, 24, 36, 4, 2) || inBox(x, y, 32, 36, 36, 4, 2) || inBox(x, y, 32, 48, 24, 4, 2);
  return lines ? hex('#ffc08f') : hex('#fff6ee');
}

// The success picture: a green disc with a white tick.
const bigTick = line([26, 46, 40, 60, 66, 32], 8);
const success = (x, y) => {
  if (!inDisc(x, y, 45, 45, 40)) {
    return CLEAR;
  }
  return bigTick(x, y) ? hex(colors.white) : hex(colors.green);
};

// The notes' close mark: a white ring with a cross, drawn over the dimmed screen.
const closeMark = (x, y) =>
  onRing(x, y, 20, 20, 17, 2.5) ||
  line([13, 13, 27, 27], 2.5)(x, y) ||
  line([27, 13, 13, 27], 2.5)(x, y)
    ? hex(colors.white)
    : CLEAR;

const back = line([26, 8, 14, 20, 26, 32], 4);

export const pictures = {
  'bg_touyin_x.png': cardShadow(360, 160),
  'btn_fanhui.png': [40, 40, paint(back, colors.text)],
  'ic_weitongguo.png': stamp(colors.red, cross),
  'ic_daikaipiao.png': stamp(colors.orange, waiting),
  'ic_yitongguo.png': stamp(colors.green, tick),
  'btn_danxuan_n.png': [40, 40, unchosen],
  'btn_danxuan_p.png': [40, 40, chosen],
  'bg_tanchuang.png': [100, 88, sheet],
  'ic_chenggong.png': [90, 90, success],
  'ic_dacha.png': [40, 40, closeMark],
};
