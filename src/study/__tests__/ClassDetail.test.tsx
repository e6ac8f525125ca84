/*
 * Drives the online player panel from outside, the way its host does: VideoWindows.goVideo opens
 * it inside a HostWindowLayer, then devhost events or presses on rows and dialog buttons go in.
 * What comes out is read in three places: the calls devhost recorded for the player, the requests
 * devserver received, and the rendered rows, rates and dialogs. The panel answers asynchronously,
 * so an event is followed by flush before its effects are checked. Both devhost and devserver are
 * shared module state, and openPanel clears the recorded host calls once the panel is up, so later
 * checks start from an empty call list.
 */
import React from 'react';
import { Alert, ToastAndroid } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { devhost } from '../../../devhost';
import { HostWindowLayer } from '../../../devhost/HostWindows';
import { PROGRESS_INTERVAL_MS } from '../../../devhost/players';
import { devserver, fail } from '../../../devserver/control';
import { pressControl } from '../../../jest/kit';
import { flush } from '../../../jest/render';
import {
  CMS_MY_VIDEO_CV2,
  CMS_MY_VIDEO_SV2,
  GET_CURRENT_QUESTION,
  UPDATE_LAST_VIDEO,
} from '../../const/Url';
import { deviceWidth } from '../../const/deviceInfo';
import { EventBus } from '../../core/EventBus';
import { emulatePlatform, type OSName } from '../../core/platform';
import type { CourseVideoRow, EnrolledCourseRow } from '../enrolledClass';
import { VideoWindows } from '../host/videoWindows';
import { MEMBER_A, nameStarting, signInA, studiedCourse } from '../__fixtures__/study';
import { METERED_TITLE, NO_NETWORK_TIP } from '../ClassDetail';

// Fake timers let the playback test jump one progress interval at once instead of waiting for it.
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks puts back ToastAndroid.show and Alert.alert, so a spy from one platform's
// run does not count calls in the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

interface Opening {
  course?: EnrolledCourseRow;
  bussId?: number | string;
  /**
   * Leaving this key out and passing undefined are different: openPanel tests with `in`, so an
   * absent key gives '2025-12-31' while an explicit undefined is handed on to goVideo.
   */
  endTime?: string;
  signedIn?: boolean;
}

/** Opens the online player window around the panel, as the course tab asks the host to. */
async function openPanel(opening: Opening = {}) {
  const seeded = studiedCourse();
  const course = opening.course ?? seeded.course;
  const bussId = opening.bussId ?? seeded.myClassId;
  // Signing in comes before the render because the panel reads the member as it opens. Leaving
  // signedIn out counts as signed in; false alone skips it.
  if (opening.signedIn !== false) {
    signInA();
  }
  const view = render(<HostWindowLayer />);
  act(() =>
    VideoWindows.goVideo(
      bussId,
      'ClassDetail',
      '3',
      CMS_MY_VIDEO_CV2,
      GET_CURRENT_QUESTION,
      JSON.stringify(course),
      '2025-01-01',
      'endTime' in opening ? (opening.endTime as string) : '2025-12-31',
      -1,
    ),
  );
  await flush();
  // Drops the priming calls made during opening. A later `methods()` equal to [] therefore means
  // nothing was sent to the player since the panel opened.
  devhost.clearCalls();
  return { view, course, bussId, videos: course.videoRPs as CourseVideoRow[] };
}

/**
 * Flattens a call to [method, ...args], so one toEqual pins names, arguments and order together.
 */
const videoCalls = () => devhost.calls('VideoActivity').map(c => [c.method, ...c.args]);
const methods = () => devhost.calls('VideoActivity').map(c => c.method);

/**
 * The press starts a network check that answers later; without the flush a test would look before
 * the panel had decided to play, ask or refuse.
 */
async function pressPlay() {
  act(() => {
    devhost.pressPlay('online');
  });
  await flush();
}

/**
 * Rows are found by the watched-time text in their accessible name, which sets them apart from the
 * other buttons. queryAll gives an empty list rather than throwing, as the course without videos
 * needs.
 */
const videoRows = () => screen.queryAllByRole('button', { name: / 该视频已看/ });

/** Only the video at `index` is marked playing: selected for a screen reader, with the playing icon. */
function expectPlaying(index: number) {
  // Collects the indexes of the selected rows, so a second selected row gives [0, 1] and no
  // selection gives []; both fail against [index].
  const selected = videoRows().flatMap((row, i) =>
    row.props.accessibilityState?.selected ? [i] : [],
  );
  expect(selected).toEqual([index]);
  expect(screen.queryAllByTestId(/^video-playing-/).map(icon => icon.props.testID)).toEqual([
    `video-playing-${index}`,
  ]);
}

async function tapVideo(video: CourseVideoRow) {
  pressControl(nameStarting(String(video.videoName)));
  await flush();
}

/**
 * The host delivers progress as JSON text, not as an object. respCode is typed unknown so that a
 * test can send a string such as '500'.
 */
function progressReply(data: Record<string, unknown>, respCode: unknown = 200): string {
  return JSON.stringify({ respCode, respDesc: '成功', attribute: { data } });
}

async function postProgress(data: Record<string, unknown>, respCode: unknown = 200) {
  act(() =>
    devhost.post('video_progress_json', { video_progress_json: progressReply(data, respCode) }),
  );
  await flush();
}

/**
 * Stands for the player saying that playback began. The panel reacts with a study report to
 * CMS_MY_VIDEO_SV2 and, if that is accepted, with setSvSuccess to the player.
 */
async function postWatch(watchInfo = 'w1') {
  act(() => devhost.post('onClickPlay', { watchInfo }));
  await flush();
}

/**
 * Returns the raw text child, so '33.3%' is compared exactly and not as part of a longer text.
 */
const rateShown = () => screen.getByTestId('class-detail-rate').props.children;

describe('opening the panel', () => {
  it('primes the player with the first video and the member, in order', async () => {
    // Opens the window by hand because openPanel would clear the very calls this test is about.
    const seeded = studiedCourse();
    signInA();
    render(<HostWindowLayer />);
    act(() =>
      VideoWindows.goVideo(
        seeded.myClassId,
        'ClassDetail',
        '3',
        CMS_MY_VIDEO_CV2,
        GET_CURRENT_QUESTION,
        JSON.stringify(seeded.course),
        '',
        '',
        -1,
      ),
    );
    await flush();
    const first = seeded.course.videoRPs![0];
    // The whole list is compared, so an extra, missing or reordered call fails. The watched time
    // and dbNumber go out as strings, while the ids are handed over as they are.
    expect(videoCalls()).toEqual([
      ['setIma_play', true],
      ['setplay_state', false],
      ['setmyClassCourseId', first.myClassCourseId],
      ['setMyClassId', seeded.myClassId],
      ['setmyClassCourseVideoId', first.myClassCourseVideoId],
      ['setdbNumber1', String(MEMBER_A.dbNumber)],
      ['setaccountId', MEMBER_A.accountId],
      ['setVid', first.videoSource, String(first.watchTimeLength)],
      ['setTxtPlay', '播放'],
    ]);
    expectPlaying(0);
  });

  it('without a stored member primes nothing, still lists the videos and reports nothing', async () => {
    const { videos } = await openPanel({ signedIn: false });
    await flush();
    expect(methods()).toEqual([]);
    expect(videoRows()).toHaveLength(videos.length);
    // With no member there is nobody to report for, so neither a playback start nor a press on
    // play may lead to a request.
    await postWatch();
    await pressPlay();
    expect(devserver.requests(CMS_MY_VIDEO_SV2)).toHaveLength(0);
    expect(methods()).not.toContain('setPlay');
  });

  it('with a course without videos shows an empty list, and play and playback starts do nothing', async () => {
    const { course } = studiedCourse();
    await openPanel({ course: { ...course, videoRPs: [] } });
    expect(videoRows()).toHaveLength(0);
    // The event names the panel's own class, so it is the empty list, not the class check, that
    // makes the press do nothing.
    act(() => devhost.post('onlinePlayClick', { myClassId: studiedCourse().myClassId }));
    await postWatch();
    expect(methods()).toEqual([]);
    expect(devserver.requests(CMS_MY_VIDEO_SV2)).toHaveLength(0);
  });

  // The undefined row reaches the panel as undefined, because the key is present in the object
  // given to openPanel. All three forms of "no end" must read the same.
  it.each`
    endTime         | shown
    ${''}           | ${'学习截止时间:无期限'}
    ${undefined}    | ${'学习截止时间:无期限'}
    ${'无期限'}     | ${'学习截止时间:无期限'}
    ${'2021-07-01'} | ${'学习截止时间:2021-07-01'}
  `('shows the end "$endTime" as "$shown"', async ({ endTime, shown }) => {
    await openPanel({ endTime });
    expect(screen.getByTestId('class-detail-end')).toHaveTextContent(shown);
  });

  it('shows the hours, the course rate cut to one decimal and the watched times', async () => {
    const { course } = studiedCourse();
    // 3725 seconds is 1 hour, 2 minutes and 5 seconds, so all three boxes are exercised; 59
    // seconds checks that empty hours and minutes still show as 00.
    const videos = course.videoRPs!.map((v, i) => ({
      ...v,
      watchTimeLength: i === 0 ? 59 : 3725,
      duration: 3725,
    }));
    await openPanel({ course: { ...course, hours: 3, learnSpeed: 33.36, videoRPs: videos } });
    expect(screen.getByText('学时:3学时')).toBeTruthy();
    // 33.36 tells cutting from rounding: cut it gives 33.3, rounded it would give 33.4.
    expect(rateShown()).toBe('33.3%');
    expect(screen.getByTestId('video-time-0')).toHaveTextContent(
      '该视频已看00 : 00 : 59/01 : 02 : 05',
    );
    expect(screen.getByTestId('video-time-1')).toHaveTextContent(
      '该视频已看01 : 02 : 05/01 : 02 : 05',
    );
  });
});

describe('the play control', () => {
  it('plays at once on an unmetered network, posts the last video, and the report is accepted', async () => {
    const { bussId, videos } = await openPanel();
    await pressPlay();
    // Just the first call is compared, since the started player sets off further calls, such as
    // setSvSuccess once its report is accepted.
    expect(methods().slice(0, 1)).toEqual(['setPlay']);
    const last = devserver.requests(UPDATE_LAST_VIDEO);
    // The ids are expected as strings whatever type the course row holds, and the list form also
    // proves that one press makes one request.
    expect(last.map(r => r.body)).toEqual([
      {
        myClassId: String(bussId),
        myClassCourseId: String(videos[0].myClassCourseId),
        myClassCourseVideoId: String(videos[0].myClassCourseVideoId),
      },
    ]);
    // the devhost's player started: its onClickPlay produced one accepted report
    const reports = devserver.studyReports();
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({
      myClassId: String(bussId),
      myClassCourseId: String(videos[0].myClassCourseId),
      myClassCourseVideoId: String(videos[0].myClassCourseVideoId),
      watchInfo: devhost.player('online').watchInfo,
      dbNumber: String(MEMBER_A.dbNumber),
      accountId: MEMBER_A.accountId,
    });
    expect(videoCalls()).toContainEqual(['setSvSuccess', true]);
  });

  it('ignores a press for another class, compared by value', async () => {
    const { bussId } = await openPanel();
    // One above the panel's class is a different class, so the press must neither play nor ask.
    // The second press sends the right id as a string, which must match even when the panel holds
    // a number.
    act(() => devhost.post('onlinePlayClick', { myClassId: Number(bussId) + 1 }));
    await flush();
    expect(methods()).toEqual([]);
    expect(screen.queryByText(METERED_TITLE)).toBeNull();
    act(() => devhost.post('onlinePlayClick', { myClassId: String(bussId) }));
    await flush();
    expect(methods()[0]).toBe('setPlay');
  });

  describe.each(['android', 'ios'] as OSName[])('on %s', os => {
    beforeEach(() => emulatePlatform(os));

    it('tells an offline member so and does nothing', async () => {
      const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      await openPanel();
      // The network changes after the panel is open, so the test passes only if the state is
      // looked up at the press and not remembered from opening.
      devhost.setNetwork({ online: false, metered: false });
      await pressPlay();
      // The notice is a toast on Android and an alert with one button elsewhere. The other channel
      // is checked too, so that a member is not told twice.
      if (os === 'android') {
        expect(toast).toHaveBeenCalledWith(NO_NETWORK_TIP, ToastAndroid.SHORT);
        expect(alert).not.toHaveBeenCalled();
      } else {
        expect(alert).toHaveBeenCalledWith('温馨提醒', NO_NETWORK_TIP, [{ text: '确定' }]);
        expect(toast).not.toHaveBeenCalled();
      }
      expect(methods()).toEqual([]);
      expect(devserver.requests(UPDATE_LAST_VIDEO)).toHaveLength(0);
    });

    it('asks on a metered network: "取消" leaves the player alone, "继续" plays', async () => {
      await openPanel();
      devhost.setNetwork({ online: true, metered: true });
      await pressPlay();
      expect(screen.getByText(METERED_TITLE)).toBeTruthy();
      expect(screen.getByTestId('two-btn-left')).toHaveTextContent('取消');
      expect(screen.getByTestId('two-btn-right')).toHaveTextContent('继续');
      fireEvent.press(screen.getByTestId('two-btn-left'));
      await flush();
      expect(screen.queryByText(METERED_TITLE)).toBeNull();
      expect(methods()).toEqual([]);
      expect(devserver.requests(UPDATE_LAST_VIDEO)).toHaveLength(0);

      // A second press has to ask again: declining once is not remembered, and the first dialog
      // must be gone for the new one to be answered.
      await pressPlay();
      fireEvent.press(screen.getByTestId('two-btn-right'));
      await flush();
      expect(methods()[0]).toBe('setPlay');
      expect(devserver.requests(UPDATE_LAST_VIDEO)).toHaveLength(1);
    });

    // The two platforms judge the same network differently. Android goes by the metered flag even
    // on Wi-Fi, while iOS takes Wi-Fi as reason enough to play without asking.
    it('on Wi-Fi that is metered asks on Android only', async () => {
      await openPanel();
      devhost.setNetwork({ online: true, metered: true, type: 'wifi' });
      await pressPlay();
      if (os === 'android') {
        expect(screen.getByText(METERED_TITLE)).toBeTruthy();
        expect(methods()).toEqual([]);
      } else {
        expect(screen.queryByText(METERED_TITLE)).toBeNull();
        expect(methods()[0]).toBe('setPlay');
      }
    });
  });
});

describe('a tap on a video', () => {
  it('switches the player without posting the last video; the next press posts the tapped one', async () => {
    const { bussId, videos } = await openPanel();
    await tapVideo(videos[1]);
    // Both ids must reach the player before goplay, which starts playback straight away; the start
    // that follows is then reported under the tapped video.
    expect(videoCalls().slice(0, 3)).toEqual([
      ['setmyClassCourseId', videos[1].myClassCourseId],
      ['setmyClassCourseVideoId', videos[1].myClassCourseVideoId],
      ['goplay', videos[1].videoSource, String(videos[1].watchTimeLength)],
    ]);
    expect(devserver.requests(UPDATE_LAST_VIDEO)).toHaveLength(0);
    expectPlaying(1);
    // goplay started playback: the report names the tapped video
    expect(devserver.studyReports().map(r => r.myClassCourseVideoId)).toEqual([
      String(videos[1].myClassCourseVideoId),
    ]);

    // goplay left the player running, so it is stopped first to make the next press a fresh start.
    act(() => devhost.stopPlayer('online'));
    await pressPlay();
    expect(devserver.requests(UPDATE_LAST_VIDEO).map(r => r.body)).toEqual([
      {
        myClassId: String(bussId),
        myClassCourseId: String(videos[1].myClassCourseId),
        myClassCourseVideoId: String(videos[1].myClassCourseVideoId),
      },
    ]);
  });

  it('declined on a metered network leaves the current video as it was', async () => {
    const { videos } = await openPanel();
    devhost.setNetwork({ online: true, metered: true });
    // A tap goes through the same metered question as the play control. The tapped video may
    // become the current one only after "继续", which is why the checks below look at the player,
    // the marked row, the report and the last-video request.
    await tapVideo(videos[1]);
    fireEvent.press(screen.getByTestId('two-btn-left'));
    await flush();
    expect(methods()).toEqual([]);
    expectPlaying(0);

    // a playback start now still names the first video
    await postWatch('w-after-decline');
    expect(devserver.studyReports().map(r => r.myClassCourseVideoId)).toEqual([
      String(videos[0].myClassCourseVideoId),
    ]);
    await pressPlay();
    fireEvent.press(screen.getByTestId('two-btn-right'));
    await flush();
    expect(devserver.requests(UPDATE_LAST_VIDEO)[0].body.myClassCourseVideoId).toBe(
      String(videos[0].myClassCourseVideoId),
    );
  });

  it('while offline says so and switches nothing', async () => {
    // Fixes the platform so that the offline notice is the toast spied on here.
    emulatePlatform('android');
    const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    const { videos } = await openPanel();
    devhost.setNetwork({ online: false, metered: false });
    await tapVideo(videos[1]);
    expect(toast).toHaveBeenCalledWith(NO_NETWORK_TIP, ToastAndroid.SHORT);
    expect(methods()).toEqual([]);
    expectPlaying(0);
  });
});

describe('the study-start report', () => {
  // Reports stop at 100 and above; 99.9 is still below and sends. The row with '100' as text shows
  // that the rate is compared as a number.
  it.each`
    rate     | sent
    ${100}   | ${false}
    ${120}   | ${false}
    ${99.9}  | ${true}
    ${'100'} | ${false}
  `('with the course at $rate: sent $sent', async ({ rate, sent }) => {
    const { course } = studiedCourse();
    await openPanel({ course: { ...course, learnSpeed: rate } });
    await postWatch();
    expect(devserver.requests(CMS_MY_VIDEO_SV2)).toHaveLength(sent ? 1 : 0);
    expect(methods().includes('setSvSuccess')).toBe(sent);
  });

  it('stops once progress brings the course to 100', async () => {
    const { videos } = await openPanel();
    // The course opened below 100, so this checks that the report looks at the rate as progress
    // has moved it, not at the one from opening.
    await postProgress({
      videoId: videos[0].myClassCourseVideoId,
      videoLearnRate: 100,
      courseLearnRate: 100,
    });
    await postWatch();
    expect(devserver.requests(CMS_MY_VIDEO_SV2)).toHaveLength(0);
  });

  it('does not tell a later player of an answer that lands after the panel closed', async () => {
    await openPanel();
    // Both steps share one act, so the report has left but its answer arrives after the close,
    // during the flush. The request count of 1 proves this order: the missing setSvSuccess is then
    // due to the close and not to an unsent report.
    act(() => {
      devhost.post('onClickPlay', { watchInfo: 'w1' });
      devhost.closeTop();
    });
    await flush();
    expect(devserver.requests(CMS_MY_VIDEO_SV2)).toHaveLength(1);
    expect(methods()).not.toContain('setSvSuccess');
  });

  it('does not tell the player of a refused report', async () => {
    // The override is in place before playback starts, so the request is still sent and counted
    // but comes back refused.
    devserver.override(CMS_MY_VIDEO_SV2, () => fail('学习记录无效'));
    await openPanel();
    await postWatch();
    expect(devserver.requests(CMS_MY_VIDEO_SV2)).toHaveLength(1);
    expect(methods()).not.toContain('setSvSuccess');
  });
});

describe('progress from the player', () => {
  it('hands the playing video back, then updates the list with the unrounded rate', async () => {
    const { videos } = await openPanel();
    const v = videos[0];
    const duration = Number(v.duration);
    await postProgress({
      videoId: v.myClassCourseVideoId,
      videoLearnRate: 50.129,
      courseId: v.myClassCourseId,
      courseLearnRate: 60,
    });
    const sent = devhost.calls('VideoActivity');
    // The player gets the reply first and its video row second. The row keeps the old
    // watchTimeLength and carries the rate cut to two decimals, 50.129 to 50.12.
    expect(sent.map(c => c.method)).toEqual(['updateCourseData', 'updateVideoInfo']);
    expect(JSON.parse(sent[0].args[0] as string)).toMatchObject({
      respCode: 200,
      attribute: { data: { videoLearnRate: 50.129 } },
    });
    const handedBack = JSON.parse(sent[1].args[0] as string);
    expect(handedBack).toMatchObject({
      myClassCourseVideoId: v.myClassCourseVideoId,
      learnSpeed: 50.12,
      watchTimeLength: v.watchTimeLength,
      isPlaying: true,
    });
    // The list works from the uncut rate, and that can show. For a duration of 3725, 50.129 gives
    // 1867.3 and so 1867 seconds, while the cut 50.12 would give 1866.97 and so 1866.
    const watched = Math.floor((50.129 * duration) / 100);
    expect(screen.getByTestId('video-time-0')).toHaveTextContent(
      `该视频已看${boxes(watched)}/${boxes(duration)}`,
    );
    expect(rateShown()).toBe('60%');
    // The bar follows the rate of the playing video, 50.129, and not the course rate of 60 shown
    // as text.
    expect(screen.getByTestId('class-detail-progress')).toHaveStyle({
      width: (deviceWidth * 50.129) / 100,
    });
  });

  it('keeps the video as it was when the reply carries no rate for it', async () => {
    const { videos } = await openPanel();
    const v = videos[0];
    const before = screen.getByTestId('video-time-0').props.children;
    // Without videoLearnRate there is nothing to compute for the row, so updateVideoInfo is left
    // out, yet the reply still reaches the player and the course rate still moves.
    await postProgress({ videoId: v.myClassCourseVideoId, courseLearnRate: 60 });
    expect(devhost.calls('VideoActivity').map(c => c.method)).toEqual(['updateCourseData']);
    expect(screen.getByTestId('video-time-0').props.children).toEqual(before);
    expect(rateShown()).toBe('60%');
  });

  it('cuts the handed-back rate on its decimal text', async () => {
    const { videos } = await openPanel();
    await postProgress({
      videoId: videos[0].myClassCourseVideoId,
      videoLearnRate: 0.29,
      courseLearnRate: 1,
    });
    const handedBack = JSON.parse(devhost.calls('VideoActivity')[1].args[0] as string);
    expect(handedBack.learnSpeed).toBe(0.29);
  });

  it('updates a video the player is not playing without handing it back', async () => {
    const { videos } = await openPanel();
    // The first video is current here, so progress for the second belongs to the list alone:
    // neither the reply nor the row goes to the player. At a rate of 100 the watched time equals
    // the full duration.
    await postProgress({
      videoId: videos[1].myClassCourseVideoId,
      videoLearnRate: 100,
      courseLearnRate: 70,
    });
    expect(methods()).toEqual([]);
    const duration = boxes(Number(videos[1].duration));
    expect(screen.getByTestId('video-time-1')).toHaveTextContent(
      `该视频已看${duration}/${duration}`,
    );
  });

  // The first text lacks its closing brace and makes JSON.parse throw; the second parses but has a
  // code other than 200. Neither may reach the player.
  it.each`
    case              | text
    ${'not JSON'}     | ${'{"respCode":200'}
    ${'another code'} | ${progressReply({ videoId: 0, videoLearnRate: 90, courseLearnRate: 90 }, '500')}
  `('ignores a reply that is $case', async ({ text }) => {
    await openPanel();
    act(() => devhost.post('video_progress_json', { video_progress_json: text }));
    await flush();
    expect(methods()).toEqual([]);
  });

  it('shows the course rates 40, 35, 50, 45 of a course opened at 42 as 40, 40, 50, 50; 0 changes nothing', async () => {
    const { course } = studiedCourse();
    const { videos } = await openPanel({ course: { ...course, learnSpeed: 42 } });
    expect(rateShown()).toBe('42%');
    const shown: string[] = [];
    // The first non-zero rate replaces the opening 42 even though 40 is lower. From then on the
    // shown rate can only rise: 35 leaves 40, 50 raises it, 45 leaves 50. A 0 is skipped at both
    // ends, and the leading one does not use up the first replacement.
    for (const r of [0, 40, 35, 50, 45, 0]) {
      await postProgress({
        videoId: videos[0].myClassCourseVideoId,
        videoLearnRate: 10,
        courseLearnRate: r,
      });
      shown.push(rateShown());
    }
    expect(shown).toEqual(['42%', '40%', '40%', '50%', '50%', '50%']);
  });

  it('starts the course rate afresh at the next opening', async () => {
    const { course } = studiedCourse();
    const first = await openPanel({ course: { ...course, learnSpeed: 80 } });
    await postProgress({
      videoId: first.videos[0].myClassCourseVideoId,
      videoLearnRate: 90,
      courseLearnRate: 85,
    });
    expect(rateShown()).toBe('85%');
    // Closes the window and unmounts the first tree, so the second opening is not answered by two
    // panels at once.
    act(() => {
      devhost.closeTop();
    });
    first.view.unmount();

    const second = await openPanel({ course: { ...course, learnSpeed: 10 } });
    const shown: string[] = [];
    // If the highest rate outlived the window, these would both show 85%. The first reply must
    // again replace the opening 10, and the second raise it.
    for (const r of [12, 15]) {
      await postProgress({
        videoId: second.videos[0].myClassCourseVideoId,
        videoLearnRate: 5,
        courseLearnRate: r,
      });
      shown.push(rateShown());
    }
    expect(shown).toEqual(['12%', '15%']);
  });

  it('raises the shown rate from the devserver while the devhost plays', async () => {
    const { videos } = await openPanel();
    const before = rateShown();
    await pressPlay();
    // Removes setPlay and the calls around the first report, leaving just what one progress
    // interval brings.
    devhost.clearCalls();
    act(() => jest.advanceTimersByTime(PROGRESS_INTERVAL_MS));
    await flush();
    expect(methods()).toEqual(['updateCourseData', 'updateVideoInfo']);
    expect(parseFloat(rateShown())).toBeGreaterThan(parseFloat(before));
    // The expected time is worked out from the reply the player holds, since the new rate comes
    // from devserver and is not fixed by the test.
    const reply = devhost.player('online').courseData as {
      attribute: { data: { videoLearnRate: number } };
    };
    const rate = reply.attribute.data.videoLearnRate;
    const duration = Number(videos[0].duration);
    expect(rate).toBeGreaterThan(Number(videos[0].learnSpeed));
    expect(screen.getByTestId('video-time-0')).toHaveTextContent(
      `该视频已看${boxes(Math.floor((rate * duration) / 100))}/${boxes(duration)}`,
    );
  });
});

describe('the download control and closing', () => {
  it("opens the download chooser for the event's class even offline", async () => {
    await openPanel();
    devhost.setNetwork({ online: false, metered: false });
    // The id differs from the panel's own class, so finding it in the call shows that it came from
    // the event. Unlike play, this path is not held up by the network being offline.
    act(() => devhost.post('downloadClick', { myClassId: 'other-9' }));
    await flush();
    expect(devhost.calls('ActivityStarter').map(c => [c.method, ...c.args])).toEqual([
      ['goClassDownloadListActivity', 'ClassDownload', 'other-9', ''],
    ]);
  });

  it('posts updateClassCourse when its window closes, then hears no more host events', async () => {
    const heard: unknown[] = [];
    // Subscribes before the panel opens, so the single entry expected below also proves that
    // opening posts nothing on this event.
    const sub = EventBus.on('updateClassCourse', p => heard.push(p));
    await openPanel();
    act(() => {
      devhost.closeTop();
    });
    await flush();
    expect(heard).toEqual([{ up: '' }]);
    // Both events would have had an effect while the panel was open; after the close they must
    // cause no request and no download call.
    await postWatch();
    act(() => devhost.post('downloadClick', { myClassId: 1 }));
    expect(devserver.requests(CMS_MY_VIDEO_SV2)).toHaveLength(0);
    expect(devhost.calls('ActivityStarter')).toEqual([]);
    sub.remove();
  });

  it('answers nothing of a network check that lands after closing', async () => {
    const { bussId } = await openPanel();
    // The press and the close share one act, so the network check is still pending when the panel
    // goes away and its answer lands in the flush.
    act(() => {
      devhost.post('onlinePlayClick', { myClassId: bussId });
      devhost.closeTop();
    });
    await flush();
    expect(methods()).toEqual([]);
  });
});

/**
 * Works out the time text independently of the panel. For 3725: h is 1, m is floor(125 / 60) = 2
 * and 5 seconds remain, giving "01 : 02 : 05". It expects whole seconds, as a fraction would show
 * up in the last box, so callers floor computed times first.
 */
function boxes(t: number): string {
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  const h = Math.floor(t / 3600);
  const m = Math.floor((t - h * 3600) / 60);
  return `${two(h)} : ${two(m)} : ${two(t - h * 3600 - m * 60)}`;
}
