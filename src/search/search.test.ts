/*
 * Drives the two search controllers directly, without drawing anything, against a fake backend
 * that answers by request path. Typed text starts a three-second wait on a fake clock, so tests
 * advance the clock to send a search and then settle to let the answers reach the controller. Held
 * answers let a test choose the order in which replies arrive. The checks read the controllers'
 * public state, the requests sent, the recorded navigation calls and the open dialogs. The grid
 * sizes are checked as a plain function of kind, window, tablet flag and platform.
 */
import { fakeNav } from '@/app/testing/fakeNav';
import { BackendBase } from '@/client/BackendBase';
import { AppConfig } from '@/config/AppConfig';
import { setPlatform } from '@/platform';
import { createScreen } from '@/platform/screen/memory';
import { type Harness, settle, setUpSignIn, tearDownSignIn } from '@/signin/testing/signInTestKit';
import { Strings } from '@/texts';
import { holdAnswers } from '@/vod/testing/vodTestKit';

import { SearchController } from './SearchController';
import { SearchDetailController } from './SearchDetailController';
import { gridSizes, SharedWait } from './SearchScreenController';

/**
 * These paths are the keys of the fake answers and also select the sent requests, so they must
 * match what the controllers ask for exactly.
 */
const CH = '/tvmiddleware/api/channel/list/search/';
const PR = '/tvmiddleware/api/program/list/search/';
const FILM = '/tvmiddleware/api/video/list/';
const DETAIL = '/tvmiddleware/api/channel/detail/';

/**
 * Ids run upwards from the first: channelHits(101, 2) gives 101 and 102.
 */
const channelHits = (from: number, n: number) =>
  Array.from({ length: n }, (_v, i) => ({ id: from + i, name: `Канал ${from + i}` }));
/**
 * All hits share channel id 101 and differ only in program_id, so a check on id could not tell
 * them apart.
 */
const programHits = (from: number, n: number) =>
  Array.from({ length: n }, (_v, i) => ({ id: 101, name: 'Канал', program_id: from + i }));

let h: Harness;
/**
 * Each controller made by the two factories is kept here so that it gets closed even when its test
 * fails halfway.
 */
const open: { close(): void }[] = [];

beforeEach(() => {
  // The fake clock must be in place before a controller starts a wait, or that wait would run in
  // real time.
  jest.useFakeTimers();
  // By default each kind finds something: two channels, two programmes and one film. A test
  // replaces single entries before it types.
  h = setUpSignIn({
    endpoints: {
      [CH]: { error: 0, channels: channelHits(101, 2) },
      [PR]: { error: 0, results: programHits(1, 2) },
      [FILM]: { error: 0, videos: [{ id: 7, name: 'Фильм' }] },
    },
  });
});
afterEach(() => {
  // splice(0) empties the list and loops over what it held, so nothing carries over to the next
  // test. Closing comes before the real timers return, while the pending waits still belong to the
  // fake clock. A test may already have closed a controller, so close has to bear a second call.
  for (const c of open.splice(0)) c.close();
  jest.useRealTimers();
  tearDownSignIn();
});

/**
 * Each screen gets its own wait unless a test passes one in to tie two screens together.
 */
function search(wait = new SharedWait()) {
  const nav = fakeNav();
  const c = new SearchController(nav, { wait });
  open.push(c);
  return { c, nav };
}

/**
 * Types the texts 2900 ms apart, then lets the last 100 ms pass. For two texts, the first would be
 * due at 3000 but is replaced at 2900; the second is due at 5900, exactly where the clock stops.
 * So only the last text is searched.
 */
async function type(c: { updateSearch(t: string): void }, ...texts: string[]) {
  for (const t of texts) {
    c.updateSearch(t);
    jest.advanceTimersByTime(2900);
  }
  jest.advanceTimersByTime(100);
  await settle();
}

describe('search screen', () => {
  test('three keystrokes within the wait send one search per kind, for the whole text', async () => {
    const { c } = search();
    c.updateSearch('н');
    // One millisecond short of the wait, three times over: 8997 ms pass in all with nothing sent,
    // which shows that each keystroke starts the wait afresh.
    jest.advanceTimersByTime(2999);
    c.updateSearch('но');
    jest.advanceTimersByTime(2999);
    c.updateSearch('нов');
    jest.advanceTimersByTime(2999);
    expect(h.sent(CH)).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await settle();
    expect(h.sent(CH)).toEqual([expect.objectContaining({ search: 'нов' })]);
    // The channel search is sent without paging, while programmes and films ask for page 1 of 12.
    // The full list's tests build on this difference.
    expect(h.sent(CH)[0]).not.toHaveProperty('limit');
    expect(h.sent(CH)[0]).not.toHaveProperty('page');
    expect(h.sent(PR)).toEqual([
      expect.objectContaining({ search: 'нов', limit: '12', page: '1' }),
    ]);
    expect(h.sent(FILM)).toEqual([
      expect.objectContaining({ search: 'нов', limit: '12', page: '1' }),
    ]);
    expect(c.groups.map((g) => g.kind)).toEqual(['channel', 'program', 'movie']);
  });

  test('deleting the last character sends nothing and asks for a text at once', async () => {
    const { c } = search();
    c.updateSearch('н');
    c.updateSearch('');
    // Checked before the clock moves: the message must change with the keystroke itself and not
    // after the wait.
    expect(c.textMess).toBe(Strings.enterStringSearch);
    jest.advanceTimersByTime(5000);
    await settle();
    // Only the three search paths count, so a request to some other path would not fail the test.
    expect(h.paths().filter((p) => [CH, PR, FILM].includes(p))).toEqual([]);
    expect(c.isSearch).toBe(false);
  });

  test('the clear button ends the wait and sends nothing', async () => {
    const { c } = search();
    c.updateSearch('нов');
    c.onClearSearch();
    jest.advanceTimersByTime(5000);
    await settle();
    expect(h.sent(CH)).toHaveLength(0);
    // Clearing resets the text, the message and the searching flag together, and the unsent search
    // is dropped.
    expect([c.searchText, c.textMess, c.isSearch]).toEqual(['', Strings.enterStringSearch, false]);
  });

  // The numbers in each row index the held answers: 0 is channels, 1 programmes, 2 films. The
  // expected order is the same in both rows, since arrival must not affect it.
  test.each([
    ['film, programme, channel', [2, 1, 0], ['channel', 'program', 'movie']],
    ['programme, channel, film', [1, 0, 2], ['channel', 'program', 'movie']],
  ])('answers arriving %s still show channels, programmes, films', async (_n, order, kinds) => {
    // Holding starts before the typing, so that no answer can slip through early.
    const held = [holdAnswers(CH), holdAnswers(PR), holdAnswers(FILM)];
    const { c } = search();
    await type(c, 'кино');
    for (const i of order) {
      held[i].release(0);
      await settle();
    }
    expect(c.groups.map((g) => g.kind)).toEqual(kinds);
    expect(c.anyBusy).toBe(false);
  });

  test('only films found: the film group alone, first', async () => {
    h.endpoints[CH] = { error: 0, channels: [] };
    // An error code with an empty list gives no programme group; this test does not check whether
    // it is listed as failed.
    h.endpoints[PR] = { error: 3, results: [] };
    const { c } = search();
    await type(c, 'фильм');
    expect(c.groups.map((g) => g.kind)).toEqual(['movie']);
  });

  test('answers for a text no longer in the bar fill nothing', async () => {
    const held = [holdAnswers(CH), holdAnswers(PR), holdAnswers(FILM)];
    const { c } = search();
    await type(c, 'кино');
    // The new text comes after the requests went out but before any answer, so all three replies
    // belong to a text that has been replaced.
    c.updateSearch('кинохит');
    for (const hd of held) hd.release(0);
    await settle();
    expect(c.groups).toEqual([]);
    // The new text's wait is still running.
    expect(c.isSearch).toBe(true);
  });

  test('all three searches failing: each group said as failed, no alert; the retry sends them again', async () => {
    // Three different ways to fail: no connection, a body that is not JSON, and a proper answer
    // carrying an error code. All must end in the same failed state.
    h.endpoints[CH] = 'network-error';
    h.endpoints[PR] = { notJson: 'oops' };
    h.endpoints[FILM] = { error: 5 };
    const { c } = search();
    await type(c, 'кино');
    expect([c.groups, c.anyBusy]).toEqual([[], false]);
    // Sorted because the order of failures is not part of the rule, and copied first so the
    // controller's own list is not reordered.
    expect([...c.failed].sort()).toEqual(['channel', 'movie', 'program']);
    expect(h.dialogs.open()).toEqual([]);
    // Only channels are mended before the retry, so one kind moves from failed to found while the
    // other two fail again.
    h.endpoints[CH] = { error: 0, channels: [{ id: 101, name: 'Кино ТВ' }] };
    c.retryFailed();
    await settle();
    // Two requests each: the first search and the retry.
    expect(h.sent(CH)).toHaveLength(2);
    expect(h.sent(FILM)).toHaveLength(2);
    expect(c.groups.map((g) => g.kind)).toEqual(['channel']);
    expect([...c.failed].sort()).toEqual(['movie', 'program']);
  });

  test('a failed group is not "no match": a found group stands beside it', async () => {
    h.endpoints[CH] = 'network-error';
    // A proper answer with no hits is neither a group nor a failure, so programmes appear in
    // neither list below.
    h.endpoints[PR] = { error: 0, results: [] };
    const { c } = search();
    await type(c, 'фильм');
    expect(c.failed).toEqual(['channel']);
    expect(c.groups.map((g) => g.kind)).toEqual(['movie']);
  });

  test('a keystroke in another search screen ends the pending wait', async () => {
    // Both screens get the same wait object, and that is what lets one cancel the other's pending
    // search.
    const wait = new SharedWait();
    const first = search(wait).c;
    const second = search(wait).c;
    first.updateSearch('кино');
    jest.advanceTimersByTime(1000);
    // The first text was due at 3000 ms. This keystroke at 1000 replaces it, and the clock then
    // stops at 4000, when only the second text is due.
    second.updateSearch('спорт');
    jest.advanceTimersByTime(3000);
    await settle();
    expect(h.sent(CH).map((q) => q.search)).toEqual(['спорт']);
    // Closing the first screen does not end the second's wait.
    second.updateSearch('спорт 1');
    // The first screen closes while the shared wait belongs to the second, so closing may end only
    // a wait that the screen itself started.
    first.close();
    jest.advanceTimersByTime(3000);
    await settle();
    expect(h.sent(CH).map((q) => q.search)).toEqual(['спорт', 'спорт 1']);
  });

  test('"All" of the channels passes exactly the hits shown, limit 12 and page 1', async () => {
    const { c, nav } = search();
    await type(c, 'канал');
    c.openAllChannelButtonOnPress();
    const call = nav.calls.pop();
    expect(call?.route).toBe('SearchDetailView');
    expect(call?.params).toMatchObject({
      searchText: 'канал',
      typeContent: 'channel',
      limit: 12,
      page: 1,
      searchName: Strings.channelSearchTitle,
    });
    // The hits travel with the navigation call, so the full list can show them without asking for
    // page 1 again.
    expect((call?.params?.data as { id: number }[]).map((x) => x.id)).toEqual([101, 102]);
  });
});

describe('channel and programme presses', () => {
  // Fills the line-up with channels 101 to 103, each with an archive depth of 5. The extra fields
  // are spread last, so a test can override any field of a single channel by its id.
  const lineUp = (extra: Record<number, Record<string, unknown>> = {}) => {
    AppConfig.Backend._programCategoryAllChannelListData = [101, 102, 103].map(
      (id) =>
        new BackendBase.Channel({ id, name: `C${id}`, max_archive_duration: 5, ...extra[id] }),
    );
  };
  // A recorded programme on channel 102, which is in the line-up; the extra fields can move it to
  // another channel.
  const programHit = (extra: Record<string, unknown> = {}) =>
    new BackendBase.ProgramSearch({
      id: 102,
      name: 'C102',
      program_id: 10200007,
      has_record: 1,
      ...extra,
    });

  // The last row expects undefined: a channel outside the line-up leads to no navigation call at
  // all.
  test.each([
    ['a free channel', 101, true, false, { how: 'push', route: 'TVPlayerView' }],
    [
      'a locked channel with the banner off',
      102,
      false,
      false,
      { how: 'push', route: 'TVPlayerView' },
    ],
    ['a channel not in the line-up', 999, true, false, undefined],
  ])('%s', (_n, id, subscribed, banner, expected) => {
    lineUp();
    AppConfig.Options.showBannerLockChannel = banner;
    const { c, nav } = search();
    c.onChannelPress(id, subscribed);
    expect(nav.calls[0]).toEqual(
      expected && { ...expected, params: { channel: expect.objectContaining({ id }) } },
    );
    // toEqual ignores keys whose value is undefined, so the key list is checked as well to prove
    // that the channel is the only parameter.
    if (expected) expect(Object.keys(nav.calls[0].params ?? {})).toEqual(['channel']);
  });

  test('a parental channel asks the PIN: a wrong one alerts, the right one opens', () => {
    lineUp({ 103: { is_parent_control: 1 } });
    // Set through a cast, because the declared type of the backend does not offer this field.
    (AppConfig.Backend as unknown as { parentCode: unknown }).parentCode = '1234';
    const { c, nav } = search();
    // The hit says nothing of parental control: the line-up's flag counts.
    c.onChannelPress(103, true);
    // Presses the prompt's second button with the typed code. The alert is then the only open
    // dialog, so the prompt has closed and the channel has to be pressed again for another try.
    h.dialogs.press(1, '0000');
    expect(h.dialogs.open().map((d) => d.title)).toEqual([Strings.pinIsWrongTitle]);
    h.dialogs.press(0);
    c.onChannelPress(103, true);
    h.dialogs.press(1, '1234');
    // A single call in total, so the wrong code opened nothing.
    expect(nav.calls.map((x) => x.route)).toEqual(['TVPlayerView']);
  });

  test('a locked channel with the banner on lists its tariffs by action, a tariff twice', async () => {
    AppConfig.Options.showBannerLockChannel = true;
    (AppConfig.Backend as unknown as { _tariffs: unknown[] })._tariffs = [
      new BackendBase.Tariffs({ id: 2, name: 'Кино+', price: 199 }),
      new BackendBase.Tariffs({ id: 3, name: 'Спорт+', price: 249 }),
    ];
    // The list follows the actions, not the tariffs. Tariff 2 has two actions and comes twice,
    // tariff 3 has none and is left out, and the action for 9 matches no known tariff and is
    // dropped.
    h.endpoints[DETAIL] = {
      error: 0,
      actions: [
        { action: 'subscribe', tariff_id: 2 },
        { action: 'buy', tariff_id: 2 },
        { action: 'buy', tariff_id: 9 },
      ],
    };
    const { c, nav } = search();
    c.onChannelPress(132, false);
    // Checked before the answer arrives: the panel opens at once in its loading state and fills in
    // later.
    expect([c.presses.lock.showLockChannel, c.presses.lock.loadingTariffs]).toEqual([true, true]);
    await settle();
    expect(c.presses.lock.tariffs.map((t) => t.id)).toEqual([2, 2]);
    expect(nav.calls).toEqual([]);
    c.closeModal();
    expect(c.presses.lock.showLockChannel).toBe(false);
  });

  // The channels in the line-up have depth 5. With the option null that value is used; with the
  // option at 3, the option wins.
  test.each([
    ['the channel archive depth', null, 5],
    ['the option archive depth', 3, 3],
  ])('a programme opens the archive player with %s', (_n, maxPvr, depth) => {
    lineUp();
    AppConfig.Options.maxPvrDepth = maxPvr as never;
    const { c, nav } = search();
    const hit = programHit();
    c.onProgramPress(hit);
    // A programme uses navigate where a channel uses push. The programme list handed over holds
    // just the pressed hit, and the record flag given as 1 arrives as true.
    expect(nav.calls).toEqual([
      {
        how: 'navigate',
        route: 'ProgramPlayerView',
        params: {
          channelName: 'C102',
          hasSubscription: true,
          hasRecord: true,
          channelId: 102,
          programId: 10200007,
          programs: [hit],
          pvrDepth: depth,
          screen: 'SearchView',
        },
      },
    ]);
  });

  // The archive player needs data from the line-up's channel, so with none found the press ends in
  // an alert and no navigation.
  test('a programme whose channel is not in the line-up alerts', () => {
    lineUp();
    const { c, nav } = search();
    c.onProgramPress(programHit({ id: 999 }));
    expect(nav.calls).toEqual([]);
    expect(h.dialogs.open().map((d) => [d.title, d.message])).toEqual([
      [Strings.error, Strings.noFoundProgram],
    ]);
  });
});

describe('full search results', () => {
  // Opens the full list as if from page 1 of 12. The given parameters are spread last and override
  // these. Tests that pass no content type rely on the controller treating it as channels.
  function detail(params: Record<string, unknown>, wait = new SharedWait()) {
    const c = new SearchDetailController(
      fakeNav({ searchText: 'канал', limit: 12, page: 1, ...params }),
      { wait },
    );
    open.push(c);
    return c;
  }
  // Programme hits are told apart by program_id, since their id is the channel's; other hits have
  // no such field and use id.
  const ids = (c: SearchDetailController) =>
    c.content.map((x) => ('program_id' in x ? x.program_id : x.id));

  /** Channels 1..total, served by page; an unpaged ask gets up to 20. */
  const channelsOf = (total: number) => {
    // With 40 channels, page 2 of 12 skips 12 and returns 13 to 24. A page past the end would give
    // a negative count, which is raised to 0 and returns an empty list.
    h.endpoints[CH] = (q) => {
      const limit = Number(q.limit ?? 20);
      const from = (Number(q.page ?? 1) - 1) * limit;
      return {
        error: 0,
        channels: channelHits(from + 1, Math.max(0, Math.min(limit, total - from))),
      };
    };
  };

  test('opened from 12 programmes: the end asks page 2 and appends it', async () => {
    h.endpoints[PR] = { error: 0, results: programHits(13, 12) };
    const c = detail({
      typeContent: 'program',
      data: programHits(1, 12).map((x) => new BackendBase.ProgramSearch(x)),
    });
    // The list was opened with page 1 already shown, so the first arrival at the end asks for page
    // 2, and its hits 13 to 24 follow the first twelve.
    c.getMoreContent();
    await settle();
    expect(h.sent(PR)).toEqual([
      expect.objectContaining({ limit: '12', page: '2', search: 'канал' }),
    ]);
    expect(ids(c)).toEqual(Array.from({ length: 24 }, (_v, i) => i + 1));
  });

  test('the unpaged channel page and page 2 overlap: every hit of each page is added', async () => {
    channelsOf(40);
    const first = channelHits(1, 20).map((x) => new BackendBase.ChannelSearch(x));
    const c = detail({ typeContent: 'channel', data: first });
    // The unpaged search gave 20 channels but paging counts in twelves, so page 2 starts again at
    // 13. The list ends with 32 entries in which 13 to 20 occur twice, so ids in it are not
    // unique.
    c.getMoreContent();
    await settle();
    expect(h.sent(CH).map((q) => [q.limit, q.page])).toEqual([['12', '2']]);
    // Page 2 of 12 holds channels 13 to 24: those already shown come again after them.
    expect(ids(c)).toEqual([
      ...Array.from({ length: 20 }, (_v, i) => i + 1),
      ...Array.from({ length: 12 }, (_v, i) => i + 13),
    ]);
  });

  test('reaching the end twice while a page is on its way sends one request', async () => {
    channelsOf(100);
    const held = holdAnswers(CH);
    const c = detail({ data: channelHits(1, 12).map((x) => new BackendBase.ChannelSearch(x)) });
    c.getMoreContent();
    // The second call comes before any answer and must be swallowed by the busy flag. Once page 2
    // has arrived, the next call asks for page 3, which shows the swallowed call did not move the
    // page on.
    c.getMoreContent();
    expect(held.held).toHaveLength(1);
    held.release(0);
    await settle();
    c.getMoreContent();
    expect(held.query(1)).toMatchObject({ page: '3' });
  });

  test('a failed page is skipped, not asked again; a short page ends nothing', async () => {
    // Page 2 fails, page 3 has only five hits and the other pages are full.
    h.endpoints[CH] = (q) =>
      q.page === '2'
        ? 'network-error'
        : { error: 0, channels: channelHits(Number(q.page) * 100, q.page === '3' ? 5 : 12) };
    const c = detail({ data: channelHits(1, 12).map((x) => new BackendBase.ChannelSearch(x)) });
    for (let i = 0; i < 3; i++) {
      c.getMoreContent();
      await settle();
    }
    expect(h.sent(CH).map((q) => q.page)).toEqual(['2', '3', '4']);
    // The first twelve, nothing from page 2, five from page 3 and twelve from page 4. The page
    // number moves on even after a failure, and no alert is raised.
    expect(c.content).toHaveLength(12 + 5 + 12);
    expect(h.dialogs.open()).toEqual([]);
  });

  test('a new text keeps the busy flag while a page is out: the end asks nothing more', async () => {
    const held = holdAnswers(CH);
    channelsOf(100);
    const c = detail({ data: channelHits(1, 12).map((x) => new BackendBase.ChannelSearch(x)) });
    c.getMoreContent();
    // The new text empties the list at once, but the old page is still out and the busy flag stays
    // with it. Reaching the end of the empty list must therefore send nothing.
    c.updateSearch('спорт');
    expect([c.content, c.isContentSearch]).toEqual([[], true]);
    c.getMoreContent();
    expect(held.held).toHaveLength(1);
    // The late answer for the old text is what clears the busy flag.
    held.release(0);
    await settle();
    expect(c.isContentSearch).toBe(false);
  });

  test('an empty page adds nothing, and each later arrival at the end asks the next page', async () => {
    h.endpoints[PR] = { error: 0, results: [] };
    const c = detail({
      typeContent: 'program',
      data: programHits(1, 12).map((x) => new BackendBase.ProgramSearch(x)),
    });
    c.getMoreContent();
    await settle();
    c.getMoreContent();
    await settle();
    // An empty answer is not taken as the end of the results: the next arrival at the end asks for
    // page 3.
    expect(h.sent(PR).map((q) => q.page)).toEqual(['2', '3']);
    expect(c.content).toHaveLength(12);
  });

  test('opened from fewer hits than a page, the end still asks page 2', async () => {
    channelsOf(100);
    // Ten hits are fewer than a page of twelve, yet this is not read as a sign that nothing
    // follows.
    const c = detail({ data: channelHits(1, 10).map((x) => new BackendBase.ChannelSearch(x)) });
    c.getMoreContent();
    await settle();
    expect(h.sent(CH).map((q) => q.page)).toEqual(['2']);
  });

  test('a new text while page 3 is on its way: page 1 of the new text replaces, page 3 is dropped', async () => {
    const held = holdAnswers(FILM);
    h.endpoints[FILM] = (q) => ({
      error: 0,
      videos: Array.from({ length: 12 }, (_v, i) => ({
        id: Number(q.page) * 1000 + i,
        name: q.search,
      })),
    });
    const films = Array.from({ length: 24 }, (_v, i) => new BackendBase.VideoList({ id: i + 1 }));
    // Opened at page 2 with 24 films, so the next page asked for is 3.
    const c = detail({ typeContent: 'movie', data: films, page: 2 });
    c.getMoreContent();
    expect(held.query(0)).toMatchObject({ page: '3' });
    c.updateSearch('драма');
    expect(c.content).toEqual([]);
    jest.advanceTimersByTime(3000);
    await settle();
    expect(held.query(1)).toMatchObject({ page: '1', search: 'драма' });
    // The new text's answer is let through first and the old page 3 after it, the order in which
    // stale films could be appended to the new ones.
    held.release(1);
    await settle();
    held.release(0);
    await settle();
    expect(c.content.map((f) => (f as BackendBase.VideoList).name)).toEqual(
      Array(12).fill('драма'),
    );
    c.getMoreContent();
    // Paging starts over with the new text: after its page 1 comes page 2, and the dropped page 3
    // has not moved the count.
    expect(held.query(2)).toMatchObject({ page: '2', search: 'драма' });
  });

  // The cell width is the window width divided by the columns and rounded down: 844 over 3 gives
  // 281. Channel and programme cells are that width over 1.5 plus 80 high, so 195 gives 210. Film
  // cells have a fixed height, 360 on a phone and 480 on a tablet.
  test.each([
    // kind, width, height, tablet, columns, cell width, cell height
    ['channel', 390, 844, false, 2, 195, 210],
    ['channel', 844, 390, false, 3, 281, 281 / 1.5 + 80],
    ['program', 820, 1180, true, 3, 273, 273 / 1.5 + 80],
    ['program', 1180, 820, true, 4, 295, 295 / 1.5 + 80],
    ['movie', 390, 844, false, 2, 195, 360],
    ['movie', 844, 390, false, 4, 211, 360],
    ['movie', 820, 1180, true, 3, 273, 480],
    ['movie', 1180, 820, true, 4, 295, 480],
  ] as const)('%s grid at %ix%i (tablet %p): %i columns', (kind, w, hgt, tablet, cols, cw, ch) => {
    const g = gridSizes(kind, { width: w, height: hgt }, tablet, 'android');
    expect([g.columns, g.cellWidth, g.cellHeight]).toEqual([cols, cw, ch]);
    // A film cell 195 by 360 holds a tile 185 wide with a poster 270 high; a channel cell of the
    // same width holds a tile of 187.
    if (kind === 'movie') expect([g.tileWidth, g.posterHeight]).toEqual([cw - 10, ch - 90]);
    else expect(g.tileWidth).toBe(cw - 8);
  });

  test('film rows are 10 lower on iOS', () => {
    // 350 and 470, against 360 and 480 for the same windows on Android in the table above.
    expect(gridSizes('movie', { width: 390, height: 844 }, false, 'ios').cellHeight).toBe(350);
    expect(gridSizes('movie', { width: 820, height: 1180 }, true, 'ios').cellHeight).toBe(470);
  });

  test('a rotation recomputes the columns', () => {
    const c = detail({ typeContent: 'movie' });
    expect(c.sizes.columns).toBe(2);
    // Swaps in a wide screen under the open controller. The layout call then brings the film grid
    // from 2 columns to 4, as in the table's row for 844 by 390.
    setPlatform({ screen: createScreen({ width: 844, height: 390 }) });
    c.onLayout();
    expect(c.sizes.columns).toBe(4);
  });
});
