/*
 * Takes a top-up through a browser, from the typed amount and the offer to the payment page in its
 * frame and the screen the user lands on. The tests share one app variable, set anew before each
 * of them, and sign in through the account helpers. Their checks look at the page, the route stack
 * and what the dev server recorded. Faults and payment page variants are set through control
 * before the step that meets them.
 */
import {
  control,
  navigateTo,
  openProfile,
  stackNames,
  startTopUp,
  textOf,
  topParams,
} from './accountHelpers';
import { AppSession, eventually, openApp } from './harness';

let app: AppSession;

beforeEach(async () => {
  app = await openApp('/');
});

afterEach(async () => {
  // When the first openApp fails, app was never set, and the optional call keeps this hook from
  // adding an error of its own.
  await app?.close();
});

const MERCHANT = '/tvmiddleware/api/payment/merchant_url/';
const CREATE = '/tvmiddleware/api/payment/create/';

const sent = (path: string) => app.server.requests.filter((r) => r.path === path);

// A page of the app's own origin runs in the web view in an origin of its own
// (a frame Playwright cannot hit-test into): its buttons are pressed by their
// click event.

test('top up 100: the offer, the payment page in the frame, the new balance on the profile, and Back from there', async () => {
  const { page } = app;
  await openProfile(page);
  await eventually(() => textOf(page, 'profile-balance'), '350.50₽');
  await page.getByTestId('balance-button').click();
  await startTopUp(page, '100');
  expect(await textOf(page, 'dialog-title')).toBe('Offer');
  await page.getByTestId('dialog-button-0').click();
  await page.getByTestId('payment-page').waitFor();
  // Comparing the whole list proves two things at once: a single request went out, and the typed
  // 100 was sent as the text 100.00.
  expect(sent(MERCHANT).map((r) => (r.body as { amount: unknown }).amount)).toEqual(['100.00']);
  const frame = page.frameLocator('[data-testid="payment-page"] iframe');
  expect(await frame.locator('#amount').textContent()).toBe('100.00 ₽');
  await frame.locator('#pay').dispatchEvent('click');
  await eventually(() => stackNames(page), ['LoginView', 'TVCategoriesView', 'ProfileView']);
  // 350.50 + 100 = 450.50, shown on the profile without signing in again.
  await eventually(() => textOf(page, 'profile-balance'), '450.50₽', 8000);
  // The pages the frame moved through are no step back: the first Back leaves the profile.
  await page.goBack();
  await eventually(() => stackNames(page), ['LoginView', 'TVCategoriesView'], 3000);
  expect(app.errors).toEqual([]);
});

test('rejecting the offer sends no payment request', async () => {
  const { page } = app;
  await openProfile(page);
  await page.getByTestId('balance-button').click();
  await startTopUp(page, '100');
  await page.getByTestId('dialog-button-1').click();
  // Pay coming back marks the end of the rejection; the empty request lists below would prove
  // little if read while the dialog was still closing.
  await page.getByTestId('pay-button').waitFor();
  expect(sent(MERCHANT)).toEqual([]);
  expect(sent(CREATE)).toEqual([]);
});

test('a fault on the payment creation shows the payment error and gives Pay back', async () => {
  const { page } = app;
  await control(app, 'fault', { path: CREATE, fault: { kind: 'not-json' } });
  await openProfile(page);
  await page.getByTestId('balance-button').click();
  await startTopUp(page, '100');
  await page.getByTestId('dialog-button-0').click();
  await page.getByTestId('dialog-message').waitFor();
  expect(await textOf(page, 'dialog-message')).toBe(
    'Unable to make payment, please contact your operator',
  );
  await page.getByTestId('dialog-button-0').click();
  await page.getByTestId('pay-button').waitFor();
  expect(await stackNames(page)).toEqual([
    'LoginView',
    'TVCategoriesView',
    'ProfileView',
    'BalanceView',
  ]);
});

test('started from the channel list, a page ending at %7Burl%7D returns there with refresh', async () => {
  const { page } = app;
  const channelLists = () =>
    app.server.requests.filter((r) => r.path.endsWith('/program/category/channel/list/')).length;
  await control(app, 'tools', { merchant: 'url-result' });
  await openProfile(page);
  await navigateTo(page, 'TVChannelsView', { category: 3, categoryName: 'Спорт' });
  // BalanceView is not in the stack yet, so navigateTo pushes it over the channel list; returnView
  // names the screen to land on after paying.
  await navigateTo(page, 'BalanceView', {
    returnView: 'TVChannelsView',
    category: 3,
    categoryName: 'Спорт',
  });
  await startTopUp(page, '50');
  await page.getByTestId('dialog-button-0').click();
  const frame = page.frameLocator('[data-testid="payment-page"] iframe');
  // Opening TVChannelsView may have asked for lists already, so the count is taken just before
  // paying and only a higher one later shows the refresh.
  const listsBefore = channelLists();
  await frame.locator('#pay').dispatchEvent('click');
  await eventually(
    () => stackNames(page),
    ['LoginView', 'TVCategoriesView', 'ProfileView', 'TVChannelsView'],
  );
  // The channel list takes the refresh at once (and clears it): it asks for its channels again.
  expect(await topParams(page)).toMatchObject({ category: 3, categoryName: 'Спорт' });
  await eventually(async () => channelLists() > listsBefore, true);
  // The balance is read from the server's own world, as a number: 350.50 + 50 = 400.5.
  const account = app.server.world.accounts.find((a) => a.login === '100001');
  expect(account?.balance).toBe(400.5);
  expect(app.errors).toEqual([]);
});

test('an account without payments: no transactions', async () => {
  const { page } = app;
  await openProfile(page, '100012', '1212');
  await page.getByTestId('balance-button').click();
  await page.getByTestId('no-transaction').waitFor();
  expect(await textOf(page, 'no-transaction')).toBe('No account transactions');
});
