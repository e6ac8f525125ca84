/**
 * Member input with the characters that a query or a form could misread
 * ("&", "=", "+", "%", "#") reaches the server as typed, from every screen
 * that sends member input; and the console check itself catches a leak in
 * every form a secret can take and from every console method.
 */
import { devserver } from '../../devserver/control';
import { revokeTokens } from '../../devserver/tokens';
import { endpointPath } from '../../devserver/server';
import { CaseCount, endWatch, rest, startWatch } from './kit';
import { CONSOLE_METHODS, consoleLeaks, forgetLines, leaksIn } from './secrets';
import { CASE_TIMEOUT_MS, endCase, open } from './run';
import { SCREENS } from './screens';
import { CHECK_CODE, SEND_CODE, SET_PWD } from '../../src/const/Url';
import NetUitl from '../../src/core/NetUitl';

const count = new CaseCount('security');

beforeEach(startWatch);
afterEach(() => {
  endCase();
  endWatch();
});
afterAll(() => count.print());

// Each at least 8 long, so that password rules on length let it through.
const TRICKY = ['a&b=c+d%', '1+1=2&x=', '100%#tag', '#tag&k=v', 'x&y=z+w%25#u 中文😀'];

const inputs = SCREENS.filter(r => r.input).flatMap(row =>
  TRICKY.map(text => ({ row, screen: row.name, text })),
);

it.each(inputs)(
  '$screen sends "$text" unchanged',
  async ({ row, text }) => {
    const input = row.input!;
    await open({ ...row, ask: undefined });
    await input.fill(text);
    await rest();
    const sent = devserver.requests(endpointPath(input.endpoint));
    expect(sent.length).toBeGreaterThan(0);
    const last = sent[sent.length - 1];
    const fields = Object.fromEntries(
      input.fields.map(f => [f, { ...last.query, ...last.body }[f]]),
    );
    expect(fields).toEqual(Object.fromEntries(input.fields.map(f => [f, text])));
    count.add();
  },
  CASE_TIMEOUT_MS,
);

describe('the console check', () => {
  const A = () => devserver.member('A');
  const PASSWORD = 'Pass&word+1';
  const PHONE_A = '13800138000';

  /** A code sent to A's phone and used up by a passed check, as recovery does. */
  async function usedSmsCode(): Promise<string> {
    await NetUitl.request('post', SEND_CODE, { mobile: PHONE_A });
    const code = devserver.smsCode(PHONE_A) ?? '';
    await NetUitl.request('post', CHECK_CODE, { phone: PHONE_A, code });
    return code;
  }

  /** A token that A signed in with, and that ended since. */
  function revokedToken(): string {
    const token = devserver.issueToken('A');
    revokeTokens('A');
    return token;
  }

  /** A new password the member typed in recovery: no seed holds it, the server received it. */
  async function typedPassword(): Promise<string> {
    const fresh = 'Fresh2026pass';
    await NetUitl.request('post', SET_PWD, {
      idNumber: A().cardNum,
      newPWD: fresh,
      mobile: PHONE_A,
    });
    return fresh;
  }

  it.each`
    what                                       | line
    ${'a seeded password'}                     | ${async () => `password=${PASSWORD}`}
    ${'an ID-card number'}                     | ${async () => `card ${A().cardNum}`}
    ${'an ID-card number with a lower-case x'} | ${async () => `card ${A().cardNum.toLowerCase()}`}
    ${'a member token'}                        | ${async () => `token ${devserver.issueToken('A')}`}
    ${'a member token in upper case'}          | ${async () => `token ${devserver.issueToken('A').toUpperCase()}`}
    ${'a revoked member token'}                | ${async () => `token ${revokedToken()}`}
    ${'a key'}                                 | ${async () => 'key qv-study-key-016'}
    ${'an SMS code after it was used'}         | ${async () => `code=${await usedSmsCode()}`}
    ${'a password typed, not seeded'}          | ${async () => `new password ${await typedPassword()}`}
    ${'a secret next to a stray "%"'}          | ${async () => `100% done: ${encodeURIComponent(PASSWORD)}`}
    ${'a secret encoded twice'}                | ${async () => `p=${encodeURIComponent(encodeURIComponent(PASSWORD))}`}
  `('finds $what', async ({ line }) => {
    await rest();
    expect(leaksIn(await line())).not.toEqual([]);
    count.add();
  });

  it('finds a client token, also percent-encoded', () => {
    const token = NetUitl.getBAESencrypt() as string;
    expect(leaksIn(`apiToken: ${token}`)).toEqual(['a client token']);
    expect(leaksIn(`apiToken=${encodeURIComponent(token)}`)).toEqual(['a client token']);
    count.add();
  });

  it('leaves masked forms and look-alikes alone', () => {
    expect(leaksIn('card 110105********002X, token ***, get url?password=***')).toEqual([]);
    // the digits of a code inside a longer number are no code
    expect(leaksIn('at 17671234567890, 100% done')).toEqual([]);
    count.add();
  });

  it.each(CONSOLE_METHODS.map(method => ({ method })))(
    'reads what console.$method was given, however deep',
    ({ method }) => {
      const secret = { member: { password: PASSWORD, cards: [A().cardNum] } };
      if (method === 'error' || method === 'warn') {
        // swallowed by a test's own spy: still read
        jest.spyOn(console, method).mockImplementation(() => {});
      }
      const write = (console as unknown as Record<string, (...args: unknown[]) => void>)[method];
      if (method === 'assert') {
        write.call(console, false, secret);
      } else if (method === 'table') {
        write.call(console, [secret.member]);
      } else {
        write.call(console, 'state', secret);
      }
      const leaks = consoleLeaks();
      forgetLines();
      expect(leaks).toHaveLength(1);
      expect(leaks[0]).toContain(`console.${method}`);
      expect(leaks[0]).not.toContain(PASSWORD);
      count.add();
    },
  );
});
