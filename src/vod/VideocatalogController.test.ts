/*
 * Runs the catalogue controller against a scripted back end and checks the requests it sends, the
 * films it ends up holding and the dialogs it raises. A test fills `h.endpoints`, opens the
 * controller and waits with `settle`; an endpoint replaced after that affects only later requests,
 * which is how a first load succeeds and a later step fails. `holdAnswers` instead keeps answers
 * back so that a test can choose their order. The harness and the controller live in `h` and `c`,
 * renewed around each test.
 */
import { AppValues, resetAppValues } from '@/app/AppValues';
import { AppEvents, EventBus } from '@/app/EventBus';
import { fakeNav } from '@/app/testing/fakeNav';
import { type Harness, settle, setUpSignIn, tearDownSignIn } from '@/signin/testing/signInTestKit';
import { Strings } from '@/texts';

import { films, holdAnswers } from './testing/vodTestKit';
import { VideocatalogController } from './VideocatalogController';

const LIST = '/tvmiddleware/api/video/list/';
const GENRES = '/tvmiddleware/api/genre/list/';
const DELETE = '/tvmiddleware/api/content/position/delete/';

let h: Harness;
let c: VideocatalogController | undefined;

/** A back end with `viewing` resume films, `favorites` favourites and genres 1-3 of 10 films each. */
function catalogue(viewing: number, favorites: number, genreFilms: Record<number, number> = {}) {
  h.endpoints[GENRES] = {
    error: 0,
    genres: [1, 2, 3].map((id) => ({ id, name: `Genre ${id}`, count: 10 })),
  };
  // The kind is picked in the controller's own terms: a resume or favourites flag first, otherwise
  // the genre id. Query values arrive as strings, hence the `Number` calls.
  h.endpoints[LIST] = (q) => {
    const page = Number(q.page);
    // Cuts a total into pages of ten with running ids. For 25 films from 100, page 3 starts at 120
    // and holds min(10, 25 - 20) = 5; page 4 would give -5, which the lower bound turns into an
    // empty page.
    const slice = (total: number, from: number) =>
      films(from + (page - 1) * 10, Math.max(0, Math.min(10, total - (page - 1) * 10)));
    if (q.is_viewing) return { error: 0, videos: slice(viewing, 100) };
    if (q.favorited_only) return { error: 0, videos: slice(favorites, 200) };
    const gid = Number(q.gid);
    // Genre ids start at a thousand times the genre, so a film shows which row it came from. `??`
    // lets an explicit 0 stand for an empty genre, while a genre left out gets 10 films.
    return { error: 0, videos: films(gid * 1000, genreFilms[gid] ?? 10) };
  };
}

beforeEach(() => {
  h = setUpSignIn();
  // The chosen sort orders are kept in `AppValues`, beyond the life of a controller; without the
  // reset one test's order would become the next one's starting order.
  resetAppValues();
});
afterEach(() => {
  // Closed before the harness goes, so that the controller drops its menu subscription and ignores
  // answers still on their way. `c` is unset if a test failed before creating one.
  c?.close();
  c = undefined;
  tearDownSignIn();
});

async function openHome(params = {}) {
  // Stored in `c` for `afterEach` to close. A second call in the same test replaces it, so that
  // test has to close the first controller itself.
  c = new VideocatalogController(fakeNav(params));
  c.open();
  await settle();
  return c;
}

const kinds = (q: Record<string, string>) =>
  q.is_viewing ? 'viewing' : q.favorited_only ? 'favorite' : `gid ${q.gid}`;

test('opening asks for continue watching, favourites and the genres, then one request per genre', async () => {
  catalogue(3, 2);
  const home = await openHome();
  // Six is one genre list, two carousels and three genre rows.
  expect(h.paths().filter((p) => p.endsWith(LIST) || p.endsWith(GENRES)).length).toBe(6);
  expect(h.sent(LIST).map(kinds)).toEqual(['viewing', 'favorite', 'gid 1', 'gid 2', 'gid 3']);
  // Continue watching has its own default order, by viewing date; the other lists share the
  // general one.
  expect(h.sent(LIST)[0]).toMatchObject({ limit: '10', page: '1', order: '-view_datetime' });
  expect(h.sent(LIST)[2]).toMatchObject({ limit: '10', page: '1', order: '-created_at' });
  expect(home.sections.map((s) => (typeof s === 'string' ? s : s.id))).toEqual([
    'viewing',
    'favorite',
    1,
    2,
    3,
  ]);
  expect(home.filmsOf('viewing')).toHaveLength(3);
  expect(home.filmsOf(2).map((f) => f.id)[0]).toBe(2000);
});

test('a provider narrows every request', async () => {
  catalogue(1, 1);
  await openHome({ provider: { id: 7, type: 1, name: 'P' } });
  expect(h.sent(GENRES)[0]).toMatchObject({ video_provider_id: '7' });
  for (const q of h.sent(LIST)) expect(q.video_provider_id).toBe('7');
});

test('a carousel pages one request at a time, in order, and stops after a short page', async () => {
  catalogue(25, 0);
  const home = await openHome();
  // Holding starts after the first load, so index 0 is the first request made from here on.
  const hold = holdAnswers(LIST);
  home.getMoreViewingFilms();
  home.getMoreViewingFilms();
  home.getMoreViewingFilms();
  // The first call marks the carousel as loading at once, so the two that follow return without
  // raising the page number.
  expect(hold.held.length).toBe(1);
  expect(hold.query(0)).toMatchObject({ is_viewing: '1', page: '2' });
  hold.release(0);
  await settle();
  home.getMoreViewingFilms();
  expect(hold.query(1).page).toBe('3');
  hold.release(1);
  await settle();
  // Page 3 brought 5 films, fewer than the 10 asked for, which ends the carousel: this call sends
  // nothing.
  home.getMoreViewingFilms();
  expect(hold.held.length).toBe(2);
  const ids = home.viewing.films.map((f) => f.id);
  expect(ids).toHaveLength(25);
  expect(new Set(ids).size).toBe(25);
});

test('a failed page is asked for again at the next end', async () => {
  catalogue(25, 0);
  const home = await openHome();
  const list = h.endpoints[LIST];
  h.endpoints[LIST] = 'network-error';
  home.getMoreViewingFilms();
  await settle();
  h.endpoints[LIST] = list;
  // The failure put the page number back from 2 to 1, so this call asks for page 2 again. Without
  // that step back it would ask for page 3 and leave a gap of ten films.
  home.getMoreViewingFilms();
  await settle();
  expect(
    h
      .sent(LIST)
      .filter((q) => q.is_viewing)
      .map((q) => q.page),
  ).toEqual(['1', '2', '2']);
  expect(home.viewing.films).toHaveLength(20);
});

test('an empty genre disappears and the next one leads; a failed genre offers a retry', async () => {
  catalogue(0, 0, { 1: 0 });
  const list = h.endpoints[LIST] as (q: Record<string, string>) => unknown;
  h.endpoints[LIST] = (q) => (q.gid === '2' ? 'network-error' : (list(q) as never));
  const home = await openHome();
  // Only an answer with no films takes a genre out. Genre 2 failed, so it keeps its section, where
  // the retry can be offered.
  expect(home.sections.map((s) => (typeof s === 'string' ? s : s.id))).toEqual([
    'viewing',
    'favorite',
    2,
    3,
  ]);
  expect(home.emptyGenres).toEqual([1]);
  expect(home.rowState.get(2)).toBe('failed');
  h.endpoints[LIST] = list as never;
  // Index 2 is genre 2 here, because genre 1 has left the list.
  home.retryGenre(home.sections[2] as never);
  expect(home.rowState.get(2)).toBe('loading');
  await settle();
  expect(home.rowState.get(2)).toBeUndefined();
  expect(home.filmsOf(2)).toHaveLength(10);
});

test('a failed genre list reports it and leaves only the first two sections', async () => {
  catalogue(1, 0);
  h.endpoints[GENRES] = 'network-error';
  const home = await openHome();
  expect(home.genresLoading).toBe(false);
  expect(home.sections).toEqual(['viewing', 'favorite']);
  expect(h.dialogs.open().map((d) => d.message)).toEqual([Strings.networkError]);
});

test.each([
  ['Apply', 'name', false, 'name', 'name'],
  ['Reset', '-created_at', true, '-created_at', '-view_datetime'],
])(
  '%s of a sort order reaches all three kinds and outlives the screen',
  async (_n, order, reset, sortOrder, viewedOrder) => {
    catalogue(2, 2);
    const home = await openHome();
    // Forgets the requests of the opening, so that what follows counts only those caused by the
    // new order.
    h.http.requests.length = 0;
    home._setSortOrder(order, reset);
    await settle();
    const sent = h.sent(LIST);
    expect(sent.filter((q) => q.is_viewing).map((q) => q.order)).toEqual([viewedOrder]);
    // Four are the favourites and the three genre rows.
    expect(sent.filter((q) => !q.is_viewing).map((q) => q.order)).toEqual(Array(4).fill(sortOrder));
    // The reload puts the sections back to the first two before adding genres; otherwise the three
    // genres would appear twice.
    expect(home.sections.filter((s) => typeof s !== 'string')).toHaveLength(3);
    expect([AppValues.vodSortOrder, AppValues.vodSortOrderViewed]).toEqual([
      sortOrder,
      viewedOrder,
    ]);
    home.close();
    // A new controller takes both orders from `AppValues` in its constructor.
    const again = await openHome();
    expect([again.sortOrder, again.viewedOrder]).toEqual([sortOrder, viewedOrder]);
  },
);

test('answers for the list before a sort change are dropped', async () => {
  catalogue(25, 0);
  const home = await openHome();
  const hold = holdAnswers(LIST);
  home.getMoreViewingFilms();
  home._setSortOrder('name', false);
  // The page-2 answer of the old order comes last.
  for (let i = 1; i < hold.held.length; i++) hold.release(i);
  await settle();
  // This answer belongs to an earlier generation of the carousel, so it is dropped before it
  // touches the films. Were it accepted, its page would be added to the ten of the new order.
  hold.release(0);
  await settle();
  expect(home.viewing.films.map((f) => f.id).slice(0, 3)).toEqual([100, 101, 102]);
  expect(home.viewing.films).toHaveLength(10);
});

describe('removal from continue watching', () => {
  test.each([
    ['the back end agrees', { error: 0 }, 1, []],
    ['the back end refuses', { error: 1 }, 2, [Strings.errorDelViewingFilm]],
    // The answer is lost: the list, read again, says whether the film is gone.
    ['the answer is lost and the film is gone', 'lost' as const, 1, []],
    ['the answer is lost and the film is there', 'kept' as const, 2, [Strings.errorDelViewingFilm]],
    ['the answer is lost and so is the read', 'unread' as const, 2, [Strings.outcomeUnknown]],
  ])('%s', async (_n, answer, left, messages) => {
    catalogue(2, 0);
    // The three string cases all lose the removal's answer; they differ in what the list says when
    // it is read back.
    h.endpoints[DELETE] = typeof answer === 'string' ? 'network-error' : answer;
    const home = await openHome();
    const list = h.endpoints[LIST] as (q: Record<string, string>) => unknown;
    // Replaced only after opening, so the carousel starts with films 100 and 101. The read-back
    // then holds 101 alone, a short page without 100, which counts as removed.
    if (answer === 'lost') h.endpoints[LIST] = () => ({ error: 0, videos: films(101, 1) });
    if (answer === 'unread') h.endpoints[LIST] = 'network-error';
    if (answer === 'kept') h.endpoints[LIST] = list as never;
    home._delViewingFilm(home.viewing.films[0]);
    expect(h.dialogs.open()[0]).toMatchObject({
      title: Strings.infoTitle,
      message: Strings.delViewingFilmMess,
    });
    h.dialogs.press(0);
    await settle();
    expect(h.sent(DELETE)[0]).toMatchObject({ content_type: 'video', content_id: '100' });
    // A lost answer leads to a read of the list, not to a second removal request.
    expect(h.sent(DELETE)).toHaveLength(1);
    expect(home.viewing.films).toHaveLength(left);
    // Checked for every outcome, since a carousel left loading would refuse to fetch further
    // pages.
    expect(home.viewing.loading).toBe(false);
    expect(h.dialogs.open().map((d) => d.message)).toEqual(messages);
  });

  // 25 films in the list: the film removed had come to page 3 when the list was read back.
  test.each([
    ['still there, on page 3: not removed', true, [1, 2, 3], [Strings.errorDelViewingFilm]],
    ['on no page: removed', false, [1, 2, 3], []],
  ])('a lost answer, the film %s', async (_n, kept, pages, messages) => {
    catalogue(25, 0);
    h.endpoints[DELETE] = 'network-error';
    const home = await openHome();
    const film = home.viewing.films[0];
    h.endpoints[LIST] = (q) => {
      const page = Number(q.page);
      // The others moved up; the film itself is last, when it is still there.
      const ids = Array.from({ length: 24 }, (_v, i) => 101 + i);
      // With the film there are 25 ids and it sits at index 24, on page 3; without it 24 remain
      // and page 3 holds 4. Either way pages 1 and 2 are full and settle nothing, so all three are
      // read.
      if (kept) ids.push(100);
      return {
        error: 0,
        videos: ids.slice((page - 1) * 10, page * 10).map((id) => ({ id, name: `F${id}` })),
      };
    };
    const before = h.sent(LIST).length;
    home._delViewingFilm(film);
    h.dialogs.press(0);
    await settle();
    expect(
      h
        .sent(LIST)
        .slice(before)
        .map((q) => Number(q.page)),
    ).toEqual(pages);
    expect(h.dialogs.open().map((d) => d.message)).toEqual(messages);
    expect(home.viewing.films.some((f) => f.id === 100)).toBe(kept);
    // The carousel takes over the position of the read-back, so the next end of the list asks for
    // nothing more.
    expect([home.viewing.loading, home.viewing.page, home.viewing.ended]).toEqual([false, 3, true]);
  });

  test('a lost answer, and the film turns up on page 1: no further page is read', async () => {
    catalogue(25, 0);
    h.endpoints[DELETE] = 'network-error';
    const home = await openHome();
    const before = h.sent(LIST).length;
    home._delViewingFilm(home.viewing.films[0]);
    h.dialogs.press(0);
    await settle();
    // Finding the film settles the matter even though page 1 is full and more pages follow.
    expect(
      h
        .sent(LIST)
        .slice(before)
        .map((q) => q.page),
    ).toEqual(['1']);
    expect(h.dialogs.open().map((d) => d.message)).toEqual([Strings.errorDelViewingFilm]);
  });

  test('a series is removed with its episode; Cancel sends nothing', async () => {
    catalogue(0, 0);
    h.endpoints[LIST] = (q) =>
      q.is_viewing
        ? { error: 0, videos: [{ id: 21, is_season: 1, position_asset_id: 2102 }] }
        : { error: 0, videos: [] };
    h.endpoints[DELETE] = { error: 0 };
    const home = await openHome();
    home._delViewingFilm(home.viewing.films[0]);
    // Button 1 is Cancel, which has no action attached; button 0 confirms.
    h.dialogs.press(1);
    await settle();
    expect(h.sent(DELETE)).toEqual([]);
    home._delViewingFilm(home.viewing.films[0]);
    h.dialogs.press(0);
    await settle();
    // For a season entry the episode comes from `position_asset_id`, sent along with the id of the
    // series.
    expect(h.sent(DELETE)[0]).toMatchObject({ asset_id: '2102', content_id: '21' });
    expect(home.viewing.films).toEqual([]);
  });
});

test('the menu events flip the side menu, a press outside hides it, and closing unsubscribes', async () => {
  catalogue(0, 0);
  const home = await openHome();
  EventBus.emit(AppEvents.NavigatorOnRightButtonPress);
  expect(home.menuShown).toBe(true);
  EventBus.emit(AppEvents.NavMenuTvButtonOnPress);
  expect(home.menuShown).toBe(false);
  EventBus.emit(AppEvents.NavMenuSettingsButtonOnPress);
  // The settings event has just shown the menu again, so this press has something to hide.
  EventBus.emit(AppEvents.OutNavMenuOnPress);
  expect(home.menuShown).toBe(false);
  home.close();
  // The event bus outlives the screen, so a listener left behind would go on calling a closed
  // controller.
  expect(EventBus.listenerCount(AppEvents.OutNavMenuOnPress)).toBe(0);
  expect(EventBus.listenerCount(AppEvents.NavigatorOnRightButtonPress)).toBe(0);
});

test('"All" opens the film list with the genre, the filter genres, provider and order', async () => {
  catalogue(0, 0);
  const nav = fakeNav();
  c = new VideocatalogController(nav);
  c.open();
  await settle();
  // The two fixed sections come first, which makes index 3 the second genre.
  c.openAllFilmsButtonOnPress(c.sections[3] as never);
  expect(nav.calls[0]).toMatchObject({
    how: 'navigate',
    route: 'VideoListView',
    params: { genreId: 2, genreName: 'Genre 2', countFilms: 10, sortOrder: '-created_at' },
  });
  expect((nav.calls[0].params?.genres as unknown[]).length).toBe(3);
  // The very same function is handed over, so the film list can make this catalogue reload.
  expect(nav.calls[0].params?.onRefresh).toBe(c.onRefresh);
});
