/**
 * Member input with the characters that a query or a form could misread
 * ("&", "=", "+", "%", "#") reaches the server as typed, from every screen
 * that sends member input; and the console check itself catches a leak.
 */
import { devserver } from '../../devserver/control';
import { endpointPath } from '../../devserver/server';
import { CaseCount, endWatch, settle, startWatch } from './kit';
import { leaksIn } from './secrets';
import { open } from './run';
import { SCREENS } from './screens';

const count = new CaseCount('security');

beforeEach(startWatch);
afterEach(endWatch);
afterAll(() => count.print());

// Each at least 8 long, so that password rules on length let it through.
const TRICKY = ['a&b=c+d%', '1+1=2&x=', '100%#tag', '#tag&k=v', 'x&y=z+w%25#u 中文😀'];

const inputs = SCREENS.filter(r => r.input).flatMap(row =>
  TRICKY.map(text => ({ row, screen: row.name, text })),
);

it.each(inputs)('$screen sends "$text" unchanged', async ({ row, text }) => {
  const input = row.input!;
  await open({ ...row, ask: undefined });
  await input.fill(text);
  await settle();
  const sent = devserver.requests(endpointPath(input.endpoint));
  expect(sent.length).toBeGreaterThan(0);
  const last = sent[sent.length - 1];
  const fields = Object.fromEntries(input.fields.map(f => [f, { ...last.query, ...last.body }[f]]));
  expect(fields).toEqual(Object.fromEntries(input.fields.map(f => [f, text])));
  count.add();
});

describe('the console check', () => {
  const A = () => devserver.member('A');

  it.each`
    what                   | line
    ${'a seeded password'} | ${() => 'password=Pass&word+1'}
    ${'an ID-card number'} | ${() => `card ${A().cardNum}`}
    ${'a member token'}    | ${() => `token ${String(devserver.loginUserFor('A').token)}`}
    ${'a key'}             | ${() => 'key qv-study-key-016'}
  `('finds $what', ({ line }) => {
    expect(leaksIn(line())).not.toEqual([]);
    count.add();
  });

  it('finds a client token, also percent-encoded', () => {
    const NetUitl = require('../../src/core/NetUitl').default;
    const token = NetUitl.getBAESencrypt() as string;
    expect(leaksIn(`apiToken: ${token}`)).toEqual(['a client token']);
    expect(leaksIn(`apiToken=${encodeURIComponent(token)}`)).toEqual(['a client token']);
    count.add();
  });

  it('leaves masked forms alone', () => {
    expect(leaksIn('card 110105********002X, token ***, get url?password=***')).toEqual([]);
    count.add();
  });
});
