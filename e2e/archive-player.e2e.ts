/*
 * Plays recordings taken from yesterday's guide of a channel and follows them through stepping,
 * ending, rotation, stalls and lost addresses. A test fetches the list, opens one index of it as a
 * route, and waits until the video element really advances. It then compares the programme ids in
 * the server's log with the ids of that same list. Those comparisons cover the whole session, so
 * any extra request for a programme address breaks them.
 */
import { AppSession, eventually, openApp } from './harness';
import { guideOf, openRoute, signIn } from './playerKit';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
  await signIn(app);
});

afterEach(async () => {
  await app?.close();
});

interface Programme {
  id: number;
  name: string;
  has_record: number;
  begin_time: number;
}

/** Yesterday's guide of a channel, as the guide by day holds it. */
async function yesterday(cid: number): Promise<Programme[]> {
  // Local midnight, moved back by calendar day and not by 86400 s, so it stays midnight across a
  // clock change. On the 1st of a month setDate(0) gives the last day of the month before. The
  // guide is asked for in seconds, hence the division by 1000.
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() - 1);
  return guideOf<Programme>(app, cid, Math.floor(d.getTime() / 1000));
}

async function openFromGuide(cid: number, list: Programme[], at: number) {
  // The builder gets all it needs through its argument and uses nothing from the enclosing scope.
  // The guide's 0 or 1 in has_record becomes a boolean, and each programme gets its position in
  // the list as index.
  await openRoute(
    app.page,
    'ProgramPlayerView',
    (arg: { cid: number; list: Programme[]; at: number }) => ({
      channelName: 'Канал',
      hasSubscription: true,
      hasRecord: arg.list[arg.at].has_record === 1,
      channelId: arg.cid,
      programId: arg.list[arg.at].id,
      pvrDepth: 7,
      programs: arg.list.map((p, index) =>
        Object.assign({}, p, { has_record: p.has_record === 1, index }),
      ),
    }),
    { cid, list, at },
  );
}

/**
 * Ids stay in the order asked and repeats are kept, so comparing with an exact array catches a
 * programme asked for twice as well as a wrong one.
 */
const programUrlAsked = () =>
  app.server.requests
    .filter((r) => r.path.endsWith('/program/url/'))
    .map((r) => Number(r.query.pid));

async function playing() {
  await app.page.waitForFunction(
    () => {
      const v = document.querySelector('video');
      // Three conditions together: the position has moved on, a picture has been decoded, and the
      // element is not paused. A loaded but stalled video fails the first.
      return !!v && v.currentTime > 0.3 && v.videoWidth > 0 && !v.paused;
    },
    undefined,
    { timeout: 10000 },
  );
}

test('a past programme plays from the guide; the right arrow asks for the next programme', async () => {
  const list = await yesterday(101);
  await openFromGuide(101, list, 5);
  await playing();
  await expect(app.page.getByTestId('program-caption').textContent()).resolves.toContain(
    list[5].name,
  );
  await app.page.getByTestId('program-right').click();
  await eventually(() => Promise.resolve(programUrlAsked()), [list[5].id, list[6].id]);
  await playing();
  await expect(app.page.getByTestId('program-caption').textContent()).resolves.toContain(
    list[6].name,
  );
  expect(app.errors).toEqual([]);
});

test('the end of a recording moves on to the next programme and plays it', async () => {
  const list = await yesterday(103);
  await openFromGuide(103, list, 3);
  await playing();
  // The recordings of this channel are 20 s long: go to the last second.
  await app.page.evaluate(() => {
    // For a 20 s recording this seeks to 19 s, leaving the player to reach the end by itself.
    const v = document.querySelector('video')!;
    v.currentTime = v.duration - 1;
  });
  await eventually(() => Promise.resolve(programUrlAsked()), [list[3].id, list[4].id], 15000);
  await playing();
  expect(app.errors).toEqual([]);
});

test('turning to landscape shows the player alone and keeps the recording where it was', async () => {
  const list = await yesterday(101);
  await openFromGuide(101, list, 5);
  await playing();
  await app.page.evaluate(() => {
    document.querySelector('video')!.currentTime = 60;
  });
  await app.page.setViewportSize({ width: 844, height: 390 });
  await app.page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="program-player-box"]');
    return !!el && el.getBoundingClientRect().height === 390;
  });
  // count() does not wait, so this relies on the box having reached the full 390 px of the
  // viewport just before.
  expect(await app.page.getByTestId('program-caption').count()).toBe(0);
  const t = await app.page.evaluate(() => document.querySelector('video')!.currentTime);
  // The seek went to 60 s. One second of slack is allowed, while a player rebuilt by the rotation
  // and started from the beginning would be far below 59.
  expect(t).toBeGreaterThanOrEqual(59);
  expect(app.errors).toEqual([]);
});

test('a recording whose pieces stop coming shows the loading indicator until they come again', async () => {
  const list = await yesterday(101);
  await openFromGuide(101, list, 4);
  await playing();
  await expect(app.page.getByTestId('controls-loading').count()).resolves.toBe(0);
  // Nothing of the recording arrives any more, and the picture is sent past what it holds.
  app.server.setFault('/media/vod/*', { kind: 'drop' });
  await app.page.evaluate(() => {
    const v = document.querySelector('video')!;
    // Jumps 600 s ahead but stops 30 s short of the end, because reaching the end would move on to
    // the next programme. From 1 s in a 3600 s recording the target is 601 s; in a 300 s one it is
    // 270 s.
    v.currentTime = Math.min(v.duration - 30, v.currentTime + 600);
  });
  await app.page.getByTestId('controls-loading').waitFor({ timeout: 15000 });
  app.server.setFault('/media/vod/*', null);
  await app.page.getByTestId('controls-loading').waitFor({ state: 'detached', timeout: 20000 });
});

test('a programme address lost on the way shows the error with a reload, which asks again and plays', async () => {
  const list = await yesterday(101);
  // Set before the player opens, since the address is asked for on opening.
  app.server.setFault('/tvmiddleware/api/program/url/', { kind: 'drop' });
  await openFromGuide(101, list, 5);
  await app.page.getByTestId('player-stream-error').waitFor({ timeout: 15000 });
  await expect(app.page.getByTestId('player-stream-error').textContent()).resolves.toContain(
    'Error play video, please try again',
  );
  app.server.setFault('/tvmiddleware/api/program/url/', null);
  // Counted before the click, so the slice below holds just what the reload asked for.
  const asked = programUrlAsked().length;
  await app.page.getByTestId('player-stream-retry').click();
  await playing();
  expect(programUrlAsked().slice(asked)).toEqual([list[5].id]);
});

test('the seek slider of a recording is named, says its time, and the arrow keys move it', async () => {
  const page = app.page;
  const list = await yesterday(101);
  await openFromGuide(101, list, 5);
  await playing();
  await page.getByTestId('controls-touch').focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  const slider = page.getByRole('slider', { name: 'Position' });
  await slider.focus();
  const before = await page.evaluate(() => document.querySelector('video')!.currentTime);
  expect(await slider.getAttribute('aria-valuetext')).toMatch(/^\d\d:\d\d(:\d\d)?$/);
  await page.keyboard.press('ArrowRight');
  // Plain playback gains about 5 s within the 5 s timeout, so reaching 9 s more needs the arrow
  // key's step.
  await page.waitForFunction((t) => document.querySelector('video')!.currentTime >= t + 9, before, {
    timeout: 5000,
  });
  // The slider keeps its keys: they do not step the programme.
  expect(programUrlAsked()).toEqual([list[5].id]);
});
