// The pictures every part of the app shares: tab icons, marks, the empty pictures, the back arrow.
import { CLEAR, any, colors, dist, hex, inBox, line, paint, person } from '../drawing.mjs';

export const folder = 'src/images';

// The tab icons are 50 x 50, in the chosen colour and the other.
const TAB = 50;
const tab = (name, shape) => ({
  [`${name}_nor.png`]: [TAB, TAB, paint(shape, colors.blue)],
  [`${name}_pro.png`]: [TAB, TAB, paint(shape, colors.muted)],
});
// book: a rectangle with a spine
const book = (x, y) =>
  x > 9 && x < 41 && y > 8 && y < 42 && !(x > 23 && x < 27 && y > 10 && y < 40);
// calendar: a frame with two rings on top
const calendar = (x, y) =>
  (x > 8 && x < 42 && y > 12 && y < 42 && !(x > 12 && x < 38 && y > 20 && y < 38)) ||
  (((x > 15 && x < 19) || (x > 31 && x < 35)) && y > 6 && y < 16);
const me = person({ cx: 25, headY: 17, headR: 8, top: 30.5, bottom: 44.5, shoulder: 16 });

// back arrow: a chevron pointing left
const back = line([26, 8, 12, 20, 26, 32], 5);

export const pictures = {
  ...tab('learn', book),
  ...tab('training', calendar),
  ...tab('me', me),
  // a white tick and a white cross on clear ground
  'iconright.png': [
    TAB,
    TAB,
    paint((x, y) => {
      const onShort = Math.abs(y - (x + 12)) < 3 && x > 10 && x < 22;
      const onLong = Math.abs(y - (56 - x)) < 3 && x >= 20 && x < 42;
      return onShort || onLong;
    }, colors.white),
  ],
  'iconwrong.png': [
    TAB,
    TAB,
    paint(
      (x, y) => (Math.abs(x - y) < 3 || Math.abs(x + y - TAB) < 3) && x > 10 && x < 40,
      colors.white,
    ),
  ],
  // empty list: a sheet with three lines on a pale disc
  'empty_exam.png': [
    200,
    200,
    (x, y) => {
      if (inBox(x, y, 55, 35, 90, 120, 10)) {
        if (!inBox(x, y, 61, 41, 78, 108, 6)) {
          return hex(colors.blue);
        }
        const text =
          [70, 90, 110].some(top => y >= top && y < top + 6) &&
          x >= 72 &&
          x < (y >= 110 ? 110 : 128);
        return text ? hex('#b9cbf9') : hex(colors.white);
      }
      return dist(x, y, 100, 110) < 85 ? hex(colors.paleBlue) : CLEAR;
    },
  ],
  // picture not loaded yet: a grey frame with a hill and a sun
  'empty.png': [
    100,
    100,
    (x, y) => {
      if (dist(x, y, 68, 32) < 9) {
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
      return inBox(x, y, 2, 2, 536, 296, 14) ? hex(colors.white) : hex('#e1e9f4');
    },
  ],
  // close: a white cross on a dark disc with a white rim, which stands out on a white card
  // and on the dimmed screen alike (a grey cross vanished into the 40 % dim)
  'guanbi.png': [
    60,
    60,
    (x, y) => {
      const r = dist(x, y, 30, 30);
      if (r >= 28) {
        return CLEAR;
      }
      if (r >= 25 || any(line([20, 20, 40, 40], 4.5), line([40, 20, 20, 40], 4.5))(x, y)) {
        return hex(colors.white);
      }
      return hex(colors.text, 215);
    },
  ],
  'ic_fanhui.png': [40, 40, paint(back, colors.text)],
  'ic_fanhui_white.png': [40, 40, paint(back, colors.white)],
};
