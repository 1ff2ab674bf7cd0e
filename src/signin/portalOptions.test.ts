/*
 * Checks how the portal's settings are laid over the options the app already holds. Most cases
 * seed an options object, turn a raw portal answer into a record through Config, copy it in and
 * read the options back. copyPortalConfig covers the plain rules for switches, texts and numbers,
 * while applyPortalSettings adds the back end's address, which decides whether a token login
 * address stays. Cases with two answers reuse one options object, because what the first answer
 * left there is the point of the check.
 */
import { Config } from '@/client/records/Config';
import { buildOptions, isOn, type Options } from '@/config/options';

import {
  applyPortalSettings,
  copyPortalConfig,
  NUMBER_OPTIONS,
  PORTAL_OPTIONS,
  PRESENT_SWITCHES,
  PRESENT_TEXTS,
} from './portalOptions';

function options(record: Partial<Options> = {}): Options {
  return buildOptions(record, 'https://backend.test');
}

/** The portal's configuration record as the client reads it from the answer. */
const config = (portal: Record<string, unknown>) =>
  new Config(portal) as unknown as Record<string, unknown>;

describe('the copy of the portal settings into the options', () => {
  test('58 options are copied; the five build-only ones never', () => {
    expect(PRESENT_SWITCHES).toHaveLength(24);
    expect(PRESENT_TEXTS).toHaveLength(22);
    expect(NUMBER_OPTIONS).toHaveLength(12);
    // The lists add up to 24 + 22 + 12 = 58, so a set of 58 also proves that no option stands in
    // two lists, where both copy rules would apply to it.
    expect(new Set(PORTAL_OPTIONS).size).toBe(58);
    const o = options({ defaultSelectorValue: 'list', debugMarrowin: 1 });
    // This record is keyed by option name and skips Config, so it is the copy's own lists that
    // must hold these five back.
    copyPortalConfig(
      {
        defaultSelectorValue: 'tiles',
        debugMarrowin: 0,
        enableFirebase: 1,
        enableApplePayButton: 1,
        disableDefaultRegistrationRequest: 1,
      },
      o,
    );
    expect(o.defaultSelectorValue).toBe('list');
    expect(o.debugMarrowin).toBe(1);
    expect(o.enableFirebase).toBe(false);
    expect(o.enableApplePayButton).toBe(false);
    expect(o.disableDefaultRegistrationRequest).toBe(false);
  });

  // Each row gives its title, the portal's raw fields, the option looked at, its value before the
  // copy and its value after.
  test.each([
    ['show_favorites 0 turns the switch off', { show_favorites: 0 }, 'showFavorites', true, 0],
    ['a switch sent as "0" is off', { show_speed_test: '0' }, 'showSpeedTest', true, '0'],
    [
      'a switch sent as "false" is off',
      { registration_enabled: 'false' },
      'registrationEnabled',
      true,
      'false',
    ],
    [
      'custom_pay_url left out keeps the address',
      {},
      'customPayUrl',
      'https://pay.test',
      'https://pay.test',
    ],
    [
      'custom_pay_url null keeps the address',
      { custom_pay_url: null },
      'customPayUrl',
      'https://pay.test',
      'https://pay.test',
    ],
    [
      'an empty cast address empties the option',
      { raraz_url: '' },
      'rarazUrl',
      'wss://cast.test',
      '',
    ],
    [
      'a sort order is copied as it stands',
      { default_vod_sort_order: 'title' },
      'defaultVodSortOrder',
      '-created_at',
      'title',
    ],
    ['max_future_epg "abc" keeps the number', { max_future_epg: 'abc' }, 'maxFutureEpg', 7, 7],
    ['max_future_epg left out keeps the number', {}, 'maxFutureEpg', 7, 7],
    ['max_future_epg null keeps the number', { max_future_epg: null }, 'maxFutureEpg', 7, 7],
    ['max_future_epg "14" gives 14', { max_future_epg: '14' }, 'maxFutureEpg', 7, 14],
    ['code_waiting_timer 0 gives 0', { code_waiting_timer: 0 }, 'codeWaitingTimer', 60, 0],
  ] as const)('%s', (_name, portal, option, before, after) => {
    const o = options({ [option]: before } as Partial<Options>);
    copyPortalConfig(config(portal), o);
    // The raw value is compared, not its meaning: a switch sent as "0" is stored as that string,
    // and isOn later reads it as off. A number sent as "14" must arrive as the number 14.
    expect((o as unknown as Record<string, unknown>)[option]).toEqual(after);
  });

  test('switch truth: "0", "false", 0 and false read as off', () => {
    // "0" and "false" are truthy strings in JavaScript, so a bare truth test on a copied switch
    // would read them as on.
    for (const off of [0, '0', 'false', false, null, '']) expect(isOn(off)).toBe(false);
    for (const on of [1, '1', 'true', true]) expect(isOn(on)).toBe(true);
  });

  // Nothing goes back to its default before a copy, also when the operator
  // changes: an option the new portal leaves out keeps what the last one gave.
  test('two answers in a row, the second without a switch or an address: both stay', () => {
    const o = options({ customPayUrl: 'https://build-pay.test' });
    copyPortalConfig(
      config({
        show_speed_test: 1,
        custom_login_url: 'https://one.test/login',
        custom_pay_url: 'https://one.test/pay',
        max_future_epg: 3,
      }),
      o,
    );
    // "abc" gives no usable number, so the 3 from the first answer stays.
    copyPortalConfig(config({ show_offer: 1, max_future_epg: 'abc' }), o);
    expect(o.showSpeedTest).toBe(1);
    expect(o.customLoginUrl).toBe('https://one.test/login');
    expect(o.customPayUrl).toBe('https://one.test/pay');
    expect(o.maxFutureEpg).toBe(3);
    expect(o.showOffer).toBe(1);
  });

  // The token login receives the login and password: its address is not
  // carried from one back end's portal to another's.
  test.each([
    ['the same back end, left out', 'https://one.test', {}, 'https://one.test/login'],
    ['another back end, left out', 'https://child.test', {}, 'https://build.test/login'],
    [
      'another back end, its own',
      'https://child.test',
      { custom_login_url: 'https://child.test/login' },
      'https://child.test/login',
    ],
  ])('the token login, %s', (_n, second, portal, kept) => {
    const o = options({ customLoginUrl: 'https://build.test/login' });
    // The first call on an options object remembers its login address as the build's, then records
    // one.test as the giver of the new one.
    applyPortalSettings(
      config({ custom_login_url: 'https://one.test/login' }),
      o,
      'https://one.test',
    );
    // With child.test and no address of its own, the giver differs, so the option returns to
    // build.test.
    applyPortalSettings(config({ show_offer: 1, ...portal }), o, second);
    expect(o.customLoginUrl).toBe(kept);
    expect(o.showOffer).toBe(1);
  });

  test('without a configuration record nothing changes', () => {
    const o = options();
    // A separate copy is needed, since comparing the object with itself would pass whatever
    // changed.
    const before = { ...o };
    copyPortalConfig(undefined, o);
    expect(o).toEqual(before);
  });
});
