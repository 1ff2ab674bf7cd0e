// The app's feature options: their names, their kinds and what each starts
// with when the operator's target record leaves it out. The login screen later
// overwrites most of them from the portal settings, so a flag may arrive as a
// number or a text; read flags through `isOn` (or `isTrueOrOne`), never with a
// bare truth test.

/** A flag as it may stand in the options: the record or the portal may give 0/1 or a text. */
export type Flag = boolean | number | string | null;

export interface Options {
  autoRegistrationEnabled: Flag;
  tryToLoginWithoutLoginAndPassword: Flag;
  showRarazRemoteMenu: Flag;
  allowLettersAndSymbolsInPasswordKeyboard: Flag;
  checkAccountStatusReason: Flag;
  voiceRecognitionCommand: Flag;
  accountPublish: string | null;
  passwordPublish: string | null;
  phoneNumberPublish: string | null;
  verificationCodePublish: string | null;
  paymentTemplate: string | null;
  maxPvrDepth: number | null;
  maxFutureEpg: number | null;
  defaultSelectorValue: string | null;
  defaultSelectorSettingsValue: Flag;
  showFavorites: Flag;
  isAutoPlay: Flag;
  considerEpgChannelCategory: number | null;
  considerProgramCategory: number | null;
  useCategoryGenres: number | null;
  useChannelIcon: Flag;
  showOffer: Flag;
  showPromoCode: Flag;
  showBannerLockChannel: Flag;
  minimizeAppFromCategoryNativeBack: Flag;
  enableFirebase: Flag;
  appMetricaApiKey: string | null;
  quorviaBackendUrl: string | null;
  monitoringIntervalSysInfo: number | null;
  monitoringIntervalMetrics: number | null;
  showProviders: Flag;
  hidePinChange: Flag;
  pellamStatUrl: string | null;
  pellamStatEnabled: Flag;
  rarazUrl: string | null;
  hideLoginInputsAfterNetworkError: Flag;
  enableApplePayButton: Flag;
  showSpeedTest: Flag;
  debugMarrowin: Flag;
  enableVodVlcPlayer: Flag;
  enableTvVlcPlayer: Flag;
  enableProgramVlcPlayer: Flag;
  channelSortId: number | null;
  appTrackingTransparencyMessage: string | null;
  registrationEnabled: Flag;
  promoSignupScreenMessage: string | null;
  phoneNumberPlaceholder: string | null;
  registrationPhoneMask: string | null;
  legalDocsMessage: string | null;
  phoneCodeLength: number | null;
  sendSms: number | null;
  registrationConfirmType: number | null;
  customRegistrationUrl: string | null;
  customPasswordRecoveryUrl: string | null;
  customLoginUrl: string | null;
  customPayUrl: string | null;
  customAuthCheckUrl: string | null;
  customProfileUrl: string | null;
  customPhoneExceptionRegexp: string | null;
  disableDefaultRegistrationRequest: Flag;
  defaultVodSortOrder: string | null;
  codeWaitingTimer: number | null;
  disableAndroidProgramPlayerProgress: Flag;
}

export type OptionName = keyof Options;

/**
 * How an option starts when the record does not name it: 'off' (false), 'on'
 * (true), 'backendUrl' (the record's own back-end address), or a fixed value.
 */
type DefaultForm = 'off' | 'on' | 'backendUrl' | { value: string | number | null };

const off = 'off' as const;
const none = { value: null };
const d = (value: string | number) => ({ value });

/** Every option in the order the options are laid out, with its starting form. */
export const OPTION_DEFAULTS: ReadonlyArray<readonly [OptionName, DefaultForm]> = [
  ['autoRegistrationEnabled', off],
  ['tryToLoginWithoutLoginAndPassword', off],
  ['showRarazRemoteMenu', off],
  ['allowLettersAndSymbolsInPasswordKeyboard', off],
  ['checkAccountStatusReason', off],
  ['voiceRecognitionCommand', off],
  ['accountPublish', none],
  ['passwordPublish', none],
  ['phoneNumberPublish', none],
  ['verificationCodePublish', none],
  ['paymentTemplate', none],
  ['maxPvrDepth', none],
  ['maxFutureEpg', d(7)],
  ['defaultSelectorValue', d('tiles')],
  ['defaultSelectorSettingsValue', 'on'],
  ['showFavorites', off],
  ['isAutoPlay', off],
  ['considerEpgChannelCategory', d(1)],
  ['considerProgramCategory', d(1)],
  ['useCategoryGenres', d(0)],
  ['useChannelIcon', off],
  ['showOffer', off],
  ['showPromoCode', off],
  ['showBannerLockChannel', off],
  ['minimizeAppFromCategoryNativeBack', off],
  ['enableFirebase', off],
  ['appMetricaApiKey', none],
  ['quorviaBackendUrl', 'backendUrl'],
  ['monitoringIntervalSysInfo', d(300000)],
  ['monitoringIntervalMetrics', d(15000)],
  ['showProviders', off],
  ['hidePinChange', off],
  ['pellamStatUrl', none],
  ['pellamStatEnabled', off],
  ['rarazUrl', none],
  ['hideLoginInputsAfterNetworkError', off],
  ['enableApplePayButton', off],
  ['showSpeedTest', off],
  ['debugMarrowin', off],
  ['enableVodVlcPlayer', off],
  ['enableTvVlcPlayer', off],
  ['enableProgramVlcPlayer', off],
  ['channelSortId', none],
  ['appTrackingTransparencyMessage', none],
  ['registrationEnabled', off],
  ['promoSignupScreenMessage', none],
  ['phoneNumberPlaceholder', none],
  ['registrationPhoneMask', none],
  ['legalDocsMessage', none],
  ['phoneCodeLength', d(4)],
  ['sendSms', d(0)],
  ['registrationConfirmType', d(0)],
  ['customRegistrationUrl', none],
  ['customPasswordRecoveryUrl', none],
  ['customLoginUrl', none],
  ['customPayUrl', none],
  ['customAuthCheckUrl', none],
  ['customProfileUrl', none],
  ['customPhoneExceptionRegexp', none],
  ['disableDefaultRegistrationRequest', off],
  ['defaultVodSortOrder', d('-created_at')],
  ['codeWaitingTimer', d(60)],
  ['disableAndroidProgramPlayerProgress', off],
];

export const OPTION_NAMES: readonly OptionName[] = OPTION_DEFAULTS.map(([name]) => name);

/** The options the portal settings never touch. */
export const RECORD_ONLY_OPTIONS: readonly OptionName[] = [
  'defaultSelectorValue',
  'enableFirebase',
  'enableApplePayButton',
  'debugMarrowin',
  'disableDefaultRegistrationRequest',
];

/**
 * The options at load: the record's value wherever the record names the option
 * (taken as it stands, even of another kind), else the option's default.
 */
export function buildOptions(record: Partial<Options>, backendUrl: string): Options {
  const options: Partial<Record<OptionName, unknown>> = {};
  for (const [name, form] of OPTION_DEFAULTS) {
    if (Object.prototype.hasOwnProperty.call(record, name)) {
      options[name] = record[name];
    } else if (form === 'off') {
      options[name] = false;
    } else if (form === 'on') {
      options[name] = true;
    } else if (form === 'backendUrl') {
      options[name] = backendUrl;
    } else {
      options[name] = form.value;
    }
  }
  // Every option has a default above, so each name is set.
  return options as Options;
}

/**
 * Whether an option flag is on. Off are false, 0, NaN, the empty text, none,
 * and the texts "0" and "false": the portal sends its switches as it stores
 * them, and a switch sent as "0" must not turn its feature on.
 */
export function isOn(value: unknown): boolean {
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text !== '' && text !== '0' && text !== 'false';
  }
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (value === null || value === undefined) return false;
  return value !== false;
}

/**
 * For the readers that count only true or 1 as on (the footer's layout icon
 * and its settings switch); the texts "1" and "true" count too, for the same
 * reason as in `isOn`.
 */
export function isTrueOrOne(value: unknown): boolean {
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text === '1' || text === 'true';
  }
  return value === true || value === 1;
}
