/*
 * Drives the remote-control screen in a browser while the dev server's cast service plays the
 * boxes. Each test opens its own app, signs in and opens the screen, then works from both ends: it
 * clicks in the page, and it makes boxes come, go or repeat themselves through
 * `castService(app.server)`. Results are read back from the rows, the dialogs and the commands a
 * box received, and each test ends by checking that the app collected no errors.
 */
import { castService } from '../devserver/cast';
import { AppSession, eventually, openApp } from './harness';
import { control, openRoute, signIn } from './toolsKit';

let app: AppSession;

// The variant is set before any test signs in, so the session starts with it already in force.
beforeEach(async () => {
  app = await openApp();
  await control(app, 'signin/variant', { variant: 'cast' });
});

afterEach(async () => {
  await app?.close();
});

/**
 * Returns once box 5001 has its row, so it suits only tests where that box is online.
 */
async function openRemote() {
  await signIn(app);
  await openRoute(app, 'RemoteView');
  await app.page.getByTestId('remote-device-5001').waitFor();
}

/**
 * Gives the row ids in page order. The prefix selector also matches parts such as
 * `remote-device-5004-rename`; the pattern drops them because something follows the digits.
 */
const rows = () =>
  app.page
    .locator('[data-testid^="remote-device-"]')
    .evaluateAll((els) =>
      els
        .map((e) => e.getAttribute('data-testid') ?? '')
        .filter((id) => /^remote-device-\d+$/.test(id)),
    );

test('choose box 5001, press 5 and OK: the box receives both; it going offline shows the warning', async () => {
  const { page } = app;
  await openRemote();
  // The service lists 5001 then 5002; the screen shows them the other way round.
  await expect(rows()).resolves.toEqual(['remote-device-5002', 'remote-device-5001']);
  await page.getByTestId('remote-device-5001').click();
  await page.getByTestId('remote-device-5001-pending').waitFor();
  await page.getByTestId('remote-keypad').waitFor();
  await expect(page.getByTestId('remote-selected-device').textContent()).resolves.toBe('Гостиная');
  await page.getByTestId('remote-key-5').click();
  await page.getByTestId('remote-key-enter').click();
  const box = castService(app.server);
  // Key presses reach the box some time after the click, so the count is polled up to 2 before the
  // contents and their order are compared.
  await eventually(() => Promise.resolve(box.received(5001).length), 2);
  expect(box.received(5001).map((c) => [c.params, c.granted])).toEqual([
    [{ key: 'digit', digit: 5 }, true],
    [{ key: 'enter' }, true],
  ]);

  box.boxOffline(5001);
  await page.getByTestId('dialog-message').waitFor();
  expect(await page.getByTestId('dialog-title').textContent()).toBe('Warning');
  await page.getByTestId('dialog-button-0').click();
  await expect(rows()).resolves.toEqual(['remote-device-5002']);
  expect(app.errors).toEqual([]);
});

test('twin boxes are both listed, a box that connects again keeps one row, and a rename names both twins', async () => {
  const { page } = app;
  await openRemote();
  await control(app, 'tools', { twinBoxes: true });
  await page.getByTestId('remote-device-5004').waitFor();
  // The same box announced once more.
  castService(app.server).broadcast({
    command: 'device_connected',
    device: { id: 5004, name: 'Гостиная' },
  });
  // A repeated announcement should change nothing, so there is no event to wait for; the pause
  // gives a wrong second 5004 row time to appear.
  await page.waitForTimeout(300);
  await expect(rows()).resolves.toEqual([
    'remote-device-5002',
    'remote-device-5001',
    'remote-device-5004',
  ]);

  // Only 5004 is renamed, yet both rows must end up with the new name.
  await page.getByTestId('remote-device-5004-rename').click();
  await page.getByTestId('dialog-input').fill('Зал');
  await page.getByTestId('dialog-button-1').click();
  await eventually(
    () =>
      page
        .locator('[data-testid="remote-device-5001"], [data-testid="remote-device-5004"]')
        .allTextContents(),
    ['Зал', 'Зал'],
  );

  // Chosen again when the screen opens next.
  await page.getByTestId('remote-device-5001').click();
  await page.getByTestId('remote-keypad').waitFor();
  await page
    .getByRole('link', { name: /, back$/ })
    .last()
    .click();
  await page.getByTestId('route-TVCategoriesView').waitFor();
  await openRoute(app, 'RemoteView');
  // No row is clicked after reopening, so the keypad can appear only if the earlier choice was
  // remembered.
  await page.getByTestId('remote-keypad').waitFor();
  await expect(page.getByTestId('remote-selected-device').textContent()).resolves.toBe('Зал');
  expect(app.errors).toEqual([]);
});

test('no box online: the alert alone over an empty list, no spinner; a box coming online later appears', async () => {
  const { page } = app;
  const box = castService(app.server);
  // Both boxes leave before sign-in, so the screen opens on an empty list. `openRemote` would wait
  // here for a 5001 row that never comes.
  box.boxOffline(5001);
  box.boxOffline(5002);
  await signIn(app);
  await openRoute(app, 'RemoteView');
  await page.getByTestId('dialog-message').waitFor();
  expect(await page.getByTestId('dialog-message').textContent()).toBe(
    'No compatible devices found. For this function to work, it is necessary that the devices work on the same network and with one account.',
  );
  // Pictures are saved only when `REMOTE_SHOTS` names a folder; the checks are the same without
  // it.
  if (process.env.REMOTE_SHOTS) {
    await page.screenshot({ path: `${process.env.REMOTE_SHOTS}/remote-none-alert.png` });
  }
  await page.getByTestId('dialog-button-0').click();
  await expect(rows()).resolves.toEqual([]);
  const view = page.getByTestId('remote-view');
  expect(await view.getByRole('progressbar').count()).toBe(0);
  expect(await view.getByText('No compatible devices found', { exact: false }).count()).toBe(0);
  if (process.env.REMOTE_SHOTS) {
    await page.screenshot({ path: `${process.env.REMOTE_SHOTS}/remote-none.png` });
  }
  // The screen stays open, so the row has to come from the service's announcement, not from a
  // fresh load.
  box.boxOnline({ id: 5001, name: 'Гостиная' });
  await page.getByTestId('remote-device-5001').waitFor({ timeout: 5000 });
  expect(app.errors).toEqual([]);
});
