/*
 * Runs the plan checkout against a simulated server and host, from loading the plan through paying
 * to adding the classes that belong to it. Most groups open it on a small navigation stack above
 * "Before"; the last one starts the whole app and opens the checkout in a host window, where
 * leaving means closing that window. Payment results arrive as posted events and not as return
 * values, so a test must open the screen before it posts. Replies are set before the step that
 * asks for them, and the checks read the requests, host calls, toasts and routes that the
 * simulators recorded.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { devhost } from '../../../devhost';
import { HostWindowLayer } from '../../../devhost/HostWindows';
import { heard } from '../../../devhost/testEvents';
import { devserver, fail, ok } from '../../../devserver/control';
import { renderApp, renderScreen } from '../../../jest/render';
import { advance, control, pressControl, settle } from '../../../jest/kit';
import {
  ADD_CLASS,
  AUTO_GENERATE_CLASS,
  PAY_WX_PAY,
  TRAIN_PLAN_ORDER_DETAIL,
  WECHAT_PAY_RESULT,
} from '../../const/Url';
import { navigationRef } from '../../app/navigation';
import { placeholder } from '../../app/Placeholder';
import { emulatePlatform } from '../../core/platform';
import OrderDetail, { NO_PLAN_TEXT } from '../OrderDetail';
import { IOS_TIP_MESSAGE } from '../PayDialogs';
import { IOS_PAY_TIP } from '../payment';
import { button, post, tap, top, toasts, orderTestSetup } from './orderSetup';

/**
 * Has no price of its own; rows that test the amount add realPay or price to it.
 */
const PLAN = { taskImage: '/upload/plan/1.png', taskName: '2020年度计划', totalHour: 72 };
/**
 * Sent as numbers in the route and expected as text in the queries: 4020 arrives as learnTaskId
 * "4020".
 */
const PARAMS = { year: 2020, taskId: 4020 };
const ROUTES = ['MyPlan', 'AddClass', 'Before'];

orderTestSetup('android');

/**
 * Picks the payments out of the calls recorded for the host, so other calls do not disturb the
 * counts.
 */
const startPays = () => devhost.calls('MainActivity').filter(c => c.method === 'startPay');

/** The checkout as a card above another one, as the plan screens open it. */
async function open(plan: object | null = PLAN) {
  // Passing null keeps the reply that the test has already set. The default plan would overwrite
  // it.
  if (plan) {
    devserver.override(TRAIN_PLAN_ORDER_DETAIL, () => ok(plan));
  }
  const view = renderScreen(placeholder('Before'), {
    name: 'Before',
    routes: { ...placeholders(), OrderDetail },
  });
  act(() => view.navigation.navigate('OrderDetail', PARAMS));
  // The card slides in.
  await advance(1000);
  return view;
}

/**
 * "Before" is left out because renderScreen already receives it as the starting screen.
 */
function placeholders() {
  return Object.fromEntries(ROUTES.filter(r => r !== 'Before').map(r => [r, placeholder(r)]));
}

describe('the order view', () => {
  // Only null and undefined fall back to price. The last row guards this: a realPay of 0 is a real
  // amount, so the screen shows 0 and not 10, which a truthiness test would get wrong.
  it.each`
    case                 | plan                                       | amount
    ${'realPay given'}   | ${{ ...PLAN, realPay: 120.5, price: 150 }} | ${'120.5'}
    ${'realPay null'}    | ${{ ...PLAN, realPay: null, price: 99 }}   | ${'99'}
    ${'realPay absent'}  | ${{ ...PLAN, price: '88.8' }}              | ${'88.8'}
    ${'realPay 0 stays'} | ${{ ...PLAN, realPay: 0, price: 10 }}      | ${'0'}
  `('shows $amount beside the picture and in the bar when $case', async ({ plan, amount }) => {
    await open(plan);
    expect(screen.getByTestId('order-amount').props.children).toBe(`\uFFE5${amount}`);
    expect(screen.getByTestId('order-total')).toHaveTextContent(`总价：${amount}元`);
    expect(screen.getByText('2020年度')).toBeTruthy();
    expect(screen.getByText('72学时')).toBeTruthy();
    expect(screen.getByTestId('pay-way-selected')).toBeTruthy();
    expect(control('微信支付', 'radio').props.accessibilityState).toEqual({ checked: true });
    // What was asked: the route's year and plan, and the stored member.
    expect(devserver.requests(TRAIN_PLAN_ORDER_DETAIL)[0].query).toEqual({
      year: '2020',
      learnTaskId: '4020',
      accountId: '10001',
    });
  });

  it('shows the placeholder text on "-1" and never the order view', async () => {
    devserver.override(TRAIN_PLAN_ORDER_DETAIL, () => fail('没有'));
    await open(null);
    expect(screen.getByText(NO_PLAN_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('order-view')).toBeNull();
  });

  // Code "500" and a "200" without data both count as a failed load, unlike "-1", which leads to
  // the placeholder text. The tap then works because the reply was replaced before it.
  it.each`
    case                    | reply
    ${'another code'}       | ${() => fail('忙', '500')}
    ${'"200" without data'} | ${() => ok()}
  `('shows the failure look without a toast on $case, and a tap asks again', async ({ reply }) => {
    devserver.override(TRAIN_PLAN_ORDER_DETAIL, reply);
    await open(null);
    expect(screen.getByText('网络不可用')).toBeTruthy();
    expect(toasts).toEqual([]);
    devserver.override(TRAIN_PLAN_ORDER_DETAIL, () => ok(PLAN));
    pressControl('网络不可用');
    await settle();
    expect(button('确认支付')).toBeTruthy();
  });

  it('asks nothing without a stored member', async () => {
    // The stored text parses to null, so there is no member to ask for. open() still offers a good
    // plan, which shows that the missing request and the lasting loading look come from the
    // missing member alone.
    devhost.storage.set('user_json', 'null');
    await open();
    expect(devserver.requests(TRAIN_PLAN_ORDER_DETAIL)).toHaveLength(0);
    expect(screen.getByTestId('empty-loading')).toBeTruthy();
  });
});

describe('paying', () => {
  // The host receives one string and not an object, so the expected argument is built with
  // JSON.stringify from the same params that the server sent.
  it('hands the JSON text of the parameters to the host on Android, once for a double tap', async () => {
    const params = { prepayid: 'wx1', sign: 'abc' };
    devserver.override(PAY_WX_PAY, () => ok(params));
    await open();
    // Two presses without settling between them: the second must be stopped while the first
    // request is still on its way. The third press below tests a different moment, after the
    // hand-over.
    fireEvent.press(button('确认支付'));
    fireEvent.press(button('确认支付'));
    await settle();
    // A second payment reply cannot arrive either: the tap while the host holds the payment sends nothing.
    fireEvent.press(button('确认支付'));
    await settle();
    expect(devserver.requests(PAY_WX_PAY).map(r => r.body)).toEqual([
      { id: '4020', type: '1', accountId: '10001' },
    ]);
    expect(startPays().map(c => c.args)).toEqual([[JSON.stringify(params), 1]]);
  });

  // "window" mode keeps the host from ending the payment on its own, so the posted failure is the
  // one result the screen gets. It must release the lock, or the second tap would not reach the
  // host and startPays() would stay at 1.
  it('after a failed payment posts loginResult, says nothing and lets the member pay again', async () => {
    devserver.override(PAY_WX_PAY, () => ok({ prepayid: 'wx1' }));
    devhost.setPayMode('window');
    const login = heard('loginResult');
    await open();
    await tap('确认支付');
    await post('payResult', { success: false });
    expect(login).toEqual([{ result: true }]);
    expect(toasts).toEqual([]);
    await tap('确认支付');
    expect(startPays()).toHaveLength(2);
  });

  // The payment request goes out on this platform as well, as the two requests at the end show;
  // what is left out is the call to the host. The lock must be released on this path too, although
  // no payment result will follow.
  it('on another platform opens the tip dialog with the toast and calls no host', async () => {
    emulatePlatform('ios');
    devserver.override(PAY_WX_PAY, () => ok({ prepayid: 'wx1' }));
    await open();
    await tap('确认支付');
    expect(screen.getByText(IOS_TIP_MESSAGE)).toBeTruthy();
    expect(toasts).toEqual([IOS_PAY_TIP]);
    expect(startPays()).toHaveLength(0);
    await tap('确定');
    expect(screen.queryByText(IOS_TIP_MESSAGE)).toBeNull();
    // Nothing is held: the member can ask again.
    await tap('确认支付');
    expect(devserver.requests(PAY_WX_PAY)).toHaveLength(2);
  });

  // The toast for a refusal is a fixed text and not the server's own. A dropped reply adds no
  // toast here, and a "402" is reported as an expired login.
  it.each`
    case                 | reply                              | shown
    ${'a refusal'}       | ${() => fail('余额不足')}          | ${['请求微信支付参数错误']}
    ${'a dropped reply'} | ${() => ({ status: 0, body: '' })} | ${[]}
    ${'a "402"'}         | ${() => fail('失效', '402')}       | ${['登录已失效，请重新登录']}
  `('shows $shown after $case and lets the member try again', async ({ reply, shown }) => {
    devserver.override(PAY_WX_PAY, reply);
    await open();
    await tap('确认支付');
    expect(toasts).toEqual(shown);
    expect(startPays()).toHaveLength(0);
    devserver.override(PAY_WX_PAY, () => ok({ prepayid: 'wx2' }));
    // The expired login ends here, since a retry belongs to the other two rows. The length is
    // tested first because the dropped reply has an empty list, where shown[0] is undefined and
    // includes would throw.
    if (shown.length && shown[0].includes('登录')) {
      return;
    }
    await tap('确认支付');
    expect(startPays()).toHaveLength(1);
  });

  // The dialog must not depend on the order view: the plan failed to load here, yet the good
  // result still has to be shown.
  it('opens the success dialog on a good payResult even before the plan loaded', async () => {
    devserver.override(TRAIN_PLAN_ORDER_DETAIL, () => fail('忙', '500'));
    await open(null);
    await post('payResult', { success: true });
    expect(screen.getByText('您已成功购买该培训计划，现在开始添加班级')).toBeTruthy();
  });

  // Taking the pay button away after a good payment rules out a second purchase from the same
  // screen. The dialog is then the way on, so the back key must not remove it.
  it('replaces the order view by the placeholder after a good payment; the back key keeps the dialog', async () => {
    await open();
    await post('payResult', { success: true });
    expect(screen.queryByRole('button', { name: '确认支付' })).toBeNull();
    expect(screen.getByTestId('empty-loading')).toBeTruthy();
    act(() => {
      devhost.pressBack();
    });
    await settle();
    expect(screen.getByText('支付成功')).toBeTruthy();
  });

  // The screen is left before the event is posted, so its subscription has to end with it;
  // otherwise a checkout that is gone would still react.
  it('hears nothing once the screen has gone', async () => {
    const view = await open();
    act(() => view.navigation.goBack());
    await settle();
    const login = heard('loginResult');
    await post('payResult', { success: true });
    expect(login).toEqual([]);
  });
});

describe('adding classes after the payment', () => {
  // Leaves the success dialog open, the starting point for the tests in this group. No tap on the
  // pay button is needed, as the posted result is enough.
  async function paid() {
    const view = await open();
    await post('payResult', { success: true });
    return view;
  }

  // The order of the ids matters: [3, 5] and [1] become "3,5,1". With both lists empty the adding
  // request is still sent, carrying an empty classIds, and counts as a success.
  it.each`
    elective  | required | classIds
    ${[3, 5]} | ${[1]}   | ${'3,5,1'}
    ${[]}     | ${[]}    | ${''}
  `(
    'adds $classIds (elective ids, then required) and offers to study',
    async ({ elective, required, classIds }) => {
      devserver.override(AUTO_GENERATE_CLASS, () => ({
        respCode: '200',
        respDesc: '',
        attribute: { elective, required, task: { totalHour: 72, electiveHour: 24 } },
      }));
      devserver.override(ADD_CLASS, () => ok());
      const view = await paid();
      const login = heard('loginResult');
      // The double tap must not choose or add classes twice, hence exactly one request of either
      // kind.
      fireEvent.press(button('自动添加'));
      fireEvent.press(button('自动添加'));
      await settle();
      expect(devserver.requests(AUTO_GENERATE_CLASS)).toHaveLength(1);
      expect(devserver.requests(ADD_CLASS).map(r => r.query)).toEqual([
        { accountId: '10001', classIds },
      ]);
      // The first dialog gives way to the second once the adding has succeeded; a failed adding
      // leaves it open, as the next test shows.
      expect(screen.queryByText('支付成功')).toBeNull();
      expect(screen.getByText('系统已为您自动添加班级，您可以开始学习了')).toBeTruthy();
      await tap('前往学习');
      expect(login).toEqual([{ result: true }]);
      expect(top(view)).toBe('MyPlan');
    },
  );

  // The counter makes the first choice answer with id 1 and the second with id 2. If ids piled up,
  // the second request would carry "1,2". The adding is refused on purpose: that keeps the dialog
  // open for the second tap.
  it('a later choice replaces the earlier ids', async () => {
    let n = 0;
    devserver.override(AUTO_GENERATE_CLASS, () => {
      n += 1;
      return { respCode: '200', respDesc: '', attribute: { elective: [n], required: [] } };
    });
    devserver.override(ADD_CLASS, () => fail('不行'));
    await paid();
    await tap('自动添加');
    await tap('自动添加');
    expect(devserver.requests(ADD_CLASS).map(r => r.query.classIds)).toEqual(['1', '2']);
    // A failed adding says nothing and the dialog stays.
    expect(toasts).toEqual([]);
    expect(screen.getByText('支付成功')).toBeTruthy();
  });

  // Both cases stop before anything is added, but only the refusal is told to the member. The
  // reply without lists must not be taken for two empty ones, which would send an adding request.
  it.each`
    case                        | reply                                                       | shown
    ${'a refused choice'}       | ${() => fail('无')}                                         | ${['获取自动添加课程列表失败']}
    ${'a choice without lists'} | ${() => ({ respCode: '200', respDesc: '', attribute: {} })} | ${[]}
  `('stops after $case with the dialog open', async ({ reply, shown }) => {
    devserver.override(AUTO_GENERATE_CLASS, reply);
    await paid();
    await tap('自动添加');
    expect(toasts).toEqual(shown);
    expect(devserver.requests(ADD_CLASS)).toHaveLength(0);
    expect(screen.getByText('支付成功')).toBeTruthy();
  });

  // The checkout is replaced, not covered: going back from the class screen leads to "Before" and
  // not to an order already paid. The route's taskId travels on under the name learnTaskId.
  it('"手动添加" puts the class-adding screen in the checkout’s place', async () => {
    const view = await paid();
    await tap('手动添加');
    expect(view.stack()).toEqual(['Before', 'AddClass']);
    const route = view.navigation.getCurrentRoute();
    expect(route?.params).toEqual({ year: 2020, learnTaskId: 4020, isShowAutoAddDialog: true });
  });
});

describe('the payment check', () => {
  // Leaving takes both a code of "200" and a return_code of SUCCESS. The last row has SUCCESS
  // under a refused code and must still count as unpaid.
  it.each`
    code     | returnCode   | shown                                   | left
    ${'200'} | ${'SUCCESS'} | ${['检查支付结果']}                     | ${true}
    ${'200'} | ${'FAIL'}    | ${['检查支付结果', '付款失败，请重试']} | ${false}
    ${'-1'}  | ${'SUCCESS'} | ${['检查支付结果', '付款失败，请重试']} | ${false}
  `('$code with $returnCode shows $shown', async ({ code, returnCode, shown, left }) => {
    devserver.override(WECHAT_PAY_RESULT, () => ({
      respCode: code,
      respDesc: '',
      attribute: { return_code: returnCode },
    }));
    const view = await open();
    await post('checkH5Pay');
    expect(toasts).toEqual(shown);
    expect(top(view)).toBe(left ? 'Before' : 'OrderDetail');
    // A plan holds no class id: it goes out empty, never as "undefined".
    expect(devserver.requests(WECHAT_PAY_RESULT)[0].query).toEqual({
      accountId: '10001',
      classId: '',
    });
  });

  // The counts trace the lock: the first tap hands over, the second is ignored while the host
  // holds the payment, and the third works again because the check found nothing paid.
  it('after a check that finds no payment, "确认支付" hands over again', async () => {
    devhost.setPayMode('window');
    devserver.override(PAY_WX_PAY, () => ok({ prepayid: 'wx1' }));
    devserver.override(WECHAT_PAY_RESULT, () => ({
      respCode: '200',
      respDesc: '',
      attribute: { return_code: 'FAIL' },
    }));
    await open();
    await tap('确认支付');
    await tap('确认支付');
    expect(startPays()).toHaveLength(1);
    await post('checkH5Pay');
    await tap('确认支付');
    expect(startPays()).toHaveLength(2);
  });
});

describe('the root "OrderDetail" in a host window', () => {
  // The app and the window layer are rendered as separate trees, so closing a window and moving
  // the app's own navigation can be checked apart: the button closes the one and leads the other
  // to "AddClass".
  it('takes year and taskId from the host; the back arrow and "手动添加" close the window', async () => {
    renderApp();
    render(<HostWindowLayer />);
    await settle();
    act(() => {
      devhost.openWindow('OrderDetail', { year: 2020, taskId: 4020 });
    });
    await settle();
    // The last request is the one from the window just opened. objectContaining leaves the
    // member's id out of this check.
    expect(devserver.requests(TRAIN_PLAN_ORDER_DETAIL).at(-1)?.query).toEqual(
      expect.objectContaining({ year: '2020', learnTaskId: '4020' }),
    );
    expect(screen.getByText('2020年度')).toBeTruthy();
    await post('payResult', { success: true });
    await tap('手动添加');
    expect(devhost.windows()).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('AddClass');

    // The button above closed the first window, so the back arrow needs a second one to close.
    act(() => {
      devhost.openWindow('OrderDetail', { year: 2020, taskId: 4020 });
    });
    await settle();
    // The app's own screens lie beneath the window, each with its back arrow.
    fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await settle();
    expect(devhost.windows()).toEqual([]);
  });

  // The whole way through a window: pay, add, study. Empty class lists are enough, because the
  // adding still succeeds with them.
  it('"前往学习" closes the window and shows the study tab', async () => {
    devserver.override(AUTO_GENERATE_CLASS, () => ({
      respCode: '200',
      respDesc: '',
      attribute: { elective: [], required: [] },
    }));
    devserver.override(ADD_CLASS, () => ok());
    renderApp();
    render(<HostWindowLayer />);
    await settle();
    // The app is moved to the order list first, so ending on "MyPlan" must be the work of the
    // button.
    act(() => navigationRef.navigate('OrderIndex'));
    await advance(1000);
    act(() => {
      devhost.openWindow('OrderDetail', { year: 2020, taskId: 4020 });
    });
    await settle();
    await post('payResult', { success: true });
    await tap('自动添加');
    await tap('前往学习');
    await advance(1000);
    expect(devhost.windows()).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('MyPlan');
  });
});
