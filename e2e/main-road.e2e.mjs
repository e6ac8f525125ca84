/* eslint-env es2022 */
// The main road in the browser preview: a signed-in member opens a class from
// the study tab, opens a course in the host's online player, presses play;
// the server keeps one study-start report and the course's rate rises.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test, until } from './harness.mjs';

// The runner has registered tsx, so this is the seed the running devserver serves.
const load = createRequire(import.meta.url);
const { classesOf } = load('../devserver/seed/plans.ts');

/** A class of the year being studied, whose first course is not learned yet. */
function classToStudy(accountId, year) {
  const found = classesOf(accountId, year).find(
    c =>
      c.status === 1 &&
      c.myClassCourseRPList[0].learnSpeed < 100 &&
      c.myClassCourseRPList[0].videoRPs.length > 0,
  );
  assert.ok(found, `the seed has a class being studied in ${year}`);
  return structuredClone(found);
}

const rateOf = text => Number(String(text).replace('%', ''));

test('a member studies a video and the server learns of it', async t => {
  const user = await t.signIn('A');
  const page = t.page;

  // The study tab: the year bar names the year whose classes it lists.
  await page.getByTestId('learning-row').first().waitFor();
  const yearText = await page.getByTestId('year-bar').innerText();
  const year = Number(/(\d{4})年度/.exec(yearText)?.[1]);
  assert.ok(year > 0, `the year bar names a year (${yearText})`);
  const seeded = classToStudy(user.accountId, year);
  const course = seeded.myClassCourseRPList[0];
  const video = course.videoRPs[0];

  await page
    .getByTestId('learning-row')
    .filter({ hasText: seeded.classEntity.className })
    .first()
    .click();

  // The enrolled class, with its course tab.
  await page.getByTestId('apply-class-detail').waitFor();
  await page.getByTestId('header-title').getByText(seeded.classEntity.className).waitFor();
  await page.getByTestId('course-row-0').getByText(course.courseName).waitFor();
  await t.screenshot('class');
  await page.getByTestId('course-row-0').click();

  // The host's online player window around "ClassDetail".
  const windowLayer = page.getByTestId('host-window-ClassDetail');
  await windowLayer.getByTestId('class-detail').waitFor();
  const windows = await t.devhost(devhost => devhost.windows().map(w => w.root));
  assert.deepEqual(windows, ['ClassDetail']);
  const rateBefore = rateOf(await windowLayer.getByTestId('class-detail-rate').innerText());
  // primed once the panel read the stored member
  await page.waitForFunction(() =>
    window.__devhost.calls('VideoActivity').some(c => c.method === 'setTxtPlay'),
  );
  await t.screenshot('panel');

  await windowLayer.getByTestId('host-play').click();

  const reports = await until('one study-start report', () => {
    const kept = t.devserver.studyReports();
    return kept.length > 0 ? kept : null;
  });
  assert.equal(reports.length, 1);
  const watchInfo = await t.devhost(devhost => devhost.player('online').watchInfo);
  assert.deepEqual(reports[0], {
    member: 'A',
    myClassId: String(seeded.myClassId),
    myClassCourseId: String(course.myClassCourseId),
    myClassCourseVideoId: String(video.myClassCourseVideoId),
    watchInfo,
    dbNumber: String(user.dbNumber),
    accountId: String(user.accountId),
  });
  const [sent] = t.devserver.requests('/cms/my-video/sv2');
  assert.deepEqual(Object.keys(sent.body), ['data']);
  assert.equal(sent.respCode, '200');
  const accepted = await until('setSvSuccess(true)', () =>
    t.devhost(devhost =>
      devhost.calls('VideoActivity').some(c => c.method === 'setSvSuccess' && c.args[0] === true),
    ),
  );
  assert.ok(accepted);
  const lastVideo = t.devserver.requests('/cms/my-video/update-last-video');
  assert.equal(lastVideo.length, 1);
  assert.equal(lastVideo[0].body.myClassCourseVideoId, String(video.myClassCourseVideoId));

  // The player reports its progress; the server raises the rates and the panel shows it.
  await until(
    'the course rate to rise',
    async () => rateOf(await windowLayer.getByTestId('class-detail-rate').innerText()) > rateBefore,
    20_000,
  );
  assert.ok(t.devserver.requests('/cms/my-video/cv2').some(r => r.respCode === '200'));
  assert.equal(t.devserver.studyReports().length, 1);
  await t.screenshot('progress');

  // Closing the player reloads the course tab with the raised rate.
  await windowLayer.getByTestId('host-close').click();
  await windowLayer.waitFor({ state: 'detached' });
  await until('the course tab to show the raised rate', async () => {
    const share = Number(await page.getByTestId('course-share-0').innerText());
    return share > course.learnSpeed;
  });
  await t.screenshot('back-on-class');
});
