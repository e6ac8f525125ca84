/*
 * Opens the class detail window in the simulated host and checks what it shows, what it sends to
 * the devserver and which events and player calls come out of it. A test first sets up server
 * replies, through `serveDetail` or an override, because the window asks for its data as soon as
 * `openDetail` opens it. After a press it lets replies settle, then reads the screen, the request
 * log and the host's call log. Timers are fake throughout, so the count-down after an add moves
 * under the control of `advance`.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { devhost } from '../../../devhost';
import { HostWindowLayer } from '../../../devhost/HostWindows';
import { heardInOrder } from '../../../devhost/testEvents';
import { devserver, fail, ok } from '../../../devserver/control';
import type { DevRequest } from '../../../devserver/server';
import { pressControl, settle, signIn } from '../../../jest/kit';
import {
  ADD_CLASS,
  API_URI_CLASS_FIRST_VIDEO,
  API_URI_GET_CLASS_DETAIL,
  IMG_URL,
  PAY_FREE_ORDER,
  String_PASS_DUE,
} from '../../const/Url';
import { emulatePlatform, type OSName } from '../../core/platform';
import { offeredClass, teachersOf } from '../../../devserver/seed/classes-offered';
import { EventBus } from '../../core/EventBus';
import { openClassDetail } from '../../plans/classList/openClassDetail';
import type { TrainingClass } from '../../plans/classList/records';

// Runs before a window is opened, so the timers its count-down starts are fake ones that a test
// can step to the exact millisecond.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Gives back the real clock and the real `console.log`, so neither the fake time nor the silenced
// log reaches a later test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A free required class of the seeded 2018 year, open, not taken. */
const FREE_2018: TrainingClass = {
  classId: 201801,
  attribute: 0,
  isFree: 0,
  status: 0,
  myClassId: null,
  year: 2018,
};
/** A priced class of the same year. */
const PRICED_2018: TrainingClass = {
  classId: 201802,
  attribute: 0,
  isFree: 1,
  status: 0,
  myClassId: null,
  year: 2018,
};
/** A 24-hour required class of A's paid 2021 plan. */
const PAID_2021: TrainingClass = {
  classId: 202101,
  attribute: 0,
  isFree: 1,
  status: 0,
  myClassId: null,
  year: 2021,
};

/** Opens the class detail window as the class lists do. */
async function openDetail(record: TrainingClass, pattern: unknown) {
  // Signing in comes first: the adds further down are expected to carry A's account, '10001'.
  signIn('A');
  const view = render(<HostWindowLayer />);
  // The cast lets the root's tests pass a text or `undefined` where the type asks for a number.
  // Opening happens inside `act` so the new window is rendered before `settle` waits for the
  // replies.
  act(() => openClassDetail(record, pattern as number));
  await settle();
  return view;
}

/** The seeded detail of a class, as the devserver sends it. */
function seeded(classId: number): Record<string, any> {
  // The spread keeps the flat `courses` list beside the nested `courseList` built from it, and the
  // catalogue test reads the flat one for its expected names. A course with `videos: ['a']`
  // becomes an entry whose `videoList` is `[{ videoEntity: { videoName: 'a' } }]`. An id missing
  // from the seed throws at `c.courses`.
  const c = offeredClass(classId)!;
  return {
    ...c,
    teacherInfoRPS: teachersOf(c),
    courseList: c.courses.map(course => ({
      courseEntity: { courseName: course.courseName, hours: course.hours },
      videoList: course.videos.map(videoName => ({ videoEntity: { videoName } })),
    })),
  };
}

/** Answers the class detail with the seeded one, changed by `fields`. */
function serveDetail(fields: Record<string, unknown>): void {
  // `fields` is spread last and replaces whole top-level values: `{ courseList: [] }` empties the
  // catalogue, while the name and teachers stay as seeded. The id is taken from the request, so
  // the reply belongs to whichever class the window asked for.
  devserver.override(API_URI_GET_CLASS_DETAIL, (req: DevRequest) =>
    ok({ ...seeded(Number(req.params.classId)), ...fields }),
  );
}

/**
 * Counted afresh on each call, so it can also be read inside an event listener to learn whether
 * the window was still open at that moment.
 */
const windowsOpen = () => devhost.windows().length;
/**
 * Flattens a call to its method name followed by its arguments, such as `['setMyClassId',
 * 201801]`, so one `toEqual` checks names, arguments and order together.
 */
const videoCalls = () => devhost.calls('VideoActivity').map(c => [c.method, ...c.args]);
/** The bottom button, by what it says. */
const button = () => screen.queryByRole('button', { name: /^立即(添加|购买)$/ });

/**
 * The timers fire inside `act` so their state changes are rendered, and `settle` then lets the
 * work they started finish before the test looks at the screen.
 */
async function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

describe('the root', () => {
  // Zero selects the buy view both as a number and as a text. The other values tried, a missing
  // one included, fall to the add view.
  it.each`
    pattern      | kind          | view
    ${0}         | ${'number'}   | ${'buy'}
    ${'0'}       | ${'text'}     | ${'buy'}
    ${'-1'}      | ${'text'}     | ${'add'}
    ${-1}        | ${'number'}   | ${'add'}
    ${1}         | ${'number'}   | ${'add'}
    ${undefined} | ${'no value'} | ${'add'}
  `('buyPatternNum $pattern ($kind) shows the $view view', async ({ pattern, view }) => {
    await openDetail(FREE_2018, pattern);
    expect(screen.getByTestId(`class-detail-${view}`)).toBeTruthy();
    // Asks for the opposite view as well, since finding the right one would not show that the two
    // are exclusive.
    expect(screen.queryByTestId(`class-detail-${view === 'buy' ? 'add' : 'buy'}`)).toBeNull();
  });

  it.each`
    os           | first
    ${'android'} | ${[['hideDownload']]}
    ${'ios'}     | ${[]}
  `('on $os primes the player with the trial video after the detail', async ({ os, first }) => {
    emulatePlatform(os as OSName);
    await openDetail(FREE_2018, 0);
    const cover = `${IMG_URL}${seeded(201801).imagePath}`;
    // Comparing the whole list pins the order. Android makes six calls, with `hideDownload` ahead
    // of the five that iOS also makes. The cover passed to `setImg` is `IMG_URL` followed directly
    // by the class's `imagePath`.
    expect(videoCalls()).toEqual([
      ...first,
      ['setVid', 'trial-201801', '0'],
      ['setImg', cover],
      ['setIma_play', true],
      ['setplay_state', true],
      ['setMyClassId', 201801],
    ]);
    // the root and the body each ask for the detail once
    expect(devserver.requests(API_URI_GET_CLASS_DETAIL).map(r => r.query)).toEqual([
      { classId: '201801' },
      { classId: '201801' },
    ]);
    expect(devhost.player('online').video).toBe('trial-201801');
  });

  it('plays on every press of the player, primed or not', async () => {
    // A successful reply without data leaves the player unprimed, so the call list is still empty
    // before the first press. Two presses must then give two `setPlay` calls, which shows that
    // playing does not depend on the priming.
    devserver.override(API_URI_CLASS_FIRST_VIDEO, () => ok());
    await openDetail(FREE_2018, 0);
    expect(videoCalls()).toEqual([]);
    act(() => {
      devhost.pressPlay();
      devhost.pressPlay();
    });
    expect(videoCalls()).toEqual([['setPlay'], ['setPlay']]);
  });

  it('asks no trial video and shows nothing when the detail fails', async () => {
    // The trial video is requested after a detail has arrived, so a failed detail must leave that
    // request unsent and the waiting view in place.
    devserver.override(API_URI_GET_CLASS_DETAIL, () => fail('班级不存在'));
    await openDetail(FREE_2018, 0);
    expect(devserver.requests(API_URI_CLASS_FIRST_VIDEO)).toHaveLength(0);
    expect(screen.getByTestId('class-detail-waiting')).toBeTruthy();
    expect(screen.queryByText('课程目录')).toBeNull();
  });

  it('stops hearing the player once its window closes', async () => {
    await openDetail(FREE_2018, 0);
    act(() => {
      devhost.closeTop();
    });
    // Drops the priming calls made while the window was open. Whatever is in the log afterwards
    // can then come only from the `onlinePlayClick` posted after closing.
    devhost.clearCalls();
    act(() => devhost.post('onlinePlayClick', { myClassId: 1 }));
    expect(videoCalls()).toEqual([]);
  });
});

describe('a body', () => {
  it('shows the tag, name, enrolment dates, hours, controls and catalogue', async () => {
    // One date is sent as milliseconds and the other as a text, and both must come out as
    // year-month-day without the time. The number is built from local date parts, where month 2 is
    // March, and is expected back as 2018-03-05.
    serveDetail({
      startTime: new Date(2018, 2, 5, 9, 30).getTime(),
      endTime: '2018-12-31 23:59:59',
    });
    await openDetail(FREE_2018, 0);
    expect(screen.getByText('必修')).toBeTruthy();
    expect(screen.getByTestId('class-date-line').props.children).toBe(
      '报名时间：2018-03-05至2018-12-31',
    );
    expect(screen.getByText(`${seeded(201801).classHour}学时`)).toBeTruthy();
    expect(screen.getByText('课程讲师')).toBeTruthy();
    expect(screen.getByText('课程介绍')).toBeTruthy();
    expect(screen.getByText('课程目录')).toBeTruthy();
    const courses = seeded(201801).courses as Array<{ courseName: string }>;
    const catalogue = screen.getAllByTestId('catalogue-row');
    // The length is checked before the loop, because the loop visits the rows that were drawn and
    // would not notice a missing one.
    expect(catalogue).toHaveLength(courses.length);
    // the first teacher of the class on every row
    const teachers = seeded(201801).teacherInfoRPS as Array<{ teacherName: string }>;
    catalogue.forEach((r, i) => {
      expect(within(r).getByText(courses[i].courseName)).toBeTruthy();
      expect(within(r).getByText(`讲师: ${teachers[0].teacherName}`)).toBeTruthy();
    });
  });

  it('leaves the end date out when there is none', async () => {
    // With a null end date the line still ends in 至 and has nothing after it, rather than showing
    // a placeholder or the word "null".
    serveDetail({ startTime: new Date(2018, 0, 1).getTime(), endTime: null });
    await openDetail(FREE_2018, 0);
    expect(screen.getByTestId('class-date-line').props.children).toBe('报名时间：2018-01-01至');
  });

  it('names no teacher on the rows for an empty teacher list, and lists no rows for an empty catalogue', async () => {
    serveDetail({ teacherInfoRPS: [] });
    await openDetail(FREE_2018, 0);
    const rows = screen.getAllByTestId('catalogue-row');
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(rows.length).toBeGreaterThan(0);
    // The children are compared as two parts to show that the teacher's name is an empty text, not
    // `undefined`.
    rows.forEach(r =>
      expect(within(r).getByText('讲师:', { exact: false }).props.children).toEqual(['讲师: ', '']),
    );
    // Closes the first window so the catalogue searched next belongs to the second one, opened
    // with an empty `courseList`.
    act(() => {
      devhost.closeTop();
    });

    serveDetail({ courseList: [] });
    await openDetail(FREE_2018, 0);
    expect(screen.getByText('课程目录')).toBeTruthy();
    expect(screen.queryAllByTestId('catalogue-row')).toHaveLength(0);
  });

  // Tests both sides of the limit: 18 characters keep the plain name element and 19 switch to the
  // wrapped one. The name itself must arrive whole in both.
  it.each`
    name               | wraps
    ${'一'.repeat(18)} | ${false}
    ${'一'.repeat(19)} | ${true}
  `('a name of $name.length characters wraps: $wraps', async ({ name, wraps }) => {
    serveDetail({ className: name });
    await openDetail(FREE_2018, 0);
    expect(screen.getByTestId(wraps ? 'class-name-wrapped' : 'class-name').props.children).toBe(
      name,
    );
  });

  // The add view (-1) reads a limit of 1, number or text, as unlimited, just like null. The buy
  // view (0) prints the same 1 as it stands. Other limits are printed unchanged in both views, and
  // the unlimited wording has a space after its colon that the others lack.
  it.each`
    pattern | limitTime       | line
    ${-1}   | ${null}         | ${'学习截止时间： 不限'}
    ${-1}   | ${1}            | ${'学习截止时间： 不限'}
    ${-1}   | ${'1'}          | ${'学习截止时间： 不限'}
    ${-1}   | ${365}          | ${'学习截止时间：365'}
    ${0}    | ${null}         | ${'学习截止时间： 不限'}
    ${0}    | ${1}            | ${'学习截止时间：1'}
    ${0}    | ${'2019-06-30'} | ${'学习截止时间：2019-06-30'}
  `(
    'a class already taken, pattern $pattern, limit $limitTime: "$line" and no button',
    async ({ pattern, limitTime, line }) => {
      serveDetail({ limitTime });
      // A `myClassId` marks the class as taken. The line then gives the study deadline instead of
      // the enrolment dates, and the add or buy button is gone.
      await openDetail({ ...FREE_2018, myClassId: 77 }, pattern);
      expect(screen.getByTestId('class-date-line').props.children).toBe(line);
      expect(button()).toBeNull();
    },
  );

  // In the buy view `isFree` chooses the wording, 0 for adding and 1 for buying, and a status of
  // -1 removes the button. The add view offers 立即添加 for a class with `isFree` 1, and keeps it at
  // status -1, where a tap is answered with a toast instead.
  it.each`
    pattern | record                            | text
    ${0}    | ${FREE_2018}                      | ${'立即添加'}
    ${0}    | ${PRICED_2018}                    | ${'立即购买'}
    ${0}    | ${{ ...PRICED_2018, status: -1 }} | ${null}
    ${-1}   | ${PAID_2021}                      | ${'立即添加'}
    ${-1}   | ${{ ...PAID_2021, status: -1 }}   | ${'立即添加'}
  `(
    'pattern $pattern, status $record.status, isFree $record.isFree: button $text',
    async ({ pattern, record, text }) => {
      await openDetail(record, pattern);
      if (text === null) {
        expect(button()).toBeNull();
      } else {
        expect(within(button()!).getByText(text)).toBeTruthy();
      }
    },
  );
});

describe('adding', () => {
  // The views use different endpoints and field names: the add view sends `classIds` to
  // `ADD_CLASS`, the buy view sends `classId` to `PAY_FREE_ORDER`. The buy view also posts
  // `HomeAddClass`, between the two events both views share.
  it.each`
    view     | record       | pattern | endpoint          | sent                                          | events
    ${'add'} | ${PAID_2021} | ${-1}   | ${ADD_CLASS}      | ${{ accountId: '10001', classIds: '202101' }} | ${['reFreshStudyView', 'goToStudyView']}
    ${'buy'} | ${FREE_2018} | ${0}    | ${PAY_FREE_ORDER} | ${{ accountId: '10001', classId: '201801' }}  | ${['reFreshStudyView', 'HomeAddClass', 'goToStudyView']}
  `(
    'the $view view adds, counts 3S to 0S and closes the window at 4 s',
    async ({ record, pattern, endpoint, sent, events }) => {
      await openDetail(record, pattern);
      // Listening starts before the press because `selectYear` is posted as soon as the add
      // succeeds. The other three are heard too, so the check after the press can show that they
      // have not been posted yet.
      const posted = heardInOrder([
        'selectYear',
        'reFreshStudyView',
        'HomeAddClass',
        'goToStudyView',
      ]);
      fireEvent.press(button()!);
      await settle();
      const r = devserver.requests(endpoint)[0];
      // Query and body are merged, so one expected object serves both endpoints wherever they
      // carry their fields.
      expect({ ...r.query, ...r.body }).toEqual(sent);
      expect(posted).toEqual([['selectYear', { year: record.year }]]);
      // The open window changes to the taken state at once: the button goes and the date line
      // becomes the study deadline, without the window being opened again.
      expect(button()).toBeNull();
      expect(screen.getByTestId('class-date-line').props.children).toMatch(/^学习截止时间：/);
      const time = () => screen.getByTestId('add-succeed-time').props.children;
      expect(time()).toBe('3S');
      for (const shown of ['2S', '1S', '0S']) {
        await advance(1000);
        expect(time()).toBe(shown);
      }
      // The dialog shows 0S from 3000 ms on, yet the window stays for one more second. It is still
      // open at 3999 ms, and the next millisecond, 4000, closes it.
      await advance(999);
      expect(windowsOpen()).toBe(1);
      await advance(1);
      // The first entry is the `selectYear` already checked, so `slice(1)` leaves the events that
      // belong to the closing, in their order.
      expect(posted.slice(1).map(([name]) => name)).toEqual(events);
      expect(windowsOpen()).toBe(0);
    },
  );

  it.each`
    view     | record       | pattern | events
    ${'buy'} | ${FREE_2018} | ${0}    | ${['HomeAddClass', 'goToStudyView']}
    ${'add'} | ${PAID_2021} | ${-1}   | ${['goToStudyView']}
  `(
    '"立即学习" at 2S in the $view view closes the window without reFreshStudyView',
    async ({ record, pattern, events }) => {
      await openDetail(record, pattern);
      const posted = heardInOrder(['reFreshStudyView', 'HomeAddClass', 'goToStudyView']);
      fireEvent.press(button()!);
      await settle();
      // One second into the count-down the dialog is at 2S, so the press comes well before the
      // window would close by itself.
      await advance(1000);
      pressControl('立即学习');
      await settle();
      expect(posted.map(([name]) => name)).toEqual(events);
      expect(windowsOpen()).toBe(0);
      // Runs the clock to 6 s, past the point where the count-down would have ended. An unchanged
      // length shows that leaving early also stopped the timer, so the events are not posted
      // twice.
      await advance(5000);
      expect(posted).toHaveLength(events.length);
    },
  );

  it('keeps the window and the dialog on the back key during the count-down', async () => {
    await openDetail(PAID_2021, -1);
    fireEvent.press(button()!);
    await settle();
    // The back key must not dismiss the dialog or the window while the count-down runs, since
    // closing is left to the count-down or to 立即学习.
    act(() => {
      devhost.pressBack();
    });
    expect(windowsOpen()).toBe(1);
    expect(screen.getByTestId('add-succeed-dialog')).toBeTruthy();
  });

  it('posts nothing more once the window is closed by the host during the count-down', async () => {
    await openDetail(PAID_2021, -1);
    const posted = heardInOrder(['reFreshStudyView', 'goToStudyView']);
    fireEvent.press(button()!);
    await settle();
    // The host closes the window without going through the dialog. The count-down has to stop with
    // it, so even 5 s later neither closing event may be posted.
    act(() => {
      devhost.closeTop();
    });
    await advance(5000);
    expect(posted).toEqual([]);
  });

  it('toasts the ended class in the add view and sends nothing', async () => {
    // The add view still shows its button for a class with status -1, so the tap itself has to
    // refuse: it toasts the message and no request leaves.
    await openDetail({ ...PAID_2021, status: -1 }, -1);
    fireEvent.press(button()!);
    await settle();
    expect(screen.getByText(String_PASS_DUE)).toBeTruthy();
    expect(devserver.requests(ADD_CLASS)).toHaveLength(0);
  });

  // A refusal brings its own text, which is shown as sent. A dropped connection, status 0 with an
  // empty body, has no text to show, so the toast falls back to 添加失败.
  it.each`
    case                      | reply                      | toast
    ${'a refused add'}        | ${fail('已选够学时')}      | ${'已选够学时'}
    ${'a dropped connection'} | ${{ status: 0, body: '' }} | ${'添加失败'}
  `(
    'after $case toasts "$toast" in the centre, keeps the button and sends the same add again',
    async ({ reply, toast }) => {
      devserver.override(ADD_CLASS, () => reply);
      await openDetail(PAID_2021, -1);
      fireEvent.press(button()!);
      await settle();
      expect(within(screen.getByTestId('toast-center')).getByText(toast)).toBeTruthy();
      expect(button()).toBeTruthy();
      fireEvent.press(button()!);
      await settle();
      // Two equal requests show that a failed add neither blocks the next tap nor changes what is
      // sent.
      expect(devserver.requests(ADD_CLASS).map(r => r.query)).toEqual([
        { accountId: '10001', classIds: '202101' },
        { accountId: '10001', classIds: '202101' },
      ]);
    },
  );

  it('sends one add for a double tap', async () => {
    await openDetail(FREE_2018, 0);
    // Both presses come before `settle`, so the second one lands while the first add is still
    // unanswered and must be ignored.
    fireEvent.press(button()!);
    fireEvent.press(button()!);
    await settle();
    expect(devserver.requests(PAY_FREE_ORDER)).toHaveLength(1);
  });

  it.each`
    view              | record       | pattern | endpoint
    ${'the buy view'} | ${FREE_2018} | ${0}    | ${PAY_FREE_ORDER}
    ${'the add view'} | ${PAID_2021} | ${-1}   | ${ADD_CLASS}
  `(
    'in $view shows nothing of a withheld add and sends it again on the next tap',
    async ({ record, pattern, endpoint }) => {
      // A reply with code '403' is handled apart from an ordinary refusal: no toast and no success
      // dialog appear.
      devserver.override(endpoint, () => fail('apiToken无效', '403'));
      await openDetail(record, pattern);
      fireEvent.press(button()!);
      fireEvent.press(button()!);
      await settle();
      expect(devserver.requests(endpoint)).toHaveLength(1);
      expect(screen.queryByTestId('toast-center')).toBeNull();
      expect(screen.queryByTestId('add-succeed-dialog')).toBeNull();
      // The double tap gave one request because the second press fell in the waiting time of the
      // first. This press comes after the reply and brings the total to two, so the withheld reply
      // must have ended that waiting state.
      fireEvent.press(button()!);
      await settle();
      expect(devserver.requests(endpoint)).toHaveLength(2);
    },
  );
});

describe('buying a priced class', () => {
  it('closes the window before handing the class back to the list', async () => {
    await openDetail(PRICED_2018, 0);
    // Takes the number of open windows at the moment the event is heard. A count read after the
    // test had settled could not tell which came first, the closing or the event.
    const handedBack: TrainingClass[] = [];
    const windowsWhenHeard: number[] = [];
    const sub = EventBus.on('buyClassListener', record => {
      handedBack.push(record as TrainingClass);
      windowsWhenHeard.push(windowsOpen());
    });
    fireEvent.press(button()!);
    await settle();
    // Ends the subscription on the shared bus so this listener does not hear events from later
    // tests.
    sub.remove();
    expect(handedBack).toEqual([PRICED_2018]);
    expect(windowsWhenHeard).toEqual([0]);
    // For a priced class the window places no order itself. It hands the unchanged record to
    // whoever listens for `buyClassListener`.
    expect(devserver.requests(PAY_FREE_ORDER)).toHaveLength(0);
  });
});
