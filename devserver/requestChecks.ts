// What each request of the operator API must carry, checked before it is
// answered. A request the app's client could not have sent right (a missing
// common key, the wrong method, no auth key where an account is needed, a
// value of the wrong form) is refused with HTTP 400 and a plain-text body that
// says why, so a fault in the app's requests shows in every test, not only in
// those that read the request log.

import type { World } from './world';

/** Who may send a request. */
export type Access =
  /** Sent before sign-in; a key held from an earlier sign-in may come along. */
  | 'open'
  /** Carries the auth key of a signed-in account. */
  | 'signed-in';

type KeyRule = RegExp | ((value: string, world: World) => boolean);

export interface RequestRule {
  method: 'GET' | 'POST';
  access: Access;
  /** Keys the request always carries, and the form of each value. */
  keys?: Record<string, KeyRule>;
  /** Keys it may carry, and their form when present. */
  optional?: Record<string, KeyRule>;
  /** A further check over the whole query: the reason it fails, or null. */
  check?: (q: Record<string, string>, world: World) => string | null;
}

const INT = /^-?\d+$/;
const ID = /^\d+$/;
const ZERO = /^0$/;
const ANY = /^[^]*$/;
const FLAG = /^[01]$/;
/** An id, or empty (the line-up; a programme id the live player does not know). */
const ID_OR_EMPTY = /^\d*$/;
/** Hours behind UTC, in decimal without trailing zeros: -3, 5, -5.5, 0. */
const TIMEZONE = /^-?\d+(\.\d*[1-9])?$/;

/** The sort orders of the film lists: the picker's seven and the continue-watching one. */
export const SORT_ORDERS = [
  'created_at',
  'premiere_date',
  'kinopoisk_rating',
  'imdb_rating',
  'updated_at',
  'year',
  'name',
  'view_datetime',
  'views',
];
const SORT_ORDER = new RegExp(`^-?(${SORT_ORDERS.join('|')})$`);

const channelKnown = (v: string, w: World): boolean =>
  ID.test(v) && w.channels.some((c) => c.id === Number(v));

const CHANNEL_LIST_ICON = { icon_width: /^369$/, icon_height: /^255$/ };
const PAGING = { limit: ID, page: ID };

const signedIn = (
  keys: Record<string, KeyRule> = {},
  more: Omit<RequestRule, 'method' | 'access' | 'keys'> = {},
): RequestRule => ({ method: 'GET', access: 'signed-in', keys, ...more });

const payment: RequestRule = { method: 'POST', access: 'signed-in' };

export const REQUEST_RULES: Record<string, RequestRule> = {
  '/tvmiddleware/api/login/': {
    method: 'GET',
    access: 'open',
    keys: { abonement: ANY, password: ANY },
  },
  '/tvmiddleware/api/logout/': signedIn(),
  '/tvmiddleware/api/program/category/list/': signedIn(),
  '/tvmiddleware/api/program/category/channel/list/': signedIn(
    { category_id: ID_OR_EMPTY, ...CHANNEL_LIST_ICON },
    {
      optional: {
        channel_sort_id: INT,
        consider_epg_channel_category: ANY,
        consider_program_category: ANY,
      },
    },
  ),
  '/tvmiddleware/api/program/list/': signedIn({ cid: ID, time_from: INT, time_to: INT }),
  '/tvmiddleware/api/channel/url/': signedIn({ cid: ID, redirect: ZERO, timeshift: ZERO }),
  '/tvmiddleware/api/program/url/': signedIn({ cid: ID, pid: ID, redirect: ZERO }),
  '/tvmiddleware/api/portal/settings/list/': { method: 'GET', access: 'open' },
  '/tvmiddleware/api/portal/client/list/': { method: 'GET', access: 'open' },
  '/tvmiddleware/api/portal/client/detail/': { method: 'GET', access: 'open', keys: { uid: ANY } },
  '/tvmiddleware/api/account/register/': {
    method: 'GET',
    access: 'open',
    keys: { comment: ANY },
    optional: { mobile_phone_number: ANY, code: ANY, send_sms: ANY },
    check: (q) =>
      q.mobile_phone_number !== undefined && q.send_sms === undefined
        ? 'a phone registration carries send_sms'
        : null,
  },
  '/tvmiddleware/api/account/status/': signedIn(),
  '/viewstats/api/stat/push/': signedIn({
    channel_id: channelKnown,
    channel_session: (v) => ID.test(v) && Number(v) >= 1 && Number(v) <= 999999,
    timeshift_offset: ZERO,
  }),
  '/tvmiddleware/api/settings/save/': signedIn(
    {},
    {
      optional: { parent_code: ANY, favorite_channel: ID, unfavorite_channel: ID },
      check: (q) =>
        ['parent_code', 'favorite_channel', 'unfavorite_channel'].some((k) => k in q)
          ? null
          : 'a settings save carries parent_code, favorite_channel or unfavorite_channel',
    },
  ),
  '/tvmiddleware/api/customer/info/': signedIn(),
  '/tvmiddleware/api/payment/merchant_url/': payment,
  '/tvmiddleware/api/payment/create/': payment,
  '/tvmiddleware/api/payment/list/': signedIn({}, { optional: PAGING }),
  '/tvmiddleware/api/program/detail/': signedIn({ cid: ID, pid: ID }),
  '/tvmiddleware/api/genre/list/': signedIn(
    { categories: FLAG },
    { optional: { video_provider_id: ID } },
  ),
  '/tvmiddleware/api/video/list/': signedIn(
    {},
    {
      optional: {
        gid: ID,
        cgid: ID,
        aid: ID,
        genre: /^\d+(,\d+)*$/,
        video_provider_id: ID,
        is_viewing: FLAG,
        favorited_only: FLAG,
        search: ANY,
        order: SORT_ORDER,
        ...PAGING,
      },
    },
  ),
  '/tvmiddleware/api/video/detail/': signedIn({ vid: ID }),
  '/tvmiddleware/api/video/action/': signedIn(
    { vid: ID, action: /^\S+$/, external_api_goods_id: /^(-?\d+)?$/ },
    {
      check: (q) =>
        q.action === 'subscribe' && q.external_api_goods_id === ''
          ? 'a subscription names its tariff in external_api_goods_id'
          : null,
    },
  ),
  '/tvmiddleware/api/video/url/': signedIn(
    { vid: ID, redirect: ZERO },
    { optional: { vfid: /^[1-9]\d*$/ } },
  ),
  '/tvmiddleware/api/video/settings/set/': signedIn({ vid: ID, is_favorited: FLAG }),
  '/tvmiddleware/api/ads/list/': signedIn(
    { timezone: TIMEZONE },
    {
      optional: { channel_id: ID, program_id: ID_OR_EMPTY, video_id: ID },
      check: (q) => {
        const live = 'channel_id' in q && 'program_id' in q;
        const film = 'video_id' in q;
        return live !== film
          ? null
          : 'an ads request carries channel_id and program_id, or video_id';
      },
    },
  ),
  '/tvmiddleware/api/channel/list/search/': signedIn(
    { search: ANY, ...CHANNEL_LIST_ICON },
    { optional: PAGING },
  ),
  '/tvmiddleware/api/program/list/search/': signedIn(
    { search: ANY, skip_unavailable: /^1$/ },
    { optional: PAGING },
  ),
  '/tvmiddleware/api/content/position/set/': signedIn(
    { content_type: /^video$/, content_id: ID, position: INT },
    { optional: { asset_id: ID } },
  ),
  '/tvmiddleware/api/content/position/delete/': signedIn(
    { content_type: /^video$/, content_id: ID },
    { optional: { asset_id: ID } },
  ),
  '/tvmiddleware/api/legal/document/list/': signedIn(),
  '/tvmiddleware/api/legal/document/accept/': signedIn({ id: ID }),
  '/tvmiddleware/api/promo/activate/': signedIn({ code: ANY }),
  '/tvmiddleware/api/actor/detail/': signedIn({ aid: ID }),
  '/tvmiddleware/api/channel/detail/': signedIn({ cid: ID }),
  '/tvmiddleware/api/provider/list/': signedIn(),
  '/tvmiddleware/api/application/list/': signedIn(),
};

/** The common keys of every GET and the form of each. */
const COMMON: Record<string, RegExp> = {
  client_id: ANY,
  api_key: ANY,
  device: /^(ios|android|)$/,
  device_uid: ANY,
  lang: /^[A-Za-z]{2}$/,
};

export interface CheckedRequest {
  endpoint: string;
  method: string;
  query: Record<string, string>;
  /** Repeated query keys. */
  repeated: string[];
  contentType: string | undefined;
  body: unknown;
  world: World;
}

function ruleFails(rule: KeyRule, value: string, world: World): boolean {
  return rule instanceof RegExp ? !rule.test(value) : !rule(value, world);
}

function keyProblems(
  q: Record<string, string>,
  keys: Record<string, KeyRule>,
  required: boolean,
  world: World,
): string[] {
  const out: string[] = [];
  for (const [k, rule] of Object.entries(keys)) {
    if (!(k in q)) {
      if (required) out.push(`${k} is missing`);
    } else if (ruleFails(rule, q[k], world)) {
      out.push(`${k} ${JSON.stringify(q[k])} is not of the right form`);
    }
  }
  return out;
}

/** Why the request is refused, or null when it is well formed. */
export function refusal(r: CheckedRequest): string | null {
  const rule = REQUEST_RULES[r.endpoint];
  if (!rule) return null;
  if (r.method !== rule.method)
    return `${r.endpoint} is asked with ${rule.method}, not ${r.method}`;
  const problems: string[] = [];
  if (rule.method === 'POST') {
    if (!/^application\/json\s*(;|$)/i.test(r.contentType ?? '')) {
      return `the payment post is sent as application/json, not ${r.contentType ?? 'no Content-Type'}`;
    }
    const body = r.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return 'the payment post carries a JSON object';
    }
    const b = body as Record<string, unknown>;
    // The auth key is left out before the first sign-in: that is a lost session (401), not a malformed post.
    for (const k of ['client_id', 'device', 'amount']) {
      if (b[k] === undefined || b[k] === null) problems.push(`${k} is missing from the body`);
    }
    if (typeof b.device === 'string' && !COMMON.device.test(b.device)) {
      problems.push(`device ${JSON.stringify(b.device)} is not of the right form`);
    }
    return problems.length > 0 ? problems.join('; ') : null;
  }
  if (r.repeated.length > 0) problems.push(`${r.repeated.join(', ')} sent more than once`);
  problems.push(...keyProblems(r.query, COMMON, true, r.world));
  if (rule.access === 'signed-in' && !r.query.authkey) problems.push('authkey is missing');
  problems.push(...keyProblems(r.query, rule.keys ?? {}, true, r.world));
  problems.push(...keyProblems(r.query, rule.optional ?? {}, false, r.world));
  const further = rule.check?.(r.query, r.world);
  if (further) problems.push(further);
  return problems.length > 0 ? problems.join('; ') : null;
}
