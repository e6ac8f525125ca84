/*
 * Mounts the page of one order and checks what it draws, how its time left to pay counts down, and
 * what cancelling, paying and going to study lead to. A case scripts the server's reply first,
 * then opens the page and presses its controls. Results are read from the recorded requests, the
 * shared toast list, the events heard and the route stack. Timers are fake, so ticks, transitions
 * and replies need an explicit advance or settle before a check can see them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { heardInOrder } from '../../../devhost/testEvents';
import { devserver, fail, ok } from '../../../devserver/control';
import { renderScreen } from '../../../jest/render';
import { advance, pressControl, settle } from '../../../jest/kit';
import { placeholder } from '../../app/Placeholder';
import { API_URI_O_T_S, CANCLE_MY_ORDER, MY_ORDER_DETAIL } from '../../const/Url';
import CountDownText, { timeLeftText } from '../CountDownText';
import OrderInfo from '../OrderInfo';
import { ORDER_INCOMPLETE } from '../orderCheckout';
import { classOrder, PLAN_INFO, planOrder } from './orderFixtures';
import { top, toasts, orderTestSetup } from './orderSetup';

orderTestSetup();

/**
 * The places the page can lead to are placeholders, so a case checks the route reached without
 * running the real screens.
 */
const ROUTES = ['MyPlan', 'ApplyClassDetail', 'OrderDetail', 'ClassOrderDetail'];
/**
 * Reads the raw child of the text element. It throws when no count-down is drawn, so call it only
 * on an unpaid order.
 */
const countDown = () => screen.getByTestId('count-down-text').props.children;

/**
 * Starts at OrderIndex and pushes the page on top, so going back has a screen to land on. The
 * second of advanced time lets the navigation and the first request finish. Any devserver override
 * must be in place before this call.
 */
async function open(order: Record<string, unknown>) {
  const view = renderScreen(placeholder('OrderIndex'), {
    name: 'OrderIndex',
    routes: { OrderInfo, ...Object.fromEntries(ROUTES.map(r => [r, placeholder(r)])) },
  });
  act(() => view.navigation.navigate('OrderInfo', { itemData: order }));
  await advance(1000);
  return view;
}

describe('the page of one order', () => {
  it('asks for the order once and shows what the list passed, the ID number masked', async () => {
    // The reply names another status than the passed order does, so finding "已付款" below proves
    // that the text comes from the navigation params and not from the reply.
    devserver.override(MY_ORDER_DETAIL, () => ok(classOrder(5, 1, { statusName: '别的' })));
    await open(classOrder(5, 1));
    expect(devserver.requests(MY_ORDER_DETAIL).map(r => r.query)).toEqual([
      { orderId: '5', accountId: '10001' },
    ]);
    expect(screen.getByText('订单状态:已付款')).toBeTruthy();
    expect(screen.getByText('订单编号:QV5')).toBeTruthy();
    expect(screen.getByText('创建时间:2026-12-20 19:05:33')).toBeTruthy();
    expect(screen.getByText('张伟')).toBeTruthy();
    // The first six characters and the last one stay readable, the middle is starred out.
    expect(screen.getByTestId('order-info-card').props.children).toBe('110105************X');
    expect(screen.getByTestId('order-info-title').props.children).toBe('信息安全基础');
    // The fixture has realPay 128 and price 150; the amount paid wins while it is present.
    expect(screen.getByTestId('order-info-year')).toHaveTextContent('2018 年度  \uFFE5128');
  });

  // The cancelled row gives its status as the text '2', the others as numbers, so both forms have
  // to be understood. Status 9 stands for a status that has no banner.
  it.each`
    case                   | order                 | banner
    ${'an unpaid order'}   | ${classOrder(5, 0)}   | ${'待支付'}
    ${'a cancelled order'} | ${classOrder(5, '2')} | ${'已取消'}
    ${'status 9'}          | ${classOrder(5, 9)}   | ${''}
  `('draws the banner and bar of $case', async ({ order, banner }) => {
    await open(order);
    const unpaid = banner === '待支付';
    // With an empty banner there is no text to look for, so the status 9 row checks that "待支付" is
    // absent instead.
    expect(screen.queryByText(banner || '待支付') !== null).toBe(banner !== '');
    expect(screen.queryByTestId('count-down-text') !== null).toBe(unpaid);
    expect(screen.queryByRole('button', { name: '取 消' }) !== null).toBe(unpaid);
    expect(screen.queryByRole('button', { name: '去付款' }) !== null).toBe(unpaid);
    expect(screen.queryByTestId('order-info-bar') !== null).toBe(banner === '已取消');
  });

  it('shows the price of an order without realPay', async () => {
    // A null realPay falls back to price, here 150.
    await open(classOrder(5, 0, { realPay: null }));
    expect(screen.getByTestId('order-info-year')).toHaveTextContent('2018 年度  \uFFE5150');
  });

  it('draws an order of a type other than 1 with its class, also when it names a plan', async () => {
    // The plan in obj would give the year 2020 and another title. The expected 2018 shows that
    // type, not the presence of a plan, picks what is drawn.
    await open(classOrder(5, 1, { type: 2, obj: [PLAN_INFO] }));
    expect(screen.getByTestId('order-info-title').props.children).toBe('信息安全基础');
    expect(screen.getByTestId('order-info-year')).toHaveTextContent('2018 年度  \uFFE5128');
  });

  it('draws a plan order without its plan with empty texts', async () => {
    await open(planOrder(5, 1, { obj: [] }));
    expect(screen.getByTestId('order-info-title').props.children).toBe('');
    // The year is missing, so only the end of the text is matched, as a substring. The price still
    // comes from the order itself.
    expect(screen.getByTestId('order-info-year')).toHaveTextContent('年度  \uFFE5120.5', {
      exact: false,
    });
  });
});

describe('the time left to pay', () => {
  // Months count from 0, so 11 is December. The count ends at the midnight that closes 31
  // December: opened on the 30th at 14:59:59.5, one second later it is 15:00:00.5, which leaves
  // 32:59:59.5, written with the half second dropped as 32:59:59.
  it.each`
    opened                             | after1s       | after2s
    ${[2026, 11, 30, 14, 59, 59, 500]} | ${'32:59:59'} | ${'32:59:58'}
    ${[2026, 11, 30, 23, 59, 29, 500]} | ${'24:00:29'} | ${'24:00:28'}
    ${[2026, 11, 30, 0, 0, 9, 500]}    | ${'47:59:49'} | ${'47:59:48'}
  `('opened at $opened it reads 0:0:0, then $after1s', async ({ opened, after1s, after2s }) => {
    // The clock has to be set before the page mounts, since the time left is worked out from it.
    jest.setSystemTime(
      new Date(...(opened as [number, number, number, number, number, number, number])),
    );
    // A creation date years back shows that the deadline does not follow createTime; the expected
    // hours fit only the end of the clock's own year.
    const order = classOrder(5, 0, { createTime: '2019-01-01 00:00:00' });
    // Rendered directly instead of through open(), whose one-second advance would already pass the
    // first tick and hide the initial 0:0:0.
    const view = renderScreen(OrderInfo, { name: 'OrderInfo', params: { itemData: order } });
    await settle();
    expect(countDown()).toBe('0:0:0');
    await advance(1000);
    expect(countDown()).toBe(after1s);
    await advance(1000);
    expect(countDown()).toBe(after2s);
    view.unmount();
  });

  it('reads the clock at each tick, so a late tick does not lag, and stops at zero', async () => {
    // An end date means the midnight at which that day begins. From 23:59:57 on the 30th, one
    // second later two seconds are left.
    let now = new Date(2026, 11, 30, 23, 59, 57, 0).getTime();
    render(<CountDownText endTime="2026-12-31" now={() => now} />);
    now += 1000;
    await advance(1000);
    expect(countDown()).toBe('00:00:02');
    // The tick runs 1.5 s late: the text shows the clock's time, not one second less.
    now += 2500;
    // The clock now stands half a second past the end, and the text is held at zero instead of
    // going negative.
    await advance(1000);
    expect(countDown()).toBe('00:00:00');
    // Stopped: even a clock set back changes nothing.
    now -= 60_000;
    await advance(5000);
    expect(countDown()).toBe('00:00:00');
  });

  // A date written with slashes counts as no end time. The text then keeps its unpadded first
  // value 0:0:0, which differs from the 00:00:00 of a count that ran out, and the clock is not
  // read at all.
  it.each`
    endTime
    ${''}
    ${undefined}
    ${'2026/12/31'}
  `('runs nothing for an end time of "$endTime"', async ({ endTime }) => {
    const now = jest.fn(() => Date.now());
    render(<CountDownText endTime={endTime} now={now} />);
    await advance(3000);
    expect(countDown()).toBe('0:0:0');
    expect(now).not.toHaveBeenCalled();
  });

  it('stops when it unmounts', async () => {
    const now = jest.fn(() => Date.now());
    // The far end date keeps the count from finishing by itself, so an unchanged number of clock
    // reads can only come from the unmount.
    const view = render(<CountDownText endTime="2099-01-01" now={now} />);
    await advance(1000);
    const ticks = now.mock.calls.length;
    view.unmount();
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(now.mock.calls.length).toBe(ticks);
  });

  // Hours are not folded into days, so 47 hours stay 47. Milliseconds are cut, not rounded: 61,999
  // ms is 61 whole seconds, hence 00:01:01.
  it.each`
    ms              | text
    ${0}            | ${'00:00:00'}
    ${47 * 3600000} | ${'47:00:00'}
    ${61_999}       | ${'00:01:01'}
  `('writes $ms ms as $text', ({ ms, text }) => {
    expect(timeLeftText(ms)).toBe(text);
  });
});

describe('cancelling', () => {
  it('with "200": "取消成功", posts cancelResult and goes back', async () => {
    devserver.override(CANCLE_MY_ORDER, () => ok());
    // Listening starts before the page opens, so that an event posted at any point of the case is
    // caught.
    const events = heardInOrder(['cancelResult']);
    const view = await open(classOrder(5, 0));
    // This press only brings up the question; the request goes out after "确定".
    fireEvent.press(screen.getByRole('button', { name: '取 消' }));
    await settle();
    expect(screen.getByText('确定要取消订单？')).toBeTruthy();
    pressControl('确定');
    await advance(1000);
    // The numeric orderId 5 reaches the server as text.
    expect(devserver.requests(CANCLE_MY_ORDER).map(r => r.body)).toEqual([{ orderId: '5' }]);
    expect(toasts).toEqual(['取消成功']);
    expect(events).toEqual([['cancelResult', { success: true }]]);
    expect(view.stack()).toEqual(['OrderIndex']);
  });

  it('with another code: "操作失败", the page stays and its count-down runs', async () => {
    // The server's own message "不行" is not shown; a failed cancel has one fixed text.
    devserver.override(CANCLE_MY_ORDER, () => fail('不行'));
    const view = await open(classOrder(5, 0));
    fireEvent.press(screen.getByRole('button', { name: '取 消' }));
    await settle();
    pressControl('确定');
    await settle();
    expect(toasts).toEqual(['操作失败']);
    expect(top(view)).toBe('OrderInfo');
    const before = countDown();
    await advance(1000);
    expect(countDown()).not.toBe(before);
  });

  it('a reply after the page closed shows and opens nothing', async () => {
    // Holds the reply back: the handler below swaps in a function that resolves its promise, so
    // the case decides when the answer arrives.
    let answer: () => void = () => {};
    devserver.override(
      CANCLE_MY_ORDER,
      () =>
        new Promise(resolve => {
          answer = () => resolve(ok());
        }),
    );
    const events = heardInOrder(['cancelResult']);
    const view = await open(classOrder(5, 0));
    fireEvent.press(screen.getByRole('button', { name: '取 消' }));
    await settle();
    pressControl('确定');
    act(() => view.navigation.goBack());
    // Lets the page finish closing before the answer comes; the other way round, this would be an
    // ordinary successful cancel.
    await advance(1000);
    answer();
    await settle();
    expect(toasts).toEqual([]);
    expect(events).toEqual([]);
    expect(view.stack()).toEqual(['OrderIndex']);
  });
});

describe('paying and going to study', () => {
  // The kind of order picks the checkout. Without items a class order has nothing to pay for, so
  // the page stays and says so in a toast.
  it.each`
    case               | order                                      | route
    ${'a plan order'}  | ${planOrder(5, 0)}                         | ${'OrderDetail'}
    ${'a class order'} | ${classOrder(5, 0)}                        | ${'ClassOrderDetail'}
    ${'no items'}      | ${classOrder(5, 0, { orderItemList: [] })} | ${'OrderInfo'}
  `('"去付款" of $case opens $route', async ({ order, route }) => {
    const view = await open(order);
    fireEvent.press(screen.getByRole('button', { name: '去付款' }));
    await advance(1000);
    expect(top(view)).toBe(route);
    expect(toasts).toEqual(route === 'OrderInfo' ? [ORDER_INCOMPLETE] : []);
  });

  it('a paid plan order posts selectYear with its year and opens MyPlan, asking nothing', async () => {
    const events = heardInOrder(['selectYear']);
    const view = await open(planOrder(5, 1));
    fireEvent.press(screen.getByRole('link', { name: '前往学习' }));
    await advance(1000);
    // The year is that of the plan in obj, 2020, and lets the plan screen show the right year.
    expect(events).toEqual([['selectYear', { year: 2020 }]]);
    expect(top(view)).toBe('MyPlan');
    expect(devserver.requests(API_URI_O_T_S)).toHaveLength(0);
  });

  // The enrolment id may come as a number or as text, and is handed on in the form it came. A
  // refusal shows the server's own message, unlike a refused cancel.
  it.each`
    reply                                                                                             | route                 | shown                 | myClassId
    ${() => ok(90007)}                                                                                | ${'ApplyClassDetail'} | ${[]}                 | ${90007}
    ${() => ({ status: 200, body: JSON.stringify({ respCode: 200, attribute: { data: '90007' } }) })} | ${'ApplyClassDetail'} | ${[]}                 | ${'90007'}
    ${() => fail('未找到学习记录')}                                                                   | ${'OrderInfo'}        | ${['未找到学习记录']} | ${null}
  `(
    'a paid class order asks for its enrolment and opens $route',
    async ({ reply, route, shown, myClassId }) => {
      devserver.override(API_URI_O_T_S, reply);
      const view = await open(classOrder(5, 1));
      fireEvent.press(screen.getByRole('link', { name: '前往学习' }));
      // The second press comes while the first request is still open and must not send another;
      // exactly one is expected below.
      fireEvent.press(screen.getByRole('link', { name: '前往学习' }));
      await advance(1000);
      expect(devserver.requests(API_URI_O_T_S).map(r => r.query)).toEqual([
        { classId: '201809', accountId: '10001' },
      ]);
      expect(top(view)).toBe(route);
      expect(toasts).toEqual(shown);
      if (route === 'ApplyClassDetail') {
        expect(view.navigation.getCurrentRoute()?.params).toEqual({
          myClassId,
          accountId: '10001',
        });
      }
    },
  );

  it('an order with neither plans nor items does nothing', async () => {
    // The fixture's obj is already empty, so removing the items leaves neither a plan year nor a
    // classId to go on.
    const view = await open(classOrder(5, 1, { orderItemList: undefined }));
    fireEvent.press(screen.getByRole('link', { name: '前往学习' }));
    await advance(1000);
    expect(top(view)).toBe('OrderInfo');
    expect(devserver.requests(API_URI_O_T_S)).toHaveLength(0);
  });
});
