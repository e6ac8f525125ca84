// The pictures of the class detail before enrolment.
import { colors, paint, person } from '../drawing.mjs';

export const folder = 'src/study/unapply/images';

// A teacher: a head and shoulders.
const teacher = person({ cx: 24, headY: 17, headR: 7, top: 27, bottom: 42, shoulder: 13 });

// An introduction: a page with lines of text.
const intro = (x, y) => {
  const cx = x + 0.5;
  const cy = y + 0.5;
  const frame = cx >= 10 && cx < 38 && cy >= 6 && cy < 42;
  const inside = cx >= 13 && cx < 35 && cy >= 9 && cy < 39;
  const text =
    [14, 21, 28, 35].some(t => cy >= t && cy < t + 3) && cx >= 16 && cx < (cy >= 35 ? 26 : 32);
  return (frame && !inside) || text;
};

export const pictures = {
  'ic_teacher.png': [48, 48, paint(teacher, colors.blue)],
  'ic_intro.png': [48, 48, paint(intro, colors.red)],
  'ic_lecturer.png': [48, 48, paint(teacher, colors.muted)],
};
