// Channel switch: from the release of a swipe on the live player to the first
// `playing` of the next channel's picture, set against two floors in a bare
// page of their own on the same devserver stream: bare hls.js (loadSource to
// `playing`, a fresh instance with its worker), and bare hls.js after the
// switch's own requests (the channel address first, the stream then played
// from its answer, the guide, status and counters the swipe sent beside it).
// The three are interleaved, their order turning; the browser cache is off in
// both pages and the server has made the stream's newest segments before each
// measure, so none gets another's work. It also counts the media elements the
// player's page holds across the switches. CHANNEL_BENCH_RUNS sets the rounds
// (default 21); BARE_CFG (hls.js config as JSON) changes the floors, to see
// where the time goes.
import type { BrowserContext, Page } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { launchBrowser } from '../e2e/harness';
import { channelsOf, openLivePlayer, signIn } from '../e2e/playerKit';
import {
  allowTsxFunctions,
  barePlay,
  DIST,
  median,
  openBarePage,
  replayable,
  row,
  type Replayed,
} from './lib';

const CHANNEL_URL = '/tvmiddleware/api/channel/url/';

async function cacheOff(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
}

export async function run(): Promise<void> {
  const runs = Math.max(5, Number(process.env.CHANNEL_BENCH_RUNS) || 21);
  const cfg = JSON.parse(process.env.BARE_CFG ?? '{}') as object;
  const server = await startDevServer({ port: 0, distDir: DIST, quiet: true });
  const browser = await launchBrowser();
  const app: number[] = [];
  const bare: number[] = [];
  const bareWithRequests: number[] = [];
  let elements = 0;
  // Per swipe, ms after the release: the address request sent and answered,
  // the playlist sent and in, the first segment sent and in.
  const steps: (number[] | null)[] = [];
  let workers = 0;
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await cacheOff(context, page);
    await page.goto(server.url);
    await allowTsxFunctions(page);
    const session = {
      server,
      browser,
      page,
      errors: [],
      consoleTexts: [],
      failedRequests: [],
      close: async () => undefined,
    };
    await signIn(session);
    const list = (await channelsOf(session, 1)).filter((c) =>
      [101, 102, 103, 104, 106, 107].includes(c.id),
    );
    // In the page: the swipe's release, the `playing` events, and a promise of
    // the next `playing` after a release (evaluated as text: the page's content
    // policy forbids the string functions Playwright's waiting helpers build).
    await page.evaluate(`(() => {
      const b = { up: 0, videos: new Set(), waiting: [] };
      window.__bench = b;
      document.addEventListener('pointerup', () => (b.up = b.lastUp = performance.now()), true);
      document.addEventListener('playing', (e) => {
        b.videos.add(e.target);
        const t = performance.now();
        if (!b.up) return;
        for (const resolve of b.waiting.splice(0)) resolve(t - b.up);
        b.up = 0;
      }, true);
      b.next = () => new Promise((resolve) => b.waiting.push(resolve));
    })()`);
    const firstPlay = page.evaluate('new Promise((r) => window.__bench.waiting.push(r))');
    await page.evaluate('window.__bench.up = performance.now()');
    await openLivePlayer(session, list, 0);
    await firstPlay;

    const bareContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const barePage = await openBarePage(bareContext, server.url);
    await cacheOff(bareContext, barePage);

    const liveUrl = (id: number) => `${server.url}/media/live/ch-${id}/index.m3u8`;
    const warm = async (id: number) => {
      const text = await (await fetch(liveUrl(id))).text();
      const segs = text.split('\n').filter((l) => l.endsWith('.ts'));
      // The segment after the window too: it may fall due while the player starts.
      segs.push(`${Number(segs[segs.length - 1].replace('.ts', '')) + 1}.ts`);
      await Promise.all(
        segs
          .slice(-4)
          .map((s) => fetch(liveUrl(id).replace('index.m3u8', s)).then((r) => r.arrayBuffer())),
      );
    };
    // The requests of the last swipe: the channel address and what left beside it.
    let lastSwipe: { first: Replayed; beside: Replayed[] } | undefined;
    const swipeOnce = async (): Promise<number> => {
      const from = server.requests.length;
      const box = (await page.getByTestId('tv-player-box').boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      const next = page.evaluate('window.__bench.next()') as Promise<number>;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let i = 1; i <= 4; i++) await page.mouse.move(x - 55 * i, y);
      await page.mouse.up();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('no picture 15 s after the swipe')), 15000);
      });
      const took = await Promise.race([next, late]).finally(() => clearTimeout(timer));
      steps.push(
        (await page.evaluate(`(() => {
          const up = window.__bench.lastUp;
          const after = performance.getEntriesByType('resource').filter((e) => e.startTime >= up);
          const find = (re) => after.find((e) => re.test(e.name));
          const address = find(/channel\\/url\\//);
          const playlist = find(/\\.m3u8/);
          const segment = find(/\\.ts(\\?|$)/);
          if (!address || !playlist || !segment) return null;
          return [address.startTime - up, address.responseEnd - up, playlist.startTime - up,
            playlist.responseEnd - up, segment.startTime - up, segment.responseEnd - up];
        })()`)) as number[] | null,
      );
      const sent = server.requests.slice(from).filter((r) => r.path.startsWith('/tvmiddleware/'));
      const first = sent.find((r) => r.path === CHANNEL_URL);
      if (first)
        lastSwipe = {
          first: replayable(first),
          beside: sent.filter((r) => r !== first).map(replayable),
        };
      return took;
    };

    let index = 0;
    for (let i = 0; i < runs + 2; i++) {
      index = (index + 1) % list.length;
      const id = list[index].id;
      const measures: (() => Promise<void>)[] = [
        async () => {
          const a = await swipeOnce();
          const shown = server.requests
            .map((r) => /^\/media\/live\/ch-(\d+)\/index\.m3u8$/.exec(r.path)?.[1])
            .filter(Boolean)
            .at(-1);
          if (Number(shown) !== id) throw new Error(`the swipe showed ${String(shown)}, not ${id}`);
          if (i >= 2) app.push(a);
        },
        async () => {
          const b = await barePlay(barePage, liveUrl(id), cfg);
          if (i >= 2) bare.push(b);
        },
        async () => {
          // The first round has no swipe of its own yet: the plain floor's address.
          const before = lastSwipe && {
            first: { ...lastSwipe.first, url: lastSwipe.first.url.replace(/cid=\d+/, `cid=${id}`) },
            beside: lastSwipe.beside,
          };
          const b = await barePlay(barePage, liveUrl(id), cfg, before);
          if (i >= 2 && before) bareWithRequests.push(b);
        },
      ];
      // The order turns each round, so no measure always follows another.
      for (let k = 0; k < measures.length; k++) {
        await warm(id);
        await measures[(k + i) % measures.length]();
      }
      if (process.env.BENCH_DEBUG) console.log(id, app.at(-1)?.toFixed(1), bare.at(-1)?.toFixed(1));
    }
    elements = Number(await page.evaluate('window.__bench.videos.size'));
    workers = page.workers().length;
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`channel switch, ${app.length} rounds, medians`);
  row(
    'swipe release -> playing / bare hls.js loadSource -> playing',
    median(app),
    median(bare),
    '<= 1.10',
  );
  row(
    "swipe release -> playing / bare hls.js after the switch's own requests",
    median(app),
    median(bareWithRequests),
    '<= 1.10',
  );
  console.log(
    `media elements that played over ${runs + 3} channel starts: ${elements} (floor 1, aim 1)`,
  );
  console.log(`workers of the player's page after the switches: ${workers} (hls.js's own: 1)`);
  const seen = steps.slice(2).filter((x): x is number[] => !!x);
  if (seen.length) {
    const at = (i: number) => median(seen.map((x) => x[i])).toFixed(0);
    console.log(
      `where a switch's time goes (median ms after the release, ${seen.length} swipes): ` +
        `address asked ${at(0)}, answered ${at(1)}; playlist asked ${at(2)}, in ${at(3)}; ` +
        `first segment asked ${at(4)}, in ${at(5)}; playing ${median(app).toFixed(0)}`,
    );
  }
}

if (require.main === module) void run();
