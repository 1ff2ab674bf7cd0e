// Streams made by a real encoder, each on the player that fits: the live
// player on channels 152-156, the archive player on a recording of channel
// 157, the film player on films 143, 144, 145 and 148.
import { AppSession, openApp } from './harness';
import { openFilm, top } from './filmKit';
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

const fetched = (prefix: string) =>
  app.server.requests.filter((r) => r.path.startsWith(prefix)).map((r) => r.path);

test.each([
  [152, 'a', 'TS with H.264 High and AAC', false],
  [153, 'b', 'three levels', false],
  [154, 'c', 'fMP4', false],
  [155, 'd', 'a live window dated by the clock', false],
  [156, 'f', 'audio only', true],
])('channel %i plays stream %s live: %s', async (id, stream, _what, audioOnly) => {
  const list = await channelsOf(app, 6);
  await openLivePlayer(
    app,
    list,
    list.findIndex((c) => c.id === id),
  );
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

test('film 145, whose segments fail after the third, shows the error once they do', async () => {
  await openFilm(app, 145);
  await playedPast(1);
  await top(app, 'controls-error').waitFor({ timeout: 20000 });
  expect(
    app.server.requests.some((r) => r.path === '/media/real/g/3.m2t' && r.status === 500),
  ).toBe(true);
});
