// The Android bytecode bundle (the .hbc the app loads at start) set against a
// bare Expo "hello" app on this project's own packages, both exported the same
// way (`expo export --platform android`), the bare app with the app's own tree
// shaking and a text input. Aim: at most 2.5 times the bare app.
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import * as zlib from 'zlib';

import { bareAppDir, expoExport, report, ROOT } from './lib';

/** Exports the project in `dir` for Android into a temp folder; the bundle's path. */
function exportAndroid(dir: string): { file: string; out: string } {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'android-export-'));
  expoExport(dir, 'android', out);
  const js = path.join(out, '_expo', 'static', 'js', 'android');
  const bundles = fs.readdirSync(js).filter((f) => f.endsWith('.hbc'));
  if (bundles.length !== 1)
    throw new Error(`expected one .hbc in ${js}, found ${bundles.join(', ')}`);
  return { file: path.join(js, bundles[0]), out };
}

export async function run(): Promise<void> {
  const bareDir = bareAppDir('android');
  const bare = exportAndroid(bareDir);
  const app = exportAndroid(ROOT);
  const size = (file: string) => fs.statSync(file).size;
  const gzip = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
  report(
    'Android bytecode bundle',
    size(app.file),
    size(bare.file),
    'MB',
    2.5,
    'Android bundle / bare app',
  );
  report('Android bytecode bundle gzip', gzip(app.file), gzip(bare.file), 'MB');
  for (const dir of [bareDir, bare.out, app.out]) fs.rmSync(dir, { recursive: true, force: true });
}

if (require.main === module) {
  run().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
