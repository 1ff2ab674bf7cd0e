// Channel switch: from the release of a swipe on the live player to the first
// `playing` of the next channel's picture, set against two floors in a bare
// page of their own on the same devserver stream, both on one warm hls.js
// instance kept across plays with the app's own config (its worker up, as the
// app's is): the old stream let go and the next one played; and the same after
// the switch's own requests (the channel address first, the stream then played
// from its answer, the guide, status and counters the swipe sent beside it).
// The three are interleaved, their order turning; the browser cache is off in
// both pages and the server has made the stream's newest segments before each
// measure, so none gets another's work. It also counts the media elements the
// player's page holds across the switches. CHANNEL_BENCH_RUNS sets the rounds
// (default 21); BARE_CFG (hls.js config as JSON) is laid over the floors'
// config, to see where the time goes.
import { startDevServer } from '../devserver/server';
import { launchBrowser } from '../e2e/harness';
import {
  appHlsConfig,
  benchPort,
  cacheOff,
  DIST,
  median,
  openBarePage,
  type PressRequests,
  row,
  warmPlay,
} from './lib';
import { openSwiper, type SwitchSteps } from './swipe';

export async function run(): Promise<void> {
  const runs = Math.max(5, Number(process.env.CHANNEL_BENCH_RUNS) || 21);
  const cfg = { ...appHlsConfig(), ...(JSON.parse(process.env.BARE_CFG ?? '{}') as object) };
  const server = await startDevServer({ port: benchPort(), distDir: DIST, quiet: true });
  const browser = await launchBrowser();
  const app: number[] = [];
  const bare: number[] = [];
  const bareWithRequests: number[] = [];
  let elements = 0;
  const steps: SwitchSteps[] = [];
  let workers = 0;
  try {
    const swiper = await openSwiper(server, browser, [101, 102, 103, 104, 106, 107]);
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
    let lastOwn: PressRequests | undefined;
    // The channel each round goes to: the swipe's next one.
    const ids = swiper.ids;
    for (let i = 0; i < runs + 2; i++) {
      const id = ids[(i + 1) % ids.length];
      const counted = i >= 2;
      const measures: (() => Promise<void>)[] = [
        async () => {
          const s = await swiper.swipe();
          if (s.id !== id) throw new Error(`the swipe went to ${s.id}, not ${id}`);
          lastOwn = s.own ?? lastOwn;
          if (counted) {
            app.push(s.ms);
            if (s.steps) steps.push(s.steps);
          }
        },
        async () => {
          const b = await warmPlay(barePage, liveUrl(id), { cfg, teardown: 'before' });
          if (counted) bare.push(b);
        },
        async () => {
          // The first round has no swipe of its own yet: the plain floor's address.
          const before = lastOwn && {
            first: { ...lastOwn.first, url: lastOwn.first.url.replace(/cid=\d+/, `cid=${id}`) },
            beside: lastOwn.beside,
          };
          const b = await warmPlay(barePage, liveUrl(id), { cfg, teardown: 'before', before });
          if (counted && before) bareWithRequests.push(b);
        },
      ];
      // The order turns each round, so no measure always follows another.
      for (let k = 0; k < measures.length; k++) {
        await warm(id);
        await measures[(k + i) % measures.length]();
      }
      if (process.env.BENCH_DEBUG) console.log(id, app.at(-1)?.toFixed(1), bare.at(-1)?.toFixed(1));
    }
    elements = await swiper.elements();
    workers = swiper.page.workers().length;
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(
    `channel switch, ${app.length} rounds, medians; floors: one warm hls.js with the app's config`,
  );
  row('swipe release -> playing / warm bare hls.js, the same stream', median(app), median(bare));
  row(
    "swipe release -> playing / warm bare hls.js after the switch's own requests",
    median(app),
    median(bareWithRequests),
    1.1,
    'channel switch / its second floor',
  );
  console.log(
    `media elements that played over ${runs + 3} channel starts: ${elements} (floor 1, aim 1)`,
  );
  console.log(`workers of the player's page after the switches: ${workers} (hls.js's own: 1)`);
  if (steps.length) {
    const at = (k: keyof SwitchSteps) => median(steps.map((x) => x[k])).toFixed(0);
    console.log(
      `where a switch's time goes (median ms after the release, ${steps.length} swipes): ` +
        `address asked ${at('addressAsked')}, answered ${at('addressAnswered')}; ` +
        `playlist asked ${at('playlistAsked')}, in ${at('playlistIn')}; ` +
        `first segment asked ${at('segmentAsked')}, in ${at('segmentIn')}; playing ${median(app).toFixed(0)}`,
    );
  }
}

if (require.main === module) void run();
