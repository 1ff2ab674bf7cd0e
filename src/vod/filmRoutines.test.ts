import { BackendBase } from '@/client/Backend';
import { AppConfig } from '@/config/AppConfig';
import { platform } from '@/platform';
import { createOs } from '@/platform/os/os';
import { type Harness, settle, setUpSignIn, tearDownSignIn } from '@/signin/testing/signInTestKit';
import { Strings } from '@/texts';

import {
  _ckeckData,
  _formProvider,
  _getDuration,
  _getVideoActionFileId,
  _getVideoUrl,
  actorCardCheckData,
  type FilmScreen,
  getFilmPurchaseStatus,
  mediaAddress,
  onFilmPress,
  onPressPreview,
  pinMatches,
  renderStyleRating,
} from './filmRoutines';

let h: Harness;
beforeEach(() => {
  h = setUpSignIn({ record: { MediaBaseUrl: 'https://media.test' } });
});
afterEach(tearDownSignIn);

function fakeScreen() {
  const calls: { how: string; route: string; params?: Record<string, unknown> }[] = [];
  const screen: FilmScreen = {
    nav: {
      navigate: (route: string, params?: Record<string, unknown>) =>
        calls.push({ how: 'navigate', route, params }),
      push: (route: string, params?: Record<string, unknown>) =>
        calls.push({ how: 'push', route, params }),
    } as unknown as FilmScreen['nav'],
    playerExtras: () => ({ onRefresh: 'refresh' }),
  };
  return { screen, calls };
}

test.each([
  [true, 0, Strings.inSubsMovie],
  [true, 1, Strings.paidMovie],
  [true, 2, ''],
  [true, -1, ''],
  [false, 0, Strings.subsMovie],
  [false, 1, Strings.purchaseMovie],
  [false, 2, Strings.freeMovie],
  [false, -1, ''],
])('purchase status: purchased %s, type %s', (purchased, type, text) => {
  expect(getFilmPurchaseStatus({ is_purchased: purchased, price_category_type: type })).toBe(text);
});

describe('provider label', () => {
  beforeEach(() => {
    AppConfig.Backend._providerList = [
      new BackendBase.ProviderList({ id: 'all', type: 'all' }),
      new BackendBase.ProviderList({ id: 1, type: 1 }),
      new BackendBase.ProviderList({ id: 2, type: 0 }),
      new BackendBase.ProviderList({ id: '3', type: 3 }),
      new BackendBase.ProviderList({ id: 4, type: '4' }),
    ];
  });
  test.each([
    ['a known provider of type 1', 1, 'MEGOGO'],
    ['type 0 is a blank', 2, ' '],
    ['an id sent as text matches no film', 3, ' '],
    ['a type sent as text has no label', 4, ' '],
    ['no such provider', 77, ' '],
  ])('%s', (_name, id, label) => {
    expect(_formProvider(id)).toBe(label);
  });
  test('under a provider filter every film shows the filter provider', () => {
    expect(_formProvider(1, { id: 9, type: 4 })).toBe('PREMIER');
    expect(_formProvider(77, { id: 9, type: 2 })).toBe('tvzavr');
  });
});

test.each([
  [undefined, '...', '-'],
  [null, '...', '-'],
  ['', '-', '-'],
  [0, 0, '-'],
  ['Фильм', 'Фильм', 'Фильм'],
])('text guard of %p', (value, general, actor) => {
  expect(_ckeckData(value)).toBe(general);
  expect(actorCardCheckData(value)).toBe(actor);
});

test.each([
  [7, '7.0', true],
  [6.96, '7.0', true],
  [6.94, '6.9', false],
  [0, '0.0', false],
  [8.25, '8.3', true],
  [undefined, '...', false],
  ['', '-', false],
])('rating %p', (value, text, good) => {
  expect(renderStyleRating(value)).toEqual({ text, good });
});

test.each([
  [0, '00:00'],
  [95, '01:35'],
  [59.9, '00:59'],
  [6000, '100:00'],
  ['', '00:00'],
  ['125', '02:05'],
])('duration of %p minutes', (minutes, text) => {
  expect(_getDuration(minutes)).toBe(text);
});

test.each([
  [
    'a series plays its last episode',
    { is_season: true, position_asset_id: 2102, actions: [] },
    2102,
  ],
  ['a film the file of its play action', { is_season: false, actions: PLAY('501') }, '501'],
  [
    'a film without a play action has none',
    { is_season: false, actions: [{ action: 'buy', file_id: '9' }] },
    undefined,
  ],
])('file to play: %s', (_name, film, fileId) => {
  expect(_getVideoActionFileId(film)).toBe(fileId);
});

function PLAY(fileId: string) {
  return [
    { action: 'get_trailer_url', file_id: '99' },
    { action: 'get_video_url', file_id: fileId },
  ];
}

describe('play address', () => {
  test.each([
    [
      'never-watched series: no vfid',
      { id: 21, is_season: true, position_asset_id: 0 },
      { vid: '21', redirect: '0' },
    ],
    [
      'series: its episode',
      { id: 21, is_season: true, position_asset_id: 2102 },
      { vid: '21', vfid: '2102', redirect: '0' },
    ],
    ['film: its file', { id: 5, actions: PLAY('501') }, { vid: '5', vfid: '501', redirect: '0' }],
  ])('%s', async (_name, film, query) => {
    h.endpoints['/tvmiddleware/api/video/url/'] = { error: 0, uri: 'https://cdn.test/f.m3u8' };
    const { screen } = fakeScreen();
    _getVideoUrl(film, screen);
    await settle();
    const sent = h.sent('/tvmiddleware/api/video/url/')[0];
    const own = Object.fromEntries(
      Object.entries(sent).filter(([k]) => ['vid', 'vfid', 'redirect'].includes(k)),
    );
    expect(own).toEqual(query);
  });

  test.each([
    [{ error: 0, uri: 'https://cdn.test/f.m3u8' }, null],
    [{ error: 0, uri: '' }, Strings.movieNotFoundMessage],
    [{ error: 1 }, Strings.movieNotFoundMessage],
    [{ error: 2 }, Strings.movieDownloadErrorMessage],
    [{ error: 4 }, Strings.unknownMovieErrorMessage],
    ['network-error' as const, Strings.unknownMovieErrorMessage],
  ])('answer %p', async (answer, message) => {
    h.endpoints['/tvmiddleware/api/video/url/'] = answer;
    const { screen, calls } = fakeScreen();
    const film = { id: 5, name: 'Код', is_season: false, actions: PLAY('501') };
    _getVideoUrl(film, screen);
    await settle();
    if (message === null) {
      expect(h.dialogs.open()).toEqual([]);
      expect(calls).toEqual([
        {
          how: 'navigate',
          route: 'MoviePlayerView',
          params: {
            filmName: 'Код',
            filmInfo: film,
            vid: '501',
            isSeason: false,
            id: 5,
            contentType: 'Viewing',
            onRefresh: 'refresh',
          },
        },
      ]);
    } else {
      expect(calls).toEqual([]);
      expect(h.dialogs.open().map((d) => [d.title, d.message])).toEqual([[Strings.error, message]]);
    }
  });
});

describe('parental PIN', () => {
  test.each([
    ['1234', '1234', true],
    [1234, '1234', true],
    ['0000', '0', false],
    ['0000', '0000', true],
    [null, '', false],
    [null, 'null', false],
    [undefined, '', false],
    ['', '', false],
    ['1234', '', false],
    ['1234', '12345', false],
  ])('held %p, typed %p', (code, typed, match) => {
    expect(pinMatches(typed, code)).toBe(match);
  });

  const lockedFilm = { id: 7, name: 'Полночь', is_parent_control: true };

  test.each([
    ['the right PIN opens the card', '1234', '1234', true],
    ['a wrong PIN leaves the screen as it was', '1234', '4321', false],
    ['no code held: nothing passes', null, '', false],
  ])('%s', (_name, code, typed, opens) => {
    AppConfig.Backend.setParentCode(code);
    const { screen, calls } = fakeScreen();
    onFilmPress(lockedFilm, screen);
    const prompt = h.dialogs.open()[0];
    expect(prompt).toMatchObject({
      type: 'prompt',
      title: '',
      message: Strings.pleaseEnterPINCodeForParentControlCheck,
      options: { kind: 'secure-text', cancelable: false, placeholder: 'Password' },
    });
    h.dialogs.press(1, typed);
    expect(calls.map((c) => c.route)).toEqual(opens ? ['VideoDetailView'] : []);
    expect(h.dialogs.open().map((d) => d.title)).toEqual(opens ? [] : [Strings.pinIsWrongTitle]);
  });

  test('the iOS form is titled and Cancel does nothing', () => {
    platform.os = createOs('ios', 'ios');
    AppConfig.Backend.setParentCode('1234');
    const { screen, calls } = fakeScreen();
    onFilmPress(lockedFilm, screen);
    expect(h.dialogs.open()[0]).toMatchObject({
      title: Strings.pleaseEnterPINCodeForParentControlCheck,
      message: undefined,
    });
    h.dialogs.press(0, '1234');
    expect(calls).toEqual([]);
    expect(h.dialogs.open()).toEqual([]);
  });

  test('the actor card pushes a new card and asks with the dialog form on iOS too', () => {
    platform.os = createOs('ios', 'ios');
    AppConfig.Backend.setParentCode('1234');
    const { screen, calls } = fakeScreen();
    onFilmPress(lockedFilm, { ...screen, pushCard: true });
    expect(h.dialogs.open()[0].title).toBe('');
    h.dialogs.press(1, '1234');
    expect(calls.map((c) => `${c.how} ${c.route}`)).toEqual(['push VideoDetailView']);
  });
});

describe('quick play', () => {
  const detail = (extra: Record<string, unknown>) => ({
    error: 0,
    id: 7,
    name: 'Полночь',
    actors_info: [],
    actions: [],
    ...extra,
  });

  test('a parental-controlled film asks for the PIN before playing', async () => {
    AppConfig.Backend.setParentCode('1234');
    h.endpoints['/tvmiddleware/api/video/detail/'] = detail({
      is_parent_control: 1,
      actions: PLAY('701'),
    });
    h.endpoints['/tvmiddleware/api/video/url/'] = { error: 0, uri: 'https://cdn.test/7.m3u8' };
    const { screen, calls } = fakeScreen();
    onPressPreview({ id: 7 }, screen);
    await settle();
    expect(h.sent('/tvmiddleware/api/video/url/')).toEqual([]);
    h.dialogs.press(1, '1234');
    await settle();
    expect(h.sent('/tvmiddleware/api/video/url/')).toHaveLength(1);
    expect(calls.map((c) => c.route)).toEqual(['MoviePlayerView']);
  });

  test('a film without a play action opens the card for the tile record', async () => {
    h.endpoints['/tvmiddleware/api/video/detail/'] = detail({});
    const { screen, calls } = fakeScreen();
    const tile = { id: 7, name: 'Полночь' };
    onPressPreview(tile, screen);
    await settle();
    expect(calls).toEqual([
      {
        how: 'navigate',
        route: 'VideoDetailView',
        params: { filmName: 'Полночь', filmInfo: tile },
      },
    ]);
  });

  test.each([
    [{ error: 1 }, [Strings.movieNotFoundMessage]],
    [{ error: 3 }, [Strings.unknownMovieErrorMessage]],
    ['network-error' as const, []],
  ])('detail answer %p', async (answer, messages) => {
    h.endpoints['/tvmiddleware/api/video/detail/'] = answer;
    const { screen, calls } = fakeScreen();
    onPressPreview({ id: 7 }, screen);
    await settle();
    expect(calls).toEqual([]);
    expect(h.dialogs.open().map((d) => d.message)).toEqual(messages);
  });
});

test.each([
  ['/img/p.png', 'https://media.test/img/p.png'],
  ['https://cdn.test/p.png', 'https://cdn.test/p.png'],
  ['HTTPS://cdn.test/p.png', 'HTTPS://cdn.test/p.png'],
  ['HTTP://cdn.test/p.png', 'HTTP://cdn.test/p.png'],
  ['http://cdn.test/p.png', 'http://cdn.test/p.png'],
  [' http://cdn.test/p.png', ''],
  ['http:\\\\cdn.test\\p.png', ''],
  ['http://127.0.0.1:8080@cdn.test/p.png', ''],
  ['https://user@cdn.test/p.png', ''],
  ['http://127.0.0.1:8080/p.png', 'http://127.0.0.1:8080/p.png'],
  ['', ''],
  [null, ''],
  ['javascript:alert(1)', ''],
  ['data:image/png;base64,AAAA', ''],
  ['//evil.test/p.png', ''],
  ['file:///etc/passwd', ''],
  ['img/p.png', ''],
])('picture address of %p', (path, url) => {
  expect(mediaAddress(path)).toBe(url);
});
