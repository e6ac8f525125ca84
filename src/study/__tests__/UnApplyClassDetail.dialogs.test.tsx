/*
 * Tests the two dialogs of the class detail, the teacher carousel and the course introduction,
 * inside a real host window. openWith stores a user, makes the server answer with a class changed
 * by the given fields and opens the window, after which the tests press the buttons. Swipes are
 * played by drag straight into the carousel's responder handlers, with touch records built by
 * touches. The page arithmetic in swipeStep and wrapIndex is also checked directly with numbers.
 */
import React from 'react';
import { act, render, screen, within } from '@testing-library/react-native';
import { devhost } from '../../../devhost';
import { HostWindowLayer } from '../../../devhost/HostWindows';
import { devserver, ok } from '../../../devserver/control';
import type { DevRequest } from '../../../devserver/server';
import { pressControl, settle } from '../../../jest/kit';
import { API_URI_GET_CLASS_DETAIL, USER_JSON } from '../../const/Url';
import { openClassDetail } from '../../plans/classList/openClassDetail';
import { swipeStep, wrapIndex } from '../../widgets/Carousel';
import { introPage } from '../unapply/CourseIntroDialog';

// Console output is muted by a spy for the length of each test; restoreAllMocks below puts the
// real function back.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Three entries are the fewest that tell the directions apart. With two, going forward and going
 * back from a page would land on the same teacher.
 */
const TEACHERS = [
  { teacherName: '陈静', memo: '高级工程师', imagePath: '/t/1.png' },
  { teacherName: '刘洋', memo: '副教授', imagePath: '/t/2.png' },
  { teacherName: '赵敏', memo: '心理咨询师', imagePath: '/t/3.png' },
];

/** Opens the class detail (buy view) with the seeded class changed by `fields`. */
async function openWith(fields: Record<string, unknown>) {
  devhost.storage.set(USER_JSON, JSON.stringify(devserver.loginUserFor('A')));
  // The answer must be in place before the window opens and asks for the detail. The fields are
  // spread last, so even a null replaces a default.
  devserver.override(API_URI_GET_CLASS_DETAIL, (req: DevRequest) =>
    ok({
      classId: Number(req.params.classId),
      className: '测试班级',
      classHour: 6,
      courseList: [],
      ...fields,
    }),
  );
  render(<HostWindowLayer />);
  act(() =>
    openClassDetail({ classId: 201801, attribute: 0, isFree: 0, status: 0, year: 2018 }, 0),
  );
  await settle();
}

/** A touch history as the responder system hands it over: one finger moved from prevX to x. */
function touches(x: number, prevX: number, startX: number, t: number, prevT: number) {
  // The vertical position stays at 100, which makes the movement purely horizontal. The bank keeps
  // start, previous and current positions with their times, from which distance and speed can be
  // worked out.
  return {
    nativeEvent: {
      touches: [{ pageX: x, pageY: 100 }],
      changedTouches: [],
      pageX: x,
      pageY: 100,
      timestamp: t,
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: startX,
          startPageY: 100,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 100,
          currentTimeStamp: t,
          previousPageX: prevX,
          previousPageY: 100,
          previousTimeStamp: prevT,
        },
      ],
    },
  };
}

/**
 * A slow drag by dx across the carousel, through its responder handlers as
 * the responder system calls them (fireEvent looks for a start responder).
 */
async function drag(dx: number) {
  const handlers = screen.getByTestId('carousel-viewport').props;
  const start = 150;
  // The way is cut into four equal steps from 150. For dx = -200 the finger is at 100, 50, 0 and
  // -50, with 200 ms between steps, which is 0.25 px/ms.
  const at = (step: number) => start + (dx * step) / 4;
  act(() => {
    // The order of the calls matters. A React Native PanResponder resets its gesture at the start
    // capture and takes in the first move at the move capture, so the question asked after that
    // already sees the distance.
    handlers.onStartShouldSetResponderCapture(touches(start, start, start, 1, 0));
    const first = touches(at(1), start, start, 200, 1);
    handlers.onMoveShouldSetResponderCapture(first);
    // The carousel may claim the touch once the first step is longer than 8 px. That step is 50 px
    // for a drag of 200 and 15 px for one of 60, so both are claimed.
    expect(handlers.onMoveShouldSetResponder(first)).toBe(Math.abs(dx / 4) > 8);
    handlers.onResponderGrant(touches(at(1), start, start, 200, 1));
    for (let step = 2; step <= 4; step++) {
      handlers.onResponderMove(
        touches(at(step), at(step - 1), start, step * 200, (step - 1) * 200),
      );
    }
    handlers.onResponderRelease(touches(at(4), at(4), start, 1000, 800));
  });
  // the pictures of the pages now drawn arrive from the host
  await settle();
}

/**
 * Looks the page up again at each call. A result kept from before a swipe would stay bound to the
 * old page.
 */
const current = () => within(screen.getByTestId('carousel-current'));
/**
 * The pattern matches active and plain dots alike, so the index found is the page number. It is -1
 * if no dot is active.
 */
const activeDot = () =>
  screen.getAllByTestId(/^carousel-dot/).findIndex(d => d.props.testID === 'carousel-dot-active');

describe('the teachers', () => {
  it('toasts "暂无课程讲师" when the class has no teacher list', async () => {
    // A null list means a toast and no dialog, unlike an empty array, which opens the carousel
    // without pages.
    await openWith({ teacherInfoRPS: null });
    pressControl('课程讲师');
    expect(within(screen.getByTestId('toast-center')).getByText('暂无课程讲师')).toBeTruthy();
    expect(screen.queryByTestId('teacher-dialog')).toBeNull();
  });

  it('shows one teacher a page, turns by swiping, goes round at both ends, and dots the page', async () => {
    await openWith({ teacherInfoRPS: TEACHERS });
    pressControl('课程讲师');
    expect(current().getByText('陈静')).toBeTruthy();
    expect(current().getByText('高级工程师')).toBeTruthy();
    expect(activeDot()).toBe(0);
    // the page is 0.7 of the 750 wide window: a quarter of it turns the page
    await drag(-200);
    expect(current().getByText('刘洋')).toBeTruthy();
    expect(activeDot()).toBe(1);
    await drag(-200);
    // The second of these swipes leaves the last teacher and comes round to the first.
    await drag(-200);
    expect(current().getByText('陈静')).toBeTruthy();
    // Dragging right from the first page goes back past the start to the last one, so the dot is
    // at 2.
    await drag(200);
    expect(current().getByText('赵敏')).toBeTruthy();
    expect(activeDot()).toBe(2);
    // a short slow drag springs back
    await drag(60);
    // The page is 525 wide, so a quarter is 131.25 px. A drag of 60 falls short of that, and at
    // 0.075 px/ms it is slow too, so the page stays.
    expect(current().getByText('赵敏')).toBeTruthy();
    // Gives the spring back time to run out inside act, before the real timers return.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  });

  it('opens an empty carousel for an empty list, and closes on its icon and on the back key', async () => {
    await openWith({ teacherInfoRPS: [] });
    pressControl('课程讲师');
    expect(screen.getByTestId('teacher-carousel')).toBeTruthy();
    expect(screen.queryByTestId('carousel-current')).toBeNull();
    expect(screen.queryAllByTestId(/^carousel-dot/)).toHaveLength(0);
    pressControl('关闭');
    expect(screen.queryByTestId('teacher-dialog')).toBeNull();

    pressControl('课程讲师');
    act(() => {
      devhost.pressBack();
    });
    expect(screen.queryByTestId('teacher-dialog')).toBeNull();
    // the key went to the dialog, not to the window
    expect(devhost.windows()).toHaveLength(1);
  });

  // On a width of 300 a quarter is 75, so 100 px turns the page without any speed. A drag of 20
  // needs a flick in the same direction; with the speed against it, as in the last row, the page
  // stays. A move to the left counts as +1.
  it.each`
    dx      | vx      | step
    ${-100} | ${0}    | ${1}
    ${-20}  | ${-0.5} | ${1}
    ${-20}  | ${0}    | ${0}
    ${100}  | ${0}    | ${-1}
    ${20}   | ${0.5}  | ${-1}
    ${20}   | ${-0.5} | ${0}
  `('a drag of $dx at $vx px/ms on a 300 wide page turns by $step', ({ dx, vx, step }) => {
    expect(swipeStep(dx, vx, 300)).toBe(step);
  });

  it('wraps the page number round', () => {
    expect([-1, 0, 3, 4].map(i => wrapIndex(i, 3))).toEqual([2, 0, 0, 1]);
    // With no pages there is nothing to divide by, and a bare remainder would give NaN. The result
    // has to be 0.
    expect(wrapIndex(5, 0)).toBe(0);
  });
});

describe('the introduction', () => {
  // The script tag in the summary stays in the page unchanged. What keeps it from running is the
  // web view's disabled JavaScript, so that setting must not be switched on. Null and an empty
  // string both give the fallback text.
  it.each`
    case                  | wapSummary                           | body
    ${'the summary'}      | ${'<p>简介<script>x()</script></p>'} | ${'<p>简介<script>x()</script></p>'}
    ${'no summary'}       | ${null}                              | ${'暂无介绍'}
    ${'an empty summary'} | ${''}                                | ${'暂无介绍'}
  `(
    'shows $case in a web view without scripts or a message bridge',
    async ({ wapSummary, body }) => {
      await openWith({ wapSummary });
      pressControl('课程介绍');
      const web = screen.getByTestId('course-intro-web');
      expect(web.props.source).toEqual({ html: introPage(wapSummary) });
      // The line above compares with the same function that builds the page, so the body is pinned
      // here independently.
      expect(web.props.source.html).toContain(`<body>${body}</body>`);
      expect(web.props.javaScriptEnabled).toBe(false);
      expect(web.props.onMessage).toBeUndefined();
      expect(web.props.injectedJavaScript).toBeUndefined();
      expect(web.props).toMatchObject({
        startInLoadingState: true,
        scalesPageToFit: true,
        bounces: false,
      });
    },
  );

  it('closes on its icon and on the back key', async () => {
    // Both ways of closing are tried in turn on a reopened dialog. The window count at the end
    // shows that the back key did not also close the class detail.
    await openWith({ wapSummary: '<p>简介</p>' });
    pressControl('课程介绍');
    pressControl('关闭');
    expect(screen.queryByTestId('course-intro-dialog')).toBeNull();
    pressControl('课程介绍');
    act(() => {
      devhost.pressBack();
    });
    expect(screen.queryByTestId('course-intro-dialog')).toBeNull();
    expect(devhost.windows()).toHaveLength(1);
  });
});
