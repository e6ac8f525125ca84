/**
 * The table of screens and roots that the robustness harness runs: one row
 * each, saying how to mount it, which endpoints it calls, what makes it ask
 * (beyond mounting) and how the member gets a good reload.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { devhost } from '../../devhost';
import { devserver } from '../../devserver/control';
import { flush } from '../render';
import {
  ADD_CLASS,
  API_FIND_MY_RECORD_LIST,
  API_GET_REGION,
  API_IS_REGISTER,
  API_LOGIN,
  API_URI_CLASS_FIRST_VIDEO,
  API_URI_GET_CLASS_DETAIL,
  API_URI_MY_CLASS,
  CHECK_CODE,
  CHECK_ID_NAME,
  CLASS_list,
  CLASS_TYPE,
  CLASS_YEAR,
  CMS_MY_VIDEO_CV2,
  CMS_MY_VIDEO_SV2,
  FIND_LEARN_TASKS_ALL,
  FIND_TRAIN_PLAN,
  GET_CERTIFICATE_IMG,
  GET_CURRENT_QUESTION,
  GET_EXAM_BY_MYCLASS,
  GET_LAST_ACTIVITY,
  GET_MYTASK_BY_YEAR,
  LEARNING_LIST,
  MY_LEARNING_LIST,
  PAY_FREE_ORDER,
  SEND_CODE,
  SET_PWD,
  UPDATE_LAST_VIDEO,
  USER_JSON,
} from '../../src/const/Url';
import { EventBus } from '../../src/core/EventBus';
import { SESSION_EXPIRED } from '../../src/core/session';
import { openClassDetail } from '../../src/plans/classList/openClassDetail';
import { VideoActivity } from '../../src/study/host/VideoActivity';
import { VideoWindows } from '../../src/study/host/videoWindows';
import { pullToRefresh, shownTexts, toastsShown } from './kit';
import { forgetMounts, routeMount, shownStack, windowMount, type Mounted } from './mounts';
import { invoiceRows } from './invoiceRows';
import { mineRows } from './mineRows';
import { ORDER_ROWS } from './orderRows';
import { EXAM_ROWS } from './examRows';

export type { Mounted } from './mounts';

/**
 * The control on screen that the member reloads with after a bad reply; the
 * harness checks that it is there and can be used before it runs `reload`.
 */
export type ReloadControl =
  /** The member pulls the list down (the list of this testID, or the first one). */
  | { kind: 'pull'; testID?: string }
  /** The member presses this control again; `wait` ms first when it counts down before it can be. */
  | { kind: 'press'; testID: string; wait?: number }
  /** A control the host's own window draws (the player's play button). */
  | { kind: 'host'; what: string }
  /** The member comes back from the screen named, whose back tells this one to ask again. */
  | { kind: 'returns'; from: string }
  /** None on screen: the member leaves (by `back`, a testID, when the screen draws one) and opens it again. */
  | { kind: 'reopen'; back?: string; why: string }
  /** Nothing to reload: the screen asks the server nothing. */
  | { kind: 'none'; why: string }
  /** A row that names no control: its own reload, as the row wrote it. */
  | { kind: 'script'; what: string };

export interface ScreenRow {
  name: string;
  /** The seeded member signed in before mounting; null for a visitor. */
  member: string | null;
  /** Further set-up before mounting. */
  before?(): void;
  mount(): Mounted;
  /** The endpoints whose replies the cases spoil. */
  endpoints: string[];
  /** Endpoints it may call too, whose replies no case spoils (the host's own requests). */
  alsoCalls?: string[];
  /** What the member does after mounting to make it ask (type and press, open a tab...). */
  ask?(): void | Promise<void>;
  /**
   * The member's way to a good reload; false when the screen offers none.
   * Absent: the member closes the screen and opens it again.
   */
  reload?(): boolean | Promise<boolean>;
  /**
   * The control that `reload` uses. Absent: the row's `reload` as it stands,
   * or reopening when it has none.
   */
  control?: ReloadControl;
  /**
   * Bad replies after which the member's usual reload by design keeps what
   * arrived, with the reload that does ask again.
   */
  keeps?: {
    endpoint: string;
    bad: string[];
    why: string;
    reload(): boolean | Promise<boolean>;
    control?: ReloadControl;
  };
  /**
   * A fault on record, to be mended in the screen: after these bad replies
   * its loading look stays. The harness holds the row to it, so the entry
   * goes once the screen shows a failure look instead. With `endpoint`, only
   * for the replies of that one.
   */
  loadingStays?: { endpoint?: string; bad: string[]; why: string };
  /** What a good reply shows; compared with a clean run. */
  shows?(): unknown;
  /** What must hold after any bad reply, besides no exception (a failure never reads as success). */
  afterBad?(): void;
  /** Starts the screen's count-downs, for the unmount cases. */
  countDown?(): void | Promise<void>;
  /**
   * Member input that goes to the server: a fill of every field with `text`
   * and the send, and where each field arrives.
   */
  input?: { fill(text: string): void | Promise<void>; endpoint: string; fields: string[] };
  /** Files of screen code whose delays are meant to run after it closed. */
  lateTimersAllowed?: string[];
}

/** The member presses a control; one that cannot be pressed (a guard left set) fails the case. */
const press = (testID: string) => {
  const node = screen.getByTestId(testID);
  const { disabled, accessibilityState } = node.props as {
    disabled?: boolean;
    accessibilityState?: { disabled?: boolean };
  };
  if (disabled === true || accessibilityState?.disabled === true) {
    throw new Error(`"${testID}" is on screen but cannot be pressed`);
  }
  fireEvent.press(node);
};
/** The list's placeholder covers the list: the member taps it where it shows, and pulls the list down otherwise. */
const tapFailureOrPull = () => {
  if (screen.queryByTestId('empty-reload')) {
    press('empty-reload');
    return true;
  }
  return pullToRefresh();
};
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const emit = (run: () => void) => {
  act(run);
  return true;
};
const later = async (ms: number) => {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  await flush(6);
};

function signIn(memberKey: string): void {
  devhost.storage.set(USER_JSON, JSON.stringify(devserver.loginUserFor(memberKey)));
}

export function prepare(row: ScreenRow): void {
  if (row.member) {
    signIn(row.member);
  }
  row.before?.();
}

export { forgetMounts };

/** Back to the form's own card when a reply moved the member on (the member presses back). */
async function backTo(name: string): Promise<void> {
  const stack = shownStack();
  if (!stack || stack.stack()[stack.stack().length - 1] === name) {
    return;
  }
  act(() => stack.navigation.navigate(name));
  await later(1000);
}

let idCount = 0;
/** An ID number nobody has registered with yet. */
function freshIdNumber(): string {
  idCount += 1;
  return `32010219900101${String(idCount % 1000).padStart(3, '0')}X`;
}

const PLAN_ROUTES = [
  'Home',
  'MyPlan',
  'Main',
  'Login',
  'ApplyClassDetail',
  'AddClass',
  'BuyClassList',
  'OrderDetail',
  'ClassOrderDetail',
  'ExamIndex',
  'TrainingIndex',
  'MyFiles',
  'MyClass',
  'MyCertificate',
];

const study = () => require('../../src/study/__fixtures__/study');

/** A class of member A being studied, with a course of two videos or more. */
function studiedClass(): { myClassId: number; accountId: string } {
  return study().studiedClass();
}

function studiedCourse(): { myClassId: number; course: object } {
  return study().studiedCourse();
}

const MEMBER_A = { name: '张伟', card: '11010519491231002X', password: 'Pass&word+1' };
const PHONE_A = '13800138000';

function applyClassRow(tab: 0 | 1 | 2): ScreenRow {
  const names = ['course tab', 'exam tab', 'practice tab'];
  return {
    name: `ApplyClassDetail (${names[tab]})`,
    member: 'A',
    mount: () => {
      const c = studiedClass();
      return routeMount(
        require('../../src/study/ApplyClassDetail').default,
        'ApplyClassDetail',
        { myClassId: c.myClassId, accountId: c.accountId },
        ['StartEaxmPage', 'StartTrainingPage', 'ExamDetail'],
      )();
    },
    endpoints: tab === 0 ? [API_URI_MY_CLASS] : [API_URI_MY_CLASS, GET_EXAM_BY_MYCLASS],
    ask: tab === 0 ? undefined : () => press(`class-tab-${tab}`),
    // Nothing on the screen asks for the class again (the player's close and an exam's end do).
    control: {
      kind: 'reopen',
      back: 'header-back',
      why: 'the member goes back and opens the class again',
    },
  };
}

/** The rows a list holds, drawn or not. */
function listRows(testID: string): Array<Record<string, unknown>> {
  const list = screen
    .UNSAFE_getAllByType(FlatList)
    .find(l => (l.props as { testID?: string }).testID === testID);
  return ((list?.props as { data?: Array<Record<string, unknown>> } | undefined)?.data ??
    []) as Array<Record<string, unknown>>;
}

/** Takes (adds, or orders when free) the first open class not taken yet: the class-added dialog counts down. */
async function takeClass(freeOnly: boolean): Promise<void> {
  const free = listRows('class-list').find(
    r =>
      (!freeOnly || Number(r.isFree) === 0) &&
      Number(r.status) === 0 &&
      (r.myClassId ?? null) === null,
  );
  if (!free) {
    throw new Error('the seed lists no free class to take');
  }
  fireEvent.press(
    within(screen.getByTestId(`class-row-${String(free.classId)}`)).getByTestId('class-row-button'),
  );
  await flush(6);
}

function classListRow(
  name: 'BuyClassList' | 'AddClass',
  params: object,
  takeEndpoint: string,
): ScreenRow {
  const component = () =>
    name === 'BuyClassList'
      ? require('../../src/plans/BuyClassList').default
      : require('../../src/plans/AddClass').default;
  return {
    name,
    member: 'A',
    mount: () => routeMount(component(), name, params, PLAN_ROUTES)(),
    endpoints: [CLASS_list, GET_MYTASK_BY_YEAR, CLASS_TYPE],
    alsoCalls: [takeEndpoint],
    reload: tapFailureOrPull,
    control: { kind: 'press', testID: 'empty-reload' },
    countDown: () => takeClass(name === 'BuyClassList'),
  };
}

/** A hosted root opened by the host with the props its window passes. */
function studyRoot(
  name: string,
  open: () => void,
  rest: Omit<ScreenRow, 'name' | 'mount' | 'member'>,
): ScreenRow {
  return { name, member: 'A', mount: windowMount(open), ...rest };
}

export const SCREENS: ScreenRow[] = [
  {
    name: 'MyPlan',
    member: 'A',
    mount: routeMount(require('../../src/plans/MyPlan').default, 'MyPlan', undefined, PLAN_ROUTES),
    endpoints: [FIND_TRAIN_PLAN, CLASS_YEAR, MY_LEARNING_LIST],
    reload: () => pullToRefresh(),
    control: { kind: 'pull' },
    keeps: {
      endpoint: FIND_TRAIN_PLAN,
      bad: ['rows with missing fields', 'rows without any field'],
      why: 'a pull-to-refresh takes the plan of the year from the plans in hand',
      // Back from a class, the tab asks for its plans again.
      reload: () => emit(() => EventBus.emit('updateInfo')),
      control: { kind: 'returns', from: 'ApplyClassDetail' },
    },
  },
  {
    name: 'Home (member)',
    member: 'A',
    mount: routeMount(require('../../src/plans/Home').default, 'Home', undefined, PLAN_ROUTES),
    endpoints: [FIND_TRAIN_PLAN],
    reload: tapFailureOrPull,
    control: { kind: 'press', testID: 'empty-reload' },
  },
  {
    name: 'Home (visitor)',
    member: null,
    mount: routeMount(require('../../src/plans/Home').default, 'Home', undefined, PLAN_ROUTES),
    endpoints: [FIND_LEARN_TASKS_ALL],
    reload: tapFailureOrPull,
    control: { kind: 'press', testID: 'empty-reload' },
  },
  classListRow('BuyClassList', { year: 2018, buyPattern: 0 }, PAY_FREE_ORDER),
  classListRow('AddClass', { year: 2021 }, ADD_CLASS),
  {
    name: 'MyFiles',
    member: 'A',
    mount: routeMount(
      require('../../src/plans/MyFiles').default,
      'MyFiles',
      undefined,
      PLAN_ROUTES,
    ),
    endpoints: [API_FIND_MY_RECORD_LIST],
    reload: () => pullToRefresh(),
    control: { kind: 'pull' },
  },
  {
    name: 'MyClass',
    member: 'A',
    mount: routeMount(
      require('../../src/plans/MyClass').default,
      'MyClass',
      { year: 2023 },
      PLAN_ROUTES,
    ),
    endpoints: [LEARNING_LIST],
    reload: () => pullToRefresh(),
    control: { kind: 'pull' },
  },
  {
    name: 'MyCertificate',
    member: 'A',
    mount: routeMount(require('../../src/plans/MyCertificate').default, 'MyCertificate', {
      certificateId: 'ZS2023-10001',
      myLearnTaskId: 5023,
    }),
    endpoints: [GET_CERTIFICATE_IMG],
    control: {
      kind: 'reopen',
      back: 'header-back',
      why: 'only a picture that did not arrive offers a tap to ask again',
    },
    shows: () => ({
      picture: screen.queryByTestId('certificate-picture') !== null,
      loading: screen.queryByTestId('certificate-loading') !== null,
      texts: shownTexts(),
    }),
  },
  {
    name: 'Login (sign-in)',
    member: null,
    mount: routeMount(require('../../src/signin/Login').default, 'Login', undefined, [
      'IdentityVerification',
      'WebViewPage',
    ]),
    endpoints: [API_LOGIN],
    ask: () => {
      type('login-account', MEMBER_A.card);
      type('login-pwd', MEMBER_A.password);
      press('login-next');
    },
    // The member presses the button again.
    reload: () => {
      press('login-next');
      return true;
    },
    control: { kind: 'press', testID: 'login-next' },
    shows: () => ({ signedIn: storedAccount(), texts: shownTexts() }),
    afterBad: noFalseSignIn,
    input: {
      fill: text => {
        type('login-account', text);
        type('login-pwd', text);
        press('login-next');
      },
      endpoint: API_LOGIN,
      fields: ['account', 'password'],
    },
  },
  {
    name: 'Login (registration)',
    member: null,
    mount: routeMount(require('../../src/signin/Login').default, 'Login', undefined, [
      'IdentityVerification',
      'WebViewPage',
    ]),
    endpoints: [API_IS_REGISTER, API_GET_REGION],
    ask: async () => {
      press('login-tab-2');
      type('regist-name', '赵六');
      type('regist-id', freshIdNumber());
      type('regist-pwd', 'abc12345');
      await chooseRegion('regist-region');
      press('login-next');
    },
    // A reply lost after the server registered the number: the member tries with another.
    reload: async () => {
      type('regist-id', freshIdNumber());
      await chooseRegion('regist-region');
      press('login-next');
      return true;
    },
    control: { kind: 'press', testID: 'login-next' },
    input: {
      fill: async text => {
        press('login-tab-2');
        type('regist-name', text);
        type('regist-id', '32010219900101003X');
        type('regist-pwd', 'abc12345');
        await chooseRegion('regist-region');
        press('login-next');
      },
      endpoint: API_IS_REGISTER,
      fields: ['realName'],
    },
  },
  {
    name: 'LoginFirstLayout',
    member: null,
    mount: routeMount(require('../../src/signin/LoginFirstLayout').default, 'Login', undefined, [
      'Register',
      'IdentityVerification',
      'WebViewPage',
    ]),
    endpoints: [API_LOGIN, GET_LAST_ACTIVITY],
    ask: async () => {
      type('login-account', MEMBER_A.card);
      type('login-pwd', MEMBER_A.password);
      press('login-button');
      await flush(6);
      // The activity request goes 2000 ms after the sign-in.
      await later(2100);
    },
    reload: async () => {
      press('login-button');
      await flush(6);
      await later(2100);
      return true;
    },
    control: { kind: 'press', testID: 'login-button' },
    shows: () => ({ signedIn: storedAccount(), texts: shownTexts() }),
    afterBad: noFalseSignIn,
    lateTimersAllowed: ['src/signin/LoginFirstLayout.tsx'],
    input: {
      fill: text => {
        type('login-account', text);
        type('login-pwd', text);
        press('login-button');
      },
      endpoint: API_LOGIN,
      fields: ['account', 'password'],
    },
  },
  {
    name: 'Register',
    member: null,
    mount: routeMount(require('../../src/signin/Register').default, 'Register', undefined, [
      'Login',
      'WebViewPage',
    ]),
    endpoints: [API_IS_REGISTER, API_GET_REGION],
    ask: async () => {
      type('register-name', '赵六');
      type('register-id', freshIdNumber());
      type('register-pwd', 'abc12345');
      type('register-pwd-sure', 'abc12345');
      await chooseRegion('register-region');
      press('register-button');
    },
    reload: async () => {
      await backTo('Register');
      type('register-id', freshIdNumber());
      await chooseRegion('register-region');
      press('register-button');
      return true;
    },
    control: { kind: 'press', testID: 'register-button' },
    input: {
      fill: async text => {
        type('register-name', text);
        type('register-id', '32010219900101003X');
        type('register-pwd', text);
        type('register-pwd-sure', text);
        await chooseRegion('register-region');
        press('register-button');
      },
      endpoint: API_IS_REGISTER,
      fields: ['realName', 'password'],
    },
  },
  {
    name: 'IdentityVerification',
    member: null,
    mount: routeMount(
      require('../../src/signin/IdentityVerification').default,
      'IdentityVerification',
      undefined,
      ['EmailVerification', 'NoBindPhone'],
    ),
    endpoints: [CHECK_ID_NAME],
    ask: () => {
      type('recovery-name', MEMBER_A.name);
      type('recovery-id', MEMBER_A.card);
      press('recovery-next');
    },
    reload: async () => {
      await backTo('IdentityVerification');
      press('recovery-next');
      return true;
    },
    control: { kind: 'press', testID: 'recovery-next' },
    input: {
      fill: text => {
        type('recovery-name', text);
        type('recovery-id', text);
        press('recovery-next');
      },
      endpoint: CHECK_ID_NAME,
      fields: ['name', 'idNumber'],
    },
  },
  {
    name: 'EmailVerification (send)',
    member: null,
    mount: routeMount(
      require('../../src/signin/EmailVerification').default,
      'EmailVerification',
      { phoneNum: PHONE_A, idNumber: MEMBER_A.card },
      ['ChangePassword'],
    ),
    endpoints: [SEND_CODE],
    ask: () => press('countDownButton'),
    // After the count-down the member asks again.
    reload: async () => {
      await later(61_000);
      press('countDownButton');
      return true;
    },
    control: { kind: 'press', testID: 'countDownButton', wait: 61_000 },
    countDown: () => press('countDownButton'),
  },
  {
    name: 'EmailVerification (check)',
    member: null,
    mount: routeMount(
      require('../../src/signin/EmailVerification').default,
      'EmailVerification',
      { phoneNum: PHONE_A, idNumber: MEMBER_A.card },
      ['ChangePassword'],
    ),
    endpoints: [CHECK_CODE],
    alsoCalls: [SEND_CODE],
    ask: async () => {
      press('countDownButton');
      await flush(6);
      type('recovery-code', devserver.smsCode(PHONE_A) ?? '');
      press('recovery-next');
    },
    // The check may have used the code up before its reply was lost: a new code, once allowed.
    reload: async () => {
      await backTo('EmailVerification');
      await later(61_000);
      press('countDownButton');
      await flush(6);
      type('recovery-code', devserver.smsCode(PHONE_A) ?? '');
      press('recovery-next');
      return true;
    },
    control: { kind: 'press', testID: 'recovery-next' },
    input: {
      fill: async text => {
        press('countDownButton');
        await flush(6);
        type('recovery-code', text);
        press('recovery-next');
      },
      endpoint: CHECK_CODE,
      fields: ['code'],
    },
  },
  {
    name: 'ChangePassword',
    member: null,
    // The code check of the step before is the server's own business: it agrees.
    before: () =>
      devserver.override(SET_PWD, () => ({
        respCode: '200',
        respDesc: '密码修改成功',
        attribute: {},
      })),
    mount: routeMount(
      require('../../src/signin/ChangePassword').default,
      'ChangePassword',
      { phoneNum: PHONE_A, idNumber: MEMBER_A.card },
      ['ChangePasswordSucceed'],
    ),
    endpoints: [SET_PWD],
    ask: () => {
      type('password1', 'newPass2024');
      type('password2', 'newPass2024');
      press('recovery-next');
    },
    reload: async () => {
      await backTo('ChangePassword');
      press('recovery-next');
      return true;
    },
    control: { kind: 'press', testID: 'recovery-next' },
  },
  {
    name: 'ChangePasswordSucceed',
    member: null,
    mount: routeMount(
      require('../../src/signin/ChangePasswordSucceed').default,
      'ChangePasswordSucceed',
      undefined,
      ['Login'],
    ),
    endpoints: [],
    control: { kind: 'none', why: 'it asks the server nothing' },
  },
  {
    name: 'NoBindPhone',
    member: null,
    mount: routeMount(require('../../src/signin/NoBindPhone').default, 'NoBindPhone'),
    endpoints: [],
    control: { kind: 'none', why: 'it asks the server nothing' },
  },
  applyClassRow(0),
  applyClassRow(1),
  applyClassRow(2),
  studyRoot(
    'ClassDetail (root)',
    () => {
      const { myClassId, course } = studiedCourse();
      VideoWindows.goVideo(
        myClassId,
        'ClassDetail',
        '3',
        CMS_MY_VIDEO_CV2,
        GET_CURRENT_QUESTION,
        JSON.stringify(course),
        '2025-01-01',
        '2025-12-31',
        -1,
      );
    },
    {
      endpoints: [UPDATE_LAST_VIDEO, CMS_MY_VIDEO_SV2],
      alsoCalls: [CMS_MY_VIDEO_CV2],
      ask: () => {
        act(() => {
          devhost.pressPlay('online');
        });
      },
      // The member plays again: a new start of playback, a new report.
      control: { kind: 'host', what: 'the online player’s play button' },
      reload: () => {
        act(() => {
          devhost.stopPlayer('online');
          devhost.clearCalls();
          devhost.pressPlay('online');
        });
        return true;
      },
      shows: () => ({ accepted: reportAccepted('VideoActivity'), texts: shownTexts() }),
    },
  ),
  studyRoot('UnApplyClassDetail (buy view)', () => openClassDetail(FREE_2018 as never, 0), {
    endpoints: [API_URI_GET_CLASS_DETAIL, API_URI_CLASS_FIRST_VIDEO],
    alsoCalls: [PAY_FREE_ORDER],
    control: {
      kind: 'reopen',
      why: 'the host’s window has no reload: the member opens the class again',
    },
    countDown: () => press('class-detail-button'),
  }),
  studyRoot('UnApplyClassDetail (add view)', () => openClassDetail(PAID_2021 as never, -1), {
    endpoints: [API_URI_GET_CLASS_DETAIL, API_URI_CLASS_FIRST_VIDEO],
    alsoCalls: [ADD_CLASS],
    control: {
      kind: 'reopen',
      why: 'the host’s window has no reload: the member opens the class again',
    },
    countDown: () => press('class-detail-button'),
  }),
  studyRoot(
    'ClassDownload (root)',
    () => {
      const c = studiedClass();
      VideoActivity.addClassDetailInfo(JSON.stringify(study().detailOf(c)));
      VideoWindows.goClassDownloadListActivity('ClassDownload', c.myClassId, '');
    },
    { endpoints: [], control: { kind: 'none', why: 'it asks the server nothing' } },
  ),
  studyRoot('OffLineLearn (root)', () => VideoWindows.goBlank('OffLineLearn', 'OffLineLearn'), {
    endpoints: [],
    control: { kind: 'none', why: 'it asks the server nothing' },
  }),
  studyRoot(
    'OffLineLearn (downloading list)',
    () => VideoWindows.goBlank('OffLineLearn', 'OffLineLearn'),
    {
      before: fillDownloads,
      endpoints: [],
      ask: () => press('centre-downloading'),
      control: { kind: 'none', why: 'it asks the server nothing' },
    },
  ),
  studyRoot(
    'OffLineLearn (downloaded list)',
    () => VideoWindows.goBlank('OffLineLearn', 'OffLineLearn'),
    {
      before: fillDownloads,
      endpoints: [],
      ask: () => press('downloaded-class-0'),
      control: { kind: 'none', why: 'it asks the server nothing' },
    },
  ),
  studyRoot(
    'PlayVideoView (root)',
    () => {
      const c = studiedClass();
      const cls = study().detailOf(c);
      const video = { ...cls.myClassCourseRPList[0].videoRPs[0], state: 3 };
      VideoWindows.goPlayVideoActivity(
        c.myClassId,
        'PlayVideoView',
        '3',
        CMS_MY_VIDEO_CV2,
        GET_CURRENT_QUESTION,
        JSON.stringify(video),
        JSON.stringify(cls),
      );
    },
    {
      endpoints: [CMS_MY_VIDEO_SV2],
      alsoCalls: [CMS_MY_VIDEO_CV2],
      ask: () => {
        act(() => {
          devhost.pressPlay('offline');
        });
      },
      control: { kind: 'host', what: 'the offline player’s play button' },
      reload: () => {
        act(() => {
          devhost.stopPlayer('offline');
          devhost.clearCalls();
          devhost.pressPlay('offline');
        });
        return true;
      },
      shows: () => ({ accepted: reportAccepted('PlayVideoActivity'), texts: shownTexts() }),
    },
  ),
  {
    name: 'WebViewPage',
    member: null,
    mount: routeMount(require('../../src/widgets/WebViewPage').default, 'WebViewPage', {
      title: '用户协议',
      url: 'https://example.invalid/page.html',
    }),
    endpoints: [],
    reload: () => true,
    control: { kind: 'none', why: 'the page is the web view’s own business' },
  },
  ...invoiceRows,
  ...mineRows,
  ...ORDER_ROWS,
  ...EXAM_ROWS,
];

function storedAccount(): unknown {
  const text = devhost.storage.get(USER_JSON);
  const user = text ? JSON.parse(text) : null;
  return user !== null && typeof user === 'object' ? (user.accountId ?? null) : null;
}

/** Unless a member record was stored, no toast says that the sign-in worked. */
function noFalseSignIn(): void {
  const text = devhost.storage.get(USER_JSON);
  const user = text ? JSON.parse(text) : null;
  const stored = user !== null && typeof user === 'object' && !Array.isArray(user);
  // A later request's "402" may have signed the member out again since.
  const endedSince = toastsShown().includes(SESSION_EXPIRED);
  expect({ stored, said: toastsShown().includes('登录成功') }).toEqual({
    stored,
    said: stored || endedSince,
  });
}

function reportAccepted(module: 'VideoActivity' | 'PlayVideoActivity'): boolean {
  return devhost.calls(module).some(c => c.method === 'setSvSuccess' && c.args[0] === true);
}

/** Opens the region picker, lets the regions arrive and confirms what the wheels show. */
async function chooseRegion(testID: string): Promise<void> {
  press(testID);
  await flush(6);
  const sure = screen.queryAllByText('确定');
  if (sure.length > 0) {
    fireEvent.press(sure[sure.length - 1]);
  }
  await flush(2);
}

/** The host's store with a class half downloaded: one video done, one running, one paused. */
function fillDownloads(): void {
  const { DownloadState } = require('../../src/study/host/VideoActivity');
  const { fillStore, makeClass } = require('../../src/study/offline/__fixtures__/downloads');
  fillStore(
    makeClass('离线班级', [
      {
        name: '课程一',
        videos: [
          { name: '第1讲', state: DownloadState.Downloaded },
          { name: '第2讲', state: DownloadState.Downloading },
          { name: '第3讲', state: DownloadState.Paused },
        ],
      },
    ]),
  );
}

/** A free required class of 2018, open, not taken. */
const FREE_2018 = {
  classId: 201801,
  attribute: 0,
  isFree: 0,
  status: 0,
  myClassId: null,
  year: 2018,
};
/** A class of A's paid 2021 plan. */
const PAID_2021 = {
  classId: 202101,
  attribute: 0,
  isFree: 1,
  status: 0,
  myClassId: null,
  year: 2021,
};

export function rowNamed(name: string): ScreenRow {
  const row = SCREENS.find(r => r.name === name);
  if (!row) {
    throw new Error(`no screen row "${name}"`);
  }
  return row;
}
