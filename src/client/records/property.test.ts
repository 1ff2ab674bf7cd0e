/*
 * Feeds generated JSON to the record classes and checks rules that must hold for whatever arrives,
 * rather than chosen examples. `RECORDS` tells the test which JSON key each field comes from and
 * which fields to leave out; `sourceFor` then builds answers around those keys. Each class is
 * compared with its own empty instance, so the expected defaults are not repeated here. Config has
 * no defaults and gets its own property, and the last one checks whole lists and the ads indexes.
 */
import fc from 'fast-check';

import { BackendBase } from '@/client/BackendBase';

import { Config, CONFIG_FIELDS } from './Config';

const B = BackendBase;
type AnyRecord = new (source?: unknown) => object;

// JSON keys that differ from the field names; fields worked out from others are not read.
const RECORDS: [string, AnyRecord, Record<string, string>, string[]][] = [
  ['ProgramCategory', B.ProgramCategory, {}, ['search_name', 'search_name_human']],
  [
    'Channel',
    B.Channel,
    {},
    ['search_name', 'search_name_human', 'search_program_name', 'search_program_name_human'],
  ],
  ['ProgramGenre', B.ProgramGenre, { id: 'genre_id', name: 'genre_name' }, []],
  ['Program', B.Program, { preview_url: 'preview' }, ['index']],
  ['ProgramDetail', B.ProgramDetail, { preview_url: 'preview' }, []],
  ['ChannelSearch', B.ChannelSearch, {}, []],
  [
    'ProgramSearch',
    B.ProgramSearch,
    { begin_time: 'program_begin_time', end_time: 'program_end_time' },
    ['index'],
  ],
  ['ChannelDetail', B.ChannelDetail, {}, []],
  ['ActionsChannelDetail', B.ActionsChannelDetail, {}, []],
  ['Tariffs', B.Tariffs, { isAssigned: 'is_assigned' }, []],
  ['PaymentList', B.PaymentList, {}, []],
  ['LegalDocumentList', B.LegalDocumentList, {}, []],
  [
    'Client',
    B.Client,
    {
      child_api_key: 'api_key',
      child_backendUrl: 'api_url',
      child_client_id: 'external_client_id',
    },
    [],
  ],
  ['GenreList', B.GenreList, {}, []],
  ['VideoList', B.VideoList, {}, ['index']],
  ['VideoListFiles', B.VideoListFiles, {}, []],
  ['VideoDetail', B.VideoDetail, { actors: 'actors_info' }, []],
  ['VideoAction', B.VideoAction, {}, []],
  ['VideoDetailActors', B.VideoDetailActors, {}, []],
  ['ActorDetail', B.ActorDetail, {}, []],
  ['GenresActorActors', B.GenresActorActors, {}, []],
  ['VideoUrl', B.VideoUrl, {}, []],
  ['ProviderList', B.ProviderList, { icon: 'icon_url' }, []],
  ['ApplicationList', B.ApplicationList, { systemName: 'system_name' }, []],
  ['MovieAds', B.MovieAds, {}, []],
  ['EventAds', B.EventAds, {}, []],
  ['BaseEventAds', B.BaseEventAds, {}, []],
  ['AdsList', B.AdsList, {}, ['is_vast', 'events']],
];

// Values that have tripped readers before: objects with method names as keys.
const tricky = fc.constantFrom(
  JSON.parse('{"toString":1}'),
  JSON.parse('{"valueOf":{},"toString":"x"}'),
  JSON.parse('{"__proto__":{"id":1}}'),
);
const anyJson = fc.oneof(fc.jsonValue(), tricky);

/** Arbitrary answers for one record: its own keys and others, each with any JSON value. */
function sourceFor(keys: string[]) {
  // Mixes the record's real keys with random ones. Purely random keys would hardly ever hit a
  // field, and the readers would go untested.
  const key = fc.oneof(fc.constantFrom(...keys), fc.string());
  // The first choice is any JSON value at all, so a record is also given null, numbers, texts and
  // lists in place of an object.
  return fc.oneof(anyJson, fc.dictionary(key, anyJson, { maxKeys: keys.length + 3 }));
}

function isOwn(o: unknown, k: string): boolean {
  // Called through the prototype because a generated source may have no prototype or may carry its
  // own "hasOwnProperty" key. Lists and non-objects own no fields here, as records read them as
  // absent.
  return (
    o !== null &&
    typeof o === 'object' &&
    !Array.isArray(o) &&
    Object.prototype.hasOwnProperty.call(o, k)
  );
}

describe.each(RECORDS)('%s fed any JSON', (_name, R, keyOf, computed) => {
  // The instance built from nothing supplies both the field names and the default that each one is
  // compared with.
  const empty = new R() as Record<string, unknown>;
  const fields = Object.keys(empty).filter((f) => !computed.includes(f));
  // Stays parallel to `fields`, so `keys[i]` is the JSON key of `fields[i]`. For ProgramGenre,
  // `id` is looked up as `genre_id`, while an unmapped field uses its own name.
  const keys = fields.map((f) => keyOf[f] ?? f);

  test('never throws, reads defaults for what is missing and keeps each field of its kind', () => {
    fc.assert(
      fc.property(sourceFor(keys), (source) => {
        const rec = new R(source) as Record<string, unknown>;
        fields.forEach((field, i) => {
          const key = keys[i];
          const got = rec[field];
          const dflt = empty[field];
          const sent = isOwn(source, key) ? (source as Record<string, unknown>)[key] : undefined;
          // A null that was sent is not undefined, so it goes on to the checks of kind. Defaults
          // that are objects but not lists, such as `attrs`, are checked only when nothing was
          // sent.
          if (sent === undefined) expect(got).toEqual(dflt);
          else if (Array.isArray(dflt)) expect(Array.isArray(got)).toBe(true);
          else if (typeof dflt !== 'object') {
            // Read into the default's kind (a number, a text, a flag), or kept exactly as received.
            expect(typeof got === typeof dflt || got === sent).toBe(true);
          }
        });
      }),
      { numRuns: 200 },
    );
  });
});

test('Config fed any JSON never throws and reads nothing it was not sent', () => {
  const keys = CONFIG_FIELDS.map(([, key]) => key);
  fc.assert(
    fc.property(sourceFor(keys), (source) => {
      const c = new Config(source) as unknown as Record<string, unknown>;
      for (const [field, key, reader] of CONFIG_FIELDS) {
        const sent = isOwn(source, key) ? (source as Record<string, unknown>)[key] : undefined;
        // An integer field is a number even when nothing usable was sent, because NaN is of type
        // number too. The other fields must hold the very value received, or undefined.
        if (reader === 'intValue') expect(typeof c[field]).toBe('number');
        else expect(c[field]).toBe(sent);
      }
    }),
    { numRuns: 200 },
  );
});

test('lists of anything build only records, and the ads indexes point at what was built', () => {
  fc.assert(
    fc.property(
      fc.oneof(anyJson, fc.array(sourceFor(['movies', 'provider', 'events', 'url']))),
      (list) => {
        // The same list goes through all the classes, so most of its elements do not fit the class
        // being built. They must still give instances of that class.
        for (const [, R] of RECORDS) {
          for (const rec of B.readList(list, R)) expect(rec).toBeInstanceOf(R);
        }
        const ads = B.readAdsList(list);
        // The three lists must grow together, or an entry number would not mean the same movie in
        // each of them.
        expect(ads.blockOfEntry).toHaveLength(ads.movieUrls.length);
        expect(ads.movieOfEntry).toHaveLength(ads.movieUrls.length);
        // Following both indexes from entry n has to lead back to the same address, even where bad
        // blocks or movies were dropped on the way.
        ads.movieUrls.forEach((url, n) => {
          expect(ads.ads[ads.blockOfEntry[n]].movies[ads.movieOfEntry[n]].url).toBe(url);
        });
      },
    ),
    { numRuns: 200 },
  );
});
