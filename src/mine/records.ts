/**
 * The records of the personal centre, read once from the server's replies:
 * a missing field gets its empty value, so no screen meets "undefined".
 */
import { isPlainRecord } from '../core/request';
import { asArray, asText } from '../core/values';

type Id = string | number;

/** The member's personal data (`data` of the personal info reply). */
export interface PersonalInfo {
  imagePath: string;
  realName: string;
  /** Compared loosely; null when the server sent none (or something unreadable). */
  sex: number | string | null;
  cardNum: string;
  email: string;
  fullName: string;
  unitName: string;
  jobTime: string;
  postSeriesId: string;
  majorId: string;
  dutyId: string;
  mobile: string;
  /** The region of the work unit as the server holds it; sent back with a save. */
  regionPath: string;
}

function sexOf(value: unknown): number | string | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  return typeof value === 'string' ? value : null;
}

export function readPersonalInfo(row: Record<string, unknown>): PersonalInfo {
  return {
    imagePath: asText(row.imagePath),
    realName: asText(row.realName),
    sex: sexOf(row.sex),
    cardNum: asText(row.cardNum),
    email: asText(row.email),
    fullName: asText(row.fullName),
    unitName: asText(row.unitName),
    jobTime: asText(row.jobTime),
    postSeriesId: asText(row.postSeriesId),
    majorId: asText(row.majorId),
    dutyId: asText(row.dutyId),
    mobile: asText(row.mobile),
    regionPath: asText(row.regionPath),
  };
}

/** A node of the job dictionary; a node without children has none. */
export interface DictionNode {
  id: Id | null;
  name: string;
  children: DictionNode[];
}

export function readDictionNode(row: Record<string, unknown>): DictionNode {
  const id = row.id;
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : null,
    name: asText(row.name),
    children: asArray(row.children).filter(isPlainRecord).map(readDictionNode),
  };
}

/** A server text that holds "null" stands for none. */
export function shownText(value: string): string {
  return value === 'null' ? '' : value;
}

export const SEX_TEXTS = ['男', '女', '保密'] as const;
/** The sheet's positions 0, 1, 2 set these values. */
export const SEX_VALUES = [1, 2, 0] as const;

/** "保密" for 0, "男" for 1, "女" for 2, compared loosely ("" counts as 0); anything else shows nothing. */
export function sexText(sex: unknown): string {
  let n: number | null = null;
  if (typeof sex === 'number') {
    n = sex;
  } else if (typeof sex === 'string') {
    n = sex.trim() === '' ? 0 : /^\s*\d+\s*$/.test(sex) ? Number(sex) : null;
  }
  return n === 0 ? '保密' : n === 1 ? '男' : n === 2 ? '女' : '';
}
