/** @jest-environment node */
import { Strings } from '@/texts';

import type { DevServer } from '../../devserver/server';
import { Backend } from './Backend';
import { BackendBase } from './BackendBase';
import {
  answerWith,
  lastRequest,
  outcome,
  signIn,
  withDevBackend,
} from './testing/requestsTestKit';

/**
 * Assigned inside the `withDevBackend` callback, so tests read both variables when they run; the
 * table rows further down take the client as a parameter `bk` instead.
 */
let server: DevServer;
let b: Backend;

withDevBackend((s, fresh) => {
  server = s;
  b = fresh;
});

/** The request keys of the last scripted request, after the common ones. */
function sentKeys(http: ReturnType<typeof answerWith>): [string, string][] {
  // The last request is taken, so a test that signs in or asks for something else first still
  // looks at its own call.
  const url = new URL(http.requests[http.requests.length - 1].url);
  // The first five query pairs are the common ones, and `authkey` is dropped by name because it is
  // there only for a signed-in client. What is left keeps its order, so the tests also pin the
  // order in which keys are sent.
  return [...url.searchParams.entries()].slice(5).filter(([k]) => k !== 'authkey');
}

describe('genres', () => {
  test('only genres with films are kept', async () => {
    // Only the first entry counts as a genre with films: a count of 0, a missing count and an
    // element that is not an object are each dropped without failing the request.
    answerWith({ error: 0, genres: [{ id: 1, count: 3 }, { id: 2, count: 0 }, { id: 3 }, 'x'] });
    expect((await outcome((ok, err) => b.requestGenreList({ categories: 0 }, ok, err))).ok).toEqual(
      [0],
    );
    expect(b.getGenreList().map((g) => g.id)).toEqual([1]);
  });
});

describe('film lists', () => {
  // A snapshot of all five list lengths, so one comparison shows both which list was filled and
  // that the other four are empty.
  const lists = (bk: Backend) => ({
    general: bk.getVideoList().length,
    search: bk.getVideoListSearch().length,
    viewing: bk.getVideoListViewing().length,
    favourites: bk.getFavoriteVideoList().length,
    actor: bk.getActorList().length,
  });
  const none = { general: 0, search: 0, viewing: 0, favourites: 0, actor: 0 };

  // The rows pin which parameter decides the list when several are given: a non-empty `search`
  // wins over `is_viewing`, an empty one counts as no search, and `favorited_only` wins over
  // `aid`.
  test.each([
    [{ gid: 1, limit: 20, page: 1 }, 'general'],
    [{ search: 'кино', is_viewing: 1 }, 'search'],
    [{ search: '', is_viewing: 1 }, 'viewing'],
    [{ favorited_only: 1, aid: 3 }, 'favourites'],
    [{ aid: 3 }, 'actor'],
  ])('a request %j fills the %s list and empties the others', async (params, list) => {
    // The nested file must not be counted as a film: the expected length is 2, not 3.
    answerWith({ error: 0, videos: [{ id: 1 }, { id: 2, files: [{ id: 21 }] }] });
    const o = await outcome((ok, err) => b.requestVideoList({ genre: 7 }, params, ok, err));
    // The first argument of `requestVideoList` is not a filter. It is handed back to the success
    // callback after the code, so a caller can tell its answers apart.
    expect(o.ok).toEqual([0, { genre: 7 }]);
    expect(lists(b)).toEqual({ ...none, [list]: 2 });
    // A second, general request must empty the list filled before. In the first row, where both
    // requests are general, the length goes from 2 to 1, which shows that films are replaced and
    // not appended.
    answerWith({ error: 0, videos: [{ id: 9 }] });
    await outcome((ok, err) => b.requestVideoList('next', { gid: 2 }, ok, err));
    expect(lists(b)).toEqual({ ...none, general: 1 });
  });

  test('films are real records with their place in the answer', async () => {
    // This test uses the answers of the local server instead of a scripted one, so the client
    // signs in first.
    await signIn(b);
    await outcome((ok, err) => b.requestVideoList(1, { limit: 3, page: 1 }, ok, err));
    const films = b.getVideoList();
    expect(films).toHaveLength(3);
    expect(films[0]).toBeInstanceOf(BackendBase.VideoList);
    // `index` is the position within the answer, counted from 0, and is not the film's id.
    expect(films.map((f) => f.index)).toEqual([0, 1, 2]);
  });

  // The callbacks are typed `never` because that fits any parameter type, so one signature covers
  // requests whose success callbacks differ. The price is the `as never` cast where `start` is
  // called.
  type Start = (bk: Backend, ok: never, err: never) => void;
  const filmList: Start = (bk, ok, err) => bk.requestVideoList('t', {}, ok, err);
  const filmDetail: Start = (bk, ok, err) => bk.requestVideoDetail({ vid: 1 }, ok, err);
  // The last column names the callbacks that ran. Code 0 promises a payload, so a missing
  // `videos`, `actions` or `actors_info` is a failure, while a non-zero code without a payload is
  // a normal answer and goes to `ok`.
  test.each([
    ['a film list of code 0 without films fails', filmList, { error: 0 }, ['err']],
    ['a film list refused without films reports its code', filmList, { error: 1 }, ['ok']],
    ['a film detail without offers fails', filmDetail, { error: 0, actors_info: [] }, ['err']],
    ['a film detail without its cast fails', filmDetail, { error: 0, actions: [] }, ['err']],
    ['a film not found reports its code', filmDetail, { error: 1 }, ['ok']],
  ])('%s', async (_name, start, answer, calls) => {
    // One film is loaded first, so that the later check for empty lists proves they were cleared
    // and not merely never filled.
    answerWith({ error: 0, videos: [{ id: 1 }] });
    await outcome((ok, err) => b.requestVideoList('t', {}, ok, err));
    answerWith(answer);
    const o = await outcome((ok, err) => start(b, ok as never, err as never));
    expect(o.calls).toEqual(calls);
    // Only the film-list rows are expected to clear the lists; for the detail rows nothing is
    // claimed about them.
    if (start === filmList) expect(lists(b)).toEqual(none);
    // The code is stored even when `err` was called, so `lastErrorCode` can be 0 after a failed
    // request and does not show success by itself.
    expect(b.lastErrorCode).toBe(answer.error);
  });

  test('failures reach the caller raw', async () => {
    // The fault drops the connection, so there is no answer and no code to report.
    server.setFault(Backend.VIDEO_LIST, { kind: 'drop' });
    const o = await outcome((ok, err) => b.requestVideoList('t', {}, ok, err));
    // The first argument is the network error itself. The settings and position requests below
    // differ: they report a number of their own for the same fault.
    expect(String(o.err![0])).toMatch(/Network request failed/);
  });
});

describe('film detail, purchase and address', () => {
  test('a film detail is kept; a film not found reports its code', async () => {
    await signIn(b);
    expect((await outcome((ok, err) => b.requestVideoDetail({ vid: 1 }, ok, err))).ok).toEqual([0]);
    const detail = b.getVideoDetail()!;
    expect(detail).toBeInstanceOf(BackendBase.VideoDetail);
    expect(detail.id).toBe(1);
    expect(detail.actions.length).toBeGreaterThan(0);
    // An unknown film is an answer, not a failure: code 1 arrives through `ok`, so callers must
    // look at the code before they use the detail.
    expect((await outcome((ok, err) => b.requestVideoDetail({ vid: 99999 }, ok, err))).ok).toEqual([
      1,
    ]);
  });

  // The goods id is always sent in these rows, even without a usable value: a missing
  // `subscription_id` becomes -1, while 0 and a text that is no number become an empty text.
  test.each([
    [{ action: 'subscribe', subscription_id: 4 }, 'subscribe', '4'],
    [{ action: 'buy', subscription_id: 0 }, 'buy', ''],
    [{ action: 'buy' }, 'buy', '-1'],
    [{ action: 'buy', subscription_id: 'x' }, 'buy', ''],
  ])('an offer %j is sent as action %s with goods id %j', async (source, action, goods) => {
    const http = answerWith({ error: 2 });
    const offer = new BackendBase.VideoAction(source);
    const o = await outcome((ok, err) => b.requestVideoAction(5, offer, {}, ok, err));
    // A refusal code such as 2 also arrives through `ok`, so reaching that callback does not mean
    // the purchase went through.
    expect(o.ok).toEqual([2]);
    expect(sentKeys(http)).toEqual([
      ['vid', '5'],
      ['action', action],
      ['external_api_goods_id', goods],
    ]);
  });

  // The text '0' counts as no file here, unlike in `BackendBase.setClientId`, where it is a real
  // value. Without a file id the `vfid` key is left out entirely instead of being sent empty.
  test.each([
    ['', false],
    [0, false],
    [undefined, false],
    ['0', false],
    [2102, true],
  ])('a file id %j is sent: %s', async (vfid, sent) => {
    // `ext_apikey` is null and the auth token is missing altogether; both must read back as an
    // empty text, so callers need no null check.
    const http = answerWith({ error: 0, uri: 'http://x/f.m3u8', ext_id: 'e1', ext_apikey: null });
    await outcome((ok, err) => b.requestVideoUrl(21, vfid, {}, ok, err));
    expect(sentKeys(http)).toEqual([
      ['vid', '21'],
      ...(sent ? [['vfid', String(vfid)] as [string, string]] : []),
      ['redirect', '0'],
    ]);
    expect([b.getVideoUrl(), b.getExtId(), b.getExtApikey(), b.getExtAuthToken()]).toEqual([
      'http://x/f.m3u8',
      'e1',
      '',
      '',
    ]);
  });

  test('a purchase on the local back end', async () => {
    await signIn(b);
    // The film is looked up by its properties in the server's data, so the test does not depend on
    // a fixed id.
    const film = server.world.films.find((f) => f.priceCategoryType === 1 && f.price < 300)!;
    // The detail has to be loaded first, because the offer to buy is taken from its `actions`.
    await outcome((ok, err) => b.requestVideoDetail({ vid: film.id }, ok, err));
    const buy = b.getVideoDetail()!.actions.find((a) => a.action === 'buy')!;
    expect(
      (await outcome((ok, err) => b.requestVideoAction(film.id, buy, {}, ok, err))).ok,
    ).toEqual([0]);
    // The same offer is sent again on purpose: once the film is bought, the server answers code 3
    // instead of 0, still through `ok`.
    expect(
      (await outcome((ok, err) => b.requestVideoAction(film.id, buy, {}, ok, err))).ok,
    ).toEqual([3]);
  });
});

describe('favourites and resume positions', () => {
  // Caller keys come first: `asset_id` from the parameters precedes `content_type`, `content_id`
  // and `position`, which the method adds itself.
  test.each([
    [
      'favourite',
      (bk: Backend, ok: never, err: never) => bk.requestVideoSettingsSet(4, 1, {}, ok, err),
      Backend.VIDEO_SETTING_SET,
      [
        ['vid', '4'],
        ['is_favorited', '1'],
      ],
    ],
    [
      'position set',
      (bk: Backend, ok: never, err: never) =>
        bk.requestContentPositionSet('video', 21, 300, { asset_id: 2102 }, ok, err),
      Backend.CONTENT_POSITION_SET,
      [
        ['asset_id', '2102'],
        ['content_type', 'video'],
        ['content_id', '21'],
        ['position', '300'],
      ],
    ],
    [
      'position delete',
      (bk: Backend, ok: never, err: never) =>
        bk.requestContentPositionDelete('video', 21, {}, ok, err),
      Backend.CONTENT_POSITION_DELETE,
      [
        ['content_type', 'video'],
        ['content_id', '21'],
      ],
    ],
  ])('%s sends its keys after the caller keys', async (_name, start, path, keys) => {
    await signIn(b);
    const o = await outcome((ok, err) => start(b, ok as never, err as never));
    expect(o.ok).toEqual([0]);
    // Six pairs are skipped here against five in `sentKeys`, since the client is signed in and its
    // requests carry `authkey` as well.
    const pairs = lastRequest(server, path).queryPairs.slice(6);
    expect(pairs).toEqual(keys);
  });

  // The success callback is `undefined` in these rows, so the failure path must work without one.
  test.each([
    [
      Backend.VIDEO_SETTING_SET,
      (bk: Backend, err: never) => bk.requestVideoSettingsSet(4, 1, {}, undefined, err),
      211000,
    ],
    [
      Backend.CONTENT_POSITION_SET,
      (bk: Backend, err: never) => bk.requestContentPositionSet('video', 1, 2, {}, undefined, err),
      191000,
    ],
    [
      Backend.CONTENT_POSITION_DELETE,
      (bk: Backend, err: never) => bk.requestContentPositionDelete('video', 1, {}, undefined, err),
      192000,
    ],
  ])('%s fails with its own base', async (path, start, code) => {
    server.setFault(path, { kind: 'drop' });
    const o = await outcome((_ok, err) => start(b, err as never));
    // Only the first and third arguments are compared. With no answer there is no code to add, so
    // the number is the bare base, for example 211000.
    expect(o.err!.slice(0, 1).concat(o.err![2])).toEqual([code, true]);
  });
});

describe('ads', () => {
  // The stubbed `getTimezoneOffset` sits on the shared `Date` prototype and would leak into later
  // tests if it were not restored.
  afterEach(() => jest.restoreAllMocks());

  // `getTimezoneOffset` is negative east of UTC, and that sign is kept. The minutes are divided by
  // 60: -180 gives -3, and -330 gives -5.5, so half hours survive. An offset of 0 is still sent.
  test.each([
    [-180, '-3'],
    [300, '5'],
    [-330, '-5.5'],
    [0, '0'],
  ])('an offset of %i minutes sends timezone %s', async (offset, sent) => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    const http = answerWith({ error: 0, ads: [] });
    await outcome((ok, err) => b.requestAdsList({ video_id: 1 }, ok, err));
    expect(sentKeys(http)).toEqual([
      ['video_id', '1'],
      ['timezone', sent],
    ]);
  });

  // The combined list numbers the movies of all blocks in a row: 0 and 1 are the first block's, 2
  // is the second block's. Index 2 therefore maps back to ad 1, movie 0, and index 3 lies past the
  // end and gives null.
  test('blocks of two and one movies make one combined list', async () => {
    answerWith({
      error: 0,
      ads: [
        { provider: 3, movies: [{ url: 'a' }, { url: 'b' }] },
        { provider: '3', movies: [{ url: 'c' }] },
      ],
    });
    await outcome((ok, err) => b.requestAdsList({ channel_id: 101 }, ok, err));
    expect(b.getAdMovieList()).toEqual(['a', 'b', 'c']);
    expect(b.getNumberOfAdMovieList()).toBe(3);
    expect([0, 1, 2, 3].map((i) => b.getAdIndexByAdMovieListIndex(i))).toEqual([0, 0, 1, null]);
    expect([0, 1, 2, 3].map((i) => b.getAdMovieIndexByAdMovieListIndex(i))).toEqual([
      0,
      1,
      0,
      null,
    ]);
    // The provider's type matters: the number 3 makes the block VAST, the text '3' does not.
    expect([b.getAd(0)!.is_vast, b.getAd(1)!.is_vast, b.getAd(2)]).toEqual([true, false, null]);
  });

  test('an answer without ads fails and empties the lists', async () => {
    // The lists are filled first, so the final check shows that the failed request emptied them.
    answerWith({ error: 0, ads: [{ movies: [{ url: 'a' }] }] });
    await outcome((ok, err) => b.requestAdsList({}, ok, err));
    answerWith({ error: 9 });
    const o = await outcome((ok, err) => b.requestAdsList({}, ok, err));
    // The reported number is the request's base plus the answer's code: 181000 + 9. Unlike a film
    // list, a non-zero code without the list is a failure here.
    expect(o.err![0]).toBe(181009);
    expect([b.getAdsList(), b.getAdMovieList()]).toEqual([[], []]);
  });

  test('the local back end’s ads for a channel', async () => {
    await outcome((ok, err) => b.requestAdsList({ channel_id: 101, program_id: '' }, ok, err));
    expect(b.getAdsList().every((a) => a instanceof BackendBase.AdsList)).toBe(true);
  });
});

describe('actors, providers and applications', () => {
  test('an actor detail is kept; one without genres fails', async () => {
    const http = answerWith({ error: 0, id: 3, name: 'A', genres: [{ id: 1, name: 'g' }] });
    await outcome((ok, err) => b.requestActorDetail(3, {}, ok, err));
    expect(sentKeys(http)).toEqual([['aid', '3']]);
    expect(b.getActorDetail()).toMatchObject({ id: 3, name: 'A' });
    // Without `genres` the answer goes to `err` as 231000 + 1, whereas a film detail with code 1
    // goes to `ok`.
    answerWith({ error: 1 });
    expect((await outcome((ok, err) => b.requestActorDetail(4, {}, ok, err))).err![0]).toBe(231001);
  });

  test('the provider list always starts with the all-films entry', async () => {
    await signIn(b);
    await outcome((ok, err) => b.requestProviderList({}, ok, err));
    const list = b.getProviderList();
    expect(list[0]).toMatchObject({ id: 'all', type: 'all', name: Strings.allFilms, icon: '' });
    expect(list.length).toBeGreaterThan(1);
    // An empty answer still leaves one entry, so the all-films entry comes from the client and not
    // from the server.
    answerWith({ error: 0, providers: [] });
    await outcome((ok, err) => b.requestProviderList({}, ok, err));
    expect(b.getProviderList().map((p) => p.id)).toEqual(['all']);
    answerWith({ error: 2 });
    expect((await outcome((ok, err) => b.requestProviderList({}, ok, err))).err![0]).toBe(241002);
    // The entry is there after a failure too, so a screen can rely on the list having a first
    // element.
    expect(b.getProviderList().map((p) => p.id)).toEqual(['all']);
  });

  // Servers come from the first application whose `system_name` is `SpeedTestWidget`; servers of
  // other applications and of a second speed test are ignored. Null attributes give an empty list
  // instead of an exception.
  test.each([
    ['before any list', null, []],
    ['no speed test', [{ system_name: 'Other', attrs: { server: [{ url: 'x' }] } }], []],
    [
      'a speed test without servers',
      [{ system_name: 'SpeedTestWidget', attrs: { server: [] } }],
      [],
    ],
    ['a speed test without attributes', [{ system_name: 'SpeedTestWidget', attrs: null }], []],
    [
      'the first speed test',
      [
        { system_name: 'SpeedTestWidget', attrs: { server: [{ url: 'a' }] } },
        { system_name: 'SpeedTestWidget', attrs: { server: [{ url: 'b' }] } },
      ],
      [{ url: 'a' }],
    ],
  ])('speed-test servers: %s', async (_name, applications, servers) => {
    // A null row sends no request at all and checks the value a fresh client starts with.
    if (applications) {
      answerWith({ error: 0, applications });
      await outcome((ok, err) => b.requestApplicationList({}, ok, err));
    }
    expect(b.getServerList()).toEqual(servers);
  });

  test('the local back end lists a speed test with servers', async () => {
    await signIn(b);
    await outcome((ok, err) => b.requestApplicationList({}, ok, err));
    expect(b.getApplicationList().length).toBeGreaterThan(0);
    expect(b.getServerList().length).toBeGreaterThan(0);
  });
});
