/*
 * Tests the component that sits between the host's offline player and the server. Host events go
 * in through devhost.post, and what comes out is calls on the player module, a course update on
 * VideoActivity and encrypted reports to CMS_MY_VIDEO_SV2. The first groups mount the component
 * alone and post the events by hand, while the last opens the host windows and presses play there.
 * The member is read from storage, so signInA must run before the events of any test that expects
 * priming or a report.
 */
import React from 'react';
import { createDecipheriv } from 'node:crypto';
import { act, render } from '@testing-library/react-native';
import { devhost } from '../../../devhost';
import { HostWindowLayer } from '../../../devhost/HostWindows';
import { PROGRESS_INTERVAL_MS } from '../../../devhost/players';
import { devserver, fail } from '../../../devserver/control';
import { flush } from '../../../jest/render';
import {
  CMS_MY_VIDEO_CV2,
  CMS_MY_VIDEO_SV2,
  GET_CURRENT_QUESTION,
  imageAddress,
} from '../../const/Url';
import { AES_KEY1 } from '../../core/CommonUtil';
import type { CourseVideoRow, EnrolledClassRow } from '../enrolledClass';
import { VideoWindows } from '../host/videoWindows';
import PlayVideoView from '../PlayVideoView';
import { detailOf, MEMBER_A, signInA, studiedClass } from '../__fixtures__/study';

// The progress test moves the clock by a whole interval, which needs fake timers. Real ones are
// restored after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const decrypt = (base64: string) => {
  // ECB takes no initialisation vector, hence the null. The key text must come to 16 bytes in
  // UTF-8, or Node refuses to create the decipher.
  const decipher = createDecipheriv('aes-128-ecb', Buffer.from(AES_KEY1, 'utf8'), null);
  // The two parts are joined as bytes before decoding, so a character whose bytes fall across them
  // is not torn. final also checks the padding and throws if the text was encrypted in another
  // way.
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString(
    'utf8',
  );
};

/** The texts of the reports that went out, decrypted. */
const reportsSent = () =>
  devserver.requests(CMS_MY_VIDEO_SV2).map(r => decrypt(String((r.body as { data: string }).data)));

/** A seeded class of member A as the downloaded list hands it over, with its first video. */
function downloaded(overrides: Partial<CourseVideoRow> = {}) {
  // The video is a copy with state 3 and the overrides laid on top, so changing it does not touch
  // the class. The course is the very object inside cls, so a change to one shows in the other
  // until they are serialised.
  const seed = studiedClass();
  const cls = detailOf(seed) as EnrolledClassRow;
  const course = cls.myClassCourseRPList![0];
  const video = { ...course.videoRPs![0], state: 3, ...overrides };
  return { seed, cls, course, video };
}

/**
 * Flattens each call to its method followed by its arguments, so that one comparison covers names,
 * values, types and order.
 */
const offline = () => devhost.calls('PlayVideoActivity').map(c => [c.method, ...c.args]);

function mountGlue(video: unknown, cls: unknown) {
  // Strings are passed on untouched so that a test can hand over broken JSON. Objects are
  // serialised, as the component takes both props as text.
  render(
    <PlayVideoView
      videoInfo={typeof video === 'string' ? video : JSON.stringify(video)}
      classInfo={typeof cls === 'string' ? cls : JSON.stringify(cls)}
    />,
  );
}

async function post(name: 'offLineLearn' | 'onClickPlay', payload?: object) {
  // The flush after the event is what lets the member be read and the request be answered. Code
  // that wants to look between the two has to post by itself.
  act(() => devhost.post(name, payload as never));
  await flush();
}

async function postProgress(text: string) {
  // The payload repeats the event's name as its key and carries the server's reply as text, not as
  // an object.
  act(() => devhost.post('videoLocalProgressjson', { videoLocalProgressjson: text }));
  await flush();
}

/**
 * The code is typed loosely because tests send it both as text and as a number.
 */
const reply = (data: Record<string, unknown>, respCode: unknown = '200') =>
  JSON.stringify({ respCode, respDesc: '成功', attribute: { data } });

describe('priming the offline player', () => {
  it('on offLineLearn reads the member, then makes the ten calls in order', async () => {
    const user = signInA();
    const { seed, cls, video } = downloaded();
    mountGlue(video, cls);
    // Mounting alone must not touch the player; priming waits for the host's offLineLearn.
    expect(offline()).toEqual([]);
    await post('offLineLearn');
    // The order is part of the check, and so are the types. The member number and the watched time
    // go over as strings, while the class id keeps the type it had in the data.
    expect(offline()).toEqual([
      ['setPlayBtnVisibility', true],
      ['setplay_state', false],
      ['setMyClassId', seed.myClassId],
      ['setmyClassCourseId', video.myClassCourseId],
      ['setmyClassCourseVideoId', video.myClassCourseVideoId],
      ['setdbNumber1', String(user.dbNumber)],
      ['setaccountId', user.accountId],
      ['setVid', video.videoSource, String(video.watchTimeLength)],
      ['setTxtPlay', '播放'],
      ['setImg', imageAddress(String(cls.imagePath))],
    ]);
    // a second start reads the member again and primes again
    devhost.clearCalls();
    await post('offLineLearn');
    expect(offline()).toHaveLength(10);
  });

  it('without a stored member primes nothing', async () => {
    // No signInA here, so the stored member is missing. The component must then make none of the
    // ten calls, not just leave out the member's fields.
    const { cls, video } = downloaded();
    mountGlue(video, cls);
    await post('offLineLearn');
    expect(offline()).toEqual([]);
  });

  // An undefined cell is replaced by the valid half below, so each row breaks only one side. The
  // array row matters because [] parses as JSON without being a video record.
  it.each`
    case                          | video        | cls
    ${'a video that is not JSON'} | ${'{oops'}   | ${undefined}
    ${'a class that is not JSON'} | ${undefined} | ${'oops'}
    ${'a class without courses'}  | ${undefined} | ${{ className: 'x' }}
    ${'a video that is an array'} | ${[]}        | ${undefined}
  `('with $case primes nothing and reports nothing', async ({ video, cls }) => {
    // The member is present, so a missing sign-in cannot be the reason that nothing happens.
    signInA();
    const made = downloaded();
    mountGlue(video ?? made.video, cls ?? made.cls);
    await post('offLineLearn');
    await post('onClickPlay', { watchInfo: 'l1' });
    expect(offline()).toEqual([]);
    expect(devserver.requests(CMS_MY_VIDEO_SV2)).toHaveLength(0);
  });
});

describe('the study-start report from the offline player', () => {
  it('joins class, course, video, watch and member and the server keeps it; accepted, the player hears so', async () => {
    const user = signInA();
    const { seed, course, cls, video } = downloaded();
    mountGlue(video, cls);
    await post('offLineLearn');
    // Clears the ten priming calls, which leaves setSvSuccess as the single call expected at the
    // end.
    devhost.clearCalls();
    await post('onClickPlay', { watchInfo: 'l-watch-1' });
    // The six fields are joined in a fixed order with %&! between them. The server splits the text
    // by position, so a swapped or dropped field would store wrong ids.
    expect(reportsSent()).toEqual([
      [
        seed.myClassId,
        course.myClassCourseId,
        video.myClassCourseVideoId,
        'l-watch-1',
        user.dbNumber,
        user.accountId,
      ].join('%&!'),
    ]);
    // The server's own record proves that the text was accepted and taken apart correctly, with
    // each value kept as a string.
    expect(devserver.studyReports()).toEqual([
      {
        member: 'A',
        myClassId: String(seed.myClassId),
        myClassCourseId: String(course.myClassCourseId),
        myClassCourseVideoId: String(video.myClassCourseVideoId),
        watchInfo: 'l-watch-1',
        dbNumber: String(MEMBER_A.dbNumber),
        accountId: MEMBER_A.accountId,
      },
    ]);
    expect(offline()).toEqual([['setSvSuccess', true]]);
  });

  it('before offLineLearn waits for the stored member instead of sending empty member fields', async () => {
    const user = signInA();
    const { seed, course, cls, video } = downloaded();
    mountGlue(video, cls);
    // Posted without the flush of the post helper, so the next line can look at the moment when
    // the member is still being read.
    act(() => devhost.post('onClickPlay', { watchInfo: 'early' }));
    // nothing has gone out before the member was read
    expect(devserver.requests(CMS_MY_VIDEO_SV2)).toHaveLength(0);
    await flush();
    // The early start is held back, not lost: once the member is known, one complete report goes
    // out.
    expect(reportsSent()).toEqual([
      `${seed.myClassId}%&!${course.myClassCourseId}%&!${video.myClassCourseVideoId}%&!early%&!${user.dbNumber}%&!${user.accountId}`,
    ]);
    expect(devserver.studyReports()).toHaveLength(1);
  });

  it('without a stored member sends no report at all', async () => {
    const { cls, video } = downloaded();
    mountGlue(video, cls);
    // Starts are tried both before and after offLineLearn, so neither path may send a report with
    // blank member fields.
    await post('onClickPlay', { watchInfo: 'l1' });
    await post('offLineLearn');
    await post('onClickPlay', { watchInfo: 'l2' });
    expect(devserver.requests(CMS_MY_VIDEO_SV2)).toHaveLength(0);
  });

  it('reports every start, even of a course already learned to 100 %', async () => {
    signInA();
    const made = downloaded({ learnSpeed: 100 });
    // The helper raised only the copied video to 100, so the course is raised here as well. With
    // both complete, a shortcut that skips learned material would show up as a missing report.
    made.cls.myClassCourseRPList![0].learnSpeed = 100;
    mountGlue(made.video, made.cls);
    await post('offLineLearn');
    await post('onClickPlay', { watchInfo: 'l1' });
    await post('onClickPlay', { watchInfo: 'l2' });
    expect(devserver.studyReports().map(r => r.watchInfo)).toEqual(['l1', 'l2']);
  });

  it('a refused report tells the player nothing', async () => {
    signInA();
    // The server answers, but with a refusal. The request has still gone out exactly once, and the
    // player must not get setSvSuccess.
    devserver.override(CMS_MY_VIDEO_SV2, () => fail('学习记录无效'));
    const { cls, video } = downloaded();
    mountGlue(video, cls);
    await post('offLineLearn');
    devhost.clearCalls();
    await post('onClickPlay', { watchInfo: 'l1' });
    expect(devserver.requests(CMS_MY_VIDEO_SV2)).toHaveLength(1);
    expect(offline()).toEqual([]);
  });
});

describe('local progress', () => {
  // The success code may arrive as text or as a number, and both must be accepted.
  it.each`
    respCode
    ${'200'}
    ${200}
  `(
    'takes a reply with respCode $respCode: the text as received, the video cut to two decimals',
    async ({ respCode }) => {
      signInA();
      const { cls, video } = downloaded();
      mountGlue(video, cls);
      // 33.339 tells cutting from rounding: cut to two decimals it is 33.33, rounded it would be
      // 33.34.
      const text = reply(
        {
          videoId: String(video.myClassCourseVideoId),
          videoLearnRate: 33.339,
          courseLearnRate: 12,
        },
        respCode,
      );
      await postProgress(text);
      const host = devhost
        .calls()
        .filter(c => c.method === 'updateCourseData' || c.method === 'updateVideoInfo');
      // The course data is handed over before the video info, and the comparison holds that order.
      expect(host.map(c => [c.module, c.method])).toEqual([
        ['VideoActivity', 'updateCourseData'],
        ['PlayVideoActivity', 'updateVideoInfo'],
      ]);
      // The reply goes on as the identical string. Parsing it and writing it out again could
      // change spacing or key order and would fail here.
      expect(host[0].args).toEqual([text]);
      expect(JSON.parse(host[1].args[0] as string)).toMatchObject({
        myClassCourseVideoId: video.myClassCourseVideoId,
        learnSpeed: 33.33,
      });
    },
  );

  it.each`
    case                        | text
    ${'another video'}          | ${reply({ videoId: 999999, videoLearnRate: 50 })}
    ${'no video id'}            | ${reply({ videoLearnRate: 50 })}
    ${'a refused reply'}        | ${reply({ videoId: 'same', videoLearnRate: 50 }, '500')}
    ${'a text that is no JSON'} | ${'<html>'}
  `('ignores $case', async ({ text }) => {
    const { cls, video } = downloaded();
    mountGlue(video, cls);
    // The table is built before a video exists, so the refused row carries the marker "same",
    // which is swapped here for the real id. That row then differs from a good reply in its code
    // alone.
    await postProgress(String(text).replace('"same"', String(video.myClassCourseVideoId)));
    // Looks at the calls of every module, so a reply that is ignored may not reach the course
    // store either.
    expect(devhost.calls()).toEqual([]);
  });

  it('keeps the rate when the reply carries none', async () => {
    const { cls, video } = downloaded({ learnSpeed: 20 });
    mountGlue(video, cls);
    await postProgress(reply({ videoId: video.myClassCourseVideoId }));
    // No offLineLearn was posted, so there are no priming calls and the first call on the module
    // is the update itself. Without a rate it still goes out and keeps the old 20.
    const [info] = devhost.calls('PlayVideoActivity');
    expect(JSON.parse(info.args[0] as string).learnSpeed).toBe(20);
  });
});

describe('in the host offline player window', () => {
  it('the player starts, plays, is reported once and hands its progress back', async () => {
    const user = signInA();
    const { seed, cls, video } = downloaded();
    render(<HostWindowLayer />);
    // The window takes the video and the class as JSON text, in the form the component parses.
    act(() =>
      VideoWindows.goPlayVideoActivity(
        seed.myClassId,
        'PlayVideoView',
        '3',
        CMS_MY_VIDEO_CV2,
        GET_CURRENT_QUESTION,
        JSON.stringify(video),
        JSON.stringify(cls),
      ),
    );
    await flush();
    // the window posted offLineLearn once the glue listened: the player is primed
    expect(devhost.player('offline')).toMatchObject({
      myClassId: seed.myClassId,
      accountId: user.accountId,
      playButtonVisible: true,
    });
    act(() => {
      // From here the events come from the emulated player and not from the test, so this covers
      // the wiring between window, component and server.
      devhost.pressPlay('offline');
    });
    await flush();
    expect(devserver.studyReports()).toHaveLength(1);
    expect(devhost.player('offline').svSuccess).toBe(true);

    // Exactly one progress interval passes, so exactly one update of the video is expected. A
    // second listener on the event would make it two.
    act(() => jest.advanceTimersByTime(PROGRESS_INTERVAL_MS));
    await flush(6);
    const handed = devhost.calls('PlayVideoActivity').filter(c => c.method === 'updateVideoInfo');
    expect(handed).toHaveLength(1);
    const [course] = devhost.calls('VideoActivity').filter(c => c.method === 'updateCourseData');
    expect(JSON.parse(course.args[0] as string)).toMatchObject({
      respCode: '200',
      attribute: { data: { videoId: video.myClassCourseVideoId } },
    });
  });

  it('opened over the online panel (the download road), its start is reported once, not also by the panel', async () => {
    signInA();
    const { seed, cls, course, video } = downloaded();
    render(<HostWindowLayer />);
    // The online panel is opened first and the offline player on top of it. A play event heard by
    // both would be reported twice, and the single report at the end rules that out.
    act(() =>
      VideoWindows.goVideo(
        seed.myClassId,
        'ClassDetail',
        '3',
        CMS_MY_VIDEO_CV2,
        GET_CURRENT_QUESTION,
        JSON.stringify(course),
        '2025-01-01',
        '2025-12-31',
        -1,
      ),
    );
    await flush();
    act(() =>
      VideoWindows.goPlayVideoActivity(
        seed.myClassId,
        'PlayVideoView',
        '3',
        CMS_MY_VIDEO_CV2,
        GET_CURRENT_QUESTION,
        JSON.stringify(video),
        JSON.stringify(cls),
      ),
    );
    await flush();
    act(() => {
      devhost.pressPlay('offline');
    });
    await flush();
    expect(devserver.studyReports()).toHaveLength(1);
  });
});
