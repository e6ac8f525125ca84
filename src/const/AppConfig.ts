/**
 * The build configuration: fixed when the app is built. The server origins,
 * the keys and the layout come from QORVANE_* variables at build time (the
 * bundler writes them in); switches are texts and are compared as texts.
 */
import defaults from './buildDefaults';

type SettingName = keyof typeof defaults;

function setting(name: SettingName): string {
  // Spelled out per name so that a bundler can replace each one at build time.
  const fromBuild: Record<SettingName, string | undefined> = {
    QORVANE_SERVER: process.env.QORVANE_SERVER,
    QORVANE_IMAGE_SERVER: process.env.QORVANE_IMAGE_SERVER,
    QORVANE_CLIENT_KEY: process.env.QORVANE_CLIENT_KEY,
    QORVANE_STUDY_KEY: process.env.QORVANE_STUDY_KEY,
    QORVANE_AES_KEY2: process.env.QORVANE_AES_KEY2,
    QORVANE_PAGE_TYPE: process.env.QORVANE_PAGE_TYPE,
  };
  const value = fromBuild[name];
  return value === undefined || value === '' ? defaults[name] : value;
}

const server = setting('QORVANE_SERVER').replace(/\/+$/, '');
const imageServer = setting('QORVANE_IMAGE_SERVER').replace(/\/+$/, '');

export const API_URI_PRE = `${server}/train-api/rest`;
export const API_GXK_2 = API_URI_PRE;
export const IMG_URL = imageServer;
export const IMG_GXK_2 = imageServer;

export const STRING_PAGE_TYPE = setting('QORVANE_PAGE_TYPE');

/** A release build, as the build settings' check counts one: NODE_ENV production, QORVANE_RELEASE 1. */
export const IS_RELEASE_BUILD =
  process.env.NODE_ENV === 'production' && process.env.QORVANE_RELEASE === '1';
export const model = '0';
export const IS_LOGIG_TWO = '0';
export const LOGIN_CONFIG = '2';
export const URL_TYPE = 'url_type';

/** Key of the client token (`apiToken`); 16 ASCII characters. */
export const CLIENT_TOKEN_KEY = setting('QORVANE_CLIENT_KEY');
/** Key of the study-start reports; 16 ASCII characters. */
export const STUDY_REPORT_KEY = setting('QORVANE_STUDY_KEY');
export const SPARE_KEY = setting('QORVANE_AES_KEY2');

// Switches that no screen reads; kept with the build so that every edition
// carries the same table.
export const String_GXK = '公需课';
export const String_ZYK = '专业课';
export const Time_GXK = '';
export const Time_ZYK = '';
export const HOME_TITLE = '培训计划';
export const HOME_CLASS_TYPE_TITLE = '';
export const BRENHAL_LOGIN_TITLE1 = '';
export const BRENHAL_LOGIN_TITLE2 = '';
export const CAN_AlIPAY = '0';
export const CAN_WXPAY = '1';
export const IS_BRENHAL = '0';
export const IS_OSTREL = '0';
export const IS_HIDE_ORDER_EAXM = '0';
export const IS_HIDE_STUDY_ORDER_EAXM = '0';
export const IS_HIDE_MOBILE = '0';
export const IS_XUAN_KE = '0';
export const IS_CLASSIFICATION = '0';
export const IS_DEFAULT_TEACHERS_TYPE = '0';
export const IS_SHOW_APPLY_SUCCESS_DIALOG = '0';
export const IS_PAGING_LOADING = '0';
export const USE_OLD_BANNER = '0';
export const STUDY_INDEX_CLASS_HOUR_TYPE = '0';
export const TIME_STATE = '0';
export const CLASS_DETAIL_TIME_STATE = '0';
export const SHOW_LOGIN_TITLE = '0';
export const LOGIN_BG = '0';
export const REGIST_NEED_JOB_DUTY = '0';
export const NEED_REGIST = '1';
export const STUDY_POLICY_CONSULTATION_TYPE = '0';
export const STUDY_ADVANCED_SEMINAR_TYPE = '0';
export const LEARN_TASK_MODE = '0';
export const HAVE_DOWNLOAD = '1';

/** Endpoint paths: the server's protocol. Url joins each to API_URI_PRE. */
export const paths = {
  API_LOGIN: '/login/login',
  API_LOGIN_NO_PLATFORM: '/login/login-no-platform',
  API_IS_REGISTER: '/register/register',
  GET_LAST_ACTIVITY: '/activity/get-last-activity',
  CHECK_ID_NAME: '/common/pwd/check-id-and-name',
  SEND_CODE: '/common/pwd/code-send',
  CHECK_CODE: '/common/pwd/code-check',
  SET_PWD: '/common/pwd/set-pwd',
  API_GET_REGION: '/dictionary/get-region',
  FIND_TRAIN_PLAN: '/cms/task/find-train-plan',
  FIND_LEARN_TASKS_ALL: '/cms/task/find-learn-tasks-all',
  GET_MYTASK_BY_YEAR: '/cms/task/get-mytask-by-year',
  CLASS_YEAR: '/class/get-class-year',
  CLASS_list: '/class/query-class-list',
  CLASS_TYPE: '/class/get-class-type',
  MY_LEARNING_LIST: '/cms/study/learning-list',
  LEARNING_LIST: '/cms/study/learning-list',
  API_FIND_MY_RECORD_LIST: '/cms/record/find-my-record-list',
  GET_CERTIFICATE_IMG: '/certificate/get-certificate-img',
  PAY_FREE_ORDER: '/cms/pay/is-free-order',
  ADD_CLASS: '/cms/task-enroll/add-class',
  AUTO_GENERATE_CLASS: '/cms/task-enroll/task/auto-generate-class',
  API_URI_GET_CLASS_DETAIL: '/class/get-class-detail',
  API_URI_CLASS_FIRST_VIDEO: '/class/get-class-first-video',
  API_URI_MY_CLASS: '/class/my-class',
  UPDATE_LAST_VIDEO: '/cms/my-video/update-last-video',
  CMS_MY_VIDEO_SV2: '/cms/my-video/sv2',
  CMS_MY_VIDEO_CV2: '/cms/my-video/cv2',
  CMS_MY_VIDEO_CV: '/cms/my-video/cv',
  GET_CURRENT_QUESTION: '/cms/my-video/get-current-question',
  FIND_EXAM_EXERCISE_LIST: '/cms/paper/find-exam-exercise-list',
  FIND_PAGER_LIST: '/cms/paper/find-paper-list',
  FIND_TEST_LIST: '/cms/paper/find-test-list',
  GET_EXAM_BY_MYCLASS: '/cms/paper/get-exam-for-myclass',
  GET_PAGER_DETAIL: '/cms/paper/get-paper-detail',
  START_TEST: '/cms/paper/start-do-paper-or-test',
  SAVE_MY_EXAM_RECORD: '/cms/paper/save-my-exam-record',
  SUBMIT_PAGER: '/cms/paper/submit-paper',
  EXAM_RECORD_DETAIL: '/cms/paper/get-my-exam-record-detail',
  ANSWER_DETAIL: '/cms/paper/get-paper-and-answer-detail',
  FIND_MY_ORDER: '/cms/order/find-my-order',
  MY_ORDER_DETAIL: '/cms/order/my-order-detail',
  CANCLE_MY_ORDER: '/cms/order/cancel-my-order',
  DELETE_MY_ORDER: '/cms/order/delete-my-order',
  API_URI_O_T_S: '/cms/order/get-myClassId',
  TRAIN_PLAN_ORDER_DETAIL: '/cms/task-enroll/task/info',
  CLASS_ORDER_DETAIL: '/cms/pay/class-info-order',
  PAY_WX_PAY: '/cms/wechat/app-pay',
  WECHAT_PAY_RESULT: '/cms/wechat/cms/pay-result',
  FIND_MY_INVOICE: '/cms/invoice/query-my-invoice',
  FIND_INVOICE_DETAIL: '/cms/invoice/invoice-detail',
  GET_ORDER_BY_INVOICE: '/cms/order/get-order-by-invoice',
  FIND_INVOICEABLE_ORDER: '/cms/invoice/query-invoiceable-order',
  APPLY_INVOICE: '/cms/invoice/apply-invoice',
  API_GET_PERSONAL_INFO: '/account/get-personal-info',
  API_GET_save_PERSONAL_INFO: '/account/save-personal-info',
  API_GET_DICTION_TREE: '/dictionary/get-diction-tree',
  UPLOAD_FILE: '/account/upload-file',
  MOBLIE_CHANGE_CHECK: '/account/mobile-change-check',
  SEND_NEW_CODE: '/account/send-new-code',
  GET_CONFIG_BEAN: '/login/get-config-bean',
  API_GET_NEW_VERSION: '/common/version/get-new-version',
} as const;

export type EndpointName = keyof typeof paths;

export const VERSION_NAME = '1.0.0';
export const SHOWKFOPTION = false;
export const SHOWACTIVITY = false;
export const String_ERROR = '网络不可用';
export const String_ERROR_RELOAD = '网络不可用,请点击重试';
export const String_EMPTY = '暂无数据';
export const String_PASS_DUE = '该班级已过报名期限，请选择其他班级进行报名学习';
export const USER_JSON = 'user_json';
export const USER_DATA_JSON = 'user_data_json';
