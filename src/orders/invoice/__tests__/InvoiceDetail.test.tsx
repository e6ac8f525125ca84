/*
 * Checks two screens on the dev server: the detail of an application and the list of its orders.
 * The detail tests compare rows as "label|value" text, with emptyLook as the baseline for a screen
 * that has no data yet or got a bad reply. Whether 查看发票 is offered depends on the status, the
 * address and the build, and the tables vary these. An override meant for the first load has to be
 * in place before the screen opens, because it asks on mount.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { devserver, ok, type Reply } from '../../../../devserver/control';
import { renderScreen } from '../../../../jest/render';
import { pullToRefresh, scrollToEnd, settle, signIn } from '../../../../jest/kit';
import { FIND_INVOICE_DETAIL, GET_ORDER_BY_INVOICE } from '../../../const/Url';
import Toast from '../../../widgets/Toast';
import InvoiceDetail from '../InvoiceDetail';
import OrderDetailList from '../OrderDetailList';

// A release build or not, per test; the app's code reads the setting when it opens an invoice.
let mockRelease = false;
// Jest moves this call above the imports, and its factory may refer to an outside variable just
// because the name starts with "mock".
jest.mock('../../../const/AppConfig', () => {
  const actual = jest.requireActual('../../../const/AppConfig');
  // A getter runs at each access, so a test can switch mockRelease after the module has loaded; a
  // copied value would stay as it was when the factory ran.
  return Object.defineProperty({ ...actual }, 'IS_RELEASE_BUILD', { get: () => mockRelease });
});

// Animations and list batching run on the fake clock, never outside act().
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // Put back, so that a release-build test does not affect the next one.
  mockRelease = false;
});

const LABELS = ['姓名', '手机号码', '收票邮箱', '收票地址', '抬头类型', '发票类型', '发票抬头'];

/**
 * Joins a row's parts with a bar, taking strings as they are and elements by their children:
 * "发票金额|¥80". A part with undefined children joins as empty text, so an empty row reads "姓名|".
 */
function rowText(label: string): string {
  const row = screen.getByTestId(`invoice-row-${label}`);
  return row.children
    .map(c => (typeof c === 'string' ? c : (c.props as { children?: unknown }).children))
    .join('|');
}

async function openDetail(invoiceId: unknown = '770001') {
  const r = renderScreen(InvoiceDetail, {
    name: 'InvoiceDetail',
    params: { itemData: { invoiceId, status: 1 } },
    routes: ['OrderDetailList', 'WebViewPage'],
  });
  await settle();
  return r;
}

/**
 * The look without usable data: labels stay, values are empty, the amount is a bare ¥, and no
 * invoice is offered.
 */
function emptyLook() {
  expect(screen.getByTestId('invoice-detail-status').props.children).toBe('发票转态: ');
  expect(LABELS.map(rowText)).toEqual(LABELS.map(l => `${l}|`));
  expect(rowText('发票金额')).toBe('发票金额|¥');
  expect(screen.queryByRole('button', { name: '查看发票' })).toBeNull();
}

describe('the invoice detail', () => {
  beforeEach(() => {
    signIn('A');
  });

  it('draws empty at once and fills in the good reply; an issued one offers its invoice', async () => {
    // The reply is held back through its resolver, so emptyLook can be checked while the request
    // is still open.
    let answer: (reply: Reply) => void = () => {};
    devserver.override(
      FIND_INVOICE_DETAIL,
      () => new Promise<Reply>(resolve => (answer = resolve)),
    );
    const r = renderScreen(InvoiceDetail, {
      name: 'InvoiceDetail',
      params: { itemData: { invoiceId: '770001' } },
      routes: ['OrderDetailList', 'WebViewPage'],
    });
    await settle();
    emptyLook();
    answer(
      ok({
        status: 1,
        showStatus: '已开票',
        contactName: '张伟',
        invoicePrice: 80,
        invoice_head: '某医院',
        invoiceUrl: 'https://img.example.test/upload/invoice/770001.png',
      }),
    );
    await settle();
    expect(screen.getByTestId('invoice-detail-status').props.children).toBe('发票转态: 已开票');
    expect(rowText('姓名')).toBe('姓名|张伟');
    expect(rowText('发票金额')).toBe('发票金额|¥80');
    fireEvent.press(screen.getByRole('button', { name: '查看发票' }));
    await settle();
    expect(r.navigation.getCurrentRoute()?.params).toEqual({
      title: '查看发票',
      url: 'https://img.example.test/upload/invoice/770001.png',
    });
  });

  // These bad replies pass without a toast. The orders route gets the id from the record passed
  // in, still the number 770009, so it works though the detail did not load; the single request
  // shows there is no retry.
  it.each`
    what                      | reply
    ${'a refusal'}            | ${{ respCode: '-1', respDesc: '开票申请不存在', attribute: {} }}
    ${'a "200" without data'} | ${{ respCode: '200', respDesc: '', attribute: {} }}
    ${'a dropped connection'} | ${{ status: 0, body: '' }}
  `(
    '$what leaves every value empty, and 订单明细 still opens the orders of the record',
    async ({ reply }) => {
      const shown = jest.spyOn(Toast, 'show');
      devserver.override(FIND_INVOICE_DETAIL, () => reply);
      const r = await openDetail(770009);
      emptyLook();
      expect(shown).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: '订单明细' }));
      await settle();
      expect(r.navigation.getCurrentRoute()?.params).toEqual({ invoiceId: 770009 });
      expect(devserver.requests(FIND_INVOICE_DETAIL)).toHaveLength(1);
    },
  );

  // Each row breaks one condition: a status of 0 despite an address, an issued one with no
  // address, and a file address. 订单明细 stays available in all three.
  it.each`
    what                               | detail
    ${'an application still waiting'}  | ${{ status: 0, invoiceUrl: 'https://x.test/a.png' }}
    ${'an issued one without address'} | ${{ status: 1 }}
    ${'an address of another kind'}    | ${{ status: 1, invoiceUrl: 'file:///sdcard/a.png' }}
  `('$what offers no invoice to view', async ({ detail }) => {
    devserver.override(FIND_INVOICE_DETAIL, () => ok(detail));
    await openDetail();
    expect(screen.queryByRole('button', { name: '查看发票' })).toBeNull();
    expect(screen.getByRole('button', { name: '订单明细' })).toBeTruthy();
  });

  // The https address passes in a release build and the http one does not; the test build accepts
  // http on the loopback address.
  it.each`
    build                | url                             | offered
    ${'a release build'} | ${'https://img.test/a.png'}     | ${true}
    ${'a release build'} | ${'http://img.test/a.png'}      | ${false}
    ${'a test build'}    | ${'http://127.0.0.1:8787/a.png'} | ${true}
  `('$build offers $url: $offered', async ({ build, url, offered }) => {
    mockRelease = build === 'a release build';
    devserver.override(FIND_INVOICE_DETAIL, () => ok({ status: 1, invoiceUrl: url }));
    const r = await openDetail();
    const button = screen.queryByRole('button', { name: '查看发票' });
    expect(button !== null).toBe(offered);
    if (button) {
      fireEvent.press(button);
      await settle();
      expect(r.navigation.getCurrentRoute()?.params).toMatchObject({ url });
    }
  });

  it('shows the seeded issued application', async () => {
    await openDetail('770001');
    expect(screen.getByTestId('invoice-detail-status').props.children).toBe('发票转态: 已开票');
    expect(rowText('抬头类型')).toBe('抬头类型|事业单位');
    expect(rowText('发票类型')).toBe('发票类型|增值税普票');
    expect(rowText('发票金额')).toBe('发票金额|¥80');
    expect(screen.getByRole('button', { name: '查看发票' })).toBeTruthy();
  });
});

describe('the orders of an invoice', () => {
  beforeEach(() => {
    signIn('A');
  });

  async function openOrders(invoiceId: unknown = '770003') {
    renderScreen(OrderDetailList, { name: 'OrderDetailList', params: { invoiceId } });
    await settle();
  }

  it('asks with the invoice id only, once, and scrolling to the end asks nothing', async () => {
    await openOrders();
    expect(screen.getAllByTestId('invoice-order-item')).toHaveLength(2);
    await scrollToEnd('invoice-order-list');
    await scrollToEnd('invoice-order-list');
    // The exact query shows there is no page number or size, and its single entry that two scrolls
    // to the end sent nothing more.
    expect(devserver.requests(GET_ORDER_BY_INVOICE).map(r => r.query)).toEqual([
      { invoiceId: '770003' },
    ]);
    expect(screen.getAllByTestId('invoice-order-item')).toHaveLength(2);
    expect(screen.getAllByText('¥1.2')).toHaveLength(2);
  });

  // 1 counts as online whether it comes as number or string; the remaining values, a missing one
  // included, read as offline.
  it.each`
    enrollType   | label
    ${1}         | ${'线上报名'}
    ${'1'}       | ${'线上报名'}
    ${0}         | ${'线下报名'}
    ${2}         | ${'线下报名'}
    ${undefined} | ${'线下报名'}
  `(
    'an order with enrollType $enrollType is labelled $label, and 专业课',
    async ({ enrollType, label }) => {
      devserver.override(GET_ORDER_BY_INVOICE, () =>
        ok({
          list: [
            {
              createTime: '2024-05-06 07:08:09',
              price: 30,
              obj: { year: 2024, classHour: 1.5, enrollType },
            },
          ],
        }),
      );
      await openOrders();
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText('专业课')).toBeTruthy();
      expect(screen.getByText('2024年度')).toBeTruthy();
      expect(screen.getByText('可获学时：1.5学时')).toBeTruthy();
      expect(screen.getByText(' 订单生产时间:2024-05-06 07:08:09')).toBeTruthy();
    },
  );

  it('an order without its class draws the card with the class items empty', async () => {
    // With obj null the class values still have to become empty text: a template would print
    // "undefined" for a missing one, and the expected "年度" has none.
    devserver.override(GET_ORDER_BY_INVOICE, () =>
      ok({ list: [{ createTime: 't', price: '9.9', obj: null }] }),
    );
    await openOrders();
    expect(screen.getByText('可获学时：学时')).toBeTruthy();
    expect(screen.getByText('年度')).toBeTruthy();
    expect(screen.getByText('线下报名')).toBeTruthy();
  });

  it('a refusal says why and keeps the rows; a pull asks again', async () => {
    const shown = jest.spyOn(Toast, 'show');
    await openOrders();
    // The refusal is set after the first load, so the two rows on screen are the old ones, kept
    // through the failed pull.
    devserver.override(GET_ORDER_BY_INVOICE, () => ({
      respCode: '-1',
      respDesc: '查询失败',
      attribute: {},
    }));
    pullToRefresh('invoice-order-list');
    await settle();
    expect(shown).toHaveBeenCalledWith('查询失败');
    expect(screen.getAllByTestId('invoice-order-item')).toHaveLength(2);
    expect(devserver.requests(GET_ORDER_BY_INVOICE)).toHaveLength(2);
  });
});
