// Set-up of the browser run: when the run holds template flows whose builds no
// live run is making yet (npm test starts them early), their builds start in
// the background (e2e/templateBuilds.js), so the other flows run meanwhile and
// each template flow finds its build made.
const path = require('path');

const { flowTemplates, startInBackground } = require('./templateBuilds');

module.exports = async function globalSetup(globalConfig) {
  const pattern = globalConfig.testPathPattern
    ? new RegExp(globalConfig.testPathPattern, 'i')
    : null;
  const templates = flowTemplates().filter(
    (t) => !pattern || pattern.test(path.join(__dirname, `templates-${t}.e2e.ts`)),
  );
  startInBackground(process.pid, templates);
};
