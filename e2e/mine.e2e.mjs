/* eslint-env es2022 */
// The personal centre in the browser preview: the personal data with its job
// levels, date and avatar upload through the browser's file chooser; the
// phone change in the first layout; the Mine tab's card and tiles, the phone
// in the settings and both logouts.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test, until } from './harness.mjs';

// The devserver runs in this process: its phone-change codes are read where it keeps them.
const load = createRequire(import.meta.url);
const { phoneCodeFor } = load('../devserver/routes/mine.ts');
const { makePng } = load('../devserver/pictures.ts');
const { PHONE_HEIGHT } = load('../web/phone.ts');
/** The status bar that an Android window holds, which the preview emulates. */
const ANDROID_STATUS_BAR = 24;

const app = page => page.locator('#app');
const FIRST = '/first-layout/';
/**
 * What member A shows before any change. The avatar is compared with the end of the image's src,
 * so whatever stands before the path does not matter.
 */
const A = { name: '张伟', masked: '110105************X', avatar: '/upload/avatar/10001.png' };

const mineTab = t => app(t.page).getByRole('tab', { name: '我的' }).click();
/**
 * A row is tapped by its own test id, and its text is read from the element with "-value" added to
 * that id.
 */
const value = (t, row) => app(t.page).getByTestId(`${row}-value`);
/** Picks an entry of the open choice sheet and waits until the sheet has slid away. */
async function choose(t, index) {
  const row = t.page.getByTestId(`chooseDialog-row-${index}`);
  await row.click();
  // Every choice sheet uses the same row ids, so without this wait the next choose could find a
  // row of the sheet that is still leaving.
  await row.waitFor({ state: 'detached' });
}
/**
 * Presses the host's back button, not the arrow in a screen's header.
 */
const back = t => t.devhost(devhost => devhost.pressBack());

/** A picture of the avatar, as the member's phone would hold it. */
const PICTURE = { name: 'me.png', mimeType: 'image/png', buffer: makePng('#e86a57', 120) };

async function uploadThroughChooser(t) {
  await app(t.page).getByTestId('user-data-avatar').click();
  // The wait starts before the tap that opens the chooser and is awaited after it; started later,
  // it could miss the event.
  const chooser = t.page.waitForEvent('filechooser');
  await choose(t, 1);
  await (await chooser).setFiles(PICTURE);
  await app(t.page).getByText('上传成功').waitFor();
}

// Each edit is followed from the form to the body of the save request, and then to the screen
// opened anew, which must show the saved values.
test('a member edits the personal data, uploads an avatar, saves, and sees both on "我的"', async t => {
  await t.signIn('A');
  await mineTab(t);
  await app(t.page).getByTestId('mine-card-num').getByText(A.masked).waitFor();
  await app(t.page).getByTestId('mine-card').click();
  await app(t.page).getByTestId('user-data-set').waitFor();
  // The stored title on the screen shows that the member's data has arrived before the edits
  // begin.
  await value(t, 'user-data-rank').getByText('副主任医师').waitFor();

  await app(t.page).getByTestId('user-data-sex').click();
  // Sheet rows count from zero, so 1 is the second entry, 女, which is saved as "2" below.
  await choose(t, 1);
  await value(t, 'user-data-sex').getByText('女').waitFor();
  // An ampersand left unescaped would split the value in a form-encoded body, so the saved name is
  // compared whole.
  await app(t.page).getByTestId('user-data-unit').fill('协和医院 & 研究所');
  await app(t.page).getByTestId('user-data-job-time').click();
  // The wheel is confirmed without being turned, which gives the current day. Month and day have
  // no leading zero: 5 March 2025 would read 2025-3-5.
  await t.page.getByTestId('wheel-sure').click();
  const now = new Date();
  const today = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
  await value(t, 'user-data-job-time').getByText(today).waitFor();
  await app(t.page).getByTestId('user-data-category').click();
  await choose(t, 1);
  await value(t, 'user-data-category').getByText('工程系列').waitFor();
  // A new category must clear the job chosen under the old one. Job and rank are therefore picked
  // afterwards, in that order.
  assert.equal(await value(t, 'user-data-job').textContent(), '');
  await app(t.page).getByTestId('user-data-job').click();
  await choose(t, 0);
  await app(t.page).getByTestId('user-data-rank').click();
  await choose(t, 1);
  await value(t, 'user-data-rank').getByText('高级工程师').waitFor();

  // The upload comes before the save because the saved imagePath must be that of the new picture.
  await uploadThroughChooser(t);
  const [upload] = t.devserver.requests('/account/upload-file');
  assert.equal(upload.respCode, '200');
  // The log keeps the token header as a flag, and the upload must go without one.
  assert.equal(upload.headers.token, false);
  assert.match(upload.headers.contentType, /^multipart\/form-data; boundary=/);
  await t.screenshot('personal-data');

  await app(t.page).getByTestId('header-right').click();
  await app(t.page).getByText('保存成功').waitFor();
  const [saved] = t.devserver.requests('/account/save-personal-info');
  assert.equal(saved.respCode, '200');
  // The last three ids follow the picks from category to job to rank: 2, then 201, then 20102.
  assert.deepEqual(
    [saved.body.sex, saved.body.unitName, saved.body.jobTime, saved.body.postSeriesId, saved.body.majorId, saved.body.dutyId],
    ['2', '协和医院 & 研究所', today, '2', '201', '20102'],
  );
  const newAvatar = saved.body.imagePath;
  // The "u" after the folder tells an uploaded picture from the member's first one, 10001.png.
  assert.match(newAvatar, /^\/upload\/avatar\/u/);

  await app(t.page).getByTestId('user-data-set').getByTestId('header-back').click();
  await app(t.page).getByTestId('user-data-set').waitFor({ state: 'detached' });
  // "attached" asks only that the image is in the page; the default would also require it to be
  // visible.
  await app(t.page).getByTestId('mine').locator(`img[src$="${newAvatar}"]`).first().waitFor({ state: 'attached' });
  await t.screenshot('mine-new-avatar');

  await app(t.page).getByTestId('mine-card').click();
  await value(t, 'user-data-rank').getByText('高级工程师').waitFor();
  assert.equal(await value(t, 'user-data-sex').textContent(), '女');
  assert.equal(await app(t.page).getByTestId('user-data-unit').inputValue(), '协和医院 & 研究所');
  assert.equal(await value(t, 'user-data-job').textContent(), '建筑工程');
});

test('in the first layout a member changes the phone with the code the devserver sent', async t => {
  const NEW = '13700137000';
  await t.signIn('A', FIRST);
  await mineTab(t);
  await app(t.page).getByTestId('mine-first-layout').waitFor();
  await app(t.page).getByText('开票记录').waitFor();
  await app(t.page).getByTestId('mine-card').click();
  await value(t, 'user-data-mobile').getByText('13800138000').waitFor();
  await app(t.page).getByTestId('user-data-mobile').click();
  const change = app(t.page).getByTestId('change-phone');
  await change.getByTestId('change-phone-mobile').fill(NEW);
  await change.getByTestId('countDownButton').click();
  await app(t.page).getByText('发送成功').waitFor();
  // The code is kept by phone number. Polling goes on until the devserver holds one for the new
  // number, and the test then types it as the member would.
  const code = await until('the code', () => phoneCodeFor(NEW));
  await change.getByTestId('change-phone-code').fill(code);
  await t.screenshot('change-phone');
  await change.getByTestId('change-phone-sure').click();
  await change.waitFor({ state: 'detached' });
  await value(t, 'user-data-mobile').getByText(NEW).waitFor();
  // The screen alone could show the typed number, so the devserver's own record is checked too.
  assert.equal(t.devserver.member('A').mobile, NEW);
});

test('the Mine tab opens its tiles; the settings change the phone and log out', async t => {
  const NEW = '13600136000';
  await t.signIn('A');
  await mineTab(t);
  const mine = app(t.page).getByTestId('mine');
  await mine.getByText(A.name).waitFor();
  await mine.getByText(A.masked).waitFor();
  await mine.locator(`img[src$="${A.avatar}"]`).first().waitFor({ state: 'attached' });
  await t.screenshot('mine');

  // Each tile opens its screen and must become the selected one, then back uncovers the tiles for
  // the next round. Tile 5, the settings, is left for the longer part below.
  for (const index of [1, 2, 3, 4]) {
    await app(t.page).getByTestId(`mine-tile-${index}`).click();
    await until(`tile ${index} highlighted`, async () =>
      (await app(t.page).getByTestId(`mine-tile-${index}`).getAttribute('aria-selected')) === 'true',
    );
    // The archive is also known by its request, which shows that its screen has really started to
    // load.
    if (index === 3) {
      await until('the archive asking for its years', () =>
        t.devserver.requests('/cms/record/find-my-record-list').length > 0,
      );
    }
    await back(t);
  }

  await app(t.page).getByTestId('mine-tile-5').click();
  const setting = app(t.page).getByTestId('setting');
  // The first number is expected again although the test before this one changed it for the same
  // member: each test counts on the member's original data.
  await value(t, 'setting-phone').getByText('13800138000').waitFor();
  await setting.getByTestId('setting-phone').click();
  await app(t.page).getByTestId('set-phone-mobile').fill(NEW);
  await app(t.page).getByTestId('countDownButton').click();
  await app(t.page).getByText('短信发送成功，请注意查收').waitFor();
  const code = await until('the code', () => phoneCodeFor(NEW));
  await app(t.page).getByTestId('set-phone-code').fill(code);
  await app(t.page).getByTestId('set-phone-done').click();
  await app(t.page).getByText('手机号设置成功').waitFor();
  await value(t, 'setting-phone').getByText(NEW).waitFor();
  await t.screenshot('setting-new-phone');

  await setting.getByTestId('setting-quit').click();
  await app(t.page).getByText('是否退出登录？').waitFor();
  // Quitting here takes a second tap in the dialog, unlike the first layout's about screen, which
  // logs out with a single one.
  await t.page.getByTestId('two-btn-right').click();
  await setting.waitFor({ state: 'detached' });
  await mine.getByText('登录', { exact: true }).waitFor();
  // Read after the login text has appeared, since count() would not wait for the name to go.
  assert.equal(await mine.getByTestId('mine-name').count(), 0);
  // The logout must reach the other tabs as well, so the study tab is asked for its signed-out
  // text.
  await app(t.page).getByRole('tab', { name: '学习' }).click();
  await app(t.page).getByText('您当前未登录账户，无法查看').waitFor();
  await t.screenshot('logged-out');
});

test('the about screen stands on its top picture: the phone wide, 65 % of its height, the white title on it', async t => {
  await t.signIn('A');
  await mineTab(t);
  await app(t.page).getByTestId('mine-tile-5').click();
  await app(t.page).getByTestId('setting-about').click();
  const about = app(t.page).getByTestId('aboutus');
  await about.getByText('当前版本V1.0.0').waitFor();
  const picture = await about.getByTestId('aboutus-top-picture').boundingBox();
  // This is the box of the about screen, which the picture must match in left edge, top and width;
  // it is not the browser page.
  const page = await about.boundingBox();
  const title = await about.getByTestId('header-title').boundingBox();
  assert.deepEqual([picture.x, picture.y, picture.width], [page.x, page.y, page.width]);
  // The share is taken of the height left under the status bar: a phone 800 high would give 0.65 ×
  // 776 = 504.4. A difference below one pixel is allowed for rounding.
  assert.ok(Math.abs(picture.height - 0.65 * (PHONE_HEIGHT - ANDROID_STATUS_BAR)) < 1, `height ${picture.height}`);
  // Only the vertical position is compared: the title's top and bottom must both lie within the
  // picture.
  assert.ok(title.y >= picture.y && title.y + title.height <= picture.y + picture.height, 'the title on the picture');
  await t.screenshot('about');
});

test("the first layout's about screen shows the version and logs out at once", async t => {
  await t.signIn('A', FIRST);
  await mineTab(t);
  await app(t.page).getByTestId('mine-row-about').click();
  const about = app(t.page).getByTestId('aboutus-first-layout');
  await about.getByText('V1.0.0').waitFor();
  await about.getByTestId('aboutus-update').click();
  await app(t.page).getByText('当前已是最新版本').waitFor();
  await about.getByTestId('aboutus-quit').click();
  await about.waitFor({ state: 'detached' });
  // The study tab, told of a sign-in that finds nobody, hands over to the plans tab.
  await mineTab(t);
  // The signed-out card of this layout reads 登录/注册, where the other layout has 登录 alone.
  await app(t.page).getByTestId('mine-first-layout').getByText('登录/注册').waitFor();
});
