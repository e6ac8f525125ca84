/*
 * Checks that the seed data agrees with itself: plan hours, study rates, deadlines, class names
 * and enrolment dates. It calls the seed functions directly, without HTTP. One test enrols a
 * member and so changes the shared seed, which is why the seed is reset after each test.
 */
import { devserver } from '../control';
import { enrol, offeredClasses } from '../seed/classes-offered';
import { classesOf, learningRow, plansOf, type SeedClass } from '../seed/plans';

const A = '10001';
const B = '10002';
const DAY_MS = 24 * 60 * 60 * 1000;
const rate2 = (n: number) => Math.round(n * 100) / 100;
/**
 * Uses local date parts, because an ISO string would give the UTC day, which can be a day off.
 * Months count from zero, hence the + 1.
 */
const localDate = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

afterEach(() => devserver.reset());

describe('the seed', () => {
  it('gives the new member a plan of this year, open to enrol in, with classes to choose', () => {
    const year = new Date().getFullYear();
    const plans = plansOf(B);
    expect(plans).toHaveLength(1);
    expect(plans[0]).toMatchObject({ learnYear: year, buyPattern: 0, state: 0 });
    const open = offeredClasses(year).filter(c => c.status === 0 && c.isShow === 1);
    expect(open.length).toBeGreaterThan(0);
    expect(open.some(c => c.isFree === 0)).toBe(true);
  });

  it.each([A, B])("keeps %s's plan hours within their targets", accountId => {
    for (const p of plansOf(accountId)) {
      expect(p.requiredHours + p.electiveHours).toBe(p.totalHour);
      // A plan without learnTotalHour has no learnt hours to compare.
      if (p.learnTotalHour !== undefined) {
        expect(p.learnRequiredHours! + p.learnElectiveHours!).toBe(p.learnTotalHour);
        expect(p.learnRequiredHours!).toBeLessThanOrEqual(p.requiredHours);
        expect(p.learnElectiveHours!).toBeLessThanOrEqual(p.electiveHours);
      }
    }
  });

  it('shows a class rate that studying can only raise: the one the server works out from the courses', () => {
    for (const c of classesOf(A)) {
      for (const course of c.myClassCourseRPList) {
        const time = course.videoRPs.reduce((s, v) => s + v.duration, 0);
        const watched = course.videoRPs.reduce((s, v) => s + v.watchTimeLength, 0);
        // Watching 30 of 90 seconds gives 33.33. The match allows a difference of less than 0.05.
        expect(course.learnSpeed).toBeCloseTo(Math.min(100, rate2((watched / time) * 100)), 1);
      }
      const speeds = c.myClassCourseRPList.map(x => x.learnSpeed);
      // The class rate is the plain mean of the course rates, not weighted by length: 100, 50 and
      // 33.33 give 61.11.
      expect(c.studySpeed).toBe(rate2(speeds.reduce((s, x) => s + x, 0) / speeds.length));
    }
  });

  it('gives each class one deadline, in the list and in the detail alike', () => {
    const check = (c: SeedClass) => {
      if (c.studyLimitEnd === '--') {
        expect(c.limitTime ?? null).toBeNull();
      } else {
        // The limit counts days of 24 hours from the start: noon on 1 March with a limit of 30
        // gives 31 March.
        expect(localDate(c.startTime! + Number(c.limitTime) * DAY_MS)).toBe(c.studyLimitEnd);
      }
    };
    classesOf(A).forEach(check);
    // and a class the member takes now, whatever its limit
    const limits = new Map(offeredClasses().map(o => [String(o.limitTime), o]));
    for (const offer of limits.values()) {
      enrol(B, offer);
    }
    expect(classesOf(B)).toHaveLength(limits.size);
    classesOf(B).forEach(check);
  });

  it('draws no two rows of one list alike', () => {
    const years = new Set(classesOf(A).map(c => c.year));
    for (const year of years) {
      const names = classesOf(A, year).map(c => learningRow(c).classEntity as { className: string });
      expect(new Set(names.map(n => n.className)).size).toBe(names.length);
    }
    const offeredYears = new Set(offeredClasses().map(c => c.year));
    for (const year of offeredYears) {
      const names = offeredClasses(year).map(c => c.className);
      // Names also count as alike when they differ just by a final 班, which a reader would hardly
      // notice. The index check keeps a name from matching itself.
      const alike = names.filter((n, i) => names.some((m, j) => j !== i && (m === n || m === `${n}班` || n === `${m}班`)));
      // The year stands on both sides so that a failure shows which list holds the clash.
      expect({ year, alike }).toEqual({ year, alike: [] });
    }
  });

  it('gives a closed class both ends of its enrolment', () => {
    for (const c of offeredClasses().filter(x => x.status === -1)) {
      expect({ classId: c.classId, start: typeof c.startTime, end: typeof c.endTime }).toEqual({
        classId: c.classId,
        start: 'number',
        end: 'string',
      });
    }
  });
});
