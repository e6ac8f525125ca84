/*
 * Drives the BuyClassList screen on a fake server, host and clock. A class can be bought from its
 * row or by a buyClassListener event carrying its record; a priced class leads to the checkout, a
 * free one to an order. A successful free order posts its events and opens the dialog, whose
 * count-down or buttons decide between the study tab and a reload of the listed pages. Several
 * tests take a request count before an action and compare afterwards, since the opening already
 * sends requests of its own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { devhost } from '../../../devhost';
import { heard, heardInOrder } from '../../../devhost/testEvents';
import { devserver, fail, ok } from '../../../devserver/control';
import { pressControl, reachable } from '../../../jest/kit';
import {
  CLASS_TYPE,
  CLASS_list,
  CMS_MY_VIDEO_CV,
  CMS_MY_VIDEO_CV2,
  GET_CURRENT_QUESTION,
  GET_MYTASK_BY_YEAR,
  PAY_FREE_ORDER,
} from '../../const/Url';
import { EventBus } from '../../core/EventBus';
import { emulatePlatform, type OSName } from '../../core/platform';
import BuyClassList, { CLOSED_CLASS_TIP } from '../BuyClassList';
import { EMPTY_CLASS_HINT } from '../classList/ClassListController';
import {
  advance,
  classRow,
  openList,
  press,
  queries,
  rowIds,
  rows,
  scrollToBottom,
  serveRows,
  settle,
} from './classListSetup';

const YEAR = 2018;
const open = (params: object = { year: YEAR, buyPattern: 0 }, options?: { signedIn?: boolean }) =>
  openList(BuyClassList, 'BuyClassList', params, options);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const row = (classId: unknown) => within(screen.getByTestId(`class-row-${String(classId)}`));
const freeOrders = () => queries(PAY_FREE_ORDER);
const pages = () => queries(CLASS_list).map(q => q.pageNo);
const top = (view: { stack(): string[] }) => view.stack()[view.stack().length - 1];

describe('opening the list of classes to buy', () => {
  it('titles the year, asks the first page, the hours and the trades, and lists only shown rows', async () => {
    const view = await open();
    expect(screen.getByTestId('header-title').props.children).toBe('2018年培训计划班级');
    expect(queries(CLASS_list)).toEqual([
      { pageNo: '1', pageSize: '10', accountId: '10001', year: '2018', orderBy: '3' },
    ]);
    expect(queries(GET_MYTASK_BY_YEAR)).toEqual([{ year: '2018', accountId: '10001' }]);
    expect(devserver.requests(CLASS_TYPE)[0].query).toEqual({});
    // the seeded first page holds one hidden class
    expect(rows(view)).toHaveLength(9);
    expect(rows(view).every(r => r.isShow === 1)).toBe(true);
    // the seeded year's targets, nothing taken yet
    expect(screen.getByTestId('class-hours-notice').props.children).toBe(
      '离完成目标，必修还差40学时，选修还差20学时',
    );
  });

  it('without a stored member asks only the trades and keeps loading', async () => {
    // undefined lets the default params apply, so the sign-in is what differs from the other
    // tests. The list and hours requests both carry an accountId, which is not there yet; the
    // trades need none.
    await open(undefined, { signedIn: false });
    expect(devserver.requests(CLASS_list)).toHaveLength(0);
    expect(devserver.requests(GET_MYTASK_BY_YEAR)).toHaveLength(0);
    expect(devserver.requests(CLASS_TYPE)).toHaveLength(1);
    expect(screen.getByTestId('empty-loading')).toBeTruthy();
  });

  // In the first case the server did send entries, but one is hidden and one is null, so nothing
  // is left and the empty text is due. A 200 without data is treated as a failure, the same as
  // status 0.
  it.each`
    case                             | reply                                               | shows
    ${'rows that are all hidden'}    | ${ok({ list: [classRow({ isShow: 0 }), null] })}    | ${EMPTY_CLASS_HINT}
    ${'a "200" answer without data'} | ${{ respCode: '200', respDesc: '', attribute: {} }} | ${'网络不可用'}
    ${'a dropped connection'}        | ${{ status: 0, body: '' }}                          | ${'网络不可用'}
  `('shows the placeholder for $case', async ({ reply, shows }) => {
    devserver.override(CLASS_list, () => reply);
    await open();
    expect(within(screen.getByTestId('empty-hint')).getByText(shows)).toBeTruthy();
  });

  it('toasts a refused page and keeps the rows', async () => {
    const view = await open();
    // Overridden after page 1 has arrived, so the refusal hits page 2. It leaves the 9 rows in
    // place, and the second scroll sends nothing.
    devserver.override(CLASS_list, () => fail('查询失败'));
    await scrollToBottom(view);
    expect(screen.getByText('查询失败')).toBeTruthy();
    expect(rows(view)).toHaveLength(9);
    // paging stopped until a refresh
    await scrollToBottom(view);
    expect(pages()).toEqual(['1', '2']);
  });
});

describe('a row', () => {
  // Ended wins over added, and added wins over the buttons, so status '-1' with myClassId 55 is
  // still 已结束. A myClassId of 0 or null means not added. The price reads 免费 for isFree 0,
  // otherwise it is the favourable price with the full one as fallback: 100 with 80 shows ¥80, 100
  // with 0 or null shows ¥100. status, myClassId and isFree may come as text or as numbers.
  it.each`
    status  | myClassId | isFree | price  | favorablePrice | price_text | control
    ${-1}   | ${null}   | ${0}   | ${0}   | ${0}           | ${'免费'}  | ${'已结束'}
    ${'-1'} | ${55}     | ${1}   | ${100} | ${80}          | ${'¥80'}   | ${'已结束'}
    ${0}    | ${55}     | ${0}   | ${0}   | ${0}           | ${null}    | ${'已添加'}
    ${0}    | ${'55'}   | ${1}   | ${100} | ${80}          | ${null}    | ${'已购买'}
    ${0}    | ${0}      | ${0}   | ${0}   | ${0}           | ${'免费'}  | ${'立即添加'}
    ${0}    | ${''}     | ${1}   | ${100} | ${0}           | ${'¥100'}  | ${'立即购买'}
    ${0}    | ${null}   | ${'1'} | ${100} | ${''}          | ${'¥100'}  | ${'立即购买'}
    ${0}    | ${null}   | ${1}   | ${100} | ${null}        | ${'¥100'}  | ${'立即购买'}
    ${0}    | ${null}   | ${1}   | ${100} | ${79.9}        | ${'¥79.9'} | ${'立即购买'}
  `(
    'status $status, myClassId "$myClassId", isFree $isFree, favourable $favorablePrice: $price_text $control',
    async ({ status, myClassId, isFree, price, favorablePrice, price_text, control }) => {
      serveRows([classRow({ classId: 7, status, myClassId, isFree, price, favorablePrice })]);
      await open();
      const r = row(7);
      // An added class has no price element at all, not an empty one; an ended class keeps its
      // price even when it has a myClassId.
      if (price_text === null) {
        expect(r.queryByTestId('class-row-price')).toBeNull();
      } else {
        expect(r.getByTestId('class-row-price').props.children).toBe(price_text);
      }
      const isButton = control === '立即添加' || control === '立即购买';
      // the row is a control named by its class; a button beside it is a control of its own
      const buttons = r.getAllByRole('button');
      expect(buttons.map(b => [b.props.accessibilityLabel, reachable(b)])).toEqual([
        ['测试班级', true],
        ...(isButton ? [[control, true]] : []),
      ]);
      // The row itself is buttons[0], so the buy or add button is buttons[1]. Other states draw a
      // plain label, which is no control.
      const shown = isButton ? buttons[1] : r.getByTestId('class-row-label');
      expect(within(shown).getByText(control)).toBeTruthy();
    },
  );

  it.each`
    os           | progress
    ${'android'} | ${CMS_MY_VIDEO_CV2}
    ${'ios'}     | ${CMS_MY_VIDEO_CV}
  `('opens the class in the host window on $os, ended classes too', async ({ os, progress }) => {
    // Set before the screen opens. The platform decides which progress address goes to the host
    // window; the other arguments are the same for both.
    emulatePlatform(os as OSName);
    const record = classRow({ classId: 7, status: -1, myClassId: 55 });
    serveRows([record]);
    const view = await open();
    pressControl('测试班级');
    await settle();
    const call = devhost.calls('ActivityStarter').find(c => c.method === 'goVideo');
    // The record goes over as JSON text, so its keys must keep their order. The closing 0 is where
    // the add list passes -1.
    expect(call?.args).toEqual([
      'd',
      'UnApplyClassDetail',
      '3',
      progress,
      GET_CURRENT_QUESTION,
      JSON.stringify(record),
      '',
      '',
      0,
    ]);
    expect(view.host.getByTestId('host-window-UnApplyClassDetail')).toBeTruthy();
  });
});

describe('buying', () => {
  it('takes a priced class to the class checkout with its own year', async () => {
    // The record's year differs from the screen's 2018, which shows that the checkout takes it
    // from the class.
    serveRows([classRow({ classId: 7, isFree: 1, price: 100, year: 2017 })]);
    const view = await open();
    await press('立即购买', row(7));
    expect(top(view)).toBe('ClassOrderDetail');
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ classId: 7, year: 2017 });
    expect(freeOrders()).toHaveLength(0);
  });

  it.each`
    case                | record                                  | expected
    ${'an ended class'} | ${classRow({ classId: 7, status: -1 })} | ${'toast'}
    ${'a priced class'} | ${classRow({ classId: 8, isFree: 1 })}  | ${'checkout'}
    ${'a free class'}   | ${classRow({ classId: 9 })}             | ${'order'}
  `('buys $case handed back by the class detail', async ({ record, expected }) => {
    // The list is empty, so the record in the event must be enough to buy, even though no row for
    // it is drawn.
    serveRows([]);
    const view = await open();
    act(() => EventBus.emit('buyClassListener', record));
    await settle();
    expect(screen.queryByText(CLOSED_CLASS_TIP) !== null).toBe(expected === 'toast');
    expect(top(view) === 'ClassOrderDetail').toBe(expected === 'checkout');
    expect(freeOrders()).toEqual(
      expected === 'order' ? [{ accountId: '10001', classId: '9' }] : [],
    );
  });

  it('sends one free order however often the button is tapped while it is under way', async () => {
    serveRows([classRow({ classId: 201804, isFree: 0, year: 2018 })]);
    await open();
    // Both taps land before the reply is handled. One order and a single dialog must come of them;
    // getByTestId would throw on two.
    fireEvent.press(row(201804).getByRole('button', { name: '立即添加' }));
    fireEvent.press(row(201804).getByRole('button', { name: '立即添加' }));
    await settle();
    expect(freeOrders()).toHaveLength(1);
    expect(screen.getByTestId('class-added-dialog')).toBeTruthy();
  });

  it('toasts a refused free order and shows nothing for a dropped one', async () => {
    serveRows([classRow({ classId: 7 })]);
    devserver.override(PAY_FREE_ORDER, () => fail('该班级已下架'));
    await open();
    await press('立即添加', row(7));
    expect(screen.getByText('该班级已下架')).toBeTruthy();
    // Lets the first toast go; the check for no toast below would otherwise find it.
    await advance(600);
    devserver.override(PAY_FREE_ORDER, () => ({ status: 0, body: '' }));
    await press('立即添加', row(7));
    expect(screen.queryByTestId('toast-bottom')).toBeNull();
    expect(screen.queryByTestId('class-added-dialog')).toBeNull();
    // Neither a refusal nor a dropped reply blocks the button, unlike the add list, where both end
    // in leaving the screen.
    expect(freeOrders()).toHaveLength(2);
  });
});

describe('a free order the server withholds', () => {
  it('shows nothing of it and lets the next tap order again', async () => {
    serveRows([classRow({ classId: 7 })]);
    // Code 403 is told apart from an ordinary refusal: its message is not toasted, and the row
    // stays ready for another order.
    devserver.override(PAY_FREE_ORDER, () => fail('令牌无效', '403'));
    await open();
    await press('立即添加', row(7));
    expect(screen.queryByText('令牌无效')).toBeNull();
    expect(screen.queryByTestId('class-added-dialog')).toBeNull();
    devserver.override(PAY_FREE_ORDER, () => ok());
    await press('立即添加', row(7));
    expect(freeOrders()).toHaveLength(2);
    expect(screen.getByTestId('class-added-dialog')).toBeTruthy();
  });
});

describe('the class-added dialog', () => {
  async function orderFreeClass() {
    const view = await open();
    const free = rows(view).find(r => r.isFree === 0 && r.status === 0 && r.myClassId === null);
    const events = heardInOrder(['selectYear', 'HomeAddClass']);
    await press('立即添加', row(free?.classId));
    return { view, events, classId: free?.classId };
  }

  it('counts 3S to 0S a second apart and goes to the study tab at 4 s, posting the year twice', async () => {
    const { view, events } = await orderFreeClass();
    const time = () => screen.getByTestId('class-added-time').props.children;
    // The order here is the reverse of the add list, which posts HomeAddClass first.
    expect(events).toEqual([
      ['selectYear', { year: YEAR }],
      ['HomeAddClass', undefined],
    ]);
    expect(time()).toBe('3S');
    await advance(1000);
    expect(time()).toBe('2S');
    await advance(1000);
    expect(time()).toBe('1S');
    await advance(1000);
    expect(time()).toBe('0S');
    await advance(999);
    expect(top(view)).toBe('BuyClassList');
    await advance(1);
    expect(top(view)).toBe('Main');
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ screen: 'MyPlan' });
    // Two events from the order and the same two again on leaving.
    expect(events).toHaveLength(4);
    expect(events.slice(2)).toEqual([
      ['selectYear', { year: YEAR }],
      ['HomeAddClass', undefined],
    ]);
  });

  it('"立即学习" goes at once without asking the list again', async () => {
    const { view, events } = await orderFreeClass();
    const asked = devserver.requests(CLASS_list).length;
    await press('立即学习');
    expect(top(view)).toBe('Main');
    expect(events).toHaveLength(4);
    // Leaving for the study tab skips the reload that 继续添加, the close icon and the back key make;
    // asked is the count taken before the tap.
    expect(devserver.requests(CLASS_list)).toHaveLength(asked);
    await advance(5000);
    expect(events).toHaveLength(4);
  });

  it.each`
    way                 | act
    ${'"继续添加"'}     | ${() => pressControl('继续添加')}
    ${'the close icon'} | ${() => pressControl('关闭')}
    ${'the back key'}   | ${() => devhost.pressBack()}
  `(
    '$way at 1S stops the count-down and asks the page and the hours again',
    async ({ act: leave }) => {
      const { view, events } = await orderFreeClass();
      // Two of the four seconds pass, so the 5000 ms further on would reach the exit if the timer
      // were still alive.
      await advance(2000);
      const tasks = devserver.requests(GET_MYTASK_BY_YEAR).length;
      // The table's act column is renamed to leave, or it would hide the act imported from the
      // testing library.
      act(() => leave());
      await settle();
      expect(screen.queryByTestId('class-added-dialog')).toBeNull();
      expect(pages().slice(-1)).toEqual(['1']);
      expect(devserver.requests(GET_MYTASK_BY_YEAR)).toHaveLength(tasks + 1);
      await advance(5000);
      expect(top(view)).toBe('BuyClassList');
      expect(events).toHaveLength(2);
    },
  );

  it('"继续添加" on page 2 shows pages 1 and 2 again, each class once, the ordered one as added', async () => {
    const view = await open();
    await scrollToBottom(view);
    // 9 shown rows of page 1 plus 10 of page 2. Hence slice(9) below starts at the first row of
    // page 2.
    expect(rows(view)).toHaveLength(19);
    const onPage2 = rows(view)
      .slice(9)
      .find(r => r.isFree === 0 && r.status === 0 && r.myClassId === null);
    await press('立即添加', row(onPage2?.classId));
    await press('继续添加');
    // Both pages are fetched again, starting from page 1; rows appended to the old list would make
    // the ids outnumber the set.
    expect(pages()).toEqual(['1', '2', '1', '2']);
    const ids = rowIds(view);
    expect(ids).toHaveLength(19);
    expect(new Set(ids).size).toBe(19);
    expect(row(onPage2?.classId).getByText('已添加')).toBeTruthy();
    // paging goes on from page 2
    await scrollToBottom(view);
    expect(pages().slice(-1)).toEqual(['3']);
  });

  it('stops its count-down when the screen closes', async () => {
    const { view, events } = await orderFreeClass();
    view.unmount();
    await advance(5000);
    expect(events).toHaveLength(2);
  });

  it('does not open for an order answered after the screen closed, whose events still go out', async () => {
    serveRows([classRow({ classId: 7 })]);
    // Holds the resolver of the open request. The handler fills it when the order arrives, which
    // lets the test reply after the unmount.
    const pending: { answer?: () => void } = {};
    devserver.override(
      PAY_FREE_ORDER,
      () => new Promise(resolve => (pending.answer = () => resolve(ok()))),
    );
    const view = await open();
    const events = heard('selectYear');
    await press('立即添加', row(7));
    view.unmount();
    // The class was ordered even though the screen is gone, so selectYear still goes out for other
    // listeners. It is heard once: a dialog's count-down would have posted it a second time.
    act(() => pending.answer?.());
    await settle();
    await advance(5000);
    expect(events).toEqual([{ year: YEAR }]);
  });
});

describe('events from the class detail', () => {
  it('reloads page 1 on reFreshStudyView and goes to the study tab on goToStudyView', async () => {
    const view = await open();
    // Page 2 is loaded first so that the reload is seen to drop back to the 9 rows of page 1. The
    // hours are not asked again: the single request is the one from opening.
    await scrollToBottom(view);
    act(() => EventBus.emit('reFreshStudyView'));
    await settle();
    expect(pages()).toEqual(['1', '2', '1']);
    expect(rows(view)).toHaveLength(9);
    expect(devserver.requests(GET_MYTASK_BY_YEAR)).toHaveLength(1);
    act(() => EventBus.emit('goToStudyView'));
    await settle();
    expect(top(view)).toBe('Main');
  });

  it('stops hearing them once closed', async () => {
    const view = await open();
    view.unmount();
    // With listeners left behind, the first event would ask page 1 again and the second would
    // place a free order for class 7.
    act(() => {
      EventBus.emit('reFreshStudyView');
      EventBus.emit('buyClassListener', classRow({ classId: 7 }));
    });
    await settle();
    expect(pages()).toEqual(['1']);
    expect(freeOrders()).toHaveLength(0);
  });
});
