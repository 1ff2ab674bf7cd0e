/*
 * Runs the speed test screen against the dev server and checks both the figures on its tiles and
 * the downloads the server recorded. A fresh app is opened for each test and closed after it.
 * openSpeedTest sets the servers' behaviour first and signs in second, because signIn reloads the
 * page and the variant takes hold with that reload. The tests then read the tiles through figure
 * and the traffic through downloads.
 */
import { AppSession, eventually, openApp } from './harness';
import { control, openRoute, signIn } from './toolsKit';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});

afterEach(async () => {
  await app?.close();
});

/**
 * Filters the server's record afresh on each call, so a result kept in a variable is a snapshot
 * that later requests don't change.
 */
const downloads = () => app.server.requests.filter((r) => r.path.startsWith('/speedtest/'));

async function openSpeedTest(servers: string) {
  await control(app, 'tools', { speedTest: servers });
  await signIn(app);
  await openRoute(app, 'SettingsView');
  await app.page.getByTestId('settings-speed-test').click();
  await app.page.getByTestId('speed-test-view').waitFor();
}

const figure = (i: number) => app.page.getByTestId(`speed-tile-${i}-value`).textContent();

/** How far below its tile's top each tile's last line (the download caption) stands. */
const captionTops = () =>
  app.page.evaluate(() =>
    [0, 1].map((i) => {
      const tile = document.querySelector(`[data-testid="speed-tile-${i}"]`);
      const lines = tile ? tile.querySelectorAll('[dir="auto"]') : [];
      const last = lines[lines.length - 1];
      if (!tile || !last) return -1;
      return Math.round(last.getBoundingClientRect().top - tile.getBoundingClientRect().top);
    }),
  );

test('two throttled servers show their speeds within 10 %, one download at a time', async () => {
  await openSpeedTest('throttled');
  // The first figure stands while the second tile still waits: the captions line up.
  await app.page.getByTestId('speed-tile-0-value').waitFor({ timeout: 20000 });
  await app.page.getByTestId('speed-tile-1-spinner').waitFor();
  const [first, second] = await captionTops();
  // Only the second offset can differ here; comparing the pair makes a mismatch print both
  // numbers.
  expect({ first, second }).toEqual({ first, second: first });
  await app.page.getByTestId('speed-tile-1-value').waitFor({ timeout: 40000 });
  // The last figure counts up; wait for it to settle.
  await app.page.waitForTimeout(1800);
  const speeds = [Number(await figure(0)), Number(await figure(1))];
  // Within 10 % of 8 means 7.2 to 8.8; the next check allows 3.6 to 4.4 around 4.
  expect(Math.abs(speeds[0] - 8) / 8).toBeLessThanOrEqual(0.1);
  expect(Math.abs(speeds[1] - 4) / 4).toBeLessThanOrEqual(0.1);
  const asked = downloads();
  expect(asked).toHaveLength(6);
  for (const r of asked) expect(r.url).toMatch(/\.bin\?nnn=\d+$/);
  // Never two at once.
  for (let i = 1; i < asked.length; i++)
    expect(asked[i].time).toBeGreaterThanOrEqual(asked[i - 1].time + 1000);
  await expect(app.page.getByTestId('speed-tile-0-spinner').count()).resolves.toBe(0);
  expect(app.errors).toEqual([]);
}, 60000);

test('a failing server shows the error and leaves no spinner', async () => {
  await openSpeedTest('fail');
  await app.page.getByTestId('speed-test-error').waitFor();
  expect(await app.page.getByTestId('speed-test-error').textContent()).toBe(
    'An unexpected error occurred, please try again later',
  );
  await expect(app.page.locator('[data-testid$="-spinner"]').count()).resolves.toBe(0);
  expect([await figure(0), await figure(1)]).toEqual(['—', '—']);
  // One entry in the whole list: after the failure there is neither a retry nor a download from
  // another server.
  expect(downloads().map((r) => r.path)).toEqual(['/speedtest/fail/1000000.bin']);
  // The 500 of the download is the one failed request.
  expect(app.errors.every((e) => e.includes('500'))).toBe(true);
});

test('leaving mid-run sends no further request', async () => {
  await openSpeedTest('throttled');
  // Without a download under way, the counts compared below could both be 0 and prove nothing.
  await eventually(async () => downloads().length > 0, true);
  // The header's back arrow.
  await app.page
    .getByRole('link', { name: /, back$/ })
    .last()
    .click();
  await app.page.getByTestId('settings-view').waitFor();
  const asked = downloads().length;
  await app.page.waitForTimeout(3000);
  expect(downloads()).toHaveLength(asked);
  expect(app.errors).toEqual([]);
});
