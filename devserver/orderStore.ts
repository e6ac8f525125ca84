/**
 * Every order of every member: the seeded ones (seed/orders.ts) and those the
 * checkouts create. The order list, the order page, the checkouts and the
 * invoice screens all read this one store, so an order paid in the preview
 * shows as paid everywhere. A reset restores the seed.
 */
import { onReset } from './state';

export type OrderKind = 'plan' | 'class';

export interface StoredOrder {
  orderId: string;
  orderNo: string;
  accountId: string;
  /** 0 unpaid, 1 paid, 2 cancelled, 9 closed by the server; any other value is one no screen knows. */
  status: number;
  kind: OrderKind;
  /** The class id of a class order, the plan's `learnTaskId` of a plan order. */
  itemId: string;
  year: string;
  title: string;
  /** Relative to the image server. */
  imageUrl: string;
  /** What the member pays, as sent ("120.5"); empty: the order carries no `realPay` (null on the wire). */
  amount: string;
  /** The list price, as sent. */
  price: string;
  hours: number;
  /** "YYYY-MM-DD HH:mm:ss", local time of the server. */
  createTime: string;
  /** Empty until paid. */
  payTime: string;
  /** The order's class (or plan) record is gone: the replies carry none. */
  itemMissing?: boolean;
}

export type NewOrder = Omit<
  StoredOrder,
  'orderId' | 'orderNo' | 'status' | 'createTime' | 'payTime'
>;

let orders: StoredOrder[] = [];
let nextSerial = 1;
const seeders: Array<() => StoredOrder[]> = [];

onReset(() => {
  orders = seeders.flatMap(seed => seed()).map(o => ({ ...o }));
  nextSerial = 1;
});

/** Seeds register here; they run on every reset, after the seeds they read from. */
export function seedOrders(seed: () => StoredOrder[]): void {
  seeders.push(seed);
  orders = [...orders, ...seed().map(o => ({ ...o }))];
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function timeText(at: Date): string {
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

/** A member's orders, newest first. Copies: change them through the functions below. */
export function ordersOf(accountId: string): StoredOrder[] {
  return orders
    .filter(o => o.accountId === String(accountId))
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
    .map(o => ({ ...o }));
}

export function paidOrdersOf(accountId: string): StoredOrder[] {
  return ordersOf(accountId).filter(o => o.status === 1);
}

/** The member's order with this id; undefined for an unknown id or another member's order. */
export function orderOf(accountId: string, orderId: string | undefined): StoredOrder | undefined {
  const found = orders.find(o => o.orderId === String(orderId ?? '') && o.accountId === accountId);
  return found ? { ...found } : undefined;
}

/** The member's unpaid order of this class or plan, if there is one. */
export function unpaidOrderFor(
  accountId: string,
  kind: OrderKind,
  itemId: string,
): StoredOrder | undefined {
  const found = orders.find(
    o => o.accountId === accountId && o.kind === kind && o.itemId === itemId && o.status === 0,
  );
  return found ? { ...found } : undefined;
}

/** A new unpaid order, as a checkout's payment request creates it. */
export function createOrder(fields: NewOrder, now = new Date()): StoredOrder {
  const serial = nextSerial++;
  const order: StoredOrder = {
    ...fields,
    orderId: String(990000 + serial),
    orderNo: `QV${timeText(now).replace(/\D/g, '')}${pad(serial, 4)}`,
    status: 0,
    createTime: timeText(now),
    payTime: '',
  };
  orders.push(order);
  return { ...order };
}

export function setOrderStatus(orderId: string, status: number, now = new Date()): boolean {
  const found = orders.find(o => o.orderId === orderId);
  if (!found) {
    return false;
  }
  found.status = status;
  if (status === 1) {
    found.payTime = timeText(now);
  }
  return true;
}

export function removeOrder(orderId: string): boolean {
  const before = orders.length;
  orders = orders.filter(o => o.orderId !== orderId);
  return orders.length < before;
}
