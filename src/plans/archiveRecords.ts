/**
 * The member's archive: one record per learning year, read once from the
 * server's rows (years, flags and ids come as numbers or texts, and any
 * field may be missing), and the rules the archive's rows draw by.
 */
import type { ImageSourcePropType } from 'react-native';
import type { RootStackParamList } from '../app/routes';
import { isFirstLayout } from '../app/routes';
import AppColors from '../const/AppColors';
import Url from '../const/Url';
import { hasId, isValue, sentValue, type EnrolledClassRow, type Enrolment } from './records';

type Id = number | string;

/** One learning year of the archive; a field the server did not send (or sent as none) is absent. */
export interface ArchiveRecord {
  learnYear: Id | undefined;
  /** 0 the year is not finished, 1 passed; other values count as finished, not passed. */
  isPass: Id | undefined;
  learnRequiredHour: Id | undefined;
  requiredHour: Id | undefined;
  learnElectiveHour: Id | undefined;
  electiveHour: Id | undefined;
  /** Absent or empty when the year has no certificate. */
  certificateId: Id | undefined;
  myLearnTaskId: Id | undefined;
}

export function readArchiveRecord(row: Record<string, unknown>): ArchiveRecord {
  return {
    learnYear: sentValue(row.learnYear),
    isPass: sentValue(row.isPass),
    learnRequiredHour: sentValue(row.learnRequiredHour),
    requiredHour: sentValue(row.requiredHour),
    learnElectiveHour: sentValue(row.learnElectiveHour),
    electiveHour: sentValue(row.electiveHour),
    certificateId: sentValue(row.certificateId),
    myLearnTaskId: sentValue(row.myLearnTaskId),
  };
}

/** The archive's class list holds rows of the learning list's form. */
export type EnrolledClass = EnrolledClassRow;

export const ARCHIVE_PAGE_SIZE = 10;
export const ARCHIVE_ORDER_BY = 4;

export const TITLE_FILES = '我的档案';
export const EMPTY_FILES = '暂无档案';
export const EMPTY_CLASSES = '暂无班级';
export const NO_CERTIFICATE_ROW = '还没完成学习，暂无证书';
export const NO_CERTIFICATE_CARD = '本年度无证书';

/** The build's layout, read when an archive screen is made: true for the first ("0"). */
export function archiveFirstLayout(): boolean {
  return isFirstLayout(Url.STRING_PAGE_TYPE);
}

/** A certificate opens only for a passed year that has one. */
export function hasCertificate(record: ArchiveRecord): boolean {
  return isValue(record.isPass, 1) && hasId(record.certificateId);
}

export function certificateParams(record: ArchiveRecord): RootStackParamList['MyCertificate'] {
  return { certificateId: record.certificateId, myLearnTaskId: record.myLearnTaskId };
}

export interface Label {
  text: string;
  color: string;
}

/** "(未完成)" only for 0; blue only for a pass, so a missing or odd flag reads finished in red. */
export function yearMark(record: ArchiveRecord): Label {
  return {
    text: isValue(record.isPass, 0) ? '(未完成)' : '(已完成)',
    color: isValue(record.isPass, 1) ? AppColors.Color_textBlue : AppColors.Color_textRed,
  };
}

export function isRequired(row: Enrolment): boolean {
  return row.attributeName === '必修';
}

/** The study state of a class row; none for a state the row does not know. */
export function classStatusLabel(row: Enrolment): Label | null {
  if (isValue(row.status, 0) || isValue(row.status, 1)) {
    return { text: row.studyStatusName, color: AppColors.Color_orange };
  }
  if (isValue(row.status, 2)) {
    return { text: '待考试', color: AppColors.Color_textOrange };
  }
  if (isValue(row.status, 3)) {
    return { text: '已完成', color: AppColors.Color_textNormal };
  }
  return null;
}

export type ClassResult = 'passed' | 'waiting' | 'failed';

/** The exam result that the class cards show. */
export function classResult(row: Enrolment): ClassResult {
  if (isValue(row.isPass, 1)) {
    return 'passed';
  }
  return isValue(row.isPass, 2) ? 'waiting' : 'failed';
}

/** How an archive screen's title bar looks in each layout. */
export interface TitleBarLook {
  mColor: string;
  mbackgroundColor: string;
  img_back: ImageSourcePropType;
  statusBarColor: string;
}

/** First layout: white on orange. Second: dark on the screen's own bar colour. */
export function titleBarLook(
  firstLayout: boolean,
  second: { background: string; back: ImageSourcePropType },
): TitleBarLook {
  if (firstLayout) {
    return {
      mColor: AppColors.Color_bgWhite,
      mbackgroundColor: AppColors.Color_orange,
      img_back: require('./archiveImages/btn_fanhui.png'),
      statusBarColor: AppColors.Color_orange,
    };
  }
  return {
    mColor: AppColors.Color_textNormal,
    mbackgroundColor: second.background,
    img_back: second.back,
    statusBarColor: AppColors.Color_transparent,
  };
}
