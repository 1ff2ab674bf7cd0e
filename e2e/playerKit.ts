// What the player flows share: sign-in through the login screen, opening a
// route with the params its opener would hand over, and reading the video.
import type { Page } from 'playwright-core';

import { DEV_API_KEY } from '../app.config';
import { apiGet, signIn as accountKey } from '../devserver/testClient';
import { type AppSession, openApp, START_TIMEOUT_MS } from './harness';

export async function signIn(app: AppSession, login = '100001', password = '1111') {
  const page = app.page;
  await page.getByTestId('login-view').waitFor({ timeout: START_TIMEOUT_MS });
  await page.getByTestId('login-input').fill(login);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('login-button').click();
  await installNavFinder(page);
  await page.waitForFunction(
    () => {
      const find = (window as unknown as NavFinder).__findAppNav;
      const state = find?.()?.getRootState();
      return state?.routes[state.index]?.name === 'TVCategoriesView';
    },
    undefined,
    { timeout: START_TIMEOUT_MS },
  );
}

/** Devserver answers the sign-in on the named variant (its own operators, options) from now on. */
export async function setSignInVariant(app: AppSession, variant: string): Promise<void> {
  await fetch(`${app.server.url}/__devserver/signin/variant`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ variant }),
  });
}

/**
 * Opens the app and signs in; with a sign-in variant, devserver answers on it
 * from a reload of the page on. `beforeLoad` goes to openApp. A session that
 * fails on its way in is closed before the failure is passed on.
 */
export async function openSignedIn(
  options: { variant?: string; beforeLoad?: (page: Page) => unknown } = {},
): Promise<AppSession> {
  const app = await openApp('/', options.beforeLoad);
  try {
    if (options.variant) {
      await setSignInVariant(app, options.variant);
      await app.page.reload();
    }
    await signIn(app);
    return app;
  } catch (e) {
    await app.close();
    throw e;
  }
}

interface RootNav {
  getRootState(): { index: number; routes: { name: string }[] };
  dispatch(action: object): void;
}
interface NavFinder {
  __findAppNav?: () => RootNav | null;
}

/**
 * Gives the page a function that finds the app's navigation container through
 * React's own bookkeeping on the root element, so the app carries no test
 * hook. Defined by Playwright's own evaluation, which the page's
 * Content-Security-Policy (no eval) does not touch; kept across reloads.
 */
export async function installNavFinder(page: Page): Promise<void> {
  const define = () => {
    (window as unknown as NavFinder).__findAppNav = () => {
      const root = document.querySelector('[data-testid="app-root"]');
      if (!root) return null;
      const key = Object.keys(root).find((k) => k.startsWith('__reactFiber$'));
      if (!key) return null;
      type Fiber = { ref?: { current?: RootNav } | null; sibling?: Fiber; child?: Fiber };
      const stack: Fiber[] = [(root as unknown as Record<string, Fiber>)[key]];
      while (stack.length) {
        const f = stack.pop() as Fiber;
        const r = f.ref;
        if (r && r.current && typeof r.current.getRootState === 'function') return r.current;
        if (f.sibling) stack.push(f.sibling);
        if (f.child) stack.push(f.child);
      }
      return null;
    };
  };
  await page.addInitScript(define);
  await page.evaluate(define);
}

/** The route on top of the stack. */
export async function topRoute(page: Page): Promise<string> {
  await installNavFinder(page);
  return page.evaluate(() => {
    const state = (window as unknown as NavFinder).__findAppNav?.()?.getRootState();
    return String(state?.routes[state.index]?.name ?? '');
  });
}

/** The route names of the stack, bottom first. */
export async function stackNames(page: Page): Promise<string[]> {
  await installNavFinder(page);
  return page.evaluate(() => {
    const state = (window as unknown as NavFinder).__findAppNav?.()?.getRootState();
    return (state?.routes ?? []).map((r) => r.name);
  });
}

/** The top screen's route name and params, once `route` is on top (params as JSON: methods dropped). */
export async function routeOnTop(page: Page, route: string): Promise<Record<string, unknown>> {
  await installNavFinder(page);
  await page.waitForFunction(
    (name) => {
      const state = (window as unknown as NavFinder).__findAppNav?.()?.getRootState();
      return state?.routes[state.index]?.name === name;
    },
    route,
    { timeout: 15000 },
  );
  return page.evaluate(() => {
    const state = (window as unknown as NavFinder).__findAppNav?.()?.getRootState() as unknown as {
      index: number;
      routes: { params?: object }[];
    };
    return JSON.parse(JSON.stringify(state.routes[state.index].params ?? {}));
  });
}

/**
 * Pushes a route on the app's stack from inside the page, as the screen that
 * opens it would. `build` runs in the page with `arg` and returns the params
 * (it may make objects with methods, such as a channel ring).
 */
export async function openRoute<A>(
  page: Page,
  route: string,
  build: (arg: A) => unknown = () => undefined,
  arg?: A,
) {
  await installNavFinder(page);
  const params = await page.evaluateHandle(build as (a: unknown) => unknown, arg as unknown);
  await page.evaluate(
    // No destructuring or spreading in the page's functions: the test build's helpers do not reach the page.
    (go) => {
      const nav = (window as unknown as NavFinder).__findAppNav?.();
      if (!nav) throw new Error('navigation container not found');
      nav.dispatch({ type: 'PUSH', payload: { name: go.route, params: go.params } });
    },
    { route, params },
  );
}

/** A category's channels as the back end lists them (the records the channel list holds). */
export async function channelsOf(app: AppSession, categoryId: number): Promise<Channel[]> {
  const ans = await askAsTheApp(app, '/program/category/channel/list/', {
    category_id: String(categoryId),
  });
  return ans.programs as Channel[];
}

/** A channel's guide from `from` for a day (Unix seconds), as the back end answers it. */
export async function guideOf<T>(app: AppSession, cid: number, from: number): Promise<T[]> {
  const ans = await askAsTheApp(app, '/program/list/', {
    cid: String(cid),
    time_from: String(from),
    time_to: String(from + 86400),
  });
  return ans.programs as T[];
}

/** An API answer asked for as the app asks, by the base account 100001. */
async function askAsTheApp(app: AppSession, endpoint: string, keys: Record<string, string>) {
  const authkey = await accountKey(app.server);
  return apiGet(app.server, endpoint, keys, { apiKey: DEV_API_KEY, authkey });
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
    (arg: { list: Channel[]; index: number }) => {
      const ring = arg.list.slice(arg.index).concat(arg.list.slice(0, arg.index));
      let current = 0;
      const move = (forward: boolean) => {
        current = (current + (forward ? 1 : ring.length - 1)) % ring.length;
        return ring[current];
      };
      return {
        channel: ring[0],
        channelsCarousel: {
          data: ring,
          getNext: () => move(true),
          getPrevious: () => move(false),
          getCurrent: () => ring[current],
        },
        category: { id: arg.list[0].category_id },
        categoryName: 'Общие',
      };
    },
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
