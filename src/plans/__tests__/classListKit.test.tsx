/*
 * Opens the two class-list screens, BuyClassList and AddClass, against the devserver and checks
 * three things: the requests their filters send, the missing-hours notice, and what the list shows
 * when a page fails. A test puts its overrides in place before `openList`, because opening already
 * asks for the list, then acts through `tap` or `pressControl` and reads the requests back with
 * `queries`. The notice texts are also checked without a screen, by passing a task through the
 * figures function and then the text function.
 */
import { act, screen } from '@testing-library/react-native';
import { devserver, fail, ok } from '../../../devserver/control';
import { pressControl } from '../../../jest/kit';
import { CLASS_TYPE, CLASS_list, GET_MYTASK_BY_YEAR } from '../../const/Url';
import AddClass from '../AddClass';
import BuyClassList from '../BuyClassList';
import { FILTER_LABELS } from '../classList/filters';
import { addFigures, addNoticeText, buyFigures, buyNoticeText } from '../classList/hours';
import { openList, queries, settle } from './classListSetup';

beforeEach(() => {
  jest.useFakeTimers();
  // Silences console.log for the test; `restoreAllMocks` below puts the real one back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * What every list request in the filter table carries. The values are strings because they are
 * compared with the query as it was sent, and they are spread before `sent`, so these four keys
 * come first in the expected order.
 */
const BASE = { pageNo: '1', pageSize: '10', accountId: '10001', year: '2018' };

/** Taps: a filter label by name, or "chip:<trade name>". */
async function tap(steps: string[]) {
  // The steps run one after another, each settled before the next, so that every request a tap
  // causes has been recorded by the time the following tap is made.
  for (const step of steps) {
    if (step.startsWith('chip:')) {
      // 5 is the length of "chip:", so "chip:工程技术" presses the radio named "工程技术".
      pressControl(step.slice(5), 'radio');
    } else if (step === 'refresh') {
      // Calls the refresh handler from the list's props, as no pull gesture is played; `act`
      // applies the state updates it makes.
      act(() => screen.getByTestId('class-list').props.refreshControl.props.onRefresh());
    } else {
      pressControl(step, 'tab');
    }
    await settle();
  }
}

describe('the filter bar', () => {
  // `sent` is what the last request adds to BASE, and `asked` counts all list requests including
  // the one made on opening. Thus "必修" then "分类" gives 2, since "分类" asks for nothing itself; the
  // refresh after it makes the third request, and that one no longer carries the attribute. "学时"
  // twice goes from order 3 to 4 and back to 3. Tapping "学时" drops the attribute but keeps a
  // chosen trade.
  it.each`
    taps                                      | sent                                                   | asked
    ${[]}                                     | ${{ orderBy: '3' }}                                    | ${1}
    ${['必修']}                               | ${{ orderBy: '3', attribute: '0' }}                    | ${2}
    ${['选修']}                               | ${{ orderBy: '3', attribute: '1' }}                    | ${2}
    ${['学时']}                               | ${{ orderBy: '4' }}                                    | ${2}
    ${['学时', '学时']}                       | ${{ orderBy: '3' }}                                    | ${3}
    ${['必修', '学时']}                       | ${{ orderBy: '4' }}                                    | ${3}
    ${['必修', '分类']}                       | ${{ orderBy: '3', attribute: '0' }}                    | ${2}
    ${['必修', '分类', 'refresh']}            | ${{ orderBy: '3' }}                                    | ${3}
    ${['分类', 'chip:工程技术']}              | ${{ orderBy: '3', classTradeId: '2' }}                 | ${2}
    ${['分类', 'chip:工程技术', '选修']}      | ${{ orderBy: '3', attribute: '1', classTradeId: '2' }} | ${3}
    ${['分类', 'chip:工程技术', '学时']}      | ${{ orderBy: '4', classTradeId: '2' }}                 | ${3}
    ${['分类', 'chip:工程技术', 'chip:不限']} | ${{ orderBy: '3' }}                                    | ${3}
  `('$taps sends $sent', async ({ taps, sent, asked }) => {
    await openList(BuyClassList, 'BuyClassList', { year: 2018, buyPattern: 0 });
    await tap(taps);
    // The last request is compared as a list of entries, because an equality check on plain
    // objects would ignore the order of the keys.
    const all = queries(CLASS_list);
    expect(all).toHaveLength(asked);
    // the parameters go out in this order
    expect(Object.entries(all[all.length - 1])).toEqual(Object.entries({ ...BASE, ...sent }));
    // the label tapped last is the selected tab, "分类" before any
    const labels = (taps as string[]).filter(t => (FILTER_LABELS as readonly string[]).includes(t));
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map(t => t.props.accessibilityLabel)).toEqual([...FILTER_LABELS]);
    // Collecting every selected tab into an array also proves that exactly one is selected. With
    // no taps, or with only "分类" and chips, the expected label is "分类".
    expect(
      tabs.filter(t => t.props.accessibilityState?.selected).map(t => t.props.accessibilityLabel),
    ).toEqual([labels[labels.length - 1] ?? '分类']);
  });

  // The server may give the id of "不限" as a number or as text, and both must be left out of the
  // query.
  it.each`
    tradeId | kind
    ${-1}   | ${'number'}
    ${'-1'} | ${'text'}
  `('never sends the trade id -1 as a $kind', async ({ tradeId }) => {
    // Here "不限" comes second in the reply, so the check does not depend on its being the first
    // chip.
    devserver.override(CLASS_TYPE, () =>
      ok([
        { tradeId: 3, tradeName: '经济金融' },
        { tradeId, tradeName: '不限' },
      ]),
    );
    await openList(BuyClassList, 'BuyClassList', { year: 2018, buyPattern: 0 });
    await tap(['分类', 'chip:经济金融', 'chip:不限']);
    const all = queries(CLASS_list);
    // The three requests are the opening, the tap on "经济金融" with id 3, and the tap on "不限", which
    // goes out without a trade. Tapping "分类" adds none.
    expect(all.map(q => q.classTradeId)).toEqual([undefined, '3', undefined]);
  });

  it('draws the chips in the server order with "不限" selected, shows them 49 high, and moves the selection on a tap', async () => {
    await openList(AddClass, 'AddClass', { year: 2021 });
    expect(screen.queryByTestId('class-trade-chips')).toBeNull();
    await tap(['分类']);
    // A function, not a value, so that each call reads the chips as they are drawn at that moment.
    // The slice keeps the first three chips.
    const selected = () =>
      screen
        .getAllByRole('radio')
        .slice(0, 3)
        .map(chip => chip.props.accessibilityState?.checked);
    expect(screen.getByTestId('class-trade-chips').props.style).toMatchObject({ height: 49 });
    expect(selected()).toEqual([true, false, false]);
    // only drawn: nothing is filtered until a chip is tapped
    expect(queries(CLASS_list)).toHaveLength(1);
    // The second tap on the same chip does not clear it: the chip stays selected and the list is
    // asked again with trade 1.
    await tap(['chip:公共管理', 'chip:公共管理']);
    expect(selected()).toEqual([false, true, false]);
    expect(queries(CLASS_list).map(q => q.classTradeId)).toEqual([undefined, '1', '1']);
    // another label hides the chips and keeps the trade
    await tap(['必修']);
    expect(screen.queryByTestId('class-trade-chips')).toBeNull();
    expect(queries(CLASS_list).slice(-1)[0]).toMatchObject({ attribute: '0', classTradeId: '1' });
  });

  it('leaves the chip row empty when the trades are refused', async () => {
    devserver.override(CLASS_TYPE, () => fail('无'));
    await openList(BuyClassList, 'BuyClassList', { year: 2018, buyPattern: 0 });
    await tap(['分类']);
    // "不限" is looked for because it comes with the server's trades; with the reply refused there
    // is no such chip.
    expect(screen.queryByText('不限')).toBeNull();
  });

  // The arrow points down under the opening order, 3, and up once the tap has changed it to 4.
  it('flips the hours arrow with the order', async () => {
    await openList(BuyClassList, 'BuyClassList', { year: 2018, buyPattern: 0 });
    expect(screen.getByTestId('class-hours-down')).toBeTruthy();
    await tap(['学时']);
    expect(screen.getByTestId('class-hours-up')).toBeTruthy();
  });
});

describe('the missing-hours notice of the classes to buy', () => {
  // The rows fit hours taken that are cut to one decimal before the subtraction: 2.56 counts as
  // 2.5, so 10 - 2.5 leaves 7.5, and 2.09 counts as 2, which fills an elective target of 2.
  // Floating-point noise must not cost a tenth: 1.7999999999999998 counts as 1.8, not 1.7. The
  // difference itself is not rounded, so 1 - 0.7 is shown as 0.30000000000000004. Hours given as
  // text must give the same result as numbers.
  it.each`
    requiredHour | selectedRequiredHour    | electiveHour | selectedElectiveHour    | text
    ${10}        | ${2.56}                 | ${5}         | ${0}                    | ${'离完成目标，必修还差7.5学时，选修还差5学时'}
    ${1}         | ${0.7}                  | ${0}         | ${0}                    | ${'离完成目标，必修还差0.30000000000000004学时，已选够选修学时。'}
    ${10}        | ${3.35}                 | ${2}         | ${2.09}                 | ${'离完成目标，必修还差6.7学时，已选够选修学时。'}
    ${'10'}      | ${'10'}                 | ${'4'}       | ${'1.29'}               | ${'已选够必修学时，离完成目标，选修还差2.8学时。'}
    ${10}        | ${10}                   | ${5}         | ${5}                    | ${'您已选够目标学时，可根据需要继续购买课程。'}
    ${10}        | ${12}                   | ${5}         | ${9}                    | ${'您已选够目标学时，可根据需要继续购买课程。'}
    ${2}         | ${0.8999999999999999}   | ${0}         | ${0}                    | ${'离完成目标，必修还差1.1学时，已选够选修学时。'}
    ${2}         | ${0.3 + 0.3 + 0.3}      | ${1}         | ${0.29}                 | ${'离完成目标，必修还差1.1学时，选修还差0.8学时'}
    ${2}         | ${0.29}                 | ${0}         | ${0}                    | ${'离完成目标，必修还差1.8学时，已选够选修学时。'}
    ${2}         | ${1.7999999999999998}   | ${0}         | ${0}                    | ${'离完成目标，必修还差0.19999999999999996学时，已选够选修学时。'}
    ${'2'}       | ${'0.8999999999999999'} | ${'3'}       | ${'1.7999999999999998'} | ${'离完成目标，必修还差1.1学时，选修还差1.2学时'}
  `(
    'required $selectedRequiredHour of $requiredHour, elective $selectedElectiveHour of $electiveHour: $text',
    ({ text, ...task }) => {
      // The remaining columns of the row form the task, in the shape the hours endpoint answers
      // with.
      expect(buyNoticeText(buyFigures(task))).toBe(text);
    },
  );

  it('reads "enough" until the hours answer, and stays as it was after a refused one', async () => {
    devserver.override(GET_MYTASK_BY_YEAR, () => fail('无'));
    await openList(BuyClassList, 'BuyClassList', { year: 2018, buyPattern: 0 });
    const notice = () => screen.getByTestId('class-hours-notice').props.children;
    // Shows that the hours were really asked for, so the text below is what remains after a
    // refusal and not merely the state before any request.
    expect(devserver.requests(GET_MYTASK_BY_YEAR)).toHaveLength(1);
    expect(notice()).toBe('您已选够目标学时，可根据需要继续购买课程。');
  });
});

describe('the missing-hours notice of the classes to add', () => {
  // Unlike the notice for buying, nothing is cut to a decimal here: 10 - 2.56 is shown as
  // 7.4399999999999995. Extra elective hours do not make up for required ones. In the first row 20
  // - 2 - 15 would leave 3, yet the notice says 8, the required hours still missing. When only the
  // total is short, as in the second row, the member may choose either kind.
  it.each`
    totalHour | requiredHour | selectedRequiredHour | selectedElectiveHour | text
    ${20}     | ${10}        | ${2}                 | ${15}                | ${'离目标学时还差8学时，其中必修还差8学时'}
    ${20}     | ${10}        | ${10}                | ${5}                 | ${'离完成目标，还差5个学时，您可自由添加必修或选修课程。'}
    ${30}     | ${10}        | ${2.56}              | ${0}                 | ${'离目标学时还差27.44学时，其中必修还差7.4399999999999995学时'}
    ${1}      | ${1}         | ${0.7}               | ${0}                 | ${'离目标学时还差0.30000000000000004学时，其中必修还差0.30000000000000004学时'}
    ${20}     | ${10}        | ${10}                | ${10}                | ${'您已选够目标学时，可根据需要继续添加课程。'}
    ${20}     | ${10}        | ${12}                | ${10}                | ${'您已选够目标学时，可根据需要继续添加课程。'}
  `(
    'total $totalHour, required $selectedRequiredHour of $requiredHour, elective $selectedElectiveHour: $text',
    ({ text, ...task }) => {
      expect(addNoticeText(addFigures(task))).toBe(text);
    },
  );

  it('reads "enough" until the hours answer, then the seeded paid plan', async () => {
    // Holds the resolver of the delayed reply. The handler fills it in when the request arrives,
    // and the test calls it later.
    const pending: { answer?: () => void } = {};
    devserver.override(
      GET_MYTASK_BY_YEAR,
      () =>
        new Promise(resolve => {
          pending.answer = () =>
            resolve(
              ok({
                totalHour: 72,
                requiredHour: 48,
                electiveHour: 24,
                selectedRequiredHour: 0,
                selectedElectiveHour: 0,
              }),
            );
        }),
    );
    await openList(AddClass, 'AddClass', { year: 2021 });
    const notice = () => screen.getByTestId('class-hours-notice').props.children;
    // `openList` has settled, but the hours reply is still held back, so this is the text the
    // screen starts with.
    expect(notice()).toBe('您已选够目标学时，可根据需要继续添加课程。');
    pending.answer?.();
    await settle();
    // Nothing has been taken yet, so the whole total of 72 and all 48 required hours are missing.
    expect(notice()).toBe('离目标学时还差72学时，其中必修还差48学时');
  });
});

describe('a filter whose first page fails', () => {
  // Reads the list's data, not the drawn rows, so a row outside the rendered window counts too.
  const listed = () =>
    (screen.getByTestId('class-list').props.data as Array<{ classId: number }>).map(r => r.classId);

  it.each`
    failure              | answer
    ${'a refused reply'} | ${() => fail('查询失败')}
    ${'a broken reply'}  | ${() => ({ status: 0, body: '' })}
  `(
    'after $failure drops the rows of the filter before and shows the failure look',
    async ({ answer }) => {
      // The handler reads this flag at each request, so a single override serves the opening, the
      // failure and the retry.
      let failing = false;
      devserver.override(CLASS_list, req =>
        failing
          ? answer()
          : ok({
              list: [{ classId: req.query.attribute === '0' ? 2 : 1, isShow: 1, attribute: 0 }],
            }),
      );
      await openList(BuyClassList, 'BuyClassList', { year: 2018, buyPattern: 0 });
      expect(listed()).toEqual([1]);
      failing = true;
      await tap(['必修']);
      // Row 1 belonged to the filter before; keeping it would show it under "必修", which it was not
      // fetched for.
      expect(listed()).toEqual([]);
      expect(screen.getByText('网络不可用')).toBeTruthy();

      failing = false;
      pressControl('网络不可用');
      await settle();
      // The handler gives class 2 only for attribute 0, so this proves the retry kept the "必修"
      // filter.
      expect(listed()).toEqual([2]);
    },
  );

  it.each`
    name              | Screen          | params
    ${'BuyClassList'} | ${BuyClassList} | ${{ year: 2018, buyPattern: 0 }}
    ${'AddClass'}     | ${AddClass}     | ${{ year: 2021 }}
  `(
    'on $name a refused first page toasts and ends the loading look in the failure look, whose tap loads it',
    async ({ name, Screen, params }) => {
      devserver.override(CLASS_list, () => fail('查询失败'));
      await openList(Screen, name, params);
      expect(screen.getByText('查询失败')).toBeTruthy();
      expect(screen.queryByTestId('empty-loading')).toBeNull();
      expect(screen.getByText('网络不可用')).toBeTruthy();

      // The new answer must be in place before the tap, because the tap sends the request at once.
      devserver.override(CLASS_list, () => ok({ list: [{ classId: 3, isShow: 1 }] }));
      pressControl('网络不可用');
      await settle();
      expect(listed()).toEqual([3]);
      expect(screen.queryByText('网络不可用')).toBeNull();
    },
  );

  // The counterpart of the dropped rows above: the filter has not changed, so the rows on screen
  // still answer it and stay.
  it('a failed pull-to-refresh keeps the rows of the same filter', async () => {
    let failing = false;
    devserver.override(CLASS_list, () =>
      failing ? fail('查询失败') : ok({ list: [{ classId: 1, isShow: 1 }] }),
    );
    await openList(BuyClassList, 'BuyClassList', { year: 2018, buyPattern: 0 });
    failing = true;
    await tap(['refresh']);
    expect(listed()).toEqual([1]);
  });
});

describe('the notice of a sum with floating-point noise', () => {
  // Follows the noise from the server's reply to the drawn notice. The sum is 0.8999999999999999;
  // cut as it stands it would count as 0.8 and leave 1.2, while as 0.9 it leaves 1.1.
  it('shows 1.1 hours missing where 0.3 + 0.3 + 0.3 of 2 were taken', async () => {
    devserver.override(GET_MYTASK_BY_YEAR, () =>
      ok({
        requiredHour: 2,
        selectedRequiredHour: 0.3 + 0.3 + 0.3,
        electiveHour: 0,
        selectedElectiveHour: 0,
      }),
    );
    await openList(BuyClassList, 'BuyClassList', { year: 2018, buyPattern: 0 });
    expect(screen.getByTestId('class-hours-notice').props.children).toBe(
      '离完成目标，必修还差1.1学时，已选够选修学时。',
    );
  });
});
