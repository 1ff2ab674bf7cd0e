// The Android bytecode bundle (the .hbc the app loads at start) set against a
// bare Expo "hello" app on this project's own packages, both exported the same
// way (`expo export --platform android`). Aim: at most 2.5 times the bare app.
import { execFileSync } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import * as zlib from 'zlib';

import { report, ROOT } from './lib';

const BARE_APP = `import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

function App() {
  return React.createElement(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    React.createElement(Text, null, 'hello'),
  );
}

registerRootComponent(App);
`;

// A phone build needs a back-end address (app.config.ts stops without one).
const EXPORT_ENV = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  OPERATOR_BACKEND_URL: process.env.OPERATOR_BACKEND_URL || 'https://api.tv.example',
};

/** Exports the project in `dir` for Android into a temp folder; the bundle's path. */
function exportAndroid(dir: string): { file: string; out: string } {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'android-export-'));
  execFileSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'android', '--output-dir', out],
    { cwd: dir, stdio: 'ignore', env: EXPORT_ENV },
  );
  const js = path.join(out, '_expo', 'static', 'js', 'android');
  const bundles = fs.readdirSync(js).filter((f) => f.endsWith('.hbc'));
  if (bundles.length !== 1)
    throw new Error(`expected one .hbc in ${js}, found ${bundles.join(', ')}`);
  return { file: path.join(js, bundles[0]), out };
}

function bareApp(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bare-expo-android-'));
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bare-hello', version: '1.0.0', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'hello', slug: 'hello', platforms: ['android'] } }),
  );
  fs.writeFileSync(path.join(dir, 'index.js'), BARE_APP);
  return dir;
}

export async function run(): Promise<void> {
  const bareDir = bareApp();
  const bare = exportAndroid(bareDir);
  const app = exportAndroid(ROOT);
  const size = (file: string) => fs.statSync(file).size;
  const gzip = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
  report('Android bytecode bundle', size(app.file), size(bare.file), 'MB');
  report('Android bytecode bundle gzip', gzip(app.file), gzip(bare.file), 'MB');
  for (const dir of [bareDir, bare.out, app.out]) fs.rmSync(dir, { recursive: true, force: true });
}

if (require.main === module) {
  run().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
