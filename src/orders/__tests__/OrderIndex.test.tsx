/*
 * Runs the order list against a simulated server, with placeholder screens behind the rows and
 * buttons so that only the route and its params are checked. Opening the list loads page 1 for the
 * stored member; tabs, pulls, successful events and a successful delete load it again, while
 * reaching the bottom asks for the next page. Many tests therefore read the recorded page requests
 * to tell whether something reloaded. The fixtures build class and plan orders with the field
 * under test replaced, which covers incomplete records, mixed types and unknown statuses.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { devhost } from '../../../devhost';
import { devserver, fail, ok } from '../../../devserver/control';
import type { DevRequest } from '../../../devserver/server';
import { renderScreen } from '../../../jest/render';
import {
  advance,
  pressControl,
  pullToRefresh,
  reachable,
  scrollToEnd,
  settle,
} from '../../../jest/kit';
import { placeholder } from '../../app/Placeholder';
import { DELETE_MY_ORDER, FIND_MY_ORDER, IMG_URL } from '../../const/Url';
import { EventBus } from '../../core/EventBus';
import OrderIndex from '../OrderIndex';
import { ORDER_INCOMPLETE } from '../orderCheckout';
import { classOrder, PLAN_INFO, planOrder } from './orderFixtures';
import { top, toasts, orderTestSetup } from './orderSetup';

orderTestSetup();

const ROUTES = ['OrderInfo', 'OrderDetail', 'ClassOrderDetail'];
/**
 * The queries in the order they were sent. Their number shows whether a step reloaded the list,
 * their pageNo whether it started again or paged on.
 */
const pages = () => devserver.requests(FIND_MY_ORDER).map(r => r.query);
// Rows of one class look alike: their test ids tell them apart.
const row = (orderId: number) => within(screen.getByTestId(`order-row-${orderId}`));
/** The first line of every row of the fixtures, which names a row without a title. */
const MADE = '订单生成时间：2026-12-20 19:05:33';

/**
 * Rows come on page 1 and later pages are empty. pageNo reaches the server as text, so it is
 * compared with '1'.
 */
function serve(rows: Array<Record<string, unknown>>) {
  devserver.override(FIND_MY_ORDER, (req: DevRequest) =>
    ok({ list: req.params.pageNo === '1' ? rows : [] }),
  );
}

/**
 * Set the replies before calling this: the list asks for its first page while the clock advances.
 */
async function open() {
  const view = renderScreen(placeholder('Before'), {
    name: 'Before',
    routes: { OrderIndex, ...Object.fromEntries(ROUTES.map(r => [r, placeholder(r)])) },
  });
  act(() => view.navigation.navigate('OrderIndex'));
  await advance(1000);
  return view;
}

describe('the tabs', () => {
  // The last request is the one to look at, since opening has already sent one with orderStatus
  // "-1". For "全部" that first request is itself the last, because the tab is already chosen and
  // the tap asks nothing.
  it.each`
    label       | orderStatus
    ${'全部'}   | ${'-1'}
    ${'待付款'} | ${'0'}
    ${'已付款'} | ${'1'}
    ${'已取消'} | ${'2'}
  `('"$label" asks for orderStatus $orderStatus', async ({ label, orderStatus }) => {
    serve([]);
    await open();
    fireEvent.press(screen.getByRole('tab', { name: label }));
    await settle();
    expect(pages().at(-1)).toEqual({
      pageNo: '1',
      pageSize: '10',
      accountId: '10001',
      orderStatus,
    });
    expect(screen.getByRole('tab', { name: label }).props.accessibilityState).toEqual({
      selected: true,
    });
  });

  // The count stays at the single request made on opening.
  it('choosing the tab shown asks nothing; an empty page shows "暂无数据"', async () => {
    serve([]);
    await open();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '全部' }));
    await settle();
    expect(pages()).toHaveLength(1);
  });

  it('draws nothing without a stored member', async () => {
    devhost.storage.set('user_json', 'null');
    await open();
    expect(screen.queryByText('我的订单')).toBeNull();
    expect(pages()).toHaveLength(0);
  });
});

describe('the rows', () => {
  // The status picks the button: 0 offers paying, 2 and 9 offer deleting, 1 and the unknown 5
  // offer none. The type picks the record: "0" takes the class even when a plan is there, while 2
  // or no type takes the plan. Type 2 without a plan stays blank although a class record exists.
  // Missing values leave the bare units, such as "学时" without a number.
  it.each`
    case                                  | order                                                    | title                 | hours       | year          | buttons
    ${'an unpaid class'}                  | ${classOrder(1, 0)}                                      | ${'信息安全基础'}     | ${'6学时'}  | ${'2018年度'} | ${['去付款']}
    ${'a paid plan'}                      | ${planOrder(1, '1')}                                     | ${'2020年度培训计划'} | ${'72学时'} | ${'2020年度'} | ${[]}
    ${'a cancelled class'}                | ${classOrder(1, 2)}                                      | ${'信息安全基础'}     | ${'6学时'}  | ${'2018年度'} | ${['删除订单']}
    ${'status 9'}                         | ${classOrder(1, 9)}                                      | ${'信息安全基础'}     | ${'6学时'}  | ${'2018年度'} | ${['删除订单']}
    ${'an unknown status'}                | ${planOrder(1, 5)}                                       | ${'2020年度培训计划'} | ${'72学时'} | ${'2020年度'} | ${[]}
    ${'a class without its class record'} | ${classOrder(1, 0, { orderItemList: [{ classId: 3 }] })} | ${''}                 | ${'学时'}   | ${'年度'}     | ${['去付款']}
    ${'a class without items'}            | ${classOrder(1, 2, { orderItemList: undefined })}        | ${''}                 | ${'学时'}   | ${'年度'}     | ${['删除订单']}
    ${'a plan with a null plan'}          | ${planOrder(1, 1, { obj: [null] })}                      | ${''}                 | ${'学时'}   | ${'年度'}     | ${[]}
    ${'a class order typed "0"'}          | ${classOrder(1, 1, { type: '0', obj: [PLAN_INFO] })}     | ${'信息安全基础'}     | ${'6学时'}  | ${'2018年度'} | ${[]}
    ${'type 2 with plan and class'}       | ${classOrder(1, 1, { type: 2, obj: [PLAN_INFO] })}       | ${'2020年度培训计划'} | ${'72学时'} | ${'2020年度'} | ${[]}
    ${'type 2 without a plan'}            | ${classOrder(1, 1, { type: 2 })}                         | ${''}                 | ${'学时'}   | ${'年度'}     | ${[]}
    ${'no type, with plan and class'}     | ${classOrder(1, 1, { type: null, obj: [PLAN_INFO] })}    | ${'2020年度培训计划'} | ${'72学时'} | ${'2020年度'} | ${[]}
  `('draws $case with its texts and controls', async ({ order, title, hours, year, buttons }) => {
    serve([order]);
    await open();
    expect(row(1).getByTestId('order-row-title').props.children).toBe(title);
    expect(row(1).getByTestId('order-row-hours').props.children).toBe(`可获得学时：${hours}`);
    expect(row(1).getByTestId('order-row-year').props.children).toBe(year);
    // The row itself, named by its title, and the button its status offers, each reachable.
    const controls = row(1).queryAllByRole('button');
    // A row without a title would have no name of its own, so its label falls back to the line
    // with the creation time. The exact list also proves that no further button is drawn.
    expect(controls.map(b => b.props.accessibilityLabel)).toEqual([title || MADE, ...buttons]);
    // The right side is a list of true as long as the controls, so one unreachable control fails
    // the test whatever the number of buttons.
    expect(controls.map(reachable)).toEqual(controls.map(() => true));
  });

  // Of the three rows just one has a picture path. The set ignores how often that picture was
  // asked for; the other two rows must draw the placeholder without calling the host.
  it('asks the host for the pictures that rows have, and for none without a path', async () => {
    serve([
      classOrder(1, 1),
      classOrder(2, 1, { orderItemList: [{ classId: 3 }] }),
      planOrder(3, 1, { obj: [{ ...PLAN_INFO, imageUrl: '' }] }),
    ]);
    await open();
    const asked = devhost
      .calls('MainActivity')
      .filter(c => c.method === 'loadImage')
      .map(c => c.args[0]);
    expect(new Set(asked)).toEqual(new Set([IMG_URL + '/upload/offer/2.png']));
    expect(row(2).getByTestId('cached-image-placeholder')).toBeTruthy();
    expect(row(3).getByTestId('cached-image-placeholder')).toBeTruthy();
  });

  // The text '1' behaves like a number, since the server may send either. Status 9 offers deleting
  // just as 2 does, yet its row does not open: it answers with a toast, as does the unknown 5.
  it.each`
    status | opens
    ${0}   | ${true}
    ${'1'} | ${true}
    ${2}   | ${true}
    ${9}   | ${false}
    ${5}   | ${false}
  `('a tap on a row of status $status opens the order page: $opens', async ({ status, opens }) => {
    serve([classOrder(1, status)]);
    const view = await open();
    pressControl('信息安全基础');
    await advance(1000);
    expect(top(view)).toBe(opens ? 'OrderInfo' : 'OrderIndex');
    expect(toasts).toEqual(opens ? [] : ['订单已超时，无法查看详情']);
  });

  // Paying is stricter than drawing: a plan without items is refused although its plan record is
  // there, and a class without its record still has the button but gets the toast. An order of
  // type 2 goes to the class checkout, even though its row is drawn from the plan.
  it.each`
    case                               | order                                                                            | route                 | params
    ${'a plan order'}                  | ${planOrder(1, 0)}                                                               | ${'OrderDetail'}      | ${{ year: 2020, taskId: 4020 }}
    ${'a class order'}                 | ${classOrder(1, 0)}                                                              | ${'ClassOrderDetail'} | ${{ classId: 201809, accountId: '10001', orderId: 1, year: 2018 }}
    ${'an order of type 2'}            | ${classOrder(1, 0, { type: 2, obj: [PLAN_INFO] })}                               | ${'ClassOrderDetail'} | ${{ classId: 201809, accountId: '10001', orderId: 1, year: 2018 }}
    ${'a plan without obj[0]'}         | ${planOrder(1, 0, { obj: [] })}                                                  | ${null}               | ${null}
    ${'a plan without items'}          | ${planOrder(1, 0, { orderItemList: [] })}                                        | ${null}               | ${null}
    ${'a class without orderItemList'} | ${classOrder(1, 0, { orderItemList: undefined })}                                | ${null}               | ${null}
    ${'a class without its record'}    | ${classOrder(1, 0, { orderItemList: [{ classId: 3, orderClassInfoRP: null }] })} | ${null}               | ${null}
  `('"去付款" of $case opens its checkout or says why not', async ({ order, route, params }) => {
    serve([order]);
    const view = await open();
    pressControl('去付款');
    await advance(1000);
    if (route) {
      expect(top(view)).toBe(route);
      expect(view.navigation.getCurrentRoute()?.params).toEqual(params);
      expect(toasts).toEqual([]);
    } else {
      expect(top(view)).toBe('OrderIndex');
      expect(toasts).toEqual([ORDER_INCOMPLETE]);
    }
  });
});

describe('deleting an order', () => {
  // A successful delete loads page 1 again, which makes two page requests with the one from
  // opening. After a refusal the count stays at 1, and the toast is a fixed text instead of the
  // server's.
  it.each`
    reply                     | shown           | reloaded
    ${() => ok()}             | ${['删除成功']} | ${true}
    ${() => fail('不可删除')} | ${['操作失败']} | ${false}
  `('confirmed, shows $shown', async ({ reply, shown, reloaded }) => {
    serve([classOrder(7, 2)]);
    devserver.override(DELETE_MY_ORDER, reply);
    await open();
    pressControl('删除订单');
    await settle();
    expect(screen.getByText('确定要删除订单？')).toBeTruthy();
    pressControl('确定');
    await settle();
    expect(devserver.requests(DELETE_MY_ORDER).map(r => r.body)).toEqual([{ orderId: '7' }]);
    expect(toasts).toEqual(shown);
    expect(pages().length).toBe(reloaded ? 2 : 1);
  });

  // One delete at a time holds for the whole list and not per row. The first request is held open
  // while rows 7, 7 and 8 are confirmed, and only one goes out. Each outcome, even a dropped
  // reply, must release the lock, or row 8 could not be deleted afterwards.
  it.each`
    case                 | first                              | shown
    ${'"200"'}           | ${ok}                              | ${['删除成功']}
    ${'a refusal'}       | ${() => fail('不可删除')}          | ${['操作失败']}
    ${'a dropped reply'} | ${() => ({ status: 0, body: '' })} | ${[]}
  `(
    'a confirmation while a delete is on its way sends nothing; after $case another row’s does',
    async ({ first, shown }) => {
      serve([classOrder(7, 2), classOrder(8, 9)]);
      // Does nothing until the first delete reaches the server, which puts the real resolver here.
      // Calling it then answers that request.
      let answerFirst: () => void = () => {};
      let sent = 0;
      devserver.override(DELETE_MY_ORDER, () => {
        sent += 1;
        // The first request gets a promise that stays pending until answerFirst is called; later
        // ones are answered at once.
        return sent === 1 ? new Promise(resolve => (answerFirst = () => resolve(first()))) : ok();
      });
      // The button is looked up inside its row, because both rows have one with the same name. The
      // confirming button belongs to the dialog and is found on the whole screen.
      const confirmDelete = async (orderId: number) => {
        fireEvent.press(row(orderId).getByRole('button', { name: '删除订单' }));
        await settle();
        pressControl('确定');
        await settle();
      };
      const bodies = () => devserver.requests(DELETE_MY_ORDER).map(r => r.body);
      await open();
      await confirmDelete(7);
      await confirmDelete(7);
      await confirmDelete(8);
      expect(bodies()).toEqual([{ orderId: '7' }]);
      answerFirst();
      await settle();
      // Checked before the next delete, whose own success would add another toast.
      expect(toasts).toEqual(shown);
      await confirmDelete(8);
      expect(bodies()).toEqual([{ orderId: '7' }, { orderId: '8' }]);
    },
  );

  it('"取消" only closes the dialog', async () => {
    serve([classOrder(7, 2)]);
    await open();
    pressControl('删除订单');
    await settle();
    pressControl('取消');
    await settle();
    expect(screen.queryByText('确定要删除订单？')).toBeNull();
    expect(devserver.requests(DELETE_MY_ORDER)).toHaveLength(0);
  });
});

describe('loading and reloading', () => {
  // Both events carry a success flag, and the name alone is not enough: a failed payment or
  // cancelling changed no order, so the list keeps what it has.
  it.each`
    event             | success  | reloads
    ${'payResult'}    | ${true}  | ${true}
    ${'payResult'}    | ${false} | ${false}
    ${'cancelResult'} | ${true}  | ${true}
    ${'cancelResult'} | ${false} | ${false}
  `('$event with success $success reloads: $reloads', async ({ event, success, reloads }) => {
    serve([classOrder(1, 0)]);
    await open();
    act(() => EventBus.emit(event, { success }));
    await settle();
    expect(pages().map(p => p.pageNo)).toEqual(reloads ? ['1', '1'] : ['1']);
  });

  // Ten rows fill a page of size 10. Page 2 comes back empty, yet the next scroll still asks for
  // page 3, and the empty replies must not wipe the rows 100 to 109.
  it('pages on at the bottom, also past the last page, and keeps the rows', async () => {
    const first = Array.from({ length: 10 }, (_, i) => classOrder(100 + i, 1));
    serve(first);
    await open();
    await scrollToEnd('order-list');
    await scrollToEnd('order-list');
    expect(pages().map(p => p.pageNo)).toEqual(['1', '2', '3']);
    expect(screen.getByTestId('order-row-100')).toBeTruthy();
  });

  // The server's own text is shown here, next to the failure look. The good reply is set before
  // the pull, which has to clear that look as well as draw the row.
  it('a refusal shows its text and "网络不可用"; a pull then loads', async () => {
    devserver.override(FIND_MY_ORDER, () => fail('系统繁忙'));
    await open();
    expect(toasts).toEqual(['系统繁忙']);
    expect(screen.getByText('网络不可用')).toBeTruthy();
    serve([classOrder(1, 1)]);
    pullToRefresh('order-list');
    await settle();
    expect(screen.getByTestId('order-row-1')).toBeTruthy();
    expect(screen.queryByText('网络不可用')).toBeNull();
  });

  // Page 2 of the old list is held back while a pull loads a new page 1, and it is answered last.
  // Appending it would put row 200 under the rows 300 to 309, a mix of two loads.
  it('drops a next page answered after a refresh began, so pages never mix', async () => {
    let release: () => void = () => {};
    // The promise runs its function at once, so release is the real resolver before any request
    // can wait on held.
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    let round = 1;
    devserver.override(FIND_MY_ORDER, async (req: DevRequest) => {
      const pageNo = Number(req.params.pageNo);
      if (pageNo === 2) {
        await held;
        return ok({ list: [classOrder(200, 1)] });
      }
      // The ids tell the loads apart: rows 100 to 109 come from the opening, rows 300 to 309 from
      // the pull.
      const base = round === 1 ? 100 : 300;
      return ok({ list: Array.from({ length: 10 }, (_, i) => classOrder(base + i, 1)) });
    });
    await open();
    await scrollToEnd('order-list');
    // Changed before the pull, so that its page 1 is already answered with the new ids.
    round = 2;
    pullToRefresh('order-list');
    await settle();
    // By now the refresh has finished; the old page 2 arrives late and must be thrown away.
    release();
    await settle();
    expect(screen.getByTestId('order-row-300')).toBeTruthy();
    expect(screen.queryByTestId('order-row-100')).toBeNull();
    expect(screen.queryByTestId('order-row-200')).toBeNull();
  });
});
