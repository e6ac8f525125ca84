/**
 * Invoice applications of the first layout: the records by status, one
 * application with its orders, the paid orders still to be invoiced and the
 * application itself. Orders come from the one order store; only the
 * signed-in member's own orders and applications are served or accepted.
 */
import { paths } from '../../src/const/AppConfig';
import { orderOf, paidOrdersOf, type StoredOrder } from '../orderStore';
import { fail, memberRoute, ok, type DevRequest, type Envelope } from '../server';
import type { Member } from '../seed/members';
import {
  APPLICATION_TYPES,
  INVOICE_TYPES,
  STATUS_TEXTS,
  addInvoice,
  coveredOrderIds,
  invoiceAddress,
  invoiceOf,
  invoicesOf,
  type StoredInvoice,
} from '../seed/invoices';
import { timeText } from '../orderStore';

type MemberRequest = DevRequest & { member: Member };

/**
 * Upper bound for a requested page size; a larger one is lowered to it, not refused.
 */
const MAX_PAGE_SIZE = 1000;

/**
 * Anything but a whole number from 1 up gives the fallback: missing, "0", "-3", "2.5" and "abc"
 * alike. A valid number above max becomes max, so "5000" with max 1000 gives 1000.
 */
function wholeNumber(
  text: string | undefined,
  fallback: number,
  max = Number.MAX_SAFE_INTEGER,
): number {
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

/**
 * Returns the refusal to send back, or null when the handler may go on; callers must return it
 * before reading any data.
 */
function otherAccount(req: MemberRequest): Envelope | null {
  const asked = req.params.accountId;
  return asked !== undefined && asked !== '' && asked !== req.member.accountId
    ? fail('无权查看该账户的数据')
    : null;
}

/** An amount text in fen; null for anything that is no amount of yuan. */
function fenOf(amount: string): number | null {
  // "12.5" gives 12 and "5", padded to "50", so 1250 fen; without the padding it would be 1205.
  // "12.345" and "-3" don't match and give null.
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(amount.trim());
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : null;
}

/** A sum of amounts in whole fen, so 1.2 + 1.2 is 2.4 here too. */
function totalOf(orders: StoredOrder[]): number {
  // An amount that can't be read adds nothing. Amounts 0.1 and 0.2 add up as 10 + 20 = 30 fen,
  // then 0.3 yuan.
  const fen = orders.reduce((sum, o) => sum + (fenOf(o.amount) ?? 0), 0);
  return fen / 100;
}

/** Orders worth invoicing: paid, with an amount above zero, covered by no open application. */
function invoiceable(accountId: string): StoredOrder[] {
  // The application endpoint tests the same conditions again for each order, so a change to what
  // is listed here belongs there too.
  const covered = coveredOrderIds(accountId);
  return paidOrdersOf(accountId).filter(o => !covered.has(o.orderId) && (fenOf(o.amount) ?? 0) > 0);
}

/**
 * Orders keep the sequence of the stored ids, and an id whose order is no longer found is dropped,
 * which also lowers the invoice total.
 */
function ordersOfInvoice(invoice: StoredInvoice): StoredOrder[] {
  return invoice.orderIds
    .map(id => orderOf(invoice.accountId, id))
    .filter((o): o is StoredOrder => o !== undefined);
}

/**
 * The price and class names are worked out from the orders on each read, not taken from the
 * application. Orders without a title are left out of the names but still count in the price.
 */
function listRow(invoice: StoredInvoice): Record<string, unknown> {
  const orders = ordersOfInvoice(invoice);
  return {
    Id: Number(invoice.invoiceId),
    invoiceId: invoice.invoiceId,
    status: invoice.status,
    createTime: invoice.createTime,
    classNames: orders
      .map(o => o.title)
      .filter(Boolean)
      .join('、'),
    showApplicationType: APPLICATION_TYPES[invoice.applicationType] ?? '',
    invoicePrice: totalOf(orders),
  };
}

function detailOf(invoice: StoredInvoice): Record<string, unknown> {
  return {
    ...listRow(invoice),
    showStatus: STATUS_TEXTS[invoice.status] ?? '',
    contactName: invoice.contactName,
    contactMobile: invoice.contactMobile,
    email: invoice.email,
    contactAdress: invoice.contactAdress,
    showType: INVOICE_TYPES[invoice.invoiceType] ?? '',
    invoice_head: invoice.invoiceHead,
    taxNumber: invoice.taxNumber,
    invoiceUrl: invoiceAddress(invoice),
  };
}

/**
 * The orders of an application carry this object under obj, while the list of orders to invoice
 * spreads it into the row itself.
 */
function orderClass(order: StoredOrder): Record<string, unknown> {
  return {
    imagePath: order.imageUrl,
    className: order.title,
    classHour: order.hours,
    year: order.year,
    // Every order of the app was enrolled online.
    enrollType: 1,
  };
}

memberRoute('GET', paths.FIND_MY_INVOICE, req => {
  const denied = otherAccount(req);
  if (denied) {
    return denied;
  }
  const { status } = req.params;
  const all = invoicesOf(req.member.accountId);
  // Status is compared as text, so a value no application has gives an empty list, not an error.
  const rows =
    status === undefined || status === '' ? all : all.filter(i => String(i.status) === status);
  const pageNo = wholeNumber(req.params.pageNo, 1);
  const pageSize = wholeNumber(req.params.pageSize, 10, MAX_PAGE_SIZE);
  // The total counts the filtered rows before paging: of 23 rows with size 10, page 3 holds the
  // last 3 and total is still 23.
  return ok({
    list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(listRow),
    pageNo,
    pageSize,
    total: rows.length,
  });
});

memberRoute('GET', paths.FIND_INVOICE_DETAIL, req => {
  const invoice = invoiceOf(req.member.accountId, req.params.invoiceId);
  return invoice ? ok(detailOf(invoice)) : fail('开票申请不存在');
});

memberRoute('GET', paths.GET_ORDER_BY_INVOICE, req => {
  const invoice = invoiceOf(req.member.accountId, req.params.invoiceId);
  if (!invoice) {
    return fail('开票申请不存在');
  }
  // When the item behind an order is missing, obj is null but the order keeps its id, time and
  // price.
  return ok({
    list: ordersOfInvoice(invoice).map(o => ({
      orderId: o.orderId,
      createTime: o.createTime,
      price: o.amount,
      obj: o.itemMissing ? null : orderClass(o),
    })),
  });
});

memberRoute('GET', paths.FIND_INVOICEABLE_ORDER, req => {
  const denied = otherAccount(req);
  if (denied) {
    return denied;
  }
  return ok({
    list: invoiceable(req.member.accountId).map(o => ({
      orderId: o.orderId,
      time: o.createTime,
      price: o.amount,
      ...orderClass(o),
    })),
  });
});

const MOBILE = /^1\d{10}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Exactly 15, 18 or 20 digits or capital letters; lower-case letters are refused, not converted.
 */
const TAX_NUMBER = /^(?:[0-9A-Z]{15}|[0-9A-Z]{18}|[0-9A-Z]{20})$/;

/** What the application lacks, or null. */
function applicationFault(p: Record<string, string>): string | null {
  // A type is accepted when its table has a text for it, so a new type needs only a table entry to
  // pass this check.
  if (!APPLICATION_TYPES[p.applicationType ?? '']) {
    return '抬头类型不正确';
  }
  if (!INVOICE_TYPES[p.invoiceType ?? '']) {
    return '发票类型不正确';
  }
  const head = (p.invoiceHead ?? '').trim();
  if (head === '' || head.length > 100) {
    return '请填写发票抬头';
  }
  // Application type 2 needs no tax number, and the handler then stores an empty one whatever was
  // sent.
  if (p.applicationType !== '2' && !TAX_NUMBER.test((p.taxNumber ?? '').trim())) {
    return '纳税人识别号不正确';
  }
  const name = (p.contactName ?? '').trim();
  if (name === '' || name.length > 30) {
    return '请填写联系人姓名';
  }
  if (!MOBILE.test((p.contactMobile ?? '').trim())) {
    return '手机号码不正确';
  }
  if (!EMAIL.test((p.email ?? '').trim())) {
    return '收票邮箱不正确';
  }
  const address = (p.contactAdress ?? '').trim();
  if (address === '' || address.length > 200) {
    return '请填写收票地址';
  }
  return null;
}

memberRoute('POST', paths.APPLY_INVOICE, req => {
  const denied = otherAccount(req);
  if (denied) {
    return denied;
  }
  // Only a form body is an application: the same fields in the query are not.
  const p = req.body;
  const accountId = req.member.accountId;
  // Blank entries disappear: "12, ,15" gives 12 and 15.
  const ids = (p.orderIds ?? '')
    .split(',')
    .map(id => id.trim())
    .filter(Boolean);
  if (ids.length === 0) {
    return fail('请选择需要开票的订单');
  }
  // A repeated id would be stored twice and its amount counted twice in the invoice total.
  if (new Set(ids).size !== ids.length) {
    return fail('订单重复');
  }
  // Nothing is stored until every order and the form have passed, so one bad order refuses the
  // whole application.
  const covered = coveredOrderIds(accountId);
  for (const id of ids) {
    const order = orderOf(accountId, id);
    if (!order) {
      return fail('订单不存在');
    }
    if (order.status !== 1) {
      return fail('订单未支付，不能开票');
    }
    if (covered.has(id)) {
      return fail('订单已申请开票');
    }
    // An unreadable amount counts as 0 and is refused as well.
    if ((fenOf(order.amount) ?? 0) <= 0) {
      return fail('订单金额为0，不能开票');
    }
  }
  const fault = applicationFault(p);
  if (fault) {
    return fail(fault);
  }
  // The trims rely on applicationFault having passed: it treats a missing field as empty and
  // refuses it, so each value trimmed here exists. It also measured the trimmed texts, which are
  // the ones stored.
  const invoice = addInvoice({
    accountId,
    orderIds: ids,
    applicationType: p.applicationType,
    invoiceType: p.invoiceType,
    invoiceHead: p.invoiceHead.trim(),
    taxNumber: p.applicationType === '2' ? '' : p.taxNumber.trim(),
    contactName: p.contactName.trim(),
    contactMobile: p.contactMobile.trim(),
    email: p.email.trim(),
    contactAdress: p.contactAdress.trim(),
    createTime: timeText(new Date()),
  });
  return ok({ invoiceId: invoice.invoiceId });
});
