// The back end acts, then its answer is lost: the app reads back what the back
// end now holds before it says anything, or, where nothing can be read back,
// says that the outcome is not known and offers to send the same change again.
import { ENDPOINTS } from '../src/client/endpoints';
import { dialogButton, openCatalogue, requests, signInTo, top, until } from './filmKit';
import { AppSession, openApp } from './harness';
import { openRoute, signIn } from './toolsKit';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
afterEach(async () => {
  await app?.close();
});

const dialogText = () => top(app, 'dialog-message').textContent();

test('a purchase whose answer is lost: the card reads the film again and shows it owned', async () => {
  await signInTo(app, '100010', '1010');
  await openCatalogue(app);
  await top(app, 'favorite-tile-101').click();
  await top(app, 'card-pay-0').waitFor();
  app.server.setFault(ENDPOINTS.VIDEO_ACTION, { kind: 'lose', times: 1 });
  await top(app, 'card-pay-0').click();
  await dialogButton(app, 'Buy').click();
  await top(app, 'dialog-message').waitFor();
  expect(await dialogText()).toBe('The film was purchased successfully. Happy viewing!');
  await until(async () => (await top(app, 'card-status').textContent()) === 'Purchased');
  expect(await app.page.getByTestId('card-pay-0').count()).toBe(0);
  expect(requests(app, ENDPOINTS.VIDEO_ACTION)).toHaveLength(1);
  expect(requests(app, ENDPOINTS.VIDEO_ACTION)[0].fault).toBe('lose');
});

test('a purchase whose connection drops before any answer: the browser sends it again, and the film reads as bought, charged once', async () => {
  await signInTo(app, '100010', '1010');
  const account = app.server.world.accounts.find((a) => a.login === '100010')!;
  const balance = account.balance;
  const film = app.server.world.films.find((f) => f.id === 101)!;
  await openCatalogue(app);
  await top(app, 'favorite-tile-101').click();
  await top(app, 'card-pay-0').waitFor();
  app.server.setFault(ENDPOINTS.VIDEO_ACTION, { kind: 'vanish', times: 1 });
  await top(app, 'card-pay-0').click();
  await dialogButton(app, 'Buy').click();
  await top(app, 'dialog-message').waitFor();
  const sent = requests(app, ENDPOINTS.VIDEO_ACTION);
  expect(sent[0].fault).toBe('vanish');
  // A second one is the browser's own, answered "bought earlier"; without it
  // the card reads the film again. Either way the film is the subscriber's.
  expect(await dialogText()).toBe(
    sent.length > 1
      ? 'The purchase was made earlier.'
      : 'The film was purchased successfully. Happy viewing!',
  );
  // Told as a success: no error title.
  expect(await app.page.getByTestId('dialog-title').count()).toBe(0);
  await until(async () => (await top(app, 'card-status').textContent()) === 'Purchased');
  expect(await app.page.getByTestId('card-pay-0').count()).toBe(0);
  expect(account.purchased.has(101)).toBe(true);
  expect(account.balance).toBe(balance - film.price);
});

test('a PIN change whose answer is lost: outcome unknown; "Try again" sends the same change, and only its answer changes the held PIN', async () => {
  const { page } = app;
  await signIn(app);
  await openRoute(app, 'SettingsView');
  await page.getByTestId('settings-view').waitFor();
  app.server.setFault(ENDPOINTS.SETTINGS_SAVE_URL, { kind: 'lose', times: 1 });
  await page.getByTestId('settings-currentPin').fill('1234');
  await page.getByTestId('settings-newPin').fill('4321');
  await page.getByTestId('settings-repeatPin').fill('4321');
  const reads = requests(app, ENDPOINTS.CUSTOMER_INFO_URL).length;
  await page.getByTestId('settings-change-pin').click();
  await page.getByTestId('dialog-message').waitFor();
  expect(await dialogText()).toBe(
    'No answer came from the server, so it is not known whether this was done. Please check again.',
  );
  expect(requests(app, ENDPOINTS.CUSTOMER_INFO_URL)).toHaveLength(reads);
  await dialogButton(app, 'Try again').click();
  await until(async () => (await dialogText()) === 'PIN changed successfully.');
  const saves = requests(app, ENDPOINTS.SETTINGS_SAVE_URL);
  expect(saves.map((r) => r.query.parent_code)).toEqual(['4321', '4321']);
  expect(saves.map((r) => r.fault ?? null)).toEqual(['lose', null]);
  await page.getByTestId('dialog-button-0').click();
  // The held PIN is the new one: the old one is now refused as the current PIN.
  await page.getByTestId('settings-currentPin').fill('1234');
  await page.getByTestId('settings-newPin').fill('5555');
  await page.getByTestId('settings-repeatPin').fill('5555');
  await page.getByTestId('settings-change-pin').click();
  await page.getByTestId('dialog-message').waitFor();
  expect(await dialogText()).toBe('The current pin code is entered incorrectly.');
});
