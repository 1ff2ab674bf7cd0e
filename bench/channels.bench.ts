// A 5 000-channel category in the channel list, in Chromium against
// devserver: the time from the channel-list answer to the first rows drawn,
// and the longest main-thread stall while the list is scrolled through,
// against a bare FlatList of the same rows fed by the same answer. The ratio
// is what the screen's own work adds. On both sides the answer is marked once
// its text is read and parsed. Needs the web build in dist/.
import type { Page } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { launchBrowser } from '../e2e/harness';
import { BARE_PAGE_HTML, benchPort, bundleBarePage, DIST, judge, ms, row, TASK_PROBE } from './lib';

const COUNT = 5000;
const RUNS = Math.max(1, Number(process.env.CHANNELS_BENCH_RUNS) || 3);

function answer(origin: string) {
  const now = Math.floor(Date.now() / 1000);
  return {
    error: 0,
    programs: Array.from({ length: COUNT }, (_v, i) => ({
      id: 10000 + i,
      name: `Канал ${i + 1}`,
      icon: `${origin}/media/img/channel/${101 + (i % 60)}.png`,
      has_record: i % 3 ? 1 : 0,
      has_subscription: 1,
      program_name: `Передача номер ${i + 1}`,
      program_preview_url: `${origin}/media/img/programme/${10100001 + (i % 60)}.png`,
      program_begin_time: now - 600,
      program_end_time: now + 1200,
    })),
  };
}

/**
 * Watches every main-thread task through a loop of posted messages (the
 * long-task observer reports none under 50 ms, so a bare list would read 0),
 * and marks the drawn time once a row shows.
 */
async function instrument(page: Page): Promise<void> {
  await page.evaluate(TASK_PROBE);
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    const stats = { drawn: 0, building: 0 };
    w.__stats = stats;
    const mo = new MutationObserver(() => {
      if (!stats.drawn && document.querySelector('[data-testid^="channel-1"]')) {
        stats.drawn = performance.now();
        mo.disconnect();
        // The longest task from the answer to a frame after the first rows.
        requestAnimationFrame(() =>
          setTimeout(() => {
            stats.building = (w.__longest as () => number)();
          }, 0),
        );
      }
    });
    mo.observe(document.body, { childList: true, subtree: true });
  });
}

/** Scrolls the list from top to bottom in steps, one per frame; the longest frame gap. */
async function scrollThrough(
  page: Page,
): Promise<{ longestTask: number; longestFrame: number; longFrames: number }> {
  return page.evaluate(async () => {
    const w = window as unknown as { __longest: () => number };
    // Long animation frames (over 50 ms from the start of a frame's work to its paint).
    let longFrames = 0;
    const loaf = new PerformanceObserver((list) => (longFrames += list.getEntries().length));
    loaf.observe({ type: 'long-animation-frame' });
    w.__longest();
    const candidates = Array.from(document.querySelectorAll('div')).filter(
      (d) => d.scrollHeight > d.clientHeight + 1000 && getComputedStyle(d).overflowY !== 'visible',
    );
    const el = candidates.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    let last = performance.now();
    let longestFrame = 0;
    for (let step = 0; step < 120; step++) {
      el.scrollTop += el.scrollHeight / 120;
      await new Promise((r) => requestAnimationFrame(r));
      const t = performance.now();
      longestFrame = Math.max(longestFrame, t - last);
      last = t;
    }
    await new Promise((r) => setTimeout(r, 100));
    longFrames += loaf.takeRecords().length;
    loaf.disconnect();
    return { longestTask: w.__longest(), longestFrame, longFrames };
  });
}

const median = (v: number[]) => [...v].sort((a, b) => a - b)[v.length >> 1];

export async function run(): Promise<void> {
  const server = await startDevServer({ port: benchPort(), distDir: DIST, quiet: true });
  const bareJs = await bundleBarePage('bareList.tsx');
  const browser = await launchBrowser();
  const app = {
    first: [] as number[],
    build: [] as number[],
    task: [] as number[],
    frame: [] as number[],
    loaf: [] as number[],
  };
  const bare = {
    first: [] as number[],
    build: [] as number[],
    task: [] as number[],
    frame: [] as number[],
    loaf: [] as number[],
  };
  // Set when the app never parsed the answer's text whole: its mark is then the text read.
  let appMarkedAtText = false;
  try {
    for (let i = 0; i < RUNS; i++) {
      // The app: sign in, open category 4, whose answer is 5 000 channels.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const body = JSON.stringify(answer(server.url));
      await page.route('**/program/category/channel/list/**', async (route) => {
        if (new URL(route.request().url()).searchParams.get('category_id') !== '4')
          return route.continue();
        await route.fulfill({ contentType: 'application/json', body });
      });
      await page.addInitScript(() => {
        // The moment the body is read and parsed, as the bare list's `r.json()`
        // gives it: after `json()`, or after the JSON.parse of the text read.
        const w = window as unknown as Record<string, number>;
        let read: string | null = null;
        const parse = JSON.parse;
        JSON.parse = function (text: string, reviver?: Parameters<typeof parse>[1]) {
          const out = parse.call(JSON, text, reviver) as unknown;
          if (read !== null && text === read) {
            w.__answered = performance.now();
            read = null;
          }
          return out;
        } as typeof JSON.parse;
        const orig = window.fetch.bind(window);
        window.fetch = async (...args: Parameters<typeof fetch>) => {
          const res = await orig(...args);
          const url = String(args[0] instanceof Request ? args[0].url : args[0]);
          if (url.includes('channel/list') && url.includes('category_id=4')) {
            const json = res.json.bind(res);
            const text = res.text.bind(res);
            res.json = async () => {
              const v = (await json()) as unknown;
              w.__answered = performance.now();
              return v;
            };
            res.text = async () => {
              const v = await text();
              // Marked here only if the text is never parsed whole.
              w.__textRead = performance.now();
              read = v;
              return v;
            };
          }
          return res;
        };
      });
      await page.goto(server.url);
      await page.getByTestId('login-input').fill('100001');
      await page.getByTestId('password-input').fill('1111');
      await page.getByTestId('login-button').click();
      await page.getByTestId('tv-categories-view').waitFor();
      // Rows, as the bare list draws them.
      await page.getByTestId('footer-selector').click();
      await instrument(page);
      await page.getByTestId('category-4').click();
      await page.getByTestId('channel-10000').waitFor();
      const { first, parsed } = await page.evaluate(() => {
        const w = window as unknown as {
          __answered?: number;
          __textRead?: number;
          __stats: { drawn: number };
        };
        const at = w.__answered ?? w.__textRead ?? NaN;
        return { first: w.__stats.drawn - at, parsed: w.__answered !== undefined };
      });
      if (!parsed) appMarkedAtText = true;
      await page.waitForFunction(
        () => (window as unknown as { __stats: { building: number } }).__stats.building > 0,
      );
      app.build.push(
        await page.evaluate(
          () => (window as unknown as { __stats: { building: number } }).__stats.building,
        ),
      );
      const s = await scrollThrough(page);
      app.first.push(first);
      app.task.push(s.longestTask);
      app.frame.push(s.longestFrame);
      app.loaf.push(s.longFrames);
      await context.close();

      // The bare FlatList.
      const bctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const bpage = await bctx.newPage();
      // The answer is held until the page is watched, as the app's is sent after its press.
      let release = () => undefined as void;
      const watched = new Promise<void>((resolve) => (release = resolve));
      await bpage.route('**/bench/**', async (route) => {
        const u = new URL(route.request().url());
        if (u.pathname === '/bench/channels.json') {
          await watched;
          return route.fulfill({ contentType: 'application/json', body });
        }
        if (u.pathname === '/bench/bare.js')
          return route.fulfill({ contentType: 'text/javascript', body: bareJs });
        return route.fulfill({ contentType: 'text/html', body: BARE_PAGE_HTML });
      });
      await bpage.goto(`${server.url}/bench/index.html`);
      await instrument(bpage);
      release();
      await bpage.getByTestId('channel-10000').waitFor();
      const bfirst = await bpage.evaluate(() => {
        const w = window as unknown as {
          __bench: { answered: number };
          __stats: { drawn: number };
        };
        return w.__stats.drawn ? w.__stats.drawn - w.__bench.answered : NaN;
      });
      await bpage.waitForFunction(
        () => (window as unknown as { __stats: { building: number } }).__stats.building > 0,
      );
      bare.build.push(
        await bpage.evaluate(
          () => (window as unknown as { __stats: { building: number } }).__stats.building,
        ),
      );
      const bs = await scrollThrough(bpage);
      bare.first.push(bfirst);
      bare.task.push(bs.longestTask);
      bare.frame.push(bs.longestFrame);
      bare.loaf.push(bs.longFrames);
      await bctx.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`${COUNT} channels, ${RUNS} runs, medians; the floor is a bare FlatList page`);
  row('answer (read and parsed) to first rows drawn', median(app.first), median(bare.first));
  if (appMarkedAtText)
    console.log("  (the app's mark is its text read: it never parsed the text whole)");
  const building = median(app.build);
  console.log(
    `longest task, answer to first rows drawn: app ${ms(building)}, floor ${ms(median(bare.build))}, ${judge('channel list: longest task to first rows', building, 50, 'ms')}`,
  );
  console.log(`  (longest task of the app's list build: ${ms(Math.max(...app.build))} at most)`);
  const task = median(app.task);
  console.log(
    `longest task while scrolling: app ${ms(task)}, floor ${ms(median(bare.task))}, ${judge('channel list: longest task while scrolling', task, 50, 'ms')}`,
  );
  row('longest frame while scrolling', median(app.frame), median(bare.frame));
  const frames = median(app.loaf);
  const bareFrames = median(bare.loaf);
  // Within 1.2 times the bare list's count; none when the bare list has none.
  console.log(
    `long animation frames while scrolling: app ${frames}, floor ${bareFrames}, ${judge('channel list: long frames while scrolling (1.2x the bare list)', frames, 1.2 * bareFrames, 'count')}`,
  );
}
