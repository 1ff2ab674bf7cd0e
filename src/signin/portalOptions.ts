// The operator's portal settings copied into the app's options. Each copied
// option follows one of two rules: a switch or a text takes whatever the portal
// sent unless it sent nothing (absent or null); a number takes the portal's
// number unless the portal sent none (read as NaN). Five options belong to the
// build alone and are never copied.
import type { OptionName, Options } from '@/config/AppConfig';

/** Switches copied as the portal sent them. */
export const PRESENT_SWITCHES = [
  'autoRegistrationEnabled',
  'tryToLoginWithoutLoginAndPassword',
  'showRarazRemoteMenu',
  'allowLettersAndSymbolsInPasswordKeyboard',
  'checkAccountStatusReason',
  'voiceRecognitionCommand',
  'defaultSelectorSettingsValue',
  'showFavorites',
  'isAutoPlay',
  'useChannelIcon',
  'showOffer',
  'showPromoCode',
  'showBannerLockChannel',
  'minimizeAppFromCategoryNativeBack',
  'showProviders',
  'hidePinChange',
  'pellamStatEnabled',
  'hideLoginInputsAfterNetworkError',
  'showSpeedTest',
  'enableVodVlcPlayer',
  'enableTvVlcPlayer',
  'enableProgramVlcPlayer',
  'registrationEnabled',
  'disableAndroidProgramPlayerProgress',
] as const satisfies readonly OptionName[];

/** Texts copied as the portal sent them. */
export const PRESENT_TEXTS = [
  'paymentTemplate',
  'appMetricaApiKey',
  'quorviaBackendUrl',
  'pellamStatUrl',
  'rarazUrl',
  'appTrackingTransparencyMessage',
  'promoSignupScreenMessage',
  'phoneNumberPlaceholder',
  'registrationPhoneMask',
  'legalDocsMessage',
  'accountPublish',
  'passwordPublish',
  'phoneNumberPublish',
  'verificationCodePublish',
  'defaultVodSortOrder',
  'customRegistrationUrl',
  'customPasswordRecoveryUrl',
  'customLoginUrl',
  'customPayUrl',
  'customAuthCheckUrl',
  'customProfileUrl',
  'customPhoneExceptionRegexp',
] as const satisfies readonly OptionName[];

/** Integers copied only when the portal sent a number. */
export const NUMBER_OPTIONS = [
  'maxPvrDepth',
  'maxFutureEpg',
  'considerEpgChannelCategory',
  'considerProgramCategory',
  'useCategoryGenres',
  'monitoringIntervalSysInfo',
  'monitoringIntervalMetrics',
  'channelSortId',
  'phoneCodeLength',
  'sendSms',
  'registrationConfirmType',
  'codeWaitingTimer',
] as const satisfies readonly OptionName[];

/** Every option the portal settings may write. */
export const PORTAL_OPTIONS: readonly OptionName[] = [
  ...PRESENT_SWITCHES,
  ...PRESENT_TEXTS,
  ...NUMBER_OPTIONS,
];

/** What the portal's configuration record holds, field by option name. */
export type PortalConfig = Partial<Record<OptionName, unknown>> | null | undefined;

/**
 * Copies the portal's values into the options, over what they hold now.
 * Without a configuration record nothing changes.
 */
export function copyPortalConfig(config: PortalConfig, options: Options): void {
  if (!config || typeof config !== 'object') return;
  const target: Record<OptionName, unknown> = options;
  for (const name of [...PRESENT_SWITCHES, ...PRESENT_TEXTS]) {
    const v = config[name];
    if (v !== undefined && v !== null) target[name] = v;
  }
  for (const name of NUMBER_OPTIONS) {
    const v = config[name];
    if (typeof v === 'number' && !Number.isNaN(v)) target[name] = v;
  }
}

// Per options object: the build's token-login address, and the back end whose
// portal gave the address the option holds now.
const buildTokenLogin = new WeakMap<Options, unknown>();
const tokenLoginFrom = new WeakMap<Options, string>();

/**
 * The portal settings of the operator the client now speaks for, over the
 * options as they stand: the copy is cumulative, and an option the new
 * operator's portal leaves out keeps what the previous portal gave it. One
 * exception: the token login receives the subscriber's login and password,
 * so an address that a portal of another back end gave is not kept; the
 * option goes back to the build's value.
 */
export function applyPortalSettings(
  config: PortalConfig,
  options: Options,
  backendUrl: string,
): void {
  if (!buildTokenLogin.has(options)) buildTokenLogin.set(options, options.customLoginUrl);
  copyPortalConfig(config, options);
  const given = config && typeof config === 'object' ? config.customLoginUrl : undefined;
  if (given !== undefined && given !== null) {
    tokenLoginFrom.set(options, backendUrl);
  } else if (tokenLoginFrom.has(options) && tokenLoginFrom.get(options) !== backendUrl) {
    options.customLoginUrl = buildTokenLogin.get(options) as Options['customLoginUrl'];
    tokenLoginFrom.delete(options);
  }
}
