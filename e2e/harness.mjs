/* eslint-env es2022 */
// The registry that the e2e/*.e2e.mjs files fill: `test(name, fn)` in file order.
const registered = [];

/**
 * Registers a browser test. fn receives the test's context:
 * { page, origin, devserver, open(path?), openFirstLayout(path?), allowFailure(pattern), screenshot(name),
 * devhost(fn, arg?) }; openFirstLayout opens the copy of the preview built with the first layout.
 */
export function test(name, fn) {
  registered.push({ name, fn });
}

export function takeRegistered() {
  return registered.splice(0);
}

/** Polls fn() in Node, every stepMs, until it returns a truthy value, which it returns. */
export async function until(what, fn, timeoutMs = 15_000, stepMs = 200) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await fn();
    if (value) {
      return value;
    }
    if (Date.now() > end) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, stepMs));
  }
}
