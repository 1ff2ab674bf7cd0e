import Constants from 'expo-constants';

import { Backend } from '@/client/Backend';
import { resetPlatform, setPlatform } from '@/platform';
import { createMemoryLocalization } from '@/platform/localization/memory';
import { resetTextsForTests, Strings } from '@/texts';

import {
  AppConfig,
  INTEGRATION_SLOTS,
  loadAppConfig,
  resolveMediaUrl,
  TargetRecord,
} from './AppConfig';
import { buildOptions, OPTION_NAMES } from './options';
import { buildTargetTable, KELVARRO_TRACKING_MESSAGE } from './targets';
import { standInPartner } from './testing/partnerSlots';

const extra = Constants.expoConfig?.extra as Record<string, string>;

function record(fields: Partial<TargetRecord> = {}): TargetRecord {
  return {
    BackendUrl: 'https://tv.example.net/api',
    ClientId: '7',
    ApiKey: 'test-key',
    logo: 1,
    ...fields,
  };
}

afterEach(() => {
  resetPlatform();
  resetTextsForTests();
  loadAppConfig();
});

describe('the configuration of this build', () => {
  it('carries the kelvarro target with the build configuration identity', () => {
    expect(AppConfig.Target).toBe('kelvarro');
    expect(AppConfig.Template).toBe('RovevozE');
    expect(AppConfig.ClientId).toBe(String(extra.clientId));
    expect(AppConfig.ApiKey).toBe(extra.apiKey);
    // An empty address from the build means the page's own origin.
    expect(extra.backendUrl).toBe('');
    expect(AppConfig.BackendUrl).toBe(window.location.origin);
    expect(AppConfig.MediaBaseUrl).toBe('');
  });

  it('sets its three options and leaves every other at its default', () => {
    const defaults = buildOptions({}, AppConfig.BackendUrl);
    const changed = OPTION_NAMES.filter((name) => AppConfig.Options[name] !== defaults[name]);
    expect(changed).toEqual([
      'showFavorites',
      'minimizeAppFromCategoryNativeBack',
      'appTrackingTransparencyMessage',
    ]);
    expect(AppConfig.Options.showFavorites).toBe(true);
    expect(AppConfig.Options.minimizeAppFromCategoryNativeBack).toBe(true);
    expect(AppConfig.Options.quorviaBackendUrl).toBe(AppConfig.BackendUrl);
    expect(AppConfig.Options.appTrackingTransparencyMessage).toBe(KELVARRO_TRACKING_MESSAGE);
    expect(KELVARRO_TRACKING_MESSAGE).toHaveLength(198);
    expect(KELVARRO_TRACKING_MESSAGE.endsWith('programs  :(')).toBe(true);
  });

  it('creates the one back-end client with the operator identity', () => {
    expect(AppConfig.Backend).toBeInstanceOf(Backend);
    expect(AppConfig.Backend.getBackendUrl()).toBe(AppConfig.BackendUrl);
    expect(String(AppConfig.Backend.getClientId())).toBe(AppConfig.ClientId);
    expect(AppConfig.Backend.getApiKey()).toBe(AppConfig.ApiKey);
  });

  it('starts with the eight partner slots empty and six empty text overrides', () => {
    for (const slot of INTEGRATION_SLOTS) expect(AppConfig[slot]).toBeNull();
    expect(AppConfig.LocaleOverride).toEqual({ en: {}, ru: {}, am: {}, es: {}, uz: {}, be: {} });
  });

  it('takes a back-end address the build gives as it stands', () => {
    const table = buildTargetTable({
      target: 'kelvarro',
      backendUrl: 'https://tv.example.net/api',
      clientId: '42',
      apiKey: 'k',
    });
    expect(table.kelvarro.BackendUrl).toBe('https://tv.example.net/api');
    expect(table.kelvarro.ClientId).toBe('42');
  });
});

describe('rebuilding from a record', () => {
  it('keeps the one object and refills it', () => {
    const before = AppConfig;
    const firstBackend = AppConfig.Backend;
    standInPartner('VizadOzav', { close: () => undefined });
    loadAppConfig({ record: record({ maxFutureEpg: 3 }) });
    expect(AppConfig).toBe(before);
    expect(AppConfig.Backend).not.toBe(firstBackend);
    expect(AppConfig.VizadOzav).toBeNull();
    expect(AppConfig.Options.maxFutureEpg).toBe(3);
    expect(AppConfig.Options.quorviaBackendUrl).toBe('https://tv.example.net/api');
    expect(AppConfig.Template).toBeUndefined();
    expect(AppConfig.Styles.NavMenuBorderLeftWidth).toBe(1); // the default look
  });

  it.each([
    [{ defaultSelectorSettingsValue: false }, false],
    [{}, true],
  ])('record %p gives defaultSelectorSettingsValue %p', (fields, expected) => {
    expect(loadAppConfig({ record: record(fields) }).Options.defaultSelectorSettingsValue).toBe(
      expected,
    );
  });

  it('refuses a target key the build does not carry', () => {
    expect(() => loadAppConfig({ target: 'nowhere', table: buildTargetTable() })).toThrow(
      /"nowhere"/,
    );
  });

  it('keeps a template name that no template has, and styles the app by default', () => {
    loadAppConfig({ record: record({ Template: 'Nonesuch' }) });
    expect(AppConfig.Template).toBe('Nonesuch');
    expect(AppConfig.Styles.ModalBackgroundColor).toBe('#002b4e');
  });
});

describe('texts of the template', () => {
  it.each([
    ['ru', 'Кинозал', 'Кинозал', ' '],
    ['en', 'Cinema Hall', 'Cinema Hall', ' '],
    ['es', 'Cinema Hall', 'Cinema Hall', ' '],
    ['be', 'Cinema Hall', 'Cinema Hall', ' '],
  ])('Marrowin on a %s device', (language, menu, title, free) => {
    setPlatform({ localization: createMemoryLocalization([language]) });
    resetTextsForTests();
    const own = { ...Strings };
    loadAppConfig({ record: record({ Template: 'Marrowin' }) });
    expect(Strings.videocatalogMenuTitle).toBe(menu);
    expect(Strings.videocatalogTitle).toBe(title);
    expect(Strings.freeMovie).toBe(free);
    expect(Strings.loginText).not.toBe(own.loginText);
    // Keys without an override keep the language's own text.
    expect(Strings.okButton).toBe(own.okButton);
  });

  it('leaves the language texts alone under any other template', () => {
    setPlatform({ localization: createMemoryLocalization(['ru']) });
    resetTextsForTests();
    const own = { ...Strings };
    loadAppConfig({ record: record({ Template: 'Selvane' }) });
    expect({ ...Strings }).toEqual(own);
  });
});

describe('resolveMediaUrl', () => {
  const placeholder = { uri: 'placeholder' };

  it.each([
    ['https://media.example', '/posters/1.jpg', 'https://media.example/posters/1.jpg'],
    ['https://media.example/', '/posters/1.jpg', 'https://media.example/posters/1.jpg'],
    ['https://media.example', 'https://cdn.example/1.jpg', 'https://cdn.example/1.jpg'],
    // Pictures over plain http, as operators serve them.
    ['https://media.example', 'http://cdn.example/1.jpg', 'http://cdn.example/1.jpg'],
    ['http://media.example', '/posters/1.jpg', 'http://media.example/posters/1.jpg'],
    // No address at all, or one the media rule refuses: nothing is loaded.
    ['https://media.example', 'posters/1.jpg', ''],
    ['https://media.example', 'http://127.0.0.1:8080@cdn.example/1.jpg', ''],
    ['https://media.example', 'data:image/png;base64,AAAA', ''],
    ['https://media.example', 'javascript:alert(1)', ''],
    ['https://media.example', 'file:///etc/passwd', ''],
    ['', '/posters/1.jpg', '/posters/1.jpg'],
    ['https://media.example', '', ''],
    ['https://media.example', null, ''],
    ['https://media.example', undefined, ''],
  ])('with base %p, %p loads %p', (base, path, expected) => {
    loadAppConfig({ record: record({ MediaBaseUrl: base }) });
    expect(resolveMediaUrl(path)).toBe(expected);
    expect(resolveMediaUrl(path, placeholder)).toEqual(expected ? { uri: expected } : placeholder);
  });
});
