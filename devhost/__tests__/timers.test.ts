// The stand-in host's answers in the browser build, where the start gate waits for the first frame.
type Timers = typeof import('../timers');

/**
 * Loads a fresh copy of the timers module with the web start gate behind it, so each call starts
 * with a gate not yet open. The doMock call must come before the require, since a module takes its
 * imports when it first runs.
 */
function browserTimers(): Timers {
  let timers!: Timers;
  jest.isolateModules(() => {
    jest.doMock('../../src/core/startGate', () => jest.requireActual('../../src/core/startGate.web'));
    timers = require('../timers');
  });
  return timers;
}

/**
 * Lets queued promise callbacks run n times over while the fake clock stands still.
 */
const turns = async (n = 5) => {
  for (let i = 0; i < n; i++) {
    await Promise.resolve();
  }
};

describe('host answers in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // The mock registration outlasts isolateModules, so it is taken back here.
    jest.dontMock('../../src/core/startGate');
  });

  it('asked before the first frame come after it, in the order asked; later ones come at once', async () => {
    const { soon } = browserTimers();
    const heard: string[] = [];
    soon(() => heard.push('user'));
    soon(() => heard.push('network'));
    await turns();
    expect(heard).toEqual([]);
    // 20 ms is enough for one frame at 60 a second (about 16.7 ms).
    jest.advanceTimersByTime(20);
    await turns();
    expect(heard).toEqual(['user', 'network']);
    soon(() => heard.push('later'));
    await turns(2);
    expect(heard).toEqual(['user', 'network', 'later']);
  });

  it('are dropped when the host is reset before they arrive', async () => {
    const { soon, clearAllTimers } = browserTimers();
    const heard: string[] = [];
    soon(() => heard.push('stale'));
    clearAllTimers();
    jest.advanceTimersByTime(20);
    await turns();
    expect(heard).toEqual([]);
  });
});
