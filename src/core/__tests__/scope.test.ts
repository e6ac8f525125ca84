/*
 * Checks that whatever is started through a Scope ends with it, and that a newer ticket makes an
 * older one of the same key stale. Time stands still under fake timers until a test advances it,
 * but promise results don't depend on that clock, so tests await a turn to let them arrive.
 */
import { Scope } from '../scope';
import { EventBus } from '../EventBus';

describe('Scope', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs nothing once closed: timers, intervals, bus listeners, late results', async () => {
    const scope = new Scope();
    const seen: string[] = [];
    scope.setTimeout(() => seen.push('timeout'), 100);
    scope.setInterval(() => seen.push('tick'), 40);
    scope.on('updateInfo', () => seen.push('event'));
    let answer: (v: string) => void = () => {};
    scope.run(new Promise<string>(r => (answer = r)), v => seen.push(v));

    // At 50 ms the interval of 40 has ticked once and the timeout of 100 is still waiting, which
    // leaves 'tick' and then 'event'.
    jest.advanceTimersByTime(50);
    EventBus.emit('updateInfo');
    scope.close();
    answer('late');
    // Gives the late result its chance to arrive, so that its absence from `seen` means something.
    await Promise.resolve();
    jest.advanceTimersByTime(500);
    EventBus.emit('updateInfo');

    expect(seen).toEqual(['tick', 'event']);
    // Closing has to cancel the timers themselves, not just silence their callbacks.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('closes when the card starts to leave', () => {
    let leave: () => void = () => {};
    const off = jest.fn();
    const navigation = {
      // Keeps the callback so that the test can play the navigator announcing that the card is
      // leaving.
      addListener: (_type: 'beforeRemove', cb: () => void) => {
        leave = cb;
        return off;
      },
    };
    const scope = new Scope().attach(navigation);
    const fired = jest.fn();
    scope.setTimeout(fired, 10);
    leave();
    jest.advanceTimersByTime(20);
    expect(scope.open).toBe(false);
    expect(fired).not.toHaveBeenCalled();
    // Closing also takes the scope's own listener off the navigator, once.
    expect(off).toHaveBeenCalledTimes(1);
  });

  it('drops the outcome of an overtaken ticket, per key', async () => {
    const scope = new Scope();
    const shown: string[] = [];
    const first = scope.ticket('list');
    const other = scope.ticket('summary');
    // This overtakes `first`, which has the same key, while the 'summary' ticket stays valid. The
    // first page is dropped although its promise resolves before the others.
    const second = scope.ticket('list');
    scope.run(Promise.resolve('page of the first load'), v => shown.push(v), first);
    scope.run(Promise.resolve('page of the second load'), v => shown.push(v), second);
    scope.run(Promise.resolve('summary'), v => shown.push(v), other);
    await Promise.resolve();
    await Promise.resolve();
    expect(shown).toEqual(['page of the second load', 'summary']);
    expect(first.current).toBe(false);
    scope.close();
    // Closing ends even the newest ticket of a key.
    expect(second.current).toBe(false);
  });

  it('a cleared timer does not fire, and a subscription added after closing is removed at once', () => {
    const scope = new Scope();
    const fired = jest.fn();
    const id = scope.setTimeout(fired, 10);
    scope.clearTimer(id);
    jest.advanceTimersByTime(20);
    expect(fired).not.toHaveBeenCalled();
    scope.close();
    const remove = jest.fn();
    scope.own({ remove });
    expect(remove).toHaveBeenCalledTimes(1);
    // A closed scope sets no timer and answers null in place of an id.
    expect(scope.setTimeout(fired, 1)).toBeNull();
  });
});
