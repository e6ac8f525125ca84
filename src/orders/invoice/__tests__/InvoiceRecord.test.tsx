/*
 * Drives the records screen by its tabs, scrolling and pulls, and reads the result from the drawn
 * cards and from the queries the dev server logged. The length of pages() shows whether an action
 * asked anything, its pageNo values in which order. answerRows gives the same rows for whatever
 * page is asked, so a test that needs different answers per page installs its own override.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { devserver, ok, type Reply } from '../../../../devserver/control';
import { renderScreen } from '../../../../jest/render';
import { pressControl, pullToRefresh, scrollToEnd, settle, signIn } from '../../../../jest/kit';
import { FIND_MY_INVOICE } from '../../../const/Url';
import { EventBus } from '../../../core/EventBus';
import Toast from '../../../widgets/Toast';
import InvoiceRecord from '../InvoiceRecord';

// Animations and list batching run on the fake clock, never outside act().
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Query values are strings, hence '1' and '10' in the comparisons.
 */
const pages = () => devserver.requests(FIND_MY_INVOICE).map(r => r.query);
/** The application cards, each a control named by its first line. */
const cards = () => screen.getAllByRole('button', { name: /^申请时间:/ });

async function openRecords() {
  const r = renderScreen(InvoiceRecord, {
    name: 'InvoiceRecord',
    routes: ['ApplyInvoiceList', 'InvoiceDetail'],
  });
  await settle();
  return r;
}

function answerRows(rows: unknown[]) {
  devserver.override(FIND_MY_INVOICE, () => ok({ list: rows }));
}

describe('the invoice records', () => {
  beforeEach(() => {
    signIn('A');
  });

  it.each`
    tab       | title       | status
    ${'wait'} | ${'待开票'} | ${'0'}
    ${'pass'} | ${'已开票'} | ${'1'}
    ${'fail'} | ${'已拒绝'} | ${'-1'}
    ${'all'}  | ${'全部'}   | ${undefined}
  `('the tab $title asks page 1 with status $status', async ({ tab, title, status }) => {
    await openRecords();
    // Another tab first, so that even "全部" is a new choice.
    fireEvent.press(screen.getByRole('tab', { name: tab === 'wait' ? '已开票' : '待开票' }));
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: title }));
    await settle();
    const expected: Record<string, string> = { pageNo: '1', pageSize: '10', accountId: '10001' };
    // 全部 sends no status key at all, rather than an empty one.
    if (status !== undefined) {
      expected.status = status;
    }
    // Opening the screen and the stopover tab have asked before, so the last query is the one
    // under test.
    expect(pages()[pages().length - 1]).toEqual(expected);
    expect(screen.getByRole('tab', { name: title }).props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('starts on 全部 with the seeded applications, and the selected tab again asks nothing', async () => {
    await openRecords();
    expect(pages()).toEqual([{ pageNo: '1', pageSize: '10', accountId: '10001' }]);
    expect(cards()).toHaveLength(3);
    expect(screen.getByTestId('invoice-stamp-issued')).toBeTruthy();
    expect(screen.getByTestId('invoice-stamp-waiting')).toBeTruthy();
    expect(screen.getByTestId('invoice-stamp-rejected')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '全部' }));
    await settle();
    expect(pages()).toHaveLength(1);
  });

  // The match is strict on type: the number 1 gets a stamp and the string '1' does not. The number
  // 2 gets none either.
  it.each`
    status | stamp
    ${1}   | ${'invoice-stamp-issued'}
    ${0}   | ${'invoice-stamp-waiting'}
    ${-1}  | ${'invoice-stamp-rejected'}
    ${'1'} | ${null}
    ${2}   | ${null}
  `('a row of status $status shows $stamp', async ({ status, stamp }) => {
    answerRows([{ Id: 1, invoiceId: 1, status, createTime: 't', invoicePrice: 1 }]);
    await openRecords();
    const stamps = screen.queryAllByTestId(/^invoice-stamp-/).map(n => n.props.testID);
    expect(stamps).toEqual(stamp ? [stamp] : []);
  });

  it('draws amounts as sent after the yen sign', async () => {
    // Amounts keep their form: 12.5 and '12.50' stay apart, and 100 gains no decimals. Five
    // entries give four cards, since null is skipped and { Id: 4 } draws a bare "¥".
    answerRows([
      {
        Id: 1,
        status: 0,
        invoicePrice: 12.5,
        showApplicationType: '个人',
        createTime: '2024-01-02 03:04:05',
      },
      { Id: 2, status: 0, invoicePrice: 100 },
      { Id: 3, status: 0, invoicePrice: '12.50' },
      null,
      { Id: 4 },
    ]);
    await openRecords();
    expect(screen.getByText('¥12.5')).toBeTruthy();
    expect(screen.getByText('¥100')).toBeTruthy();
    expect(screen.getByText('¥12.50')).toBeTruthy();
    expect(screen.getByText('申请时间: 2024-01-02 03:04:05')).toBeTruthy();
    expect(screen.getByText('申请类型:个人')).toBeTruthy();
    // The row that is no record is skipped; the one without fields draws empty.
    expect(cards()).toHaveLength(4);
    expect(screen.getByText('¥')).toBeTruthy();
  });

  it('a refused page says why; a failed next page stops paging until a pull', async () => {
    const shown = jest.spyOn(Toast, 'show');
    answerRows(Array.from({ length: 10 }, (_, i) => ({ Id: i, status: 0 })));
    await openRecords();
    devserver.override(FIND_MY_INVOICE, () => ({
      respCode: '-1',
      respDesc: '查询失败',
      attribute: {},
    }));
    // Page 2 is refused here; the next scroll to the end adds no request, so the log stays at 1, 2
    // with the ten rows still drawn.
    await scrollToEnd('invoice-list--2');
    expect(shown).toHaveBeenCalledWith('查询失败');
    await scrollToEnd('invoice-list--2');
    expect(pages().map(q => q.pageNo)).toEqual(['1', '2']);
    expect(cards()).toHaveLength(10);
    // The pull starts again at page 1 and lifts the stop: the next scroll asks for page 2, even
    // though page 1 came back empty.
    answerRows([]);
    pullToRefresh('invoice-list--2');
    await settle();
    await scrollToEnd('invoice-list--2');
    expect(pages().map(q => q.pageNo)).toEqual(['1', '2', '1', '2']);
  });

  it('drops a next page that a pull overtook', async () => {
    let answerPage2: (reply: Reply) => void = () => {};
    // Page 1 answers at once while page 2 hangs on its resolver, so the pull can finish first.
    devserver.override(FIND_MY_INVOICE, req =>
      req.query.pageNo === '1'
        ? ok({ list: Array.from({ length: 10 }, (_, i) => ({ Id: i, status: 0 })) })
        : new Promise<Reply>(resolve => (answerPage2 = resolve)),
    );
    await openRecords();
    await scrollToEnd('invoice-list--2');
    pullToRefresh('invoice-list--2');
    await settle();
    // The late page 2 carries a row of status 1. Were it applied, there would be 11 cards and an
    // issued stamp; the test expects ten and none.
    answerPage2(ok({ list: [{ Id: 99, status: 1 }] }));
    await settle();
    expect(cards()).toHaveLength(10);
    expect(screen.queryByTestId('invoice-stamp-issued')).toBeNull();
  });

  it("opens a card's detail with its record, and 开发票 the application", async () => {
    const r = await openRecords();
    pressControl('申请时间: 2025-01-12 15:20:00');
    await settle();
    const top = r.navigation.getCurrentRoute();
    expect(top?.name).toBe('InvoiceDetail');
    expect((top?.params as { itemData: { invoiceId: unknown } }).itemData.invoiceId).toBe('770002');
    // goBack is called directly on the navigation, so the test wraps it in act to have the state
    // change drawn.
    act(() => r.navigation.goBack());
    await settle();
    pressControl('开发票');
    await settle();
    expect(r.navigation.getCurrentRoute()?.name).toBe('ApplyInvoiceList');
  });

  it('shows a new application from page 1', async () => {
    await openRecords();
    // The event raises the screen's generation, which remounts the list; the second query comes
    // from the new list's first load.
    act(() => EventBus.emit('invoiceApplied'));
    await settle();
    expect(pages()).toHaveLength(2);
  });

  it('draws nothing and asks nothing without a stored member', async () => {
    // signIn has already stored a member in beforeEach, so it is overwritten here, before the
    // screen reads it. The text 'null' is JSON for null, and the bare page without a title bar
    // follows.
    const { devhost } = require('../../../../devhost');
    devhost.storage.set('user_json', 'null');
    await openRecords();
    expect(screen.queryByText('开票记录')).toBeNull();
    expect(pages()).toEqual([]);
  });
});
