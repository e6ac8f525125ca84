/*
 * Runs the enrolled-class screen and its course tab against a fake server and a fake native host,
 * and checks both what is drawn and what is handed over. A test sets the server's reply, opens the
 * screen through real navigation, then drives it with presses, bus events or posts from the host.
 * Because the replies, the event bus and the platform are set from outside the screen, they must
 * be in place before the step that uses them. After a step that starts a request, `flush` has to
 * run before the outcome can be read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { devhost } from '../../../devhost';
import { devserver, fail, ok } from '../../../devserver/control';
import { control, pressControl } from '../../../jest/kit';
import { flush, renderScreen } from '../../../jest/render';
import { placeholder } from '../../app/Placeholder';
import {
  API_URI_MY_CLASS,
  CMS_MY_VIDEO_CV,
  CMS_MY_VIDEO_CV2,
  GET_CURRENT_QUESTION,
  GET_EXAM_BY_MYCLASS,
} from '../../const/Url';
import { pressBack } from '../../core/backKey';
import { EventBus } from '../../core/EventBus';
import { emulatePlatform, type OSName } from '../../core/platform';
import ApplyClassDetail from '../ApplyClassDetail';
import type { EnrolledClassRow } from '../enrolledClass';
import { nameStarting, signInA, studiedClass } from '../__fixtures__/study';

// Timers are faked before the screen mounts, so what it schedules stays under the test's control;
// the real ones come back afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Months count from 0, so 5 is June. The date is built in local time, which keeps the expected day
 * at 2021-06-01 whatever zone the tests run in.
 */
const JUNE_1_2021 = new Date(2021, 5, 1).getTime();

/**
 * A class with one required and one elective course. `lastCourseId` is text while the course ids
 * are numbers, so matching has to work across both. 33.36 shows whether a share is cut or rounded,
 * and `sentByServer` is an extra field that must survive the way to the host. Overrides are
 * shallow: a new course list replaces the whole list.
 */
function classRecord(overrides: Partial<EnrolledClassRow> = {}): EnrolledClassRow {
  return {
    className: '信息安全基础',
    classHour: 6,
    status: 1,
    startTime: JUNE_1_2021,
    limitTime: 30,
    lastCourseId: '32',
    classId: 9701,
    imagePath: '/upload/class/1.png',
    sentByServer: { kept: true },
    myClassCourseRPList: [
      {
        myClassCourseId: 31,
        myClassId: 7,
        courseName: '课程一',
        hours: 2,
        type: 0,
        learnSpeed: 33.36,
        videoRPs: [],
      },
      {
        myClassCourseId: 32,
        myClassId: 7,
        courseName: '课程二',
        hours: 2,
        type: 1,
        learnSpeed: 40,
        videoRPs: [],
      },
    ],
    ...overrides,
  };
}

/** Serves one class record for every load, and counts the loads. */
function serveClass(record: EnrolledClassRow | (() => EnrolledClassRow)) {
  // A function is called again on each request, so a test can change the record between two loads;
  // a plain record is served unchanged.
  devserver.override(API_URI_MY_CLASS, () => ok(typeof record === 'function' ? record() : record));
}

/**
 * Counts requests from the screen and from the course tab together, so tests compare it before and
 * after a step instead of relying on a total.
 */
const loads = () => devserver.requests(API_URI_MY_CLASS).length;

/**
 * Signs in, then reaches the screen by navigating from a placeholder, so that going back has
 * somewhere to land. `ExamDetail` is registered as a second placeholder to cover the screen. The
 * server's reply must be set before this is called, since the class is requested on opening.
 */
async function openClass(params: object = { myClassId: 7, accountId: '10001' }) {
  signInA();
  const r = renderScreen(placeholder('MyPlan'), {
    name: 'MyPlan',
    routes: { ApplyClassDetail, ExamDetail: placeholder('ExamDetail') },
  });
  act(() => r.navigation.navigate('ApplyClassDetail', params));
  await flush();
  return r;
}

const goVideoCalls = () => devhost.calls('ActivityStarter').filter(c => c.method === 'goVideo');
/** The course rows, not the card: a row's name starts with the course's tag. */
const courseRows = () => screen.queryAllByRole('button', { name: /^(必修|选修) / });
/**
 * Matches the start of the name, because a row's full label goes on with the learned share, as in
 * "必修 课程一 已学33.3%".
 */
const pressCourse = (tagAndName: string) => pressControl(nameStarting(tagAndName));

describe('the enrolled-class screen', () => {
  // Status 2 is given as text on purpose: it must pick the same lines as the number would.
  it.each`
    status | first                  | second
    ${0}   | ${'HI,您还没开始学习'} | ${'[共有6个学时]'}
    ${1}   | ${'HI,您正在学习'}     | ${'[共有6个学时]'}
    ${'2'} | ${'HI,您完成课程'}     | ${'可以开始考试啦'}
    ${3}   | ${'HI,您已完成目标'}   | ${'获得课程所有学时'}
  `(
    'shows status $status as "$first" / "$second", and the class name as title',
    async ({ status, first, second }) => {
      serveClass(classRecord({ status }));
      await openClass();
      expect(screen.getByTestId('banner-first')).toHaveTextContent(first);
      expect(screen.getByTestId('banner-second')).toHaveTextContent(second);
      expect(screen.getByTestId('header-title')).toHaveTextContent('信息安全基础');
    },
  );

  it('draws no lines for a state it does not know, and none before the class arrives', async () => {
    serveClass(classRecord({ status: 7 }));
    signInA();
    const r = renderScreen(ApplyClassDetail, {
      name: 'ApplyClassDetail',
      params: { myClassId: 7, accountId: 1 },
    });
    // Checked before `flush`, while the reply is still outstanding: the title is empty and the
    // course heading is already there. The same banner check after `flush` covers the unknown
    // status 7.
    expect(screen.queryByTestId('banner-first')).toBeNull();
    expect(screen.getByTestId('header-title')).toHaveTextContent('');
    expect(screen.getByText('课程目录')).toBeTruthy();
    await flush();
    expect(screen.queryByTestId('banner-first')).toBeNull();
    expect(r.stack()).toEqual(['ApplyClassDetail']);
  });

  it('toasts a refusal and keeps banner and title as they were', async () => {
    // The reply reads this flag on each request, so the opening load succeeds and the one started
    // by `eaxmEnd` is refused.
    let refuse = false;
    devserver.override(API_URI_MY_CLASS, () => (refuse ? fail('班级不存在') : ok(classRecord())));
    await openClass();
    refuse = true;
    act(() => EventBus.emit('eaxmEnd', { result: true }));
    await flush();
    expect(screen.getByText('班级不存在')).toBeTruthy();
    expect(screen.getByTestId('banner-first')).toHaveTextContent('HI,您正在学习');
    expect(screen.getByTestId('header-title')).toHaveTextContent('信息安全基础');
  });

  // Uses a class from the seed without an override, so the server's own check of member and class
  // applies. `Object.keys` returns the names in the order they were added, which is what pins the
  // order of the parameters.
  it("sends its params in order, and serves only the member's own class from the seed", async () => {
    const seeded = studiedClass();
    await openClass({ myClassId: seeded.myClassId, accountId: '10001' });
    const sent = devserver.requests(API_URI_MY_CLASS);
    expect(Object.keys(sent[0].query)).toEqual(['myClassId', 'accountId']);
    expect(sent.every(r => r.respCode === '200')).toBe(true);
    expect(screen.getByTestId('header-title')).toHaveTextContent(seeded.classEntity.className);
  });

  it.each`
    event                  | payload
    ${'updateClassCourse'} | ${{ up: '' }}
    ${'eaxmEnd'}           | ${{ success: true }}
  `('loads the class again on $event', async ({ event, payload }) => {
    serveClass(classRecord());
    await openClass();
    const before = loads();
    act(() => EventBus.emit(event, payload));
    await flush();
    // on updateClassCourse the course tab loads it too
    expect(loads() - before).toBe(event === 'updateClassCourse' ? 2 : 1);
  });

  // The exam and practice tabs call the same address and differ in `type`, 0 and then 1; two
  // requests show that the second switch did not reuse the first tab's answer. Returning to the
  // courses adds exactly one load, made by the newly mounted course tab.
  it('makes a fresh tab on every switch, and returns to the courses on setToClassPage', async () => {
    serveClass(classRecord());
    await openClass();
    expect(control('课程', 'tab').props.accessibilityState.selected).toBe(true);
    pressControl('考试', 'tab');
    await flush();
    pressControl('练习', 'tab');
    await flush();
    expect(
      ['课程', '考试', '练习'].map(tab => control(tab, 'tab').props.accessibilityState.selected),
    ).toEqual([false, false, true]);
    expect(devserver.requests(GET_EXAM_BY_MYCLASS).map(r => r.query)).toEqual([
      { type: '0', myClassId: '7', accountId: '10001' },
      { type: '1', myClassId: '7', accountId: '10001' },
    ]);
    expect(screen.queryByText('课程目录')).toBeNull();
    const before = loads();
    act(() => EventBus.emit('setToClassPage', { result: true }));
    await flush();
    expect(screen.getByText('课程目录')).toBeTruthy();
    expect(loads()).toBe(before + 1);
  });

  it('posts updateInfo and goes back from its title bar', async () => {
    serveClass(classRecord());
    const heard = jest.fn();
    const sub = EventBus.on('updateInfo', heard);
    const r = await openClass();
    fireEvent.press(screen.getByTestId('header-back'));
    await flush();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(r.stack()).toEqual(['MyPlan']);
    sub.remove();
  });

  // Another screen is put on top without unmounting this one, so a handler tied to mounting alone
  // would still take the key. Only after `goBack` may it consume the press, post `updateInfo` and
  // leave.
  it('takes the Android back key only while it is the focused screen', async () => {
    emulatePlatform('android');
    serveClass(classRecord());
    const heard = jest.fn();
    const sub = EventBus.on('updateInfo', heard);
    const r = await openClass();
    act(() => r.navigation.navigate('ExamDetail', {}));
    await flush();
    // Starts as true so that the false expected below can only come from `pressBack` itself.
    let handled = true;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(false);
    expect(heard).not.toHaveBeenCalled();
    act(() => r.navigation.goBack());
    await flush();
    act(() => {
      handled = pressBack();
    });
    await flush();
    expect(handled).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(r.stack()).toEqual(['MyPlan']);
    // The bus outlives the rendered screen, so the listener is taken off here to keep it from
    // hearing later tests.
    sub.remove();
  });

  it('leaves the back key alone on iOS', async () => {
    emulatePlatform('ios');
    serveClass(classRecord());
    const r = await openClass();
    let handled = true;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(false);
    expect(r.stack()).toEqual(['MyPlan', 'ApplyClassDetail']);
  });
});

describe('the course tab', () => {
  // Although the screen and the tab both load on `updateClassCourse`, the host receives one class
  // per round: one after opening, two after the event. The deep comparison includes
  // `sentByServer`, so dropping unknown fields would fail here.
  it('hands the class to the host as it came, on every load', async () => {
    const record = classRecord();
    serveClass(record);
    await openClass();
    const handed = () =>
      devhost.calls('VideoActivity').filter(c => c.method === 'addClassDetailInfo');
    expect(handed()).toHaveLength(1);
    expect(JSON.parse(handed()[0].args[0] as string)).toEqual(record);
    act(() => EventBus.emit('updateClassCourse', { up: '' }));
    await flush();
    expect(handed()).toHaveLength(2);
  });

  // These replies succeed by code but hold no usable class. The good load comes first and the
  // reply is swapped afterwards, so the single hand-over counted is the one from opening, and
  // title, banner and rows must still be those of that load.
  it.each`
    why                            | reply
    ${'no data'}                   | ${() => ok()}
    ${'data of null'}              | ${() => ok(null)}
    ${'a list for the class'}      | ${() => ok([classRecord()])}
    ${'a text for its courses'}    | ${() => ok({ ...classRecord(), myClassCourseRPList: '列表' })}
    ${'an object for its courses'} | ${() => ok({ ...classRecord(), myClassCourseRPList: { 0: {} } })}
    ${'no course list at all'}     | ${() => ok(classRecord({ myClassCourseRPList: undefined }))}
  `(
    'hands the host nothing and keeps the screen as it was for a "200" with $why',
    async ({ reply }) => {
      serveClass(classRecord());
      await openClass();
      devserver.override(API_URI_MY_CLASS, reply);
      act(() => EventBus.emit('updateClassCourse', { up: '' }));
      await flush();
      const handed = devhost.calls('VideoActivity').filter(c => c.method === 'addClassDetailInfo');
      expect(handed).toHaveLength(1);
      expect(screen.getByTestId('header-title')).toHaveTextContent('信息安全基础');
      expect(screen.getByTestId('banner-first')).toHaveTextContent('HI,您正在学习');
      expect(screen.getAllByText('课程一').length).toBeGreaterThan(0);
    },
  );

  // Three course entries shrink to one and that course's three videos to one. Checking the rows as
  // well as the JSON shows that both get the same filtered class.
  it('skips course and video rows that are not records, for the screen and the host alike', async () => {
    const record = classRecord();
    const withHoles = {
      ...record,
      myClassCourseRPList: [
        null,
        { ...record.myClassCourseRPList![0], videoRPs: [null, 'x', { myClassCourseVideoId: 1 }] },
        'x',
      ],
    };
    devserver.override(API_URI_MY_CLASS, () => ok(withHoles));
    await openClass();
    expect(courseRows().map(row => row.props.accessibilityLabel)).toEqual([
      '必修 课程一 已学33.3%',
    ]);
    const [handed] = devhost.calls('VideoActivity').filter(c => c.method === 'addClassDetailInfo');
    const sent = JSON.parse(handed.args[0] as string);
    expect(sent.myClassCourseRPList).toHaveLength(1);
    expect(sent.myClassCourseRPList[0].videoRPs).toEqual([{ myClassCourseVideoId: 1 }]);
  });

  // Shares are cut to one decimal, not rounded: 33.36 gives 33.3, and 0.29 gives 0.2 where
  // rounding would give 0.3. Whole numbers get no decimal, text is accepted, and null reads as 0.
  it.each`
    learnSpeed | shown
    ${33.36}   | ${'33.3'}
    ${100}     | ${'100'}
    ${0}       | ${'0'}
    ${0.29}    | ${'0.2'}
    ${'12.5'}  | ${'12.5'}
    ${null}    | ${'0'}
  `('shows a learned share of $learnSpeed as $shown', async ({ learnSpeed, shown }) => {
    const record = classRecord();
    record.myClassCourseRPList![0].learnSpeed = learnSpeed;
    serveClass(record);
    await openClass();
    expect(screen.getByTestId('course-share-0')).toHaveTextContent(shown);
  });

  // June has 30 days, so a limit of 30 from 1 June ends on 1 July. Null and an absent limit both
  // mean no end date, and a missing start becomes an empty text.
  it.each`
    case                          | startTime      | limitTime    | start           | end
    ${'30 days from 1 June 2021'} | ${JUNE_1_2021} | ${30}        | ${'2021-06-01'} | ${'2021-07-01'}
    ${'no limit'}                 | ${JUNE_1_2021} | ${null}      | ${'2021-06-01'} | ${'无期限'}
    ${'an absent limit'}          | ${JUNE_1_2021} | ${undefined} | ${'2021-06-01'} | ${'无期限'}
    ${'no start'}                 | ${undefined}   | ${null}      | ${''}           | ${'无期限'}
  `('hands the host the study period for $case', async ({ startTime, limitTime, start, end }) => {
    serveClass(classRecord({ startTime, limitTime }));
    await openClass();
    pressCourse('必修 课程一');
    const args = goVideoCalls()[0].args;
    // Skips the first six arguments; the test of the full call below covers those.
    expect(args.slice(6)).toEqual([start, end, -1]);
  });

  // The platform is set before rendering and decides just the fourth argument, the address. The
  // sixth must be the tapped course exactly as it was served, in JSON.
  describe.each(['android', 'ios'] as OSName[])('on %s', os => {
    it("opens a course in the host's online player with the nine arguments", async () => {
      emulatePlatform(os);
      const record = classRecord();
      serveClass(record);
      await openClass({ myClassId: '7', accountId: '10001' });
      pressCourse('选修 课程二');
      expect(goVideoCalls().map(c => c.args)).toEqual([
        [
          '7',
          'ClassDetail',
          '3',
          os === 'ios' ? CMS_MY_VIDEO_CV : CMS_MY_VIDEO_CV2,
          GET_CURRENT_QUESTION,
          JSON.stringify(record.myClassCourseRPList![1]),
          '2021-06-01',
          '2021-07-01',
          -1,
        ],
      ]);
      expect(devhost.windows().map(w => [w.root, w.props.bussId])).toEqual([['ClassDetail', '7']]);
    });
  });

  // While the status is 0 or 1 the card follows `lastCourseId`; at 2 or 3 it shows the first
  // course, so 32 gives 课程二 at status 1 but 课程一 at status 2. An absent `lastCourseId` hides the
  // card even at status 2.
  it.each`
    case                                        | status | lastCourseId | card
    ${'the named course'}                       | ${1}   | ${32}        | ${'课程二'}
    ${'the first course once learning is done'} | ${2}   | ${32}        | ${'课程一'}
    ${'the first course of a finished class'}   | ${3}   | ${'32'}      | ${'课程一'}
    ${'no card for a course it does not have'}  | ${0}   | ${99}        | ${null}
    ${'no card without a last course'}          | ${1}   | ${''}        | ${null}
    ${'no card with an absent last course'}     | ${2}   | ${undefined} | ${null}
  `('shows $case on the card', async ({ status, lastCourseId, card }) => {
    serveClass(classRecord({ status, lastCourseId }));
    await openClass();
    if (card === null) {
      expect(screen.queryByRole('button', { name: /^上次学习 / })).toBeNull();
    } else {
      expect(screen.getByTestId('last-learn-name')).toHaveTextContent(card);
    }
  });

  it("takes a course rate from the host's progress, lower too, and puts that course on the card", async () => {
    serveClass(classRecord({ lastCourseId: 31 }));
    await openClass();
    expect(screen.getByTestId('last-learn-name')).toHaveTextContent('课程一');
    // Mimics the host's post, whose single field is itself JSON text and so is stringified
    // separately. The code defaults to the number 200.
    const progress = (data: object, respCode: unknown = 200) =>
      act(() =>
        devhost.post('video_progress_json', {
          video_progress_json: JSON.stringify({ respCode, attribute: { data } }),
        }),
      );
    // The course goes from 40 down to 12.5, so a report replaces the rate even when it is lower.
    // The text id '32' must find the course whose id is the number 32.
    progress({ videoId: 1, videoLearnRate: 3, courseId: '32', courseLearnRate: 12.5 });
    await flush();
    expect(screen.getByTestId('course-share-1')).toHaveTextContent('12.5');
    expect(screen.getByTestId('last-learn-name')).toHaveTextContent('课程二');
    expect(screen.getByTestId('last-learn-share')).toHaveTextContent('已学12.5%');
    // the card opens the course with the rate the host reported
    pressControl('上次学习 选修 课程二 已学12.5%');
    expect(JSON.parse(goVideoCalls()[0].args[5] as string)).toMatchObject({
      myClassCourseId: 32,
      learnSpeed: 12.5,
    });

    // Neither post may change anything: the first has a failing code, the second names a course
    // the class lacks. Course 31 therefore stays at 33.3 instead of 90, and the card stays on 课程二.
    progress({ courseId: 31, courseLearnRate: 90 }, '500');
    progress({ courseId: 99, courseLearnRate: 90 });
    await flush();
    expect(screen.getByTestId('course-share-0')).toHaveTextContent('33.3');
    expect(screen.getByTestId('last-learn-name')).toHaveTextContent('课程二');
  });

  // Sixty courses with ids 100 to 159 are far more than a screen holds, so fewer mounted rows than
  // courses shows that the list is windowed. Course 100 is the first row and also the last one
  // studied, so a single report must update both the row and the card.
  it("mounts only the rows near the screen of a long class, and a course's progress still shows", async () => {
    const courses = Array.from({ length: 60 }, (_, i) => ({
      myClassCourseId: 100 + i,
      myClassId: 7,
      courseName: `课程${i}`,
      hours: 1,
      type: 0,
      learnSpeed: 0,
      videoRPs: [],
    }));
    serveClass(classRecord({ lastCourseId: '100', myClassCourseRPList: courses }));
    await openClass();
    const mounted = courseRows().length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(courses.length);
    expect(courseRows()[0].props.accessibilityLabel).toBe('必修 课程0 已学0%');
    act(() =>
      devhost.post('video_progress_json', {
        video_progress_json: JSON.stringify({
          respCode: 200,
          attribute: { data: { courseId: 100, courseLearnRate: 50 } },
        }),
      }),
    );
    expect(screen.getByTestId('course-share-0')).toHaveTextContent('50');
    expect(screen.getByTestId('last-learn-share')).toHaveTextContent('已学50%');
  });

  it('shows no card after progress while the class names no last course, until a load names one', async () => {
    // Served through a function, so assigning a new record further down changes what the next load
    // returns.
    let record = classRecord({ lastCourseId: '' });
    serveClass(() => record);
    await openClass();
    act(() =>
      devhost.post('video_progress_json', {
        video_progress_json: JSON.stringify({
          respCode: '200',
          attribute: { data: { courseId: 31, courseLearnRate: 50 } },
        }),
      }),
    );
    // The report raises course 31 from 33.3 to 50 but must not create a card by itself. After the
    // reload names 32, the card shows that course and not the one just reported. The code is the
    // text '200' here, so both forms of it are accepted.
    await flush();
    expect(screen.getByTestId('course-share-0')).toHaveTextContent('50');
    expect(screen.queryByRole('button', { name: /^上次学习 / })).toBeNull();
    record = classRecord({ lastCourseId: 32 });
    act(() => EventBus.emit('updateClassCourse', { up: '' }));
    await flush();
    expect(screen.getByTestId('last-learn-name')).toHaveTextContent('课程二');
  });
});
