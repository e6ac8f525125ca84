/*
 * Tests what a payment notice needs before it marks an order paid: the provider's signature,
 * acceptable origin headers and a ticket that is still open. `appParameters` opens a checkout for
 * one class and yields the ticket, `sendNotice` posts the notice in the provider's place, and
 * `order` and `enrolled` read the effect from the store. The last group goes the longer way, from
 * the native `startPay` through the host's payment window to the `payResult` event. Each test
 * expects the class to be unpaid when it begins.
 */
import fs from 'node:fs';
import path from 'node:path';
import { NativeModules } from 'react-native';
import { devhost } from '../../devhost';
import { payProviderKey } from '../../devhost/payProviderKey';
import { heard } from '../../devhost/testEvents';
import { leaksIn } from '../../jest/robustness/secrets';
import { paths } from '../../src/const/AppConfig';
import { devserver } from '../control';
import { ordersOf } from '../orderStore';
import { TICKET_TTL_MS } from '../routes/orders';
import { classesOf } from '../seed/plans';
import { call } from './client';
import { providerSignature, sendNotice } from './payNotice';

const A = '10001';
/**
 * Kept as text because the store's `itemId` is text; the numeric `classId` of an enrolment is
 * converted before it is compared.
 */
const CLASS = '201802';

/** The parameters `app-pay` hands the app for class 201802: all a member ever holds of a payment. */
async function appParameters(): Promise<Record<string, string>> {
  const reply = await call('POST', paths.PAY_WX_PAY, { id: CLASS, type: 0, accountId: A });
  expect(reply.respCode).toBe('200');
  return reply.attribute.data;
}

/**
 * Reads the store on each call, so it shows the present status. The class needs an order by then,
 * so call it after `appParameters`.
 */
const order = () => ordersOf(A).find(o => o.kind === 'class' && o.itemId === CLASS)!;
/**
 * A count, not a yes or no: a notice that enrolled the member twice would show as 2.
 */
const enrolled = () => classesOf(A).filter(c => String(c.classEntity.classId) === CLASS).length;

// Environment variables belong to the whole process. A key or origin left behind would change
// which notices later tests see accepted, so both are removed even after a failure.
afterEach(() => {
  delete process.env.QORVANE_PAY_PROVIDER_KEY;
  delete process.env.QORVANE_PREVIEW_ORIGIN;
});

describe('the payment notice belongs to the provider', () => {
  it('is no longer an endpoint of the app’s API, whatever the app sends it', async () => {
    const p = await appParameters();
    const { prepayid, noncestr, timestamp, sign } = p;
    const reply = await call('POST', '/cms/wechat/dev-pay-notify', {
      prepayid,
      noncestr,
      timestamp,
      sign,
    });
    expect(reply.respCode).toBe('404');
    expect(order().status).toBe(0);
  });

  // The proofs are functions because `sign` and `prepayid` exist only after the checkout. The
  // signature for 'wx0' uses the right key on the wrong ticket, so it shows that the signature is
  // bound to one ticket. The empty one is really sent, since the default signature of `sendNotice`
  // replaces only undefined.
  it.each`
    case                                 | proof
    ${'the sign the app was handed'}     | ${(p: Record<string, string>) => p.sign}
    ${'a signature with another key'}    | ${(p: Record<string, string>) => providerSignature(p.prepayid, 'a key of my own')}
    ${'the signature of another ticket'} | ${() => providerSignature('wx0')}
    ${'no signature'}                    | ${() => ''}
  `('refuses a notice carrying $case and pays nothing', async ({ proof }) => {
    const p = await appParameters();
    expect(await sendNotice(p.prepayid, { signature: proof(p) })).toEqual({
      status: 400,
      code: 'FAIL',
    });
    expect(order().status).toBe(0);
    expect(enrolled()).toBe(0);
  });

  // The signature is good in every row, so the headers alone decide. In the rebound row Host and
  // Origin agree with each other, which means comparing the two would not be enough to refuse it.
  it.each`
    case                                | headers                                                              | status
    ${'another site'}                   | ${{ origin: 'https://evil.example' }}                                | ${403}
    ${'another site hiding its Origin'} | ${{ 'sec-fetch-site': 'cross-site' }}                                | ${403}
    ${'a name rebound to this machine'} | ${{ host: 'evil.example:8787', origin: 'http://evil.example:8787' }} | ${403}
    ${'the Vite preview named to it'}   | ${{ origin: 'http://127.0.0.1:5173' }}                               | ${200}
    ${'the preview it serves'}          | ${{ origin: 'http://127.0.0.1:8787' }}                               | ${200}
  `('answers a well-signed notice from $case with $status', async ({ headers, status }) => {
    // Set for all rows, so the refused ones also show that naming a preview origin admits no other
    // site.
    process.env.QORVANE_PREVIEW_ORIGIN = 'http://127.0.0.1:5173';
    const p = await appParameters();
    expect((await sendNotice(p.prepayid, { headers })).status).toBe(status);
    expect(order().status).toBe(status === 200 ? 1 : 0);
  });

  it('pays the order of a ticket on a signed notice, and the member studies the class', async () => {
    const p = await appParameters();
    expect(await sendNotice(p.prepayid)).toEqual({ status: 200, code: 'SUCCESS' });
    expect(order().status).toBe(1);
    expect(enrolled()).toBe(1);
    const check = await call('GET', paths.WECHAT_PAY_RESULT, { accountId: A, classId: CLASS });
    expect(check.attribute.return_code).toBe('SUCCESS');
  });

  it('signs with QORVANE_PAY_PROVIDER_KEY when it is set, and no longer with the default', async () => {
    const p = await appParameters();
    // Must be computed before the variable is set, because `providerSignature` looks up the key
    // each time it is called. The refused notice leaves the ticket open: the second one, signed
    // with the new key, pays it.
    const byDefault = providerSignature(p.prepayid);
    process.env.QORVANE_PAY_PROVIDER_KEY = 'the provider key of this machine';
    expect((await sendNotice(p.prepayid, { signature: byDefault })).code).toBe('FAIL');
    expect((await sendNotice(p.prepayid)).code).toBe('SUCCESS');
  });

  it('keeps the provider key out of the app: no file under src/ names it', () => {
    const root = path.join(__dirname, '..', '..', 'src');
    const offenders: string[] = [];
    // Walks the folders recursively and reads just JavaScript and TypeScript files.
    const visit = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) {
          visit(file);
        } else if (/\.[cm]?[jt]sx?$/.test(entry.name)) {
          const text = fs.readFileSync(file, 'utf8');
          // One of the three is enough: the helper, the environment variable or the notice's path.
          if (/payProviderKey|QORVANE_PAY_PROVIDER_KEY|__devserver\/pay-notice/.test(text)) {
            offenders.push(path.relative(root, file));
          }
        }
      }
    };
    visit(root);
    expect(offenders).toEqual([]);
    // And a console line that held it would be caught.
    expect(leaksIn(`key=${payProviderKey()}`)).toEqual(['the payment provider key']);
  });
});

describe('a payment ticket', () => {
  // `before` gets the ticket because one case must pay it first. Advancing the clock by exactly
  // `TICKET_TTL_MS` already closes a ticket, so the limit itself is outside its life.
  it.each`
    case                               | before
    ${'two hours after it was issued'} | ${async () => devserver.advanceClock(TICKET_TTL_MS)}
    ${'once its order was cancelled'}  | ${async () => expect((await call('POST', paths.CANCLE_MY_ORDER, { orderId: order().orderId })).respCode).toBe('200')}
    ${'once it was paid'}              | ${async (prepayid: string) => expect((await sendNotice(prepayid)).code).toBe('SUCCESS')}
  `('is closed $case: its notice is refused and pays nothing more', async ({ before }) => {
    const p = await appParameters();
    await before(p.prepayid);
    // Read after `before`, as the paid case has rightly changed both by then. What counts is that
    // the second notice changes nothing: enrolments stay at 0 in the first two cases and at 1 in
    // the paid one.
    const status = order().status;
    const classes = enrolled();
    expect(await sendNotice(p.prepayid)).toEqual({ status: 400, code: 'FAIL' });
    expect(order().status).toBe(status);
    expect(enrolled()).toBe(classes);
    expect(classes).toBeLessThanOrEqual(1);
  });

  it('can still be paid a moment before its two hours are over', async () => {
    const p = await appParameters();
    // One second short of the limit, the counterpart of the exact limit tested above.
    devserver.advanceClock(TICKET_TTL_MS - 1000);
    expect((await sendNotice(p.prepayid)).code).toBe('SUCCESS');
  });

  it('is unknown to the server after a reset', async () => {
    const p = await appParameters();
    devserver.reset();
    // The signature still matches, since it depends on the ticket's text and the key; the refusal
    // comes from the ticket being forgotten.
    expect((await sendNotice(p.prepayid)).code).toBe('FAIL');
  });
});

describe('the payment window of the stand-in host', () => {
  const startPay = (text: string) =>
    (NativeModules.MainActivity as { startPay(p: string, k: number): void }).startPay(text, 1);

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // In this mode the payment waits for `choosePayment`, which leaves room to close the ticket
    // while the window is open.
    devhost.setPayMode('window');
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  // The user picks success in each row, but the app is told what became of the notice. A cancelled
  // order keeps status 2, and an expired ticket leaves its order unpaid at 0.
  it.each`
    case                                 | close                                                                      | success  | status
    ${'an open ticket'}                  | ${async () => {}}                                                          | ${true}  | ${1}
    ${'the ticket of a cancelled order'} | ${() => call('POST', paths.CANCLE_MY_ORDER, { orderId: order().orderId })} | ${false} | ${2}
    ${'an expired ticket'}               | ${async () => devserver.advanceClock(TICKET_TTL_MS)}                       | ${false} | ${0}
  `('reports "支付成功" on $case as success $success', async ({ close, success, status }) => {
    const text = JSON.stringify(await appParameters());
    // Listening starts before the payment so that no event is missed. The array fills as events
    // arrive, and the single expected entry also rules out a second report.
    const results = heard('payResult');
    startPay(text);
    await close();
    await devhost.choosePayment('success');
    expect(results).toEqual([{ success }]);
    expect(order().status).toBe(status);
    expect(enrolled()).toBe(success ? 1 : 0);
  });
});
