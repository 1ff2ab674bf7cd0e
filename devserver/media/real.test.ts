/** @jest-environment node */
import { type DevServer, startDevServer } from '../server';
import { apiGet, signIn } from '../testClient';
import { liveWindow } from './real';

/**
 * One server is shared by the tests that fetch; the liveWindow tests pass their own playlist and
 * time and never touch it.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});

afterAll(async () => {
  await server.close();
});

/**
 * An error status comes back as a value instead of throwing, so a test can assert a 404.
 */
const fetchText = async (p: string) => {
  const res = await fetch(`${server.url}${p}`);
  return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
};

/**
 * Four segments of two seconds make an eight-second loop, which the expected numbers below rest
 * on.
 */
const VOD = [
  '#EXTM3U',
  '#EXT-X-TARGETDURATION:2',
  ...['0', '1', '2', '3'].flatMap((i) => ['#EXTINF:2.000000,', `${i}.m2t`]),
  '#EXT-X-ENDLIST',
].join('\n');

describe('the live window over a looped stream', () => {
  const entries = (text: string) => text.split('\n').filter((l) => l.endsWith('.m2t'));
  // The 7 is the length of "#EXT-X-". Callers include the colon in the name, so what remains is
  // the bare value.
  const tag = (text: string, name: string) =>
    text
      .split('\n')
      .filter((l) => l.startsWith(`#EXT-X-${name}`))
      .map((l) => l.slice(name.length + 7));

  // At 16.5 s two loops (16 s) have passed, so the current segment is 2 * 4 + 0 = 8 and the window
  // is 6 to 8. Modulo 4 that gives files 2, 3 and 0, with a discontinuity before 8. The one at
  // segment 4 has already left the window, hence sequence 1. At 1 s only segment 0 has begun, so
  // the window is shorter than three.
  it.each([
    // seconds since the epoch, media sequence, segments, discontinuity sequence, discontinuities
    [1, '0', ['0.m2t'], '0', 0],
    [5, '0', ['0.m2t', '1.m2t', '2.m2t'], '0', 0],
    [9, '2', ['2.m2t', '3.m2t', '0.m2t'], '0', 1],
    [16.5, '6', ['2.m2t', '3.m2t', '0.m2t'], '1', 1],
    [18, '7', ['3.m2t', '0.m2t', '1.m2t'], '1', 1],
  ])('at %s s starts at %s with %j', (s, seq, segs, dseq, discontinuities) => {
    const text = liveWindow(VOD, s * 1000);
    expect(tag(text, 'MEDIA-SEQUENCE:')).toEqual([seq]);
    expect(entries(text)).toEqual(segs);
    expect(tag(text, 'DISCONTINUITY-SEQUENCE:')).toEqual([dseq]);
    // Compares whole lines, since the DISCONTINUITY-SEQUENCE tag shares the prefix and would be
    // counted too.
    expect(text.split('\n').filter((l) => l === '#EXT-X-DISCONTINUITY')).toHaveLength(
      discontinuities,
    );
    // An end tag would tell the player that the stream is over, and it would stop reloading the
    // playlist.
    expect(text).not.toContain('ENDLIST');
  });

  it('dates each segment by the clock', () => {
    // The current segment began at 16 s, not 16.5; the earlier dates are found by stepping back
    // one segment duration at a time.
    const text = liveWindow(VOD, 16_500);
    expect(tag(text, 'PROGRAM-DATE-TIME:')).toEqual([
      '1970-01-01T00:00:12.000Z',
      '1970-01-01T00:00:14.000Z',
      '1970-01-01T00:00:16.000Z',
    ]);
  });
});

describe('the real-encoder streams', () => {
  it('serves each playlist, and segments of the right kinds', async () => {
    for (const s of ['a', 'b', 'c', 'd', 'e', 'f', 'g']) {
      // The playlist of g is built in code, while the others are read from disk. The stream's name
      // sits in the compared arrays so that a failure shows which one broke.
      const vod = await fetchText(`/media/real/${s}/index.m3u8`);
      expect([s, vod.status, vod.text.startsWith('#EXTM3U')]).toEqual([s, 200, true]);
    }
    expect((await fetchText('/media/real/b/index.m3u8')).text.match(/STREAM-INF/g)).toHaveLength(3);
    // The live master is the VOD master with its level.m3u8 names replaced by live.m3u8.
    expect((await fetchText('/media/real/b/live.m3u8')).text).toContain('0/live.m3u8');
    expect((await fetchText('/media/real/b/2/live.m3u8')).text).toContain('PROGRAM-DATE-TIME');
    expect((await fetchText('/media/real/c/live.m3u8')).text).toContain(
      '#EXT-X-MAP:URI="init.mp4"',
    );
    expect((await fetchText('/media/real/e/index.m3u8')).text).toContain('#EXT-X-DISCONTINUITY');
    const seg = await fetch(`${server.url}/media/real/a/0.m2t`);
    expect(seg.headers.get('content-type')).toBe('video/mp2t');
    // 0x47 is the sync byte that opens every transport stream packet.
    expect(new Uint8Array(await seg.arrayBuffer())[0]).toBe(0x47);
    expect((await fetchText('/media/real/a/../../streams/make.sh')).status).toBe(404);
  });

  it('fails the segments of g after the third', async () => {
    const statuses = [];
    // Indexes 0 to 2 are answered with segments of a, and 3 to 5 with a 500. An index of 6 or more
    // would get a 404 instead, so the loop stops at 5.
    for (let i = 0; i < 6; i++)
      statuses.push((await fetch(`${server.url}/media/real/g/${i}.m2t`)).status);
    expect(statuses).toEqual([200, 200, 200, 500, 500, 500]);
  });

  it('is the stream of channels 152-157 (live and recorded) and of films 143-150', async () => {
    const authkey = await signIn(server);
    await fetch(`${server.url}/__devserver/account`, {
      method: 'POST',
      body: JSON.stringify({ login: '100001', set: { tariffs: [1, 2, 3] } }),
    });
    const live = await apiGet(server, '/channel/url/', { cid: '153' }, { authkey });
    expect(live.uri).toBe(`${server.url}/media/real/b/live.m3u8`);
    // The guide is asked for a span from a day ago to an hour ago, and its first entry must point
    // at the VOD playlist, not the live window.
    const nowS = Math.floor(Date.now() / 1000);
    const guide = await apiGet(
      server,
      '/program/list/',
      { cid: '157', time_from: String(nowS - 86400), time_to: String(nowS - 3600) },
      { authkey },
    );
    expect((guide.programs as { url: string }[])[0].url).toBe(
      `${server.url}/media/real/e/index.m3u8`,
    );
    const film = await apiGet(server, '/video/url/', { vid: '145' }, { authkey });
    expect(film.uri).toBe(`${server.url}/media/real/g/index.m3u8`);
  });
});
