/*
 * Checks the Mine screen in its two layouts: the member card, the tiles or rows that lead on, the
 * events it listens to and the back key. The screen takes its member from the user stored under
 * USER_JSON and reads it again on loginResult with a true result and on quit, so tests change the
 * store first and emit afterwards. Pictures are followed through the loadImage calls devhost
 * records, requests through devserver. Signed out, the entries lead to Login instead of their own
 * routes.
 */
import { act, screen } from '@testing-library/react-native';
import { devhost } from '../../../devhost';
import { devserver, fail, type Envelope } from '../../../devserver/control';
import { advance, control, pressControl, settle, signIn } from '../../../jest/kit';
import { renderScreen } from '../../../jest/render';
import { placeholder } from '../../app/Placeholder';
import {
  API_GET_PERSONAL_INFO,
  API_GET_save_PERSONAL_INFO,
  GET_CONFIG_BEAN,
  IMG_URL,
  USER_JSON,
} from '../../const/Url';
import { EventBus } from '../../core/EventBus';
import { emulatePlatform } from '../../core/platform';
import { formatidcard } from '../member';
import Mine, { MineFirstLayout, TILES } from '../Mine';
import UserDataSet, { UserDataSetFirstLayout } from '../UserDataSet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Names the screens reachable from Mine. In most tests they are registered by name alone, since
 * just the route reached matters.
 */
const ROUTES = ['ExamIndex', 'TrainingIndex', 'MyFiles', 'OrderIndex', 'Setting', 'UserDataSet', 'Aboutus', 'InvoiceRecord', 'Login'];

async function openMine(layout: 'first' | 'second' = 'second', member: string | null = 'A') {
  // With null the store is left as the test prepared it, either empty or holding a user written by
  // hand. Such a user has to be stored before this call.
  if (member) {
    signIn(member);
  }
  const r = renderScreen(layout === 'first' ? MineFirstLayout : Mine, { name: 'Mine', routes: ROUTES });
  await settle();
  return r;
}

const top = (r: { stack(): string[] }) => r.stack().slice(-1)[0];
/**
 * Counts pictures through the host's loadImage calls, leaving out other calls to the same module.
 */
const loads = () => devhost.calls('MainActivity').filter(c => c.method === 'loadImage');
/**
 * Comparing with true turns a missing accessibility state into a plain false.
 */
const selected = (tile: string) => control(tile).props.accessibilityState?.selected === true;

// Eighteen characters keep the first six and the last one; fifteen digits keep the first six and
// the last three. The run of stars is the same in both, so an already masked number passes
// unchanged. Sixteen digits, or fifteen characters ending in a letter, fit neither form and stay
// as given. A number inside a longer text is masked in place, and a missing value becomes an empty
// string.
it.each`
  given                     | shown
  ${'11010519491231002X'}   | ${'110105************X'}
  ${'110105194912310021'}   | ${'110105************1'}
  ${'110105491231002'}      | ${'110105************002'}
  ${'110105************X'}  | ${'110105************X'}
  ${'110105************002'} | ${'110105************002'}
  ${'11010549123100A'}      | ${'11010549123100A'}
  ${'证号 11010519491231002X'} | ${'证号 110105************X'}
  ${'1101054912'}           | ${'1101054912'}
  ${'1101051949123100'}     | ${'1101051949123100'}
  ${'军官证 A1234'}          | ${'军官证 A1234'}
  ${''}                     | ${''}
  ${undefined}              | ${''}
  ${null}                   | ${''}
`('the ID number $given shows as "$shown"', ({ given, shown }) => {
  expect(formatidcard(given)).toBe(shown);
});

describe('the card', () => {
  it.each`
    layout      | size
    ${'second'} | ${160}
    ${'first'}  | ${100}
  `('shows the name, the masked number and the avatar ($layout layout, asked at $size px)', async ({ layout, size }) => {
    await openMine(layout);
    expect(screen.getByTestId('mine-name')).toHaveTextContent('张伟');
    expect(screen.getByTestId('mine-card-num')).toHaveTextContent('110105************X');
    // The stored path is relative, so IMG_URL has to be put in front of it. The requested size
    // differs by layout: 160 in the second, 100 in the first.
    expect(loads()[0].args).toEqual([`${IMG_URL}/upload/avatar/10001.png`, size, size]);
  });

  it.each`
    cardNum         | shown
    ${undefined}    | ${''}
    ${'军官证 A1234'} | ${'军官证 A1234'}
  `('shows the ID line "$shown" for a stored cardNum $cardNum, and asks for no picture without a path', async ({ cardNum, shown }) => {
    // JSON.stringify drops a key whose value is undefined, so the first row of the table stores a
    // user with no cardNum at all. The empty imagePath is what must keep loadImage from being
    // called.
    devhost.storage.set(USER_JSON, JSON.stringify({ accountId: '10001', realName: '张伟', imagePath: '', cardNum }));
    await openMine('second', null);
    expect(screen.getByTestId('mine-card-num').props.children).toBe(shown);
    expect(loads()).toEqual([]);
  });

  it.each`
    layout      | signedOut
    ${'second'} | ${'登录'}
    ${'first'}  | ${'登录/注册'}
  `('opens the sign-in from the signed-out card "$signedOut", personal data from the card of the name ($layout)', async ({ layout, signedOut }) => {
    const r = await openMine(layout, null);
    pressControl(signedOut);
    expect(top(r)).toBe('Login');
    act(() => r.navigation.goBack());
    signIn('A');
    // Emitted after signIn, so the store already holds the member when the mounted card reads it.
    act(() => EventBus.emit('loginResult', { result: true }));
    await settle();
    pressControl('张伟');
    expect(top(r)).toBe('UserDataSet');
  });

  it('still names the signed-in card by where it leads when the stored user has no name', async () => {
    // There is no realName key here, so the card cannot be found by a name and must answer to
    // '个人资料'.
    devhost.storage.set(USER_JSON, JSON.stringify({ accountId: '10001', imagePath: '', cardNum: '' }));
    const r = await openMine('second', null);
    pressControl('个人资料');
    expect(top(r)).toBe('UserDataSet');
  });
});

describe('the entries', () => {
  // Takes its cases from TILES itself, so a tile added there is tested without a change here.
  it.each(TILES.map(t => [t.title, t.route] as const))(
    'tile %s opens its route signed in and the sign-in signed out',
    async (title, route) => {
      const r = await openMine('second', null);
      pressControl(title);
      expect(top(r)).toBe('Login');
      act(() => r.navigation.goBack());
      await settle();
      // A press that ended at the sign-in must not leave the tile highlighted.
      expect(selected(title)).toBe(false);
      signIn('A');
      act(() => EventBus.emit('loginResult', { result: true }));
      await settle();
      pressControl(title);
      await settle();
      expect(top(r)).toBe(route);
    },
  );

  // No configuration is overridden here, so the '开票记录' row relies on the development server's
  // default reply to be visible.
  it.each`
    row           | route
    ${'我的考试'} | ${'ExamIndex'}
    ${'我的练习'} | ${'TrainingIndex'}
    ${'我的档案'} | ${'MyFiles'}
    ${'我的订单'} | ${'OrderIndex'}
    ${'开票记录'} | ${'InvoiceRecord'}
    ${'关于我们'} | ${'Aboutus'}
  `('the first layout\'s row $row opens $route signed in and the sign-in signed out', async ({ row, route }) => {
    const r = await openMine('first', null);
    pressControl(row);
    expect(top(r)).toBe('Login');
    act(() => r.navigation.goBack());
    signIn('A');
    act(() => EventBus.emit('loginResult', { result: true }));
    await settle();
    pressControl(row);
    expect(top(r)).toBe(route);
  });

  it('keeps the opened tile highlighted after coming back, until a sign-in or a logout', async () => {
    const r = await openMine();
    pressControl('我的订单');
    await settle();
    expect(top(r)).toBe('OrderIndex');
    act(() => r.navigation.goBack());
    await settle();
    expect(selected('我的订单')).toBe(true);
    // The same member signs in again, so nothing in the store changes: the event itself has to
    // clear the highlight.
    act(() => EventBus.emit('loginResult', { result: true }));
    await settle();
    expect(selected('我的订单')).toBe(false);

    pressControl('我的练习');
    await settle();
    act(() => r.navigation.goBack());
    // The store is cleared before quit is emitted, because the screen reads the member when it
    // hears the event.
    devhost.storage.set(USER_JSON, 'null');
    act(() => EventBus.emit('quit', 'quit'));
    await settle();
    expect(selected('我的练习')).toBe(false);
    expect(screen.getByText('登录')).toBeTruthy();
  });

  // 1, '1' and true show the row. Being truthy is not enough: 2 and 'abc' keep it hidden.
  it.each`
    value        | shown
    ${1}         | ${true}
    ${'1'}       | ${true}
    ${true}      | ${true}
    ${0}         | ${false}
    ${false}     | ${false}
    ${null}      | ${false}
    ${2}         | ${false}
    ${undefined} | ${false}
    ${'abc'}     | ${false}
  `('isSupportInvoice $value shows the invoice row: $shown (first layout only)', async ({ value, shown }) => {
    devserver.override(GET_CONFIG_BEAN, () => ({ respCode: '200', respDesc: '', isSupportInvoice: value }));
    await openMine('first');
    expect(screen.queryByText('开票记录') !== null).toBe(shown);
    expect(devserver.requests(GET_CONFIG_BEAN)[0].query).toEqual({});
    // The first render is removed so that the query below sees the second layout alone. The
    // override still stands, so even a value of 1 must show no row there.
    screen.unmount();
    await openMine('second');
    expect(screen.queryByText('开票记录')).toBeNull();
  });

  it('keeps the invoice row hidden after a refused configuration', async () => {
    // The refused reply still carries isSupportInvoice 1, so the refusal has to win over the
    // field.
    devserver.override(GET_CONFIG_BEAN, () => ({ ...fail('忙'), isSupportInvoice: 1 }));
    await openMine('first');
    expect(screen.queryByText('开票记录')).toBeNull();
  });
});

describe('the events', () => {
  it('ignores loginResult false; quit reads the cleared member and shows the signed-out card', async () => {
    await openMine();
    devhost.storage.set(USER_JSON, 'null');
    // The store is already empty at this point. The name staying on the card shows that a false
    // result does not make the screen read the member again.
    act(() => EventBus.emit('loginResult', { result: false }));
    await settle();
    expect(screen.getByTestId('mine-name')).toHaveTextContent('张伟');
    act(() => EventBus.emit('quit', 'quit'));
    await settle();
    expect(screen.queryByTestId('mine-name')).toBeNull();
    expect(screen.getByText('登录')).toBeTruthy();
  });

  it('takes a new avatar from newHeadPic only with a true result', async () => {
    await openMine();
    // The same path is sent twice with a different result, so the result alone decides whether the
    // picture is loaded.
    act(() => EventBus.emit('newHeadPic', { imagePath: '/upload/avatar/x.png', result: false }));
    await settle();
    expect(loads().map(c => c.args[0])).not.toContain(`${IMG_URL}/upload/avatar/x.png`);
    act(() => EventBus.emit('newHeadPic', { imagePath: '/upload/avatar/x.png', result: true }));
    await settle();
    expect(loads().slice(-1)[0].args[0]).toBe(`${IMG_URL}/upload/avatar/x.png`);
  });

  it('reloads the avatar from the personal info on updateAvator (second layout), and toasts a refusal', async () => {
    await openMine();
    act(() => EventBus.emit('updateAvator'));
    await settle();
    expect(devserver.requests(API_GET_PERSONAL_INFO)[0].query).toEqual({ accountId: '10001' });
    // Replaces the reply after the first event has been answered, so the second event meets a
    // refusal.
    devserver.override(API_GET_PERSONAL_INFO, () => fail('资料读取失败'));
    act(() => EventBus.emit('updateAvator'));
    await settle();
    expect(screen.getByText('资料读取失败')).toBeTruthy();
  });

  it.each`
    layout      | Personal
    ${'second'} | ${UserDataSet}
    ${'first'}  | ${UserDataSetFirstLayout}
  `('shows the avatar of a save answered after the personal data was left ($layout layout)', async ({ layout, Personal }) => {
    signIn('A');
    // The real personal data screen takes the place of its placeholder; the other routes stay
    // placeholders. The spread has to come first, or it would overwrite UserDataSet.
    const routes = { ...Object.fromEntries(ROUTES.map(r => [r, placeholder(r)])), UserDataSet: Personal };
    const r = renderScreen(layout === 'first' ? MineFirstLayout : Mine, { name: 'Mine', routes });
    await settle();
    pressControl('张伟');
    await settle();
    // A new picture from the library, uploaded at once.
    pressControl('我的头像');
    pressControl('从手机相册选择');
    await advance(800);
    await settle();
    // The uploaded picture's address is not known beforehand, so it is taken from the latest load.
    // The next check makes sure this is not still the old avatar.
    const uploaded = String(loads().slice(-1)[0].args[0]);
    expect(uploaded).not.toBe(`${IMG_URL}/upload/avatar/10001.png`);

    // Holds the save open. answer gets its real function when the request arrives, so it must be
    // called after the save was pressed and settled. Until then it does nothing, and the check on
    // loads below would fail.
    let answer: (reply: Envelope) => void = () => {};
    devserver.override(API_GET_save_PERSONAL_INFO, () => new Promise<Envelope>(resolve => (answer = resolve)));
    pressControl('保存');
    await settle();
    pressControl('返回');
    await settle();
    expect(r.stack()).toEqual(['Mine']);
    // Marks how many loads came before the reply, so the slice below holds just those the reply
    // caused.
    const asked = loads().length;

    answer({ respCode: '200', respDesc: '保存成功', attribute: {} });
    await settle();
    // Exactly one load, made by the Mine screen that was lying beneath the closed one.
    expect(loads().slice(asked).map(c => c.args[0])).toEqual([uploaded]);
    // The closed screen shows nothing of the late reply.
    expect(screen.queryByText('保存成功')).toBeNull();
  });

  // The second layout answers the same event with a request for the personal info, as tested
  // above.
  it('hears no updateAvator in the first layout', async () => {
    await openMine('first');
    act(() => EventBus.emit('updateAvator'));
    await settle();
    expect(devserver.requests(API_GET_PERSONAL_INFO)).toEqual([]);
  });
});

describe('the back key (first layout)', () => {
  // The limit is inclusive: the second press comes exactly 2000 ms after the first and leaves the
  // app.
  it('leaves the app on a second press within 2000 ms; presses further apart show the hint twice', async () => {
    emulatePlatform('android');
    await openMine('first');
    act(() => {
      devhost.pressBack();
    });
    expect(screen.getByText('再按一次返回键退出程序')).toBeTruthy();
    await advance(2000);
    act(() => {
      devhost.pressBack();
    });
    expect(devhost.exits()).toBe(1);

    // This press follows the leaving one by 100 ms and must not count as another second press. The
    // one after it comes 2001 ms later, just past the limit, so the number of exits stays at 1.
    await advance(100);
    act(() => {
      devhost.pressBack();
    });
    await advance(2001);
    act(() => {
      devhost.pressBack();
    });
    expect(devhost.exits()).toBe(1);
  });
});
