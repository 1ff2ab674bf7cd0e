import { AppSession, openApp } from './harness';

let app: AppSession;

beforeAll(async () => {
  app = await openApp();
});

afterAll(async () => {
  await app?.close();
});

test('the app loads in the browser without errors and shows its first screen', async () => {
  await app.page.getByTestId('app-root').waitFor({ state: 'visible' });
  // Let the first requests settle before judging them.
  await app.page.waitForLoadState('networkidle');
  expect(app.errors).toEqual([]);
  expect(app.failedRequests).toEqual([]);
});

test('before the bundle runs the page shows the logo, and the login screen takes it away', async () => {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.route(/\.js$/, (route) => route.abort());
    await page.goto(app.server.url);
    const logo = await page.evaluate(() => {
      const img = document.querySelector<HTMLImageElement>('#first-paint img');
      return img && img.complete ? img.naturalWidth : 0;
    });
    expect(logo).toBeGreaterThan(0);
  } finally {
    await context.close();
  }
  // The page's policy let the picture in (a refused one logs an error), and
  // the login screen has faded it out.
  await app.page.getByTestId('login-view').waitFor();
  await app.page.waitForSelector('#first-paint', { state: 'detached' });
  expect(app.errors).toEqual([]);
});
