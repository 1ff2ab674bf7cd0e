// The live player of the switch benches: signed in, opened on the first of the
// given channels, and a swipe that goes on to the next one, timed from the
// release of the swipe to the next channel's first `playing`.
import type { Browser } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { channelsOf, openLivePlayer, signIn } from '../e2e/playerKit';
import { allowTsxFunctions, cacheOff, type PressRequests, pressRequests } from './lib';

const CHANNEL_URL = '/tvmiddleware/api/channel/url/';

/** Where a switch's time went, ms after the release; null where the page saw none. */
export interface SwitchSteps {
  addressAsked: number;
  addressAnswered: number;
  playlistAsked: number;
  playlistIn: number;
  segmentAsked: number;
  segmentIn: number;
}

export interface Swiper {
  page: import('playwright-core').Page;
  /** The channels swiped through, in order. */
  ids: number[];
  /** Swipes to the next channel; the ms from the release to its `playing`, and its own requests. */
  swipe(): Promise<{ ms: number; id: number; own?: PressRequests; steps: SwitchSteps | null }>;
  /** The media elements that have played in the page. */
  elements(): Promise<number>;
}

/** Signs in on `server`'s app and opens the live player on the first of `ids` (cache off). */
export async function openSwiper(
  server: DevServer,
  browser: Browser,
  ids: number[],
): Promise<Swiper> {
  // No advertising before a channel: a switch is timed to the channel's own picture.
  server.world.adBlocks = [];
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await cacheOff(context, page);
  await page.goto(server.url);
  await allowTsxFunctions(page);
  const session = {
    server,
    browser,
    page,
    errors: [],
    consoleTexts: [],
    failedRequests: [],
    close: async () => undefined,
  };
  await signIn(session);
  const list = (await channelsOf(session, 1)).filter((c) => ids.includes(c.id));
  // In the page: the swipe's release, the `playing` events, and a promise of
  // the next `playing` after a release (evaluated as text: the page's content
  // policy forbids the string functions Playwright's waiting helpers build).
  await page.evaluate(`(() => {
    const b = { up: 0, videos: new Set(), waiting: [] };
    window.__bench = b;
    document.addEventListener('pointerup', () => (b.up = b.lastUp = performance.now()), true);
    document.addEventListener('playing', (e) => {
      b.videos.add(e.target);
      const t = performance.now();
      if (!b.up) return;
      for (const resolve of b.waiting.splice(0)) resolve(t - b.up);
      b.up = 0;
    }, true);
    b.next = () => new Promise((resolve) => b.waiting.push(resolve));
  })()`);
  const firstPlay = page.evaluate('new Promise((r) => window.__bench.waiting.push(r))');
  await page.evaluate('window.__bench.up = performance.now()');
  await openLivePlayer(session, list, 0);
  await firstPlay;

  let index = 0;
  const swipe: Swiper['swipe'] = async () => {
    index = (index + 1) % list.length;
    const id = list[index].id;
    const from = server.requests.length;
    const box = (await page.getByTestId('tv-player-box').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const next = page.evaluate('window.__bench.next()') as Promise<number>;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 4; i++) await page.mouse.move(x - 55 * i, y);
    await page.mouse.up();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('no picture 30 s after the swipe')), 30000);
    });
    const took = await Promise.race([next, late]).finally(() => clearTimeout(timer));
    const sent = server.requests.slice(from);
    // The stream shown: the last playlist asked (the next one may be asked ahead of the swipe).
    const shown = server.requests
      .map((r) => (r.path.endsWith('.m3u8') ? /\bch-(\d+)\//.exec(r.path)?.[1] : undefined))
      .filter(Boolean)
      .at(-1);
    if (Number(shown) !== id)
      throw new Error(
        `the swipe showed ${String(shown)}, not ${id}; it sent ${sent.map((r) => `${r.path} ${r.status}`).join(', ')}`,
      );
    const steps = (await page.evaluate(`(() => {
      const up = window.__bench.lastUp;
      const after = performance.getEntriesByType('resource').filter((e) => e.startTime >= up);
      const find = (re) => after.find((e) => re.test(e.name));
      const address = find(/channel\\/url\\//);
      const playlist = find(/\\.m3u8/);
      const segment = find(/\\.ts(\\?|$)/);
      if (!address || !playlist || !segment) return null;
      return {
        addressAsked: address.startTime - up, addressAnswered: address.responseEnd - up,
        playlistAsked: playlist.startTime - up, playlistIn: playlist.responseEnd - up,
        segmentAsked: segment.startTime - up, segmentIn: segment.responseEnd - up,
      };
    })()`)) as SwitchSteps | null;
    return { ms: took, id, own: pressRequests(sent, CHANNEL_URL), steps };
  };
  return {
    page,
    ids: list.map((c) => c.id),
    swipe,
    elements: async () => Number(await page.evaluate('window.__bench.videos.size')),
  };
}
