// The keyboard and the screen reader's view of the frame: the side menu's
// focus, one Escape for one step, the page behind a dialog, text at 200 % zoom.
import type { Page } from 'playwright-core';

import { openProfile, signIn } from './accountHelpers';
import { AppSession, eventually, openApp } from './harness';
import { topRoute } from './playerKit';

let app: AppSession;

beforeEach(async () => {
  app = await openApp('/');
});

afterEach(async () => {
  await app?.close();
});

/**
 * Null when nothing is focused or the focused element has no test id, so focus lost to the body
 * shows up as null.
 */
const focusedId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/**
 * Screens lower in the stack can stay in the tree with the same test ids; the last match in
 * document order belongs to the screen on top.
 */
const top = (page: Page, id: string) => page.getByTestId(id).last();

test('landmarks and headings: the login prompt is a heading, a screen is main, the footer and the side menu are navigation', async () => {
  const { page } = app;
  await page.getByTestId('login-view').waitFor();
  await expect(page.getByRole('heading').first().textContent()).resolves.toBe(
    await page.getByTestId('login-text').textContent(),
  );
  await signIn(page, '100020', '2020');
  await top(page, 'tv-categories-view').waitFor();
  // One main: the login screen under home leaves the tree once home is in.
  await eventually(() => page.getByRole('main').count(), 1, 3000);
  await expect(page.getByRole('navigation', { name: 'footer' }).count()).resolves.toBe(1);
  await top(page, 'header-menu-button').click();
  await expect(page.getByRole('navigation', { name: 'menu' }).count()).resolves.toBe(1);
  expect(app.errors).toEqual([]);
});

test('the side menu by keyboard: it takes the focus, keeps Tab, and Escape gives it back to the menu button', async () => {
  const { page } = app;
  await signIn(page, '100020', '2020');
  await top(page, 'tv-categories-view').waitFor();
  // Opened on a screen over home: only that screen's menu opens.
  await top(page, 'category-all').click();
  await top(page, 'tv-channels-view').waitFor();
  // Focused and opened by key, not clicked, because this button is where the focus has to return
  // after Escape.
  await top(page, 'header-menu-button').focus();
  await page.keyboard.press('Enter');
  await top(page, 'nav-menu-panel').waitFor();
  // Home's header lies underneath with a menu of its own; a second panel here would mean both had
  // opened.
  expect(await page.getByTestId('nav-menu').count()).toBe(1);
  expect(await focusedId(page)).toBe('nav-menu-tv');
  const stops: (string | null)[] = [];
  // Six Tabs, then two Shift+Tabs, noting the focus after each. `stops[4]` follows the fifth Tab
  // and `stops[5]` the sixth, so the first Shift+Tab, `stops[6]`, must land on `stops[4]` again.
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press(i < 6 ? 'Tab' : 'Shift+Tab');
    stops.push(await focusedId(page));
  }
  // A null stop is kept by this filter too, so focus that leaves the menu for an element without a
  // test id also fails, and the failure lists the strays.
  expect(stops.filter((id) => !id?.startsWith('nav-menu-'))).toEqual([]);
  // Round and back: more stops than items, and Shift+Tab steps back.
  expect(new Set(stops).size).toBeGreaterThan(1);
  expect(stops[6]).toBe(stops[4]);
  await page.keyboard.press('Escape');
  // The focus is read only after the menu has left the tree, since it may be handed back as the
  // menu closes.
  await page.getByTestId('nav-menu').waitFor({ state: 'detached' });
  expect(await focusedId(page)).toBe('header-menu-button');
  // The same Escape must not also go back a route: the channel list stays on top.
  expect(await topRoute(page)).toBe('TVChannelsView');
  expect(app.errors).toEqual([]);
});

test('Escape closes the sort-order panel and nothing else', async () => {
  const { page } = app;
  await signIn(page, '100020', '2020');
  await top(page, 'header-menu-button').click();
  await top(page, 'nav-menu-video').click();
  // The catalogue opens on a choice of providers or straight on its sections, so either is
  // accepted and the choice is passed if shown.
  await top(page, 'providers-view').or(top(page, 'viewing-section')).waitFor();
  if (await page.getByTestId('providers-view').count()) await top(page, 'provider-all').click();
  await top(page, 'viewing-section').waitFor();
  // Taken before the panel opens, to compare with after Escape.
  const route = await topRoute(page);
  await top(page, 'header-filter-button').click();
  await page.getByTestId('sort-order-modal').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('sort-order-modal').waitFor({ state: 'detached' });
  // A route change that should not happen cannot be waited for; the pause gives a late one time to
  // show before the route is read.
  await page.waitForTimeout(300);
  expect(await topRoute(page)).toBe(route);
  expect(app.errors).toEqual([]);
});

test('the logout question: the profile behind leaves the tree, Escape cancels, the focus comes back to Log out', async () => {
  const { page } = app;
  await openProfile(page);
  await top(page, 'logout-button').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('dialog').waitFor();
  // Reads the first child of the app root, taken to be the page behind the dialog. Missing
  // elements give null or false instead of throwing, so the comparison below shows which part
  // failed.
  const behind = await page.evaluate(() => {
    const root = document.querySelector('[data-testid="app-root"]');
    const pageBehind = root?.firstElementChild as (HTMLElement & { inert?: boolean }) | null;
    return {
      hidden: pageBehind?.getAttribute('aria-hidden') ?? null,
      inert: pageBehind?.inert ?? false,
      holdsProfile: !!pageBehind?.querySelector('[data-testid="logout-button"]'),
    };
  });
  // `holdsProfile` proves that the element examined is the one with the profile in it. Without it,
  // a hidden but unrelated first child would pass.
  expect(behind).toEqual({ hidden: 'true', inert: true, holdsProfile: true });
  // What a screen reader finds: the dialog, none of the profile's controls.
  const snapshot = await page.locator('body').ariaSnapshot();
  // The snapshot is built from the accessibility tree, so it tests the effect of the attributes
  // checked above, not just their presence.
  expect(snapshot).not.toContain('Activate promo code');
  await page.keyboard.press('Escape');
  await page.getByTestId('dialog').waitFor({ state: 'detached' });
  expect(await topRoute(page)).toBe('ProfileView');
  expect(await focusedId(page)).toBe('logout-button');
  expect(app.errors).toEqual([]);
});

test('at 200 % zoom the "All channels" tile shows its whole name, wrapped', async () => {
  const { page } = app;
  await signIn(page, '100020', '2020');
  // The page zoomed to 200 %: half the CSS pixels of a 390 x 844 phone.
  await page.setViewportSize({ width: 195, height: 422 });
  const tile = top(page, 'category-all');
  await tile.waitFor();
  // Time for the layout to settle at the new width before it is measured.
  await page.waitForTimeout(300);
  // Looks for the innermost div with the name, as its parents have the same text content. With no
  // such div the result is a string, which fails the match below and says why.
  const fit = await tile.evaluate((el) => {
    const label = Array.from(el.querySelectorAll('div')).find(
      (d) => d.textContent === 'All channels' && d.children.length === 0,
    );
    if (!label) return 'no label';
    const box = el.getBoundingClientRect();
    const r = label.getBoundingClientRect();
    // Text that overflows its box has a scroll size above its client size. One pixel is allowed
    // for rounding: 41 against 40 passes, 42 counts as cut.
    return {
      cut: label.scrollHeight > label.clientHeight + 1 || label.scrollWidth > label.clientWidth + 1,
      inside: r.top >= box.top && r.bottom <= box.bottom + 1,
    };
  });
  expect(fit).toMatchObject({ cut: false, inside: true });
  expect(app.errors).toEqual([]);
});
