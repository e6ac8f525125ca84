// The download screens' pictures: ticks, arrows, pause and resume, the busy and empty pictures.
import {
  CLEAR,
  colors,
  dist,
  hex,
  inBox,
  inDisc,
  line,
  onRing,
  paint,
  stroke,
} from '../drawing.mjs';

export const folder = 'src/study/offline/images';

const SIZE = 48;
const C = SIZE / 2;
const icon = pixel => [SIZE, SIZE, pixel];
// the round frame of the pause and resume buttons
const frame = (x, y) => onRing(x, y, C, C, 21, 4);

export const pictures = {
  // white back arrow for the orange title bar
  'btn_fanhui.png': icon(paint(line([30, 10, 16, 24, 30, 38], 5), colors.white)),
  // an empty circle: not ticked
  'btn_danxuan_n.png': icon(paint((x, y) => onRing(x, y, C, C, 19, 4), '#b5b5b5')),
  // an orange disc with a white tick
  'btn_danxuan_p.png': icon((x, y) => {
    if (dist(x, y, C, C) > 21) {
      return CLEAR;
    }
    return stroke(x, y, [14, 25, 21, 32, 34, 17], 5) ? hex(colors.white) : hex(colors.orange);
  }),
  // a grey disc: cannot be ticked
  'unselect_enable.png': icon(paint((x, y) => inDisc(x, y, C, C, 21), '#dddddd')),
  'ic_jiantou_xia.png': icon(paint(line([12, 18, 24, 30, 36, 18], 4), colors.grey)),
  'ic_jiantou.png': icon(paint(line([18, 12, 30, 24, 18, 36], 4), colors.grey)),
  // two bars: pause
  'ic_zanting.png': icon(
    paint(
      (x, y) => frame(x, y) || inBox(x, y, 16, 14, 6, 20) || inBox(x, y, 26, 14, 6, 20),
      colors.orange,
    ),
  ),
  // a triangle: resume
  'ic_bofang.png': icon(
    paint((x, y) => {
      const px = x + 0.5;
      const py = y + 0.5;
      return frame(x, y) || (px >= 18 && px <= 34 && Math.abs(py - 24) <= ((34 - px) * 10) / 16);
    }, colors.orange),
  ),
  // a download tray with an arrow going in
  'ic_zhengzaihuancun.png': [
    200,
    130,
    (x, y) => {
      if (stroke(x, y, [100, 18, 100, 78], 12) || stroke(x, y, [74, 54, 100, 80, 126, 54], 12)) {
        return hex(colors.white);
      }
      return stroke(x, y, [40, 70, 40, 108, 160, 108, 160, 70], 10)
        ? hex('#ffe1c9')
        : hex(colors.orange);
    },
  ],
  // nothing here yet: an empty box
  'ic_wushuju.png': [
    164,
    138,
    paint((x, y) => {
      const box = stroke(x, y, [30, 50, 30, 118, 134, 118, 134, 50, 30, 50], 6);
      const lid = stroke(x, y, [30, 50, 50, 24], 6) || stroke(x, y, [134, 50, 114, 24], 6);
      return box || lid || stroke(x, y, [62, 78, 102, 78], 6);
    }, '#c8c8c8'),
  ],
};
