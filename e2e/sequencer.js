// The order of the browser flows: the template flows last, after the others,
// while their builds are made in the background (see globalSetup.js).
const Sequencer = require('@jest/test-sequencer').default;

const TEMPLATE_FLOW = /templates-\w+\.e2e\.ts$/;

class FlowSequencer extends Sequencer {
  sort(tests) {
    const sorted = super.sort(tests);
    return [
      ...sorted.filter((t) => !TEMPLATE_FLOW.test(t.path)),
      ...sorted
        .filter((t) => TEMPLATE_FLOW.test(t.path))
        .sort((a, b) => (a.path > b.path ? 1 : -1)),
    ];
  }
}

module.exports = FlowSequencer;
