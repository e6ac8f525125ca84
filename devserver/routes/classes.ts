/**
 * The classes offered in a plan year: the list with its filters, the trades,
 * the year's hour targets, the class detail and trial video, and taking a
 * class (the free order, an add to a paid plan, the automatic choice). A
 * member's endpoints answer for the member of the `token` only.
 */
import { paths } from '../../src/const/AppConfig';
import { fail, memberRoute, ok, route, type DevRequest, type Envelope } from '../server';
import type { Member } from '../seed/members';
import {
  TRADES,
  enrol,
  myClassIdOf,
  offeredClass,
  offeredClasses,
  planOfYear,
  selectedHours,
  teachersOf,
  type OfferedClass,
} from '../seed/classes-offered';
import { plansOf } from '../seed/plans';

/**
 * `memberRoute` handlers work with a member that is there; the plain `route` ones pass on a member
 * that may be null.
 */
type MemberRequest = DevRequest & { member: Member };

const MAX_PAGE_SIZE = 1000;
const CLOSED = '该班级已过报名期限，请选择其他班级进行报名学习';
const TAKEN = '您已添加过该班级';

/**
 * "3" gives 3; missing, "", "0", "-2" and "2.5" give `fallback`. `max` caps the parsed number, so
 * a page size of "5000" becomes 1000.
 */
function wholeNumber(
  text: string | undefined,
  fallback: number,
  max = Number.MAX_SAFE_INTEGER,
): number {
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

/** Refuses an `accountId` that is not the signed-in member's own; an empty one means the member. */
function otherAccount(req: MemberRequest): Envelope | null {
  const asked = req.params.accountId;
  if (asked !== undefined && asked !== '' && asked !== req.member.accountId) {
    return fail('无权操作该账户');
  }
  return null;
}

/** "1,2" (or "1") as class ids; null when one of them is not a number. */
function idList(text: string | undefined): string[] | null {
  // Splitting an empty text gives one empty string, which fails the digit test, so a missing
  // parameter is refused just as "1,x" or "1," is. Duplicates are kept for the caller to handle.
  const ids = (text ?? '').split(',').map(s => s.trim());
  return ids.length === 0 || ids.some(id => !/^\d+$/.test(id)) ? null : ids;
}

/** The list form of a class, with the member's enrolment. */
function listRow(c: OfferedClass, member: Member | null): Record<string, unknown> {
  // `myClassId` is null both for a class not taken and when there is no member.
  return {
    classId: c.classId,
    className: c.className,
    classHour: c.classHour,
    imagePath: c.imagePath,
    attribute: c.attribute,
    isFree: c.isFree,
    price: c.price,
    favorablePrice: c.favorablePrice,
    status: c.status,
    myClassId: member ? myClassIdOf(member.accountId, c.classId) : null,
    year: c.year,
    isShow: c.isShow,
    classTradeId: c.tradeId,
  };
}

/**
 * Extends the list row, so both forms agree on the shared fields. The wrapping in `courseEntity`
 * and `videoEntity` is part of the reply's shape.
 */
function detailOf(c: OfferedClass, member: Member | null): Record<string, unknown> {
  return {
    ...listRow(c, member),
    startTime: c.startTime,
    endTime: c.endTime,
    limitTime: c.limitTime,
    wapSummary: c.wapSummary,
    teacherInfoRPS: teachersOf(c),
    courseList: c.courses.map(course => ({
      courseEntity: { courseName: course.courseName, hours: course.hours },
      videoList: course.videos.map(videoName => ({ videoEntity: { videoName } })),
    })),
  };
}

memberRoute('GET', paths.CLASS_list, req => {
  const denied = otherAccount(req);
  if (denied) {
    return denied;
  }
  const { year, attribute, classTradeId, orderBy } = req.params;
  let rows = offeredClasses(year ?? '');
  // Parameters are text, so the number is turned into text to compare; attribute "0" is a real
  // filter, and only a missing or empty one means all.
  if (attribute !== undefined && attribute !== '') {
    rows = rows.filter(c => String(c.attribute) === attribute);
  }
  // "-1" asks for all trades, like an empty value.
  if (classTradeId !== undefined && classTradeId !== '' && classTradeId !== '-1') {
    rows = rows.filter(c => String(c.tradeId) === classTradeId);
  }
  // 3: most hours first (the arrow points down); 4: fewest first. Ties keep the catalogue order.
  const sign = orderBy === '4' ? 1 : -1;
  // Hours 8, 12, 8 come out as 12, 8, 8 by default and 8, 8, 12 for "4", the two eights in their
  // first order. `map` makes a new array, so the in-place sort leaves the one from
  // `offeredClasses` as it was.
  rows = rows
    .map((c, i) => ({ c, i }))
    .sort((a, b) => sign * (a.c.classHour - b.c.classHour) || a.i - b.i)
    .map(x => x.c);
  const pageNo = wholeNumber(req.params.pageNo, 1);
  const pageSize = wholeNumber(req.params.pageSize, 10, MAX_PAGE_SIZE);
  // Page 2 of size 10 takes rows 10 to 19, and a page past the end is an empty list. `total`
  // counts the filtered rows, not this page.
  const list = rows
    .slice((pageNo - 1) * pageSize, pageNo * pageSize)
    .map(c => listRow(c, req.member));
  return ok({ list, pageNo, pageSize, total: rows.length });
});

// The trades are copied so that a change to a reply object cannot reach the shared `TRADES`.
route('GET', paths.CLASS_TYPE, () => ok(TRADES.map(t => ({ ...t }))));

memberRoute('GET', paths.GET_MYTASK_BY_YEAR, req => {
  const denied = otherAccount(req);
  if (denied) {
    return denied;
  }
  const plan = planOfYear(req.member.accountId, req.params.year);
  if (!plan) {
    return fail('暂无该年度的培训计划');
  }
  // The targets come from the plan, the selected hours from the member's classes of that plan's
  // year.
  const taken = selectedHours(req.member.accountId, plan.learnYear);
  return ok({
    totalHour: plan.totalHour,
    requiredHour: plan.requiredHours,
    electiveHour: plan.electiveHours,
    selectedRequiredHour: taken.required,
    selectedElectiveHour: taken.elective,
  });
});

route('GET', paths.API_URI_GET_CLASS_DETAIL, req => {
  const c = offeredClass(req.params.classId);
  return c ? ok(detailOf(c, req.member)) : fail('班级不存在');
});

route('GET', paths.API_URI_CLASS_FIRST_VIDEO, req => {
  const c = offeredClass(req.params.classId);
  if (!c) {
    return fail('班级不存在');
  }
  // A class without a trial video is still a success, with no content; failing is kept for an
  // unknown class.
  return c.trialVideo === null ? ok() : ok(c.trialVideo);
});

/** Why the member cannot take the class, or null. */
function cannotTake(member: Member, c: OfferedClass): string | null {
  // Closed is tested first, so a class both closed and already taken reports `CLOSED`. The free
  // order, the add and the automatic choice share these rules.
  if (c.status === -1) {
    return CLOSED;
  }
  if (myClassIdOf(member.accountId, c.classId) !== null) {
    return TAKEN;
  }
  return null;
}

memberRoute('POST', paths.PAY_FREE_ORDER, req => {
  const denied = otherAccount(req);
  if (denied) {
    return denied;
  }
  const ids = idList(req.params.classId);
  // "5,5" counts as two ids and is refused here, unlike in the add below, which folds duplicates.
  if (!ids || ids.length !== 1) {
    return fail('请选择一个班级');
  }
  const c = offeredClass(ids[0]);
  if (!c) {
    return fail('班级不存在');
  }
  // 0 is the value that means free; the name reads the other way round.
  if (c.isFree !== 0) {
    return fail('该班级需付费购买');
  }
  const problem = cannotTake(req.member, c);
  if (problem) {
    return fail(problem);
  }
  enrol(req.member.accountId, c);
  return ok();
});

/** The member's paid whole plan of the class's year, or why there is none. */
function paidPlanProblem(member: Member, c: OfferedClass): string | null {
  const plan = planOfYear(member.accountId, c.year);
  // A missing state counts as unpaid, like 0, and a plan with another `buyPattern` does not
  // qualify even when paid. Null from this function means the class may be added.
  if (
    !plan ||
    plan.buyPattern !== 1 ||
    plan.state === 0 ||
    plan.state === null ||
    plan.state === undefined
  ) {
    return '请先购买该年度的培训计划';
  }
  return null;
}

memberRoute('GET', paths.ADD_CLASS, req => {
  const denied = otherAccount(req);
  if (denied) {
    return denied;
  }
  const ids = idList(req.params.classIds);
  if (!ids) {
    return fail('请选择要添加的班级');
  }
  const offers: OfferedClass[] = [];
  // Enrolment waits until the loop is over, so `cannotTake` would not notice an id given twice;
  // the Set makes "7,7" one class.
  for (const id of new Set(ids)) {
    const c = offeredClass(id);
    if (!c) {
      return fail('班级不存在');
    }
    // Each class is checked against the plan of its own year, so one request may span years. A
    // plan problem is reported ahead of a closed or taken class.
    const problem = paidPlanProblem(req.member, c) ?? cannotTake(req.member, c);
    if (problem) {
      return fail(problem);
    }
    offers.push(c);
  }
  // All or nothing: a refused class leaves none of them added.
  offers.forEach(c => enrol(req.member.accountId, c));
  return ok();
});

// Proposes classes that would fill a plan and enrols none of them. The plan is looked up among the
// member's own, so someone else's `learnTaskId` is not found.
memberRoute('GET', paths.AUTO_GENERATE_CLASS, req => {
  const plan = plansOf(req.member.accountId).find(
    p => String(p.learnTaskId) === req.params.learnTaskId,
  );
  if (!plan) {
    return fail('未找到该培训计划');
  }
  const taken = selectedHours(req.member.accountId, plan.learnYear);
  // With targets of 60 required and 90 in total, and 20 required and 10 elective hours taken, 40
  // required and 60 total hours are left.
  let requiredLeft = plan.requiredHours - taken.required;
  let totalLeft = plan.totalHour - taken.required - taken.elective;
  const open = offeredClasses(plan.learnYear).filter(
    c => c.isShow === 1 && cannotTake(req.member, c) === null,
  );
  const required: number[] = [];
  const elective: number[] = [];
  // Takes classes in catalogue order until the need is met, so the last may overshoot: with 40
  // required and 60 total left, two classes of 30 are both taken, leaving -20 and 0, and no
  // elective follows.
  for (const c of open.filter(x => x.attribute === 0)) {
    if (requiredLeft <= 0) {
      break;
    }
    required.push(c.classId);
    requiredLeft -= c.classHour;
    totalLeft -= c.classHour;
  }
  // Electives fill what is left of the total, so they also make up for required hours that the
  // open classes could not cover.
  for (const c of open.filter(x => x.attribute !== 0)) {
    if (totalLeft <= 0) {
      break;
    }
    elective.push(c.classId);
    totalLeft -= c.classHour;
  }
  // When the targets are already met both lists are empty and the reply is still a success.
  return {
    respCode: '200',
    respDesc: '成功',
    attribute: {
      task: { totalHour: plan.totalHour, electiveHour: plan.electiveHours },
      elective,
      required,
    },
  };
});
