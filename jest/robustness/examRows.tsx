/**
 * The rows of the exam and practice screens in the robustness table: the
 * answering screen (its start-up chain, its answer sheet and its
 * submission), the result page, the start pages, the exam list by tab, the
 * practice screen by tab and the answer review.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../render';
import {
  ANSWER_DETAIL,
  EXAM_RECORD_DETAIL,
  FIND_EXAM_EXERCISE_LIST,
  FIND_PAGER_LIST,
  FIND_TEST_LIST,
  GET_PAGER_DETAIL,
  SAVE_MY_EXAM_RECORD,
  START_TEST,
  SUBMIT_PAGER,
} from '../../src/const/Url';
import { GUIDE_DONE } from '../../src/exams/FirstExamDialog';
import { pullToRefresh, shownTexts } from './kit';
import type { Mounted, ScreenRow } from './screens';

/**
 * Passed to `renderScreen` as names, so each becomes a placeholder the screen can navigate to. The
 * name the screen itself is mounted under is filtered out there, so a row may mount "ExamDetail"
 * although the list holds it too.
 */
const EXAM_ROUTES = [
  'Main',
  'Home',
  'StartEaxmPage',
  'StartTrainingPage',
  'ExamDetail',
  'EaxmResultPage',
  'ShowExamAnswer',
];

/**
 * Takes the component and its params as functions and calls them at mount time, so building the
 * table loads no screen module and each mount works out its params anew.
 */
function mountRoute(
  component: () => React.ComponentType<any>,
  name: string,
  params?: () => object,
): () => Mounted {
  return () => {
    const r = renderScreen(component(), { name, params: params?.(), routes: EXAM_ROUTES });
    // `unmount` and `dispose` are the same function. The flag lets a caller use both, in either
    // order, while the tree is taken down once.
    let gone = false;
    const unmount = () => {
      if (!gone) {
        gone = true;
        r.unmount();
      }
    };
    return { unmount, dispose: unmount };
  };
}

/**
 * Required on call: importing the table loads neither the fixtures nor the seed.
 */
const papers = () => require('../../src/exams/__fixtures__/papers');
const attempts = () => require('../../devserver/seed/attempts');

/** A seeded paper of member A that may be started. */
const entry = (type: 0 | 1) => () => papers().seededEntry(type);

/** A finished practice attempt of member A, as its record row. */
function finished(): object {
  // Takes the first finished practice attempt of account 10001. The seed must hold at least one,
  // or reading its fields throws.
  const a = attempts().finishedPractice('10001')[0];
  return {
    myExamRecordId: a.myExamRecordId,
    myExamId: a.myExamId,
    paperId: a.paperId,
    type: a.type,
    className: a.className,
  };
}

/** Presses a button when it is drawn (a bad reply may have kept it away). */
function pressIfShown(label: string): void {
  // The query gives an empty list instead of throwing when nothing matches, so a missing button is
  // simply skipped. When several buttons share the label the last one in the tree is pressed: with
  // two matches, index 1.
  const found = screen.queryAllByRole('button', { name: label });
  if (found.length > 0) {
    fireEvent.press(found[found.length - 1]);
  }
}

// The clock ticks on while a case runs, and the first-use guide shows on the first opening
// only: what the screen shows is compared without either.
const answeringTexts = () =>
  shownTexts().filter(t => !/^\d{2,}:\d{2}$/.test(t) && t !== GUIDE_DONE);

const examDetail = () => require('../../src/exams/ExamDetail').default;
/**
 * The three calls of the start-up chain. The answering row spoils each of them in turn, while the
 * submission row lists them as calls that accompany its own.
 */
const CHAIN = [GET_PAGER_DETAIL, SAVE_MY_EXAM_RECORD, START_TEST];
/**
 * A function, so the paper is looked up at each mount and not when the table is built.
 */
const examParams = () => ({ examinfo: entry(0)(), isMakeUp: 0, isTraining: false });
/**
 * Shared by the three ExamDetail rows. `as const` keeps `kind` the literal 'reopen'; a plain
 * object would widen it to string.
 */
const REOPEN = { kind: 'reopen', why: 'the member leaves the paper and starts it again' } as const;

/**
 * Builds a row for one tab of a list page. With `tab` null there is nothing to press, so the row
 * covers the tab the page opens on; otherwise `ask` presses `paper-tab-` plus the tab, as in
 * `paper-tab-record`.
 */
function tabRow(
  name: string,
  tab: string | null,
  endpoint: string,
  alsoCalls: string[],
  component: () => React.ComponentType<any>,
  route: string,
): ScreenRow {
  return {
    name,
    member: 'A',
    mount: mountRoute(component, route),
    endpoints: [endpoint],
    alsoCalls,
    ask: tab ? () => fireEvent.press(screen.getByTestId(`paper-tab-${tab}`)) : undefined,
    reload: () => pullToRefresh(),
    control: { kind: 'pull' },
  };
}

const examIndex = () => require('../../src/exams/ExamIndex').default;
const trainingIndex = () => require('../../src/exams/TrainingIndex').default;

/**
 * The bad-reply cases are made from `endpoints` alone: a row with three endpoints yields three
 * times the list of bad replies, and those named in `alsoCalls` add no case. That is why
 * ExamDetail has three rows, one each for its start-up, its answer sheet and its submission.
 */
export const EXAM_ROWS: ScreenRow[] = [
  {
    name: 'ExamDetail (answering)',
    member: 'A',
    mount: mountRoute(examDetail, 'ExamDetail', examParams),
    endpoints: CHAIN,
    control: REOPEN,
    shows: answeringTexts,
    // the clock runs once the attempt is recorded
    countDown: () => undefined,
  },
  {
    name: 'ExamDetail (answer sheet)',
    member: 'A',
    mount: mountRoute(examDetail, 'ExamDetail', examParams),
    endpoints: [START_TEST],
    alsoCalls: [GET_PAGER_DETAIL, SAVE_MY_EXAM_RECORD],
    // A spoiled START_TEST may leave the sheet's button undrawn; the case then goes on without the
    // press.
    ask: () => pressIfShown('答题卡'),
    control: REOPEN,
    shows: answeringTexts,
  },
  {
    name: 'ExamDetail (submission)',
    member: 'A',
    mount: mountRoute(examDetail, 'ExamDetail', examParams),
    endpoints: [SUBMIT_PAGER],
    alsoCalls: CHAIN,
    // The order matters: the confirming button is looked up after the first press has been
    // rendered. If the first button is missing, the second lookup normally finds nothing either,
    // and no submission is sent.
    ask: () => {
      pressIfShown('交卷');
      pressIfShown('确认交卷');
    },
    control: REOPEN,
    shows: answeringTexts,
  },
  {
    name: 'EaxmResultPage',
    member: 'A',
    mount: mountRoute(
      () => require('../../src/exams/EaxmResultPage').default,
      'EaxmResultPage',
      () => ({
        resultinfo: (finished() as { myExamRecordId: number }).myExamRecordId,
        isTraining: true,
      }),
    ),
    endpoints: [EXAM_RECORD_DETAIL],
    control: { kind: 'reopen', why: 'the page offers no reload' },
  },
  {
    name: 'StartEaxmPage',
    member: 'A',
    mount: mountRoute(
      () => require('../../src/exams/StartPage').StartEaxmPage,
      'StartEaxmPage',
      () => ({ examinfo: entry(0)() }),
    ),
    endpoints: [GET_PAGER_DETAIL],
    control: { kind: 'reopen', why: 'the page offers no reload' },
  },
  {
    name: 'StartTrainingPage',
    member: 'A',
    mount: mountRoute(
      () => require('../../src/exams/StartPage').StartTrainingPage,
      'StartTrainingPage',
      () => ({ examinfo: entry(1)() }),
    ),
    endpoints: [GET_PAGER_DETAIL],
    control: { kind: 'reopen', why: 'the page offers no reload' },
  },
  tabRow('ExamIndex (待考试)', null, FIND_EXAM_EXERCISE_LIST, [], examIndex, 'ExamIndex'),
  tabRow('ExamIndex (已通过)', 'eaxmPass', FIND_EXAM_EXERCISE_LIST, [], examIndex, 'ExamIndex'),
  tabRow('ExamIndex (不通过)', 'examFail', FIND_EXAM_EXERCISE_LIST, [], examIndex, 'ExamIndex'),
  tabRow('TrainingIndex (练习)', null, FIND_PAGER_LIST, [], trainingIndex, 'TrainingIndex'),
  tabRow(
    'TrainingIndex (记录)',
    'record',
    FIND_TEST_LIST,
    [FIND_PAGER_LIST],
    trainingIndex,
    'TrainingIndex',
  ),
  {
    name: 'ShowExamAnswer',
    member: 'A',
    mount: mountRoute(
      () => require('../../src/exams/ShowExamAnswer').default,
      'ShowExamAnswer',
      () => ({ accountId: '10001', examinfo: finished() }),
    ),
    endpoints: [ANSWER_DETAIL, EXAM_RECORD_DETAIL],
    control: { kind: 'reopen', why: 'the review offers no reload' },
  },
  {
    name: 'ShowExamAnswer (answer sheet)',
    member: 'A',
    mount: mountRoute(
      () => require('../../src/exams/ShowExamAnswer').default,
      'ShowExamAnswer',
      () => ({ accountId: '10001', examinfo: finished() }),
    ),
    endpoints: [ANSWER_DETAIL],
    alsoCalls: [EXAM_RECORD_DETAIL],
    // The sheet's button may be absent after a spoiled answer reply, so the press is optional here
    // too.
    ask: () => pressIfShown('答题卡'),
    control: { kind: 'reopen', why: 'the review offers no reload' },
  },
];
