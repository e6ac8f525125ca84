/**
 * The endpoints of the class screens and the study panels: one function each,
 * params in the order the server reads them, replies read once into the
 * records of enrolledClass.ts and unapply/records.ts.
 */
import {
  ADD_CLASS,
  API_URI_CLASS_FIRST_VIDEO,
  API_URI_GET_CLASS_DETAIL,
  API_URI_MY_CLASS,
  CMS_MY_VIDEO_SV2,
  PAY_FREE_ORDER,
  UPDATE_LAST_VIDEO,
} from '../const/Url';
import { call, dataOf, isPlainRecord, recordOf, UNREADABLE, type Outcome } from '../core/request';
import { asText } from '../core/values';
import { readEnrolledClass, type EnrolledClass, type Id } from './enrolledClass';
import { readClassBeforeEnrolment, type ClassBeforeEnrolment } from './unapply/records';

type Value = Id | null | undefined;

export function fetchClassDetail(p: { classId: Value }): Promise<Outcome<ClassBeforeEnrolment>> {
  return call('get', API_URI_GET_CLASS_DETAIL, { classId: p.classId }, r =>
    recordOf(dataOf(r), readClassBeforeEnrolment),
  );
}

/** The host's reference of the class's trial video; empty when it has none. */
export function fetchFirstVideo(p: { classId: Value }): Promise<Outcome<string>> {
  return call('get', API_URI_CLASS_FIRST_VIDEO, { classId: p.classId }, r => asText(dataOf(r)));
}

/** Takes a free class at once. */
export function orderFreeClass(p: { accountId: Value; classId: Value[] }): Promise<Outcome<null>> {
  return call('post', PAY_FREE_ORDER, { accountId: p.accountId, classId: p.classId }, () => null);
}

/** Adds classes to a plan paid as a whole. */
export function addClass(p: { accountId: Value; classIds: Value[] }): Promise<Outcome<null>> {
  return call('get', ADD_CLASS, { accountId: p.accountId, classIds: p.classIds }, () => null);
}

/**
 * The member's enrolment; a "200" without the class, or whose courses are not
 * a list, is no answer: it must not empty the course list already shown.
 */
export function fetchMyClass(p: {
  myClassId: Value;
  accountId: Value;
}): Promise<Outcome<EnrolledClass>> {
  return call('get', API_URI_MY_CLASS, { myClassId: p.myClassId, accountId: p.accountId }, r => {
    const data = dataOf(r);
    return isPlainRecord(data) && Array.isArray(data.myClassCourseRPList)
      ? readEnrolledClass(data)
      : UNREADABLE;
  });
}

/** The video the member last played, for the class's "continue" card. */
export function postLastVideo(p: {
  myClassId: Value;
  myClassCourseId: Value;
  myClassCourseVideoId: Value;
}): Promise<Outcome<null>> {
  return call(
    'post',
    UPDATE_LAST_VIDEO,
    {
      myClassId: p.myClassId,
      myClassCourseId: p.myClassCourseId,
      myClassCourseVideoId: p.myClassCourseVideoId,
    },
    () => null,
  );
}

/** The study-start report: `data` is the Base64 text itself (NetUitl encodes it once). */
export function reportStudyStart(p: { data: string }): Promise<Outcome<null>> {
  return call('post', CMS_MY_VIDEO_SV2, { data: p.data }, () => null);
}
