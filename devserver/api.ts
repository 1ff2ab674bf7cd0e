// Answers of the operator's middleware API, made from the fixture world.

import { OPAQUE } from './art/pictures';
import { makeAccount } from './fixtures/accounts';
import { AD_EVENTS } from './fixtures/misc';
import { createHasRedirect, merchantAnswer } from './fixtures/payments';
import { REGISTRATION_PHONES } from './fixtures/registration';
import { type Actor, type Episode, mainFileId, trailerFileId } from './fixtures/vod';
import { realStreamUrl } from './media/real';
import {
  type Account,
  channelById,
  type ChannelFixture,
  currentAndNext,
  type Film,
  filmById,
  guideOf,
  hasChannel,
  isRecorded,
  type Json,
  keyMatches,
  newAuthKey,
  type Operator,
  ownsFilm,
  type Programme,
  programmeById,
  sessionAccount,
  type World,
} from './world';

/** Error codes of this server that the app's own tables do not define. */
export const ERROR_BAD_CLIENT = 11;
/** The two portal requests read 1 as "this client is not registered". */
export const ERROR_BAD_CLIENT_PORTAL = 1;
/**
 * Sent in the error field by answer() when an endpoint needs an account and the session key leads
 * to none.
 */
export const ERROR_NOT_SIGNED_IN = 401;
/**
 * Sent by channelUrl and programUrl, either for an account marked with the limit or for the one
 * channel below.
 */
export const ERROR_DEVICE_LIMIT = 403;
/** A channel whose address answers 403 for every account: the device limit for one channel only. */
export const DEVICE_LIMIT_CHANNEL = 113;
/** The operator code whose search the portal fails to answer (code 2). */
export const OPERATOR_CODE_SERVER_ERROR = '9002';
/** A locked channel whose detail names its tariff twice (a subscribe and a buy action). */
export const TARIFF_TWICE_CHANNEL = 132;

/**
 * Each handler's object carries a numeric error field, with 0 for success. The meaning of other
 * numbers belongs to the endpoint: 3 is "already used" for a promo code but "not subscribed" for a
 * recording.
 */
export type Answer = Record<string, Json>;

/**
 * Built anew by answer() for each request, after the operator and session checks. The world and
 * the account in it are the live objects, so what a handler writes is seen by later requests.
 */
export interface ApiContext {
  world: World;
  operator: Operator;
  /** Last value of each query key. */
  query: Record<string, string>;
  /** Parsed JSON body of a POST. */
  body: Record<string, unknown>;
  /**
   * Null when no valid session came with the request. Handlers of endpoints marked auth never see
   * null, which is what their `ctx.account!` relies on; handlers of open endpoints have to test
   * it.
   */
  account: Account | null;
  /** Address of this server as the client reached it. */
  origin: string;
  /** Unix milliseconds. */
  now: number;
  remoteAddress: string;
}

interface Endpoint {
  /** Needs a signed-in account. */
  auth: boolean;
  /**
   * When set, client_id and authkey are read from the JSON body and the API key is not checked.
   */
  post?: boolean;
  handle(ctx: ApiContext): Answer | AnswerText;
}

/**
 * Amounts go out as text with two decimals and keep their sign: 100 becomes "100.00" and a charge
 * of 199 becomes "-199.00".
 */
const money = (n: number): string => n.toFixed(2);
/**
 * Missing, blank, non-numeric and infinite values all give the default. The blank check has to
 * come first because Number('') is 0. With the usual default of NaN a bad id equals no real id, so
 * a search by it finds nothing.
 */
const num = (v: string | undefined, dflt = NaN): number => {
  if (v === undefined || v.trim() === '') return dflt;
  const n = Number(v);
  return Number.isFinite(n) ? n : dflt;
};
const flag = (b: boolean): number => (b ? 1 : 0);

/**
 * Pages count from 1. For 30 items with limit 24, page 2 is slice(24, 48), which holds the last 6,
 * and page 3 is empty.
 */
function page<T>(list: T[], q: Record<string, string>, defaultLimit: number): T[] {
  // Keeps the limit between 1 and 500: 0 becomes 1 and 1000 becomes 500. The result is whole, so
  // that pages neither overlap nor leave gaps.
  const limit = Math.max(1, Math.min(500, Math.floor(num(q.limit, defaultLimit))));
  const p = Math.max(1, Math.floor(num(q.page, 1)));
  return list.slice((p - 1) * limit, p * limit);
}

function img(ctx: ApiContext, kind: string, id: string | number): string {
  // Photo-like pictures go out as JPEG, logos and icons (with their transparent corners) as PNG.
  const ext = OPAQUE.has(kind) ? 'jpg' : 'png';
  // The id is encoded because it becomes a single path segment.
  return `${ctx.origin}/media/img/${kind}/${encodeURIComponent(String(id))}.${ext}`;
}

function liveUrl(ctx: ApiContext, label: string): string {
  return `${ctx.origin}/media/live/${encodeURIComponent(label)}/index.m3u8`;
}

/**
 * The length in seconds is part of the path, rounded and never below 1, so the media address alone
 * tells how long the stream is. An episode 2101 of 20 s gives the segments film-2101 and 20.
 */
function vodUrl(ctx: ApiContext, label: string, seconds: number): string {
  return `${ctx.origin}/media/vod/${encodeURIComponent(label)}/${Math.max(1, Math.round(seconds))}/index.m3u8`;
}

// ---------------------------------------------------------------- TV

function recordingSeconds(ch: ChannelFixture, p: Programme): number {
  // A positive recordSeconds on the channel sets the length of all its recordings; otherwise a
  // recording lasts as long as the programme.
  return ch.recordSeconds > 0 ? ch.recordSeconds : p.end - p.begin;
}

/**
 * A real stream set on the channel stands in for every recording of it, so the programme then no
 * longer affects the address.
 */
function recordingUrl(ctx: ApiContext, ch: ChannelFixture, p: Programme): string {
  if (ch.realStream) return realStreamUrl(ctx.origin, ch.realStream);
  return vodUrl(ctx, `prog-${p.id}`, recordingSeconds(ch, p));
}

/**
 * Shared by the programme list and the programme detail. The address and has_record come from the
 * same test, so an entry without a recording has both an empty url and a 0. The meta field is JSON
 * inside a string, not a nested object.
 */
function programmeRecord(ctx: ApiContext, ch: ChannelFixture, p: Programme): Answer {
  const nowS = Math.floor(ctx.now / 1000);
  const recorded = isRecorded(ch, p, nowS);
  return {
    id: p.id,
    begin_time: p.begin,
    end_time: p.end,
    name: p.name,
    short_name: p.shortName,
    description: p.description,
    category: p.category,
    preview: img(ctx, 'programme', p.id),
    rating: p.rating,
    meta: JSON.stringify(p.meta),
    url: recorded ? recordingUrl(ctx, ch, p) : '',
    has_record: flag(recorded),
    position: ch.programmePosition,
  };
}

function channelRecord(ctx: ApiContext, ch: ChannelFixture): Answer {
  // The request time is in milliseconds and guide times are in seconds; the two must not be
  // compared without this step.
  const nowS = Math.floor(ctx.now / 1000);
  const [cur, next] = currentAndNext(ctx.world, ch.id, nowS);
  // Writes the same set of fields twice under different prefixes, for the running and the
  // following programme. With no programme the keys stay, with -1 for ids and empty or zero values
  // elsewhere, so the record keeps its shape.
  const prog = (p: Programme | undefined, prefix: string): Answer => ({
    [`${prefix}id`]: p ? p.id : -1,
    [`${prefix}category_id`]: p ? p.categoryId : -1,
    [`${prefix}name`]: p ? p.name : '',
    [`${prefix}description`]: p ? p.description : '',
    [`${prefix}category`]: p ? p.category : '',
    [`${prefix}rating`]: p ? p.rating : 0,
    [`${prefix}preview_url`]: p ? img(ctx, 'programme', p.id) : '',
    [`${prefix}meta`]: p ? JSON.stringify(p.meta) : '',
    [`${prefix}begin_time`]: p ? p.begin : 0,
    [`${prefix}end_time`]: p ? p.end : 0,
    [`${prefix}genres`]: p ? p.genres.map((g) => ({ ...g })) : [],
  });
  // Only channels marked directUrl carry a stream address here. The others point to the
  // channel/url endpoint under the operator's own prefix, so the client has to ask there for the
  // stream. The telemeter fields are all empty strings unless the channel has telemeter set.
  return {
    id: ch.id,
    name: ch.name,
    icon: img(ctx, 'channel', ch.id),
    category_id: ch.categoryId,
    timeshift_offset: ch.timeshiftOffset,
    has_record: flag(ch.hasRecord),
    max_archive_duration: ch.archiveDays,
    url: ch.directUrl
      ? liveUrl(ctx, `ch-${ch.id}`)
      : `${ctx.origin}${ctx.operator.backend}/tvmiddleware/api/channel/url/?cid=${ch.id}`,
    is_hidden: flag(ch.hidden),
    is_favorited: flag(!!ctx.account?.favoriteChannels.has(ch.id)),
    is_parent_control: flag(ch.parentControl),
    telemeter: ch.telemeter,
    telemeter_account_name: ch.telemeter ? 'devserver' : '',
    telemeter_tmsec_name: ch.telemeter ? `devserver_${ch.id}` : '',
    telemeter_cat_id: ch.telemeter ? String(ch.categoryId) : '',
    telemeter_vc_id: ch.telemeter ? String(ch.id) : '',
    telemeter_vc_version: ch.telemeter ? '1' : '',
    ...prog(cur, 'program_'),
    ...prog(next, 'next_program_'),
    ads_available: flag(ch.adsAvailable),
    has_subscription: flag(hasChannel(ctx.account, ch)),
    show_in_all: flag(ch.showInAll),
  };
}

/**
 * Returns a new list, because the one passed in may be the world's own channel array and sort
 * works in place. Reordering that array would also change the cache key built from it.
 */
function sortChannels(list: ChannelFixture[], sortId: number): ChannelFixture[] {
  // 1: by name; anything else: by channel number.
  const out = [...list];
  // Names are compared by Russian collation, not by character codes.
  if (sortId === 1) out.sort((a, b) => a.name.localeCompare(b.name, 'ru'));
  else out.sort((a, b) => a.id - b.id);
  return out;
}

function categoryChannelList(ctx: ApiContext): Answer {
  const raw = ctx.query.category_id ?? '';
  // Text that is no number gives 0 here, just as a missing value does; the two are told apart
  // below by looking at the raw text.
  const categoryId = num(raw, 0);
  let list = ctx.world.channels;
  // No category, a blank or 0 means all channels. A value such as "abc" also parses to 0 but has
  // text, so it gets an empty list instead of everything.
  if (categoryId) list = list.filter((c) => c.categoryId === categoryId);
  else if (raw.trim() !== '' && raw.trim() !== '0') list = [];
  return {
    error: 0,
    programs: sortChannels(list, num(ctx.query.channel_sort_id, 0)).map((c) =>
      channelRecord(ctx, c),
    ),
  };
}

/** An answer already serialised: sent as it is. */
export class AnswerText {
  constructor(readonly text: string) {}
}

/**
 * One kept answer together with what is needed to tell whether it still holds: the data it was
 * made from, the time it runs out and the guides it used.
 */
interface CachedList {
  key: string;
  text: string;
  /** Unix ms: the end of its minute, or the end of the first programme it shows running, if sooner. */
  until: number;
  /**
   * Each channel id with the guide array used for the text. The arrays are compared by reference,
   * so a guide counts as changed when another array takes its place, not when an entry inside it
   * is edited.
   */
  guides: [number, Programme[]][];
}

// The channel list is the biggest answer and comes at every sign-in and every
// category; built and serialised for each request, it bound the browser tests
// and the benchmarks. It is kept as text for at most a minute. The key holds
// everything else the answer reads, the channel fixtures and the account's
// tariffs and favourites included (far cheaper to write than the answer), so
// a world edited by a test or by another request gets a fresh answer; a guide
// replaced by a test, or a running programme that ends, does too.
const channelLists = new WeakMap<World, Map<string, CachedList>>();
/**
 * The limit counts per world, since each world has its own map, and the weak map lets that go
 * together with the world.
 */
const MAX_CACHED_LISTS = 64;

/**
 * The slot says which list is asked for, the key says what state the data is in. An entry is found
 * by slot and login and is used only if its key, time and guides still fit; otherwise the list is
 * built again and replaces it.
 */
function channelListText(ctx: ApiContext): AnswerText {
  const acc = ctx.account;
  // The prefix and the origin belong here because the answer contains addresses made from them.
  const slot = [
    ctx.operator.backend,
    ctx.origin,
    ctx.query.category_id ?? '',
    ctx.query.channel_sort_id ?? '',
  ].join('|');
  // Favourites are sorted so that adding the same channels in another order gives the same key.
  // The channels are written out whole, which catches a change to any field of any channel.
  const key = JSON.stringify([
    acc ? [acc.login, acc.suspended, acc.tariffs, [...acc.favoriteChannels].sort()] : null,
    ctx.world.channels,
  ]);
  let cache = channelLists.get(ctx.world);
  if (!cache) channelLists.set(ctx.world, (cache = new Map()));
  // With the login in the name, accounts do not push each other's lists out, and no account is
  // answered with another's favourites.
  const byAccount = `${slot}|${acc?.login ?? ''}`;
  const hit = cache.get(byAccount);
  // All four must hold. The time limit itself is excluded, so at the very millisecond a programme
  // ends the list is already rebuilt.
  if (
    hit &&
    hit.key === key &&
    ctx.now < hit.until &&
    hit.guides.every(([id, g]) => ctx.world.guides.get(id) === g)
  ) {
    return new AnswerText(hit.text);
  }
  const answer = categoryChannelList(ctx);
  const nowS = Math.floor(ctx.now / 1000);
  // The start of the next full minute: at 90000 ms this is (1 + 1) * 60000 = 120000.
  let until = (Math.floor(ctx.now / 60000) + 1) * 60000;
  const guides: [number, Programme[]][] = [];
  for (const ch of ctx.world.channels) {
    guides.push([ch.id, guideOf(ctx.world, ch.id)]);
    const [cur, next] = currentAndNext(ctx.world, ch.id, nowS);
    // The next moment at which this channel's entry changes: the end of the running programme, or
    // the start of the next one if nothing is on. Without either it is Infinity, which leaves the
    // minute as the limit.
    const change = cur ? cur.end : next ? next.begin : Infinity;
    until = Math.min(until, change * 1000);
  }
  const text = JSON.stringify(answer);
  // When full, the whole map is emptied rather than one entry picked for removal; dropped lists
  // are simply built again when asked for.
  if (cache.size >= MAX_CACHED_LISTS) cache.clear();
  cache.set(byAccount, { key, text, until, guides });
  return new AnswerText(text);
}

function programList(ctx: ApiContext): Answer {
  const ch = channelById(ctx.world, num(ctx.query.cid));
  if (!ch) return { error: 1, programs: [] };
  const from = num(ctx.query.time_from, 0);
  // Without time_to the window is open towards the future, and without time_from it starts at 0,
  // so a request with neither gets the full guide.
  const to = num(ctx.query.time_to, Number.MAX_SAFE_INTEGER);
  const guide = guideOf(ctx.world, ch.id);
  // A programme counts when it overlaps the window at all. For 100 to 200, one running 90 to 110
  // is in, while 50 to 100 and 200 to 250 are out because they only touch its edges.
  return {
    error: 0,
    programs: guide
      .filter((p) => p.end > from && p.begin < to)
      .map((p) => programmeRecord(ctx, ch, p)),
  };
}

function programDetail(ctx: ApiContext): Answer {
  const p = programmeById(ctx.world, num(ctx.query.pid));
  const ch = p && channelById(ctx.world, p.channelId);
  // The channel id is optional, but when given it must be the programme's own channel; a mismatch
  // is answered like an unknown programme.
  if (!p || !ch || (ctx.query.cid && num(ctx.query.cid) !== ch.id)) return { error: 1 };
  return { error: 0, ...programmeRecord(ctx, ch, p) };
}

function channelUrl(ctx: ApiContext): Answer {
  const ch = channelById(ctx.world, num(ctx.query.cid));
  if (!ch) return { error: 1, uri: '' };
  // Tested before the subscription, so the limit is reported even where the account would
  // otherwise get the preview stream of a locked channel.
  if (ctx.account?.deviceLimit || ch.id === DEVICE_LIMIT_CHANNEL)
    return { error: ERROR_DEVICE_LIMIT, uri: '' };
  // A locked channel is not an error here: the answer has error 0 and a playable address, and only
  // the filled lock_banner marks it. An open channel sends that field empty.
  if (!hasChannel(ctx.account, ch)) {
    // A locked channel gets a preview stream and the banner that offers its tariffs.
    return {
      error: 0,
      uri: liveUrl(ctx, `promo-${ch.id}`),
      lock_banner: img(ctx, 'banner', ch.id),
    };
  }
  const uri = ch.realStream
    ? realStreamUrl(ctx.origin, ch.realStream, true)
    : liveUrl(ctx, `ch-${ch.id}`);
  return { error: 0, uri, lock_banner: '' };
}

function programUrl(ctx: ApiContext): Answer {
  const p = programmeById(ctx.world, num(ctx.query.pid));
  const ch = p && channelById(ctx.world, p.channelId);
  if (!p || !ch || (ctx.query.cid && num(ctx.query.cid) !== ch.id)) return { error: 1, uri: '' };
  if (ctx.account?.deviceLimit || ch.id === DEVICE_LIMIT_CHANNEL)
    return { error: ERROR_DEVICE_LIMIT, uri: '' };
  // Unlike live viewing, a recording of a locked channel has no preview and gives error 3. This
  // comes before the recording test, so a locked channel reports 3 even if nothing was recorded.
  if (!hasChannel(ctx.account, ch)) return { error: 3, uri: '' };
  if (!isRecorded(ch, p, Math.floor(ctx.now / 1000))) return { error: 2, uri: '' };
  return { error: 0, uri: recordingUrl(ctx, ch, p) };
}

function channelDetail(ctx: ApiContext): Answer {
  const ch = channelById(ctx.world, num(ctx.query.cid));
  if (!ch) return { error: 1, actions: [] };
  // Each tariff of the channel gives one subscribe action. For the channel with doubled tariffs
  // flatMap yields two entries per tariff, both with the same tariff_id.
  return {
    error: 0,
    id: ch.id,
    name: ch.name,
    actions: ch.tariffIds.flatMap((t) =>
      ch.id === TARIFF_TWICE_CHANNEL
        ? [
            { action: 'subscribe', tariff_id: t },
            { action: 'buy', tariff_id: t },
          ]
        : [{ action: 'subscribe', tariff_id: t }],
    ),
  };
}

/**
 * Finds the needle anywhere in the text, ignoring case and outer spaces. A blank needle would
 * match everything, which is why the two searches below answer it with an empty list beforehand.
 */
function textMatch(text: string, needle: string): boolean {
  return text.toLowerCase().includes(needle.trim().toLowerCase());
}

function channelSearch(ctx: ApiContext): Answer {
  const needle = ctx.query.search ?? '';
  if (!needle.trim()) return { error: 0, channels: [] };
  const nowS = Math.floor(ctx.now / 1000);
  const hits = ctx.world.channels.filter((c) => textMatch(c.name, needle));
  // The page is cut before the records are made, so the running programme is looked up only for
  // the channels that are sent.
  return {
    error: 0,
    channels: page(hits, ctx.query, 20).map((c) => {
      const [cur] = currentAndNext(ctx.world, c.id, nowS);
      return {
        id: c.id,
        name: c.name,
        is_parent_control: flag(c.parentControl),
        program_name: cur?.name ?? '',
        program_preview_url: cur ? img(ctx, 'programme', cur.id) : '',
        program_begin_time: cur?.begin ?? 0,
        program_end_time: cur?.end ?? 0,
        icon: img(ctx, 'channel', c.id),
        has_subscription: flag(hasChannel(ctx.account, c)),
        has_record: flag(c.hasRecord),
      };
    }),
  };
}

function programSearch(ctx: ApiContext): Answer {
  const needle = ctx.query.search ?? '';
  if (!needle.trim()) return { error: 0, results: [] };
  const nowS = Math.floor(ctx.now / 1000);
  const skip = ctx.query.skip_unavailable === '1';
  const hits: { ch: ChannelFixture; p: Programme }[] = [];
  for (const ch of ctx.world.channels) {
    // Leaves out the whole channel before its guide is read, when the client asked for available
    // results only.
    if (skip && !hasChannel(ctx.account, ch)) continue;
    for (const p of guideOf(ctx.world, ch.id)) if (textMatch(p.name, needle)) hits.push({ ch, p });
  }
  // Nearest to now first: what is on, then what was recorded lately or comes soon.
  hits.sort((a, b) => Math.abs(a.p.begin - nowS) - Math.abs(b.p.begin - nowS) || a.p.id - b.p.id);
  // Both url and has_record describe the programme found, not the channel: on a recording channel,
  // one still to come has 0 and an empty address. This differs from channelSearch, where
  // has_record is the channel's own flag.
  return {
    error: 0,
    results: page(hits, ctx.query, 20).map(({ ch, p }) => ({
      id: ch.id,
      name: ch.name,
      is_parent_control: flag(ch.parentControl),
      program_id: p.id,
      program_name: p.name,
      program_preview_url: img(ctx, 'programme', p.id),
      program_begin_time: p.begin,
      program_end_time: p.end,
      url: isRecorded(ch, p, nowS) ? recordingUrl(ctx, ch, p) : '',
      has_subscription: flag(hasChannel(ctx.account, ch)),
      has_record: flag(isRecorded(ch, p, nowS)),
    })),
  };
}

// ---------------------------------------------------------------- account and portal

function fill(value: Json, ctx: ApiContext): Json {
  // Placeholders are replaced in strings at any depth, while numbers, booleans and null pass
  // unchanged. Arrays and objects are rebuilt, so the fixture keeps its placeholders for a request
  // that comes in under another origin.
  if (typeof value === 'string') {
    // The socket form keeps the host and changes only the scheme: http becomes ws, and https
    // becomes wss.
    return value
      .replace(/\{origin\}/g, ctx.origin)
      .replace(/\{ws\}/g, ctx.origin.replace(/^http/, 'ws'));
  }
  if (Array.isArray(value)) return value.map((v) => fill(v, ctx));
  if (value && typeof value === 'object') {
    const out: Record<string, Json> = {};
    for (const [k, v] of Object.entries(value)) out[k] = fill(v, ctx);
    return out;
  }
  return value;
}

/**
 * The logo address is written with the placeholder and resolved by the same pass that fills any
 * placeholders in the listing's own fields.
 */
function clientListing(ctx: ApiContext, op: Operator): Answer {
  return fill(
    {
      id: op.listing.id,
      name: op.name,
      logo_url: `{origin}/media/img/logo/${op.clientId}.png`,
      api_key: op.listing.api_key,
      api_url: op.listing.api_url,
      external_client_id: op.listing.external_client_id,
    },
    ctx,
  ) as Answer;
}

function login(ctx: ApiContext): Answer {
  const w = ctx.world;
  // A login counts only within its operator, so an account of another operator is answered like an
  // unknown one.
  const acc = w.accounts.find(
    (a) => a.login === ctx.query.abonement && a.clientId === ctx.operator.clientId,
  );
  // Passwords are compared exactly, as text.
  if (!acc || acc.password !== ctx.query.password) return { error: 1 };
  if (acc.loginError) return { error: acc.loginError };
  // Attempts are counted only once the password was right and no lasting error is set. An account
  // with a one-time error therefore fails on its first correct sign-in and gets through on the
  // second.
  const tries = (w.loginAttempts.get(acc.login) ?? 0) + 1;
  w.loginAttempts.set(acc.login, tries);
  if (acc.loginErrorOnce && tries === 1) return { error: acc.loginErrorOnce };
  const authkey = newAuthKey();
  // Earlier sessions of the account stay, so one account can be signed in several times with
  // different keys.
  w.sessions.set(authkey, { authkey, login: acc.login, clientId: acc.clientId, created: ctx.now });
  // The address is the caller's own, with the fixture's as a fallback; a null in the fixture stays
  // null in the answer.
  return {
    error: 0,
    authkey,
    parent_code: acc.parentCode,
    status_reason: acc.statusReason,
    activation_days_left: acc.activationDaysLeft,
    firstname: acc.firstname,
    lastname: acc.lastname,
    ip_address: acc.ip === null ? null : ctx.remoteAddress || acc.ip,
    currency: acc.currency,
    account_id: acc.accountId,
  };
}

/**
 * Needs no valid session: an unknown, repeated or missing key is also answered with 0.
 */
function logout(ctx: ApiContext): Answer {
  if (ctx.query.authkey) ctx.world.sessions.delete(ctx.query.authkey);
  return { error: 0 };
}

/**
 * There are three ways to an account: without a phone if automatic registration is on, with a
 * phone alone if no confirmation is set, or with a phone and a code over two requests. All end in
 * create().
 */
function register(ctx: ApiContext): Answer {
  const w = ctx.world;
  const cfg = ctx.operator.config;
  const phone = ctx.query.mobile_phone_number;
  // Adds the account and returns its credentials but opens no session; the client still has to
  // sign in with them.
  const create = (phoneNumber: string): Answer => {
    const login = String(w.nextAccountNumber++);
    // Derived from the login, so the same number gives the same password. The remainder lies
    // between 0 and 8999, which makes the result four digits long: login 10 would give 79190 %
    // 9000 = 7190, then 8190.
    const password = String(1000 + ((Number(login) * 7919) % 9000));
    w.accounts.push(
      makeAccount(
        {
          login,
          password,
          clientId: ctx.operator.clientId,
          accountId: Number(login),
          firstname: '',
          lastname: '',
          balance: 0,
          phone: phoneNumber,
          payments: [],
        },
        ctx.now,
        0,
      ),
    );
    return { error: 0, abonement: login, password };
  };
  // Only a missing parameter means automatic registration. An empty phone goes on as a phone and
  // fails the check for 11 digits with error 5.
  if (phone === undefined) {
    return cfg.auto_registration_enabled === 1 ? create('') : { error: 2 };
  }
  if (cfg.registration_enabled !== 1) return { error: 2 };
  if (!/^\d{11}$/.test(phone)) return { error: 5 };
  // A phone may be used once per operator; the same number can still register with another one.
  if (w.accounts.some((a) => a.phone === phone && a.clientId === ctx.operator.clientId))
    return { error: 6 };
  // Certain numbers have prepared errors for the separate steps; any other number gets an empty
  // script and runs through the normal flow.
  const script = REGISTRATION_PHONES[phone] ?? {};
  if (script.first) return { error: script.first };
  if (cfg.registration_confirm_type === 0) return create(phone);
  const code = ctx.query.code;
  if (code === undefined || code === '') {
    // Read before the code is stored, because afterwards the phone is present in any case. It
    // tells a first request, answered with 17, from a repeated one, which may have a prepared
    // error of its own.
    const already = w.phoneCodes.has(phone);
    w.phoneCodes.set(phone, w.phoneCode);
    return { error: already && script.again ? script.again : 17 };
  }
  const sent = w.phoneCodes.get(phone);
  // A code arrived although none was asked for. One is issued now, and error 9 is the answer even
  // if the text happens to match it.
  if (sent === undefined) {
    w.phoneCodes.set(phone, w.phoneCode);
    return { error: 9 };
  }
  // The stored code is kept after a wrong entry, so the client can try again without asking for a
  // new one.
  if (code !== sent) return { error: script.wrongCode ?? 10 };
  if (script.expired) {
    // A new code goes out; it expires as well.
    w.phoneCodes.set(phone, w.phoneCode);
    return { error: script.expired };
  }
  // The code is used up before the account is made; a further request with this phone then meets
  // error 6, as the number is taken.
  w.phoneCodes.delete(phone);
  return create(phone);
}

function accountStatus(ctx: ApiContext): Answer {
  const acc = ctx.account;
  // An open endpoint, so a caller without a session gets a plain status of 1 and not the sign-in
  // error.
  if (!acc) return { error: 0, status: 1, status_reason: '' };
  return { error: 0, status: acc.status, status_reason: acc.statusReason };
}

function customerInfo(ctx: ApiContext): Answer {
  const acc = ctx.account!;
  // Lists all tariffs of the world, not just the account's own; is_assigned tells them apart.
  return {
    error: 0,
    balance: money(acc.balance),
    monthly_payment: money(acc.monthlyPayment),
    current_debt_amount: money(acc.debt),
    tariffs: ctx.world.tariffs.map((t) => {
      // Accounts with textForms get this flag as the text "1" or "0", and a period of 30 whatever
      // the tariff says, so both forms of the answer can be produced.
      const assigned = flag(acc.tariffs.includes(t.id));
      return {
        id: t.id,
        name: t.name,
        price: t.price,
        period: acc.textForms ? 30 : t.period,
        is_assigned: acc.textForms ? String(assigned) : assigned,
      };
    }),
  };
}

function settingsSave(ctx: ApiContext): Answer {
  const acc = ctx.account!;
  const q = ctx.query;
  // Exactly four digits are required; anything else ends the request with error 2 before a
  // favourite is touched.
  if (q.parent_code !== undefined) {
    if (!/^\d{4}$/.test(q.parent_code)) return { error: 2 };
    acc.parentCode = q.parent_code;
  }
  // Each parameter takes effect at once and in this order, so a request that names one channel in
  // both ends with it removed from the favourites.
  for (const [key, add] of [
    ['favorite_channel', true],
    ['unfavorite_channel', false],
  ] as const) {
    if (q[key] === undefined) continue;
    const ch = channelById(ctx.world, num(q[key]));
    if (!ch) return { error: 1 };
    if (add) acc.favoriteChannels.add(ch.id);
    else acc.favoriteChannels.delete(ch.id);
  }
  return { error: 0 };
}

/**
 * Takes a number or numeric text and returns it rounded to two decimals. NaN stands for everything
 * unusable: another type, zero or less, or more than 100000. Both payment requests turn it into
 * error 1.
 */
function paymentAmount(ctx: ApiContext): number {
  const raw = ctx.body.amount;
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw.trim()) : NaN;
  // Rounding goes through hundredths: 10.129 becomes 1012.9, then 1013, then 10.13.
  return Number.isFinite(n) && n > 0 && n <= 100000 ? Math.round(n * 100) / 100 : NaN;
}

/**
 * Checks the amount but stores nothing; the payment itself comes into being in paymentCreate.
 */
function paymentMerchantUrl(ctx: ApiContext): Answer {
  if (Number.isNaN(paymentAmount(ctx))) return { error: 1 };
  return { error: 0, ...merchantAnswer(ctx.world.merchantVariant, ctx.origin) };
}

function paymentCreate(ctx: ApiContext): Answer {
  const amount = paymentAmount(ctx);
  if (Number.isNaN(amount)) return { error: 1 };
  const w = ctx.world;
  const paymentId = w.nextPaymentId++;
  // The running number alone keeps transaction ids distinct; the piece of a fresh key is added
  // behind it.
  const transactionId = `tr${paymentId}${newAuthKey().slice(0, 8)}`;
  const sessionId = newAuthKey();
  // Kept as pending under its transaction id, with the login and operator it belongs to. The
  // balance is not touched at this point.
  w.payments.set(transactionId, {
    transactionId,
    sessionId,
    paymentId,
    login: ctx.account!.login,
    clientId: ctx.account!.clientId,
    amount,
    template: typeof ctx.body.template === 'string' ? ctx.body.template : null,
    state: 'pending',
  });
  const ans: Answer = {
    error: 0,
    payment_id: paymentId,
    session_id: sessionId,
    transaction_id: transactionId,
    redirect_url: `${ctx.origin}/payment/page?transaction_id=${transactionId}&session_id=${sessionId}`,
  };
  // The field is removed altogether, because a client can tell a missing key from an empty
  // address.
  if (!createHasRedirect(ctx.world.merchantVariant)) delete ans.redirect_url;
  return ans;
}

function paymentList(ctx: ApiContext): Answer {
  // Newest first. The list is copied so that sorting leaves the account's own order alone.
  const list = [...ctx.account!.payments].sort((a, b) => b.datetime - a.datetime);
  return { error: 0, payments: page(list, ctx.query, 20).map((p) => ({ ...p })) };
}

function legalDocuments(ctx: ApiContext): Answer {
  const acc = ctx.account!;
  // Whether acceptance is needed is a property of the document; whether it was given is kept with
  // the account.
  return {
    error: 0,
    documents: ctx.world.legalDocuments.map((d) => ({
      id: d.id,
      name: d.name,
      version: d.version,
      need_acceptance: flag(d.needAcceptance),
      is_accepted: flag(acc.acceptedDocuments.has(d.id)),
    })),
  };
}

function legalAccept(ctx: ApiContext): Answer {
  const doc = ctx.world.legalDocuments.find((d) => d.id === num(ctx.query.id));
  if (!doc) return { error: 1 };
  ctx.account!.acceptedDocuments.add(doc.id);
  return { error: 0 };
}

function promoActivate(ctx: ApiContext): Answer {
  const acc = ctx.account!;
  // Codes are matched without regard to case or outer spaces: " abc1 " is looked up as "ABC1".
  const code = (ctx.query.code ?? '').trim().toUpperCase();
  // The order of the checks decides which error is seen: malformed, unknown, expired, prepared
  // error, and only then already used. Each refusal keeps the same fields as a success, with empty
  // values.
  if (!/^[A-Z0-9]{4,16}$/.test(code)) return { error: 2, type: null, amount: 0, discount: 0 };
  const promo = ctx.world.promoCodes.find((p) => p.code === code);
  if (!promo) return { error: 1, type: null, amount: 0, discount: 0 };
  if (promo.expired) return { error: 4, type: null, amount: 0, discount: 0 };
  if (promo.error) return { error: promo.error, type: null, amount: 0, discount: 0 };
  if (acc.usedPromoCodes.has(code)) return { error: 3, type: null, amount: 0, discount: 0 };
  // Reached only after every check has passed, so a refused code is not marked as used and can be
  // tried again with the same result.
  acc.usedPromoCodes.add(code);
  // Only this type moves money, raising the balance and adding a payment entry. For other types
  // the code is marked as used and its discount is merely reported.
  if (promo.type === 0) {
    acc.balance += promo.amount;
    acc.payments.push({
      comment: `Промокод ${code}`,
      datetime: Math.floor(ctx.now / 1000),
      amount: money(promo.amount),
    });
  }
  return { error: 0, type: promo.type, amount: promo.amount, discount: promo.discount };
}

// ---------------------------------------------------------------- video

function genreNames(ctx: ApiContext, film: Film): string {
  // Ids without a known genre become empty names and are filtered out, so the joined text has no
  // stray commas.
  return film.genreIds
    .map((id) => ctx.world.genres.find((g) => g.id === id)?.name ?? '')
    .filter(Boolean)
    .join(', ');
}

function providerOf(ctx: ApiContext, film: Film): string {
  return ctx.world.providers.find((p) => p.id === film.providerId)?.tag ?? '';
}

function episodeName(e: Episode): string {
  return `Сезон ${e.season}, серия ${e.episode}`;
}

/**
 * The full film record for the list; videoDetail starts from it and removes some fields. Without
 * an account the position is 0 and the personal flags depend on the film alone.
 */
function videoRecord(ctx: ApiContext, film: Film): Answer {
  const acc = ctx.account;
  const pos = acc?.positions.get(film.id);
  // Film durations are in minutes and episode durations in seconds; the files entries are in
  // seconds, hence the factor of 60 for a single film. With no saved position, position_asset_id
  // names the first episode, or 0 for a film that has none.
  return {
    id: film.id,
    name: film.name,
    name_orig: film.name_orig,
    thumbnail_small: img(ctx, 'poster', film.id),
    screenshot_big: img(ctx, 'still', film.id),
    year: film.year,
    genres: genreNames(ctx, film),
    rating: film.rating,
    provider: providerOf(ctx, film),
    is_purchased: flag(ownsFilm(acc, film)),
    is_parent_control: flag(film.parentControl),
    price_category_type: film.priceCategoryType,
    is_season: flag(film.episodes.length > 0),
    description: film.description,
    duration: film.duration,
    position: pos?.position ?? 0,
    position_asset_id: pos?.assetId ?? (film.episodes[0]?.id || 0),
    is_favorited: flag(!!acc?.favoriteVideos.has(film.id)),
    countries: film.countries,
    kinopoisk_rating: film.kinopoisk,
    imdb_rating: film.imdb,
    video_provider_id: film.providerId,
    files:
      film.episodes.length > 0
        ? film.episodes.map((e) => ({
            id: e.id,
            promo_image: img(ctx, 'episode', e.id),
            name: episodeName(e),
            duration: e.duration,
          }))
        : [
            {
              id: mainFileId(film),
              promo_image: '',
              name: film.name,
              duration: film.duration * 60,
            },
          ],
  };
}

function genreList(ctx: ApiContext): Answer {
  const provider = num(ctx.query.video_provider_id);
  // NaN stands for "no provider given" and lets every film through.
  const films = ctx.world.films.filter((f) => Number.isNaN(provider) || f.providerId === provider);
  const byCategory = ctx.query.categories === '1';
  const list = byCategory ? ctx.world.categoryGenres : ctx.world.genres;
  // A count written in the fixture wins over counting, even if it is 0. Otherwise films are
  // counted after the provider filter, by their single category genre or by membership in their
  // list of genres.
  return {
    error: 0,
    genres: list.map((g) => ({
      id: g.id,
      name: g.name,
      count:
        g.count ??
        films.filter((f) => (byCategory ? f.categoryGenreId === g.id : f.genreIds.includes(g.id)))
          .length,
    })),
  };
}

const SORT_KEYS: Record<string, (f: Film, ctx: ApiContext) => number | string> = {
  created_at: (f) => f.createdAt,
  name: (f) => f.name,
  year: (f) => f.year,
  kinopoisk_rating: (f) => f.kinopoisk,
  imdb_rating: (f) => f.imdb,
  views: (f) => f.views,
  // A film without a premiere date sorts as the first of January of its year, so one from 2010
  // stands at 2010-01-01.
  premiere_date: (f) => f.premiereDate ?? `${f.year}-01-01`,
  updated_at: (f) => f.updatedAt ?? f.createdAt,
  // Films the account never started get 0 and so come last when the latest viewed are put first.
  view_datetime: (f, ctx) => ctx.account?.positions.get(f.id)?.updated ?? 0,
};

function videoList(ctx: ApiContext): Answer {
  const q = ctx.query;
  const acc = ctx.account;
  let films = ctx.world.films;
  const provider = num(q.video_provider_id);
  if (!Number.isNaN(provider)) films = films.filter((f) => f.providerId === provider);
  // These four exclude each other and the first one present wins, so a search is not limited to
  // favourites. Provider, genre and category conditions narrow the result further in any case.
  if (q.search)
    films = films.filter((f) => textMatch(f.name, q.search) || textMatch(f.name_orig, q.search));
  else if (q.is_viewing === '1') films = films.filter((f) => acc?.positions.has(f.id));
  else if (q.favorited_only === '1') films = films.filter((f) => acc?.favoriteVideos.has(f.id));
  else if (q.aid) films = films.filter((f) => f.actorIds.includes(num(q.aid)));
  if (q.gid) films = films.filter((f) => f.genreIds.includes(num(q.gid)));
  if (q.cgid) films = films.filter((f) => f.categoryGenreId === num(q.cgid));
  // The genre filter of the film list: ids joined by ",", a film with any of them passes.
  if (q.genre) {
    const chosen = q.genre.split(',').map((g) => num(g));
    films = films.filter((f) => f.genreIds.some((g) => chosen.includes(g)));
  }
  // Continue watching starts with the film viewed last, every other list with the newest film,
  // unless the request names an order.
  const order = q.order || (q.is_viewing === '1' ? '-view_datetime' : '-created_at');
  const desc = order.startsWith('-');
  // A leading minus only sets the direction: "-year" sorts by year, descending. An unknown name
  // falls back to the creation date in the direction asked for.
  const key = SORT_KEYS[order.replace(/^-/, '')] ?? SORT_KEYS.created_at;
  // The array may still be the world's own when no filter applied, so a copy is sorted.
  films = [...films].sort((a, b) => {
    const ka = key(a, ctx);
    const kb = key(b, ctx);
    const c = typeof ka === 'string' ? ka.localeCompare(String(kb), 'ru') : ka - (kb as number);
    // Equal keys are ordered by ascending id in both directions. This gives one fixed order, so a
    // film cannot show up on two pages or on none.
    return (desc ? -c : c) || a.id - b.id;
  });
  return {
    error: 0,
    videos: page(films, q, 20).map((f) => videoRecord(ctx, f)),
  };
}

/**
 * Builds the buttons of the film card: first watching or the film's own price, then extra offers,
 * then the trailer. Watching and paying exclude each other, since both depend on whether the
 * account owns the film.
 */
function filmActions(ctx: ApiContext, film: Film): Answer[] {
  const base = {
    url: '',
    video_id: String(film.id),
    periodical: 0,
    activation_price: 0,
    promo_image_url: '',
    subscription_id: 0,
  };
  const out: Answer[] = [];
  if (ownsFilm(ctx.account, film)) {
    if (film.episodes.length > 0) {
      // A series gets one watch action per episode. The duration is given in minutes as text, so
      // an episode of 1500 seconds is sent as "25".
      for (const e of film.episodes) {
        out.push({
          ...base,
          action: 'get_video_url',
          caption: episodeName(e),
          price: 0,
          file_id: String(e.id),
          duration: String(Math.round(e.duration / 60)),
          promo_image_url: img(ctx, 'episode', e.id),
        });
      }
    } else {
      out.push({
        ...base,
        action: 'get_video_url',
        caption: 'Смотреть',
        price: 0,
        file_id: String(mainFileId(film)),
        duration: String(film.duration),
      });
    }
  } else if (film.priceCategoryType === 1) {
    out.push({
      ...base,
      action: 'buy',
      caption: 'Купить',
      price: film.price,
      file_id: String(mainFileId(film)),
      duration: String(film.duration),
    });
  } else if (film.priceCategoryType === 0) {
    // The tariff's price is used when it exists and the film's own price otherwise. A subscription
    // has no file or duration, because it opens more than one title.
    const tariff = ctx.world.tariffs.find((t) => t.id === film.tariffId);
    out.push({
      ...base,
      action: 'subscribe',
      caption: `Подписка «${tariff?.name ?? ''}»`,
      price: Number(tariff?.price ?? film.price),
      file_id: '',
      duration: '',
      periodical: 1,
      subscription_id: film.tariffId,
    });
  }
  // Films of other price categories reach this point without a paid action, so their offers are
  // all they show.
  if (!ownsFilm(ctx.account, film)) {
    for (const o of film.offers ?? []) {
      // The offer is spread last: file_id and duration above are only defaults, which an offer may
      // replace with values of its own.
      out.push({
        ...base,
        file_id: o.action === 'buy' ? String(mainFileId(film)) : '',
        duration: o.action === 'buy' ? String(film.duration) : '',
        ...o,
      });
    }
  }
  // Independent of ownership, in line with videoUrl, which plays the trailer to anyone signed in.
  if (film.hasTrailer) {
    out.push({
      ...base,
      action: 'get_trailer_url',
      caption: 'Трейлер',
      price: 0,
      file_id: String(trailerFileId(film)),
      duration: '1',
    });
  }
  return out;
}

function videoDetail(ctx: ApiContext): Answer {
  const film = filmById(ctx.world, num(ctx.query.vid));
  if (!film) return { error: 1 };
  const rec = videoRecord(ctx, film);
  // The detail names fewer of the film's fields than the list does.
  for (const k of ['is_purchased', 'price_category_type', 'files', 'screenshot_big', 'duration'])
    delete rec[k];
  return {
    error: 0,
    ...rec,
    thumbnail_big: img(ctx, 'poster', film.id),
    director: film.director,
    ads_available: flag(film.adsAvailable),
    actions: filmActions(ctx, film),
    actors_info: film.actorIds.map((id) => {
      // Every actor id of a film must exist in the world; a missing one would make the next line
      // throw.
      const a = ctx.world.actors.find((x) => x.id === id)!;
      return { id: a.id, name: a.name, photo: actorPhoto(ctx, a), gender: a.gender };
    }),
  };
}

function videoAction(ctx: ApiContext): Answer {
  const acc = ctx.account!;
  const film = filmById(ctx.world, num(ctx.query.vid));
  if (!film) return { error: 1 };
  const action = ctx.query.action;
  let price: number;
  let comment: string;
  // Buying works only for films of category 1. This branch just sets price and comment, and the
  // charge follows at the end; subscribing does all its work in its own branch.
  if (action === 'buy' && film.priceCategoryType === 1) {
    // Checked before the balance, so a film already bought gives error 3 and not a second charge
    // or a complaint about money.
    if (acc.purchased.has(film.id)) return { error: 3 };
    price = film.price;
    comment = `Покупка фильма «${film.name}»`;
  } else if (action === 'subscribe') {
    const tariff = ctx.world.tariffs.find((t) => t.id === num(ctx.query.external_api_goods_id));
    if (!tariff) return { error: 1 };
    if (acc.tariffs.includes(tariff.id)) return { error: 3 };
    price = Number(tariff.price);
    comment = `Подключение тарифа «${tariff.name}»`;
    // Nothing has been changed yet at this point, so a refusal leaves the account as it was. A
    // balance equal to the price is enough.
    if (acc.balance < price) return { error: 2 };
    // The first period is charged at once, and the same price is added to the monthly payment.
    acc.tariffs.push(tariff.id);
    acc.balance -= price;
    acc.monthlyPayment += price;
    acc.payments.push({ comment, datetime: Math.floor(ctx.now / 1000), amount: money(-price) });
    return { error: 0 };
  } else {
    return { error: 1 };
  }
  if (acc.balance < price) return { error: 2 };
  acc.balance -= price;
  acc.purchased.add(film.id);
  // Charges are entered as negative amounts in the list that also holds credits: a film for 199
  // appears as "-199.00".
  acc.payments.push({ comment, datetime: Math.floor(ctx.now / 1000), amount: money(-price) });
  return { error: 0 };
}

/** What the partner counters of an outside cinema need with the stream address. */
function partnerFields(provider: string, film: Film): Answer {
  switch (provider) {
    case 'pellam':
      return { ext_id: `pellam-${film.id}`, ext_apikey: '', ext_auth_token: '' };
    case 'start':
      return {
        ext_id: `start-${film.id}`,
        ext_apikey: 'start-devserver-key',
        ext_auth_token: `start-token-${film.id}`,
      };
    case 'premier':
      return { ext_id: `premier-${film.id}`, ext_apikey: '', ext_auth_token: '' };
    // Other providers add nothing, so the partner fields are missing from their answers instead of
    // being empty.
    default:
      return {};
  }
}

function videoUrl(ctx: ApiContext): Answer {
  const film = filmById(ctx.world, num(ctx.query.vid));
  if (!film) return { error: 1, uri: '' };
  // Zero stands for "no file named" and leads to the saved episode, the first episode or the main
  // file further down.
  const vfid = num(ctx.query.vfid, 0);
  const ext = partnerFields(providerOf(ctx, film), film);
  // Comes before the ownership check, so a trailer plays without buying the film. The trailer id
  // alone is not enough; the film must have one.
  if (vfid === trailerFileId(film) && film.hasTrailer) {
    return { error: 0, uri: vodUrl(ctx, `trailer-${film.id}`, 60), ...ext };
  }
  if (!ownsFilm(ctx.account, film)) return { error: 4, uri: '' };
  // Two prepared failures for owned films: one reports error 2, the other claims success but sends
  // an empty address.
  if (film.addressFails === 'download-error') return { error: 2, uri: '' };
  if (film.addressFails === 'empty') return { error: 0, uri: '', ...ext };
  if (film.episodes.length > 0) {
    const pos = ctx.account?.positions.get(film.id);
    // The episode asked for comes first, then the one last watched, then the first. With no vfid
    // and a saved asset 2102, episode 2102 plays; a vfid that matches no episode is error 1 and
    // does not fall back.
    const ep =
      film.episodes.find((e) => e.id === (vfid || pos?.assetId)) ??
      (vfid ? undefined : film.episodes[0]);
    if (!ep) return { error: 1, uri: '' };
    return { error: 0, uri: vodUrl(ctx, `film-${ep.id}`, ep.duration), ...ext };
  }
  // A film without episodes accepts only its main file id or none at all.
  if (vfid && vfid !== mainFileId(film)) return { error: 1, uri: '' };
  const uri = film.realStream
    ? realStreamUrl(ctx.origin, film.realStream)
    : vodUrl(ctx, `film-${film.id}`, film.duration * 60);
  return { error: 0, uri, ...ext };
}

function videoSettingsSet(ctx: ApiContext): Answer {
  const film = filmById(ctx.world, num(ctx.query.vid));
  if (!film) return { error: 1 };
  // Only "1" adds the film; any other value, a missing one included, removes it.
  if (ctx.query.is_favorited === '1') ctx.account!.favoriteVideos.add(film.id);
  else ctx.account!.favoriteVideos.delete(film.id);
  return { error: 0 };
}

function positionSet(ctx: ApiContext): Answer {
  const film = filmById(ctx.world, num(ctx.query.content_id));
  const position = num(ctx.query.position);
  if (!film || ctx.query.content_type !== 'video') return { error: 1 };
  // Missing or non-numeric positions arrive as NaN and are refused along with negative ones; 0 is
  // allowed.
  if (!Number.isFinite(position) || position < 0) return { error: 2 };
  // There is one entry per film and a new one replaces it. For a series asset_id names the
  // episode, which videoUrl later uses to resume. The time stored here orders the
  // continue-watching list.
  ctx.account!.positions.set(film.id, {
    contentId: film.id,
    assetId: num(ctx.query.asset_id, 0),
    position: Math.floor(position),
    updated: Math.floor(ctx.now / 1000),
  });
  return { error: 0 };
}

function positionDelete(ctx: ApiContext): Answer {
  // Removing a position that was never saved also counts as success.
  ctx.account!.positions.delete(num(ctx.query.content_id));
  return { error: 0 };
}

function actorPhoto(ctx: ApiContext, a: Actor): string {
  return a.noPhoto ? '' : img(ctx, 'actor', a.id);
}

function actorDetail(ctx: ApiContext): Answer {
  const a = ctx.world.actors.find((x) => x.id === num(ctx.query.aid));
  if (!a) return { error: 1 };
  // Collected from all films that name the actor; the set drops repeats, and the answer lists the
  // genres in the world's order.
  const genreIds = new Set(
    ctx.world.films.filter((f) => f.actorIds.includes(a.id)).flatMap((f) => f.genreIds),
  );
  // Takes noPhoto out so that it does not go to the client, and biography so that it can be
  // replaced. Only a missing biography gets the generated text; an empty one is sent empty.
  const { noPhoto: _noPhoto, biography, ...fields } = a;
  return {
    error: 0,
    ...fields,
    photo: actorPhoto(ctx, a),
    biography:
      biography ??
      `<p><b>${a.name}</b> (${a.name_orig}), ${a.profession.toLowerCase()}.</p><p>Родина: ${a.country}.</p>`,
    genres: ctx.world.genres
      .filter((g) => genreIds.has(g.id))
      .map((g) => ({ id: g.id, name: g.name })),
  };
}

function providerList(ctx: ApiContext): Answer {
  return {
    error: 0,
    providers: ctx.world.providers.map((p) => ({
      id: p.id,
      name: p.name,
      type: p.type,
      icon_url: p.noIcon ? '' : img(ctx, 'provider', p.id),
    })),
  };
}

function applicationList(ctx: ApiContext): Answer {
  return { error: 0, applications: fill(ctx.world.applications, ctx) as Json[] };
}

function adsList(ctx: ApiContext): Answer {
  const q = ctx.query;
  // Ads need a known video or channel that allows them. A video id takes precedence, and a request
  // with neither gets an empty list.
  let allowed = false;
  if (q.video_id) allowed = !!filmById(ctx.world, num(q.video_id))?.adsAvailable;
  else if (q.channel_id) allowed = !!channelById(ctx.world, num(q.channel_id))?.adsAvailable;
  if (!allowed) return { error: 0, ads: [] };
  const track = (block: string, event: string): string =>
    `${ctx.origin}/ads/track/${block}/${event}`;
  const videoId = q.video_id ? num(q.video_id) : NaN;
  const own = ctx.world.adBlocks.filter((b) => b.videoIds?.includes(videoId));
  // Blocks assigned to this video replace the general ones. For a channel the video id is NaN, so
  // none are assigned and the blocks without a video list are used.
  const blocks = own.length > 0 ? own : ctx.world.adBlocks.filter((b) => !b.videoIds);
  return {
    error: 0,
    ads: blocks.map((b) => ({
      provider: b.provider,
      movies: b.movieIds.map((id) => {
        // A block may name only movies that exist in the world, since nothing catches a missing
        // one here.
        const m = ctx.world.adMovies.find((x) => x.id === id)!;
        const movie: Answer = {
          name: m.name,
          url: vodUrl(ctx, `ad-${m.id}`, m.duration),
          duration: m.duration,
          provider_options: {
            impressions: track(`movie-${m.id}`, 'impression'),
            close: track(`movie-${m.id}`, 'close'),
          },
        };
        // The field is left out when the movie has no skip offset, while an offset of 0 is still
        // sent.
        if (m.skipoffset !== undefined) movie.skipoffset = m.skipoffset;
        return movie;
      }),
      events: AD_EVENTS.map((e) => ({ type: e, url: track(`block-${b.id}`, e) })),
    })),
  };
}

/**
 * Accepts the statistics without storing them.
 */
function viewstatsPush(): Answer {
  return { error: 0 };
}

/**
 * Keys are full paths with their trailing slash and without the operator's prefix. An endpoint
 * whose handler uses `ctx.account!` must be marked auth, because that flag is what guarantees the
 * account.
 */
export const ENDPOINTS: Record<string, Endpoint> = {
  '/tvmiddleware/api/login/': { auth: false, handle: login },
  '/tvmiddleware/api/logout/': { auth: false, handle: logout },
  '/tvmiddleware/api/program/category/list/': {
    auth: true,
    handle: (ctx) => ({
      error: 0,
      categories: ctx.world.categories.map((c) => ({ ...c, icon: img(ctx, 'category', c.id) })),
    }),
  },
  '/tvmiddleware/api/program/category/channel/list/': { auth: true, handle: channelListText },
  '/tvmiddleware/api/program/list/': { auth: true, handle: programList },
  '/tvmiddleware/api/channel/url/': { auth: true, handle: channelUrl },
  '/tvmiddleware/api/program/url/': { auth: true, handle: programUrl },
  '/tvmiddleware/api/portal/settings/list/': {
    auth: false,
    // Works without a session. The operator's portal fields lie at the top level of the answer,
    // with the configuration nested in portal_config.
    handle: (ctx) => ({
      error: 0,
      ...(fill(ctx.operator.portal, ctx) as Answer),
      portal_config: fill(ctx.operator.config, ctx),
    }),
  },
  '/tvmiddleware/api/portal/client/list/': {
    auth: false,
    // Children come in the order the operator lists them, and ids without a matching operator are
    // dropped.
    handle: (ctx) => ({
      error: 0,
      clients: ctx.operator.children
        .map((id) => ctx.world.operators.find((o) => o.clientId === id))
        .filter((o): o is Operator => !!o)
        .map((o) => clientListing(ctx, o)),
    }),
  },
  '/tvmiddleware/api/portal/client/detail/': {
    auth: false,
    handle: (ctx) => {
      const uid = (ctx.query.uid ?? '').trim();
      // The failing code is tested first, so it gives error 2 even if an operator had it; an
      // unknown code gives 3.
      if (uid === OPERATOR_CODE_SERVER_ERROR) return { error: 2 };
      const op = ctx.world.operators.find((o) => o.code === uid);
      return op ? { error: 0, ...clientListing(ctx, op) } : { error: 3 };
    },
  },
  '/tvmiddleware/api/account/register/': { auth: false, handle: register },
  '/tvmiddleware/api/account/status/': { auth: false, handle: accountStatus },
  '/viewstats/api/stat/push/': { auth: true, handle: viewstatsPush },
  '/tvmiddleware/api/settings/save/': { auth: true, handle: settingsSave },
  '/tvmiddleware/api/customer/info/': { auth: true, handle: customerInfo },
  '/tvmiddleware/api/payment/merchant_url/': { auth: true, post: true, handle: paymentMerchantUrl },
  '/tvmiddleware/api/payment/create/': { auth: true, post: true, handle: paymentCreate },
  '/tvmiddleware/api/payment/list/': { auth: true, handle: paymentList },
  '/tvmiddleware/api/program/detail/': { auth: true, handle: programDetail },
  '/tvmiddleware/api/genre/list/': { auth: true, handle: genreList },
  '/tvmiddleware/api/video/list/': { auth: true, handle: videoList },
  '/tvmiddleware/api/video/detail/': { auth: true, handle: videoDetail },
  '/tvmiddleware/api/video/action/': { auth: true, handle: videoAction },
  '/tvmiddleware/api/video/url/': { auth: true, handle: videoUrl },
  '/tvmiddleware/api/video/settings/set/': { auth: true, handle: videoSettingsSet },
  '/tvmiddleware/api/ads/list/': { auth: true, handle: adsList },
  '/tvmiddleware/api/channel/list/search/': { auth: true, handle: channelSearch },
  '/tvmiddleware/api/program/list/search/': { auth: true, handle: programSearch },
  '/tvmiddleware/api/content/position/set/': { auth: true, handle: positionSet },
  '/tvmiddleware/api/content/position/delete/': { auth: true, handle: positionDelete },
  '/tvmiddleware/api/legal/document/list/': { auth: true, handle: legalDocuments },
  '/tvmiddleware/api/legal/document/accept/': { auth: true, handle: legalAccept },
  '/tvmiddleware/api/promo/activate/': { auth: true, handle: promoActivate },
  '/tvmiddleware/api/actor/detail/': { auth: true, handle: actorDetail },
  '/tvmiddleware/api/channel/detail/': { auth: true, handle: channelDetail },
  '/tvmiddleware/api/provider/list/': { auth: true, handle: providerList },
  '/tvmiddleware/api/application/list/': { auth: true, handle: applicationList },
};

/** The path of an API endpoint with its trailing slash, or null when it is none. */
export function endpointPath(path: string): string | null {
  // Both spellings of a path lead to the same endpoint, since the table holds only the form with
  // the slash.
  const p = path.endsWith('/') ? path : path + '/';
  return ENDPOINTS[p] ? p : null;
}

export interface ApiRequest {
  world: World;
  /** Back-end prefix ("" or e.g. "/backends/30"). */
  backend: string;
  /**
   * Must be a key of ENDPOINTS, as returned by endpointPath; answer() uses the entry without
   * testing that it exists.
   */
  endpoint: string;
  method: string;
  query: Record<string, string>;
  body: unknown;
  origin: string;
  now: number;
  remoteAddress: string;
}

/** Checks the operator keys and the session, then answers. */
export function answer(req: ApiRequest): Answer | AnswerText {
  const ep = ENDPOINTS[req.endpoint];
  // These two requests report an unknown client with a code of their own, as the constant above
  // explains.
  const portal =
    req.endpoint.includes('/portal/settings/') || req.endpoint.includes('/portal/client/list/');
  // Null, arrays and plain values become an empty object, so handlers can read fields without
  // checking the body first.
  const body =
    req.body && typeof req.body === 'object' && !Array.isArray(req.body)
      ? (req.body as Record<string, unknown>)
      : {};
  // The payment posts carry their identity in the body and no API key.
  const ident = ep.post ? { client_id: body.client_id, authkey: body.authkey } : req.query;
  // The id is a number in a JSON body but text in a query; as text, 1 and "1" are the same client.
  const clientId = ident.client_id === undefined ? undefined : String(ident.client_id);
  // Prefix and client id must both fit, so an operator is not reachable under another one's
  // prefix.
  const op = req.world.operators.find(
    (o) => o.backend === req.backend && String(o.clientId) === (clientId ?? '').trim(),
  );
  const keyOk = op && (ep.post || keyMatches(op, req.query.api_key));
  if (!op || !keyOk) {
    return { error: portal ? ERROR_BAD_CLIENT_PORTAL : ERROR_BAD_CLIENT };
  }
  // A body may hold any type here, so whatever is not text counts as no key.
  const authkey = typeof ident.authkey === 'string' ? ident.authkey : undefined;
  const account = sessionAccount(req.world, authkey, op);
  // Tested after the operator, so a wrong client is reported as such and not as a missing sign-in.
  if (ep.auth && !account) return { error: ERROR_NOT_SIGNED_IN };
  return ep.handle({
    world: req.world,
    operator: op,
    query: req.query,
    body,
    account,
    origin: req.origin,
    now: req.now,
    remoteAddress: req.remoteAddress,
  });
}
