// The answer codes a subscriber meets, as devserver's accounts, numbers and
// films produce them: the sign-in alerts, the waiting account, the phone
// registration's code rules and the film address errors.
import { openFilm, signInTo, top } from './filmKit';
import { AppSession, openApp } from './harness';

/**
 * Opened but not signed in by the hook below, since most of these tests are about the sign-in
 * screens themselves; the film cases sign in on their own.
 */
let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});

afterEach(async () => {
  await app?.close();
});

/**
 * Reads the texts as they stand. Callers first wait for the message, and close one dialog before
 * they provoke the next.
 */
const dialog = async () => ({
  title: await top(app, 'dialog-title').textContent(),
  message: await top(app, 'dialog-message').textContent(),
});

/**
 * fill replaces what an input holds, so this can be called again right after a refusal. It does
 * not wait for the outcome; that is up to the caller.
 */
async function login(account: string, password: string) {
  await top(app, 'login-input').fill(account);
  await top(app, 'password-input').fill(password);
  await top(app, 'login-button').click();
}

test('each refused login shows its own alert and leaves the inputs usable', async () => {
  await top(app, 'login-input').waitFor();
  // Codes 3, 4, 7, 10 and 12 share this general text with their number in it, while the others in
  // the list have wording of their own.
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
    // Code 05 gives account 100205 with password 0505.
    await login(`1002${cc}`, cc + cc);
    await top(app, 'dialog-message').waitFor();
    expect(await dialog()).toEqual({ title: 'Login error', message });
    await top(app, 'dialog-button-0').click();
    // Without this wait the next round could find the old dialog still up and compare its message
    // with the wrong code.
    await top(app, 'dialog').waitFor({ state: 'detached' });
  }
  // After nine refusals in the same page, a good account must still get in.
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
  // Checked after the login input is back, because count() looks once and would pass too early on
  // a page still changing.
  expect(await app.page.getByTestId('tv-categories-view').count()).toBe(0);
});

/**
 * The start of client 30's road: the phone registration screen. On the
 * flow's clock the page's time runs on as it did, and the flow can move it.
 */
async function openPhoneRegistration(onClock = false) {
  // Lets the first start finish before the variant changes; the reload below is what brings the
  // changed screen up.
  await top(app, 'login-input').waitFor();
  await fetch(`${app.server.url}/__devserver/signin/variant`, {
    method: 'POST',
    body: JSON.stringify({ variant: 'phone-registration' }),
  });
  // Installed before the reload, so the timers of the new page, the countdown among them, run on
  // the controllable clock from the start.
  if (onClock) await app.page.clock.install();
  await app.page.reload();
}

/** The registration requests sent: the number and the code (empty when none). */
const registerRequests = () =>
  app.server.requests
    .filter((r) => r.path.endsWith('/account/register/'))
    .map((r) => [r.query.mobile_phone_number, r.query.code ?? '']);

test('the phone registration: a number refused, then a wrong code counted', async () => {
  await openPhoneRegistration();
  // Ten digits are typed, but the requests carry eleven: 9000000001 goes out as 79000000001. The
  // field is emptied first because the helper is used again after a refused number.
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
  // Filling in the fourth digit is enough to send the code; no button is pressed.
  await top(app, 'signup-code').fill('9999');
  await top(app, 'dialog-message').waitFor();
  expect((await dialog()).message).toBe('Verification code is wrong, please try again.');
  await dismiss();
  // The refused number is sent once. The second goes twice, first without a code to have one sent,
  // then with the code that was typed.
  expect(registerRequests()).toEqual([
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
  // For this number the answer to a code is that it has expired, so the digits chosen here do not
  // matter to the test.
  await top(app, 'signup-code').fill('1234');
  await top(app, 'dialog-message').waitFor();
  expect((await dialog()).message).toBe(
    'This verification code has already expired. A new code has been sent to the specified number.',
  );
});

test.each([21, 22])(
  'number 790000000%i: a new code asked for once the 60 s wait is over is refused as sent already',
  async (cc) => {
    const { page } = app;
    await openPhoneRegistration(true);
    await top(app, 'signup-phone').waitFor();
    await top(app, 'signup-phone').pressSequentially(`90000000${cc}`);
    await top(app, 'signup-continue').click();
    const countdown = top(app, 'signup-countdown');
    await countdown.waitFor();
    // From here the page's time moves only as the flow moves it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 10));
    // The wait starts from 60 s; a few may have gone by before the clock stopped.
    const wait = /^Send new code after 0([01]):(\d\d)$/.exec((await countdown.textContent()) ?? '');
    // 00:58 gives 58 and 01:00 gives 60. Text that does not match gives -1, which fails the lower
    // bound below with a plain number.
    const left = wait ? Number(wait[1]) * 60 + Number(wait[2]) : -1;
    expect(left).toBeGreaterThanOrEqual(55);
    expect(left).toBeLessThanOrEqual(60);
    // Goes to exactly 30 s whatever was left: from 58 it runs 28 s. runFor fires the timers on the
    // way, so the countdown ticks through each second and does not jump.
    await page.clock.runFor((left - 30) * 1000);
    expect(await countdown.textContent()).toBe('Send new code after 00:30');
    // Stops one second short, to show that the button is still missing at 00:01 and comes only
    // with the last second.
    await page.clock.runFor(29000);
    expect(await countdown.textContent()).toBe('Send new code after 00:01');
    expect(await page.getByTestId('signup-new-code').count()).toBe(0);
    await page.clock.runFor(1000);
    await top(app, 'signup-new-code').waitFor();
    expect(await top(app, 'signup-change-phone').textContent()).toBe('Change phone number');
    // Time must run again before the click, or timers the app sets from here on would never fire.
    await page.clock.resume();

    await top(app, 'signup-new-code').click();
    await top(app, 'dialog-message').waitFor();
    expect(await dialog()).toEqual({
      title: 'Error',
      message: `The confirmation code has already been sent before, please enter it or request a new one later. (code: ${cc})`,
    });
    await top(app, 'dialog-button-0').click();
    await top(app, 'dialog').waitFor({ state: 'detached' });
    // The refusal starts no new wait: the code step stays, a new code may be asked again.
    await top(app, 'signup-code').waitFor();
    // The code step has been waited for, so a missing countdown now means that none was started,
    // not that the screen is still changing.
    expect(await page.getByTestId('signup-countdown').count()).toBe(0);
    expect(await top(app, 'signup-new-code').textContent()).toBe('Send new code');
    // Both requests go without a code: one from the continue button, one from asking for a new
    // code.
    expect(registerRequests()).toEqual([
      [`790000000${cc}`, ''],
      [`790000000${cc}`, ''],
    ]);
  },
);

test.each([
  [26, 'Movie loading error. Please try again later or contact technical support.'],
  [27, 'No movie found. Please try again later or contact technical support.'],
])('film %i: its address error is shown', async (id, message) => {
  // Signing in comes first here, because the hook leaves the app at the login screen.
  await signInTo(app, '100001', '1111');
  await openFilm(app, id);
  await top(app, 'dialog-message').waitFor();
  expect(await top(app, 'dialog-message').textContent()).toBe(message);
});
