// Things a subscriber can do twice: a double tap on a dialog's button, whose
// second tap must not reach the screen that the dialog lay over.
import { openProfile, startTopUp } from './accountHelpers';
import { AppSession, openApp } from './harness';

let app: AppSession;

beforeEach(async () => {
  app = await openApp('/');
});

afterEach(async () => {
  await app?.close();
});

test("a double tap on the offer's accept opens the payment page and nothing under it", async () => {
  const { page } = app;
  await openProfile(page);
  await page.getByTestId('balance-button').click();
  await startTopUp(page, '100');
  await page.getByTestId('transaction-0').last().waitFor();
  const accept = page.getByTestId('dialog-button-0');
  const box = (await accept.boundingBox())!;
  // The second tap where the first was: on the transaction list once the dialog is gone.
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByTestId('payment-page').waitFor();
  await page.waitForTimeout(700);
  expect(await page.getByTestId('dialog').allTextContents()).toEqual([]);
});
