/*
 * Opens channels that an account can't simply play and checks what stands in the way: a PIN
 * dialog, a panel of tariffs or the offer to top up. Portal settings are changed before signing
 * in, since portalConfig reloads the page and signInToHome starts from the login inputs. Outcomes
 * are read from the screen and from the params that routeOnTop returns for the route reached.
 */
import { AppSession, openApp } from './harness';
import { channelsOf, openLivePlayer, openRoute, routeOnTop } from './playerKit';
import { portalConfig, signInToHome } from './tvHelpers';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});

afterEach(async () => {
  await app?.close();
});

test('a parental channel: a wrong PIN alerts, the right one opens the live player with an empty ring', async () => {
  const { page } = app;
  await signInToHome(page);
  await page.getByTestId('category-4').click();
  await page.getByTestId('channel-137').click();
  await page.getByTestId('dialog-input').fill('0000');
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('PIN is wrong').waitFor();
  // The click accepts a single match only, so the alert's OK must be the one exact "OK" in the
  // page by now.
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('tv-player-view').count()).resolves.toBe(0);

  await page.getByTestId('channel-137').click();
  await page.getByTestId('dialog-input').fill('1234');
  await page.getByText('OK', { exact: true }).click();
  const params = await routeOnTop(page, 'TVPlayerView');
  // Extra keys in the params are allowed, but arrays must match in length, so the carousel's data
  // has to be really empty.
  expect(params).toMatchObject({
    channel: { id: 137 },
    channelsCarousel: { data: [], current: 0 },
    category: { id: 4 },
    categoryName: 'Кино',
  });
  expect(app.errors).toEqual([]);
});

test('with the lock banner on, a locked channel shows the tariffs that unlock it, each once', async () => {
  const { page } = app;
  await portalConfig(app, { show_banner_lock_channel: 1 });
  await signInToHome(page);
  await page.getByTestId('category-4').click();
  await page.getByTestId('channel-132').click();
  await page.getByTestId('lock-channel-modal').waitFor();
  // The expected array has one element, so the same tariff listed twice would fail; the rest of
  // the row's text is left free.
  await expect(page.getByTestId('lock-tariff').allTextContents()).resolves.toEqual([
    expect.stringContaining('Кино+'),
  ]);
  await page.getByTestId('lock-channel-ok').click();
  await expect(page.getByTestId('lock-channel-modal').count()).resolves.toBe(0);
  // Escape closes the panel and nothing more: the channel list stays.
  await page.getByTestId('channel-132').click();
  await page.getByTestId('lock-channel-modal').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('lock-channel-modal').waitFor({ state: 'detached' });
  await expect(page.getByTestId('tv-channels-view').isVisible()).resolves.toBe(true);
  expect(app.errors).toEqual([]);
});

test('an account in debt is offered the top-up and reaches the balance with the way back', async () => {
  const { page } = app;
  // The login's own status check would stop an account in debt at the door.
  await portalConfig(app, { show_banner_lock_channel: 1, check_account_status_reason: 0 });
  await signInToHome(page, '100005', '5555');
  await page.getByTestId('category-1').click();
  await page.getByTestId('channel-104').click();
  await page.getByTestId('dialog').waitFor();
  await page.getByTestId('dialog').getByRole('button').last().click();
  // The way back is checked through the params, which name the screen to return to and its
  // category; the test doesn't walk it.
  expect(await routeOnTop(page, 'BalanceView')).toMatchObject({
    returnView: 'TVChannelsView',
    category: { id: 1 },
    categoryName: 'Общие',
  });
  expect(app.errors).toEqual([]);
});

test("the live player's lock panel stays with the player: gone under a screen opened over it, back with it", async () => {
  const { page } = app;
  await portalConfig(app, { show_banner_lock_channel: 1 });
  await signInToHome(page);
  // The player is opened by a list and a position in it, so channel 132 is looked up rather than
  // assumed to stand at a fixed index.
  const list = await channelsOf(app, 4);
  await openLivePlayer(
    app,
    list,
    list.findIndex((c) => c.id === 132),
  );
  await page.getByTestId('tv-lock-banner').last().click();
  // A locator is resolved anew at each use, so this one serves for the panel's opening, its
  // removal and its return.
  const panel = page.getByTestId('lock-channel-modal');
  await panel.waitFor();
  await openRoute(page, 'SettingsView');
  await page.getByTestId('settings-view').waitFor();
  await panel.waitFor({ state: 'detached', timeout: 3000 });
  await page.goBack();
  await routeOnTop(page, 'TVPlayerView');
  // Nothing taps the banner again: the panel has to come back by itself with the player.
  await panel.waitFor({ timeout: 3000 });
  expect(app.errors).toEqual([]);
});
