/*
 * Takes member A's orders through listing, paying, cancelling, deleting and a reset. Requests go
 * through `call`, and the outcome is read both from later replies and straight from the store with
 * `ordersOf`, `classesOf` and `plansOf`. Paying takes two steps in a fixed order: `payParams`
 * opens the checkout and returns its `prepayid`, then `notify` sends the signed notice for it. The
 * order stays at status 0 after the first step and turns to 1 with the second.
 */
import { call } from './client';
import { paths } from '../../src/const/AppConfig';
import { devserver } from '../control';
import { ordersOf, paidOrdersOf } from '../orderStore';
import { classesOf, plansOf } from '../seed/plans';
import { providerSignature, sendNotice } from './payNotice';

const A = '10001';

/**
 * Type 0 buys a class and type 1 a plan. The check of `respCode` makes a refused checkout fail
 * here, not later on a missing `prepayid`.
 */
async function payParams(type: 0 | 1, id: string | number): Promise<Record<string, string>> {
  const reply = await call('POST', paths.PAY_WX_PAY, { id, type, accountId: A });
  expect(reply.respCode).toBe('200');
  return reply.attribute.data;
}

const notify = (p: Record<string, string>) => sendNotice(p.prepayid);

describe('the order world', () => {
  it('seeds member A with orders in every state, three paid of different amounts', () => {
    const statuses = ordersOf(A).map(o => o.status);
    // Comparing sets ignores how many orders share a status, but fails on a missing or an
    // additional status.
    expect(new Set(statuses)).toEqual(new Set([0, 1, 2, 9, 5]));
    // Amounts are decimal text, so 100.1 is compared without rounding.
    expect(paidOrdersOf(A).map(o => o.amount)).toEqual(
      expect.arrayContaining(['1.2', '1.2', '100.1']),
    );
    expect(ordersOf('10002')).toEqual([]);
  });

  it('pages the orders by status, plan and class rows alike', async () => {
    // Status -1 does not narrow the list, unlike the 1 sent further down. A full first page of ten
    // and a second page with rows show that paging splits one longer list.
    const all = await call('GET', paths.FIND_MY_ORDER, {
      pageNo: 1,
      pageSize: 10,
      accountId: A,
      orderStatus: -1,
    });
    expect(all.attribute.data.list).toHaveLength(10);
    const second = await call('GET', paths.FIND_MY_ORDER, {
      pageNo: 2,
      pageSize: 10,
      accountId: A,
      orderStatus: -1,
    });
    expect(second.attribute.data.list.length).toBeGreaterThan(0);
    const paid = await call('GET', paths.FIND_MY_ORDER, {
      pageNo: 1,
      pageSize: 10,
      accountId: A,
      orderStatus: 1,
    });
    const rows = paid.attribute.data.list;
    // `every` is also true for an empty list; the two lookups below are what prove that rows came
    // back.
    expect(rows.every((r: any) => r.orderStatus === 1)).toBe(true);
    const plan = rows.find((r: any) => r.type === 1);
    // Plan rows carry their details in `obj`, class rows in `orderItemList`, so each kind is
    // checked by its own shape.
    expect(plan.obj[0]).toEqual(expect.objectContaining({ totaleHour: 90, year: 2025 }));
    const cls = rows.find((r: any) => r.type === 0);
    expect(cls.orderItemList[0].orderClassInfoRP).toEqual(
      expect.objectContaining({ className: expect.any(String), year: 2017 }),
    );
  });

  it('refuses another member’s account', async () => {
    const reply = await call('GET', paths.FIND_MY_ORDER, { pageNo: 1, accountId: '10002' });
    expect(reply.respCode).toBe('-1');
  });

  it('records a class as paid only on a signed notice for its parameters, then enrols it', async () => {
    const p = await payParams(0, 201802);
    // The store keeps the item id as text although the checkout was sent a number.
    const unpaid = ordersOf(A).find(o => o.itemId === '201802');
    expect(unpaid).toEqual(expect.objectContaining({ status: 0, amount: '99' }));

    // Changes just the first digit: an 'a' becomes 'b' and anything else becomes 'a', so 'a3…'
    // turns into 'b3…' and '7f…' into 'af…'. The result has the right length and still differs
    // from the real signature.
    const signature = providerSignature(p.prepayid).replace(/./, c => (c === 'a' ? 'b' : 'a'));
    expect((await sendNotice(p.prepayid, { signature })).code).toBe('FAIL');
    expect(ordersOf(A).find(o => o.itemId === '201802')?.status).toBe(0);

    // Asking for the payment result must not pay the order itself; after the refused notice it
    // still answers FAIL.
    const check = await call('GET', paths.WECHAT_PAY_RESULT, { accountId: A, classId: 201802 });
    expect(check.attribute.return_code).toBe('FAIL');

    expect((await notify(p)).code).toBe('SUCCESS');
    expect(ordersOf(A).find(o => o.itemId === '201802')?.status).toBe(1);
    // The notice alone brings about the enrolment, with no further request from the app.
    expect(classesOf(A).some(c => c.classEntity.classId === 201802)).toBe(true);
    const paidCheck = await call('GET', paths.WECHAT_PAY_RESULT, { accountId: A, classId: 201802 });
    expect(paidCheck.attribute.return_code).toBe('SUCCESS');
    const my = await call('GET', paths.API_URI_O_T_S, { classId: 201802, accountId: A });
    expect(my.respCode).toBe('200');

    // Paid once: asking to pay again is refused.
    const again = await call('POST', paths.PAY_WX_PAY, { id: 201802, type: 0, accountId: A });
    expect(again.respCode).toBe('-1');
  });

  it('pays a seeded unpaid plan order: the plan becomes enrolled and takes classes', async () => {
    const before = ordersOf(A).filter(o => o.kind === 'plan' && o.itemId === '4020');
    expect(before.map(o => o.status)).toEqual([0]);
    const p = await payParams(1, 4020);
    // The unpaid order is the one paid: no second order.
    expect(ordersOf(A).filter(o => o.itemId === '4020')).toHaveLength(1);
    await notify(p);
    expect(ordersOf(A).find(o => o.itemId === '4020')?.status).toBe(1);
    // State 3 is a paid plan that has no class yet.
    expect(plansOf(A).find(p2 => p2.learnTaskId === 4020)?.state).toBe(3);
    // The payment check of a plan carries no class id: the latest payment counts.
    const check = await call('GET', paths.WECHAT_PAY_RESULT, { accountId: A, classId: '' });
    expect(check.attribute.return_code).toBe('SUCCESS');
    const choice = await call('GET', paths.AUTO_GENERATE_CLASS, { learnTaskId: 4020 });
    // The proposed classes come as two lists of ids, which are added in one request as a
    // comma-separated text.
    const ids = [...choice.attribute.elective, ...choice.attribute.required];
    const added = await call('GET', paths.ADD_CLASS, { accountId: A, classIds: ids.join(',') });
    expect(added.respCode).toBe('200');
  });

  it('cancels only an unpaid order and deletes only a closed one', async () => {
    const unpaid = ordersOf(A).find(o => o.status === 0)!;
    const paid = paidOrdersOf(A)[0];
    // The same deletion is sent twice: refused while the order is unpaid, accepted once it has
    // been cancelled.
    expect((await call('POST', paths.DELETE_MY_ORDER, { orderId: unpaid.orderId })).respCode).toBe(
      '-1',
    );
    expect((await call('POST', paths.CANCLE_MY_ORDER, { orderId: paid.orderId })).respCode).toBe(
      '-1',
    );
    expect((await call('POST', paths.CANCLE_MY_ORDER, { orderId: unpaid.orderId })).respCode).toBe(
      '200',
    );
    expect((await call('POST', paths.DELETE_MY_ORDER, { orderId: unpaid.orderId })).respCode).toBe(
      '200',
    );
    expect(ordersOf(A).some(o => o.orderId === unpaid.orderId)).toBe(false);
    // Another member cannot touch A's orders.
    const nine = ordersOf(A).find(o => o.status === 9)!;
    // The last argument makes B the caller, while the order belongs to A.
    expect(
      (await call('POST', paths.DELETE_MY_ORDER, { orderId: nine.orderId }, 'B')).respCode,
    ).toBe('-1');
  });

  it('restores the seed on reset', async () => {
    const unpaid = ordersOf(A).find(o => o.status === 0)!;
    await call('POST', paths.CANCLE_MY_ORDER, { orderId: unpaid.orderId });
    devserver.reset();
    // Looked up again by id, since the object found before the reset need not be the one the store
    // holds now.
    expect(ordersOf(A).find(o => o.orderId === unpaid.orderId)?.status).toBe(0);
  });
});
