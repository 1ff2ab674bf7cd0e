/*
 * Posts two ad blocks to the dev server, opens channel 101 in the live player, and takes the
 * server's request log as the evidence of what was played and reported. Timing on the page only
 * decides when the log is read. The session is opened and signed in before the test and closed
 * after it.
 */
import { AppSession, eventually, openApp } from './harness';
import { channelsOf, openLivePlayer, signIn } from './playerKit';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
  await signIn(app);
});

afterEach(async () => {
  await app?.close();
});

const paths = () => app.server.requests.map((r) => r.path);

test('a channel with ads plays its movies in order, then asks for its own address', async () => {
  await fetch(`${app.server.url}/__devserver/ads`, {
    method: 'POST',
    body: JSON.stringify({
      blocks: [
        { provider: 2, movies: [{ duration: 2, skipoffset: 1 }, { duration: 3 }] },
        { provider: 3, movies: [{ duration: 2 }] },
      ],
    }),
  });
  const list = await channelsOf(app, 1);
  await openLivePlayer(
    app,
    list,
    list.findIndex((c) => c.id === 101),
  );
  const page = app.page;
  await page.getByTestId('ad-countdown').waitFor();
  // The skip control shows from the first movie's offset.
  await page.getByTestId('ad-skip').waitFor({ timeout: 5000 });
  const channelAsked = () =>
    app.server.requests.some((r) => r.path.endsWith('/channel/url/') && r.query.cid === '101');
  // The skip control belongs to a movie still on screen, so a channel address already in the log
  // here would mean it was asked for ahead of the ads.
  expect(channelAsked()).toBe(false);
  await eventually(async () => channelAsked(), true, 20000);
  const movies = paths()
    .map((p) => /^\/media\/vod\/ad-(\d+)\/\d+\/index\.m3u8$/.exec(p)?.[1])
    .filter((id): id is string => !!id)
    .map(Number);
  expect(movies).toHaveLength(3);
  // The copy matters: sort works in place, and sorting the array itself would compare it with
  // itself and pass in any order.
  expect([...movies].sort((a, b) => a - b)).toEqual(movies);
  const tracked = paths().filter((p) => p.startsWith('/ads/track/'));
  const once = (p: string) => tracked.filter((t) => t === p).length;
  const [a, b, c] = movies;
  expect(tracked.filter((t) => t.endsWith('/impression') && t.includes('movie-'))).toEqual([
    `/ads/track/movie-${a}/impression`,
  ]);
  for (const m of [a, b, c]) expect(once(`/ads/track/movie-${m}/close`)).toBe(1);
  // The filter takes in whatever block ids there are, so one start and one impression are expected
  // in total although two blocks were posted.
  for (const e of ['start', 'impression']) {
    expect(
      tracked.filter((t) => t.startsWith('/ads/track/block-') && t.endsWith(`/${e}`)),
    ).toHaveLength(1);
  }
  // The channel's own stream follows, and the overlay is gone.
  await eventually(() => page.getByTestId('ad-countdown').count(), 0);
  expect(app.errors).toEqual([]);
}, 40000);
