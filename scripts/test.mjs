// npm test: every check, in order; the last line counts every test that ran.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { createRequire } from 'node:module';

import { ensureChromium, ensureDependencies, root, run } from './setup.mjs';

// Must come before the steps below, whose npx tools are installed by it; a failing npm ci throws
// and ends the run here.
ensureDependencies();
const chromium = ensureChromium();

const results = join(root, '.test-results');
// Clears the reports of an earlier run, which counts() would otherwise read as this run's results.
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

// The browser run's template builds start now, beside the steps before it.
if (chromium)
  createRequire(import.meta.url)('../e2e/templateBuilds.js').startInBackground(process.pid);

const failedSteps = [];
/**
 * Records a failure by name and lets the run go on. The extra variables are merged over
 * process.env because spawnSync's env option replaces the whole environment, PATH included.
 */
function step(name, cmd, args, env) {
  console.log(`\n=== ${name} ===`);
  const status = run(cmd, args, env ? { env: { ...process.env, ...env } } : {});
  if (status !== 0) failedSteps.push(name);
  return status === 0;
}

/**
 * A missing report gives zeros with ran false, so the totals still add up and the caller can tell
 * "no report" from "no tests".
 */
function counts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0, ran: false };
  const r = JSON.parse(readFileSync(file, 'utf8'));
  // A suite that fails to load counts as a failed test: it ran and did not pass.
  const broken = r.testResults.filter(
    (s) => s.status === 'failed' && s.assertionResults.length === 0,
  ).length;
  // Jest's numFailedTests leaves out suites that never loaded: 2 failed tests and 1 such suite
  // give 3.
  return { passed: r.numPassedTests, failed: r.numFailedTests + broken, ran: true };
}

step('type check', 'npx', ['tsc', '-p', '.']);
step('lint', 'npx', ['eslint', '.']);
step('format', 'npx', ['prettier', '--check', '.']);
step('unit and component tests', 'npx', [
  'jest',
  '--ci',
  '--json',
  `--outputFile=${join(results, 'unit.json')}`,
]);
step('native tests', 'npx', [
  'jest',
  '-c',
  'jest.native.config.js',
  '--ci',
  '--json',
  `--outputFile=${join(results, 'native.json')}`,
]);
/**
 * Stops at the first failure, so the skipped steps aren't listed as failed, and neither are the
 * browser tests that need dist.
 */
const built =
  step('web build', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']) &&
  step('first paint', 'npx', ['tsx', 'scripts/first-paint.ts', 'dist']) &&
  step('page policy', 'npx', ['tsx', 'scripts/page-policy.ts', 'dist']);
step('native bundles', 'npx', ['tsx', 'scripts/native-bundles.ts']);
if (!chromium) failedSteps.push('browser tests (no Chromium)');
else if (built) {
  step(
    'browser tests',
    'npx',
    [
      'jest',
      '-c',
      'e2e/jest.config.js',
      '--ci',
      '--json',
      `--outputFile=${join(results, 'e2e.json')}`,
    ],
    {
      CHROMIUM_PATH: chromium,
    },
  );
}

const unit = counts(join(results, 'unit.json'));
const e2e = counts(join(results, 'e2e.json'));
const native = counts(join(results, 'native.json'));
if (!unit.ran) failedSteps.push('unit results missing');
if (!native.ran) failedSteps.push('native results missing');
// Expected only if the browser tests were started.
if (chromium && built && !e2e.ran) failedSteps.push('browser results missing');
const passed = unit.passed + e2e.passed + native.passed;
const failed = unit.failed + e2e.failed + native.failed;
console.log('');
if (failedSteps.length) console.log(`Failed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
// Both are needed: a lint error alone leaves failed at 0 but must still exit with 1.
process.exit(failedSteps.length || failed ? 1 : 0);
