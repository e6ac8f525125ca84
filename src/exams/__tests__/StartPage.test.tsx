/*
 * Runs the same tests over the exam and the practice start page, which differ in title, label
 * wording and the isTraining flag they pass on. Each page is opened from a placeholder list, so
 * that the stack has somewhere to go back to. The tests follow it from the detail request through
 * the summary to the start of the paper, and check that the request belongs to the mounted page
 * and not to a drawing.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { devserver, ok, type Reply } from '../../../devserver/control';
import { pressControl } from '../../../jest/kit';
import { flush, renderScreen } from '../../../jest/render';
import { placeholder } from '../../app/Placeholder';
import { GET_PAGER_DETAIL } from '../../const/Url';
import { EventBus } from '../../core/EventBus';
import { signInA } from '../../study/__fixtures__/study';
import { StartEaxmPage, StartTrainingPage } from '../StartPage';
import { heldBack, someTurns } from './heldBack';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The duration in the labels, 45, comes from this entry. The total, the pass score and the number
 * of questions come from the detail reply.
 */
const ENTRY = {
  myExamId: 31,
  myClassId: 3,
  classExamId: 301,
  type: 0,
  paperId: 3001,
  className: '安全生产',
  answerTime: 45,
};

// The order of the labels matters: later tests use labels[1], the total score.
describe.each`
  page                   | Screen               | title         | labels                                                                         | isTraining
  ${'StartEaxmPage'}     | ${StartEaxmPage}     | ${'我的考试'} | ${['考试时长: 45分钟', '考试总分: 100分', '及格分数：60分', '考试题数：50题']} | ${false}
  ${'StartTrainingPage'} | ${StartTrainingPage} | ${'我的练习'} | ${['练习时长: 45分钟', '练习总分: 100分', '及格分数：60分', '练习题数：50题']} | ${true}
`('$page', ({ page, Screen, title, labels, isTraining }) => {
  // Listens for eaxmEnd before navigating, so no event from the page is missed. The bus is shared
  // by the tests of this file, so a test calls done() at its end to drop its listener.
  async function openPage() {
    signInA();
    const heard: unknown[] = [];
    const sub = EventBus.on('eaxmEnd', p => heard.push(p));
    const r = renderScreen(placeholder('List'), {
      name: 'List',
      routes: { [page]: Screen, ExamDetail: placeholder('ExamDetail') },
    });
    act(() => r.navigation.navigate(page, { examinfo: ENTRY }));
    await flush();
    return { r, heard, done: () => sub.remove() };
  }

  it('shows the summary once the detail arrives', async () => {
    devserver.override(GET_PAGER_DETAIL, () =>
      ok({ paper: { totalScore: 100, passScore: 60 }, questionNums: 50 }),
    );
    const { done } = await openPage();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('安全生产')).toBeTruthy();
    for (const text of labels) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Comparing entries rather than an object also fixes the order of the parameters and rules out
    // extra ones.
    expect(Object.entries(devserver.requests(GET_PAGER_DETAIL)[0].query)).toEqual([
      ['myClassId', '3'],
      ['classExamId', '301'],
      ['type', '0'],
      ['myExamId', '31'],
    ]);
    done();
  });

  it('asks for the detail once mounted, never from a drawing that React threw away', async () => {
    signInA();
    devserver.override(GET_PAGER_DETAIL, () =>
      ok({ paper: { totalScore: 100, passScore: 60 }, questionNums: 50 }),
    );
    const { Boundary, release } = heldBack();
    // Passes its props through, so the screen gets its navigation and route as if it were
    // registered directly.
    const Held = (props: object) => (
      <Boundary>
        <Screen {...props} />
      </Boundary>
    );
    const r = renderScreen(placeholder('List'), { name: 'List', routes: { [page]: Held } });
    act(() => r.navigation.navigate(page, { examinfo: ENTRY }));
    // Gives a request sent while drawing the time to be answered before the children may mount.
    await someTurns();
    release();
    await flush();
    // The count covers the discarded drawings and the mount together, so a request from either one
    // too many would raise it above 1.
    expect(devserver.requests(GET_PAGER_DETAIL)).toHaveLength(1);
    expect(screen.getByText(labels[1])).toBeTruthy();
  });

  it('starts before the detail arrives, and back from the paper leads to the list', async () => {
    // This reply never settles, so the page stays without its detail for the whole test.
    devserver.override(GET_PAGER_DETAIL, () => new Promise<Reply>(() => {}));
    const { r, heard, done } = await openPage();
    // Until the detail arrives the label is drawn without its number: "考试总分: 100分" becomes "考试总分:
    // 分".
    expect(screen.getByText(labels[1].replace('100', ''))).toBeTruthy();
    pressControl('开始答题');
    await flush();
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    await flush();
    expect(heard).toEqual([{ result: true }]);
    // The paper has taken the place of the start page in the stack, which is why one goBack()
    // below lands on the list.
    expect(r.stack()).toEqual(['List', 'ExamDetail']);
    const state = r.navigation.getRootState()!;
    expect(state.routes[1].params).toEqual({ examinfo: ENTRY, isMakeUp: 0, isTraining });
    act(() => r.navigation.goBack());
    await flush();
    expect(r.stack()).toEqual(['List']);
    done();
  });
});
