// The preset's environment, telling jest/setup.ts whether the running test has failed, so the
// console lines of a passing test can be left out of the log.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class QorvaneEnv extends ReactNativeEnv {
  async handleTestEvent(event) {
    if (event.name === 'test_start') {
      this.global.__qorvaneCaseFailed = false;
    } else if (event.name === 'test_fn_failure' || event.name === 'hook_failure') {
      this.global.__qorvaneCaseFailed = true;
    }
  }
};
