// The exam screens' pictures.
import { colors, hex, mix } from '../drawing.mjs';

export const folder = 'src/exams/images';

// the exam page's ground: a blue band across the top, fading to the right, over white
const W = 290;
const ground = (x, y) =>
  y < 56 ? mix(hex(colors.blue), hex('#8aa8f7'), x / W) : hex(colors.white);

export const pictures = {
  'examination_bg.png': [W, 360, ground],
};
