/**
 * The invoice records as the screens read them, and the rules of choosing
 * orders and of the application form. Values are kept as sent: the screens
 * draw them unchanged.
 */
import { IS_RELEASE_BUILD } from '../../const/AppConfig';
import { asText, cutDecimals, decimalSum, sameId } from '../../core/values';

type Raw = Record<string, unknown>;

/** A value passed on unchanged (an id, a number or its text). */
export type Sent = number | string;

function sent(value: unknown): Sent | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** One invoice application, a row of the records or the data of its detail. */
export interface Invoice {
  invoiceId: Sent | null;
  Id: Sent | null;
  /** Kept as sent: the picture test compares numbers exactly. */
  status: Sent | null;
  createTime: string;
  classNames: string;
  showApplicationType: string;
  invoicePrice: string;
  showStatus: string;
  contactName: string;
  contactMobile: string;
  email: string;
  contactAdress: string;
  showType: string;
  invoice_head: string;
  /** The issued invoice's address (detail only); empty until issued. */
  invoiceUrl: string;
}

export const EMPTY_INVOICE: Invoice = readInvoice({});

export function readInvoice(row: Raw): Invoice {
  return {
    invoiceId: sent(row.invoiceId),
    Id: sent(row.Id),
    status: sent(row.status),
    createTime: asText(row.createTime),
    classNames: asText(row.classNames),
    showApplicationType: asText(row.showApplicationType),
    invoicePrice: asText(row.invoicePrice),
    showStatus: asText(row.showStatus),
    contactName: asText(row.contactName),
    contactMobile: asText(row.contactMobile),
    email: asText(row.email),
    contactAdress: asText(row.contactAdress),
    showType: asText(row.showType),
    invoice_head: asText(row.invoice_head),
    invoiceUrl: asText(row.invoiceUrl),
  };
}

/** An amount as drawn: the yen sign and the value as sent. */
export function yuan(value: unknown): string {
  return `¥${asText(value)}`;
}

export type StatusPicture = 'rejected' | 'waiting' | 'issued' | null;

/** The card's stamp: numbers only, so the text "1" shows none. */
export function statusPicture(status: unknown): StatusPicture {
  if (status === -1) {
    return 'rejected';
  }
  if (status === 0) {
    return 'waiting';
  }
  if (status === 1) {
    return 'issued';
  }
  return null;
}

/**
 * The address "查看发票" opens: an issued application whose detail carries a
 * web address, https only in a release build (a plain http page can be
 * changed on its way to the member). Anything else shows no button.
 */
export function issuedInvoiceUrl(detail: Invoice, release = IS_RELEASE_BUILD): string | null {
  if (!sameId(detail.status, 1)) {
    return null;
  }
  const url = detail.invoiceUrl.trim();
  const address = release ? /^https:\/\/\S+$/i : /^https?:\/\/\S+$/i;
  return address.test(url) ? url : null;
}

export type TabKey = 'all' | 'wait' | 'pass' | 'fail';

export interface InvoiceTab {
  key: TabKey;
  title: string;
  /** The list's `cmsType`; -2 sends no `status`. */
  filter: number;
}

export const INVOICE_TABS: readonly InvoiceTab[] = [
  { key: 'all', title: '全部', filter: -2 },
  { key: 'wait', title: '待开票', filter: 0 },
  { key: 'pass', title: '已开票', filter: 1 },
  { key: 'fail', title: '已拒绝', filter: -1 },
];

/** The class an order bought, as the orders of an invoice carry it. */
export interface OrderClass {
  imagePath: string;
  className: string;
  classHour: string;
  year: string;
  enrollType: Sent | null;
}

/** One order that an application covers. */
export interface InvoiceOrder {
  createTime: string;
  price: string;
  obj: OrderClass;
}

function readOrderClass(value: unknown): OrderClass {
  const obj =
    value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Raw) : {};
  return {
    imagePath: asText(obj.imagePath),
    className: asText(obj.className),
    classHour: asText(obj.classHour),
    year: asText(obj.year),
    enrollType: sent(obj.enrollType),
  };
}

export function readInvoiceOrder(row: Raw): InvoiceOrder {
  return {
    createTime: asText(row.createTime),
    price: asText(row.price),
    obj: readOrderClass(row.obj),
  };
}

/** "线上报名" for 1 or "1", "线下报名" for anything else. */
export function enrollLabel(enrollType: unknown): string {
  return sameId(enrollType, 1) ? '线上报名' : '线下报名';
}

/** A paid order not yet covered by an application, as the choice offers it. */
export interface InvoiceableOrder {
  orderId: Sent | null;
  /** "YYYY-MM-DD HH:mm:ss" */
  time: string;
  price: string;
  imagePath: string;
  className: string;
  classHour: string;
  year: string;
  enrollType: Sent | null;
}

export function readInvoiceableOrder(row: Raw): InvoiceableOrder {
  return {
    orderId: sent(row.orderId),
    time: asText(row.time),
    price: asText(row.price),
    imagePath: asText(row.imagePath),
    className: asText(row.className),
    classHour: asText(row.classHour),
    year: asText(row.year),
    enrollType: sent(row.enrollType),
  };
}

/** The date and the time of day of a "date time" text. */
export function splitTime(time: string): [string, string] {
  const at = time.trim().indexOf(' ');
  return at < 0
    ? [time.trim(), '']
    : [
        time.trim().slice(0, at),
        time
          .trim()
          .slice(at + 1)
          .trim(),
      ];
}

// ---- choosing -------------------------------------------------------------------

export interface ChoiceRow extends InvoiceableOrder {
  isSelect: boolean;
}

export interface Choice {
  rows: ChoiceRow[];
  isAllSelect: boolean;
}

const allChosen = (rows: ChoiceRow[]) => rows.length > 0 && rows.every(r => r.isSelect);

/** New rows from the server; an order still offered keeps its mark. */
export function offered(orders: InvoiceableOrder[], before: ChoiceRow[]): Choice {
  const chosen = new Set(before.filter(r => r.isSelect).map(r => String(r.orderId)));
  const rows = orders.map(o => ({
    ...o,
    isSelect: o.orderId !== null && chosen.has(String(o.orderId)),
  }));
  return { rows, isAllSelect: allChosen(rows) };
}

/** A tap on a card turns its mark over; "全选" follows whether all are chosen. */
export function toggleRow(choice: Choice, index: number): Choice {
  const rows = choice.rows.map((r, i) => (i === index ? { ...r, isSelect: !r.isSelect } : r));
  return { rows, isAllSelect: allChosen(rows) };
}

/** "全选" chooses every order, or none when all were chosen. */
export function toggleAll(choice: Choice): Choice {
  const select = !choice.isAllSelect;
  const rows = choice.rows.map(r => ({ ...r, isSelect: select }));
  return { rows, isAllSelect: allChosen(rows) };
}

export interface ChoiceSum {
  count: number;
  /** The total in yuan, without floating-point noise, cut to fen. */
  total: string;
}

export function choiceSum(rows: readonly ChoiceRow[]): ChoiceSum {
  const chosen = rows.filter(r => r.isSelect);
  return { count: chosen.length, total: cutDecimals(decimalSum(chosen.map(r => r.price)), 2) };
}

export function summaryText({ count, total }: ChoiceSum): string {
  return `已选${count}个学习计划，共计${total}元`;
}

export function confirmTipText({ count, total }: ChoiceSum): string {
  return `您本次选择了${count}个学习计划，共计${total}元，请核对！`;
}

// ---- the application form ---------------------------------------------------------

/** The title types, with the code the application sends. */
export const TITLE_TYPES = [
  { code: '1', label: '企业', needsTaxNumber: true },
  { code: '2', label: '个人', needsTaxNumber: false },
  { code: '3', label: '事业单位', needsTaxNumber: true },
] as const;

export const INVOICE_TYPES = [
  { code: '1', label: '增值税普票' },
  { code: '2', label: '增值税专票' },
] as const;

export interface InvoiceForm {
  /** A code of TITLE_TYPES, or '' before a choice. */
  applicationType: string;
  /** A code of INVOICE_TYPES, or ''. */
  invoiceType: string;
  invoiceHead: string;
  taxNumber: string;
  contactName: string;
  contactMobile: string;
  email: string;
  contactAdress: string;
}

export const EMPTY_FORM: InvoiceForm = {
  applicationType: '',
  invoiceType: '',
  invoiceHead: '',
  taxNumber: '',
  contactName: '',
  contactMobile: '',
  email: '',
  contactAdress: '',
};

export function needsTaxNumber(applicationType: string): boolean {
  return TITLE_TYPES.some(t => t.code === applicationType && t.needsTaxNumber);
}

const MOBILE = /^1\d{10}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// The unified social credit code has 18 characters; older taxpayer numbers 15 or 20.
const TAX_NUMBER = /^(?:[0-9A-Z]{15}|[0-9A-Z]{18}|[0-9A-Z]{20})$/;

export const FORM_LIMITS = { invoiceHead: 100, contactName: 30, contactAdress: 200 } as const;

/** The first fault of the form, in the order of its fields, or null when it may be sent. */
export function formFault(form: InvoiceForm): string | null {
  if (!TITLE_TYPES.some(t => t.code === form.applicationType)) {
    return '请选择抬头类型';
  }
  if (!INVOICE_TYPES.some(t => t.code === form.invoiceType)) {
    return '请选择发票类型';
  }
  const headFault = textFault(form.invoiceHead, '发票抬头', FORM_LIMITS.invoiceHead);
  if (headFault) {
    return headFault;
  }
  if (needsTaxNumber(form.applicationType)) {
    const tax = form.taxNumber.trim().toUpperCase();
    if (tax === '') {
      return '请填写纳税人识别号';
    }
    if (!TAX_NUMBER.test(tax)) {
      return '纳税人识别号应为15、18或20位数字或大写字母';
    }
  }
  const nameFault = textFault(form.contactName, '联系人姓名', FORM_LIMITS.contactName);
  if (nameFault) {
    return nameFault;
  }
  if (!MOBILE.test(form.contactMobile.trim())) {
    return '请填写正确的11位手机号码';
  }
  if (!EMAIL.test(form.email.trim())) {
    return '请填写正确的收票邮箱';
  }
  return textFault(form.contactAdress, '收票地址', FORM_LIMITS.contactAdress);
}

/** A text the form requires: empty once trimmed, or longer than its limit. */
function textFault(text: string, label: string, limit: number): string | null {
  const trimmed = text.trim();
  if (trimmed === '') {
    return `请填写${label}`;
  }
  if (trimmed.length > limit) {
    return `${label}不能超过${limit}个字`;
  }
  return null;
}

/** The form as the application sends it: trimmed, and no taxpayer number for a person. */
export function formToSend(form: InvoiceForm): InvoiceForm {
  return {
    applicationType: form.applicationType,
    invoiceType: form.invoiceType,
    invoiceHead: form.invoiceHead.trim(),
    taxNumber: needsTaxNumber(form.applicationType) ? form.taxNumber.trim().toUpperCase() : '',
    contactName: form.contactName.trim(),
    contactMobile: form.contactMobile.trim(),
    email: form.email.trim(),
    contactAdress: form.contactAdress.trim(),
  };
}
