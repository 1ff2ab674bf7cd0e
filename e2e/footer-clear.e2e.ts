// The footer bar floats over the lists of the screens that carry it: scrolled to
// its end, each list's last row lies clear of the bar's icons.
import type { Page } from 'playwright-core';

import { openCatalogue, scrollToGenre } from './filmKit';
import { AppSession, eventually } from './harness';
import { channelsOf, openLivePlayer, openRoute, openSignedIn } from './playerKit';

let app: AppSession;

beforeEach(async () => {
  app = await openSignedIn();
});

afterEach(async () => {
  await app?.close();
});

/**
 * Scrolls the list to its end and says how far its last row reaches below the
 * top of the footer's icons (0 or less: clear of them).
 */
async function lastRowUnderFooter(page: Page, listId: string): Promise<number> {
  // A list drawn anew after a turn may reset its scroll: measure again once or twice.
  let overlap = Number.NaN;
  // The test is written as !(overlap <= 0) because every comparison with NaN is false: the loop
  // starts on NaN and goes on after NaN or a positive overlap. Measuring 14 and then -3 stops at
  // the second try and returns -3; after three tries the last value stands.
  for (let i = 0; i < 3 && !(overlap <= 0); i++) overlap = await measureLastRow(page, listId);
  return overlap;
}

/**
 * One attempt: scrolls the list to its end, waits, then compares positions inside the page.
 */
async function measureLastRow(page: Page, listId: string): Promise<number> {
  const list = page.getByTestId(listId).last();
  await list.waitFor();
  await list.evaluate((el) => {
    // The scrolling element may be the list itself or a div within it; the first whose content is
    // over a pixel taller than its box is taken. If there is none, the whole list fits and is
    // measured as it stands.
    const scroller = [el, ...Array.from(el.querySelectorAll('div'))].find(
      (e) => e.scrollHeight > e.clientHeight + 1,
    );
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
  // Rows further along are drawn after the scroll.
  await page.waitForTimeout(300);
  return page.evaluate((id) => {
    const lists = document.querySelectorAll(`[data-testid="${id}"]`);
    // Rows are recognised by their button role, and the last in document order is taken as the
    // lowest. The last matching list is used, the same one that .last() waited for.
    const rows = Array.from(lists[lists.length - 1].querySelectorAll('[role="button"]'));
    const last = rows[rows.length - 1];
    const bars = document.querySelectorAll('[data-testid="footer-bar"]');
    const icons = Array.from(bars[bars.length - 1].querySelectorAll('[role="button"]'));
    // Without this, an empty icon list would make Math.min return Infinity and the overlap
    // -Infinity, which would pass as clear.
    if (!last || icons.length === 0) return Number.NaN;
    // The highest icon sets the limit. With its top at 792, a row ending at 780 gives -12 and is
    // clear, while one ending at 800 gives 8 and is covered.
    const top = Math.min(...icons.map((i) => i.getBoundingClientRect().top));
    return Math.round(last.getBoundingClientRect().bottom - top);
  }, listId);
}

/**
 * NaN becomes a text, so a failed check tells "nothing to measure" apart from a row that is really
 * covered.
 */
const clear = (overlap: number) => (Number.isNaN(overlap) ? 'no rows or no footer' : overlap <= 0);

test('the category and channel lists end clear of the footer, upright and on the side', async () => {
  const { page } = app;
  await page.getByTestId('footer-selector').click();
  for (const size of [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
  ]) {
    await page.setViewportSize(size);
    // The size is part of the compared object so that a failure names the orientation it happened
    // in.
    expect({ size, categories: clear(await lastRowUnderFooter(page, 'categories-list')) }).toEqual({
      size,
      categories: true,
    });
  }
  // The loop above ended on its side; the channels are opened from the upright layout again.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByTestId('category-all').click();
  await page.getByTestId('channel-101').last().waitFor();
  for (const size of [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
  ]) {
    await page.setViewportSize(size);
    // The channels are drawn under one of two test ids, so the one in use is looked up anew after
    // each turn.
    const shown = (await page.getByTestId('channels-list').count())
      ? 'channels-list'
      : 'channels-tiles';
    expect({ size, channels: clear(await lastRowUnderFooter(page, shown)) }).toEqual({
      size,
      channels: true,
    });
  }
  expect(app.errors).toEqual([]);
});

test('the live guide and the guide by day end clear of the footer', async () => {
  const { page } = app;
  const list = await channelsOf(app, 1);
  await openLivePlayer(
    app,
    list,
    list.findIndex((c) => c.id === 103),
  );
  await page.getByTestId('guide-today-header').waitFor();
  // Rows are measured only once loading is over, or the last row could change under the
  // measurement.
  await eventually(() => page.getByTestId('guide-spinner').count(), 0);
  expect({ guide: clear(await lastRowUnderFooter(page, 'tv-guide')) }).toEqual({ guide: true });

  await page.getByTestId('guide-archive-button').click();
  // At least one row has to exist first, since a list without rows measures as NaN.
  await page.getByTestId('program-list-column-phone').getByRole('button').first().waitFor();
  expect({ day: clear(await lastRowUnderFooter(page, 'program-list-column-phone')) }).toEqual({
    day: true,
  });
  expect(app.errors).toEqual([]);
});

test('on its side, the film card scrolls its Play button clear of the footer', async () => {
  const { page } = app;
  // Turned before the card is opened, so the card is laid out on its side from the start.
  await page.setViewportSize({ width: 844, height: 390 });
  // A film the subscriber owns: the card offers Play.
  await openRoute(page, 'VideoDetailView', () => ({
    filmName: 'Film',
    filmInfo: { id: 6, name: 'Film', is_purchased: 1, price_category_type: 1 },
  }));
  const watch = page.getByTestId('card-watch').last();
  await watch.waitFor();
  // Scrolled only as far as the button: it stands at the lower edge of what shows.
  await watch.evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await page.waitForTimeout(300);
  // The same measure as for the lists, with the Play button in place of the last row; 0 means it
  // ends exactly where the icons begin and still passes.
  const overlap = await watch.evaluate((el) => {
    const bars = document.querySelectorAll('[data-testid="footer-bar"]');
    const icons = Array.from(bars[bars.length - 1].querySelectorAll('[role="button"]'));
    const top = Math.min(...icons.map((i) => i.getBoundingClientRect().top));
    return Math.round(el.getBoundingClientRect().bottom - top);
  });
  expect({ playUnderFooter: overlap > 0 }).toEqual({ playUnderFooter: false });
  expect(app.errors).toEqual([]);
});

test('the providers and a film list carry the footer bar and end clear of it', async () => {
  const { page } = app;
  await openRoute(page, 'ProvidersView');
  await page.getByTestId('provider-list').last().getByRole('button').first().waitFor();
  // A phone: the tiles/list switch on the right, nothing else.
  const bar = page.getByTestId('footer-bar').last();
  // Waiting for the switch shows that the bar is drawn, so the missing search button is not just a
  // bar read too early.
  await bar.getByTestId('footer-selector').waitFor();
  expect(await bar.getByTestId('footer-search').count()).toBe(0);
  expect({ providers: clear(await lastRowUnderFooter(page, 'provider-list')) }).toEqual({
    providers: true,
  });

  // Leaves the providers screen first, because openCatalogue starts from the header's menu button.
  await page.goBack();
  await openCatalogue(app);
  await scrollToGenre(app, 10);
  await page.getByTestId('genre-all-10').last().click();
  await page.getByTestId('video-list').last().getByRole('button').first().waitFor();
  // Unlike the providers' bar, a film list's bar has the search button as well as the switch.
  await page.getByTestId('footer-bar').last().getByTestId('footer-search').waitFor();
  expect(await page.getByTestId('footer-bar').last().getByTestId('footer-selector').count()).toBe(
    1,
  );
  expect({ films: clear(await lastRowUnderFooter(page, 'video-list')) }).toEqual({ films: true });
  expect(app.errors).toEqual([]);
});
