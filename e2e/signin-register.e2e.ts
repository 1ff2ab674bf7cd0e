/*
 * Checks registration by phone number and the way past it. The variant is switched on through
 * `control` and takes effect on the reload. One test goes through number, wrong code and right
 * code until the app signs itself in, then reads the request log to confirm each step; the other
 * skips registration and starts the app again.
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

async function control(path: string, body?: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${app.server.url}/__devserver/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

test('register by phone with the code devserver hands out, then land signed in', async () => {
  const { page } = app;
  await page.getByTestId('login-input').waitFor();
  await control('signin/variant', { variant: 'phone-registration' });
  await page.reload();
  await page.getByTestId('signup-phone').waitFor();
  await page.getByTestId('signup-phone').pressSequentially('9161234567');
  // The input formats while typing: 9161234567 becomes +7 (916) 123-45-67.
  expect(await page.getByTestId('signup-phone').inputValue()).toBe('+7 (916) 123-45-67');
  await page.getByTestId('signup-continue').click();
  await page.getByTestId('signup-countdown').waitFor();
  // Accepts 00:00 to 01:59 at the end of the text, so the exact second of the reading does not
  // matter.
  expect(await page.getByTestId('signup-countdown').textContent()).toMatch(/0[01]:[0-5]\d$/);

  // The code is looked up by the bare number with its leading 7, not by the formatted text in the
  // input.
  const sent = await control('signin/code?phone=79161234567');
  expect(sent.code).toBe('1234');
  // One wrong code first: the screen counts it and stays.
  await page.getByTestId('signup-code').fill('9999');
  await page.getByTestId('dialog-message').waitFor();
  expect(await page.getByTestId('dialog-message').textContent()).toBe(
    'Verification code is wrong, please try again.',
  );
  await page.getByTestId('dialog-button-0').click();

  // No button is pressed after either code: filling in four digits is what submits it.
  await page.getByTestId('signup-code').fill(String(sent.code));
  await page.getByTestId('tv-categories-view').waitFor();
  const registers = app.server.requests.filter((r) => r.path === ENDPOINTS.ACCOUNT_REGISTER_URL);
  // Three calls to the same endpoint: the first has no code and is mapped to '', then come the
  // wrong code and the right one.
  expect(registers.map((r) => r.query.code ?? '')).toEqual(['', '9999', '1234']);
  expect(registers[0].query.mobile_phone_number).toBe('79161234567');
  const login = app.server.requests.filter((r) => r.path === ENDPOINTS.LOGIN_URL);
  expect(login).toHaveLength(1);
  // This account number is typed nowhere in the test, so the app must have taken it from the
  // registration.
  expect(login[0].query.abonement).toBe('900001');
  expect(app.errors).toEqual([]);
});

test('the skip link leads to the inputs and no later start offers registration again', async () => {
  const { page } = app;
  await page.getByTestId('login-input').waitFor();
  await control('signin/variant', { variant: 'phone-registration' });
  await page.reload();
  await page.getByTestId('signup-skip').click();
  await page.getByTestId('login-input').waitFor();
  // The server still runs the registration variant here, so a missing offer comes from what the
  // app remembered of the skip, not from a changed setup.
  await page.reload();
  await page.getByTestId('login-input').waitFor();
  expect(await page.getByTestId('signup-view').count()).toBe(0);
});
