// npm run bench: every benchmark in this folder, one after another, each
// printing its own figures. BENCH=name runs only the ones whose file name holds
// it. A bench that fails does not stop the others: every failure is listed at
// the end, and the run then exits with 1.
import * as fs from 'fs';
import * as path from 'path';

async function main() {
  const only = process.env.BENCH;
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => !only || f.includes(only))
    .sort();
  const failures: string[] = [];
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
  if (failures.length) {
    console.log(`Failed:\n${failures.map((f) => `  ${f}`).join('\n')}`);
    process.exit(1);
  }
}

void main();
