// Touch swipes over the live player are the player's: they step along the
// channel ring and never pop the screen as a back gesture would.
import type { CDPSession, Page } from 'playwright-core';

import { AppSession, eventually, openApp } from './harness';
import { channelsOf, openLivePlayer, signIn, stackNames } from './playerKit';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});

afterEach(async () => {
  await app?.close();
});

/** A finger's quick sideways stroke from x0 to x1 at height y, in steps of 16 ms. */
let finger = 0;

async function touchSwipe(cdp: CDPSession, x0: number, x1: number, y: number) {
  const steps = 8;
  const id = ++finger;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: x0, y, id }],
  });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x0 + ((x1 - x0) * i) / steps, y, id }],
    });
    await new Promise((r) => setTimeout(r, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The channel the player shows: its picture is labelled with the channel's name. */
const shownChannel = (page: Page) =>
  page.getByTestId('tv-player-box').last().getAttribute('aria-label');

test('two touch swipes to the right over the live player stay on the player', async () => {
  const { page } = app;
  await signIn(app);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const channels = await channelsOf(app, 1);
  await openLivePlayer(app, channels, 0);
  await page.getByTestId('tv-player-area').last().waitFor();
  const before = await stackNames(page);
  expect(before[before.length - 1]).toBe('TVPlayerView');

  const box = await page.getByTestId('tv-player-area').last().boundingBox();
  if (!box) throw new Error('the player area has no box');
  const y = box.y + box.height / 2;
  // From the left edge, where a stack's back gesture starts: each swipe is the previous channel.
  const names = [await shownChannel(page)];
  for (let i = 0; i < 2; i++) {
    await touchSwipe(cdp, 5, 300, y);
    await eventually(
      async () => (await shownChannel(page)) !== names[names.length - 1],
      true,
      3000,
    );
    names.push(await shownChannel(page));
  }
  const ring = channels.map((c) => c.name);
  expect(names).toEqual([ring[0], ring[ring.length - 1], ring[ring.length - 2]]);
  expect(await stackNames(page)).toEqual(before);
  expect(app.errors).toEqual([]);
});
