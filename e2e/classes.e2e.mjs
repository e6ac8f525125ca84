/* eslint-env es2022 */
// Choosing classes in the browser preview: a member opens the classes to buy
// from the study tab, filters them, opens one in the host's window (its
// teachers and introduction too), takes it free, watches the dialog count down
// and lands on the study tab with the class listed; in a paid plan the member
// adds classes until the notice says the hours are enough.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test, until } from './harness.mjs';

// The runner has registered tsx, so this is the seed the running devserver serves.
const load = createRequire(import.meta.url);
const { offeredClass } = load('../devserver/seed/classes-offered.ts');

const app = page => page.locator('#app');
const tab = (page, label) => app(page).getByRole('tab', { name: label });
const lastQuery = (t, path) => t.devserver.requests(path).slice(-1)[0]?.query;

/** Polls twice as often as the default and gives up after 10 s. */
const untilSoon = (what, fn) => until(what, fn, 10_000, 100);

async function chooseYear(t, year) {
  await app(t.page).getByTestId('year-bar').click();
  await t.page.getByTestId(`year-${year}`).click();
  await app(t.page).getByTestId('year-bar').getByText(`${year}年度`).waitFor();
}

/** A drag across an element with the mouse, as a finger swipes. */
/** The box once it has stopped moving (a dialog may still be sliding in). */
async function settledBox(page, locator) {
  let box = await locator.boundingBox();
  for (let i = 0; i < 50; i++) {
    await page.waitForTimeout(50);
    const next = await locator.boundingBox();
    if (box && next && next.x === box.x && next.y === box.y && next.width === box.width) {
      return next;
    }
    box = next;
  }
  return box;
}

async function swipe(page, locator, dx) {
  const box = await settledBox(page, locator);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

test('a member buys a free class, filtered and opened in the host window, and studies it', async t => {
  await t.signIn('A');
  const page = t.page;
  await app(page).getByTestId('year-bar').getByText('2025年度').waitFor();
  await chooseYear(t, 2018);
  await app(page).getByTestId('no-class').getByText('立即添加').click();

  // The classes of 2018 to buy.
  const list = app(page);
  await list.getByTestId('header-title').getByText('2018年培训计划班级').waitFor();
  await list.getByText('离完成目标，必修还差40学时，选修还差20学时').waitFor();
  await t.screenshot('classes-to-buy');

  await list.getByTestId('class-filter-2').click();
  await untilSoon(
    'the elective filter',
    () => lastQuery(t, '/class/query-class-list')?.attribute === '1',
  );
  await list.getByTestId('class-filter-0').click();
  await list.getByTestId('class-trade-chips').getByText('工程技术').click();
  await untilSoon('the trade filter', () => {
    const q = lastQuery(t, '/class/query-class-list');
    return q?.classTradeId === '2' && q.attribute === undefined;
  });
  await list.getByTestId('class-filter-1').click();
  await untilSoon('the required filter with the trade', () => {
    const q = lastQuery(t, '/class/query-class-list');
    return q?.classTradeId === '2' && q.attribute === '0';
  });
  const free = offeredClass(201801);
  assert.equal(free.isFree, 0);
  const row = list.getByTestId('class-row-201801');
  await row.getByText('免费').waitFor();
  await t.screenshot('filtered');

  // The class in the host's player window, trial video primed.
  await row.getByTestId('class-row-name').click();
  const win = page.getByTestId('host-window-UnApplyClassDetail');
  await win.getByTestId('class-detail-buy').getByText(free.className).waitFor();
  await win.getByTestId('host-cover').waitFor();
  assert.equal(await t.devhost(devhost => devhost.player('online').video), 'trial-201801');

  // Its teachers: a looping carousel turned by swiping.
  await win.getByTestId('class-teachers').click();
  const current = () => page.getByTestId('teacher-dialog').getByTestId('carousel-current');
  await current().getByText('陈静').waitFor();
  await t.screenshot('teachers');
  const viewport = page.getByTestId('teacher-dialog').getByTestId('carousel-viewport');
  // The viewport stands still while the page inside it slides: each swipe waits for the page.
  const turn = async dx => {
    await settledBox(page, current());
    await swipe(page, viewport, dx);
  };
  await turn(-150);
  await current().getByText('刘洋').waitFor();
  await turn(150);
  await current().getByText('陈静').waitFor();
  await turn(150);
  await current().getByText('赵敏').waitFor();
  await page.getByTestId('teacher-dialog-close').click();
  await page.getByTestId('teacher-dialog').waitFor({ state: 'detached' });

  // Its introduction: the server's HTML, whose script does not run.
  await win.getByTestId('class-intro').click();
  const intro = page.getByTestId('course-intro-dialog');
  await intro.waitFor();
  const frame = intro.frameLocator('iframe');
  await frame.locator('#note').waitFor();
  assert.equal(await frame.locator('#note').innerText(), '脚本未运行');
  assert.equal(await intro.locator('iframe').getAttribute('sandbox'), '');
  await t.screenshot('introduction');
  await page.getByTestId('course-intro-close').click();
  await intro.waitFor({ state: 'detached' });

  // Taken free: the dialog counts down and the window closes onto the study tab.
  await win.getByTestId('class-detail-button').getByText('立即添加').click();
  const time = page.getByTestId('add-succeed-time');
  await time.getByText('3S').waitFor();
  await t.screenshot('added');
  await time.getByText('1S').waitFor();
  await win.waitFor({ state: 'detached', timeout: 6000 });
  assert.deepEqual(
    t.devserver.requests('/cms/pay/is-free-order').map(r => r.body),
    [{ accountId: '10001', classId: '201801' }],
  );
  await app(page).getByTestId('year-bar').getByText('2018年度').waitFor();
  assert.equal(await tab(page, '学习').getAttribute('aria-selected'), 'true');
  await app(page).getByTestId('learning-row').filter({ hasText: free.className }).waitFor();
  await t.screenshot('studying');
});

test('in a paid plan the member adds classes until the hours are enough', async t => {
  await t.signIn('A');
  const page = t.page;
  await app(page).getByTestId('year-bar').getByText('2025年度').waitFor();
  await chooseYear(t, 2021);
  await app(page).getByTestId('add-class-pill').click();

  const list = app(page);
  const notice = list.getByTestId('class-hours-notice');
  await notice.getByText('离目标学时还差72学时，其中必修还差48学时').waitFor();
  await t.screenshot('classes-to-add');

  // The first by the row's button, "继续添加" stays on the list.
  await list.getByTestId('class-row-202101').getByTestId('class-row-button').click();
  await page.getByTestId('class-added-time').getByText('3S').waitFor();
  await page.getByTestId('class-added-more').click();
  await notice.getByText('离目标学时还差48学时，其中必修还差24学时').waitFor();
  await list.getByTestId('class-row-202101').getByText('已添加').waitFor();

  // The second in the host window's add view; "立即学习" goes to the study tab.
  await list.getByTestId('class-row-202102').getByTestId('class-row-name').click();
  const win = page.getByTestId('host-window-UnApplyClassDetail');
  await win.getByTestId('class-detail-add').getByText('立即添加').click();
  await page.getByTestId('add-succeed-study').click();
  await win.waitFor({ state: 'detached' });
  await app(page).getByTestId('year-bar').getByText('2021年度').waitFor();
  for (const id of [202101, 202102]) {
    await app(page)
      .getByTestId('learning-row')
      .filter({ hasText: offeredClass(id).className })
      .waitFor();
  }

  // The third makes the hours enough.
  await app(page).getByTestId('add-class-pill').click();
  await notice.getByText('离完成目标，还差24个学时，您可自由添加必修或选修课程。').waitFor();
  await list.getByTestId('class-row-202103').getByTestId('class-row-button').click();
  await page.getByTestId('class-added-more').click();
  await notice.getByText('您已选够目标学时，可根据需要继续添加课程。').waitFor();
  await t.screenshot('enough');
  assert.deepEqual(
    t.devserver.requests('/cms/task-enroll/add-class').map(r => r.query.classIds),
    ['202101', '202102', '202103'],
  );
});
