/*
 * Drives the host's download store through the VideoActivity calls a screen would make, then
 * checks both what the store holds and which events it posts. Fake timers stand in for the
 * download clock: a test either advances that clock by ticks or steps the downloads directly
 * through devhost. Event recorders from heard must be set up before the action under test, since
 * they collect only what is posted afterwards. Two event streams are told apart: progress of
 * single videos, and the whole list, which is posted on state changes.
 */
import { VideoActivity, DownloadState } from '../../src/study/host/VideoActivity';
import { devhost, resetDevHost } from '..';
import { DEFAULT_STEP, DOWNLOAD_TICK_MS, MAX_ACTIVE } from '../downloads';
import { heard } from '../testEvents';

/**
 * The source is derived from the id, 501 giving 'vs-501', and queue relies on that form to get the
 * id back. Fields in extra are spread last, so they override the defaults.
 */
const v = (id: number, extra: object = {}) => ({
  myClassCourseVideoId: id,
  videoSource: `vs-${id}`,
  videoName: `第${id}讲`,
  duration: 100,
  ...extra,
});

/**
 * The enrolment number 7 differs from classId 900 on purpose of the lookup: details are asked by
 * myClassId. The three videos are spread over two courses, so the waiting order also crosses a
 * course boundary.
 */
const CLASS = {
  className: '班级一',
  classId: 900,
  imagePath: '/c.png',
  myClassCourseRPList: [
    { myClassCourseId: 31, myClassId: 7, courseName: '课程一', videoRPs: [v(501), v(502)] },
    { myClassCourseId: 32, myClassId: 7, courseName: '课程二', videoRPs: [v(503)] },
  ],
};

/**
 * Ticks one video needs from 0 to 100 percent, rounded up because the last step may be a partial
 * one: a step of 30 would need 4 ticks.
 */
const TO_FINISH = Math.ceil(100 / DEFAULT_STEP);

/**
 * Flattens classes, then courses, then videos, and returns the first match. A source that is not
 * stored gives undefined despite the cast, so the matchers that follow fail on it.
 */
function stored(source: string): Record<string, unknown> {
  const videos = devhost
    .downloads()
    .flatMap(c =>
      (c.myClassCourseRPList as Array<{ videoRPs: Array<Record<string, unknown>> }>).flatMap(
        k => k.videoRPs,
      ),
    );
  return videos.find(x => x.videoSource === source) as Record<string, unknown>;
}

/**
 * Takes the id back out of the source: 'vs-501'.slice(3) is '501'. The class goes along with the
 * videos, so a test can queue without calling addClassDetailInfo first.
 */
function queue(...sources: string[]): void {
  VideoActivity.downloadVideo(
    JSON.stringify(CLASS),
    JSON.stringify(sources.map(s => v(Number(s.slice(3))))),
  );
}

/**
 * Waits a single microtask for the callback. If the host answers later than that, the result is
 * still the empty string, and a JSON.parse on it throws.
 */
async function answer(ask: (cb: (text: string) => void) => void): Promise<string> {
  let text = '';
  ask(t => {
    text = t;
  });
  await Promise.resolve();
  return text;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the download store', () => {
  it('keeps a class handed over, with every video not downloaded, and answers it by enrolment', async () => {
    const lists = heard<{ video_download_list: string }>('video_download_list');
    VideoActivity.addClassDetailInfo(JSON.stringify(CLASS));
    expect(lists).toHaveLength(1);
    expect(JSON.parse(lists[0].video_download_list)).toHaveLength(1);
    // The video starts at state 0, and its size is worked out from the duration: 100 * 80 * 1024
    // is 8,192,000.
    expect(stored('vs-501')).toMatchObject({
      state: 0,
      percent: 0,
      total: 100,
      size: 100 * 80 * 1024,
    });

    // The enrolment is accepted as text or as a number. An unknown one still answers, with the
    // text 'null', so a waiting caller is not left hanging.
    const detail = JSON.parse(await answer(cb => VideoActivity.getDownloadClassDetail('7', cb)));
    expect(detail.className).toBe('班级一');
    expect(await answer(cb => VideoActivity.getDownloadClassDetail(8, cb))).toBe('null');
    expect(JSON.parse(await answer(cb => VideoActivity.getDownloadClassList(1, cb)))).toHaveLength(
      1,
    );
  });

  it('keeps its own download fields and drops the chooser ticks when the class comes again', () => {
    queue('vs-501');
    // A deep copy, because the edits below would otherwise change the shared CLASS for the tests
    // that follow.
    const again = JSON.parse(JSON.stringify(CLASS));
    again.myClassCourseRPList[0].isSelect = true;
    // The incoming copy claims state 0 while the store is already downloading this video; the
    // store's own state has to win, or the running download would be lost.
    again.myClassCourseRPList[0].videoRPs[0] = { ...v(501), state: 0, percent: 0, isSelect: true };
    VideoActivity.addClassDetailInfo(JSON.stringify(again));
    expect(stored('vs-501')).toMatchObject({ state: DownloadState.Downloading });
    expect(stored('vs-501').isSelect).toBeUndefined();
    expect((devhost.downloads()[0].myClassCourseRPList as object[])[0]).not.toHaveProperty(
      'isSelect',
    );
  });

  it('downloads a queued video to the end, posting progress after setDownloadListener and the store on each state change', () => {
    const progress = heard<{ video_download_json: string }>('video_download_json');
    const lists = heard('video_download_list');
    VideoActivity.setDownloadListener('vs-501');
    queue('vs-501');
    expect(stored('vs-501').state).toBe(DownloadState.Downloading);
    // Counted after queueing, so the final check sees only the list posts made while the download
    // runs.
    const listsWhenQueued = lists.length;

    jest.advanceTimersByTime(DOWNLOAD_TICK_MS * TO_FINISH);
    expect(stored('vs-501')).toMatchObject({ state: DownloadState.Downloaded, percent: 100 });
    const steps = progress.map(p => JSON.parse(p.video_download_json));
    expect(steps[0]).toEqual({
      videoSource: 'vs-501',
      percent: 0,
      total: 100,
      state: DownloadState.Waiting,
    });
    // The second progress post is left unchecked. The third is the first one with real progress,
    // one DEFAULT_STEP, now in state 1 (Downloading).
    expect(steps[2]).toEqual({
      videoSource: 'vs-501',
      percent: DEFAULT_STEP,
      total: 100,
      state: 1,
    });
    expect(steps[steps.length - 1]).toEqual({
      videoSource: 'vs-501',
      percent: 100,
      total: 100,
      state: 3,
    });
    // Percent steps are not store changes worth a list reload; finishing is.
    expect(lists.length).toBe(listsWhenQueued + 1);
  });

  it('posts no progress before a listener is set', () => {
    const progress = heard('video_download_json');
    queue('vs-501');
    devhost.advanceDownloads(3);
    expect(progress).toEqual([]);
  });

  it(`downloads ${MAX_ACTIVE} at a time; the others wait their turn`, () => {
    // At 50 percent a step a video needs two steps. The first two finish together, and the third
    // moves from waiting (5) to downloading (1) within that same second step.
    devhost.setDownloadSpeed(50);
    queue('vs-501', 'vs-502', 'vs-503');
    expect(['vs-501', 'vs-502', 'vs-503'].map(s => stored(s).state)).toEqual([1, 1, 5]);
    devhost.advanceDownloads(2);
    expect(['vs-501', 'vs-502', 'vs-503'].map(s => stored(s).state)).toEqual([3, 3, 1]);
    devhost.advanceDownloads(2);
    expect(stored('vs-503').state).toBe(3);
  });

  it.each`
    action                      | run                                                               | state                          | percent
    ${'stopDownload pauses'}    | ${() => VideoActivity.stopDownload('vs-501')}                     | ${DownloadState.Paused}        | ${10}
    ${'failDownload fails'}     | ${() => devhost.failDownload('vs-501')}                           | ${DownloadState.Failed}        | ${10}
    ${'deleteDownload removes'} | ${() => VideoActivity.deleteDownload(JSON.stringify(['vs-501']))} | ${DownloadState.NotDownloaded} | ${0}
  `('$action and lets the next waiting video start', ({ run, state, percent }) => {
    // Two steps of 5 percent leave 'vs-501' at the 10 that the table expects. Pausing and failing
    // keep that percent; deleting sets it back to 0.
    devhost.setDownloadSpeed(5);
    queue('vs-501', 'vs-502', 'vs-503');
    devhost.advanceDownloads(2);
    // Recording starts only now, so the single post expected below covers both the action and the
    // start of the next video.
    const lists = heard('video_download_list');
    run();
    expect(stored('vs-501')).toMatchObject({ state, percent });
    expect(stored('vs-503').state).toBe(DownloadState.Downloading);
    expect(lists).toHaveLength(1);
    jest.advanceTimersByTime(DOWNLOAD_TICK_MS * 4);
    expect(stored('vs-501').percent).toBe(percent);
  });

  it.each`
    from        | stopIt
    ${'paused'} | ${() => VideoActivity.stopDownload('vs-501')}
    ${'failed'} | ${() => devhost.failDownload('vs-501')}
  `('startDownloadOne resumes a $from download where it stood', ({ stopIt }) => {
    // Three steps of 10 reach 30, and seven more reach 100. A restart from zero would stand at
    // only 70 by then.
    devhost.setDownloadSpeed(10);
    queue('vs-501');
    devhost.advanceDownloads(3);
    stopIt();
    VideoActivity.startDownloadOne('vs-501');
    expect(stored('vs-501')).toMatchObject({ state: DownloadState.Downloading, percent: 30 });
    devhost.advanceDownloads(7);
    expect(stored('vs-501')).toMatchObject({ state: DownloadState.Downloaded, percent: 100 });
  });

  it('queues only videos not on their way already', () => {
    // One step completes the first video. Queueing it again must leave it at 3 (Downloaded), while
    // the new one beside it starts.
    devhost.setDownloadSpeed(100);
    queue('vs-501');
    devhost.advanceDownloads(1);
    queue('vs-501', 'vs-502');
    expect([stored('vs-501').state, stored('vs-502').state]).toEqual([3, 1]);
  });

  it('stops its clock on reset', () => {
    const progress = heard('video_download_json');
    VideoActivity.setDownloadListener();
    queue('vs-501');
    // Queueing has already posted some progress, so the check is that the count stays put, not
    // that it is zero.
    const before = progress.length;
    resetDevHost();
    jest.advanceTimersByTime(DOWNLOAD_TICK_MS * 10);
    expect(progress).toHaveLength(before);
    expect(devhost.downloads()).toEqual([]);
  });

  it('takes progress handed back by the players into the store', () => {
    VideoActivity.addClassDetailInfo(JSON.stringify(CLASS));
    VideoActivity.updateCourseData(
      JSON.stringify({
        respCode: 200,
        attribute: {
          data: { videoId: 502, videoLearnRate: 40, courseId: 31, courseLearnRate: 20 },
        },
      }),
    );
    // The video rate 40 lands on video 502 and the course rate 20 on course 31, both under the
    // name learnSpeed.
    expect(stored('vs-502').learnSpeed).toBe(40);
    expect(
      (devhost.downloads()[0].myClassCourseRPList as Array<{ learnSpeed?: number }>)[0].learnSpeed,
    ).toBe(20);
  });
});
