/**
 * Orders and payment: the two checkouts, the payment parameters, the
 * payment provider's notice, the payment check, and the member's orders.
 *
 * An order is paid only through the provider's notice, which comes on the
 * stand-in's own channel (the preview's payment window sends it, as a real
 * provider tells a real server), never through the app's API: it is signed
 * with the provider's key, which the app never holds, for a ticket this
 * server issued. A ticket serves one payment, for two hours, and closes with
 * its order. A paid plan becomes enrolled and a paid class joins the
 * member's classes, so the study tab lists them.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { paths } from '../../src/const/AppConfig';
import { PAY_NOTICE_PATH, payNoticeText, payProviderKey } from '../../devhost/payProviderKey';
import { now } from '../clock';
import {
  decodeForm,
  devChannel,
  fail,
  memberRoute,
  ok,
  route,
  type DevRequest,
  type Envelope,
  type Outgoing,
} from '../server';
import { noteSecret } from '../secretsSeen';
import { onReset } from '../state';
import type { Member } from '../seed/members';
import { enrol, myClassIdOf, offeredClass, type OfferedClass } from '../seed/classes-offered';
import { markPlanPaid, plansOf } from '../seed/plans';
import { planOffer } from '../seed/orders';
import {
  createOrder,
  orderOf,
  ordersOf,
  removeOrder,
  setOrderStatus,
  unpaidOrderFor,
  type StoredOrder,
} from '../orderStore';

/** How long issued payment parameters can be paid. */
export const TICKET_TTL_MS = 2 * 60 * 60 * 1000;

type MemberRequest = DevRequest & { member: Member };

const MAX_PAGE_SIZE = 100;

const STATUS_NAMES: Record<number, string> = {
  0: '待付款',
  1: '已付款',
  2: '已取消',
  9: '已关闭',
};

// The key of the parameters' own `sign`, which the app hands on to the provider: new for every
// server process, never sent anywhere. It proves nothing to this server, as the app holds the sign.
const SIGNING_KEY = randomBytes(32);

/** Issued payment parameters, by `prepayid`, until paid, expired or closed. */
interface Ticket {
  orderId: string;
  accountId: string;
  issuedAt: number;
}

let tickets = new Map<string, Ticket>();
/** Each member's latest payment, which a check without a class id asks about. */
let lastPayment = new Map<string, string>();

onReset(() => {
  tickets = new Map();
  lastPayment = new Map();
});

function closeTicketsOf(orderId: string): void {
  for (const [prepayid, ticket] of tickets) {
    if (ticket.orderId === orderId) {
      tickets.delete(prepayid);
    }
  }
}

function signOf(prepayid: string, noncestr: string, timestamp: string): string {
  return createHmac('sha256', SIGNING_KEY)
    .update(`${prepayid}&${noncestr}&${timestamp}`)
    .digest('hex');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function wholeNumber(text: string | undefined, fallback: number, max: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

/** Refuses an `accountId` that is not the signed-in member's own; an empty one means the member. */
function otherAccount(req: MemberRequest): Envelope | null {
  const asked = req.params.accountId;
  if (asked !== undefined && asked !== '' && asked !== req.member.accountId) {
    return fail('无权操作该账户');
  }
  return null;
}

function amountValue(text: string): number | string | null {
  if (text === '') {
    return null;
  }
  const n = Number(text);
  return Number.isFinite(n) ? n : text;
}

/** An order as the order list, the order page and the class checkout receive it. */
function orderRecord(o: StoredOrder, member: Member): Record<string, unknown> {
  const isPlan = o.kind === 'plan';
  const classInfo =
    isPlan || o.itemMissing
      ? null
      : { className: o.title, classHour: o.hours, imageUrl: o.imageUrl, year: Number(o.year) };
  return {
    orderId: o.orderId,
    accountId: o.accountId,
    orderNo: o.orderNo,
    orderStatus: o.status,
    statusName: STATUS_NAMES[o.status] ?? '已超时',
    createTime: o.createTime,
    payTime: o.payTime,
    type: isPlan ? 1 : 0,
    realPay: amountValue(o.amount),
    price: amountValue(o.price),
    realName: member.realName,
    cardNum: member.cardNum,
    obj:
      isPlan && !o.itemMissing
        ? [{ year: Number(o.year), taskName: o.title, totaleHour: o.hours, imageUrl: o.imageUrl }]
        : [],
    orderItemList: [{ classId: Number(o.itemId), orderClassInfoRP: classInfo }],
  };
}

/** What the member pays for a class: its reduced price when it has one. */
function classAmount(c: OfferedClass): string {
  const reduced = c.favorablePrice;
  return reduced === null || reduced === undefined || reduced === ''
    ? String(c.price)
    : String(reduced);
}

function paymentParameters(order: StoredOrder): Record<string, string> {
  const prepayid = `wx${randomBytes(12).toString('hex')}`;
  const noncestr = randomBytes(8).toString('hex');
  const timestamp = String(Math.floor(Date.now() / 1000));
  tickets.set(prepayid, { orderId: order.orderId, accountId: order.accountId, issuedAt: now() });
  lastPayment.set(order.accountId, order.orderId);
  const sign = signOf(prepayid, noncestr, timestamp);
  // Payment parameters never belong in a log: the log checks look for these.
  noteSecret('payment parameters', prepayid);
  noteSecret('payment parameters', sign);
  return {
    appid: 'wxqorvanedev0001',
    partnerid: '1900000109',
    prepayid,
    package: 'Sign=WXPay',
    noncestr,
    timestamp,
    sign,
  };
}

// The plan checkout.
memberRoute('GET', paths.TRAIN_PLAN_ORDER_DETAIL, req => {
  const denied = otherAccount(req);
  if (denied) {
    return denied;
  }
  const offer = planOffer(req.member.accountId, req.params.learnTaskId);
  return offer ? ok(offer) : fail('该计划不存在');
});

// The class checkout of a new purchase.
route('GET', paths.CLASS_ORDER_DETAIL, req => {
  const c = offeredClass(req.params.classId);
  if (!c) {
    return fail('班级不存在');
  }
  return ok({
    classId: c.classId,
    className: c.className,
    classHour: c.classHour,
    imagePath: c.imagePath,
    price: c.price,
    favorablePrice: c.favorablePrice,
    year: c.year,
  });
});

memberRoute('POST', paths.PAY_WX_PAY, req => {
  const denied = otherAccount(req);
  if (denied) {
    return denied;
  }
  const accountId = req.member.accountId;
  const id = (req.params.id ?? '').trim();
  if (req.params.type === '1') {
    const plan = plansOf(accountId).find(p => String(p.learnTaskId) === id);
    const offer = planOffer(accountId, id);
    if (!plan || !offer) {
      return fail('该计划不存在');
    }
    if (plan.state !== 0 && plan.state !== null && plan.state !== undefined) {
      return fail('您已购买该培训计划');
    }
    const order =
      unpaidOrderFor(accountId, 'plan', id) ??
      createOrder({
        accountId,
        kind: 'plan',
        itemId: id,
        year: String(plan.learnYear),
        title: offer.taskName,
        imageUrl: offer.taskImage,
        amount: String(offer.realPay ?? offer.price),
        price: String(offer.price),
        hours: offer.totalHour,
      });
    return ok(paymentParameters(order));
  }
  if (req.params.type === '0') {
    const c = offeredClass(id);
    if (!c) {
      return fail('班级不存在');
    }
    if (c.isFree === 0) {
      return fail('该班级为免费班级，无需支付');
    }
    if (c.status === -1) {
      return fail('该班级已过报名期限，请选择其他班级进行报名学习');
    }
    if (myClassIdOf(accountId, c.classId) !== null) {
      return fail('您已购买过该班级');
    }
    const order =
      unpaidOrderFor(accountId, 'class', id) ??
      createOrder({
        accountId,
        kind: 'class',
        itemId: id,
        year: String(c.year),
        title: c.className,
        imageUrl: c.imagePath,
        amount: classAmount(c),
        price: String(c.price),
        hours: c.classHour,
      });
    return ok(paymentParameters(order));
  }
  return fail('支付类型错误');
});

function enrolPaid(order: StoredOrder): void {
  if (order.kind === 'plan') {
    markPlanPaid(order.accountId, order.itemId);
    return;
  }
  const c = offeredClass(order.itemId);
  if (c && myClassIdOf(order.accountId, c.classId) === null) {
    enrol(order.accountId, c);
  }
}

function noticeReply(status: number, code: 'SUCCESS' | 'FAIL', message: string): Outgoing {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
    body: JSON.stringify({ code, message }),
  };
}

/**
 * The payment provider's notice that a ticket of this server was paid:
 * `prepayid` and `signature`, the provider's HMAC-SHA256 over the ticket. It
 * names no member: the ticket says whose order it is.
 */
devChannel(PAY_NOTICE_PATH, (method, body) => {
  if (method !== 'POST') {
    return { status: 405, headers: {}, body: '' };
  }
  const { prepayid = '', signature = '' } = decodeForm(body);
  const expected = createHmac('sha256', payProviderKey())
    .update(payNoticeText(prepayid))
    .digest('hex');
  if (prepayid === '' || !sameText(signature.toLowerCase(), expected)) {
    return noticeReply(400, 'FAIL', '签名错误');
  }
  const ticket = tickets.get(prepayid);
  if (!ticket || now() - ticket.issuedAt >= TICKET_TTL_MS) {
    tickets.delete(prepayid);
    return noticeReply(400, 'FAIL', '支付单不存在或已关闭');
  }
  const order = orderOf(ticket.accountId, ticket.orderId);
  if (!order || order.status !== 0) {
    closeTicketsOf(ticket.orderId);
    return noticeReply(400, 'FAIL', '订单已关闭');
  }
  setOrderStatus(order.orderId, 1);
  closeTicketsOf(order.orderId);
  enrolPaid(order);
  return noticeReply(200, 'SUCCESS', '成功');
});

// The payment check: by the class, or (no class id: the plan checkout) the member's latest payment.
memberRoute('GET', paths.WECHAT_PAY_RESULT, req => {
  const denied = otherAccount(req);
  if (denied) {
    return denied;
  }
  const accountId = req.member.accountId;
  const classId = (req.params.classId ?? '').trim();
  let paid: boolean;
  if (classId === '') {
    const last = lastPayment.get(accountId);
    paid = last !== undefined && orderOf(accountId, last)?.status === 1;
  } else {
    paid = ordersOf(accountId).some(
      o => o.kind === 'class' && o.itemId === classId && o.status === 1,
    );
  }
  return {
    respCode: '200',
    respDesc: '成功',
    attribute: { data: null, return_code: paid ? 'SUCCESS' : 'FAIL' },
  };
});

memberRoute('GET', paths.FIND_MY_ORDER, req => {
  const denied = otherAccount(req);
  if (denied) {
    return denied;
  }
  const status = (req.params.orderStatus ?? '-1').trim();
  const rows = ordersOf(req.member.accountId).filter(
    o => status === '-1' || status === '' || String(o.status) === status,
  );
  const pageNo = wholeNumber(req.params.pageNo, 1, Number.MAX_SAFE_INTEGER);
  const pageSize = wholeNumber(req.params.pageSize, 10, MAX_PAGE_SIZE);
  const list = rows
    .slice((pageNo - 1) * pageSize, pageNo * pageSize)
    .map(o => orderRecord(o, req.member));
  return ok({ list, pageNo, pageSize, total: rows.length });
});

memberRoute('GET', paths.MY_ORDER_DETAIL, req => {
  const denied = otherAccount(req);
  if (denied) {
    return denied;
  }
  const order = orderOf(req.member.accountId, req.params.orderId);
  return order ? ok(orderRecord(order, req.member)) : fail('订单不存在');
});

memberRoute('POST', paths.CANCLE_MY_ORDER, req => {
  const order = orderOf(req.member.accountId, req.params.orderId);
  if (!order) {
    return fail('订单不存在');
  }
  if (order.status !== 0) {
    return fail('只能取消待付款的订单');
  }
  setOrderStatus(order.orderId, 2);
  // Parameters handed out for it can no longer be paid.
  closeTicketsOf(order.orderId);
  return ok();
});

// A closed order (cancelled, or closed by the server: 9) can be deleted; a paid or unpaid one cannot.
memberRoute('POST', paths.DELETE_MY_ORDER, req => {
  const order = orderOf(req.member.accountId, req.params.orderId);
  if (!order) {
    return fail('订单不存在');
  }
  if (order.status !== 2 && order.status !== 9) {
    return fail('只能删除已取消的订单');
  }
  removeOrder(order.orderId);
  return ok();
});

// The member's enrolment for a paid class.
memberRoute('GET', paths.API_URI_O_T_S, req => {
  const denied = otherAccount(req);
  if (denied) {
    return denied;
  }
  const myClassId = myClassIdOf(req.member.accountId, Number((req.params.classId ?? '').trim()));
  return myClassId === null ? fail('未找到该班级的学习记录') : ok(myClassId);
});
