/*
 * Checks how ad blocks are read and flattened into one playlist. `readAdsList` returns the blocks
 * plus three parallel lists: entry n has its address in `movieUrls`, its block in `blockOfEntry`
 * and its place within that block in `movieOfEntry`. The remaining cases build single `AdsList`
 * records to check the VAST flag, the grouping of event addresses and the fields of a movie.
 */
import { BackendBase } from '@/client/BackendBase';

const B = BackendBase;

describe('ads list', () => {
  test('two blocks of two and one movies give one combined list of three', () => {
    const answer = B.readAdsList([
      { provider: 3, movies: [{ url: 'a0' }, { url: 'a1' }] },
      { provider: 1, movies: [{ url: 'b0' }] },
    ]);
    expect(answer.movieUrls).toEqual(['a0', 'a1', 'b0']);
    expect(answer.blockOfEntry).toEqual([0, 0, 1]);
    expect(answer.movieOfEntry).toEqual([0, 1, 0]);
    expect(answer.ads.map((a) => a.movies.length)).toEqual([2, 1]);
  });

  test('the client can combine blocks itself through the constructor', () => {
    const blockOf: number[] = [];
    const movieOf: number[] = [];
    const urls: string[] = ['earlier'];
    // The constructor appends to the lists it is given. `urls` already holds one entry, so the new
    // ones land at 1 and 2 in all three lists, and slot 0 of the two index lists stays unset. The
    // null movie still takes an entry, with an empty address.
    new B.AdsList({ movies: [{ url: 'x' }, null] }, 4, blockOf, movieOf, urls);
    expect(urls).toEqual(['earlier', 'x', '']);
    expect(blockOf).toEqual([undefined, 4, 4]);
    expect(movieOf).toEqual([undefined, 0, 1]);
  });

  test('a bad block or movie is skipped and the indexes still point at what was built', () => {
    const answer = B.readAdsList([
      7,
      { movies: 'none' },
      { movies: ['x', { url: 'c0' }, { url: 'c1' }] },
    ]);
    // The 7 builds nothing, while the block with `movies: 'none'` is built empty and takes index
    // 0. The third block is therefore 1, and its movies count from 0 because 'x' is dropped.
    expect(answer.ads).toHaveLength(2);
    expect(answer.movieUrls).toEqual(['c0', 'c1']);
    expect(answer.blockOfEntry).toEqual([1, 1]);
    expect(answer.movieOfEntry).toEqual([0, 1]);
    answer.movieUrls.forEach((url, n) => {
      expect(answer.ads[answer.blockOfEntry[n]].movies[answer.movieOfEntry[n]].url).toBe(url);
    });
  });

  test.each<[unknown, boolean]>([
    [2, true],
    [3, true],
    ['3', false],
    ['2', false],
    [1, false],
    [null, false],
    [undefined, false],
  ])('provider %p is VAST: %p', (provider, vast) => {
    // Only the numbers 2 and 3 count; the same digits sent as text do not.
    expect(new B.AdsList({ provider, movies: [] }).is_vast).toBe(vast);
  });

  test('events group their addresses by type', () => {
    const ads = new B.AdsList({
      movies: [],
      events: [
        { type: 'start', url: 's1' },
        { type: 'complete', url: '' },
        { type: 'start', url: 's2' },
        { type: '', url: 'ignored' },
        { url: 'no type' },
        null,
        'junk',
        { type: '__proto__', url: 'p' },
        { type: 'constructor', url: 'c' },
      ],
    });
    // An empty address still creates its type, with an empty list, whereas an empty or absent type
    // creates nothing. The map has no prototype, so "__proto__" and "constructor" are ordinary
    // keys here.
    expect(Object.keys(ads.events)).toEqual(['start', 'complete', '__proto__', 'constructor']);
    expect(ads.events.start).toEqual(['s1', 's2']);
    expect(ads.events.complete).toEqual([]);
    expect(ads.events.constructor).toEqual(['c']);
    expect(Object.getPrototypeOf(ads.events)).toBeNull();
  });

  test.each([undefined, null, 'none', {}])('events %p give an empty map', (events) => {
    expect(Object.keys(new B.AdsList({ movies: [], events }).events)).toEqual([]);
  });

  test('a movie with its own tracking addresses', () => {
    const [movie] = new B.AdsList({
      movies: [
        {
          name: 'm',
          url: 'u',
          duration: '15',
          skipoffset: '00:00:05',
          provider_options: { impressions: 'imp', close: 'cl' },
        },
      ],
    }).movies;
    // The duration text becomes the number 15, but the skip offset stays a text.
    expect(movie).toMatchObject({
      duration: 15,
      skipoffset: '00:00:05',
      provider_options: { impressions: 'imp', close: 'cl' },
    });
  });
});
