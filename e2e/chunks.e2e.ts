import * as fs from 'fs';
import * as path from 'path';

import { AppSession, openApp } from './harness';

// The exported app: the start-up bundle that index.html names, and one chunk
// per screen table, each fetched only when one of its routes is first opened.
const WEB = path.join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');

let app: AppSession;
const scripts: string[] = [];

// What index.html names: the entry (in four parts) and Metro's runtime. What two lazy chunks
// share is one more script, named in a meta element and loaded with the first.
function startupScripts(): string[] {
  const files = fs.readdirSync(WEB).filter((f) => f.endsWith('.js'));
  const html = fs.readFileSync(path.join(WEB, '..', '..', '..', '..', 'index.html'), 'utf8');
  // Named as a script of the page (the page also names the language tables it may preload).
  return files.filter((f) => html.includes(`<script src="/_expo/static/js/web/${f}"`));
}
const stem = (f: string) => f.replace(/-[0-9a-f]+\.js$/, '');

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
  const startup = startupScripts().map(stem);
  // The entry comes in four scripts that the browser compiles side by side.
  expect(startup.filter((f) => f.startsWith('index')).sort()).toEqual([
    'index',
    'index.2',
    'index.3',
    'index.4',
  ]);
  // Only Metro's own pieces beside the entry: no screen table starts with the page.
  expect(startup.filter((f) => !f.startsWith('index') && !f.startsWith('__'))).toEqual([]);
  expect(files.length - startup.length).toBeGreaterThanOrEqual(7);
});

test('a cold start fetches only the start-up bundle; signing in brings the navigator and the TV chunk', async () => {
  const { page } = app;
  await page.getByTestId('login-input').waitFor();
  await page.waitForLoadState('networkidle');
  expect([...scripts].sort()).toEqual(startupScripts().sort());
  const atStart = scripts.length;

  await page.getByTestId('login-input').fill('100001');
  await page.getByTestId('password-input').fill('1111');
  await page.getByTestId('login-button').click();
  await page.getByTestId('route-TVCategoriesView').waitFor();
  expect(scripts.slice(atStart).map(stem).sort()).toEqual(['AppNavigator', '__common', 'screens']);
  expect(app.errors).toEqual([]);
});

describe.each([
  ['its table arrives', false, 'Войти'],
  ['its table cannot be fetched', true, 'Enter'],
])('a Russian device when %s', (_, broken, button) => {
  test(`fetches the Russian table alone besides the start-up bundle and reads "${button}"`, async () => {
    const context = await app.browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'ru-RU',
    });
    try {
      const page = await context.newPage();
      const fetched: string[] = [];
      page.on('request', (req) => {
        const name = path.basename(new URL(req.url()).pathname);
        if (name.endsWith('.js')) fetched.push(name);
      });
      if (broken) await page.route(/\/ru-[0-9a-f]+\.js$/, (route) => route.abort());
      await page.goto(app.server.url);
      await page.getByTestId('login-input').waitFor();
      // The page asks for the table itself while the bundle is still coming; once.
      const startup = new Set(startupScripts());
      expect(fetched.filter((f) => !startup.has(f)).map(stem)).toEqual(['ru']);
      await expect(page.getByTestId('login-button').innerText()).resolves.toBe(button);
    } finally {
      await context.close();
    }
  });
});
