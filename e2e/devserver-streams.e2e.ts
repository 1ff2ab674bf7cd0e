// Streams made by a real encoder, each on the player that fits: the live
// player on channels 152-156, the archive player on a recording of channel
// 157, the film player on films 143, 144, 145, 148 and 149. Their sound shows
// what the small streams cannot: a failed stream falls silent under its
// error, and a channel switch on a slow link starts from a level it carries.
import { openFilm, top } from './filmKit';
import { AppSession, openApp } from './harness';
import { channelsOf, guideOf, openLivePlayer, openRoute, signIn } from './playerKit';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
  await signIn(app);
});

afterEach(async () => {
  await app?.close();
});

/** Waits until the newest video element has played past `min` seconds (a picture too, unless audio only). */
async function playedPast(min: number, audioOnly = false, timeout = 15000) {
  // No destructuring in the page's function: the test build's helpers do not reach the page.
  await app.page.waitForFunction(
    (arg) => {
      const all = document.querySelectorAll('video');
      const v = all[all.length - 1];
      return !!v && v.currentTime > arg.min && !v.paused && (arg.audioOnly || v.videoWidth > 0);
    },
    { min, audioOnly },
    { timeout },
  );
}

/** The live player on a channel of category 6, where the real-encoder channels are. */
async function openChannel(id: number) {
  const list = await channelsOf(app, 6);
  await openLivePlayer(
    app,
    list,
    list.findIndex((c) => c.id === id),
  );
}

const fetched = (prefix: string) =>
  app.server.requests.filter((r) => r.path.startsWith(prefix)).map((r) => r.path);

test.each([
  [152, 'a', 'TS with H.264 High and AAC', false],
  [153, 'b', 'three levels', false],
  [154, 'c', 'fMP4', false],
  [155, 'd', 'a live window dated by the clock', false],
  [156, 'f', 'audio only', true],
])('channel %i plays stream %s live: %s', async (id, stream, _what, audioOnly) => {
  await openChannel(id);
  await playedPast(1, audioOnly);
  expect(fetched(`/media/real/${stream}/`)).toContain(`/media/real/${stream}/live.m3u8`);
  if (!audioOnly) {
    const width = await app.page.evaluate(() => document.querySelectorAll('video')[0].videoWidth);
    expect(width).toBeGreaterThan(0);
  }
});

test('a recording of channel 157 plays across its discontinuity', async () => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  const list = await guideOf<{ id: number; has_record: number }>(
    app,
    157,
    Math.floor(d.getTime() / 1000) - 86400,
  );
  await openRoute(
    app.page,
    'ProgramPlayerView',
    (arg: { list: { id: number; has_record: number }[] }) => ({
      channelName: 'Канал',
      hasSubscription: true,
      hasRecord: true,
      channelId: 157,
      programId: arg.list[3].id,
      pvrDepth: 7,
      programs: arg.list.map((p, index) => Object.assign({}, p, { has_record: true, index })),
    }),
    { list },
  );
  // Two segments of one encoding, then two of another: past 4 s is past the discontinuity.
  await playedPast(5);
  expect(fetched('/media/real/e/')).toContain('/media/real/e/b0.m2t');
});

test.each([
  [143, 'c', 'fMP4', 3, '/media/real/c/init.mp4'],
  [144, 'e', 'a discontinuity', 5, '/media/real/e/b0.m2t'],
  [148, 'b', 'three levels', 3, '/media/real/b/index.m3u8'],
])('film %i plays stream %s: %s', async (id, _stream, _what, past, asked) => {
  await openFilm(app, id);
  await playedPast(past);
  expect(fetched('/media/real/')).toContain(asked);
});

/** What the newest video element does now: its position, and whether it can be heard. */
const sound = () =>
  app.page.evaluate(() => {
    const all = document.querySelectorAll('video');
    const v = all[all.length - 1];
    return v ? { time: v.currentTime, audible: !v.paused && !v.muted && v.volume > 0 } : null;
  });

/**
 * Once the error overlay shows, the stream behind it is stopped: nothing is
 * heard, and its position stays where it was while the buffer would still
 * have played on.
 */
async function stillUnderError() {
  await top(app, 'controls-error').waitFor({ timeout: 20000 });
  const at = await sound();
  expect(at).toEqual({ time: expect.any(Number), audible: false });
  await app.page.waitForTimeout(1200);
  expect(await sound()).toEqual({ time: at!.time, audible: false });
}

test('film 145, whose segments fail after the third, shows the error and falls silent under it', async () => {
  await openFilm(app, 145);
  await playedPast(1);
  await stillUnderError();
  expect(
    app.server.requests.some((r) => r.path === '/media/real/g/3.m2t' && r.status === 500),
  ).toBe(true);
});

test('channel 152 whose segments start failing shows the error and falls silent under it', async () => {
  // The window loops over the same three segment addresses, which a browser
  // would keep; a live stream's segments are each new, so none is kept here.
  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await openChannel(152);
  await playedPast(1);
  // The window loops over three segments: from now on each of them fails.
  for (const n of [0, 1, 2])
    app.server.setFault(`/media/real/a/${n}.m2t`, { kind: 'error', code: 2, status: 500 });
  const failedFrom = app.server.requests.length;
  await stillUnderError();
  expect(
    app.server.requests
      .slice(failedFrom)
      .some((r) => /^\/media\/real\/a\/\d\.m2t$/.test(r.path) && r.status === 500),
  ).toBe(true);
});

test.each([
  ['the live player', 'channel', 156],
  ['the film player', 'film', 149],
])('the audio-only stream plays on %s (%s %i) and its spinner goes', async (_p, what, id) => {
  if (what === 'channel') {
    await openChannel(id);
  } else await openFilm(app, id);
  await playedPast(1, true);
  await noSpinner();
  expect(await sound()).toEqual({ time: expect.any(Number), audible: true });
  expect(fetched('/media/real/f/').length).toBeGreaterThan(0);
});

/** The player's loading indicator is gone within a second or so of the stream playing. */
async function noSpinner() {
  const deadline = Date.now() + 3000;
  while ((await app.page.getByTestId('controls-loading').count()) > 0) {
    if (Date.now() > deadline)
      throw new Error('the loading indicator still shows while the stream plays');
    await app.page.waitForTimeout(100);
  }
}

/** What a slow link carries (bits/s), as the page's network is held to it. */
const SLOW_LINK_BPS = 1_500_000;
/**
 * Stream b's levels as an operator's master would name them, one under what a
 * new player assumes of a link (500 kb/s), one under the slow link, one over it.
 */
const B_LEVELS_BPS = [400_000, 1_000_000, 2_500_000];

test('after fast channels, channel 153 on a slow link starts from a level the link carries', async () => {
  await app.page.route('**/media/real/b/live.m3u8', async (route) => {
    const res = await route.fetch();
    let i = 0;
    const master = (await res.text()).replace(
      /BANDWIDTH=\d+/g,
      () => `BANDWIDTH=${B_LEVELS_BPS[i++]}`,
    );
    await route.fulfill({ response: res, body: master });
  });
  await openChannel(151);
  await playedPast(1);
  await app.page.getByTestId('controls-touch').focus();
  await app.page.keyboard.press('ArrowDown');
  await until(
    () => fetched('/media/real/a/').some((p) => p.endsWith('.m2t')),
    'a segment of channel 152',
  );
  await playedPast(1);
  // The link turns slow, and the next channel is 153.
  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: SLOW_LINK_BPS / 8,
    uploadThroughput: SLOW_LINK_BPS / 8,
  });
  await app.page.keyboard.press('ArrowDown');
  const segment = /^\/media\/real\/b\/(\d)\/\d+\.m2t$/;
  await until(
    () => fetched('/media/real/b/').some((p) => segment.test(p)),
    'a segment of channel 153',
  );
  const first = fetched('/media/real/b/').find((p) => segment.test(p))!;
  const level = Number(segment.exec(first)![1]);
  const carried = B_LEVELS_BPS.flatMap((bps, i) => (bps <= SLOW_LINK_BPS ? [i] : []));
  // The levels the link carries hold the one the first segment came from.
  expect({ first, carried }).toEqual({ first, carried: expect.arrayContaining([level]) });
});

/** Polls until `probe` holds; fails naming what it waited for. */
async function until(probe: () => boolean, what: string, timeoutMs = 10000) {
  const deadline = Date.now() + timeoutMs;
  while (!probe()) {
    if (Date.now() > deadline) throw new Error(`expected ${what} within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
