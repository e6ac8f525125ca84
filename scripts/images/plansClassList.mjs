// The class lists' pictures.
import { colors, dist, line, paint } from '../drawing.mjs';

export const folder = 'src/plans/classList/images';

// A small chevron, pointing down or up.
const arrow = down => {
  const [top, bottom] = down ? [9, 19] : [19, 9];
  return [28, 28, paint(line([6, top, 14, bottom, 22, top], 4), colors.blue)];
};

// A loudspeaker: a box, a cone and two sound arcs.
const notice = (x, y) => {
  const cx = x + 0.5;
  const cy = y + 0.5;
  const box = cx >= 6 && cx < 13 && cy >= 16 && cy < 26;
  const cone = cx >= 13 && cx < 23 && Math.abs(cy - 21) <= 3 + (cx - 13) * 0.8;
  const r = dist(x, y, 22, 21);
  const arcs =
    cx > 25 && ((r > 7 && r < 9.5) || (r > 12 && r < 14.5)) && Math.abs(cy - 21) < r * 0.7;
  return box || cone || arcs;
};

export const pictures = {
  'st_arrow_down.png': arrow(true),
  'st_arrow_up.png': arrow(false),
  'icon_notice.png': [42, 42, paint(notice, colors.red)],
};
