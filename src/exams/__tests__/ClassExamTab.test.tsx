/*
 * Drives the class exam tab against the devserver, for exams (type 0) and practice papers (type
 * 1). A test registers its replies first, because the list is requested on mounting, then opens
 * the tab, presses rows and reads back the screen, the recorded requests and the navigation state.
 * Reloads are set off by emitting eaxmEnd on the shared EventBus, to which the tab listens while
 * it is mounted. The tests of late replies keep the resolvers of the requests and settle them out
 * of order.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { devserver, ok } from '../../../devserver/control';
import { classesOf } from '../../../devserver/seed/plans';
import { control, pressControl, reachable } from '../../../jest/kit';
import { flush, renderScreen } from '../../../jest/render';
import { placeholder } from '../../app/Placeholder';
import { GET_EXAM_BY_MYCLASS, GET_PAGER_DETAIL } from '../../const/Url';
import { pressBack } from '../../core/backKey';
import { EventBus } from '../../core/EventBus';
import { signInA } from '../../study/__fixtures__/study';
import ClassExamTab from '../ClassExamTab';
import type { ExamEntry } from '../examEntry';
import { heldBack, someTurns } from './heldBack';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Builds a full record whose defaults can be started: statusId 0, not passed, isExam 0. The spread
 * comes last, so even a field given as undefined replaces its default; the deadline table uses
 * that to leave out testPeriodEnd.
 */
const entry = (fields: Partial<ExamEntry>): ExamEntry => ({
  myExamId: 1,
  myClassId: 7,
  classExamId: 70,
  type: 0,
  className: '信息安全基础考试',
  answerTime: 60,
  testPeriodEnd: '2025-12-31 23:59:59',
  examNum: 1,
  score: 48,
  statusName: '待考试',
  statusId: 0,
  isPass: 0,
  leaveNum: 2,
  isExam: 0,
  ...fields,
});

/**
 * A function is called again for each request, so a test can change what a reload returns. An
 * array gives every request the same records.
 */
function serveList(list: ExamEntry[] | (() => ExamEntry[])) {
  devserver.override(GET_EXAM_BY_MYCLASS, () => ok(typeof list === 'function' ? list() : list));
}

/**
 * Takes the type from the route and fixes class 7 and account 10001, the values the query check
 * below expects.
 */
function Tab({ navigation, route }: { navigation: any; route: { params: { type: number } } }) {
  return (
    <ClassExamTab
      type={route.params.type}
      myClassId={7}
      accountId="10001"
      navigation={navigation}
    />
  );
}

/**
 * Signs in, draws the tab and flushes, so that the list reply is in before the caller looks for
 * rows. The reply must therefore be registered before this call. ExamDetail is a placeholder that
 * gives a started paper a route to land on.
 */
async function openTab(type: number) {
  signInA();
  const r = renderScreen(Tab, {
    name: 'Class',
    params: { type },
    routes: { ExamDetail: placeholder('ExamDetail') },
  });
  await flush();
  return r;
}

/**
 * Reads the params of the focused route through state.index, so after a start these are the ones
 * handed to ExamDetail.
 */
const topParams = (r: Awaited<ReturnType<typeof openTab>>) => {
  const state = r.navigation.getRootState()!;
  return state.routes[state.index].params;
};

it('asks for its list once mounted, never from a drawing that React threw away', async () => {
  serveList([entry({ className: '挂起后的考试' })]);
  signInA();
  // The tab sits inside a boundary that suspends its drawing until release. A request sent while
  // drawing would be counted on top of the one sent after mounting, and the length of 1 below
  // would fail.
  const { Boundary, release } = heldBack();
  const Held = (props: React.ComponentProps<typeof Tab>) => (
    <Boundary>
      <Tab {...props} />
    </Boundary>
  );
  renderScreen(Held, { name: 'Class', params: { type: 0 } });
  await someTurns();
  release();
  await flush();
  expect(devserver.requests(GET_EXAM_BY_MYCLASS)).toHaveLength(1);
  expect(screen.getByText('挂起后的考试')).toBeTruthy();
});

describe('the exam tab', () => {
  it("sends type, class and account in order, and picks each record's row", async () => {
    // One record for each kind of row: isPass 1 is passed; isExam 1 with leaveNum 0 has failed for
    // good; isExam 1 with leaveNum 1 may be resat; isExam 0 is still waiting and shows its status
    // name.
    serveList([
      entry({ myExamId: 1, isPass: 1, leaveNum: 0, className: '已过' }),
      entry({ myExamId: 2, leaveNum: 0, isExam: 1, className: '无补考' }),
      entry({ myExamId: 3, isExam: 0, statusName: '未完成任务', className: '待考' }),
      entry({ myExamId: 4, isExam: 1, leaveNum: 1, className: '可补考' }),
    ]);
    await openTab(0);
    // Comparing entries pins the order of the query keys, which toEqual on plain objects would
    // ignore. The numbers come back as strings because they travelled in a query.
    expect(devserver.requests(GET_EXAM_BY_MYCLASS).map(r => Object.entries(r.query))).toEqual([
      [
        ['type', '0'],
        ['myClassId', '7'],
        ['accountId', '10001'],
      ],
    ]);
    expect(screen.getByTestId('exam-row-passed')).toHaveTextContent(/已过.*已通过/);
    expect(control('无补考 不通过')).toHaveTextContent(/无补考.*不通过/);
    expect(control('可补考 补考')).toHaveTextContent(/可补考.*补考/);
    // The record says 未完成任务 but the row must end at 未完成; without the $ the longer text would pass
    // as well.
    expect(control('待考 未完成')).toHaveTextContent(/待考.*未完成$/);
  });

  // A date with a four-digit year loses its time of day and gets a space after the colon. The
  // two-digit year is written as it came, without that space, and a missing deadline leaves the
  // bare label.
  it.each`
    testPeriodEnd            | shown
    ${'2025-12-31 23:59:59'} | ${'截止日期: 2025-12-31 '}
    ${'2025-12-31'}          | ${'截止日期: 2025-12-31 '}
    ${'25-12-31'}            | ${'截止日期:25-12-31'}
    ${undefined}             | ${'截止日期:'}
  `('writes the deadline $testPeriodEnd as "$shown"', async ({ testPeriodEnd, shown }) => {
    serveList([entry({ testPeriodEnd, examNum: 3, score: 52 })]);
    await openTab(0);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('已考次数：3')).toBeTruthy();
    expect(screen.getByText('考试分数:52分')).toBeTruthy();
  });

  // Status 2 is given as a string on purpose: the lookup has to accept it like the numbers around
  // it.
  it.each`
    statusId | toast
    ${1}     | ${'已过期，不能参加考试'}
    ${'2'}   | ${'未学习完，不能参加考试'}
    ${3}     | ${'补考过的，不能参加考试'}
    ${4}     | ${'课程设置不能补考'}
    ${5}     | ${'未完成计划，不能参加考试'}
    ${6}     | ${'未开始考试'}
  `(
    'refuses statusId $statusId with "$toast" at the top, and opens no dialog',
    async ({ statusId, toast }) => {
      serveList([entry({ statusId })]);
      await openTab(0);
      pressControl('信息安全基础考试 待考试');
      await flush();
      expect(screen.getByTestId('toast-top')).toHaveTextContent(toast);
      expect(screen.queryByText('开始答题')).toBeNull();
      // The refusal comes from the record alone, so no summary may have been asked for.
      expect(devserver.requests(GET_PAGER_DETAIL)).toHaveLength(0);
    },
  );

  it('skips rows that are not records and draws the others', async () => {
    // The cast gets null and a bare string past the type checker, in the places where a reply
    // could carry them.
    serveList([null, entry({ isPass: 1 }), 'x'] as unknown as ExamEntry[]);
    await openTab(0);
    expect(screen.getAllByTestId('exam-row-passed')).toHaveLength(1);
  });

  it('takes no taps on a passed row', async () => {
    serveList([entry({ isPass: 1 })]);
    await openTab(0);
    // Pressed through its text, because a passed row offers no button that pressControl could
    // find.
    fireEvent.press(screen.getByText('信息安全基础考试'));
    await flush();
    expect(screen.queryByRole('button', { name: /^信息安全基础考试/ })).toBeNull();
    expect(screen.queryByText('开始答题')).toBeNull();
  });

  it('shows the empty picture with "暂无考试", also after a refused reload', async () => {
    // The handler reads this flag at each request, so the same override first answers with an
    // empty list and then refuses the reload.
    let refuse = false;
    devserver.override(GET_EXAM_BY_MYCLASS, () =>
      refuse ? { respCode: '-1', respDesc: '失败', attribute: {} } : ok([]),
    );
    await openTab(0);
    expect(screen.getByTestId('class-exam-empty')).toHaveTextContent('暂无考试');
    refuse = true;
    act(() => EventBus.emit('eaxmEnd', { result: true }));
    await flush();
    expect(screen.getByTestId('class-exam-empty')).toHaveTextContent('暂无考试');
  });

  it('reloads on eaxmEnd: rows show their new values and a tap acts on the new status', async () => {
    // Reassigned below; serveList gets a function, so the reload picks up the new record. Going
    // from 2 to 0 matters: a tap still acting on status 2 would give a toast and no dialog.
    let record = entry({ statusId: 2, examNum: 0, score: 0 });
    serveList(() => [record]);
    await openTab(0);
    record = entry({ statusId: 0, examNum: 2, score: 75 });
    // The payload differs from the { result: true } used elsewhere, and the tab has to reload for
    // either.
    act(() => EventBus.emit('eaxmEnd', { success: true }));
    await flush();
    expect(screen.getByText('已考次数：2')).toBeTruthy();
    expect(screen.getByText('考试分数:75分')).toBeTruthy();
    pressControl('信息安全基础考试 待考试');
    await flush();
    expect(screen.getByText('开始答题')).toBeTruthy();
  });

  it('drops a reply overtaken by a newer one that landed first', async () => {
    // Holds one resolver per request in the order they were sent: index 0 is the load on mounting,
    // index 1 the reload.
    const replies: Array<(list: ExamEntry[]) => void> = [];
    devserver.override(
      GET_EXAM_BY_MYCLASS,
      () => new Promise(resolve => replies.push(list => resolve(ok(list)))),
    );
    await openTab(0);
    act(() => EventBus.emit('eaxmEnd', { result: true }));
    await flush();
    expect(replies).toHaveLength(2);
    replies[1]([entry({ className: '新的' })]);
    await flush();
    // The older request is answered last. If the tab simply took whatever landed last, 旧的 would
    // replace 新的 here.
    replies[0]([entry({ className: '旧的' })]);
    await flush();
    expect(screen.getByText('新的')).toBeTruthy();
    expect(screen.queryByText('旧的')).toBeNull();
  });

  it('removes its listener when it is taken down', async () => {
    serveList([]);
    const r = await openTab(0);
    r.unmount();
    // Emitted after the unmount: a listener left behind would send a second request, and the count
    // below would be 2.
    act(() => EventBus.emit('eaxmEnd', { result: true }));
    await flush();
    expect(devserver.requests(GET_EXAM_BY_MYCLASS)).toHaveLength(1);
  });
});

describe('the practice tab', () => {
  // Statuses 1, 2, 3 and 6 are refused with a toast on the exam tab; for practice they all open
  // the dialog.
  it.each([0, 1, 2, 3, 6])(
    'opens the practice dialog for a row with statusId %p',
    async statusId => {
      serveList([entry({ type: 1, statusId, className: '练习卷' })]);
      await openTab(1);
      // The record still carries 待考试 as its statusName, so 待练习 must come from the tab itself.
      expect(control('练习卷 待练习')).toHaveTextContent(/练习卷.*待练习/);
      pressControl('练习卷 待练习');
      await flush();
      expect(screen.getByText('练习时长: 60分钟')).toBeTruthy();
      expect(screen.queryByTestId('toast-top')).toBeNull();
    },
  );

  it('shows "暂无练习" while empty', async () => {
    serveList([]);
    await openTab(1);
    expect(screen.getByTestId('class-exam-empty')).toHaveTextContent('暂无练习');
  });
});

describe('the start dialogs', () => {
  // Uses the seed's own replies without overrides, so the list, the summary and the start are
  // checked as one chain for both types.
  it.each`
    type | duration              | total                | count               | isTraining
    ${0} | ${'考试时长: 60分钟'} | ${'考试总分: 100分'} | ${'考试题数：50题'} | ${false}
    ${1} | ${'练习时长: 30分钟'} | ${'练习总分: 100分'} | ${'练习题数：20题'} | ${true}
  `(
    'of type $type show the seeded summary and start the paper',
    async ({ type, duration, total, count, isTraining }) => {
      // a class of the seed with both kinds of paper
      const c = classesOf('10001', 2024)[0];
      signInA();
      const heard = jest.fn();
      const sub = EventBus.on('eaxmEnd', heard);
      // Closes over the type and the seeded class id, since Tab above is tied to class 7.
      function SeededTab({ navigation }: { navigation: any }) {
        return (
          <ClassExamTab
            type={type}
            myClassId={c.myClassId}
            accountId="10001"
            navigation={navigation}
          />
        );
      }
      const r = renderScreen(SeededTab, {
        name: 'Class',
        routes: { ExamDetail: placeholder('ExamDetail') },
      });
      await flush();
      // The paper's name depends on the seed, so the row is found by the status that ends its
      // label, and the first such row is taken.
      const row = screen.getAllByRole('button', { name: type === 0 ? / 待考试$/ : / 待练习$/ })[0];
      fireEvent.press(row);
      await flush();
      expect(screen.getByText(duration)).toBeTruthy();
      expect(screen.getByText(total)).toBeTruthy();
      expect(screen.getByText('及格分数：60分')).toBeTruthy();
      expect(screen.getByText(count)).toBeTruthy();
      const asked = devserver.requests(GET_PAGER_DETAIL);
      expect(Object.keys(asked[0].query)).toEqual(['myClassId', 'classExamId', 'type', 'myExamId']);
      expect(asked[0].respCode).toBe('200');

      // Counted just before the start, so that the difference below holds only the reload which
      // the start itself causes.
      const requestsBefore = devserver.requests(GET_EXAM_BY_MYCLASS).length;
      pressControl('开始答题');
      await flush();
      expect(heard).toHaveBeenCalledWith({ result: true });
      expect(r.stack()).toEqual(['Class', 'ExamDetail']);
      const params = topParams(r) as {
        examinfo: ExamEntry;
        isMakeUp: unknown;
        isTraining: unknown;
      };
      expect(params.isMakeUp).toBe(0);
      expect(params.isTraining).toBe(isTraining);
      expect(params.examinfo.myClassId).toBe(c.myClassId);
      // its own eaxmEnd reloads the tab at once
      expect(devserver.requests(GET_EXAM_BY_MYCLASS).length).toBe(requestsBefore + 1);
      sub.remove();
    },
  );

  it("starts before the summary arrives, and a second show does not take the first one's late reply", async () => {
    const replies: Array<() => void> = [];
    // Derives the figures from myExamId so that each number tells which paper it belongs to: paper
    // 1 gives a total of 10, paper 2 gives 20 and 2 questions.
    devserver.override(GET_PAGER_DETAIL, req => {
      const n = Number(req.query.myExamId);
      return new Promise(resolve =>
        replies.push(() =>
          resolve(ok({ paper: { totalScore: n * 10, passScore: n * 6 }, questionNums: n })),
        ),
      );
    });
    serveList([
      entry({ myExamId: 1, className: '第一卷', answerTime: 45 }),
      entry({ myExamId: 2, className: '第二卷', answerTime: 90, isExam: 0 }),
    ]);
    const r = await openTab(0);
    pressControl('第一卷 待考试');
    await flush();
    // The duration is taken from the list record and is there at once; the total stays blank and
    // the count 0 until the summary arrives.
    expect(screen.getByText('考试时长: 45分钟')).toBeTruthy();
    expect(screen.getByText('考试总分: 分')).toBeTruthy();
    expect(screen.getByText('考试题数：0题')).toBeTruthy();

    // hide with the back key, then show the second paper
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    // True means the dialog consumed the key, so it did not go on to leave the page.
    expect(handled).toBe(true);
    pressControl('第二卷 待考试');
    await flush();
    expect(screen.getByTestId('start-dialog-name')).toHaveTextContent('第二卷');
    expect(screen.getByText('考试时长: 90分钟')).toBeTruthy();
    // The first paper's summary lands while the second is shown. The total has to stay blank; 10分
    // would mean that the late reply was taken.
    replies[0]();
    await flush();
    expect(screen.getByText('考试总分: 分')).toBeTruthy();
    replies[1]();
    await flush();
    expect(screen.getByText('考试总分: 20分')).toBeTruthy();
    expect(screen.getByText('考试题数：2题')).toBeTruthy();

    pressControl('开始答题');
    await flush();
    expect((topParams(r) as { examinfo: ExamEntry }).examinfo.className).toBe('第二卷');
  });

  it('hides on a tap on the dimmed area, not on the card', async () => {
    serveList([entry({})]);
    await openTab(0);
    pressControl('信息安全基础考试 待考试');
    await flush();
    // the card lies over the dimmed area, not inside it: a screen reader reaches both controls
    expect(['关闭', '开始答题'].map(name => reachable(control(name)))).toEqual([true, true]);
    // A press travels up from the text through its ancestors. The dimmed area is not among them,
    // so the dialog must still be there afterwards.
    fireEvent.press(screen.getByText('考试时长: 60分钟'));
    expect(screen.getByText('开始答题')).toBeTruthy();
    pressControl('关闭');
    await flush();
    expect(screen.queryByText('开始答题')).toBeNull();
  });
});
