/*
 * Tests the downloads still on their way at three levels: the function that turns raw numbers into
 * bar width and size text, a single row fed with progress events, and the whole list reached
 * through the offline centre. Events reach a row straight from devhost, while pausing, resuming
 * and deleting go out as host calls whose effect comes back through the store. A change in the
 * store reloads the list, which closes its courses but keeps manage mode. Tests that look at a row
 * after such a change therefore open its course again.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { devhost } from '../../../devhost';
import { HostWindowLayer } from '../../../devhost/HostWindows';
import { flush } from '../../../jest/render';
import { pressControl, rest } from '../../../jest/kit';
import { DownloadState, VideoActivity } from '../host/VideoActivity';
import { VideoWindows } from '../host/videoWindows';
import { fillStore, makeClass } from '../offline/__fixtures__/downloads';
import { NOTHING_TO_DELETE } from '../offline/Downloading';
import DownloadingVideoItem from '../offline/DownloadingVideoItem';
import { downloadTexts, type StoreCourse, type StoreVideo } from '../offline/downloadStore';
import { nameStarting, tickOf } from '../__fixtures__/study';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const { NotDownloaded: N, Downloading: D, Paused: P, Downloaded: OK, Failed: F } = DownloadState;
/**
 * Sizes are held in bytes, and the texts count in units of this many bytes.
 */
const MIB = 1024 * 1024;

describe('progress and size texts', () => {
  // Both results are cut, not rounded. For 37 of 120 the share is 30.83 %, giving a bar of 30, and
  // 50M times that share is 15.416, giving 15.41M. Trailing zeros are dropped, so 50M has no
  // decimals. The row with 29 of 100 guards against floating point: 0.29 * 100 comes out just
  // under 29 and a plain cut would show 28.
  it.each`
    case                      | size           | percent      | total        | fill   | text
    ${'50 MB at 37 of 120'}   | ${50 * MIB}    | ${37}        | ${120}       | ${30}  | ${'15.41M/50M'}
    ${'no progress yet'}      | ${50 * MIB}    | ${0}         | ${100}       | ${0}   | ${'0M/50M'}
    ${'progress missing'}     | ${50 * MIB}    | ${undefined} | ${100}       | ${0}   | ${'0M/50M'}
    ${'negative progress'}    | ${50 * MIB}    | ${-5}        | ${100}       | ${0}   | ${'0M/50M'}
    ${'a zero total'}         | ${50 * MIB}    | ${37}        | ${0}         | ${0}   | ${'0M/50M'}
    ${'no total'}             | ${50 * MIB}    | ${37}        | ${undefined} | ${0}   | ${'0M/50M'}
    ${'no size'}              | ${undefined}   | ${37}        | ${120}       | ${30}  | ${'0M/0M'}
    ${'29 of 100, no 28.99…'} | ${100 * MIB}   | ${29}        | ${100}       | ${29}  | ${'29M/100M'}
    ${'done'}                 | ${1.5 * MIB}   | ${100}       | ${100}       | ${100} | ${'1.5M/1.5M'}
    ${'beyond the total'}     | ${2 * MIB}     | ${150}       | ${100}       | ${100} | ${'2M/2M'}
    ${'values as texts'}      | ${String(MIB)} | ${'50'}      | ${'100'}     | ${50}  | ${'0.5M/1M'}
    ${'a small cut size'}     | ${1234567}     | ${1}         | ${3}         | ${33}  | ${'0.39M/1.17M'}
  `('$case: bar $fill %, $text', ({ size, percent, total, fill, text }) => {
    // Missing, zero or negative progress and a missing or zero total give 0 instead of NaN or a
    // negative width. Progress beyond the total stops at 100, so 150 of 100 reads 2M/2M. Numbers
    // that arrive as text count like numbers.
    expect(downloadTexts(size, percent, total)).toEqual({ fill, sizeText: text });
  });
});

function progressEvent(progress: Record<string, unknown>) {
  // The payload is an object whose single field repeats the event name and holds the progress as
  // JSON text. act makes the row's update finish before the test reads it.
  act(() => devhost.post('video_download_json', { video_download_json: JSON.stringify(progress) }));
}

describe('a downloading row', () => {
  // These are the values of the first table row above, so the expected 30% and 15.41M/50M are the
  // same sums.
  const element: StoreVideo = {
    videoSource: 'vs-1',
    videoName: '第一讲',
    state: D,
    percent: 37,
    total: 120,
    size: 50 * MIB,
  };
  const clickStart = jest.fn();

  function renderRow(video: StoreVideo = element) {
    // The row is rendered without the list around it, so anything it shows comes from its props or
    // from events.
    render(
      <DownloadingVideoItem element={video} index={0} end clickStart={clickStart} testID="row" />,
    );
  }
  const barWidth = () => StyleSheet.flatten(screen.getByTestId('row-bar').props.style).width;
  const text = (id: string) => screen.getByTestId(id).props.children;

  it('listens for its video once mounted and shows the record it was made with', () => {
    renderRow();
    // The complete record of calls is compared: mounting causes this one registration, keyed by
    // the video's source, and nothing else.
    expect(devhost.calls('VideoActivity').map(c => [c.method, ...c.args])).toEqual([
      ['setDownloadListener', 'vs-1'],
    ]);
    expect([barWidth(), text('row-size'), text('row-label')]).toEqual([
      '30%',
      '15.41M/50M',
      ' 正在缓存',
    ]);
    expect(screen.getByRole('button', { name: '暂停下载 第一讲' })).toBeTruthy();
  });

  it('follows the events of its own video and ignores the others', () => {
    renderRow();
    // Had the row taken this event, it would show 90% and a paused label. The videoSource is what
    // tells videos apart.
    progressEvent({ videoSource: 'vs-2', percent: 90, total: 100, state: P });
    expect([barWidth(), text('row-label')]).toEqual(['30%', ' 正在缓存']);
    // 60 of 120 is half, hence 50% and 25M. The event carries no size, so the 50M still comes from
    // the record the row was made with.
    progressEvent({ videoSource: 'vs-1', percent: 60, total: 120, state: D });
    expect([barWidth(), text('row-size')]).toEqual(['50%', '25M/50M']);
    // Text that does not parse is dropped without an error, and the row keeps the last good
    // values.
    act(() => devhost.post('video_download_json', { video_download_json: 'not json' }));
    expect(barWidth()).toBe('50%');
  });

  // The button follows from the state: running and waiting downloads can be paused, paused and
  // failed ones resumed, and a finished one has neither button. State 9 stands for a number the
  // row does not know, which gives an empty label and no button.
  it.each`
    state | label         | button
    ${D}  | ${'正在缓存'} | ${'pause'}
    ${P}  | ${'已暂停'}   | ${'resume'}
    ${F}  | ${'下载失败'} | ${'resume'}
    ${5}  | ${'等待中'}   | ${'pause'}
    ${OK} | ${'已下载'}   | ${null}
    ${9}  | ${''}         | ${null}
  `(
    'an event with state $state shows "$label" and the $button button',
    ({ state, label, button }) => {
      renderRow();
      progressEvent({ videoSource: 'vs-1', percent: 40, total: 120, state });
      // The label text starts with a space, which belongs to the expected value.
      expect(text('row-label')).toBe(` ${label}`);
      const shown = (name: string) => screen.queryByRole('button', { name }) !== null;
      expect(shown('暂停下载 第一讲')).toBe(button === 'pause');
      expect(shown('继续下载 第一讲')).toBe(button === 'resume');
    },
  );

  it('pause asks the host to stop; resume goes through clickStart; neither changes the row', () => {
    renderRow();
    pressControl('暂停下载 第一讲');
    // The registration made on mounting comes first in the record, so the last call is the one to
    // compare.
    expect(devhost.calls('VideoActivity').at(-1)).toMatchObject({
      method: 'stopDownload',
      args: ['vs-1'],
    });
    // Pressing pause is just a request. The label waits for an event that reports the new state,
    // which the next step supplies.
    expect(text('row-label')).toBe(' 正在缓存');
    progressEvent({ videoSource: 'vs-1', percent: 37, total: 120, state: P });
    pressControl('继续下载 第一讲');
    // clickStart receives the record from the props, not the row's live state: element still has
    // the downloading state although the row is showing paused by now.
    expect(clickStart).toHaveBeenCalledWith(element);
    expect(text('row-label')).toBe(' 已暂停');
  });

  it('with percent 0 shows an empty bar and 0M of its size; a zero total shows 0 too', () => {
    renderRow({ ...element, percent: 0 });
    expect([barWidth(), text('row-size')]).toEqual(['0%', '0M/50M']);
    // 50 of a total of 0 would divide by zero; the row falls back to an empty bar instead.
    progressEvent({ videoSource: 'vs-1', percent: 50, total: 0, state: D });
    expect([barWidth(), text('row-size')]).toEqual(['0%', '0M/50M']);
  });
});

async function openDownloading() {
  render(<HostWindowLayer />);
  act(() => VideoWindows.goBlank('OffLineLearn', 'OffLineLearn'));
  await flush();
  // The entry in the centre is matched with any number of courses in its name, so the helper works
  // whatever the store holds. The calls are cleared once the list is up.
  pressControl(/^剩余\d+个课程$/);
  await rest(1000);
  devhost.clearCalls();
}

const rightText = () => screen.getByTestId('header-right-text').props.children;
const courseRows = () => screen.queryAllByRole('button', { name: / 已学习[\d.]+%$/ });
const openCourse = (name: string) => pressControl(nameStarting(name));
/**
 * The checkbox exists in manage mode alone and its course must be open, so both have to be
 * arranged before this is called.
 */
const tickVideo = (name: string) => pressControl(`选择 ${name}`, 'checkbox');
const calls = (method: string) => devhost.calls('VideoActivity').filter(c => c.method === method);

/** Two classes, two courses each, with videos on their way; the engine's clock stands still. */
function twoClasses() {
  // Every course has exactly one video on its way: a, c, e and g. Rows are numbered across
  // classes, so A1, A2, B1 and B2 are courses 0 to 3, and g is row 3-0.
  const a = makeClass('A', [
    {
      name: 'A1',
      videos: [
        { name: 'a', state: P },
        { name: 'b', state: OK },
      ],
    },
    { name: 'A2', videos: [{ name: 'c', state: F }] },
  ]);
  const b = makeClass('B', [
    {
      name: 'B1',
      videos: [
        { name: 'd', state: OK },
        { name: 'e', state: D },
        { name: 'f', state: N },
      ],
    },
    { name: 'B2', videos: [{ name: 'g', state: D }] },
  ]);
  fillStore(a, b);
  return { a, b };
}

describe('the downloading list', () => {
  it('shows the courses of every class in store order, closed, with only the videos on their way', async () => {
    twoClasses();
    await openDownloading();
    expect(courseRows().map(r => r.props.accessibilityLabel)).toEqual(
      ['A1', 'A2', 'B1', 'B2'].map(name => `${name} 2课时 已学习0%`),
    );
    expect(screen.queryByTestId('downloading-video-0-0')).toBeNull();
    expect(rightText()).toBe('管理');

    // B1 holds videos in states 3, 1 and 0: only the one downloading shows
    openCourse('B1');
    // e is the second video of B1 in the store but has index 0 here, since positions are counted
    // after the downloaded and the not yet queued videos are left out.
    expect(screen.getByTestId('downloading-video-2-0')).toHaveTextContent(/^e/);
    expect(screen.queryByTestId('downloading-video-2-1')).toBeNull();
    // Opening the course mounts the row for e, and the row registers its listener at that moment.
    expect(calls('setDownloadListener').map(c => c.args[0])).toEqual(['vs-B-e']);
    openCourse('B1');
    expect(screen.queryByTestId('downloading-video-2-0')).toBeNull();
  });

  it('shows "已学习" with the course rate', async () => {
    fillStore(makeClass('A', [{ name: 'A1', learnSpeed: 45, videos: [{ name: '1', state: P }] }]));
    await openDownloading();
    expect(screen.getByTestId('list-course-learned-0').props.children).toBe('已学习45%');
    expect(screen.getByText('2课时')).toBeTruthy();
  });

  it('with nothing on its way shows "未添加缓存课程", a blank right text, and no manage mode', async () => {
    fillStore(makeClass('A', [{ name: 'A1', videos: [{ name: '1', state: OK }] }]));
    await openDownloading();
    expect(screen.getByText('未添加缓存课程')).toBeTruthy();
    // The right text is a single space when there is nothing to manage, and pressing it has no
    // effect. The downloaded list, by contrast, enters manage mode even when empty.
    expect(rightText()).toBe(' ');
    fireEvent.press(screen.getByTestId('header-right'));
    expect(screen.queryByTestId('manage-bar')).toBeNull();
    expect(rightText()).toBe(' ');
  });

  it('deletes the ticked videos; with nothing ticked it only asks for a tick', async () => {
    twoClasses();
    await openDownloading();
    fireEvent.press(screen.getByTestId('header-right'));
    expect(rightText()).toBe('完成');
    pressControl('删除');
    expect(screen.getByText(NOTHING_TO_DELETE)).toBeTruthy();
    expect(calls('deleteDownload')).toHaveLength(0);

    openCourse('A1');
    openCourse('B2');
    // g is ticked before a, yet the delete names a first: the sources go out in list order, not in
    // the order of ticking.
    tickVideo('g');
    tickVideo('a');
    pressControl('删除');
    expect(calls('deleteDownload').map(c => JSON.parse(c.args[0] as string))).toEqual([
      ['vs-A-a', 'vs-B-g'],
    ]);
    // nothing changes until the store says so; then the list reloads
    await flush();
    // A1 and B2 disappear because their one pending video was deleted, even though A1 still has
    // the downloaded b in the store. A2 and B1 remain.
    expect(courseRows()).toHaveLength(2);
  });

  it('turns select-all on when every shown video is ticked and off when one is unticked', async () => {
    fillStore(
      makeClass('A', [
        {
          name: 'A1',
          videos: [
            { name: '1', state: P },
            { name: '2', state: F },
          ],
        },
      ]),
    );
    await openDownloading();
    fireEvent.press(screen.getByTestId('header-right'));
    openCourse('A1');
    tickVideo('1');
    // One of two videos is ticked, so select-all is still off; it follows the single ticks in both
    // directions.
    expect(tickOf('全选')).toBe('unticked');
    tickVideo('2');
    expect(tickOf('全选')).toBe('ticked');
    tickVideo('2');
    expect(tickOf('全选')).toBe('unticked');

    pressControl('全选', 'checkbox');
    expect([tickOf('选择 1'), tickOf('选择 2')]).toEqual(['ticked', 'ticked']);
    // leaving manage mode keeps the ticks for the next time
    fireEvent.press(screen.getByTestId('header-right'));
    // Outside manage mode the checkboxes are not drawn at all, so the ticks have to be kept apart
    // from the rows to be there on return.
    expect(screen.queryByRole('checkbox', { name: '选择 1' })).toBeNull();
    fireEvent.press(screen.getByTestId('header-right'));
    expect(tickOf('选择 2')).toBe('ticked');
    pressControl('删除');
    expect(JSON.parse(calls('deleteDownload')[0].args[0] as string)).toEqual(['vs-A-1', 'vs-A-2']);
    await flush();
    expect(screen.getByText('未添加缓存课程')).toBeTruthy();
  });

  it('keeps manage mode across a reload; a reload that empties the list blanks the right text', async () => {
    twoClasses();
    await openDownloading();
    fireEvent.press(screen.getByTestId('header-right'));
    openCourse('A1');
    // a resume reloads the list: every course closes, manage mode stays
    pressControl('继续下载 a');
    // The row's resume button reaches the host through the list, with the video's source as the
    // argument.
    expect(calls('startDownloadOne').map(c => c.args[0])).toEqual(['vs-A-a']);
    await flush();
    expect(screen.queryByTestId('downloading-video-0-0')).toBeNull();
    expect(screen.getByTestId('manage-bar')).toBeTruthy();
    expect(rightText()).toBe('完成');

    // Deleting a and e empties A1 and B1, which leaves the courses A2 and B2. The next delete
    // takes their videos too.
    act(() => VideoActivity.deleteDownload(JSON.stringify(['vs-A-a', 'vs-B-e'])));
    await flush();
    expect(courseRows()).toHaveLength(2);
    act(() => VideoActivity.deleteDownload(JSON.stringify(['vs-A-c', 'vs-B-g'])));
    await flush();
    expect(courseRows()).toHaveLength(0);
    expect(screen.getByText('未添加缓存课程')).toBeTruthy();
    expect(rightText()).toBe(' ');
    // Manage mode itself survives the empty list: the bar is still there while the right text is
    // blank.
    expect(screen.getByTestId('manage-bar')).toBeTruthy();
  });

  it('a row follows its download live and goes when the store moves on', async () => {
    twoClasses();
    await openDownloading();
    openCourse('B2');
    const size = () => screen.getByTestId('downloading-video-3-0-size').props.children;
    // Reads g's record straight from the engine by flattening classes into courses and courses
    // into videos; a course without a video list counts as empty. This gives a value to compare
    // with that does not pass through the screen.
    const engine = () =>
      devhost
        .downloads()
        .flatMap(c =>
          (c.myClassCourseRPList as StoreCourse[]).flatMap(course => course.videoRPs ?? []),
        )
        .find(v => v.videoSource === 'vs-B-g') as StoreVideo;
    act(() => devhost.advanceDownloads(3));
    const now = engine();
    // Without this check the comparison below could pass with both sides still at zero progress.
    expect(Number(now.percent)).toBeGreaterThan(0);
    expect(size()).toBe(downloadTexts(now.size, now.percent, now.total).sizeText);
    // Pins the total in the text to a fixed figure, as the line before takes its expected value
    // from the same function the text is meant to match.
    expect(size()).toMatch(/M\/46\.87M$/);
    pressControl('暂停下载 g');
    await flush();
    // the pause changed the store: the list reloaded and closed its courses
    expect(screen.queryByTestId('downloading-video-3-0')).toBeNull();
    openCourse('B2');
    // After the reload the row is made anew, so the paused label now comes from the store's
    // record.
    expect(screen.getByTestId('downloading-video-3-0-label').props.children).toBe(' 已暂停');
  });

  it('the back key goes back to the centre', async () => {
    twoClasses();
    await openDownloading();
    let outcome = '';
    act(() => {
      outcome = devhost.pressBack();
    });
    await rest(1000);
    expect(outcome).toBe('screen');
    expect(screen.queryByTestId('downloading-list')).toBeNull();
    expect(screen.getByTestId('offline-centre')).toBeTruthy();
    // The window of the centre is still open, so the back key left the list within that window
    // instead of closing it.
    expect(devhost.windows().map(w => w.root)).toEqual(['OffLineLearn']);
  });
});

describe('a long downloading list', () => {
  it('mounts only the rows near the screen, and select-all ticks and deletes the others too', async () => {
    const names = Array.from({ length: 60 }, (_, i) => `v${i}`);
    fillStore(makeClass('L', [{ name: 'L1', videos: names.map(name => ({ name, state: P })) }]));
    await openDownloading();
    openCourse('L1');
    // The ids of a row's inner parts go on after the number, as in "-bar" or "-size", so the
    // anchored pattern counts whole rows.
    const mounted = screen.queryAllByTestId(/^downloading-video-0-\d+$/).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(names.length);

    fireEvent.press(screen.getByTestId('header-right'));
    pressControl('全选', 'checkbox');
    expect(tickOf('全选')).toBe('ticked');
    expect(tickOf('选择 v0')).toBe('ticked');
    pressControl('删除');
    // One call carries all 60 sources in list order, including those of rows that were not mounted
    // when select-all was pressed.
    expect(calls('deleteDownload').map(c => JSON.parse(c.args[0] as string))).toEqual([
      names.map(name => `vs-L-${name}`),
    ]);
    await rest(1000);
    expect(screen.getByText('未添加缓存课程')).toBeTruthy();
  });

  it('a row taken down and drawn again shows the newest progress heard meanwhile', async () => {
    twoClasses();
    await openDownloading();
    // The bar is looked up again on each call, because closing and opening the course replaces the
    // element.
    const bar = () =>
      StyleSheet.flatten(screen.getByTestId('downloading-video-3-0-bar').props.style).width;
    openCourse('B2');
    expect(bar()).toBe('0%');
    openCourse('B2');
    expect(screen.queryByTestId('downloading-video-3-0')).toBeNull();
    // No row for g is mounted when this event arrives. The later 50%, from 60 of 120, shows that
    // progress is still heard while the course is closed and is given to the row drawn next.
    progressEvent({ videoSource: 'vs-B-g', percent: 60, total: 120, state: D });
    openCourse('B2');
    expect(bar()).toBe('50%');
  });
});
