// A page of the app's own origin in the web view cannot reach the app: it runs
// in an origin of its own, and the payment still ends when its form is sent.
import { openProfile, stackNames, startTopUp, textOf } from './accountHelpers';
import { AppSession, eventually, openApp } from './harness';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
afterEach(async () => {
  await app?.close();
});

test("the payment page of the app's origin reads none of the app's storage; paying still returns", async () => {
  const { page } = app;
  await openProfile(page);
  await eventually(() => textOf(page, 'profile-balance'), '350.50₽');
  await page.getByTestId('balance-button').click();
  await startTopUp(page, '100');
  await page.getByTestId('dialog-button-0').click();
  await page.getByTestId('payment-page').waitFor();
  const frameHandle = await page.locator('[data-testid="payment-page"] iframe').elementHandle();
  const frame = await frameHandle!.contentFrame();
  await frame!.locator('#pay').waitFor({ state: 'attached' });
  // The frame's address has the app's own origin, so a difference in address can't be what blocks
  // the reads below.
  expect(new URL(frame!.url()).origin).toBe(app.server.url);
  const reach = await frame!.evaluate(() => {
    const tries: Record<string, string> = {};
    // Records "read" only if the access returns; a security error thrown by the browser ends in
    // the catch as "blocked".
    const attempt = (name: string, f: () => unknown) => {
      try {
        f();
        tries[name] = 'read';
      } catch {
        tries[name] = 'blocked';
      }
    };
    attempt('storage', () => window.localStorage.length);
    attempt('app storage', () => window.parent.localStorage.length);
    attempt('app page', () => window.parent.document.title);
    return { origin: window.origin, tries };
  });
  // An opaque origin is reported as the string "null", and it matches no other origin, not even
  // that of the same address.
  expect(reach).toEqual({
    origin: 'null',
    tries: { storage: 'blocked', 'app storage': 'blocked', 'app page': 'blocked' },
  });
  // Dispatching the event skips the visibility checks of a normal click, in keeping with the wait
  // above for "attached" only.
  await frame!.locator('#pay').dispatchEvent('click');
  await eventually(() => stackNames(page), ['LoginView', 'TVCategoriesView', 'ProfileView']);
  // 350.50 plus the 100 paid gives 450.50.
  await eventually(() => textOf(page, 'profile-balance'), '450.50₽', 8000);
});
