/**
 * The seeded invoice applications. Member A (张伟) has one in each state the
 * records draw: issued (with the address of its invoice), waiting and
 * rejected. Orders of a rejected application may be applied for again, so A
 * is offered the two class orders of 1.2 and the one of 0.3. Member B has none.
 */
import { randomBytes } from 'node:crypto';
import { addPicture, imageServerOrigin } from '../pictures';
import { onReset } from '../state';
// The orders an application covers come from the one store of orders.
import './orders';

export interface StoredInvoice {
  invoiceId: string;
  accountId: string;
  /** -1 rejected, 0 waiting, 1 issued. */
  status: number;
  orderIds: string[];
  /** "1" 企业, "2" 个人, "3" 事业单位 */
  applicationType: string;
  /** "1" 增值税普票, "2" 增值税专票 */
  invoiceType: string;
  invoiceHead: string;
  taxNumber: string;
  contactName: string;
  contactMobile: string;
  email: string;
  contactAdress: string;
  createTime: string;
  /** The picture of the issued invoice on the image server; '' until one is issued. */
  picturePath: string;
}

export const APPLICATION_TYPES: Record<string, string> = {
  '1': '企业',
  '2': '个人',
  '3': '事业单位',
};
export const INVOICE_TYPES: Record<string, string> = { '1': '增值税普票', '2': '增值税专票' };
export const STATUS_TEXTS: Record<number, string> = { [-1]: '已拒绝', 0: '待开票', 1: '已开票' };

/** A new place for an invoice's picture: random, so one invoice's address tells nothing of another's. */
function newPicturePath(): string {
  return `/upload/invoice/${randomBytes(16).toString('hex')}.png`;
}

/** The address of an issued invoice's picture, on the configured image server; '' for none. */
export function invoiceAddress(invoice: StoredInvoice): string {
  return invoice.status === 1 && invoice.picturePath !== ''
    ? imageServerOrigin() + invoice.picturePath
    : '';
}

const contact = {
  contactName: '张伟',
  contactMobile: '13800138000',
  email: 'zhangwei@example.com',
  contactAdress: '北京市朝阳区建国路88号',
};

const SEED: StoredInvoice[] = [
  {
    invoiceId: '770001',
    accountId: '10001',
    status: 1,
    orderIds: ['880004'],
    applicationType: '3',
    invoiceType: '1',
    invoiceHead: '北京市朝阳区第一医院',
    taxNumber: '12110105400000000X',
    ...contact,
    createTime: '2023-02-10 09:30:00',
    picturePath: newPicturePath(),
  },
  {
    invoiceId: '770002',
    accountId: '10001',
    status: 0,
    orderIds: ['880003'],
    applicationType: '2',
    invoiceType: '1',
    invoiceHead: '张伟',
    taxNumber: '',
    ...contact,
    createTime: '2025-01-12 15:20:00',
    picturePath: '',
  },
  {
    invoiceId: '770003',
    accountId: '10001',
    status: -1,
    orderIds: ['880001', '880002'],
    applicationType: '1',
    invoiceType: '2',
    invoiceHead: '北京某某科技有限公司',
    taxNumber: '91110105MA00000000',
    ...contact,
    createTime: '2017-03-10 10:00:00',
    picturePath: '',
  },
];

SEED.filter(i => i.picturePath !== '').forEach(i => addPicture(i.picturePath, '#d8c7a0'));

let invoices: StoredInvoice[] = [];
let nextSerial = 1;

onReset(() => {
  invoices = SEED.map(i => ({ ...i, orderIds: [...i.orderIds] }));
  nextSerial = 1;
});

/** A member's applications, newest first. */
export function invoicesOf(accountId: string): StoredInvoice[] {
  return invoices
    .filter(i => i.accountId === accountId)
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0));
}

export function invoiceOf(
  accountId: string,
  invoiceId: string | undefined,
): StoredInvoice | undefined {
  return invoices.find(i => i.accountId === accountId && i.invoiceId === String(invoiceId ?? ''));
}

/** Orders that an application waiting or issued covers; a rejected one frees its orders. */
export function coveredOrderIds(accountId: string): Set<string> {
  return new Set(
    invoicesOf(accountId)
      .filter(i => i.status !== -1)
      .flatMap(i => i.orderIds),
  );
}

export function addInvoice(
  fields: Omit<StoredInvoice, 'invoiceId' | 'status' | 'picturePath'>,
): StoredInvoice {
  const invoice: StoredInvoice = {
    ...fields,
    invoiceId: String(779000 + nextSerial++),
    status: 0,
    picturePath: '',
  };
  invoices.push(invoice);
  return invoice;
}
