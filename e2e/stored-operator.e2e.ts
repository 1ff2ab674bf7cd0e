// An operator stored at an earlier sign-in whose back end cannot be reached,
// or whose stored values no operator could have given.
import { ENDPOINTS } from '../src/client/endpoints';
import { AppSession, eventually, openApp } from './harness';
import { setSignInVariant } from './playerKit';

// The login refusal's text (code 1).
const ACCOUNT_NOT_FOUND =
  'For authorization in the service, please enter the correct login and password.';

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

/** The operator choice, the child operator 3 (client 30 on its own back end), and its account signed in. */
async function signInOnChild() {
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
}

async function typeLogin(login: string, password: string) {
  const { page } = app;
  await page.getByTestId('login-input').fill(login);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('login-button').click();
  await page.getByTestId('dialog-message').waitFor();
}

test('a stored child operator out of reach: an outage keeps it, "Another operator" leads to the choice', async () => {
  const { page } = app;
  await signInOnChild();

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

test('a stored child operator whose portal fails and whose login refuses: kept until "Another operator", then our own sign-in, its credentials sent nowhere else', async () => {
  const { page } = app;
  const S = ENDPOINTS.PORTAL_SETTINGS_LIST;
  const L = ENDPOINTS.LOGIN_URL;
  const paths = (end: string) =>
    app.server.requests.filter((r) => r.path.endsWith(end)).map((r) => r.path);
  const cipher = () =>
    page.evaluate(() => window.localStorage.getItem('@secure/password')) as Promise<string | null>;

  await signInOnChild();
  expect([await stored('client_id'), await stored('login')]).toEqual(['30', '300001']);
  const childPassword = await cipher();
  expect(childPassword).not.toBeNull();

  // Our own operator no longer lists child operators; the child's portal
  // answers 500 once, and its back end refuses the stored password from now on.
  await variant('default');
  app.server.setFault(`/backends/30${S}`, { kind: 'not-json', times: 1 });
  app.server.setFault(`/backends/30${L}`, { kind: 'error', code: 1 });
  app.server.clearRequests();
  await page.reload();
  await page.getByTestId('dialog-message').waitFor();
  expect(await page.getByTestId('dialog-message').textContent()).toMatch(/Error code: 141100$/);
  expect(await page.getByTestId('dialog').last().getByRole('button').allTextContents()).toEqual([
    'OK',
    'Another operator',
  ]);
  expect(paths(S)).toEqual([S, `/backends/30${S}`]);
  expect(paths(L)).toEqual([]);
  expect([await stored('client_id'), await stored('login')]).toEqual(['30', '300001']);

  // OK asks the child again; its answer comes, and the stored login is refused there.
  await dialogButton('OK').click();
  await eventually(
    () => page.getByTestId('dialog-message').last().textContent(),
    ACCOUNT_NOT_FOUND,
  );
  expect(paths(L)).toEqual([`/backends/30${L}`]);
  await dialogButton('OK').click();

  // A typed login refused at the child: "Another operator" is offered.
  await typeLogin('300001', '2222');
  expect(paths(L)).toEqual([`/backends/30${L}`, `/backends/30${L}`]);
  await dialogButton('Another operator').click();
  await page.getByTestId('login-input').waitFor();
  expect([await stored('client_id'), await stored('backend_url'), await stored('login')]).toEqual([
    '',
    '',
    '',
  ]);
  expect(await cipher()).not.toBe(childPassword);
  expect(paths(S).slice(-1)).toEqual([S]);
  expect(await page.getByTestId('login-input').inputValue()).toBe('');
  expect(await page.getByTestId('password-input').inputValue()).toBe('');
  expect(paths(L)).toHaveLength(2);

  // Our own operator: the subscriber's own account signs in there.
  await page.getByTestId('login-input').fill('100001');
  await page.getByTestId('password-input').fill('1111');
  await page.getByTestId('login-button').click();
  await page.getByTestId('tv-categories-view').waitFor();
  const logins = app.server.requests.filter((r) => r.path.endsWith(L));
  expect(logins.map((r) => [r.path, r.query.client_id, r.query.abonement])).toEqual([
    [`/backends/30${L}`, '30', '300001'],
    [`/backends/30${L}`, '30', '300001'],
    [L, '1', '100001'],
  ]);
  expect([await stored('client_id'), await stored('login')]).toEqual(['1', '100001']);
});
