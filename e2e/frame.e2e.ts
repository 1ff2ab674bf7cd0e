/*
 * Signs in to the built app in a browser and checks what sign-in leaves in local storage and the
 * console, then how the route stack grows and shrinks. Each test gets a new session from
 * `openApp`, held in `app`, and closing it also fails the test when devserver refused a request.
 * The tests begin with `signIn`, because the stack they compare starts with the login and home
 * routes.
 */
import { DEV_API_KEY } from '../app.config';
import { AppSession, eventually, openApp } from './harness';
import { openRoute, stackNames, topRoute } from './playerKit';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});

afterEach(async () => {
  await app?.close();
});

/**
 * Returns only once the home view is in, so callers may read storage or press header and footer
 * buttons straight away.
 */
async function signIn(login: string, password: string) {
  const page = app.page;
  await page.getByTestId('login-view').waitFor();
  await page.getByTestId('login-input').fill(login);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('login-button').click();
  await page.getByTestId('tv-categories-view').waitFor();
}

test('start-up gives way to the login route, and no secret is kept or printed in the clear', async () => {
  const password = '1111';
  await signIn('100001', password);
  const stored = await app.page.evaluate(() =>
    Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? '']),
  );
  // The password is four digits that could occur by chance inside a longer number or encrypted
  // text. So it is looked for as the whole value or as a quoted JSON string, while the long key is
  // searched for anywhere.
  for (const [key, value] of stored) {
    expect(value).not.toContain(DEV_API_KEY);
    expect(value).not.toBe(password);
    expect(value).not.toContain(`"${password}"`);
    expect(key).not.toMatch(/^(password|api_key|custom_token)$/);
  }
  // The encrypted forms are there, so the values were stored at all.
  expect(stored.map(([k]) => k)).toEqual(expect.arrayContaining(['@secure/password']));
  for (const text of app.consoleTexts) {
    expect(text).not.toContain(DEV_API_KEY);
    expect(text).not.toContain(`password=${password}`);
  }
  expect(app.errors).toEqual([]);
});

test('the header with its menu button, and routes reached by navigate and by push', async () => {
  await signIn('100001', '1111');
  const page = app.page;
  await expect(page.getByTestId('header-menu-button').last().isVisible()).resolves.toBe(true);

  await page.getByTestId('footer-search').last().click();
  // Without this wait the pushes below could run before the footer's navigation, and the order of
  // the stack would differ.
  await eventually(() => topRoute(page), 'SearchView');
  // push opens one more card of the same route.
  await openRoute(page, 'SearchView');
  await openRoute(page, 'TVChannelsView');
  await eventually(
    () => stackNames(page),
    ['LoginView', 'TVCategoriesView', 'SearchView', 'SearchView', 'TVChannelsView'],
  );

  // navigate goes back to the lowest instance: every card above home closes.
  await page.getByTestId('header-menu-button').last().click();
  await page.getByTestId('nav-menu-tv').last().click();
  // Five routes shrink to two: both SearchView cards and TVChannelsView go, while LoginView stays
  // beneath home.
  await eventually(() => stackNames(page), ['LoginView', 'TVCategoriesView']);
  await page.getByTestId('tv-categories-view').waitFor();
  expect(app.errors).toEqual([]);
});
