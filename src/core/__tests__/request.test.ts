/*
 * Checks that a request ends in one outcome of a known kind, and what an expired session does to
 * the stored member. `ask` sends the same request each time; a devserver override decides the
 * reply, and `readRows` turns a good one into rows. Storage, the sign-in opener and the event bus
 * outlive a single test, so the member is stored afresh before each one and hooks are undone in
 * finally blocks.
 */
import { act } from '@testing-library/react-native';
import { devserver } from '../../../devserver/control';
import { flush } from '../../../jest/render';
import { FIND_TRAIN_PLAN, USER_JSON } from '../../const/Url';
import { EventBus } from '../EventBus';
import { REQUEST_TIMEOUT_MS } from '../NetUitl';
import { call, dataOf, rowsOf, type Outcome } from '../request';
import { setSignInOpener, SESSION_EXPIRED } from '../session';
import { getJsonObject, saveJsonObject } from '../StorageUtil';
import Toast from '../../widgets/Toast';

/**
 * The parameter type is taken from the reader that `call` expects as its fourth argument. Ids
 * become text, so 1 reads as '1' and a missing id as an empty string.
 */
const readRows = (reply: Parameters<Parameters<typeof call>[3]>[0]) =>
  rowsOf(dataOf(reply), row => ({ id: String(row.id ?? '') }));

function ask(): Promise<Outcome<{ id: string }[]>> {
  return call('get', FIND_TRAIN_PLAN, { accountId: 'a1' }, readRows);
}

/**
 * Wraps the callback style of getJsonObject in a promise so that tests can await the stored
 * member.
 */
function storedUser(): Promise<unknown> {
  return new Promise(resolve => getJsonObject(USER_JSON, resolve));
}

beforeEach(() => {
  saveJsonObject(USER_JSON, { accountId: 'a1', token: 'tok-1' });
});

describe('one outcome per request', () => {
  // In the 'ok' row, null and 'x' are dropped because they are not records, and the two real rows
  // remain. A "200" whose data is not a list counts as failed, not as an empty list.
  it.each([
    ['ok', () => ({ respCode: '200', attribute: { data: [{ id: 1 }, null, 'x', { id: 2 }] } }), { kind: 'ok', data: [{ id: '1' }, { id: '2' }] }],
    ['refused', () => ({ respCode: '500', respDesc: '系统繁忙' }), { kind: 'refused', respCode: '500', respDesc: '系统繁忙' }],
    ['failed: not JSON', () => ({ status: 500, body: '<html>oops</html>' }), { kind: 'failed' }],
    ['failed: dropped', () => ({ status: 0, body: '' }), { kind: 'failed' }],
    ['failed: a "200" that cannot be read', () => ({ respCode: '200', attribute: { data: 'nope' } }), { kind: 'failed' }],
    ['withheld: 403', () => ({ respCode: '403', respDesc: 'bad client' }), { kind: 'withheld' }],
  ])('%s', async (_name, handler, expected) => {
    devserver.override(FIND_TRAIN_PLAN, handler as never);
    let outcome: Outcome<unknown> | undefined;
    ask().then(o => (outcome = o));
    await flush();
    expect(outcome).toEqual(expected);
  });

  it('a request with no answer fails after 20 s', async () => {
    devserver.override(FIND_TRAIN_PLAN, () => new Promise(() => {}));
    // The fake clock must be in place before `ask`, or the request's timeout would be set on the
    // real one.
    jest.useFakeTimers();
    try {
      let outcome: Outcome<unknown> | undefined;
      ask().then(o => (outcome = o));
      // The stored member is read first, then the request goes out.
      for (let i = 0; i < 10; i++) {
        await act(async () => {
          await Promise.resolve();
        });
      }
      await act(async () => {
        // Stops one millisecond short of the limit to show that the request is still open; the
        // single millisecond after it must end it.
        jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      });
      expect(outcome).toBeUndefined();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      // Once the timer has fired, the failure still has to pass through some promise steps. The
      // loop gives it up to five and stops as soon as the outcome is there.
      for (let i = 0; i < 5 && !outcome; i++) {
        await act(async () => {
          await Promise.resolve();
        });
      }
      expect(outcome).toEqual({ kind: 'failed' });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('an ended session', () => {
  it('a burst of three "402" replies signs the member out once and opens the sign-in once', async () => {
    devserver.override(FIND_TRAIN_PLAN, () => ({ respCode: '402', respDesc: '登录过期' }));
    const opened = jest.fn();
    setSignInOpener(opened);
    const results: unknown[] = [];
    const sub = EventBus.on('loginResult', p => results.push(p));
    const toast = jest.spyOn(Toast, 'show');
    try {
      // All three requests leave under the same session and each comes back withheld, but the
      // sign-out, the event, the toast and the sign-in screen may happen only once.
      const outcomes = await Promise.all([ask(), ask(), ask()]);
      await flush();
      expect(outcomes.map(o => o.kind)).toEqual(['withheld', 'withheld', 'withheld']);
      expect(opened).toHaveBeenCalledTimes(1);
      expect(results).toEqual([{ result: false }]);
      // Counts only the toasts with the expiry message, so another toast would not disturb the
      // check.
      expect(toast.mock.calls.filter(c => c[0] === SESSION_EXPIRED)).toHaveLength(1);
      expect(await storedUser()).toBeNull();
    } finally {
      sub.remove();
      setSignInOpener(null);
      toast.mockRestore();
    }
  });

  it('a late "402" of an earlier session keeps the member signed in anew; one of the new session signs out', async () => {
    const expired = { respCode: '402', respDesc: '登录过期' };
    const sentWith: string[] = [];
    // Becomes the resolver of the first reply only when the override handles that request. The
    // flush after `ask` makes sure of it: called earlier, this would do nothing and `late` would
    // stay open.
    let answerFirst: (reply: typeof expired) => void = () => {};
    devserver.override(FIND_TRAIN_PLAN, req => {
      sentWith.push(req.headers.token);
      // The first request waits for answerFirst, and later ones get the "402" at once.
      return sentWith.length === 1 ? new Promise(resolve => (answerFirst = resolve)) : expired;
    });
    const opened = jest.fn();
    setSignInOpener(opened);
    const results: unknown[] = [];
    const sub = EventBus.on('loginResult', p => results.push(p));
    try {
      const late = ask();
      await flush();
      // The member signs in again while the request of the old session is on its way.
      saveJsonObject(USER_JSON, { accountId: 'a1', token: 'tok-2' });
      // The reply belongs to tok-1 while tok-2 is now stored. The outcome is still withheld, but
      // the stored member, the event bus and the sign-in opener must stay untouched.
      answerFirst(expired);
      expect((await late).kind).toBe('withheld');
      await flush();
      expect(opened).not.toHaveBeenCalled();
      expect(results).toEqual([]);
      expect(await storedUser()).toEqual({ accountId: 'a1', token: 'tok-2' });

      expect((await ask()).kind).toBe('withheld');
      await flush();
      // Each request carried the token stored when it was sent, which is what ties a "402" to its
      // session.
      expect(sentWith).toEqual(['tok-1', 'tok-2']);
      expect(opened).toHaveBeenCalledTimes(1);
      expect(results).toEqual([{ result: false }]);
      expect(await storedUser()).toBeNull();
    } finally {
      sub.remove();
      setSignInOpener(null);
    }
  });

  it('a "403" keeps the member signed in', async () => {
    devserver.override(FIND_TRAIN_PLAN, () => ({ respCode: '403', respDesc: 'bad client token' }));
    const opened = jest.fn();
    setSignInOpener(opened);
    try {
      expect((await ask()).kind).toBe('withheld');
      await flush();
      expect(opened).not.toHaveBeenCalled();
      // Unlike a "402", the same withheld outcome here leaves the stored token in place.
      expect(await storedUser()).toEqual({ accountId: 'a1', token: 'tok-1' });
    } finally {
      setSignInOpener(null);
    }
  });
});
