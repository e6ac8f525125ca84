/**
 * The classes offered in each plan year, the trades, the teachers, and what
 * members add to a paid plan or take by the free order.
 *
 * - 2018 (member A's plan taken class by class, nothing bought yet) has 25
 *   listed classes and one hidden: free and priced, with and without a
 *   discount, required and elective, two closed, several trades, a long name.
 * - 2021 (member A's paid whole plan, no class yet: 72 hours, 48 required)
 *   is met by adding two 24-hour required classes and one 24-hour elective.
 * - Every class a member is enrolled in (seed/plans.ts) is offered in its
 *   year too, so its row shows "已添加" or "已购买". A class taken here (an
 *   add or a free order) joins the member's enrolled classes there, with
 *   courses and videos, so the study tab lists it and it can be studied.
 * - The class details carry teachers (none, an empty list, one or three),
 *   introductions (one with a script that must not run, one absent) and
 *   catalogues; most classes have a trial video, a few have none.
 */
import { addPicture } from '../pictures';
import { onReset } from '../state';
import { members } from './members';
import {
  addEnrolledClass,
  classesOf,
  CURRENT_YEAR,
  noteClassTaken,
  plansOf,
  type SeedClass,
  type SeedCourse,
} from './plans';

export interface SeedTrade {
  tradeId: number | string;
  tradeName: string;
}

export interface SeedTeacher {
  teacherName: string;
  memo: string;
  imagePath: string;
}

export interface SeedCatalogueCourse {
  courseName: string;
  hours: number;
  videos: string[];
}

export interface OfferedClass {
  classId: number;
  className: string;
  classHour: number;
  imagePath: string;
  /** 0 required, 1 elective. */
  attribute: number;
  /** 0 free, 1 priced. */
  isFree: number;
  price: number;
  favorablePrice: number | string | null;
  /** -1: enrolment closed. */
  status: number;
  year: number;
  isShow: number;
  tradeId: number;
  startTime: number;
  endTime: string | null;
  limitTime: number | string | null;
  wapSummary: string | null;
  /** Indexes into the teachers; null: the detail has no teacher list at all. */
  teachers: number[] | null;
  courses: SeedCatalogueCourse[];
  /** The trial video's reference; null: the class has none. */
  trialVideo: string | null;
}

export const TRADES: SeedTrade[] = [
  { tradeId: -1, tradeName: '不限' },
  { tradeId: 1, tradeName: '公共管理' },
  { tradeId: 2, tradeName: '工程技术' },
  { tradeId: 3, tradeName: '经济金融' },
  { tradeId: 4, tradeName: '医药卫生' },
  { tradeId: 5, tradeName: '教育教学' },
];

const TEACHERS: SeedTeacher[] = [
  {
    teacherName: '陈静',
    memo: '高级工程师，从事继续教育课程研发十余年。',
    imagePath: '/upload/teacher/1.png',
  },
  {
    teacherName: '刘洋',
    memo: '副教授，研究方向为数字经济与产业政策。',
    imagePath: '/upload/teacher/2.png',
  },
  {
    teacherName: '赵敏',
    memo: '心理咨询师，长期开展职场心理健康讲座。',
    imagePath: '/upload/teacher/3.png',
  },
  {
    teacherName: '孙浩',
    memo: '律师，专注劳动与合同法律实务。',
    imagePath: '/upload/teacher/4.png',
  },
];
TEACHERS.forEach((t, i) =>
  addPicture(t.imagePath, ['#5b85f3', '#29a0d2', '#e86a57', '#29d293'][i]),
);

const OFFER_PICTURES = ['#7aa7e8', '#f0a35e', '#5cc4a8', '#c78bd8', '#e8c35a', '#6fb1e0'];
OFFER_PICTURES.forEach((color, i) => addPicture(`/upload/offer/${i}.png`, color));

const SUBJECTS = [
  '职业道德与法律法规',
  '专业技术人员创新能力',
  '数字经济与产业发展',
  '心理健康与压力管理',
  '信息安全基础',
  '沟通与协作',
  '项目管理实务',
  '行业新技术概览',
  '公文写作与表达',
  '安全生产管理',
];

const SUMMARIES = [
  '<h3>课程简介</h3><p>本班级围绕岗位所需的<b>基本素养</b>展开，结合案例讲解。</p><ul><li>理论讲授</li><li>案例分析</li></ul>',
  '<p>本班级面向专业技术人员，介绍行业发展的最新动态。</p>' +
    // A page script must never run in the app: if it did, this text would change.
    '<p id="note">脚本未运行</p><script>document.getElementById("note").textContent = "脚本运行了";</script>',
  '<p>通过系统学习，掌握相关领域的核心知识与实践方法。</p>',
];

interface Shape {
  hours: number;
  required: boolean;
  free: boolean;
  price?: number;
  favorable?: number | string | null;
  closed?: boolean;
  hidden?: boolean;
  name?: string;
}

function makeOffer(year: number, n: number, shape: Shape): OfferedClass {
  const classId = year * 100 + n;
  const subject = SUBJECTS[(n + year) % SUBJECTS.length];
  const courseCount = 2 + (n % 3);
  const courses: SeedCatalogueCourse[] = Array.from({ length: courseCount }, (_, c) => ({
    courseName: `${subject}（${c + 1}）`,
    hours: Math.max(1, Math.round(shape.hours / courseCount)),
    videos: Array.from({ length: 1 + ((n + c) % 3) }, (_v, v) => `第${v + 1}讲`),
  }));
  const teacherSets: Array<number[] | null> = [[3, 0], [0, 1, 2], [1], null, [], [2]];
  // A year of more classes than subjects numbers its rounds, so no two rows look the same.
  const round = Math.floor((n - 1) / SUBJECTS.length);
  return {
    classId,
    className:
      shape.name ??
      `${year}年${subject}${shape.required ? '' : '专题'}班${round > 0 ? ` 第${round + 1}期` : ''}`,
    classHour: shape.hours,
    imagePath: `/upload/offer/${n % OFFER_PICTURES.length}.png`,
    attribute: shape.required ? 0 : 1,
    isFree: shape.free ? 0 : 1,
    price: shape.free ? 0 : (shape.price ?? 80 + 10 * (n % 5)),
    favorablePrice: shape.free ? 0 : shape.favorable === undefined ? null : shape.favorable,
    status: shape.closed ? -1 : 0,
    year,
    isShow: shape.hidden ? 0 : 1,
    tradeId: 1 + (n % 5),
    startTime: Date.UTC(year, 0, 1),
    // A closed class always names both ends of its enrolment.
    endTime: n % 7 === 6 && !shape.closed ? null : `${year}-12-31 23:59:59`,
    limitTime: n % 4 === 0 ? null : n % 4 === 1 ? 365 : n % 4 === 2 ? 1 : `${year + 1}-06-30`,
    wapSummary: n % 5 === 4 ? null : SUMMARIES[n % SUMMARIES.length],
    teachers: teacherSets[n % teacherSets.length],
    courses,
    trialVideo: n % 6 === 5 ? null : `trial-${classId}`,
  };
}

// The buy-one-by-one year of member A: three pages of classes.
const SHAPES_2018: Shape[] = [
  { hours: 6, required: true, free: true },
  { hours: 8, required: true, free: false, price: 120, favorable: 99 },
  { hours: 4, required: false, free: false, price: 60, favorable: 0 },
  { hours: 4, required: false, free: true },
  { hours: 6, required: true, free: true, closed: true },
  { hours: 4, required: false, free: false, price: 90, closed: true },
  { hours: 8, required: true, free: true, hidden: true },
  { hours: 2.5, required: false, free: false, price: 45, favorable: '' },
  {
    hours: 10,
    required: true,
    free: false,
    price: 150,
    favorable: 128,
    name: '2018年专业技术人员继续教育公需科目综合提升培训班',
  },
];
for (let n = SHAPES_2018.length; n < 26; n++) {
  SHAPES_2018.push({
    hours: 2 + (n % 4) * 2,
    required: n % 3 !== 0,
    free: n % 2 === 0,
    favorable: n % 4 === 1 ? 70 : null,
  });
}

// The paid whole plan of member A: three adds meet 72 hours with 48 required.
const SHAPES_2021: Shape[] = [
  { hours: 24, required: true, free: false },
  { hours: 24, required: true, free: false },
  { hours: 24, required: false, free: false },
  { hours: 12, required: true, free: false },
  { hours: 12, required: false, free: false },
  { hours: 12, required: false, free: false, closed: true },
  { hours: 8, required: true, free: false },
];

const YEARS = [2010, 2011, 2012, 2013, 2014, 2015, 2016, 2017, 2019, 2020, 2022, 2023, 2024, 2025];
// The year of the new member's plan (seed/plans.ts) has classes to choose from too.
if (!YEARS.includes(CURRENT_YEAR)) {
  YEARS.push(CURRENT_YEAR);
}

function makeCatalogue(): OfferedClass[] {
  const out: OfferedClass[] = [];
  SHAPES_2018.forEach((shape, i) => out.push(makeOffer(2018, i + 1, shape)));
  SHAPES_2021.forEach((shape, i) => out.push(makeOffer(2021, i + 1, shape)));
  for (const year of YEARS) {
    for (let n = 1; n <= 6; n++) {
      out.push(
        makeOffer(year, n, {
          hours: 4 + (n % 3) * 2,
          required: n % 2 === 1,
          free: n % 3 === 0,
          favorable: n % 2 === 0 ? 66 : null,
          closed: n === 6,
        }),
      );
    }
  }
  return out;
}

const CATALOGUE = makeCatalogue();

/** A class a member is enrolled in (seed/plans.ts), as it is offered in its year. */
function offerOfEnrolled(c: SeedClass, n: number): OfferedClass {
  const e = c.classEntity;
  const required = c.attributeName === '必修';
  return {
    classId: e.classId,
    className: e.className,
    classHour: e.classHour,
    imagePath: e.imagePath,
    attribute: required ? 0 : 1,
    isFree: n % 2 === 0 ? 0 : 1,
    price: n % 2 === 0 ? 0 : 100,
    favorablePrice: n % 2 === 0 ? 0 : 88,
    status: 0,
    year: c.year,
    isShow: 1,
    tradeId: 1 + (n % 5),
    startTime: Date.UTC(c.year, 0, 1),
    endTime: `${c.year}-12-31 23:59:59`,
    limitTime: c.limitTime ?? null,
    wapSummary: SUMMARIES[n % SUMMARIES.length],
    teachers: [n % TEACHERS.length],
    courses: c.myClassCourseRPList.map(course => ({
      courseName: course.courseName,
      hours: course.hours,
      videos: course.videoRPs.map(v => v.videoName),
    })),
    trialVideo: c.myClassCourseRPList[0]?.videoRPs[0]?.videoSource ?? null,
  };
}

let nextMyClassId = 90001;

onReset(() => {
  nextMyClassId = 90001;
});

function allEnrolments(): SeedClass[] {
  return members().flatMap(m => classesOf(m.accountId));
}

/** Every class offered in a year (or in all years), in catalogue order. */
export function offeredClasses(year?: string | number): OfferedClass[] {
  const inYear = (y: number) => year === undefined || String(y) === String(year).trim();
  const out = CATALOGUE.filter(c => inYear(c.year)).map(c => ({ ...c }));
  const known = new Set(out.map(c => c.classId));
  allEnrolments()
    .filter(c => inYear(c.year))
    .forEach((c, n) => {
      if (!known.has(c.classEntity.classId)) {
        known.add(c.classEntity.classId);
        out.push(offerOfEnrolled(c, n));
      }
    });
  return out;
}

export function offeredClass(classId: string | number | undefined): OfferedClass | undefined {
  if (classId === undefined || String(classId).trim() === '') {
    return undefined;
  }
  return offeredClasses().find(c => String(c.classId) === String(classId).trim());
}

/** The member's enrolment in a class, or null. */
export function myClassIdOf(accountId: string, classId: number): number | null {
  return classesOf(accountId).find(c => c.classEntity.classId === classId)?.myClassId ?? null;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The study period of a class taken at `start`: the list's deadline and the
 * detail's limit in days name the same day. A limit of 1 (or none) has no
 * end; a date ends on it; any other number ends with the class's year.
 */
function studyPeriod(offer: OfferedClass, start: number): { end: string; days: number | null } {
  if (offer.limitTime === null || offer.limitTime === 1) {
    return { end: '--', days: null };
  }
  const end = typeof offer.limitTime === 'string' ? offer.limitTime : `${offer.year}-12-31`;
  const until = new Date(`${end}T00:00:00`).getTime();
  if (Number.isNaN(until)) {
    return { end: '--', days: null };
  }
  return { end, days: Math.max(0, Math.round((until - start) / DAY_MS)) };
}

/** The member takes the class: it joins the member's enrolled classes, not started, and its year's plan follows. */
export function enrol(accountId: string, offer: OfferedClass): number {
  const myClassId = nextMyClassId++;
  // A class of a year gone by counts from that year's start, so its period still ends after it starts.
  const today = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
  const startTime = Math.min(today, new Date(offer.year, 0, 1).getTime());
  const period = studyPeriod(offer, startTime);
  const courses: SeedCourse[] = offer.courses.map((course, c) => {
    const myClassCourseId = myClassId * 10 + c;
    return {
      myClassCourseId,
      myClassId,
      courseName: course.courseName,
      hours: course.hours,
      type: offer.attribute === 0 && c === 0 ? 0 : 1,
      learnSpeed: 0,
      videoRPs: course.videos.map((videoName, v) => {
        const myClassCourseVideoId = myClassCourseId * 10 + v;
        return {
          myClassCourseVideoId,
          myClassCourseId,
          videoSource: `vs-${myClassCourseVideoId}`,
          videoName,
          watchTimeLength: 0,
          duration: 600 + 120 * v,
          learnSpeed: 0,
        };
      }),
    };
  });
  addEnrolledClass({
    myClassId,
    accountId,
    year: offer.year,
    attributeName: offer.attribute === 0 ? '必修' : '选修',
    classEntity: {
      classId: offer.classId,
      className: offer.className,
      imagePath: offer.imagePath,
      classHour: offer.classHour,
    },
    studyLimitEnd: period.end,
    studySpeed: 0,
    status: 0,
    studyStatusName: '未开始',
    isPass: 0,
    startTime,
    limitTime: period.days,
    lastCourseId: '',
    myClassCourseRPList: courses,
  });
  noteClassTaken(accountId, offer.year);
  return myClassId;
}

/** Required and elective hours of the classes the member has in a year. */
export function selectedHours(
  accountId: string,
  year: string | number,
): { required: number; elective: number } {
  let required = 0;
  let elective = 0;
  for (const c of classesOf(accountId, year)) {
    if (c.attributeName === '必修') {
      required += c.classEntity.classHour;
    } else {
      elective += c.classEntity.classHour;
    }
  }
  return { required, elective };
}

/** The member's first plan of the year, as the study tab takes it. */
export function planOfYear(accountId: string, year: string | number | undefined) {
  if (year === undefined) {
    return undefined;
  }
  return plansOf(accountId).find(p => String(p.learnYear) === String(year).trim());
}

export function teachersOf(offer: OfferedClass): SeedTeacher[] | null {
  return offer.teachers === null ? null : offer.teachers.map(i => ({ ...TEACHERS[i] }));
}
