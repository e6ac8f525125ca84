// The study screens' pictures: the class card's marks and the enrolled class's header.
import { CLEAR, colors, hex, inBox, inDisc, mix, onRing, paint, stroke } from '../drawing.mjs';

export const folder = 'src/study/images';

// a live class: a dot with three waves going out from the lower left
const broadcast = (x, y) => {
  const wave = r => onRing(x, y, 4.5, 20.5, r, 2.5);
  return inDisc(x, y, 4.5, 20.5, 2.5) || (x >= 4 && y <= 20 && (wave(6) || wave(12) || wave(18)));
};

// playing now: three bars of a level meter
const playing = (x, y) =>
  inBox(x, y, 4, 8, 4, 14) || inBox(x, y, 10, 2, 4, 20) || inBox(x, y, 16, 12, 4, 10);

// the current class: an open book, its pages pale with a dark outer edge
const current = (x, y) => {
  if (inBox(x, y, 9, 17, 2, 29) || inBox(x, y, 50, 17, 2, 29)) {
    return hex(colors.blue);
  }
  return inBox(x, y, 11, 17, 18, 29) || inBox(x, y, 32, 17, 18, 29) ? hex('#c9d7fb') : CLEAR;
};

// the class header's ground: orange fading to the right, a pale ring in the top corner
const header = (x, y) => {
  const base = mix(hex(colors.orange), hex('#ffb36b'), x / 375);
  return onRing(x, y, 320, 60, 80, 20) ? mix(base, hex(colors.white), 0.15) : base;
};

export const pictures = {
  'broadcast.png': [24, 24, paint(broadcast, colors.muted)],
  'ic_playing.png': [24, 24, paint(playing, colors.blue)],
  // a finished course: a green disc with a tick
  'ic_wodekecheng_wancheng.png': [
    32,
    32,
    (x, y) => {
      if (!inDisc(x, y, 16, 16, 15)) {
        return CLEAR;
      }
      const tick = stroke(x, y, [8.5, 13.5, 13.5, 20.5, 24.5, 9.5], 2.5);
      return tick ? hex(colors.white) : hex(colors.green);
    },
  ],
  'st_current.png': [60, 60, current],
  // the card behind the class's hours: white, a little see-through, rounded
  'st_bg_2.png': [
    139,
    95,
    (x, y) => (inBox(x, y, 0, 0, 139, 95, 12) ? hex(colors.white, 220) : CLEAR),
  ],
  'st_zhuangtai.png': [375, 293, header],
};
