import * as fs from 'fs';
import * as path from 'path';

import { AppSession, openApp } from './harness';

// The exported app: the start-up bundle that index.html names, and one chunk
// per screen table, each fetched only when one of its routes is first opened.
const WEB = path.join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');

let app: AppSession;
const scripts: string[] = [];

beforeAll(async () => {
  app = await openApp('/', (page) =>
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (url.pathname.endsWith('.js')) scripts.push(path.basename(url.pathname));
    }),
  );
});

afterAll(async () => {
  await app?.close();
});

test('the export holds a chunk per screen table besides the start-up bundle', () => {
  const files = fs.readdirSync(WEB).filter((f) => f.endsWith('.js'));
  const html = fs.readFileSync(path.join(WEB, '..', '..', '..', '..', 'index.html'), 'utf8');
  const entry = files.filter((f) => html.includes(f));
  expect(entry).toHaveLength(1);
  expect(files.length).toBeGreaterThanOrEqual(8);
});

test('a cold start fetches only the start-up bundle; signing in brings the TV chunk alone', async () => {
  const { page } = app;
  await page.getByTestId('login-input').waitFor();
  await page.waitForLoadState('networkidle');
  expect(scripts).toHaveLength(1);
  expect(scripts[0]).toMatch(/^index-/);

  await page.getByTestId('login-input').fill('100001');
  await page.getByTestId('password-input').fill('1111');
  await page.getByTestId('login-button').click();
  await page.getByTestId('route-TVCategoriesView').waitFor();
  expect(scripts).toHaveLength(2);
  expect(app.errors).toEqual([]);
});
