/** @jest-environment node */
import { decode as decodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';
import WebSocket from 'ws';

import { castService } from './cast';
import {
  ACTOR_NINE_GENRES,
  ACTOR_NO_BIOGRAPHY,
  ACTOR_NO_PHOTO,
  FILM_FREE_OFFER_ONLY,
  FILM_INJECTION,
  FILM_TWO_DIRECTORS,
  FILM_TWO_OFFERS,
  GENRE_24,
  GENRE_30,
  GENRE_COUNTED_EMPTY,
  SERIES_SHORT,
} from './fixtures/catalogue';
import { type DevServer, startDevServer } from './server';
import { type Ans as TestAnswer, API, apiGet, OPEN_ENDPOINTS, signIn } from './testClient';

type Ans = TestAnswer;

/** Signed-in accounts' keys, by server: requests after sign-in carry one. */
const guestKeys = new WeakMap<DevServer, string>();

/**
 * Takes authkey out of the extra fields and sends it apart from the query. A key given by the test
 * wins; an open endpoint goes out without one; any other path signs in once per server and reuses
 * that key, so a test that never mentions an account still gets past the session check.
 */
async function get(s: DevServer, p: string, extra: Record<string, string> = {}): Promise<Ans> {
  const { authkey, ...rest } = extra;
  let key = authkey;
  if (key === undefined && !OPEN_ENDPOINTS.includes(p)) {
    key = guestKeys.get(s) ?? (await signIn(s));
    guestKeys.set(s, key);
  }
  return apiGet(s, p, rest, { authkey: key });
}

/**
 * Returns the raw response, not its JSON, so that callers can check the status first. The path is
 * taken as it stands: control paths go in directly, API paths need the API prefix in front.
 */
async function post(s: DevServer, p: string, body: unknown): Promise<Response> {
  return fetch(`${s.url}${p}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

let server: DevServer;

// Tests change accounts, ads, tools and the clock through the server, so each one starts its own.
// The guest key is looked up by server object and is therefore asked for again too.
beforeEach(async () => {
  server = await startDevServer({ quiet: true });
});

afterEach(async () => {
  await server.close();
});

describe('artwork', () => {
  // Each row gives kind, id, extension and the expected width and height. The extension also picks
  // the expected content type and the decoder.
  it.each([
    ['channel', '101', 'png', 240, 160],
    ['category', '3', 'png', 192, 192],
    ['logo', '1', 'png', 600, 240],
    ['provider', '2', 'png', 320, 200],
    ['poster', '5', 'jpg', 300, 450],
    ['still', '5', 'jpg', 480, 270],
    ['episode', '2101', 'jpg', 480, 270],
    ['programme', '10100003', 'jpg', 480, 270],
    ['actor', '3', 'jpg', 240, 300],
    ['banner', '121', 'jpg', 960, 540],
    // An id the world does not have still gets a picture.
    ['poster', '9999', 'png', 300, 450],
  ])('%s %s.%s decodes at %ix%i', async (kind, id, ext, width, height) => {
    const res = await fetch(`${server.url}/media/img/${kind}/${id}.${ext}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(ext === 'png' ? 'image/png' : 'image/jpeg');
    const bytes = Buffer.from(await res.arrayBuffer());
    // The size is read from decoded pixels, so a picture sent in the other format under a correct
    // content type still fails here.
    const img = ext === 'png' ? PNG.sync.read(bytes) : decodeJpeg(bytes);
    expect([img.width, img.height]).toEqual([width, height]);
  });

  it('refuses JPEG for pictures with transparent corners and malformed addresses', async () => {
    // In order: a kind that exists only as PNG, an empty id, an unsupported extension, and an id
    // with a slash in it.
    for (const p of ['channel/101.jpg', 'poster/.png', 'poster/1.gif', 'poster/a/b.png']) {
      expect((await fetch(`${server.url}/media/img/${p}`)).status).toBe(404);
    }
  });

  it('hands out the addresses it serves', async () => {
    const authkey = await signIn(server);
    const detail = await get(server, '/video/detail/', { authkey, vid: '1' });
    const channels = await get(server, '/program/category/channel/list/', { category_id: '1' });
    const urls = [
      detail.thumbnail_small,
      detail.thumbnail_big,
      (detail.actors_info as { photo: string }[])[0].photo,
      (channels.programs as { icon: string; program_preview_url: string }[])[0].icon,
      (channels.programs as { icon: string; program_preview_url: string }[])[0].program_preview_url,
    ] as string[];
    // The addresses are fetched exactly as answered, so they must be absolute; a relative or empty
    // one makes fetch throw.
    for (const u of urls) expect((await fetch(u)).status).toBe(200);
  });
});

describe('catalogue', () => {
  // The extra fields pass through get, so a test can add authkey here to list as a certain
  // account.
  const list = async (extra: Record<string, string>) =>
    (await get(server, '/video/list/', extra)) as Ans & {
      count: number;
      videos: { id: number; name: string; genres: string }[];
    };

  // The numbers are the expected lengths of pages 1, 2 and so on. Thirty films at 24 a page give
  // 24, 6 and then 0: a page past the end is an empty list, not an error.
  it.each([
    ['the genre of 30', GENRE_30, [24, 6, 0]],
    ['the genre of 24', GENRE_24, [24, 0]],
  ])('pages %s at 24', async (_name, gid, sizes) => {
    for (const [i, size] of sizes.entries()) {
      const ans = await list({ gid: String(gid), limit: '24', page: String(i + 1) });
      expect(ans.videos).toHaveLength(size);
    }
  });

  it('counts a genre it does not list, and filters by the chosen genres', async () => {
    const genres = (await get(server, '/genre/list/')).genres as { id: number; count: number }[];
    expect(genres.find((g) => g.id === GENRE_30)?.count).toBe(30);
    // This genre's count is a fixed number in the fixture, not a count of films, which is why it
    // can be above zero while the list for the same genre is empty.
    expect(genres.find((g) => g.id === GENRE_COUNTED_EMPTY)?.count).toBeGreaterThan(0);
    expect((await list({ gid: String(GENRE_COUNTED_EMPTY) })).videos).toEqual([]);
    // The limit of 100 is above the genre's 30 films, so every match is on one page and gets
    // checked.
    const filtered = await list({ gid: String(GENRE_30), genre: '4,5', limit: '100' });
    expect(filtered.videos.length).toBeGreaterThan(0);
    // The answer holds genre names joined as text, not ids. One of the two names is enough,
    // because the filter passes a film that has any chosen genre.
    expect(filtered.videos.every((v) => /Фантастика|Мультфильм/.test(v.genres))).toBe(true);
  });

  it.each(['name', '-year', '-premiere_date', '-updated_at', '-kinopoisk_rating'])(
    'sorts by %s',
    async (order) => {
      const a = await list({ gid: String(GENRE_30), limit: '30', order });
      // The reference is newest first, which is also where an unknown descending key ends up. A
      // sort key the server did not know would give this same order and fail the comparison below.
      const b = await list({ gid: String(GENRE_30), limit: '30', order: '-created_at' });
      expect(a.videos).toHaveLength(30);
      expect(a.videos.map((v) => v.id)).not.toEqual(b.videos.map((v) => v.id));
      if (order === 'name') {
        const names = a.videos.map((v) => v.name);
        // Sorting works in place, so the names are copied first; otherwise the list would be
        // compared with itself and always pass.
        expect(names).toEqual([...names].sort((x, y) => x.localeCompare(y, 'ru')));
      }
    },
  );

  it('lists providers of the five numeric types, one without an icon', async () => {
    const { providers } = (await get(server, '/provider/list/')) as unknown as {
      providers: { type: number; icon_url: string }[];
    };
    // Sets drop repeats, so several providers may share a type; what counts is that each of the
    // five occurs and no other does.
    expect(new Set(providers.map((p) => p.type))).toEqual(new Set([0, 1, 2, 3, 4]));
    expect(providers.filter((p) => p.icon_url === '')).toHaveLength(1);
  });

  it('gives the film card its offers, directors and descriptions', async () => {
    const authkey = await signIn(server);
    const detail = async (vid: number) =>
      await get(server, '/video/detail/', { authkey, vid: String(vid) });
    // Leaves only the offers: the watch and trailer actions are dropped because they carry a price
    // of 0 too and would blur the price lists below.
    const priced = (d: Ans) =>
      (d.actions as { action: string; price: number }[]).filter(
        (a) => a.action !== 'get_video_url' && a.action !== 'get_trailer_url',
      );
    // Prices are compared in order, since filmActions puts the action of the film's own price
    // category before its extra offers.
    expect(priced(await detail(FILM_TWO_OFFERS)).map((a) => a.price)).toEqual([199, 199, 0]);
    expect(priced(await detail(FILM_FREE_OFFER_ONLY)).map((a) => a.price)).toEqual([0]);
    expect((await detail(FILM_TWO_DIRECTORS)).director).toContain(',');
    // The description has to arrive unchanged, with its markup neither stripped nor escaped by the
    // server.
    const probe = (await detail(FILM_INJECTION)).description as string;
    for (const bit of ['<script>', 'onerror=', 'javascript:']) expect(probe).toContain(bit);
  });

  it('plays the short series with two VAST blocks of its own', async () => {
    const authkey = await signIn(server);
    const ads = (await get(server, '/ads/list/', { video_id: String(SERIES_SHORT) })).ads as {
      provider: number;
      movies: { duration: number }[];
    }[];
    // The series has blocks listed under its own id, and these replace the general ones instead of
    // adding to them.
    expect(ads.map((b) => b.provider)).toEqual([3, 2]);
    const url = await get(server, '/video/url/', {
      authkey,
      vid: String(SERIES_SHORT),
      vfid: `${SERIES_SHORT}01`,
    });
    // The segment before the playlist name is the length in seconds. The pattern takes 18 to 22,
    // so the episode must run for about twenty seconds.
    expect(url.uri).toMatch(/\/(1[89]|2[0-2])\/index\.m3u8$/);
    // Channels keep the general blocks.
    const live = (await get(server, '/ads/list/', { channel_id: '101', program_id: '' }))
      .ads as unknown[];
    expect(live).toHaveLength(2);
  });

  it.each([
    ['start', 3, { ext_apikey: expect.any(String), ext_auth_token: expect.any(String) }],
    ['premier', 4, { ext_id: expect.stringMatching(/^premier-/) }],
    ['pellam', 2, { ext_id: expect.stringMatching(/^pellam-/) }],
  ])('hands the %s counters their fields', async (tag, providerId, fields) => {
    const authkey = await signIn(server, '100002', '2222');
    // A film without episodes lets the request below leave out vfid. The fixture must hold at
    // least one such film for each of these providers.
    const film = server.world.films.find(
      (f) => f.providerId === providerId && f.priceCategoryType === 2 && f.episodes.length === 0,
    )!;
    const ans = await get(server, '/video/url/', { authkey, vid: String(film.id) });
    expect(ans).toMatchObject({ error: 0, ...fields });
    // The any-string matcher accepts an empty string as well, so the key is checked once more for
    // content.
    if (tag === 'start') expect(ans.ext_apikey).not.toBe('');
  });

  it.each([
    [ACTOR_NO_PHOTO, { gender: 'Женский', photo: '' }],
    [ACTOR_NO_BIOGRAPHY, { biography: '' }],
  ])('answers actor %i as made', async (aid, fields) => {
    expect(await get(server, '/actor/detail/', { aid: String(aid) })).toMatchObject(fields);
  });

  it('gives one actor nine genres', async () => {
    // The genres are not stored with the actor; they are gathered without repeats from the films
    // that name the actor.
    const a = await get(server, '/actor/detail/', { aid: String(ACTOR_NINE_GENRES) });
    expect(a.genres).toHaveLength(9);
  });

  it('pages continue watching and favourites of the film fan', async () => {
    const authkey = await signIn(server, '100010', '1010');
    // A full first page of 10 and a second page that is not empty mean that each list holds at
    // least 11 films.
    for (const flag of ['is_viewing', 'favorited_only']) {
      const p1 = await list({ authkey, [flag]: '1', limit: '10', page: '1' });
      const p2 = await list({ authkey, [flag]: '1', limit: '10', page: '2' });
      expect(p1.videos).toHaveLength(10);
      expect(p2.videos.length).toBeGreaterThan(0);
    }
  });
});

describe('ads control', () => {
  const ads = async () =>
    (await get(server, '/ads/list/', { channel_id: '101', program_id: '' })).ads as {
      movies: { duration: number; skipoffset?: unknown }[];
    }[];

  // One inner list per block and one number per movie. In [[2], [], [3]] the middle block is still
  // sent, only without movies, which differs from having no blocks at all.
  it.each([
    ['short', [[2, 3], [2]]],
    ['empty-first', [[], [2]]],
    ['empty-middle', [[2], [], [3]]],
    ['skip-30', [[35]]],
    ['none', []],
  ])('sets the %s preset for the channels', async (preset, durations) => {
    expect((await post(server, '/__devserver/ads', { preset })).status).toBe(200);
    expect((await ads()).map((b) => b.movies.map((m) => m.duration))).toEqual(durations);
  });

  it('takes blocks of its own and a channel list, and keeps the series ads', async () => {
    await post(server, '/__devserver/ads', {
      blocks: [{ provider: 2, movies: [{ duration: 2, skipoffset: 30 }] }],
      channels: [150],
    });
    // With a channel list given, a channel outside it gets no ads: 101 is empty while 150 has the
    // block.
    expect((await get(server, '/ads/list/', { channel_id: '101', program_id: '' })).ads).toEqual(
      [],
    );
    const [block] = (await get(server, '/ads/list/', { channel_id: '150', program_id: '' }))
      .ads as {
      movies: { url: string; skipoffset: unknown }[];
    }[];
    expect(block.movies[0].skipoffset).toBe(30);
    // The posted movie named only a duration and a skip offset, so the server has to build a
    // playable address from those.
    expect((await fetch(block.movies[0].url)).status).toBe(200);
    const series = (await get(server, '/ads/list/', { video_id: String(SERIES_SHORT) })).ads;
    // Ads for a video are picked by video id, so the channel setting must leave the two series
    // blocks alone.
    expect(series).toHaveLength(2);
  });

  // An empty body, an unknown preset, a movie without a duration, and a channel value that is not
  // a list.
  it.each([
    [{}],
    [{ preset: 'nope' }],
    [{ blocks: [{ provider: 2, movies: [{}] }] }],
    [{ channels: 'all' }],
  ])('refuses %j', async (body) => {
    expect((await post(server, '/__devserver/ads', body)).status).toBe(400);
  });
});

describe('account and tools', () => {
  // Switches the merchant form before asking for it, then sends one and the same body to both
  // payment requests. The status check makes an unknown variant name fail here and not later.
  const merchant = async (variant: string) => {
    expect((await post(server, '/__devserver/tools', { merchant: variant })).status).toBe(200);
    const authkey = await signIn(server);
    // The payment requests read client and session from the body, not from the query. The amount
    // is text here and is parsed to 100.
    const body = { authkey, client_id: 1, device: '', amount: '100.00' };
    const m = (await (await post(server, `${API}/payment/merchant_url/`, body)).json()) as Ans;
    const c = (await (await post(server, `${API}/payment/create/`, body)).json()) as Ans;
    return { m, c };
  };

  // The last column says whether the create answer carries redirect_url. The number -1 and the
  // text '-1' are separate cases, because the match does not convert types.
  it.each([
    ['default', { merchant_name: 'devpay' }, true],
    ['stripe', { merchant_name: 'stripe', url: expect.stringContaining('http') }, true],
    ['minus-one', { url: -1 }, true],
    ['minus-one-text', { url: '-1' }, true],
    ['no-redirect', { url: '' }, false],
  ])('answers the %s merchant form', async (variant, fields, redirect) => {
    const { m, c } = await merchant(variant);
    expect(m).toMatchObject({ error: 0, ...fields });
    // Looks for the key itself: in the no-redirect form the field is left out, not sent empty.
    expect('redirect_url' in c).toBe(redirect);
  });

  it('doubles the placeholders of the doubled form', async () => {
    const { m } = await merchant('doubled');
    expect((m.url as string).match(/%transaction_id%/g)).toHaveLength(2);
    expect((m.url as string).match(/%session_id%/g)).toHaveLength(2);
  });

  it('ends the url-result payment at an address holding %7Burl%7D and credits it', async () => {
    const { m, c } = await merchant('url-result');
    // Replacing by a plain string changes only the first occurrence, which is enough for a form
    // that holds each placeholder once.
    const start = (m.url as string)
      .replace('%transaction_id%', c.transaction_id as string)
      .replace('%session_id%', c.session_id as string);
    const page = await (await fetch(start)).text();
    // Ampersands are escaped inside the HTML attribute, so they are turned back before the address
    // can be requested.
    const href = /href="([^"]+)"/.exec(page)![1].replace(/&amp;/g, '&');
    expect(href).toContain('/%7Burl%7D?');
    // Read after the payment page was opened and before the end address is fetched, so the rise of
    // 100 must come from the end address.
    const before = server.world.accounts[0].balance;
    const end = await fetch(`${server.url}${href}`);
    expect(await end.text()).toMatch(/<title>[^<]+<\/title>/);
    expect(server.world.accounts[0].balance).toBe(before + 100);
  });

  it('has an account without payments', async () => {
    const authkey = await signIn(server, '100012', '1212');
    expect((await get(server, '/payment/list/', { authkey })).payments).toEqual([]);
  });

  it.each(['close', 'logout', 'hello'])('serves a page that posts %s', async (message) => {
    const html = await (await fetch(`${server.url}/pages/post/${message}?auto=1`)).text();
    // The call appears twice in the page: once inside an attribute, with escaped quotes, and once
    // as plain script.
    expect(html).toContain(`postMessage(&quot;${message}&quot;`);
    expect(html).toContain(`postMessage("${message}"`);
  });

  it('moves the elsewhere page to the other loopback origin', async () => {
    // Without manual redirects fetch would follow the answer, and neither the 302 nor its location
    // could be seen.
    const res = await fetch(`${server.url}/pages/elsewhere/logout`, { redirect: 'manual' });
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toBe(
      `http://localhost:${server.port}/pages/post/logout?auto=1`,
    );
  });

  // Size and minimum time matter to the slow variant only; the failing one returns before they are
  // used.
  it.each([
    ['slow', 1048576, 1500],
    ['fail', 0, 0],
  ])('downloads the %s speed-test servers', async (variant, size, minMs) => {
    await post(server, '/__devserver/tools', { speedTest: variant });
    const apps = (await get(server, '/application/list/')).applications as {
      system_name: string;
      attrs: { server: { url: string }[] };
    }[];
    const url = apps.find((a) => a.system_name === 'SpeedTestWidget')!.attrs.server[0].url;
    const started = Date.now();
    // The app always appends its own query.
    const res = await fetch(`${url}?nnn=${started}`);
    if (variant === 'fail') {
      expect(res.status).toBe(500);
      return;
    }
    expect((await res.arrayBuffer()).byteLength).toBe(size);
    // Only a lower bound is checked, so a busy machine cannot break the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(minMs);
  });

  it('stalls a download after the given bytes', async () => {
    // The stalled response does not end by itself, so the test needs its own way to stop reading.
    const ctl = new AbortController();
    const res = await fetch(`${server.url}/speedtest/stall/1000/50000.bin?nnn=1`, {
      signal: ctl.signal,
    });
    const reader = res.body!.getReader();
    let got = 0;
    // Runs beside the test, counting bytes as they come. The catch swallows the rejection that the
    // abort below causes on a pending read.
    const read = (async () => {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        got += value.length;
      }
    })().catch(() => undefined);
    await new Promise((r) => setTimeout(r, 300));
    // Exactly 1000 after 300 ms: the given bytes arrived and nothing of the remaining 49000
    // followed.
    expect(got).toBe(1000);
    ctl.abort();
    // Lets the read loop finish before afterEach closes the server.
    await read;
  });

  // The last name joins two variants with a plus sign. Only the fields named in the row are
  // compared; the rest of the configuration may be anything.
  it.each([
    ['hide-pin-change', { hide_pin_change: 1 }],
    ['no-voice', { voice_recognition_command: 0 }],
    ['cast', { raraz_url: expect.stringMatching(/^ws:\/\/127\.0\.0\.1:\d+\/cast$/) }],
    [
      'portal-hooks+portal-page-logout',
      { custom_profile_url: expect.stringMatching(/\/pages\/post\/logout$/) },
    ],
  ])('applies the portal variant %s', async (variant, config) => {
    expect((await post(server, '/__devserver/signin/variant', { variant })).status).toBe(200);
    const ans = await get(server, '/portal/settings/list/');
    expect(ans.portal_config).toMatchObject(config);
  });

  it('brings a second box of the same name online', async () => {
    expect((await post(server, '/__devserver/tools', { twinBoxes: true })).status).toBe(200);
    const authkey = await signIn(server);
    const ws = new WebSocket(`${server.url.replace('http', 'ws')}/cast?authkey=${authkey}`);
    // Sending on a socket that is still connecting throws, so the open event is awaited first.
    await new Promise((r) => ws.once('open', r));
    ws.send(
      JSON.stringify({
        command: 'perform_remote_control',
        remote_id: 5004,
        params: { key: 'menu' },
      }),
    );
    // The test waits for no reply to the command, so it gives the server a moment to handle it
    // before closing the socket.
    await new Promise((r) => setTimeout(r, 100));
    ws.close();
    // The server runs in this process, so the commands that reached box 5004 can be read straight
    // from its cast service.
    expect(castService(server).received(5004)).toHaveLength(1);
    expect((await post(server, '/__devserver/tools', { merchant: 'nope' })).status).toBe(400);
  });
});

describe('channel list kept as text', () => {
  type Row = { id: number; is_favorited: number; has_subscription: number; program_id: number };
  const rows = async (extra: Record<string, string>) =>
    (await get(server, '/program/category/channel/list/', extra)).programs as Row[];
  // Fetches the whole list on each call, so every check below is a new request that may or may not
  // be answered from the kept text.
  const row = async (id: number, extra: Record<string, string>) =>
    (await rows(extra)).find((r) => r.id === id)!;

  it('answers what the world holds now, after edits by requests, by tests and by the clock', async () => {
    const authkey = await signIn(server);
    const first = await rows({ authkey });
    expect(await rows({ authkey })).toEqual(first);

    // a favourite saved by the app
    expect((await row(150, { authkey })).is_favorited).toBe(0);
    await get(server, '/settings/save/', { authkey, favorite_channel: '150' });
    expect((await row(150, { authkey })).is_favorited).toBe(1);

    // a tariff and a channel fixture edited by a test
    const account = server.world.accounts.find((a) => a.login === '100001')!;
    expect((await row(121, { authkey })).has_subscription).toBe(0);
    // Writes to the world directly, without any request that could announce the change; the next
    // answer must notice it by itself.
    account.tariffs.push(3);
    expect((await row(121, { authkey })).has_subscription).toBe(1);
    server.world.channels.find((c) => c.id === 101)!.name = 'Переименован';
    expect(
      (await get(server, '/program/category/channel/list/', { authkey })).programs,
    ).toContainEqual(expect.objectContaining({ id: 101, name: 'Переименован' }));

    // another account gets its own answer
    const other = await signIn(server, '100005', '5555');
    // Channel 150 was made a favourite by the first account only, so text kept for that account
    // must not be served to this one.
    expect((await row(150, { authkey: other })).is_favorited).toBe(0);

    // the programme running now ends: the next one is shown at once
    const now = Date.now();
    // Holds the clock still, so that the running programme and its guide entry are looked up at
    // the same moment.
    server.setClock(() => now);
    const running = await row(101, { authkey });
    const guide = server.world.guides.get(101)!;
    const end = guide.find((p) => p.id === running.program_id)!.end;
    // Guide times are in seconds and the clock is in milliseconds. At exactly its end a programme
    // no longer counts as running.
    server.setClock(() => end * 1000);
    expect((await row(101, { authkey })).program_id).not.toBe(running.program_id);
    server.setClock(null);
  });
});
