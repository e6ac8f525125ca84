/**
 * An enrolled class with its courses, the last-watched video, the player's
 * progress and the study-start reports. Only the signed-in member's own
 * classes are served; a report is accepted only when it decrypts under the
 * study-report key and names the member, the class, the course and the video.
 */
import { paths } from '../../src/const/AppConfig';
import { now } from '../clock';
import { studyKey } from '../config';
import { aesDecrypt } from '../crypto';
import {
  fail,
  memberRoute,
  ok,
  type DevRequest,
  type Envelope,
  type MemberHandler,
} from '../server';
import type { Member } from '../seed/members';
import {
  classDetail,
  enrolledClass,
  type SeedClass,
  type SeedCourse,
  type SeedVideo,
} from '../seed/plans';
import { onReset } from '../state';

export const REPORT_SEPARATOR = '%&!';

/** One accepted study-start report. */
export interface StudyReport {
  /** The devserver's handle of the member who sent it. */
  member: string;
  myClassId: string;
  myClassCourseId: string;
  myClassCourseVideoId: string;
  watchInfo: string;
  dbNumber: string;
  accountId: string;
}

let reports: StudyReport[] = [];
/** When each video (by member and video) last had a report or progress accepted. */
let lastAccepted = new Map<string, number>();

onReset(() => {
  reports = [];
  lastAccepted = new Map();
});

/** Seconds a video may gain beyond the time that passed: the player's rounding and the trip. */
export const PROGRESS_SLACK_S = 2;

const videoKey = (member: Member, videoId: string | number) => `${member.key}|${videoId}`;

/** The accepted reports, oldest first. */
export function studyReports(): StudyReport[] {
  return reports.map(r => ({ ...r }));
}

type MemberRequest = DevRequest & { member: Member };

function ownClass(req: MemberRequest, myClassId: string | undefined): SeedClass | null {
  const c = enrolledClass(myClassId);
  return c && c.accountId === req.member.accountId ? c : null;
}

function courseOf(c: SeedClass, id: string | undefined): SeedCourse | undefined {
  return c.myClassCourseRPList.find(course => String(course.myClassCourseId) === id);
}

function videoOf(course: SeedCourse, id: string | undefined): SeedVideo | undefined {
  return course.videoRPs.find(v => String(v.myClassCourseVideoId) === id);
}

/** Two decimals, as the server writes rates. */
const rate2 = (n: number): number => Math.round(n * 100) / 100;

memberRoute('GET', paths.API_URI_MY_CLASS, req => {
  const { myClassId, accountId } = req.params;
  if (accountId !== undefined && accountId !== '' && accountId !== req.member.accountId) {
    return fail('无权查看该账户的数据');
  }
  const c = ownClass(req, myClassId);
  return c ? ok(classDetail(c)) : fail('没有找到该班级');
});

memberRoute('POST', paths.UPDATE_LAST_VIDEO, req => {
  const c = ownClass(req, req.params.myClassId);
  const course = c ? courseOf(c, req.params.myClassCourseId) : undefined;
  if (!c || !course || !videoOf(course, req.params.myClassCourseVideoId)) {
    return fail('没有找到该视频');
  }
  c.lastCourseId = course.myClassCourseId;
  return ok();
});

/**
 * The player's progress: the watched seconds only ever grow, by no more than
 * the time since the video's last accepted report or progress, and the
 * course's rate grows by the share of the course's time newly watched.
 */
const progress: MemberHandler = req => {
  const { myClassId, myClassCourseId, myClassCourseVideoId, accountId, watchTimeLength } =
    req.params;
  if (accountId !== undefined && accountId !== '' && accountId !== req.member.accountId) {
    return fail('无权提交该账户的进度');
  }
  const c = ownClass(req, myClassId);
  const course = c ? courseOf(c, myClassCourseId) : undefined;
  const video = course ? videoOf(course, myClassCourseVideoId) : undefined;
  const watched = Number(watchTimeLength);
  if (!c || !course || !video || !Number.isFinite(watched) || watched < 0) {
    return fail('进度无效');
  }
  const key = videoKey(req.member, video.myClassCourseVideoId);
  const at = now();
  const since = lastAccepted.get(key);
  const passed = since === undefined ? 0 : Math.max(0, Math.floor((at - since) / 1000));
  lastAccepted.set(key, at);
  const before = Math.min(video.watchTimeLength, video.duration);
  const after = Math.min(
    Math.max(before, Math.floor(watched)),
    before + passed + PROGRESS_SLACK_S,
    video.duration,
  );
  video.watchTimeLength = Math.max(video.watchTimeLength, after);
  video.learnSpeed = Math.max(video.learnSpeed, rate2((after / video.duration) * 100));

  const courseTime = course.videoRPs.reduce((sum, v) => sum + v.duration, 0);
  const gain = courseTime > 0 ? ((after - before) / courseTime) * 100 : 0;
  const allDone = course.videoRPs.every(v => v.learnSpeed >= 100);
  course.learnSpeed = allDone
    ? 100
    : Math.max(course.learnSpeed, Math.min(99.99, rate2(course.learnSpeed + gain)));

  const speeds = c.myClassCourseRPList.map(x => x.learnSpeed);
  c.studySpeed = rate2(speeds.reduce((sum, s) => sum + s, 0) / Math.max(1, speeds.length));
  if (c.status === 0 && c.studySpeed > 0) {
    c.status = 1;
  }
  if (c.status <= 1 && speeds.every(s => s >= 100)) {
    c.status = 2;
  }
  return ok({
    videoId: video.myClassCourseVideoId,
    videoLearnRate: video.learnSpeed,
    courseId: course.myClassCourseId,
    courseLearnRate: course.learnSpeed,
  });
};

memberRoute('POST', paths.CMS_MY_VIDEO_CV2, progress);
// The iOS player's address answers the same.
memberRoute('POST', paths.CMS_MY_VIDEO_CV, progress);

function readReport(req: MemberRequest): StudyReport | Envelope {
  const plain = aesDecrypt(req.params.data ?? '', studyKey());
  if (plain === null) {
    return fail('学习记录无效');
  }
  const fields = plain.split(REPORT_SEPARATOR);
  if (fields.length !== 6) {
    return fail('学习记录无效');
  }
  const [myClassId, myClassCourseId, myClassCourseVideoId, watchInfo, dbNumber, accountId] = fields;
  if (accountId !== req.member.accountId || dbNumber !== String(req.member.dbNumber)) {
    return fail('学习记录与登录用户不符');
  }
  const c = ownClass(req, myClassId);
  const course = c ? courseOf(c, myClassCourseId) : undefined;
  if (!c || !course || !videoOf(course, myClassCourseVideoId) || watchInfo === '') {
    return fail('学习记录无效');
  }
  return {
    member: req.member.key,
    myClassId,
    myClassCourseId,
    myClassCourseVideoId,
    watchInfo,
    dbNumber,
    accountId,
  };
}

memberRoute('POST', paths.CMS_MY_VIDEO_SV2, req => {
  const report = readReport(req);
  if ('respCode' in report) {
    return report;
  }
  reports.push(report);
  lastAccepted.set(videoKey(req.member, report.myClassCourseVideoId), now());
  return ok();
});
