/* eslint-env es2022 */
// The download road in the browser preview: from the online player a member
// opens the chooser, ticks two videos and queues them, follows them in the
// downloading list, pauses and resumes one, finds them in the downloaded
// list and plays one in the host's offline player; the server keeps its
// study-start report.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test, until } from './harness.mjs';

const load = createRequire(import.meta.url);
const { classesOf } = load('../devserver/seed/plans.ts');

/** A class of the year being studied whose first course has two videos. */
function classToDownload(accountId, year) {
  const found = classesOf(accountId, year).find(
    c => c.status === 1 && c.myClassCourseRPList[0].videoRPs.length === 2,
  );
  assert.ok(found, `the seed has a class being studied in ${year} with a two-video course`);
  return structuredClone(found);
}

/** The download state of each video of the store, by videoSource. */
const storeStates = t =>
  t.devhost(devhost =>
    Object.fromEntries(
      devhost
        .downloads()
        .flatMap(c => c.myClassCourseRPList.flatMap(course => course.videoRPs))
        .map(v => [v.videoSource, v.state]),
    ),
  );

test('a member downloads two videos, pauses one, and studies one offline', async t => {
  const user = await t.signIn('A');
  const page = t.page;

  await page.getByTestId('learning-row').first().waitFor();
  const yearText = await page.getByTestId('year-bar').innerText();
  const year = Number(/(\d{4})年度/.exec(yearText)?.[1]);
  const seeded = classToDownload(user.accountId, year);
  const course = seeded.myClassCourseRPList[0];
  const [first, second] = course.videoRPs;

  // The enrolled class hands itself to the store; its first course opens the online player.
  await page
    .getByTestId('learning-row')
    .filter({ hasText: seeded.classEntity.className })
    .first()
    .click();
  await page.getByTestId('course-row-0').getByText(course.courseName).waitFor();
  await page.getByTestId('course-row-0').click();
  const player = page.getByTestId('host-window-ClassDetail');
  await player.getByTestId('class-detail').waitFor();

  // The player's download control opens the chooser.
  await player.getByTestId('host-download').click();
  const chooser = page.getByTestId('host-window-ClassDownload');
  await chooser.getByTestId('chooser-class-name').getByText(seeded.classEntity.className).waitFor();
  await chooser.getByTestId('chooser-video-0-1').waitFor();
  // slow downloads, so the member can watch them move
  await t.devhost(devhost => devhost.setDownloadSpeed(1));
  await chooser.getByTestId('chooser-video-0-0').click();
  await chooser.getByTestId('chooser-video-0-1').click();
  assert.equal(
    await chooser.getByTestId('chooser-course-tick-0').getAttribute('aria-checked'),
    'true',
  );
  await chooser.getByTestId('chooser-confirm').click();
  await page.getByText('已加入下载列表，请至下载中心查看').waitFor();
  await chooser.getByTestId('chooser-video-label-0-0').getByText('下载中').waitFor();
  await t.screenshot('chooser');

  // The download centre, from the chooser's title bar.
  await chooser.getByTestId('header-right').click();
  const centre = page.getByTestId('host-window-OffLineLearn');
  await centre.getByTestId('centre-remaining').getByText('剩余1个课程').waitFor();
  await centre.getByTestId('centre-downloading').click();
  await centre.getByTestId('downloading-list').waitFor();
  await centre.getByTestId('list-course-0').click();
  const row = centre.getByTestId('downloading-video-0-0');
  await row.waitFor();
  await until('the first download to move', async () => {
    const size = await centre.getByTestId('downloading-video-0-0-size').innerText();
    return !size.startsWith('0M/');
  });
  await t.screenshot('downloading');

  // Pause the first: the store stops it, the list reloads closed.
  await centre.getByTestId('downloading-video-0-0-pause').click();
  await until(
    'the first download to pause',
    async () => (await storeStates(t))[first.videoSource] === 2,
  );
  await centre.getByTestId('downloading-video-0-0').waitFor({ state: 'detached' });
  await centre.getByTestId('list-course-0').click();
  await centre.getByTestId('downloading-video-0-0-label').getByText('已暂停').waitFor();
  await t.screenshot('paused');
  await centre.getByTestId('downloading-video-0-0-resume').click();
  await until('the first download to resume', async () =>
    [1, 5].includes((await storeStates(t))[first.videoSource]),
  );

  // Both finish.
  await t.devhost(devhost => devhost.setDownloadSpeed(50));
  await until('both downloads to finish', async () => {
    const states = await storeStates(t);
    return states[first.videoSource] === 3 && states[second.videoSource] === 3;
  });
  const downloading = centre.getByTestId('downloading-list');
  await downloading.getByTestId('downloading-empty').waitFor();
  await downloading.getByTestId('header-back').click();
  await downloading.waitFor({ state: 'detached' });
  await centre.getByTestId('centre-remaining').getByText('剩余0个课程').waitFor();

  // The downloaded list of the class, and the offline player for the second video.
  await centre.getByTestId('downloaded-class-0').getByText(seeded.classEntity.className).waitFor();
  await centre.getByTestId('downloaded-class-0').click();
  const downloaded = centre.getByTestId('downloaded-list');
  await downloaded.getByTestId('list-course-0').click();
  await downloaded.getByTestId('downloaded-video-0-1').getByText(second.videoName).waitFor();
  await t.screenshot('downloaded');
  await downloaded.getByTestId('downloaded-video-0-1-play').click();

  const offline = page.getByTestId('host-window-PlayVideoView');
  await offline.getByTestId('play-video-view').waitFor({ state: 'attached' });
  await offline.getByTestId('host-play').waitFor();
  const primed = await t.devhost(devhost => devhost.player('offline'));
  assert.equal(String(primed.myClassId), String(seeded.myClassId));
  assert.equal(String(primed.myClassCourseVideoId), String(second.myClassCourseVideoId));
  assert.equal(String(primed.accountId), String(user.accountId));
  await offline.getByTestId('host-play').click();

  const watchInfo = await until('the offline player to start', () =>
    t.devhost(devhost => devhost.player('offline').watchInfo),
  );
  // The online panel is still open beneath; only the offline glue reports this start.
  const report = await until('the offline study-start report', () =>
    t.devserver
      .studyReports()
      .find(r => r.myClassCourseVideoId === String(second.myClassCourseVideoId)),
  );
  assert.equal(t.devserver.studyReports().length, 1);
  assert.deepEqual(report, {
    member: 'A',
    myClassId: String(seeded.myClassId),
    myClassCourseId: String(course.myClassCourseId),
    myClassCourseVideoId: String(second.myClassCourseVideoId),
    watchInfo,
    dbNumber: String(user.dbNumber),
    accountId: String(user.accountId),
  });
  await until('the offline player to hear that the report was accepted', () =>
    t.devhost(devhost => devhost.player('offline').svSuccess),
  );
  await t.screenshot('offline-player');
});
