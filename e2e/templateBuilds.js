// The template builds of the browser run, made beside the other work: npm test
// (or else the browser run's set-up) starts this script in the background, it
// exports each template (but the target's own, which is dist) into
// dist-templates/<template>, a few at a time, and leaves <template>.status
// beside each: "ok", or the failure. <template>.queued holds the process id of
// the run that asked for it; the template flows wait for the status while that
// run lives, and a flow run without it builds its own.
// Unminified: the flows look at the screens, and a build then takes half the time.
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const BUILDS = path.join(ROOT, 'dist-templates');
const AT_ONCE = 3;

const statusFile = (template) => path.join(BUILDS, `${template}.status`);
const queuedFile = (template) => path.join(BUILDS, `${template}.queued`);

function run(args, env) {
  return new Promise((resolve) => {
    const child = spawn('npx', args, { cwd: ROOT, env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('close', (code) =>
      resolve(code === 0 ? null : `${args.join(' ')} failed:\n${output.slice(-4000)}`),
    );
  });
}

/** One template's export and page policy; null when it went well, else the failure. */
async function buildTemplate(template) {
  const dir = path.join(BUILDS, template);
  const env = { OPERATOR_TEMPLATE: template };
  return (
    (await run(['expo', 'export', '--platform', 'web', '--no-minify', '--output-dir', dir], env)) ??
    (await run(['tsx', 'scripts/page-policy.ts', dir], env))
  );
}

/** Builds the templates in order, AT_ONCE at a time, while `alive()` holds. */
async function buildAll(templates, alive = () => true) {
  const queue = [...templates];
  await Promise.all(
    Array.from({ length: Math.min(AT_ONCE, queue.length) }, async () => {
      for (let t = queue.shift(); t && alive(); t = queue.shift()) {
        const failure = await buildTemplate(t);
        fs.writeFileSync(`${statusFile(t)}.tmp`, failure ?? 'ok');
        fs.renameSync(`${statusFile(t)}.tmp`, statusFile(t));
      }
    }),
  );
}

function processAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** The live run that has queued the template's build, or 0. */
function queuedBy(template) {
  try {
    const pid = Number(fs.readFileSync(queuedFile(template), 'utf8'));
    return pid && processAlive(pid) ? pid : 0;
  } catch {
    return 0;
  }
}

const TEMPLATE_FLOW = /^templates-(\w+)\.e2e\.ts$/;

/** The templates with a flow of their own, but the target's own (its build is dist). */
function flowTemplates() {
  const builds = require('../src/config/buildTemplates.json');
  const target = builds.targets[process.env.OPERATOR_TARGET || 'kelvarro'];
  return fs
    .readdirSync(__dirname)
    .map((f) => TEMPLATE_FLOW.exec(f)?.[1])
    .filter((t) => t && t !== target);
}

/**
 * Builds the templates in the background for the run `parent` (a process id),
 * but those another live run is building already; returns at once.
 */
function startInBackground(parent, templates = flowTemplates()) {
  const mine = templates.filter((t) => !queuedBy(t) || queuedBy(t) === parent);
  if (!mine.length) return;
  fs.mkdirSync(BUILDS, { recursive: true });
  for (const t of mine) {
    fs.rmSync(statusFile(t), { force: true });
    fs.writeFileSync(queuedFile(t), String(parent));
  }
  const child = spawn(process.execPath, [__filename, String(parent), ...mine], {
    detached: true,
    stdio: 'ignore',
  });
  child.unref();
}

module.exports = {
  BUILDS,
  buildTemplate,
  flowTemplates,
  queuedBy,
  startInBackground,
  statusFile,
};

if (require.main === module) {
  // node e2e/templateBuilds.js <parent pid> <template>...: stops when the run has gone.
  const [parent, ...templates] = process.argv.slice(2);
  void buildAll(templates, () => processAlive(Number(parent)));
}
