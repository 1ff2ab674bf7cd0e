// Start-up in Chromium: from navigation to the login input in the page and to
// the login screen fully visible (its transition ended), cold (fresh profile,
// empty cache) and warm (a reload in the same profile), interleaved with a bare
// Expo "hello" app (a text and a text input, as the login screen has) served
// alike; plus first paint and the heap on the login screen. STARTUP_BENCH_RUNS sets the number of rounds (default 15).
import { startDevServer } from '../devserver/server';
import { launchBrowser } from '../e2e/harness';
import {
  benchPort,
  buildBareApp,
  DIST,
  heapAfterGc,
  installProbes,
  median,
  ms,
  paints,
  report,
  waitForMark,
} from './lib';

const TARGETS = {
  app: '[data-testid="login-input"]',
  bare: '[data-testid="hello"]',
} as const;

type Which = keyof typeof TARGETS;

interface Sample {
  inPage: number;
  visible: number;
  firstPaint: number;
  contentfulPaint: number;
}

export async function run(): Promise<void> {
  const runs = Math.max(3, Number(process.env.STARTUP_BENCH_RUNS) || 15);
  const bareDist = buildBareApp();
  const appServer = await startDevServer({ port: benchPort(), distDir: DIST, quiet: true });
  const bareServer = await startDevServer({
    port: benchPort(1),
    distDir: bareDist,
    quiet: true,
  });
  const url: Record<Which, string> = { app: appServer.url, bare: bareServer.url };
  const browser = await launchBrowser();
  const cold: Record<Which, Sample[]> = { app: [], bare: [] };
  const warm: Record<Which, Sample[]> = { app: [], bare: [] };
  const heap: Record<Which, number[]> = { app: [], bare: [] };

  async function measure(which: Which) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await installProbes(page, { target: TARGETS[which] });
    const sample = async (): Promise<Sample> => {
      const inPage = await waitForMark(page, 'target-in');
      const visible = await waitForMark(page, 'target-visible');
      const p = await paints(page);
      return { inPage, visible, firstPaint: p.first, contentfulPaint: p.contentful };
    };
    await page.goto(url[which]);
    cold[which].push(await sample());
    const cdp = await context.newCDPSession(page);
    heap[which].push(await heapAfterGc(cdp));
    await page.reload();
    warm[which].push(await sample());
    await context.close();
  }

  try {
    // One unmeasured round each, so neither meets a cold server or browser.
    await measure('app');
    await measure('bare');
    for (const w of ['app', 'bare'] as Which[]) {
      cold[w].length = 0;
      warm[w].length = 0;
      heap[w].length = 0;
    }
    for (let i = 0; i < runs; i++) {
      const order: Which[] = i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
      for (const w of order) await measure(w);
    }
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
  }
  const m = (s: Sample[], k: keyof Sample) => median(s.map((x) => x[k]));
  console.log(`start-up rounds: ${runs}, medians`);
  report(
    'cold start to the login input in the page',
    m(cold.app, 'inPage'),
    m(cold.bare, 'inPage'),
    'ms',
    2,
    'cold start (login input in the page) / bare app',
  );
  report(
    'cold start to the login screen fully visible',
    m(cold.app, 'visible'),
    m(cold.bare, 'visible'),
    'ms',
  );
  report(
    'warm start to the login input in the page',
    m(warm.app, 'inPage'),
    m(warm.bare, 'inPage'),
    'ms',
  );
  report(
    'warm start to the login screen fully visible',
    m(warm.app, 'visible'),
    m(warm.bare, 'visible'),
    'ms',
  );
  report('cold first paint', m(cold.app, 'firstPaint'), m(cold.bare, 'firstPaint'), 'ms');
  report(
    'cold first contentful paint',
    m(cold.app, 'contentfulPaint'),
    m(cold.bare, 'contentfulPaint'),
    'ms',
  );
  console.log(`app first paint, warm: ${ms(m(warm.app, 'firstPaint'))}`);
  report('JS heap on the first screen drawn', median(heap.app), median(heap.bare), 'MB');
}

if (require.main === module) {
  run().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
