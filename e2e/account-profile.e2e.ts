/*
 * Checks the profile screen against the dev server: account details, promo codes, the masked
 * password and signing out. The other tests sign in with the default account, while the password
 * test lets the app register one by itself and takes the expected password from the server's
 * world. The session in app is opened before each test and closed after it.
 */
import { control, navigateTo, openProfile, reachHome, stackNames, textOf } from './accountHelpers';
import { AppSession, eventually, openApp } from './harness';

let app: AppSession;

beforeEach(async () => {
  app = await openApp('/');
});

afterEach(async () => {
  await app?.close();
});

test('the profile shows the account and balance; a promo code works once, its second use says so', async () => {
  const { page } = app;
  await openProfile(page);
  await eventually(() => textOf(page, 'profile-balance'), '350.50₽');
  expect(await textOf(page, 'profile-name')).toBe('Иван Петров');
  expect(await textOf(page, 'profile-login')).toBe('100001');

  await page.getByTestId('promo-input').fill('BONUS100');
  await page.getByTestId('promo-button').click();
  await page.getByTestId('dialog-message').waitFor();
  // textOf trims only the ends, so the line break inside the message has to match too.
  expect(await textOf(page, 'dialog-message')).toBe(
    'The promo code has been successfully activated!\nYour balance has been credited to 100 ₽',
  );
  await page.getByTestId('dialog-button-0').click();
  // Success empties the field, so the code has to be typed again for the second try.
  expect(await page.getByTestId('promo-input').inputValue()).toBe('');
  // The balance the promo code credited shows with the next customer info.
  await page.getByTestId('promo-input').fill('BONUS100');
  await page.getByTestId('promo-button').click();
  await page.getByTestId('dialog-message').waitFor();
  expect(await textOf(page, 'dialog-message')).toBe(
    'The entered promotional code has already been activated earlier.',
  );
  await page.getByTestId('dialog-button-0').click();
  expect(app.errors).toEqual([]);
});

// No answer to the activation and no credit on the balance read after it:
// whether the code was taken is not known, and the app says so.
test('a promo request that gets no answer says the outcome is unknown and gives the button back', async () => {
  const { page } = app;
  await openProfile(page);
  // Set after signing in and for the activation path only, so that the message comes from the lost
  // answer and not from a failed start.
  await control(app, 'fault', {
    path: '/tvmiddleware/api/promo/activate/',
    fault: { kind: 'drop' },
  });
  await page.getByTestId('promo-input').fill('SALE20');
  await page.getByTestId('promo-button').click();
  await page.getByTestId('dialog-message').waitFor();
  expect(await textOf(page, 'dialog-message')).toBe(
    'No answer came from the server, so it is not known whether this was done. Please check again.',
  );
  await page.getByTestId('dialog-button-0').click();
  await page.getByTestId('promo-button').waitFor();
});

test('the password is not in the page while masked, and leaving the profile masks it again', async () => {
  const { page } = app;
  // An automatically registered account: the profile offers its password.
  await page.getByTestId('login-input').waitFor();
  // The login screen is already up by now, so the app has to start again, by the reload below, to
  // work with the changed portal config.
  await control(app, 'portal', { config: { auto_registration_enabled: 1 } });
  await page.reload();
  await reachHome(page);
  const login = await page.evaluate(() => localStorage.getItem('login'));
  const password = app.server.world.accounts.find((a) => a.login === login)?.password ?? '';
  // Stops here when the stored login has no account on the server, before the searches for the
  // password, which would then mean nothing.
  expect(password).not.toBe('');
  await navigateTo(page, 'ProfileView');
  await page.getByTestId('profile-password-masked').waitFor();
  expect(await textOf(page, 'profile-password-masked')).toBe('*****');
  // content() gives the page's whole markup, so the password must be absent from it, not just
  // hidden by styling.
  expect(await page.content()).not.toContain(password);
  await page.getByTestId('profile-account').click();
  await eventually(() => textOf(page, 'profile-password'), password);
  await page.getByTestId('balance-button').click();
  await page.getByTestId('balance-view').waitFor();
  expect(await page.content()).not.toContain(password);
  // ProfileView is still in the stack, so navigateTo returns to the instance that had shown the
  // password instead of making a new one.
  await navigateTo(page, 'ProfileView');
  await page.getByTestId('profile-password-masked').waitFor();
  expect(await page.content()).not.toContain(password);
  for (const text of app.consoleTexts) expect(text).not.toContain(password);
  expect(app.errors).toEqual([]);
});

test('logout after the confirmation: empty inputs, the stored login kept', async () => {
  const { page } = app;
  await openProfile(page);
  await page.getByTestId('logout-button').click();
  // Button 0 cancels here and button 1 confirms, the reverse of the payment offer; the stack must
  // be unchanged after it.
  await page.getByTestId('dialog-button-0').click();
  expect(await stackNames(page)).toEqual(['LoginView', 'TVCategoriesView', 'ProfileView']);
  await page.getByTestId('logout-button').click();
  expect(await textOf(page, 'dialog-title')).toBe(
    'Are you sure you want to log out of the account?',
  );
  await page.getByTestId('dialog-button-1').click();
  await eventually(() => stackNames(page), ['LoginView']);
  expect(await page.getByTestId('login-input').inputValue()).toBe('');
  expect(await page.getByTestId('password-input').inputValue()).toBe('');
  const stored = await page.evaluate(() => ({
    login: localStorage.getItem('login'),
    clientId: localStorage.getItem('client_id'),
    lock: localStorage.getItem('lockAutoRegistration'),
  }));
  // The login survives while client_id is blanked, not removed: getItem would give null for a
  // missing key.
  expect(stored).toEqual({ login: '100001', clientId: '', lock: '0' });
  // One request in all: the cancelled dialog sent none.
  expect(app.server.requests.filter((r) => r.path === '/tvmiddleware/api/logout/')).toHaveLength(1);
  expect(app.errors).toEqual([]);
});
