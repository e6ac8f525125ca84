/*
 * Checks that a plan's state follows what its member takes, buys or adds, first in the server's
 * replies and then on the rendered screens. `takeFree`, `pay` and `addClass` each perform one
 * action and insist that it was accepted, so a broken step fails where it happens. `planOf` then
 * reads the plan afresh from the list. The screen test performs its actions on the server before
 * the app is rendered, so the screens load a plan that has already changed.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { settle, signIn } from '../../jest/kit';
import { renderApp } from '../../jest/render';
import { paths } from '../../src/const/AppConfig';
import { CURRENT_YEAR } from '../seed/plans';
import { call } from './client';
import { sendNotice } from './payNotice';

const A = '10001';
const B = '10002';

/** The member's plan as the plan list and the study tab receive it. */
async function planOf(member: 'A' | 'B', learnTaskId: number): Promise<Record<string, unknown>> {
  // The account and the calling member must belong together, as the server refuses a look at
  // another member's account.
  const accountId = member === 'A' ? A : B;
  const reply = await call(
    'GET',
    paths.FIND_TRAIN_PLAN,
    { pageNo: 1, accountId, pageSize: 100 },
    member,
  );
  // This endpoint returns the array directly in `data`. An unknown plan gives undefined, and
  // reading its `state` then fails the test.
  return reply.attribute.data.find((p: { learnTaskId: number }) => p.learnTaskId === learnTaskId);
}

const accountOf = (member: 'A' | 'B') => (member === 'A' ? A : B);

/** The member takes a free class by the free order. */
async function takeFree(member: 'A' | 'B', classId: number): Promise<void> {
  const reply = await call(
    'POST',
    paths.PAY_FREE_ORDER,
    { classId, accountId: accountOf(member) },
    member,
  );
  expect(reply.respCode).toBe('200');
}

/** The member buys a class or a whole plan and the provider's notice pays it. */
async function pay(member: 'A' | 'B', type: 0 | 1, id: number): Promise<void> {
  // The checkout alone pays nothing; the notice for its `prepayid` does, so the purchase is
  // complete when this returns.
  const reply = await call(
    'POST',
    paths.PAY_WX_PAY,
    { id, type, accountId: accountOf(member) },
    member,
  );
  expect(reply.respCode).toBe('200');
  expect((await sendNotice(reply.attribute.data.prepayid)).code).toBe('SUCCESS');
}

async function addClass(member: 'A' | 'B', classId: number): Promise<void> {
  const reply = await call(
    'GET',
    paths.ADD_CLASS,
    { accountId: accountOf(member), classIds: classId },
    member,
  );
  expect(reply.respCode).toBe('200');
}

// 李娜's plan of this year is bought class by class: n 3 of the year is free, n 2 costs ¥66.
const FREE_NOW = CURRENT_YEAR * 100 + 3;
/**
 * Class ids are the year times 100 plus the class's number: number 2 of 2025 would be 202502.
 */
const PRICED_NOW = CURRENT_YEAR * 100 + 2;

describe('a plan follows what its member does', () => {
  // The steps are functions, so nothing is bought while the table is built. Plan 4020 shows why
  // order counts: a class bought alone leaves it at 0, paying the plan gives 3, and paying it
  // after that class gives 1 at once. States 4 and 5 survive a new class.
  it.each`
    case                                        | member | plan    | steps                                                             | before | after
    ${'李娜 takes a free class of her plan'}    | ${'B'} | ${6001} | ${[() => takeFree('B', FREE_NOW)]}                                | ${0}   | ${1}
    ${'李娜 buys a class of her plan'}          | ${'B'} | ${6001} | ${[() => pay('B', 0, PRICED_NOW)]}                                | ${0}   | ${1}
    ${'李娜 takes one free and buys one'}       | ${'B'} | ${6001} | ${[() => takeFree('B', FREE_NOW), () => pay('B', 0, PRICED_NOW)]} | ${0}   | ${1}
    ${'a whole plan is paid'}                   | ${'A'} | ${4020} | ${[() => pay('A', 1, 4020)]}                                      | ${0}   | ${3}
    ${'a whole plan is paid, then filled'}      | ${'A'} | ${4020} | ${[() => pay('A', 1, 4020), () => addClass('A', 202002)]}         | ${0}   | ${1}
    ${'a paid plan gets its first class'}       | ${'A'} | ${4021} | ${[() => addClass('A', 202101)]}                                  | ${3}   | ${1}
    ${'a class of an unpaid whole plan'}        | ${'A'} | ${4020} | ${[() => pay('A', 0, 202002)]}                                    | ${0}   | ${0}
    ${'a whole plan paid after a class of it'}  | ${'A'} | ${4020} | ${[() => pay('A', 0, 202002), () => pay('A', 1, 4020)]}           | ${0}   | ${1}
    ${'an ended plan gets a class'}             | ${'A'} | ${4022} | ${[() => addClass('A', 202201)]}                                  | ${4}   | ${4}
    ${'a plan with its exam open gets a class'} | ${'A'} | ${4023} | ${[() => addClass('A', 202301)]}                                  | ${5}   | ${5}
  `(
    '$case: state $before becomes $after in every reply',
    async ({ member, plan, steps, before, after }) => {
      // Confirms the starting state, without which an unchanged plan could pass for a result of
      // the steps.
      expect((await planOf(member, plan)).state).toBe(before);
      // One after another, because a later step builds on what the earlier one stored.
      for (const step of steps as Array<() => Promise<void>>) {
        await step();
      }
      const now = await planOf(member, plan);
      expect(now.state).toBe(after);
      if (after !== 0) {
        // Enrolled: the row and the tab read the member's enrolment and figures.
        expect(now.myLearnTaskId).toEqual(expect.any(Number));
        expect(now.learnTotalHour).toEqual(expect.any(Number));
      }
      // The checkout of the plan agrees: an enrolled plan is not sold again.
      const again = await call(
        'POST',
        paths.PAY_WX_PAY,
        { id: plan, type: 1, accountId: accountOf(member) },
        member,
      );
      // Only a plan still at 0 can be checked out, which includes 4020 after a single class of it
      // was bought.
      expect(again.respCode).toBe(after === 0 ? '200' : '-1');
    },
  );
});

describe('the screens show 李娜’s progress', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    // Fake timers would otherwise stay in force for whatever test follows in this file.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('once she has taken a free class and bought one: hours and "添加班级+", and no "立即报名"', async () => {
    // Both actions come before signing in, so the first load already brings the changed plan.
    await takeFree('B', FREE_NOW);
    await pay('B', 0, PRICED_NOW);
    signIn('B');
    renderApp();
    await settle();
    expect(screen.getByText('添加班级+')).toBeTruthy();
    // Searching within the figures keeps the same text elsewhere on the screen from matching.
    // Taking classes leaves the first figure at 0.
    expect(within(screen.getByTestId('hour-figures')).getByText('0/24')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-Home'));
    await settle();
    // `getByTestId` throws unless exactly one element matches, so this also requires a single plan
    // row.
    const row = within(screen.getByTestId('plan-row'));
    expect(row.getByText(`${CURRENT_YEAR}年培训计划`)).toBeTruthy();
    expect(row.getByTestId('plan-button')).toHaveTextContent('添加班级');
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('立即报名')).toBeNull();
  });
});
