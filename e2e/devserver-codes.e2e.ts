// The answer codes a subscriber meets, as devserver's accounts, numbers and
// films produce them: the sign-in alerts, the waiting account, the phone
// registration's code rules and the film address errors.
import { AppSession, openApp } from './harness';
import { openFilm, signInTo, top } from './filmKit';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});

afterEach(async () => {
  await app?.close();
});

const dialog = async () => ({
  title: await top(app, 'dialog-title').textContent(),
  message: await top(app, 'dialog-message').textContent(),
});

async function login(account: string, password: string) {
  await top(app, 'login-input').fill(account);
  await top(app, 'password-input').fill(password);
  await top(app, 'login-button').click();
}

test('each refused login shows its own alert and leaves the inputs usable', async () => {
  await top(app, 'login-input').waitFor();
  const serverError = (code: number) =>
    `Failed to authorize account, an error occurred. Error code: ${code}`;
  const cases: [string, string][] = [
    ['03', serverError(3)],
    ['04', serverError(4)],
    ['05', 'The number of valid sessions on base devices has been exceeded.'],
    ['06', 'This device is already registered to another account.'],
    ['07', serverError(7)],
    ['08', 'There are no tariff packages connected. Please contact support or try again later.'],
    ['09', 'From this IP-address authorization is prohibited.'],
    ['10', serverError(10)],
    ['12', serverError(12)],
  ];
  for (const [cc, message] of cases) {
    await login(`1002${cc}`, cc + cc);
    await top(app, 'dialog-message').waitFor();
    expect(await dialog()).toEqual({ title: 'Login error', message });
    await top(app, 'dialog-button-0').click();
    await top(app, 'dialog').waitFor({ state: 'detached' });
  }
  await login('100001', '1111');
  await top(app, 'tv-categories-view').waitFor();
});

test('the waiting account is told to wait, and its OK leaves it on the login screen', async () => {
  await top(app, 'login-input').waitFor();
  await login('100014', '1414');
  await top(app, 'dialog-message').waitFor();
  expect(await dialog()).toEqual({
    title: 'Error',
    message:
      'At the moment, there is an account activation and binding of tariffs. Please wait a few minutes and go through the re-authorization.',
  });
  await top(app, 'dialog-button-0').click();
  await top(app, 'login-input').waitFor();
  expect(await app.page.getByTestId('tv-categories-view').count()).toBe(0);
});

/** The start of client 30's road: the phone registration screen. */
async function openPhoneRegistration() {
  await top(app, 'login-input').waitFor();
  await fetch(`${app.server.url}/__devserver/signin/variant`, {
    method: 'POST',
    body: JSON.stringify({ variant: 'phone-registration' }),
  });
  await app.page.reload();
}

test('the phone registration: a number refused, then a wrong code counted', async () => {
  await openPhoneRegistration();
  const phone = async (digits: string) => {
    await top(app, 'signup-phone').waitFor();
    await top(app, 'signup-phone').fill('');
    await top(app, 'signup-phone').pressSequentially(digits);
    await top(app, 'signup-continue').click();
  };
  const dismiss = async () => {
    await top(app, 'dialog-button-0').click();
    await top(app, 'dialog').waitFor({ state: 'detached' });
  };

  // 1: the number is incorrect; the screen stays on the number.
  await phone('9000000001');
  await top(app, 'dialog-message').waitFor();
  expect((await dialog()).message).toBe(
    'Please check the correctness of the entered phone number and try again. (code: 1)',
  );
  await dismiss();

  // 20: a wrong code, counted like 10.
  await phone('9000000020');
  await top(app, 'signup-code').waitFor();
  await top(app, 'signup-code').fill('9999');
  await top(app, 'dialog-message').waitFor();
  expect((await dialog()).message).toBe('Verification code is wrong, please try again.');
  await dismiss();
  const registers = () =>
    app.server.requests
      .filter((r) => r.path.endsWith('/account/register/'))
      .map((r) => [r.query.mobile_phone_number, r.query.code ?? '']);
  expect(registers()).toEqual([
    ['79000000001', ''],
    ['79000000020', ''],
    ['79000000020', '9999'],
  ]);
  expect(app.errors).toEqual([]);
});

test('an expired code says a new one was sent', async () => {
  await openPhoneRegistration();
  await top(app, 'signup-phone').waitFor();
  await top(app, 'signup-phone').pressSequentially('9000000016');
  await top(app, 'signup-continue').click();
  await top(app, 'signup-code').waitFor();
  await top(app, 'signup-code').fill('1234');
  await top(app, 'dialog-message').waitFor();
  expect((await dialog()).message).toBe(
    'This verification code has already expired. A new code has been sent to the specified number.',
  );
});

test.each([
  [26, 'Movie loading error. Please try again later or contact technical support.'],
  [27, 'No movie found. Please try again later or contact technical support.'],
])('film %i: its address error is shown', async (id, message) => {
  await signInTo(app, '100001', '1111');
  await openFilm(app, id);
  await top(app, 'dialog-message').waitFor();
  expect(await top(app, 'dialog-message').textContent()).toBe(message);
});
