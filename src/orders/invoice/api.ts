/**
 * The invoice endpoints: one function each, params in the order the server
 * reads them, replies read into the records of records.ts.
 */
import {
  APPLY_INVOICE,
  FIND_INVOICEABLE_ORDER,
  FIND_INVOICE_DETAIL,
  FIND_MY_INVOICE,
  GET_ORDER_BY_INVOICE,
} from '../../const/Url';
import { getLoginUser } from '../../core/CommonUtil';
import { call, dataOf, recordOf, rowsOf, type Outcome } from '../../core/request';
import { asRecord, asText } from '../../core/values';
import {
  readInvoice,
  readInvoiceOrder,
  readInvoiceableOrder,
  type Invoice,
  type InvoiceForm,
  type InvoiceOrder,
  type InvoiceableOrder,
  type Sent,
} from './records';

type Value = Sent | null | undefined;

const listOf = (reply: Parameters<typeof dataOf>[0]) => asRecord(dataOf(reply)).list;

export const INVOICE_PAGE_SIZE = 10;

/** One page of the member's applications; `status` only for a filter other than -2. */
export function fetchMyInvoices(p: {
  pageNo: number;
  accountId: Value;
  filter: number;
}): Promise<Outcome<Invoice[]>> {
  const params: Record<string, unknown> = {
    pageNo: p.pageNo,
    pageSize: INVOICE_PAGE_SIZE,
    accountId: p.accountId,
  };
  if (p.filter !== -2) {
    params.status = p.filter;
  }
  return call('get', FIND_MY_INVOICE, params, r => rowsOf(listOf(r), readInvoice));
}

export function fetchInvoiceDetail(p: { invoiceId: Value }): Promise<Outcome<Invoice>> {
  return call('get', FIND_INVOICE_DETAIL, { invoiceId: p.invoiceId }, r =>
    recordOf(dataOf(r), readInvoice),
  );
}

/** Every order of one application, in one reply. */
export function fetchOrdersOfInvoice(p: { invoiceId: Value }): Promise<Outcome<InvoiceOrder[]>> {
  return call('get', GET_ORDER_BY_INVOICE, { invoiceId: p.invoiceId }, r =>
    rowsOf(listOf(r), readInvoiceOrder),
  );
}

/** The member's paid orders that no application covers yet, in one reply. */
export function fetchInvoiceableOrders(p: {
  accountId: Value;
}): Promise<Outcome<InvoiceableOrder[]>> {
  return call('get', FIND_INVOICEABLE_ORDER, { accountId: p.accountId }, r =>
    rowsOf(listOf(r), readInvoiceableOrder),
  );
}

/** Applies for one invoice over the orders; only a "200" reply is an accepted application. */
export function applyInvoice(p: {
  accountId: Value;
  orderIds: Value[];
  form: InvoiceForm;
}): Promise<Outcome<{ invoiceId: string }>> {
  const f = p.form;
  return call(
    'post',
    APPLY_INVOICE,
    {
      accountId: p.accountId,
      orderIds: p.orderIds.map(id => asText(id)).join(','),
      applicationType: f.applicationType,
      invoiceType: f.invoiceType,
      invoiceHead: f.invoiceHead,
      taxNumber: f.taxNumber,
      contactName: f.contactName,
      contactMobile: f.contactMobile,
      email: f.email,
      contactAdress: f.contactAdress,
    },
    r => ({ invoiceId: asText(asRecord(dataOf(r)).invoiceId) }),
  );
}

/** The stored member's `accountId`, or null when nobody is signed in. */
export function storedAccountId(): Promise<string | null> {
  return new Promise(resolve => {
    getLoginUser(user => resolve(user ? asText(user.accountId) : null));
  });
}
