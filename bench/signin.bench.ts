// Sign-in speed: from the press of the login button to the home screen fully
// visible (its card's fade ended, not only inserted), in Chromium against
// devserver. The baseline is a serial replay of the same requests with bare
// fetch in the same page, so it holds the network and the server but none of
// the app's work; the stack's own transition is added to it for the aim.
// Also the JS heap once home is shown, against the bare Expo app after its start.
// SIGNIN_BENCH_RUNS sets the number of sign-ins (default 15).
import { startDevServer } from '../devserver/server';
import { launchBrowser } from '../e2e/harness';
import {
  benchPort,
  buildBareApp,
  DIST,
  heapAfterGc,
  installProbes,
  judge,
  median,
  ms,
  ratio,
  replayable,
  report,
  waitForMark,
} from './lib';

// The home route, whether its screen is built yet or still the placeholder.
const HOME = '[data-testid="route-TVCategoriesView"], [data-testid="placeholder-TVCategoriesView"]';
// The stack's fade-from-bottom opening (the Android branch) lasts this long.
const TRANSITION_MS = 350;

export async function run(): Promise<void> {
  const runs = Math.max(3, Number(process.env.SIGNIN_BENCH_RUNS) || 15);
  const server = await startDevServer({ port: benchPort(), distDir: DIST, quiet: true });
  const bareServer = await startDevServer({
    port: benchPort(1),
    distDir: buildBareApp(),
    quiet: true,
  });
  const browser = await launchBrowser();
  const wall: number[] = [];
  const inserted: number[] = [];
  const replay: number[] = [];
  const heap: number[] = [];
  const bareHeap: number[] = [];
  let requestCount = 0;
  try {
    for (let i = 0; i <= runs; i++) {
      // A fresh profile each time: nothing stored, so the inputs are offered.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await installProbes(page);
      await page.goto(server.url);
      await page.getByTestId('login-input').fill('100001');
      await page.getByTestId('password-input').fill('1111');
      await page.evaluate(`(() => {
        document.addEventListener('pointerdown', () => {
          window.__benchMarks.pressed ||= performance.now();
        }, { capture: true });
        window.__benchWatch('home', ${JSON.stringify(HOME)});
      })()`);
      server.clearRequests();
      await page.getByTestId('login-button').click();
      const visible = await waitForMark(page, 'home-visible');
      const marks = await page.evaluate(() => window.__benchMarks!);
      // Let the requests that go alongside the road end before reading them.
      await page.waitForLoadState('networkidle');
      const road = server.requests
        .filter((r) => r.path.startsWith('/tvmiddleware/api/') && r.time <= Date.now())
        .map(replayable);
      const replayMs = await page.evaluate(`(async (road) => {
        const t0 = performance.now();
        for (const r of road) {
          const res = await fetch(r.url, {
            method: r.method,
            body: r.body,
            headers: r.body ? { 'Content-Type': 'application/json' } : undefined,
          });
          await res.text();
        }
        return performance.now() - t0;
      })(${JSON.stringify(road)})`);
      const cdp = await context.newCDPSession(page);
      const used = await heapAfterGc(cdp);
      await context.close();

      const bareContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const barePage = await bareContext.newPage();
      await barePage.goto(bareServer.url);
      await barePage.getByTestId('hello').waitFor();
      const bareUsed = await heapAfterGc(await bareContext.newCDPSession(barePage));
      await bareContext.close();
      // The first round warms the server and the browser; it is not counted.
      if (i === 0) continue;
      requestCount = road.length;
      wall.push(visible - marks.pressed);
      inserted.push(marks['home-in'] - marks.pressed);
      replay.push(replayMs as number);
      heap.push(used);
      bareHeap.push(bareUsed);
    }
  } finally {
    await browser.close();
    await server.close();
    await bareServer.close();
  }
  const w = median(wall);
  const r = median(replay);
  console.log(`sign-in runs: ${runs}, medians; the road made ${requestCount} API requests`);
  console.log(`press to home inserted: ${ms(median(inserted))}`);
  console.log(
    `press to home fully visible: ${ms(w)} (min ${ms(Math.min(...wall))}, max ${ms(Math.max(...wall))})`,
  );
  console.log(`serial bare-fetch replay of the road's requests: ${ms(r)}`);
  console.log(
    `ratio (press to visible) / (replay): ${ratio(w, r)}, difference ${ms(w - r)}; ` +
      `aim: at most ${ms(TRANSITION_MS + 1.5 * r)} (transition ${TRANSITION_MS} ms + 1.5 × replay), ` +
      `so ${ratio(w, TRANSITION_MS + 1.5 * r)} of the aim, ` +
      judge('sign-in / its aim', w / (TRANSITION_MS + 1.5 * r), 1, 'of the aim'),
  );
  report('JS heap after sign-in (bare: after its start)', median(heap), median(bareHeap), 'MB');
}

if (require.main === module) {
  run().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
