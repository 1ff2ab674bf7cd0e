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
