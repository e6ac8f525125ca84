/*
 * Checks that OneAtATime turns down a second send while the first promise is open, and accepts
 * again after it resolves or rejects. `held` supplies a promise the test settles by hand, and
 * `turns` gives callbacks chained on it time to run before `pending` is read.
 */
import { OneAtATime } from '../oneAtATime';

/** A request that ends when the test says so. */
function held() {
  // The Promise executor runs at once, so the real `end` is in place before `held` returns.
  let end: (how: 'resolve' | 'reject') => void = () => {};
  const promise = new Promise<string>((resolve, reject) => {
    end = how => (how === 'resolve' ? resolve('answer') : reject(new Error('dropped')));
  });
  return { promise, end };
}

const turns = async () => {
  for (let i = 0; i < 3; i++) {
    await Promise.resolve();
  }
};

describe('one request of an action at a time', () => {
  it.each`
    outcome
    ${'resolve'}
    ${'reject'}
  `(
    'ignores taps while one is on its way and takes the next after it ends ($outcome)',
    async ({ outcome }) => {
      const action = new OneAtATime();
      const first = held();
      const start = jest.fn(() => first.promise);
      const sent = action.send(start);
      // The caller gets the very promise that `start` made, so its rejection reaches the caller
      // too.
      expect(sent).toBe(first.promise);
      expect(action.pending).toBe(true);

      const ignored = jest.fn(() => Promise.resolve('again'));
      // A refused send returns null and doesn't even call its function, so no second request
      // starts.
      expect(action.send(ignored)).toBeNull();
      expect(ignored).not.toHaveBeenCalled();

      first.end(outcome);
      await (outcome === 'reject'
        ? expect(sent).rejects.toThrow('dropped')
        : expect(sent).resolves.toBe('answer'));
      await turns();
      expect(action.pending).toBe(false);
      const next = jest.fn(() => Promise.resolve('next'));
      await expect(action.send(next)).resolves.toBe('next');
      expect(start).toHaveBeenCalledTimes(1);
      expect(next).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps two actions apart', () => {
    const signIn = new OneAtATime();
    const register = new OneAtATime();
    // This promise is not settled, so signIn stays busy for the rest of the test while register is
    // still free.
    signIn.send(() => held().promise);
    expect(register.send(() => held().promise)).not.toBeNull();
    expect(signIn.send(() => held().promise)).toBeNull();
  });
});
