// npm run bench: every benchmark in this folder, one after another, each
// printing its own figures. BENCH=name runs only the ones whose file name holds it.
import * as fs from 'fs';
import * as path from 'path';

async function main() {
  const only = process.env.BENCH;
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => !only || f.includes(only))
    .sort();
  for (const file of files) {
    console.log(`\n# ${file}`);
    const mod = (await import(path.join(__dirname, file))) as { run?: () => Promise<void> };
    if (typeof mod.run === 'function') await mod.run();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
