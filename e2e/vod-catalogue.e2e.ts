/*
 * Walks through the film catalogue and compares what the screens show with the list requests the
 * dev server recorded. The tests sign in and reach the catalogue from the side menu, with or
 * without a provider choice on the way. Requests are picked from the record by path and query;
 * where only the effect of one action counts, the record is emptied just before it.
 */
import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../devserver/server';
import { scrollToGenre } from './filmKit';
import { AppSession, eventually, openApp } from './harness';
import { portalConfig } from './tvHelpers';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});

afterEach(async () => {
  await app?.close();
});

const LIST = '/tvmiddleware/api/video/list/';

/**
 * Where several elements carry the same test id, takes the last in document order. The locator is
 * lazy, so it can be built before the element exists.
 */
const top = (id: string) => app.page.getByTestId(id).last();

async function signIn(login = '100020', password = '2020') {
  const page = app.page;
  await page.getByTestId('login-view').waitFor();
  await page.getByTestId('login-input').fill(login);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('login-button').click();
  await top('tv-categories-view').waitFor();
}

/** The catalogue through the side menu of the TV home. */
async function openFromMenu() {
  await top('header-menu-button').click();
  await top('nav-menu-video').click();
}

/** The catalogue of all providers: straight from the menu, or through the provider choice. */
async function openCatalogue() {
  await openFromMenu();
  // count() on the next line doesn't wait, so one of the two screens must have appeared before it
  // is asked which one it is.
  await top('providers-view').or(top('viewing-section')).waitFor();
  if (await app.page.getByTestId('providers-view').count()) await top('provider-all').click();
  await top('viewing-section').waitFor();
}

const requests = (path: string, pred: (q: Record<string, string>) => boolean = () => true) =>
  app.server.requests.filter((r: RecordedRequest) => r.path === path && pred(r.query));

/**
 * The order of the checks decides: a query with is_viewing counts as viewing even if it also has a
 * gid. A query with none of the three becomes "other", which fails the comparison of kinds in the
 * sort test.
 */
const kind = (q: Record<string, string>) =>
  q.is_viewing ? 'viewing' : q.favorited_only ? 'favorite' : q.gid ? 'genre' : 'other';

/** Scrolls a list's own scroll box to its far end, as a subscriber's swipe would. */
async function scrollToEnd(page: Page, testID: string, horizontal: boolean) {
  await page.evaluate(
    (arg) => {
      const all = document.querySelectorAll(`[data-testid="${arg.id}"]`);
      // The scroll position is set to the full content size, which is past the furthest possible
      // offset; the browser clamps it to the end.
      const el = all[all.length - 1] as HTMLElement;
      if (arg.horizontal) el.scrollLeft = el.scrollWidth;
      else el.scrollTop = el.scrollHeight;
    },
    { id: testID, horizontal },
  );
}

test('the catalogue home: carousels, genre rows, a sort order on every request kind, and Reset', async () => {
  await signIn();
  await openCatalogue();
  await top('favorite-section').waitFor();
  await top('genre-section-1').waitFor();
  await expect(top('genre-section-1').textContent()).resolves.toContain('Film catalog');
  // The genre counted with films whose list is empty leaves no row behind.
  await eventually(async () => requests(LIST, (q) => q.gid === '12').length, 1);
  // The absence of row 12 means something only once its list has been asked for and the rows have
  // been scrolled as far as genre 11.
  await scrollToGenre(app, 11);
  await expect(app.page.getByTestId('genre-section-12').count()).resolves.toBe(0);

  // Empties the server's own array in place, so what is recorded from here on comes after the new
  // sort order is chosen.
  app.server.requests.length = 0;
  await top('header-filter-button').click();
  await app.page.getByTestId('sort-order-modal-switch-name').click();
  await app.page.getByTestId('sort-order-modal-apply').click();
  await eventually(async () => requests(LIST, (q) => q.gid === '11').length, 1);
  const applied = requests(LIST);
  // Genre rows send several requests, so the set reduces them to kinds: all three must occur and
  // no other.
  expect(new Set(applied.map((r) => kind(r.query)))).toEqual(
    new Set(['viewing', 'favorite', 'genre']),
  );
  for (const r of applied) expect(r.query.order).toBe('name');

  app.server.requests.length = 0;
  await top('header-filter-button').click();
  await app.page.getByTestId('sort-order-modal-reset').click();
  await eventually(async () => requests(LIST, (q) => q.gid === '11').length, 1);
  const reset = requests(LIST);
  // Reset doesn't give one order to all: continue watching goes back to its viewing date, while
  // favourites and genres go back to the creation date.
  expect(reset.filter((r) => r.query.is_viewing).map((r) => r.query.order)).toEqual([
    '-view_datetime',
  ]);
  for (const r of reset.filter((x) => !x.query.is_viewing))
    expect(r.query.order).toBe('-created_at');
  expect(app.errors).toEqual([]);
});

test('continue watching pages to its end once, with no film twice', async () => {
  await signIn();
  await openCatalogue();
  await top('viewing-tile-1').waitFor();
  // Four swipes are more than the two pages need, so the surplus ones check that reaching the end
  // again asks for nothing.
  for (let i = 0; i < 4; i++) {
    await scrollToEnd(app.page, 'viewing-carousel', true);
    await app.page.waitForTimeout(250);
  }
  await eventually(
    async () => requests(LIST, (q) => q.is_viewing === '1').map((r) => r.query.page),
    ['1', '2'],
  );
  const tiles = await app.page
    .locator('[data-testid^="viewing-tile-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  // A set drops repeats: three tiles with one shown twice would give 3 against 2.
  expect(tiles.length).toBe(new Set(tiles).size);
  await app.page.waitForTimeout(500);
  expect(requests(LIST, (q) => q.is_viewing === '1')).toHaveLength(2);
  expect(app.errors).toEqual([]);
});

test('removing a film from continue watching: only when the back end agrees', async () => {
  await signIn();
  await openCatalogue();
  await top('viewing-tile-1').waitFor();
  // The fault applies once, so the first removal is refused and the second, sent by the same
  // steps, goes through.
  app.server.setFault('/tvmiddleware/api/content/position/delete/', {
    kind: 'error',
    code: 1,
    times: 1,
  });
  const confirm = async () => {
    await top('viewing-remove-1').click();
    await app.page.getByText('OK', { exact: true }).last().click();
  };
  await confirm();
  await app.page.getByText('Error', { exact: true }).last().waitFor();
  await app.page.getByText('OK', { exact: true }).last().click();
  // Read after the error alert, when the refusal has already reached the app, so a tile removed
  // too early would show up here.
  await expect(app.page.getByTestId('viewing-tile-1').count()).resolves.toBe(1);
  await confirm();
  await eventually(async () => app.page.getByTestId('viewing-tile-1').count(), 0);
  expect(app.errors).toEqual([]);
});

test('the film list pages by 24, keeps its layout across a reload, and filters by genre', async () => {
  await signIn();
  await openCatalogue();
  await scrollToGenre(app, 10);
  await top('genre-all-10').click();
  await top('video-list-view').waitFor();
  await top('film-tile-101').waitFor();
  // The film list's own pages: the catalogue's row of this genre asks for 10.
  const pages = async () =>
    requests(LIST, (q) => q.gid === '10' && q.limit === '24').map((r) => [
      r.query.page,
      r.query.genre ?? '',
    ]);
  await eventually(pages, [['1', '']]);
  for (let i = 0; i < 4; i++) {
    await scrollToEnd(app.page, 'video-list', false);
    await app.page.waitForTimeout(250);
  }
  await eventually(pages, [
    ['1', ''],
    ['2', ''],
  ]);
  await top('film-tile-130').scrollIntoViewIfNeeded();

  await top('header-filter-button').click();
  await app.page.getByTestId('genres-modal-switch-12').click();
  await app.page.getByTestId('genres-modal-apply').click();
  // pages() builds a new array each time, so pop() reads the latest request without touching the
  // record. Choosing genre 12 must start again from page 1; gid stays 10 and the filter travels in
  // genre.
  await eventually(async () => (await pages()).pop(), ['1', '12']);
  await top('genres-strip').waitFor();
  await expect(top('genres-strip').textContent()).resolves.toContain('Арт-хаус');
  await top('genres-strip-close').click();
  await eventually(async () => (await pages()).pop(), ['1', '']);
  await eventually(async () => app.page.getByTestId('genres-strip').count(), 0);

  await top('footer-selector').click();
  await top('film-row-101').waitFor();
  await app.page.reload();
  // The stored credentials sign in by themselves.
  await top('tv-categories-view').waitFor();
  // The catalogue is opened anew after the reload and the layout switch isn't pressed again, so
  // film-row-101 can only come from a remembered choice.
  await openCatalogue();
  await scrollToGenre(app, 10);
  await top('genre-all-10').click();
  await top('film-row-101').waitFor();
  expect(app.errors).toEqual([]);
});

test('a provider choice narrows every request to that provider', async () => {
  await portalConfig(app, { showProviders: 1 });
  await signIn();
  await openFromMenu();
  await top('providers-view').waitFor();
  // Cleared before the choice, since requests sent earlier had no provider to carry.
  app.server.requests.length = 0;
  await top('provider-4').click();
  await top('videocatalog-view').waitFor();
  await eventually(async () => requests(LIST, (q) => !!q.gid).length > 0, true);
  await app.page.waitForTimeout(500);
  const sent = [...requests(LIST), ...requests('/tvmiddleware/api/genre/list/')];
  // Guards the loop below, which would pass without checking anything if no requests had been
  // recorded.
  expect(sent.length).toBeGreaterThan(3);
  for (const r of sent) expect(r.query.video_provider_id).toBe('4');
  expect(app.errors).toEqual([]);
});
