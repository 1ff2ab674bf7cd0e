import { resetPlatform, setPlatform } from '@/platform';
import { createMemoryAndroidPrefs } from '@/platform/androidPrefs/memory';
import { createMemoryDevice } from '@/platform/device/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import { createMemoryStorage } from '@/platform/storage/memory';

import { AppValues, layoutFromStored, loadLayoutSelectors, resetAppValues } from './AppValues';
import {
  readEarlierAppPreference,
  readRemoteDeviceNames,
  readValue,
  StorageKeys,
  storeRemoteDeviceNames,
  storeValue,
  writeEarlierAppPreference,
} from './DeviceStorage';

jest.mock('@/config/AppConfig', () => ({
  AppConfig: { Options: { defaultSelectorValue: 'tiles' } },
}));

const { AppConfig } = jest.requireMock('@/config/AppConfig') as {
  AppConfig: { Options: Record<string, unknown> };
};

function stores(plain: Record<string, string> = {}, secure: Record<string, string> = {}) {
  const storage = createMemoryStorage(plain);
  const secureStore = createMemorySecureStore(secure);
  setPlatform({ storage, secureStore });
  return { storage, secureStore };
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  AppConfig.Options.defaultSelectorValue = 'tiles';
  resetAppValues();
});
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

describe('keys and their stores', () => {
  const SECURE = ['api_key', 'password', 'custom_token'];
  test.each(Object.values(StorageKeys))('%s goes to its own store', async (key) => {
    const { storage, secureStore } = stores();
    await storeValue(key, 'value-of-' + key);
    const secure = SECURE.includes(key);
    expect(secureStore.values.get(key)).toBe(secure ? 'value-of-' + key : undefined);
    expect(storage.values.get(key)).toBe(secure ? undefined : 'value-of-' + key);
    expect(await readValue(key)).toBe('value-of-' + key);
  });

  test('the list of keys is the one the screens use', () => {
    expect(Object.values(StorageKeys).sort()).toEqual(
      [
        'selector_categories',
        'selector_channels',
        'selector_program_list',
        'selector_video_list',
        'selector_icon',
        'voice_icon',
        'client_id',
        'backend_url',
        'api_key',
        'login',
        'password',
        'lockAutoRegistration',
        'autoregistration_blocked',
        'premier_user_agent_id',
        'custom_token',
        'lastRarazDeviceId',
        'lastRarazDeviceName',
        'userRarazDevices',
      ].sort(),
    );
  });

  test('a key never written reads as null; an empty text stays an empty text', async () => {
    stores({ client_id: '' });
    expect(await readValue('login')).toBeNull();
    expect(await readValue('client_id')).toBe('');
  });

  test('a secret kept in the plain store by an earlier installation moves to the secure store', async () => {
    const { storage, secureStore } = stores({ password: 'old-secret', login: '1001' });
    expect(await readValue('password')).toBe('old-secret');
    expect(secureStore.values.get('password')).toBe('old-secret');
    expect(storage.values.has('password')).toBe(false);
    expect(storage.values.get('login')).toBe('1001');
  });

  test('the secure store wins over a stale plain copy, which is removed on a read or a write', async () => {
    const { storage } = stores({ password: 'stale', api_key: 'old-key' }, { password: 'current' });
    expect(await readValue('password')).toBe('current');
    expect(storage.values.has('password')).toBe(false);
    await storeValue('api_key', 'new-key');
    expect(storage.values.has('api_key')).toBe(false);
    expect(await readValue('api_key')).toBe('new-key');
  });

  test('a store that cannot be read gives nothing and logs no value', async () => {
    setPlatform({ storage: createMemoryStorage({ login: 'x' }, { failReads: true }) });
    await expect(readValue('login')).resolves.toBeNull();
    expect(console.warn).toHaveBeenCalledWith(expect.not.stringContaining('x"'));
  });

  test('a failed write is only logged, never with the value', async () => {
    setPlatform({ storage: createMemoryStorage({}, { failWrites: true }) });
    await expect(storeValue('login', 'my-login-77')).resolves.toBeUndefined();
    expect(String((console.warn as jest.Mock).mock.calls[0][0])).not.toContain('my-login-77');
  });
});

describe('the remote-control names of the boxes', () => {
  test.each([
    ['nothing stored', undefined, {}],
    [
      'a sound object',
      '{"Box 1":"Kitchen","Box 2":"Hall"}',
      { 'Box 1': 'Kitchen', 'Box 2': 'Hall' },
    ],
    ['text that is not JSON', '{"Box 1":"Kit', {}],
    ['a JSON list', '["a"]', {}],
    ['a JSON text', '"Box"', {}],
    ['JSON null', 'null', {}],
    ['entries that are not names', '{"Box 1":3,"Box 2":"Hall"}', { 'Box 2': 'Hall' }],
  ])('%s', async (_what, stored, expected) => {
    const { storage } = stores(
      stored === undefined
        ? { login: '1001' }
        : { userRarazDevices: stored, login: '1001', lastRarazDeviceId: '7' },
    );
    await expect(readRemoteDeviceNames()).resolves.toEqual(expected);
    // Nothing else stored is touched, and the bad text waits for the next rename.
    expect(storage.values.get('login')).toBe('1001');
    if (stored !== undefined) expect(storage.values.get('userRarazDevices')).toBe(stored);
  });

  test('a rename stores a sound object again', async () => {
    const { storage } = stores({ userRarazDevices: 'garbage' });
    const names = await readRemoteDeviceNames();
    await storeRemoteDeviceNames({ ...names, 'Box 1': 'Kitchen' });
    expect(JSON.parse(storage.values.get('userRarazDevices') as string)).toEqual({
      'Box 1': 'Kitchen',
    });
  });
});

describe('the preferences left by an earlier app', () => {
  test('are read from the file named after the bundle id', async () => {
    const prefs = createMemoryAndroidPrefs({
      'com.example.tv_preferences': { deviceIdPreference: 'old-id', userLastLogin: '42' },
    });
    setPlatform({
      androidPrefs: prefs,
      device: createMemoryDevice({ getBundleId: () => 'com.example.tv' }),
    });
    expect(await readEarlierAppPreference('deviceIdPreference')).toBe('old-id');
    expect(await readEarlierAppPreference('userLastPassword')).toBeNull();
    await writeEarlierAppPreference('userLastLogin', '');
    expect(prefs.files['com.example.tv_preferences'].userLastLogin).toBe('');
  });
});

describe('layout selectors', () => {
  test.each([
    ['tiles', 'list', 'tiles'],
    ['list', 'tiles', 'list'],
    [null, 'tiles', 'tiles'],
    ['', 'tiles', 'tiles'],
    [null, 'list', 'list'],
    [null, undefined, 'list'],
    ['grid', 'tiles', 'list'],
    ['Tiles', 'tiles', 'list'],
    [7, 'tiles', 'list'],
  ])('stored %p with default %p gives %p', (stored, fallback, expected) => {
    expect(layoutFromStored(stored, fallback)).toBe(expected);
  });

  test('the four values follow their keys once the start-up reads complete', async () => {
    AppConfig.Options.defaultSelectorValue = 'list';
    stores({
      selector_categories: 'tiles',
      selector_channels: 'grid',
      selector_video_list: '{"x":1}',
    });
    const done = loadLayoutSelectors();
    // Not waited for: until the reads complete the values follow the default.
    expect(AppValues.selectorCategories).toBe('list');
    await done;
    expect(AppValues).toMatchObject({
      selectorCategories: 'tiles',
      selectorChannels: 'list',
      selectorProgramList: 'list',
      selectorVideoList: 'list',
    });
  });

  test('a store that cannot be read leaves the values at the default', async () => {
    setPlatform({ storage: createMemoryStorage({}, { failReads: true }) });
    await loadLayoutSelectors();
    expect(AppValues.selectorChannels).toBe('tiles');
  });
});
