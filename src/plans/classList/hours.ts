/**
 * The missing-hours notice of the class lists. The figures are written in
 * the shortest form that reads back as the same double, so a difference of
 * doubles shows all its digits (1 - 0.7 reads 0.30000000000000004).
 */
import { cutNumber, shortestDecimal, toNumber } from '../../core/values';
import type { YearTask } from './records';

/** Hours still missing before the first answer: the "enough" text shows. */
export const UNKNOWN_HOURS = -1;

export interface BuyFigures {
  /** Required hours still missing. */
  unlearnRequiredHour: number;
  /** Elective hours still missing. */
  unlearnElectiveHour: number;
}

export interface AddFigures {
  /** Hours missing towards the total target, at least the required hours missing. */
  unlearnHour: number;
  /** Required hours still missing. */
  unlearnRequiredHour: number;
}

// Floating-point noise goes before the cut: a sum of 0.8999999999999999 taken counts as 0.9.
const cutToTenths = (value: unknown): number => cutNumber(value, 1);

/** Classes bought one by one: the taken hours are cut to one decimal, the targets are not. */
export function buyFigures(task: YearTask): BuyFigures {
  return {
    unlearnRequiredHour: toNumber(task.requiredHour) - cutToTenths(task.selectedRequiredHour),
    unlearnElectiveHour: toNumber(task.electiveHour) - cutToTenths(task.selectedElectiveHour),
  };
}

/** Classes added to a paid plan: plain differences, nothing is cut. */
export function addFigures(task: YearTask): AddFigures {
  const required = toNumber(task.requiredHour) - toNumber(task.selectedRequiredHour);
  const total =
    toNumber(task.totalHour) -
    (toNumber(task.selectedRequiredHour) + toNumber(task.selectedElectiveHour));
  return { unlearnHour: total < required ? required : total, unlearnRequiredHour: required };
}

const figure = (n: number): string => shortestDecimal(n);

export function buyNoticeText({
  unlearnRequiredHour: r,
  unlearnElectiveHour: e,
}: BuyFigures): string {
  if (r <= 0 && e <= 0) {
    return '您已选够目标学时，可根据需要继续购买课程。';
  }
  if (r > 0 && e <= 0) {
    return `离完成目标，必修还差${figure(r)}学时，已选够选修学时。`;
  }
  if (r <= 0 && e > 0) {
    return `已选够必修学时，离完成目标，选修还差${figure(e)}学时。`;
  }
  return `离完成目标，必修还差${figure(r)}学时，选修还差${figure(e)}学时`;
}

export function addNoticeText({ unlearnHour: m, unlearnRequiredHour: r }: AddFigures): string {
  if (r <= 0 && m <= 0) {
    return '您已选够目标学时，可根据需要继续添加课程。';
  }
  if (r <= 0) {
    return `离完成目标，还差${figure(m)}个学时，您可自由添加必修或选修课程。`;
  }
  return `离目标学时还差${figure(m)}学时，其中必修还差${figure(r)}学时`;
}
