/**
 * Reading the host's download store: the classes it holds, which of them are
 * still on their way and which have videos ready, and the progress and size
 * texts of a download. The host hands everything over as JSON text. Its
 * records stay rows: the screens keep their ticks in them and hand them back
 * to the host whole.
 */
import { ActivityStarter } from '../../core/host/ActivityStarter';
import { isIOS } from '../../core/platform';
import { asArray, cutDecimals, shortestDecimal, toNumber } from '../../core/values';
import type { CourseVideoRow, EnrolledClassRow, EnrolledCourseRow } from '../enrolledClass';
import { DownloadState } from '../host/VideoActivity';

/** A video as the store holds it, with the engine's fields and the screens' tick. */
export interface StoreVideo extends CourseVideoRow {
  state?: DownloadState | number | string;
  percent?: number | string;
  total?: number | string;
  /** Bytes. */
  size?: number | string;
  isSelect?: boolean;
}

export interface StoreCourse extends EnrolledCourseRow {
  videoRPs?: StoreVideo[];
  isSelect?: boolean;
  /** The chooser shows the course's videos. */
  is_show?: boolean;
  /** The download lists show the course's videos. */
  isOpen?: boolean;
}

export interface StoreClass extends EnrolledClassRow {
  myClassCourseRPList?: StoreCourse[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The store's classes, or null when the answer is not a JSON array. */
export function parseClassList(text: unknown): StoreClass[] | null {
  const value = parseJson(text);
  return Array.isArray(value) ? (value.filter(isRecord) as StoreClass[]) : null;
}

/** A JSON record, or null for "null" and anything else. */
export function parseRecord(text: unknown): Record<string, unknown> | null {
  const value = parseJson(text);
  return isRecord(value) ? value : null;
}

/** One class record, or null for "null" and anything that is not a JSON record. */
export function parseClass(text: unknown): StoreClass | null {
  return parseRecord(text) as StoreClass | null;
}

export function coursesOf(cls: StoreClass | null | undefined): StoreCourse[] {
  return asArray<StoreCourse>(cls?.myClassCourseRPList).filter(isRecord);
}

export function videosOf(course: StoreCourse | null | undefined): StoreVideo[] {
  return asArray<StoreVideo>(course?.videoRPs).filter(isRecord);
}

/** The video's `DownloadState`, or null when it has none. */
export function stateOf(video: StoreVideo): number | null {
  const { state } = video;
  if (state === null || state === undefined || state === '') {
    return null;
  }
  const n = Number(state);
  return Number.isFinite(n) ? n : null;
}

/** Anything but "not downloaded" and "downloaded" is still on its way (failed included). */
export function isOnItsWay(video: StoreVideo): boolean {
  const state = stateOf(video);
  return state !== DownloadState.NotDownloaded && state !== DownloadState.Downloaded;
}

export function isDownloaded(video: StoreVideo): boolean {
  return stateOf(video) === DownloadState.Downloaded;
}

function holds(cls: StoreClass, test: (video: StoreVideo) => boolean): boolean {
  return coursesOf(cls).some(course => videosOf(course).some(test));
}

/** Classes with a video still on its way, in the store's order. */
export function downloadingClasses(classes: StoreClass[]): StoreClass[] {
  return classes.filter(cls => holds(cls, isOnItsWay));
}

/** Classes with at least one downloaded video, in the store's order. */
export function downloadedClasses(classes: StoreClass[]): StoreClass[] {
  return classes.filter(cls => holds(cls, isDownloaded));
}

/** Closes the host window around the calling root. */
export function closeDownloadWindow(): void {
  if (isIOS()) {
    ActivityStarter.goBack();
  } else {
    ActivityStarter.finish();
  }
}

const MIB = 1024 * 1024;

export interface DownloadTexts {
  /** Width of the bar's fill, in whole per cent (0 to 100). */
  fill: number;
  /** Done and whole size in MiB, e.g. "15.41M/50M". */
  sizeText: string;
}

/**
 * A download of `size` bytes that stands at `percent` of `total`. A missing
 * or zero total, or no progress yet, shows an empty bar and 0M done.
 */
export function downloadTexts(size: unknown, percent: unknown, total: unknown): DownloadTexts {
  const bytes = Math.max(0, toNumber(size, 0));
  const p = toNumber(percent, 0);
  const t = toNumber(total, 0);
  if (!(p > 0 && t > 0)) {
    return { fill: 0, sizeText: `0M/${cutDecimals(bytes / MIB, 2)}M` };
  }
  const q = Math.min(p, t);
  // 100 × p / t with p first: 29 of 100 stays 29, where p / t × 100 gives 28.99….
  const fill = Number(cutDecimals((100 * q) / t, 0));
  const done = cutDecimals((bytes * q) / t / MIB, 2);
  return { fill, sizeText: `${done}M/${cutDecimals(bytes / MIB, 2)}M` };
}

/** A rate in per cent as shown after "已学习" or in a progress line: 0 when missing. */
export function rateText(rate: unknown): string {
  return shortestDecimal(toNumber(rate, 0));
}

/** A rate as a bar width in per cent, kept within 0 to 100. */
export function rateWidth(rate: unknown): number {
  return Math.min(100, Math.max(0, toNumber(rate, 0)));
}
