// Catalogue home speed: from the press that opens the catalogue to every one
// of 20 genre rows drawn with its films, in Chromium against devserver, set
// against the sum of devserver's own handling times for the requests on that
// road (continue watching, favourites, the genre list and one film list per
// genre). It also tells whether the genre requests go out side by side: all
// of them reach the server before the first of them is answered.
// CATALOGUE_BENCH_RUNS sets the number of openings (default 10).
import * as path from 'path';

import { startDevServer, type RecordedRequest } from '../devserver/server';
import { launchBrowser } from '../e2e/harness';

const DIST = path.join(__dirname, '..', 'dist');
const GENRE_ROWS = 20;
const LIST = '/tvmiddleware/api/video/list/';

declare global {
  interface Window {
    __catalogueBench?: { pressed: number; drawn: number };
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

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
  const handling: number[] = [];
  const ratios: number[] = [];
  let parallel = 0;
  let inFlight = 0;
  try {
    for (let i = 0; i < runs; i++) {
      // Tall enough that the list draws all twenty rows at once.
      const context = await browser.newContext({ viewport: { width: 390, height: 8400 } });
      const page = await context.newPage();
      await page.goto(server.url);
      await page.getByTestId('login-input').fill('100020');
      await page.getByTestId('password-input').fill('2020');
      await page.getByTestId('login-button').click();
      const link = page
        .locator('[data-testid="placeholder-TVCategoriesView"]')
        .last()
        .getByTestId('placeholder-open-VideocatalogView');
      await link.waitFor();
      await page.evaluate((rows) => {
        const mark = { pressed: 0, drawn: 0 };
        window.__catalogueBench = mark;
        document.addEventListener('pointerdown', () => (mark.pressed ||= performance.now()), {
          capture: true,
        });
        new MutationObserver((_m, observer) => {
          if (!mark.pressed || mark.drawn) return;
          const drawn = document.querySelectorAll('[data-testid^="genre-carousel-"]').length;
          const waiting = document.querySelector('[data-testid^="genre-spinner-"]');
          if (drawn >= rows && !waiting) {
            observer.disconnect();
            requestAnimationFrame(() => (mark.drawn = performance.now()));
          }
        }).observe(document.body, { childList: true, subtree: true });
      }, GENRE_ROWS);
      server.clearRequests();
      await link.click();
      await page.waitForFunction(() => (window.__catalogueBench?.drawn ?? 0) > 0, null, {
        timeout: 30000,
      });
      const mark = await page.evaluate(() => window.__catalogueBench!);
      const api = server.requests.filter((r) => r.path.startsWith('/tvmiddleware/api/'));
      const own = api.reduce((sum, r) => sum + Math.max(0, r.durationMs ?? 0), 0);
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
      wall.push(mark.drawn - mark.pressed);
      handling.push(own);
      ratios.push((mark.drawn - mark.pressed) / Math.max(own, 0.001));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const f = (n: number) => n.toFixed(1);
  console.log(`catalogue openings: ${runs}, genre rows: ${GENRE_ROWS}`);
  console.log(
    `press to all rows drawn: median ${f(median(wall))} ms (min ${f(Math.min(...wall))}, max ${f(Math.max(...wall))})`,
  );
  console.log(
    `devserver handling of the road's requests: median ${f(median(handling))} ms (min ${f(Math.min(...handling))}, max ${f(Math.max(...handling))})`,
  );
  console.log(`ratio (press to drawn) / (devserver handling): median ${f(median(ratios))}`);
  console.log(
    `genre requests in parallel (all sent before the first answer): ${parallel === runs ? 'yes' : 'no'} (${parallel} of ${runs} openings); most at the server at once: ${inFlight}`,
  );
}

if (require.main === module) {
  run().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
