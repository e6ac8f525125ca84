/**
 * The browser build's InteractionManager: tasks run on the next turn, as on the
 * phone, whether or not the browser has idle time or an interaction is open.
 */
import InteractionManager, { type Task } from '../InteractionManager';

const idle = jest.fn();
/**
 * May be undefined where the environment has no such function; it is put back as found.
 */
const realIdle = (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;

beforeEach(() => {
  // Jest's fake timers also replace requestIdleCallback where one exists, so the mock must be
  // installed after them to be the one that gets called.
  jest.useFakeTimers();
  // A browser busy with scroll input: no idle time ever comes.
  idle.mockReset();
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = idle;
});

afterEach(() => {
  jest.useRealTimers();
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = realIdle;
});

// Each row builds a different shape of Task, so the tests below go through all three ways of
// running one: a bare function, a run method and a gen method that returns a promise.
describe.each`
  kind         | make
  ${'plain'}   | ${(ran: jest.Mock): Task => ran}
  ${'run'}     | ${(ran: jest.Mock): Task => ({ name: 'update', run: ran })}
  ${'promise'} | ${(ran: jest.Mock): Task => ({ name: 'update', gen: async () => ran() })}
`('a $kind task', ({ make }: { make: (ran: jest.Mock) => Task }) => {
  it('runs on the next turn while an interaction is open, and its promise resolves', async () => {
    const ran = jest.fn();
    const done = jest.fn();
    const open = InteractionManager.createInteractionHandle();
    InteractionManager.runAfterInteractions(make(ran)).then(done);
    expect(ran).not.toHaveBeenCalled();

    // Advancing by zero fires the zero-delay timer synchronously, but the promise's callbacks
    // still wait for microtasks, which is why done is checked only after the await below.
    jest.advanceTimersByTime(0);
    expect(ran).toHaveBeenCalledTimes(1);
    await jest.runAllTimersAsync();
    expect(done).toHaveBeenCalledTimes(1);
    expect(idle).not.toHaveBeenCalled();
    InteractionManager.clearInteractionHandle(open);
  });

  it('never runs once cancelled', async () => {
    const ran = jest.fn();
    const done = jest.fn();
    const handle = InteractionManager.runAfterInteractions(make(ran));
    handle.then(done);
    // Cancelling clears the timer, and only that timer could settle the promise, so it stays
    // pending and done is not called either.
    handle.cancel();
    await jest.runAllTimersAsync();
    expect(ran).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });
});

it('resolves with no task, and a failing task shows its error without stopping the next', async () => {
  const done = jest.fn();
  const next = jest.fn();
  InteractionManager.runAfterInteractions().then(done);
  InteractionManager.runAfterInteractions(() => {
    throw new Error('broken update');
  });
  InteractionManager.runAfterInteractions(next);
  // The error leaves the timer's callback uncaught, so it surfaces from the call that runs the
  // timers rather than as a rejected promise.
  expect(() => jest.runOnlyPendingTimers()).toThrow('broken update');
  await jest.runAllTimersAsync();
  expect(done).toHaveBeenCalledTimes(1);
  expect(next).toHaveBeenCalledTimes(1);
});
