/**
 * The constants that every screen reads: endpoint addresses, shared texts,
 * storage keys and the build values passed on from AppConfig.
 */
import * as AppConfig from './AppConfig';

export const {
  API_URI_PRE,
  API_GXK_2,
  IMG_URL,
  IMG_GXK_2,
  STRING_PAGE_TYPE,
  model,
  IS_LOGIG_TWO,
  LOGIN_CONFIG,
  URL_TYPE,
  VERSION_NAME,
  SHOWKFOPTION,
  SHOWACTIVITY,
  String_ERROR,
  String_ERROR_RELOAD,
  String_EMPTY,
  String_PASS_DUE,
  USER_JSON,
  USER_DATA_JSON,
} = AppConfig;

/** The address of a server picture: the image base and the relative path, as they stand. */
export function imageAddress(imagePath: string | null | undefined): string {
  return IMG_URL + (imagePath ?? '');
}

const api = (path: string): string => API_URI_PRE + path;
const p = AppConfig.paths;

export const API_LOGIN = api(p.API_LOGIN);
export const API_LOGIN_NO_PLATFORM = api(p.API_LOGIN_NO_PLATFORM);
export const API_IS_REGISTER = api(p.API_IS_REGISTER);
export const GET_LAST_ACTIVITY = api(p.GET_LAST_ACTIVITY);
export const CHECK_ID_NAME = api(p.CHECK_ID_NAME);
export const SEND_CODE = api(p.SEND_CODE);
export const CHECK_CODE = api(p.CHECK_CODE);
export const SET_PWD = api(p.SET_PWD);
export const API_GET_REGION = api(p.API_GET_REGION);
export const FIND_TRAIN_PLAN = api(p.FIND_TRAIN_PLAN);
export const FIND_LEARN_TASKS_ALL = api(p.FIND_LEARN_TASKS_ALL);
export const GET_MYTASK_BY_YEAR = api(p.GET_MYTASK_BY_YEAR);
export const CLASS_YEAR = api(p.CLASS_YEAR);
export const CLASS_list = api(p.CLASS_list);
export const CLASS_TYPE = api(p.CLASS_TYPE);
export const MY_LEARNING_LIST = api(p.MY_LEARNING_LIST);
export const LEARNING_LIST = api(p.LEARNING_LIST);
export const API_FIND_MY_RECORD_LIST = api(p.API_FIND_MY_RECORD_LIST);
export const GET_CERTIFICATE_IMG = api(p.GET_CERTIFICATE_IMG);
export const PAY_FREE_ORDER = api(p.PAY_FREE_ORDER);
export const ADD_CLASS = api(p.ADD_CLASS);
export const AUTO_GENERATE_CLASS = api(p.AUTO_GENERATE_CLASS);
export const API_URI_GET_CLASS_DETAIL = api(p.API_URI_GET_CLASS_DETAIL);
export const API_URI_CLASS_FIRST_VIDEO = api(p.API_URI_CLASS_FIRST_VIDEO);
export const API_URI_MY_CLASS = api(p.API_URI_MY_CLASS);
export const UPDATE_LAST_VIDEO = api(p.UPDATE_LAST_VIDEO);
export const CMS_MY_VIDEO_SV2 = api(p.CMS_MY_VIDEO_SV2);
export const CMS_MY_VIDEO_CV2 = api(p.CMS_MY_VIDEO_CV2);
export const CMS_MY_VIDEO_CV = api(p.CMS_MY_VIDEO_CV);
export const GET_CURRENT_QUESTION = api(p.GET_CURRENT_QUESTION);
export const FIND_EXAM_EXERCISE_LIST = api(p.FIND_EXAM_EXERCISE_LIST);
export const FIND_PAGER_LIST = api(p.FIND_PAGER_LIST);
export const FIND_TEST_LIST = api(p.FIND_TEST_LIST);
export const GET_EXAM_BY_MYCLASS = api(p.GET_EXAM_BY_MYCLASS);
export const GET_PAGER_DETAIL = api(p.GET_PAGER_DETAIL);
export const START_TEST = api(p.START_TEST);
export const SAVE_MY_EXAM_RECORD = api(p.SAVE_MY_EXAM_RECORD);
export const SUBMIT_PAGER = api(p.SUBMIT_PAGER);
export const EXAM_RECORD_DETAIL = api(p.EXAM_RECORD_DETAIL);
export const ANSWER_DETAIL = api(p.ANSWER_DETAIL);
export const FIND_MY_ORDER = api(p.FIND_MY_ORDER);
export const MY_ORDER_DETAIL = api(p.MY_ORDER_DETAIL);
export const CANCLE_MY_ORDER = api(p.CANCLE_MY_ORDER);
export const DELETE_MY_ORDER = api(p.DELETE_MY_ORDER);
export const API_URI_O_T_S = api(p.API_URI_O_T_S);
export const TRAIN_PLAN_ORDER_DETAIL = api(p.TRAIN_PLAN_ORDER_DETAIL);
export const CLASS_ORDER_DETAIL = api(p.CLASS_ORDER_DETAIL);
export const PAY_WX_PAY = api(p.PAY_WX_PAY);
export const WECHAT_PAY_RESULT = api(p.WECHAT_PAY_RESULT);
export const FIND_MY_INVOICE = api(p.FIND_MY_INVOICE);
export const FIND_INVOICE_DETAIL = api(p.FIND_INVOICE_DETAIL);
export const GET_ORDER_BY_INVOICE = api(p.GET_ORDER_BY_INVOICE);
export const FIND_INVOICEABLE_ORDER = api(p.FIND_INVOICEABLE_ORDER);
export const APPLY_INVOICE = api(p.APPLY_INVOICE);
export const API_GET_PERSONAL_INFO = api(p.API_GET_PERSONAL_INFO);
export const API_GET_save_PERSONAL_INFO = api(p.API_GET_save_PERSONAL_INFO);
export const API_GET_DICTION_TREE = api(p.API_GET_DICTION_TREE);
export const UPLOAD_FILE = api(p.UPLOAD_FILE);
export const MOBLIE_CHANGE_CHECK = api(p.MOBLIE_CHANGE_CHECK);
export const SEND_NEW_CODE = api(p.SEND_NEW_CODE);
export const GET_CONFIG_BEAN = api(p.GET_CONFIG_BEAN);
export const API_GET_NEW_VERSION = api(p.API_GET_NEW_VERSION);

const Url = {
  API_URI_PRE,
  IMG_URL,
  IMG_GXK_2,
  STRING_PAGE_TYPE,
  model,
  IS_LOGIG_TWO,
  LOGIN_CONFIG,
  URL_TYPE,
  VERSION_NAME,
  SHOWKFOPTION,
  String_ERROR,
  String_EMPTY,
  String_PASS_DUE,
  USER_JSON,
  USER_DATA_JSON,
  API_LOGIN,
  API_LOGIN_NO_PLATFORM,
  API_IS_REGISTER,
  GET_LAST_ACTIVITY,
  CHECK_ID_NAME,
  SEND_CODE,
  CHECK_CODE,
  SET_PWD,
  API_GET_REGION,
  FIND_TRAIN_PLAN,
  FIND_LEARN_TASKS_ALL,
  GET_MYTASK_BY_YEAR,
  CLASS_YEAR,
  CLASS_list,
  CLASS_TYPE,
  MY_LEARNING_LIST,
  LEARNING_LIST,
  API_FIND_MY_RECORD_LIST,
  GET_CERTIFICATE_IMG,
  PAY_FREE_ORDER,
  ADD_CLASS,
  AUTO_GENERATE_CLASS,
  API_URI_GET_CLASS_DETAIL,
  API_URI_CLASS_FIRST_VIDEO,
  API_URI_MY_CLASS,
  UPDATE_LAST_VIDEO,
  CMS_MY_VIDEO_SV2,
  CMS_MY_VIDEO_CV2,
  CMS_MY_VIDEO_CV,
  GET_CURRENT_QUESTION,
  FIND_EXAM_EXERCISE_LIST,
  FIND_PAGER_LIST,
  FIND_TEST_LIST,
  GET_EXAM_BY_MYCLASS,
  GET_PAGER_DETAIL,
  START_TEST,
  SAVE_MY_EXAM_RECORD,
  SUBMIT_PAGER,
  EXAM_RECORD_DETAIL,
  ANSWER_DETAIL,
  FIND_MY_ORDER,
  MY_ORDER_DETAIL,
  CANCLE_MY_ORDER,
  DELETE_MY_ORDER,
  API_URI_O_T_S,
  TRAIN_PLAN_ORDER_DETAIL,
  CLASS_ORDER_DETAIL,
  PAY_WX_PAY,
  WECHAT_PAY_RESULT,
  FIND_MY_INVOICE,
  FIND_INVOICE_DETAIL,
  GET_ORDER_BY_INVOICE,
  FIND_INVOICEABLE_ORDER,
  APPLY_INVOICE,
  API_GET_PERSONAL_INFO,
  API_GET_save_PERSONAL_INFO,
  API_GET_DICTION_TREE,
  UPLOAD_FILE,
  MOBLIE_CHANGE_CHECK,
  SEND_NEW_CODE,
  GET_CONFIG_BEAN,
  API_GET_NEW_VERSION,
};

export default Url;
