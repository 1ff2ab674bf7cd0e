import type { ConfigContext, ExpoConfig } from 'expo/config';
import * as fs from 'fs';
import * as path from 'path';

// The operator target is chosen when the app is built. Everything secret about
// it (the API key) comes from the environment or from an untracked file, never
// from the sources. The development key below is only accepted by devserver/.
export const DEV_API_KEY = 'd0d0cafe00000000000000000000de7e';
export const DEV_CLIENT_ID = 1;

interface OperatorSecrets {
  backendUrl?: string;
  clientId?: number | string;
  apiKey?: string;
}

function readSecretsFile(target: string): OperatorSecrets {
  const file = process.env.OPERATOR_SECRETS_FILE ?? path.join(__dirname, 'operator-secrets.json');
  if (!fs.existsSync(file)) return {};
  try {
    const all = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, OperatorSecrets>;
    return all[target] ?? {};
  } catch {
    throw new Error(`${file} is not valid JSON`);
  }
}

// The ground each target's start-up screen stands on (the average of its
// sign-in background): the exported page is painted with it before the bundle runs.
const SPLASH_COLOURS: Record<string, string> = {
  kelvarro: '#0e2b3e',
};

// With OPERATOR_TEMPLATE set (a development and test setting that builds the
// target in another template), the page is painted with that template's
// sign-in ground instead.
export function splashColour(target: string, template: string): string {
  if (template) {
    const palettes = JSON.parse(
      fs.readFileSync(path.join(__dirname, 'art', 'palettes.json'), 'utf8'),
    ) as Record<string, { loginBg0?: string }>;
    const colour = palettes[template]?.loginBg0;
    if (colour) return colour;
  }
  return SPLASH_COLOURS[target] ?? '#000000';
}

// Each target's package name (Android) and bundle identifier (iOS). An
// operator whose earlier app is already in the stores sets OPERATOR_APP_ID to
// that app's id when building: only the same id reads the preferences the
// earlier app left on Android.
const APP_IDS: Record<string, string> = {
  kelvarro: 'net.kelvarro.tv',
};

// The text iOS shows in its own tracking prompt: the words of the target's
// consent screen, which the subscriber has just read before the prompt comes.
const TRACKING_TEXTS: Record<string, string> = {
  kelvarro:
    'We need to obtain your consent to track personal data. We store only the subscription number and device ID. Without this consent, we will not be able to show you your favorite films and programs  :(',
};
const DEFAULT_TRACKING_TEXT =
  'Your consent lets the operator count what is watched; only the subscription number and device ID are stored.';
const MICROPHONE_TEXT =
  'The microphone hears your voice commands: say the name of a channel or programme to find it.';
const SPEECH_TEXT =
  'Speech recognition turns your voice commands into text to find channels and programmes.';

// Letters, digits and underscores in dot-separated parts, each starting with a
// letter: what both stores accept as an application id.
const APP_ID_FORM = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

// A target without one builds for the web as before; prebuild then stops and asks for it.
function appId(target: string): string | undefined {
  const id = process.env.OPERATOR_APP_ID || APP_IDS[target];
  if (id && !APP_ID_FORM.test(id)) {
    throw new Error(`OPERATOR_APP_ID "${id}" is no application id (like net.example.tv)`);
  }
  return id;
}

// What the app grants itself on Android, and nothing more: the network; the
// microphone for voice commands; the advertising id for the audience meter;
// the notification prompt of the TV home screen.
export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.RECORD_AUDIO',
  'com.google.android.gms.permission.AD_ID',
  'android.permission.POST_NOTIFICATIONS',
];
// Asked for by the project template or by libraries for features the app does
// not use (shared storage, drawing over other apps, vibration, notifications
// scheduled across a restart): taken out of the merged manifest.
export const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

// The required-reason APIs the app's libraries use on iOS, with the reasons
// their own privacy manifests give (node_modules/*/ios/PrivacyInfo.xcprivacy
// of AsyncStorage, expo-file-system, expo-application, expo-constants,
// expo-device, expo-localization, expo-notifications and React Native):
// prebuild writes them into the app's PrivacyInfo.xcprivacy. The app tracks
// nobody through these; the advertising id is asked for through the tracking
// prompt.
export const PRIVACY_MANIFESTS = {
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
  ],
};

/**
 * Whether this evaluation is for a phone build: prebuild, a run on a device,
 * an export for Android or iOS, or a build service's phone build.
 */
export function buildsForPhone(
  argv: readonly string[] = process.argv,
  env: NodeJS.ProcessEnv = process.env,
): boolean {
  if (env.EAS_BUILD_PLATFORM === 'android' || env.EAS_BUILD_PLATFORM === 'ios') return true;
  if (argv.some((a) => a === 'prebuild' || a === 'run:android' || a === 'run:ios')) return true;
  return argv.some(
    (a, i) =>
      ((a === '--platform' || a === '-p') && /^(android|ios|all)$/.test(argv[i + 1] ?? '')) ||
      /^--platform=(android|ios|all)$/.test(a),
  );
}

export const NO_BACKEND_MESSAGE =
  'OPERATOR_BACKEND_URL is empty. A phone app has no origin to send its requests to: ' +
  "set OPERATOR_BACKEND_URL (or backendUrl in operator-secrets.json) to the operator's " +
  'back end, like https://api.operator.example, for an Android or iOS build. ' +
  'Only the web build may leave it empty (it then asks the origin it was served from).';

export default ({ config }: ConfigContext): ExpoConfig => {
  const target = process.env.OPERATOR_TARGET || 'kelvarro';
  const template = process.env.OPERATOR_TEMPLATE ?? '';
  const secrets = readSecretsFile(target);
  const clientIdText = process.env.OPERATOR_CLIENT_ID ?? secrets.clientId ?? DEV_CLIENT_ID;
  const backendUrl = process.env.OPERATOR_BACKEND_URL ?? secrets.backendUrl ?? '';
  if (!backendUrl && buildsForPhone()) throw new Error(NO_BACKEND_MESSAGE);
  const id = appId(target);
  const ground = splashColour(target, '');
  const resources = `./src/Resources/${target}`;
  return {
    ...config,
    name: 'TV',
    slug: 'tv-subscriber-app',
    version: '1.0.0',
    // Portrait and landscape both: the sign-in, profile and settings screens lock
    // portrait themselves and the players turn to landscape.
    orientation: 'default',
    platforms: ['android', 'ios', 'web'],
    icon: `${resources}/icon.png`,
    android: {
      package: id,
      adaptiveIcon: {
        foregroundImage: `${resources}/adaptive-icon.png`,
        backgroundColor: ground,
      },
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
    },
    ios: {
      bundleIdentifier: id,
      supportsTablet: true,
      // An iPad app that shares the screen with others cannot lock its orientation.
      requireFullScreen: true,
      privacyManifests: PRIVACY_MANIFESTS,
    },
    plugins: [
      // Clear text for media, and no push entitlement. Before expo-notifications,
      // whose entitlement it takes out (the last plugin's changes come first).
      './plugins/withPhoneNetwork',
      // The stored secrets are read without Face ID: no biometric prompt to describe.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-video',
      [
        'expo-speech-recognition',
        { microphonePermission: MICROPHONE_TEXT, speechRecognitionPermission: SPEECH_TEXT },
      ],
      '@react-native-community/datetimepicker',
      'expo-localization',
      [
        'expo-tracking-transparency',
        { userTrackingPermission: TRACKING_TEXTS[target] ?? DEFAULT_TRACKING_TEXT },
      ],
      'expo-screen-orientation',
      'expo-notifications',
      // The native splash: the target's logo on its ground colour, as the web page paints first.
      [
        'expo-splash-screen',
        { image: `${resources}/logo.png`, imageWidth: 200, backgroundColor: ground },
      ],
    ],
    web: { bundler: 'metro', output: 'single', themeColor: splashColour(target, template) },
    extra: {
      target,
      // Empty means "the origin the web app was served from" (devserver).
      backendUrl,
      clientId: Number.isNaN(Number(clientIdText)) ? clientIdText : Number(clientIdText),
      apiKey: process.env.OPERATOR_API_KEY ?? secrets.apiKey ?? DEV_API_KEY,
      // Empty: the template the target names.
      template,
      // The app has no file-based routes. Expo's CLI looks for them in src/app
      // and says so at every build unless the folder is named here.
      router: { root: 'src/app' },
    },
  };
};
