/*
 * Prints a timeline of the first 140 ms of a page load: resource requests and answers beside
 * script parsing, compiling and evaluation, each with its thread's name. Two rounds each trace a
 * load in a new browser context, and the events print in the order the trace holds them, unsorted.
 */
import { startDevServer } from '/work/main/devserver/server';
import { launchBrowser } from '/work/main/e2e/harness';
(async () => {
  const server = await startDevServer({ port: 0, distDir: process.env.D || '/work/main/dist', quiet: true });
  const browser = await launchBrowser();
  for (let k = 0; k < 2; k++) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await ctx.newPage();
  await browser.startTracing(page, { categories: ['devtools.timeline', 'blink.user_timing', 'v8', 'disabled-by-default-v8.compile', 'loading', 'netlog', 'disabled-by-default-network'] });
  await page.goto(`${server.url}/`);
  await page.waitForTimeout(300);
  const ev = JSON.parse((await browser.stopTracing()).toString()).traceEvents as any[];
  // The last navigation in the trace is taken as the zero point for every printed time.
  const nav = ev.filter((e) => e.name === 'navigationStart').pop();
  const names: Record<number, string> = {};
  for (const e of ev) if (e.name === 'thread_name') names[e.tid] = e.args.name;
  const rel = (ts: number) => ((ts - nav.ts) / 1000).toFixed(1);
  for (const e of ev) {
    if (['v8.parseOnBackground', 'v8.compile', 'EvaluateScript', 'ResourceSendRequest', 'ResourceReceiveResponse', 'ResourceFinish', 'BackgroundJSStreamManager::RunScriptStreamingTask'].includes(e.name)) {
      // Events before the navigation or over 140 ms after it are dropped, though tracing runs on
      // longer.
      const r = (e.ts - nav.ts) / 1000; if (r < 0 || r > 140) continue;
      // Just the last path segment, cut to 22 characters; events without a URL show their request
      // id.
      const u = (e.args?.data?.url || e.args?.data?.requestId || '').toString().split('/').pop().slice(0, 22);
      console.log(rel(e.ts).padStart(6), e.dur ? ('+' + (e.dur / 1000).toFixed(1)).padStart(6) : '      ', (names[e.tid] || '').slice(0, 12).padEnd(12), e.name.slice(0, 40), u);
    }
  }
  console.log('----');
  await ctx.close();
  }
  await browser.close(); await server.close?.(); process.exit(0);
})();
