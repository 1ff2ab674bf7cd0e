// The values the app keeps on the device between runs. Secrets (the password,
// the API key and the portal token) live in the secure store and nowhere else;
// everything else is plain text in the device store. Writes are not waited
// for, and a store that fails is logged (never with the value) and read as
// holding nothing, so one bad entry never takes the other values down with it.
import { platform } from '@/platform';

export const StorageKeys = {
  selectorCategories: 'selector_categories',
  selectorChannels: 'selector_channels',
  selectorProgramList: 'selector_program_list',
  selectorVideoList: 'selector_video_list',
  selectorIcon: 'selector_icon',
  voiceIcon: 'voice_icon',
  clientId: 'client_id',
  backendUrl: 'backend_url',
  apiKey: 'api_key',
  login: 'login',
  password: 'password',
  lockAutoRegistration: 'lockAutoRegistration',
  autoregistrationBlocked: 'autoregistration_blocked',
  premierUserAgentId: 'premier_user_agent_id',
  customToken: 'custom_token',
  lastRarazDeviceId: 'lastRarazDeviceId',
  lastRarazDeviceName: 'lastRarazDeviceName',
  userRarazDevices: 'userRarazDevices',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The keys whose values are secrets. */
export const SECURE_KEYS: readonly StorageKey[] = ['password', 'api_key', 'custom_token'];

export function isSecureKey(key: string): boolean {
  return (SECURE_KEYS as readonly string[]).includes(key);
}

function warn(what: string, key: string, e: unknown): void {
  // The key and the kind of failure only: the value may be a secret.
  console.warn(
    `device storage: ${what} of "${key}" failed (${e instanceof Error ? e.name : 'error'})`,
  );
}

/** Removes a copy of a secret that an earlier installation left in the plain store. */
async function dropPlainCopy(key: string): Promise<void> {
  try {
    if ((await platform.storage.getItem(key)) !== null) await platform.storage.removeItem(key);
  } catch (e) {
    warn('removing the plain copy', key, e);
  }
}

async function readSecure(key: string): Promise<string | null> {
  const held = await platform.secureStore.getItem(key);
  if (held !== null) {
    // The secure value wins; a stale clear copy beside it must not stay behind.
    await dropPlainCopy(key);
    return held;
  }
  // An earlier installation kept this secret in the plain store: move it over.
  const plain = await platform.storage.getItem(key);
  if (plain === null) return null;
  try {
    await platform.secureStore.setItem(key, plain);
    await platform.storage.removeItem(key);
  } catch (e) {
    warn('moving to the secure store', key, e);
  }
  return plain;
}

/** The stored text, or null when nothing is stored (or the store cannot be read). */
export async function readValue(key: StorageKey): Promise<string | null> {
  try {
    return isSecureKey(key) ? await readSecure(key) : await platform.storage.getItem(key);
  } catch (e) {
    warn('read', key, e);
    return null;
  }
}

/** Stores a text in the key's store; the caller does not wait, and a failure is only logged. */
export function storeValue(key: StorageKey, value: string): Promise<void> {
  const text = String(value ?? '');
  const write = isSecureKey(key)
    ? platform.secureStore.setItem(key, text).then(() => dropPlainCopy(key))
    : platform.storage.setItem(key, text);
  return write.catch((e: unknown) => warn('write', key, e));
}

/**
 * The subscriber's names for the set-top boxes: an object from a box's name to
 * the given name. Nothing stored, or a stored text that is not such an object,
 * reads as an empty object; the stored text is left as it is until the next
 * rename writes a sound one.
 */
export async function readRemoteDeviceNames(): Promise<Record<string, string>> {
  const text = await readValue('userRarazDevices');
  if (!text) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    console.warn('device storage: "userRarazDevices" is not valid JSON; starting with no names');
    return {};
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
  const names: Record<string, string> = {};
  for (const [box, name] of Object.entries(parsed as Record<string, unknown>)) {
    if (typeof name === 'string') names[box] = name;
  }
  return names;
}

export function storeRemoteDeviceNames(names: Record<string, string>): Promise<void> {
  return storeValue('userRarazDevices', JSON.stringify(names));
}

/** The Android preferences file left by an earlier app: bundle id + "_preferences". */
export const AndroidPrefsKeys = {
  deviceIdPreference: 'deviceIdPreference',
  userLastLogin: 'userLastLogin',
  userLastPassword: 'userLastPassword',
} as const;

export type AndroidPrefsKey = (typeof AndroidPrefsKeys)[keyof typeof AndroidPrefsKeys];

function earlierAppPrefs() {
  return platform.androidPrefs.open(`${platform.device.getBundleId()}_preferences`);
}

export async function readEarlierAppPreference(key: AndroidPrefsKey): Promise<string | null> {
  try {
    return await earlierAppPrefs().getString(key);
  } catch (e) {
    warn('preference read', key, e);
    return null;
  }
}

export function writeEarlierAppPreference(key: AndroidPrefsKey, value: string): Promise<void> {
  try {
    return earlierAppPrefs()
      .setString(key, value)
      .catch((e: unknown) => warn('preference write', key, e));
  } catch (e) {
    warn('preference write', key, e);
    return Promise.resolve();
  }
}
