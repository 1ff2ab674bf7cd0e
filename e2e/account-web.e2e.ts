import { navigateTo, openProfile, stackNames, textOf } from './accountHelpers';
import { AppSession, eventually, openApp } from './harness';

let app: AppSession;

beforeEach(async () => {
  app = await openApp('/');
});

afterEach(async () => {
  await app?.close();
});

const LOGOUT = '/tvmiddleware/api/logout/';

// A page of the app's own origin runs in the web view in an origin of its own
// (a frame Playwright cannot hit-test into): its buttons are pressed by their
// click event.

/**
 * Opens an operator page as the profile item does, over the profile. An
 * operator's pages come from its portal: the other loopback origin here (a
 * page of the app's own origin runs in an origin of its own, whose messages
 * do not count).
 */
async function openPortalPage(path: string) {
  const { page } = app;
  await openProfile(page);
  const portal = `http://localhost:${app.server.port}`;
  await navigateTo(page, 'CustomWebView', { url: `${portal}${path}`, title: 'My profile' });
  await page.getByTestId('custom-web-page').waitFor();
  return page.frameLocator('[data-testid="custom-web-page"] iframe');
}

test('"close" from the operator page goes back one screen', async () => {
  const frame = await openPortalPage('/pages/post/close');
  await frame.locator('#post').dispatchEvent('click');
  await eventually(() => stackNames(app.page), ['LoginView', 'TVCategoriesView', 'ProfileView']);
  expect(app.errors).toEqual([]);
});

test('a page that paints no ground shows on white, not on the app behind it', async () => {
  const frame = await openPortalPage('/pages/post/close');
  await frame.locator('#post').waitFor();
  const ground = await app.page
    .locator('[data-testid="custom-web-page"] iframe')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(ground).toBe('rgb(255, 255, 255)');
});

test('"logout" from the operator page asks, and confirmed signs out', async () => {
  const { page } = app;
  const frame = await openPortalPage('/pages/post/logout');
  await frame.locator('#post').dispatchEvent('click');
  expect(await textOf(page, 'dialog-title')).toBe(
    'Are you sure you want to log out of the account?',
  );
  // The page is a frame in a process of its own: until the dialog has been
  // drawn, the browser still routes a click at that spot to the frame, as it
  // would a finger that taps before anything is shown.
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
  await page.getByTestId('dialog-button-0').click();
  expect((await stackNames(page)).at(-1)).toBe('CustomWebView');
  // The cancelled dialog is gone before the page asks again.
  await page.getByTestId('dialog-title').waitFor({ state: 'detached' });
  await frame.locator('#post').dispatchEvent('click');
  await page.getByTestId('dialog-button-1').click();
  await eventually(() => stackNames(page), ['LoginView']);
  expect(await page.getByTestId('login-input').inputValue()).toBe('');
  expect(app.server.requests.filter((r) => r.path === LOGOUT)).toHaveLength(1);
  expect(app.errors).toEqual([]);
});

test('an unknown message, and "logout" from a page of another origin, change nothing', async () => {
  const { page } = app;
  const other = await openPortalPage('/pages/post/hello');
  await other.locator('#post').dispatchEvent('click');
  await navigateTo(page, 'ProfileView');
  await navigateTo(page, 'CustomWebView', {
    url: `${app.server.url}/pages/elsewhere/logout`,
    title: 'My profile',
  });
  const frame = page.frameLocator('[data-testid="custom-web-page"] iframe');
  // The page the frame moved to (the other loopback origin) posts on load.
  await frame.locator('#post').waitFor();
  await page.waitForTimeout(800);
  expect(await page.getByTestId('dialog-title').count()).toBe(0);
  expect((await stackNames(page)).at(-1)).toBe('CustomWebView');
  expect(app.server.requests.filter((r) => r.path === LOGOUT)).toEqual([]);
  expect(app.errors).toEqual([]);
});
