// The operator portal's configuration (`portal_config` of the portal settings).
// It has no defaults on purpose: a key the portal leaves out reads as absent
// (or NaN for numbers), so the built-in option stays as it is. Switches keep
// exactly what the portal sent (a flag, 0 or 1, a text); the options decide.
import {
  booleanValue,
  Defaults,
  intValue,
  JsonRecord,
  JsonValue,
  sourceOf,
  value,
} from './JsonRecord';

/** Portal keys in reading order, with the field each fills and how it is read. */
export const CONFIG_FIELDS = [
  ['autoRegistrationEnabled', 'auto_registration_enabled', 'booleanValue'],
  ['tryToLoginWithoutLoginAndPassword', 'try_login_without_login_password', 'booleanValue'],
  ['showRarazRemoteMenu', 'show_raraz_remote_menu', 'booleanValue'],
  ['allowLettersAndSymbolsInPasswordKeyboard', 'symbols_keyboard', 'booleanValue'],
  ['checkAccountStatusReason', 'check_account_status_reason', 'booleanValue'],
  ['voiceRecognitionCommand', 'voice_recognition_command', 'booleanValue'],
  ['paymentTemplate', 'payment_template', 'value'],
  ['maxPvrDepth', 'max_pvr_depth', 'intValue'],
  ['maxFutureEpg', 'max_future_epg', 'intValue'],
  ['defaultSelectorSettingsValue', 'default_selector_setting_value', 'booleanValue'],
  ['defaultSelectorValue', 'default_selector_value', 'value'],
  ['showFavorites', 'show_favorites', 'booleanValue'],
  ['isAutoPlay', 'autoplay', 'booleanValue'],
  ['considerEpgChannelCategory', 'consider_epg_channel_category', 'intValue'],
  ['considerProgramCategory', 'consider_program_category', 'intValue'],
  ['useCategoryGenres', 'use_category_genres', 'intValue'],
  ['useChannelIcon', 'use_channel_icon', 'booleanValue'],
  ['showOffer', 'show_offer', 'booleanValue'],
  ['showPromoCode', 'show_promo_code', 'booleanValue'],
  ['appMetricaApiKey', 'app_metrica_api_key', 'value'],
  ['quorviaBackendUrl', 'quorvia_backend_url', 'value'],
  ['monitoringIntervalSysInfo', 'monitoring_interval_sys_info', 'intValue'],
  ['monitoringIntervalMetrics', 'monitoring_interval_metrics', 'intValue'],
  ['showBannerLockChannel', 'show_banner_lock_channel', 'booleanValue'],
  ['minimizeAppFromCategoryNativeBack', 'minimize_app', 'booleanValue'],
  ['showProviders', 'show_screen_with_choice_of_cinema', 'booleanValue'],
  ['hidePinChange', 'hide_pin_change', 'booleanValue'],
  ['pellamStatUrl', 'pellam_stat_url', 'value'],
  ['pellamStatEnabled', 'pellam_stat_enabled', 'booleanValue'],
  ['rarazUrl', 'raraz_url', 'value'],
  ['hideLoginInputsAfterNetworkError', 'hide_login_inputs_after_network_error', 'booleanValue'],
  ['showSpeedTest', 'show_speed_test', 'booleanValue'],
  ['enableVodVlcPlayer', 'enable_vod_vlc_player', 'booleanValue'],
  ['enableTvVlcPlayer', 'enable_tv_vlc_player', 'booleanValue'],
  ['enableProgramVlcPlayer', 'enable_program_vlc_player', 'booleanValue'],
  ['channelSortId', 'channel_sort_id', 'intValue'],
  ['appTrackingTransparencyMessage', 'app_tracking_transparency_message', 'value'],
  ['registrationEnabled', 'registration_enabled', 'booleanValue'],
  ['promoSignupScreenMessage', 'promo_signup_screen_message', 'value'],
  ['phoneNumberPlaceholder', 'phone_number_placeholder', 'value'],
  ['registrationPhoneMask', 'registration_phone_mask', 'value'],
  ['legalDocsMessage', 'legal_docs_message', 'value'],
  ['phoneCodeLength', 'phone_code_length', 'intValue'],
  ['accountPublish', 'account_publish', 'value'],
  ['passwordPublish', 'password_publish', 'value'],
  ['phoneNumberPublish', 'phone_number_publish', 'value'],
  ['verificationCodePublish', 'verification_code_publish', 'value'],
  ['sendSms', 'send_sms', 'intValue'],
  ['registrationConfirmType', 'registration_confirm_type', 'intValue'],
  ['defaultVodSortOrder', 'default_vod_sort_order', 'value'],
  ['codeWaitingTimer', 'code_waiting_timer', 'intValue'],
  ['customRegistrationUrl', 'custom_registration_url', 'value'],
  ['customPasswordRecoveryUrl', 'custom_password_recovery_url', 'value'],
  ['customLoginUrl', 'custom_login_url', 'value'],
  ['customPayUrl', 'custom_pay_url', 'value'],
  ['customAuthCheckUrl', 'custom_auth_check_url', 'value'],
  ['customProfileUrl', 'custom_profile_url', 'value'],
  ['customPhoneExceptionRegexp', 'custom_phone_exception_regexp', 'value'],
  [
    'disableAndroidProgramPlayerProgress',
    'disable_android_program_player_progress',
    'booleanValue',
  ],
] as const;

/**
 * The constructor does not loop over `CONFIG_FIELDS`; it repeats the same keys, readers and order
 * by hand. A new portal key therefore needs three matching edits: a row in the table, a field here
 * and a read in the constructor. The compiler does not report a forgotten read for most fields,
 * because their type already allows `undefined`, so the option would silently look absent.
 */
export class Config extends JsonRecord {
  /**
   * Passed to `sourceOf` and to every reader in the constructor, so an entry added here would
   * reach the reading of that key and could hide that the portal left it out.
   */
  static readonly defaults: Defaults = {};
  /**
   * Switches are not typed as booleans, because the portal's own value is kept. A plain truth test
   * is risky: the number 0 is false, but the text "0" is true in JavaScript.
   */
  autoRegistrationEnabled: JsonValue | undefined;
  tryToLoginWithoutLoginAndPassword: JsonValue | undefined;
  showRarazRemoteMenu: JsonValue | undefined;
  allowLettersAndSymbolsInPasswordKeyboard: JsonValue | undefined;
  checkAccountStatusReason: JsonValue | undefined;
  voiceRecognitionCommand: JsonValue | undefined;
  paymentTemplate: JsonValue | undefined;
  /**
   * Number fields are never `undefined`: a key left out gives NaN. Neither `??` nor a comparison
   * with `undefined` notices that, so test with `Number.isNaN`. Every ordering comparison with NaN
   * is false, so `maxPvrDepth > 0` and `maxPvrDepth <= 0` both fail for an absent key.
   */
  maxPvrDepth: number;
  maxFutureEpg: number;
  /**
   * This one is read as a switch, while `defaultSelectorValue` beside it is read as a plain value.
   * The portal key has the singular `setting`, unlike the field name.
   */
  defaultSelectorSettingsValue: JsonValue | undefined;
  defaultSelectorValue: JsonValue | undefined;
  showFavorites: JsonValue | undefined;
  isAutoPlay: JsonValue | undefined;
  /**
   * This and the next two fields are read as integers, not as switches, so an absent key is NaN
   * here and not `undefined`. Both are falsy, but only a NaN check tells an absent key from a 0
   * that was sent.
   */
  considerEpgChannelCategory: number;
  considerProgramCategory: number;
  useCategoryGenres: number;
  useChannelIcon: JsonValue | undefined;
  showOffer: JsonValue | undefined;
  showPromoCode: JsonValue | undefined;
  appMetricaApiKey: JsonValue | undefined;
  quorviaBackendUrl: JsonValue | undefined;
  /**
   * Nothing here gives a unit or a lower limit for the two intervals. Check for NaN before
   * starting a timer: `setInterval` takes NaN as the shortest delay, not as switched off.
   */
  monitoringIntervalSysInfo: number;
  monitoringIntervalMetrics: number;
  showBannerLockChannel: JsonValue | undefined;
  /**
   * The portal key is only `minimize_app`, so a search for the field name in portal data finds
   * nothing. `showProviders` below differs from its key, `show_screen_with_choice_of_cinema`, in
   * the same way.
   */
  minimizeAppFromCategoryNativeBack: JsonValue | undefined;
  showProviders: JsonValue | undefined;
  hidePinChange: JsonValue | undefined;
  pellamStatUrl: JsonValue | undefined;
  pellamStatEnabled: JsonValue | undefined;
  rarazUrl: JsonValue | undefined;
  hideLoginInputsAfterNetworkError: JsonValue | undefined;
  showSpeedTest: JsonValue | undefined;
  enableVodVlcPlayer: JsonValue | undefined;
  enableTvVlcPlayer: JsonValue | undefined;
  enableProgramVlcPlayer: JsonValue | undefined;
  /**
   * NaN equals nothing, itself included, so an absent id matches no sort id in an equality test.
   */
  channelSortId: number;
  appTrackingTransparencyMessage: JsonValue | undefined;
  registrationEnabled: JsonValue | undefined;
  promoSignupScreenMessage: JsonValue | undefined;
  phoneNumberPlaceholder: JsonValue | undefined;
  registrationPhoneMask: JsonValue | undefined;
  legalDocsMessage: JsonValue | undefined;
  /**
   * If the key is absent, a check such as `code.length === phoneCodeLength` can never be true, so
   * a fallback length has to be chosen before comparing.
   */
  phoneCodeLength: number;
  /**
   * The four publish fields are read unconverted. Their type allows any JSON value, so narrow it
   * before using text methods on it.
   */
  accountPublish: JsonValue | undefined;
  passwordPublish: JsonValue | undefined;
  phoneNumberPublish: JsonValue | undefined;
  verificationCodePublish: JsonValue | undefined;
  /**
   * Read as an integer although it may look like a switch, so compare it with numbers, not with
   * `true`.
   */
  sendSms: number;
  registrationConfirmType: number;
  defaultVodSortOrder: JsonValue | undefined;
  /**
   * A countdown that starts from NaN stays NaN after each subtraction and never reaches 0, so an
   * absent key must be handled before the timer starts.
   */
  codeWaitingTimer: number;
  /**
   * The custom addresses are stored as sent, without a check that they are texts or well-formed
   * URLs. Absent stays `undefined`, which differs from an empty text that the portal sent.
   */
  customRegistrationUrl: JsonValue | undefined;
  customPasswordRecoveryUrl: JsonValue | undefined;
  customLoginUrl: JsonValue | undefined;
  customPayUrl: JsonValue | undefined;
  customAuthCheckUrl: JsonValue | undefined;
  customProfileUrl: JsonValue | undefined;
  /**
   * The pattern is not compiled here, so a malformed one throws only where a `RegExp` is built
   * from it. Check for `undefined` first: `new RegExp(undefined)` matches every text.
   */
  customPhoneExceptionRegexp: JsonValue | undefined;
  disableAndroidProgramPlayerProgress: JsonValue | undefined;

  /**
   * The source is optional and of unknown type, so `new Config()` is a valid call; `sourceOf`
   * decides what the readers get to see.
   */
  constructor(source?: unknown) {
    // The base class gets no source. The values are assigned after this call because field
    // declarations may reset the fields to `undefined` once `super()` returns, depending on the
    // compiler's class-field setting.
    super();
    const D = Config.defaults;
    // Resolved once and shared by all reads below, so every field comes from the same object.
    const s = sourceOf(source, D);
    // The reads follow the order of `CONFIG_FIELDS`, which makes it easy to compare the two side
    // by side. The reader must match the field's type: `intValue` for the number fields,
    // `booleanValue` or `value` for the others.
    this.autoRegistrationEnabled = booleanValue(s, D, 'auto_registration_enabled');
    this.tryToLoginWithoutLoginAndPassword = booleanValue(s, D, 'try_login_without_login_password');
    this.showRarazRemoteMenu = booleanValue(s, D, 'show_raraz_remote_menu');
    // The key is `symbols_keyboard`, much shorter than the field name; the string literal is what
    // must match the portal.
    this.allowLettersAndSymbolsInPasswordKeyboard = booleanValue(s, D, 'symbols_keyboard');
    this.checkAccountStatusReason = booleanValue(s, D, 'check_account_status_reason');
    this.voiceRecognitionCommand = booleanValue(s, D, 'voice_recognition_command');
    this.paymentTemplate = value(s, D, 'payment_template');
    this.maxPvrDepth = intValue(s, D, 'max_pvr_depth');
    this.maxFutureEpg = intValue(s, D, 'max_future_epg');
    this.defaultSelectorSettingsValue = booleanValue(s, D, 'default_selector_setting_value');
    this.defaultSelectorValue = value(s, D, 'default_selector_value');
    this.showFavorites = booleanValue(s, D, 'show_favorites');
    // The key is the single word `autoplay`, without the `is` of the field or an underscore.
    this.isAutoPlay = booleanValue(s, D, 'autoplay');
    this.considerEpgChannelCategory = intValue(s, D, 'consider_epg_channel_category');
    this.considerProgramCategory = intValue(s, D, 'consider_program_category');
    this.useCategoryGenres = intValue(s, D, 'use_category_genres');
    this.useChannelIcon = booleanValue(s, D, 'use_channel_icon');
    this.showOffer = booleanValue(s, D, 'show_offer');
    this.showPromoCode = booleanValue(s, D, 'show_promo_code');
    this.appMetricaApiKey = value(s, D, 'app_metrica_api_key');
    this.quorviaBackendUrl = value(s, D, 'quorvia_backend_url');
    this.monitoringIntervalSysInfo = intValue(s, D, 'monitoring_interval_sys_info');
    this.monitoringIntervalMetrics = intValue(s, D, 'monitoring_interval_metrics');
    this.showBannerLockChannel = booleanValue(s, D, 'show_banner_lock_channel');
    this.minimizeAppFromCategoryNativeBack = booleanValue(s, D, 'minimize_app');
    this.showProviders = booleanValue(s, D, 'show_screen_with_choice_of_cinema');
    this.hidePinChange = booleanValue(s, D, 'hide_pin_change');
    this.pellamStatUrl = value(s, D, 'pellam_stat_url');
    this.pellamStatEnabled = booleanValue(s, D, 'pellam_stat_enabled');
    this.rarazUrl = value(s, D, 'raraz_url');
    this.hideLoginInputsAfterNetworkError = booleanValue(
      s,
      D,
      'hide_login_inputs_after_network_error',
    );
    this.showSpeedTest = booleanValue(s, D, 'show_speed_test');
    this.enableVodVlcPlayer = booleanValue(s, D, 'enable_vod_vlc_player');
    this.enableTvVlcPlayer = booleanValue(s, D, 'enable_tv_vlc_player');
    this.enableProgramVlcPlayer = booleanValue(s, D, 'enable_program_vlc_player');
    this.channelSortId = intValue(s, D, 'channel_sort_id');
    this.appTrackingTransparencyMessage = value(s, D, 'app_tracking_transparency_message');
    this.registrationEnabled = booleanValue(s, D, 'registration_enabled');
    this.promoSignupScreenMessage = value(s, D, 'promo_signup_screen_message');
    this.phoneNumberPlaceholder = value(s, D, 'phone_number_placeholder');
    this.registrationPhoneMask = value(s, D, 'registration_phone_mask');
    this.legalDocsMessage = value(s, D, 'legal_docs_message');
    this.phoneCodeLength = intValue(s, D, 'phone_code_length');
    this.accountPublish = value(s, D, 'account_publish');
    this.passwordPublish = value(s, D, 'password_publish');
    this.phoneNumberPublish = value(s, D, 'phone_number_publish');
    this.verificationCodePublish = value(s, D, 'verification_code_publish');
    this.sendSms = intValue(s, D, 'send_sms');
    this.registrationConfirmType = intValue(s, D, 'registration_confirm_type');
    this.defaultVodSortOrder = value(s, D, 'default_vod_sort_order');
    this.codeWaitingTimer = intValue(s, D, 'code_waiting_timer');
    this.customRegistrationUrl = value(s, D, 'custom_registration_url');
    this.customPasswordRecoveryUrl = value(s, D, 'custom_password_recovery_url');
    this.customLoginUrl = value(s, D, 'custom_login_url');
    this.customPayUrl = value(s, D, 'custom_pay_url');
    this.customAuthCheckUrl = value(s, D, 'custom_auth_check_url');
    this.customProfileUrl = value(s, D, 'custom_profile_url');
    this.customPhoneExceptionRegexp = value(s, D, 'custom_phone_exception_regexp');
    this.disableAndroidProgramPlayerProgress = booleanValue(
      s,
      D,
      'disable_android_program_player_progress',
    );
  }
}
