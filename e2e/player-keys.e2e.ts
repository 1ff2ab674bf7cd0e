// The players without a pointer: the controls are named buttons and a named
// slider that Tab reaches while they are shown, they stay while the keyboard
// is in them, and the arrow and page keys zap the live channel.
import type { Page } from 'playwright-core';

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

const playing = (page: Page) =>
  page.waitForFunction(
    () => {
      const v = document.querySelector('video');
      return !!v && v.currentTime > 0.3 && !v.paused;
    },
    undefined,
    { timeout: 10000 },
  );

/** The accessible name and role of the element the keyboard is on. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return `${el?.getAttribute('role') ?? el?.tagName.toLowerCase()} ${el?.getAttribute('aria-label') ?? ''}`;
  });

test('the live controls: shown by the keyboard, named, reached by Tab, kept while the keyboard is in them', async () => {
  const page = app.page;
  const list = await channelsOf(app, 1);
  await openLivePlayer(app, list, 2);
  await playing(page);
  // The bar goes away by itself after a while when nobody is in it.
  await page.getByTestId('controls-bar').waitFor({ state: 'detached', timeout: 8000 });
  await page.getByTestId('controls-touch').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('controls-bar').waitFor({ timeout: 2000 });
  const stops: string[] = [];
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  expect(stops).toEqual(['button Pause', 'button Sound off', 'button Full screen']);
  await page.waitForTimeout(5000);
  expect(await page.getByTestId('controls-bar').count()).toBe(1);
  // Out of the player, the bar goes its way again.
  await page.keyboard.press('Tab');
  await page.getByTestId('controls-bar').waitFor({ state: 'detached', timeout: 8000 });
  expect(app.errors).toEqual([]);
});

test('the loading indicator of the player is named', async () => {
  const page = app.page;
  const list = await channelsOf(app, 1);
  app.server.setFault('/media/live/ch-103/*', { kind: 'delay', ms: 3000 });
  await openLivePlayer(app, list, 2);
  const bar = page.getByTestId('controls-loading');
  await bar.waitFor({ timeout: 8000 });
  expect(await bar.getAttribute('aria-label')).toBe('Loading');
  expect(await bar.getAttribute('role')).toBe('progressbar');
  app.server.setFault('/media/live/ch-103/*', null);
});

test('ArrowDown and PageDown zap to the next channel, ArrowUp and PageUp back', async () => {
  const page = app.page;
  const list = await channelsOf(app, 1);
  await openLivePlayer(app, list, 2);
  await playing(page);
  await page.getByTestId('controls-touch').focus();
  // The picture is named by the channel it shows.
  const shown = () => page.getByTestId('tv-player-box').getAttribute('aria-label');
  const names = list.map((c) => c.name);
  const at = (i: number) => names[i % names.length];
  const steps: [string, string][] = [
    ['ArrowDown', at(3)],
    ['PageDown', at(4)],
    ['ArrowUp', at(3)],
    ['PageUp', at(2)],
  ];
  for (const [key, name] of steps) {
    await page.keyboard.press(key);
    await eventually(shown, name, 5000);
  }
});
