// Pulling down: the live picture offers the set-top boxes, the catalogue home
// loads afresh.
import type { Page } from 'playwright-core';

import { en as Strings } from '../src/texts/en';
import { AppSession, eventually } from './harness';
import { channelsOf, openLivePlayer, openRoute, openSignedIn } from './playerKit';

let app: AppSession;

// Each test assigns `app` itself through `start`, so the optional call lets this hook pass when
// the sign-in failed before any session existed.
afterEach(async () => {
  await app?.close();
});

async function start(variant?: string) {
  app = await openSignedIn({ variant });
}

/** A mouse drag straight down over an element, from near its top; `during` runs before letting go. */
async function pullDown(page: Page, testID: string, during?: () => Promise<void>) {
  // `last()` picks the latest match when several elements carry the same test id; `boundingBox`
  // gives null for an element that is not visible.
  const box = await page.getByTestId(testID).last().boundingBox();
  if (!box) throw new Error(`${testID} has no box`);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten steps of 20 px, so the pointer ends 200 px below the press point. The app gets a run of
  // moves to follow instead of one jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 20);
  await during?.();
  await page.mouse.up();
}

test('pulling the live picture down shows "Shift playing" and opens the box chooser', async () => {
  await start('cast');
  const list = await channelsOf(app, 1);
  await openLivePlayer(app, list, 0);
  const page = app.page;
  await page.getByTestId('tv-player-pull').last().waitFor();
  let caption: string | null = null;
  await pullDown(page, 'tv-player-area', async () => {
    // Read with the button still held at the full 200 px; the dialog is awaited only after
    // `pullDown` has released it.
    caption = await page.getByTestId('pull-title').textContent();
  });
  expect(caption).toBe(Strings.playShiftTitle);
  await page.getByTestId('dialog').waitFor({ timeout: 3000 });
  expect(await page.getByTestId('dialog-title').textContent()).toBe(Strings.selectDeviceTitle);
  expect(await page.getByTestId('dialog').getByRole('button', { name: 'Гостиная' }).count()).toBe(
    1,
  );
  // Never left refreshing.
  expect(await page.getByTestId('pull-refreshing').count()).toBe(0);
  expect(app.errors).toEqual([]);
});

test('pulling the catalogue home down asks for its rows again', async () => {
  await start();
  const page = app.page;
  await openRoute(page, 'VideocatalogView');
  await page.getByTestId('viewing-section').last().waitFor();
  const LIST = '/tvmiddleware/api/video/list/';
  // Opening the home may already have asked for rows, so the test compares with this count: 2
  // before the pull means at least 3 after it.
  const before = app.server.requests.filter((r) => r.path === LIST).length;
  await pullDown(page, 'catalogue-list');
  await eventually(
    async () => app.server.requests.filter((r) => r.path === LIST).length > before,
    true,
    3000,
  );
  expect(app.errors).toEqual([]);
});
