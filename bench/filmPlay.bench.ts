// Film start: from the release of the card's watch button to the first
// `playing` of the film (a film without ads), set against two floors in a bare
// page of its own, both on one warm hls.js instance kept across plays with the
// app's own config (its worker up, as the app's is): the same stream played;
// and the same after the press's own requests (`video/url` first, the stream
// then played from its answer, the others beside it). Interleaved, their order
// turning, the browser cache off in both. Then the resume: a film of continue
// watching is opened by quick play and the picture's position is read once the
// seek has landed, against the position the back end held. FILM_BENCH_RUNS
// sets the rounds.
import { startDevServer } from '../devserver/server';
import {
  openCatalogue,
  openFavourite,
  requests,
  signInTo,
  top,
  until,
  videoTime,
} from '../e2e/filmKit';
import { type AppSession, launchBrowser } from '../e2e/harness';
import { topRoute } from '../e2e/playerKit';
import {
  appHlsConfig,
  benchPort,
  cacheOff,
  DIST,
  median,
  ms,
  openBarePage,
  type PressRequests,
  pressRequests,
  ratio,
  row,
  warmPlay,
} from './lib';

const VIDEO_URL = '/tvmiddleware/api/video/url/';

export async function run(): Promise<void> {
  const runs = Math.max(3, Number(process.env.FILM_BENCH_RUNS) || 10);
  const cfg = appHlsConfig();
  const server = await startDevServer({ port: benchPort(), distDir: DIST, quiet: true });
  const browser = await launchBrowser();
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  const bareWithRequests: number[] = [];
  const offsets: number[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await cacheOff(context, page);
    let streamUrl = '';
    page.on('response', (res) => {
      if (!res.url().includes(VIDEO_URL)) return;
      void res
        .json()
        .then((a: { uri?: string }) => {
          if (a.uri) streamUrl = a.uri;
        })
        .catch(() => undefined);
    });
    await page.goto(server.url);
    const app: AppSession = {
      server,
      browser,
      page,
      errors: [],
      consoleTexts: [],
      failedRequests: [],
      close: async () => undefined,
    };
    await signInTo(app, '100010', '1010');
    const bareContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const barePage = await openBarePage(bareContext, server.url);
    await cacheOff(bareContext, barePage);
    await page.evaluate(() => {
      const w = window as unknown as { __bench: { up: number; play: number } };
      w.__bench = { up: 0, play: 0 };
      document.addEventListener('pointerup', () => (w.__bench.up = performance.now()), true);
      document.addEventListener(
        'playing',
        () => {
          if (!w.__bench.play) w.__bench.play = performance.now();
        },
        true,
      );
    });
    await openCatalogue(app);
    // Resume: continue watching's film 4, held at 754 s, then where each leaving left it.
    let held = 754;
    for (let i = 0; i < Math.min(5, runs); i++) {
      const before = requests(app, '/tvmiddleware/api/content/position/set/').length;
      await top(app, 'viewing-tile-4').click();
      await until(async () => (await videoTime(app)) >= held - 0.01, 15000);
      await page.waitForTimeout(300);
      offsets.push(Math.abs((await videoTime(app)) - 0.3 - held));
      await page.keyboard.press('Escape');
      await until(() => requests(app, '/tvmiddleware/api/content/position/set/').length > before);
      held = Number(
        requests(app, '/tvmiddleware/api/content/position/set/').at(-1)!.query.position,
      );
      await until(async () => (await topRoute(page)) === 'VideocatalogView');
      await page.waitForTimeout(500);
    }
    await openFavourite(app, 11);
    await top(app, 'card-watch').waitFor();
    await until(
      async () => (await top(app, 'card-watch').getAttribute('aria-disabled')) !== 'true',
    );
    let own: PressRequests | undefined;
    // The first round warms both sides (and gives the press's own requests); it is not counted.
    for (let i = 0; i <= runs; i++) {
      const counted = i > 0;
      const measureApp = async () => {
        await page.evaluate(() => {
          (window as unknown as { __bench: { play: number } }).__bench.play = 0;
        });
        const from = server.requests.length;
        await top(app, 'card-watch').click();
        await until(() =>
          page.evaluate(
            () => (window as unknown as { __bench: { play: number } }).__bench.play > 0,
          ),
        );
        const took = await page.evaluate(() => {
          const b = (window as unknown as { __bench: { up: number; play: number } }).__bench;
          return b.play - b.up;
        });
        if (counted) appTimes.push(took);
        own = pressRequests(server.requests.slice(from), VIDEO_URL) ?? own;
        await page.keyboard.press('Escape');
        await until(async () => (await topRoute(page)) === 'VideoDetailView');
        await top(app, 'card-watch').waitFor();
      };
      const measureBare = async () => {
        if (!streamUrl) return;
        const b = await warmPlay(barePage, streamUrl, { cfg, teardown: 'after' });
        if (counted) bareTimes.push(b);
      };
      const measureBareWithRequests = async () => {
        if (!streamUrl || !own) return;
        const b = await warmPlay(barePage, streamUrl, { cfg, teardown: 'after', before: own });
        if (counted) bareWithRequests.push(b);
      };
      const measures = [measureApp, measureBare, measureBareWithRequests];
      // The order turns each round, so no measure always follows another.
      for (let k = 0; k < measures.length; k++) await measures[(k + i) % measures.length]();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const a = median(appTimes);
  console.log(
    `film watch press -> first playing (no ads), ${appTimes.length} rounds, medians; floors: one warm hls.js with the app's config`,
  );
  row('press -> playing / warm bare hls.js, the same stream', a, median(bareTimes));
  row(
    "press -> playing / warm bare hls.js after the press's own requests",
    a,
    median(bareWithRequests),
    1.1,
    'film start / its second floor',
  );
  const worst = Math.max(...offsets);
  console.log(
    `resume landing, ${offsets.length} runs: baseline 1000 ms allowed, figure median ${ms(median(offsets) * 1000)} (worst ${ms(worst * 1000)}) from the held position, ratio ${ratio(worst * 1000, 1000)}`,
  );
}

if (require.main === module) void run();
