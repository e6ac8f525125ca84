/* eslint-env es2022 */
// The main road on a bad network: the preview's control makes a seeded 30 %
// of the server's replies slow, failing or malformed; the member signs in,
// opens the study tab, an enrolled class and a course, and plays it twice,
// pulling down or trying again after every failure. In the end the server
// holds exactly one study-start report per play, the study tab lists the
// year's classes, and no console line of the page held a secret.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test, until } from './harness.mjs';

// The runner has registered tsx: these are the modules the running devserver uses.
const load = createRequire(import.meta.url);
const { classesOf } = load('../devserver/seed/plans.ts');
const { configureFaults, faultLog, faultSettings, STUDY_REPORT_PATH } =
  load('../devserver/faults.ts');
const { leaksIn } = load('../jest/robustness/secrets.ts');

const SHARE = 0.3;
const SEED = 7;
const A = { card: '11010519491231002X', password: 'Pass&word+1' };

const app = page => page.locator('#app');

/**
 * Tries `attempt` until `done` holds, running `recover` between tries (the
 * member pulls down or tries again). Returns how many recoveries it took.
 */
async function withRetries(what, { attempt, done, recover, waitMs = 4000, tries = 12 }) {
  await attempt?.();
  for (let n = 0; n < tries; n++) {
    const end = Date.now() + waitMs;
    while (Date.now() < end) {
      if (await done()) {
        return n;
      }
      await new Promise(resolve => setTimeout(resolve, 150));
    }
    await recover();
  }
  throw new Error(`${what}: still not there after ${tries} tries`);
}

/** True once fn() holds, false after a few seconds. */
async function soon(fn, ms = 4000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await fn()) {
      return true;
    }
    await new Promise(resolve => setTimeout(resolve, 150));
  }
  return false;
}

/** The pull-to-refresh gesture of the list (or scroll view) with this test id. */
function pullToRefresh(page, testID) {
  return page.evaluate(id => {
    const node = document.querySelector(`#app [data-testid="${id}"]`);
    if (!node) {
      return false;
    }
    const key = Object.keys(node).find(k => k.startsWith('__reactFiber$'));
    for (let fiber = key ? node[key] : null; fiber; fiber = fiber.return) {
      const onRefresh = fiber.memoizedProps?.refreshControl?.props?.onRefresh;
      if (typeof onRefresh === 'function') {
        onRefresh();
        return true;
      }
    }
    return false;
  }, testID);
}

test('the main road survives a bad network, with one report per play', async t => {
  try {
    await mainRoad(t);
  } finally {
    // The switch outlives the server's resets: the next test meets a good network.
    configureFaults({ share: 0, seed: 1 });
  }
});

async function mainRoad(t) {
  const page = t.page;
  // Failing replies are the point here.
  t.allowFailure(/\/train-api\/rest\//);
  const consoleLines = [];
  page.on('console', m => consoleLines.push(m.text()));

  await t.open();
  // The bad network, turned on in the preview's own control.
  await page.getByTestId('host-faults-seed').fill(String(SEED));
  await page.getByTestId(`host-faults-${SHARE}`).click();
  await until('the switch to take', () => faultSettings().share === SHARE);
  assert.equal(faultSettings().seed, SEED);

  // Sign in, pressing the button again after each failure.
  await page.getByTestId('host-open-login').click();
  await page.getByTestId('login-account').fill(A.card);
  await page.getByTestId('login-pwd').fill(A.password);
  const storedUser = () =>
    t.devhost(devhost => {
      const text = devhost.storage.get('user_json');
      const user = text ? JSON.parse(text) : null;
      return user && typeof user === 'object' && !Array.isArray(user) ? user : null;
    });
  await withRetries('the sign-in', {
    attempt: () => page.getByTestId('login-next').click(),
    done: storedUser,
    recover: () => page.getByTestId('login-next').click(),
  });
  const user = await storedUser();
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });

  // The study tab: pull down until the year's classes are listed.
  await app(page).getByRole('tab', { name: '学习' }).click();
  await withRetries('the study tab', {
    done: async () => {
      const bar = app(page).getByTestId('year-bar');
      if ((await app(page).getByTestId('learning-row').count()) === 0 || !(await bar.count())) {
        return null;
      }
      return Number(/(\d{4})年度/.exec(await bar.innerText())?.[1]) || null;
    },
    recover: async () => {
      (await pullToRefresh(page, 'learning-list')) || (await pullToRefresh(page, 'no-plan-scroll'));
    },
  });
  const year = Number(/(\d{4})年度/.exec(await app(page).getByTestId('year-bar').innerText())?.[1]);

  const seeded = classesOf(user.accountId, year).find(
    c =>
      c.status === 1 &&
      c.myClassCourseRPList[0].learnSpeed < 100 &&
      c.myClassCourseRPList[0].videoRPs.length > 0,
  );
  assert.ok(seeded, `the seed has a class being studied in ${year}`);
  const course = seeded.myClassCourseRPList[0];
  const className = seeded.classEntity.className;

  const detail = app(page).getByTestId('apply-class-detail');
  const courseRow = detail.getByTestId('course-row-0');
  /** Opens the enrolled class from the study tab; back and again while its course is missing. */
  async function openClass() {
    const row = () => app(page).getByTestId('learning-row').filter({ hasText: className }).first();
    const end = Date.now() + 30_000;
    while (Date.now() < end) {
      if (await detail.count()) {
        if (await soon(async () => (await courseRow.getByText(course.courseName).count()) > 0)) {
          return;
        }
        // The class did not arrive: back to the study tab, and in again.
        await detail
          .getByTestId('header-back')
          .first()
          .click({ timeout: 3000 })
          .catch(() => {});
        await detail.waitFor({ state: 'detached', timeout: 5000 }).catch(() => {});
      } else if ((await row().count()) > 0) {
        await row()
          .click({ timeout: 3000 })
          .catch(() => {});
        await detail.waitFor({ timeout: 3000 }).catch(() => {});
      } else {
        (await pullToRefresh(page, 'learning-list')) ||
          (await pullToRefresh(page, 'no-plan-scroll'));
        await soon(async () => (await row().count()) > 0);
      }
    }
    throw new Error('the enrolled class did not open');
  }

  const playerWindow = page.getByTestId('host-window-ClassDetail');
  /** Opens the course in the host's player and plays it once; the report is kept. */
  async function playOnce(reportsBefore) {
    await openClass();
    await courseRow.click();
    await playerWindow.getByTestId('class-detail').waitFor();
    await until('the player to be primed', () =>
      t.devhost(devhost => devhost.calls('VideoActivity').some(c => c.method === 'setTxtPlay')),
    );
    await playerWindow.getByTestId('host-play').click();
    await until('the study-start report', () => t.devserver.studyReports().length > reportsBefore);
    await until('the panel to hear the report was taken', () =>
      t.devhost(devhost =>
        devhost.calls('VideoActivity').some(c => c.method === 'setSvSuccess' && c.args[0] === true),
      ),
    );
    await playerWindow.getByTestId('host-close').click();
    await playerWindow.waitFor({ state: 'detached' });
  }

  await playOnce(0);
  await t.devhost(devhost => devhost.clearCalls());
  await playOnce(1);
  // Nothing else arrives later: one report per play.
  await page.waitForTimeout(2000);
  const reports = t.devserver.studyReports();
  assert.equal(reports.length, 2);
  for (const report of reports) {
    assert.equal(report.member, 'A');
    assert.equal(report.myClassId, String(seeded.myClassId));
    assert.equal(report.myClassCourseId, String(course.myClassCourseId));
  }
  assert.equal(t.devserver.requests(STUDY_REPORT_PATH).length, 2);

  // Back on the study tab, pulling down until its classes are the year's.
  if (await detail.count()) {
    await detail.getByTestId('header-back').first().click();
    await detail.waitFor({ state: 'detached' });
  }
  const wanted = new Set(classesOf(user.accountId, year).map(c => c.classEntity.className));
  await withRetries('the study tab after the class', {
    done: async () => {
      const rows = app(page).getByTestId('learning-row');
      const n = await rows.count();
      if (n < Math.min(5, wanted.size)) {
        return false;
      }
      const names = (await rows.allInnerTexts()).map(text =>
        [...wanted].find(name => text.includes(name)),
      );
      // only the year's classes, each once
      return names.every(Boolean) && new Set(names).size === names.length;
    },
    recover: async () => {
      (await pullToRefresh(page, 'learning-list')) || (await pullToRefresh(page, 'no-plan-scroll'));
    },
  });
  await t.screenshot('study-tab-after');

  // The switch did go wrong along the way, the report was never refused or garbled.
  const faults = faultLog();
  assert.ok(faults.length > 0, 'some replies went wrong');
  assert.ok(
    faults.filter(f => f.path === STUDY_REPORT_PATH).every(f => f.kind === 'slow'),
    'the study-start report is at most slow',
  );
  const leaks = consoleLines.flatMap(line => leaksIn(line));
  assert.deepEqual(leaks, []);
}
