/* eslint-env es2022 */
// Exams and practice in the browser preview: a member starts an exam from an
// enrolled class, answers, tags and jumps by the answer sheet, submits and
// sees the score the server computed; a paper left half-way is not
// submitted. From the study tab's shortcuts the member takes an exam through
// its start page and a practice paper, and reviews the practice attempt.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test, until } from './harness.mjs';

// The runner has registered tsx, so these are the seeds the running devserver serves.
const load = createRequire(import.meta.url);
const { allAttempts } = load('../devserver/seed/attempts.ts');

const SUBMIT = '/cms/paper/submit-paper';

/** A drag across the question area, as a finger swipes. */
async function swipe(page, dx, area = 'exam-question-area') {
  const box = await page.getByTestId(area).boundingBox();
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

/** The back arrow of the screen on top (the cards beneath keep theirs). */
const back = (page, screenTestID) => page.getByTestId(screenTestID).getByTestId('header-back');

const button = (page, name) => page.getByRole('button', { name, exact: true });

/** The answering screen is up with its paper: the first-use guide (first time only) is tapped away. */
async function paperShown(page, firstTime) {
  if (firstTime) {
    await page.getByTestId('first-exam-guide').click();
    await page.getByTestId('first-exam-guide').waitFor({ state: 'detached' });
  }
  await page.getByTestId('exam-question').waitFor();
}

async function commit(page, question) {
  await button(page, '交卷').click();
  await page.getByText(question).waitFor();
  await button(page, '确认交卷').click();
}

test('an exam from an enrolled class: answered, tagged, jumped, submitted and scored; another left unsubmitted', async t => {
  await t.signIn('A');
  const page = t.page;
  await page.getByTestId('year-bar').click();
  await page.getByTestId('year-2024').click();
  await page
    .getByTestId('learning-row')
    .filter({ hasText: '2024年职业道德与法律法规' })
    .first()
    .click();
  await page.getByTestId('apply-class-detail').waitFor();
  await page.getByTestId('class-tab-1').click();
  await page.getByTestId('exam-row-pending').first().click();
  await page.getByText('考试题数：50题').waitFor();
  await button(page, '开始答题').click();

  await paperShown(page, true);
  await page
    .getByTestId('exam-clock')
    .getByText(/^59:5\d$/)
    .waitFor();
  // question 1, one answer: B is right
  await page.getByTestId('exam-option-1').click();
  await swipe(page, -150);
  await page.getByTestId('exam-position').getByText('2').waitFor();
  // question 2: A is wrong; tagged
  await page.getByTestId('exam-option-0').click();
  await page.getByRole('checkbox', { name: '标记', exact: true }).click();
  await page.getByTestId('exam-tag-on').waitFor();
  // the sheet: 1 and 2 answered, 2 tagged; a jump to 31, the question of seven options
  await button(page, '答题卡').click();
  await page.getByTestId('answer-sheet-summary').getByText('共3大题，共50小题，已答2题').waitFor();
  await page.getByTestId('sheet-square-2').getByTestId('sheet-tag-large').waitFor();
  await t.screenshot('answer-sheet');
  await page.getByTestId('sheet-square-31').click();
  await page.getByTestId('answer-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('exam-position').getByText('31').waitFor();
  for (const i of [0, 2, 6]) {
    await page.getByTestId(`exam-option-${i}`).click();
  }
  await t.screenshot('multiple-answers');
  await commit(page, '你还有47题未答，确认交卷？');

  // the result page in place of the paper, with the server's score
  await page.getByTestId('exam-result').waitFor();
  await page.getByTestId('result-score').getByText('4', { exact: false }).waitFor();
  await page.getByTestId('result-right').getByText('2', { exact: false }).waitFor();
  await page.getByTestId('result-verdict').getByText('不通过').waitFor();
  await t.screenshot('result');
  const done = allAttempts().filter(a => a.submitted && a.myExamId === 8061);
  assert.equal(done.length, 1);
  assert.equal(done[0].score, 4);
  // one element per question, the tag on question 2 only
  assert.equal(done[0].answers.length, 50);
  assert.deepEqual(
    done[0].answers.filter(a => a.followFlag === 1).map(a => a.paperQuestionId),
    [done[0].paperId * 100 + 2],
  );

  // back on the class, its exam tab shows the attempt
  await back(page, 'exam-result').click();
  await page.getByTestId('apply-class-detail').waitFor();
  await page.getByTestId('class-tab-1').click();
  await page.getByText('已考次数：1').first().waitFor();
  await page.getByText('考试分数:4分').first().waitFor();

  // a practice paper, left through "确认退出": nothing submitted
  await page.getByTestId('class-tab-2').click();
  await page.getByTestId('practice-row').first().click();
  await button(page, '开始答题').click();
  await paperShown(page, false);
  await page.getByTestId('exam-option-0').click();
  await back(page, 'exam-detail').click();
  await page.getByText('练习中途退出，成绩将无效。确认退出？').waitFor();
  await button(page, '确认退出').click();
  await page.getByTestId('apply-class-detail').waitFor();
  await until('the practice attempt recorded', () =>
    allAttempts().some(a => a.type === 1 && !a.submitted),
  );
  assert.equal(t.devserver.requests(SUBMIT).length, 1);
});

test('the study tab opens the exam list and the practice screen; an exam and a practice attempt, reviewed', async t => {
  await t.signIn('A');
  const page = t.page;
  await page.getByText('我的考试').click();
  await page.getByTestId('exam-index').waitFor();
  const row = page.getByTestId('exam-list-0').getByText('2025年专业技术人员创新能力 第9班考试');
  await row.click();
  await page.getByTestId('start-page').getByText('考试总分: 100分').waitFor();
  await button(page, '开始答题').click();
  await paperShown(page, true);
  await page.getByTestId('exam-option-0').click();
  await commit(page, '你还有49题未答，确认交卷？');
  await page.getByTestId('exam-result').waitFor();
  await page.getByTestId('result-verdict').getByText('不通过').waitFor();
  // back to the list, not to the start page; the exam now stands under "不通过"
  await back(page, 'exam-result').click();
  await page.getByTestId('exam-index').waitFor();
  await page.getByRole('tab', { name: '不通过' }).click();
  await page.getByTestId('exam-list-2').getByText('2025年专业技术人员创新能力 第9班考试').waitFor();
  await t.screenshot('failed-exams');
  await back(page, 'exam-index').click();

  await page.getByText('我的练习').click();
  await page.getByTestId('training-index').waitFor();
  await page.getByTestId('practice-row').first().click();
  await page.getByTestId('start-page').getByText('练习题数：20题').waitFor();
  await button(page, '开始答题').click();
  await paperShown(page, false);
  // question 1: B is right; question 2: A where C is right
  await page.getByTestId('exam-option-1').click();
  await swipe(page, -150);
  await page.getByTestId('exam-position').getByText('2').waitFor();
  await page.getByTestId('exam-option-0').click();
  await commit(page, '你还有18题未答，确认交卷？');
  await page.getByTestId('exam-result').getByText('练习结果').first().waitFor();
  await back(page, 'exam-result').click();

  await page.getByTestId('training-index').waitFor();
  await page.getByRole('tab', { name: '记录' }).click();
  await page.getByTestId('practice-record-row').first().getByText('练习得分:5分').waitFor();
  await page.getByTestId('practice-record-row').first().click();
  await page.getByTestId('exam-review').getByText('练习答案').waitFor();
  await page.getByTestId('review-mine').getByText('B').waitFor();
  await page.getByTestId('review-correct').getByText('B').waitFor();
  await swipe(page, -150, 'review-question-area');
  await page.getByTestId('review-position').getByText('2').waitFor();
  await page.getByTestId('review-mine').getByText('A').waitFor();
  await page.getByTestId('review-correct').getByText('C').waitFor();
  await t.screenshot('review');
});
