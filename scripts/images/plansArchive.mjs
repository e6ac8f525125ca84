// The archive screens' pictures: the card ground, the tab marks, the result stamps, the certificate.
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
  stroke,
} from '../drawing.mjs';

export const folder = 'src/plans/archiveImages';

// The card ground: a white rounded card on a soft shadow that fades out.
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

// "我的课程": an open book.
const book = (x, y) => {
  const left = inBox(x, y, 5, 9, 14, 22, 2) && !inBox(x, y, 8, 12, 9, 16);
  const right = inBox(x, y, 21, 9, 14, 22, 2) && !inBox(x, y, 23, 12, 9, 16);
  const lines = (y === 16 || y === 20 || y === 24) && ((x > 9 && x < 16) || (x > 24 && x < 31));
  return left || right || lines;
};

// "我的证书": a sheet with a rosette and two ribbons.
const rosette = (x, y) => {
  const sheet = inBox(x, y, 6, 5, 24, 28, 2) && !inBox(x, y, 9, 8, 18, 22);
  const lines = (y === 12 || y === 16) && x > 11 && x < 25;
  const seal = inDisc(x, y, 27, 26, 7) && !inDisc(x, y, 27, 26, 4);
  const ribbons = stroke(x, y, [24, 31, 22, 38], 3) || stroke(x, y, [30, 31, 32, 38], 3);
  return sheet || lines || seal || ribbons;
};

// The year's result stamp: a double ring with a tick (passed) or a cross.
function stamp(color, passed) {
  const mark = passed
    ? line([19, 31, 27, 39, 42, 22], 4)
    : any(line([21, 21, 39, 39], 4), line([39, 21, 21, 39], 4));
  return [
    60,
    60,
    (x, y) => {
      const rings = onRing(x, y, 30, 30, 26, 3) || onRing(x, y, 30, 30, 20, 1.5);
      return rings || mark(x, y) ? hex(color, 230) : CLEAR;
    },
  ];
}

// The archive's empty picture: a certificate with a ribbon seal on a pale disc.
function emptyCertificate(x, y) {
  if (inDisc(x, y, 190, 150, 20)) {
    return inDisc(x, y, 190, 150, 12) ? hex(colors.orange) : hex('#ffb37a');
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
  if (stroke(x, y, [182, 166, 176, 196], 8) || stroke(x, y, [198, 166, 204, 196], 8)) {
    return hex(colors.orange);
  }
  if (inBox(x, y, 40, 200, 200, 8, 4)) {
    return hex('#e6e8ee');
  }
  return inDisc(x, y, 140, 110, 108) ? hex('#eef1f6') : CLEAR;
}

const back = line([26, 8, 14, 20, 26, 32], 4);

// The save control: a down arrow into a tray on a dark disc.
function download(x, y) {
  if (!inDisc(x, y, 25, 25, 24)) {
    return CLEAR;
  }
  const arrow = stroke(x, y, [25, 11, 25, 30], 4) || stroke(x, y, [17, 23, 25, 31, 33, 23], 4);
  const tray = stroke(x, y, [13, 31, 13, 37, 37, 37, 37, 31], 3);
  return arrow || tray ? hex(colors.white) : [0, 0, 0, 150];
}

export const pictures = {
  'bg_touyin_d.png': cardShadow(360, 140),
  'btn_zhengshu_n.png': [40, 40, paint(book, colors.text)],
  'btn_zhengshu_p.png': [40, 40, paint(rosette, colors.orange)],
  'ic_weitongguo.png': stamp('#b0b5bf', false),
  'ic_yitongguo.png': stamp('#2acf92', true),
  'certificate.png': [280, 240, emptyCertificate],
  'btn_fanhui.png': [40, 40, paint(back, colors.white)],
  'return.png': [40, 40, paint(back, colors.text)],
  'ic_xiazai.png': [50, 50, download],
};
