/*
 * Follows orders from being open to an invoice, through an application that covers them, to the
 * application's list and detail replies. `call` is a small client of its own: it adds a member
 * token and a fresh `apiToken`, and sends the parameters as a query or as a form. `offered` is the
 * probe for side effects, listing the orders of A that no application holds yet. The expected
 * three orders assume that each test starts from the seeded state.
 */
import { createCipheriv } from 'node:crypto';
import defaults from '../../src/const/buildDefaults';
import { paths } from '../../src/const/AppConfig';
import { devserver } from '../control';

const BASE = 'http://127.0.0.1:8787/train-api/rest';

function apiToken(): string {
  // ECB mode takes no initialisation vector, hence the null. The key must come to exactly 16
  // bytes, or `createCipheriv` throws. `final()` adds the padded last block, without which the
  // text could not be decrypted whole.
  const cipher = createCipheriv(
    'aes-128-ecb',
    Buffer.from(defaults.QORVANE_CLIENT_KEY, 'utf8'),
    null,
  );
  const text = `version=1.0.0&platform=android&osversion=34&time=${Date.now()}`;
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

async function call(member: string, path: string, params: Record<string, string>, post = false) {
  // The same encoded text serves as query or body, and the encoding carries the Chinese values
  // through both.
  const form = new URLSearchParams(params).toString();
  const res = await fetch(BASE + path + (post ? '' : `?${form}`), {
    method: post ? 'POST' : 'GET',
    headers: {
      token: devserver.issueToken(member),
      apiToken: apiToken(),
      ...(post ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
    },
    body: post ? form : undefined,
  });
  return res.json();
}

/**
 * A valid application but for `orderIds`, which each test adds. Type '2' passes without a tax
 * number; the same form with type '1' is refused below.
 */
const FORM = {
  applicationType: '2',
  invoiceType: '1',
  invoiceHead: '张伟',
  taxNumber: '',
  contactName: '张伟',
  contactMobile: '13800138000',
  email: 'zw@example.com',
  contactAdress: '北京市朝阳区建国路88号',
};

const offered = async () =>
  (await call('A', paths.FIND_INVOICEABLE_ORDER, { accountId: '10001' })).attribute.data.list.map(
    (o: { orderId: string }) => o.orderId,
  );

describe('the invoice endpoints', () => {
  it('offer paid orders that no waiting or issued application covers', async () => {
    // 880003 waits, 880004 is issued; the rejected application freed 880001 and 880002.
    expect((await offered()).sort()).toEqual(['880001', '880002', '880011']);
    expect((await call('B', paths.FIND_INVOICEABLE_ORDER, {})).attribute.data.list).toEqual([]);
  });

  it.each`
    what                                  | member | orderIds           | extra                       | desc
    ${'another member’s order'}           | ${'B'} | ${'880001'}        | ${{}}                       | ${'订单不存在'}
    ${'an unpaid order'}                  | ${'A'} | ${'880005'}        | ${{}}                       | ${'订单未支付，不能开票'}
    ${'a covered order'}                  | ${'A'} | ${'880011,880004'} | ${{}}                       | ${'订单已申请开票'}
    ${'no order'}                         | ${'A'} | ${''}              | ${{}}                       | ${'请选择需要开票的订单'}
    ${'an order twice'}                   | ${'A'} | ${'880001,880001'} | ${{}}                       | ${'订单重复'}
    ${'another account'}                  | ${'A'} | ${'880001'}        | ${{ accountId: '10002' }}   | ${'无权查看该账户的数据'}
    ${'an enterprise without tax number'} | ${'A'} | ${'880001'}        | ${{ applicationType: '1' }} | ${'纳税人识别号不正确'}
  `('refuse $what', async ({ member, orderIds, extra, desc }) => {
    // `extra` is spread last so that a row can replace a field of the form, as `applicationType`
    // does.
    const reply = await call(member, paths.APPLY_INVOICE, { ...FORM, orderIds, ...extra }, true);
    expect([reply.respCode, reply.respDesc]).toEqual(['-1', desc]);
    // A refusal must cover nothing. In the row '880011,880004' the first order is free by itself,
    // yet one covered order refuses the whole application and 880011 stays on offer.
    expect(await offered()).toHaveLength(3);
  });

  it('take an application, which waits with its orders and its decimal-safe amount', async () => {
    const reply = await call(
      'A',
      paths.APPLY_INVOICE,
      { ...FORM, orderIds: '880001,880002,880011' },
      true,
    );
    expect(reply.respCode).toBe('200');
    const { invoiceId } = reply.attribute.data;
    expect(await offered()).toEqual([]);
    const waiting = (
      await call('A', paths.FIND_MY_INVOICE, {
        pageNo: '1',
        pageSize: '10',
        accountId: '10001',
        status: '0',
      })
    ).attribute.data.list;
    // The new application is expected ahead of the seeded waiting one.
    expect(waiting.map((i: { invoiceId: string }) => i.invoiceId)).toEqual([invoiceId, '770002']);
    // `toBe` compares exactly, so a binary floating-point sum such as 2.6999999999999997 would
    // fail.
    expect(waiting[0].invoicePrice).toBe(2.7);
    const orders = await call('A', paths.GET_ORDER_BY_INVOICE, { invoiceId });
    expect(orders.attribute.data.list).toHaveLength(3);
    // An application for several orders blocks each of them, also when one is asked for alone.
    const again = await call('A', paths.APPLY_INVOICE, { ...FORM, orderIds: '880011' }, true);
    expect(again.respDesc).toBe('订单已申请开票');
    // Another member sees none of it.
    expect((await call('B', paths.FIND_INVOICE_DETAIL, { invoiceId })).respCode).toBe('-1');
  });

  it('give an issued application the address of its invoice, and no other', async () => {
    const issued = await call('A', paths.FIND_INVOICE_DETAIL, { invoiceId: '770001' });
    expect(issued.attribute.data.invoiceUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:8787\/upload\/invoice\/[0-9a-f]{32}\.png$/,
    );
    // While waiting, the reply still has the field, with an empty text in place of an address.
    const waiting = await call('A', paths.FIND_INVOICE_DETAIL, { invoiceId: '770002' });
    expect(waiting.attribute.data.invoiceUrl).toBe('');
  });
});
