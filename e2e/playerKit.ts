// What the player flows share: sign-in through the login screen, opening a
// route with the params its opener would hand over, and reading the video.
import type { Page } from 'playwright-core';

import { DEV_API_KEY } from '../app.config';
import type { AppSession } from './harness';

export async function signIn(app: AppSession, login = '100001', password = '1111') {
  const page = app.page;
  await page.getByTestId('login-view').waitFor();
  await page.getByTestId('login-input').fill(login);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('login-button').click();
  // Polled from here: a predicate polled inside the page may not build functions
  // from text under the page's script policy, while an evaluation may.
  const deadline = Date.now() + 15000;
  while ((await topRoute(page)) !== 'TVCategoriesView') {
    if (Date.now() > deadline) throw new Error(`still on ${await topRoute(page)} after signing in`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * The body of a function run in the page that returns the app's navigation
 * container, found through React's own bookkeeping on the root element, so
 * the app carries no test hook.
 */
const FIND_NAV = `
  const root = document.querySelector('[data-testid="app-root"]');
  if (!root) return null;
  const key = Object.keys(root).find((k) => k.startsWith('__reactFiber$'));
  const stack = [root[key]];
  while (stack.length) {
    const f = stack.pop();
    const r = f.ref;
    if (r && r.current && typeof r.current.getRootState === 'function') return r.current;
    if (f.sibling) stack.push(f.sibling);
    if (f.child) stack.push(f.child);
  }
  return null;`;

/** The route on top of the stack. */
export async function topRoute(page: Page): Promise<string> {
  return page.evaluate((find) => {
    const state = new Function(find)()?.getRootState();
    return String(state?.routes[state.index]?.name ?? '');
  }, FIND_NAV);
}

/**
 * Pushes a route on the app's stack from inside the page, as the screen that
 * opens it would. `build` is the body of a function run in the page that gets
 * `arg` and returns the params (it may make objects with methods, such as a
 * channel ring).
 */
export async function openRoute<A>(page: Page, route: string, build: string, arg: A) {
  await page.evaluate(
    ({ route, build, arg, find }) => {
      const nav = new Function(find)();
      if (!nav) throw new Error('navigation container not found');
      const params = new Function('arg', build)(arg);
      nav.dispatch({ type: 'PUSH', payload: { name: route, params } });
    },
    { route, build, arg, find: FIND_NAV },
  );
}

/** A category's channels as the back end lists them (the records the channel list holds). */
export async function channelsOf(app: AppSession, categoryId: number): Promise<Channel[]> {
  const q = new URLSearchParams({
    client_id: '1',
    api_key: DEV_API_KEY,
    category_id: String(categoryId),
  });
  const res = await fetch(`${app.server.url}/tvmiddleware/api/program/category/channel/list/?${q}`);
  return ((await res.json()) as { programs: Channel[] }).programs;
}

export type Channel = Record<string, unknown> & { id: number; name: string; url: string };

/**
 * The params the channel list hands the live player: the pressed channel, the
 * ring of the category starting at it, the category.
 */
export async function openLivePlayer(app: AppSession, list: Channel[], index: number) {
  await openRoute(
    app.page,
    'TVPlayerView',
    `const list = arg.list.slice(arg.index).concat(arg.list.slice(0, arg.index));
     let current = 0;
     const move = (f) => { current = (current + (f ? 1 : list.length - 1)) % list.length; return list[current]; };
     return {
       channel: list[0],
       channelsCarousel: { data: list, getNext: () => move(true), getPrevious: () => move(false), getCurrent: () => list[current] },
       category: { id: arg.list[0].category_id },
       categoryName: 'Общие',
     };`,
    { list, index },
  );
}

/** State of the newest video element on the page. */
export async function videoState(page: Page) {
  return page.evaluate(() => {
    const all = Array.from(document.querySelectorAll('video'));
    const v = all[all.length - 1];
    if (!v) return null;
    return {
      time: v.currentTime,
      width: v.videoWidth,
      height: v.videoHeight,
      paused: v.paused,
      count: all.length,
    };
  });
}
