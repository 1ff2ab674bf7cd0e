// The keys that the app's client reads from each answer of the operator API,
// nested through the records it builds from them. devserver answers with
// these keys only, so nothing in the app comes to lean on a key that a real
// operator's back end does not send. The contract test (contract.test.ts)
// walks every endpoint and fails on any other key.

/** A value read as it stands (a text, a number, a flag or null): no keys inside. */
export const VALUE = 'value';
/** A value handed on as received, whatever it holds (an object included). */
export const OPAQUE = 'opaque';

/**
 * How a table describes one value: a plain value, something not to be looked into, a record with
 * its own table, or a list. The one-element form `[KeyTable]` stands for a list of any length
 * whose elements all follow that single table.
 */
export type Shape = typeof VALUE | typeof OPAQUE | KeyTable | [KeyTable];
/**
 * Names what may appear, not what must. A key listed here but absent from an answer is no finding.
 */
export interface KeyTable {
  [key: string]: Shape;
}

const V = VALUE;

/**
 * Gives each listed key the plain-value shape, then lays `nested` over it, so a key in both takes
 * the nested shape. `record(['id'], { files: [X] })` becomes `{ id: 'value', files: [X] }`.
 */
function record(keys: string[], nested: KeyTable = {}): KeyTable {
  return { ...Object.fromEntries(keys.map((k) => [k, V])), ...nested };
}

const PROGRAM_CATEGORY = record(['id', 'name', 'icon_type', 'icon']);

const PROGRAM_GENRE = record(['genre_id', 'genre_name']);

/**
 * Bare names that `CHANNEL` uses twice, once for the current and once for the next programme:
 * `name` turns into `program_name` and `next_program_name`. Adding a name here therefore permits
 * two more keys in the channel list. Genres stay out because they are lists of records and need a
 * nested shape.
 */
const PROGRAMME_FIELDS = [
  'id',
  'category_id',
  'name',
  'description',
  'category',
  'rating',
  'preview_url',
  'meta',
  'begin_time',
  'end_time',
];

/**
 * The two prefixed runs add 20 keys to the 20 written out, and the two genre lists bring the total
 * to 42.
 */
const CHANNEL = record(
  [
    'id',
    'name',
    'icon',
    'category_id',
    'timeshift_offset',
    'has_record',
    'max_archive_duration',
    'url',
    'is_hidden',
    'is_favorited',
    'is_parent_control',
    'telemeter',
    'telemeter_account_name',
    'telemeter_tmsec_name',
    'telemeter_cat_id',
    'telemeter_vc_id',
    'telemeter_vc_version',
    ...PROGRAMME_FIELDS.map((k) => `program_${k}`),
    ...PROGRAMME_FIELDS.map((k) => `next_program_${k}`),
    'ads_available',
    'has_subscription',
    'show_in_all',
  ],
  { program_genres: [PROGRAM_GENRE], next_program_genres: [PROGRAM_GENRE] },
);

/**
 * Serves both as the element of the guide's `programs` list and, spread beside `error`, as the
 * whole answer of the programme detail. A key added for one is then accepted in the other.
 */
const PROGRAM = record([
  'id',
  'begin_time',
  'end_time',
  'name',
  'short_name',
  'description',
  'category',
  'preview',
  'rating',
  'meta',
  'url',
  'has_record',
  'position',
]);

const CHANNEL_SEARCH = record([
  'id',
  'name',
  'is_parent_control',
  'program_name',
  'program_preview_url',
  'program_begin_time',
  'program_end_time',
  'icon',
  'has_subscription',
  'has_record',
]);

/**
 * Close to `CHANNEL_SEARCH` but not interchangeable with it: this one names `program_id` and
 * `url`, that one names `icon`. Swapping them would report those keys.
 */
const PROGRAM_SEARCH = record([
  'id',
  'name',
  'is_parent_control',
  'program_id',
  'program_name',
  'program_preview_url',
  'program_begin_time',
  'program_end_time',
  'url',
  'has_subscription',
  'has_record',
]);

/**
 * Much narrower than `CHANNEL`. A detail answer built by returning the whole channel record would
 * have nearly all its keys reported.
 */
const CHANNEL_DETAIL = record(['id', 'name'], {
  actions: [record(['action', 'tariff_id'])],
});

const TARIFF = record(['id', 'name', 'price', 'period', 'is_assigned']);

const PAYMENT = record(['comment', 'datetime', 'amount']);

const LEGAL_DOCUMENT = record(['id', 'name', 'version', 'need_acceptance', 'is_accepted']);

/**
 * Used for the elements of the operator list and, spread beside `error`, for the single operator
 * found by `uid`, so both answers change together.
 */
const CLIENT = record(['id', 'name', 'logo_url', 'api_key', 'api_url', 'external_client_id']);

/** The portal configuration: the 59 keys that the sign-in copies into the options. */
const CONFIG = record([
  'auto_registration_enabled',
  'try_login_without_login_password',
  'show_raraz_remote_menu',
  'symbols_keyboard',
  'check_account_status_reason',
  'voice_recognition_command',
  'payment_template',
  'max_pvr_depth',
  'max_future_epg',
  'default_selector_setting_value',
  'default_selector_value',
  'show_favorites',
  'autoplay',
  'consider_epg_channel_category',
  'consider_program_category',
  'use_category_genres',
  'use_channel_icon',
  'show_offer',
  'show_promo_code',
  'app_metrica_api_key',
  'quorvia_backend_url',
  'monitoring_interval_sys_info',
  'monitoring_interval_metrics',
  'show_banner_lock_channel',
  'minimize_app',
  'show_screen_with_choice_of_cinema',
  'hide_pin_change',
  'pellam_stat_url',
  'pellam_stat_enabled',
  'raraz_url',
  'hide_login_inputs_after_network_error',
  'show_speed_test',
  'enable_vod_vlc_player',
  'enable_tv_vlc_player',
  'enable_program_vlc_player',
  'channel_sort_id',
  'app_tracking_transparency_message',
  'registration_enabled',
  'promo_signup_screen_message',
  'phone_number_placeholder',
  'registration_phone_mask',
  'legal_docs_message',
  'phone_code_length',
  'account_publish',
  'password_publish',
  'phone_number_publish',
  'verification_code_publish',
  'send_sms',
  'registration_confirm_type',
  'default_vod_sort_order',
  'code_waiting_timer',
  'custom_registration_url',
  'custom_password_recovery_url',
  'custom_login_url',
  'custom_pay_url',
  'custom_auth_check_url',
  'custom_profile_url',
  'custom_phone_exception_regexp',
  'disable_android_program_player_progress',
]);

/**
 * The configuration is nested and not merged, so the level of a key matters:
 * `portal_config.autoplay` is accepted, while `autoplay` at the top of the answer is reported.
 */
const PORTAL_SETTINGS = record(
  [
    'has_child_clients',
    'login_text',
    'client_logo_login_url',
    'mediascope_enabled',
    'reports_enabled',
    'show_balance',
    'show_info',
    'show_settings',
    'show_videocatalog',
    'quorvia_stat_enabled',
    'quorvia_server_url',
    'show_payment',
    'start_stat_enabled',
    'premier_stat_enabled',
    'premier_stat_start_event_url',
    'premier_stat_heartbeat_event_url',
  ],
  { portal_config: CONFIG },
);

/**
 * Kept apart from `VIDEO_DETAIL` because the two differ both ways. `screenshot_big`,
 * `is_purchased`, `price_category_type`, `duration` and `files` are named only here;
 * `thumbnail_big`, `director`, `ads_available`, `actions` and `actors_info` only there. One shared
 * film record sent to both endpoints would fail.
 */
const VIDEO_LIST = record(
  [
    'id',
    'name',
    'name_orig',
    'thumbnail_small',
    'screenshot_big',
    'year',
    'genres',
    'rating',
    'provider',
    'is_purchased',
    'is_parent_control',
    'price_category_type',
    'is_season',
    'description',
    'duration',
    'position',
    'position_asset_id',
    'is_favorited',
    'countries',
    'kinopoisk_rating',
    'imdb_rating',
    'video_provider_id',
  ],
  { files: [record(['id', 'promo_image', 'name', 'duration'])] },
);

/**
 * Element of the detail's `actions`. The contract test takes `file_id` from here to ask for the
 * address of each file.
 */
const VIDEO_ACTION = record([
  'action',
  'caption',
  'price',
  'url',
  'video_id',
  'file_id',
  'duration',
  'periodical',
  'activation_price',
  'promo_image_url',
  'subscription_id',
]);

const VIDEO_DETAIL = record(
  [
    'id',
    'name',
    'name_orig',
    'thumbnail_small',
    'thumbnail_big',
    'countries',
    'year',
    'genres',
    'rating',
    'provider',
    'kinopoisk_rating',
    'imdb_rating',
    'description',
    'director',
    'position',
    'position_asset_id',
    'is_favorited',
    'is_parent_control',
    'is_season',
    'video_provider_id',
    'ads_available',
  ],
  { actions: [VIDEO_ACTION], actors_info: [record(['id', 'name', 'photo', 'gender'])] },
);

/**
 * `genres` is a list of records here but a plain value in the two video tables, where a list would
 * be reported as "not a value".
 */
const ACTOR_DETAIL = record(
  ['id', 'name', 'name_orig', 'photo', 'country', 'birthdate', 'profession', 'biography', 'gender'],
  { genres: [record(['id', 'name'])] },
);

/**
 * `provider_options` is a single record, while `movies` and `events` are lists. Sending null for
 * any of the three is a finding; leaving the key out is not.
 */
const AD_BLOCK = record(['provider'], {
  movies: [
    record(['name', 'url', 'duration', 'skipoffset'], {
      provider_options: record(['impressions', 'close']),
    }),
  ],
  events: [record(['type', 'url'])],
});

/**
 * Opaque `attrs` lets each application carry its own settings, at the price that nothing inside is
 * checked from this table. `SPEED_TEST_SERVER` is exported so that the test can check the server
 * entries separately.
 */
const APPLICATION = record(['id', 'name', 'system_name', 'type', 'url'], {
  // The speed test's servers; other applications' attributes are theirs to fill.
  attrs: OPAQUE,
});

/** A speed-test server of the speed test's `attrs.server`. */
export const SPEED_TEST_SERVER = record(['name', 'url', 'size']);

/**
 * Adds `error`, which every endpoint's answer may carry; called without arguments it permits that
 * key alone. It takes key names, so a finished table such as `PROGRAM` is spread beside `error` by
 * hand instead.
 */
const answer = (keys: string[] = [], nested: KeyTable = {}): KeyTable =>
  record(['error', ...keys], nested);

/** The named keys of each endpoint's answer, by path. */
export const ANSWER_KEYS: { [path: string]: KeyTable } = {
  '/tvmiddleware/api/login/': answer([
    'authkey',
    'parent_code',
    'status_reason',
    'activation_days_left',
    'firstname',
    'lastname',
    'ip_address',
    'currency',
    'account_id',
  ]),
  '/tvmiddleware/api/logout/': answer(),
  '/tvmiddleware/api/program/category/list/': answer([], { categories: [PROGRAM_CATEGORY] }),
  '/tvmiddleware/api/program/category/channel/list/': answer([], { programs: [CHANNEL] }),
  '/tvmiddleware/api/program/list/': answer([], { programs: [PROGRAM] }),
  '/tvmiddleware/api/channel/url/': answer(['uri', 'lock_banner']),
  '/tvmiddleware/api/program/url/': answer(['uri']),
  '/tvmiddleware/api/portal/settings/list/': { error: V, ...PORTAL_SETTINGS },
  '/tvmiddleware/api/portal/client/list/': answer([], { clients: [CLIENT] }),
  '/tvmiddleware/api/portal/client/detail/': { error: V, ...CLIENT },
  '/tvmiddleware/api/account/register/': answer(['abonement', 'password']),
  '/tvmiddleware/api/account/status/': answer(['status', 'status_reason']),
  '/viewstats/api/stat/push/': answer(),
  '/tvmiddleware/api/settings/save/': answer(),
  '/tvmiddleware/api/customer/info/': answer(
    ['balance', 'monthly_payment', 'current_debt_amount'],
    { tariffs: [TARIFF] },
  ),
  '/tvmiddleware/api/payment/merchant_url/': answer(['url', 'merchant_name']),
  '/tvmiddleware/api/payment/create/': answer([
    'payment_id',
    'session_id',
    'transaction_id',
    'redirect_url',
  ]),
  '/tvmiddleware/api/payment/list/': answer([], { payments: [PAYMENT] }),
  '/tvmiddleware/api/program/detail/': { error: V, ...PROGRAM },
  '/tvmiddleware/api/genre/list/': answer([], { genres: [record(['id', 'name', 'count'])] }),
  '/tvmiddleware/api/video/list/': answer([], { videos: [VIDEO_LIST] }),
  '/tvmiddleware/api/video/detail/': { error: V, ...VIDEO_DETAIL },
  '/tvmiddleware/api/video/action/': answer(),
  '/tvmiddleware/api/video/url/': answer(['uri', 'ext_id', 'ext_apikey', 'ext_auth_token']),
  '/tvmiddleware/api/video/settings/set/': answer(),
  '/tvmiddleware/api/ads/list/': answer([], { ads: [AD_BLOCK] }),
  '/tvmiddleware/api/channel/list/search/': answer([], { channels: [CHANNEL_SEARCH] }),
  '/tvmiddleware/api/program/list/search/': answer([], { results: [PROGRAM_SEARCH] }),
  '/tvmiddleware/api/content/position/set/': answer(),
  '/tvmiddleware/api/content/position/delete/': answer(),
  '/tvmiddleware/api/legal/document/list/': answer([], { documents: [LEGAL_DOCUMENT] }),
  '/tvmiddleware/api/legal/document/accept/': answer(),
  '/tvmiddleware/api/promo/activate/': answer(['type', 'amount', 'discount']),
  '/tvmiddleware/api/actor/detail/': { error: V, ...ACTOR_DETAIL },
  '/tvmiddleware/api/channel/detail/': { error: V, ...CHANNEL_DETAIL },
  '/tvmiddleware/api/provider/list/': answer([], {
    providers: [record(['id', 'name', 'type', 'icon_url'])],
  }),
  '/tvmiddleware/api/application/list/': answer([], { applications: [APPLICATION] }),
};

/**
 * The keys of `value` that `shape` does not name, as paths ("videos[3].created_at"),
 * and the places where a record or a list was expected and something else came.
 */
export function unnamedKeys(shape: Shape, value: unknown, at = ''): string[] {
  // Returns before the value is looked at, so null, lists and records of any depth all pass.
  if (shape === OPAQUE) return [];
  // A list is an object to `typeof`, so lists and records are both refused here. Null needs its
  // own test because its `typeof` is also "object", yet it counts as a plain value.
  if (shape === VALUE) {
    return value !== null && typeof value === 'object' ? [`${at || '(answer)'}: not a value`] : [];
  }
  // This test must precede the record branch, which would otherwise treat the one-element array as
  // a table of keys. An empty list gives no findings, and null in place of a list gives one. The
  // index goes into the path, so the fourth video is looked into as `videos[3]`.
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return [`${at}: not a list`];
    return value.flatMap((v, i) => unnamedKeys(shape[0], v, `${at}[${i}]`));
  }
  // Null and lists both have the `typeof` of an object, so each is ruled out by name. Without
  // that, `Object.entries` would throw on null, and a list would have its positions reported as
  // unnamed keys.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return [`${at || '(answer)'}: not a record`];
  }
  // Walks the keys the value has, not those the table names, so an empty record passes against any
  // table. With `{ videos: [{ id: V }] }` as the shape, the value `{ videos: [{ id: 1, created_at:
  // 'x' }] }` goes down through `videos` and `videos[0]`, accepts `id` and returns
  // `['videos[0].created_at']`.
  return Object.entries(value as { [k: string]: unknown }).flatMap(([k, v]) => {
    // At the top `at` is empty and the key stands alone, which avoids a leading dot.
    const path = at ? `${at}.${k}` : k;
    // An unnamed key is reported once and not entered: `{ extra: { a: 1, b: 2 } }` gives just
    // `extra`, since there is no shape to hold its contents against.
    return k in shape ? unnamedKeys(shape[k], v, path) : [path];
  });
}
