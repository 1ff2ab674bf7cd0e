// Catalogue home speed: from the press that opens the catalogue of all
// providers to every one of 20 genre rows drawn with its films, in Chromium
// against devserver, set against the floor: a bare page of its own replaying
// the same requests and pictures of that road side by side (all requests at
// once, then each picture as its answer names it), with the browser cache off
// in both. The two are interleaved, their order turning. It also tells whether
// the genre requests go out side by side: all of them reach the server before
// the first of them is answered. CATALOGUE_BENCH_RUNS sets the rounds (default 10).
import type { BrowserContext, Page } from 'playwright-core';

import { startDevServer, type RecordedRequest } from '../devserver/server';
import { launchBrowser } from '../e2e/harness';
import { DIST, median, openBarePage, replayable, row, type Replayed } from './lib';

const GENRE_ROWS = 20;
const LIST = '/tvmiddleware/api/video/list/';

async function cacheOff(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
}

// Page text: the press mark and the moment every genre row is drawn with no spinner left.
const WATCH = `((rows) => {
  const mark = { pressed: 0, drawn: 0 };
  window.__catalogueBench = mark;
  document.addEventListener('pointerdown', () => (mark.pressed = performance.now()), { capture: true });
  new MutationObserver((_m, observer) => {
    if (!mark.pressed || mark.drawn) return;
    const drawn = document.querySelectorAll('[data-testid^="genre-carousel-"]').length;
    const waiting = document.querySelector('[data-testid^="genre-spinner-"], [data-testid="catalogue-spinner"]');
    if (drawn >= rows && !waiting) {
      observer.disconnect();
      requestAnimationFrame(() => (mark.drawn = performance.now()));
    }
  }).observe(document.body, { childList: true, subtree: true });
})`;

// Page text: the road's requests all at once, and its pictures as <img>, to the last one loaded.
const REPLAY = `(async ({ road, pictures }) => {
  const t0 = performance.now();
  const answers = road.map((r) =>
    fetch(r.url, {
      method: r.method,
      body: r.body,
      headers: r.body ? { 'Content-Type': 'application/json' } : undefined,
    }).then((res) => res.text()));
  await Promise.all(answers);
  await Promise.all(pictures.map((src) => new Promise((resolve) => {
    const img = new Image();
    img.onload = img.onerror = resolve;
    img.src = src;
  })));
  return performance.now() - t0;
})`;

export async function run(): Promise<void> {
  const runs = Math.max(3, Number(process.env.CATALOGUE_BENCH_RUNS) || 10);
  const server = await startDevServer({ port: 0, distDir: DIST, quiet: true });
  // Twenty genres of films, every film in one of them.
  const world = server.world;
  world.genres = Array.from({ length: GENRE_ROWS }, (_v, i) => ({
    id: 301 + i,
    name: `Жанр ${i + 1}`,
  }));
  world.films.forEach((f, i) => (f.genreIds = [301 + (i % GENRE_ROWS)]));
  const browser = await launchBrowser();
  const wall: number[] = [];
  const floor: number[] = [];
  let parallel = 0;
  let inFlight = 0;
  let roadSize = '';
  try {
    const bareContext = await browser.newContext({ viewport: { width: 390, height: 8400 } });
    const barePage = await openBarePage(bareContext, server.url);
    await cacheOff(bareContext, barePage);
    let road: Replayed[] = [];
    let pictures: string[] = [];

    const openApp = async () => {
      // Tall enough that the list draws all twenty rows at once.
      const context = await browser.newContext({ viewport: { width: 390, height: 8400 } });
      const page = await context.newPage();
      await cacheOff(context, page);
      await page.goto(server.url);
      await page.getByTestId('login-input').fill('100020');
      await page.getByTestId('password-input').fill('2020');
      await page.getByTestId('login-button').click();
      await page.getByTestId('tv-categories-view').last().waitFor();
      await page.getByTestId('header-menu-button').last().click();
      await page.getByTestId('nav-menu-video').last().click();
      const provider = page.getByTestId('provider-all').last();
      await provider.or(page.getByTestId('videocatalog-view').last()).waitFor();
      // The road starts with the press that opens the catalogue of all providers.
      const opener = (await provider.count()) ? provider : null;
      await page.evaluate(`(${WATCH})(${GENRE_ROWS})`);
      await page.waitForLoadState('networkidle');
      server.clearRequests();
      const pictureUrls: string[] = [];
      page.on('request', (r) => {
        if (r.resourceType() === 'image') pictureUrls.push(r.url());
      });
      if (opener) await opener.click();
      else throw new Error('the catalogue opened without the provider choice');
      await page.waitForFunction(() => (window.__catalogueBench?.drawn ?? 0) > 0, null, {
        timeout: 30000,
      });
      const mark = await page.evaluate(() => window.__catalogueBench!);
      const api = server.requests.filter((r) => r.path.startsWith('/tvmiddleware/api/'));
      const genreRequests = api.filter((r: RecordedRequest) => r.path === LIST && r.query.gid);
      const firstAnswer = Math.min(...genreRequests.map((r) => r.time + Math.max(0, r.durationMs)));
      if (genreRequests.every((r) => r.time <= firstAnswer)) parallel += 1;
      // The most genre requests the server held at one moment.
      for (const r of genreRequests) {
        const open = genreRequests.filter(
          (o) => o.time <= r.time && o.time + Math.max(0, o.durationMs) >= r.time,
        ).length;
        inFlight = Math.max(inFlight, open);
      }
      road = api.map(replayable);
      pictures = [...new Set(pictureUrls)];
      roadSize = `${road.length} requests, ${pictures.length} pictures`;
      await context.close();
      return mark.drawn - mark.pressed;
    };
    const replay = () =>
      barePage.evaluate(`(${REPLAY})(${JSON.stringify({ road, pictures })})`) as Promise<number>;

    // The first round records the road and warms both sides; it is not counted.
    await openApp();
    await replay();
    for (let i = 0; i < runs; i++) {
      if (i % 2) {
        floor.push(await replay());
        wall.push(await openApp());
      } else {
        wall.push(await openApp());
        floor.push(await replay());
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`catalogue openings: ${runs}, genre rows: ${GENRE_ROWS}; the road: ${roadSize}`);
  row(
    'press to all rows drawn / bare replay of its requests and pictures',
    median(wall),
    median(floor),
    '<= 1.5 after the route motion',
  );
  console.log(
    `genre requests in parallel (all sent before the first answer): ${parallel === runs + 1 ? 'yes' : 'no'} (${parallel} of ${runs + 1} openings); most at the server at once: ${inFlight}`,
  );
}

declare global {
  interface Window {
    __catalogueBench?: { pressed: number; drawn: number };
  }
}

if (require.main === module) {
  run().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
