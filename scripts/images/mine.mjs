// The pictures of the personal centre: the avatar placeholder, the Mine tab's tiles and rows,
// the settings icons and the about screen's backgrounds.
import {
  CLEAR,
  any,
  colors,
  dist,
  hex,
  inBox,
  inDisc,
  line,
  mix,
  onRing,
  paint,
  person,
} from '../drawing.mjs';

export const folder = 'src/mine/images';

const head = person({ cx: 40, headY: 30, headR: 14, top: 52, bottom: 80, shoulder: 28 });

// a grey person in a pale disc
const avatar = [
  80,
  80,
  (x, y) => {
    if (dist(x, y, 40, 40) > 40) {
      return CLEAR;
    }
    return head(x, y) ? hex(colors.muted) : hex(colors.paleBlue);
  },
];

const ICON = 30;
const shapes = {
  // a sheet with lines
  examination: any(
    (x, y) => inBox(x, y, 6, 3, 18, 24, 2) && !inBox(x, y, 8, 5, 14, 20),
    line([10, 10, 20, 10], 2),
    line([10, 15, 20, 15], 2),
    line([10, 20, 16, 20], 2),
  ),
  // a pencil
  practice: any(line([7, 23, 21, 9], 5), line([5, 25, 8, 22], 2)),
  // a folder
  archives: (x, y) => inBox(x, y, 4, 9, 22, 16, 2) || inBox(x, y, 4, 6, 10, 5, 1),
  // a list with a tick
  order: any(
    (x, y) => inBox(x, y, 5, 4, 20, 22, 2) && !inBox(x, y, 7, 6, 16, 18),
    line([10, 15, 13, 18, 20, 11], 2),
  ),
  // a cog: a ring with teeth
  install: (x, y) =>
    onRing(x, y, 15, 15, 7, 4) ||
    [0, 1, 2, 3, 4, 5].some(k => {
      const a = (k * Math.PI) / 3;
      return dist(x, y, 15 + Math.cos(a) * 11, 15 + Math.sin(a) * 11) < 2.5;
    }),
};

const tile = (name, shape) => ({
  [`${name}_nor.png`]: [ICON, ICON, paint(shape, colors.white)],
  [`${name}_pro.png`]: [ICON, ICON, paint(shape, colors.blue)],
});

const icon = (shape, color) => [ICON, ICON, paint(shape, color)];

const phone = (x, y) => inBox(x, y, 9, 3, 12, 24, 2) && !inBox(x, y, 11, 6, 8, 16);

// a wash from one colour to another, top to bottom
const wash = (width, height, top, bottom) => [
  width,
  height,
  (x, y) => mix(hex(top), hex(bottom), y / height),
];

export const pictures = {
  'head.png': avatar,
  'ic_jiantou.png': [24, 24, paint(line([9, 5, 16, 12, 9, 19], 3), colors.grey)],
  // white back arrows for the coloured title bars, a dark one for the light ones
  'btn_fanhui.png': [40, 40, paint(line([26, 8, 12, 20, 26, 32], 4), colors.white)],
  'ic_fanhui.png': [40, 40, paint(line([26, 8, 12, 20, 26, 32], 4), colors.text)],
  'bg_touyin_d.png': [90, 60, (x, y) => (inBox(x, y, 1, 1, 88, 58, 4) ? hex(colors.white) : CLEAR)],
  ...tile('examination', shapes.examination),
  ...tile('practice', shapes.practice),
  ...tile('archives', shapes.archives),
  ...tile('order', shapes.order),
  ...tile('install', shapes.install),
  'tel.png': [14, 14, paint((x, y) => inBox(x, y, 4, 1, 6, 12, 1) && !inBox(x, y, 5, 3, 4, 7), colors.muted)],
  'ic_wodekaoshi.png': icon(shapes.examination, colors.orange),
  'ic_wodelianzi.png': icon(shapes.practice, colors.orange),
  'ic_wodedangan.png': icon(shapes.archives, colors.orange),
  'ic_kaipiaojilu.png': icon(shapes.order, colors.orange),
  'ic_guanwuwomen.png': icon((x, y) => onRing(x, y, 15, 15, 10, 3) || inBox(x, y, 14, 13, 2, 8) || inDisc(x, y, 15, 9.5, 1.6), colors.orange),
  'data.png': icon(any(person({ cx: 15, headY: 10, headR: 5, top: 18, bottom: 27, shoulder: 10 })), colors.blue),
  'introduction_nor.png': icon((x, y) => onRing(x, y, 15, 15, 10, 3) || inBox(x, y, 14, 13, 2, 8) || inDisc(x, y, 15, 9.5, 1.6), colors.blue),
  'phone.png': icon(phone, colors.blue),
  // the orange page of the first layout, the card and the logo
  'bg_gerenzhongxin.png': wash(90, 160, colors.orange, '#fff4ea'),
  'bg_touyin_x.png': [90, 30, (x, y) => (inBox(x, y, 1, 1, 88, 28, 4) ? hex(colors.white) : CLEAR)],
  'bg_4.png': wash(90, 120, colors.blue, colors.paleBlue),
  'logbg.png': [
    140,
    140,
    (x, y) => {
      if (!inBox(x, y, 4, 4, 132, 132, 28)) {
        return CLEAR;
      }
      const q = onRing(x, y, 66, 64, 30, 12) || line([80, 80, 104, 106], 12)(x, y);
      return q ? hex(colors.white) : hex(colors.orange);
    },
  ],
};
