/*
 * Runs the class checkout on a navigation stack against a simulated server and a simulated Android
 * host. A test sets the server replies first, because the screen asks as soon as it opens, then
 * opens it above a "Before" screen, taps or posts host events, and checks texts, toasts, requests,
 * host calls and the stack. Without an orderId in the route the screen loads the class itself;
 * with one it loads that order. The later groups cover the count-down that follows a good payment
 * and the ways of leaving without one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { devhost } from '../../../devhost';
import { heardInOrder } from '../../../devhost/testEvents';
import { devserver, fail, ok } from '../../../devserver/control';
import { renderScreen } from '../../../jest/render';
import { advance, pressControl, settle } from '../../../jest/kit';
import { placeholder } from '../../app/Placeholder';
import {
  CLASS_ORDER_DETAIL,
  MY_ORDER_DETAIL,
  PAY_WX_PAY,
  WECHAT_PAY_RESULT,
} from '../../const/Url';
import { emulatePlatform } from '../../core/platform';
import ClassOrderDetail from '../ClassOrderDetail';
import { NO_PLAN_TEXT } from '../OrderDetail';
import { IOS_PAY_TIP } from '../payment';
import { button, post, tap, top, toasts, orderTestSetup } from './orderSetup';

/**
 * The price of 80 is the fallback amount; newPurchase adds a favorablePrice of 99, so the amount
 * on screen tells which of the two was used.
 */
const CLASS = {
  imagePath: '/upload/offer/1.png',
  className: '信息安全基础',
  classHour: 8,
  price: 80,
};
const INFO = { className: '沟通与协作', classHour: 6, imageUrl: '/upload/offer/2.png', year: 2018 };
/**
 * The given fields are spread last, so passing null or undefined really replaces a default. With
 * realPay 128 and price 150 the amount shown reveals its source.
 */
const order = (fields: object = {}) => ({
  orderId: 880005,
  realPay: 128,
  price: 150,
  orderItemList: [{ classId: 201809, orderClassInfoRP: INFO }],
  ...fields,
});

orderTestSetup('android');

/**
 * Reads the raw child of the text, which is a number; comparisons therefore use 3 and not "3".
 */
const seconds = () => screen.getByTestId('class-paid-seconds').props.children;
/**
 * The host records other calls under the same name, so the payments are picked out by method.
 */
const startPays = () => devhost.calls('MainActivity').filter(c => c.method === 'startPay');

/**
 * Starting on "Before" gives the checkout a screen to go back to. The second that is advanced lets
 * the transition and the first reply finish before a test looks at the screen.
 */
async function open(params: object) {
  const view = renderScreen(placeholder('Before'), {
    name: 'Before',
    routes: { ClassOrderDetail, MyPlan: placeholder('MyPlan') },
  });
  act(() => view.navigation.navigate('ClassOrderDetail', params));
  await advance(1000);
  return view;
}

/**
 * No orderId is passed, which is what makes this a new purchase.
 */
const newPurchase = async (fields: object = {}) => {
  devserver.override(CLASS_ORDER_DETAIL, () => ok({ ...CLASS, favorablePrice: 99, ...fields }));
  return open({ classId: 201802, year: 2018 });
};

/**
 * The route names "someone-else" on purpose: the requests must carry the stored member 10001
 * instead. Passing null makes the server refuse the order.
 */
const unpaidOrder = async (reply: object | null = order()) => {
  devserver.override(MY_ORDER_DETAIL, () => (reply ? ok(reply) : fail('无')));
  return open({ classId: 201809, orderId: 880005, accountId: 'someone-else', year: 2018 });
};

describe('what the class checkout shows', () => {
  it('shows a new purchase at its reduced price and asks for no order', async () => {
    await newPurchase();
    expect(screen.getByText('班级')).toBeTruthy();
    expect(screen.getByText('2018年度')).toBeTruthy();
    expect(screen.getByText('信息安全基础')).toBeTruthy();
    expect(screen.getByText('8学时')).toBeTruthy();
    expect(screen.getByTestId('order-amount').props.children).toBe('\uFFE599');
    expect(screen.getByTestId('order-total')).toHaveTextContent('总价：99元');
    expect(devserver.requests(CLASS_ORDER_DETAIL)[0].query).toEqual({ classId: '201802' });
    expect(devserver.requests(MY_ORDER_DETAIL)).toHaveLength(0);
  });

  // A favorablePrice counts only when it is more than nothing. The text "0" is the tricky row: it
  // is truthy in JavaScript, so a plain truthiness test would show 0 where 80 is expected. The
  // undefined row works because the spread in newPurchase overwrites the 99.
  it.each`
    case                 | favorablePrice | amount
    ${'null'}            | ${null}        | ${'80'}
    ${'absent'}          | ${undefined}   | ${'80'}
    ${'empty'}           | ${''}          | ${'80'}
    ${'0'}               | ${0}           | ${'80'}
    ${'the text "0"'}    | ${'0'}         | ${'80'}
    ${'the text "59.5"'} | ${'59.5'}      | ${'59.5'}
  `(
    'shows a new purchase whose favorablePrice is $case at $amount, as the class list did',
    async ({ favorablePrice, amount }) => {
      await newPurchase({ favorablePrice });
      expect(screen.getByTestId('order-amount').props.children).toBe(`\uFFE5${amount}`);
      expect(screen.getByTestId('order-total')).toHaveTextContent(`总价：${amount}元`);
    },
  );

  // Here realPay wins whenever it is present, and price steps in for null or undefined: 128 in the
  // first row, 150 in the others.
  it.each`
    case                | fields                    | amount
    ${'realPay given'}  | ${{}}                     | ${'128'}
    ${'realPay null'}   | ${{ realPay: null }}      | ${'150'}
    ${'realPay absent'} | ${{ realPay: undefined }} | ${'150'}
  `(
    'shows an unpaid order with $case as $amount, asked for the stored member',
    async ({ fields, amount }) => {
      await unpaidOrder(order(fields));
      expect(screen.getByText('沟通与协作')).toBeTruthy();
      expect(screen.getByTestId('order-amount').props.children).toBe(`\uFFE5${amount}`);
      expect(devserver.requests(MY_ORDER_DETAIL)[0].query).toEqual({
        orderId: '880005',
        accountId: '10001',
      });
    },
  );

  // Each reply is a successful one whose class record cannot be reached, at a different depth of
  // the nesting. The screen must treat them like a failed load and not throw while reading through
  // the gaps.
  it.each`
    case                        | reply
    ${'no orderItemList'}       | ${order({ orderItemList: undefined })}
    ${'an empty orderItemList'} | ${order({ orderItemList: [] })}
    ${'a null first item'}      | ${order({ orderItemList: [null] })}
    ${'no orderClassInfoRP'}    | ${order({ orderItemList: [{ classId: 1 }] })}
  `('shows the failure look for an order with $case, and a tap asks again', async ({ reply }) => {
    await unpaidOrder(reply);
    expect(screen.getByText('网络不可用')).toBeTruthy();
    expect(screen.queryByTestId('order-view')).toBeNull();
    // The good reply has to be in place before the tap, since the tap sends the new request.
    devserver.override(MY_ORDER_DETAIL, () => ok(order()));
    pressControl('网络不可用');
    await settle();
    expect(screen.getByText('沟通与协作')).toBeTruthy();
  });

  // A refused order is told apart from a broken one: it gives the placeholder text and not the
  // failure look.
  it('shows the placeholder text on "-1"', async () => {
    await unpaidOrder(null);
    expect(screen.getByText(NO_PLAN_TEXT)).toBeTruthy();
  });
});

describe('paying for a class', () => {
  it('pays by the class with the stored member, handing over once for a double tap', async () => {
    devserver.override(PAY_WX_PAY, () => ok({ prepayid: 'wx9' }));
    await unpaidOrder();
    // Both presses happen before anything settles, so the second arrives while the first request
    // is still unanswered. One request and one hand-over prove that it was swallowed.
    fireEvent.press(button('确认支付'));
    fireEvent.press(button('确认支付'));
    await settle();
    expect(devserver.requests(PAY_WX_PAY).map(r => r.body)).toEqual([
      { id: '201809', type: '0', accountId: '10001' },
    ]);
    expect(devhost.calls('MainActivity').filter(c => c.method === 'startPay')).toHaveLength(1);
  });

  // The iOS row has a server that answers well, so its toast comes from the platform and not from
  // a refusal. Unlike the plan checkout, this one shows the toast without opening the tip dialog.
  it.each`
    case                  | platform     | reply                          | shown
    ${'a refusal'}        | ${'android'} | ${() => fail('该班级已购买')}  | ${['该班级已购买']}
    ${'another platform'} | ${'ios'}     | ${() => ok({ prepayid: 'x' })} | ${[IOS_PAY_TIP]}
  `('shows $shown after $case and opens no dialog', async ({ platform, reply, shown }) => {
    emulatePlatform(platform);
    devserver.override(PAY_WX_PAY, reply);
    await newPurchase();
    await tap('确认支付');
    expect(toasts).toEqual(shown);
    expect(screen.queryByTestId('class-paid-dialog')).toBeNull();
    expect(screen.queryByTestId('ios-pay-dialog')).toBeNull();
    // Other host calls are allowed here; the check fails only if a startPay is among them.
    expect(devhost.calls('MainActivity')).toEqual(
      expect.not.arrayContaining([expect.objectContaining({ method: 'startPay' })]),
    );
  });

  // The result is posted without a tap on the pay button first: the open screen reacts to the
  // event itself.
  it('says "支付失败" for a failed payment and keeps the order view', async () => {
    await newPurchase();
    await post('payResult', { success: false });
    expect(toasts).toEqual(['支付失败']);
    expect(screen.queryByTestId('class-paid-dialog')).toBeNull();
    expect(button('确认支付')).toBeTruthy();
  });
});

describe('the count-down after the payment', () => {
  // Readings at 0, 1, 2 and 3 s give 3, 2, 1, 0, and the 0 stays on screen for a full second: the
  // events come at 4 s. loginResult is listened for as well, so the exact list also proves that
  // this checkout does not post it.
  it('reads 3, 2, 1, 0 and posts selectYear then HomeAddClass once 4 s after opening', async () => {
    const view = await newPurchase();
    const events = heardInOrder(['selectYear', 'HomeAddClass', 'loginResult']);
    await post('payResult', { success: true });
    const shown = [seconds()];
    for (let i = 0; i < 3; i++) {
      await advance(1000);
      shown.push(seconds());
    }
    expect(shown).toEqual([3, 2, 1, 0]);
    expect(events).toEqual([]);
    await advance(1000);
    expect(events).toEqual([
      ['selectYear', { year: 2018 }],
      ['HomeAddClass', undefined],
    ]);
    expect(top(view)).toBe('MyPlan');
    // Five more seconds would expose a timer that was still running after the screen had moved on.
    await advance(5000);
    expect(events).toHaveLength(2);
  });

  // The button and the timer lead to the same ending, so whichever comes first must cancel the
  // other. The tap falls at 1 s; without the cancelling, a second pair of events and a second
  // "MyPlan" would follow at 4 s.
  it('"立即学习" after 1 s goes at once, and nothing follows when the seconds run out', async () => {
    const view = await newPurchase();
    const events = heardInOrder(['selectYear', 'HomeAddClass']);
    await post('payResult', { success: true });
    await advance(1000);
    await tap('立即学习');
    expect(events.map(e => e[0])).toEqual(['selectYear', 'HomeAddClass']);
    expect(top(view)).toBe('MyPlan');
    await advance(5000);
    expect(events).toHaveLength(2);
    expect(view.stack().filter(r => r === 'MyPlan')).toHaveLength(1);
  });

  // The screen leaves at 1 s of the 4. The clock then runs well past the end, also after
  // unmounting, to show that no timer outlives the screen.
  it('posts nothing once the screen has left during the count-down', async () => {
    const view = await newPurchase();
    const events = heardInOrder(['selectYear', 'HomeAddClass']);
    await post('payResult', { success: true });
    await advance(1000);
    act(() => view.navigation.goBack());
    await advance(1000);
    view.unmount();
    act(() => {
      jest.advanceTimersByTime(10000);
    });
    expect(events).toEqual([]);
  });
});

describe('leaving without paying and the payment check', () => {
  // The arrow and the key both return to "Before", but only the arrow tells the rest of the app,
  // which is why one helper cannot serve for both.
  it('the back arrow posts selectYear and HomeAddClass and goes back; the back key only goes back', async () => {
    const view = await newPurchase();
    const events = heardInOrder(['selectYear', 'HomeAddClass']);
    pressControl('返回');
    await advance(1000);
    expect(events.map(e => e[0])).toEqual(['selectYear', 'HomeAddClass']);
    expect(view.stack()).toEqual(['Before']);

    // Emptied in place because the listeners keep pushing into this same array; a new array would
    // stay empty whatever was posted.
    events.length = 0;
    act(() => view.navigation.navigate('ClassOrderDetail', { classId: 201802, year: 2018 }));
    await advance(1000);
    act(() => {
      devhost.pressBack();
    });
    await advance(1000);
    expect(events).toEqual([]);
    expect(view.stack()).toEqual(['Before']);
  });

  // In "window" mode the host keeps the payment open without a result, so the screen stays locked
  // until something releases it. The three replies show that a check which finds no payment
  // releases it however it failed, even when no answer came.
  it.each`
    case                 | reply
    ${'"FAIL"'}          | ${() => ({ respCode: '200', respDesc: '', attribute: { return_code: 'FAIL' } })}
    ${'a refusal'}       | ${() => fail('查询失败')}
    ${'a dropped reply'} | ${() => ({ status: 0, body: '' })}
  `('after a payment check answered with $case, "确认支付" hands over again', async ({ reply }) => {
    devhost.setPayMode('window');
    devserver.override(PAY_WX_PAY, () => ok({ prepayid: 'wx9' }));
    devserver.override(WECHAT_PAY_RESULT, reply);
    await newPurchase();
    await tap('确认支付');
    // The host holds the payment: a tap now sends nothing.
    await tap('确认支付');
    expect(startPays()).toHaveLength(1);
    await post('checkH5Pay');
    await tap('确认支付');
    // Three taps make two requests: the middle one fell while the payment was held.
    expect(devserver.requests(PAY_WX_PAY)).toHaveLength(2);
    expect(startPays()).toHaveLength(2);
  });

  // SUCCESS goes back to the screen below, FAIL stays for another try. The class id sent is 201802
  // from the route, as a new purchase has no order to take it from.
  it.each`
    returnCode   | shown                                   | left
    ${'SUCCESS'} | ${['检查支付结果']}                     | ${true}
    ${'FAIL'}    | ${['检查支付结果', '付款失败，请重试']} | ${false}
  `('checks the payment of the route’s class: $returnCode', async ({ returnCode, shown, left }) => {
    devserver.override(WECHAT_PAY_RESULT, () => ({
      respCode: '200',
      respDesc: '',
      attribute: { return_code: returnCode },
    }));
    const view = await newPurchase();
    await post('checkH5Pay');
    await advance(1000);
    expect(toasts).toEqual(shown);
    expect(top(view)).toBe(left ? 'Before' : 'ClassOrderDetail');
    expect(devserver.requests(WECHAT_PAY_RESULT)[0].query).toEqual({
      accountId: '10001',
      classId: '201802',
    });
  });
});
