/*
 * Checks how long a member token lasts and when the phone-change endpoint reveals that a number is
 * taken. Each request carries a token chosen by the test, and the server's clock is moved to reach
 * the limits without waiting. Both parts depend on order, since a request can renew a token or
 * take up the wait for the next code.
 */
import { paths } from '../../src/const/AppConfig';
import { devserver } from '../control';
import { addMember } from '../seed/members';
import { TOKEN_IDLE_MS } from '../tokens';
import { BASE, apiToken } from './client';

const DAY = 24 * 60 * 60 * 1000;

/** A request that carries one given member token, as the app sends its stored one. */
async function send(
  method: 'GET' | 'POST',
  path: string,
  params: Record<string, string>,
  token: string,
): Promise<{ respCode: string; respDesc: string }> {
  // The same encoded text serves as the query of a GET and the body of a POST. fetch throws if a
  // GET has a body, so that one gets undefined.
  const form = new URLSearchParams(params).toString();
  const headers: Record<string, string> = { apiToken: apiToken(), token };
  if (method === 'POST') {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
  }
  const res = await fetch(method === 'GET' ? `${BASE}${path}?${form}` : BASE + path, {
    method,
    headers,
    body: method === 'POST' ? form : undefined,
  });
  return JSON.parse(await res.text());
}

describe('a member token', () => {
  // Any request that needs a sign-in would do; its respCode shows whether the token was accepted.
  const plans = (token: string) =>
    send('GET', paths.FIND_TRAIN_PLAN, { pageNo: '1', accountId: '10001', pageSize: '10' }, token);

  // The limit itself already counts as expired. The first case stays a full second below it, which
  // leaves room for the real time the requests take.
  it.each`
    case                                       | idle                    | respCode
    ${'used again a moment before seven days'} | ${TOKEN_IDLE_MS - 1000} | ${'200'}
    ${'left unused for seven days'}            | ${TOKEN_IDLE_MS}        | ${'402'}
    ${'left unused for a month'}               | ${30 * DAY}             | ${'402'}
  `('answers $respCode when $case', async ({ idle, respCode }) => {
    const token = devserver.issueToken('A');
    expect((await plans(token)).respCode).toBe('200');
    devserver.advanceClock(idle);
    expect((await plans(token)).respCode).toBe(respCode);
  });

  it('stays good while it is used, and an expired one stays expired', async () => {
    const token = devserver.issueToken('A');
    // Four rounds of six days make 24 days, far beyond the limit, yet no single gap reaches it.
    // Each use has to restart the idle time.
    for (let week = 0; week < 4; week++) {
      devserver.advanceClock(6 * DAY);
      expect((await plans(token)).respCode).toBe('200');
    }
    devserver.advanceClock(TOKEN_IDLE_MS);
    expect((await plans(token)).respCode).toBe('402');
    // With the clock set back the token's age would be within the limit again, so the 402 shows
    // that expiry is final and not worked out afresh for each request.
    devserver.advanceClock(-TOKEN_IDLE_MS);
    expect((await plans(token)).respCode).toBe('402');
    // A fresh sign-in is a session of its own.
    expect((await plans(devserver.issueToken('A'))).respCode).toBe('200');
  });
});

describe('the phone-change code', () => {
  const TAKEN = '13900139000'; // 李娜's phone
  const FREE = '13700137000';
  const BOUND = '该手机号已绑定其他账号';
  const TOO_SOON = '验证码已发送，请稍后再试';

  // The second kind of member is created without an ID number, so the wait can't depend on having
  // one.
  const asker = (who: 'A' | 'a member without an ID number') => {
    if (who === 'A') {
      return { token: devserver.issueToken('A'), accountId: '10001' };
    }
    const m = addMember({ realName: '王芳' }, 'abc12345');
    return { token: devserver.issueToken(m.key), accountId: m.accountId };
  };
  const ask = (who: { token: string; accountId: string }, mobile: string) =>
    send('POST', paths.SEND_NEW_CODE, { accountId: who.accountId, mobile }, who.token);

  it.each(['A', 'a member without an ID number'] as const)(
    'tells %s no faster than codes whether a number is another account’s',
    async who => {
      const member = asker(who);
      expect((await ask(member, TAKEN)).respDesc).toBe(BOUND);
      // The answer took the turn: within the wait no number gets an answer, bound or free.
      expect((await ask(member, TAKEN)).respDesc).toBe(TOO_SOON);
      expect((await ask(member, FREE)).respDesc).toBe(TOO_SOON);
      devserver.advanceClock(60_000);
      expect((await ask(member, TAKEN)).respDesc).toBe(BOUND);
      devserver.advanceClock(60_000);
      expect((await ask(member, FREE)).respCode).toBe('200');
      // A code that was really sent starts the same wait as the answer about a bound number did.
      expect((await ask(member, TAKEN)).respDesc).toBe(TOO_SOON);
    },
  );

  it('says nothing of a number while the member is held back for wrong codes', async () => {
    const member = asker('A');
    expect((await ask(member, FREE)).respCode).toBe('200');
    // The code 'x' is wrong each time, and five failures start the hold.
    for (let i = 0; i < 5; i++) {
      await send(
        'POST',
        paths.MOBLIE_CHANGE_CHECK,
        { accountId: member.accountId, phone: FREE, code: 'x' },
        member.token,
      );
    }
    devserver.advanceClock(60_000);
    // The resend wait is over and the number is taken, yet the reply is about the failures. The
    // hold must be checked before the number is looked up, or the reply would give it away.
    expect((await ask(member, TAKEN)).respDesc).toBe('验证码错误次数过多，请一小时后再试');
  });
});
