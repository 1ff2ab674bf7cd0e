/*
 * Pins down the options table, the building of the options at load, and the two flag readers. The
 * first group builds options from an empty record to read the defaults, then from a filled record
 * to show that its values win unchanged. The second group feeds raw values straight to isOn and
 * isTrueOrOne, which share no state with the options. A new option, or a changed default among
 * those listed, has to be entered here as well.
 */
import { buildOptions, isOn, isTrueOrOne, OPTION_NAMES, RECORD_ONLY_OPTIONS } from './options';

const BACKEND = 'https://tv.example.net/api';

describe('options at load', () => {
  // The set drops repeats, so a name entered twice would leave it smaller than 63. The key
  // comparison also checks order: buildOptions adds its keys while walking OPTION_DEFAULTS, and an
  // object keeps text keys in insertion order.
  it('holds the 63 options, each once', () => {
    expect(OPTION_NAMES).toHaveLength(63);
    expect(new Set(OPTION_NAMES).size).toBe(63);
    expect(Object.keys(buildOptions({}, BACKEND))).toEqual(OPTION_NAMES);
    expect(RECORD_ONLY_OPTIONS.every((name) => OPTION_NAMES.includes(name))).toBe(true);
  });

  it.each([
    // each of the three default forms, and the defaults that are easy to get wrong
    ['autoRegistrationEnabled', false],
    ['showFavorites', false],
    ['disableAndroidProgramPlayerProgress', false],
    ['defaultSelectorSettingsValue', true],
    ['maxFutureEpg', 7],
    ['defaultSelectorValue', 'tiles'],
    ['considerEpgChannelCategory', 1],
    ['considerProgramCategory', 1],
    ['useCategoryGenres', 0],
    ['monitoringIntervalSysInfo', 300000],
    ['monitoringIntervalMetrics', 15000],
    ['phoneCodeLength', 4],
    ['sendSms', 0],
    ['registrationConfirmType', 0],
    ['defaultVodSortOrder', '-created_at'],
    ['codeWaitingTimer', 60],
    ['quorviaBackendUrl', BACKEND],
    ['maxPvrDepth', null],
    ['channelSortId', null],
    ['appMetricaApiKey', null],
    ['rarazUrl', null],
    ['paymentTemplate', null],
    ['customPhoneExceptionRegexp', null],
  ] as const)('%s starts as %p when the record leaves it out', (name, expected) => {
    // With an empty record the own-property test fails for each name, so the default form decides:
    // maxFutureEpg reaches the last branch and gets 7, while quorviaBackendUrl gets the address
    // passed as second argument.
    expect(buildOptions({}, BACKEND)[name]).toEqual(expected);
  });

  // The filter keeps table order, so the expected names must stand in that order too. Strict
  // comparison with null means an option left undefined would not pass as none.
  it('starts as none exactly the options without a default', () => {
    const options = buildOptions({}, BACKEND);
    expect(OPTION_NAMES.filter((name) => options[name] === null)).toEqual([
      'accountPublish',
      'passwordPublish',
      'phoneNumberPublish',
      'verificationCodePublish',
      'paymentTemplate',
      'maxPvrDepth',
      'appMetricaApiKey',
      'pellamStatUrl',
      'rarazUrl',
      'channelSortId',
      'appTrackingTransparencyMessage',
      'promoSignupScreenMessage',
      'phoneNumberPlaceholder',
      'registrationPhoneMask',
      'legalDocsMessage',
      'customRegistrationUrl',
      'customPasswordRecoveryUrl',
      'customLoginUrl',
      'customPayUrl',
      'customAuthCheckUrl',
      'customProfileUrl',
      'customPhoneExceptionRegexp',
    ]);
  });

  // Values win by being named in the record, not by being truthy: showFavorites stays the number 0
  // instead of becoming false.
  it('takes the record value as it stands, also of another kind than the option', () => {
    const options = buildOptions(
      {
        defaultSelectorSettingsValue: false,
        maxFutureEpg: 3,
        showFavorites: 0,
        maxPvrDepth: 5,
        monitoringIntervalMetrics: null,
        quorviaBackendUrl: 'https://monitor.example',
      },
      BACKEND,
    );
    expect(options.defaultSelectorSettingsValue).toBe(false);
    expect(options.maxFutureEpg).toBe(3);
    expect(options.showFavorites).toBe(0);
    expect(options.maxPvrDepth).toBe(5);
    // An explicit null also counts as named, so it replaces the default of 15000. A reader of this
    // interval must be ready for null.
    expect(options.monitoringIntervalMetrics).toBeNull();
    expect(options.quorviaBackendUrl).toBe('https://monitor.example');
  });
});

describe('reading a flag', () => {
  // Texts are trimmed and lowercased before the comparison, which is why ' 0 ' and 'FALSE' are
  // off. NaN needs its own check in isOn because it differs from 0.
  it.each([false, 0, NaN, '', '  ', null, undefined, '0', ' 0 ', 'false', 'FALSE', 'False'])(
    '%p is off',
    (value) => {
      expect(isOn(value)).toBe(false);
    },
  );

  // Whatever is not listed as off counts as on, even -1 or an object.
  it.each([true, 1, 2, -1, '1', 'true', 'yes', 'tiles', {}])('%p is on', (value) => {
    expect(isOn(value)).toBe(true);
  });

  // The rows for 2 and 'yes' mark the difference between the readers: isOn accepts both,
  // isTrueOrOne refuses them.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [2, false],
    ['yes', false],
    [false, false],
    [0, false],
    ['0', false],
    [null, false],
  ])('for the true-or-1 readers, %p is %p', (value, expected) => {
    expect(isTrueOrOne(value)).toBe(expected);
  });
});
