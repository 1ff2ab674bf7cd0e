// An operator stored at an earlier sign-in whose back end cannot be reached,
// or whose stored values no operator could have given.
import { ENDPOINTS } from '../src/client/endpoints';
import { AppSession, openApp } from './harness';
import { setSignInVariant } from './playerKit';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});

afterEach(async () => {
  await app?.close();
});

const variant = (name: string) => setSignInVariant(app, name);

const stored = (key: string) =>
  app.page.evaluate((k) => window.localStorage.getItem(k), key) as Promise<string | null>;

const dialogButton = (name: string) =>
  app.page.getByTestId('dialog').last().getByRole('button', { name });

async function typeLogin(login: string, password: string) {
  const { page } = app;
  await page.getByTestId('login-input').fill(login);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('login-button').click();
  await page.getByTestId('dialog-message').waitFor();
}

test('a stored child operator out of reach: an outage keeps it, "Another operator" leads to the choice', async () => {
  const { page } = app;
  await page.getByTestId('login-input').waitFor();
  await variant('child-operators');
  await page.reload();
  await page.getByTestId('operator-tile-3').click();
  await page.getByTestId('login-input').waitFor();
  await page.getByTestId('login-input').fill('300001');
  await page.getByTestId('password-input').fill('1111');
  await page.getByTestId('login-button').click();
  await page.getByTestId('tv-categories-view').waitFor();

  // The child operator's back end goes away.
  app.server.setFault('/backends/30/*', { kind: 'drop' });
  await page.reload();
  await page.getByTestId('dialog-message').waitFor();
  expect(await page.getByTestId('dialog-message').textContent()).toBe(
    'Please check that your device is connected to the Internet',
  );
  await dialogButton('OK').click();

  // An ordinary outage: OK keeps the operator, and the next try goes to it again.
  await typeLogin('300001', '1111');
  await dialogButton('OK').click();
  expect(await stored('client_id')).toBe('30');
  await typeLogin('300001', '1111');
  const logins = app.server.requests.filter((r) => r.path.endsWith(ENDPOINTS.LOGIN_URL));
  expect(logins.slice(-2).map((r) => r.path)).toEqual([
    `/backends/30${ENDPOINTS.LOGIN_URL}`,
    `/backends/30${ENDPOINTS.LOGIN_URL}`,
  ]);

  // Gone for good: back to our own back end, whose road offers the operator choice.
  await dialogButton('Another operator').click();
  await page.getByTestId('provider-selection-view').waitFor();
  expect(await stored('client_id')).toBe('');
});

test.each([
  ['an address with a user part', '30', 'https://127.0.0.1:9@backend.invalid'],
  ['an address in clear to a remote host', '30', 'http:\\\\backend.example'],
  ['a client id of 200 000 digits', '3'.repeat(200000), ''],
])('a stored operator with %s is forgotten at start: our own login inputs', async (_n, id, url) => {
  const { page } = app;
  await page.getByTestId('login-input').waitFor();
  await page.evaluate(
    (v) => {
      window.localStorage.setItem('client_id', v.id);
      window.localStorage.setItem('backend_url', v.url);
    },
    { id, url },
  );
  app.server.clearRequests();
  await page.reload();
  await page.getByTestId('login-input').waitFor();
  const settings = app.server.requests.filter((r) =>
    r.path.endsWith(ENDPOINTS.PORTAL_SETTINGS_LIST),
  );
  expect(settings.map((r) => [r.path, r.query.client_id])).toEqual([
    [ENDPOINTS.PORTAL_SETTINGS_LIST, '1'],
  ]);
  expect(await stored('client_id')).toBe('');
  expect(await page.getByTestId('dialog').count()).toBe(0);
  await page.getByTestId('login-input').fill('100001');
  await page.getByTestId('password-input').fill('1111');
  await page.getByTestId('login-button').click();
  await page.getByTestId('tv-categories-view').waitFor();
});
