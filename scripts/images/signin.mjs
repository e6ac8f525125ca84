// The pictures of sign-in, registration, password recovery and the first layout's sign-in.
import { CLEAR, any, colors, dist, hex, line, mix, paint, stroke } from '../drawing.mjs';

export const folder = 'src/signin/images';

// a pale wash from the top with two soft discs
const background = (top, bottom, disc) => [
  180,
  320,
  (x, y) => {
    const base = mix(hex(top), hex(bottom), y / 320);
    const glow =
      Math.max(0, 1 - dist(x, y, 150, 40) / 70) + Math.max(0, 1 - dist(x, y, 20, 300) / 60);
    return mix(base, hex(disc), Math.min(glow, 1) * 0.5);
  },
];

// a round button with an arrow pointing right
const next = fill => [
  180,
  180,
  (x, y) => {
    if (dist(x, y, 90, 90) > 60) {
      return CLEAR;
    }
    const arrow =
      stroke(x, y, [66, 90, 112, 90], 8) ||
      stroke(x, y, [96, 72, 114, 90], 8) ||
      stroke(x, y, [96, 108, 114, 90], 8);
    return arrow ? hex(colors.white) : hex(fill);
  },
];

// an eye; hidden adds a slash
const eye = hidden => [
  44,
  44,
  paint((x, y) => {
    const lid = Math.abs(dist(x, y, 22, 38) - 22) < 2 && y < 26;
    const lower = Math.abs(dist(x, y, 22, 6) - 22) < 2 && y > 18;
    const pupil = dist(x, y, 22, 22) < 5;
    const slash = hidden && stroke(x, y, [8, 36, 36, 8], 4);
    return lid || lower || pupil || slash;
  }, colors.muted),
];

// a chevron pointing left
const back = [40, 40, paint(line([26, 8, 12, 20, 26, 32], 4), colors.text)];

export const pictures = {
  'bg_login.png': background(colors.paleBlue, colors.white, colors.washBlue),
  'bg_regist.png': background('#f0f7f4', colors.white, '#dff0e8'),
  'wangjimimabg.png': background(colors.paleBlue, colors.white, colors.washBlue),
  'bg_beijing.png': background('#fff4ea', colors.white, '#ffe4cc'),
  'clo.png': [
    40,
    40,
    paint(any(line([12, 12, 28, 28], 4), line([28, 12, 12, 28], 4)), colors.text),
  ],
  'face.png': [60, 12, paint(line([8, 6, 52, 6], 8), colors.blue)],
  'btn_eye_p.png': eye(false),
  'btn_eye_n.png': eye(true),
  'next_pro.png': next(colors.blue),
  'next_nor.png': next(colors.offBlue),
  'fg_next_pro.png': next(colors.blue),
  'fg_next_nor.png': next(colors.offBlue),
  'fanhui.png': back,
  'btn_fanhui.png': back,
  // the agreement tick: a filled disc with a tick, or an empty ring
  'Shape5.png': [
    32,
    32,
    (x, y) => {
      if (dist(x, y, 16, 16) > 14) {
        return CLEAR;
      }
      return stroke(x, y, [9, 16, 14, 21, 23, 11], 4) ? hex(colors.white) : hex(colors.blue);
    },
  ],
  'Shape2.png': [32, 32, paint((x, y) => Math.abs(dist(x, y, 16, 16) - 13) < 1.5, '#b4b4b4')],
  // the step's icon: a padlock
  'ic_recovery_step.png': [
    48,
    48,
    paint((x, y) => {
      const shackle = Math.abs(dist(x, y, 24, 20) - 10) < 2.5 && y < 22;
      const body = x > 10 && x < 38 && y > 21 && y < 42;
      const hole = dist(x, y, 24, 30) < 3 || (Math.abs(x + 0.5 - 24) < 1.5 && y > 30 && y < 37);
      return (shackle || body) && !hole;
    }, colors.blue),
  ],
  // a large disc with a tick
  'success.png': [
    300,
    300,
    (x, y) => {
      const d = dist(x, y, 150, 150);
      if (d > 120) {
        return d < 130 ? hex(colors.washBlue) : CLEAR;
      }
      return stroke(x, y, [95, 155, 135, 195, 210, 110], 20) ? hex(colors.white) : hex(colors.blue);
    },
  ],
  // an ID card: a frame with a head and two lines
  'ic_shenfenzheng.png': [
    40,
    40,
    paint((x, y) => {
      const frame = x > 4 && x < 36 && y > 9 && y < 31 && !(x > 6 && x < 34 && y > 11 && y < 29);
      const head = dist(x, y, 13, 18) < 3.5 || (y > 22 && y < 27 && x > 8 && x < 18);
      const lines = x > 21 && x < 31 && ((y > 15 && y < 18) || (y > 21 && y < 24));
      return frame || head || lines;
    }, colors.orange),
  ],
  // a padlock in the first layout's colour
  'ic_mima.png': [
    40,
    40,
    paint((x, y) => {
      const shackle = Math.abs(dist(x, y, 20, 16) - 8) < 2 && y < 18;
      const body = x > 9 && x < 31 && y > 17 && y < 35;
      const hole = dist(x, y, 20, 25) < 2.5;
      return (shackle || body) && !hole;
    }, colors.orange),
  ],
  // a chevron pointing right
  'ic_jiantou.png': [24, 24, paint(line([9, 5, 16, 12, 9, 19], 3), colors.grey)],
};
