// Catalogue home speed: from the press that opens the catalogue of all
// providers to its rows and the pictures in view drawn (no spinner in view,
// every picture in view loaded), in Chromium against devserver, set against
// the floor: a bare react-native-web page (bench/bareCatalogue.tsx) that, on
// the press of its button, sends the same requests and draws the rows of
// films of the same answers, stopped at the same point by the same watch. At
// the phone's 390x844 and at a 390x8400 window, where all twenty genre rows
// are in view. The browser cache is off in both; the two are interleaved,
// their order turning. It also tells whether the genre requests go out side by
// side: all of them reach the server before the first of them is answered.
// CATALOGUE_BENCH_RUNS sets the rounds per window (default 8).
import type { Browser, Page } from 'playwright-core';

import { type DevServer, type RecordedRequest, startDevServer } from '../devserver/server';
import { launchBrowser } from '../e2e/harness';
import {
  BARE_PAGE_HTML,
  benchPort,
  bundleBarePage,
  cacheOff,
  DIST,
  median,
  replayable,
  type Replayed,
  row,
} from './lib';

const GENRE_ROWS = 20;
const LIST = '/tvmiddleware/api/video/list/';

// Page text: the press mark, and the first frame after it where the rows in
// view are drawn (`rows` genre rows when given; else rows down to the bottom
// of the window), no spinner is in view, and every picture in view has loaded
// (or failed): the pictures' own elements, whichever page draws them.
const WATCH = `((rows) => {
  const mark = { pressed: 0, drawn: 0, pictures: 0 };
  window.__catalogueBench = mark;
  const inView = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };
  const all = (selector) => [...document.querySelectorAll(selector)].filter(inView);
  const look = () => {
    const genres = all('[data-testid^="genre-carousel-"]').length;
    const carousels = genres + all('[data-testid$="-carousel"]').length;
    const filled = all('[data-testid$="-section"], [data-testid^="genre-section-"]').some(
      (s) => s.getBoundingClientRect().bottom >= innerHeight - 1);
    const spinners = all('[data-testid^="genre-spinner-"], [data-testid="catalogue-spinner"]').length;
    const pictures = all('img');
    const loading = pictures.filter((p) => !p.complete).map((p) => p.src);
    const rowsDrawn = rows ? genres >= rows : carousels > 0 && filled;
    return { genres, carousels, filled, spinners, pictures, loading, rowsDrawn };
  };
  mark.look = () => { const l = look(); return { ...l, pictures: l.pictures.length }; };
  // The state must hold two frames more, its pictures the same: a picture
  // element may join a frame after its tile (an image is asked in an effect).
  let since = null;
  const frame = () => {
    if (mark.drawn) return;
    const { rowsDrawn, spinners, pictures, loading } = look();
    if (!rowsDrawn || spinners || loading.length) since = null;
    else if (!since || since.pictures !== pictures.length)
      since = { at: performance.now(), pictures: pictures.length, frames: 0 };
    else if (++since.frames >= 2) {
      mark.drawn = since.at;
      mark.pictures = since.pictures;
      return;
    }
    requestAnimationFrame(frame);
  };
  document.addEventListener('pointerdown', () => {
    if (mark.pressed) return;
    mark.pressed = performance.now();
    requestAnimationFrame(frame);
  }, { capture: true });
})`;

declare global {
  interface Window {
    __catalogueBench?: { pressed: number; drawn: number; pictures: number; look(): unknown };
  }
}

type Mark = NonNullable<Window['__catalogueBench']>;

/** Waits for the watch's mark; past 30 s, fails with what the page still showed. */
async function drawn(page: Page): Promise<void> {
  try {
    await page.waitForFunction(() => (window.__catalogueBench?.drawn ?? 0) > 0, null, {
      timeout: 30000,
    });
  } catch {
    const seen = await page.evaluate(() => window.__catalogueBench?.look());
    throw new Error(`rows and pictures in view not drawn within 30 s: ${JSON.stringify(seen)}`);
  }
}

interface Figures {
  app: number[];
  floor: number[];
  appPictures: number;
  floorPictures: number;
  parallel: number;
  inFlight: number;
  road: string;
}

async function measureAt(
  server: DevServer,
  browser: Browser,
  bareJs: string,
  height: number,
  runs: number,
): Promise<Figures> {
  const viewport = { width: 390, height };
  // All twenty in the tall window; at the phone's, the rows that fill it.
  const rows = height >= 8000 ? GENRE_ROWS : 0;
  const out: Figures = {
    app: [],
    floor: [],
    appPictures: 0,
    floorPictures: 0,
    parallel: 0,
    inFlight: 0,
    road: '',
  };
  let road: Replayed[] = [];

  const openApp = async (): Promise<Mark> => {
    const context = await browser.newContext({ viewport });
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
    if (!(await provider.count()))
      throw new Error('the catalogue opened without the provider choice');
    await page.evaluate(`(${WATCH})(${rows})`);
    await page.waitForLoadState('networkidle');
    server.clearRequests();
    // The road starts with the press that opens the catalogue of all providers.
    await provider.click();
    await drawn(page);
    const mark = await page.evaluate(() => window.__catalogueBench!);
    const api = server.requests.filter((r) => r.path.startsWith('/tvmiddleware/api/'));
    const genreRequests = api.filter((r: RecordedRequest) => r.path === LIST && r.query.gid);
    const firstAnswer = Math.min(...genreRequests.map((r) => r.time + Math.max(0, r.durationMs)));
    if (genreRequests.every((r) => r.time <= firstAnswer)) out.parallel += 1;
    // The most genre requests the server held at one moment.
    for (const r of genreRequests) {
      const open = genreRequests.filter(
        (o) => o.time <= r.time && o.time + Math.max(0, o.durationMs) >= r.time,
      ).length;
      out.inFlight = Math.max(out.inFlight, open);
    }
    road = api.map(replayable);
    out.road = `${road.length} requests`;
    await context.close();
    return mark;
  };

  const openBare = async (): Promise<Mark> => {
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    await cacheOff(context, page);
    await page.route(`${server.url}/bench/**`, (route) =>
      new URL(route.request().url()).pathname === '/bench/bare.js'
        ? route.fulfill({ contentType: 'text/javascript', body: bareJs })
        : route.fulfill({ contentType: 'text/html', body: BARE_PAGE_HTML }),
    );
    await page.goto(`${server.url}/bench/index.html`);
    await page.evaluate(`window.__road = ${JSON.stringify(road)}`);
    await page.evaluate(`(${WATCH})(${rows})`);
    await page.getByTestId('bare-open').click();
    await drawn(page);
    const mark = await page.evaluate(() => window.__catalogueBench!);
    await context.close();
    return mark;
  };

  // The first round records the road and warms both sides; it is not counted.
  await openApp();
  await openBare();
  for (let i = 0; i < runs; i++) {
    const order = i % 2 ? [openBare, openApp] : [openApp, openBare];
    for (const open of order) {
      const m = await open();
      const took = m.drawn - m.pressed;
      if (open === openApp) {
        out.app.push(took);
        out.appPictures = m.pictures;
      } else {
        out.floor.push(took);
        out.floorPictures = m.pictures;
      }
    }
  }
  return out;
}

export async function run(): Promise<void> {
  const runs = Math.max(3, Number(process.env.CATALOGUE_BENCH_RUNS) || 8);
  const server = await startDevServer({ port: benchPort(), distDir: DIST, quiet: true });
  // Twenty genres of films, every film in one of them.
  const world = server.world;
  world.genres = Array.from({ length: GENRE_ROWS }, (_v, i) => ({
    id: 301 + i,
    name: `Жанр ${i + 1}`,
  }));
  world.films.forEach((f, i) => (f.genreIds = [301 + (i % GENRE_ROWS)]));
  const bareJs = await bundleBarePage('bareCatalogue.tsx');
  const browser = await launchBrowser();
  try {
    for (const height of [844, 8400]) {
      const f = await measureAt(server, browser, bareJs, height, runs);
      console.log(
        `catalogue openings at 390x${height}: ${runs}; the road: ${f.road}; pictures in view: app ${f.appPictures}, floor ${f.floorPictures}`,
      );
      row(
        `390x${height}: press to rows and pictures in view drawn / bare react-native-web page`,
        median(f.app),
        median(f.floor),
        1.5,
        `catalogue home at 390x${height} / bare page`,
      );
      console.log(
        `genre requests in parallel (all sent before the first answer): ${f.parallel === runs + 1 ? 'yes' : 'no'} (${f.parallel} of ${runs + 1} openings); most at the server at once: ${f.inFlight}`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  run().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
