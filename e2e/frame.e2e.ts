import { DEV_API_KEY } from '../app.config';
import { AppSession, eventually, openApp } from './harness';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});

afterEach(async () => {
  await app?.close();
});

/** The top card of a route: covered cards stay in the page. */
const card = (route: string) => app.page.locator(`[data-testid="placeholder-${route}"]`).last();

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
  await card('SearchView').waitFor();
  await card('SearchView').getByTestId('placeholder-push').click();
  await eventually(() => page.locator('[data-testid="placeholder-SearchView"]').count(), 2);
  await expect(
    card('SearchView').getByTestId('placeholder-params').textContent(),
  ).resolves.toContain('"depth": 1');

  // navigate goes back to the lowest instance: both search cards close.
  await card('SearchView').getByTestId('placeholder-open-TVCategoriesView').click();
  await eventually(() => page.locator('[data-testid="placeholder-SearchView"]').count(), 0);
  await page.getByTestId('tv-categories-view').waitFor();
  expect(app.errors).toEqual([]);
});
