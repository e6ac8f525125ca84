/*
 * Drives the whole app through React Native Testing Library against an in-memory dev server, and
 * pins how the plan tab loads, draws and reacts to events, paging, failures and the back key. A
 * case usually stores a user, overrides replies, opens the app, then acts on controls or emitted
 * events and settles before it checks the screen and the recorded requests. The thread through the
 * cases is a chain of plans, then years, then page 1 of a year's classes, where a failed or empty
 * step keeps the later ones from running. Sign-in and overrides have to come before the app is
 * opened, since opening it already sets the chain off.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { devhost } from '../../../devhost';
import { devserver, fail, ok, type Reply } from '../../../devserver/control';
import { plansOf } from '../../../devserver/seed/plans';
import { control, pressControl } from '../../../jest/kit';
import { renderApp } from '../../../jest/render';
import { navigationRef } from '../../app/navigation';
import { CLASS_YEAR, FIND_TRAIN_PLAN, MY_LEARNING_LIST } from '../../const/Url';
import { EXIT_HINT } from '../../core/doubleBackExit';
import { emulatePlatform } from '../../core/platform';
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
  signOut,
  topRoute,
} from './helpers';

const LIST = 'learning-list';
const PICKER_TITLE = '年度选择';

beforeEach(() => {
  // Fake time lets the back-key cases move the clock by an exact number of milliseconds; real
  // timers are put back after each test.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Callers get the app after the first load has settled. The case that looks at the loading state
 * calls renderApp itself, because that state is gone once this returns.
 */
async function openApp() {
  const app = renderApp();
  await settle();
  return app;
}

/** One member's data, served in place of the seed. */
function serve({
  plans,
  years,
  classes = () => [],
}: {
  plans: TrainingPlan[];
  years: unknown[];
  classes?: (year: string, pageNo: number) => object[];
}) {
  devserver.override(FIND_TRAIN_PLAN, () => ok(plans));
  devserver.override(CLASS_YEAR, () => ok(years));
  // The year reaches the callback as the string from the query, so a callback has to compare with
  // '2019' and not 2019, while the page number is converted first. Without a callback every year
  // has an empty list.
  devserver.override(MY_LEARNING_LIST, req =>
    ok({ list: classes(req.query.year, Number(req.query.pageNo)) }),
  );
}

/**
 * The extra fields are spread last, so they replace the defaults, and a passed classEntity would
 * replace the whole nested object rather than merge with it. The image number is the id modulo 8.
 */
const aClass = (id: number, fields: object = {}) => ({
  myClassId: id,
  accountId: '10001',
  attributeName: '必修',
  classEntity: { className: `班级${id}`, imagePath: `/upload/class/${id % 8}.png`, classHour: 4 },
  studyLimitEnd: '2021-12-31',
  studySpeed: 50,
  ...fields,
});

describe('the load chain', () => {
  it('asks for the plans, then the years, then page 1 of the newest year, with the parameters in order', async () => {
    signIn('A');
    await openApp();

    // Comparing the complete list of paths checks the order and also that the opening sends no
    // further request.
    expect(devserver.requests().map(r => r.path)).toEqual([
      '/cms/task/find-train-plan',
      '/class/get-class-year',
      '/cms/study/learning-list',
    ]);
    const [plans] = queries(FIND_TRAIN_PLAN);
    // Comparing entries makes the order of the parameters count; toEqual on the plain objects
    // would accept them in any order.
    expect(Object.entries(plans)).toEqual([
      ['pageNo', '1'],
      ['pageSize', '100'],
      ['accountId', '10001'],
    ]);
    expect(queries(CLASS_YEAR)).toEqual([{}]);
    expect(Object.entries(queries(MY_LEARNING_LIST)[0])).toEqual([
      ['pageNo', '1'],
      ['accountId', '10001'],
      ['pageSize', '100'],
      ['orderBy', '4'],
      ['year', '2025'],
    ]);

    expect(control('2025年度')).toBeTruthy();
    expect(control('添加班级+')).toBeTruthy();
    expect(within(screen.getByTestId('hour-figures')).getByText('32.5/90')).toBeTruthy();
    expect(screen.getByText('24.5')).toBeTruthy();
    // One full page, as pageSize is 100; the second page then brings 5 more rows, which gives the
    // 105 of the next case.
    expect(listRows(LIST)).toHaveLength(100);
  });

  it('appends the next page at the bottom of the list', async () => {
    signIn('A');
    await openApp();
    scrollToBottom(LIST);
    await settle();
    expect(queries(MY_LEARNING_LIST).map(q => q.pageNo)).toEqual(['1', '2']);
    expect(listRows(LIST)).toHaveLength(105);
    // after the last page every arrival at the bottom asks again and adds nothing
    scrollToBottom(LIST);
    // Page 3 is requested and comes back without rows, so the request count grows while the list
    // stays at 105.
    await settle();
    expect(queries(MY_LEARNING_LIST).map(q => q.pageNo)).toEqual(['1', '2', '3']);
    expect(listRows(LIST)).toHaveLength(105);
  });

  it('takes "2019" of the plans as the year 2019 of the years, and defaults to the newest year', async () => {
    signIn('A');
    // One plan carries its year as a string and the other as a number, while the years are all
    // numbers, so matching a plan to a year must not depend on the type.
    serve({
      plans: [
        {
          learnYear: '2019',
          buyPattern: 1,
          state: 1,
          totalHour: 72,
          learnTotalHour: 10,
          learnTaskId: 9,
        },
        { learnYear: 2020, buyPattern: 1, state: 0, learnTaskId: 10 },
      ],
      years: [2019, 2020, 2021],
      classes: year => (year === '2019' ? [aClass(1)] : []),
    });
    await openApp();
    expect(control('2021年度')).toBeTruthy();
    expect(queries(MY_LEARNING_LIST).map(q => q.year)).toEqual(['2021']);
    // no plan in 2021: nothing below the year bar
    expect(screen.queryByRole('button', { name: '添加班级+' })).toBeNull();
    expect(screen.queryByTestId('no-class')).toBeNull();

    pressControl('2021年度');
    // the picker's years, newest first, the chosen one checked
    expect(
      screen
        .getAllByRole('radio')
        .map(y => [y.props.accessibilityLabel, y.props.accessibilityState]),
    ).toEqual([
      ['2021年度', { checked: true }],
      ['2020年度', { checked: false }],
      ['2019年度', { checked: false }],
    ]);
    // The role picks the entry inside the picker, where the years are radios; the year bar is
    // pressed without naming a role.
    pressControl('2019年度', 'radio');
    await settle();
    expect(screen.queryByText(PICKER_TITLE)).toBeNull();
    expect(control('2019年度')).toBeTruthy();
    expect(control('添加班级+')).toBeTruthy();
    expect(screen.getByText('10')).toBeTruthy();
    // the picker asks neither plans nor years again
    expect(queries(FIND_TRAIN_PLAN)).toHaveLength(1);
    expect(queries(CLASS_YEAR)).toHaveLength(1);
    // Choosing in the picker costs one learning-list request for the new year, since the plans and
    // years already loaded are used again.
    expect(queries(MY_LEARNING_LIST).map(q => q.year)).toEqual(['2021', '2019']);
  });

  it('a year without a plan lists its classes under the year bar, without pill or figures', async () => {
    signIn('A');
    await openApp();
    // The year arrives by event and not from the picker. The seed has one class but no plan for
    // it, so the row shows while everything drawn from a plan stays away.
    emit('selectYear', { year: 2010 });
    await settle();
    expect(control('2010年度')).toBeTruthy();
    expect(control('我的考试')).toBeTruthy();
    expect(listRows(LIST)).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '添加班级+' })).toBeNull();
    expect(screen.queryByTestId('hour-figures')).toBeNull();
  });

  it('stops at an empty years reply: no year is chosen and no class is asked for', async () => {
    signIn('A');
    // There is a plan for 2021, yet no class request goes out: the year to load comes from the
    // years reply and is not taken from the plans.
    serve({ plans: [{ learnYear: 2021, buyPattern: 1, state: 1 }], years: [] });
    await openApp();
    expect(queries(MY_LEARNING_LIST)).toEqual([]);
    expect(control('我的考试')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '添加班级+' })).toBeNull();
  });

  it('shows the years failure and stops the chain', async () => {
    signIn('A');
    devserver.override(CLASS_YEAR, () => fail('年度查询失败'));
    await openApp();
    expect(screen.getByText('年度查询失败')).toBeTruthy();
    expect(queries(MY_LEARNING_LIST)).toEqual([]);
  });

  it('shows the no-plan view to a member without plans; its button opens the Home tab', async () => {
    signIn('C');
    await openApp();
    expect(screen.getByText('暂未报名培训计划')).toBeTruthy();
    pressControl('立即报名');
    await settle();
    expect(selectedTab()).toBe('Home');
  });
});

describe('the plan of the year', () => {
  // With buyPattern 1 the add buttons open AddClass; with 0 or null they open BuyClassList, and
  // null is passed on as 0. Only a buyPattern 1 plan without myLearnTaskId offers enrolment, which
  // opens OrderDetail. That route gets the plan's own year, the string '2021', while the others
  // get the chosen year as a number, and toEqual tells the two apart.
  it.each`
    buyPattern | state   | myLearnTaskId | name           | route             | params
    ${1}       | ${0}    | ${null}       | ${'立即报名'}  | ${'OrderDetail'}  | ${{ year: '2021', taskId: 77 }}
    ${1}       | ${3}    | ${5}          | ${'添加班级+'} | ${'AddClass'}     | ${{ year: 2021 }}
    ${1}       | ${3}    | ${5}          | ${'立即添加'}  | ${'AddClass'}     | ${{ year: 2021 }}
    ${1}       | ${null} | ${null}       | ${'添加班级+'} | ${'AddClass'}     | ${{ year: 2021 }}
    ${0}       | ${0}    | ${5}          | ${'立即添加'}  | ${'BuyClassList'} | ${{ year: 2021, buyPattern: 0 }}
    ${0}       | ${1}    | ${5}          | ${'添加班级+'} | ${'BuyClassList'} | ${{ year: 2021, buyPattern: 0 }}
    ${null}    | ${2}    | ${5}          | ${'添加班级+'} | ${'BuyClassList'} | ${{ year: 2021, buyPattern: 0 }}
  `(
    'buyPattern $buyPattern, state $state: "$name" opens $route',
    async ({ buyPattern, state, myLearnTaskId, name, route, params }) => {
      signIn('A');
      // No classes are served, so the empty list shows its own button and the rows can press
      // either that one or the pill.
      serve({
        plans: [{ learnYear: '2021', learnTaskId: 77, buyPattern, state, myLearnTaskId }],
        years: [2021],
      });
      await openApp();
      pressControl(name);
      await settle();
      expect(topRoute()).toEqual({ name: route, params });
    },
  );

  // myLearnTaskId matters only when buyPattern is 1: the third row has none either, but with
  // buyPattern 0 it still invites the member to add classes instead of enrolling.
  it.each`
    case                              | buyPattern | myLearnTaskId | text                  | button
    ${'a whole plan not enrolled in'} | ${1}       | ${null}       | ${'暂未报名培训计划'} | ${'立即报名'}
    ${'a whole plan enrolled in'}     | ${1}       | ${8}          | ${'还未添加班级'}     | ${'立即添加'}
    ${'a plan bought one by one'}     | ${0}       | ${null}       | ${'还未添加班级'}     | ${'立即添加'}
  `(
    'an empty learning list of $case shows "$text"',
    async ({ buyPattern, myLearnTaskId, text, button }) => {
      signIn('A');
      serve({ plans: [{ learnYear: 2021, buyPattern, state: 0, myLearnTaskId }], years: [2021] });
      await openApp();
      expect(screen.getByText(text)).toBeTruthy();
      expect(control(button)).toBeTruthy();
    },
  );

  // State 0 hides the pill but null does not, so a plain falsy test on the state would break the
  // second and third rows. The figures need at least one class as well: state null with 0 classes
  // keeps the pill and drops the figures.
  it.each`
    state   | classes | pill     | figures
    ${0}    | ${1}    | ${false} | ${false}
    ${null} | ${1}    | ${true}  | ${true}
    ${null} | ${0}    | ${true}  | ${false}
    ${4}    | ${1}    | ${true}  | ${true}
  `(
    'state $state with $classes classes: pill $pill, figures $figures',
    async ({ state, classes, pill, figures }) => {
      signIn('A');
      serve({
        plans: [{ learnYear: 2021, buyPattern: 1, state, myLearnTaskId: 3 }],
        years: [2021],
        classes: () => (classes ? [aClass(1)] : []),
      });
      await openApp();
      expect(screen.queryByRole('button', { name: '添加班级+' }) !== null).toBe(pill);
      expect(screen.queryByTestId('hour-figures') !== null).toBe(figures);
    },
  );

  it('lets only the first of two plans of the year drive the pill, the figures and addClass', async () => {
    signIn('A');
    // The two plans differ in every value that is checked: if the second were used, 99 would show
    // in place of 11, the pill would be hidden by state 0, and the button would lead to
    // BuyClassList.
    serve({
      plans: [
        { learnYear: 2021, buyPattern: 1, state: 1, learnTotalHour: 11, totalHour: 50 },
        { learnYear: 2021, buyPattern: 0, state: 0, learnTotalHour: 99, totalHour: 99 },
      ],
      years: [2021],
      classes: () => [aClass(1)],
    });
    await openApp();
    expect(screen.getByText('11')).toBeTruthy();
    expect(screen.queryByText('99')).toBeNull();
    pressControl('添加班级+');
    await settle();
    expect(topRoute().name).toBe('AddClass');
  });

  it('draws a class row and opens the enrolled class with its ids', async () => {
    signIn('A');
    serve({
      plans: [{ learnYear: 2021, buyPattern: 1, state: 1 }],
      years: [2021],
      // '--' as the end date has to be drawn as no time limit. The account id is a number here,
      // unlike the default string, so the route check below also proves that the row's own value
      // is passed on unconverted.
      classes: () => [
        aClass(41, {
          studyLimitEnd: '--',
          attributeName: '选修',
          studySpeed: 12.34,
          accountId: 10001,
        }),
      ],
    });
    await openApp();
    const row = control('班级41');
    expect(within(row).getByText('学习截止时间:无期限')).toBeTruthy();
    expect(within(row).getByText('选修')).toBeTruthy();
    expect(within(row).getByText('4学时')).toBeTruthy();
    expect(within(row).getByText('已学习12.34%')).toBeTruthy();
    // The relative image path is completed with the server's address before it is handed to the
    // host: id 41 gives 41 % 8 = 1, hence 1.png. Other calls may be recorded too, so the check
    // asks only that this one is among them.
    expect(devhost.calls('MainActivity').map(c => c.args[0])).toContain(
      'http://127.0.0.1:8787/upload/class/1.png',
    );
    fireEvent.press(row);
    await settle();
    expect(topRoute()).toEqual({
      name: 'ApplyClassDetail',
      params: { myClassId: 41, accountId: 10001 },
    });
  });
});

describe('events and paging', () => {
  it('a selectYear after paging starts again at page 1 of that year', async () => {
    signIn('A');
    await openApp();
    scrollToBottom(LIST);
    await settle();
    emit('selectYear', { year: 2024, totalHour: 90 });
    await settle();
    // Year and page are joined so that one comparison covers both. A page number left over from
    // 2025 would show up here as 2024/2 or 2024/3.
    const asked = queries(MY_LEARNING_LIST).map(q => `${q.year}/${q.pageNo}`);
    expect(asked).toEqual(['2025/1', '2025/2', '2024/1']);
    // the whole chain ran again
    expect(queries(FIND_TRAIN_PLAN)).toHaveLength(2);
    expect(listRows(LIST)).toHaveLength(3);
    expect(control('2024年度')).toBeTruthy();
  });

  it('updateInfo reloads page 1 through the chain, keeping the year', async () => {
    signIn('A');
    await openApp();
    emit('selectYear', { year: 2023 });
    await settle();
    // The event carries no year, so the second 2023/1 can only come from the year kept on the
    // screen; falling back to the newest would ask for 2025.
    emit('updateInfo');
    await settle();
    expect(queries(MY_LEARNING_LIST).map(q => `${q.year}/${q.pageNo}`)).toEqual([
      '2025/1',
      '2023/1',
      '2023/1',
    ]);
  });

  it('after a failed next page asks for nothing more until a pull-to-refresh', async () => {
    signIn('A');
    // Page 1 keeps working and only later pages are refused, so the same override serves both the
    // failure and the refresh after it.
    devserver.override(MY_LEARNING_LIST, req =>
      req.query.pageNo === '1' ? ok({ list: [aClass(1), aClass(2)] }) : fail('翻页失败'),
    );
    await openApp();
    scrollToBottom(LIST);
    await settle();
    expect(screen.getByText('翻页失败')).toBeTruthy();
    // Two more arrivals at the bottom send nothing, so the failed page is not retried by
    // scrolling.
    scrollToBottom(LIST);
    scrollToBottom(LIST);
    await settle();
    expect(queries(MY_LEARNING_LIST).map(q => q.pageNo)).toEqual(['1', '2']);

    pullToRefresh(LIST);
    await settle();
    scrollToBottom(LIST);
    await settle();
    // The refresh reloads page 1 and lifts the block, so the next arrival at the bottom asks for
    // page 2 again.
    expect(queries(MY_LEARNING_LIST).map(q => q.pageNo)).toEqual(['1', '2', '1', '2']);
    // the refresh took the plan anew from the plans in hand
    expect(queries(FIND_TRAIN_PLAN)).toHaveLength(1);
  });

  it.each`
    failure                     | broken
    ${'a refused reply'}        | ${() => fail('计划查询失败')}
    ${'a broken reply'}         | ${() => ({ status: 0, body: '' })}
    ${'a "200" without a list'} | ${() => ({ respCode: '200', respDesc: '', attribute: {} })}
  `(
    'a refresh after $failure to a later plans request asks for the plans again',
    async ({ broken }) => {
      signIn('A');
      let plans: TrainingPlan[] = [{ learnYear: 2021, buyPattern: 1, state: 0, learnTaskId: 7 }];
      let failing = false;
      // Both variables are read when a request comes in, so changing them later in the test
      // changes the next reply without a new override.
      devserver.override(FIND_TRAIN_PLAN, () => (failing ? broken() : ok(plans)));
      devserver.override(CLASS_YEAR, () => ok([2021]));
      devserver.override(MY_LEARNING_LIST, () => ok({ list: [] }));
      await openApp();
      expect(screen.getByText('暂未报名培训计划')).toBeTruthy();

      // enrolled elsewhere; the reload that follows fails
      plans = [{ learnYear: 2021, buyPattern: 1, state: 1, learnTaskId: 7, myLearnTaskId: 5 }];
      failing = true;
      emit('updateInfo');
      await settle();
      // The failed reload leaves the old plan on screen, so the member still looks unenrolled
      // although the server's data has changed.
      expect(screen.getByText('暂未报名培训计划')).toBeTruthy();

      failing = false;
      pullToRefresh(LIST);
      await settle();
      // The three are the first load, the failed reload and this refresh. After a good load a
      // refresh uses the plans in hand and asks for none; a failed plans request makes the next
      // refresh fetch them again.
      expect(queries(FIND_TRAIN_PLAN)).toHaveLength(3);
      expect(screen.getByText('还未添加班级')).toBeTruthy();
      expect(control('添加班级+')).toBeTruthy();
    },
  );

  it('drops a next page that a refresh overtook', async () => {
    signIn('A');
    let releasePage2: () => void = () => {};
    devserver.override(MY_LEARNING_LIST, req => {
      if (req.query.pageNo === '2') {
        // The reply to page 2 stays pending until the test resolves it, which allows the refresh
        // to finish while the older request is still open.
        return new Promise(resolve => {
          releasePage2 = () => resolve(ok({ list: [aClass(900)] }));
        });
      }
      return ok({ list: [aClass(1), aClass(2)] });
    });
    await openApp();
    scrollToBottom(LIST);
    await settle();
    pullToRefresh(LIST);
    await settle();
    releasePage2();
    await settle();
    // Class 900 belongs to the overtaken page; if its late reply were still accepted, it would be
    // appended after 1 and 2.
    expect(listRows<{ myClassId: number }>(LIST).map(r => r.myClassId)).toEqual([1, 2]);
  });
});

describe('the login state', () => {
  it('with no stored user shows the logged-out view and hands over to Home', async () => {
    // Nobody is signed in, so the app moves to Home by itself, and the case has to navigate back
    // to the tab to see its logged-out view.
    await openApp();
    expect(selectedTab()).toBe('Home');
    act(() => navigationRef.navigate('Main', { screen: 'MyPlan' }));
    await settle();
    expect(screen.getByText('您当前未登录账户，无法查看')).toBeTruthy();
    pressControl('立即登录');
    await settle();
    expect(topRoute().name).toBe('Login');
  });

  it('a loginResult that is not true clears to the logged-out view without switching tabs', async () => {
    signIn('A');
    await openApp();
    expect(control('2025年度')).toBeTruthy();
    signOut();
    emit('loginResult', { result: false });
    await settle();
    // The tab stays selected here, while a result of true with no stored user, in the last case of
    // this group, switches to Home.
    expect(selectedTab()).toBe('MyPlan');
    expect(screen.getByText('您当前未登录账户，无法查看')).toBeTruthy();

    // signing in again starts from the newest year and page 1
    signIn('A');
    emit('loginResult', { result: true });
    await settle();
    expect(control('2025年度')).toBeTruthy();
    // Two requests for page 1: the one before the logout and the one after signing in again.
    expect(queries(MY_LEARNING_LIST).map(q => q.pageNo)).toEqual(['1', '1']);
  });

  it('drops the replies of a chain that a logout overtook', async () => {
    signIn('A');
    let releasePlans: () => void = () => {};
    devserver.override(
      FIND_TRAIN_PLAN,
      () =>
        new Promise(resolve => {
          // The release function exists only once the request has been made, so the app must be
          // opened before it is called; until then the variable holds a function that does
          // nothing.
          releasePlans = () => resolve(ok([{ learnYear: 2025, buyPattern: 1, state: 1 }]));
        }),
    );
    await openApp();
    // An empty payload counts as not true, and the user is still stored, so the event alone clears
    // the screen. It has to come before the release, or the reply would arrive in a chain that is
    // still valid.
    emit('loginResult', {});
    releasePlans();
    await settle();
    expect(screen.getByText('您当前未登录账户，无法查看')).toBeTruthy();
    expect(queries(CLASS_YEAR)).toEqual([]);
  });

  it('a loginResult true with no stored user shows the logged-out view and switches to Home', async () => {
    signIn('A');
    await openApp();
    signOut();
    emit('loginResult', { result: true });
    await settle();
    expect(selectedTab()).toBe('Home');
  });
});

describe('the back key', () => {
  // The hardware back key belongs to Android, so the platform is set for every case in this group.
  beforeEach(() => emulatePlatform('android'));

  // The limit is inclusive: a gap of exactly 2000 ms still leaves the app, and one millisecond
  // more does not.
  it.each`
    gap     | leaves
    ${2000} | ${true}
    ${2001} | ${false}
  `('a second press $gap ms after the first leaves the app: $leaves', async ({ gap, leaves }) => {
    signIn('A');
    await openApp();
    expect(pressBack()).toBe('screen');
    expect(screen.getByText(EXIT_HINT)).toBeTruthy();
    act(() => jest.advanceTimersByTime(gap));
    // The result is 'screen' for the leaving press as well, so it can't tell the two rows apart;
    // only the count of exits does.
    expect(pressBack()).toBe('screen');
    expect(devhost.exits()).toBe(leaves ? 1 : 0);
    if (!leaves) {
      // A press that comes too late counts as a new first press and shows the hint again.
      expect(screen.getByText(EXIT_HINT)).toBeTruthy();
    }
  });

  it('closes the year picker first, and leaves the key to a screen above the tabs', async () => {
    signIn('A');
    await openApp();
    pressControl('2025年度');
    expect(screen.getByText(PICKER_TITLE)).toBeTruthy();
    // An open picker uses up the press, so it neither shows the hint nor starts the time for a
    // second press.
    pressBack();
    expect(screen.queryByText(PICKER_TITLE)).toBeNull();
    expect(screen.queryByText(EXIT_HINT)).toBeNull();

    pressControl('我的证书');
    await settle();
    expect(topRoute().name).toBe('MyFiles');
    pressBack();
    // Back on the upper screen just returns to the tabs. The hint would appear if the plan tab,
    // still mounted below, had handled the key too.
    expect(screen.queryByText(EXIT_HINT)).toBeNull();
    expect(topRoute().name).toBe('Main');
    expect(devhost.exits()).toBe(0);
  });
});

describe('a year whose first page fails', () => {
  // Both years have an enrolled plan with its own learned hours, 30 for 2025 and 12 for 2024, so
  // the figures on screen tell which year is drawn.
  const plans = [
    {
      learnYear: 2025,
      buyPattern: 0,
      state: 1,
      myLearnTaskId: 3,
      totalHour: 90,
      learnTotalHour: 30,
    },
    {
      learnYear: 2024,
      buyPattern: 0,
      state: 1,
      myLearnTaskId: 2,
      totalHour: 90,
      learnTotalHour: 12,
    },
  ];

  // Only 2024 can fail, so the opening on 2025 works in every row. The flag is passed as a
  // function because it changes after this call, and a plain boolean would be fixed at its first
  // value. The learning-list override has to follow serve, which sets one for the same path.
  function serveYears(failing: () => boolean, broken: () => unknown) {
    serve({ plans, years: [2024, 2025] });
    devserver.override(MY_LEARNING_LIST, req =>
      req.query.year === '2024' && failing()
        ? (broken() as ReturnType<typeof ok>)
        : ok({ list: req.query.year === '2025' ? [aClass(1)] : [aClass(2)] }),
    );
  }

  // The third reply is a success without data, and it must count as a failure too, not as a year
  // with no classes.
  it.each`
    failure                     | broken
    ${'a refused reply'}        | ${() => fail('查询失败')}
    ${'a broken reply'}         | ${() => ({ status: 0, body: '' })}
    ${'a reply without a list'} | ${() => ok(null)}
  `(
    'after $failure the rows of the year before go, the failure look shows and a tap asks again',
    async ({ broken }) => {
      signIn('A');
      let failing = false;
      serveYears(() => failing, broken);
      await openApp();
      expect(listRows<{ myClassId: number }>(LIST).map(r => r.myClassId)).toEqual([1]);
      expect(screen.getByText('30')).toBeTruthy();

      failing = true;
      pressControl('2025年度');
      pressControl('2024年度', 'radio');
      await settle();
      expect(control('2024年度')).toBeTruthy();
      expect(listRows(LIST)).toEqual([]);
      expect(screen.queryByText('班级1')).toBeNull();
      expect(screen.queryByTestId('hour-figures')).toBeNull();
      // The empty-list text must stay away, since a failed request does not tell whether the year
      // has classes.
      expect(screen.queryByText('还未添加班级')).toBeNull();

      failing = false;
      fireEvent.press(screen.getByRole('button', { name: '网络不可用' }));
      await settle();
      // Class 2 is served for 2024 only, so the tap asked again for the chosen year and did not go
      // back to the newest.
      expect(listRows<{ myClassId: number }>(LIST).map(r => r.myClassId)).toEqual([2]);
      expect(screen.getByText('12')).toBeTruthy();
      expect(screen.queryByText('网络不可用')).toBeNull();
    },
  );

  it('a failed refresh of the same year keeps its rows', async () => {
    signIn('A');
    let failing = false;
    serve({ plans, years: [2024, 2025] });
    // The override ignores the year, as the refresh stays on 2025. The rows on screen belong to
    // the year being asked for, so they may remain; after a change of year they would be wrong and
    // are removed.
    devserver.override(MY_LEARNING_LIST, () =>
      failing ? { status: 0, body: '' } : ok({ list: [aClass(1)] }),
    );
    await openApp();
    failing = true;
    pullToRefresh(LIST);
    await settle();
    expect(listRows<{ myClassId: number }>(LIST).map(r => r.myClassId)).toEqual([1]);
    expect(screen.queryByText('网络不可用')).toBeNull();
  });

  it('skips plans and class rows that are not records instead of failing to draw', async () => {
    signIn('A');
    // The casts let values through that the types forbid. Class 5 is the one record between null
    // and a string, so exactly one row must remain, and the plans after null and 7 must still be
    // found.
    serve({
      plans: [null, 7, ...plans] as unknown as TrainingPlan[],
      years: [2024, 2025],
      classes: () => [null, aClass(5), 'x'] as unknown as object[],
    });
    await openApp();
    expect(listRows<{ myClassId: number }>(LIST).map(r => r.myClassId)).toEqual([5]);
    expect(screen.getByText('班级5')).toBeTruthy();
    expect(control('2025年度')).toBeTruthy();
  });
});

describe('until the plans are in hand', () => {
  const seeded = () => ok(plansOf(devserver.member('A').accountId));
  const LOADING = '加载数据中……';
  // The last entry has a list, but inside an object: the plans reply must itself be an array,
  // unlike the learning list, which arrives under a list field.
  const BAD_PLANS: Array<{ failure: string; reply: () => Reply }> = [
    { failure: 'a refusal', reply: () => fail('计划查询失败') },
    { failure: 'a dropped connection', reply: () => ({ status: 0, body: '' }) },
    {
      failure: 'a "200" without a list',
      reply: () => ({ respCode: '200', respDesc: '', attribute: {} }),
    },
    { failure: 'a "200" whose data is no list', reply: () => ok({ list: [] }) },
  ];

  it('shows the loading look, neither the logged-out nor the no-plan view, until the plans arrive', async () => {
    signIn('A');
    let release: () => void = () => {};
    devserver.override(
      FIND_TRAIN_PLAN,
      () => new Promise<Reply>(resolve => (release = () => resolve(seeded()))),
    );
    // Rendered without settling, so the first checks see the screen before any waiting work has
    // run.
    renderApp();
    // the stored user is still being read
    expect(screen.getByText(LOADING)).toBeTruthy();
    expect(screen.queryByText('您当前未登录账户，无法查看')).toBeNull();
    await settle();
    // The request is out but unanswered, so the loading look has to outlast the reading of the
    // user and cover the wait for the plans too.
    expect(queries(FIND_TRAIN_PLAN)).toHaveLength(1);
    expect(screen.getByText(LOADING)).toBeTruthy();
    expect(screen.queryByText('暂未报名培训计划')).toBeNull();
    release();
    await settle();
    expect(control('2025年度')).toBeTruthy();
    expect(screen.queryByText(LOADING)).toBeNull();
  });

  it.each(BAD_PLANS)(
    'after $failure to the first plans request shows the failure look, which a tap reloads',
    async ({ reply }) => {
      signIn('A');
      let failing = true;
      devserver.override(FIND_TRAIN_PLAN, () => (failing ? reply() : seeded()));
      await openApp();
      expect(screen.queryByText('暂未报名培训计划')).toBeNull();
      expect(screen.queryByText(LOADING)).toBeNull();
      // the plans fail without a message of their own
      expect(screen.queryByText('计划查询失败')).toBeNull();
      expect(queries(CLASS_YEAR)).toEqual([]);

      failing = false;
      fireEvent.press(screen.getByRole('button', { name: '网络不可用' }));
      // Checked before settling: the tap has to bring the loading look back at once, while the new
      // request is still under way.
      expect(screen.getByText(LOADING)).toBeTruthy();
      await settle();
      expect(control('2025年度')).toBeTruthy();
      expect(listRows(LIST)).toHaveLength(100);
      expect(screen.queryByText('网络不可用')).toBeNull();
    },
  );

  it.each(BAD_PLANS)(
    'after $failure to a later plans request keeps what is shown',
    async ({ reply }) => {
      signIn('A');
      let failing = false;
      devserver.override(FIND_TRAIN_PLAN, () => (failing ? reply() : seeded()));
      await openApp();
      failing = true;
      emit('updateInfo');
      await settle();
      // The count proves that the failing reload really went out; without it the checks below
      // would also pass if the event had been ignored.
      expect(queries(FIND_TRAIN_PLAN)).toHaveLength(2);
      expect(control('2025年度')).toBeTruthy();
      expect(listRows(LIST)).toHaveLength(100);
      // An unusable plans reply must not be read as a member without plans, so neither that view
      // nor the failure look replaces the content already drawn.
      expect(screen.queryByText('暂未报名培训计划')).toBeNull();
      expect(screen.queryByText('网络不可用')).toBeNull();
    },
  );
});
