/**
 * Every event on the app-wide bus, with the payload each one carries.
 * The host posts some of these itself (marked "host"); their payloads are
 * what the host sends, so treat every field as possibly missing.
 */
export const AppEvents = {
  // sign-in and the member's state
  loginResult: 'loginResult',
  quit: 'quit',
  // plans and classes
  selectYear: 'selectYear',
  HomeAddClass: 'HomeAddClass',
  updateInfo: 'updateInfo',
  goToStudyView: 'goToStudyView',
  reFreshStudyView: 'reFreshStudyView',
  buyClassListener: 'buyClassListener',
  updateClassCourse: 'updateClassCourse',
  // exams
  eaxmEnd: 'eaxmEnd',
  setToClassPage: 'setToClassPage',
  // wheel dialog
  firstListChange: 'firstListChange',
  secondListChange: 'secondListChange',
  thirdListChange: 'thirdListChange',
  // orders and the personal centre
  cancelResult: 'cancelResult',
  newHeadPic: 'newHeadPic',
  updateAvator: 'updateAvator',
  updateUseInfo: 'updateUseInfo',
  invoiceApplied: 'invoiceApplied',
  // host: general services
  payResult: 'payResult',
  checkH5Pay: 'checkH5Pay',
  onLoadImage: 'onLoadImage',
  updateApp: 'updateApp',
  apk_version: 'apk_version',
  // host: players and download engine
  onlinePlayClick: 'onlinePlayClick',
  downloadClick: 'downloadClick',
  onClickPlay: 'onClickPlay',
  offLineLearn: 'offLineLearn',
  video_progress_json: 'video_progress_json',
  videoLocalProgressjson: 'videoLocalProgressjson',
  video_download_list: 'video_download_list',
  video_download_json: 'video_download_json',
} as const;

export type AppEventName = keyof typeof AppEvents;

type Id = number | string;

export interface AppEventPayloads {
  loginResult: { result?: boolean };
  quit: string;
  selectYear: { year?: Id; requiredTotalHour?: unknown; totalHour?: unknown };
  HomeAddClass: undefined;
  updateInfo: undefined;
  goToStudyView: undefined;
  reFreshStudyView: undefined;
  /** The class record that the buy view hands back. */
  buyClassListener: Record<string, unknown>;
  updateClassCourse: { up?: string };
  eaxmEnd: { result?: boolean; success?: boolean };
  setToClassPage: { result?: boolean };
  firstListChange: { selectedIndex?: number };
  secondListChange: { selectedIndex?: number };
  thirdListChange: { selectedIndex?: number };
  cancelResult: { success?: boolean };
  newHeadPic: { imagePath?: string; result?: boolean };
  updateAvator: undefined;
  updateUseInfo: { mobile?: string };
  /** An invoice application was accepted: the records show it from page 1. */
  invoiceApplied: undefined;
  payResult: { success?: boolean };
  checkH5Pay: unknown;
  onLoadImage: { url?: string; imagePath?: string };
  updateApp: unknown;
  apk_version: { apk_version?: string };
  onlinePlayClick: { myClassId?: Id };
  downloadClick: { myClassId?: Id };
  onClickPlay: { watchInfo?: string };
  offLineLearn: unknown;
  /** JSON text of a VideoProgressReply. */
  video_progress_json: { video_progress_json?: string };
  /** JSON text of a VideoProgressReply. */
  videoLocalProgressjson: { videoLocalProgressjson?: string };
  /** JSON text of the whole download store. */
  video_download_list: { video_download_list?: string };
  /** JSON text of a DownloadProgress. */
  video_download_json: { video_download_json?: string };
}
