/*
 * Tests the list of a class's downloaded videos, mostly reached as a user would reach it: the
 * offline centre opens in a window and the class is tapped there. Expectations are split between
 * what the screen shows and what the host was asked to do, such as deleting videos or opening the
 * player. The list depends on the store, so several tests change the store behind the screen and
 * check that it rebuilds or returns to the centre. The store must be filled before the centre
 * opens, as the class row to tap comes from it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { devhost } from '../../../devhost';
import { HostWindowLayer } from '../../../devhost/HostWindows';
import { flush, renderScreen } from '../../../jest/render';
import { control, pressControl, rest } from '../../../jest/kit';
import { CMS_MY_VIDEO_CV, CMS_MY_VIDEO_CV2, GET_CURRENT_QUESTION } from '../../const/Url';
import { emulatePlatform, type OSName } from '../../core/platform';
import { DownloadState, VideoActivity } from '../host/VideoActivity';
import { VideoWindows } from '../host/videoWindows';
import { fillStore, makeClass } from '../offline/__fixtures__/downloads';
import DownloadSuccess from '../offline/DownloadSuccess';
import { nameStarting, tickOf } from '../__fixtures__/study';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const { NotDownloaded: N, Downloading: D, Downloaded: OK } = DownloadState;

/** Opens the centre, then the downloaded list of its finished class of that name. */
async function openDownloaded(className = '班级') {
  // Tapping the class moves to another screen inside the same window, and the rest gives that move
  // time to finish. The calls are cleared last, so a test sees just the host calls made once the
  // list is up.
  render(<HostWindowLayer />);
  act(() => VideoWindows.goBlank('OffLineLearn', 'OffLineLearn'));
  await flush();
  pressControl(nameStarting(className));
  await rest(1000);
  devhost.clearCalls();
}

const rightText = () => screen.getByTestId('header-right-text').props.children;
/**
 * A course row is recognised by a name that ends in its learning rate; the character class lets a
 * decimal such as 45.5 through. With no match the result is an empty array, which tests for an
 * empty list rely on.
 */
const courseRows = () => screen.queryAllByRole('button', { name: / 已学习[\d.]+%$/ });
const openCourse = (name: string) => pressControl(nameStarting(name));
const calls = (method: string) => devhost.calls('VideoActivity').filter(c => c.method === method);

/** Course A with videos in states 3 and 1, course B with two videos not downloaded. */
function classAB(...others: Array<ReturnType<typeof makeClass>>) {
  // Each course checks a different cut: A must lose a2, which is still downloading, and B has
  // nothing to show at all. Further classes go into the store after this one.
  const made = makeClass(
    '班级',
    [
      {
        name: 'A',
        learnSpeed: 45.5,
        videos: [
          { name: 'a1', state: OK, learnSpeed: 45.5 },
          { name: 'a2', state: D },
        ],
      },
      {
        name: 'B',
        videos: [
          { name: 'b1', state: N },
          { name: 'b2', state: N },
        ],
      },
    ],
    { myClassId: 7, classId: 70 },
  );
  fillStore(made, ...others);
  return made;
}

describe('the downloaded list', () => {
  it('shows the class name and only the courses with downloaded videos, closed', async () => {
    classAB();
    await openDownloaded();
    expect(screen.getByTestId('downloaded-class-name').props.children).toBe('班级');
    expect(courseRows()).toHaveLength(1);
    // The "2课时" is not a count of the rows: A lists a single downloaded video.
    expect(courseRows().map(r => r.props.accessibilityLabel)).toEqual(['A 2课时 已学习45.5%']);
    expect(screen.queryByTestId('downloaded-video-0-0')).toBeNull();
    openCourse('A');
    expect(screen.getByTestId('downloaded-video-0-0')).toHaveTextContent(/^a1/);
    // a2 is still downloading, so after a1 at index 0 there is no second row.
    expect(screen.queryByTestId('downloaded-video-0-1')).toBeNull();
    expect(rightText()).toBe('管理');
  });

  it('shows a learning rate of 45.5 as a bar of 45.5 % and the text 45.5%', async () => {
    classAB();
    await openDownloaded();
    openCourse('A');
    // The style is flattened first because a style may be a nested array, from which width could
    // not be read directly.
    const bar = StyleSheet.flatten(screen.getByTestId('downloaded-video-0-0-bar').props.style);
    expect(bar.width).toBe('45.5%');
    expect(screen.getByTestId('downloaded-video-0-0-rate').props.children).toBe('45.5%');
    expect(screen.getByTestId('list-course-learned-0').props.children).toBe('已学习45.5%');
  });

  it.each`
    os           | progress
    ${'android'} | ${CMS_MY_VIDEO_CV2}
    ${'ios'}     | ${CMS_MY_VIDEO_CV}
  `(
    '"播放" opens the offline player for the class of the first course ($os)',
    async ({ os, progress }) => {
      // The platform decides which progress address the player receives, so it is set before the
      // screen is opened.
      emulatePlatform(os as OSName);
      classAB();
      await openDownloaded();
      openCourse('A');
      pressControl('播放 a1');
      await flush();
      const opened = devhost
        .calls('ActivityStarter')
        .filter(c => c.method === 'goPlayVideoActivity');
      expect(opened).toHaveLength(1);
      const [classId, root, kind, progressAddress, questionAddress, videoJson, classJson] =
        opened[0].args as [number, string, string, string, string, string, string];
      // The id handed over is myClassId 7, not classId 70.
      expect([classId, root, kind, progressAddress, questionAddress]).toEqual([
        7,
        'PlayVideoView',
        '3',
        progress,
        GET_CURRENT_QUESTION,
      ]);
      expect(JSON.parse(videoJson)).toMatchObject({ videoSource: 'vs-班级-a1', state: OK });
      // the class as the list holds it: every course cut down to its downloaded videos
      const cls = JSON.parse(classJson);
      // B stays in the class with an empty video list instead of being removed, which gives [1, 0]
      // and not [1]. The screen leaves such a course out, but positions in the course array are
      // unchanged.
      expect(
        cls.myClassCourseRPList.map((c: { videoRPs: unknown[] }) => c.videoRPs.length),
      ).toEqual([1, 0]);
      expect(devhost.windows().map(w => w.root)).toEqual(['OffLineLearn', 'PlayVideoView']);
      // the list stays as it was beneath the player
      expect(
        screen.getByTestId('downloaded-video-0-0', { includeHiddenElements: true }),
      ).toBeTruthy();
    },
  );

  it('"删除" with nothing ticked hands the host an empty list and shows nothing', async () => {
    classAB();
    await openDownloaded();
    fireEvent.press(screen.getByTestId('header-right'));
    expect(rightText()).toBe('完成');
    pressControl('删除');
    // The host is called even with nothing ticked, with an empty JSON array. The downloading list
    // behaves differently: there an empty selection brings a message and no call.
    expect(calls('deleteDownload').map(c => c.args[0])).toEqual(['[]']);
    expect(screen.queryByTestId('toast-bottom')).toBeNull();
    fireEvent.press(screen.getByTestId('header-right'));
    expect(rightText()).toBe('管理');
    expect(screen.queryByTestId('manage-bar')).toBeNull();
  });

  it.each`
    case                                 | itemData
    ${'a class with nothing downloaded'} | ${JSON.stringify({ className: '班级', myClassCourseRPList: [{ videoRPs: [{ state: 1 }] }] })}
    ${'no class at all'}                 | ${'null'}
    ${'no param'}                        | ${undefined}
  `('switches manage mode on an empty list too: $case', ({ itemData }) => {
    // The screen is rendered directly with its route param, as the centre would offer no such
    // class to tap. The three values are a class whose one video has state 1, the text "null", and
    // no text at all.
    renderScreen(DownloadSuccess, { params: { itemData } });
    expect(courseRows()).toHaveLength(0);
    expect(rightText()).toBe('管理');
    fireEvent.press(screen.getByTestId('header-right'));
    expect(rightText()).toBe('完成');
    expect(screen.getByTestId('manage-bar')).toBeTruthy();
    pressControl('删除');
    expect(calls('deleteDownload').map(c => c.args[0])).toEqual(['[]']);
    fireEvent.press(screen.getByTestId('header-right'));
    expect(rightText()).toBe('管理');
  });

  it('deleting the last downloaded video of the store goes back to the centre, which shows none', async () => {
    classAB();
    await openDownloaded();
    fireEvent.press(screen.getByTestId('header-right'));
    // Select-all covers what the list shows, so the delete names a1 and leaves a2, which is still
    // on its way, alone.
    pressControl('全选', 'checkbox');
    pressControl('删除');
    expect(calls('deleteDownload').map(c => JSON.parse(c.args[0] as string))).toEqual([
      ['vs-班级-a1'],
    ]);
    await rest(1000);
    expect(screen.queryByTestId('downloaded-list')).toBeNull();
    // The class is still in the store with its unfinished videos, yet the centre shows the empty
    // text, because it offers no class without a downloaded video.
    expect(screen.getByText('未添加下载课程')).toBeTruthy();
  });

  it('mounts only the rows near the screen of a long course; select-all deletes the others too', async () => {
    const names = Array.from({ length: 60 }, (_, i) => `v${i}`);
    fillStore(
      makeClass('长班级', [{ name: 'L', videos: names.map(name => ({ name, state: OK })) }]),
    );
    await openDownloaded('长班级');
    openCourse('L');
    // The pattern ends right after the row number, so the bar and rate elements inside a row,
    // whose ids go on with "-bar" and "-rate", are not counted as rows.
    const mounted = screen.queryAllByTestId(/^downloaded-video-0-\d+$/).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(names.length);
    fireEvent.press(screen.getByTestId('header-right'));
    pressControl('全选', 'checkbox');
    expect(tickOf('选择 v0')).toBe('ticked');
    pressControl('删除');
    // The outer array stands for the calls: one delete carries the sources of all 60 videos,
    // mounted or not, in list order.
    expect(calls('deleteDownload').map(c => JSON.parse(c.args[0] as string))).toEqual([
      names.map(name => `vs-长班级-${name}`),
    ]);
    await rest(1000);
    expect(screen.getByText('未添加下载课程')).toBeTruthy();
  });

  it('goes back to the centre when the shown class has nothing downloaded left but others have', async () => {
    // The second class has a finished video of its own, so the centre has something to show once
    // the first class runs empty.
    classAB(makeClass('其他', [{ name: 'X', videos: [{ name: 'x1', state: OK }] }]));
    await openDownloaded('班级');
    openCourse('A');
    expect(control('播放 a1')).toBeTruthy();
    // The video is deleted through the host and not through the screen's own button, so the screen
    // has to learn of it from the store.
    act(() => VideoActivity.deleteDownload(JSON.stringify(['vs-班级-a1'])));
    await rest(1000);
    // no row of a deleted video is left to play
    expect(
      screen.queryByRole('button', { name: '播放 a1', includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.getByTestId('offline-centre')).toBeTruthy();
    // The remaining class has moved up to index 0, since 班级 no longer has a downloaded video.
    expect(screen.getByTestId('downloaded-class-0')).toHaveTextContent(/其他/);
  });

  it('a change elsewhere in the store rebuilds the list closed, keeping manage mode', async () => {
    const made = classAB();
    await openDownloaded();
    fireEvent.press(screen.getByTestId('header-right'));
    openCourse('A');
    // Queuing course B's videos changes nothing that this list shows, but it changes the store,
    // and that alone makes the list rebuild with A closed.
    act(() =>
      VideoActivity.downloadVideo(
        JSON.stringify(made.cls),
        JSON.stringify(made.cls.myClassCourseRPList![1].videoRPs),
      ),
    );
    await flush();
    expect(screen.queryByTestId('downloaded-video-0-0')).toBeNull();
    expect(screen.getByTestId('manage-bar')).toBeTruthy();
    expect(rightText()).toBe('完成');
    // the second course's videos finish: it shows too
    act(() => devhost.advanceDownloads(1000));
    await flush();
    expect(courseRows()).toHaveLength(2);
  });

  it('the back key goes back to the centre', async () => {
    emulatePlatform('android');
    classAB();
    await openDownloaded();
    // act does not hand back what its callback returns, so the outcome is carried out through this
    // variable. The value "screen" goes with a press that leaves the list for the centre.
    let outcome = '';
    act(() => {
      outcome = devhost.pressBack();
    });
    await rest(1000);
    expect(outcome).toBe('screen');
    expect(screen.getByTestId('offline-centre')).toBeTruthy();
    expect(screen.queryByTestId('downloaded-list')).toBeNull();
  });
});
