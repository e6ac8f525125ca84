/**
 * The rows of the personal centre's screens in the robustness table: the
 * Mine tab in both layouts, the personal data (its loading, its save and the
 * avatar upload), the phone change, the settings with the set-phone dialog,
 * and the about screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { devhost } from '../../devhost';
import { phoneCodeFor } from '../../devserver/routes/mine';
import { flush, renderScreen } from '../render';
import { EventBus } from '../../src/core/EventBus';
import {
  API_GET_DICTION_TREE,
  GET_CONFIG_BEAN,
  API_GET_PERSONAL_INFO,
  API_GET_save_PERSONAL_INFO,
  MOBLIE_CHANGE_CHECK,
  SEND_NEW_CODE,
  UPLOAD_FILE,
} from '../../src/const/Url';
import { shownTexts } from './kit';
import type { Mounted, ScreenRow } from './screens';

/**
 * The component getter is called only when the returned function runs, so the table can be built
 * without loading any screen. The gone flag lets a case call unmount and then dispose, which are
 * the same function here, while the tree is taken down once.
 */
function mountRoute(
  component: () => React.ComponentType<any>,
  name: string,
  routes: string[] = [],
): () => Mounted {
  return () => {
    const r = renderScreen(component(), { name, routes });
    shown = r;
    let gone = false;
    const unmount = () => {
      if (!gone) {
        gone = true;
        r.unmount();
      }
    };
    return { unmount, dispose: unmount };
  };
}

/**
 * Replaced by each mount and not cleared by an unmount, so it describes the latest screen only
 * while that screen is up.
 */
let shown: { navigation: { navigate(name: string): void }; stack(): string[] } | null = null;

/** The member opens the phone change again when a check that went through took them back. */
async function backOnChangePhone(): Promise<void> {
  // With UserDataSet on top of the stack this navigates; with ChangePhone still on top, as after a
  // check that failed, it does nothing.
  const stack = shown?.stack() ?? [];
  if (shown && stack[stack.length - 1] !== 'ChangePhone') {
    const nav = shown.navigation;
    act(() => nav.navigate('ChangePhone'));
    await flush(6);
  }
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The timers are fake, so time passes only when it is moved here. The flush afterwards lets
 * promise work started by those timers run before the caller goes on.
 */
const later = async (ms: number) => {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  await flush(6);
};

/**
 * The require sits inside the function so that the module is loaded at mount time, when mountRoute
 * calls it; the getters below work the same way.
 */
const mine = () => require('../../src/mine/Mine').default;
const firstLayoutMine = () => require('../../src/mine/Mine').MineFirstLayout;
const about = () => require('../../src/mine/Aboutus').default;
const firstLayoutAbout = () => require('../../src/mine/Aboutus').AboutusFirstLayout;
const setting = () => require('../../src/mine/Setting').default;
const MINE_ROUTES = ['ExamIndex', 'TrainingIndex', 'MyFiles', 'OrderIndex', 'Setting', 'UserDataSet', 'Aboutus', 'InvoiceRecord', 'Login'];

/** The avatar address the host was last asked for. */
function lastAvatar(): unknown {
  // Only the first argument of the newest loadImage call counts. Before any such call the result
  // is null, which keeps "never asked" apart from an address.
  const loads = devhost.calls('MainActivity').filter(c => c.method === 'loadImage');
  return loads.length > 0 ? loads[loads.length - 1].args[0] : null;
}

/** The set-phone dialog open, as the phone row opens it. */
async function openSetPhone(): Promise<void> {
  // A dialog that is still open, for instance after a failed send, is used as it stands; the phone
  // row is pressed only when no card is drawn.
  if (screen.queryAllByTestId('set-phone-card').length === 0) {
    press('setting-phone');
    await flush(6);
  }
}

/**
 * Opens the dialog first because its fields exist only while it is drawn, then types the number
 * and presses the send button. It can be called again whether or not the dialog was closed in
 * between.
 */
async function setPhoneSend(mobile: string): Promise<void> {
  await openSetPhone();
  type('set-phone-mobile', mobile);
  press('countDownButton');
  await flush(6);
}

async function setPhoneCheck(): Promise<void> {
  // One number is kept for both steps, since the code is looked up by the number it was sent to.
  // The lookup has to follow the send; if the server holds no code for it, an empty text is typed.
  // The last press is not flushed here, so waiting for the check's reply is up to the caller.
  const mobile = freshMobile();
  await setPhoneSend(mobile);
  type('set-phone-code', phoneCodeFor(mobile) ?? '');
  press('set-phone-done');
}

const userData = () => require('../../src/mine/UserDataSet').default;
const firstLayoutUserData = () => require('../../src/mine/UserDataSet').UserDataSetFirstLayout;
const changePhone = () => require('../../src/mine/ChangePhone').default;
const LOADS = [API_GET_PERSONAL_INFO, API_GET_DICTION_TREE];

/** The member picks a picture from the library; it goes up once the picker has answered. */
async function uploadAvatar(): Promise<void> {
  // The avatar opens the chooser, so the row can be pressed only after it. The clock is then moved
  // because fake timers would otherwise keep anything delayed from happening.
  press('user-data-avatar');
  press('chooseDialog-row-1');
  await flush(6);
  await later(800);
}

/**
 * Kept for the whole module and not reset between cases, so a number used in one case is not
 * handed out again in the next.
 */
let phones = 0;
/** A phone number no member holds, so that a check the server took before its reply was lost does not block the next. */
function freshMobile(): string {
  // The first call gives 13700130001. The remainder keeps the tail at four digits: call 10000
  // gives 13700130000, and call 10001 starts over with 13700130001.
  phones += 1;
  return `1370013${String(phones % 10000).padStart(4, '0')}`;
}

async function sendCodeTo(mobile: string): Promise<void> {
  type('change-phone-mobile', mobile);
  press('countDownButton');
  await flush(6);
}

/**
 * The same order as in the set-phone dialog: send, look up the code for that very number, then
 * confirm. The screen must already be ChangePhone, because unlike setPhoneSend this opens nothing.
 */
async function checkNewPhone(): Promise<void> {
  const mobile = freshMobile();
  await sendCodeTo(mobile);
  type('change-phone-code', phoneCodeFor(mobile) ?? '');
  press('change-phone-sure');
}

export const mineRows: ScreenRow[] = [
  {
    name: 'Mine',
    member: 'A',
    mount: mountRoute(mine, 'Mine', MINE_ROUTES),
    endpoints: [GET_CONFIG_BEAN],
    control: { kind: 'reopen', why: 'the configuration is read once, when the tab mounts' },
  },
  {
    name: 'Mine (avatar reload)',
    member: 'A',
    mount: mountRoute(mine, 'Mine', MINE_ROUTES),
    endpoints: [API_GET_PERSONAL_INFO],
    alsoCalls: [GET_CONFIG_BEAN],
    // The personal data was left: the tab asks for the avatar again.
    ask: () => act(() => EventBus.emit('updateAvator')),
    // Written as a block so that true is returned, and not the result of act.
    reload: () => {
      act(() => EventBus.emit('updateAvator'));
      return true;
    },
    control: { kind: 'returns', from: 'UserDataSet' },
    // The avatar comes from the calls made to the host and the name from the drawn text, so a
    // reply that changes just one of them still shows.
    shows: () => ({ avatar: lastAvatar(), name: screen.queryByTestId('mine-name')?.props.children }),
  },
  {
    name: 'MineFirstLayout',
    member: 'A',
    mount: mountRoute(firstLayoutMine, 'Mine', MINE_ROUTES),
    endpoints: [GET_CONFIG_BEAN],
    control: { kind: 'reopen', why: 'the configuration is read once, when the tab mounts' },
  },
  {
    name: 'Aboutus',
    member: 'A',
    mount: mountRoute(about, 'Aboutus', ['WebViewPage']),
    endpoints: [],
    control: { kind: 'none', why: 'the host answers, not the server' },
  },
  {
    name: 'AboutusFirstLayout',
    member: 'A',
    mount: mountRoute(firstLayoutAbout, 'Aboutus'),
    endpoints: [],
    control: { kind: 'none', why: 'the host answers, not the server' },
  },
  {
    name: 'Setting',
    member: 'A',
    mount: mountRoute(setting, 'Setting', ['UserDataSet', 'Aboutus']),
    endpoints: [API_GET_PERSONAL_INFO],
    control: { kind: 'reopen', why: 'the phone number is read once, when the screen opens' },
  },
  {
    name: 'Setting (set-phone send)',
    member: 'A',
    mount: mountRoute(setting, 'Setting', ['UserDataSet', 'Aboutus']),
    endpoints: [SEND_NEW_CODE],
    alsoCalls: [API_GET_PERSONAL_INFO],
    // A number of its own for each send, so a send whose reply was lost cannot affect the one
    // after it.
    ask: () => setPhoneSend(freshMobile()),
    reload: async () => {
      await setPhoneSend(freshMobile());
      return true;
    },
    control: { kind: 'press', testID: 'countDownButton', wait: 61_000 },
    // The same send as ask, used by the case that closes the screen while the count-down runs.
    countDown: () => setPhoneSend(freshMobile()),
  },
  {
    name: 'Setting (set-phone check)',
    member: 'A',
    mount: mountRoute(setting, 'Setting', ['UserDataSet', 'Aboutus']),
    endpoints: [MOBLIE_CHANGE_CHECK],
    alsoCalls: [API_GET_PERSONAL_INFO, SEND_NEW_CODE],
    ask: setPhoneCheck,
    // A change that went through closed the dialog: the member opens it again for the next.
    reload: async () => {
      // This control is a script and carries no wait of its own, so the reload itself moves the
      // clock past the count-down; setPhoneCheck has to press the send button again.
      await later(61_000);
      await setPhoneCheck();
      return true;
    },
    control: { kind: 'script', what: 'the dialog again, a new code and the check' },
    // Each check binds a number of its own.
    shows: () => shownTexts().map(t => (/^1370013\d{4}$/.test(t) ? 'the new number' : t)),
    input: {
      // A real send goes first, then the text under test takes the place of the code the server
      // gave. The number stays valid, so only the code field varies.
      fill: async text => {
        await setPhoneSend(freshMobile());
        type('set-phone-code', text);
        press('set-phone-done');
      },
      endpoint: MOBLIE_CHANGE_CHECK,
      fields: ['code'],
    },
  },
  {
    name: 'UserDataSet',
    member: 'A',
    mount: mountRoute(userData, 'UserDataSet', ['ChangePhone']),
    endpoints: LOADS,
    control: { kind: 'reopen', why: 'the personal data loads once, when it opens' },
  },
  {
    name: 'UserDataSet (save)',
    member: 'A',
    mount: mountRoute(firstLayoutUserData, 'UserDataSet', ['ChangePhone']),
    endpoints: [API_GET_save_PERSONAL_INFO],
    alsoCalls: LOADS,
    // No field is touched before the press, so the save sends the form as it was loaded.
    ask: () => press('header-right'),
    reload: () => {
      press('header-right');
      return true;
    },
    control: { kind: 'press', testID: 'header-right' },
    input: {
      // The text goes into the unit field alone, and the press then sends it as unitName.
      fill: text => {
        type('user-data-unit', text);
        press('header-right');
      },
      endpoint: API_GET_save_PERSONAL_INFO,
      fields: ['unitName'],
    },
  },
  {
    name: 'UserDataSet (avatar upload)',
    member: 'A',
    mount: mountRoute(userData, 'UserDataSet', ['ChangePhone']),
    endpoints: [UPLOAD_FILE],
    alsoCalls: LOADS,
    ask: uploadAvatar,
    reload: async () => {
      await uploadAvatar();
      return true;
    },
    control: { kind: 'press', testID: 'user-data-avatar' },
    // The panel and the form are reported separately, so a panel left open after a bad reply
    // differs from a form that is gone.
    shows: () => ({
      panel: screen.queryByTestId('user-data-uploading') !== null,
      form: screen.queryByTestId('user-data-form') !== null,
    }),
  },
  {
    name: 'ChangePhone (send)',
    member: 'A',
    mount: mountRoute(changePhone, 'ChangePhone', ['UserDataSet']),
    endpoints: [SEND_NEW_CODE],
    ask: () => sendCodeTo(freshMobile()),
    // After the count-down (the harness waits it out) the member asks again.
    reload: async () => {
      // No clock is moved here, because the wait of the control below covers the count-down.
      await sendCodeTo(freshMobile());
      return true;
    },
    control: { kind: 'press', testID: 'countDownButton', wait: 61_000 },
    countDown: () => sendCodeTo(freshMobile()),
  },
  {
    name: 'ChangePhone (check)',
    member: 'A',
    mount: mountRoute(changePhone, 'ChangePhone', ['UserDataSet']),
    endpoints: [MOBLIE_CHANGE_CHECK],
    alsoCalls: [SEND_NEW_CODE],
    ask: checkNewPhone,
    // A check that went through took the member back to the personal data: they open the change again.
    reload: async () => {
      // The wait comes first for the case where the screen stayed open and its count-down still
      // runs. Then the screen is brought back if needed, since checkNewPhone finds its fields only
      // on ChangePhone.
      await later(61_000);
      await backOnChangePhone();
      await checkNewPhone();
      return true;
    },
    control: { kind: 'script', what: 'back on the phone change, a new code and the check' },
    input: {
      // As in the set-phone row, the send uses a fresh number and only the code is the text under
      // test.
      fill: async text => {
        await sendCodeTo(freshMobile());
        type('change-phone-code', text);
        press('change-phone-sure');
      },
      endpoint: MOBLIE_CHANGE_CHECK,
      fields: ['code'],
    },
  },
];
