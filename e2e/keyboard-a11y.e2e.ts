// The keyboard and the screen reader's view of the frame: the side menu's
// focus, one Escape for one step, the way back after a payment.
import type { Page } from 'playwright-core';

import { AppSession, eventually, openApp } from './harness';
import { openProfile, stackNames, startTopUp } from './accountHelpers';
import { signIn, topRoute } from './playerKit';

let app: AppSession;

beforeEach(async () => {
  app = await openApp('/');
});

afterEach(async () => {
  await app?.close();
});

const focusedId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

test('after a payment the first Back leaves the profile', async () => {
  const { page } = app;
  await openProfile(page);
  await page.getByTestId('balance-button').click();
  await startTopUp(page, '100');
  await page.getByTestId('dialog-button-0').click();
  await page.getByTestId('payment-page').waitFor();
  const frame = page.frameLocator('[data-testid="payment-page"] iframe');
  await frame.locator('#pay').dispatchEvent('click');
  await eventually(() => stackNames(page), ['LoginView', 'TVCategoriesView', 'ProfileView']);
  await page.waitForTimeout(500);
  await page.goBack();
  await eventually(() => topRoute(page), 'TVCategoriesView', 3000);
  expect(app.errors).toEqual([]);
});
