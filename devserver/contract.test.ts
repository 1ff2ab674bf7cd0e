/** @jest-environment node */
// Every endpoint, asked in the ways the app asks it and over the whole fixture
// world, answers with the keys of the answer table and no other.

import { ENDPOINTS } from './api';
import { ANSWER_KEYS, SPEED_TEST_SERVER, unnamedKeys } from './contract';
import {
  CHILD_OWN_BACKEND_API_KEY,
  CHILD_OWN_BACKEND_CLIENT_ID,
  CHILD_OWN_BACKEND_PATH,
} from './fixtures/operators';
import { MERCHANT_VARIANTS } from './fixtures/payments';
import { type DevServer, startDevServer } from './server';
import { VARIANTS } from './signin';
import { type Ans, API, apiQuery, type ClientIdentity } from './testClient';

/**
 * Set by `beforeAll` and read by the request helpers at the moment they run. They can therefore be
 * called only from inside a test, since before the start there is no `server.url` to build an
 * address from.
 */
let server: DevServer;
/** Unnamed keys found, by endpoint. */
const found = new Map<string, Set<string>>();
/**
 * Endpoint paths in the form `endpointOf` gives them, ending in a slash. The closing check
 * compares them with the keys of `ENDPOINTS` by plain equality, so both must be spelled alike.
 */
const asked = new Set<string>();
/**
 * Answers that went through `check`. The direct fetches to `/__devserver/` paths bypass it and
 * don't count.
 */
let calls = 0;

beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});

afterAll(async () => {
  await server.close();
});

/**
 * Brings an address to the spelling that `ANSWER_KEYS` uses: `pathname` drops the query, the
 * leading back-end prefix goes, and a missing final slash is added. So
 * `/backends/7/tvmiddleware/api/login?x=1` becomes `/tvmiddleware/api/login/`, and an operator
 * with its own back end is held to the same table as the rest.
 */
function endpointOf(url: string): string {
  const p = new URL(url).pathname.replace(/^\/backends\/\d+/, '');
  return p.endsWith('/') ? p : p + '/';
}

/**
 * Collects findings instead of throwing, so one run goes through all the walks and reports the
 * stray keys together. The assertions at the end of the test turn what was collected into a
 * failure.
 */
function check(url: string, ans: unknown): void {
  const endpoint = endpointOf(url);
  asked.add(endpoint);
  calls++;
  const shape = ANSWER_KEYS[endpoint];
  // An endpoint without a table yields a made-up finding, so a new endpoint that the test asks
  // can't pass just because nothing describes it.
  const bad = shape ? unnamedKeys(shape, ans) : ['(no key table)'];
  // The table marks `attrs` as opaque, so `unnamedKeys` doesn't look inside it. The server entries
  // are checked here by hand, and an application without `attrs.server` adds nothing. These
  // findings carry no outer path: an extra key `foo` is reported as `foo`.
  if (endpoint === '/tvmiddleware/api/application/list/') {
    for (const app of (ans as { applications?: { attrs?: { server?: unknown[] } }[] })
      .applications ?? []) {
      for (const s of app.attrs?.server ?? []) bad.push(...unnamedKeys(SPEED_TEST_SERVER, s));
    }
  }
  if (bad.length === 0) return;
  if (!found.has(endpoint)) found.set(endpoint, new Set());
  // List positions are blanked, so `videos[3].created_at` and `videos[7].created_at` both become
  // `videos[].created_at` and the set keeps one entry. Without this a single stray key would be
  // listed once for each record holding it.
  for (const k of bad) found.get(endpoint)!.add(k.replace(/\[\d+\]/g, '[]'));
}

/**
 * Statistics live at the root of the server and the other paths under `API`, with the back-end
 * prefix of `who` before either. The HTTP status isn't looked at, so refusals are checked like
 * successes, but a body that isn't JSON rejects and ends the test.
 */
async function get(
  endpoint: string,
  extra: Record<string, string> = {},
  who: ClientIdentity = {},
): Promise<Ans> {
  const p = endpoint.startsWith('/viewstats/') ? endpoint : `${API}${endpoint}`;
  const url = `${server.url}${who.backend ?? ''}${p}?${apiQuery(extra, who)}`;
  const ans = (await (await fetch(url)).json()) as Ans;
  check(url, ans);
  return ans;
}

/**
 * Identity travels in the body here, as `authkey` and `client_id`. No query and no back-end prefix
 * are added, whichever account the body names.
 */
async function post(endpoint: string, body: Record<string, unknown>): Promise<Ans> {
  const url = `${server.url}${API}${endpoint}`;
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  const ans = (await res.json()) as Ans;
  check(url, ans);
  return ans;
}

/**
 * Keeps the client id, key and back end of `who` and adds the session, so the result can be handed
 * to every walk. An answer without `authkey` gives an empty string, not the text "undefined".
 */
async function signedIn(login: string, password: string, who: ClientIdentity = {}) {
  const ans = await get('/login/', { abonement: login, password }, who);
  return { ...who, authkey: String(ans.authkey ?? '') };
}

async function walkTv(who: ClientIdentity): Promise<void> {
  const w = server.world;
  const nowS = Math.floor(server.now() / 1000);
  await get('/program/category/list/', {}, who);
  const channelList = { icon_width: '369', icon_height: '255' };
  await get('/program/category/channel/list/', { category_id: '', ...channelList }, who);
  for (const c of w.categories) {
    await get(
      '/program/category/channel/list/',
      { category_id: String(c.id), channel_sort_id: '1', ...channelList },
      who,
    );
  }
  for (const ch of w.channels) {
    const cid = String(ch.id);
    await get('/channel/url/', { cid, redirect: '0', timeshift: '0' }, who);
    await get('/channel/detail/', { cid }, who);
    // The window is a day either side of the server's own clock, in seconds. Using `server.now()`
    // and not the test's clock keeps the window in step with the server's idea of the present.
    const guide = await get(
      '/program/list/',
      { cid, time_from: String(nowS - 86400), time_to: String(nowS + 86400) },
      who,
    );
    // Takes positions 0, 12, 24 and so on: 48 programmes give 4. Two requests follow for each one
    // on each channel, so this thinning holds the number of calls down.
    const programmes = (guide.programs as { id: number }[]).filter((_, i) => i % 12 === 0);
    for (const p of programmes) {
      const pid = String(p.id);
      await get('/program/detail/', { cid, pid }, who);
      await get('/program/url/', { cid, pid, redirect: '0' }, who);
    }
    // An empty guide leaves `programmes[0]` undefined, and the advertising request then goes out
    // with an empty `program_id`.
    await get(
      '/ads/list/',
      { channel_id: cid, program_id: String(programmes[0]?.id ?? ''), timezone: '-3' },
      who,
    );
    await get(
      '/viewstats/api/stat/push/',
      { channel_id: cid, channel_session: '4242', timeshift_offset: '0' },
      who,
    );
  }
  await get('/channel/detail/', { cid: '99999' }, who);
  await get('/channel/url/', { cid: '99999', redirect: '0', timeshift: '0' }, who);
  for (const search of ['Канал', 'Новости', 'zzz']) {
    await get(
      '/channel/list/search/',
      { search, icon_width: '369', icon_height: '255', limit: '20', page: '1' },
      who,
    );
    await get(
      '/program/list/search/',
      { search, skip_unavailable: '1', limit: '20', page: '1' },
      who,
    );
  }
}

async function walkVideo(who: ClientIdentity): Promise<void> {
  const w = server.world;
  await get('/genre/list/', { categories: '0' }, who);
  await get('/genre/list/', { categories: '1' }, who);
  await get('/genre/list/', { categories: '0', video_provider_id: '2' }, who);
  await get('/provider/list/', {}, who);
  await get('/application/list/', {}, who);
  for (const g of w.genres) {
    await get(
      '/video/list/',
      { gid: String(g.id), limit: '24', page: '1', order: '-created_at' },
      who,
    );
  }
  for (const g of w.categoryGenres) {
    await get('/video/list/', { cgid: String(g.id), limit: '24', page: '1', order: 'name' }, who);
  }
  await get('/video/list/', { is_viewing: '1' }, who);
  await get('/video/list/', { favorited_only: '1' }, who);
  await get('/video/list/', { aid: '1' }, who);
  await get('/video/list/', { search: 'а', limit: '20', page: '1' }, who);
  for (const f of w.films) {
    const vid = String(f.id);
    const detail = await get('/video/detail/', { vid }, who);
    await get('/video/url/', { vid, redirect: '0' }, who);
    // The file ids come from the detail answer just received, so the detail must be asked first.
    // Actions with an empty `file_id` are passed over, and an answer without `actions` counts as
    // an empty list.
    for (const a of (detail.actions as { file_id: string }[] | undefined) ?? []) {
      if (a.file_id) await get('/video/url/', { vid, vfid: a.file_id, redirect: '0' }, who);
    }
    await get('/ads/list/', { video_id: vid, timezone: '-3' }, who);
  }
  await get('/video/detail/', { vid: '99999' }, who);
  await get('/video/url/', { vid: '99999', redirect: '0' }, who);
  for (const a of w.actors) await get('/actor/detail/', { aid: String(a.id) }, who);
  await get('/actor/detail/', { aid: '99999' }, who);
}

/**
 * Unlike the two other walks, this one sends requests that save, buy and activate, so their order
 * matters: a favourite is set before it is removed, and a position is stored before it is deleted.
 */
async function walkAccount(who: ClientIdentity): Promise<void> {
  await get('/customer/info/', {}, who);
  await get('/account/status/', {}, who);
  await get('/payment/list/', { limit: '5', page: '1' }, who);
  await get('/legal/document/list/', {}, who);
  await get('/legal/document/accept/', { id: '1' }, who);
  await get('/legal/document/accept/', { id: '99' }, who);
  await get('/settings/save/', { favorite_channel: '103' }, who);
  await get('/settings/save/', { unfavorite_channel: '103' }, who);
  await get('/settings/save/', { parent_code: '12' }, who);
  await get('/video/settings/set/', { vid: '4', is_favorited: '1' }, who);
  await get('/video/settings/set/', { vid: '4', is_favorited: '0' }, who);
  await get(
    '/content/position/set/',
    { content_type: 'video', content_id: '2', position: '60' },
    who,
  );
  await get(
    '/content/position/set/',
    { content_type: 'video', content_id: '2', position: '-1' },
    who,
  );
  await get('/content/position/delete/', { content_type: 'video', content_id: '2' }, who);
  // `BONUS100` comes twice so that the repeated activation is checked as well as the first.
  for (const code of ['BONUS100', 'SALE20', 'BONUS100', 'OLDCODE', 'NOSUCH', '!']) {
    await get('/promo/activate/', { code }, who);
  }
  for (const [vid, action, goods] of [
    ['5', 'buy', ''],
    ['5', 'buy', ''],
    ['3', 'subscribe', '2'],
    ['3', 'subscribe', '2'],
    ['16', 'buy', ''],
  ]) {
    await get('/video/action/', { vid, action, external_api_goods_id: goods }, who);
  }
  for (const amount of ['100.00', '0']) {
    const body = { authkey: who.authkey, client_id: who.clientId ?? '1', device: '', amount };
    await post('/payment/merchant_url/', body);
    await post('/payment/create/', { ...body, template: 'devpay' });
  }
}

it('answers every endpoint with the named keys only', async () => {
  const guest: ClientIdentity = {};
  const own: ClientIdentity = {
    clientId: String(CHILD_OWN_BACKEND_CLIENT_ID),
    apiKey: CHILD_OWN_BACKEND_API_KEY,
    backend: CHILD_OWN_BACKEND_PATH,
  };

  // The sign-in: portal settings of every operator and sign-in road, the operator search, registrations.
  for (const who of [guest, { clientId: '2' }, own, { clientId: '7' }]) {
    await get('/portal/settings/list/', {}, who);
    await get('/portal/client/list/', {}, who);
  }
  for (const variant of Object.keys(VARIANTS)) {
    await fetch(`${server.url}/__devserver/signin/variant`, {
      method: 'POST',
      body: JSON.stringify({ variant }),
    });
    await get('/portal/settings/list/', {}, guest);
  }
  server.resetWorld();
  for (const uid of ['1001', '2002', '3003', '0000'])
    await get('/portal/client/detail/', { uid }, guest);
  await get('/account/register/', { comment: '' }, { clientId: '2' });
  await get('/account/register/', { comment: '' }, guest);
  // These run in order against one server, so each step meets whatever the earlier ones left. The
  // same number is sent again before and after a code to reach the answers that depend on that
  // history; reordering the steps changes what is covered.
  const phoneSteps: Record<string, string>[] = [
    {},
    { code: '1234' },
    { code: '0000' },
    { mobile_phone_number: '123' },
    { mobile_phone_number: '79161234567' },
    { mobile_phone_number: '79161234567' },
    { mobile_phone_number: '79161234567', code: '0000' },
    { mobile_phone_number: '79161234567', code: '1234' },
    { mobile_phone_number: '79161234567' },
  ];
  for (const extra of phoneSteps) {
    await get('/account/register/', { send_sms: '1', comment: '', ...extra }, own);
  }

  // Refusals: a wrong key, a wrong password, no session.
  await get('/login/', { abonement: '100001', password: '1111' }, { apiKey: 'nope' });
  await get('/customer/info/', {}, { authkey: 'feedfeed' });
  for (const [login, password] of [
    ['100001', '0000'],
    ['100003', '3333'],
    ['100013', '1313'],
  ]) {
    await get('/login/', { abonement: login, password });
  }

  const accounts: [string, string, ClientIdentity][] = [
    ['100001', '1111', guest],
    ['100002', '2222', guest],
    ['100004', '4444', guest],
    ['100005', '5555', guest],
    ['100006', '6666', guest],
    ['100010', '1010', guest],
    ['300001', '1111', own],
  ];
  for (const [login, password, who] of accounts) {
    const signed = await signedIn(login, password, who);
    await walkTv(signed);
    await walkVideo(signed);
    await walkAccount(signed);
    // The merchant is switched through the server's tools address, outside `check`, and must be
    // set before the two payment requests that are meant to meet it.
    for (const merchant of MERCHANT_VARIANTS) {
      await fetch(`${server.url}/__devserver/tools`, {
        method: 'POST',
        body: JSON.stringify({ merchant }),
      });
      const body = {
        authkey: signed.authkey,
        client_id: signed.clientId ?? '1',
        device: '',
        amount: '10',
      };
      await post('/payment/merchant_url/', body);
      await post('/payment/create/', body);
    }
    // Comes last because the requests above it all use this account's `authkey`.
    await get('/logout/', {}, signed);
  }

  // Lists the endpoints nobody asked, so a failure names them. An endpoint added to `ENDPOINTS`
  // needs a request in this test too.
  expect(Object.keys(ENDPOINTS).filter((e) => !asked.has(e))).toEqual([]);
  expect(Object.fromEntries([...found].map(([e, keys]) => [e, [...keys]]))).toEqual({});
  // Guards against an empty pass: the walks loop over fixture lists, and with those lists empty
  // they would find no stray key because they asked almost nothing.
  expect(calls).toBeGreaterThan(1000);
  // A thousand calls and more over real HTTP: a loaded machine needs more than Jest's 5 s.
}, 120_000);
