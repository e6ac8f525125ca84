/**
 * The endpoints of the checkouts and the order screens: one function each,
 * params in the order the server reads them, replies read once into the
 * records of records.ts.
 */
import {
  ADD_CLASS,
  API_URI_O_T_S,
  AUTO_GENERATE_CLASS,
  CANCLE_MY_ORDER,
  CLASS_ORDER_DETAIL,
  DELETE_MY_ORDER,
  FIND_MY_ORDER,
  MY_ORDER_DETAIL,
  PAY_WX_PAY,
  TRAIN_PLAN_ORDER_DETAIL,
  WECHAT_PAY_RESULT,
} from '../const/Url';
import {
  call,
  dataOf,
  isPlainRecord,
  recordOf,
  rowsOf,
  UNREADABLE,
  type Outcome,
} from '../core/request';
import { asRecord, asText } from '../core/values';
import {
  readAutoClassChoice,
  readCheckoutClass,
  readOrder,
  readPlanOrderInfo,
  type AutoClassChoice,
  type CheckoutClass,
  type Order,
  type PayParams,
  type PlanOrderInfo,
} from './records';

type Id = number | string;
type Value = Id | null | undefined;

const nothing = () => null;

// ---- the checkouts -----------------------------------------------------------

export function fetchPlanOrderInfo(p: {
  year: Value;
  learnTaskId: Value;
  accountId: Value;
}): Promise<Outcome<PlanOrderInfo>> {
  return call(
    'get',
    TRAIN_PLAN_ORDER_DETAIL,
    { year: p.year, learnTaskId: p.learnTaskId, accountId: p.accountId },
    r => recordOf(dataOf(r), readPlanOrderInfo),
  );
}

export function fetchClassOrderInfo(p: { classId: Value }): Promise<Outcome<CheckoutClass>> {
  return call('get', CLASS_ORDER_DETAIL, { classId: p.classId }, r =>
    recordOf(dataOf(r), readCheckoutClass),
  );
}

/** `type` 1 pays a plan (`id` its `learnTaskId`), 0 a class (`id` its `classId`). */
export function requestWxPay(p: {
  id: Value;
  type: 0 | 1;
  accountId: Value;
}): Promise<Outcome<PayParams>> {
  return call('post', PAY_WX_PAY, { id: p.id, type: p.type, accountId: p.accountId }, r => {
    const data = dataOf(r);
    return isPlainRecord(data) ? data : UNREADABLE;
  });
}

/** What a refused automatic choice shows, on the checkout and on the class-adding screen. */
export const AUTO_CHOICE_FAILED = '获取自动添加课程列表失败';

/** Null: the reply lacks one of the two lists. */
export function fetchAutoClassChoice(p: {
  learnTaskId: Value;
}): Promise<Outcome<AutoClassChoice | null>> {
  return call('get', AUTO_GENERATE_CLASS, { learnTaskId: p.learnTaskId }, r =>
    readAutoClassChoice(asRecord(r.attribute)),
  );
}

export function addClasses(p: { accountId: Value; classIds: Id[] }): Promise<Outcome<null>> {
  return call('get', ADD_CLASS, { accountId: p.accountId, classIds: p.classIds }, nothing);
}

/** The payment check: true when the server holds the payment as done ("SUCCESS"). */
export function checkPayResult(p: { accountId: Value; classId: Value }): Promise<Outcome<boolean>> {
  return call(
    'get',
    WECHAT_PAY_RESULT,
    { accountId: p.accountId, classId: p.classId },
    r => asText(asRecord(r.attribute).return_code) === 'SUCCESS',
  );
}

// ---- the member's orders -----------------------------------------------------

export function fetchOrderPage(p: {
  pageNo: number;
  pageSize: number;
  accountId: Value;
  orderStatus: number;
}): Promise<Outcome<Order[]>> {
  return call(
    'get',
    FIND_MY_ORDER,
    { pageNo: p.pageNo, pageSize: p.pageSize, accountId: p.accountId, orderStatus: p.orderStatus },
    r => rowsOf(asRecord(dataOf(r)).list, readOrder),
  );
}

export function fetchMyOrderDetail(p: {
  orderId: Value;
  accountId: Value;
}): Promise<Outcome<Order>> {
  return call('get', MY_ORDER_DETAIL, { orderId: p.orderId, accountId: p.accountId }, r =>
    recordOf(dataOf(r), readOrder),
  );
}

export function deleteOrder(p: { orderId: Value }): Promise<Outcome<null>> {
  return call('post', DELETE_MY_ORDER, { orderId: p.orderId }, nothing);
}

export function cancelOrder(p: { orderId: Value }): Promise<Outcome<null>> {
  return call('post', CANCLE_MY_ORDER, { orderId: p.orderId }, nothing);
}

/** The member's enrolment (`myClassId`) of a paid class. */
export function fetchMyClassId(p: { classId: Value; accountId: Value }): Promise<Outcome<Id>> {
  return call('get', API_URI_O_T_S, { classId: p.classId, accountId: p.accountId }, r => {
    const id = dataOf(r);
    return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
      ? id
      : UNREADABLE;
  });
}
