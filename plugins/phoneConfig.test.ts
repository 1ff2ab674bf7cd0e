/** @jest-environment node */
// The phone builds' configuration as prebuild would write it: for every
// operator target, the Android manifest and the iOS Info.plist that
// `expo config --type introspect` evaluates from app.config.ts and its plugins.
import { execFile } from 'child_process';
import type { ExportedConfig } from 'expo/config-plugins';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import { promisify } from 'util';

import { buildsForPhone, NO_BACKEND_MESSAGE } from '../app.config';
import builds from '../src/config/buildTemplates.json';
import { withPhoneNetwork } from './withPhoneNetwork';

/**
 * The project root, one level above this folder: the expo command runs here, and package.json and
 * node_modules are read from here.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * Taken from the template table, so a target added there is tested at once. Until it has an entry
 * in APP_IDS, the id test expects its application id to be undefined.
 */
const TARGETS = Object.keys(builds.targets);

// The ids of the operator targets' apps in the stores.
const APP_IDS: Record<string, string> = { kelvarro: 'net.kelvarro.tv' };
// The target's consent text, which the iOS tracking prompt repeats.
const TRACKING_TEXTS: Record<string, string> = {
  kelvarro:
    'We need to obtain your consent to track personal data. We store only the subscription number and device ID. Without this consent, we will not be able to show you your favorite films and programs  :(',
};

/**
 * Compared as an exact set with the manifest's permissions, so an extra one fails just as a
 * missing one does. The libraries' own permissions are checked against this list and BLOCKED
 * together.
 */
const GRANTED = [
  'android.permission.INTERNET',
  'android.permission.RECORD_AUDIO',
  'com.google.android.gms.permission.AD_ID',
  'android.permission.POST_NOTIFICATIONS',
];
/**
 * Expected in the manifest with tools:node="remove", which makes Android's manifest merger drop
 * the permission even when a library's manifest asks for it.
 */
const BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

/**
 * An XML element's attributes, which the parsed manifest keeps under `$` by their prefixed names,
 * such as android:name or tools:node.
 */
type Attrs = Record<string, string>;
/**
 * The part of the command's JSON that these tests read. It is applied by a cast, so nothing checks
 * the output against it; parts that may be absent are marked optional.
 */
interface Introspected {
  orientation?: string;
  android?: { package?: string };
  ios?: { bundleIdentifier?: string; privacyManifests?: { NSPrivacyAccessedAPITypes: unknown[] } };
  plugins?: (string | [string, unknown])[];
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission'?: { $: Attrs }[];
            application: { $: Attrs; activity: { $: Attrs }[] }[];
          };
        };
      };
      ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
    };
  };
}

/**
 * The promise rejects when the command exits with an error, so a target whose configuration throws
 * fails beforeAll.
 */
const run = promisify(execFile);
/**
 * Filled by beforeAll, one entry per target. Jest runs describe bodies before that, so read it
 * only inside a test.
 */
const configs: Record<string, Introspected> = {};

beforeAll(async () => {
  // One process per target, side by side: each takes a few seconds.
  await Promise.all(
    TARGETS.map(async (target) => {
      // The target travels in the child's environment, which keeps the parallel runs apart and
      // this process's own environment unchanged. maxBuffer is raised to 64 MiB because Node ends
      // a child whose output exceeds its limit, 1 MiB by default.
      const { stdout } = await run(
        path.join(ROOT, 'node_modules', '.bin', 'expo'),
        ['config', '--type', 'introspect', '--json'],
        {
          cwd: ROOT,
          maxBuffer: 64 * 1024 * 1024,
          env: { ...process.env, OPERATOR_TARGET: target, EXPO_NO_TELEMETRY: '1' },
        },
      );
      configs[target] = JSON.parse(stdout) as Introspected;
    }),
  );
}, 120_000);

/**
 * A function rather than a constant, because `configs` is still empty while the tests are being
 * declared.
 */
const manifestOf = (target: string) =>
  configs[target]._internal.modResults.android.manifest.manifest;
const plistOf = (target: string) => configs[target]._internal.modResults.ios.infoPlist;

describe.each(TARGETS)('the phone configuration of %s', (target) => {
  it('carries the target’s application id on both platforms', () => {
    expect(configs[target].android?.package).toBe(APP_IDS[target]);
    expect(configs[target].ios?.bundleIdentifier).toBe(APP_IDS[target]);
  });

  it('grants the Android permissions the app uses and takes out the others', () => {
    const entries = manifestOf(target)['uses-permission'] ?? [];
    // An entry marked "remove" is an instruction to the merger, not a request, so the entries are
    // split on that mark before either list is compared.
    const granted = entries
      .filter((e) => e.$['tools:node'] !== 'remove')
      .map((e) => e.$['android:name']);
    const removed = entries
      .filter((e) => e.$['tools:node'] === 'remove')
      .map((e) => e.$['android:name']);
    // `sort` works in place, so the shared list is copied first; sorting both sides makes the
    // order of the manifest's entries irrelevant.
    expect(granted.sort()).toEqual([...GRANTED].sort());
    expect(removed.sort()).toEqual([...BLOCKED].sort());
  });

  it('describes exactly the microphone, speech recognition and tracking on iOS', () => {
    const plist = plistOf(target);
    // The keys are gathered by their suffix, so a usage text that a plugin adds for anything else,
    // such as the camera, fails the test too.
    const described = Object.keys(plist).filter((k) => k.endsWith('UsageDescription'));
    expect(described.sort()).toEqual([
      'NSMicrophoneUsageDescription',
      'NSSpeechRecognitionUsageDescription',
      'NSUserTrackingUsageDescription',
    ]);
    expect(plist.NSMicrophoneUsageDescription).toMatch(/voice/);
    expect(plist.NSSpeechRecognitionUsageDescription).toMatch(/voice/);
    if (TRACKING_TEXTS[target])
      expect(plist.NSUserTrackingUsageDescription).toBe(TRACKING_TEXTS[target]);
  });

  it('turns with the phone, and an iPad can lock it to portrait', () => {
    expect(configs[target].orientation).toBe('default');
    // The XML parser gives repeated elements as arrays, hence the first application and its first
    // activity. "unspecified" leaves the choice of orientation to the system.
    const activity = manifestOf(target).application[0].activity[0].$;
    expect(activity['android:screenOrientation']).toBe('unspecified');
    const plist = plistOf(target);
    // arrayContaining demands these three and allows further orientations, such as upside down.
    expect(plist.UISupportedInterfaceOrientations).toEqual(
      expect.arrayContaining([
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ]),
    );
    // An iPad app that shares its screen cannot lock the orientation.
    expect(plist.UIRequiresFullScreen).toBe(true);
  });

  it('lets native code fetch streams and pictures over plain http on both phones', () => {
    const app = manifestOf(target).application[0].$;
    expect(app['android:networkSecurityConfig']).toBe('@xml/network_security_config');
    // Android 7 and later ignore this older switch once a network security configuration is named,
    // so the manifest should carry only the one that decides.
    expect(app['android:usesCleartextTraffic']).toBeUndefined();
    // The one key: with any of the narrower ones present, iOS ignores it.
    expect(plistOf(target).NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: true });
  });

  it('asks for no push entitlement, and names the reasons of the required-reason APIs', () => {
    expect(configs[target]._internal.modResults.ios.entitlements).not.toHaveProperty(
      'aps-environment',
    );
    // With no privacy manifest the list is empty, and the comparison below then fails for each
    // reason a library gives instead of passing unnoticed.
    const types = (configs[target].ios?.privacyManifests?.NSPrivacyAccessedAPITypes ?? []) as {
      NSPrivacyAccessedAPIType: string;
      NSPrivacyAccessedAPITypeReasons: string[];
    }[];
    // Reasons by API type. The loop below repeats the library and the type on both sides of its
    // comparison only so that a failure names them.
    const given = new Map(
      types.map((t) => [t.NSPrivacyAccessedAPIType, t.NSPrivacyAccessedAPITypeReasons]),
    );
    // Every reason a library's own manifest gives is in the app's.
    for (const [lib, type, reason] of libraryReasons())
      expect([lib, type, given.get(type) ?? []]).toEqual([
        lib,
        type,
        expect.arrayContaining([reason]),
      ]);
  });

  it("names no local network use: the box is reached through the operator's relay", () => {
    expect(plistOf(target)).not.toHaveProperty('NSLocalNetworkUsageDescription');
  });
});

/** Each required-reason API with its reason, as the app's libraries' own iOS manifests give them. */
function libraryReasons(): [string, string, string][] {
  // Only the direct dependencies are listed here; packages that they bring in themselves are not
  // looked at.
  const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const out: [string, string, string][] = [];
  for (const dep of Object.keys(pkg.dependencies)) {
    // Only a manifest at this path is read; a dependency without one there adds nothing to the
    // result.
    const file = path.join(ROOT, 'node_modules', dep, 'ios', 'PrivacyInfo.xcprivacy');
    if (!fs.existsSync(file)) continue;
    const xml = fs.readFileSync(file, 'utf8');
    // The pattern needs the reasons key to follow the type's string directly, and takes the array
    // up to its first closing tag. Each reason becomes a triple of its own: one API with two
    // reasons in one library gives two triples with the same first two parts.
    for (const m of xml.matchAll(
      /<key>NSPrivacyAccessedAPIType<\/key>\s*<string>([^<]+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g,
    ))
      for (const r of m[2].matchAll(/<string>([^<]+)<\/string>/g)) out.push([dep, m[1], r[1]]);
  }
  return out;
}

// The manifests are read synchronously while Jest collects the tests, as a describe body cannot
// wait for a promise.
describe('the libraries’ own Android permissions', () => {
  // The manifests of the packages the app depends on merge into the app's:
  // each permission they ask for is one the app uses or one it takes out.
  const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  // Pairs of library and permission, so a failure shows which package asks for the unlisted one.
  const asked: [string, string][] = [];
  for (const dep of Object.keys(pkg.dependencies)) {
    const file = path.join(
      ROOT,
      'node_modules',
      dep,
      'android',
      'src',
      'main',
      'AndroidManifest.xml',
    );
    if (!fs.existsSync(file)) continue;
    // Comments are cut out first, so a permission that is commented out does not count as asked
    // for.
    const xml = fs.readFileSync(file, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
    // Other attributes may stand before android:name, and the word boundary also lets
    // <uses-permission-sdk-23> elements match.
    for (const m of xml.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"/g))
      asked.push([dep, m[1]]);
  }

  it('are each granted or blocked', () => {
    // Guards the next check, which would pass on an empty list if no manifest had been found.
    expect(asked.length).toBeGreaterThan(0);
    const known = new Set([...GRANTED, ...BLOCKED]);
    expect(asked.filter(([, name]) => !known.has(name))).toEqual([]);
  });
});

describe('the network security configuration written into the Android project', () => {
  let dir: string;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cleartext-'));
    // The plugin only registers its file-writing step under `mods`; nothing is written until that
    // step is called. The test calls it by hand with a temporary folder as the project, which
    // avoids a whole prebuild.
    const config: ExportedConfig = withPhoneNetwork({ name: 'x', slug: 'x' });
    const dangerous = config.mods?.android?.dangerous;
    if (!dangerous) throw new Error('the plugin writes no Android files');
    await dangerous({
      ...config,
      modResults: {},
      modRequest: {
        projectRoot: dir,
        platformProjectRoot: path.join(dir, 'android'),
        modName: 'dangerous',
        platform: 'android',
        introspect: false,
      },
    } as never);
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it("permits clear text in a release build (media from an operator's CDN over http)", () => {
    const xml = fs.readFileSync(
      path.join(dir, 'android', 'app', 'src', 'main', 'res', 'xml', 'network_security_config.xml'),
      'utf8',
    );
    expect(xml).toMatch(/<base-config cleartextTrafficPermitted="true"/);
    // The base setting can be overridden for single domains, so no other element may turn clear
    // text off again.
    expect(xml).not.toMatch(/cleartextTrafficPermitted="false"/);
  });
});

describe('build settings that change the phone configuration', () => {
  // A copy, since `evaluate` writes into process.env itself. afterEach restores from a fresh copy
  // each time, so this one stays as it was.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });
  // Variables set here stay until afterEach, so a second call in the same test still sees those of
  // the first unless it overwrites them. An error thrown by the configuration reaches the caller,
  // as the toThrow checks need.
  const evaluate = (env: Record<string, string>) => {
    Object.assign(process.env, env);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- app.config.ts reads the environment when called
    const appConfig = require('../app.config').default as typeof import('../app.config').default;
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  };
  // Covers both spellings of the platform option, "--platform android" and "--platform=ios". In
  // the last row the arguments name no platform, and EAS_BUILD_PLATFORM alone marks the phone
  // build.
  it.each([
    [['node', 'expo', 'prebuild'], {}, true],
    [['node', 'expo', 'run:ios'], {}, true],
    [['node', 'expo', 'export', '--platform', 'android'], {}, true],
    [['node', 'expo', 'export', '--platform=ios'], {}, true],
    [['node', 'expo', 'export', '--platform', 'web'], {}, false],
    [['node', 'expo', 'start'], {}, false],
    [['node', 'eas'], { EAS_BUILD_PLATFORM: 'android' }, true],
  ])('%j with %j builds for a phone: %s', (argv, env, expected) => {
    expect(buildsForPhone(argv, env as NodeJS.ProcessEnv)).toBe(expected);
  });

  it('a phone build without a back-end address stops with a clear message; the web build keeps its origin', () => {
    // The same environment must fail for prebuild and pass for a web export, so the test changes
    // the command line between calls.
    const argv = process.argv;
    try {
      process.argv = ['node', 'expo', 'prebuild'];
      expect(() => evaluate({ OPERATOR_BACKEND_URL: '' })).toThrow(NO_BACKEND_MESSAGE);
      expect(evaluate({ OPERATOR_BACKEND_URL: 'https://api.tv.example' }).extra?.backendUrl).toBe(
        'https://api.tv.example',
      );
      process.argv = ['node', 'expo', 'export', '--platform', 'web'];
      expect(evaluate({ OPERATOR_BACKEND_URL: '' }).extra?.backendUrl).toBe('');
    } finally {
      // afterEach restores only the environment, so the arguments are put back here, even when an
      // expectation above throws.
      process.argv = argv;
    }
  });

  it('OPERATOR_APP_ID gives the application id, and a malformed one is refused', () => {
    const config = evaluate({ OPERATOR_APP_ID: 'com.operator.tv' });
    expect(config.android?.package).toBe('com.operator.tv');
    expect(config.ios?.bundleIdentifier).toBe('com.operator.tv');
    // The second call overwrites the variable set by the first, so the refusal concerns this id
    // alone.
    expect(() => evaluate({ OPERATOR_APP_ID: 'operator-tv' })).toThrow(/no application id/);
  });

  // Missing ids must come out as undefined rather than as an error, since a web build has no use
  // for them.
  it('a target without an application id still builds for the web, and names none for the phone', () => {
    const config = evaluate({ OPERATOR_TARGET: 'elsewhere' });
    expect(config.android?.package).toBeUndefined();
    expect(config.ios?.bundleIdentifier).toBeUndefined();
  });
});
