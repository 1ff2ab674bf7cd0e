/** @jest-environment node */
// Each check of the requests, with one request that breaks it: refused with
// HTTP 400, the reason in the body and in the request log. The same request
// made right is answered.

import { MAIN_API_KEY } from './fixtures/operators';
import { type DevServer, startDevServer } from './server';
import { API, signIn } from './testClient';

/**
 * One server runs for the whole file. What changes between tests is the world, which is reset, and
 * the auth key, which is fetched anew.
 */
let server: DevServer;
let authkey: string;

beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});

afterAll(async () => {
  await server.close();
});

// The sign-in comes after the reset so that the key belongs to the fresh world. Tests can then log
// out or save settings without affecting the next one.
beforeEach(async () => {
  server.resetWorld();
  authkey = await signIn(server);
});

/** The common keys as the web app sends them; `AUTH` stands for the live auth key. */
const AUTH = '<authkey>';
/**
 * These pairs satisfy the common-key rules as they stand. The empty device is a valid value,
 * different from a missing one: the rule accepts ios, android or nothing.
 */
const COMMON: [string, string][] = [
  ['client_id', '1'],
  ['api_key', MAIN_API_KEY],
  ['device', ''],
  ['device_uid', 'dev-1'],
  ['lang', 'ru'],
  ['authkey', AUTH],
];

/**
 * A case describes two requests. The first uses keys alone and must succeed; the second lays bad,
 * method and append over it and must be refused.
 */
interface Case {
  endpoint: string;
  /** The request's own keys, made right. */
  keys: Record<string, string>;
  /** Keys changed for the bad request (null: left out). */
  bad: Record<string, string | null>;
  /**
   * Used for the bad request, with GET as the default. The right request is a plain GET in each
   * case.
   */
  method?: string;
  /** Raw pairs added to the bad request's query. */
  append?: string;
  /**
   * Matched against both the response body and the reason kept in the request log.
   */
  refused: RegExp;
}

/**
 * Builds the query in three steps: drop the keys that bad sets to null, replace the values it
 * names, then add the keys it names that were not there. An empty bad therefore gives the right
 * request.
 */
function queryOf(keys: Record<string, string>, bad: Record<string, string | null>): string {
  // An empty string is not null, so external_api_goods_id set to '' is still sent, with no value,
  // and reaches the check on subscriptions instead of failing as missing.
  const pairs = [...COMMON, ...Object.entries(keys)]
    .filter(([k]) => bad[k] !== null)
    .map(([k, v]): [string, string] => [k, k in bad ? (bad[k] as string) : v]);
  // Needed for a bad key that the right request does not carry. The film address case sends no
  // vfid at first, so vfid=0 is appended here.
  for (const [k, v] of Object.entries(bad)) {
    if (v !== null && !pairs.some(([x]) => x === k)) pairs.push([k, v]);
  }
  // The live key takes the place of AUTH here, while a test runs. The table of cases is built
  // before any sign-in, when authkey has no value yet.
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v === AUTH ? authkey : v)}`).join('&');
}

/**
 * The first item of each pair completes the test's name. The login case drops authkey along with
 * password; login is open to requests without a key, so the password is still the one reason for
 * the refusal.
 */
const CASES: [string, Case][] = [
  // The common keys.
  [
    'no device',
    { endpoint: '/customer/info/', keys: {}, bad: { device: null }, refused: /device is missing/ },
  ],
  [
    'a device of no platform',
    { endpoint: '/customer/info/', keys: {}, bad: { device: 'web' }, refused: /device "web"/ },
  ],
  [
    'no device_uid',
    {
      endpoint: '/customer/info/',
      keys: {},
      bad: { device_uid: null },
      refused: /device_uid is missing/,
    },
  ],
  [
    'no lang',
    {
      endpoint: '/portal/settings/list/',
      keys: {},
      bad: { lang: null },
      refused: /lang is missing/,
    },
  ],
  [
    'a whole locale as lang',
    {
      endpoint: '/portal/settings/list/',
      keys: {},
      bad: { lang: 'ru-RU' },
      refused: /lang "ru-RU"/,
    },
  ],
  [
    'a key sent twice',
    {
      endpoint: '/customer/info/',
      keys: {},
      bad: {},
      append: '&lang=ru',
      refused: /lang sent more than once/,
    },
  ],
  // Methods.
  [
    'POST where GET is named',
    {
      endpoint: '/customer/info/',
      keys: {},
      bad: {},
      method: 'POST',
      refused: /asked with GET, not POST/,
    },
  ],
  [
    'DELETE where GET is named',
    {
      endpoint: '/content/position/delete/',
      keys: { content_type: 'video', content_id: '2' },
      bad: {},
      method: 'DELETE',
      refused: /asked with GET, not DELETE/,
    },
  ],
  // The auth key.
  [
    'a channel list without authkey',
    {
      endpoint: '/program/category/channel/list/',
      keys: { category_id: '', icon_width: '369', icon_height: '255' },
      bad: { authkey: null },
      refused: /authkey is missing/,
    },
  ],
  [
    'a logout without authkey',
    { endpoint: '/logout/', keys: {}, bad: { authkey: null }, refused: /authkey is missing/ },
  ],
  // The request's own keys.
  [
    'a channel list without its icon size',
    {
      endpoint: '/program/category/channel/list/',
      keys: { category_id: '', icon_width: '369', icon_height: '255' },
      bad: { icon_width: null },
      refused: /icon_width is missing/,
    },
  ],
  [
    'a channel address without timeshift',
    {
      endpoint: '/channel/url/',
      keys: { cid: '101', redirect: '0', timeshift: '0' },
      bad: { timeshift: null },
      refused: /timeshift is missing/,
    },
  ],
  [
    'a guide without its window',
    {
      endpoint: '/program/list/',
      keys: { cid: '101', time_from: '0', time_to: '1' },
      bad: { time_to: null },
      refused: /time_to is missing/,
    },
  ],
  [
    'a view-statistics push for no channel',
    {
      endpoint: '/viewstats/api/stat/push/',
      keys: { channel_id: '101', channel_session: '4242', timeshift_offset: '0' },
      bad: { channel_id: '99999' },
      refused: /channel_id "99999"/,
    },
  ],
  [
    'a view-statistics push of no viewing',
    {
      endpoint: '/viewstats/api/stat/push/',
      keys: { channel_id: '101', channel_session: '4242', timeshift_offset: '0' },
      bad: { channel_session: '0' },
      refused: /channel_session "0"/,
    },
  ],
  [
    'a subscription without its tariff',
    {
      endpoint: '/video/action/',
      keys: { vid: '3', action: 'subscribe', external_api_goods_id: '2' },
      bad: { external_api_goods_id: '' },
      refused: /names its tariff/,
    },
  ],
  [
    'a favourite flag other than 1 or 0',
    {
      endpoint: '/video/settings/set/',
      keys: { vid: '4', is_favorited: '1' },
      bad: { is_favorited: 'true' },
      refused: /is_favorited "true"/,
    },
  ],
  [
    'an unknown sort order',
    {
      endpoint: '/video/list/',
      keys: { gid: '1', limit: '24', page: '1', order: '-created_at' },
      bad: { order: 'price' },
      refused: /order "price"/,
    },
  ],
  [
    'a film address with file 0',
    {
      endpoint: '/video/url/',
      keys: { vid: '1', redirect: '0' },
      bad: { vfid: '0' },
      refused: /vfid "0"/,
    },
  ],
  [
    'an ads request for neither a channel nor a film',
    {
      endpoint: '/ads/list/',
      keys: { video_id: '1', timezone: '-3' },
      bad: { video_id: null },
      refused: /channel_id and program_id, or video_id/,
    },
  ],
  [
    'an ads request without timezone',
    {
      endpoint: '/ads/list/',
      keys: { video_id: '1', timezone: '-3' },
      bad: { timezone: null },
      refused: /timezone is missing/,
    },
  ],
  [
    'a settings save that saves nothing',
    {
      endpoint: '/settings/save/',
      keys: { favorite_channel: '101' },
      bad: { favorite_channel: null },
      refused: /carries parent_code, favorite_channel/,
    },
  ],
  [
    'a resume position in minutes and seconds',
    {
      endpoint: '/content/position/set/',
      keys: { content_type: 'video', content_id: '2', position: '60' },
      bad: { position: '1:00' },
      refused: /position "1:00"/,
    },
  ],
  [
    'a phone registration without send_sms',
    {
      endpoint: '/account/register/',
      keys: { mobile_phone_number: '79161234567', send_sms: '1', comment: '' },
      bad: { send_sms: null },
      refused: /carries send_sms/,
    },
  ],
  [
    'a login without password',
    {
      endpoint: '/login/',
      keys: { abonement: '100001', password: '1111' },
      bad: { password: null, authkey: null },
      refused: /password is missing/,
    },
  ],
];

it.each(CASES)('refuses %s', async (_name, c) => {
  // The view-statistics endpoint sits at the root of the server, outside the operator API, so its
  // path is used without the prefix.
  const url = `${server.url}${c.endpoint.startsWith('/viewstats/') ? '' : API}${c.endpoint}`;
  // Sending the right request first proves that the refusal below comes from the change and not
  // from a mistake in the case. It is really carried out: the logout case ends its session here,
  // and the second request is still refused for its form.
  const good = await fetch(`${url}?${queryOf(c.keys, {})}`);
  expect(good.status).toBe(200);
  // append is added after the encoded query because queryOf cannot repeat a common key: naming
  // lang in bad would replace it, while "&lang=ru" here sends it twice.
  const res = await fetch(`${url}?${queryOf(c.keys, c.bad)}${c.append ?? ''}`, {
    method: c.method ?? 'GET',
  });
  expect(res.status).toBe(400);
  expect(await res.text()).toMatch(c.refused);
  // Both requests were awaited in turn, so the last entry of the log is the bad one.
  expect(server.requests.at(-1)!.refused).toMatch(c.refused);
});

describe('the payment posts', () => {
  // A string is sent as it stands and anything else as JSON, whatever Content-Type is claimed. The
  // form and text cases thus carry a valid body and fail on the header alone.
  const post = (contentType: string | null, body: unknown): Promise<Response> =>
    fetch(`${server.url}${API}/payment/create/`, {
      method: 'POST',
      headers: contentType ? { 'Content-Type': contentType } : {},
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  // A function, not a constant, because authkey is set anew before each test and would still be
  // undefined when the describe block runs.
  const body = () => ({ authkey, client_id: 1, device: '', amount: '100.00' });

  // JSON.stringify leaves out a property whose value is undefined, so those cases send a body
  // without the key at all. The list case wraps a good body in an array, which typeof also calls
  // an object and which needs a check of its own.
  it.each([
    [
      'sent as a form',
      'application/x-www-form-urlencoded',
      () => body(),
      /application\/json, not application\/x-www-form/,
    ],
    ['sent as text', 'text/plain;charset=UTF-8', () => body(), /not text\/plain/],
    [
      'without a device',
      'application/json',
      () => ({ ...body(), device: undefined }),
      /device is missing/,
    ],
    [
      'without an amount',
      'application/json',
      () => ({ ...body(), amount: undefined }),
      /amount is missing/,
    ],
    ['a list for a body', 'application/json', () => [body()], /a JSON object/],
  ])('refuses a post %s', async (_name, type, make, refused) => {
    // make() is called here and not in the table, so the body gets the key of the current session.
    const res = await post(type, make());
    expect(res.status).toBe(400);
    expect(await res.text()).toMatch(refused);
  });

  it('answers the post the app makes, and a GET of it is refused', async () => {
    // The same body that the refused cases are made from is accepted, so each refusal above is due
    // to its one change.
    expect((await (await post('application/json', body())).json()).error).toBe(0);
    // This query also lacks api_key, device and other common keys, but the method is compared
    // first and ends the check, so the reason names the method alone.
    const res = await fetch(`${server.url}${API}/payment/create/?client_id=1&authkey=${authkey}`);
    expect(res.status).toBe(400);
    expect(await res.text()).toMatch(/asked with POST, not GET/);
  });
});

describe('stale keys and lost sessions', () => {
  it('answers a stale key as a lost session: 401 on the account requests, status 1, and a logout that ends it', async () => {
    // The key is passed as a replacement for the common authkey, so a stale and a live request
    // differ in nothing else.
    const q = (key: string, extra = '') => queryOf({}, { authkey: key }) + extra;
    const get = async (p: string, key: string, extra = '') =>
      (await (await fetch(`${server.url}${API}${p}?${q(key, extra)}`)).json()) as Record<
        string,
        unknown
      >;
    // "feedfeed" has nothing wrong in its form, so the request passes the checks and gets a JSON
    // answer with code 401, not the plain-text HTTP 400 of a missing key.
    expect((await get('/customer/info/', 'feedfeed')).error).toBe(401);
    expect((await get('/provider/list/', 'feedfeed')).error).toBe(401);
    // The status request reports the lost session through status 1 while error stays 0, so a
    // caller that looks at error alone would miss it.
    expect(await get('/account/status/', 'feedfeed')).toEqual({
      error: 0,
      status: 1,
      status_reason: '',
    });
    // The order matters: the live key must work before the logout for the 401 after it to show
    // that the logout ended the session.
    expect((await get('/provider/list/', authkey)).error).toBe(0);
    expect((await get('/logout/', authkey)).error).toBe(0);
    expect((await get('/provider/list/', authkey)).error).toBe(401);
  });
});
