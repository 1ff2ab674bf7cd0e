/*
 * Drives the ad manager and the tracking sender against an HTTP client held in memory and checks
 * which tracking addresses get requested. Named events go straight to the manager, while quartile
 * tests first set the progress times of a movie and then feed playback ticks, in that order. The
 * recorded requests are read back as short names such as "q1", so the order of firing is checked
 * too. Log lines land in a list that is renewed before each test.
 */
import { createMemoryHttp } from '@/platform/http/memory';

import { AdEventsManager } from './AdEventsManager';
import { setPartnerLog } from './common';
import { StatLumbrel, TrackedAdBlock } from './StatLumbrel';

const TRACK = 'http://127.0.0.1:9/t';
const allEvents: Record<string, string[]> = {
  start: [`${TRACK}/start1`, `${TRACK}/start2`, `${TRACK}/start3`],
  impression: [`${TRACK}/imp`],
  firstQuartile: [`${TRACK}/q1`],
  midpoint: [`${TRACK}/q2`],
  thirdQuartile: [`${TRACK}/q3`],
  complete: [`${TRACK}/complete`],
  skip: [`${TRACK}/skip`],
  close: [`${TRACK}/close`],
  error: [`${TRACK}/error`],
};

function setup(ads: TrackedAdBlock[]) {
  const http = createMemoryHttp(() => ({ body: '' }));
  const lumbrel = new StatLumbrel({ http });
  const manager = new AdEventsManager({ getAdsList: () => ads, lumbrel });
  const fired = () => http.requests.map((r) => r.url.slice(TRACK.length + 1));
  return { http, manager, fired };
}

let logs: string[];
beforeEach(() => {
  logs = [];
  setPartnerLog((l) => logs.push(l));
});
// The sink belongs to the shared module, so it is put back to silent or it would keep collecting
// lines after the test.
afterEach(() => setPartnerLog(null));

describe('tracking addresses per event', () => {
  // The movie's end is reported as "end", and that fires the addresses listed under "complete".
  // The name "complete" itself fires nothing although the block has such a list, and "pause" has
  // no list here.
  test.each([
    ['start', ['start1', 'start2', 'start3']],
    ['impression', ['imp']],
    ['end', ['complete']],
    ['skip', ['skip']],
    ['close', ['close']],
    ['error', ['error']],
    ['firstQuartile', ['q1']],
    ['complete', []],
    ['pause', []],
  ])('"%s" fires %j', (event, urls) => {
    const { http, manager, fired } = setup([{ is_vast: true, events: allEvents, movies: [] }]);
    manager._checkOnAdMovieEvents(event, 0);
    expect(fired()).toEqual(urls);
    expect(http.requests.every((r) => r.method === 'GET' && r.body === undefined)).toBe(true);
  });

  test.each([
    ['a block that is not VAST', [{ is_vast: false, events: allEvents, movies: [] }], 0],
    ['an index outside the list', [{ is_vast: true, events: allEvents, movies: [] }], 1],
    ['a negative index', [{ is_vast: true, events: allEvents, movies: [] }], -1],
  ])('%s fires nothing', (_n, ads, index) => {
    const { fired, manager } = setup(ads);
    manager._checkOnAdMovieEvents('start', index);
    expect(fired()).toEqual([]);
  });

  test('a block without events or without the event is only logged', () => {
    // The events may be a plain object or a Map: "m" comes from the Map. The two log lines belong
    // to block 0, which has no events, and to "skip", which the Map lacks.
    const { fired, manager } = setup([
      { is_vast: true, movies: [] },
      { is_vast: true, events: new Map([['start', [`${TRACK}/m`]]]), movies: [] },
    ]);
    manager._checkOnAdMovieEvents('start', 0);
    manager._checkOnAdMovieEvents('skip', 1);
    manager._checkOnAdMovieEvents('start', 1);
    expect(fired()).toEqual(['m']);
    expect(logs.filter((l) => l.includes('no addresses'))).toHaveLength(2);
  });

  test('a failed tracking call is logged and dropped', async () => {
    const http = createMemoryHttp(() => 'network-error');
    new StatLumbrel({ http }).sendStartEvent({ events: { start: ['https://t.example/a?tok=S'] } });
    // The failure arrives through a promise, so one timer turn must pass before the log is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(http.requests).toHaveLength(1);
    expect(logs.join()).toContain('failed');
    // The query of a tracking address may hold a token, so the failure line must not quote it.
    expect(logs.join()).not.toContain('tok=S');
  });
});

describe('quartiles', () => {
  const movieBlock = (...durations: (number | undefined)[]): TrackedAdBlock => ({
    is_vast: true,
    events: allEvents,
    movies: durations.map((duration) => ({ duration })),
  });
  // Keeps q1, q2 and q3 only, so other events fired along the way do not disturb the comparison.
  const quartiles = (fired: () => string[]) => fired().filter((u) => /^q\d$/.test(u));

  test('a 9 s movie fires at ceilings 3, 5 and 7, once each', () => {
    const { manager, fired } = setup([movieBlock(9)]);
    manager._setAdMovieProgressTimes(0, 0);
    // Quarters of 9 s are 2.25, 4.5 and 6.75, rounded up to 3, 5 and 7. Four ticks fall in each
    // second, so a mark is met repeatedly and must still fire once.
    for (let t = 0; t <= 9; t += 0.25) manager._checkAdTimeProgressEvents(t, 0);
    expect(quartiles(fired)).toEqual(['q1', 'q2', 'q3']);
    expect([
      manager.adTimeFirstQuartile,
      manager.adTimeMidpoint,
      manager.adTimeThirdQuartile,
    ]).toEqual([3, 5, 7]);
  });

  test('ticks that skip a quartile second never fire it', () => {
    const { manager, fired } = setup([movieBlock(9)]);
    manager._setAdMovieProgressTimes(0, 0);
    // Rounded up, the ticks are 1, 2, 5 and 9. Only 5 equals a mark; passing 3 and 7 is not made
    // up for by a later tick.
    for (const t of [0.5, 1.5, 4.5, 8.9]) manager._checkAdTimeProgressEvents(t, 0);
    expect(quartiles(fired)).toEqual(['q2']);
  });

  test('a 1 s movie fires only the first quartile', () => {
    const { manager, fired } = setup([movieBlock(1)]);
    manager._setAdMovieProgressTimes(0, 0);
    // All three marks round up to 1 here, and every tick does too, yet later ticks do not go on to
    // the second or third quartile.
    for (const t of [0.1, 0.5, 0.9, 1]) manager._checkAdTimeProgressEvents(t, 0);
    expect(quartiles(fired)).toEqual(['q1']);
  });

  test('the quartiles of each movie are its own; a movie without a duration fires none', () => {
    const { manager, fired } = setup([movieBlock(8, undefined, 0, 4)]);
    const play = (movie: number, length: number) => {
      // Setting the times anew for each movie also clears what was already sent, which lets the
      // last movie fire all three again.
      manager._setAdMovieProgressTimes(0, movie);
      for (let t = 0; t <= length; t += 0.5) manager._checkAdTimeProgressEvents(t, 0);
    };
    play(0, 8);
    expect(quartiles(fired)).toEqual(['q1', 'q2', 'q3']);
    play(1, 8);
    play(2, 8);
    play(5, 8); // no such movie
    expect(quartiles(fired)).toHaveLength(3);
    // A 4 s movie has its marks at 1, 2 and 3.
    play(3, 4);
    expect(quartiles(fired)).toEqual(['q1', 'q2', 'q3', 'q1', 'q2', 'q3']);
  });

  test('a non-VAST block marks quartiles but fires none', () => {
    const { manager, fired } = setup([{ ...movieBlock(4), is_vast: false }]);
    manager._setAdMovieProgressTimes(0, 0);
    for (let t = 0; t <= 4; t += 0.5) manager._checkAdTimeProgressEvents(t, 0);
    expect(fired()).toEqual([]);
    // The sent flags follow playback alone; whether the block is VAST decides only about the
    // requests.
    expect(
      manager.isFirstQuartileSended && manager.isMidPointSended && manager.isThirdQuartileSended,
    ).toBe(true);
  });

  test('no progress times set: ticks do nothing', () => {
    const { manager, fired } = setup([movieBlock(9)]);
    for (let t = 0; t <= 9; t++) manager._checkAdTimeProgressEvents(t, 0);
    expect(fired()).toEqual([]);
  });
});

test('tracking addresses: web addresses only, fetched without credentials', () => {
  const sent: { url: string; credentials?: string }[] = [];
  const l = new StatLumbrel({
    http: {
      request: (url, init) => {
        sent.push({ url, credentials: init?.credentials });
        return Promise.resolve({
          status: 204,
          ok: true,
          headers: {},
          text: () => Promise.resolve(''),
          json: () => Promise.resolve(null),
        });
      },
    },
  });
  l._sendRequest(['https://ads.test/t?e=start', 'javascript:alert(1)', 'file:///x'], 'start');
  // Each address is judged by itself: the two refused ones do not hold back the first. The check
  // runs without waiting, so the request must start within the call.
  expect(sent).toEqual([{ url: 'https://ads.test/t?e=start', credentials: 'omit' }]);
});
