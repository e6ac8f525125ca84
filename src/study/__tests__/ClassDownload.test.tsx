/*
 * Drives the class download chooser against a simulated host: a fixture class goes into the store,
 * the chooser window opens for a class id, and presses go in through accessible names. Results are
 * read back in two ways, as ticks and labels on screen and as the host calls that devhost
 * recorded. The store has to be filled before the window opens, because the chooser loads its
 * class on opening. Where a test counts the reload that follows a confirm, it clears the record
 * first so that this opening load stays out of the count.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { devhost } from '../../../devhost';
import { HostWindowLayer } from '../../../devhost/HostWindows';
import { control, pressControl } from '../../../jest/kit';
import { flush } from '../../../jest/render';
import { emulatePlatform, type OSName } from '../../core/platform';
import { NOTHING_TICKED, QUEUED } from '../ClassDownload';
import { DownloadState } from '../host/VideoActivity';
import { VideoWindows } from '../host/videoWindows';
import { fillStore, makeClass } from '../offline/__fixtures__/downloads';
import { nameStarting, tickOf } from '../__fixtures__/study';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const {
  NotDownloaded: N,
  Downloading: D,
  Paused: P,
  Downloaded: OK,
  Failed: F,
  Waiting: W,
} = DownloadState;

/**
 * The window layer has to be mounted before the window is asked for, and the flush lets the class
 * detail arrive before a test looks at the screen. itemId is unknown and then cast, so that tests
 * can pass undefined or an empty string past the number type.
 */
async function openChooser(itemId: unknown) {
  render(<HostWindowLayer />);
  act(() => VideoWindows.goClassDownloadListActivity('ClassDownload', itemId as number, ''));
  await flush();
}

/**
 * The mark comes back as 'ticked', 'unticked' or 'disabled'. Videos are found by the start of
 * their name, since the accessible name goes on with the state text, as in "x 已下载".
 */
const videoMark = (video: string) => tickOf(nameStarting(video));
const courseTick = (course: string) => tickOf(`选择 ${course}`);
const selectAllTick = () => tickOf('全选');
/**
 * ci is the course's position in the class and vi the video's position in that course, both from
 * 0, so b1 of course B is label(1, 0).
 */
const label = (ci: number, vi: number) =>
  screen.getByTestId(`chooser-video-label-${ci}-${vi}`).props.children;

const tapVideo = (video: string) => pressControl(nameStarting(video), 'checkbox');
const pressCourseTick = (course: string) => pressControl(`选择 ${course}`, 'checkbox');
const pressSelectAll = () => pressControl('全选', 'checkbox');
const pressConfirm = () => pressControl('确定下载');
const calls = (method: string) => devhost.calls('VideoActivity').filter(c => c.method === method);

/** Course A: videos in states 0, 0 and 3; course B: one video in state 0. */
function classAB() {
  // The chooser is opened with myClassId 7, not with classId 70; the two differ so that a mix-up
  // of the ids would show. Course A's a3 is already downloaded and therefore cannot be ticked.
  const made = makeClass(
    '班级AB',
    [
      {
        name: '课程A',
        hours: 2,
        videos: [
          { name: 'a1', state: N },
          { name: 'a2', state: N },
          { name: 'a3', state: OK },
        ],
      },
      { name: '课程B', hours: 3, videos: [{ name: 'b1', state: N }] },
    ],
    { myClassId: 7, classId: 70 },
  );
  fillStore(made);
  return made.cls;
}

describe('ticking videos, courses and everything', () => {
  it('ticks a course when all its open videos are ticked, and everything when every course is', async () => {
    classAB();
    await openChooser(7);
    expect(screen.getByTestId('chooser-class-name').props.children).toBe('班级AB');
    expect(screen.getByText('2课时')).toBeTruthy();
    expect(screen.getByText('3课时')).toBeTruthy();

    // With a1 ticked, course A has one of its two open videos, so neither the course nor
    // select-all follows yet.
    tapVideo('a1');
    expect([videoMark('a1'), courseTick('课程A'), selectAllTick()]).toEqual([
      'ticked',
      'unticked',
      'unticked',
    ]);
    // a2 completes course A although a3 stays without a tick: a downloaded video does not count
    // against the course. Select-all still waits for course B.
    tapVideo('a2');
    expect([courseTick('课程A'), courseTick('课程B'), selectAllTick()]).toEqual([
      'ticked',
      'unticked',
      'unticked',
    ]);
    tapVideo('b1');
    expect([courseTick('课程A'), courseTick('课程B'), selectAllTick()]).toEqual([
      'ticked',
      'ticked',
      'ticked',
    ]);

    // unticking one of A clears A and everything; B keeps its tick
    tapVideo('a2');
    expect([videoMark('a2'), courseTick('课程A'), courseTick('课程B'), selectAllTick()]).toEqual([
      'unticked',
      'unticked',
      'ticked',
      'unticked',
    ]);
  });

  it.each`
    state | text
    ${OK} | ${'已下载'}
    ${F}  | ${'下载失败'}
  `(
    'a video in state $state cannot be ticked and keeps its label "$text"',
    async ({ state, text }) => {
      // The class holds this one video alone, so the course and select-all would change too if the
      // press got through.
      fillStore(
        makeClass('班级', [{ name: '课程', videos: [{ name: 'x', state }] }], {
          myClassId: 9,
          classId: 90,
        }),
      );
      await openChooser(9);
      tapVideo('x');
      expect(videoMark('x')).toBe('disabled');
      expect(label(0, 0)).toBe(text);
      // The state text is part of the checkbox's accessible name as well as of the visible label.
      expect(control(`x ${text}`, 'checkbox')).toBeTruthy();
      expect([courseTick('课程'), selectAllTick()]).toEqual(['unticked', 'unticked']);
    },
  );

  it('shows every state with its label; only the video not downloaded has a circle', async () => {
    fillStore(
      makeClass(
        '班级',
        [
          {
            name: '课程',
            videos: [
              { name: 'v0', state: N },
              { name: 'v1', state: D },
              { name: 'v1b', state: D },
              { name: 'v2', state: P },
              { name: 'v3', state: OK },
              { name: 'v4', state: F },
              { name: 'v5', state: W },
            ],
          },
        ],
        { myClassId: 9, classId: 90 },
      ),
    );
    await openChooser(9);
    // The names stand in the same order as in the fixture, so the array index vi doubles as the
    // video's position for label.
    const rows = ['v0', 'v1', 'v1b', 'v2', 'v3', 'v4', 'v5'].map((name, vi) => [
      videoMark(name),
      label(0, vi),
    ]);
    expect(rows).toEqual([
      ['unticked', ''],
      ['disabled', '下载中'],
      ['disabled', '下载中'],
      ['disabled', '已停止'],
      ['disabled', '已下载'],
      ['disabled', '下载失败'],
      ['disabled', '等待中'],
    ]);
  });

  it('course ticks tick their open videos but not everything; "确定下载" still queues all three', async () => {
    const cls = classAB();
    await openChooser(7);
    devhost.clearCalls();
    pressCourseTick('课程A');
    pressCourseTick('课程B');
    expect([videoMark('a1'), videoMark('a2'), videoMark('a3'), videoMark('b1')]).toEqual([
      'ticked',
      'ticked',
      'disabled',
      'ticked',
    ]);
    // Select-all stays off although every open video is now ticked. It follows ticks made video by
    // video, as in the first test, but not ticks made through the courses.
    expect(selectAllTick()).toBe('unticked');

    pressConfirm();
    expect(screen.getByText(QUEUED)).toBeTruthy();
    // The queued videos travel together in a single host call, as one JSON list beside the JSON of
    // the class. a3 is absent from that list because it is already downloaded.
    const [queued] = calls('downloadVideo');
    expect(calls('downloadVideo')).toHaveLength(1);
    const [classJson, videosJson] = queued.args as [string, string];
    expect(JSON.parse(videosJson).map((v: { videoName: string }) => v.videoName)).toEqual([
      'a1',
      'a2',
      'b1',
    ]);
    // the whole class goes with the chooser's flags in it
    const sent = JSON.parse(classJson);
    expect(sent.myClassId).toBe(cls.myClassId);
    expect(sent.myClassCourseRPList.map((c: { isSelect: boolean }) => c.isSelect)).toEqual([
      true,
      true,
    ]);

    // reloaded from the host: the queued videos now show their states
    expect(calls('getDownloadClassDetail').map(c => c.args[0])).toEqual([7]);
    await flush();
    expect(label(0, 0)).toBe('下载中');
    expect(label(1, 0)).toBe('等待中');
  });

  it('select-all on a course that is all downloaded ticks the course and nothing else', async () => {
    fillStore(
      makeClass(
        '班级',
        [
          {
            name: '课程',
            videos: [
              { name: 'x', state: OK },
              { name: 'y', state: OK },
            ],
          },
        ],
        {
          myClassId: 9,
          classId: 90,
        },
      ),
    );
    await openChooser(9);
    // Select-all marks the course itself even though it has no open video, so a ticked course does
    // not imply that anything is there to queue.
    pressSelectAll();
    expect([selectAllTick(), courseTick('课程'), videoMark('x'), videoMark('y')]).toEqual([
      'ticked',
      'ticked',
      'disabled',
      'disabled',
    ]);
    devhost.clearCalls();
    pressConfirm();
    expect(screen.getByText(NOTHING_TICKED)).toBeTruthy();
    expect(calls('downloadVideo')).toHaveLength(0);
    // The confirm reloads the class once even when it had nothing to send to the host.
    expect(calls('getDownloadClassDetail')).toHaveLength(1);
    await flush();
    // the select-all tick outlives the reload
    expect(selectAllTick()).toBe('ticked');
  });

  it('select-all twice unticks every open video again', async () => {
    classAB();
    await openChooser(7);
    pressSelectAll();
    expect([videoMark('a1'), videoMark('a2'), videoMark('b1')]).toEqual([
      'ticked',
      'ticked',
      'ticked',
    ]);
    pressSelectAll();
    expect([videoMark('a1'), videoMark('a2'), videoMark('b1'), courseTick('课程A')]).toEqual([
      'unticked',
      'unticked',
      'unticked',
      'unticked',
    ]);
  });

  it('a tap on the course name hides its videos and a second shows them; the tick stays', async () => {
    classAB();
    await openChooser(7);
    pressCourseTick('课程A');
    // The course row answers to two controls: the button named by course and hours folds it, while
    // the checkbox "选择 课程A" ticks it.
    pressControl('课程A 2课时');
    // queryByRole gives null for a missing row, where a getBy query would throw. The a1 row is
    // really gone here, so its tick has to be kept outside the row for the last check to hold.
    expect(screen.queryByRole('checkbox', { name: nameStarting('a1') })).toBeNull();
    expect(courseTick('课程A')).toBe('ticked');
    pressControl('课程A 2课时');
    expect(videoMark('a1')).toBe('ticked');
  });
});

describe('a long class', () => {
  it('mounts only the rows near the screen, and select-all queues the videos not mounted too', async () => {
    const names = Array.from({ length: 60 }, (_, i) => `v${i}`);
    fillStore(
      makeClass('长班级', [{ name: '课程L', videos: names.map(name => ({ name, state: N })) }], {
        myClassId: 8,
        classId: 80,
      }),
    );
    await openChooser(8);
    // The anchored pattern matches the bare video names and leaves out the course and select-all
    // checkboxes, whose names start differently.
    const mounted = screen.queryAllByRole('checkbox', { name: /^v\d+$/ }).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(names.length);

    pressSelectAll();
    expect([selectAllTick(), courseTick('课程L'), videoMark('v0')]).toEqual([
      'ticked',
      'ticked',
      'ticked',
    ]);
    pressConfirm();
    const [queued] = calls('downloadVideo');
    const videos = JSON.parse(queued.args[1] as string) as Array<{ videoName: string }>;
    // Comparing with the full list checks order as well as number: all 60 videos are queued, v0 to
    // v59, though fewer rows were mounted.
    expect(videos.map(v => v.videoName)).toEqual(names);
    await flush();
  });
});

describe('what the chooser asks of the host', () => {
  it.each`
    itemId
    ${undefined}
    ${''}
    ${0}
  `(
    'without a class ($itemId) asks nothing, and "确定下载" asks for a tick',
    async ({ itemId }) => {
      // The store is filled even here, so the empty screen comes from the missing id and not from
      // an empty store.
      classAB();
      await openChooser(itemId);
      expect(calls('getDownloadClassDetail')).toHaveLength(0);
      expect(screen.getByTestId('chooser-class-name').props.children).toBe('');
      pressConfirm();
      expect(screen.getByText(NOTHING_TICKED)).toBeTruthy();
      expect(calls('downloadVideo')).toHaveLength(0);
    },
  );

  it('a class the store does not hold ("null") leaves the screen empty', async () => {
    classAB();
    await openChooser(8);
    // Id 8 is a usable id that the store does not know, so the host is asked for it, unlike the
    // falsy ids of the table before.
    expect(calls('getDownloadClassDetail').map(c => c.args[0])).toEqual([8]);
    // Course buttons have names ending in "课时", so finding none means that no course row was
    // drawn.
    expect(screen.queryByRole('button', { name: /课时$/ })).toBeNull();
  });

  it('"离线学习" opens the download centre above the chooser', async () => {
    classAB();
    await openChooser(7);
    fireEvent.press(screen.getByTestId('header-right'));
    await flush();
    // Opening the chooser may have left earlier entries in the record, so the last one is
    // compared.
    expect(devhost.calls('ActivityStarter').at(-1)).toMatchObject({
      method: 'goBlank',
      args: ['OffLineLearn', 'OffLineLearn'],
    });
    // The windows are listed from the bottom up: the chooser stays open beneath the download
    // centre.
    expect(devhost.windows().map(w => w.root)).toEqual(['ClassDownload', 'OffLineLearn']);
  });

  it.each`
    os           | method
    ${'ios'}     | ${'goBack'}
    ${'android'} | ${'finish'}
  `('the back arrow closes the window with $method on $os', async ({ os, method }) => {
    // The platform is set before the window opens, so the screen runs on it from its first render.
    emulatePlatform(os as OSName);
    classAB();
    await openChooser(7);
    devhost.clearCalls();
    act(() => fireEvent.press(screen.getByTestId('header-back')));
    await flush();
    // The record was cleared after opening, so the list must hold the closing call and nothing
    // else. The chooser was the sole window, which leaves no window open.
    expect(devhost.calls('ActivityStarter').map(c => c.method)).toEqual([method]);
    expect(devhost.windows()).toEqual([]);
  });
});
