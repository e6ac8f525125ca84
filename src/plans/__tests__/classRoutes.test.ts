/** The stand-in server's class endpoints: what a member takes shows on the study tab afterwards. */
import { devhost } from '../../../devhost';
import { devserver } from '../../../devserver/control';
import {
  ADD_CLASS,
  AUTO_GENERATE_CLASS,
  CLASS_list,
  GET_MYTASK_BY_YEAR,
  MY_LEARNING_LIST,
  PAY_FREE_ORDER,
  USER_JSON,
} from '../../const/Url';
import type { Envelope } from '../../core/Envelope';
import NetUitl from '../../core/NetUitl';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Signs member A in by storing the user record; it has to be there before the first request of a
  // test.
  devhost.storage.set(USER_JSON, JSON.stringify(devserver.loginUserFor('A')));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Member A's account id, the one the stored user belongs to.
 */
const A = '10001';

/**
 * Turns the callback style of NetUitl into a promise. A refusal by the server resolves as well,
 * with its respCode and respDesc, which is how the tests below can read "-1".
 */
function ask(
  method: 'get' | 'post',
  url: string,
  params: Record<string, unknown>,
): Promise<Envelope<any>> {
  return new Promise((resolve, reject) =>
    NetUitl[method](null, url, params, (_o, reply) => resolve(reply), reject),
  );
}

/**
 * The classes the member is enrolled in for that year, up to 100; a reply without a list counts as
 * empty.
 */
const learningList = async (year: number) =>
  ((
    await ask('get', MY_LEARNING_LIST, { pageNo: 1, accountId: A, pageSize: 100, orderBy: 4, year })
  ).attribute?.data?.list ?? []) as Array<{ myClassId: number; classEntity: { classId: number } }>;

const task = async (year: number) =>
  (await ask('get', GET_MYTASK_BY_YEAR, { year, accountId: A })).attribute?.data;

/**
 * One class as the class list shows it to the member, or undefined if it is not among the first
 * 100 rows of the year.
 */
const listRow = async (year: number, classId: number) =>
  (
    (await ask('get', CLASS_list, { pageNo: 1, pageSize: 100, accountId: A, year, orderBy: 3 }))
      .attribute?.data?.list ?? []
  ).find((r: { classId: number }) => r.classId === classId);

describe('adding a class to a paid plan', () => {
  it('enrols the member: the learning list, the hours and the class list show it', async () => {
    // The year starts empty, so what is found afterwards comes from the call below.
    expect(await learningList(2021)).toEqual([]);
    const reply = await ask('get', ADD_CLASS, { accountId: A, classIds: [202101] });
    expect(reply.respCode).toBe('200');
    const listed = await learningList(2021);
    expect(listed.map(c => c.classEntity.classId)).toEqual([202101]);
    // The added class counts 24 hours, all of them as required; the targets of the plan do not
    // change.
    expect(await task(2021)).toEqual({
      totalHour: 72,
      requiredHour: 48,
      electiveHour: 24,
      selectedRequiredHour: 24,
      selectedElectiveHour: 0,
    });
    // Both endpoints must name the same enrolment, not just the same class.
    expect((await listRow(2021, 202101)).myClassId).toBe(listed[0].myClassId);
  });

  // Each row breaks one condition. In the last one the class is the one that can be added above,
  // and only the account differs from the signed-in member's.
  it.each`
    case                            | classIds    | accountId  | desc
    ${'a year not paid as a whole'} | ${[201801]} | ${A}       | ${'请先购买该年度的培训计划'}
    ${'an ended class'}             | ${[202106]} | ${A}       | ${'该班级已过报名期限，请选择其他班级进行报名学习'}
    ${'an unknown class'}           | ${[1]}      | ${A}       | ${'班级不存在'}
    ${"another member's account"}   | ${[202101]} | ${'10002'} | ${'无权操作该账户'}
  `('refuses $case and adds nothing', async ({ classIds, accountId, desc }) => {
    const reply = await ask('get', ADD_CLASS, { accountId, classIds });
    expect(reply).toMatchObject({ respCode: '-1', respDesc: desc });
    // Both years are checked, because the cases name classes of more than one year.
    expect(await learningList(2021)).toEqual([]);
    expect(await learningList(2018)).toEqual([]);
  });

  it('refuses a class added before', async () => {
    await ask('get', ADD_CLASS, { accountId: A, classIds: [202101] });
    const again = await ask('get', ADD_CLASS, { accountId: A, classIds: [202101] });
    expect(again.respDesc).toBe('您已添加过该班级');
    // The refused second call must not leave a second enrolment of the same class.
    expect(await learningList(2021)).toHaveLength(1);
  });

  it('chooses classes for the missing hours automatically', async () => {
    const reply = await ask('get', AUTO_GENERATE_CLASS, { learnTaskId: 4021 });
    // The reply gives the plan's target hours and the ids of the chosen classes, split into
    // required and elective.
    expect(reply.attribute).toEqual({
      task: { totalHour: 72, electiveHour: 24 },
      required: [202101, 202102],
      elective: [202103],
    });
  });
});

describe('the free order', () => {
  it('enrols the member in a free class', async () => {
    const reply = await ask('post', PAY_FREE_ORDER, { accountId: A, classId: [201801] });
    expect(reply.respCode).toBe('200');
    expect((await learningList(2018)).map(c => c.classEntity.classId)).toEqual([201801]);
    // The free class counts towards the required hours at once, with 6.
    expect((await task(2018)).selectedRequiredHour).toBe(6);
  });

  it('refuses a priced class', async () => {
    const reply = await ask('post', PAY_FREE_ORDER, { accountId: A, classId: [201802] });
    expect(reply.respDesc).toBe('该班级需付费购买');
    // The refusal leaves the learning list empty.
    expect(await learningList(2018)).toEqual([]);
  });
});
