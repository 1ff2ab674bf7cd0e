// The web build's test environment: jsdom, with an error logged during a test
// failing it (jest.console.js).
const { withConsoleGuard } = require('./jest.console');

// jsdom leaves out the fetch family that both Node and the browser have. Tests
// of the HTTP layer talk to real local servers, so hand jsdom Node's own.
const JsdomEnvironment =
  require('jest-environment-jsdom').default || require('jest-environment-jsdom');

class WebEnvironment extends JsdomEnvironment {
  constructor(config, context) {
    super(config, context);
    for (const name of [
      'fetch',
      'Request',
      'Response',
      'Headers',
      'AbortController',
      'TextEncoder',
      'TextDecoder',
      'structuredClone',
      'ReadableStream',
    ]) {
      if (typeof globalThis[name] !== 'undefined') this.global[name] = globalThis[name];
    }
  }
}

module.exports = withConsoleGuard(WebEnvironment);
