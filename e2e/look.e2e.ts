/*
 * Measures the login screen in a running browser session, checks that its images loaded, and saves
 * a screenshot.
 */
import * as fs from 'fs';
import * as path from 'path';

import { AppSession, openApp } from './harness';

let app: AppSession;

beforeAll(async () => {
  app = await openApp();
});

afterAll(async () => {
  // When openApp fails, app is still unset; the optional call keeps a second error from joining
  // the first.
  await app?.close();
});

test('the login screen is drawn in the build template, with its pictures loaded', async () => {
  const page = app.page;
  await page.getByTestId('login-view').waitFor();
  // The view can show before its images arrive, and an unfinished one would count as broken below.
  await page.waitForLoadState('networkidle');

  // The build template makes the account field taller than the default one.
  const box = await page.getByTestId('login-input').boundingBox();
  expect(box?.height).toBe(42);

  // Every picture on the screen arrived and decoded.
  const pictures = await page.evaluate(() =>
    Array.from(document.images).map((img) => ({
      src: img.src,
      ok: img.complete && img.naturalWidth > 0,
    })),
  );
  // With no images the next check would pass on an empty list.
  expect(pictures.length).toBeGreaterThan(0);
  expect(pictures.filter((p) => !p.ok)).toEqual([]);

  const dir = path.join(__dirname, '..', 'e2e-results');
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, 'login.png') });
  expect(app.errors).toEqual([]);
  expect(app.failedRequests).toEqual([]);
});
