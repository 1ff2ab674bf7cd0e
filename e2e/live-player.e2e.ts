/*
 * Plays live channels in a real browser and checks the picture itself, the ring of channels,
 * rotation, faults in the stream and the return from the archive. Each test starts signed in and
 * picks a channel by its position in the list. Evidence comes from two sides: the state of the
 * video element in the page, and devserver's log of the streams and channel addresses requested.
 * Faults are set on devserver while a channel plays, so `playing` comes before them.
 */
import { AppSession, eventually, openApp } from './harness';
import {
  channelsOf,
  guideOf,
  openLivePlayer,
  openRoute,
  signIn,
  topRoute,
  videoState,
} from './playerKit';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
  await signIn(app);
});

afterEach(async () => {
  await app?.close();
});

/**
 * Waits for real playback: a decoded picture with a width, time past `minTime`, and not paused.
 * The last video element is taken, since a screen underneath can still hold its own. With no video
 * yet the check is false and is tried again.
 */
async function playing(minTime = 0.3, timeout = 8000) {
  await app.page.waitForFunction(
    (min) => {
      const all = document.querySelectorAll('video');
      const v = all[all.length - 1];
      return !!v && v.currentTime > min && v.videoWidth > 0 && !v.paused;
    },
    minTime,
    { timeout },
  );
}

/** The channel ids whose live stream the page has fetched, in order. */
const liveFetched = () =>
  app.server.requests
    .map((r) => /^\/media\/live\/ch-(\d+)\/index\.m3u8$/.exec(r.path)?.[1])
    .filter((id): id is string => !!id)
    .map(Number)
    .filter((id, i, a) => a[i - 1] !== id);

/**
 * Unlike `liveFetched`, repeats are kept, so a second request for the same channel's address
 * shows.
 */
const channelUrlAsked = () =>
  app.server.requests
    .filter((r) => r.path.endsWith('/channel/url/'))
    .map((r) => Number(r.query.cid));

/**
 * A drag from the middle of the player by `dx` pixels; negative goes left, to the next channel. It
 * moves in five steps, -44 px each for -220, with only 5 px downwards in all, so it reads as a
 * horizontal gesture.
 */
async function swipe(dx: number) {
  const box = await app.page.getByTestId('tv-player-box').boundingBox();
  const x = box!.x + box!.width / 2;
  const y = box!.y + box!.height / 2;
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  for (let i = 1; i <= 5; i++) await app.page.mouse.move(x + (dx * i) / 5, y + i);
  await app.page.mouse.up();
}

test('a live channel plays: its time advances and the picture has a size', async () => {
  const list = await channelsOf(app, 1);
  await openLivePlayer(app, list, 2);
  await playing();
  const a = await videoState(app.page);
  // Two readings 600 ms apart show that time is still advancing, which a single position cannot.
  await new Promise((r) => setTimeout(r, 600));
  const b = await videoState(app.page);
  expect(b!.time).toBeGreaterThan(a!.time);
  expect([b!.width, b!.height]).toEqual([256, 144]);
  // Position 2 is channel 103, and its address is asked for exactly once.
  expect(channelUrlAsked()).toEqual([103]);
  expect(app.errors).toEqual([]);
});

test('a swipe moves along the ring and wraps around its end', async () => {
  // 101 has pre-roll ads; without any the swipe lands on its stream at once.
  await fetch(`${app.server.url}/__devserver/ads`, {
    method: 'POST',
    body: JSON.stringify({ preset: 'none' }),
  });
  const list = await channelsOf(app, 1);
  // Position 9 is channel 110, the end of the ring, so a swipe to the left must come round to 101.
  await openLivePlayer(app, list, 9);
  await playing();
  await swipe(-220);
  await eventually(() => Promise.resolve(liveFetched().at(-1)), 101);
  await playing();
  await swipe(220);
  await eventually(() => Promise.resolve(liveFetched().at(-1)), 110);
  await playing();
  // A live playlist is fetched again and again, and `liveFetched` folds neighbouring repeats: 110,
  // 110, 101, 101, 110 reads as 110, 101, 110. A channel loaded in passing would appear as an
  // extra entry.
  expect(liveFetched()).toEqual([110, 101, 110]);
  // Only one picture at a time.
  expect((await videoState(app.page))!.count).toBe(1);
  expect(app.errors).toEqual([]);
});

test('a channel whose address is the stream sends no channel-address request', async () => {
  const list = await channelsOf(app, 1);
  // Clears the log after the list is loaded, so what follows counts only what the player asks for.
  app.server.clearRequests();
  await openLivePlayer(app, list, 4);
  await playing();
  expect(liveFetched()).toEqual([105]);
  expect(channelUrlAsked()).toEqual([]);
  expect(app.errors).toEqual([]);
});

test('in landscape the header hides and the player is alone on the screen; portrait brings them back', async () => {
  const list = await channelsOf(app, 1);
  await openLivePlayer(app, list, 2);
  await playing();
  // The header sits above the player in portrait; in landscape the player starts at the top.
  const top = async () => (await app.page.getByTestId('tv-player-box').boundingBox())!.y;
  expect(await top()).toBeGreaterThan(40);
  await app.page.setViewportSize({ width: 844, height: 390 });
  await eventually(top, 0);
  const box = await app.page.getByTestId('tv-player-box').boundingBox();
  expect([box!.height, box!.width]).toEqual([390, 844]);
  // The guide's slot is taken out of the tree in landscape, not just covered by the player.
  expect(await app.page.getByTestId('tv-guide-slot').count()).toBe(0);
  await playing();
  await app.page.setViewportSize({ width: 390, height: 844 });
  await app.page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="tv-player-box"]');
    return !!el && el.getBoundingClientRect().y > 40;
  });
  expect(await app.page.getByTestId('tv-guide-slot').count()).toBe(1);
  expect(await topRoute(app.page)).toBe('TVPlayerView');
  expect(app.errors).toEqual([]);
});

test('a dropped live segment shows the error, the picture stops under it; reload plays again once the fault clears', async () => {
  const list = await channelsOf(app, 1);
  await openLivePlayer(app, list, 2);
  await playing();
  // The pattern takes in everything under the channel's path, playlist and segments alike.
  app.server.setFault('/media/live/ch-103/*', { kind: 'drop' });
  // Longer than the usual step, because what is already buffered can play on before the failure
  // reaches the viewer.
  await app.page.getByTestId('controls-error').waitFor({ timeout: 20000 });
  // No picture or sound goes on under the error from what was buffered.
  const stopped = await videoState(app.page);
  await new Promise((r) => setTimeout(r, 1000));
  const later = await videoState(app.page);
  // Paused, and at the same position a second later.
  expect([stopped!.paused, later!.time]).toEqual([true, stopped!.time]);
  // Cleared before the reload is pressed, or the new attempt would meet the same fault.
  app.server.setFault('/media/live/ch-103/*', null);
  await app.page.getByTestId('controls-reload').click();
  await app.page.getByTestId('controls-error').waitFor({ state: 'detached' });
  const before = (await videoState(app.page))!.time;
  // Time must pass the position read after the reload by half a second, so a picture that merely
  // reappears is not enough.
  await app.page.waitForFunction(
    (t) => {
      const v = document.querySelector('video');
      return !!v && v.currentTime > t + 0.5 && !v.paused;
    },
    before,
    { timeout: 10000 },
  );
  // The browser reports the dropped fetches; the app itself logs nothing.
  expect(app.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
});

test('a frozen live window shows the loading indicator', async () => {
  const list = await channelsOf(app, 1);
  await openLivePlayer(app, list, 2);
  await playing();
  app.server.setFault('/media/live/ch-103/*', { kind: 'stall' });
  // The indicator is due only once the buffered seconds have run out, hence the long wait.
  await app.page.getByTestId('controls-loading').waitFor({ timeout: 20000 });
  app.server.setFault('/media/live/ch-103/*', null);
  await app.page.getByTestId('controls-loading').waitFor({ state: 'detached', timeout: 15000 });
  expect(app.errors).toEqual([]);
});

test('back from the archive the live channel goes on at its live edge, not where it stopped', async () => {
  const list = await channelsOf(app, 1);
  await openLivePlayer(app, list, 2);
  await playing();
  // Paused by the subscriber before looking in the archive.
  await app.page.getByTestId('controls-play-pause').last().click();
  // The pause must have taken effect before the archive opens, as the test is about resuming from
  // it.
  await app.page.waitForFunction(() => document.querySelector('video')!.paused);
  // A recording of yesterday over it, as the guide by day opens one, watched a while.
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  // Unix seconds of yesterday's midnight: today's, less 86400 s.
  const from = Math.floor(day.getTime() / 1000) - 86400;
  const guide = {
    programs: await guideOf<{ id: number; name: string; has_record: number }>(app, 103, from),
  };
  // The route takes `has_record` as a boolean and each programme's position as `index`, while the
  // guide gives 0 or 1 and no position, so the list is converted. The fourth programme is the one
  // opened.
  await openRoute(
    app.page,
    'ProgramPlayerView',
    (arg: { list: { id: number; has_record: number }[] }) => ({
      channelName: 'Канал',
      hasSubscription: true,
      hasRecord: true,
      channelId: 103,
      programId: arg.list[3].id,
      pvrDepth: 7,
      programs: arg.list.map((p, index) =>
        Object.assign({}, p, { has_record: p.has_record === 1, index }),
      ),
    }),
    { list: guide.programs },
  );
  await eventually(() => topRoute(app.page), 'ProgramPlayerView');
  await playing();
  // Longer than the live window (6 segments of 2 s): the live picture's place is gone.
  await app.page.waitForTimeout(14000);
  await app.page.goBack();
  await eventually(() => topRoute(app.page), 'TVPlayerView');
  // Once a single video is left, the archive's has gone and the plain `video` queries below can
  // only find the live one.
  await app.page.waitForFunction(() => document.querySelectorAll('video').length === 1);
  // The controls may have hidden themselves meanwhile; a touch brings them back so that play can
  // be pressed.
  if (!(await app.page.getByTestId('controls-play-pause').count()))
    await app.page.getByTestId('controls-touch').last().click();
  await app.page.getByTestId('controls-play-pause').last().click();
  await playing();
  // Behind the newest segment's end by at most hls.js's live sync distance
  // (3 segments) and the segment being fetched.
  const behind = await app.page.evaluate(() => {
    const v = document.querySelector('video')!;
    return v.seekable.end(v.seekable.length - 1) - v.currentTime;
  });
  // Three segments of sync distance and one being fetched, 2 s each, make 8 s, plus 1 s of slack.
  // Resuming at the paused position would be over 14 s behind and fail.
  expect(behind).toBeLessThanOrEqual(4 * 2 + 1);
  const before = (await videoState(app.page))!.time;
  // Being near the edge is not enough: the picture must also move on by more than a second.
  await app.page.waitForFunction(
    (t) => document.querySelector('video')!.currentTime > t + 1,
    before,
    { timeout: 5000 },
  );
  expect(app.errors).toEqual([]);
});
