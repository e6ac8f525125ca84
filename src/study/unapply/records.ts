/**
 * The class before enrolment, as the class detail reply describes it, read
 * once: a missing field gets its empty value.
 */
import { asRecord, asText } from '../../core/values';
import { rowsIn, shown, type Shown } from '../enrolledClass';

export interface ClassTeacher {
  teacherName: string;
  memo: string;
  imagePath: string;
}

/** A course of the catalogue; the bodies show only its name. */
export interface CatalogueCourse {
  courseEntity: { courseName: string };
}

export interface ClassBeforeEnrolment {
  imagePath: string;
  className: string;
  classHour: Shown;
  /** A moment `fmtDate` reads; '' when absent. */
  startTime: Shown;
  /** Its first ten characters are a date. */
  endTime: string;
  /** Shown as received; '' when absent. */
  limitTime: string;
  /** The introduction's HTML; '' when absent. */
  wapSummary: string;
  /** Null when the class names no teachers: no list is not an empty list. */
  teacherInfoRPS: ClassTeacher[] | null;
  courseList: CatalogueCourse[];
}

function readTeacher(row: Record<string, unknown>): ClassTeacher {
  return {
    teacherName: asText(row.teacherName),
    memo: asText(row.memo),
    imagePath: asText(row.imagePath),
  };
}

export function readClassBeforeEnrolment(row: Record<string, unknown>): ClassBeforeEnrolment {
  const teachers = row.teacherInfoRPS;
  return {
    imagePath: asText(row.imagePath),
    className: asText(row.className),
    classHour: shown(row.classHour),
    startTime: shown(row.startTime),
    endTime: asText(row.endTime),
    limitTime: asText(row.limitTime),
    // Only a text is HTML: anything else shows the "no introduction" page.
    wapSummary: typeof row.wapSummary === 'string' ? row.wapSummary : '',
    teacherInfoRPS: Array.isArray(teachers) ? rowsIn(teachers).map(readTeacher) : null,
    courseList: rowsIn(row.courseList).map(course => ({
      courseEntity: { courseName: asText(asRecord(course.courseEntity).courseName) },
    })),
  };
}
