// The order and checkout screens' pictures: the WeChat Pay mark, the two choice marks, the
// order page's banner ground and its member and order icons.
import { CLEAR, any, colors, hex, inBox, inDisc, line, mix, onRing, person } from '../drawing.mjs';

export const folder = 'src/orders/images';

const WECHAT_GREEN = '#1aad19';

// WeChat Pay: a green rounded tile with two white speech bubbles.
function wechatPay(x, y) {
  if (!inBox(x, y, 4, 4, 152, 152, 30)) {
    return CLEAR;
  }
  const big = ((x + 0.5 - 66) / 44) ** 2 + ((y + 0.5 - 66) / 36) ** 2 < 1;
  const small = ((x + 0.5 - 102) / 34) ** 2 + ((y + 0.5 - 98) / 28) ** 2 < 1;
  const eyes = [
    [52, 58],
    [80, 58],
    [92, 94],
    [112, 94],
  ].some(([cx, cy]) => inDisc(x, y, cx, cy, 5));
  if (eyes) {
    return hex(WECHAT_GREEN);
  }
  if (small && !big) {
    return hex('#e8f7e8');
  }
  return big ? hex(colors.white) : hex(WECHAT_GREEN);
}

const tick = line([14, 24, 21, 31, 34, 17], 4.5);
const chosen = (x, y) => {
  if (!inDisc(x, y, 24, 24, 21)) {
    return CLEAR;
  }
  return tick(x, y) ? hex(colors.white) : hex(WECHAT_GREEN);
};
const unchosen = (x, y) => (onRing(x, y, 24, 24, 19, 3) ? hex('#c8c8c8') : CLEAR);

// The banner: a blue wash from left to right with two pale circles.
const LEFT = hex('#4f7fe0');
const RIGHT = hex('#7aa3f5');
function banner(x, y) {
  if (inDisc(x, y, 620, 30, 90) || inDisc(x, y, 700, 170, 70)) {
    return mix(mix(LEFT, RIGHT, x / 750), hex(colors.white), 0.18);
  }
  return mix(LEFT, RIGHT, x / 750);
}

const member = person({ cx: 20, headY: 14, headR: 7, top: 24, bottom: 36, shoulder: 13 });
const sheet = (x, y) =>
  (inBox(x, y, 8, 4, 24, 32, 3) && !inBox(x, y, 11, 7, 18, 26, 2)) ||
  any(line([14, 14, 26, 14], 2.5), line([14, 20, 26, 20], 2.5), line([14, 26, 22, 26], 2.5))(x, y);

export const pictures = {
  'ic_wechat_pay.png': [160, 160, wechatPay],
  'btn_select_p.png': [48, 48, chosen],
  'btn_select_n.png': [48, 48, unchosen],
  'order_banner_bg.png': [750, 180, banner],
  'ic_member.png': [40, 40, (x, y) => (member(x, y) ? hex(colors.blue) : CLEAR)],
  'ic_order.png': [40, 40, (x, y) => (sheet(x, y) ? hex(colors.blue) : CLEAR)],
};
