// The browser build's gate, loaded by name: jest itself resolves the phone's.
type Gate = typeof import('../startGate.web');

/**
 * Loads a separate copy of the module for each call. The gate remembers that the first frame has
 * passed, so a copy shared between tests would already be open in the second one.
 */
function freshGate(): Gate {
  let gate!: Gate;
  jest.isolateModules(() => {
    gate = require('../startGate.web');
  });
  return gate;
}

describe('the first requests in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('wait for the first frame, and later ones go at once', async () => {
    const { afterFirstFrame } = freshGate();
    const sent: string[] = [];
    const first = afterFirstFrame(async () => sent.push('first'));
    await Promise.resolve();
    expect(sent).toEqual([]);
    // One frame (16 ms under fake timers), well short of the background timer.
    jest.advanceTimersByTime(20);
    await first;
    expect(sent).toEqual(['first']);
    // Checked without an await: once the gate is open, the function is called within
    // afterFirstFrame itself.
    afterFirstFrame(async () => sent.push('later'));
    expect(sent).toEqual(['first', 'later']);
  });

  it('go on a timer where no frame is drawn (a page in the background)', async () => {
    // The stub accepts the request for a frame but does not call back, so only the timer can let
    // the request go. Advancing 100 ms must be enough for it.
    const raf = jest.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    try {
      const { afterFirstFrame } = freshGate();
      const sent = afterFirstFrame(async () => 'sent');
      jest.advanceTimersByTime(100);
      await expect(sent).resolves.toBe('sent');
    } finally {
      raf.mockRestore();
    }
  });
});
