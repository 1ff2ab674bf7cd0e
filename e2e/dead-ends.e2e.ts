/*
 * Each test waits for the login inputs first, so the app's first start is over before anything is
 * broken. It then writes to localStorage or IndexedDB, or sets a fault or a variant on the dev
 * server, and in most cases reloads so that the app starts again on the damaged state. Clearing
 * the request log just before a reload leaves in it only what the new start asked for.
 */
import type { Page } from 'playwright-core';

import { AppSession, eventually, openApp } from './harness';

// Each case corrupts a stored value or makes the back end fail, and checks
// that the subscriber reaches the login inputs or the home screen without a
// reload of their own, and again once the fault is gone.

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
  await app.page.getByTestId('login-input').waitFor();
});

afterEach(async () => {
  await app?.close();
});

const SETTINGS = '/tvmiddleware/api/portal/settings/list/';
const LOGIN = '/tvmiddleware/api/login/';

/**
 * Returns only once the home screen shows, so a case that ends with this call has proved that its
 * inputs still work.
 */
async function signIn(page: Page, login = '100001', password = '1111') {
  await page.getByTestId('login-input').fill(login);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('login-button').click();
  await page.getByTestId('tv-categories-view').waitFor();
}

async function setStored(page: Page, values: Record<string, string>) {
  // Plain code only: the page gets this function's text, without the test's helpers.
  await page.evaluate((v) => {
    const keys = Object.keys(v);
    for (let i = 0; i < keys.length; i++) window.localStorage.setItem(keys[i], v[keys[i]]);
  }, values);
}

/**
 * The page has to run script to answer, so a hung or crashed page never returns the 2.
 */
const alive = (page: Page) => page.evaluate(() => 1 + 1);

// Text, a negative number, twenty digits (beyond the integers a JavaScript number holds exactly)
// and JSON text: four ways for the value not to be a usable id.
test.each([['abc'], ['-1'], ['12345678901234567890'], ['{"id":30}']])(
  'a stored client id %j no operator gives: forgotten, and the inputs of our own operator',
  async (clientId) => {
    const { page } = app;
    await setStored(page, { client_id: clientId });
    app.server.clearRequests();
    await page.reload();
    await page.getByTestId('login-input').waitFor();
    const settings = app.server.requests.filter((r) => r.path.endsWith(SETTINGS));
    // Only the last settings request is judged, as it is the one the inputs on screen follow from.
    expect(settings.at(-1)?.query.client_id).toBe('1');
    expect(await page.evaluate(() => window.localStorage.getItem('client_id'))).toBe('');
    expect(await page.getByTestId('dialog').count()).toBe(0);
    await signIn(page);
  },
);

test('a stored client id "30" the back end refuses: kept until "Another operator", then the inputs of our own operator', async () => {
  const { page } = app;
  await setStored(page, { client_id: '30' });
  app.server.clearRequests();
  await page.reload();
  await page.getByTestId('dialog-message').waitFor();
  expect(await page.evaluate(() => window.localStorage.getItem('client_id'))).toBe('30');
  await page.getByTestId('dialog').getByRole('button', { name: 'Another operator' }).click();
  await page.getByTestId('login-input').waitFor();
  const settings = app.server.requests.filter((r) => r.path.endsWith(SETTINGS));
  // The whole sequence of the new start: 1 first, then the stored 30, which is refused, and 1
  // again after the button. Choosing another operator thus asks anew and does not reuse the first
  // answer.
  expect(settings.map((r) => r.query.client_id)).toEqual(['1', '30', '1']);
  expect(await page.evaluate(() => window.localStorage.getItem('client_id'))).toBe('');
  expect(await page.getByTestId('dialog').count()).toBe(0);
  await signIn(page);
});

test('an automatic sign-in answered with a page that is not JSON: the inputs come back', async () => {
  const { page } = app;
  await signIn(page);
  // Set after a good sign-in, so that the reload's automatic sign-in is the one to meet it.
  app.server.setFault(LOGIN, { kind: 'not-json' });
  await page.reload();
  await page.getByTestId('dialog-button-0').click();
  await page.getByTestId('password-input').waitFor();
  // The login name survives the failure; the password is typed again below.
  expect(await page.getByTestId('login-input').inputValue()).toBe('100001');
  app.server.setFault(LOGIN, null);
  await page.getByTestId('password-input').fill('1111');
  await page.getByTestId('login-button').click();
  await page.getByTestId('tv-categories-view').waitFor();
});

test('a stored device id of 20 000 characters is made anew', async () => {
  const { page } = app;
  await setStored(page, { device_unique_id: 'x'.repeat(20000) });
  app.server.clearRequests();
  await page.reload();
  await page.getByTestId('login-input').waitFor();
  // Takes the first settings request after the reload, so the id must already be replaced by then.
  // 36 characters of hex digits and dashes is the length of a UUID in text.
  const uid = app.server.requests.find((r) => r.path.endsWith(SETTINGS))?.query.device_uid;
  expect(uid).toMatch(/^[0-9a-f-]{36}$/);
  await signIn(page);
});

test('a broken key store is renewed: the password is kept again', async () => {
  const { page } = app;
  // The key replaced by something that is no key.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tv-app-secure-store', 1);
        // Runs only if the database does not exist yet. Without the store, opening the transaction
        // below would throw.
        open.onupgradeneeded = () => open.result.createObjectStore('keys');
        open.onsuccess = () => {
          const tx = open.result.transaction('keys', 'readwrite');
          tx.objectStore('keys').put('not a key', 'aes-gcm-v1');
          // Waits for the transaction and not just the put, because only a completed transaction
          // is sure to have stored the value before the page reloads.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
        open.onerror = () => reject(open.error);
      }),
  );
  await page.reload();
  await page.getByTestId('login-input').waitFor();
  await signIn(page);
  app.server.clearRequests();
  await page.reload();
  await page.getByTestId('tv-categories-view').waitFor();
  // Nobody types anything after the second reload, so the single login request carrying 1111 shows
  // that the password was stored and read back.
  expect(app.server.requests.filter((r) => r.path === LOGIN).map((r) => r.query.password)).toEqual([
    '1111',
  ]);
});

test('a long legal notice renders and the page stays alive', async () => {
  const { page } = app;
  // 36,000 characters of paragraph text, then 3,000 bold tags that are never closed. The last
  // sentence sits inside all of them, so finding it shows that the deepest level was rendered.
  const notice =
    '<p>Clause of the offer. '.repeat(1500) + '<b>'.repeat(3000) + 'The end of the notice.';
  await fetch(`${app.server.url}/__devserver/signin/variant`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ variant: 'phone-registration' }),
  });
  await fetch(`${app.server.url}/__devserver/portal`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ config: { legal_docs_message: notice } }),
  });
  await page.reload();
  await page.getByTestId('signup-legal').waitFor();
  expect(await page.getByTestId('signup-legal').textContent()).toContain('The end of the notice.');
  expect(await alive(page)).toBe(2);
  await page.reload();
  await page.getByTestId('signup-legal').waitFor();
  // Only stack overflows count here; other logged errors do not fail this test.
  expect(app.errors.filter((e) => /Maximum call stack/.test(e))).toEqual([]);
});

test('a request that never answers fails after 30 s as a network failure', async () => {
  const { page } = app;
  // 45 s outlasts the 30 s limit, and times: 1 lets the second sign-in at the end through.
  app.server.setFault(LOGIN, { kind: 'delay', ms: 45000, times: 1 });
  // The page's clock runs on as it did, but the flow can move it past the wait.
  await page.clock.install();
  await page.getByTestId('login-input').fill('100001');
  await page.getByTestId('password-input').fill('1111');
  await page.getByTestId('login-button').click();
  // The clock may jump only once the request is under way; an earlier jump would not count towards
  // its wait.
  await eventually(async () => app.server.requests.some((r) => r.path === LOGIN), true);
  await page.clock.fastForward(29000);
  // Gives a dialog shown too early time to appear, as count() does not wait. About 29.2 s have
  // passed by now, and the next step brings it to about 30.7 s, just over the limit.
  await page.waitForTimeout(200);
  expect(await page.getByTestId('dialog-message').count()).toBe(0);
  await page.clock.fastForward(1500);
  await page.getByTestId('dialog-message').waitFor({ timeout: 5000 });
  expect(await page.getByTestId('dialog-message').textContent()).toBe(
    'Please check that your device is connected to the Internet',
  );
  await page.getByTestId('dialog-button-0').click();
  await page.getByTestId('password-input').fill('1111');
  await page.getByTestId('login-button').click();
  await page.getByTestId('tv-categories-view').waitFor();
});
