import { fakeNav } from '@/app/testing/fakeNav';
import { AppConfig } from '@/config/AppConfig';
import { standInPartner } from '@/config/testing/partnerSlots';
import { setPlatform } from '@/platform';
import { createMemoryHardwareBack } from '@/platform/hardwareBack/memory';
import { createOs } from '@/platform/os/os';
import { type Harness, settle, setUpSignIn, tearDownSignIn } from '@/signin/testing/signInTestKit';
import { Strings } from '@/texts';

import {
  checkedStream,
  choosePlayerForm,
  filmAddress,
  MoviePlayerController,
  resumePosition,
  returnRoute,
  systemVersionNumber,
} from './MoviePlayerController';

const ADS = '/tvmiddleware/api/ads/list/';
const URL_PATH = '/tvmiddleware/api/video/url/';
const SET = '/tvmiddleware/api/content/position/set/';
const DEL = '/tvmiddleware/api/content/position/delete/';

let h: Harness;
let back: ReturnType<typeof createMemoryHardwareBack>;
let c: MoviePlayerController | undefined;
let events: string[];
let timers: (() => void)[];
/** The delay each timer was set with, in order. */
let delays: number[];
let clock: number;

beforeEach(() => {
  h = setUpSignIn();
  back = createMemoryHardwareBack();
  setPlatform({ hardwareBack: back });
  events = [];
  timers = [];
  delays = [];
  clock = 1_000_000;
  standInPartner('AdEventsManager', {
    _checkOnAdMovieEvents: (e: string, ad: number) => events.push(`${e}:${ad}`),
    _setAdMovieProgressTimes: (ad: number, movie: number) => events.push(`times:${ad}.${movie}`),
    _checkAdTimeProgressEvents: () => undefined,
  });
  h.endpoints[URL_PATH] = { error: 0, uri: 'https://cdn.test/next.m3u8' };
  h.endpoints[SET] = { error: 0 };
  h.endpoints[DEL] = { error: 0 };
});
afterEach(() => {
  c?.close();
  c = undefined;
  AppConfig.AdEventsManager = null;
  AppConfig.StatStart = null;
  tearDownSignIn();
});

/** The film address the opener asked for just before. */
async function heldFilmUrl(uri = 'https://cdn.test/film.m3u8') {
  h.endpoints[URL_PATH] = { error: 0, uri, ext_id: 'x-1', ext_apikey: 'k', ext_auth_token: 't' };
  AppConfig.Backend.requestVideoUrl(1, 0, {});
  await settle();
}

async function openPlayer(params: Record<string, unknown>) {
  const nav = fakeNav(params);
  c = new MoviePlayerController(nav, {
    now: () => clock,
    setTimer: (fn, ms) => {
      timers.push(fn);
      delays.push(ms);
      return 0 as never;
    },
    clearTimer: () => undefined,
  });
  c.open();
  await settle();
  return { c, nav };
}

const runTimers = async () => {
  while (timers.length) timers.shift()!();
  await settle();
};

const series = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 25,
  name: 'Короткие истории',
  actions: [1, 2, 3].map((n) => ({
    action: 'get_video_url',
    file_id: String(2500 + n),
    caption: `Серия ${n}`,
  })),
  ...extra,
});

test.each([
  ['12.4.1', 12.4],
  ['13', 13],
  ['', 0],
])('system version %p reads as %p', (text, n) => expect(systemVersionNumber(text)).toBe(n));

test.each([
  ['android', 0, false, 'controls'],
  ['android', 0, 1, 'vlc'],
  ['ios', 13, 1, 'system'],
  ['ios', 12.4, false, 'controls'],
] as const)('%s %p vlc option %p plays in the %s form', (os, version, vlc, form) =>
  expect(choosePlayerForm(os, version, vlc)).toBe(form),
);

test.each([
  ['a film with a position', { position: 754 }, false, -1, 754],
  ['position 0 starts at the beginning', { position: 0 }, false, -1, 0],
  ['the episode last watched', { position: 8, position_asset_id: 2502 }, true, '2502', 8],
  ['the same episode as a number', { position: 8, position_asset_id: '2502' }, true, 2502, 8],
  ['another episode', { position: 8, position_asset_id: 2502 }, true, '2503', 0],
])('resume: %s', (_n, film, isSeason, fileId, at) =>
  expect(resumePosition(film, isSeason, fileId)).toBe(at),
);

test.each([
  ['VideoList', 'Viewing', true, 'VideoListView'],
  ['', 'Viewing', true, 'VideocatalogView'],
  ['', '', true, 'SeasonListView'],
  ['', '', false, 'VideoDetailView'],
])('leaving from %p / %p / series %p goes to %s', (previousScreen, contentType, isSeason, to) =>
  expect(
    returnRoute({
      previousScreen,
      contentType,
      isSeason,
      filmName: 'F',
      filmInfo: {},
      isSeasonParam: isSeason ? 1 : 0,
    }).route,
  ).toBe(to),
);

test.each([
  ['https://cdn.test/a.m3u8', 'https://cdn.test/a.m3u8'],
  ['javascript:alert(1)', ''],
  ['file:///etc/passwd', ''],
  // Operators serve streams over plain http from their own CDN.
  ['http://remote.example/a.m3u8', 'http://remote.example/a.m3u8'],
  ['http://127.0.0.1:8080@remote.example/a.m3u8', ''],
  ['data:application/x-mpegurl,#EXTM3U', ''],
  ['', ''],
])('stream address %p plays as %p', (raw, out) => expect(checkedStream(raw)).toBe(out));

test('leaving a film at 1 h 02 min 03.7 s saves 3723 into the record and the back end', async () => {
  await heldFilmUrl();
  const film: Record<string, unknown> = { id: 7, name: 'F', position: 0 };
  const refresh = jest.fn();
  const { nav } = await openPlayer({ id: 7, vid: 70, filmInfo: film, onRefresh: refresh });
  expect(h.sent(ADS)).toHaveLength(0);
  expect(c!.url).toBe('https://cdn.test/film.m3u8');
  c!.playerOnLoad();
  c!.onProgress(3723.7, 5000);
  back.press();
  await settle();
  expect(h.sent(SET)).toEqual([expect.objectContaining({ content_id: '7', position: '3723' })]);
  expect(h.sent(SET)[0].asset_id).toBeUndefined();
  expect(film.position).toBe(3723);
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(nav.calls.at(-1)).toMatchObject({ route: 'VideoDetailView' });
});

test.each([
  ['before the load signal', false, false, '754'],
  ['within the second before the resume seek', true, false, '754'],
  ['after the resume seek', true, true, '760'],
])('leaving %s keeps the position the film was opened at', async (_n, loaded, sought, saved) => {
  await heldFilmUrl();
  const film: Record<string, unknown> = { id: 4, position: 754 };
  await openPlayer({ id: 4, filmInfo: film });
  c!.seekHandle = { seek: () => undefined };
  if (loaded) c!.playerOnLoad();
  c!.onProgress(0.6);
  if (sought) {
    await runTimers();
    c!.onProgress(760.2);
  }
  back.press();
  await settle();
  expect(h.sent(SET).map((q) => q.position)).toEqual([saved]);
  expect(film.position).toBe(Number(saved));
});

test.each([
  ['a trailer', { videoType: 'trailer' }],
  ['leaving during an ad', { ads: true }],
])('%s saves nothing', async (_n, opts) => {
  await heldFilmUrl();
  h.endpoints[ADS] = {
    error: 0,
    ads: [{ provider: 2, movies: [{ url: '/ad.m3u8', duration: 5 }] }],
  };
  await openPlayer({
    id: 7,
    filmInfo: { id: 7, ads_available: 'ads' in opts ? 1 : 0 },
    videoType: 'videoType' in opts ? opts.videoType : 'movie',
  });
  c!.onProgress(30);
  back.press();
  await settle();
  expect(h.sent(SET)).toHaveLength(0);
});

test('the resume seek waits 1 s with the controls player and lands on the held position', async () => {
  await heldFilmUrl();
  await openPlayer({ id: 4, filmInfo: { id: 4, position: 754 } });
  const seeks: number[] = [];
  c!.seekHandle = { seek: (s) => seeks.push(s) };
  c!.playerOnLoad();
  expect(seeks).toEqual([]);
  expect(delays).toEqual([1000]);
  await runTimers();
  expect(seeks).toEqual([754]);
  expect(c!.startTime).toBe(clock);
});

test('ads: two blocks of two and one movies play in order; start and impression once, for the first movie', async () => {
  await heldFilmUrl();
  h.endpoints[ADS] = {
    error: 0,
    ads: [
      {
        provider: 2,
        movies: [
          { url: '/a1.m3u8', duration: 4, skipoffset: 500 },
          { url: '/a2.m3u8', duration: 8 },
        ],
      },
      { provider: 2, movies: [] },
      { provider: 3, movies: [{ url: '/b1.m3u8', duration: 3 }] },
    ],
  };
  await openPlayer({ id: 1, filmInfo: { id: 1, ads_available: 1 } });
  expect(h.sent(ADS)[0].video_id).toBe('1');
  const played: string[] = [];
  for (let i = 0; i < 3; i++) {
    played.push(c!.url);
    c!.onProgress(0.2, 4);
    if (i === 0) {
      expect(c!.skipShown).toBe(false);
      c!.onProgress(5, 8);
      expect(c!.skipShown).toBe(true);
      c!.onSkip();
    } else c!.playerOnEnd();
    expect(c!.url).toBe('');
    await runTimers();
  }
  expect(played.map((u) => u.replace(/^.*\//, ''))).toEqual(['a1.m3u8', 'a2.m3u8', 'b1.m3u8']);
  expect(events).toEqual(['start:0', 'times:0.0', 'impression:0', 'skip:0', 'end:0', 'end:2']);
  // The skip control keeps the first movie's offset (500: from 5 s) and its sent events.
  expect(c!.skipShown).toBe(false);
  expect(c!.isAdsPlaying).toBe(false);
  expect(c!.url).toBe('https://cdn.test/film.m3u8');
});

test('an ad stream error sends "error" and neither skip nor end, then the film', async () => {
  await heldFilmUrl();
  h.endpoints[ADS] = {
    error: 0,
    ads: [{ provider: 2, movies: [{ url: '/a.m3u8', duration: 4 }] }],
  };
  await openPlayer({ id: 1, filmInfo: { id: 1, ads_available: 1 } });
  c!.onProgress(1, 4);
  c!.onError();
  await runTimers();
  expect(events).toEqual(['start:0', 'times:0.0', 'impression:0', 'error:0']);
  expect(c!.url).toBe('https://cdn.test/film.m3u8');
});

test('ads list lost on the network: the error alert, nothing plays, and back still leaves', async () => {
  await heldFilmUrl();
  h.endpoints[ADS] = 'network-error';
  const { nav } = await openPlayer({ id: 1, filmInfo: { id: 1, ads_available: 1 } });
  expect(h.dialogs.open().map((d) => [d.title, d.message])).toEqual([
    [Strings.error, Strings.networkError],
  ]);
  h.dialogs.press(0);
  expect(c!.url).toBe('');
  expect(back.press()).toBe(true);
  expect(nav.calls.at(-1)).toMatchObject({ route: 'VideoDetailView' });
  expect(h.sent(SET)).toHaveLength(0);
});

test('a film error: its OK leaves without saving what was watched', async () => {
  await heldFilmUrl();
  const { nav } = await openPlayer({ id: 7, filmInfo: { id: 7, position: 0 } });
  c!.playerOnLoad();
  c!.onProgress(600);
  c!.onError();
  expect(h.dialogs.open()[0].message).toBe(Strings.unknownMovieErrorMessage);
  h.dialogs.press(0);
  await settle();
  expect(h.sent(SET)).toHaveLength(0);
  expect(nav.calls.at(-1)).toMatchObject({ route: 'VideoDetailView' });
});

test('a film error left by back goes with the player', async () => {
  await heldFilmUrl();
  await openPlayer({ id: 7, filmInfo: { id: 7, position: 0 } });
  c!.playerOnLoad();
  c!.onError();
  c!.close();
  expect(h.dialogs.open()).toHaveLength(0);
});

test.each([
  ['controls', 1000],
  ['vlc', 2000],
] as const)('the resume seek with the %s player waits %p ms', async (form, ms) => {
  await heldFilmUrl();
  AppConfig.Options.enableVodVlcPlayer = form === 'vlc';
  await openPlayer({ id: 4, filmInfo: { id: 4, position: 754 } });
  const seeks: number[] = [];
  c!.seekHandle = { seek: (s) => seeks.push(s) };
  if (form === 'vlc') {
    c!.onBuffer(40);
    c!.onBuffer(100);
    c!.onBuffer(100);
  } else c!.playerOnLoad();
  expect([seeks, delays]).toEqual([[], [ms]]);
  await runTimers();
  expect(seeks).toEqual([754]);
  AppConfig.Options.enableVodVlcPlayer = false;
});

test('on iOS the film address is percent-encoded as a whole address', async () => {
  setPlatform({ os: createOs('ios', 'ios') });
  expect(filmAddress('https://cdn.test/фильм [1] 100%.m3u8?a=1&b=c#t')).toBe(
    'https://cdn.test/%D1%84%D0%B8%D0%BB%D1%8C%D0%BC%20%5B1%5D%20100%25.m3u8?a=1&b=c#t',
  );
  setPlatform({ os: createOs('android', '') });
  expect(filmAddress('https://cdn.test/a b.m3u8')).toBe('https://cdn.test/a b.m3u8');
});

test.each([
  ['code 1', { error: 1 }],
  ['no movie in the first ad', { error: 0, ads: [{ provider: 2, movies: [] }] }],
])('ads list with %s: the film plays', async (_n, answer) => {
  await heldFilmUrl();
  h.endpoints[ADS] = answer;
  await openPlayer({ id: 1, filmInfo: { id: 1, ads_available: 1 } });
  expect(c!.isAdsPlaying).toBe(false);
  expect(c!.url).toBe('https://cdn.test/film.m3u8');
  expect(h.dialogs.open()).toHaveLength(0);
});

test('closing during an ad after its first events sends "close"; the back button is released', async () => {
  await heldFilmUrl();
  h.endpoints[ADS] = {
    error: 0,
    ads: [{ provider: 2, movies: [{ url: '/a.m3u8', duration: 4 }] }],
  };
  await openPlayer({ id: 1, filmInfo: { id: 1, ads_available: 1 } });
  c!.playerOnLoad();
  c!.close();
  expect(events.at(-1)).toBe('close:0');
  expect(back.press()).toBe(false);
});

test('the end of episode 2 of 3 deletes its position and plays episode 3; the last leaves to the list', async () => {
  await heldFilmUrl();
  const refresh = jest.fn();
  const film = series({ position: 8, position_asset_id: 2502 });
  const { nav } = await openPlayer({
    id: 25,
    vid: '2502',
    isSeason: 1,
    filmInfo: film,
    filmName: 'Короткие истории',
    onRefresh: refresh,
  });
  expect(c!.subTitle).toBe('Серия 2');
  h.endpoints[URL_PATH] = { error: 0, uri: 'https://cdn.test/next.m3u8' };
  c!.playerOnLoad();
  c!.onProgress(19);
  c!.playerOnEnd();
  await settle();
  expect(h.sent(DEL)).toEqual([expect.objectContaining({ content_id: '25', asset_id: '2502' })]);
  expect(h.sent(URL_PATH).at(-1)).toMatchObject({ vid: '25', vfid: '2503' });
  expect(c!.currentFileId).toBe('2503');
  expect(c!.url).toBe('https://cdn.test/next.m3u8');
  expect(film.position).toBe(0);
  c!.playerOnEnd();
  await settle();
  expect(h.sent(DEL).at(-1)).toMatchObject({ asset_id: '2503' });
  expect(h.sent(SET)).toHaveLength(0);
  expect(nav.calls.at(-1)).toMatchObject({
    route: 'SeasonListView',
    params: { seasonName: 'Короткие истории', isSeason: 1 },
  });
});

test.each([
  ['an empty address', { error: 0, uri: '' }, Strings.movieNotFoundMessage],
  ['code 2', { error: 2, uri: '' }, Strings.movieDownloadErrorMessage],
  ['a failure', 'network-error' as const, Strings.unknownMovieErrorMessage],
])('a next episode with %s: its alert and leaving without save', async (_n, answer, text) => {
  await heldFilmUrl();
  const { nav } = await openPlayer({ id: 25, vid: '2501', isSeason: 1, filmInfo: series() });
  h.endpoints[URL_PATH] = answer;
  c!.playerOnEnd();
  await settle();
  expect(h.dialogs.open().map((d) => d.message)).toEqual([text]);
  expect(nav.calls.at(-1)).toMatchObject({ route: 'SeasonListView' });
  expect(h.sent(SET)).toHaveLength(0);
  expect(c!.url).toBe('');
});

test.each([
  ['after the load signal: position in ms and delta since it', true, 5000],
  ['before the film loaded: still sent, with no time watched', false, 0],
])('Start report %s', async (_n, load, delta) => {
  const start = { requestHistoryPlayback: jest.fn() };
  standInPartner('StatStart', start);
  jest.spyOn(AppConfig.Backend, 'getStartStatEnabled').mockReturnValue(1);
  await heldFilmUrl();
  await openPlayer({ id: 7, filmInfo: { id: 7, provider: 'start' } });
  if (load) c!.playerOnLoad();
  clock += 5000;
  c!.onProgress(3723.7);
  back.press();
  const calls = start.requestHistoryPlayback.mock.calls;
  expect(calls).toHaveLength(1);
  expect(calls[0][0]).toEqual({
    apikey: 'k',
    auth_token: 't',
    profile_id: expect.anything(),
    content_id: 'x-1',
    position: 3723000,
    delta,
  });
});
