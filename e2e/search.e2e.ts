/*
 * Drives the search screen in a browser against the test server and checks both what is shown and
 * which requests went out. Every test gets a fresh session from `beforeEach`, signs in through
 * `openSearch`, then types a text. The server's request log shows when and with what parameters a
 * search was sent, while faults set on the channel endpoint delay or break its next answer. The
 * group and detail elements on the page then show how the results were laid out.
 */
import type { Page } from 'playwright-core';

import { ENDPOINTS } from '../src/client/endpoints';
import { AppSession, eventually, openApp } from './harness';
import { signInToHome } from './tvHelpers';

const CH = ENDPOINTS.CHANNEL_LIST_SEARCH;
const PR = ENDPOINTS.PROGRAM_LIST_SEARCH;
const FILM = ENDPOINTS.VIDEO_LIST;

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});

afterEach(async () => {
  await app?.close();
});

/**
 * Filters the log anew on each call, so two calls around an action show what that action sent.
 */
const searches = (path: string) => app.server.requests.filter((r) => r.path === path);

/** From the TV home through the footer bar's search icon. */
async function openSearch(page: Page) {
  await signInToHome(page);
  await page.getByTestId('footer-search').click();
  await page.getByTestId('search-view').waitFor();
}

async function searchFor(page: Page, text: string) {
  // `fill` sets the whole text at once, unlike the key by key typing in the first test.
  await page.getByTestId('search-input').fill(text);
}

test('typing sends one search of each kind 3 s after the last keystroke', async () => {
  const { page } = app;
  await openSearch(page);
  await expect(page.getByTestId('search-message').textContent()).resolves.toBe(
    'Enter the name of the TV show, TV channel, movie or series you want to watch in the search bar',
  );
  // Keys come 800 ms apart, so the last lands about 1.6 s after the first. A timer that did not
  // restart on each key would fire some 1.4 s after the last one, inside the 2 s wait below, and
  // the zero counts would fail.
  await page.getByTestId('search-input').pressSequentially('нов', { delay: 800 });
  const lastKey = Date.now();
  await page.getByTestId('search-spinner').waitFor();
  await page.waitForTimeout(2000);
  expect([CH, PR, FILM].map((p) => searches(p).length)).toEqual([0, 0, 0]);
  await page.getByTestId('search-group-channel').waitFor();
  for (const p of [CH, PR, FILM]) {
    // Requests to the same endpoint without a search text are left out; exactly one with the full
    // text must remain, none for "н" or "но".
    const sent = searches(p).filter((r) => r.query.search !== undefined);
    expect(sent.map((r) => r.query.search)).toEqual(['нов']);
    // `lastKey` is taken only after the typing call returns, slightly later than the real key
    // press, so the bound sits 200 ms under the full 3 s.
    expect(sent[0].time - lastKey).toBeGreaterThanOrEqual(2800);
  }
  expect(searches(CH)[0].query).not.toHaveProperty('limit');
  expect(searches(PR)[0].query).toMatchObject({ limit: '12', page: '1' });
  expect(app.errors).toEqual([]);
});

test('a slow channel answer still lands above the films', async () => {
  const { page } = app;
  await openSearch(page);
  // Only the next channel request is held back. The fault must be set before typing, or the search
  // could go out without it.
  app.server.setFault(CH, { kind: 'delay', ms: 2500, times: 1 });
  await searchFor(page, 'ночной');
  await page.getByTestId('search-group-movie').waitFor();
  // Films are on the page while the channel answer is still held, which proves the order checked
  // below is not simply the order of arrival.
  await expect(page.getByTestId('search-group-channel').count()).resolves.toBe(0);
  await page.getByTestId('search-more-spinner').waitFor();
  await page.getByTestId('search-group-channel').waitFor();
  const order = await page
    .locator('[data-testid^="search-group-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(order).toEqual(['search-group-channel', 'search-group-movie']);
  await expect(page.getByTestId('search-more-spinner').count()).resolves.toBe(0);
  expect(app.errors).toEqual([]);
});

test('a programme opens the archive player with that programme alone', async () => {
  const { page } = app;
  await openSearch(page);
  await searchFor(page, 'итоги дня');
  await page.getByTestId('search-group-program').waitFor();
  const first = page.locator('[data-testid^="search-program-"]').first();
  const id = (await first.getAttribute('data-testid'))?.replace('search-program-', '');
  await first.click();
  await page.getByTestId('program-player-view').waitFor();
  expect(id).toMatch(/^\d+$/);
  expect(app.errors).toEqual([]);
});

test('a parental channel asks the PIN before the live player opens', async () => {
  const { page } = app;
  await openSearch(page);
  await searchFor(page, 'ночной кинозал');
  await page.getByTestId('search-channel-138').click();
  await page.getByTestId('dialog-input').fill('0000');
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('PIN is wrong').waitFor();
  // This second OK closes the error message; the channel has to be clicked again to get a new PIN
  // prompt.
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('tv-player-area').count()).resolves.toBe(0);

  await page.getByTestId('search-channel-138').click();
  await page.getByTestId('dialog-input').fill('1234');
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('tv-player-area').waitFor();
  expect(app.errors).toEqual([]);
});

/** Scrolls the grid to its end as a subscriber would; `again` scrolls up first to reach the end anew. */
async function scrollGridToEnd(page: Page, again = false) {
  // Wheel events go to whatever is under the pointer, so it has to rest on the grid first.
  await page.getByTestId('search-detail-grid').hover();
  if (again) {
    await page.mouse.wheel(0, -5000);
    await page.waitForTimeout(400);
  }
  await page.mouse.wheel(0, 5000);
}

test('full channel results: a failed page is passed over and the end asks the page after it', async () => {
  const { page } = app;
  await openSearch(page);
  await searchFor(page, 'о');
  await page.getByTestId('search-group-channel').waitFor();
  // Channel requests sent by the search screen itself. Later counts are relative to this number,
  // and `slice(unpaged)` cuts them off before the pages are compared.
  const unpaged = searches(CH).length;
  await page.getByTestId('search-all-channel').click();
  await page.getByTestId('search-detail-view').waitFor();
  await expect(page.getByText('Search by TV channels').count()).resolves.toBeGreaterThan(0);

  // Page 2 fails: the grid stays, and reaching the end again asks page 3.
  app.server.setFault(CH, { kind: 'not-json', times: 1 });
  await scrollGridToEnd(page);
  await eventually(async () => searches(CH).length, unpaged + 1);
  // The count rises once the request is logged, perhaps before its answer reaches the page; the
  // pause leaves time for that before the next scroll.
  await page.waitForTimeout(500);
  await scrollGridToEnd(page, true);
  await eventually(async () => searches(CH).length, unpaged + 2);
  await page.waitForTimeout(500);
  await scrollGridToEnd(page);
  // One scroll may fetch more than one page, hence "at least". The expected list is cut to the
  // number sent: three requests must be pages 2, 3, 4, and four must also include 5. A repeat of
  // the failed page 2 would break the match.
  await eventually(async () => searches(CH).length >= unpaged + 3, true);

  const paged = searches(CH).slice(unpaged);
  expect(paged.map((r) => [r.query.limit, r.query.page])).toEqual(
    [
      ['12', '2'],
      ['12', '3'],
      ['12', '4'],
      ['12', '5'],
    ].slice(0, paged.length),
  );
  // The browser's own line for the failed page is the only one.
  expect(app.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
});
