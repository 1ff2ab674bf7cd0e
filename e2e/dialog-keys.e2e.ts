// Dialogs and the keyboard: focus stays in an open dialog, Escape is the
// dialog's own (it presses Cancel), and a question asked twice waits once.
import { AppSession, eventually, openApp } from './harness';
import { signIn, topRoute } from './playerKit';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});

afterEach(async () => {
  await app?.close();
});

/** Whether the focused element lies inside the open dialog. */
const focusInDialog = () =>
  app.page.evaluate(() => {
    const dialog = document.querySelector('[data-testid="dialog"]');
    return !!dialog && dialog.contains(document.activeElement);
  });

test('the logout question keeps the keys to itself, is asked once for two back presses and Escape cancels it', async () => {
  const { page } = app;
  await signIn(app);
  // Two presses of the browser's back on home: one question.
  await page.goBack();
  await page.getByTestId('dialog').waitFor();
  await page.goBack();

  const inside: boolean[] = [];
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press(i % 2 ? 'Shift+Tab' : 'Tab');
    inside.push(await focusInDialog());
  }
  expect(inside).toEqual([true, true, true, true, true]);
  expect(await topRoute(page)).toBe('TVCategoriesView');

  // Enter presses the focused button of the dialog, nothing behind it.
  await page.getByTestId('dialog-button-1').focus();
  expect(await page.getByTestId('dialog-button-1').textContent()).toBe('Cancel');
  await page.keyboard.press('Enter');
  await eventually(() => page.getByTestId('dialog').count(), 0, 3000);
  // No second copy was waiting behind the first.
  await page.waitForTimeout(300);
  expect(await page.getByTestId('dialog').count()).toBe(0);
  expect(await topRoute(page)).toBe('TVCategoriesView');

  // Asked again, Escape presses its Cancel: the question goes and the screen stays.
  await page.goBack();
  await page.getByTestId('dialog').waitFor();
  await page.keyboard.press('Escape');
  await eventually(() => page.getByTestId('dialog').count(), 0, 3000);
  expect(await topRoute(page)).toBe('TVCategoriesView');
  expect(app.errors).toEqual([]);
});
