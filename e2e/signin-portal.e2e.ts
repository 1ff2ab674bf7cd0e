/*
 * Checks the hooks an operator's portal can add to sign-in: registration by phone and a password
 * recovery page. `control` talks to the test server's control paths, first to switch the variant
 * on and later to read what the portal received. The page must be reloaded after each switch,
 * since `openApp` has already started it under the earlier setup.
 */
import { ENDPOINTS } from '../src/client/endpoints';
import { AppSession, eventually, openApp } from './harness';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});

afterEach(async () => {
  await app?.close();
});

async function control(path: string, body?: unknown): Promise<Record<string, unknown>> {
  // One helper for both directions: with a body it posts JSON, without one it reads. Only
  // `undefined` counts as no body, so null would still be posted.
  const res = await fetch(`${app.server.url}/__devserver/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

test("registration at the operator's portal: its answer, the login inputs, and the back end's own registration as well", async () => {
  const { page } = app;
  await page.getByTestId('login-input').waitFor();
  await control('signin/variant', { variant: 'phone-registration+portal-hooks' });
  await page.reload();
  // Ten digits are typed, but the number is sent with a leading 7: 9161234567 arrives as
  // 79161234567 at the portal and at the back end.
  await page.getByTestId('signup-phone').pressSequentially('9161234567');
  await page.getByTestId('signup-continue').click();
  await page.getByTestId('dialog-message').waitFor();
  expect(await page.getByTestId('dialog-title').textContent()).toBe('Information');
  expect(await page.getByTestId('dialog-message').textContent()).toBe(
    'Заявка принята: логин и пароль придут в SMS',
  );
  await page.getByTestId('dialog-button-0').click();
  await page.getByTestId('login-input').waitFor();
  const portal = await control('signin/portal');
  // Exactly one registration is allowed; the device id differs by session, so only its type is
  // checked.
  expect(portal.registrations).toEqual([{ phone: '79161234567', uid: expect.any(String) }]);
  // Unless the operator turns it off, the default registration follows the portal's.
  await eventually(
    async () =>
      app.server.requests
        .filter((r) => r.path === ENDPOINTS.ACCOUNT_REGISTER_URL)
        .map((r) => r.query.mobile_phone_number),
    ['79161234567'],
  );
  // The portal registration locks the registration offer for later starts.
  await page.reload();
  await page.getByTestId('login-input').waitFor();
  // Counted after the login inputs appear, as zero on a page still loading would prove nothing.
  expect(await page.getByTestId('signup-view').count()).toBe(0);
});

test('password recovery opens the portal page with the device id', async () => {
  const { page } = app;
  await page.getByTestId('login-input').waitFor();
  await control('signin/variant', { variant: 'portal-hooks' });
  await page.reload();
  await page.getByTestId('password-recovery').click();
  await page.getByTestId('custom-web-view').waitFor();
  expect(await page.getByText('Password recovery').count()).toBeGreaterThan(0);
  const src = await page.locator('[data-testid="custom-web-page"] iframe').getAttribute('src');
  // The question mark is escaped to match literally, and `.+` demands a device id that is not
  // empty.
  expect(src).toMatch(new RegExp(`^${app.server.url}/portal/recover\\?tv=1&uid=.+`));
});
