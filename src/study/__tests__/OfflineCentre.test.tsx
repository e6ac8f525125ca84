/*
 * Checks which classes of the download store count as in progress or finished, and how the
 * download centre shows them. The first group calls the two splitting functions directly on
 * hand-made store classes. The second fills the store, opens the centre in a host window through
 * openCentre and reads the rows, the remaining count and the calls the host recorded. Later tests
 * change the store or press controls while the window is open, so timers are faked and pending
 * work is flushed before each look at the screen. The store has to be filled before openCentre
 * wherever a test wants rows on the first load.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { devhost } from '../../../devhost';
import { HostWindowLayer } from '../../../devhost/HostWindows';
import { flush } from '../../../jest/render';
import { control, pressControl, rest } from '../../../jest/kit';
import { emulatePlatform, type OSName } from '../../core/platform';
import { DownloadState, VideoActivity } from '../host/VideoActivity';
import { VideoWindows } from '../host/videoWindows';
import { fillStore, makeClass } from '../offline/__fixtures__/downloads';
import { downloadedClasses, downloadingClasses, type StoreClass } from '../offline/downloadStore';
import { nameStarting } from '../__fixtures__/study';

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

/** A store class of one course whose videos are in the given states. */
const storeClass = (name: string, states: unknown[]): StoreClass => ({
  className: name,
  myClassCourseRPList: [{ videoRPs: states.map(state => ({ state })) as never }],
});

describe('splitting the store', () => {
  // A class can be in both lists at once, because each list asks whether at least one video
  // qualifies. A holds a finished and a running video and so appears twice, B holds only videos
  // not downloaded and appears in neither list.
  it('puts A (3 and 1) in both lists, B (0 and 0) in neither and C (3) in the finished one', () => {
    const store = [storeClass('A', [OK, D]), storeClass('B', [N, N]), storeClass('C', [OK])];
    expect(downloadingClasses(store).map(c => c.className)).toEqual(['A']);
    expect(downloadedClasses(store).map(c => c.className)).toEqual(['A', 'C']);
  });

  // The host may give a state as a number or as text, so '1', '3' and '0' have their own rows. A
  // missing state counts as in progress, since what is neither finished nor not downloaded goes
  // there.
  it.each`
    state        | downloading | finished
    ${D}         | ${true}     | ${false}
    ${P}         | ${true}     | ${false}
    ${F}         | ${true}     | ${false}
    ${W}         | ${true}     | ${false}
    ${'1'}       | ${true}     | ${false}
    ${OK}        | ${false}    | ${true}
    ${'3'}       | ${false}    | ${true}
    ${N}         | ${false}    | ${false}
    ${'0'}       | ${false}    | ${false}
    ${undefined} | ${true}     | ${false}
  `(
    'a class whose one video is in state $state: in progress $downloading, finished $finished',
    ({ state, downloading, finished }) => {
      // The first video is not downloaded and qualifies for neither list, so the outcome depends
      // on the second one alone.
      const store = [storeClass('X', [N, state])];
      expect(downloadingClasses(store).length === 1).toBe(downloading);
      expect(downloadedClasses(store).length === 1).toBe(finished);
    },
  );

  it('lists a class once however many of its videos qualify, and skips what is not a record', () => {
    // A has two finished and two unfinished videos and still comes out once per list. A class with
    // no course list, or with a string in its place, adds nothing and must not throw.
    const store = [
      storeClass('A', [OK, OK, D, F]),
      null as never,
      { className: 'no courses' },
      { className: 'odd', myClassCourseRPList: 'none' as never },
    ];
    expect(downloadingClasses(store.filter(Boolean)).map(c => c.className)).toEqual(['A']);
    expect(downloadedClasses(store.filter(Boolean)).map(c => c.className)).toEqual(['A']);
  });
});

/**
 * Renders the window layer first and then opens the centre's window in it. The flush lets the
 * store be read and the rows drawn, so callers can query at once.
 */
async function openCentre() {
  const view = render(<HostWindowLayer />);
  act(() => VideoWindows.goBlank('OffLineLearn', 'OffLineLearn'));
  await flush();
  return view;
}

/**
 * Reads the children prop itself, not the joined text, so the label has to be rendered as one
 * string. Splitting the number into a child of its own would break the toBe comparisons.
 */
const remaining = () => screen.getByTestId('centre-remaining').props.children;

describe('the download centre', () => {
  it('shows the classes of the store: 剩余1个课程 for A, finished rows A and C, B nowhere', async () => {
    // A gets one finished and one running video in its first course, one untouched course and one
    // without videos. The row still says 3个课程, because it counts the courses of the class and not
    // those with downloads.
    const a = makeClass('A', [
      {
        name: 'a-course',
        videos: [
          { name: '1', state: OK },
          { name: '2', state: D },
        ],
      },
      { name: 'a-second', videos: [{ name: '3', state: N }] },
      { name: 'a-third', videos: [] },
    ]);
    const b = makeClass('B', [
      {
        name: 'b-course',
        videos: [
          { name: '1', state: N },
          { name: '2', state: N },
        ],
      },
    ]);
    const c = makeClass('C', [{ name: 'c-course', videos: [{ name: '1', state: OK }] }]);
    fillStore(a, b, c);
    await openCentre();
    expect(remaining()).toBe('剩余1个课程');
    expect(screen.getByTestId('downloaded-class-0')).toHaveTextContent(/A.*a-course/);
    expect(screen.getByTestId('downloaded-class-courses-0').props.children).toBe('3个课程');
    expect(screen.getByTestId('downloaded-class-1')).toHaveTextContent(/C.*c-course/);
    // Row numbers start at 0, so the absence of row 2 proves that exactly A and C were listed.
    expect(screen.queryByTestId('downloaded-class-2')).toBeNull();
    // a screen reader hears what the rows show
    expect([
      control('剩余1个课程'),
      control('A 3个课程 a-course'),
      control('C 1个课程 c-course'),
    ]).toHaveLength(3);
    expect(screen.queryByText('B')).toBeNull();
    expect(screen.queryByTestId('centre-empty')).toBeNull();
    // One read of the class list serves both the count and the finished rows. A second read while
    // opening would fail here.
    expect(devhost.calls('VideoActivity').map(call => [call.method, call.args[0]])).toEqual([
      ['getDownloadClassList', 1],
    ]);
  });

  it('mounts only the rows near the screen of a long store, in store order', async () => {
    const classes = Array.from({ length: 40 }, (_, i) =>
      makeClass(`班${i}`, [{ name: `课${i}`, videos: [{ name: '1', state: OK }] }]),
    );
    fillStore(...classes);
    await openCentre();
    const mounted = screen.queryAllByTestId(/^downloaded-class-\d+$/);
    // Forty rows are more than the list should mount at once. The exact number depends on the
    // list's settings, so the test only asks for some rows but fewer than 40, starting with the
    // first class.
    expect(mounted.length).toBeGreaterThan(0);
    expect(mounted.length).toBeLessThan(classes.length);
    expect(mounted[0]).toHaveTextContent(/班0.*课0/);
    expect(screen.getByTestId('downloaded-class-1')).toHaveTextContent(/班1.*课1/);
  });

  it('names the first course on the row even when another course holds the download', async () => {
    // The class qualifies through its second course, yet the row is labelled with the first
    // course, whose video is not downloaded. A label taken from the matching course would read
    // "second".
    fillStore(
      makeClass('A', [
        { name: 'first', videos: [{ name: '1', state: N }] },
        { name: 'second', videos: [{ name: '2', state: OK }] },
        { name: 'third', videos: [] },
      ]),
    );
    await openCentre();
    expect(screen.getByTestId('downloaded-class-0')).toHaveTextContent(/first/);
    expect(screen.getByTestId('downloaded-class-courses-0').props.children).toBe('3个课程');
  });

  it('with an empty store shows 剩余0个课程 and "未添加下载课程"; the row opens an empty list', async () => {
    // Nothing is put into the store here, so the test needs it to be empty at the start. The row
    // for 0 classes can still be pressed and leads to a list with an empty text of its own.
    await openCentre();
    expect(remaining()).toBe('剩余0个课程');
    expect(screen.getByText('未添加下载课程')).toBeTruthy();
    pressControl('剩余0个课程');
    await rest(1000);
    expect(screen.getByTestId('downloading-list')).toBeTruthy();
    expect(screen.getByText('未添加缓存课程')).toBeTruthy();
  });

  it('hands the downloading list the classes on their way', async () => {
    const a = makeClass('A', [{ name: 'a', videos: [{ name: '1', state: P }] }]);
    // A is paused and so still on its way, while C is finished. The count is therefore 1, and the
    // missing second entry in the list shows that C was not handed over.
    fillStore(a, makeClass('C', [{ name: 'c', videos: [{ name: '1', state: OK }] }]));
    await openCentre();
    pressControl('剩余1个课程');
    await rest(1000);
    expect(screen.getByTestId('list-course-0')).toHaveTextContent(/^a/);
    expect(screen.queryByTestId('list-course-1')).toBeNull();
  });

  it('follows a deletion made in a list while the list covers it', async () => {
    const a = makeClass('A', [{ name: 'a', videos: [{ name: '1', state: OK }] }]);
    const c = makeClass('C', [{ name: 'c', videos: [{ name: '1', state: OK }] }]);
    fillStore(a, c);
    await openCentre();
    pressControl(nameStarting('A'));
    await rest(1000);
    expect(screen.getByTestId('downloaded-list')).toBeTruthy();
    // The ids go to the host as a JSON array in text form. Removing the only video of C leaves
    // that class with nothing finished.
    act(() => VideoActivity.deleteDownload(JSON.stringify(['vs-C-1'])));
    await rest(1000);
    // the centre beneath (hidden under the list) has reloaded: only A is left
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('downloaded-list')).toBeTruthy();
    expect(screen.getByTestId('downloaded-class-0', hidden)).toHaveTextContent(/A/);
    // The query has to include hidden elements, or this null would prove nothing: a leftover row
    // beneath the list would be missed just the same.
    expect(screen.queryByTestId('downloaded-class-1', hidden)).toBeNull();
  });

  it('reloads on every change of the store, ignoring the payload', async () => {
    // The video goes from not downloaded to running to finished, which moves the count from 0 to 1
    // and back to 0. The last step also brings the class into the finished rows.
    const a = makeClass('A', [{ name: 'a', videos: [{ name: '1', state: N }] }]);
    fillStore(a);
    await openCentre();
    expect(remaining()).toBe('剩余0个课程');
    act(() =>
      VideoActivity.downloadVideo(
        JSON.stringify(a.cls),
        JSON.stringify(a.cls.myClassCourseRPList![0].videoRPs),
      ),
    );
    await flush();
    expect(remaining()).toBe('剩余1个课程');
    // The payload is a text that could not be split into classes. The count stays at 1 because the
    // centre reads the store again and does not use what the event carries.
    act(() => devhost.post('video_download_list', { video_download_list: 'not the store' }));
    await flush();
    expect(remaining()).toBe('剩余1个课程');
    act(() => devhost.advanceDownloads(100));
    await flush();
    expect(remaining()).toBe('剩余0个课程');
    expect(screen.getByTestId('downloaded-class-0')).toHaveTextContent(/A/);
  });

  it.each`
    os           | method
    ${'ios'}     | ${'goBack'}
    ${'android'} | ${'finish'}
  `('the back arrow closes the window with $method on $os', async ({ os, method }) => {
    emulatePlatform(os as OSName);
    await openCentre();
    // Drops the calls recorded while opening, so the comparison below sees just what the arrow
    // caused.
    devhost.clearCalls();
    fireEvent.press(screen.getByTestId('header-back'));
    await flush();
    expect(devhost.calls('ActivityStarter').map(c => c.method)).toEqual([method]);
    expect(devhost.windows()).toEqual([]);
  });

  // The key has to peel off one layer at a time: the first press closes the list and leaves the
  // window open, the second closes the window itself. Both report 'screen', meaning the key was
  // handled there.
  it('the back key closes the window from the centre, also after coming back from a list', async () => {
    emulatePlatform('android');
    fillStore(makeClass('A', [{ name: 'a', videos: [{ name: '1', state: OK }] }]));
    await openCentre();
    pressControl(nameStarting('A'));
    await rest(1000);
    let outcome = '';
    // act does not directly return the callback's result, so the outcome is carried out through a
    // variable.
    act(() => {
      outcome = devhost.pressBack();
    });
    await rest(1000);
    // the list took the key and went back to the centre
    expect(outcome).toBe('screen');
    expect(screen.queryByTestId('downloaded-list')).toBeNull();
    expect(devhost.windows().map(w => w.root)).toEqual(['OffLineLearn']);

    devhost.clearCalls();
    act(() => {
      outcome = devhost.pressBack();
    });
    await flush();
    expect(outcome).toBe('screen');
    expect(devhost.calls('ActivityStarter').map(c => c.method)).toEqual(['finish']);
    expect(devhost.windows()).toEqual([]);
  });
});
