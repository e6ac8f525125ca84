/*
 * Runs payments from the issue of their parameters by the development server to the order's final
 * status there. Each test first obtains parameters, hands them to the host's startPay, and then
 * ends the payment through devhost. Results are checked on two sides that can differ: the events
 * the app hears, and the order and class records on the server. Most of the tests run in window
 * mode, where nothing happens until a choice is made; the last one covers automatic answers.
 */
import { NativeModules } from 'react-native';
import { devhost } from '..';
import { heard } from '../testEvents';
import { devserver } from '../../devserver/control';
import { ordersOf } from '../../devserver/orderStore';
import { classesOf } from '../../devserver/seed/plans';
import { USER_JSON, PAY_WX_PAY } from '../../src/const/Url';
import NetUitl from '../../src/core/NetUitl';
import { flush } from '../../jest/render';
import { leaksIn } from '../../jest/robustness/secrets';

const A = '10001';
/**
 * Calls the native module directly, so the text reaches the host exactly as given, including the
 * malformed one used below.
 */
const startPay = (text: string) =>
  (NativeModules.MainActivity as { startPay(p: string, k: number): void }).startPay(text, 1);

/** The parameters the server issues for class 201802, as a checkout gets them. */
async function issued(): Promise<string> {
  // The user is stored before the request goes out, so the host already holds account A when the
  // order is made.
  devhost.storage.set(USER_JSON, JSON.stringify(devserver.loginUserFor('A')));
  const delivery = await NetUitl.request('post', PAY_WX_PAY, { id: 201802, type: 0, accountId: A });
  // Stops the test here with a clear reason; otherwise a failed request would surface later as a
  // puzzling payment error.
  if (delivery.kind !== 'reply') {
    throw new Error('no payment parameters');
  }
  return JSON.stringify((delivery.reply.attribute as { data: unknown }).data);
}

/**
 * The order keeps its item id as text, although the request sends a number. With no order the
 * result is undefined, so an expected 0 also proves that the order exists and is unpaid.
 */
const statusOf201802 = () => ordersOf(A).find(o => o.itemId === '201802')?.status;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Under jest the host answers payments by itself unless told to wait, so each test asks for the
  // window first.
  devhost.setPayMode('window');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the payment window of the stand-in host', () => {
  it('waits for a choice; "支付成功" tells the server, which records the order paid and enrols the class', async () => {
    const results = heard('payResult');
    startPay(await issued());
    expect(devhost.pendingPayment()).not.toBeNull();
    expect(results).toEqual([]);
    await devhost.choosePayment('success');
    expect(devhost.pendingPayment()).toBeNull();
    expect(results).toEqual([{ success: true }]);
    expect(statusOf201802()).toBe(1);
    expect(classesOf(A).some(c => c.classEntity.classId === 201802)).toBe(true);
  });

  it.each`
    choice      | success
    ${'fail'}   | ${false}
    ${'cancel'} | ${false}
  `('"$choice" answers success $success and pays nothing', async ({ choice, success }) => {
    const results = heard('payResult');
    startPay(await issued());
    await devhost.choosePayment(choice);
    expect(results).toEqual([{ success }]);
    expect(statusOf201802()).toBe(0);
  });

  it('an H5 payment pays on the server and asks the screens to check it', async () => {
    const checks = heard('checkH5Pay');
    const results = heard('payResult');
    startPay(await issued());
    await devhost.choosePayment('h5');
    // The server has the order as paid, yet no payResult is posted: the screens learn of it only
    // by checking.
    expect(checks).toHaveLength(1);
    expect(results).toEqual([]);
    expect(statusOf201802()).toBe(1);
  });

  it.each`
    case                            | text
    ${'parameters it never issued'} | ${JSON.stringify({ prepayid: 'wx0', noncestr: 'n', timestamp: '1', sign: 'f' })}
    ${'a text that is no JSON'}     | ${'not json'}
  `('pays nothing for $case, whatever the window says', async ({ text }) => {
    // Creates a real unpaid order first, so that there is something a wrong notice could have
    // marked as paid.
    await issued();
    startPay(text);
    await devhost.choosePayment('success');
    // One entry per notice sent to the server; false means that this one was not accepted,
    // although the choice was 'success'.
    expect(await devhost.paymentNoticesSent()).toEqual([false]);
    expect(statusOf201802()).toBe(0);
  });

  it('the console check knows the issued parameters, so none may reach a log', async () => {
    const text = await issued();
    const { prepayid, sign } = JSON.parse(text);
    // The bare prepayid is recognised with no field name beside it, so the check works on the
    // issued values themselves.
    expect(leaksIn(`startPay ${prepayid}`)).toEqual(['payment parameters']);
    expect(leaksIn(`sign=${sign}`)).toEqual(['payment parameters']);
  });

  it('answers by itself under jest unless asked to wait, and tells the server on success', async () => {
    jest.useFakeTimers();
    try {
      devhost.setPayMode('auto');
      const results = heard('payResult');
      const text = await issued();
      startPay(text);
      jest.advanceTimersByTime(300);
      // The app hears the result before the server is known to have the notice, so the order's
      // status is read only after the notice and the pending work have settled.
      expect(results).toEqual([{ success: true }]);
      expect(await devhost.paymentNoticesSent()).toEqual([true]);
      await flush();
      expect(statusOf201802()).toBe(1);
    } finally {
      // Only this test uses fake timers, and the shared afterEach restores mocks but not timers.
      jest.useRealTimers();
    }
  });
});
