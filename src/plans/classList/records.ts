/**
 * The records of the class lists (classes to buy, classes to add) and of the
 * class detail before enrolment. Ids, flags and years come as numbers or
 * texts, and any field may be missing.
 */
import { asArray, asText, sameId, toNumber } from '../../core/values';

type Id = number | string;

/** A teacher of a class, in the class detail. */
export interface ClassTeacher {
  teacherName?: string;
  memo?: string;
  imagePath?: string;
  [field: string]: unknown;
}

/** A course of a class before enrolment, in the class detail's catalogue. */
export interface CatalogueCourse {
  courseEntity?: { courseName?: string; hours?: number | string } | null;
  videoList?: Array<{ videoEntity?: { videoName?: string } | null }> | null;
  [field: string]: unknown;
}

/** A class offered in a plan year, free or priced. */
export interface TrainingClass {
  classId?: Id;
  className?: string;
  classHour?: number | string;
  imagePath?: string;
  /** 0 required; any other value elective. */
  attribute?: Id;
  /** 0 free, 1 priced. */
  isFree?: Id;
  price?: number | string;
  favorablePrice?: number | string | null;
  /** -1: enrolment closed. */
  status?: Id;
  /** The member's enrolment in the class, when there is one. */
  myClassId?: Id | null;
  year?: Id;
  /** 1: listed. */
  isShow?: Id;
  // the detail form adds these
  startTime?: number | string | null;
  endTime?: string | null;
  limitTime?: Id | null;
  wapSummary?: string | null;
  teacherInfoRPS?: ClassTeacher[] | null;
  courseList?: CatalogueCourse[] | null;
  [field: string]: unknown;
}

/** The year's hour targets and the hours of the classes already taken. */
export interface YearTask {
  totalHour?: number | string;
  requiredHour?: number | string;
  electiveHour?: number | string;
  selectedRequiredHour?: number | string;
  selectedElectiveHour?: number | string;
  [field: string]: unknown;
}

/** A trade (subject area) of classes; the server's list holds one named "不限". */
export interface ClassTrade {
  tradeName?: string;
  tradeId?: Id;
  [field: string]: unknown;
}

/** A chip of the trade row. */
export interface TradeChip {
  selected: boolean;
  name: string;
}

export const NO_TRADE_NAME = '不限';

export function isRequiredClass(c: TrainingClass | null | undefined): boolean {
  return sameId(c?.attribute, 0);
}

export function isFreeClass(c: TrainingClass | null | undefined): boolean {
  return sameId(c?.isFree, 0);
}

export function isPricedClass(c: TrainingClass | null | undefined): boolean {
  return sameId(c?.isFree, 1);
}

export function isClosedClass(c: TrainingClass | null | undefined): boolean {
  return sameId(c?.status, -1);
}

/** Present and not empty or 0: the member has the class already. */
export function hasEnrolment(c: TrainingClass | null | undefined): boolean {
  const id = c?.myClassId;
  return id !== null && id !== undefined && id !== '' && !sameId(id, 0);
}

/** `favorablePrice` when it is set and not 0 or empty, else `price`. */
export function shownPrice(c: TrainingClass): string {
  const favourable = c.favorablePrice;
  const useFavourable =
    favourable !== null &&
    favourable !== undefined &&
    favourable !== '' &&
    toNumber(favourable, 0) !== 0;
  return asText(useFavourable ? favourable : c.price);
}

/** The rows a class list shows: not null, and `isShow` 1. */
export function listedClasses(list: unknown): TrainingClass[] {
  return asArray<TrainingClass | null>(list).filter(
    (c): c is TrainingClass => c !== null && typeof c === 'object' && sameId(c.isShow, 1),
  );
}

/** One chip per trade in the server's order; "不限" starts selected. */
export function chipsOf(trades: readonly ClassTrade[]): TradeChip[] {
  return trades.map(t => ({
    name: asText(t?.tradeName),
    selected: asText(t?.tradeName) === NO_TRADE_NAME,
  }));
}

/** Only the tapped chip is selected; tapping the selected one keeps it so. */
export function selectChip(chips: readonly TradeChip[], index: number): TradeChip[] {
  return chips.map((chip, i) => ({ ...chip, selected: i === index }));
}

/** The `tradeId` of the first trade of that name, or "-1" when none has it. */
export function tradeIdOf(trades: readonly ClassTrade[], name: string): Id {
  const found = trades.find(t => asText(t?.tradeName) === name);
  const id = found?.tradeId;
  return id === null || id === undefined ? '-1' : id;
}
