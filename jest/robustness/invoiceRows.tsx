/**
 * The rows of the invoice screens in the robustness table. Records, detail
 * and orders are read as they come; the application is sent again by the
 * member after any bad reply, and never reads as sent unless the server
 * answered "200".
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { devserver, ok } from '../../devserver/control';
import { renderScreen } from '../render';
import {
  APPLY_INVOICE,
  FIND_INVOICEABLE_ORDER,
  FIND_INVOICE_DETAIL,
  FIND_MY_INVOICE,
  GET_ORDER_BY_INVOICE,
} from '../../src/const/Url';
import { settle } from '../kit';
import { pullToRefresh } from './kit';
import type { Mounted, ScreenRow } from './screens';

function mountRoute(
  component: () => React.ComponentType<any>,
  name: string,
  params?: object,
  routes: string[] = [],
) {
  return (): Mounted => {
    const r = renderScreen(component(), { name, params, routes });
    let gone = false;
    const unmount = () => {
      if (!gone) {
        gone = true;
        r.unmount();
      }
    };
    return { unmount, dispose: unmount };
  };
}

const screenOf = (file: string) => () => require(`../../src/orders/invoice/${file}`).default;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Back from the form to the orders; what was typed stays. */
function closeForm(): void {
  const form = screen.queryByTestId('invoice-form');
  if (form) {
    fireEvent.press(within(form).getByTestId('header-back'));
  }
}

/** The first order offered becomes the one chosen; the rest are not. */
function chooseFirstOrder(): void {
  const cards = screen.queryAllByTestId(/^apply-order-(?!list$)/);
  cards.forEach((card, i) => {
    const checked =
      (card.props.accessibilityState as { checked?: boolean } | undefined)?.checked === true;
    if (checked !== (i === 0)) {
      fireEvent.press(card);
    }
  });
}

function fillForm(text: string): void {
  const type = (field: string, value: string) =>
    fireEvent.changeText(screen.getByTestId(`invoice-form-${field}`), value);
  fireEvent.press(screen.getByRole('radio', { name: '个人' }));
  fireEvent.press(screen.getByRole('radio', { name: '增值税普票' }));
  type('invoiceHead', text);
  type('contactName', text);
  type('contactMobile', '13800138000');
  type('email', 'zw@example.com');
  type('contactAdress', text);
}

/** Chooses, confirms, fills the form (kept when it was filled before) and sends. */
async function applyOnce(text?: string): Promise<void> {
  if (screen.queryByTestId('tip-card')) {
    // The report of an earlier application: the member stays to apply again.
    press('tip-second');
    await settle();
  }
  closeForm();
  await settle();
  chooseFirstOrder();
  press('apply-next');
  await settle();
  if (!screen.queryByTestId('tip-card')) {
    // Nothing offered yet (its reply is held back): nothing to send.
    return;
  }
  press('tip-first');
  await settle();
  if (text !== undefined || screen.getByTestId('invoice-form-contactName').props.value === '') {
    fillForm(text ?? '张伟');
  }
  act(() => {
    press('invoice-form-submit');
  });
}

const OFFERED = [
  {
    orderId: '880001',
    time: '2017-03-02 09:15:00',
    price: '1.2',
    className: '课程一',
    year: '2017',
    enrollType: 1,
  },
  {
    orderId: '880011',
    time: '2017-04-01 09:00:00',
    price: '0.3',
    className: '课程二',
    year: '2017',
    enrollType: 1,
  },
];

export const invoiceRows: ScreenRow[] = [
  {
    name: 'InvoiceRecord',
    member: 'A',
    mount: mountRoute(screenOf('InvoiceRecord'), 'InvoiceRecord', undefined, [
      'ApplyInvoiceList',
      'InvoiceDetail',
    ]),
    endpoints: [FIND_MY_INVOICE],
    control: { kind: 'pull', testID: 'invoice-list--2' },
    reload: () => {
      pullToRefresh('invoice-list--2');
      return true;
    },
  },
  {
    name: 'InvoiceDetail',
    member: 'A',
    mount: mountRoute(
      screenOf('InvoiceDetail'),
      'InvoiceDetail',
      { itemData: { invoiceId: '770001' } },
      ['OrderDetailList', 'WebViewPage'],
    ),
    endpoints: [FIND_INVOICE_DETAIL],
    control: { kind: 'reopen', why: 'the detail asks once; the member opens it again' },
  },
  {
    name: 'OrderDetailList',
    member: 'A',
    mount: mountRoute(screenOf('OrderDetailList'), 'OrderDetailList', { invoiceId: '770003' }),
    endpoints: [GET_ORDER_BY_INVOICE],
    control: { kind: 'pull', testID: 'invoice-order-list' },
    reload: () => {
      pullToRefresh('invoice-order-list');
      return true;
    },
  },
  {
    name: 'ApplyInvoiceList',
    member: 'A',
    mount: mountRoute(screenOf('ApplyInvoiceList'), 'ApplyInvoiceList', undefined, [
      'InvoiceRecord',
    ]),
    endpoints: [FIND_INVOICEABLE_ORDER],
    control: { kind: 'pull', testID: 'apply-order-list' },
    reload: () => {
      pullToRefresh('apply-order-list');
      return true;
    },
  },
  {
    name: 'ApplyInvoiceList (application)',
    member: 'A',
    // A server that takes every application and keeps offering orders: a case sends many.
    before: () => {
      devserver.override(FIND_INVOICEABLE_ORDER, () => ok({ list: OFFERED.map(o => ({ ...o })) }));
      devserver.override(APPLY_INVOICE, () => ok({ invoiceId: '779999' }));
    },
    mount: mountRoute(screenOf('ApplyInvoiceList'), 'ApplyInvoiceList', undefined, [
      'InvoiceRecord',
    ]),
    endpoints: [APPLY_INVOICE],
    alsoCalls: [FIND_INVOICEABLE_ORDER],
    ask: () => applyOnce(),
    control: {
      kind: 'script',
      what: 'the member pulls the orders, chooses one and sends the form again',
    },
    // A reply lost after the server took the application: its orders are gone, the member applies for the next.
    reload: async () => {
      if (screen.queryByTestId('tip-card')) {
        press('tip-second');
        await settle();
      }
      closeForm();
      await settle();
      pullToRefresh('apply-order-list');
      await settle();
      await applyOnce();
      return true;
    },
    shows: () => ({ applied: screen.queryByText('提交成功') !== null }),
    afterBad: () => {
      const sent = devserver.requests(APPLY_INVOICE);
      const said = screen.queryByText('提交成功') !== null;
      expect({ said, answered: said && sent[sent.length - 1]?.respCode === '200' }).toEqual({
        said,
        answered: said,
      });
    },
    input: {
      fill: text => applyOnce(text),
      endpoint: APPLY_INVOICE,
      fields: ['invoiceHead', 'contactName', 'contactAdress'],
    },
  },
];
