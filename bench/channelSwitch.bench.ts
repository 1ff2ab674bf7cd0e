// Channel switch: from the release of a swipe on the live player to the first
// `playing` of the next channel's picture, set against bare hls.js on the
// same stream in the same page (loadSource to `playing`). The two are
// interleaved, their order alternating; the browser cache is off and the
// server has made the stream's newest segments before each pair, so neither
// side gets the other's work. CHANNEL_BENCH_RUNS sets the pairs (default 30);
// BARE_CFG (hls.js config as JSON) and BARE_CSS (the bare element's style)
// change the baseline, to see where the time goes.
import * as path from 'path';

import { DEV_API_KEY } from '../app.config';
import { startDevServer } from '../devserver/server';
import { launchBrowser } from '../e2e/harness';
import { openLivePlayer, signIn, Channel } from '../e2e/playerKit';

const DIST = path.join(__dirname, '..', 'dist');
const HLS = path.join(__dirname, '..', 'node_modules', 'hls.js', 'dist', 'hls.min.js');

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export async function run(): Promise<void> {
  const runs = Math.max(5, Number(process.env.CHANNEL_BENCH_RUNS) || 30);
  const server = await startDevServer({ port: 0, distDir: DIST, quiet: true });
  const browser = await launchBrowser();
  const app: number[] = [];
  const bare: number[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(server.url);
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
    const q = new URLSearchParams({ client_id: '1', api_key: DEV_API_KEY, category_id: '1' });
    const list = (
      (await (
        await fetch(`${server.url}/tvmiddleware/api/program/category/channel/list/?${q}`)
      ).json()) as {
        programs: Channel[];
      }
    ).programs.filter((c) => [101, 102, 103, 104, 106, 107].includes(c.id));
    await page.addScriptTag({ path: HLS });
    await page.evaluate(() => {
      const w = window as unknown as { __bench: { up: number; plays: number[] } };
      w.__bench = { up: 0, plays: [] };
      document.addEventListener('pointerup', () => (w.__bench.up = performance.now()), true);
      document.addEventListener(
        'playing',
        (e) => {
          if ((e.target as HTMLElement).dataset.bench !== 'bare')
            w.__bench.plays.push(performance.now());
        },
        true,
      );
    });
    await openLivePlayer(session, list, 0);
    await page.waitForFunction(
      () => (window as unknown as { __bench: { plays: number[] } }).__bench.plays.length > 0,
      undefined,
      { timeout: 15000 },
    );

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
    const swipeOnce = async (): Promise<number> => {
      await page.evaluate(
        () => ((window as unknown as { __bench: { plays: number[] } }).__bench.plays = []),
      );
      const box = (await page.getByTestId('tv-player-box').boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let i = 1; i <= 4; i++) await page.mouse.move(x - 55 * i, y);
      await page.mouse.up();
      const handle = await page.waitForFunction(
        () => {
          const b = (window as unknown as { __bench: { up: number; plays: number[] } }).__bench;
          const t = b.plays.find((p) => p > b.up);
          return t === undefined ? null : t - b.up;
        },
        undefined,
        { timeout: 15000 },
      );
      return Number(await handle.jsonValue());
    };
    const bareOnce = (url: string): Promise<number> =>
      page.evaluate(
        ({ url, cfg, css }) =>
          new Promise<number>((resolve) => {
            const Hls = (
              window as unknown as {
                Hls: new () => {
                  attachMedia(v: HTMLVideoElement): void;
                  loadSource(u: string): void;
                  destroy(): void;
                };
              }
            ).Hls;
            const v = document.createElement('video');
            v.dataset.bench = 'bare';
            v.style.cssText = css;
            document.body.appendChild(v);
            const hls = new (Hls as unknown as new (c: object) => InstanceType<typeof Hls>)(
              JSON.parse(cfg),
            );
            hls.attachMedia(v);
            const t0 = performance.now();
            v.addEventListener(
              'playing',
              () => {
                const dt = performance.now() - t0;
                hls.destroy();
                v.remove();
                resolve(dt);
              },
              { once: true },
            );
            hls.loadSource(url);
            void v.play().catch(() => undefined);
          }),
        {
          url,
          cfg: process.env.BARE_CFG ?? '{}',
          css: process.env.BARE_CSS ?? 'position:fixed;left:0;top:0;width:16px;height:9px',
        },
      );

    let index = 0;
    for (let i = 0; i < runs + 2; i++) {
      index = (index + 1) % list.length;
      const id = list[index].id;
      await warm(id);
      let a: number;
      let b: number;
      if (i % 2 === 0) {
        a = await swipeOnce();
        await warm(id);
        b = await bareOnce(liveUrl(id));
      } else {
        b = await bareOnce(liveUrl(id));
        await warm(id);
        a = await swipeOnce();
      }
      const shown = server.requests
        .map((r) => /^\/media\/live\/ch-(\d+)\/index\.m3u8$/.exec(r.path)?.[1])
        .filter(Boolean)
        .at(-1);
      if (process.env.BENCH_DEBUG) console.log(id, shown, a.toFixed(1), b.toFixed(1));
      if (Number(shown) !== id) throw new Error(`the swipe showed ${String(shown)}, not ${id}`);
      // The first two pairs warm the page's code paths.
      if (i >= 2) {
        app.push(a);
        bare.push(b);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const mApp = median(app);
  const mBare = median(bare);
  console.log(`channel switch, ${app.length} pairs (median ms)`);
  console.log(`  baseline: bare hls.js loadSource -> playing  ${mBare.toFixed(1)}`);
  console.log(`  figure:   swipe -> playing of the new channel ${mApp.toFixed(1)}`);
  console.log(`  ratio:    ${(mApp / mBare).toFixed(2)}x (aim <= 1.10x)`);
}

if (require.main === module) void run();
