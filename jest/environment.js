// The preset's environment, telling jest/setup.ts whether the running test has failed, so the
// console lines of a passing test can be left out of the log.
const v8 = require('node:v8');
const vm = require('node:vm');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

// A worker's heap otherwise only grows: V8 collects lazily while it has room, so after a few
// files a worker holds ~1 GB, three runs side by side fill the machine, and a worker that big
// takes longer to exit than jest waits for at the end ("failed to exit gracefully").
v8.setFlagsFromString('--expose-gc');
const collect = vm.runInNewContext('gc');

module.exports = class QorvaneEnv extends ReactNativeEnv {
  async handleTestEvent(event) {
    if (event.name === 'test_start') {
      this.global.__qorvaneCaseFailed = false;
    } else if (event.name === 'test_fn_failure' || event.name === 'hook_failure') {
      this.global.__qorvaneCaseFailed = true;
    }
  }

  async teardown() {
    await super.teardown();
    // Once jest has let go of this file's modules too.
    setImmediate(collect).unref();
  }
};
