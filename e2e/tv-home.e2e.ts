import { AppSession, eventually, openApp } from './harness';
import { CHANNEL_LIST, portalConfig, signInToHome } from './tvHelpers';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});

afterEach(async () => {
  await app?.close();
});

/** The left edges of the first row of tiles. */
async function firstRowColumns(): Promise<number> {
  const boxes = await app.page
    .locator('[data-testid^="category-"]')
    .evaluateAll((els) =>
      els
        .map((e) => e.getBoundingClientRect())
        .map((r) => ({ top: Math.round(r.top), left: r.left })),
    );
  const top = Math.min(...boxes.map((b) => b.top));
  return boxes.filter((b) => b.top === top).length;
}

test('home shows the categories as tiles, more columns in landscape, and keeps the list switch after a reload', async () => {
  const { page } = app;
  await signInToHome(page);
  await page.getByTestId('categories-tiles').waitFor();
  expect(await firstRowColumns()).toBe(2);
  // Two cells of floor(390 / 2) = 195 across, 195 / 1.4 high, and the tile fills its height.
  const tile = await page.locator('[data-testid^="category-"]').first().boundingBox();
  expect(Math.abs((tile?.height ?? 0) - 195 / 1.4)).toBeLessThan(0.5);
  await page.setViewportSize({ width: 844, height: 390 });
  await eventually(firstRowColumns, 3);

  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByTestId('footer-selector').click();
  await page.getByTestId('categories-list').waitFor();
  await page.reload();
  await page.getByTestId('tv-categories-view').waitFor();
  await page.getByTestId('categories-list').waitFor();
  expect(app.errors).toEqual([]);
});

test('"all" sends no channel-list request; the browser back steps back to home and stays in the app', async () => {
  const { page } = app;
  await signInToHome(page);
  app.server.clearRequests();
  await page.getByTestId('category-all').click();
  await page.getByTestId('tv-channels-view').waitFor();
  await page.getByTestId('channel-101').waitFor();
  expect(app.server.requests.filter((r) => r.path === CHANNEL_LIST)).toEqual([]);
  // As tiles: cells floor(390 / 2) / 1.5 + 80 = 210 high, and the tile fills its cell's height.
  if ((await page.getByTestId('channels-tiles').count()) === 0)
    await page.getByTestId('tv-channels-view').getByTestId('footer-selector').click();
  await page.getByTestId('channels-tiles').waitFor();
  const tile = await page.getByTestId('channel-101').boundingBox();
  expect(Math.round(tile?.height ?? 0)).toBe(210);

  await page.goBack();
  await eventually(() => page.locator('[data-testid="tv-channels-view"]').count(), 0);
  await page.getByTestId('tv-categories-view').waitFor();
  // Back on home: the press is the logout question, not a way out of the page.
  await page.goBack();
  await page.getByTestId('dialog').waitFor();
  expect(page.url()).toContain(app.server.url);
  await page.getByText('Cancel').click();
  await expect(page.getByTestId('tv-categories-view').isVisible()).resolves.toBe(true);
  expect(app.errors).toEqual([]);
});

test('the side menu opens from the header, lists its items by the portal flags and leads to Settings', async () => {
  const { page } = app;
  await portalConfig(app, {}, { show_videocatalog: 0 });
  await signInToHome(page);
  await page.getByTestId('header-menu-button').click();
  await page.getByTestId('nav-menu').waitFor();
  const items = await page
    .locator('[data-testid^="nav-menu-"][role="menuitem"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  // The catalogue switched off at the portal; the remote, profile and settings on.
  expect(items).toEqual([
    'nav-menu-tv',
    'nav-menu-remote',
    'nav-menu-profile',
    'nav-menu-settings',
  ]);
  await page.getByTestId('nav-menu-settings').click();
  await page.getByTestId('settings-view').waitFor();
  await page.goBack();
  await page.getByTestId('tv-categories-view').waitFor();
  // The menu the settings press toggled does not greet the subscriber on the way back.
  await expect(page.getByTestId('nav-menu').count()).resolves.toBe(0);
  expect(app.errors).toEqual([]);
});
