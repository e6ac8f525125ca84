/**
 * The study-start report: sent each time a player starts playback, by the
 * online study panel and by the offline player alike. The text names the
 * class, course and video, the player's watch information and the member; it
 * travels encrypted under the study-report key and is never logged.
 */
import { AES_KEY1, encrypt } from '../core/CommonUtil';
import type { LoginUser } from '../core/LoginUser';
import type { Outcome } from '../core/request';
import { asText } from '../core/values';
import { reportStudyStart } from './api';
import type { Id } from './enrolledClass';

export const REPORT_SEPARATOR = '%&!';

export interface StudyReportFields {
  myClassId: unknown;
  myClassCourseId: unknown;
  myClassCourseVideoId: unknown;
  watchInfo: unknown;
  dbNumber: unknown;
  accountId: unknown;
}

/** The six fields in their text form, joined by the separator. */
export function studyReportText(fields: StudyReportFields): string {
  return [
    fields.myClassId,
    fields.myClassCourseId,
    fields.myClassCourseVideoId,
    fields.watchInfo,
    fields.dbNumber,
    fields.accountId,
  ]
    .map(value => asText(value))
    .join(REPORT_SEPARATOR);
}

/** AES-128-ECB, PKCS#7, Base64, under the study-report key. */
export function encryptStudyReport(text: string): string {
  return encrypt(text, AES_KEY1);
}

export interface StudyStart {
  /** The enrolled class (`myClassId`). */
  classId: Id | undefined;
  /** The video whose playback started: a record read by the panel, or the store's row. */
  video: { myClassCourseId?: Id | null; myClassCourseVideoId?: Id | null } | null | undefined;
  /** The player's watch information, as the host sent it. */
  watchInfo: unknown;
  user: Pick<LoginUser, 'dbNumber' | 'accountId'> | null | undefined;
}

/**
 * Sends the report; the server accepted it when the outcome is ok. Without a
 * member or a video there is nothing to report: null, nothing sent.
 */
export function postStudyReport(start: StudyStart): Promise<Outcome<null>> | null {
  const { video, user } = start;
  if (!user || !video) {
    return null;
  }
  const data = encryptStudyReport(
    studyReportText({
      myClassId: start.classId,
      myClassCourseId: video.myClassCourseId,
      myClassCourseVideoId: video.myClassCourseVideoId,
      watchInfo: start.watchInfo,
      dbNumber: user.dbNumber,
      accountId: user.accountId,
    }),
  );
  // NetUitl percent-encodes the Base64 text once: that is the wire form.
  return reportStudyStart({ data });
}
