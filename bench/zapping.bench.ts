// Zapping on a slow link: after switches between fast channels, a swipe to a
// channel of three levels (240p, 480p, 720p) while the link is held at
// 1.5 Mb/s (Chromium's network conditions), from the release to its first
// `playing`, set against a fresh hls.js with the app's config on the same link
// in a bare page of its own (after the switch's own requests, its worker kept
// up by a second instance, as the app's is). The stream is made with ffmpeg
// (/usr/bin/ffmpeg or FFMPEG) into a temp folder once per machine and served
// by the bench's devserver; without ffmpeg the bench says so and stops.
// ZAP_BENCH_RUNS sets the rounds (default 5).
import { execFileSync } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import type { CDPSession } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { launchBrowser } from '../e2e/harness';
import {
  appHlsConfig,
  benchPort,
  cacheOff,
  DIST,
  median,
  openBarePage,
  type PressRequests,
  row,
  warmPlay,
} from './lib';
import { openSwiper } from './swipe';

const FFMPEG = process.env.FFMPEG ?? '/usr/bin/ffmpeg';
/** The link of the slow channel: 1.5 Mb/s both ways, 40 ms of latency. */
const SLOW = {
  offline: false,
  latency: 40,
  downloadThroughput: 1_500_000 / 8,
  uploadThroughput: 1_500_000 / 8,
};
const FAST = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
const LEVELS = [
  { height: 240, width: 426, kbps: 400 },
  { height: 480, width: 854, kbps: 1200 },
  { height: 720, width: 1280, kbps: 3000 },
];
const SLOW_CHANNEL = 104;

/** The three-level stream (master.m3u8, then 0/ 1/ 2/), made once; its folder. */
function threeLevelStream(): string {
  const dir = path.join(os.tmpdir(), 'bench-three-levels-v1');
  if (fs.existsSync(path.join(dir, 'master.m3u8'))) return dir;
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-three-levels-'));
  const split = LEVELS.map((_l, i) => `[s${i}]`).join('');
  const scales = LEVELS.map((l, i) => `[s${i}]scale=${l.width}:${l.height}[v${i}]`).join(';');
  const args = [
    '-hide_banner',
    '-loglevel',
    'error',
    '-f',
    'lavfi',
    '-i',
    'testsrc2=size=1280x720:rate=25,noise=alls=12:allf=t',
    '-t',
    '24',
    '-filter_complex',
    `[0:v]split=${LEVELS.length}${split};${scales}`,
    ...LEVELS.flatMap((_l, i) => ['-map', `[v${i}]`]),
    '-an',
    '-c:v',
    'libx264',
    '-preset',
    'veryfast',
    '-g',
    '50',
    '-keyint_min',
    '50',
    '-sc_threshold',
    '0',
    '-x264-params',
    'nal-hrd=cbr',
    ...LEVELS.flatMap((l, i) => [
      `-b:v:${i}`,
      `${l.kbps}k`,
      `-maxrate:v:${i}`,
      `${l.kbps}k`,
      `-bufsize:v:${i}`,
      `${l.kbps}k`,
    ]),
    '-f',
    'hls',
    '-hls_time',
    '2',
    '-hls_playlist_type',
    'vod',
    '-hls_segment_filename',
    path.join(tmp, '%v', '%d.ts'),
    '-master_pl_name',
    'master.m3u8',
    '-var_stream_map',
    LEVELS.map((_l, i) => `v:${i}`).join(' '),
    path.join(tmp, '%v', 'index.m3u8'),
  ];
  execFileSync(FFMPEG, args, { stdio: ['ignore', 'ignore', 'inherit'] });
  fs.rmSync(dir, { recursive: true, force: true });
  fs.renameSync(tmp, dir);
  return dir;
}

export async function run(): Promise<void> {
  if (!fs.existsSync(FFMPEG)) {
    console.log(`zapping on a slow link: skipped, no ffmpeg at ${FFMPEG} to make its stream`);
    return;
  }
  const runs = Math.max(3, Number(process.env.ZAP_BENCH_RUNS) || 5);
  const stream = threeLevelStream();
  const cfg = appHlsConfig();
  const server = await startDevServer({ port: benchPort(), distDir: DIST, quiet: true });
  const prefix = `/bench-levels/ch-${SLOW_CHANNEL}/`;
  server.route('GET', prefix, (_req, res, ctx) => {
    const rel = path.normalize(ctx.url.pathname.slice(prefix.length));
    const file = path.join(stream, rel);
    if (rel.startsWith('..') || !fs.existsSync(file)) {
      res.writeHead(404);
      res.end();
      return;
    }
    const type = file.endsWith('.m3u8') ? 'application/vnd.apple.mpegurl' : 'video/mp2t';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    res.end(fs.readFileSync(file));
  });
  // The slow channel's address names the three-level stream; the others their own.
  server.route('*', '/tvmiddleware/api/channel/url/', (_req, res, ctx) => {
    const cid = Number(ctx.url.searchParams.get('cid'));
    const uri =
      cid === SLOW_CHANNEL
        ? `${ctx.origin}${prefix}master.m3u8`
        : `${ctx.origin}/media/live/ch-${cid}/index.m3u8`;
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ error: 0, uri, lock_banner: '' }));
  });
  const browser = await launchBrowser();
  const app: number[] = [];
  const floor: number[] = [];
  const appLevels: string[] = [];
  try {
    const swiper = await openSwiper(server, browser, [101, 102, 103, SLOW_CHANNEL, 106, 107]);
    const appCdp = await swiper.page.context().newCDPSession(swiper.page);
    await appCdp.send('Network.enable');
    const bareContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const barePage = await openBarePage(bareContext, server.url);
    const bareCdp = await cacheOff(bareContext, barePage);
    const link = (cdp: CDPSession, slow: boolean) =>
      cdp.send('Network.emulateNetworkConditions', slow ? SLOW : FAST);
    let own: PressRequests | undefined;
    const measureApp = async () => {
      // Fast channels first, so the player has learnt a fast link.
      const n = swiper.ids.length;
      const next = swiper.ids[(swiper.ids.indexOf(SLOW_CHANNEL) + n - 1) % n];
      for (let guard = 0; guard < n; guard++) {
        const s = await swiper.swipe();
        if (s.id === next) break;
      }
      const from = server.requests.length;
      await link(appCdp, true);
      const s = await swiper.swipe().finally(() => link(appCdp, false));
      if (s.id !== SLOW_CHANNEL) throw new Error(`the swipe went to ${s.id}, not ${SLOW_CHANNEL}`);
      own = s.own ?? own;
      app.push(s.ms);
      const first = server.requests
        .slice(from)
        .find((r) => r.path.startsWith(prefix) && r.path.endsWith('.ts'));
      appLevels.push(first ? first.path.slice(prefix.length).split('/')[0] : '?');
    };
    const measureFloor = async () => {
      await link(bareCdp, true);
      try {
        floor.push(
          await warmPlay(barePage, `${server.url}${prefix}master.m3u8`, {
            cfg,
            teardown: 'after',
            fresh: true,
            before: own,
          }),
        );
      } finally {
        await link(bareCdp, false);
      }
    };
    // The app goes first once so the floor has the switch's own requests.
    await measureApp();
    app.length = 0;
    appLevels.length = 0;
    await measureFloor();
    floor.length = 0;
    for (let i = 0; i < runs; i++) {
      const order = i % 2 ? [measureFloor, measureApp] : [measureApp, measureFloor];
      for (const m of order) await m();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(
    `zapping to a three-level stream (${LEVELS.map((l) => `${l.height}p ${l.kbps} kb/s`).join(', ')}) on a 1.5 Mb/s link after fast channels, ${app.length} rounds, medians`,
  );
  console.log(`  the app's first segment came from level ${appLevels.join(', ')} (0 is 240p)`);
  row(
    'swipe release -> playing / fresh bare hls.js on the same link after the same requests',
    median(app),
    median(floor),
    1.1,
    'zapping on a 1.5 Mb/s link / fresh hls.js',
  );
}

if (require.main === module) void run();
