/**
 * The seeded orders and the prices of the whole plans.
 *
 * Member A (张伟) has orders in every state the order screens draw: paid class
 * orders of enrolled classes (1.2 and 1.2) and paid plan orders (100.1, 80),
 * an unpaid class order without `realPay` and an unpaid plan order, cancelled
 * orders (one whose class record is gone), a status 9 and a status no screen
 * knows; eleven orders, so the "全部" tab has two pages. Member B has none.
 */
import { addPicture } from '../pictures';
import { seedOrders, type StoredOrder } from '../orderStore';
import { classesOf, plansOf, type SeedPlan } from './plans';
import { offeredClass } from './classes-offered';

const A = '10001';

const PLAN_PICTURES = ['#4f7fe0', '#e0904f', '#3fae8c'];
PLAN_PICTURES.forEach((color, i) => addPicture(`/upload/plan/${i}.png`, color));

export interface PlanOffer {
  taskName: string;
  taskImage: string;
  totalHour: number;
  /** null: the plan has no reduced price, its `price` is paid. */
  realPay: number | string | null;
  price: number | string;
}

/** The whole plan as its checkout sells it; undefined for a plan the member does not have. */
export function planOffer(
  accountId: string,
  learnTaskId: string | undefined,
): PlanOffer | undefined {
  const plan = plansOf(accountId).find(p => String(p.learnTaskId) === String(learnTaskId ?? ''));
  return plan ? offerOfPlan(plan) : undefined;
}

export function planTitle(year: string | number): string {
  return `${year}年度专业技术人员继续教育培训计划`;
}

function offerOfPlan(plan: SeedPlan): PlanOffer {
  const year = Number(plan.learnYear);
  // 2020 is the plan member A buys in the preview; 2019 has no reduced price.
  const prices: Record<number, [number | string | null, number | string]> = {
    2020: [120.5, 150],
    2019: [null, 99],
  };
  const [realPay, price] = prices[year] ?? [100.1, 120];
  return {
    taskName: planTitle(plan.learnYear),
    taskImage: `/upload/plan/${year % PLAN_PICTURES.length}.png`,
    totalHour: plan.totalHour,
    realPay,
    price,
  };
}

type Draft = Omit<StoredOrder, 'accountId' | 'payTime'> & { payTime?: string };

function classOrder(
  orderId: string,
  status: number,
  classId: number,
  amount: string,
  price: string,
  createTime: string,
): Draft {
  const enrolled = classesOf(A).find(c => c.classEntity.classId === classId);
  const offered = offeredClass(classId);
  const title = enrolled?.classEntity.className ?? offered?.className ?? '';
  return {
    orderId,
    orderNo: `QV${createTime.replace(/\D/g, '')}${orderId.slice(-4)}`,
    status,
    kind: 'class',
    itemId: String(classId),
    year: String(enrolled?.year ?? offered?.year ?? ''),
    title,
    imageUrl: enrolled?.classEntity.imagePath ?? offered?.imagePath ?? '',
    amount,
    price,
    hours: enrolled?.classEntity.classHour ?? offered?.classHour ?? 0,
    createTime,
    itemMissing: title === '',
  };
}

function planOrder(
  orderId: string,
  status: number,
  learnTaskId: number,
  amount: string,
  price: string,
  createTime: string,
): Draft {
  const plan = plansOf(A).find(p => p.learnTaskId === learnTaskId);
  const year = String(plan?.learnYear ?? '');
  return {
    orderId,
    orderNo: `QV${createTime.replace(/\D/g, '')}${orderId.slice(-4)}`,
    status,
    kind: 'plan',
    itemId: String(learnTaskId),
    year,
    title: year ? planTitle(year) : '',
    imageUrl: `/upload/plan/${Number(year) % PLAN_PICTURES.length}.png`,
    amount,
    price,
    hours: plan?.totalHour ?? 0,
    createTime,
  };
}

const DRAFTS: Draft[] = [
  // Paid: two classes of the one-by-one plan of 2017 and two whole plans.
  {
    ...classOrder('880001', 1, 9815, '1.2', '1.2', '2017-03-02 09:15:00'),
    payTime: '2017-03-02 09:16:10',
  },
  {
    ...classOrder('880002', 1, 9816, '1.2', '1.5', '2017-03-05 14:40:21'),
    payTime: '2017-03-05 14:41:02',
  },
  {
    ...planOrder('880003', 1, 4025, '100.1', '120', '2025-01-10 08:30:00'),
    payTime: '2025-01-10 08:31:45',
  },
  {
    ...planOrder('880004', 1, 4023, '80', '80', '2023-02-01 10:00:00'),
    payTime: '2023-02-01 10:02:00',
  },
  // Unpaid: a priced class of 2018 without `realPay`, and the plan of 2020.
  classOrder('880005', 0, 201809, '', '150', '2026-12-20 19:05:33'),
  planOrder('880006', 0, 4020, '120.5', '150', '2026-12-18 11:11:11'),
  // Cancelled, one of them for a class that no longer exists.
  classOrder('880007', 2, 201803, '0', '60', '2026-11-02 16:20:00'),
  classOrder('880008', 2, 201899, '45', '45', '2026-10-01 12:00:00'),
  // Closed by the server (9), and a status no screen knows.
  classOrder('880009', 9, 201808, '45', '45', '2026-09-15 08:00:00'),
  planOrder('880010', 5, 4019, '99', '99', '2026-08-08 08:08:08'),
  {
    ...classOrder('880011', 1, 9817, '0.3', '0.3', '2017-04-01 09:00:00'),
    payTime: '2017-04-01 09:00:30',
  },
];

const SEED: StoredOrder[] = DRAFTS.map(d => ({ ...d, accountId: A, payTime: d.payTime ?? '' }));

seedOrders(() => SEED.map(o => ({ ...o })));
