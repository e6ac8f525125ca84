/** Order records as the server sends them, for the order screens' tests. */
export const CLASS_INFO = {
  className: '信息安全基础',
  classHour: 6,
  imageUrl: '/upload/offer/2.png',
  year: 2018,
};

/**
 * The two hour fields differ on purpose of telling them apart: a 999 on screen means totalHour was
 * read, a 72 totaleHour.
 */
export const PLAN_INFO = {
  year: 2020,
  taskName: '2020年度培训计划',
  totaleHour: 72,
  totalHour: 999,
  imageUrl: '/upload/plan/1.png',
};

const NAMES: Record<number, string> = { 0: '待付款', 1: '已付款', 2: '已取消', 9: '已关闭' };

/**
 * The given fields are spread last and replace the defaults, even with null or undefined. A status
 * without a name, such as 7, gets "已超时", while the text '2' is converted and finds "已取消".
 */
export function classOrder(
  orderId: number,
  status: unknown,
  fields: object = {},
): Record<string, unknown> {
  return {
    orderId,
    accountId: '10001',
    orderNo: `QV${orderId}`,
    orderStatus: status,
    statusName: NAMES[Number(status)] ?? '已超时',
    createTime: '2026-12-20 19:05:33',
    type: 0,
    realPay: 128,
    price: 150,
    realName: '张伟',
    cardNum: '11010519491231002X',
    obj: [],
    orderItemList: [{ classId: 201809, orderClassInfoRP: CLASS_INFO }],
    ...fields,
  };
}

/**
 * Builds on a class order; fields go over the plan's values too, so `{ obj: [] }` removes the
 * plan.
 */
export function planOrder(
  orderId: number,
  status: unknown,
  fields: object = {},
): Record<string, unknown> {
  return {
    ...classOrder(orderId, status),
    type: 1,
    realPay: 120.5,
    obj: [PLAN_INFO],
    orderItemList: [{ classId: 4020, orderClassInfoRP: null }],
    ...fields,
  };
}
