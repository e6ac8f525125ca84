/* eslint-env es2022 */
// The archive in the browser preview: from the study tab a member opens the
// archive, a year's classes and a class, comes back, opens the certificate of
// a passed year and saves it, which the preview offers as a download.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { test } from './harness.mjs';

const app = page => page.locator('#app');
const RECORDS = '/cms/record/find-my-record-list';
const LEARNING = '/cms/study/learning-list';
const CERTIFICATE = '/certificate/get-certificate-img';
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

async function openArchive(t, memberKey = 'A') {
  await t.signIn(memberKey);
  await app(t.page).getByText('我的证书').click();
  await app(t.page).getByText('我的档案').waitFor();
}

// The build's layout: "0" draws cards, anything else rows.
const FIRST_LAYOUT = process.env.QORVANE_PAGE_TYPE === '0';

/** The control of a year that opens its classes or its certificate, in the layout built. */
function control(what, year) {
  if (FIRST_LAYOUT) {
    return what === 'classes' ? `archive-card-classes-${year}` : `archive-card-cert-${year}`;
  }
  return what === 'classes' ? `archive-year-open-${year}` : `archive-year-cert-${year}`;
}

/** The hardware back key, as the host delivers it. */
const back = t => t.devhost(devhost => devhost.pressBack());

test('a member goes from the study tab through the archive to a class and back', async t => {
  await openArchive(t);
  const row2023 = app(t.page).getByTestId('archive-year-2023');
  if (FIRST_LAYOUT) {
    await row2023.getByText('必修50/50学时').waitFor();
  } else {
    await row2023.getByText('(已完成)').waitFor();
    await row2023.getByText('必修:50/50学时').waitFor();
    await app(t.page).getByTestId('archive-year-2025').getByText('(未完成)').waitFor();
  }
  const [records] = t.devserver.requests(RECORDS);
  assert.deepEqual(records.query, { pageNo: '1', pageSize: '10', accountId: '10001' });
  await t.screenshot('archive');

  await app(t.page).getByTestId(control('classes', 2023)).click();
  await app(t.page).getByText('2023年度课程').waitFor();
  const firstClass = app(t.page)
    .getByTestId(/^archive-class-\d+$/)
    .first();
  await firstClass.getByText(FIRST_LAYOUT ? '考核通过' : '已完成').waitFor();
  await t.screenshot('classes-2023');
  // The study tab asks the same endpoint for its own year, in pages of 100.
  const archivePages = () => t.devserver.requests(LEARNING).filter(r => r.query.pageSize === '10');
  const [classes] = archivePages();
  assert.deepEqual(classes.query, {
    accountId: '10001',
    pageNo: '1',
    pageSize: '10',
    year: '2023',
    orderBy: '4',
  });

  if (!FIRST_LAYOUT) {
    // Leaving the class brings the year's classes back to page 1.
    const className = await firstClass.getByText(/^2023年(?!度)/).textContent();
    await firstClass.click();
    await t.page.getByTestId('header-title').getByText(className, { exact: true }).waitFor();
    await t.page.waitForLoadState('networkidle');
    await back(t);
    await t.page
      .getByTestId('header-title')
      .getByText(className, { exact: true })
      .waitFor({ state: 'detached' });
    await t.page.waitForLoadState('networkidle');
    assert.deepEqual(
      archivePages().map(r => `${r.query.year}/${r.query.pageNo}`),
      ['2023/1', '2023/1'],
    );
  }

  await back(t);
  await app(t.page).getByTestId('archive-year-2014').waitFor();
  // Passed, but without a certificate.
  await app(t.page).getByTestId(control('certificate', 2014)).click();
  await app(t.page)
    .getByText(FIRST_LAYOUT ? '本年度无证书' : '还没完成学习，暂无证书')
    .waitFor();
});

test('the certificate of a passed year shows the drawn picture and saves as a download', async t => {
  await openArchive(t);
  await app(t.page).getByTestId(control('certificate', 2023)).click();
  const picture = app(t.page).getByTestId('certificate-picture');
  await picture.waitFor();
  const [asked] = t.devserver.requests(CERTIFICATE);
  assert.deepEqual(asked.query, {
    accountId: '10001',
    type: '1',
    certificateId: 'ZS2023-10001',
    id: '5023',
  });
  // The picture decodes: the browser knows its size.
  const size = await picture.locator('img').evaluate(async img => {
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  });
  assert.deepEqual(size, [600, 400]);
  await t.screenshot('certificate');

  const [download] = await Promise.all([
    t.page.waitForEvent('download'),
    app(t.page).getByTestId('certificate-save').click(),
  ]);
  assert.match(download.suggestedFilename(), /^\d+_\d+\.png$/);
  const file = await download.path();
  assert.deepEqual(fs.readFileSync(file).subarray(0, 8), PNG_SIGNATURE);
  await app(t.page).getByText('保存成功').waitFor();
  await t.screenshot('saved');

  // A second save is a second file.
  const [again] = await Promise.all([
    t.page.waitForEvent('download'),
    app(t.page).getByTestId('certificate-save').click(),
  ]);
  assert.notEqual(again.suggestedFilename(), download.suggestedFilename());
});

test('an empty archive says "暂无档案", and a tap on it asks again', async t => {
  t.devserver.override(RECORDS, () => ({
    respCode: '200',
    respDesc: '成功',
    attribute: { data: { list: [] } },
  }));
  await openArchive(t);
  const hint = app(t.page).getByText('暂无档案');
  await hint.waitFor();
  await t.screenshot('empty-archive');
  await hint.click();
  await t.page.waitForLoadState('networkidle');
  assert.equal(t.devserver.requests(RECORDS).length, 2);
  await hint.waitFor();
});
