// npm run bench: every benchmark in this folder, one after another, each
// printing its own figures. BENCH=name runs only the ones whose file name holds
// it. The web export is built first when dist/ has none (BENCH_DIST names
// another, used as it is). A bench that fails does not stop the others. At the
// end every figure with an aim is listed against it, then those that miss it
// and every failure; the run exits with 1 on a failure.
import { execFileSync } from 'child_process';
import * as fs from 'fs';
import * as path from 'path';

import { DIST, EXPORT_ENV, judged, ROOT } from './lib';

// The benches that only read sources or talk to devserver's API need no export.
const NO_EXPORT = ['backend', 'cast', 'records', 'voice', 'nativeBundle'];

function ensureExport(files: string[]) {
  const needs = files.some((f) => !NO_EXPORT.some((n) => f.startsWith(`${n}.`)));
  if (!needs || process.env.BENCH_DIST || fs.existsSync(path.join(DIST, 'index.html'))) return;
  console.log(`building the web export into ${path.relative(ROOT, DIST)}/ (npm run build:web)`);
  execFileSync('npm', ['run', '--silent', 'build:web'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: EXPORT_ENV,
  });
}

async function main() {
  const only = process.env.BENCH;
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => !only || f.includes(only))
    .sort();
  const failures: string[] = [];
  ensureExport(files);
  for (const file of files) {
    console.log(`\n# ${file}`);
    try {
      const mod = (await import(path.join(__dirname, file))) as { run?: () => Promise<void> };
      if (typeof mod.run !== 'function') throw new Error('exports no run()');
      await mod.run();
    } catch (e) {
      console.error(`${file} failed:`, e);
      failures.push(`${file}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    }
  }
  console.log(`\n${files.length - failures.length} of ${files.length} benches ran to the end`);
  if (judged.length) {
    const shown = (n: number, unit: string) =>
      unit === 'ms' ? `${n.toFixed(1)} ms` : unit === 'count' ? n.toFixed(1) : n.toFixed(2);
    console.log('\nAgainst their aims:');
    for (const j of judged)
      console.log(
        `  ${j.met ? 'met   ' : 'MISSED'} ${j.name}: ${shown(j.value, j.unit)} (aim <= ${shown(j.aim, j.unit)}${j.unit === 'x' ? 'x' : j.unit === 'of the aim' ? ' of the aim' : ''})`,
      );
    const missed = judged.filter((j) => !j.met);
    console.log(
      missed.length
        ? `${missed.length} of ${judged.length} miss their aims: ${missed.map((j) => j.name).join('; ')}`
        : `all ${judged.length} meet their aims`,
    );
  }
  if (failures.length) {
    console.log(`Failed:\n${failures.map((f) => `  ${f}`).join('\n')}`);
    process.exit(1);
  }
}

void main();
