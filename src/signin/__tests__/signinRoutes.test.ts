/*
 * Checks the sign-in, registration and region endpoints of the devserver with plain fetch calls.
 * login and NEW supply a complete valid request, and a test changes only the part it is about.
 * Registrations are kept in the devserver's state, so a sign-in with the same ID number and
 * password afterwards shows whether a member was really created. Refusals are recognised by the
 * respCode in the body.
 */
import { devserver } from '../../../devserver/control';
import { regionTree, type Region } from '../../../devserver/seed/regions';
import { memberFor } from '../../../devserver/tokens';
import NetUitl from '../../core/NetUitl';
import { API_GET_REGION, API_IS_REGISTER, API_LOGIN, API_LOGIN_NO_PLATFORM } from '../../const/Url';

interface Reply {
  status: number;
  /**
   * The raw body, kept so that a test can search all of it for a password that must not come back.
   */
  text: string;
  json: any;
}

async function send(url: string, params?: Record<string, string>): Promise<Reply> {
  // The presence of params alone decides between a form POST and a bodiless GET.
  const response = await fetch(url, {
    method: params ? 'POST' : 'GET',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      apiToken: NetUitl.getBAESencrypt(),
      token: '',
    },
    body: params ? new URLSearchParams(params).toString() : undefined,
  });
  const text = await response.text();
  return { status: response.status, text, json: JSON.parse(text) };
}

/**
 * The url can be swapped, so the same form also serves the multi-project sign-in.
 */
const login = (account: string, password: string, url = API_LOGIN) =>
  send(url, { account, password, loginConfig: '2', roleType: '1', projectType: '0' });

/**
 * regionId repeats the last id of regionPath, here 330106; the refusals below break this link on
 * purpose.
 */
const NEW = {
  realName: '周杰',
  cardNum: '33010219920202004X',
  password: 'zhou2024',
  regionPath: '330000,330100,330106',
  regionId: '330106',
};

describe('the sign-in endpoints of the devserver', () => {
  it('signs a seeded member in and issues a token that names the member', async () => {
    const reply = await login('11010519491231002x', 'Pass&word+1');
    expect(reply.json.respCode).toBe('200');
    const user = reply.json.attribute.data;
    expect(user).toEqual(
      expect.objectContaining({ accountId: '10001', realName: '张伟', dbNumber: 20190001 }),
    );
    // Looks the token up in the devserver, which proves that it belongs to this member and is not
    // just some text.
    expect(memberFor(user.token)?.key).toBe('A');
    expect(reply.text).not.toContain('Pass&word+1');
  });

  it.each`
    why                   | account                 | password
    ${'a wrong password'} | ${'11010519491231002X'} | ${'Pass&word+2'}
    ${'an unknown ID'}    | ${'110105194912310000'} | ${'Pass&word+1'}
  `('refuses $why with the same reason', async ({ account, password }) => {
    const reply = await login(account, password);
    expect(reply.json).toEqual(
      expect.objectContaining({ respCode: '-1', respDesc: '身份证号或密码错误' }),
    );
    expect(reply.text).not.toContain(password);
  });

  it('answers the multi-project sign-in with one record per project', async () => {
    const reply = await login('320102198807150021', 'abc12345', API_LOGIN_NO_PLATFORM);
    const records = reply.json.attribute.data;
    // One sign-in gives two records, for project 0 and project 1 in that order, and the tokens of
    // both must lead to the same member.
    expect(records.map((r: { projectType: number }) => r.projectType)).toEqual([0, 1]);
    expect(records.every((r: { token: string }) => memberFor(r.token)?.key === 'B')).toBe(true);
  });

  it('registers a member who can then sign in, and refuses the same ID number again', async () => {
    const first = await send(API_IS_REGISTER, NEW);
    expect(first.json).toEqual(expect.objectContaining({ respCode: '200', respDesc: '注册成功' }));
    expect(first.text).not.toContain(NEW.password);
    // Registered with X and signed in with x: the case of the last character must not matter. The
    // second registration below uses x as well, so it cannot slip past the duplicate check.
    const signedIn = await login(NEW.cardNum.toLowerCase(), NEW.password);
    expect(signedIn.json.attribute.data).toEqual(
      expect.objectContaining({ realName: '周杰', regionId: '330106', regionPath: NEW.regionPath }),
    );
    const again = await send(API_IS_REGISTER, { ...NEW, cardNum: NEW.cardNum.toLowerCase() });
    expect(again.json).toEqual(
      expect.objectContaining({ respCode: '-1', respDesc: '该身份证号已注册，请直接登录' }),
    );
  });

  // Each change is laid over NEW, so it is the only reason for the refusal. The 15-character ID
  // number is refused here although the isIdNumber rule accepts that form. 330102 is refused
  // because the path ends in 330106, and a name made of a space counts as none.
  it.each`
    why                         | change                                                 | respDesc
    ${'a seeded ID number'}     | ${{ cardNum: '11010519491231002X' }}                   | ${'该身份证号已注册，请直接登录'}
    ${'an ID of 15 characters'} | ${{ cardNum: '330102920202004' }}                      | ${'身份证号码格式不正确，请重新输入'}
    ${'a password of 8 digits'} | ${{ password: '12345678' }}                            | ${'密码不能少于8位,且为数字+字母'}
    ${'no region'}              | ${{ regionPath: ',', regionId: '' }}                   | ${'请选择所在区域'}
    ${'an id off the path'}     | ${{ regionId: '330102' }}                              | ${'请选择所在区域'}
    ${'an unknown region'}      | ${{ regionPath: '990000,990100', regionId: '990100' }} | ${'请选择所在区域'}
    ${'no name'}                | ${{ realName: ' ' }}                                   | ${'请输入姓名'}
  `('refuses a registration with $why', async ({ change, respDesc }) => {
    const reply = await send(API_IS_REGISTER, { ...NEW, ...change });
    expect(reply.json).toEqual(expect.objectContaining({ respCode: '-1', respDesc }));
    // A refused registration must leave nothing behind. For the rows that keep NEW's ID number and
    // password, a member stored by mistake could sign in here.
    expect((await login(NEW.cardNum, NEW.password)).json.respCode).toBe('-1');
  });

  it('accepts a province without cities as the region, with an empty id', async () => {
    // The comma with nothing after it marks the missing city, so an empty id is right here, unlike
    // the path ',' above, which has no province either.
    const reply = await send(API_IS_REGISTER, { ...NEW, regionPath: '810000,', regionId: '' });
    expect(reply.json.respCode).toBe('200');
  });

  it('serves a three-level region tree with a province without cities', async () => {
    const reply = await send(API_GET_REGION);
    const tree: Region[] = reply.json.attribute.data;
    expect(tree).toEqual(regionTree());
    expect(tree.some(p => !p.nextRegion || p.nextRegion.length === 0)).toBe(true);
    // An empty or missing list has depth 0 and any other is one more than its deepest child, so
    // province, city and district give 1 + 1 + 1 + 0 = 3. The test for an empty list also keeps
    // Math.max from being called without arguments, which would give -Infinity.
    const depth = (nodes: Region[] | undefined): number =>
      nodes && nodes.length ? 1 + Math.max(...nodes.map(n => depth(n.nextRegion))) : 0;
    expect(depth(tree)).toBe(3);
    const ids: string[] = [];
    // The default value covers nodes without a nextRegion.
    const walk = (nodes: Region[] = []) =>
      nodes.forEach(n => {
        ids.push(n.regionId);
        walk(n.nextRegion);
      });
    walk(tree);
    // A Set drops duplicates, so equal sizes mean that no id occurs twice, not even on different
    // levels.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('keeps registrations apart between tests', async () => {
    await send(API_IS_REGISTER, NEW);
    // The reset has to forget the member registered just before, or the ID number would count as
    // taken in the next test that registers it.
    devserver.reset();
    expect((await login(NEW.cardNum, NEW.password)).json.respCode).toBe('-1');
  });
});
