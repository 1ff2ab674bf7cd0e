// The operator's portal settings copied into the app's options. Each copied
// option follows one of two rules: a switch or a text takes whatever the portal
// sent unless it sent nothing (absent or null); a number takes the portal's
// number unless the portal sent none (read as NaN). Five options belong to the
// build alone and are never copied.
import type { Backend } from '@/client/Backend';
import type { Options, OptionName } from '@/config/AppConfig';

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

// The options as the build set them, before any portal wrote to them: taken
// once per options object, the first time a portal's settings arrive.
const buildValues = new WeakMap<Options, Partial<Record<OptionName, unknown>>>();

/** Remembers the build's values of the portal options, once per options object. */
export function rememberBuildValues(options: Options): void {
  if (buildValues.has(options)) return;
  const source: Record<OptionName, unknown> = options;
  const copy: Partial<Record<OptionName, unknown>> = {};
  for (const name of PORTAL_OPTIONS) copy[name] = source[name];
  buildValues.set(options, copy);
}

/**
 * Puts every portal option back to the build's value. Used when the app moves
 * to another operator: that operator's portal must not inherit the previous
 * one's addresses (the token login among them receives the password).
 */
export function restoreBuildValues(options: Options): void {
  const saved = buildValues.get(options);
  if (!saved) return;
  const target: Record<OptionName, unknown> = options;
  for (const name of PORTAL_OPTIONS) target[name] = saved[name];
}

/** The operator the back-end client speaks for, as one comparable text. */
export function operatorIdentity(
  backend: Pick<Backend, 'getClientId' | 'getBackendUrl' | 'getApiKey'>,
): string {
  return JSON.stringify([
    String(backend.getClientId() ?? ''),
    String(backend.getBackendUrl() ?? ''),
    String(backend.getApiKey() ?? ''),
  ]);
}

// Which operator's portal settings the options hold now, per options object.
const appliedFor = new WeakMap<Options, string>();

/**
 * Copies the portal settings of the operator the client now speaks for. When
 * that operator differs from the one whose settings were copied before, the
 * portal options first go back to the build's values, so nothing of the
 * previous operator's portal stays in force.
 */
export function applyPortalSettings(
  config: PortalConfig,
  options: Options,
  operator: string,
): void {
  rememberBuildValues(options);
  const previous = appliedFor.get(options);
  if (previous !== undefined && previous !== operator) restoreBuildValues(options);
  copyPortalConfig(config, options);
  appliedFor.set(options, operator);
}
