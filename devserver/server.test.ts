/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import WebSocket, { WebSocketServer } from 'ws';

import {
  CHILD_OWN_BACKEND_API_KEY,
  CHILD_OWN_BACKEND_CLIENT_ID,
  CHILD_OWN_BACKEND_PATH,
  MAIN_API_KEY,
} from './fixtures/operators';
import { midnight } from './fixtures/tv';
import { LIVE_SEGMENT_SECONDS, LIVE_WINDOW } from './media/hls';
import { type DevServer, startDevServer } from './server';

/**
 * The child operator's back end has the same API under its own path, so tests put that prefix in
 * front of this one.
 */
const API = '/tvmiddleware/api';

/**
 * Builds the keys that GET requests share, without an auth key; a test that needs one passes it in
 * extra. The extras are appended and do not replace: naming lang there would send it twice, which
 * the server refuses.
 */
function common(extra: Record<string, string> = {}, clientId = '1', apiKey = MAIN_API_KEY): string {
  const pairs: [string, string][] = [
    ['client_id', clientId],
    ['api_key', apiKey],
    ['device', ''],
    ['device_uid', 'dev-1'],
    ['lang', 'ru'],
    ...Object.entries(extra),
  ];
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

/**
 * Reads the answer as JSON whatever the HTTP status. A request refused for its form gets plain
 * text, on which json() throws, so tests of such refusals call fetch themselves.
 */
async function get(s: DevServer, p: string, query: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${s.url}${p}?${query}`);
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Checks the error code before handing out the key, so a failed sign-in shows up here and not as a
 * puzzling 401 later in the test.
 */
async function signIn(s: DevServer, login = '100001', password = '1111'): Promise<string> {
  const ans = await get(s, `${API}/login/`, common({ abonement: login, password }));
  expect(ans.error).toBe(0);
  return ans.authkey as string;
}

let server: DevServer;

// Each test gets a server of its own, so the request log, faults, clock and sessions start fresh.
// Tests rely on this when they read the log from its first entry or move the clock without putting
// it back.
beforeEach(async () => {
  server = await startDevServer({ quiet: true });
});

afterEach(async () => {
  await server.close();
});

describe('operator keys and sign-in', () => {
  // The columns are the test name, the path prefix of the back end, the client id, the API key and
  // the expected code. An operator is known on its own back end: the same child id and key give 11
  // on the main one and 0 under the child's path. The upper-case row shows that keys are compared
  // with case.
  it.each([
    ['the development operator', '', '1', MAIN_API_KEY, 0],
    ['a wrong API key', '', '1', 'd0d0cafe00000000000000000000de7f', 11],
    ['an upper-case copy of the key', '', '1', MAIN_API_KEY.toUpperCase(), 11],
    ['an unknown client id', '', '99', MAIN_API_KEY, 11],
    ['the child on the same back end, with the parent key', '', '2', MAIN_API_KEY, 0],
    [
      'the child with its own back end, on the main one',
      '',
      String(CHILD_OWN_BACKEND_CLIENT_ID),
      CHILD_OWN_BACKEND_API_KEY,
      11,
    ],
    [
      'the child with its own back end, on its own',
      CHILD_OWN_BACKEND_PATH,
      String(CHILD_OWN_BACKEND_CLIENT_ID),
      CHILD_OWN_BACKEND_API_KEY,
      0,
    ],
    [
      'the main key on the child back end',
      CHILD_OWN_BACKEND_PATH,
      String(CHILD_OWN_BACKEND_CLIENT_ID),
      MAIN_API_KEY,
      11,
    ],
  ])('%s', async (_name, prefix, clientId, apiKey, code) => {
    // This endpoint is open before sign-in, so the client id and API key alone decide the answer.
    const ans = await get(
      server,
      `${prefix}${API}/portal/client/detail/`,
      common({ uid: '1001' }, clientId, apiKey),
    );
    expect(ans.error).toBe(code);
  });

  it('answers a bad key on the portal settings with the code the app reads as "not registered"', async () => {
    // The same kind of bad key gives 11 on the client detail request but 1 here, so the two codes
    // must not be merged.
    expect((await get(server, `${API}/portal/settings/list/`, common({}, '1', 'nope'))).error).toBe(
      1,
    );
    expect((await get(server, `${API}/portal/settings/list/`, common())).error).toBe(0);
  });

  it('wants a live auth key where an account is needed, and forgets it at logout', async () => {
    // Without a key the request is one the app never sends; a stale key is a lost session.
    expect((await fetch(`${server.url}${API}/customer/info/?${common()}`)).status).toBe(400);
    // A stale key has the right form and passes the request checks, so the refusal arrives as code
    // 401 inside a JSON answer.
    expect(
      (await get(server, `${API}/customer/info/`, common({ authkey: 'feedfeed' }))).error,
    ).toBe(401);
    const authkey = await signIn(server);
    const info = await get(server, `${API}/customer/info/`, common({ authkey }));
    // The balance is sent as a string with two decimals, not as a number.
    expect(info).toMatchObject({ error: 0, balance: '350.50' });
    // A key of one operator does not open another.
    expect((await get(server, `${API}/customer/info/`, common({ authkey }, '2'))).error).toBe(401);
    // The key worked a few lines above, so the 401 that follows can be put down to the logout.
    await get(server, `${API}/logout/`, common({ authkey }));
    expect((await get(server, `${API}/customer/info/`, common({ authkey }))).error).toBe(401);
    // The status request reads a lost session as status 1.
    expect(await get(server, `${API}/account/status/`, common({ authkey }))).toMatchObject({
      error: 0,
      status: 1,
    });
  });

  // A wrong password and an unknown login both answer 1. Account 100003 gets a code of its own, 2,
  // and still no session.
  it.each([
    ['100001', '1111', 0],
    ['100001', '1112', 1],
    ['100003', '3333', 2],
    ['999999', '1111', 1],
  ])('login %s/%s answers %d', async (login, password, code) => {
    const ans = await get(server, `${API}/login/`, common({ abonement: login, password }));
    expect(ans.error).toBe(code);
    // An auth key comes with code 0 and with no other, so its presence can be read as success.
    expect(typeof ans.authkey === 'string').toBe(code === 0);
  });

  it('takes the payment posts by client id and auth key in the body', async () => {
    const authkey = await signIn(server);
    // A malformed post is answered with plain text, so that case is wrapped in an object instead
    // of being parsed. A test that expects an error code then fails on a readable value and not on
    // a parse error.
    const post = async (body: unknown): Promise<Record<string, unknown>> => {
      const res = await fetch(`${server.url}${API}/payment/create/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify(body),
      });
      return res.status === 400
        ? { refused: await res.text() }
        : ((await res.json()) as Record<string, unknown>);
    };
    // A body without an auth key counts as a lost session and gets 401. On the GET requests a
    // missing key is a malformed request and gets HTTP 400.
    expect((await post({ client_id: 1, device: '', amount: '100.00' })).error).toBe(401);
    expect(
      (await post({ authkey: 'feedfeed', client_id: 1, device: '', amount: '100.00' })).error,
    ).toBe(401);
    // The auth key is live here, so the 11 comes from the client id alone.
    expect((await post({ authkey, client_id: 7, device: '', amount: '100.00' })).error).toBe(11);
    const made = await post({
      authkey,
      client_id: 1,
      device: '',
      amount: '100.00',
      template: 'devpay',
    });
    expect(made.error).toBe(0);
    // Paying on the page credits the account.
    const page = await fetch(
      String(made.redirect_url).replace('/payment/page', '/payment/complete'),
      { method: 'POST' },
    );
    // The empty title appears on the page for a cancelled payment too, so it proves that a result
    // page was reached, not that money arrived.
    expect(await page.text()).toContain('<title></title>');
    // This is the check of the credit: 350.50 + 100.00 = 450.50.
    expect((await get(server, `${API}/customer/info/`, common({ authkey }))).balance).toBe(
      '450.50',
    );
  });
});

describe('recording', () => {
  it('keeps each request with its query pairs in the order sent, its body and its timing', async () => {
    // Written by hand and not with common(), because the test needs a repeated key, a fixed order
    // and an escaped ampersand. The %26 must stay inside the value of alpha and not start a new
    // pair.
    const query =
      'client_id=1&api_key=' + MAIN_API_KEY + '&lang=ru&zeta=1&alpha=%D0%B0%20b%26c&zeta=2';
    await fetch(`${server.url}${API}/program/category/list/?${query}`);
    await fetch(`${server.url}${API}/payment/merchant_url/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ client_id: 1, amount: '5.00' }),
    });
    // The two requests were awaited one after the other, so their order in the log is certain.
    const [first, second] = server.requests;
    expect(first.method).toBe('GET');
    expect(first.path).toBe(`${API}/program/category/list/`);
    expect(first.queryPairs).toEqual([
      ['client_id', '1'],
      ['api_key', MAIN_API_KEY],
      ['lang', 'ru'],
      ['zeta', '1'],
      ['alpha', 'а b&c'],
      ['zeta', '2'],
    ]);
    // The object form can hold one value per key, and for zeta the last one wins. The pairs above
    // keep both, so repeated keys have to be looked for there.
    expect(first.query).toMatchObject({ alpha: 'а b&c', zeta: '2' });
    // The address is kept as sent, with its escapes, while query and queryPairs hold decoded
    // values.
    expect(first.url).toBe(`${API}/program/category/list/?${query}`);
    // A request without a body is recorded with null.
    expect(first.body).toBeNull();
    expect(first.durationMs).toBeGreaterThanOrEqual(0);
    // No device, device_uid or auth key: refused, and the log says why.
    expect(first.status).toBe(400);
    // The reasons are joined in the order of the checks, common keys before the auth key, which is
    // why one pattern can expect device first.
    expect(first.refused).toMatch(/device is missing.*authkey is missing/);
    // The time is in epoch milliseconds; the five seconds allow for a slow run.
    expect(Math.abs(first.time - Date.now())).toBeLessThan(5000);
    // This post has no device and no auth key, yet it is logged with its parsed body.
    expect(second).toMatchObject({ method: 'POST', body: { client_id: 1, amount: '5.00' } });
  });

  it('serves the list, its filter and the clearing through the control API', async () => {
    await fetch(`${server.url}${API}/portal/settings/list/?${common()}`);
    await fetch(`${server.url}${API}/portal/client/list/?${common()}`);
    // Calls to the control API are not logged themselves. Otherwise the second listing would
    // contain the first, and the list after the clearing would not be empty.
    const list = async (q = ''): Promise<{ path: string }[]> =>
      (await (await fetch(`${server.url}/__devserver/requests${q}`)).json()) as { path: string }[];
    expect((await list()).map((r) => r.path)).toEqual([
      `${API}/portal/settings/list/`,
      `${API}/portal/client/list/`,
    ]);
    // The filter works without the final slash, although the recorded path has one.
    expect((await list(`?path=${API}/portal/client/list`)).map((r) => r.path)).toEqual([
      `${API}/portal/client/list/`,
    ]);
    // A star at the end matches by beginning: "/portal/s*" takes in the settings list but not the
    // client list.
    expect(await list(`?path=${encodeURIComponent(API + '/portal/s*')}`)).toHaveLength(1);
    await fetch(`${server.url}/__devserver/clear`, { method: 'POST' });
    expect(await list()).toEqual([]);
  });
});

describe('faults', () => {
  // Inside this block the name hides the imported path module.
  const path = `${API}/portal/settings/list/`;
  // A function, because each test starts another server, whose address is not known when the block
  // is set up.
  const url = (): string => `${server.url}${path}?${common()}`;

  it('answers an HTML error page with status 500 for not-json', async () => {
    server.setFault(path, { kind: 'not-json' });
    const res = await fetch(url());
    // The status and the body are both wrong for a JSON client: reading the status gives 500, and
    // parsing the text throws.
    expect(res.status).toBe(500);
    const text = await res.text();
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
  });

  it('answers a JSON error code for error', async () => {
    server.setFault(path, { kind: 'error', code: 7 });
    // The whole body is compared, so the fault replaces the normal answer and does not just add a
    // code to it.
    expect(await (await fetch(url())).json()).toEqual({ error: 7 });
  });

  it('drops the connection without an answer for drop', async () => {
    server.setFault(path, { kind: 'drop' });
    // The client sees a failed fetch and no HTTP response, which is how it would see a broken
    // network.
    await expect(fetch(url())).rejects.toThrow();
    // Status 0 marks a request that was received and logged but never answered.
    expect(server.requests.at(-1)).toMatchObject({ path, status: 0, fault: 'drop' });
  });

  it('answers late for delay', async () => {
    server.setFault(path, { kind: 'delay', ms: 300 });
    const t = Date.now();
    const ans = (await (await fetch(url())).json()) as { error: number };
    // The limit is 10 ms below the delay of 300, since timers and clock readings are rounded and
    // may come out slightly short.
    expect(Date.now() - t).toBeGreaterThanOrEqual(290);
    // A delay changes the time and nothing else: the answer is the normal one.
    expect(ans.error).toBe(0);
    expect(server.requests.at(-1)!.durationMs).toBeGreaterThanOrEqual(290);
  });

  it('is set and cleared through the control API, once when asked, and only for its path', async () => {
    const setFault = (body: unknown): Promise<Response> =>
      fetch(`${server.url}/__devserver/fault`, { method: 'POST', body: JSON.stringify(body) });
    // An unknown kind is refused, so a misspelt fault fails at once and does not leave a test
    // running without one.
    expect((await setFault({ path, fault: { kind: 'explode' } })).status).toBe(400);
    // The path is given without its final slash and still has to match the request, which has one.
    // With times set to 1 the first request gets code 5 and the second the normal answer.
    await setFault({ path: path.slice(0, -1), fault: { kind: 'error', code: 5, times: 1 } });
    expect(((await (await fetch(url())).json()) as { error: number }).error).toBe(5);
    expect(((await (await fetch(url())).json()) as { error: number }).error).toBe(0);
    // Without times the fault stays until it is cleared. It is set while another path is asked, to
    // show that the other path is untouched.
    await setFault({ path, fault: { kind: 'error', code: 5 } });
    expect(
      (
        (await (await fetch(`${server.url}${API}/portal/client/list/?${common()}`)).json()) as {
          error: number;
        }
      ).error,
    ).toBe(0);
    // A null fault removes the one set for that path.
    await setFault({ path, fault: null });
    expect(((await (await fetch(url())).json()) as { error: number }).error).toBe(0);
  });
});

describe('channel detail and address', () => {
  it('names the tariff of channel 132 twice and refuses the address of channel 113 only', async () => {
    const authkey = await signIn(server);
    const detail = (await get(
      server,
      `${API}/channel/detail/`,
      common({ authkey, cid: '132' }),
    )) as {
      actions: { action: string; tariff_id: number }[];
    };
    // Both actions point to tariff 2, so a client that uses tariff_id as a unique key for the
    // actions would run into a duplicate.
    expect(detail.actions.map((a) => a.tariff_id)).toEqual([2, 2]);
    const address = async (cid: string) =>
      (
        (await get(
          server,
          `${API}/channel/url/`,
          common({ authkey, cid, redirect: '0', timeshift: '0' }),
        )) as { error: number }
      ).error;
    // The refusal is an error code in the JSON answer. Channel 112 is asked alongside to show that
    // the refusal belongs to channel 113 and not to the request.
    expect([await address('113'), await address('112')]).toEqual([403, 0]);
  });
});

describe('streams', () => {
  it('slides the live window with the clock', async () => {
    // The server reads this variable through the function given to setClock, so adding to now
    // moves its time without waiting.
    let now = 1_800_000_000_000;
    server.setClock(() => now);
    const authkey = await signIn(server);
    const { uri } = (await get(
      server,
      `${API}/channel/url/`,
      common({ authkey, cid: '101', redirect: '0', timeshift: '0' }),
    )) as {
      uri: string;
    };
    const playlist = async (): Promise<{ seq: number; segments: string[] }> => {
      const text = await (await fetch(uri)).text();
      // The media sequence is the number of the first segment listed, and the lines ending in
      // ".ts" are the segments themselves.
      return {
        seq: Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(text)![1]),
        segments: text.split('\n').filter((l) => l.endsWith('.ts')),
      };
    };
    const a = await playlist();
    expect(a.segments).toHaveLength(LIVE_WINDOW);
    // Moving by whole segments makes the shift exact wherever in a segment the clock started:
    // three lengths later the sequence is three higher.
    now += 3 * LIVE_SEGMENT_SECONDS * 1000;
    const b = await playlist();
    expect(b.seq).toBe(a.seq + 3);
    // The part that both windows share must keep its names. Three segments leave at the front, so
    // the new list begins where the old one had its fourth.
    expect(b.segments.slice(0, LIVE_WINDOW - 3)).toEqual(a.segments.slice(3));
    // The segment names are relative to the playlist, so they are joined to its address without
    // the file name.
    const base = uri.replace(/index\.m3u8$/, '');
    const seg = await fetch(base + b.segments.at(-1));
    expect(seg.headers.get('content-type')).toBe('video/mp2t');
    const bytes = Buffer.from(await seg.arrayBuffer());
    // An MPEG transport stream is made of 188-byte packets that each begin with the sync byte
    // 0x47. A whole number of packets and that byte at each start show that the segment is well
    // framed.
    expect(bytes.length % 188).toBe(0);
    expect([...Array(bytes.length / 188).keys()].every((i) => bytes[i * 188] === 0x47)).toBe(true);
    // A segment that has not been "recorded" yet is not there.
    expect((await fetch(`${base}${b.seq + LIVE_WINDOW + 5}.ts`)).status).toBe(404);
  });

  it('hands a finished programme of a recording channel out as a VOD playlist', async () => {
    const authkey = await signIn(server);
    // midnight() gives seconds here, hence the 86400 for one day. Yesterday is used so that there
    // are finished programmes at whatever hour the test runs.
    const from = midnight(Date.now(), -1);
    const { programs } = (await get(
      server,
      `${API}/program/list/`,
      common({ authkey, cid: '101', time_from: String(from), time_to: String(from + 86400) }),
    )) as {
      programs: { id: number; has_record: number; begin_time: number; end_time: number }[];
    };
    // Not each programme need have a recording, so the first one flagged with has_record is taken.
    const p = programs.find((x) => x.has_record === 1)!;
    const ans = (await get(
      server,
      `${API}/program/url/`,
      common({ authkey, cid: '101', pid: String(p.id), redirect: '0' }),
    )) as { uri: string };
    const text = await (await fetch(ans.uri)).text();
    // The end tag tells a player that the list is complete, which a live playlist must not say.
    expect(text).toContain('#EXT-X-ENDLIST');
    const total = [...text.matchAll(/#EXTINF:([\d.]+)/g)].reduce((s, m) => s + Number(m[1]), 0);
    // The segment durations have to add up to the programme's length. With 0 digits the comparison
    // allows a difference of less than half a second.
    expect(total).toBeCloseTo(p.end_time - p.begin_time, 0);
  });
  it('freezes a live window under a stall fault until it is cleared', async () => {
    let now = 1_800_000_000_000;
    server.setClock(() => now);
    // The stream is asked for directly, without a sign-in or a channel address request, as the
    // media paths need no auth key.
    const live = `${server.url}/media/live/ch-101/index.m3u8`;
    const seq = async () =>
      Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(await (await fetch(live)).text())![1]);
    // The star makes the fault cover whatever lies under this channel's path.
    server.setFault('/media/live/ch-101/*', { kind: 'stall' });
    const frozen = await seq();
    now += 5 * LIVE_SEGMENT_SECONDS * 1000;
    expect(await seq()).toBe(frozen);
    // Channel 102 is read at the same moment and has moved on by five, so the clock did advance
    // and the stall is limited to one channel. It also shows that both channels count their
    // segments alike.
    expect(await (await fetch(`${server.url}/media/live/ch-102/index.m3u8`)).text()).toContain(
      `#EXT-X-MEDIA-SEQUENCE:${frozen + 5}`,
    );
    server.setFault('/media/live/ch-101/*', null);
    // Once the fault is gone the window jumps to the current time; it does not continue from the
    // frozen position.
    expect(await seq()).toBe(frozen + 5);
  });

  it('hands the recordings of channel 103 out as short streams', async () => {
    const authkey = await signIn(server);
    const from = midnight(Date.now(), -1);
    const { programs } = (await get(
      server,
      `${API}/program/list/`,
      common({ authkey, cid: '103', time_from: String(from), time_to: String(from + 86400) }),
    )) as { programs: { id: number; has_record: number }[] };
    const p = programs.find((x) => x.has_record === 1)!;
    const ans = (await get(
      server,
      `${API}/program/url/`,
      common({ authkey, cid: '103', pid: String(p.id), redirect: '0' }),
    )) as { uri: string };
    const text = await (await fetch(ans.uri)).text();
    const total = [...text.matchAll(/#EXTINF:([\d.]+)/g)].reduce((s, m) => s + Number(m[1]), 0);
    // The stream lasts about 20 seconds and does not follow the length of the programme, unlike
    // the recordings of channel 101. A test of what happens at the end of a recording can
    // therefore be short.
    expect(total).toBeCloseTo(20, 0);
  });
});

describe('programme guide', () => {
  it('covers seven days back to seven days ahead, back to back, and answers the asked window', async () => {
    const authkey = await signIn(server);
    // The time is read once, so that the days computed below are counted from the same moment.
    const now = Date.now();
    const start = midnight(now, -7);
    // Midnight eight days ahead is the end of the seventh day ahead. With today and the seven days
    // back, the guide spans fifteen days.
    const stop = midnight(now, 8);
    // The window is a day wider than the guide on both sides, so the checks below find the guide's
    // own limits and not those of the request.
    const all = (await get(
      server,
      `${API}/program/list/`,
      common({
        authkey,
        cid: '121',
        time_from: String(start - 86400),
        time_to: String(stop + 86400),
      }),
    )) as {
      programs: { begin_time: number; end_time: number; id: number }[];
    };
    const progs = all.programs;
    expect(progs[0].begin_time).toBe(start);
    expect(progs.at(-1)!.end_time).toBe(stop);
    // Each programme starts at the second the previous one ends, which rules out gaps and overlaps
    // and also fixes the order.
    for (let i = 1; i < progs.length; i++) expect(progs[i].begin_time).toBe(progs[i - 1].end_time);

    const day = midnight(now, 2);
    const one = (await get(
      server,
      `${API}/program/list/`,
      common({ authkey, cid: '121', time_from: String(day), time_to: String(day + 86400) }),
    )) as {
      programs: { begin_time: number; end_time: number }[];
    };
    expect(one.programs.length).toBeGreaterThan(5);
    // A programme belongs to the window when it overlaps it, not when it starts in it. One that
    // runs across midnight is therefore listed on both days.
    expect(one.programs.every((p) => p.end_time > day && p.begin_time < day + 86400)).toBe(true);
    // The first programme may have begun before midnight, so the day has no hole at its start.
    expect(one.programs[0].begin_time).toBeLessThanOrEqual(day);

    const beyond = await get(
      server,
      `${API}/program/list/`,
      common({ authkey, cid: '121', time_from: String(stop + 3600), time_to: String(stop + 7200) }),
    );
    // A window past the end of the guide gives an empty list and not an error.
    expect(beyond.programs).toEqual([]);
  });
});

describe('the server itself', () => {
  it('serves the app with its content types and index.html for unknown paths, never a file outside', async () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'devserver-dist-'));
    mkdirSync(path.join(dist, '_expo'));
    writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(dist, '_expo', 'main.js'), 'console.log(1)');
    const s = await startDevServer({ quiet: true, distDir: dist });
    try {
      const js = await fetch(`${s.url}/_expo/main.js`);
      expect(js.headers.get('content-type')).toContain('text/javascript');
      // Screens of the app have addresses but no files. The server answers them with index.html,
      // so that opening such an address directly still loads the app.
      const deep = await fetch(`${s.url}/some/screen`);
      expect(deep.headers.get('content-type')).toContain('text/html');
      expect(await deep.text()).toBe('<html>app</html>');
      // The slashes are escaped because fetch would resolve a plain "../" before sending, and the
      // server would never see it.
      const outside = await fetch(`${s.url}/..%2f..%2fetc%2fpasswd`);
      expect(await outside.text()).not.toContain('root:');
      // Requests for the app's files stay out of the log, which keeps it to the calls the app
      // makes.
      expect(s.requests).toHaveLength(0);
    } finally {
      // This second server is not known to afterEach, so it is closed here even when an
      // expectation fails.
      await s.close();
    }
  });

  it('lets modules mount HTTP routes and WebSocket services, and answers another origin with CORS', async () => {
    server.route('GET', '/partners/ping', (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end('pong');
    });
    // With noServer the WebSocket server opens no port. The dev server accepts the connection and
    // passes the raw socket to the handler, and handleUpgrade completes the handshake on it.
    const wss = new WebSocketServer({ noServer: true });
    server.onUpgrade('/test-socket', (req, socket, head) => {
      wss.handleUpgrade(req, socket, head, (ws) =>
        ws.on('message', (m) => ws.send(`echo ${String(m)}`)),
      );
    });
    const res = await fetch(`${server.url}/partners/ping?x=1`, {
      headers: { Origin: 'http://elsewhere.test' },
    });
    expect(await res.text()).toBe('pong');
    // The caller's own origin is sent back, without the module's handler having set any header for
    // it.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://elsewhere.test');
    // Requests to mounted routes are logged like the built-in ones, with the query split off the
    // path.
    expect(server.requests.at(-1)).toMatchObject({ path: '/partners/ping', query: { x: '1' } });
    const ws = new WebSocket(`${server.url.replace('http', 'ws')}/test-socket`);
    // The message is sent from the open event, since a socket that is still connecting cannot
    // send. An error rejects the promise, so a failed handshake ends the test with its cause.
    const reply = await new Promise<string>((resolve, reject) => {
      ws.on('open', () => ws.send('hi'));
      ws.on('message', (m) => resolve(String(m)));
      ws.on('error', reject);
    });
    expect(reply).toBe('echo hi');
    // The client and wss were made by this test, and afterEach closes just the dev server.
    ws.close();
    wss.close();
  });

  it('answers the control API for its own origin only, and shows its request log masked', async () => {
    // Partner routes accept another origin, but the control API can change the state of the
    // server, so a page from elsewhere gets 403 and no CORS header.
    const foreign = await fetch(`${server.url}/__devserver/reset`, {
      method: 'POST',
      headers: { Origin: 'http://elsewhere.test' },
    });
    expect(foreign.status).toBe(403);
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    // A browser sends this preflight before some cross-origin requests. It has to be refused as
    // well, or the answer would permit the real request.
    const preflight = await fetch(`${server.url}/__devserver/fault`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://elsewhere.test', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(403);
    // The server's own address as origin is accepted, which a control page served from it depends
    // on.
    const own = await fetch(`${server.url}/__devserver/faults`, {
      headers: { Origin: server.url },
    });
    expect(own.status).toBe(200);

    await signIn(server, '100001', '1111');
    const log = await (await fetch(`${server.url}/__devserver/requests?path=${API}/login/`)).text();
    expect(log).toContain('"abonement":"100001"');
    // The whole text is searched, so the password must not show up in the raw address or the query
    // pairs either. The login stays readable, so an entry can still be matched to its account.
    expect(log).not.toContain('1111');
    expect(log).not.toContain(MAIN_API_KEY);
    // the test's own view of what was sent stays whole
    expect(server.requests.at(-1)?.query.password).toBe('1111');
  });

  it('puts the world and the faults back to the start on reset', async () => {
    const authkey = await signIn(server);
    await get(server, `${API}/settings/save/`, common({ authkey, favorite_channel: '150' }));
    // Checked before the reset, since otherwise a save that did nothing would let the check after
    // it pass.
    expect(server.world.accounts[0].favoriteChannels.has(150)).toBe(true);
    server.setFault(`${API}/portal/client/list/`, { kind: 'drop' });
    // This request carries no Origin header, and the control API accepts it; the refusal is for a
    // foreign origin.
    await fetch(`${server.url}/__devserver/reset`, { method: 'POST' });
    expect(server.world.accounts[0].favoriteChannels.has(150)).toBe(false);
    // With the drop fault still in place this fetch would throw, so a normal answer shows that the
    // reset removed it.
    expect((await get(server, `${API}/portal/client/list/`, common())).error).toBe(0);
    // Sessions go too.
    expect((await get(server, `${API}/customer/info/`, common({ authkey }))).error).toBe(401);
  });
});
