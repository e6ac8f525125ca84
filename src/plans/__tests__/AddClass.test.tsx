/*
 * Renders the AddClass screen against the fake dev server and drives it by taps, bus events and
 * the fake clock. A test sets its server overrides, opens the screen through openList, acts, then
 * reads the drawn rows, the recorded requests and the navigation stack. The small readers below
 * look at live state when called, so they can be asked again after a further step. Together the
 * cases pin down what follows an add: the dialog with its count-down, the failure tip with its
 * delayed exit, and the reload of the pages already listed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { devhost } from '../../../devhost';
import { heardInOrder } from '../../../devhost/testEvents';
import { devserver, fail, ok } from '../../../devserver/control';
import type { DevRequest } from '../../../devserver/server';
import { reachable } from '../../../jest/kit';
import { ADD_CLASS, AUTO_GENERATE_CLASS, CLASS_list, GET_MYTASK_BY_YEAR } from '../../const/Url';
import { EventBus } from '../../core/EventBus';
import AddClass, { ADD_FAILED_TIP } from '../AddClass';
import {
  advance,
  classRow,
  openList,
  press,
  queries,
  rowIds,
  rows,
  scrollToBottom,
  settle,
} from './classListSetup';

const YEAR = 2021;
const open = (params: object = { year: YEAR }) => openList(AddClass, 'AddClass', params);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The id goes through String, so a class that was not found becomes class-row-undefined and
 * getByTestId throws here instead of letting the test go on.
 */
const row = (classId: unknown) => within(screen.getByTestId(`class-row-${String(classId)}`));
const adds = () => queries(ADD_CLASS);
const pages = () => queries(CLASS_list).map(q => q.pageNo);
const top = (view: { stack(): string[] }) => view.stack()[view.stack().length - 1];
const notice = () => screen.getByTestId('class-hours-notice').props.children;
/** The buttons of a row, by label, and whether a screen reader reaches each. */
const buttonsOf = (classId: unknown) =>
  row(classId)
    .getAllByRole('button')
    .map(b => [b.props.accessibilityLabel, reachable(b)]);

describe('the list of classes to add', () => {
  it('shows the hours, "立即添加" for every class not added (ended ones too) and "已添加" for added ones', async () => {
    // Set before opening, because the first page is requested while the screen opens. Row 2 is
    // ended and priced yet has no myClassId, so it still gets the add button; row 3 has one, so it
    // gets the label.
    devserver.override(CLASS_list, () =>
      ok({
        list: [
          classRow({ classId: 1, classHour: 24 }),
          classRow({ classId: 2, status: -1, isFree: 1, price: 50 }),
          classRow({ classId: 3, myClassId: 88 }),
        ],
      }),
    );
    await open();
    expect(row(1).getByText('学时: 24学时')).toBeTruthy();
    expect(row(2).getByRole('button', { name: '立即添加' })).toBeTruthy();
    expect(row(2).queryByText('¥50')).toBeNull();
    expect(row(3).getByText('已添加')).toBeTruthy();
    // an added class offers no button: its row is its only control
    expect(buttonsOf(3)).toEqual([['测试班级', true]]);
    // a row and its button are each a control of their own, which a screen reader reaches
    expect(buttonsOf(1)).toEqual([
      ['测试班级', true],
      ['立即添加', true],
    ]);
  });

  it('opens a class in the host window with the add pattern', async () => {
    const view = await open();
    const first = rows(view)[0];
    fireEvent.press(row(first.classId).getByRole('button', { name: String(first.className) }));
    await settle();
    const call = devhost.calls('ActivityStarter').find(c => c.method === 'goVideo');
    expect(call?.args[1]).toBe('UnApplyClassDetail');
    // Index 8 is the pattern argument: -1 for the add list, where the buying list passes 0.
    expect(call?.args[8]).toBe(-1);
    expect(devhost.windows()[0].props).toEqual({
      classBeanJson: JSON.stringify(first),
      buyPatternNum: -1,
    });
  });

  it('asks for the automatic choice only when opened after a plan payment', async () => {
    await open({ year: YEAR, learnTaskId: 4021 });
    expect(devserver.requests(AUTO_GENERATE_CLASS)).toHaveLength(0);
  });
});

describe('adding a class', () => {
  async function addFirst() {
    const view = await open();
    const first = rows(view).find(r => r.status === 0 && r.myClassId === null);
    // Listening starts after the opening, so index 0 is the first event of the add. The array goes
    // on filling, which lets a test look at slice(2) later.
    const events = heardInOrder(['HomeAddClass', 'selectYear']);
    await press('立即添加', row(first?.classId));
    return { view, events, classId: first?.classId };
  }

  it('adds one class, posts HomeAddClass then the year, and counts down to the study tab', async () => {
    const { view, events, classId } = await addFirst();
    expect(adds()).toEqual([{ accountId: '10001', classIds: String(classId) }]);
    expect(events).toEqual([
      ['HomeAddClass', undefined],
      ['selectYear', { year: YEAR }],
    ]);
    const time = () => screen.getByTestId('class-added-time').props.children;
    expect(time()).toBe('3S');
    await advance(3000);
    // 0S is reached at 3000 ms but the screen stays one more second: 3000 + 999 still shows
    // AddClass, and the next millisecond, 4000, leaves.
    expect(time()).toBe('0S');
    const listAsked = pages().length;
    await advance(999);
    expect(top(view)).toBe('AddClass');
    await advance(1);
    // the dialog closes (asking the page and the hours again), then the study tab
    expect(pages().length).toBe(listAsked + 1);
    expect(top(view)).toBe('Main');
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ screen: 'MyPlan' });
    // The first two events came from the add; leaving posts the year again, without a second
    // HomeAddClass.
    expect(events.slice(2)).toEqual([['selectYear', { year: YEAR }]]);
  });

  it('"立即学习" goes at once', async () => {
    const { view, events } = await addFirst();
    await press('立即学习');
    expect(top(view)).toBe('Main');
    // Two events from the add plus the year posted on leaving. The count stays 3 past the 4000 ms
    // mark, so the tap also ended the count-down.
    expect(events).toHaveLength(3);
    await advance(5000);
    expect(events).toHaveLength(3);
  });

  it('"继续添加" stays, with the row shown as added and the hours asked again', async () => {
    const { view, classId } = await addFirst();
    await advance(2000);
    const tasks = devserver.requests(GET_MYTASK_BY_YEAR).length;
    await press('继续添加');
    expect(devserver.requests(GET_MYTASK_BY_YEAR)).toHaveLength(tasks + 1);
    expect(row(classId).getByText('已添加')).toBeTruthy();
    expect(notice()).toBe('离目标学时还差48学时，其中必修还差24学时');
    await advance(5000);
    expect(top(view)).toBe('AddClass');
  });

  it.each`
    case                      | reply
    ${'a refused add'}        | ${fail('已选够学时')}
    ${'a dropped connection'} | ${{ status: 0, body: '' }}
  `('after $case shows "添加失败,即将返回" and leaves 1000 ms later', async ({ reply }) => {
    devserver.override(ADD_CLASS, () => reply);
    const view = await open();
    await press('立即添加', row(rows(view)[0].classId));
    expect(screen.getByText(ADD_FAILED_TIP)).toBeTruthy();
    expect(screen.queryByTestId('class-added-dialog')).toBeNull();
    await advance(999);
    expect(top(view)).toBe('AddClass');
    await advance(1);
    // The whole stack is compared, so AddClass must have been removed and not merely covered by
    // another Main.
    expect(view.stack()).toEqual(['Main']);
  });

  it('sends one add however often the button is tapped, and none after a refusal', async () => {
    devserver.override(ADD_CLASS, () => fail('已选够学时'));
    const view = await open();
    const button = () => row(rows(view)[0].classId).getByRole('button', { name: '立即添加' });
    fireEvent.press(button());
    // The second tap falls before the first reply is handled; the third, below, comes after the
    // refusal while the screen waits to leave. Neither may send another add.
    fireEvent.press(button());
    await settle();
    fireEvent.press(button());
    await settle();
    expect(adds()).toHaveLength(1);
  });

  it('shows nothing of a withheld add, stays, and lets the next tap add again', async () => {
    // Code 403 counts neither as success nor as an ordinary refusal: no tip, no exit after twice
    // the usual 1000 ms, and the guard against repeated taps is released.
    devserver.override(ADD_CLASS, () => fail('令牌无效', '403'));
    const view = await open();
    await press('立即添加', row(rows(view)[0].classId));
    expect(screen.queryByText(ADD_FAILED_TIP)).toBeNull();
    await advance(2000);
    expect(top(view)).toBe('AddClass');
    devserver.override(ADD_CLASS, () => ok());
    await press('立即添加', row(rows(view)[0].classId));
    expect(adds()).toHaveLength(2);
    expect(screen.getByTestId('class-added-dialog')).toBeTruthy();
  });

  it('leaves nothing running when the screen closes before the leaving delay ends', async () => {
    devserver.override(ADD_CLASS, () => fail('已选够学时'));
    const view = await open();
    await press('立即添加', row(rows(view)[0].classId));
    // Goes back during the 1000 ms delay. A timer that outlived the screen would navigate once
    // more from Main.
    act(() => view.navigation.goBack());
    await advance(2000);
    expect(view.stack()).toEqual(['Main']);
  });

  it('stops the count-down when the screen closes', async () => {
    const { view, events } = await addFirst();
    view.unmount();
    await advance(5000);
    expect(events).toHaveLength(2);
  });

  it('"继续添加" on page 2 asks pages 1 and 2 again without duplicate rows', async () => {
    // Holds ids as text, because classIds arrives as a string; the lookup below converts the
    // number to match.
    const added = new Set<string>();
    const all = Array.from({ length: 25 }, (_, i) => i + 1);
    devserver.override(CLASS_list, (req: DevRequest) => {
      // Page 2 slices 10 to 20 and so serves ids 11 to 20. Once 14 is added its row carries
      // myClassId 900 + 14 = 914.
      const n = Number(req.params.pageNo);
      const list = all
        .slice((n - 1) * 10, n * 10)
        .map(id => classRow({ classId: id, myClassId: added.has(String(id)) ? 900 + id : null }));
      return ok({ list });
    });
    devserver.override(ADD_CLASS, (req: DevRequest) => {
      added.add(req.params.classIds);
      return ok();
    });
    const view = await open();
    await scrollToBottom(view);
    // Row 14 is not drawn without layout: its button's action, as the row calls it.
    act(() => view.UNSAFE_getByType(AddClass).instance.AddClassAPI(14));
    await settle();
    await press('继续添加');
    // Reloading page 1 alone would lose rows 11 to 20; asking both without clearing would list
    // them twice. The exact id order checked next rules out both.
    expect(pages()).toEqual(['1', '2', '1', '2']);
    expect(rowIds(view)).toEqual(all.slice(0, 20).map(String));
    expect(rows(view)[13].myClassId).toBe(914);
  });
});

describe('events', () => {
  // payResult needs success to be true; a missing payload must be survived and ignored.
  // reFreshStudyView carries no payload and reloads regardless.
  it.each`
    event                 | payload               | reloads
    ${'payResult'}        | ${{ success: true }}  | ${true}
    ${'payResult'}        | ${{ success: false }} | ${false}
    ${'payResult'}        | ${undefined}          | ${false}
    ${'reFreshStudyView'} | ${undefined}          | ${true}
  `('$event $payload reloads page 1: $reloads', async ({ event, payload, reloads }) => {
    const view = await open();
    act(() => (EventBus.emit as (n: string, p?: unknown) => void)(event, payload));
    await settle();
    expect(pages()).toEqual(reloads ? ['1', '1'] : ['1']);
    expect(top(view)).toBe('AddClass');
  });

  it('goes to the study tab on goToStudyView and ignores buyClassListener', async () => {
    const view = await open();
    // On the buying list this event can place an order or open the checkout; here it must add
    // nothing.
    act(() => EventBus.emit('buyClassListener', classRow({ classId: 202101 })));
    await settle();
    expect(adds()).toHaveLength(0);
    act(() => EventBus.emit('goToStudyView'));
    await settle();
    expect(top(view)).toBe('Main');
  });
});
