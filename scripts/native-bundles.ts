// Each build carries only its own platform's forms, and the Android one starts.
// Exports the app for Android, iOS and the web in one bundler run (with source
// maps, the phone bundles as plain JavaScript, into a temp folder), reads every
// bundle's module list from its source map and fails when
//   a phone bundle holds a web form of src/platform (<module>/web.ts), hls.js,
//     react-dom or a test kit (a testing/ folder of the app's own code, or a
//     platform module's memory form);
//   the web bundle holds any *.native.* file or a platform module's native.ts;
//   the Android bundle, evaluated in Node over a stand-in for the phone's
//     native side (scripts/native-eval.ts), throws at load, does not register
//     "main", or does not draw the sign-in screen with devserver's answers.
// Every module found is printed, so a failure says what to move.
//
//   npx tsx scripts/native-bundles.ts            export, check, remove the export
//   npx tsx scripts/native-bundles.ts --keep     leave the export (its folder is printed)
import { spawnSync } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { evaluateBundle, FIRST_SCREEN_IDS } from './native-eval';

const ROOT = path.resolve(__dirname, '..');
const PLATFORMS = ['android', 'ios', 'web'] as const;
type BundlePlatform = (typeof PLATFORMS)[number];

interface Rule {
  what: string;
  test: (source: string) => boolean;
}

const own = (s: string) => !s.includes('/node_modules/');
const PHONE_RULES: Rule[] = [
  {
    what: 'web form',
    test: (s) => own(s) && /\/src\/platform\/(.+\/)?([^/]+\.)?web\.[jt]sx?$/.test(s),
  },
  { what: 'hls.js', test: (s) => /\/node_modules\/hls\.js\//.test(s) },
  { what: 'react-dom', test: (s) => /\/node_modules\/react-dom\//.test(s) },
  {
    what: 'test kit',
    test: (s) =>
      own(s) && (/\/testing\//.test(s) || /\/src\/platform\/[^/]+\/memory\.[jt]sx?$/.test(s)),
  },
];
const WEB_RULES: Rule[] = [
  { what: 'native form', test: (s) => /(\.|\/src\/platform\/[^/]+\/)native\.[jt]sx?$/.test(s) },
];

export const RULES: Record<BundlePlatform, Rule[]> = {
  android: PHONE_RULES,
  ios: PHONE_RULES,
  web: WEB_RULES,
};

/** The offending modules of one bundle's module list, each with the rule it breaks. */
export function offenders(platform: BundlePlatform, sources: string[]): string[] {
  const found: string[] = [];
  for (const source of sources) {
    const rule = RULES[platform].find((r) => r.test(source));
    if (rule) found.push(`${rule.what}: ${source}`);
  }
  return found.sort();
}

/** Module lists by platform: every source of every map the export wrote for it. */
function moduleLists(out: string): Record<BundlePlatform, string[]> {
  const lists = { android: [], ios: [], web: [] } as Record<BundlePlatform, string[]>;
  for (const platform of PLATFORMS) {
    const dir = path.join(out, '_expo', 'static', 'js', platform);
    const maps = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.map')) : [];
    if (maps.length === 0) throw new Error(`The ${platform} export wrote no source map in ${dir}`);
    const seen = new Set<string>();
    for (const map of maps) {
      const parsed = JSON.parse(fs.readFileSync(path.join(dir, map), 'utf8')) as {
        sources?: string[];
      };
      for (const s of parsed.sources ?? []) seen.add(s.replace(/\\/g, '/'));
    }
    lists[platform] = [...seen];
  }
  return lists;
}

/** Runs the Android bundle over the native stand-in; the lines that say what went wrong. */
async function androidStarts(out: string): Promise<string[]> {
  const dir = path.join(out, '_expo', 'static', 'js', 'android');
  const bundles = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
  if (bundles.length !== 1)
    return [`expected one Android bundle in ${dir}, found ${bundles.join(', ') || 'none'}`];
  // The manifest the phone build carries: the configuration as evaluated for it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated with the export's settings
  const appConfig = require('../app.config').default as typeof import('../app.config').default;
  const manifest = appConfig({ config: {} } as Parameters<
    typeof appConfig
  >[0]) as unknown as Record<string, unknown>;
  const { seen, problems } = await evaluateBundle(path.join(dir, bundles[0]), manifest);
  console.log(
    `android start: ${seen.views.length} views, ${seen.storeReads.length} store reads, ${seen.requests.length} requests to devserver, sign-in screen ${FIRST_SCREEN_IDS.every((id) => seen.testIDs.includes(id)) ? 'drawn' : 'not drawn'}`,
  );
  const found = [...problems];
  if (seen.requests.length === 0) found.push('no request reached devserver');
  if (!FIRST_SCREEN_IDS.every((id) => seen.testIDs.includes(id)))
    found.push(
      `the sign-in screen was not drawn (ids drawn: ${[...new Set(seen.testIDs)].join(', ')})`,
    );
  return found;
}

async function main(): Promise<number> {
  const keep = process.argv.includes('--keep');
  const started = Date.now();
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'native-bundles-'));
  const args = ['expo', 'export', ...PLATFORMS.flatMap((p) => ['--platform', p])];
  // Plain JavaScript in place of Hermes bytecode, so Node can run the Android bundle.
  args.push('--source-maps', '--no-bytecode', '--output-dir', out);
  const res = spawnSync('npx', args, {
    cwd: ROOT,
    encoding: 'utf8',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      // A phone build needs a back-end address (app.config.ts stops without one).
      OPERATOR_BACKEND_URL: process.env.OPERATOR_BACKEND_URL || 'https://api.tv.example',
    },
  });
  if (res.status !== 0) {
    console.log(res.stdout.slice(-4000));
    console.error(res.stderr.slice(-4000));
    console.error(`The export failed (exit ${res.status}).`);
    return 1;
  }
  const exported = Date.now();
  let failed = 0;
  const lists = moduleLists(out);
  for (const platform of PLATFORMS) {
    const found = offenders(platform, lists[platform]);
    failed += found.length;
    console.log(
      `${platform}: ${lists[platform].length} modules, ${found.length ? `${found.length} that do not belong:` : 'clean'}`,
    );
    for (const line of found) console.log(`  ${line}`);
  }
  const start = await androidStarts(out);
  failed += start.length;
  for (const line of start) console.log(`  ${line}`);
  if (keep) console.log(`export kept in ${out}`);
  else fs.rmSync(out, { recursive: true, force: true });
  console.log(
    `export ${((exported - started) / 1000).toFixed(0)} s, check ${((Date.now() - exported) / 1000).toFixed(1)} s`,
  );
  return failed ? 1 : 0;
}

if (require.main === module) void main().then((code) => process.exit(code));
