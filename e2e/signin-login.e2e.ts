/*
 * Checks signing in with an account number and password: success, a refused password, a lost
 * connection and failing portal settings. Each test starts from a fresh session whose login inputs
 * are showing, and `signIn` fills and submits them. Faults set on the server stay in force until
 * cleared, so the tests clear them before trying again. The server's request log shows what was
 * sent and in which order, and the browser's storage shows what was kept.
 */
import type { Page } from 'playwright-core';

import { ENDPOINTS } from '../src/client/endpoints';
import { AppSession, openApp } from './harness';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});

afterEach(async () => {
  await app?.close();
});

const LOGIN = ENDPOINTS.LOGIN_URL;

async function signIn(page: Page, login: string, password: string) {
  await page.getByTestId('login-input').fill(login);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('login-button').click();
}

function logins(app: AppSession) {
  return app.server.requests.filter((r) => r.path === LOGIN);
}

test('sign in with account number and password, reach home, and come back signed in after a reload', async () => {
  const { page } = app;
  await page.getByTestId('login-input').waitFor();
  await signIn(page, '100001', '1111');
  await page.getByTestId('tv-categories-view').waitFor();
  const paths = app.server.requests.map((r) => r.path);
  expect(paths.indexOf(LOGIN)).toBeLessThan(paths.indexOf(ENDPOINTS.PROGRAM_CATEGORY_LIST_URL));
  expect(paths).toContain(ENDPOINTS.PROGRAM_CATEGORY_CHANNEL_LIST_URL);

  // The password is kept in the browser only encrypted.
  const plain = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  // The whole of localStorage is searched as one string, so the password may not appear under any
  // key; the account number is expected there in clear.
  expect(plain).not.toContain('1111');
  expect(plain).toContain('100001');

  // Empties the log so that the checks below see only the requests of the second start.
  app.server.clearRequests();
  await page.reload();
  await page.getByTestId('tv-categories-view').waitFor();
  // Nothing is typed after the reload, so this single login is built from stored values, and the
  // password must have been decrypted correctly to arrive as "1111".
  expect(logins(app).map((r) => [r.query.abonement, r.query.password])).toEqual([
    ['100001', '1111'],
  ]);
  // The stored operator is the build's own: its settings are read twice before the login.
  expect(app.server.requests.filter((r) => r.path === ENDPOINTS.PORTAL_SETTINGS_LIST)).toHaveLength(
    2,
  );
  expect(app.errors).toEqual([]);
  expect(app.consoleTexts.join('\n')).not.toContain('1111');
});

test('a wrong password shows the error and the inputs stay usable', async () => {
  const { page } = app;
  await page.getByTestId('login-input').waitFor();
  await signIn(page, '100001', '0000');
  await page.getByTestId('dialog-title').waitFor();
  expect(await page.getByTestId('dialog-title').textContent()).toBe('Login error');
  expect(await page.getByTestId('dialog-message').textContent()).toBe(
    'For authorization in the service, please enter the correct login and password.',
  );
  await page.getByTestId('dialog-button-0').click();
  // Only the password is typed again; reaching home shows that the account number survived the
  // error dialog.
  await page.getByTestId('password-input').fill('1111');
  await page.getByTestId('login-button').click();
  await page.getByTestId('tv-categories-view').waitFor();
});

test('the network cut during the login shows the network error', async () => {
  const { page } = app;
  await page.getByTestId('login-input').waitFor();
  app.server.setFault(LOGIN, { kind: 'drop' });
  await signIn(page, '100001', '1111');
  await page.getByTestId('dialog-message').waitFor();
  expect(await page.getByTestId('dialog-title').textContent()).toBe('Error');
  expect(await page.getByTestId('dialog-message').textContent()).toBe(
    'Please check that your device is connected to the Internet',
  );
  await page.getByTestId('dialog-button-0').click();
  // The drop fault has no `times`, so it would also hit the next attempt unless removed here. Both
  // inputs still hold their values, so the button alone is enough.
  app.server.setFault(LOGIN, null);
  await page.getByTestId('login-button').click();
  await page.getByTestId('tv-categories-view').waitFor();
});

test('portal settings that fail leave a way on: the error, then a retry that reaches the inputs', async () => {
  const { page } = app;
  await page.getByTestId('login-input').waitFor();
  // Set after the first start has finished, so it is the reload that meets the error.
  app.server.setFault(ENDPOINTS.PORTAL_SETTINGS_LIST, { kind: 'error', code: 2 });
  await page.reload();
  await page.getByTestId('dialog-message').waitFor();
  // With the dialog up, neither the inputs nor a spinner may be left behind it.
  expect(await page.getByTestId('login-input').count()).toBe(0);
  expect(await page.getByTestId('login-spinner').count()).toBe(0);
  // Must come before the button press, because that press starts the retry.
  app.server.setFault(ENDPOINTS.PORTAL_SETTINGS_LIST, null);
  await page.getByTestId('dialog-button-0').click();
  await page.getByTestId('login-input').waitFor();
});
