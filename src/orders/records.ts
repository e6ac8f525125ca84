/**
 * The records of the checkouts and the order screens, read once from the
 * replies: a missing field gets its empty value, so nothing that draws them
 * has to ask again.
 */
import { asArray, asRecord, asText } from '../core/values';
import { shownPrice, type TrainingClass } from '../plans/classList/records';

type Id = number | string;

/** An amount or a count as the server sent it: shown unchanged, empty when absent. */
export type Shown = number | string;

function shown(value: unknown): Shown {
  return typeof value === 'number' && Number.isFinite(value) ? value : asText(value);
}

/** A field that is an amount: `null` stays null, since the checkouts then show the list price. */
function amount(value: unknown): Shown | null {
  return value === null || value === undefined ? null : shown(value);
}

/** The amount to pay: `realPay`, or `price` when `realPay` is absent or null. */
export function amountOf(record: { realPay: Shown | null; price: Shown }): Shown {
  return record.realPay === null ? record.price : record.realPay;
}

export interface PlanOrderInfo {
  taskImage: string;
  taskName: string;
  totalHour: Shown;
  realPay: Shown | null;
  price: Shown;
}

export function readPlanOrderInfo(row: Record<string, unknown>): PlanOrderInfo {
  return {
    taskImage: asText(row.taskImage),
    taskName: asText(row.taskName),
    totalHour: shown(row.totalHour),
    realPay: amount(row.realPay),
    price: shown(row.price),
  };
}

/** The server's choice of classes for a paid plan (the reply's `attribute` itself). */
export interface AutoClassChoice {
  elective: Id[];
  required: Id[];
  task: { totalHour: Shown; electiveHour: Shown };
}

function idsOf(value: unknown): Id[] {
  return asArray(value).filter(
    (id): id is Id =>
      (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== ''),
  );
}

/** Null when the reply lacks either list: the adding then stops without a word. */
export function readAutoClassChoice(attribute: Record<string, unknown>): AutoClassChoice | null {
  if (!Array.isArray(attribute.elective) || !Array.isArray(attribute.required)) {
    return null;
  }
  const task = asRecord(attribute.task);
  return {
    elective: idsOf(attribute.elective),
    required: idsOf(attribute.required),
    task: { totalHour: shown(task.totalHour), electiveHour: shown(task.electiveHour) },
  };
}

/** The payment parameters: only the server and the host read them, so they stay whole and unread. */
export type PayParams = Record<string, unknown>;

/** A class as the class checkout sells it (a `TrainingClass`). */
export interface CheckoutClass {
  imagePath: string;
  className: string;
  classHour: Shown;
  /** The price the class list showed for it. */
  amount: string;
}

export function readCheckoutClass(row: Record<string, unknown>): CheckoutClass {
  return {
    imagePath: asText(row.imagePath),
    className: asText(row.className),
    classHour: shown(row.classHour),
    amount: shownPrice(row as TrainingClass),
  };
}

export interface OrderClassInfo {
  className: string;
  classHour: Shown;
  imageUrl: string;
  year: Shown;
}

export interface OrderPlanInfo {
  year: Shown;
  taskName: string;
  /** The server's key is `totaleHour`. */
  totaleHour: Shown;
  imageUrl: string;
}

export interface OrderItem {
  classId: Id | '';
  /** Null when the item carries no class record. */
  orderClassInfoRP: OrderClassInfo | null;
}

export interface Order {
  orderId: Id | '';
  accountId: Id | '';
  orderNo: string;
  /** As sent; compare with `sameStatus`. */
  orderStatus: Shown;
  statusName: string;
  createTime: string;
  type: Shown;
  realPay: Shown | null;
  price: Shown;
  realName: string;
  cardNum: string;
  /** Null entries stay null: a plan order without its plan draws empty texts. */
  obj: Array<OrderPlanInfo | null>;
  orderItemList: Array<OrderItem | null>;
}

function idOf(value: unknown): Id | '' {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string'
    ? value
    : '';
}

function readPlanInfo(value: unknown): OrderPlanInfo | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return null;
  }
  const row = value as Record<string, unknown>;
  return {
    year: shown(row.year),
    taskName: asText(row.taskName),
    totaleHour: shown(row.totaleHour),
    imageUrl: asText(row.imageUrl),
  };
}

function readClassInfo(value: unknown): OrderClassInfo | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return null;
  }
  const row = value as Record<string, unknown>;
  return {
    className: asText(row.className),
    classHour: shown(row.classHour),
    imageUrl: asText(row.imageUrl),
    year: shown(row.year),
  };
}

function readItem(value: unknown): OrderItem | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return null;
  }
  const row = value as Record<string, unknown>;
  return { classId: idOf(row.classId), orderClassInfoRP: readClassInfo(row.orderClassInfoRP) };
}

export function readOrder(row: Record<string, unknown>): Order {
  return {
    orderId: idOf(row.orderId),
    accountId: idOf(row.accountId),
    orderNo: asText(row.orderNo),
    orderStatus: shown(row.orderStatus),
    statusName: asText(row.statusName),
    createTime: asText(row.createTime),
    type: shown(row.type),
    realPay: amount(row.realPay),
    price: shown(row.price),
    realName: asText(row.realName),
    cardNum: asText(row.cardNum),
    obj: Array.isArray(row.obj) ? row.obj.map(readPlanInfo) : [],
    orderItemList: Array.isArray(row.orderItemList) ? row.orderItemList.map(readItem) : [],
  };
}

/** Loose comparison with a number, as the server sends "1" or 1. */
export function isValue(value: Shown, wanted: number): boolean {
  return value !== '' && Number(value) === wanted;
}

export const isPlanOrder = (order: Order) => isValue(order.type, 1);

/** What a row and the order page show of the bought plan or class: empty texts when it is missing. */
export interface BoughtItem {
  title: string;
  hours: Shown;
  year: Shown;
  imagePath: string;
}

const nothingBought = (): BoughtItem => ({ title: '', hours: '', year: '', imagePath: '' });

function planItemOf(order: Order): BoughtItem {
  const plan = order.obj[0];
  return plan
    ? { title: plan.taskName, hours: plan.totaleHour, year: plan.year, imagePath: plan.imageUrl }
    : nothingBought();
}

function classItemOf(order: Order): BoughtItem {
  const info = order.orderItemList[0]?.orderClassInfoRP;
  return info
    ? { title: info.className, hours: info.classHour, year: info.year, imagePath: info.imageUrl }
    : nothingBought();
}

/** The order page: a plan order (type 1) shows its plan, any other its class. */
export function boughtItemOf(order: Order): BoughtItem {
  return isPlanOrder(order) ? planItemOf(order) : classItemOf(order);
}

/** A row of the order list: a class order (type 0) shows its class, any other its plan. */
export function rowItemOf(order: Order): BoughtItem {
  return isValue(order.type, 0) ? classItemOf(order) : planItemOf(order);
}

/** An order row handed on as a route param: read again, since a param may come from anywhere. */
export function orderFromParam(value: unknown): Order {
  return readOrder(asRecord(value));
}
