/**
 * The cases of the bad-reply files: every screen and root against every
 * endpoint it calls, with each bad reply of the fixed list, a "402", a "403"
 * and a request that is never answered. Nothing throws, nothing warns, the
 * loading look ends, and the member's control on screen then asks again and
 * shows what a clean run shows.
 */
import { endpointPath } from '../../devserver/server';
import { CaseCount, endWatch, scrollToEnd, startWatch } from './kit';
import {
  afterBadReply,
  askedAgainAt,
  BAD_REPLY_NAMES,
  baseline,
  CASE_TIMEOUT_MS,
  endCase,
  expectNoException,
  expectSettledLook,
  expectSignedOutAndSignIn,
  open,
  reload,
  sentTo,
  shows,
  spoil,
  watchSignIn,
} from './run';
import { SCREENS } from './screens';
import { part } from './parts';

/** The cases of one part of the table (the table runs in parts, side by side). */
export function badReplyCases(which: number): void {
  const count = new CaseCount(`bad-reply (part ${which})`);

  beforeEach(() => {
    startWatch();
    watchSignIn();
  });
  afterEach(() => {
    endCase();
    endWatch();
  });
  afterAll(() => count.print());

  const cases = part(SCREENS, which).flatMap(row =>
    row.endpoints.flatMap(endpoint =>
      BAD_REPLY_NAMES.map(bad => ({
        row,
        screen: row.name,
        path: endpointPath(endpoint),
        bad,
      })),
    ),
  );

  it.each(cases)(
    '$screen, $path answers $bad',
    async ({ row, path, bad }) => {
      const expected = await baseline(row);

      spoil(path, bad);
      await open(row);
      // the member scrolls on: a garbled page must not let the next one show as the first
      await scrollToEnd();
      await afterBadReply(bad);
      expectNoException();
      expectSettledLook(row, bad, path);
      row.afterBad?.();

      spoil(path, null);
      const again = askedAgainAt(row, path, bad);
      const before = sentTo(again);
      // signed out by a "402", the member signs in again: that asks again too
      await expectSignedOutAndSignIn(row, bad, path);
      await reload(row, { path, bad });
      // the member's action is free again and asks again
      expect({ again, sent: sentTo(again) > before }).toEqual({ again, sent: true });
      expect(shows(row)).toEqual(expected);
      expectNoException();
      count.add();
    },
    CASE_TIMEOUT_MS,
  );
}
