/**
 * The seeded training plans and enrolled classes.
 *
 * Member "A" (10001) has plans in many years that together reach every
 * state of the plan rows (0 to 6 and null, both buying patterns), a year with
 * more than 100 classes (2025, for paging), a year with classes but no plan
 * (2010) and two plans in one year (2024). Member "B" has one plan, of the
 * current year, not yet enrolled in (bought one by one), and no classes.
 *
 * The enrolled classes carry their courses and videos, so the screens of an
 * enrolled class can serve them from here too (`classDetail`).
 */
import { addPicture } from '../pictures';
import { onReset } from '../state';

type Id = number | string;

export interface SeedPlan {
  learnTaskId: number;
  learnYear: Id;
  buyPattern: number | null;
  /** Absent in the visitor's list; null for a member's plan without figures. */
  state?: number | null;
  myLearnTaskId?: number | null;
  totalHour: number;
  requiredHours: number;
  electiveHours: number;
  learnTotalHour?: number;
  learnRequiredHours?: number;
  learnElectiveHours?: number;
}

export interface SeedVideo {
  myClassCourseVideoId: number;
  myClassCourseId: number;
  videoSource: string;
  videoName: string;
  watchTimeLength: number;
  duration: number;
  learnSpeed: number;
}

export interface SeedCourse {
  myClassCourseId: number;
  myClassId: number;
  courseName: string;
  hours: number;
  /** 0 required, 1 elective. */
  type: number;
  learnSpeed: number;
  videoRPs: SeedVideo[];
}

export interface SeedClass {
  myClassId: number;
  accountId: string;
  /** The plan year the class counts towards. */
  year: number;
  attributeName: string;
  classEntity: { classId: number; className: string; imagePath: string; classHour: number };
  studyLimitEnd: string;
  studySpeed: number;
  /** 0 not started, 1 studying, 2 exam due, 3 finished. */
  status: number;
  studyStatusName: string;
  /** 1 passed, 2 waiting for the exam, other values not passed. */
  isPass: number;
  startTime?: number;
  limitTime?: number | null;
  lastCourseId: number | '';
  myClassCourseRPList: SeedCourse[];
}

const A = '10001';
const B = '10002';

/** The year the server runs in: the new member's plan is of this year. */
export const CURRENT_YEAR = new Date().getFullYear();

/** The plans on offer, as a visitor sees them: no member figures, no `state`. */
const OFFERS: SeedPlan[] = [
  {
    learnTaskId: 3025,
    learnYear: 2025,
    buyPattern: 1,
    totalHour: 90,
    requiredHours: 60,
    electiveHours: 30,
  },
  {
    learnTaskId: 3024,
    learnYear: 2024,
    buyPattern: 1,
    totalHour: 90,
    requiredHours: 60,
    electiveHours: 30,
  },
  {
    learnTaskId: 3023,
    learnYear: 2023,
    buyPattern: 1,
    totalHour: 80,
    requiredHours: 50,
    electiveHours: 30,
  },
  {
    learnTaskId: 3022,
    learnYear: 2022,
    buyPattern: 1,
    totalHour: 80,
    requiredHours: 50,
    electiveHours: 30,
  },
  {
    learnTaskId: 3021,
    learnYear: 2021,
    buyPattern: 1,
    totalHour: 72,
    requiredHours: 48,
    electiveHours: 24,
  },
  {
    learnTaskId: 3020,
    learnYear: 2020,
    buyPattern: 1,
    totalHour: 72,
    requiredHours: 48,
    electiveHours: 24,
  },
  {
    learnTaskId: 3019,
    learnYear: 2019,
    buyPattern: 1,
    totalHour: 72,
    requiredHours: 48,
    electiveHours: 24,
  },
  {
    learnTaskId: 3018,
    learnYear: 2018,
    buyPattern: 0,
    totalHour: 60,
    requiredHours: 40,
    electiveHours: 20,
  },
  {
    learnTaskId: 3017,
    learnYear: 2017,
    buyPattern: 0,
    totalHour: 60,
    requiredHours: 40,
    electiveHours: 20,
  },
  {
    learnTaskId: 3016,
    learnYear: 2016,
    buyPattern: 0,
    totalHour: 60,
    requiredHours: 40,
    electiveHours: 20,
  },
];

/** Member A's plans, newest first, as FIND_TRAIN_PLAN sends them. */
const PLANS_OF_A: SeedPlan[] = [
  // Enrolled, paid as a whole, 105 classes; the year comes as a text.
  plan(4025, '2025', 1, 1, 5025, [90, 60, 30], [32.5, 24.5, 8]),
  // Two plans in one year: the first one (whole-plan layout by a null pattern) counts.
  plan(4024, 2024, null, 2, 5024, [90, 60, 30], [12, 8, 4]),
  plan(4124, 2024, 0, 0, null, [20, 20, 0], [0, 0, 0]),
  // Learning done, the exam is open.
  plan(4023, 2023, 1, 5, 5023, [80, 50, 30], [80, 50, 30]),
  plan(4022, 2022, 1, 4, 5022, [80, 50, 30], [46, 30, 16]),
  // Paid, no class added yet.
  plan(4021, 2021, 1, 3, 5021, [72, 48, 24], [0, 0, 0]),
  // Not enrolled: the checkout of the whole plan.
  plan(4020, 2020, 1, 0, null, [72, 48, 24], [0, 0, 0]),
  // No figures for the member.
  plan(4019, 2019, 1, null, null, [72, 48, 24]),
  // One by one, enrolment started but nothing bought.
  plan(4018, 2018, 0, 0, 5018, [60, 40, 20], [0, 0, 0]),
  plan(4017, 2017, 0, 1, 5017, [60, 40, 20], [26.5, 18, 8.5]),
  plan(4016, 2016, 0, 2, 5016, [60, 40, 20], [20, 12, 8]),
  plan(4015, 2015, 0, 3, 5015, [60, 40, 20], [0, 0, 0]),
  plan(4014, 2014, 0, 5, 5014, [48, 32, 16], [48, 32, 16]),
  plan(4013, 2013, 0, 4, 5013, [48, 32, 16], [30, 20, 10]),
  // A state no row knows.
  plan(4012, 2012, 0, 6, 5012, [48, 32, 16], [0, 0, 0]),
  plan(4011, 2011, 0, null, null, [48, 32, 16]),
];

const PLANS_OF_B: SeedPlan[] = [plan(6001, CURRENT_YEAR, 0, 0, null, [24, 16, 8], [0, 0, 0])];

function plan(
  learnTaskId: number,
  learnYear: Id,
  buyPattern: number | null,
  state: number | null,
  myLearnTaskId: number | null,
  [totalHour, requiredHours, electiveHours]: number[],
  done?: number[],
): SeedPlan {
  const p: SeedPlan = {
    learnTaskId,
    learnYear,
    buyPattern,
    state,
    myLearnTaskId,
    totalHour,
    requiredHours,
    electiveHours,
  };
  if (done) {
    [p.learnTotalHour, p.learnRequiredHours, p.learnElectiveHours] = done;
  }
  return p;
}

const CLASS_PICTURES = [
  '#5b85f3',
  '#ff8e3b',
  '#29a0d2',
  '#29d293',
  '#e86a57',
  '#9a7bd8',
  '#d2a429',
  '#4bb5a9',
];
CLASS_PICTURES.forEach((color, i) => addPicture(`/upload/class/${i}.png`, color));

const SUBJECTS = [
  '职业道德与法律法规',
  '专业技术人员创新能力',
  '数字经济与产业发展',
  '心理健康与压力管理',
  '信息安全基础',
  '沟通与协作',
  '项目管理实务',
  '行业新技术概览',
];

const STATUS_NAMES = ['未开始', '学习中', '待考试', '已完成'];

// Per year: how many classes, and the share learned of the first ones.
const YEARS_OF_A: Array<{ year: number; count: number; limitEnd: string }> = [
  { year: 2025, count: 105, limitEnd: '2025-12-31' },
  { year: 2024, count: 3, limitEnd: '--' },
  { year: 2023, count: 4, limitEnd: '2023-12-31' },
  { year: 2022, count: 2, limitEnd: '--' },
  { year: 2017, count: 3, limitEnd: '2017-12-31' },
  { year: 2016, count: 2, limitEnd: '--' },
  { year: 2014, count: 2, limitEnd: '2014-12-31' },
  { year: 2013, count: 1, limitEnd: '--' },
  // Classes in a year without a plan.
  { year: 2010, count: 1, limitEnd: '--' },
];

const SPEEDS = [100, 45.5, 0, 12.34, 100, 80, 66.67, 3];

/** Two decimals, as the server writes rates. */
const rate2 = (n: number): number => Math.round(n * 100) / 100;

/** The days from 1 January to the deadline of a class studied till 31 December. */
const daysToYearEnd = (year: number): number =>
  Math.round((new Date(year, 11, 31).getTime() - new Date(year, 0, 1).getTime()) / 86_400_000);

function makeClasses(): SeedClass[] {
  const out: SeedClass[] = [];
  let myClassId = 700;
  let courseId = 31000;
  let videoId = 502000;
  for (const { year, count, limitEnd } of YEARS_OF_A) {
    for (let i = 0; i < count; i++) {
      myClassId += 1;
      const done = year === 2023 || year === 2014;
      const studySpeed = done ? 100 : SPEEDS[i % SPEEDS.length];
      const status = studySpeed >= 100 ? (done ? 3 : 2) : studySpeed > 0 ? 1 : 0;
      const required = i % 3 !== 2;
      const subject = SUBJECTS[(i + year) % SUBJECTS.length];
      const courseCount = 2 + (i % 2);
      const courses: SeedCourse[] = [];
      for (let c = 0; c < courseCount; c++) {
        courseId += 1;
        const videos: SeedVideo[] = [];
        const videoCount = 1 + ((i + c) % 3);
        for (let v = 0; v < videoCount; v++) {
          videoId += 1;
          const duration = 600 + 120 * v;
          const learnSpeed = studySpeed >= 100 ? 100 : c === 0 && v === 0 ? studySpeed : 0;
          videos.push({
            myClassCourseVideoId: videoId,
            myClassCourseId: courseId,
            videoSource: `vs-${videoId}`,
            videoName: `第${v + 1}讲`,
            watchTimeLength: Math.floor((duration * learnSpeed) / 100),
            duration,
            learnSpeed,
          });
        }
        // The course's rate is the share of its time watched, as the server counts progress.
        const time = videos.reduce((sum, v) => sum + v.duration, 0);
        const watched = videos.reduce((sum, v) => sum + v.watchTimeLength, 0);
        courses.push({
          myClassCourseId: courseId,
          myClassId,
          courseName: `${subject}（${c + 1}）`,
          hours: 2,
          type: c === 0 && required ? 0 : 1,
          learnSpeed: studySpeed >= 100 ? 100 : rate2((watched / time) * 100),
          videoRPs: videos,
        });
      }
      out.push({
        myClassId,
        accountId: A,
        year,
        attributeName: required ? '必修' : '选修',
        classEntity: {
          classId: 9000 + myClassId,
          // "研修班": an offered class of the year ends in "班" or "专题班"; the rows must not look alike.
          className: count > 10 ? `${year}年${subject} 第${i + 1}班` : `${year}年${subject}研修班`,
          imagePath: `/upload/class/${i % CLASS_PICTURES.length}.png`,
          classHour: courseCount * 2,
        },
        studyLimitEnd: limitEnd,
        // What the server works out after each progress, so studying never lowers it.
        studySpeed: rate2(courses.reduce((sum, x) => sum + x.learnSpeed, 0) / courses.length),
        status,
        studyStatusName: STATUS_NAMES[status],
        isPass: status === 3 ? 1 : status === 2 ? 2 : 0,
        // The detail's deadline (start + limit days) is the list's one.
        startTime: new Date(year, 0, 1).getTime(),
        limitTime: limitEnd === '--' ? null : daysToYearEnd(year),
        lastCourseId: studySpeed > 0 ? courses[0].myClassCourseId : '',
        myClassCourseRPList: courses,
      });
    }
  }
  return out;
}

const SEED_CLASSES = makeClasses();

// Plain JSON data: a JSON copy keeps every record in the caller's own realm (jest runs in a vm).
function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

let plansByAccount = new Map<string, SeedPlan[]>();
let classes: SeedClass[] = [];

onReset(() => {
  plansByAccount = new Map([
    [A, PLANS_OF_A.map(p => ({ ...p }))],
    [B, PLANS_OF_B.map(p => ({ ...p }))],
  ]);
  classes = copy(SEED_CLASSES);
});

/** The plans on offer (the visitor's list). */
export function plansOnOffer(): SeedPlan[] {
  return OFFERS.map(p => ({ ...p }));
}

/** A member's plans with the member's figures, newest first. */
export function plansOf(accountId: string): SeedPlan[] {
  return (plansByAccount.get(accountId) ?? []).map(p => ({ ...p }));
}

/** The years a member has plans or classes in, oldest first (as the server sends them). */
export function yearsOf(accountId: string): number[] {
  const years = new Set<number>();
  plansByAccount.get(accountId)?.forEach(p => years.add(Number(p.learnYear)));
  classes.filter(c => c.accountId === accountId).forEach(c => years.add(c.year));
  return [...years].sort((a, b) => a - b);
}

/** A member's enrolled classes, of one year when one is given. */
export function classesOf(accountId: string, year?: string | number): SeedClass[] {
  return classes.filter(
    c => c.accountId === accountId && (year === undefined || String(c.year) === String(year)),
  );
}

/** A class the member has just taken (bought or added): it joins the learning list of its year. */
export function addEnrolledClass(c: SeedClass): void {
  classes.push(copy(c));
}

export function enrolledClass(myClassId: string | number | undefined): SeedClass | undefined {
  return classes.find(c => String(c.myClassId) === String(myClassId));
}

/** The list form of an enrolment: a row of the learning list. */
export function learningRow(c: SeedClass): Record<string, unknown> {
  return {
    myClassId: c.myClassId,
    accountId: c.accountId,
    attributeName: c.attributeName,
    classEntity: { ...c.classEntity },
    studyLimitEnd: c.studyLimitEnd,
    studySpeed: c.studySpeed,
    status: c.status,
    studyStatusName: c.studyStatusName,
    isPass: c.isPass,
  };
}

/** The detail form of an enrolment, with its courses and videos. */
export function classDetail(c: SeedClass): Record<string, unknown> {
  return {
    myClassId: c.myClassId,
    classId: c.classEntity.classId,
    className: c.classEntity.className,
    imagePath: c.classEntity.imagePath,
    classHour: c.classEntity.classHour,
    status: c.status,
    startTime: c.startTime,
    limitTime: c.limitTime,
    lastCourseId: c.lastCourseId,
    myClassCourseRPList: copy(c.myClassCourseRPList),
  };
}

/*
 * What a plan's `state` says of the member: 0 not enrolled; 3 enrolled, no
 * class yet; 1 enrolled with classes. 4 (ended), 5 (exam open) and no
 * figures (null) are not moved by taking classes.
 */
const NOT_ENROLLED = 0;
const ENROLLED_WITH_CLASSES = 1;
const ENROLLED_NO_CLASS = 3;

function enrolIn(p: SeedPlan, state: number): void {
  p.state = state;
  p.myLearnTaskId = p.myLearnTaskId ?? p.learnTaskId + 1000;
  p.learnTotalHour = p.learnTotalHour ?? 0;
  p.learnRequiredHours = p.learnRequiredHours ?? 0;
  p.learnElectiveHours = p.learnElectiveHours ?? 0;
}

const hasClassesIn = (accountId: string, year: Id) =>
  classes.some(c => c.accountId === accountId && String(c.year) === String(year));

/** A whole plan the member has just paid: enrolled, with no class yet unless the year holds some. */
export function markPlanPaid(accountId: string, learnTaskId: string | number): boolean {
  const paid = plansByAccount
    .get(accountId)
    ?.find(p => String(p.learnTaskId) === String(learnTaskId));
  if (!paid) {
    return false;
  }
  enrolIn(
    paid,
    hasClassesIn(accountId, paid.learnYear) ? ENROLLED_WITH_CLASSES : ENROLLED_NO_CLASS,
  );
  return true;
}

/**
 * The member has just taken a class of a year (bought, added or free): the
 * plan of that year (the first, as the screens and the year's hours take it)
 * follows. A plan bought class by class is enrolled by its first class; an
 * enrolled plan waiting for its first class now has one. A whole plan not
 * yet paid stays unpaid: its classes do not enrol it.
 */
export function noteClassTaken(accountId: string, year: Id): void {
  const first = plansByAccount.get(accountId)?.find(p => String(p.learnYear) === String(year));
  if (!first) {
    return;
  }
  if (first.state === NOT_ENROLLED && first.buyPattern !== 1) {
    enrolIn(first, ENROLLED_WITH_CLASSES);
  } else if (first.state === ENROLLED_NO_CLASS) {
    first.state = ENROLLED_WITH_CLASSES;
  }
}
