/**
 * The robustness rows of the checkouts and the order screens. Payments wait
 * in the stand-in host's payment window, so a row's payment ends only when a
 * case posts the host's answer.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { devhost } from '../../devhost';
import {
  API_URI_O_T_S,
  CANCLE_MY_ORDER,
  CLASS_ORDER_DETAIL,
  FIND_MY_ORDER,
  MY_ORDER_DETAIL,
  PAY_WX_PAY,
  TRAIN_PLAN_ORDER_DETAIL,
} from '../../src/const/Url';
import { classOrder } from '../../src/orders/__tests__/orderFixtures';
import { pullToRefresh, shownTexts } from './kit';
import { routeMount as mountRoute, windowMount, type Mounted } from './mounts';
import type { ScreenRow } from './screens';

const ORDER_ROUTES = [
  'Main',
  'MyPlan',
  'Home',
  'AddClass',
  'OrderDetail',
  'ClassOrderDetail',
  'OrderInfo',
  'ApplyClassDetail',
];

/** The screen's code is read when the row mounts it. */
function routeMount(
  component: () => React.ComponentType<any>,
  name: string,
  params?: object,
): () => Mounted {
  return () => mountRoute(component(), name, params, ORDER_ROUTES)();
}

/** "确认支付", when the order view is shown. */
function pay(): void {
  const button = screen.queryByRole('button', { name: '确认支付' });
  if (button) {
    fireEvent.press(button);
  }
}

const REOPEN = {
  kind: 'reopen',
  why: 'a checkout has no reload of its own: the member leaves it and opens it again',
} as const;

const waitForChoice = () => devhost.setPayMode('window');

/** Seeded orders of member A, as the order list hands them to the order page. */
function seededOrder(orderId: number, status: number, classId: number, year: number): object {
  const info = { className: '班级', classHour: 4, imageUrl: '/upload/offer/1.png', year };
  return classOrder(orderId, status, { orderItemList: [{ classId, orderClassInfoRP: info }] });
}

function pressLabel(role: 'button' | 'link', name: string): boolean {
  const found = screen.queryByRole(role, { name });
  if (found) {
    fireEvent.press(found);
  }
  return found !== null;
}

/** "取 消", then "确定" in the confirmation. */
function cancelOrder(): void {
  if (pressLabel('button', '取 消')) {
    const sure = screen.queryByTestId('two-btn-right');
    if (sure) {
      fireEvent.press(sure);
    }
  }
}

// The time left to pay moves with the clock: what a page shows is compared without it.
const withoutClock = () => shownTexts().filter(text => !/^\d+:\d+:\d+$/.test(text));

const orderPage = () => require('../../src/orders/OrderInfo').default;
const planCheckout = () => require('../../src/orders/OrderDetail').default;
const classCheckout = () => require('../../src/orders/ClassOrderDetail').default;

export const ORDER_ROWS: ScreenRow[] = [
  {
    name: 'OrderIndex',
    member: 'A',
    mount: routeMount(() => require('../../src/orders/OrderIndex').default, 'OrderIndex'),
    endpoints: [FIND_MY_ORDER],
    reload: () => pullToRefresh('order-list'),
    control: { kind: 'pull', testID: 'order-list' },
  },
  {
    name: 'OrderInfo (unpaid)',
    member: 'A',
    mount: routeMount(orderPage, 'OrderInfo', { itemData: seededOrder(880005, 0, 201809, 2018) }),
    endpoints: [MY_ORDER_DETAIL, CANCLE_MY_ORDER],
    ask: cancelOrder,
    control: REOPEN,
    shows: withoutClock,
    // The time left to pay runs from the start.
    countDown: () => {},
  },
  {
    name: 'OrderInfo (paid class)',
    member: 'A',
    mount: routeMount(orderPage, 'OrderInfo', { itemData: seededOrder(880001, 1, 9815, 2017) }),
    endpoints: [MY_ORDER_DETAIL, API_URI_O_T_S],
    ask: () => {
      pressLabel('link', '前往学习');
    },
    control: REOPEN,
  },
  {
    name: 'OrderDetail',
    member: 'A',
    before: waitForChoice,
    mount: routeMount(planCheckout, 'OrderDetail', { year: 2020, taskId: 4020 }),
    endpoints: [TRAIN_PLAN_ORDER_DETAIL, PAY_WX_PAY],
    ask: pay,
    control: REOPEN,
  },
  {
    name: 'OrderDetail (root)',
    member: 'A',
    before: waitForChoice,
    mount: windowMount(() => devhost.openWindow('OrderDetail', { year: 2020, taskId: 4020 })),
    endpoints: [TRAIN_PLAN_ORDER_DETAIL, PAY_WX_PAY],
    ask: pay,
    control: REOPEN,
  },
  {
    name: 'ClassOrderDetail (new purchase)',
    member: 'A',
    before: waitForChoice,
    mount: routeMount(classCheckout, 'ClassOrderDetail', { classId: 201802, year: 2018 }),
    endpoints: [CLASS_ORDER_DETAIL, PAY_WX_PAY],
    ask: pay,
    control: REOPEN,
    countDown: () => {
      act(() => devhost.post('payResult', { success: true }));
    },
  },
  {
    name: 'ClassOrderDetail (unpaid order)',
    member: 'A',
    before: waitForChoice,
    mount: routeMount(classCheckout, 'ClassOrderDetail', {
      classId: 201809,
      orderId: 880005,
      accountId: '10001',
      year: 2018,
    }),
    endpoints: [MY_ORDER_DETAIL, PAY_WX_PAY],
    ask: pay,
    control: REOPEN,
    countDown: () => {
      act(() => devhost.post('payResult', { success: true }));
    },
  },
];
