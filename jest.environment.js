const Base = require(require('jest-expo/jest-preset').testEnvironment);

/**
 * Tells the setup which phase of a test runs: its hooks before, its body, or
 * what comes after its body (its hooks after, and its own timers left over).
 */
module.exports = class TestEnvironment extends Base {
  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    const phase = { test_start: 'before', test_fn_start: 'body', test_fn_success: 'after', test_fn_failure: 'after' }[
      event.name
    ];
    if (phase) this.global.__testPhase = phase;
  }
};
