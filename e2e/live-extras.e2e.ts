/*
 * Covers what surrounds live playback: view statistics, the favourite button, casting to a box,
 * and the sign-out after a refused archive. There is no shared set-up before each test, because
 * each calls `start` with the devserver variant and clock it needs. The checks pair what the
 * screen shows with what devserver, or its cast service, received.
 */
import { castService } from '../devserver/cast';
import { ENDPOINTS } from '../src/client/endpoints';
import { en as Strings } from '../src/texts/en';
import { AppSession, eventually } from './harness';
import { channelsOf, openLivePlayer, openRoute, openSignedIn, topRoute } from './playerKit';

let app: AppSession;

afterEach(async () => {
  await app?.close();
});

/**
 * Must run first in each test, as it fills `app`, which the other helpers read. `onClock` installs
 * the controllable clock before the page loads, so the app's timers are created on it.
 */
async function start(variant?: string, onClock = false) {
  // A page on the flow's clock runs on as it did, and the flow can move it
  // through the periods it waits out.
  app = await openSignedIn({
    variant,
    beforeLoad: onClock ? (page) => page.clock.install() : undefined,
  });
}

async function open103() {
  const list = await channelsOf(app, 1);
  await openLivePlayer(
    app,
    list,
    list.findIndex((c) => c.id === 103),
  );
  await app.page.getByTestId('guide-today-header').waitFor();
}

/**
 * A running total since the session began; the test compares differences, not absolute counts.
 */
const pushes = () =>
  app.server.requests.filter((r) => r.path === ENDPOINTS.VIEWSTATS_STAT_PUSH_URL).length;

test('watching untouched sends the view statistics every 10 s, and nothing after leaving', async () => {
  await start(undefined, true);
  await open103();
  const first = pushes();
  // Five jumps of 5 s make 25 s, enough for two sendings 10 s apart. A jump fires a due timer at
  // most once, so a single 25 s jump would give one sending where two are expected.
  for (let second = 0; second < 25; second += 5) await app.page.clock.fastForward(5000);
  await eventually(async () => pushes() - first >= 2, true, 2000);
  await app.page.goBack();
  await eventually(() => topRoute(app.page), 'TVCategoriesView');
  // Left once the player's screen has gone (after the route's motion).
  await app.page.getByTestId('tv-player-view').waitFor({ state: 'detached' });
  const left = pushes();
  // Three jumps, at 0, 5 and 10, pass 15 s: more than one whole period, so a timer still running
  // would send.
  for (let second = 0; second < 11; second += 5) await app.page.clock.fastForward(5000);
  // Real time, not the page's clock, for a request already under way to reach devserver.
  await app.page.waitForTimeout(300);
  expect(pushes()).toBe(left);
});

test('the favourite sends its settings request; a refused one turns back', async () => {
  await start();
  await open103();
  const page = app.page;
  const heart = page.getByTestId('footer-favorite');
  // Which way each save went, oldest first. The search text is also part of `unfavorite_channel`,
  // so one test finds both keys.
  const saved = () =>
    app.server.requests
      .filter((r) => r.path === ENDPOINTS.SETTINGS_SAVE_URL)
      .map((r) => Object.keys(r.query).find((k) => k.includes('favorite_channel')));
  // The marked channel shows the unfavourite picture.
  const selected = async () =>
    /unfavorite-icon/.test((await heart.locator('img').getAttribute('src')) ?? '');
  // The starting state is read, not assumed, and the expectations below follow from it.
  const before = await selected();
  await heart.click();
  await eventually(async () => saved().length, 1);
  expect(await selected()).toBe(!before);
  // Set only after the first save has arrived, so that one succeeds and just the second is
  // refused.
  app.server.setFault(ENDPOINTS.SETTINGS_SAVE_URL, { kind: 'error', code: 7 });
  await heart.click();
  await page.getByTestId('dialog').waitFor();
  expect(saved()).toEqual(
    before
      ? ['unfavorite_channel', 'favorite_channel']
      : ['favorite_channel', 'unfavorite_channel'],
  );
  // If the channel began unmarked, the first press marked it and the refused second tried to
  // unmark it, so it ends marked, with the message about deleting. Begun marked, it is the
  // reverse.
  expect(await selected()).toBe(!before);
  expect(await page.getByTestId('dialog-message').textContent()).toBe(
    before ? Strings.errorAddFavorites : Strings.errorDeleteFavorites,
  );
}, 40000);

test('with a cast service, choosing box 5001 sends it a play frame with the channel address', async () => {
  await start('cast');
  await open103();
  const page = app.page;
  await page.getByTestId('footer-cast').click();
  await page.getByTestId('dialog').waitFor();
  await page.getByTestId('dialog').getByRole('button', { name: 'Гостиная' }).click();
  // Commands without `play_shifting` are dropped, so only play frames are counted.
  const frames = () =>
    castService(app.server)
      .received(5001)
      .map((c) => (c.params as { play_shifting?: Record<string, unknown> }).play_shifting)
      .filter(Boolean);
  await eventually(async () => frames().length, 1);
  expect(frames()[0]).toMatchObject({ content_type: 'tv', content_id: 103, position: 0 });
  expect(String(frames()[0]?.stream_url)).toMatch(/\/media\/live\/ch-103\/index\.m3u8/);
}, 40000);

test('a 403 on the archive signs out', async () => {
  await start();
  const page = app.page;
  // The programme began 5 * 86400 = 432000 s ago and lasted 1800 s, so it is long over and has to
  // come from the archive.
  await openRoute(
    page,
    'ProgramPlayerView',
    (arg: { id: number; begin: number }) => ({
      channelName: '113',
      hasSubscription: true,
      hasRecord: true,
      channelId: 113,
      programId: arg.id,
      programs: [
        {
          id: arg.id,
          index: 0,
          has_record: true,
          name: 'rec',
          begin_time: arg.begin,
          end_time: arg.begin + 1800,
        },
      ],
      pvrDepth: 7,
    }),
    { id: 113 * 100000 + 1, begin: Math.floor(Date.now() / 1000) - 5 * 86400 },
  );
  // The probe's own 15 s replaces the page's 8 s default, which would otherwise end the wait for
  // the dialog sooner.
  await eventually(
    () => page.getByTestId('dialog-message').first().textContent({ timeout: 15000 }),
    Strings.requestChannelUrl403Error,
    15000,
  );
  await page.getByTestId('dialog-button-0').click();
  await eventually(() => topRoute(page), 'LoginView');
}, 40000);
