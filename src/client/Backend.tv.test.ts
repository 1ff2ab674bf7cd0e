/** @jest-environment node */
import { Strings } from '@/texts';

import type { DevServer } from '../../devserver/server';
import { Backend } from './Backend';
import { BackendBase } from './BackendBase';
import { answerWith, outcome, signIn, withDevBackend } from './testing/requestsTestKit';

/**
 * Both variables are filled by the callback passed to withDevBackend below, so read them inside
 * tests and hooks, not while the describe blocks are being set up.
 */
let server: DevServer;
let b: Backend;

const { requestKeys } = withDevBackend((s, fresh) => {
  server = s;
  b = fresh;
});

describe('categories', () => {
  // The expected ids show the order: 'all', then 'favorites' when asked for, then the categories
  // of the answer in the order they came.
  test.each([
    [false, ['all', 1, 2]],
    [true, ['all', 'favorites', 1, 2]],
  ])('with favourites %s the pseudo-categories come first', async (withFavorites, ids) => {
    answerWith({
      error: 0,
      categories: [
        { id: 1, name: 'Общие' },
        { id: 2, name: 'Канал 5' },
      ],
    });
    await outcome((ok, err) => b.requestProgramCategoryList(withFavorites, {}, ok, err));
    const list = b.getProgramCategoryList();
    expect(list.map((c) => c.id)).toEqual(ids);
    // The name of the first pseudo-category comes from the app's texts; the scripted answer has no
    // such entry.
    expect(list[0].name).toBe(Strings.allChannelsCategory);
    // The last entry is 'Канал 5'. Its search name is in lower case with the digit written as a
    // word, so a query with the spelled-out number can match it.
    expect(list[list.length - 1].search_name_human).toBe('канал пять');
    if (withFavorites) expect(list[1]).toMatchObject({ icon_type: 'favorites' });
  });

  test('an answer without categories keeps the pseudo-categories and fails', async () => {
    answerWith({ error: 3 });
    const o = await outcome((ok, err) => b.requestProgramCategoryList(true, {}, ok, err));
    // The reported code is the request's own base plus the answer's error: 111000 + 3.
    expect(o.err![0]).toBe(111003);
    expect(b.getProgramCategoryList().map((c) => c.id)).toEqual(['all', 'favorites']);
  });
});

describe('channel lists', () => {
  test('the line-up fills the shared list and the map by programme category', async () => {
    await signIn(b);
    const o = await outcome((ok, err) =>
      b.requestProgramCategoryChannelList('', { channel_sort_id: 1 }, ok, err),
    );
    expect(o.ok).toEqual([0]);
    // The order matters as well as the values: the caller's own parameters go first, then the ones
    // the request adds.
    expect(requestKeys(Backend.PROGRAM_CATEGORY_CHANNEL_LIST_URL)).toEqual([
      ['channel_sort_id', '1'],
      ['category_id', ''],
      ['icon_width', '369'],
      ['icon_height', '255'],
    ]);
    const lineUp = b.getProgramCategoryAllChannelList();
    expect(lineUp.length).toBeGreaterThan(1);
    expect(lineUp[0]).toBeInstanceOf(BackendBase.Channel);
    const grouped = b.getProgramCategoryChannelListWithCategories();
    // Equal counts show that grouping neither drops a channel nor files one under two categories.
    expect(Object.values(grouped).flat()).toHaveLength(lineUp.length);
    for (const [id, channels] of Object.entries(grouped)) {
      // Object keys are strings, so the numeric category id is converted before comparing.
      for (const c of channels) expect(String(c.program_category_id)).toBe(id);
    }

    // Asking for a single category must leave the shared line-up alone, down to the same array
    // object, while the grouped map is emptied and the category list is filled with that
    // category's channels.
    await outcome((ok, err) => b.requestProgramCategoryChannelList(1, {}, ok, err));
    expect(b.getProgramCategoryAllChannelList()).toBe(lineUp);
    expect(b.getProgramCategoryChannelListWithCategories()).toEqual({});
    const category = b.getProgramCategoryChannelList();
    expect(category.length).toBeGreaterThan(0);
    expect(category.every((c) => c.category_id === 1)).toBe(true);
  });

  // Error 5 gives 112000 + 5. A missing error field counts as a failure with nothing added,
  // 112000, even though programs are present. A numeric string is read as its number, so '7' gives
  // 112007.
  test.each([
    [{ error: 5, programs: [{ id: 1 }] }, 112005],
    [{ programs: [{ id: 1 }] }, 112000],
    [{ error: '7', programs: [] }, 112007],
  ])('an answer %j fails and leaves the lists empty', async (answer, code) => {
    // A successful load comes first, so that the failure below hits an instance already used, not
    // one whose lists were empty from the start.
    answerWith({ error: 0, programs: [{ id: 1 }] });
    await outcome((ok, err) => b.requestProgramCategoryChannelList(0, {}, ok, err));
    answerWith(answer);
    const o = await outcome((ok, err) => b.requestProgramCategoryChannelList('', {}, ok, err));
    expect(o.calls).toEqual(['err']);
    expect(o.err).toEqual([code, `Error: ${Strings.defaultErrorMessage}`, false]);
    expect(b.getProgramCategoryChannelList()).toEqual([]);
    expect(b.getProgramCategoryAllChannelList()).toEqual([]);
  });

  // The bare number 42 cannot become a channel and is dropped. The entry with a null name is still
  // an object and stays, so ids 1 and 2 remain.
  test('a malformed channel costs only itself', async () => {
    answerWith({ error: 0, programs: [{ id: 1, name: 'A' }, 42, { id: 2, name: null }] });
    await outcome((ok, err) => b.requestProgramCategoryChannelList('', {}, ok, err));
    expect(b.getProgramCategoryAllChannelList().map((c) => c.id)).toEqual([1, 2]);
  });
});

describe("one channel's favourite mark", () => {
  // The success value has three states: true, false, and null when the channel is missing from the
  // line-up. Channel 7 comes first in one case and carries a mark in another, so an implementation
  // that read the wrong entry would show up.
  test.each([
    ['marked', { error: 0, programs: [{ id: 7 }, { id: 101, is_favorited: 1 }] }, ['ok', true]],
    ['not marked', { error: 0, programs: [{ id: 101, is_favorited: 0 }] }, ['ok', false]],
    ['not in the line-up', { error: 0, programs: [{ id: 7, is_favorited: 1 }] }, ['ok', null]],
    ['refused', { error: 5, programs: [] }, ['err', 112005]],
  ])(
    '%s: read from the line-up, and the lists held stay as they were',
    async (_n, answer, seen) => {
      answerWith({ error: 0, programs: [{ id: 1 }, { id: 2 }] });
      await outcome((ok, err) => b.requestProgramCategoryChannelList('', {}, ok, err));
      const lineUp = b.getProgramCategoryAllChannelList();
      const category = b.getProgramCategoryChannelList();
      const http = answerWith(answer);
      const o = await outcome((ok, err) => b.readChannelFavourite(101, (m) => ok(m), err));
      // Folds both outcomes into one pair, the callback's name and its first argument, so that one
      // table can describe successes and failures.
      expect([o.calls[0], o.calls[0] === 'ok' ? o.ok![0] : o.err![0]]).toEqual(seen);
      // The blank category asks for the whole line-up, although only one channel's mark is wanted.
      expect(new URL(http.requests[0].url).searchParams.get('category_id')).toBe('');
      expect(b.getProgramCategoryAllChannelList()).toBe(lineUp);
      expect(b.getProgramCategoryChannelList()).toBe(category);
      // The identity checks above would miss a change made inside the same array, so the contents
      // are compared too.
      expect(lineUp.map((c) => c.id)).toEqual([1, 2]);
    },
  );
});

describe('programme guide', () => {
  // Asks for a one-hour window. The cache key is built from the same three numbers: guide(101,
  // 1000) is kept under '101-1000-4600'.
  const guide = (cid: number, from: number) =>
    outcome((ok, err) => b.requestProgramList(cid, from, from + 3600, {}, ok, err));

  test('a guide is read with indexes and kept under its own key', async () => {
    await signIn(b);
    const now = Math.floor(Date.now() / 1000);
    const o = await guide(101, now);
    expect(o.ok).toEqual([0]);
    expect(requestKeys(Backend.PROGRAM_LIST_URL)).toEqual([
      ['cid', '101'],
      ['time_from', String(now)],
      ['time_to', String(now + 3600)],
    ]);
    const list = b.getProgramList(`101-${now}-${now + 3600}`);
    expect(list.length).toBeGreaterThan(0);
    // Each programme's index is its position in the list, starting at 0.
    expect(list.map((p) => p.index)).toEqual(list.map((_p, i) => i));
  });

  test('a key we do not hold gives an empty list, not another channel’s guide', async () => {
    await guide(101, 1000);
    expect(b.getProgramList('102-1000-4600')).toEqual([]);
  });

  test('a cached guide is reported before anything is sent, then again with the answer', async () => {
    await signIn(b);
    await guide(101, 1000);
    // Clears the log after the guide has been cached, so the counts noted below cover the second
    // request only.
    server.clearRequests();
    const seen: string[] = [];
    const o = await outcome((ok, err) => {
      b.requestProgramList(
        101,
        1000,
        4600,
        {},
        (code) => {
          // Notes the code together with how many requests the server had received at that moment.
          seen.push(`ok${code}:${server.requests.length}`);
          ok(code);
        },
        err,
      );
      seen.push('returned');
    }, 100);
    expect(o.calls).toEqual(['ok', 'ok']);
    // 'ok0:0' standing before 'returned' shows that the cached report is made synchronously,
    // inside the call and before anything reaches the server. The second report comes after one
    // real request. Callers must therefore cope with their success callback running twice.
    expect(seen).toEqual(['ok0:0', 'returned', 'ok0:1']);
  });

  test('the cache holds ten guides and forgets them in the order first stored', async () => {
    await signIn(b);
    // Starts 0 to 10 make eleven different keys, one more than the cache holds, so the first,
    // '101-0-3600', is pushed out.
    for (let i = 0; i < 11; i++) await guide(101, i);
    expect(b._checkProgramListCache('101-0-3600')).toBe(false);
    expect(b._checkProgramListCache('101-1-3601')).toBe(true);
    // Asking again for the oldest does not save it from being the next to go.
    await guide(101, 1);
    // The cache now holds starts 1 to 10. Storing 11 pushes out 1, although 1 was requested just
    // before: a repeated request does not move its key to the end.
    await guide(101, 11);
    expect(b._checkProgramListCache('101-1-3601')).toBe(false);
    expect(b._cacheProgramListData.size).toBe(10);
  });

  test('an answer without programmes fails and leaves the cache as it was', async () => {
    await signIn(b);
    await guide(101, 1000);
    const cached = b.getProgramList('101-1000-4600');
    answerWith({ error: 6 });
    const o = await outcome((ok, err) => b.requestProgramList(101, 1000, 4600, {}, ok, err), 50);
    // The early report from the cache, then the failure.
    expect(o.calls).toEqual(['ok', 'err']);
    expect(o.err![0]).toBe(121006);
    // The same array as before, so a failed refresh neither replaces nor removes the cached guide.
    expect(b.getProgramList('101-1000-4600')).toBe(cached);
  });
});

describe('programme and channel addresses and details', () => {
  let guideKey = '';
  // Loads the 24 hours up to now, so that the list holds programmes already broadcast. The key is
  // saved because a later reading of the clock could give a different one.
  async function guide() {
    const now = Math.floor(Date.now() / 1000);
    guideKey = `101-${now - 86400}-${now}`;
    await outcome((ok, err) => b.requestProgramList(101, now - 86400, now, {}, ok, err));
  }
  test('programme detail hands on the integer code and records nothing', async () => {
    await signIn(b);
    await guide();
    const pid = b.getProgramList(guideKey)[0].id;
    // A marker value. If the request recorded its own result code, 55 would be gone by the check
    // below.
    b.lastErrorCode = 55;
    const o = await outcome((ok, err) => b.requestProgramDetail(101, pid, {}, ok, err));
    expect(o.ok).toEqual([0]);
    expect(b.getProgramDetail()).toBeInstanceOf(BackendBase.ProgramDetail);
    expect(b.getProgramDetail().id).toBe(pid);
    expect(b.lastErrorCode).toBe(55);
    // With a body that cannot be parsed, the first failure argument reads as the parser's
    // SyntaxError and not as a numeric code.
    server.setFault(Backend.PROGRAM_DETAIL, { kind: 'not-json' });
    expect(
      String((await outcome((ok, err) => b.requestProgramDetail(1, 2, {}, ok, err))).err![0]),
    ).toMatch(/^SyntaxError/);
  });

  test('programme and channel addresses, with their keys', async () => {
    await signIn(b);
    await guide();
    // Relies on the development guide having at least one recorded programme in the last day;
    // without one, the next line would fail on undefined.
    const recorded = b.getProgramList(guideKey).find((p) => p.has_record)!;
    await outcome((ok, err) => b.requestProgramUrl(101, recorded.id, {}, ok, err));
    expect(requestKeys(Backend.PROGRAM_URL)).toEqual([
      ['cid', '101'],
      ['pid', String(recorded.id)],
      ['redirect', '0'],
    ]);
    expect(b.getProgramUrl()).toMatch(/^http/);

    expect((await outcome((ok, err) => b.requestChannelUrl(101, {}, ok, err))).ok).toEqual([0]);
    expect(b.getLastChannelUrl()).toMatch(/\.m3u8$/);
    expect(b.getLastLockBanner()).toBe('');
  });

  test('a channel detail without actions fails and leaves no detail', async () => {
    await signIn(b);
    expect((await outcome((ok, err) => b.requestChannelDetail(101, {}, ok, err))).ok).toEqual([0]);
    expect(b.getChannelDetail()).toBeInstanceOf(BackendBase.ChannelDetail);
    // The id alone does not make a usable detail. The failure gives 132000 + 2, and the detail
    // loaded just before must not remain readable.
    answerWith({ error: 2, id: 101 });
    const o = await outcome((ok, err) => b.requestChannelDetail(101, {}, ok, err));
    expect(o.err![0]).toBe(132002);
    expect(b.getChannelDetail()).toBeNull();
  });
});

describe('search', () => {
  test('channel search sends the caller keys first and keeps the channels', async () => {
    await outcome((ok, err) =>
      b.requestChannelListSearch('Новости', { limit: 10, page: 1 }, ok, err),
    );
    expect(requestKeys(Backend.CHANNEL_LIST_SEARCH)).toEqual([
      ['limit', '10'],
      ['page', '1'],
      ['search', 'Новости'],
      ['icon_width', '369'],
      ['icon_height', '255'],
    ]);
    expect(b.getSearchChannelData().every((c) => c instanceof BackendBase.ChannelSearch)).toBe(
      true,
    );
  });

  test('programme search skips unavailable programmes and keeps the results', async () => {
    const http = answerWith({
      error: 0,
      results: [{ id: 1, program_id: 'x', program_begin_time: '12' }],
    });
    await outcome((ok, err) => b.requestProgramListSearch('news', { limit: 3 }, ok, err));
    // The pattern is tied to the end of the address, which fixes the order: the caller's limit,
    // then the search text, then the flag the request adds.
    expect(http.requests[0].url).toMatch(/&limit=3&search=news&skip_unavailable=1$/);
    // program_begin_time arrives as the string '12' and is exposed as the number 12 under
    // begin_time, while program_id stays a string.
    expect(b.getSearchProgramData()[0]).toMatchObject({ program_id: 'x', begin_time: 12 });
    // Error 0 is not enough for success: without results the request fails with the bare base code
    // 122000, and the records of the earlier search are dropped.
    answerWith({ error: 0 });
    const o = await outcome((ok, err) => b.requestProgramListSearch('news', {}, ok, err));
    expect(o.err![0]).toBe(122000);
    expect(b.getSearchProgramData()).toEqual([]);
  });
});

describe('view statistics', () => {
  function scripted(reports: boolean) {
    const http = answerWith({ error: 0, reports_enabled: reports ? 1 : 0 });
    return http;
  }

  // Reads the portal settings to switch reports on or off, then empties the request log in place,
  // so that the tests count pushes from zero. The same scripted answer also serves the pushes that
  // follow.
  async function portal(reports: boolean) {
    const http = scripted(reports);
    await outcome((ok, err) => b.requestPortalSettingsList({}, ok, err));
    http.requests.length = 0;
    return http;
  }

  afterEach(() => {
    // Stops the counter while the fake clock that created its timer is still installed; only then
    // do the real timers return.
    b.stopViewstatsCounter();
    jest.useRealTimers();
  });

  test('with reports off the counter sends nothing and starts no timer', async () => {
    const http = await portal(false);
    // Faked only after portal() has finished, so that the settings request itself runs on the real
    // clock.
    jest.useFakeTimers();
    b.startViewstatsCounter(101);
    expect(b.viewstatsInterval).toBeUndefined();
    jest.advanceTimersByTime(60000);
    expect(http.requests).toHaveLength(0);
  });

  test('with reports on the first push goes out 10 s after the start, then every 10 s', async () => {
    const http = await portal(true);
    jest.useFakeTimers();
    b.startViewstatsCounter(101);
    jest.advanceTimersByTime(9999);
    expect(http.requests).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(http.requests).toHaveLength(1);
    const q = new URL(http.requests[0].url).searchParams;
    expect(new URL(http.requests[0].url).pathname).toBe(Backend.VIEWSTATS_STAT_PUSH_URL);
    expect([q.get('channel_id'), q.get('timeshift_offset')]).toEqual(['101', '0']);
    const session = Number(q.get('channel_session'));
    expect(session).toBe(b.viewstatsChannelSessionId);
    expect(session).toBeGreaterThanOrEqual(1);
    expect(session).toBeLessThanOrEqual(999999);
    // Another 20 s brings the pushes at 20 s and 30 s, three in all.
    jest.advanceTimersByTime(20000);
    expect(http.requests).toHaveLength(3);
    b.stopViewstatsCounter();
    jest.advanceTimersByTime(60000);
    expect(http.requests).toHaveLength(3);
  });

  test('each start makes a new viewing id and replaces the running timer', async () => {
    const http = await portal(true);
    jest.useFakeTimers();
    // Fixes the two draws: 0 must give the lowest id, 1, and 0.5 must give 500000, the middle of
    // the range 1 to 999999.
    const random = jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.5);
    b.startViewstatsCounter(101);
    expect(b.viewstatsChannelSessionId).toBe(1);
    jest.advanceTimersByTime(5000);
    b.startViewstatsCounter(102);
    expect(b.viewstatsChannelSessionId).toBe(500000);
    // The first timer would have fired 5 s into this step and sent channel 101. Only 102 goes out,
    // a full 10 s after the second start.
    jest.advanceTimersByTime(10000);
    expect(http.requests.map((r) => new URL(r.url).searchParams.get('channel_id'))).toEqual([
      '102',
    ]);
    random.mockRestore();
  });

  test('a push while reports are off reaches a caller’s failure callback', async () => {
    const http = await portal(false);
    const o = await outcome((ok, err) => b.requestViewstatsStatPush(101, {}, ok, err));
    // With reports off the request fails locally with the bare base code 161000, and nothing is
    // sent. The caller still hears about it through the failure callback.
    expect(o.err![0]).toBe(161000);
    expect(http.requests).toHaveLength(0);
  });
});
