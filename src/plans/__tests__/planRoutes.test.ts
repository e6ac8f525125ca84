/*
 * Calls the devserver's plan endpoints through NetUitl, as a visitor or as a member, and checks
 * paging, access to accounts and the order of the years. It then looks at the seed functions
 * directly, without a request, to make sure the data covers the row states and the course details
 * that other tests and screens can draw on.
 */
import { devserver } from '../../../devserver/control';
import { classDetail, classesOf, enrolledClass, plansOf } from '../../../devserver/seed/plans';
import {
  CLASS_YEAR,
  FIND_LEARN_TASKS_ALL,
  FIND_TRAIN_PLAN,
  MY_LEARNING_LIST,
} from '../../const/Url';
import type { Envelope } from '../../core/Envelope';
import NetUitl, { type Params } from '../../core/NetUitl';
import { flush } from '../../../jest/render';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

function get(url: string, params: Params, memberKey?: string): Promise<Envelope<any>> {
  // A token is issued for each call that names a member; without one the empty token makes it a
  // visitor's request.
  const token = memberKey ? devserver.issueToken(memberKey) : '';
  return new Promise((resolve, reject) =>
    NetUitl.getByToken(null, url, params, (_o, reply) => resolve(reply), reject, token),
  );
}

describe('the plan endpoints of the devserver', () => {
  it('serves a visitor the plans on offer, without member figures', async () => {
    const reply = await get(FIND_LEARN_TASKS_ALL, {});
    expect(reply.respCode).toBe('200');
    // Needed before the next check, since `every` is also true for an empty list.
    expect(reply.attribute?.data.length).toBeGreaterThan(0);
    expect(reply.attribute?.data.every((p: object) => !('state' in p))).toBe(true);
  });

  it("pages a member's plans and refuses another member's account", async () => {
    const page1 = await get(FIND_TRAIN_PLAN, { pageNo: 1, accountId: '10001', pageSize: 10 }, 'A');
    const page2 = await get(FIND_TRAIN_PLAN, { pageNo: 2, accountId: '10001', pageSize: 10 }, 'A');
    // Member A has 16 plans: a full page of 10, then the remaining 6.
    expect(page1.attribute?.data).toHaveLength(10);
    expect(page2.attribute?.data).toHaveLength(6);
    // The token is member A's while the account asked for is another one, so the server has to
    // refuse.
    const other = await get(FIND_TRAIN_PLAN, { pageNo: 1, accountId: '10002', pageSize: 10 }, 'A');
    expect(other.respCode).not.toBe('200');
    expect(other.attribute?.data).toBeUndefined();
    // without a member's token the reply asks for a sign-in, which reaches no callback
    NetUitl.getByToken(null, FIND_TRAIN_PLAN, { accountId: '10001' }, jest.fn(), jest.fn(), '');
    // `get` would never settle here, as neither callback runs. The call is therefore made directly
    // and given time to land, and its code is read from the server's record, where it is the
    // latest request.
    await flush();
    expect(devserver.requests(FIND_TRAIN_PLAN).pop()?.respCode).toBe('402');
  });

  it('answers the years oldest first and the learning list of one year by pages', async () => {
    const years = await get(CLASS_YEAR, null, 'A');
    expect(years.attribute?.data[0]).toBe(2010);
    expect(years.attribute?.data.at(-1)).toBe(2025);
    const list = (pageNo: number) =>
      get(
        MY_LEARNING_LIST,
        { pageNo, accountId: '10001', pageSize: 100, orderBy: 4, year: 2025 },
        'A',
      );
    // The year holds 105 classes: 100, then 5, and a page past the end is an empty list, not an
    // error.
    expect((await list(1)).attribute?.data.list).toHaveLength(100);
    expect((await list(2)).attribute?.data.list).toHaveLength(5);
    expect((await list(3)).attribute?.data.list).toEqual([]);
    const none = await get(MY_LEARNING_LIST, { pageNo: 1, accountId: '10002', year: 2025 }, 'B');
    expect(none.attribute?.data.list).toEqual([]);
  });
});

describe('the plan seed', () => {
  it("reaches every state of both row tables in member A's plans", () => {
    // The distinct states of the plans with one buy pattern. They are turned into text so that a
    // null state shows up as "null" and can be sorted with the others.
    const seen = (pattern: number | null) =>
      new Set(
        plansOf('10001')
          .filter(p => p.buyPattern === pattern)
          .map(p => String(p.state)),
      );
    expect([...seen(0)].sort()).toEqual(['0', '1', '2', '3', '4', '5', '6', 'null']);
    // Pattern 1 has no plans in states 2 and 6, unlike pattern 0.
    expect([...seen(1)].sort()).toEqual(['0', '1', '3', '4', '5', 'null']);
    expect(seen(null).size).toBeGreaterThan(0);
    // An account without plans gets an empty list.
    expect(plansOf('10003')).toEqual([]);
  });

  it("gives member A's classes courses with videos, in the detail form of an enrolment", () => {
    const all = classesOf('10001');
    expect(all.length).toBeGreaterThan(100);
    // Each class needs at least one course, and each course at least one video; the length checks
    // matter because `every` passes on an empty list.
    expect(
      all.every(
        c =>
          c.myClassCourseRPList.length > 0 &&
          c.myClassCourseRPList.every(k => k.videoRPs.length > 0),
      ),
    ).toBe(true);
    // The detail is built from an enrolment looked up by its myClassId, and it carries the class
    // name at the top level instead of inside classEntity.
    const detail = classDetail(enrolledClass(all[0].myClassId)!);
    expect(detail).toMatchObject({
      className: all[0].classEntity.className,
      myClassCourseRPList: expect.any(Array),
    });
  });
});
