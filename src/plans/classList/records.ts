/**
 * The records of the class lists (classes to buy, classes to add) and of the
 * class detail before enrolment. The server's rows (`TrainingClass`,
 * `YearTask`, `ClassTrade`), whose ids, flags and years come as numbers or
 * texts and whose every field may be missing, are read once by the readers
 * below into the records the lists draw.
 */
import { asText, sameId, toNumber } from '../../core/values';
import { sentOrNone, sentValue } from '../records';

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

/** A class offered in a plan year, free or priced, as the server sends it (and the host is handed it). */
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

/** A class of a class list as the rows read it. */
export interface OfferedClass {
  classId: Id | undefined;
  className: string;
  classHour: Id | undefined;
  imagePath: string;
  /** 0 required; any other value elective. */
  attribute: Id | undefined;
  /** 0 free, 1 priced. */
  isFree: Id | undefined;
  price: Id | undefined;
  favorablePrice: Id | undefined;
  /** -1: enrolment closed. */
  status: Id | undefined;
  /** Null when the member has not taken the class. */
  myClassId: Id | null;
  year: Id | undefined;
  /** 1: listed. */
  isShow: Id | undefined;
  /** The row as the server sent it: the host's class detail is handed it whole. */
  row: TrainingClass;
  /** Written out, the record is the row it was read from. */
  toJSON(): TrainingClass;
}

function wireForm(this: OfferedClass): TrainingClass {
  return this.row;
}

export function readOfferedClass(row: Record<string, unknown>): OfferedClass {
  return {
    classId: sentValue(row.classId),
    className: asText(row.className),
    classHour: sentValue(row.classHour),
    imagePath: asText(row.imagePath),
    attribute: sentValue(row.attribute),
    isFree: sentValue(row.isFree),
    price: sentValue(row.price),
    favorablePrice: sentValue(row.favorablePrice),
    status: sentValue(row.status),
    myClassId: sentOrNone(row.myClassId),
    year: sentValue(row.year),
    isShow: sentValue(row.isShow),
    row: row as TrainingClass,
    toJSON: wireForm,
  };
}

/** The year's hour targets and the hours of the classes already taken; 0 when not sent. */
export interface YearTask {
  totalHour: number;
  requiredHour: number;
  electiveHour: number;
  selectedRequiredHour: number;
  selectedElectiveHour: number;
}

export function readYearTask(row: Record<string, unknown>): YearTask {
  return {
    totalHour: toNumber(row.totalHour, 0),
    requiredHour: toNumber(row.requiredHour, 0),
    electiveHour: toNumber(row.electiveHour, 0),
    selectedRequiredHour: toNumber(row.selectedRequiredHour, 0),
    selectedElectiveHour: toNumber(row.selectedElectiveHour, 0),
  };
}

/** A trade (subject area) of classes; the server's list holds one named "不限". */
export interface ClassTrade {
  tradeName: string;
  tradeId: Id | undefined;
}

export function readClassTrade(row: Record<string, unknown>): ClassTrade {
  return { tradeName: asText(row.tradeName), tradeId: sentValue(row.tradeId) };
}

/** A chip of the trade row. */
export interface TradeChip {
  selected: boolean;
  name: string;
}

export const NO_TRADE_NAME = '不限';

// The rules below read a class as the server sent it (the class detail's) or as a list read it.
type ClassFields<K extends string> = { [F in K]?: unknown } | null | undefined;

export function isRequiredClass(c: ClassFields<'attribute'>): boolean {
  return sameId(c?.attribute, 0);
}

export function isFreeClass(c: ClassFields<'isFree'>): boolean {
  return sameId(c?.isFree, 0);
}

export function isPricedClass(c: ClassFields<'isFree'>): boolean {
  return sameId(c?.isFree, 1);
}

export function isClosedClass(c: ClassFields<'status'>): boolean {
  return sameId(c?.status, -1);
}

/** Present and not empty or 0: the member has the class already. */
export function hasEnrolment(c: ClassFields<'myClassId'>): boolean {
  const id = c?.myClassId;
  return id !== null && id !== undefined && id !== '' && !sameId(id, 0);
}

/** `favorablePrice` when it is set and not 0 or empty, else `price`. */
export function shownPrice(c: { favorablePrice?: unknown; price?: unknown }): string {
  const favourable = c.favorablePrice;
  const useFavourable =
    favourable !== null &&
    favourable !== undefined &&
    favourable !== '' &&
    toNumber(favourable, 0) !== 0;
  return asText(useFavourable ? favourable : c.price);
}

/** One chip per trade in the server's order; "不限" starts selected. */
export function chipsOf(trades: readonly ClassTrade[]): TradeChip[] {
  return trades.map(t => ({ name: t.tradeName, selected: t.tradeName === NO_TRADE_NAME }));
}

/** Only the tapped chip is selected; tapping the selected one keeps it so. */
export function selectChip(chips: readonly TradeChip[], index: number): TradeChip[] {
  return chips.map((chip, i) => ({ ...chip, selected: i === index }));
}

/** The `tradeId` of the first trade of that name, or "-1" when none has it. */
export function tradeIdOf(trades: readonly ClassTrade[], name: string): Id {
  return trades.find(t => t.tradeName === name)?.tradeId ?? '-1';
}
