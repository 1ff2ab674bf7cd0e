import type { ExpoConfig, ConfigContext } from 'expo/config';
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
function splashColour(target: string, template: string): string {
  if (template) {
    const palettes = JSON.parse(
      fs.readFileSync(path.join(__dirname, 'art', 'palettes.json'), 'utf8'),
    ) as Record<string, { loginBg0?: string }>;
    const colour = palettes[template]?.loginBg0;
    if (colour) return colour;
  }
  return SPLASH_COLOURS[target] ?? '#000000';
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const target = process.env.OPERATOR_TARGET || 'kelvarro';
  const template = process.env.OPERATOR_TEMPLATE ?? '';
  const secrets = readSecretsFile(target);
  const clientIdText = process.env.OPERATOR_CLIENT_ID ?? secrets.clientId ?? DEV_CLIENT_ID;
  return {
    ...config,
    name: 'TV',
    slug: 'tv-subscriber-app',
    version: '1.0.0',
    orientation: 'default',
    platforms: ['android', 'ios', 'web'],
    web: { bundler: 'metro', output: 'single', themeColor: splashColour(target, template) },
    extra: {
      target,
      // Empty means "the origin the web app was served from" (devserver).
      backendUrl: process.env.OPERATOR_BACKEND_URL ?? secrets.backendUrl ?? '',
      clientId: Number.isNaN(Number(clientIdText)) ? clientIdText : Number(clientIdText),
      apiKey: process.env.OPERATOR_API_KEY ?? secrets.apiKey ?? DEV_API_KEY,
      // Empty: the template the target names.
      template,
    },
  };
};
