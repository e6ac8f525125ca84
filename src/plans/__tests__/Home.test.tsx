/*
 * Covers the plan list on the Home tab, first through plain functions that map a plan to its
 * button, banner and hours line, then in the running app. What is listed depends on the sign-in: a
 * visitor gets one list without pages, a member gets pages of ten that replace each other. Failure
 * tests change the server's reply and then act, because scrolls, taps and bus events are what make
 * the list ask again. The last tests follow the choices kept in host storage and the back key's
 * exit rule.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { devhost } from '../../../devhost';
import { devserver, fail, ok } from '../../../devserver/control';
import { control, pressControl } from '../../../jest/kit';
import { renderApp, renderScreen } from '../../../jest/render';
import { API_GET_NEW_VERSION, FIND_LEARN_TASKS_ALL, FIND_TRAIN_PLAN } from '../../const/Url';
import { EXIT_HINT } from '../../core/doubleBackExit';
import { EventBus } from '../../core/EventBus';
import { emulatePlatform } from '../../core/platform';
import Home from '../Home';
import { NO_PLAN_TEXT } from '../HomeClassList_BAK';
import { BUTTON_BLUE, BUTTON_RED, bannerOf, hoursLine, rowActions } from '../HomePlanItem';
import type { TrainingPlan } from '../records';
import {
  emit,
  listRows,
  pressBack,
  pullToRefresh,
  queries,
  scrollToBottom,
  selectedTab,
  settle,
  signIn,
  topRoute,
} from './helpers';

const LIST = 'home-plan-list';

/** The plan list's own requests (the study tab asks the same endpoint for pages of 100). */
const listQueries = () => queries(FIND_TRAIN_PLAN).filter(q => q.pageSize === '10');

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The app may start on another tab, so Home is pressed when it is not selected; settling once more
 * lets its requests finish.
 */
async function openHome() {
  const app = renderApp();
  await settle();
  if (selectedTab() !== 'Home') {
    fireEvent.press(screen.getByTestId('tab-Home'));
    await settle();
  }
  return app;
}

const study = { kind: 'study' };
const login = { kind: 'route', name: 'Login' };
const route = (name: string, params?: object) => ({
  kind: 'route',
  name,
  ...(params ? { params } : {}),
});
const Y = 2021;

describe('the state tables of a plan row', () => {
  // buyPattern 0 sends to BuyClassList, while 1, null and undefined send to OrderDetail or
  // AddClass. State 0 and a missing state show the same text but differ in target: 0 leads to
  // enrolment, null to Login. States 1 and 2 split button and banner, the button going to the
  // classes and the banner to the study tab. The unknown states 6 and 7 give no button and a
  // banner to Login. The texts '0' and '3' behave as the numbers do.
  it.each`
    buyPattern   | state        | text          | color          | button                                               | banner
    ${0}         | ${0}         | ${'立即报名'} | ${BUTTON_RED}  | ${route('BuyClassList', { year: Y, buyPattern: 0 })} | ${route('BuyClassList', { year: Y, buyPattern: 0 })}
    ${0}         | ${null}      | ${'立即报名'} | ${BUTTON_RED}  | ${login}                                             | ${login}
    ${0}         | ${undefined} | ${'立即报名'} | ${BUTTON_RED}  | ${login}                                             | ${login}
    ${0}         | ${1}         | ${'添加班级'} | ${BUTTON_BLUE} | ${route('BuyClassList', { year: Y, buyPattern: 0 })} | ${study}
    ${0}         | ${2}         | ${'添加班级'} | ${BUTTON_BLUE} | ${route('BuyClassList', { year: Y, buyPattern: 0 })} | ${study}
    ${0}         | ${3}         | ${'添加课程'} | ${BUTTON_RED}  | ${study}                                             | ${study}
    ${0}         | ${4}         | ${'已结束'}   | ${BUTTON_RED}  | ${study}                                             | ${study}
    ${0}         | ${5}         | ${'立即考试'} | ${BUTTON_BLUE} | ${route('ExamIndex')}                                | ${route('ExamIndex')}
    ${0}         | ${6}         | ${null}       | ${null}        | ${null}                                              | ${login}
    ${1}         | ${0}         | ${'立即报名'} | ${BUTTON_RED}  | ${route('OrderDetail', { year: Y, taskId: 31 })}     | ${route('OrderDetail', { year: Y, taskId: 31 })}
    ${1}         | ${null}      | ${'立即报名'} | ${BUTTON_RED}  | ${login}                                             | ${login}
    ${1}         | ${1}         | ${'添加班级'} | ${BUTTON_BLUE} | ${route('AddClass', { year: Y })}                    | ${study}
    ${1}         | ${2}         | ${'添加班级'} | ${BUTTON_BLUE} | ${route('AddClass', { year: Y })}                    | ${study}
    ${1}         | ${3}         | ${'添加班级'} | ${BUTTON_BLUE} | ${route('AddClass', { year: Y })}                    | ${route('AddClass', { year: Y })}
    ${1}         | ${4}         | ${'已结束'}   | ${BUTTON_RED}  | ${study}                                             | ${study}
    ${1}         | ${5}         | ${'立即考试'} | ${BUTTON_BLUE} | ${route('ExamIndex')}                                | ${route('ExamIndex')}
    ${1}         | ${7}         | ${null}       | ${null}        | ${null}                                              | ${login}
    ${null}      | ${3}         | ${'添加班级'} | ${BUTTON_BLUE} | ${route('AddClass', { year: Y })}                    | ${route('AddClass', { year: Y })}
    ${undefined} | ${0}         | ${'立即报名'} | ${BUTTON_RED}  | ${route('OrderDetail', { year: Y, taskId: 31 })}     | ${route('OrderDetail', { year: Y, taskId: 31 })}
    ${'0'}       | ${'3'}       | ${'添加课程'} | ${BUTTON_RED}  | ${study}                                             | ${study}
  `(
    'buyPattern $buyPattern, state $state: "$text"',
    ({ buyPattern, state, text, color, button, banner }) => {
      const actions = rowActions({ learnYear: Y, learnTaskId: 31, buyPattern, state });
      expect(actions.button).toEqual(text === null ? null : { text, color, target: button });
      expect(actions.banner).toEqual(banner);
    },
  );

  // For buyPattern 0 a year without a picture, such as 2012 or 2019, falls back to img_2018;
  // otherwise the fallback is img_2019. So 2018 gives img_2018 in the first group and img_2019 in
  // the second, and a null buyPattern belongs to the second. Years work as text too.
  it.each`
    buyPattern | learnYear | picture
    ${0}       | ${2013}   | ${'img_2013'}
    ${0}       | ${'2016'} | ${'img_2016'}
    ${0}       | ${2018}   | ${'img_2018'}
    ${0}       | ${2019}   | ${'img_2018'}
    ${0}       | ${2012}   | ${'img_2018'}
    ${1}       | ${2020}   | ${'img_2020'}
    ${1}       | ${'2020'} | ${'img_2020'}
    ${1}       | ${2018}   | ${'img_2019'}
    ${null}    | ${2020}   | ${'img_2020'}
    ${null}    | ${2016}   | ${'img_2019'}
  `(
    'buyPattern $buyPattern, year $learnYear: the banner $picture',
    ({ buyPattern, learnYear, picture }) => {
      expect(bannerOf({ buyPattern, learnYear }).name).toBe(picture);
    },
  );

  // The split into required and elective hours needs buyPattern 0, a myLearnTaskId and a state
  // other than 0. A null state does not count as 0: with myLearnTaskId 9 it gives 必修40学时，选修20.5学时,
  // while state 0 gives the 60-hour target. With a null buyPattern the line reads as it does for
  // buyPattern 1.
  it.each`
    buyPattern | myLearnTaskId | state   | line
    ${0}       | ${9}          | ${0}    | ${'目标学时：60学时'}
    ${0}       | ${9}          | ${2}    | ${'必修40学时，选修20.5学时'}
    ${0}       | ${null}       | ${2}    | ${'目标学时：60学时'}
    ${0}       | ${9}          | ${null} | ${'必修40学时，选修20.5学时'}
    ${1}       | ${9}          | ${2}    | ${'目标60学时，必修至少40学时'}
    ${null}    | ${null}       | ${null} | ${'目标60学时，必修至少40学时'}
  `(
    'buyPattern $buyPattern, myLearnTaskId $myLearnTaskId, state $state: "$line"',
    ({ buyPattern, myLearnTaskId, state, line }) => {
      const plan: TrainingPlan = {
        buyPattern,
        myLearnTaskId,
        state,
        totalHour: 60,
        requiredHours: 40,
        electiveHours: 20.5,
      };
      expect(hoursLine(plan)).toBe(line);
    },
  );
});

describe('the plan list', () => {
  it("shows a visitor the plans on offer; a row's button and banner open Login", async () => {
    await openHome();
    expect(queries(FIND_LEARN_TASKS_ALL)).toEqual([{}]);
    // The member's endpoint must stay untouched, since a visitor has no account to ask for.
    expect(queries(FIND_TRAIN_PLAN)).toEqual([]);
    const first = screen.getAllByTestId('plan-row')[0];
    expect(within(first).getByText('2025年培训计划')).toBeTruthy();
    expect(within(first).getByRole('button', { name: '立即报名' })).toBeTruthy();
    expect(within(first).getByText('目标90学时，必修至少60学时')).toBeTruthy();

    fireEvent.press(within(first).getByRole('button', { name: '立即报名' }));
    await settle();
    expect(topRoute().name).toBe('Login');
    pressBack();
    await settle();
    // the banner, a picture only, is named by the plan's title
    fireEvent.press(
      within(screen.getAllByTestId('plan-row')[0]).getByRole('button', { name: '2025年培训计划' }),
    );
    await settle();
    expect(topRoute().name).toBe('Login');
  });

  it('gives a visitor who scrolls to the bottom the same list again', async () => {
    await openHome();
    scrollToBottom(LIST);
    await settle();
    // The request carries no page number, so the second reply is the same list. It replaces the
    // rows; appending would give 20 instead of 10.
    expect(queries(FIND_LEARN_TASKS_ALL)).toEqual([{}, {}]);
    expect(listRows(LIST)).toHaveLength(10);
  });

  it("shows a member's pages of 10 each in place of the last, and keeps them for an empty page", async () => {
    signIn('A');
    await openHome();
    // Comparing entries and not the object also fixes the order of the parameters.
    expect(Object.entries(listQueries()[0] ?? {})).toEqual([
      ['pageNo', '1'],
      ['accountId', '10001'],
      ['pageSize', '10'],
    ]);
    expect(listRows(LIST)).toHaveLength(10);
    scrollToBottom(LIST);
    await settle();
    const page2 = listRows<TrainingPlan>(LIST);
    // Page 2 holds 6 plans, and they stand alone: the 10 of page 1 are gone, so paging replaces
    // rows here, where the class lists append them.
    expect(page2.map(p => p.learnYear)).toEqual([2016, 2015, 2014, 2013, 2012, 2011]);

    scrollToBottom(LIST);
    await settle();
    // Page 3 comes back empty. It must not clear the rows, show the no-plan text or switch tabs,
    // as an empty first page does after a sign-in.
    expect(listQueries().map(q => q.pageNo)).toEqual(['1', '2', '3']);
    expect(listRows(LIST)).toEqual(page2);
    expect(screen.queryByText(NO_PLAN_TEXT)).toBeNull();
    expect(selectedTab()).toBe('Home');
  });

  it("draws each state of a member's rows with its button", async () => {
    signIn('A');
    await openHome();
    const buttons = screen.getAllByTestId('plan-row').map(row => {
      const title = within(row).getAllByText(/年培训计划$/)[0].props.children;
      // the banner, named by the title, then the button when the state offers one
      const [banner, button, ...more] = within(row).getAllByRole('button');
      expect([banner.props.accessibilityLabel, more]).toEqual([title, []]);
      return `${title} ${button ? within(button).getByText(/.+/).props.children : '-'}`;
    });
    // arrayContaining asks that these five lines are present; it checks neither their order nor
    // the remaining rows.
    expect(buttons).toEqual(
      expect.arrayContaining([
        '2025年培训计划 添加班级',
        '2023年培训计划 立即考试',
        '2022年培训计划 已结束',
        '2020年培训计划 立即报名',
        '2019年培训计划 立即报名',
      ]),
    );
  });

  it('a row leading to the study tab posts selectYear with the hours, then shows MyPlan on that year', async () => {
    signIn('A');
    await openHome();
    const heard: unknown[] = [];
    const sub = EventBus.on('selectYear', p => heard.push(p));
    pressControl('2022年培训计划');
    await settle();
    // Unsubscribed before the checks, so a failing check leaves no listener behind for later
    // tests.
    sub.remove();
    expect(heard).toEqual([{ year: 2022, requiredTotalHour: 50, totalHour: 80 }]);
    expect(selectedTab()).toBe('MyPlan');
    expect(control('2022年度')).toBeTruthy();
  });

  it('after a sign-in an empty reply shows the text and opens MyPlan; after HomeAddClass it only shows the text', async () => {
    await openHome();
    signIn('C');
    // The stored user changes before the event goes out, because the reload it sets off asks for
    // the account signed in by then.
    emit('loginResult', { result: true });
    await settle();
    expect(selectedTab()).toBe('MyPlan');
    // The study tab asks the same endpoint, so the check is for presence and not for an exact
    // list.
    expect(queries(FIND_TRAIN_PLAN).map(q => q.accountId)).toContain('10003');

    fireEvent.press(screen.getByTestId('tab-Home'));
    await settle();
    expect(screen.getByText(NO_PLAN_TEXT)).toBeTruthy();
    // The reply is as empty as before, but this event must not move to MyPlan as the sign-in did;
    // a reload after an add leaves the user on Home.
    emit('HomeAddClass');
    await settle();
    expect(selectedTab()).toBe('Home');
    expect(screen.getByText(NO_PLAN_TEXT)).toBeTruthy();
  });

  it('after a failed next page asks for nothing until a reload; the reload replaces the rows', async () => {
    signIn('A');
    await openHome();
    // Set after page 1 is drawn: the next page is refused, while a new request for page 1 gets a
    // single 2030 plan to tell the reloaded rows from the old ones.
    devserver.override(FIND_TRAIN_PLAN, req =>
      req.query.pageNo === '1'
        ? ok([{ learnYear: 2030, buyPattern: 1, state: 1, learnTaskId: 1 }])
        : fail('加载失败'),
    );
    scrollToBottom(LIST);
    await settle();
    expect(screen.getByText('加载失败')).toBeTruthy();
    scrollToBottom(LIST);
    await settle();
    expect(listQueries().map(q => q.pageNo)).toEqual(['1', '2']);
    expect(listRows(LIST)).toHaveLength(10);

    pullToRefresh(LIST);
    await settle();
    expect(listRows<TrainingPlan>(LIST).map(p => p.learnYear)).toEqual([2030]);
    scrollToBottom(LIST);
    await settle();
    // A successful reload lifts the stop, so the scroll asks for page 2 again, though it is
    // refused once more.
    expect(listQueries().map(q => q.pageNo)).toEqual(['1', '2', '1', '2']);
  });

  it('shows the failure look after a failed first load until a reload succeeds', async () => {
    signIn('A');
    devserver.override(FIND_TRAIN_PLAN, () => ({ status: 0, body: '' }));
    await openHome();
    expect(screen.getByText('网络不可用')).toBeTruthy();
    devserver.reset();
    signIn('A');
    emit('HomeAddClass');
    await settle();
    expect(screen.queryByText('加载数据中……')).toBeNull();
    expect(screen.getAllByTestId('plan-row').length).toBeGreaterThan(0);
  });

  // A refusal shows two texts, the failure look and the server's own message; the other cases are
  // checked for the look. An HTML page, JSON null, an empty body and a 200 without data count as
  // the same failure as no reply.
  it.each`
    who          | endpoint                | failure                          | reply                                                       | shows
    ${'member'}  | ${FIND_TRAIN_PLAN}      | ${'a transport failure'}         | ${() => ({ status: 0, body: '' })}                          | ${['网络不可用']}
    ${'member'}  | ${FIND_TRAIN_PLAN}      | ${'an HTML page'}                | ${() => ({ status: 500, body: '<html></html>' })}           | ${['网络不可用']}
    ${'member'}  | ${FIND_TRAIN_PLAN}      | ${'JSON null'}                   | ${() => ({ status: 200, body: 'null' })}                    | ${['网络不可用']}
    ${'member'}  | ${FIND_TRAIN_PLAN}      | ${'a refusal'}                   | ${() => fail('查询失败')}                                   | ${['网络不可用', '查询失败']}
    ${'visitor'} | ${FIND_LEARN_TASKS_ALL} | ${'a "200" answer without data'} | ${() => ({ respCode: '200', respDesc: '', attribute: {} })} | ${['网络不可用']}
    ${'visitor'} | ${FIND_LEARN_TASKS_ALL} | ${'an empty body'}               | ${() => ({ status: 200, body: '' })}                        | ${['网络不可用']}
  `(
    "a $who's first page failing with $failure ends the loading look in the failure look, whose tap loads it",
    async ({ who, endpoint, reply, shows }) => {
      // Called again after the reset, so the retry is made by the same kind of user as the first
      // load; a visitor is left signed out.
      const member = () => {
        if (who === 'member') {
          signIn('A');
        }
      };
      member();
      devserver.override(endpoint, reply);
      await openHome();
      expect(screen.queryByText('加载数据中……')).toBeNull();
      (shows as string[]).forEach(text => expect(screen.getByText(text)).toBeTruthy());

      devserver.reset();
      member();
      pressControl('网络不可用');
      await settle();
      expect(screen.queryByText('网络不可用')).toBeNull();
      expect(screen.getAllByTestId('plan-row').length).toBeGreaterThan(0);
    },
  );
});

describe('a list that is not shown or changes what it lists', () => {
  it('asks for no next page while a card covers the tab, and does once it shows again', async () => {
    signIn('A');
    const app = await openHome();
    act(() => app.navigation.navigate('MyFiles'));
    await settle();
    // The covered tab counts as hidden, so the query has to include hidden elements to find the
    // list.
    const list = screen.getByTestId(LIST, { includeHiddenElements: true });
    // a covered list reports every size as 0; and a real bottom, for good measure
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: 0 },
        contentSize: { height: 0 },
        layoutMeasurement: { height: 0 },
      },
    });
    // Zero sizes add up to a bottom too, as 0 + 0 reaches 0; here 1500 + 500 reaches 2000 with
    // real sizes. Neither may send page 2 while the list is covered.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: 1500 },
        contentSize: { height: 2000 },
        layoutMeasurement: { height: 500 },
      },
    });
    await settle();
    expect(listQueries().map(q => q.pageNo)).toEqual(['1']);

    act(() => app.navigation.goBack());
    await settle();
    scrollToBottom(LIST);
    await settle();
    expect(listQueries().map(q => q.pageNo)).toEqual(['1', '2']);
  });

  it('skips plans that are not records instead of failing to draw', async () => {
    signIn('A');
    // null and 'x' stand around one valid plan, so entries of the wrong kind at either end must be
    // left out while the 2031 row is drawn.
    devserver.override(FIND_TRAIN_PLAN, () =>
      ok([null, { learnYear: 2031, buyPattern: 0, state: 1, learnTaskId: 3 }, 'x']),
    );
    await openHome();
    expect(listRows<TrainingPlan>(LIST).map(p => p.learnYear)).toEqual([2031]);
    expect(screen.getByText('2031年培训计划')).toBeTruthy();
  });

  it("drops the visitor's plans when the member's first page fails after a sign-in", async () => {
    await openHome();
    expect(listRows(LIST).length).toBeGreaterThan(0);
    signIn('A');
    devserver.override(FIND_TRAIN_PLAN, () => ({ status: 0, body: '' }));
    emit('loginResult', { result: true });
    await settle();
    // After a failed next page the rows stay, but here they belong to the visitor's list, so they
    // must be gone when the failure look shows.
    expect(listRows(LIST)).toEqual([]);
    expect(screen.getByText('网络不可用')).toBeTruthy();

    devserver.reset();
    signIn('A');
    pressControl('网络不可用');
    await settle();
    expect(listRows(LIST).length).toBeGreaterThan(0);
    expect(listQueries().map(q => q.accountId)).toContain('10001');
  });
});

describe('the tab frame', () => {
  it('draws nothing until the stored user is read, then the title and the list', async () => {
    renderScreen(Home, { routes: ['MyPlan'] });
    // Checked before any settling, while the read of the stored user is still pending.
    expect(screen.queryByText('培训计划')).toBeNull();
    await settle();
    expect(screen.getByText('培训计划')).toBeTruthy();
  });

  it("runs the host's update check on updateApp, not asked for by the member", async () => {
    await openHome();
    act(() => devhost.post('updateApp', {}));
    expect(devhost.calls('MainActivity').filter(c => c.method === 'checkAPK')).toEqual([
      { module: 'MainActivity', method: 'checkAPK', args: [false, API_GET_NEW_VERSION] },
    ]);
  });

  it('restores the remembered choices and saves them when the list is taken down', async () => {
    // Stored values are JSON text: the year is a string and keeps its inner quotes, the order is a
    // bare number.
    devhost.storage.set('homeSeachYear', '"2019"');
    devhost.storage.set('homeSeachAttribute', '""');
    devhost.storage.set('homeSeachOrderBy', '3');
    const { unmount } = renderScreen(Home, { routes: ['MyPlan'] });
    await settle();
    unmount();
    expect(devhost.storage.get('homeSeachYear')).toBe('"2019"');
    expect(devhost.storage.get('homeSeachAttribute')).toBe('null');
    expect(devhost.storage.get('homeSeachOrderBy')).toBe('3');
  });

  it('saves the defaults when nothing was remembered', async () => {
    const { unmount } = renderScreen(Home, { routes: ['MyPlan'] });
    await settle();
    unmount();
    // The default year is the current one as a string, hence the double wrapping: String first,
    // then the quotes from JSON.
    expect(devhost.storage.get('homeSeachYear')).toBe(
      JSON.stringify(String(new Date().getFullYear())),
    );
    expect(devhost.storage.get('homeSeachOrderBy')).toBe('2');
  });

  describe('the back key', () => {
    beforeEach(() => emulatePlatform('android'));

    // The window includes its end: a gap of 2000 ms still leaves the app, 2001 ms does not.
    it.each`
      gap     | leaves
      ${2000} | ${true}
      ${2001} | ${false}
    `(
      'on the Home tab a second press $gap ms after the first leaves the app: $leaves',
      async ({ gap, leaves }) => {
        await openHome();
        // The first press is taken by the screen, which shows the hint and does not exit.
        expect(pressBack()).toBe('screen');
        expect(screen.getByText(EXIT_HINT)).toBeTruthy();
        act(() => jest.advanceTimersByTime(gap));
        pressBack();
        expect(devhost.exits()).toBe(leaves ? 1 : 0);
      },
    );

    it('leaves the key to the screen above the tabs', async () => {
      await openHome();
      fireEvent.press(
        within(screen.getAllByTestId('plan-row')[0]).getByRole('button', { name: '立即报名' }),
      );
      await settle();
      expect(topRoute().name).toBe('Login');
      pressBack();
      await settle();
      expect(topRoute().name).toBe('Main');
      // The press that closed Login must not count as the first of the two exit presses.
      expect(screen.queryByText(EXIT_HINT)).toBeNull();
    });
  });
});
