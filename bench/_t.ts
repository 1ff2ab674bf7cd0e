/*
 * Prints which main-thread tasks fill the time until the sign-in field appears. Each round loads
 * the page in a new browser context under tracing, while an observer in the page notes when each
 * start-up view is first seen. The trace is then cut down to the renderer's long tasks, listed in
 * time order up to that field.
 */
import { startDevServer } from '/work/main/devserver/server';
import { launchBrowser } from '/work/main/e2e/harness';
const DIST = process.env.D || '/work/main/dist';
(async () => {
  const server = await startDevServer({ port: 0, distDir: DIST, quiet: true });
  const browser = await launchBrowser();
  const out: any[] = [];
  for (let round = 0; round < Number(process.env.N || 3); round++) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await ctx.newPage();
  // Must be registered before goto, so that the observer is in place before the page's own scripts
  // add any view.
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as any).__seen = seen;
    new MutationObserver(() => {
      for (const id of ['startup-view', 'login-view', 'login-input']) {
        if (!(id in seen) && document.querySelector(`[data-testid="${id}"]`)) { seen[id] = performance.now(); performance.mark('in:' + id); }
      }
    }).observe(document, { subtree: true, childList: true });
  });
  await browser.startTracing(page, { categories: ['devtools.timeline', 'blink.user_timing', 'v8.execute', 'disabled-by-default-devtools.timeline'] });
  await page.goto(`${server.url}/`);
  await page.waitForSelector('[data-testid="login-input"]');
  const buf = await browser.stopTracing();
  const seen = await page.evaluate(() => (window as any).__seen);
  const ev = JSON.parse(buf.toString()).traceEvents as any[];
  // navigation start
  const nav = ev.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame && e.args?.data?.documentLoaderURL?.startsWith('http'));
  // Trace times are in microseconds; rel and the loop below turn them into milliseconds from t0,
  // so 12345 after t0 prints as 12.3.
  const t0 = nav ? nav.ts : ev.find((e) => e.name === 'TracingStartedInBrowser').ts;
  const main = ev.find((e) => e.name === 'thread_name' && e.args.name === 'CrRendererMain');
  const tid = main.tid, pid = main.pid;
  const rel = (ts: number) => ((ts - t0) / 1000).toFixed(1);
  const tasks = ev.filter((e) => e.tid === tid && e.pid === pid && e.name === 'RunTask' && e.dur > Number(process.env.MIN || 1000)).sort((a, b) => a.ts - b.ts);
  // Nested events are all kept, so a 10 ms call holding an 8 ms one adds 18 ms to the sums: they
  // can exceed the task's own length.
  const kids = (t: any) => ev.filter((e) => e.tid === tid && e.pid === pid && e.ts >= t.ts && e.ts < t.ts + t.dur && e.ph === 'X' && e.name !== 'RunTask' && e.dur > 500);
  console.log('round', round, 'seen', JSON.stringify(seen));
  for (const t of tasks) {
    // Tasks are sorted by start, so the first one starting over 5 ms after the field was seen ends
    // the list.
    if ((t.ts - t0) / 1000 > seen['login-input'] + 5) break;
    const k = kids(t);
    const sum: Record<string, number> = {};
    for (const e of k) { const n = e.name === 'FunctionCall' ? 'FunctionCall' : e.name; sum[n] = (sum[n] || 0) + e.dur / 1000; }
    const top = Object.entries(sum).sort((a, b) => b[1] - a[1]).slice(0, 6).map(([n, d]) => `${n} ${d.toFixed(1)}`).join(', ');
    console.log(`${rel(t.ts).padStart(7)} +${(t.dur / 1000).toFixed(1).padStart(5)}  ${top}`);
  }
  await ctx.close();
  }
  await browser.close(); await server.close?.(); process.exit(0);
})();
