// The side menu on every screen that hosts it: the panel comes with the dark
// layer, fills the window in portrait, and an item leads on and closes it.
import type { Page } from 'playwright-core';

import { AppSession, eventually, openApp } from './harness';
import { channelsOf, openLivePlayer, openRoute, routeOnTop, signIn, topRoute } from './playerKit';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});

afterEach(async () => {
  await app?.close();
});

const top = (page: Page, id: string) => page.getByTestId(id).last();

/** The panel's box on the top screen, or null when no panel shows. */
async function panelBox(page: Page) {
  const count = await page.getByTestId('nav-menu-panel').count();
  if (count === 0) return null;
  const b = await top(page, 'nav-menu-panel').boundingBox();
  // The panel covers the host screen below the header, to the window's foot.
  return (
    b && { x: Math.round(b.x), width: Math.round(b.width), bottom: Math.round(b.y + b.height) }
  );
}

/**
 * The two hosts without a menu button in their header open the menu on an
 * item event of the menu; the flow plays that event into every host's flag,
 * in front or in the stack, found through React's bookkeeping, so the app
 * carries no test hook.
 */
async function toggleMenuOf(page: Page, route: string) {
  await page.evaluate((name) => {
    const root = document.querySelector('[data-testid="app-root"]');
    const key = root && Object.keys(root).find((k) => k.startsWith('__reactFiber$'));
    if (!root || !key) throw new Error('app root not found');
    type Fiber = { memoizedProps?: Record<string, unknown>; sibling?: Fiber; child?: Fiber };
    const stack: Fiber[] = [(root as unknown as Record<string, Fiber>)[key]];
    const menus = new Set<{ _toggleNavMenuVisible: () => void }>();
    let onTop = false;
    while (stack.length) {
      const f = stack.pop() as Fiber;
      const p = f.memoizedProps;
      const menu = p?.menu as { _toggleNavMenuVisible?: () => void } | undefined;
      const nav = p?.navigation as { routeName?: string } | undefined;
      if (menu && typeof menu._toggleNavMenuVisible === 'function') {
        menus.add(menu as { _toggleNavMenuVisible: () => void });
        onTop ||= nav?.routeName === name;
      }
      if (f.sibling) stack.push(f.sibling);
      if (f.child) stack.push(f.child);
    }
    if (!onTop) throw new Error(`no menu host on ${name}`);
    for (const m of menus) m._toggleNavMenuVisible();
  }, route);
}

/** Opens the menu on the top screen, checks panel and layer, picks TV and lands on home. */
async function menuLeadsHome(page: Page, route: string, byButton: boolean) {
  expect(await topRoute(page)).toBe(route);
  expect(await panelBox(page)).toBeNull();
  if (byButton) await top(page, 'header-menu-button').click();
  else await toggleMenuOf(page, route);
  await eventually(() => panelBox(page), { x: 0, width: 390, bottom: 844 }, 3000);
  expect(await top(page, 'black-overlay').isVisible()).toBe(true);
  expect(await top(page, 'nav-menu-tv').isVisible()).toBe(true);
  if (process.env.MENU_SHOTS) {
    await page.screenshot({ path: `${process.env.MENU_SHOTS}/menu-${route}.png` });
  }
  await top(page, 'nav-menu-tv').click();
  await routeOnTop(page, 'TVCategoriesView');
  // Home followed both events, the opening and the item's, so its menu is closed.
  await eventually(() => page.getByTestId('nav-menu').count(), 0, 3000);
}

test('every host draws the menu panel with its dark layer, and an item leads on', async () => {
  const { page } = app;
  await signIn(app);
  await menuLeadsHome(page, 'TVCategoriesView', true);

  await top(page, 'category-all').click();
  await top(page, 'tv-channels-view').waitFor();
  await menuLeadsHome(page, 'TVChannelsView', true);

  const channels = await channelsOf(app, 1);
  await openLivePlayer(app, channels, 0);
  await top(page, 'tv-player-view').waitFor();
  await menuLeadsHome(page, 'TVPlayerView', true);

  await openRoute(page, 'ProvidersView');
  await top(page, 'providers-view').waitFor();
  await menuLeadsHome(page, 'ProvidersView', true);

  await openRoute(page, 'VideocatalogView');
  await top(page, 'viewing-section').waitFor();
  await menuLeadsHome(page, 'VideocatalogView', false);

  await openRoute(page, 'SpeedTestView', () => ({ servers: [] }));
  await top(page, 'speed-test-view').waitFor();
  await menuLeadsHome(page, 'SpeedTestView', false);
  expect(app.errors).toEqual([]);
});

test('in landscape the panel stands against the right edge at half the width', async () => {
  const { page } = app;
  await signIn(app);
  await page.setViewportSize({ width: 844, height: 390 });
  await top(page, 'header-menu-button').click();
  await eventually(() => panelBox(page), { x: 422, width: 422, bottom: 390 }, 3000);
  if (process.env.MENU_SHOTS) {
    await page.screenshot({ path: `${process.env.MENU_SHOTS}/menu-landscape.png` });
  }
  // A press beside the panel closes it.
  await page.mouse.click(100, 200);
  await eventually(() => page.getByTestId('nav-menu').count(), 0, 3000);
});
