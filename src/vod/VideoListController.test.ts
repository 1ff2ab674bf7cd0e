/*
 * Drives the film list controller without a view: openList builds it on a fake navigation, genreOf
 * answers the list endpoint with generated pages, and the tests compare the requests sent with the
 * state left behind. Each test gets a new harness, and its endpoint has to be set before the
 * controller opens. Answers arrive asynchronously, hence the settle calls between an action and
 * its check. afterEach closes the controller held in c before the sign-in setup is torn down.
 */
import { AppValues, resetAppValues } from '@/app/AppValues';
import { fakeNav } from '@/app/testing/fakeNav';
import { type Harness, settle, setUpSignIn, tearDownSignIn } from '@/signin/testing/signInTestKit';
import { Strings } from '@/texts';

import { films, holdAnswers } from './testing/vodTestKit';
import { listColumns, VideoListController } from './VideoListController';

const LIST = '/tvmiddleware/api/video/list/';

let h: Harness;
let c: VideoListController | undefined;

/** A genre of `total` films, served in pages of the asked size (or of `pageCap`). */
function genreOf(total: number, pageCap = Infinity) {
  h.endpoints[LIST] = (q) => {
    const limit = Math.min(Number(q.limit), pageCap);
    // The offset uses the asked limit, not the capped one. With 30 films and a limit of 24, page 2
    // starts at offset 24 and serves min(24, 30 - 24) = 6 films; past the end the count is clamped
    // to 0.
    const from = (Number(q.page) - 1) * Number(q.limit);
    return { error: 0, videos: films(from + 1, Math.max(0, Math.min(limit, total - from))) };
  };
}

beforeEach(() => {
  h = setUpSignIn();
  resetAppValues();
});
afterEach(() => {
  c?.close();
  c = undefined;
  tearDownSignIn();
});

async function openList(params: Record<string, unknown>) {
  // Later keys win, so a test can replace the genre or add genres, provider or sortOrder. Without
  // countFilms the controller falls back to -1, which allows no request.
  c = new VideoListController(fakeNav({ genreId: 3, genreName: 'Боевик', ...params }));
  c.open();
  await settle();
  return c;
}

/** Scrolls to the end as often as a subscriber would. */
async function scrollToEnd(list: VideoListController, times = 4) {
  for (let i = 0; i < times; i++) {
    // The second call comes while the first request is still loading, so it must send nothing; a
    // duplicate would show up as a repeated page number.
    list._requestVideoList();
    list._requestVideoList();
    await settle();
  }
}

// Two rules end the list: the held films reach countFilms, or a page is shorter than 24. With 24
// of 24 the page is full, but 24 < 24 is false; with the cap of 20 the count still allows more,
// but the page size stops it.
test.each([
  ['a genre of 30 films: pages of 24 and 6, no third', 30, 30, Infinity, ['1', '2'], 30],
  ['exactly 24 films: one request', 24, 24, Infinity, ['1'], 24],
  ['a short first page ends the list', 30, 30, 20, ['1'], 20],
  ['no count: no request', undefined, 30, Infinity, [], 0],
  ['count 0: no request', 0, 30, Infinity, [], 0],
])('%s', async (_n, countFilms, total, cap, pages, held) => {
  genreOf(total, cap);
  const list = await openList({ countFilms });
  await scrollToEnd(list);
  expect(h.sent(LIST).map((q) => q.page)).toEqual(pages);
  expect(list.films).toHaveLength(held);
});

test('the request carries the genre, page, filter, provider and order in that order', async () => {
  genreOf(30);
  const list = await openList({ countFilms: 30, provider: { id: 2 }, sortOrder: 'name' });
  list._setGenreFilters([
    { id: 1, name: 'a', checked: true },
    { id: 4, name: 'b', checked: false },
    { id: 6, name: 'c', checked: true },
  ]);
  await settle();
  const last = h.http.requests[h.http.requests.length - 1].url;
  const keys = [...new URL(last).searchParams.keys()].filter((k) =>
    ['gid', 'limit', 'page', 'genre', 'video_provider_id', 'order'].includes(k),
  );
  expect(keys).toEqual(['gid', 'limit', 'page', 'genre', 'video_provider_id', 'order']);
  expect(h.sent(LIST).pop()).toMatchObject({
    gid: '3',
    limit: '24',
    page: '1',
    genre: '1,6',
    video_provider_id: '2',
    order: 'name',
  });
});

test('a filter change during a page load drops the late answer and loads the new filter', async () => {
  genreOf(60);
  const list = await openList({ countFilms: 60 });
  const hold = holdAnswers(LIST);
  list._requestVideoList();
  expect(hold.query(0).page).toBe('2');
  list._setGenreFilters([{ id: 5, name: 'x', checked: true }]);
  expect(hold.query(1)).toMatchObject({ page: '1', genre: '5' });
  // The new filter's answer is let in first and the old page 2 last: if it were appended, the list
  // would hold 48 films and page would be 3.
  hold.release(1);
  await settle();
  hold.release(0);
  await settle();
  expect(list.films.map((f) => f.id).slice(0, 2)).toEqual([1, 2]);
  expect(list.films).toHaveLength(24);
  expect(list.page).toBe(2);
});

test('Apply with nothing marked, and the reset, reload without the genre', async () => {
  genreOf(30);
  const list = await openList({ countFilms: 30 });
  list._setGenreFilters([{ id: 5, name: 'x', checked: true }]);
  await settle();
  list._setGenreFilters([{ id: 5, name: 'x', checked: false }]);
  await settle();
  // requestReset only raises the flag. The test then plays the dialog's part by handing back an
  // empty list, which clears the flag and reloads.
  list.requestReset();
  expect(list.isReseted).toBe(true);
  list._setGenreFilters([]);
  await settle();
  expect(list.isReseted).toBe(false);
  expect(h.sent(LIST).map((q) => q.genre ?? '')).toEqual(['', '5', '', '']);
});

test('a failed page keeps the films, alerts once, and the same page is asked again on retry', async () => {
  genreOf(60);
  const list = await openList({ countFilms: 60 });
  const ok = h.endpoints[LIST];
  h.endpoints[LIST] = 'network-error';
  list._requestVideoList();
  await settle();
  expect(h.dialogs.open().map((d) => d.message)).toEqual([Strings.videoListLoadingError]);
  h.endpoints[LIST] = ok;
  // The list's end is reached again and again: nothing is sent by itself.
  list._requestVideoList();
  list._requestVideoList();
  await settle();
  expect(h.sent(LIST).map((q) => q.page)).toEqual(['1', '2']);
  expect(list.failed).toBe(true);
  // Page 2 is asked for again because page moves on only after a successful answer, so 24 + 24
  // films end up held.
  list.retry();
  await settle();
  expect(h.sent(LIST).map((q) => q.page)).toEqual(['1', '2', '2']);
  expect(list.films).toHaveLength(48);
  expect(list.failed).toBe(false);
});

// The first page fails: the empty list reaches its end at once, again and again.
test.each([
  ['no answer', 'network-error' as const],
  ['a refusal', { error: 7 }],
])('a first page with %s: one request, one message, a retry', async (_n, answer) => {
  h.endpoints[LIST] = answer;
  const list = await openList({ countFilms: 60 });
  for (let i = 0; i < 5; i++) list._requestVideoList();
  await settle();
  expect(h.sent(LIST)).toHaveLength(1);
  expect(h.dialogs.open().map((d) => d.message)).toEqual([Strings.videoListLoadingError]);
  expect([list.films.length, list.failed, list.loading]).toEqual([0, true, false]);
  genreOf(60);
  list.retry();
  await settle();
  expect(h.sent(LIST)).toHaveLength(2);
  expect(list.films).toHaveLength(24);
});

test('category mode sends the id as cgid', async () => {
  // Set up again with the option in the record, and before openList, because the controller reads
  // the mode once in its constructor.
  h = setUpSignIn({ record: { useCategoryGenres: 1 } });
  genreOf(5);
  await openList({ countFilms: 5 });
  expect(h.sent(LIST)[0]).toMatchObject({ cgid: '3' });
  expect(h.sent(LIST)[0].gid).toBeUndefined();
});

test('the layout switch flips the app-wide mode and stores it', async () => {
  genreOf(0);
  // Set before opening, as the constructor copies the app-wide mode.
  AppValues.selectorVideoList = 'tiles';
  const list = await openList({ countFilms: 0 });
  list._toogleChangeSelector();
  await settle();
  expect(AppValues.selectorVideoList).toBe('list');
  expect(await h.storage.getItem('selector_video_list')).toBe('list');
});

test('the filter icon and dialog follow the genres parameter', async () => {
  genreOf(0);
  const none = await openList({});
  expect([none.hasGenresModal, none.showsFilterIcon]).toEqual([false, false]);
  const empty = await openList({ genres: [] });
  // An empty array still counts as a given parameter, so the dialog exists while the icon stays
  // hidden.
  expect([empty.hasGenresModal, empty.showsFilterIcon]).toEqual([true, false]);
});

test.each([
  ['tiles', false, true, 2],
  ['tiles', false, false, 4],
  ['tiles', true, true, 3],
  ['tiles', true, false, 4],
  ['list', false, true, 1],
  ['list', false, false, 2],
  ['list', true, true, 2],
  ['list', true, false, 3],
] as const)('%s, tablet %s, portrait %s: %i columns', (mode, tablet, portrait, columns) => {
  expect(listColumns(mode, tablet, portrait)).toBe(columns);
});
