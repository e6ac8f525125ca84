/**
 * The cases of the host-event files: every screen and root hears every host
 * event with a missing or empty payload; nothing throws, nothing warns, and
 * the member's reload then shows what a clean run shows.
 */
import { act } from '@testing-library/react-native';
import { devhost } from '../../devhost';
import { CaseCount, endWatch, rest, startWatch, thrownInLog } from './kit';
import { emptyPayloads, HOST_EVENTS } from './hostEvents';
import { baseline, CASE_TIMEOUT_MS, endCase, open, reload, shows } from './run';
import { SCREENS } from './screens';
import { part } from './parts';

/** The cases of one part of the table (the table runs in parts, side by side). */
export function hostEventCases(which: number): void {
  const count = new CaseCount(`host-event (part ${which})`);

  beforeEach(startWatch);
  afterEach(() => {
    endCase();
    endWatch();
  });
  afterAll(() => count.print());

  const cases = part(SCREENS, which).flatMap(row =>
    HOST_EVENTS.map(event => ({ row, screen: row.name, event, name: event.name })),
  );

  it.each(cases)(
    '$screen hears $name with a missing or empty payload',
    async ({ row, event }) => {
      const expected = await baseline(row);
      await open(row);
      for (const payload of emptyPayloads(event)) {
        act(() => {
          if (payload.absent) {
            devhost.post(event.name);
          } else {
            (devhost.post as (name: string, value: unknown) => void)(event.name, payload.value);
          }
        });
        await rest();
        expect({ payload: payload.label, thrown: thrownInLog() }).toEqual({
          payload: payload.label,
          thrown: [],
        });
        await reload(row);
        expect({ payload: payload.label, shows: shows(row) }).toEqual({
          payload: payload.label,
          shows: expected,
        });
        count.add();
      }
    },
    CASE_TIMEOUT_MS,
  );
}
