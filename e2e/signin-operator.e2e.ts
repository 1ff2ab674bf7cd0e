/*
 * Checks the choice between child operators and where requests go afterwards. `variant` switches
 * the server to a setup that lists them, and a reload makes the app read it. One operator has its
 * own back end, seen as a `/backends/30` prefix on the request paths; another shares the main back
 * end and differs only in `client_id`. The request log proves the routing, at the first sign-in
 * and again on the next start.
 */
import { ENDPOINTS } from '../src/client/endpoints';
import { AppSession, openApp } from './harness';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});

afterEach(async () => {
  await app?.close();
});

async function variant(name: string) {
  // Changes the server only; the page that is already open keeps its settings until it is
  // reloaded.
  await fetch(`${app.server.url}/__devserver/signin/variant`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ variant: name }),
  });
}

test('choose a child operator with its own back end and sign in there; the next start goes straight to it', async () => {
  const { page } = app;
  await page.getByTestId('login-input').waitFor();
  await variant('child-operators');
  await page.reload();
  await page.getByTestId('provider-selection-view').waitFor();
  await page.getByTestId('operator-filter').fill('кино');
  expect(await page.getByTestId(/^operator-tile-/).count()).toBe(1);
  await page.getByTestId('operator-tile-3').click();

  await page.getByTestId('login-input').waitFor();
  expect(await page.getByTestId('login-text').textContent()).toBe('Вход для абонентов «Кинопорт»');
  await page.getByTestId('login-input').fill('300001');
  await page.getByTestId('password-input').fill('1111');
  await page.getByTestId('login-button').click();
  await page.getByTestId('tv-categories-view').waitFor();

  // `endsWith` catches the login path with or without a back end prefix, so a stray login to the
  // main back end would show up as an extra entry.
  const login = app.server.requests.filter((r) => r.path.endsWith(ENDPOINTS.LOGIN_URL));
  expect(login.map((r) => [r.path, r.query.client_id])).toEqual([
    [`/backends/30${ENDPOINTS.LOGIN_URL}`, '30'],
  ]);
  expect(
    app.server.requests.some(
      (r) => r.path === `/backends/30${ENDPOINTS.PROGRAM_CATEGORY_CHANNEL_LIST_URL}`,
    ),
  ).toBe(true);

  app.server.clearRequests();
  await page.reload();
  await page.getByTestId('tv-categories-view').waitFor();
  const settings = app.server.requests
    .filter((r) => r.path.endsWith('/portal/settings/list/'))
    .map((r) => r.path);
  // Order matters: the build's own settings are read first, then those of the stored child
  // operator, with no operator choice in between.
  expect(settings).toEqual([
    ENDPOINTS.PORTAL_SETTINGS_LIST,
    `/backends/30${ENDPOINTS.PORTAL_SETTINGS_LIST}`,
  ]);
  expect(app.errors).toEqual([]);
});

test('a child operator on the same back end: only the client id changes', async () => {
  const { page } = app;
  await page.getByTestId('login-input').waitFor();
  await variant('child-operators');
  await page.reload();
  await page.getByTestId('operator-tile-2').click();
  await page.getByTestId('login-input').waitFor();
  await page.getByTestId('login-input').fill('200001');
  await page.getByTestId('password-input').fill('1111');
  await page.getByTestId('login-button').click();
  await page.getByTestId('tv-categories-view').waitFor();
  const login = app.server.requests.filter((r) => r.path.endsWith(ENDPOINTS.LOGIN_URL));
  // The path has no prefix, so the login went to the main back end, with '2' as the client id.
  expect(login.map((r) => [r.path, r.query.client_id])).toEqual([[ENDPOINTS.LOGIN_URL, '2']]);
});
