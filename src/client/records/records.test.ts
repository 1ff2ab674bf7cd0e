/*
 * Fixes what the record classes hold, example by example. The first group lists the full defaults
 * of each class and builds it from several kinds of empty or unsuitable source. The next ones
 * cover JSON keys that differ from the field names, fields kept as received, and damaged answers
 * that must still give usable records. The last group turns a channel's current or next programme
 * into a programme record.
 */
import { BackendBase } from '@/client/BackendBase';

import { CONFIG_FIELDS } from './Config';

const B = BackendBase;

/** The record as plain data (class instances and prototype-free maps alike), undefined fields kept. */
function plain(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(plain);
  if (v !== null && typeof v === 'object') {
    // `toStrictEqual` also compares types, so class instances and the prototype-free `events` map
    // are rebuilt as ordinary objects before comparing. Object.entries keeps keys whose value is
    // undefined, which lets the expected `index: undefined` match.
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]));
  }
  return v;
}

/**
 * Absent ids read as -1 and absent times as 0. `has_subscription` and `show_in_all` are the two
 * flags that default to true, so a channel is restricted only when the answer says so.
 */
const CHANNEL_DEFAULTS = {
  id: -1,
  name: '',
  search_name: '',
  search_name_human: '',
  icon: '',
  category_id: -1,
  timeshift_offset: 0,
  has_record: false,
  max_archive_duration: 0,
  url: '',
  is_hidden: false,
  is_favorited: false,
  is_parent_control: false,
  telemeter: '',
  telemeter_account_name: '',
  telemeter_tmsec_name: '',
  telemeter_cat_id: '',
  telemeter_vc_id: '',
  telemeter_vc_version: '',
  program_id: -1,
  program_category_id: -1,
  program_name: '',
  search_program_name: '',
  search_program_name_human: '',
  program_description: '',
  program_category: '',
  program_rating: 0,
  program_preview_url: '',
  program_meta: '',
  program_begin_time: 0,
  program_end_time: 0,
  program_genres: [],
  next_program_id: -1,
  next_program_category_id: -1,
  next_program_name: '',
  next_program_description: '',
  next_program_category: '',
  next_program_rating: 0,
  next_program_preview_url: '',
  next_program_meta: '',
  next_program_begin_time: 0,
  next_program_end_time: 0,
  next_program_genres: [],
  ads_available: false,
  has_subscription: true,
  show_in_all: true,
};

/**
 * Shared by Program and ProgramDetail, and by the case of a channel without a guide. `index` is
 * left out because only Program has it.
 */
const PROGRAM_FIELDS = {
  id: -1,
  begin_time: 0,
  end_time: 0,
  name: '',
  short_name: '',
  description: '',
  category: '',
  preview_url: '',
  rating: 0,
  meta: '',
  url: '',
  has_record: false,
  position: 0,
};

/**
 * Client and ClientDetail are both held to this one table, so a field added to one of them alone
 * fails the test.
 */
const CLIENT_DEFAULTS = {
  id: -1,
  name: '',
  logo_url: '',
  child_api_key: '',
  child_backendUrl: '',
  child_client_id: '',
};

// What every record holds when the answer sent nothing for it.
const DEFAULTS: [string, new () => object, object][] = [
  [
    'ProgramCategory',
    B.ProgramCategory,
    { id: -1, name: '', search_name: '', search_name_human: '', icon_type: '', icon: '' },
  ],
  ['Channel', B.Channel, CHANNEL_DEFAULTS],
  ['ProgramGenre', B.ProgramGenre, { id: -1, name: '' }],
  ['Program', B.Program, { ...PROGRAM_FIELDS, index: undefined }],
  ['ProgramDetail', B.ProgramDetail, PROGRAM_FIELDS],
  [
    'ChannelSearch',
    B.ChannelSearch,
    {
      id: -1,
      name: '',
      is_parent_control: false,
      program_name: '',
      program_preview_url: '',
      program_begin_time: 0,
      program_end_time: 0,
      icon: '',
      has_subscription: true,
      has_record: false,
    },
  ],
  [
    'ProgramSearch',
    B.ProgramSearch,
    {
      id: -1,
      name: '',
      is_parent_control: false,
      program_id: -1,
      program_name: '',
      program_preview_url: '',
      begin_time: 0,
      end_time: 0,
      url: '',
      has_subscription: true,
      has_record: false,
      index: 0,
    },
  ],
  ['ChannelDetail', B.ChannelDetail, { id: -1, name: '', actions: [] }],
  ['ActionsChannelDetail', B.ActionsChannelDetail, { action: '', tariff_id: -1 }],
  ['Tariffs', B.Tariffs, { id: -1, name: '', price: '', period: '', isAssigned: 0 }],
  ['PaymentList', B.PaymentList, { comment: '', datetime: '', amount: '' }],
  [
    'LegalDocumentList',
    B.LegalDocumentList,
    { id: -1, name: '', version: '', need_acceptance: 0, is_accepted: 0 },
  ],
  ['Client', B.Client, CLIENT_DEFAULTS],
  ['ClientDetail', B.ClientDetail, CLIENT_DEFAULTS],
  ['GenreList', B.GenreList, { id: -1, name: '', count: -1 }],
  [
    'VideoList',
    B.VideoList,
    {
      id: -1,
      name: '',
      name_orig: '',
      thumbnail_small: '',
      screenshot_big: '',
      year: 0,
      genres: '',
      rating: 0,
      provider: '',
      is_purchased: false,
      is_parent_control: false,
      price_category_type: -1,
      is_season: false,
      description: '',
      duration: 0,
      position: 0,
      position_asset_id: 0,
      is_favorited: 0,
      countries: '',
      kinopoisk_rating: 0,
      imdb_rating: 0,
      video_provider_id: -1,
      index: undefined,
      files: [],
    },
  ],
  ['VideoListFiles', B.VideoListFiles, { id: -1, promo_image: '', name: '', duration: 0 }],
  [
    'VideoDetail',
    B.VideoDetail,
    {
      id: -1,
      name: '',
      name_orig: '',
      thumbnail_small: '',
      thumbnail_big: '',
      countries: '',
      year: 0,
      genres: '',
      rating: 0,
      provider: '',
      kinopoisk_rating: 0,
      imdb_rating: 0,
      description: '',
      director: '',
      position: 0,
      position_asset_id: 0,
      is_favorited: 0,
      is_parent_control: false,
      is_season: false,
      video_provider_id: -1,
      ads_available: 0,
      actions: [],
      actors: [],
    },
  ],
  [
    'VideoAction',
    B.VideoAction,
    {
      action: '',
      caption: '',
      price: 0,
      url: '',
      video_id: '',
      file_id: '',
      duration: '',
      periodical: 0,
      activation_price: 0,
      promo_image_url: '',
      subscription_id: -1,
    },
  ],
  ['VideoDetailActors', B.VideoDetailActors, { id: -1, name: '', photo: '', gender: '' }],
  [
    'ActorDetail',
    B.ActorDetail,
    {
      id: -1,
      name: '',
      name_orig: '',
      photo: 0,
      country: '',
      birthdate: '',
      profession: '',
      biography: '',
      gender: '',
      genres: [],
    },
  ],
  ['GenresActorActors', B.GenresActorActors, { id: -1, name: '' }],
  ['VideoUrl', B.VideoUrl, { uri: '', ext_id: '', ext_apikey: '', ext_auth_token: '' }],
  ['ProviderList', B.ProviderList, { id: -1, name: '', type: -1, icon: '' }],
  [
    'ApplicationList',
    B.ApplicationList,
    { id: -1, name: '', systemName: '', type: -1, url: '', attrs: {} },
  ],
  [
    'MovieAds',
    B.MovieAds,
    {
      name: '',
      url: '',
      duration: 0,
      provider_options: { impressions: '', close: '' },
      skipoffset: '',
    },
  ],
  ['EventAds', B.EventAds, { impressions: '', close: '' }],
  ['BaseEventAds', B.BaseEventAds, { type: '', url: '' }],
  ['AdsList', B.AdsList, { provider: '', movies: [], events: {}, is_vast: false }],
];

describe('defaults', () => {
  test.each(DEFAULTS)(
    '%s of nothing, of null, of {} and of a non-object',
    (_name, Record, expected) => {
      // The table types the classes as taking no argument, so the cast is needed to pass a source.
      const R = Record as unknown as new (source?: unknown) => object;
      // The numbers, texts and lists have to read exactly like a missing answer. For `[1, 2]` this
      // means that a list is not taken for an object with fields.
      for (const source of [undefined, null, {}, 7, 'text', [1, 2]]) {
        // The strict comparison makes the table complete in both directions: a field missing from
        // the record or one not listed in the table fails, even if its value is undefined.
        expect(plain(new R(source))).toStrictEqual(expected);
      }
    },
  );

  test('every record class is a member of the client base', () => {
    // Object.keys gives the enumerable static members, which leaves out static methods. The
    // capital letter then separates the record classes from the other static fields.
    const members = Object.keys(BackendBase).filter((k) => /^[A-Z]/.test(k));
    // Both sides are sorted because the order of declaration does not matter. Config is added by
    // hand, as it has no row in `DEFAULTS`. A class added to the client base without a row there
    // fails here.
    expect(members.sort()).toEqual([...DEFAULTS.map(([name]) => name), 'Config'].sort());
  });

  test('Config has no defaults: every field absent, numbers NaN', () => {
    for (const source of [undefined, null, {}]) {
      const c = new B.Config(source) as unknown as Record<string, unknown>;
      // The middle item of each entry, the JSON key, is skipped because nothing is sent here. Only
      // the field name and its reader decide what to expect.
      for (const [field, , reader] of CONFIG_FIELDS) {
        if (reader === 'intValue') expect(c[field]).toBeNaN();
        else expect(c[field]).toBeUndefined();
      }
    }
    // The loop above checks just the fields that the table lists, so a dropped entry would pass
    // unnoticed without this count. Adding a setting means raising the number.
    expect(CONFIG_FIELDS).toHaveLength(59);
  });
});

// Sources whose keys differ from the field names, and fields kept as received.
describe('reading the answer', () => {
  // Each row sends keys as the back end names them and lists only the fields of interest. Some
  // rows fix a difference between similar fields: `is_favorited: '1'` becomes the number 1 in
  // VideoList but stays the text '1' in VideoDetail.
  test.each<[string, new (s: unknown) => object, object, object]>([
    [
      'Program reads `preview`, not `preview_url`',
      B.Program,
      { preview: 'p.jpg', preview_url: 'no.jpg' },
      { preview_url: 'p.jpg' },
    ],
    [
      'ProgramDetail reads `preview`',
      B.ProgramDetail,
      { preview: 'p.jpg' },
      { preview_url: 'p.jpg' },
    ],
    [
      'ProgramGenre',
      B.ProgramGenre,
      { genre_id: '4', genre_name: 'Кино' },
      { id: 4, name: 'Кино' },
    ],
    [
      'ProgramSearch times',
      B.ProgramSearch,
      { program_begin_time: '100', program_end_time: 200, program_id: '55' },
      { begin_time: 100, end_time: 200, program_id: '55', index: 0 },
    ],
    [
      'Client of its own back end',
      B.Client,
      { api_key: 'k', api_url: 'https://b', external_client_id: 0 },
      { child_api_key: 'k', child_backendUrl: 'https://b', child_client_id: 0 },
    ],
    [
      'Tariffs keeps is_assigned "1" as a text',
      B.Tariffs,
      { is_assigned: '1', price: 350 },
      { isAssigned: '1', price: 350 },
    ],
    [
      'ProviderList keeps ids as sent',
      B.ProviderList,
      { id: '7', type: 2, icon_url: 'i.png' },
      { id: '7', type: 2, icon: 'i.png' },
    ],
    [
      'ApplicationList',
      B.ApplicationList,
      { system_name: 'SpeedTestWidget', attrs: { server: [{ name: 's' }] } },
      { systemName: 'SpeedTestWidget', attrs: { server: [{ name: 's' }] } },
    ],
    [
      'VideoList reads is_favorited as an integer',
      B.VideoList,
      { is_favorited: '1', files: [] },
      { is_favorited: 1 },
    ],
    [
      'VideoDetail keeps is_favorited as received',
      B.VideoDetail,
      { is_favorited: '1' },
      { is_favorited: '1' },
    ],
    [
      'VideoAction ratings are reals',
      B.VideoAction,
      { price: '99.5', activation_price: 1.25 },
      { price: 99.5, activation_price: 1.25 },
    ],
    [
      'VideoDetail actors come from actors_info',
      B.VideoDetail,
      { actors_info: [{ id: 3 }], actors: [{ id: 9 }] },
      { actors: [{ id: 3, name: '', photo: '', gender: '' }] },
    ],
    [
      'MovieAds reads its provider options',
      B.MovieAds,
      { provider_options: { impressions: 'i', close: 'c' }, skipoffset: 5 },
      { provider_options: { impressions: 'i', close: 'c' }, skipoffset: 5 },
    ],
  ])('%s', (_label, Record, source, expected) => {
    // Fields not named in the expected object are ignored, but lists must match in length. The
    // actors row therefore proves that just the one entry of `actors_info` was built and the one
    // under `actors` was not.
    expect(new Record(source)).toMatchObject(expected);
  });

  test('integer flags are true only for 1', () => {
    // The number 1 and the text '1' both read as the integer 1. True and 'true' hold no digits and
    // read as NaN, and 2 is a number but not 1, so these three give false.
    const flags = {
      has_record: 1,
      is_hidden: '1',
      is_favorited: true,
      is_parent_control: 'true',
      ads_available: 2,
      has_subscription: 0,
      show_in_all: null,
    };
    // `show_in_all` defaults to true, yet the null sent for it gives false: null counts as
    // received, so the default is not used.
    expect(new B.Channel(flags)).toMatchObject({
      has_record: true,
      is_hidden: true,
      is_favorited: false,
      is_parent_control: false,
      ads_available: false,
      has_subscription: false,
      show_in_all: false,
    });
  });

  test('Config keeps what the portal sent and leaves out what it did not', () => {
    // One setting for each way of reading: a text and a flag kept as they are, an integer taken
    // from the start of a text, and a null. `showOffer` is not sent at all.
    const c = new B.Config({
      show_favorites: '0',
      autoplay: true,
      max_pvr_depth: '72h',
      custom_pay_url: null,
    });
    // Still the text '0', which is truthy in JavaScript, so code using this setting has to compare
    // it rather than test it as a flag.
    expect(c.showFavorites).toBe('0');
    expect(c.isAutoPlay).toBe(true);
    // Reading stops at the first character that is not a digit, so '72h' gives 72.
    expect(c.maxPvrDepth).toBe(72);
    // A null that was sent stays null, which keeps it distinct from a setting that was left out
    // and reads undefined.
    expect(c.customPayUrl).toBeNull();
    expect(c.showOffer).toBeUndefined();
  });

  test('Channel search names', () => {
    const c = new B.Channel({ name: '  Канал 5 HD ', program_name: 'Новости 24' });
    // The name itself keeps its spaces and capitals for display. The search form is trimmed and in
    // lower case, and the human form also spells numbers out in words, so 5 becomes "пять" and 24
    // becomes "двадцать четыре".
    expect(c).toMatchObject({
      name: '  Канал 5 HD ',
      search_name: 'канал 5 hd',
      search_name_human: 'канал пять hd',
      search_program_name: 'новости 24',
      search_program_name_human: 'новости двадцать четыре',
    });
    expect(new B.ProgramCategory({ name: 'Спорт 1' })).toMatchObject({
      search_name: 'спорт 1',
      search_name_human: 'спорт один',
    });
  });

  test('Program and VideoList carry their place in the list', () => {
    // The second constructor argument is the place in the list. `readList` passes it for each
    // element it builds, and without it `index` stays undefined.
    expect(new B.Program({}, 4).index).toBe(4);
    expect(new B.VideoList({ files: [] }, 2).index).toBe(2);
  });
});

// A single odd value or element must not cost the subscriber the whole list.
describe('malformed answers', () => {
  test('a channel with null or non-text names still builds, with empty texts', () => {
    // Each odd value takes a different path: null and the object fall back to the empty default
    // text, the number 7 becomes the text '7', and the null genre list becomes an empty list.
    const c = new B.Channel({
      id: 5,
      name: null,
      program_name: { a: 1 },
      next_program_name: 7,
      program_genres: null,
    });
    // The search names are worked out from the names, so they are checked as well: they must come
    // out empty instead of failing on a null or an object.
    expect(c).toMatchObject({
      id: 5,
      name: '',
      search_name: '',
      search_name_human: '',
      program_name: '',
      search_program_name_human: '',
      next_program_name: '7',
      program_genres: [],
    });
  });

  test('a channel list with bad elements keeps the good channels', () => {
    // Mixes the two kinds of bad element. 'junk' and 42 are not objects and are skipped, while
    // null is built as a channel of defaults.
    const list = [
      { id: 1, name: 'Один' },
      'junk',
      null,
      { id: 2, name: null },
      42,
      { id: 3, program_genres: [null, 'x', { genre_id: 8 }] },
    ];
    const channels = B.readList(list, B.Channel);
    // Six elements give four channels. The -1 is the null element, and the channel with id 2
    // survives although its name is null.
    expect(channels.map((c) => c.id)).toEqual([1, -1, 2, 3]);
    // The channel with id 3 has moved from position 5 of the input to position 3. Its genres
    // follow the same rule as the outer list: null becomes a genre of defaults, 'x' is dropped,
    // and the last one keeps its id 8.
    expect(channels[3].program_genres).toEqual([
      { id: -1, name: '' },
      { id: 8, name: '' },
    ]);
  });

  test('a film without files stays in its list with no files', () => {
    const films = B.readList(
      [{ id: 1, files: [{ id: 10 }] }, { id: 2 }, { id: 3, files: 'none' }],
      B.VideoList,
    );
    // Each row holds the id, the place in the list and the number of files. Missing `files` and
    // the text 'none' both count as no files, and the films after them keep their numbering.
    expect(films.map((f) => [f.id, f.index, f.files.length])).toEqual([
      [1, 0, 1],
      [2, 1, 0],
      [3, 2, 0],
    ]);
  });

  test.each<[string, new (s: unknown) => object, object]>([
    ['ChannelDetail without actions', B.ChannelDetail, { actions: [] }],
    ['VideoDetail without actions and actors_info', B.VideoDetail, { actions: [], actors: [] }],
    ['ActorDetail without genres', B.ActorDetail, { genres: [] }],
    ['AdsList without movies', B.AdsList, { movies: [] }],
  ])('%s builds with empty lists', (_label, Record, expected) => {
    // The source is a real object with only an id, so this tests the fallback of the single list
    // field, not that of a record built from nothing.
    expect(new Record({ id: 1 })).toMatchObject(expected);
  });
});

describe('createProgramFromChannel', () => {
  // Both programmes sit side by side in one channel with different values in nearly every field,
  // so a value copied from the wrong half shows up. The tests below share this channel and only
  // read it. `program_id` is sent as a text to check that the result holds the number 10.
  const channel = new B.Channel({
    program_id: '10',
    program_begin_time: 1000,
    program_end_time: 2000,
    program_name: 'Сейчас',
    program_description: 'Описание',
    program_category: 'Новости',
    program_preview_url: 'now.jpg',
    program_rating: 16,
    program_meta: '{"year":2020}',
    next_program_id: 11,
    next_program_begin_time: 2000,
    next_program_end_time: 3000,
    next_program_name: 'Потом',
    next_program_description: 'Дальше',
    next_program_category: 'Кино',
    next_program_preview_url: 'next.jpg',
    next_program_rating: 18,
    next_program_meta: '',
  });
  // Programme fields that neither half of the channel supplies, so they keep their defaults.
  // `index` is listed as undefined because the strict comparison tells an undefined field from an
  // absent one.
  const rest = { short_name: '', url: '', has_record: false, position: 0, index: undefined };

  test('the current programme', () => {
    // The fields lose their `program_` prefix on the way, and the expected object is complete, so
    // a value that was not copied would show as its default.
    expect(plain(B.createProgramFromChannel(channel))).toStrictEqual({
      id: 10,
      begin_time: 1000,
      end_time: 2000,
      name: 'Сейчас',
      description: 'Описание',
      category: 'Новости',
      preview_url: 'now.jpg',
      rating: 16,
      meta: '{"year":2020}',
      ...rest,
    });
  });

  test('the next programme', () => {
    // The second argument selects the `next_program_` fields. The next programme begins at 2000,
    // where the current one ends, so the begin time alone already tells the two apart from each
    // other.
    expect(plain(B.createProgramFromChannel(channel, true))).toStrictEqual({
      id: 11,
      begin_time: 2000,
      end_time: 3000,
      name: 'Потом',
      description: 'Дальше',
      category: 'Кино',
      preview_url: 'next.jpg',
      rating: 18,
      meta: '',
      ...rest,
    });
  });

  test('a channel without a guide gives an entry of defaults', () => {
    // The channel's own programme defaults, id -1, times 0 and empty texts, equal those of a
    // programme, so copying them gives the same record as building a Program from nothing. Callers
    // get a record with id -1 here, not null.
    expect(plain(B.createProgramFromChannel(new B.Channel()))).toStrictEqual({
      ...PROGRAM_FIELDS,
      index: undefined,
    });
  });
});
