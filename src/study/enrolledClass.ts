/**
 * The member's enrolled class with its courses and videos. The server's rows
 * (`…Row`) are read once into the typed records the screens draw, each field
 * with its empty value; every record keeps its row beside it, because the
 * host is handed the row whole, with every field the server sent.
 */
import { isPlainRecord } from '../core/request';
import { asArray, asText, cutDecimals, toNumber } from '../core/values';

export type Id = number | string;

/** A number, or its text, as the server sent it; '' when absent. */
export type Shown = number | string;

/** A video of an enrolled course, as the server and the host's store send it. */
export interface CourseVideoRow {
  myClassCourseVideoId?: Id;
  myClassCourseId?: Id;
  videoSource?: string;
  videoName?: string;
  watchTimeLength?: number | string;
  duration?: number | string;
  learnSpeed?: number | string;
  /** Set by the study panel on the video it marks as playing; travels back to the host. */
  isPlaying?: boolean;
  [field: string]: unknown;
}

/** A course of an enrolment, as sent. */
export interface EnrolledCourseRow {
  myClassCourseId?: Id;
  myClassId?: Id;
  courseName?: string;
  hours?: number | string;
  type?: number | string;
  learnSpeed?: number | string;
  videoRPs?: CourseVideoRow[];
  [field: string]: unknown;
}

/** The detail form of an enrolment (the reply of API_URI_MY_CLASS), as sent. */
export interface EnrolledClassRow {
  className?: string;
  classHour?: number | string;
  status?: number | string;
  startTime?: number | string | null;
  limitTime?: number | string | null;
  lastCourseId?: Id | null;
  myClassCourseRPList?: EnrolledCourseRow[];
  classId?: Id;
  imagePath?: string;
  [field: string]: unknown;
}

export interface CourseVideo {
  /** Null when the row has none: it then matches no progress report. */
  myClassCourseVideoId: Id | null;
  myClassCourseId: Id | null;
  /** The host's reference of the video. */
  videoSource: string;
  videoName: string;
  /** Whole seconds watched, as the text the player starts from. */
  watchTimeLength: string;
  /** Seconds. */
  duration: number;
  /** The video the study panel marks as playing. */
  isPlaying: boolean;
  /** What the host is handed. */
  row: CourseVideoRow;
}

export interface EnrolledCourse {
  myClassCourseId: Id | null;
  courseName: string;
  hours: Shown;
  /** 0 required, any other value elective. */
  type: Shown;
  /** Percent learned, 0 to 100, may carry decimals. */
  learnSpeed: number;
  videoRPs: CourseVideo[];
  /** What the host is handed: its `videoRPs` hold only the videos read. */
  row: EnrolledCourseRow;
}

export interface EnrolledClass {
  className: string;
  classHour: Shown;
  /** 0 not started, 1 studying, 2 courses done and the exam due, 3 finished; -1 unknown. */
  status: number;
  /** Start of the study period, epoch milliseconds; null when absent or unreadable. */
  startTime: number | null;
  /** Length of the study period in days; null: no limit. */
  limitTime: number | null;
  /** Null when the class names no last course. */
  lastCourseId: Id | null;
  myClassCourseRPList: EnrolledCourse[];
  /** What the host is handed: its courses hold only the courses read. */
  row: EnrolledClassRow;
}

/** A number as sent, else its text; '' when absent. */
export function shown(value: unknown): Shown {
  return typeof value === 'number' && Number.isFinite(value) ? value : asText(value);
}

/** An id as sent (a number or a text that is not empty), else null. */
function idOf(value: unknown): Id | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The records of a list; anything else holds none. */
export const rowsIn = (value: unknown): Record<string, unknown>[] =>
  asArray(value).filter(isPlainRecord);

/** The id the host is given: as sent, or the empty text. */
export function hostId(id: Id | null): Id {
  return id ?? '';
}

export function readCourseVideo(row: Record<string, unknown>): CourseVideo {
  return {
    myClassCourseVideoId: idOf(row.myClassCourseVideoId),
    myClassCourseId: idOf(row.myClassCourseId),
    videoSource: asText(row.videoSource),
    videoName: asText(row.videoName),
    watchTimeLength: asText(row.watchTimeLength, '0'),
    duration: toNumber(row.duration, 0),
    isPlaying: row.isPlaying === true,
    row,
  };
}

export function readEnrolledCourse(row: Record<string, unknown>): EnrolledCourse {
  const videos = rowsIn(row.videoRPs).map(readCourseVideo);
  return {
    myClassCourseId: idOf(row.myClassCourseId),
    courseName: asText(row.courseName),
    hours: shown(row.hours),
    type: shown(row.type),
    learnSpeed: toNumber(row.learnSpeed, 0),
    videoRPs: videos,
    row: { ...row, videoRPs: videos.map(v => v.row) },
  };
}

export function readEnrolledClass(row: Record<string, unknown>): EnrolledClass {
  const courses = rowsIn(row.myClassCourseRPList).map(readEnrolledCourse);
  const start = toNumber(row.startTime, NaN);
  const limit = toNumber(row.limitTime, NaN);
  return {
    className: asText(row.className),
    classHour: shown(row.classHour),
    status: toNumber(row.status, -1),
    startTime: Number.isFinite(start) ? start : null,
    limitTime: Number.isFinite(limit) ? limit : null,
    lastCourseId: idOf(row.lastCourseId),
    myClassCourseRPList: courses,
    row: { ...row, myClassCourseRPList: courses.map(c => c.row) },
  };
}

/** The course with a learned share from the host's progress; the host gets the share as reported. */
export function withLearnSpeed(course: EnrolledCourse, reported: unknown): EnrolledCourse {
  return {
    ...course,
    learnSpeed: toNumber(reported, 0),
    row: { ...course.row, learnSpeed: reported as EnrolledCourseRow['learnSpeed'] },
  };
}

/** "必修" for type 0, "选修" for anything else. */
export function isRequired(type: unknown): boolean {
  return type !== null && type !== undefined && type !== '' && Number(type) === 0;
}

export function typeText(type: unknown): string {
  return isRequired(type) ? '必修' : '选修';
}

/** A learned share as shown: cut (not rounded) to one decimal place. */
export function shareText(learnSpeed: unknown): string {
  return cutDecimals(learnSpeed, 1);
}
