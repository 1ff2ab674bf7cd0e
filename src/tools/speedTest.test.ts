import { AppEvents, EventBus } from '@/app/EventBus';
import { setPlatform } from '@/platform';
import { createMemoryDownload, type DownloadScript } from '@/platform/download/memory';

import {
  countUpPlan,
  isSpeedTestAddress,
  speedMbps,
  speedTestColumns,
  withStartQuery,
} from './speedTest';
import { SpeedTestController } from './SpeedTestController';
import { flush, setUpTools, tearDownTools } from './testing/toolsTestKit';

const MiB = 1024 * 1024;

describe('arithmetic', () => {
  test.each([
    ['10 MiB in 8 s', 10 * MiB, 8, 10],
    ['5 MiB cut at 60 s', 5 * MiB, 60, 1],
    ['a trickle', 1000, 60, 0],
    ['half a Mb/s rounds up', MiB / 16, 1, 1],
    ['no measurable time', MiB, 0, 8000],
  ])('%s', (_name, bytes, seconds, mbps) => {
    expect(speedMbps(bytes, seconds)).toBe(mbps);
  });

  test.each([
    ['http://s.test/10.bin', 'http://s.test/10.bin?nnn=77'],
    ['https://s.test/10.bin?token=a', 'https://s.test/10.bin?token=a&nnn=77'],
  ])('%s is asked for as %s', (url, asked) => {
    expect(withStartQuery(url, 77)).toBe(asked);
  });

  test.each([
    ['http://s.test/a.bin', true],
    ['https://s.test/a.bin', true],
    ['ftp://s.test/a.bin', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['https://user:secret@s.test/a.bin', false],
    ['https://user@s.test/a.bin', false],
    ['/speedtest/a.bin', false],
    ['', false],
  ])('address %p downloadable: %p', (url, ok) => {
    expect(isSpeedTestAddress(url)).toBe(ok);
  });

  test.each([
    [false, 390, 844, 2],
    [false, 844, 390, 3],
    [true, 800, 1200, 3],
    [true, 1200, 800, 4],
  ])('tablet %p at %px%p: %p columns', (tablet, w, h, n) => {
    expect(speedTestColumns(tablet, w, h)).toBe(n);
  });

  test.each([
    // The mean of 10, 11 and 11: steps of 0.1 every 14 ms.
    [32 / 3, 14, 0.1],
    [150, 1, 0.1],
    // Above 150: as often as the timer allows, still by 0.1.
    [1000, 0, 0.1],
  ])('a mean of %p counts up every %p ms by %p', (mean, periodMs, step) => {
    expect(countUpPlan(mean)).toEqual({ periodMs, step });
  });
});

describe('the run', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    tearDownTools();
  });

  type Served = Record<string, DownloadScript | DownloadScript[]>;
  function start(servers: { name: string; url: string; size: number }[], served: Served) {
    const turns: Record<string, number> = {};
    const download = createMemoryDownload((url) => {
      const base = url.replace(/[?&]nnn=\d+$/, '');
      const s = served[base];
      if (!Array.isArray(s)) return s;
      const n = (turns[base] = (turns[base] ?? 0) + 1);
      return s[Math.min(n, s.length) - 1];
    });
    const h = setUpTools({ params: { servers } });
    setPlatform({ download });
    const c = new SpeedTestController(h.nav);
    return { c, download };
  }

  test('a phone in portrait: cells of 390 / 2 wide and that / 1.1 high; a tile 8 narrower and as high as its cell', () => {
    const { c } = start([{ name: 'A', url: 'https://s.test/a.bin', size: 1000 }], {});
    c.window = { width: 390, height: 844 };
    expect([c.cellWidth, c.cellHeight, c.tileWidth, c.tileHeight]).toEqual([
      195,
      195 / 1.1,
      187,
      195 / 1.1,
    ]);
    c.close();
  });

  async function advance(ms: number, step = 100) {
    for (let t = 0; t < ms; t += step) {
      jest.advanceTimersByTime(step);
      await flush();
    }
  }

  const rate = (mbps: number, size: number, extra: Partial<DownloadScript> = {}) => ({
    size,
    bytesPerSecond: (mbps * MiB) / 8,
    // Whole pieces a second, so the times come out even.
    tickMs: 1000,
    ...extra,
  });

  test('three trials a server, the mean counted up, then the next server', async () => {
    const { c, download } = start(
      [
        { name: 'A', url: 'http://a.test/f.bin', size: 2 * MiB },
        { name: 'B', url: 'http://b.test/f.bin?x=1', size: MiB },
      ],
      {
        'http://a.test/f.bin': [rate(16, 2 * MiB), rate(16, 2 * MiB), rate(8, 2 * MiB)],
        'http://b.test/f.bin?x=1': rate(8, MiB),
      },
    );
    expect(c.tiles).toEqual(['waiting', 'waiting']);
    await advance(4200);
    // 1 s, 1 s, 2 s: 16, 16 and 8 give 13.33...
    expect(download.requests.filter((u) => u.startsWith('http://a.test'))).toHaveLength(3);
    expect(c.tiles[0]).toBe('counting');
    // floor(150 / 13.33) = 11 ms a step of 0.1.
    const before = c.speeds[0];
    jest.advanceTimersByTime(11);
    expect(c.speeds[0] - before).toBeCloseTo(0.1, 5);
    await advance(1600, 20);
    expect(c.tiles[0]).toBe('done');
    expect(c.speeds[0].toFixed(1)).toBe('13.3');
    await advance(5000);
    expect(download.requests.slice(3)).toEqual([
      expect.stringMatching(/^http:\/\/b\.test\/f\.bin\?x=1&nnn=\d+$/),
      expect.stringMatching(/&nnn=/),
      expect.stringMatching(/&nnn=/),
    ]);
    expect(c.tiles).toEqual(['done', 'done']);
    expect(c.speeds[1]).toBe(8);
    expect(download.running()).toBe(0);
  });

  test('a server slower than 60 s gets the speed of what arrived and no further trial', async () => {
    const { c, download } = start([{ name: 'A', url: 'http://a.test/f.bin', size: 50 * MiB }], {
      'http://a.test/f.bin': { size: 50 * MiB, bytesPerSecond: (5 * MiB) / 60, tickMs: 1000 },
    });
    await advance(61000, 1000);
    expect(download.requests).toHaveLength(1);
    expect(download.running()).toBe(0);
    await advance(2000, 20);
    expect([c.tiles[0], c.speeds[0]]).toEqual(['done', 1]);
  });

  test('a mean of 0 keeps its spinner while the next server is measured', async () => {
    const { c } = start(
      [
        { name: 'A', url: 'http://a.test/f.bin', size: 100 },
        { name: 'B', url: 'http://b.test/f.bin', size: MiB },
      ],
      {
        'http://a.test/f.bin': { size: 100, bytesPerSecond: 100, tickMs: 1000 },
        'http://b.test/f.bin': rate(8, MiB),
      },
    );
    await advance(3100);
    expect([c.tiles[0], c.speeds[0]]).toEqual(['waiting', 0]);
    expect(c.tiles[1]).not.toBe('done');
    await advance(5000, 20);
    expect(c.tiles).toEqual(['waiting', 'done']);
  });

  test.each<[string, DownloadScript]>([
    ['a 500 answer', { size: MiB, bytesPerSecond: MiB, status: 500 }],
    ['a broken connection', { size: MiB, bytesPerSecond: MiB, failAfter: MiB / 2 }],
  ])(
    '%s ends the run: the error, the figures measured stay, no spinner is left',
    async (_n, bad) => {
      const { c, download } = start(
        [
          { name: 'A', url: 'http://a.test/f.bin', size: MiB },
          { name: 'B', url: 'http://b.test/f.bin', size: MiB },
          { name: 'C', url: 'http://c.test/f.bin', size: MiB },
        ],
        { 'http://a.test/f.bin': rate(8, MiB), 'http://b.test/f.bin': bad },
      );
      await advance(8000, 20);
      expect(c.errorText).toBe('An unexpected error occurred, please try again later');
      expect(c.tiles).toEqual(['done', 'none', 'none']);
      expect(c.speeds[0]).toBe(8);
      expect(download.requests.some((u) => u.startsWith('http://c.test'))).toBe(false);
    },
  );

  test('a server whose address is not http(s) or carries credentials is never asked; the others are', async () => {
    const { c, download } = start(
      [
        { name: 'A', url: 'ftp://a.test/f.bin', size: MiB },
        { name: 'B', url: 'http://u:p@b.test/f.bin', size: MiB },
        { name: 'C', url: 'http://c.test/f.bin', size: MiB },
      ],
      { 'http://c.test/f.bin': rate(8, MiB) },
    );
    await advance(5000, 20);
    expect(c.tiles).toEqual(['none', 'none', 'done']);
    expect(c.errorText).toBe('');
    expect(download.requests.every((u) => u.startsWith('http://c.test'))).toBe(true);
  });

  test.each([
    ['during a download', 500],
    ['during the count-up', 3050],
  ])('closing %s stops everything', async (_name, at) => {
    const { c, download } = start(
      [
        { name: 'A', url: 'http://a.test/f.bin', size: MiB },
        { name: 'B', url: 'http://b.test/f.bin', size: MiB },
      ],
      { 'http://a.test/f.bin': rate(8, MiB), 'http://b.test/f.bin': rate(8, MiB) },
    );
    await advance(at, 50);
    const asked = download.requests.length;
    const shown = [...c.speeds];
    c.close();
    expect(download.running()).toBe(0);
    await advance(70000, 1000);
    expect(download.requests).toHaveLength(asked);
    expect(c.speeds).toEqual(shown);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an empty or missing list shows no tiles', () => {
    const { c, download } = start([], {});
    expect(c.tiles).toEqual([]);
    expect(download.requests).toEqual([]);
  });
});

describe('the side menu on the speed test', () => {
  afterEach(tearDownTools);

  test('the six menu events flip its flag, a press beside the menu clears it, and closing ends all seven', () => {
    const h = setUpTools({ params: { servers: [] } });
    const c = new SpeedTestController(h.nav);
    const flips = [
      AppEvents.NavigatorOnRightButtonPress,
      AppEvents.NavMenuProfileButtonOnPress,
      AppEvents.NavMenuRemoteButtonOnPress,
      AppEvents.NavMenuSettingsButtonOnPress,
      AppEvents.NavMenuTvButtonOnPress,
      AppEvents.NavMenuVideocatalogViewButtonOnPress,
    ];
    const seen = flips.map((e) => {
      EventBus.emit(e, '');
      return c.menu.navMenuVisible;
    });
    expect(seen).toEqual([true, false, true, false, true, false]);
    EventBus.emit(AppEvents.NavigatorOnRightButtonPress, '');
    EventBus.emit(AppEvents.OutNavMenuOnPress, '');
    expect(c.menu.navMenuVisible).toBe(false);
    c.close();
    EventBus.emit(AppEvents.NavigatorOnRightButtonPress, '');
    expect(c.menu.navMenuVisible).toBe(false);
  });
});
