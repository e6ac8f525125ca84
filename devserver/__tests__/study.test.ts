/*
 * Drives the study and exam endpoints over the shared test client and compares the replies with
 * the seed. A test picks a class from the seed, builds its request from that class's IDs, then
 * reads the effect back through the class detail or the list of kept study reports. Requests go
 * out as member A unless B is named. Progress depends on order: a video's start is reported first,
 * then the clock moves, then the watched time is claimed.
 */
import defaults from '../../src/const/buildDefaults';
import { call, encrypt } from './client';
import { devserver } from '../control';
import { examsOfClass } from '../seed/exams';
import { classesOf, type SeedClass } from '../seed/plans';

const A = { accountId: '10001', dbNumber: 20190001 };

/**
 * Picks a class with status 1 whose first course has at least two videos, so the progress test has
 * several videos to finish.
 */
function studied(): SeedClass {
  // a copy: the server changes the seed as it answers
  return structuredClone(
    classesOf(A.accountId).find(
      c => c.status === 1 && c.myClassCourseRPList[0].videoRPs.length >= 2,
    )!,
  );
}

/**
 * Joins the six fields in the order the server expects, with right values by default so that a
 * test can spoil a single one. The ?? operator replaces just null and undefined, so an empty watch
 * record stays empty; with || it would turn into 'w1' and that case would test nothing.
 */
function reportOf(
  c: SeedClass,
  fields: Partial<Record<'course' | 'video' | 'watch' | 'db' | 'account', unknown>> = {},
) {
  const course = c.myClassCourseRPList[0];
  return [
    c.myClassId,
    fields.course ?? course.myClassCourseId,
    fields.video ?? course.videoRPs[0].myClassCourseVideoId,
    fields.watch ?? 'w1',
    fields.db ?? A.dbNumber,
    fields.account ?? A.accountId,
  ].join('%&!');
}

describe('the study-start report endpoint', () => {
  it('decrypts the report, checks it against the member and the class, and keeps it', async () => {
    const c = studied();
    const reply = await call('POST', '/cms/my-video/sv2', {
      data: encrypt(reportOf(c), defaults.QORVANE_STUDY_KEY),
    });
    expect(reply.respCode).toBe('200');
    const course = c.myClassCourseRPList[0];
    // The whole list is compared, so a report stored twice would fail too. The IDs are strings
    // here because the report travels as text.
    expect(devserver.studyReports()).toEqual([
      {
        member: 'A',
        myClassId: String(c.myClassId),
        myClassCourseId: String(course.myClassCourseId),
        myClassCourseVideoId: String(course.videoRPs[0].myClassCourseVideoId),
        watchInfo: 'w1',
        dbNumber: String(A.dbNumber),
        accountId: A.accountId,
      },
    ]);
  });

  // Each row spoils one thing and leaves the rest valid, so a refusal points to one check. The
  // data are functions, so the seed is read when the test runs and not while the table is built.
  // The other key also has 16 characters, as the cipher needs. Cutting to five fields drops the
  // account ID at the end.
  it.each`
    case                           | data
    ${'not Base64'}                | ${() => 'not base64!'}
    ${'another key'}               | ${() => encrypt(reportOf(studied()), 'some-other-key16')}
    ${'five fields'}               | ${() => encrypt(reportOf(studied()).split('%&!').slice(0, 5).join('%&!'), defaults.QORVANE_STUDY_KEY)}
    ${'another account'}           | ${() => encrypt(reportOf(studied(), { account: '10002' }), defaults.QORVANE_STUDY_KEY)}
    ${'another dbNumber'}          | ${() => encrypt(reportOf(studied(), { db: 20190002 }), defaults.QORVANE_STUDY_KEY)}
    ${'a course of another class'} | ${() => encrypt(reportOf(studied(), { course: 1 }), defaults.QORVANE_STUDY_KEY)}
    ${'a video of another course'} | ${() => encrypt(reportOf(studied(), { video: 1 }), defaults.QORVANE_STUDY_KEY)}
    ${'an empty watch record'}     | ${() => encrypt(reportOf(studied(), { watch: '' }), defaults.QORVANE_STUDY_KEY)}
  `('refuses a report with $case', async ({ data }) => {
    const text = data();
    const reply = await call('POST', '/cms/my-video/sv2', { data: text });
    expect(reply.respCode).not.toBe('200');
    // A refused report must leave no trace, whatever the reply says.
    expect(devserver.studyReports()).toEqual([]);
  });

  // The token, account ID and dbNumber all belong to B and agree with each other. What is wrong is
  // the class, which is A's, so the ownership check alone has to catch it.
  it('refuses a member reporting on a class that is not theirs', async () => {
    const reply = await call(
      'POST',
      '/cms/my-video/sv2',
      {
        data: encrypt(
          reportOf(studied(), { account: '10002', db: 20190002 }),
          defaults.QORVANE_STUDY_KEY,
        ),
      },
      'B',
    );
    expect(reply.respCode).not.toBe('200');
    expect(devserver.studyReports()).toEqual([]);
  });
});

describe('the enrolled class, the last video and the progress', () => {
  it("serves the member's own class only", async () => {
    const c = studied();
    const own = await call('GET', '/class/my-class', {
      myClassId: c.myClassId,
      accountId: A.accountId,
    });
    expect(own.respCode).toBe('200');
    expect(own.attribute.data.myClassCourseRPList).toHaveLength(c.myClassCourseRPList.length);
    // A's token with B's account ID: the account named must be the one signed in.
    const asOther = await call('GET', '/class/my-class', {
      myClassId: c.myClassId,
      accountId: '10002',
    });
    expect(asOther.respCode).not.toBe('200');
    // Here token and account ID agree, but the class belongs to A.
    const byB = await call(
      'GET',
      '/class/my-class',
      { myClassId: c.myClassId, accountId: '10002' },
      'B',
    );
    expect(byB.respCode).not.toBe('200');
  });

  it("remembers the last video's course as the class's last course", async () => {
    const c = studied();
    // Takes the second course, so a server that just answered with the first one would fail.
    const course = c.myClassCourseRPList[1];
    const reply = await call('POST', '/cms/my-video/update-last-video', {
      myClassId: c.myClassId,
      myClassCourseId: course.myClassCourseId,
      myClassCourseVideoId: course.videoRPs[0].myClassCourseVideoId,
    });
    expect(reply.respCode).toBe('200');
    // Read back through the detail, which shows that the change was kept and not merely
    // acknowledged.
    const detail = await call('GET', '/class/my-class', {
      myClassId: c.myClassId,
      accountId: A.accountId,
    });
    expect(detail.attribute.data.lastCourseId).toBe(course.myClassCourseId);
  });

  it.each(['/cms/my-video/cv2', '/cms/my-video/cv'])(
    'raises the rates on %s and never lowers them',
    async path => {
      // As a copy, it keeps the watch times and rates from before the requests, which the checks
      // below use as their starting point.
      const c = studied();
      const course = c.myClassCourseRPList[0];
      const video = course.videoRPs[0];
      const fields = (watchTimeLength: number) => ({
        myClassId: c.myClassId,
        myClassCourseId: course.myClassCourseId,
        myClassCourseVideoId: video.myClassCourseVideoId,
        accountId: A.accountId,
        dbNumber: A.dbNumber,
        watchTimeLength,
      });
      // Progress grows only with the time since the video's start was reported.
      const report = (v: typeof video) =>
        call('POST', '/cms/my-video/sv2', {
          data: encrypt(reportOf(c, { video: v.myClassCourseVideoId }), defaults.QORVANE_STUDY_KEY),
        });
      await report(video);
      // Gives the server 60 seconds of elapsed time, just what the next request claims on top of
      // the old watch time.
      devserver.advanceClock(60_000);
      const first = await call('POST', path, fields(video.watchTimeLength + 60));
      expect(first.respCode).toBe('200');
      const data = first.attribute.data;
      expect(data).toMatchObject({
        videoId: video.myClassCourseVideoId,
        courseId: course.myClassCourseId,
      });
      // A 600-second video with 120 seconds watched before goes to (120 + 60) / 600, a rate of 30.
      expect(data.videoLearnRate).toBeCloseTo(
        ((video.watchTimeLength + 60) / video.duration) * 100,
        2,
      );
      expect(data.courseLearnRate).toBeGreaterThan(course.learnSpeed);

      // A claim of zero, as when a video is played again from the start, must leave both rates as
      // they were.
      const lower = await call('POST', path, fields(0));
      expect(lower.attribute.data.videoLearnRate).toBe(data.videoLearnRate);
      expect(lower.attribute.data.courseLearnRate).toBe(data.courseLearnRate);

      // Every video's start is reported before the clock moves, so one move counts for all of
      // them.
      for (const v of course.videoRPs) {
        await report(v);
      }
      // The longest video sets the step: with videos of 300 and 600 seconds the clock moves by
      // 600,000 milliseconds, enough to claim either in full.
      devserver.advanceClock(Math.max(...course.videoRPs.map(v => v.duration)) * 1000);
      for (const v of course.videoRPs) {
        // The video ID comes after the spread, since fields fills in the first video's.
        await call('POST', path, {
          ...fields(v.duration),
          myClassCourseVideoId: v.myClassCourseVideoId,
        });
      }
      const detail = await call('GET', '/class/my-class', {
        myClassId: c.myClassId,
        accountId: A.accountId,
      });
      expect(detail.attribute.data.myClassCourseRPList[0].learnSpeed).toBe(100);
    },
  );

  // The class and the course are real and belong together; the video ID is the one that matches
  // nothing.
  it('refuses progress on a video the class does not have', async () => {
    const c = studied();
    const reply = await call('POST', '/cms/my-video/cv2', {
      myClassId: c.myClassId,
      myClassCourseId: c.myClassCourseRPList[0].myClassCourseId,
      myClassCourseVideoId: 1,
      accountId: A.accountId,
      dbNumber: A.dbNumber,
      watchTimeLength: 10,
    });
    expect(reply.respCode).not.toBe('200');
  });
});

describe('the exams of a class', () => {
  it('lists exams and practice papers apart, and reaches every row and refusal', async () => {
    const c = classesOf(A.accountId, 2024)[0];
    const exams = await call('GET', '/cms/paper/get-exam-for-myclass', {
      type: 0,
      myClassId: c.myClassId,
      accountId: A.accountId,
    });
    const practice = await call('GET', '/cms/paper/get-exam-for-myclass', {
      type: 1,
      myClassId: c.myClassId,
      accountId: A.accountId,
    });
    expect(exams.attribute.data.every((e: any) => e.type === 0)).toBe(true);
    expect(practice.attribute.data.every((e: any) => e.type === 1)).toBe(true);
    // Gathers the exams of all of A's classes, since the variety checked below need not occur
    // within one class.
    const all = classesOf(A.accountId).flatMap(x => examsOfClass(x.myClassId, 0));
    // Comparing sets demands that each of the four statuses occurs and that no other does.
    expect(new Set(all.map(e => e.statusId))).toEqual(new Set([0, 1, 2, 3]));
    expect(all.some(e => e.isPass === 1)).toBe(true);
    // Not passed and with leaveNum at zero; the next check wants the opposite, an exam not passed
    // with some left. The seed must hold both.
    expect(all.some(e => e.isPass !== 1 && e.leaveNum === 0)).toBe(true);
    expect(all.some(e => e.isPass !== 1 && e.leaveNum > 0 && e.isExam !== 0)).toBe(true);
    // A class without exams answers with an empty list, not with an error.
    const empty = classesOf(A.accountId, 2010)[0];
    const none = await call('GET', '/cms/paper/get-exam-for-myclass', {
      type: 0,
      myClassId: empty.myClassId,
      accountId: A.accountId,
    });
    expect(none.attribute.data).toEqual([]);
  });

  it("answers a paper's summary for its own class only", async () => {
    const c = classesOf(A.accountId, 2024)[0];
    const e = examsOfClass(c.myClassId, 0)[0];
    // These IDs come from one seeded exam and fit together, so the refusals below differ from the
    // good request in one respect each.
    const params = {
      myClassId: e.myClassId,
      classExamId: e.classExamId,
      type: e.type,
      myExamId: e.myExamId,
    };
    const reply = await call('GET', '/cms/paper/get-paper-detail', params);
    expect(reply.attribute.data).toMatchObject({
      paper: { totalScore: 100, passScore: 60 },
      questionNums: 50,
    });
    // The exam's IDs stay right while the class is wrong, so finding the exam by its own ID must
    // not be enough.
    const wrongClass = await call('GET', '/cms/paper/get-paper-detail', {
      ...params,
      myClassId: 1,
    });
    expect(wrongClass.respCode).not.toBe('200');
    // The request is the one that just succeeded, sent with B's token, so the refusal rests on who
    // is asking.
    const byB = await call('GET', '/cms/paper/get-paper-detail', params, 'B');
    expect(byB.respCode).not.toBe('200');
  });
});
