/*
 * Exercises the online and offline players by priming them with the same native calls a screen
 * makes, then pressing their controls through devhost. Once a video plays, the player sends a form
 * request to its progress address at a fixed interval and posts the reply text to the app as an
 * event. Fetch is replaced for each test and time is faked, so both the requests and their timing
 * can be checked exactly. The priming order matters: the window is opened first, then the ids, the
 * video with its start seconds, and the rest.
 */
import { VideoWindows } from '../../src/study/host/videoWindows';
import { VideoActivity } from '../../src/study/host/VideoActivity';
import { PlayVideoActivity } from '../../src/study/host/PlayVideoActivity';
import { devhost } from '..';
import { PROGRESS_INTERVAL_MS } from '../players';
import { heard, heardInOrder } from '../testEvents';

const PROGRESS = 'http://127.0.0.1:8787/train-api/rest/cms/my-video/cv2';
/**
 * Kept as text because the events must carry the reply unchanged, and the tests compare the whole
 * string.
 */
const REPLY = JSON.stringify({
  respCode: '200',
  attribute: { data: { videoId: 502, videoLearnRate: 40, courseId: 31, courseLearnRate: 20 } },
});
const video = {
  myClassCourseId: 31,
  myClassCourseVideoId: 502,
  videoSource: 'vs-502',
  videoName: '第一讲',
};

let savedFetch: typeof fetch;
let fetchMock: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  savedFetch = global.fetch;
  // Offers only text(), which is all the player needs from a reply. Every call answers the same
  // REPLY unless a test queues another answer.
  fetchMock = jest.fn(async () => ({ text: async () => REPLY }));
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  global.fetch = savedFetch;
  jest.useRealTimers();
});

/**
 * Opens the window and then sets the player up without starting it. The '60' in setVid is the
 * start position in seconds, which the watch time in the progress requests counts on from.
 */
function primeOnline(): void {
  VideoWindows.goVideo(
    7,
    'ClassDetail',
    '3',
    PROGRESS,
    'q',
    JSON.stringify({ videoRPs: [video] }),
    '',
    '',
    0,
  );
  VideoActivity.setIma_play(true);
  VideoActivity.setplay_state(false);
  VideoActivity.setmyClassCourseId(31);
  VideoActivity.setMyClassId(7);
  VideoActivity.setmyClassCourseVideoId(502);
  VideoActivity.setdbNumber1('12');
  VideoActivity.setaccountId(88);
  VideoActivity.setVid('vs-502', '60');
  VideoActivity.setTxtPlay('播放');
}

/**
 * The offline counterpart, with a single video record instead of a list. Making the play button
 * visible is what lets pressPlay succeed.
 */
function primeOffline(): void {
  VideoWindows.goPlayVideoActivity(
    7,
    'PlayVideoView',
    '3',
    PROGRESS,
    'q',
    JSON.stringify(video),
    '{}',
  );
  PlayVideoActivity.setPlayBtnVisibility(true);
  PlayVideoActivity.setMyClassId(7);
  PlayVideoActivity.setmyClassCourseId(31);
  PlayVideoActivity.setmyClassCourseVideoId(502);
  PlayVideoActivity.setdbNumber1('12');
  PlayVideoActivity.setaccountId(88);
  PlayVideoActivity.setVid('vs-502', '60');
}

/**
 * Decodes the form body of the given request, counted from 0. Every value comes back as text,
 * hence '7' and not 7 in the expectations.
 */
function sentFields(call: number): Record<string, string> {
  const init = fetchMock.mock.calls[call][1] as RequestInit;
  return Object.fromEntries(new URLSearchParams(String(init.body)));
}

describe('the online player', () => {
  it('records the priming calls in order and keeps what they set', () => {
    primeOnline();
    // The log is filtered to one module, so the goVideo call that opened the window is not in the
    // list.
    expect(devhost.calls('VideoActivity').map(c => [c.method, ...c.args])).toEqual([
      ['setIma_play', true],
      ['setplay_state', false],
      ['setmyClassCourseId', 31],
      ['setMyClassId', 7],
      ['setmyClassCourseVideoId', 502],
      ['setdbNumber1', '12'],
      ['setaccountId', 88],
      ['setVid', 'vs-502', '60'],
      ['setTxtPlay', '播放'],
    ]);
    expect(devhost.player('online')).toMatchObject({
      video: 'vs-502',
      txtPlay: '播放',
      playing: false,
    });
  });

  it('posts onlinePlayClick on the play button and downloadClick on the download button', () => {
    const got = heardInOrder(['onlinePlayClick', 'downloadClick', 'onClickPlay']);
    primeOnline();
    expect(devhost.pressPlay()).toBe(true);
    expect(devhost.pressDownload()).toBe(true);
    VideoActivity.hideDownload();
    // After hideDownload the press reports false and posts nothing, which is why only one
    // downloadClick is expected.
    expect(devhost.pressDownload()).toBe(false);
    // The press only asks: the screen decides whether to play.
    expect(got).toEqual([
      ['onlinePlayClick', { myClassId: 7 }],
      ['downloadClick', { myClassId: 7 }],
    ]);
  });

  it('on setPlay posts onClickPlay, then asks its progress address and posts each reply', async () => {
    const got = heardInOrder(['onClickPlay', 'video_progress_json']);
    primeOnline();
    VideoActivity.setPlay();
    expect(got).toEqual([['onClickPlay', { watchInfo: expect.any(String) }]]);

    // The async form is needed: it lets the promises of fetch and text() settle between timers, so
    // each reply is posted before the checks.
    await jest.advanceTimersByTimeAsync(PROGRESS_INTERVAL_MS * 2);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    const [address, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(address).toBe(PROGRESS);
    expect(init.method).toBe('POST');
    expect(init.headers).toMatchObject({
      'Content-Type': 'application/x-www-form-urlencoded',
      token: '',
      apiToken: expect.stringMatching(/.+/),
    });
    expect(sentFields(0)).toEqual({
      myClassId: '7',
      myClassCourseId: '31',
      myClassCourseVideoId: '502',
      accountId: '88',
      dbNumber: '12',
      watchTimeLength: String(60 + PROGRESS_INTERVAL_MS / 1000),
    });
    // The interval is 5 seconds, so starting from 60 the first request reports 65 and the second
    // 70.
    expect(sentFields(1).watchTimeLength).toBe(String(60 + (2 * PROGRESS_INTERVAL_MS) / 1000));
    // Skips the onClickPlay at the front, which was checked before any time passed.
    expect(got.slice(1)).toEqual([
      ['video_progress_json', { video_progress_json: REPLY }],
      ['video_progress_json', { video_progress_json: REPLY }],
    ]);
  });

  it('sends the stored member token with its progress request', async () => {
    // Stored before playback starts; with no stored user the token header is an empty string, as
    // the test above shows.
    devhost.storage.set('user_json', JSON.stringify({ token: 'tk-1' }));
    primeOnline();
    VideoActivity.setPlay();
    await jest.advanceTimersByTimeAsync(PROGRESS_INTERVAL_MS);
    expect((fetchMock.mock.calls[0][1] as RequestInit).headers).toMatchObject({ token: 'tk-1' });
  });

  it('plays a video switched to with goplay from its start seconds', async () => {
    const got = heard('onClickPlay');
    primeOnline();
    VideoActivity.goplay('vs-503', '0');
    expect(got).toHaveLength(1);
    expect(devhost.player('online')).toMatchObject({ video: 'vs-503', playing: true });
    await jest.advanceTimersByTimeAsync(PROGRESS_INTERVAL_MS);
    // The start of '0' replaces the primed 60, so the first request reports 5 and not 65.
    expect(sentFields(0).watchTimeLength).toBe(String(PROGRESS_INTERVAL_MS / 1000));
  });

  it.each`
    how                 | act
    ${'pausePlayer'}    | ${() => devhost.pausePlayer()}
    ${'stopPlayer'}     | ${() => devhost.stopPlayer()}
    ${'closing window'} | ${() => devhost.closeTop()}
    ${'going offline'}  | ${() => devhost.setNetwork({ online: false, metered: false })}
  `('asks for no more progress after $how', async ({ act }) => {
    primeOnline();
    VideoActivity.setPlay();
    await jest.advanceTimersByTimeAsync(PROGRESS_INTERVAL_MS);
    // One request has already gone out. Three more intervals would bring the count to four if the
    // timer were still asking.
    act();
    await jest.advanceTimersByTimeAsync(PROGRESS_INTERVAL_MS * 3);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('posts nothing for a progress reply that is not JSON, or a failed request', async () => {
    const got = heard('video_progress_json');
    // The two queued answers serve the first and second requests, then the default REPLY returns.
    // Three requests with one event show that a bad reply or a failure is skipped without ending
    // the polling.
    fetchMock
      .mockImplementationOnce(async () => ({ text: async () => '<html>busy</html>' }))
      .mockImplementationOnce(async () => {
        throw new TypeError('Network request failed');
      });
    primeOnline();
    VideoActivity.setPlay();
    await jest.advanceTimersByTimeAsync(PROGRESS_INTERVAL_MS * 3);
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(got).toEqual([{ video_progress_json: REPLY }]);
  });

  it('does nothing on setPlay with no video primed', () => {
    const got = heard('onClickPlay');
    // No window and no video were set up, so the call must leave even onClickPlay unposted.
    VideoActivity.setPlay();
    expect(got).toEqual([]);
  });
});

describe('the offline player', () => {
  it('plays on its own button once visible, and posts local progress', async () => {
    const got = heardInOrder(['onlinePlayClick', 'onClickPlay', 'videoLocalProgressjson']);
    VideoWindows.goPlayVideoActivity(
      7,
      'PlayVideoView',
      '3',
      PROGRESS,
      'q',
      JSON.stringify(video),
      '{}',
    );
    // The window is open, but the play button has not been made visible yet, so the press is
    // refused.
    expect(devhost.pressPlay()).toBe(false);
    primeOffline();
    expect(devhost.pressPlay()).toBe(true);
    await jest.advanceTimersByTimeAsync(PROGRESS_INTERVAL_MS);
    // Unlike online, the press starts playback at once: no onlinePlayClick asks the screen first,
    // and the progress replies arrive under a different event name.
    expect(got).toEqual([
      ['onClickPlay', { watchInfo: expect.any(String) }],
      ['videoLocalProgressjson', { videoLocalProgressjson: REPLY }],
    ]);
    expect(sentFields(0)).toMatchObject({
      myClassId: '7',
      myClassCourseVideoId: '502',
      watchTimeLength: '65',
    });
  });

  it('keeps the acceptance and the video record the screen hands back', () => {
    primeOffline();
    PlayVideoActivity.setSvSuccess(true);
    // The record is handed over as text and comes back parsed, with the learnSpeed added by the
    // screen.
    PlayVideoActivity.updateVideoInfo(JSON.stringify({ ...video, learnSpeed: 33.33 }));
    expect(devhost.player('offline')).toMatchObject({
      svSuccess: true,
      videoInfo: { videoSource: 'vs-502', learnSpeed: 33.33 },
    });
  });
});
