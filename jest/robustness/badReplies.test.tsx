/**
 * Every screen and root against every endpoint it calls, with each bad reply
 * of the fixed list: nothing throws, nothing warns, and the member's reload
 * then shows what a clean run shows.
 */
import { BAD_REPLIES, forceFault } from '../../devserver/faults';
import { endpointPath } from '../../devserver/server';
import { CaseCount, endWatch, scrollListsToBottom, settle, startWatch } from './kit';
import { baseline, expectNoException, open, reload, shows } from './run';
import { SCREENS } from './screens';

const count = new CaseCount('bad-reply');

beforeEach(startWatch);
afterEach(endWatch);
afterAll(() => count.print());

const cases = SCREENS.flatMap(row =>
  row.endpoints.flatMap(endpoint =>
    BAD_REPLIES.map(bad => ({
      row,
      screen: row.name,
      path: endpointPath(endpoint),
      bad: bad.name,
    })),
  ),
);

it.each(cases)('$screen, $path answers $bad', async ({ row, path, bad }) => {
  const expected = await baseline(row);

  forceFault(path, bad);
  await open(row);
  // the member scrolls on: a garbled page must not let the next one show as the first
  scrollListsToBottom();
  await settle();
  expectNoException();
  row.afterBad?.();

  forceFault(path, null);
  await reload(row, { path, bad });
  expect(shows(row)).toEqual(expected);
  expectNoException();
  count.add();
});
