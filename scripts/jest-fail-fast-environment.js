'use strict';
// The app's test environment, ending a test file at its first failure: a mutation run needs one failing test to call
// a mutant killed, and a mutant that leaves every test waiting would otherwise cost each of them its whole bound.
const { testEnvironment } = require('@react-native/jest-preset/jest-preset');

const Base = require(testEnvironment);

module.exports = class FailFastEnvironment extends Base {
  failed = false;

  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    if (event.name === 'test_fn_failure' || event.name === 'hook_failure') this.failed = true;
    if (event.name === 'test_start' && this.failed) event.test.mode = 'skip';
  }
};
