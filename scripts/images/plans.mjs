// The plan screens' pictures: the year banners, the study tab's banner and shortcuts.
import { CLEAR, colors, dist, hex, inBox, mix, stroke } from '../drawing.mjs';

export const folder = 'src/plans/images';

// The plan banners: a band of colour with an open book and two lines of "text".
// They carry no year: the whole-plan layout shows one banner for most years.
function planBanner(from, to) {
  const w = 640;
  const h = 160;
  return [
    w,
    h,
    (x, y) => {
      const page = inBox(x, y, 60, 48, 70, 64, 6) || inBox(x, y, 136, 48, 70, 64, 6);
      const lines = inBox(x, y, 250, 58, 300, 16, 8) || inBox(x, y, 250, 90, 200, 12, 6);
      if (page || lines) {
        return hex(colors.white, page ? 230 : 200);
      }
      return mix(hex(from), hex(to), (x + y) / (w + h));
    },
  ];
}

export const pictures = {
  'img_2013.png': planBanner('#7aa7e8', colors.blue),
  'img_2014.png': planBanner('#6cc7b0', '#29a0a2'),
  'img_2015.png': planBanner('#f3b35b', colors.orange),
  'img_2016.png': planBanner('#a98be0', '#7b5bd8'),
  'img_2017.png': planBanner('#ef8a7a', colors.red),
  'img_2018.png': planBanner('#5bc0de', '#29a0d2'),
  'img_2019.png': planBanner('#6f95f5', '#3d63d8'),
  'img_2020.png': planBanner('#4fd3a0', '#29a079'),
  // the study tab's banner: a wide band with a cap and rays
  'st_banner.png': [
    714,
    216,
    (x, y) => {
      const cap = stroke(x, y, [520, 100, 620, 70], 12) || stroke(x, y, [520, 100, 620, 130], 12);
      if (cap || dist(x, y, 600, 100) < 22) {
        return hex(colors.white);
      }
      if (inBox(x, y, 60, 70, 300, 18, 9) || inBox(x, y, 60, 110, 220, 14, 7)) {
        return hex(colors.white, 230);
      }
      return mix(hex('#8fb0ff'), hex(colors.blue), x / 714);
    },
  ],
  // nothing here yet: an empty tray
  'st_not_add.png': [
    240,
    240,
    (x, y) => {
      const tray =
        stroke(x, y, [50, 150, 190, 150], 10) ||
        stroke(x, y, [50, 150, 70, 190], 10) ||
        stroke(x, y, [190, 150, 170, 190], 10) ||
        stroke(x, y, [70, 190, 170, 190], 10);
      if (tray) {
        return hex(colors.blue);
      }
      if (inBox(x, y, 85, 50, 70, 90, 8) && !inBox(x, y, 92, 57, 56, 76, 4)) {
        return hex('#9ab4f7');
      }
      return dist(x, y, 120, 130) < 110 ? hex(colors.paleBlue) : CLEAR;
    },
  ],
  // shortcuts: a sheet with a tick, a pencil, a medal
  'st_examination.png': [
    96,
    96,
    (x, y) => {
      if (stroke(x, y, [34, 52, 44, 62, 64, 38], 7)) {
        return hex(colors.white);
      }
      return inBox(x, y, 20, 14, 56, 68, 8) ? hex(colors.blue) : CLEAR;
    },
  ],
  'st_practice.png': [
    96,
    96,
    (x, y) => {
      if (stroke(x, y, [26, 70, 66, 30], 16)) {
        return hex(colors.orange);
      }
      return stroke(x, y, [20, 78, 28, 70], 8) ? hex(colors.text) : CLEAR;
    },
  ],
  'st_zhengshu.png': [
    96,
    96,
    (x, y) => {
      const d = dist(x, y, 48, 38);
      if (d < 12) {
        return hex(colors.white);
      }
      if (d < 24) {
        return hex(colors.green);
      }
      const ribbon = stroke(x, y, [38, 56, 30, 84], 12) || stroke(x, y, [58, 56, 66, 84], 12);
      return ribbon ? hex('#1fa873') : CLEAR;
    },
  ],
  // the year bar's switch mark: a small down triangle
  'Switch_nor.png': [
    32,
    32,
    (x, y) =>
      y >= 11 && y < 22 && Math.abs(x + 0.5 - 16) < (22 - y) * 0.9 ? hex(colors.blue) : CLEAR,
  ],
};
