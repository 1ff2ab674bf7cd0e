// The test environments of both Jest setups. A test that passes while it logs
// an error hides the next fault behind it, so an error logged during a test
// fails that test. A test that expects one says so: it replaces console.error
// itself (jest.spyOn(console, 'error').mockImplementation(...)) and checks it.
const util = require('util');

/**
 * Counts what reaches the test's console.error. Jest's buffered console writes
 * through `_log`, and reads the caller from a fixed depth of the stack, so it
 * is replaced at that depth (the caller's code is still the one shown); any
 * other console gets its `error` wrapped.
 */
function countErrors(con, logged) {
  const Buffered = con.constructor;
  if (typeof con._log === 'function' && typeof Buffered.write === 'function' && con._buffer) {
    con._log = function _log(type, message) {
      if (type === 'error') logged.push(message);
      Buffered.write(this._buffer, type, '  '.repeat(this._groupDepth) + message, 3);
    };
    return;
  }
  const original = con.error;
  con.error = function error(...args) {
    logged.push(util.format(...args));
    return original.apply(this, args);
  };
}

/** Base, with console.error counted per test and the test failed for any it logged. */
function withConsoleGuard(Base) {
  return class extends Base {
    async setup() {
      await super.setup();
      this.loggedErrors = [];
      countErrors(this.global.console, this.loggedErrors);
    }

    async handleTestEvent(event, state) {
      if (super.handleTestEvent) await super.handleTestEvent(event, state);
      if (event.name === 'test_done' && this.loggedErrors.length) {
        const texts = this.loggedErrors.splice(0);
        const e = new Error(
          `console.error was called ${texts.length === 1 ? 'once' : `${texts.length} times`} ` +
            '(a test that expects it replaces console.error and checks what it got):\n\n' +
            texts.map((t) => `  ${t.split('\n').slice(0, 6).join('\n  ')}`).join('\n\n'),
        );
        e.stack = e.message;
        event.test.errors.push(e);
      }
    }
  };
}

module.exports = { withConsoleGuard };
