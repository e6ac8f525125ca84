/*
 * Drives the exam list and the practice screen against the dev server: their tabs, paging,
 * refusals, failures and reloads on eaxmEnd. Most tests set an override, open the screen, act on
 * it and then compare the rows, the stack or the requests the server recorded. The paging tests
 * use replies held back until the test answers them, so pages can arrive late or out of order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { devserver, fail, ok, type Reply } from '../../../devserver/control';
import { pressControl } from '../../../jest/kit';
import { flush, renderScreen } from '../../../jest/render';
import AppColors from '../../const/AppColors';
import {
  FIND_EXAM_EXERCISE_LIST,
  FIND_PAGER_LIST,
  FIND_TEST_LIST,
  USER_JSON,
} from '../../const/Url';
import { EventBus } from '../../core/EventBus';
import { signInA } from '../../study/__fixtures__/study';
import { devhost } from '../../../devhost';
import ExamIndex from '../ExamIndex';
import TrainingIndex from '../TrainingIndex';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each screen the tests navigate to from a list has to be named here.
 */
const ROUTES = ['Main', 'StartEaxmPage', 'StartTrainingPage', 'ShowExamAnswer'];

/**
 * The defaults describe a row that may start: statusId 0, not passed, attempts left. A test
 * overrides only the fields it is about.
 */
const row = (n: number, fields: Record<string, unknown> = {}) => ({
  myExamId: n,
  myClassId: 7,
  classExamId: 70,
  type: 0,
  className: `卷${n}`,
  statusId: 0,
  isPass: 0,
  leaveNum: 2,
  isExam: 0,
  statusName: '待考试',
  ...fields,
});

/**
 * The first page is requested in here, so overrides must be in place before the call.
 */
async function open(screenComponent: typeof ExamIndex | typeof TrainingIndex, name: string) {
  signInA();
  const r = renderScreen(screenComponent, { name, routes: ROUTES });
  await flush();
  return r;
}

/**
 * Offset 500 plus a viewport of 500 equals the content height of 1000, so the distance to the end
 * is exactly 0 and the list asks for its next page.
 */
function scrollToBottom(testID: string): void {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { y: 500 },
      contentSize: { height: 1000 },
      layoutMeasurement: { height: 500 },
    },
  });
}

/**
 * Calls the handler of the refresh control directly instead of imitating the gesture; act()
 * applies the state changes it causes.
 */
function pull(testID: string): void {
  const list = screen.getByTestId(testID);
  act(() => list.props.refreshControl.props.onRefresh());
}

/** Each request to the endpoint waits until the test answers it, in any order. */
function heldPages(endpoint: string) {
  // Tests take entries out of this array with shift() or splice(0) when they answer them. What is
  // left is then just the requests still open, in order of arrival.
  const waiting: Array<{ pageNo: string; examStatus?: string; answer: (r: Reply) => void }> = [];
  devserver.override(
    endpoint,
    req =>
      new Promise<Reply>(resolve =>
        waiting.push({
          pageNo: req.params.pageNo,
          examStatus: req.params.examStatus,
          answer: resolve,
        }),
      ),
  );
  return waiting;
}

const pageOf = (rows: object[]) => ok({ list: rows });

/** The rows a list holds, drawn or not. */
function listData<T>(testID: string): T[] {
  // Looks the list up by testID because a screen can hold several. An absent list gives an empty
  // array, just like a list without data.
  const list = screen
    .UNSAFE_getAllByType(FlatList)
    .find(l => (l.props as { testID?: string }).testID === testID);
  return ((list?.props as { data?: T[] } | undefined)?.data ?? []) as T[];
}
/**
 * Ten rows fill a page of pageSize 10, after which the tests expect a request for the next one.
 * Ids start at `from`: tenRows(11) gives 11 to 20.
 */
const tenRows = (from: number, fields?: Record<string, unknown>) =>
  Array.from({ length: 10 }, (_, i) => row(from + i, fields));

describe('the exam list', () => {
  it('sends its params in order and shows the rows of each tab', async () => {
    // The class name echoes the examStatus asked for, so the text on screen shows which request
    // filled the tab.
    devserver.override(FIND_EXAM_EXERCISE_LIST, req =>
      pageOf([
        row(1, {
          className: `状态${req.params.examStatus}`,
          isPass: req.params.examStatus === '1' ? 1 : 0,
        }),
      ]),
    );
    await open(ExamIndex, 'ExamIndex');
    expect(screen.getByText('状态0')).toBeTruthy();
    pressControl('已通过', 'tab');
    await flush();
    expect(screen.getByText('状态1')).toBeTruthy();
    // Pressing the tab that is already open sends nothing: the comparison below finds two
    // requests, not three.
    pressControl('已通过', 'tab');
    await flush();
    expect(devserver.requests(FIND_EXAM_EXERCISE_LIST).map(r => Object.entries(r.query))).toEqual([
      [
        ['examType', '0'],
        ['pageNo', '1'],
        ['pageSize', '10'],
        ['accountId', '10001'],
        ['examStatus', '0'],
      ],
      [
        ['examType', '0'],
        ['pageNo', '1'],
        ['pageSize', '10'],
        ['accountId', '10001'],
        ['examStatus', '1'],
      ],
    ]);
  });

  // Status '3' arrives as a string and is still refused. Its text here differs from the one the
  // practice screen shows for the same status.
  it.each`
    statusId | toast
    ${1}     | ${'已过期，不能参加考试'}
    ${2}     | ${'未学习完，不能参加考试'}
    ${'3'}   | ${'补考次数为0，不能参加考试'}
    ${4}     | ${'课程设置不能补考'}
    ${5}     | ${'未完成计划，不能参加考试'}
    ${6}     | ${'未开始考试'}
  `('refuses statusId $statusId with "$toast"', async ({ statusId, toast }) => {
    devserver.override(FIND_EXAM_EXERCISE_LIST, () => pageOf([row(1, { statusId })]));
    const r = await open(ExamIndex, 'ExamIndex');
    pressControl('卷1 待考试');
    expect(screen.getByTestId('toast-bottom')).toHaveTextContent(toast);
    // A refused row leaves the stack as it was.
    expect(r.stack()).toEqual(['ExamIndex']);
  });

  it('opens the start page for a row that may start', async () => {
    devserver.override(FIND_EXAM_EXERCISE_LIST, () => pageOf([row(1)]));
    const r = await open(ExamIndex, 'ExamIndex');
    pressControl('卷1 待考试');
    expect(r.stack()).toEqual(['ExamIndex', 'StartEaxmPage']);
  });

  it('an empty "待考试" offers "开始学习" to the plans; an empty "不通过" has no button', async () => {
    // Read when a request is answered, so flipping it changes the next reply without a new
    // override.
    let refuse = false;
    devserver.override(FIND_EXAM_EXERCISE_LIST, () => (refuse ? fail('查询失败') : pageOf([])));
    const r = await open(ExamIndex, 'ExamIndex');
    expect(screen.getByText('暂无考试信息，请先完成课程学习')).toBeTruthy();
    pressControl('不通过', 'tab');
    await flush();
    expect(screen.getByText('暂无考试信息')).toBeTruthy();
    expect(screen.queryByText('开始学习')).toBeNull();
    refuse = true;
    // Coming back to the empty tab asks the server again, and this time it refuses. The pending
    // tab keeps its "开始学习" button even in the failed state, unlike the other two tabs.
    pressControl('待考试', 'tab');
    await flush();
    expect(screen.getByText('网络不可用')).toBeTruthy();
    pressControl('开始学习');
    expect(r.stack().slice(-1)).toEqual(['Main']);
  });

  // cmsType is the examStatus the tab sends. A null toast only skips the toast check for that row.
  // The last reply is a success whose list is a string, and it must be treated as a failure, not
  // as zero rows.
  it.each`
    tab         | cmsType | failure                     | reply                              | toast
    ${'已通过'} | ${1}    | ${'a refusal'}              | ${() => fail('查询失败')}          | ${'查询失败'}
    ${'不通过'} | ${2}    | ${'a refusal'}              | ${() => fail('查询失败')}          | ${'查询失败'}
    ${'不通过'} | ${2}    | ${'a dropped connection'}   | ${() => ({ status: 0, body: '' })} | ${null}
    ${'已通过'} | ${1}    | ${'a "200" without a list'} | ${() => ok({ list: '列表' })}      | ${null}
  `(
    '"$tab" after $failure shows "网络不可用", not an empty list, and a tap reloads',
    async ({ tab, cmsType, reply, toast: text }) => {
      let failing = true;
      devserver.override(FIND_EXAM_EXERCISE_LIST, () => (failing ? reply() : pageOf([])));
      await open(ExamIndex, 'ExamIndex');
      pressControl(tab, 'tab');
      await flush();
      expect(screen.getByText('网络不可用')).toBeTruthy();
      expect(screen.queryByText('暂无考试信息')).toBeNull();
      expect(screen.queryByText('开始学习')).toBeNull();
      if (text) {
        expect(screen.getByTestId('toast-bottom')).toHaveTextContent(text);
      }
      failing = false;
      pressControl('网络不可用');
      await flush();
      expect(screen.getByText('暂无考试信息')).toBeTruthy();
      // Exactly two requests for this tab: the one that failed and the reload after the tap.
      expect(
        devserver
          .requests(FIND_EXAM_EXERCISE_LIST)
          .filter(q => q.query.examStatus === String(cmsType)),
      ).toHaveLength(2);
    },
  );

  it("one tab's next page loading holds up no other tab's", async () => {
    const waiting = heldPages(FIND_EXAM_EXERCISE_LIST);
    await open(ExamIndex, 'ExamIndex');
    // Ten rows on page 1 allow the scroll below to ask for page 2, which then stays unanswered
    // while the other tab is opened.
    waiting.shift()!.answer(pageOf(tenRows(1)));
    await flush();
    scrollToBottom('exam-list-0');
    await flush();
    expect(waiting.map(w => [w.examStatus, w.pageNo])).toEqual([['0', '2']]);
    pressControl('不通过', 'tab');
    await flush();
    // Answers tab 0's second page and tab 2's first page together, with ids 11 to 20 and 100 to
    // 109. splice(0) empties the array, so the last check sees only what tab 2 asks for next.
    waiting
      .splice(0)
      .forEach(w => w.answer(pageOf(tenRows(w.examStatus === '2' ? 100 : 11, { isExam: 1 }))));
    await flush();
    scrollToBottom('exam-list-2');
    await flush();
    expect(waiting.map(w => [w.examStatus, w.pageNo])).toEqual([['2', '2']]);
  });

  // Three kinds of late answer, since old rows, a toast and the failure view could each spoil a
  // list that has already been refreshed.
  it.each`
    late                      | reply
    ${'a page of rows'}       | ${() => pageOf(tenRows(11, { className: '旧的第二页' }))}
    ${'a refusal'}            | ${() => fail('第二页失败')}
    ${'a dropped connection'} | ${() => ({ status: 0, body: '' })}
  `('a page 2 answered with $late after a pull-to-refresh changes nothing', async ({ reply }) => {
    const waiting = heldPages(FIND_EXAM_EXERCISE_LIST);
    await open(ExamIndex, 'ExamIndex');
    waiting.shift()!.answer(pageOf(tenRows(1)));
    await flush();
    scrollToBottom('exam-list-0');
    await flush();
    pull('exam-list-0');
    await flush();
    // The order is that of sending: page 2 was still open when the pull asked for page 1.
    const [page2, refresh] = waiting.splice(0);
    expect([page2.pageNo, refresh.pageNo]).toEqual(['2', '1']);
    // The refresh is answered first and the older page 2 afterwards, so the late reply meets rows
    // that are already new.
    refresh.answer(pageOf(tenRows(1, { className: '新' })));
    await flush();
    page2.answer(reply());
    await flush();
    const rows = listData<{ myExamId: number; className: string }>('exam-list-0');
    // The ids must be 1 to 10 and nothing more, so no late row was appended. The ids alone can't
    // tell old rows from refreshed ones, which is why the class name is checked too.
    expect(rows.map(e => e.myExamId)).toEqual(tenRows(1).map(e => e.myExamId));
    expect(rows.every(e => e.className === '新')).toBe(true);
    expect(screen.queryByTestId('toast-bottom')).toBeNull();
    expect(screen.queryByText('网络不可用')).toBeNull();
    // the late page stopped no paging: the bottom asks for page 2 of the new rows
    scrollToBottom('exam-list-0');
    await flush();
    expect(waiting.map(w => w.pageNo)).toEqual(['2']);
  });

  it('reloads the open tab from page 1 on eaxmEnd', async () => {
    devserver.override(FIND_EXAM_EXERCISE_LIST, () => pageOf(tenRows(1)));
    await open(ExamIndex, 'ExamIndex');
    scrollToBottom('exam-list-0');
    await flush();
    act(() => EventBus.emit('eaxmEnd', { success: true }));
    await flush();
    // Page 2 was already loaded when the event came, so the final '1' shows that paging starts
    // over and does not go on to page 3.
    expect(devserver.requests(FIND_EXAM_EXERCISE_LIST).map(r => r.query.pageNo)).toEqual([
      '1',
      '2',
      '1',
    ]);
  });

  it('stays blank without a stored member', async () => {
    // open() is of no use here, as it would sign in again before rendering.
    devhost.storage.remove(USER_JSON);
    renderScreen(ExamIndex, { name: 'ExamIndex' });
    await flush();
    expect(screen.queryByTestId('exam-index')).toBeNull();
    expect(screen.queryByText('我的考试')).toBeNull();
    expect(devserver.requests(FIND_EXAM_EXERCISE_LIST)).toHaveLength(0);
  });
});

describe('the practice screen', () => {
  // Only status 0 opens the start page. Statuses 4 and 6 neither open it nor show a toast,
  // although the exam list has a text for both.
  it.each`
    statusId | toast
    ${0}     | ${null}
    ${1}     | ${'已过期，不能参加考试'}
    ${2}     | ${'未学习完，不能参加考试'}
    ${3}     | ${'补考过的，不能参加考试'}
    ${4}     | ${null}
    ${6}     | ${null}
  `('a paper with statusId $statusId: $toast', async ({ statusId, toast }) => {
    devserver.override(FIND_PAGER_LIST, () => pageOf([row(1, { type: 1, statusId })]));
    const r = await open(TrainingIndex, 'TrainingIndex');
    pressControl('卷1 待练习');
    if (toast) {
      expect(screen.getByTestId('toast-bottom')).toHaveTextContent(toast);
    } else {
      expect(screen.queryByTestId('toast-bottom')).toBeNull();
    }
    expect(r.stack()).toEqual(
      statusId === 0 ? ['TrainingIndex', 'StartTrainingPage'] : ['TrainingIndex'],
    );
    // Compared as an object, so the order of the parameters is not checked here, unlike in the
    // exam list.
    expect(devserver.requests(FIND_PAGER_LIST)[0].query).toEqual({
      pageNo: '1',
      pageSize: '10',
      cmsType: '3',
      accountId: '10001',
    });
  });

  it('shows the records with their score colours and opens the review of a record', async () => {
    devserver.override(FIND_TEST_LIST, () =>
      pageOf(
        [60, 59.5, '75'].map((score, i) => ({
          myExamRecordId: 500 + i,
          myExamId: 9,
          paperId: 90,
          type: 1,
          className: `记录${i}`,
          startTime: '2025-03-01 09:30:00',
          score,
        })),
      ),
    );
    const r = await open(TrainingIndex, 'TrainingIndex');
    pressControl('记录', 'tab');
    await flush();
    // In React Native the last style in an array wins, so the styles are flattened and searched
    // from the end for the colour in effect.
    const colours = screen.getAllByTestId('practice-record-score').map(
      el =>
        [el.props.style]
          .flat(2)
          .reverse()
          .find((s: { color?: string }) => s?.color)?.color,
    );
    expect(colours).toEqual([
      AppColors.exam_score_pass,
      AppColors.eaxm_text_red,
      AppColors.exam_score_pass,
    ]);
    expect(screen.getAllByText('练习时间:2025-03-01 09:30:00')).toHaveLength(3);
    pressControl('记录1 查看');
    const state = r.navigation.getRootState()!;
    // Record i has id 500 + i, so "记录1" must open 501. The match is partial, and other fields of
    // the record may be passed along.
    expect(state.routes[state.index]).toMatchObject({
      name: 'ShowExamAnswer',
      params: { accountId: '10001', examinfo: { myExamRecordId: 501 } },
    });
  });

  it('reloads only the open list on eaxmEnd, and shows "暂无数据" for an empty one', async () => {
    devserver.override(FIND_PAGER_LIST, () => pageOf([]));
    devserver.override(FIND_TEST_LIST, () => pageOf([]));
    await open(TrainingIndex, 'TrainingIndex');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    pressControl('记录', 'tab');
    await flush();
    act(() => EventBus.emit('eaxmEnd', { result: true }));
    await flush();
    // The papers were loaded once when the screen opened and the event did not touch them. The
    // records were loaded when their tab was opened and again on the event, which makes two.
    expect(devserver.requests(FIND_PAGER_LIST)).toHaveLength(1);
    expect(devserver.requests(FIND_TEST_LIST)).toHaveLength(2);
  });
});
