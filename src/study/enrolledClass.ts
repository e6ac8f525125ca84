/**
 * The member's enrolled class with its courses and videos, as the server and
 * the host's download store hand them over. Ids come as numbers or texts;
 * every field may be missing.
 */
import { cutDecimals } from '../core/values';

export type Id = number | string;

/** A video of an enrolled course. */
export interface CourseVideo {
  myClassCourseVideoId?: Id;
  myClassCourseId?: Id;
  /** The host's reference of the video. */
  videoSource?: string;
  videoName?: string;
  /** Whole seconds watched. */
  watchTimeLength?: number | string;
  /** Seconds. */
  duration?: number | string;
  /** Percent watched. */
  learnSpeed?: number | string;
  /** Set by the study panel on the video it marks as playing; travels back to the host. */
  isPlaying?: boolean;
  [field: string]: unknown;
}

/** One course of an enrolment. */
export interface EnrolledCourse {
  myClassCourseId?: Id;
  myClassId?: Id;
  courseName?: string;
  hours?: number | string;
  /** 0 required, any other value elective. */
  type?: number | string;
  /** Percent learned, 0 to 100, may carry decimals. */
  learnSpeed?: number | string;
  videoRPs?: CourseVideo[];
  [field: string]: unknown;
}

/** The detail form of an enrolment (the reply of API_URI_MY_CLASS). */
export interface EnrolledClass {
  className?: string;
  classHour?: number | string;
  /** 0 not started, 1 studying, 2 courses done and the exam due, 3 finished. */
  status?: number | string;
  /** Start of the study period, epoch milliseconds. */
  startTime?: number | string | null;
  /** Length of the study period in days; absent or null: no limit. */
  limitTime?: number | string | null;
  lastCourseId?: Id | null;
  myClassCourseRPList?: EnrolledCourse[];
  classId?: Id;
  imagePath?: string;
  [field: string]: unknown;
}

/** "必修" for type 0, "选修" for anything else. */
export function isRequired(type: unknown): boolean {
  return type !== null && type !== undefined && type !== '' && Number(type) === 0;
}

/** A learned share as shown: cut (not rounded) to one decimal place. */
export function shareText(learnSpeed: unknown): string {
  return cutDecimals(learnSpeed, 1);
}
