// Sign-in speed: from the press of the login button to the home screen drawn,
// in Chromium against devserver, set against devserver's own handling time
// for the requests on that road (login, categories, all channels, and the
// provider and application lists that go alongside). The ratio tells how
// much the app and the browser add to what the back end itself costs.
// SIGNIN_BENCH_RUNS sets the number of sign-ins (default 15).
import * as path from 'path';

import { startDevServer } from '../devserver/server';
import { launchBrowser } from '../e2e/harness';

const DIST = path.join(__dirname, '..', 'dist');
const HOME = 'tv-categories-view';

declare global {
  interface Window {
    __signinBench?: { pressed: number; drawn: number };
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export async function run(): Promise<void> {
  const runs = Math.max(3, Number(process.env.SIGNIN_BENCH_RUNS) || 15);
  const server = await startDevServer({ port: 0, distDir: DIST, quiet: true });
  const browser = await launchBrowser();
  const wall: number[] = [];
  const handling: number[] = [];
  const ratios: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      // A fresh profile each time: nothing stored, so the inputs are offered.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(server.url);
      await page.getByTestId('login-input').fill('100001');
      await page.getByTestId('password-input').fill('1111');
      await page.evaluate((home) => {
        const mark = { pressed: 0, drawn: 0 };
        window.__signinBench = mark;
        document.addEventListener('pointerdown', () => (mark.pressed ||= performance.now()), {
          capture: true,
        });
        new MutationObserver((_m, observer) => {
          if (!mark.pressed || mark.drawn) return;
          if (document.querySelector(`[data-testid="${home}"]`)) {
            observer.disconnect();
            // Drawn: the frame after the home screen entered the page.
            requestAnimationFrame(() => (mark.drawn = performance.now()));
          }
        }).observe(document.body, { childList: true, subtree: true });
      }, HOME);
      server.clearRequests();
      await page.getByTestId('login-button').click();
      await page.waitForFunction(() => (window.__signinBench?.drawn ?? 0) > 0);
      const mark = await page.evaluate(() => window.__signinBench!);
      const elapsed = mark.drawn - mark.pressed;
      const api = server.requests.filter((r) => r.path.startsWith('/tvmiddleware/api/'));
      const own = api.reduce((sum, r) => sum + Math.max(0, r.durationMs ?? 0), 0);
      wall.push(elapsed);
      handling.push(own);
      ratios.push(elapsed / Math.max(own, 0.001));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const f = (n: number) => n.toFixed(1);
  console.log(`sign-in runs: ${runs}`);
  console.log(
    `press to home drawn: median ${f(median(wall))} ms (min ${f(Math.min(...wall))}, max ${f(Math.max(...wall))})`,
  );
  console.log(
    `devserver handling of the road's requests: median ${f(median(handling))} ms (min ${f(Math.min(...handling))}, max ${f(Math.max(...handling))})`,
  );
  console.log(`ratio (press to home) / (devserver handling): median ${f(median(ratios))}`);
}

if (require.main === module) {
  run().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
