/*
 * Drives the settings screen and checks each change where it lands: in the dialogs and fields, in
 * the dev server's account data, or in the browser's `localStorage`. Each test opens its own app
 * and signs in itself, which leaves room to set a portal variant first. Leaving the screen and
 * reloading the page then show which changes last.
 */
import { AppSession, openApp } from './harness';
import { control, openRoute, signIn } from './toolsKit';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});

afterEach(async () => {
  await app?.close();
});

/**
 * Looks the account up afresh on each call, so it gives the PIN the server holds at that moment,
 * not one remembered from before a save.
 */
const parentCode = () => app.server.world.accounts.find((a) => a.login === '100001')?.parentCode;

/**
 * Returns with the result dialog still open, whether the save worked or not. The caller reads the
 * message and closes it before going on. `fill` replaces what a field holds, so leftovers from an
 * earlier try do no harm.
 */
async function changePin(current: string, next: string, repeat: string) {
  const { page } = app;
  await page.getByTestId('settings-currentPin').fill(current);
  await page.getByTestId('settings-newPin').fill(next);
  await page.getByTestId('settings-repeatPin').fill(repeat);
  await page.getByTestId('settings-change-pin').click();
  await page.getByTestId('dialog-message').waitFor();
}

test('the PIN change reaches the back end, and a refused save says so and keeps the old PIN', async () => {
  const { page } = app;
  await signIn(app);
  await openRoute(app, 'SettingsView');
  await page.getByTestId('settings-view').waitFor();
  expect(parentCode()).toBe('1234');

  await changePin('1234', '4321', '4321');
  expect(await page.getByTestId('dialog-message').textContent()).toBe('PIN changed successfully.');
  await page.getByTestId('dialog-button-0').click();
  // Read once without polling: the server must already hold the new PIN when the success message
  // shows.
  expect(parentCode()).toBe('4321');
  await expect(page.getByTestId('settings-currentPin').inputValue()).resolves.toBe('');

  // Five digits: the back end refuses them.
  await changePin('4321', '55555', '55555');
  expect(await page.getByTestId('dialog-title').textContent()).toBe('Error');
  expect(await page.getByTestId('dialog-message').textContent()).toContain('Error code: 2');
  await page.getByTestId('dialog-button-0').click();
  expect(parentCode()).toBe('4321');
  // A refusal leaves the typed values in place, while a success empties the form, as the check on
  // the current PIN showed above.
  await expect(page.getByTestId('settings-newPin').inputValue()).resolves.toBe('55555');
  await page.getByTestId('settings-change-pin').waitFor();

  // The entry never shows the PIN in the clear, and nothing printed it.
  await expect(page.getByTestId('settings-newPin').getAttribute('type')).resolves.toBe('password');
  expect(app.consoleTexts.join('\n')).not.toMatch(/4321|55555/);
  expect(app.errors).toEqual([]);
});

test('portal switches hide the PIN block, the voice row and the speed test; the switches are kept', async () => {
  const { page } = app;
  // One variant string carries three switches joined by `+`, and it is set before sign-in.
  await control(app, 'signin/variant', { variant: 'hide-pin-change+no-voice+no-speed-test' });
  await signIn(app);
  await openRoute(app, 'SettingsView');
  // The counts below do not wait, and zero would also be true of a screen not yet drawn, so a row
  // that stays is awaited first.
  await page.getByTestId('settings-selector-row').waitFor();
  await expect(page.getByTestId('settings-pin-block').count()).resolves.toBe(0);
  await expect(page.getByTestId('settings-voice-row').count()).resolves.toBe(0);
  await expect(page.getByTestId('settings-speed-test').count()).resolves.toBe(0);
  await page.getByTestId('settings-technical-info').waitFor();

  const stored = () => page.evaluate(() => window.localStorage.getItem('selector_icon'));
  // The value is `yes` before the switch is touched, so the single click below must turn it to
  // `no`.
  await expect(stored()).resolves.toBe('yes');
  await page.getByTestId('settings-selector-switch').click();
  await expect(stored()).resolves.toBe('no');

  await page.getByTestId('settings-technical-info').click();
  await page.getByTestId('technical-info-version').waitFor();
  expect(await page.getByTestId('technical-info-version').textContent()).toContain('1.0.0');
  expect(await page.getByTestId('technical-info-ip').textContent()).toContain('127.0.0.1');
  expect(app.errors).toEqual([]);
});

test('switching the selector icon off hides it in the foot bar at once, and it stays hidden after a reload', async () => {
  const { page } = app;
  await signIn(app);
  await page.getByTestId('footer-selector').waitFor();
  await openRoute(app, 'SettingsView');
  await page.getByTestId('settings-selector-switch').click();
  await expect(page.evaluate(() => window.localStorage.getItem('selector_icon'))).resolves.toBe(
    'no',
  );
  await page.goBack();
  await page.getByTestId('route-TVCategoriesView').waitFor();
  // The home under the settings heard the switch: no reload was needed.
  await page.getByTestId('footer-search').waitFor();
  // Zero means hidden here because `footer-search` has already shown that the foot bar is drawn.
  await expect(page.getByTestId('footer-selector').count()).resolves.toBe(0);
  // A reload drops the page's memory, so the icon can stay hidden only through what was stored.
  await page.reload();
  await page.getByTestId('footer-search').waitFor();
  await expect(page.getByTestId('footer-selector').count()).resolves.toBe(0);

  // The way back is checked too: switched on again, the icon returns without a reload.
  await openRoute(app, 'SettingsView');
  await page.getByTestId('settings-selector-switch').click();
  await page.goBack();
  await page.getByTestId('footer-selector').waitFor();
  expect(app.errors).toEqual([]);
});
