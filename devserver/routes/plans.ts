/**
 * Training plans, plan years and the learning list. Member endpoints answer
 * for the member of the `token` only: an `accountId` naming someone else is
 * refused, never served.
 */
import { paths } from '../../src/const/AppConfig';
import { fail, memberRoute, ok, route, type DevRequest, type Envelope } from '../server';
import type { Member } from '../seed/members';
import { classesOf, learningRow, plansOf, plansOnOffer, yearsOf } from '../seed/plans';

const MAX_PAGE_SIZE = 1000;

function wholeNumber(
  text: string | undefined,
  fallback: number,
  max = Number.MAX_SAFE_INTEGER,
): number {
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

/** Refuses an `accountId` that is not the signed-in member's own. */
function otherAccount(req: DevRequest & { member: Member }): Envelope | null {
  const asked = req.params.accountId;
  if (asked !== undefined && asked !== '' && asked !== req.member.accountId) {
    return fail('无权查看该账户的数据');
  }
  return null;
}

function page<T>(rows: T[], req: DevRequest, defaultSize: number): T[] {
  const pageNo = wholeNumber(req.params.pageNo, 1);
  const pageSize = wholeNumber(req.params.pageSize, defaultSize, MAX_PAGE_SIZE);
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

route('GET', paths.FIND_LEARN_TASKS_ALL, () => ok(plansOnOffer()));

memberRoute('GET', paths.FIND_TRAIN_PLAN, req => {
  return otherAccount(req) ?? ok(page(plansOf(req.member.accountId), req, 10));
});

memberRoute('GET', paths.CLASS_YEAR, req => ok(yearsOf(req.member.accountId)));

// The study tab and the archive's class list ask the same endpoint.
memberRoute('GET', paths.MY_LEARNING_LIST, req => {
  const denied = otherAccount(req);
  if (denied) {
    return denied;
  }
  const year = req.params.year;
  const rows = classesOf(
    req.member.accountId,
    year === undefined || year === '' ? undefined : year,
  );
  const pageNo = wholeNumber(req.params.pageNo, 1);
  const pageSize = wholeNumber(req.params.pageSize, 10, MAX_PAGE_SIZE);
  return ok({ list: page(rows, req, 10).map(learningRow), pageNo, pageSize, total: rows.length });
});
