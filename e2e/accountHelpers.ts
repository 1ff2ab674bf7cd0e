import type { Page } from 'playwright-core';

import { type AppSession, eventually, START_TIMEOUT_MS } from './harness';
import { installNavFinder, stackNames } from './playerKit';

export { stackNames };

/**
 * Navigates as a screen would: back to the lowest instance of the route with
 * the params merged when it is in the stack, else a new one on top.
 */
export async function navigateTo(page: Page, route: string, params?: Record<string, unknown>) {
  await installNavFinder(page);
  // No destructuring or spreading in the page's function: the test build's helpers do not reach the page.
  await page.evaluate(
    (go) => {
      type Route = { name: string; params?: object };
      type Nav = {
        getRootState(): { index: number; routes: Route[] };
        dispatch(action: object): void;
      };
      const nav = (window as unknown as { __findAppNav?: () => Nav | null }).__findAppNav?.();
      if (!nav) throw new Error('navigation container not found');
      const state = nav.getRootState();
      const index = state.routes.findIndex((r) => r.name === go.route);
      if (index < 0) {
        nav.dispatch({ type: 'PUSH', payload: { name: go.route, params: go.params ?? undefined } });
        return;
      }
      const target = state.routes[index];
      const merged =
        go.params === null ? target.params : Object.assign({}, target.params, go.params);
      const routes = state.routes
        .slice(0, index)
        .concat([Object.assign({}, target, { params: merged })]);
      nav.dispatch({ type: 'RESET', payload: Object.assign({}, state, { index, routes }) });
    },
    { route, params: params ?? null },
  );
}

/** The params of the top screen. */
export async function topParams(page: Page): Promise<Record<string, unknown>> {
  await installNavFinder(page);
  return page.evaluate(() => {
    type Nav = { getRootState(): { index: number; routes: { params?: object }[] } };
    const state = (window as unknown as { __findAppNav?: () => Nav | null })
      .__findAppNav?.()
      ?.getRootState();
    return (state?.routes[state.routes.length - 1]?.params ?? {}) as Record<string, unknown>;
  });
}

/** Waits until the home route is on top. */
export async function reachHome(page: Page) {
  await installNavFinder(page);
  await page.waitForFunction(
    () => {
      type Nav = { getRootState(): { index: number; routes: { name: string }[] } };
      const state = (window as unknown as { __findAppNav?: () => Nav | null })
        .__findAppNav?.()
        ?.getRootState();
      return state?.routes[state.routes.length - 1]?.name === 'TVCategoriesView';
    },
    undefined,
    { timeout: START_TIMEOUT_MS },
  );
}

/** Signs in with the login inputs and waits until the home route is on top. */
export async function signIn(page: Page, login = '100001', password = '1111') {
  await page.getByTestId('login-input').waitFor({ timeout: START_TIMEOUT_MS });
  await page.getByTestId('login-input').fill(login);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('login-button').click();
  await reachHome(page);
}

/** Signs in and opens the profile. */
export async function openProfile(page: Page, login = '100001', password = '1111') {
  await signIn(page, login, password);
  await navigateTo(page, 'ProfileView');
  await page.getByTestId('profile-view').last().waitFor();
}

export async function control(app: AppSession, path: string, body?: unknown) {
  const res = await fetch(`${app.server.url}/__devserver/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** On the balance screen of the test account (350.50₽): the amount typed in and Pay pressed. */
export async function startTopUp(page: Page, amount: string) {
  await page.getByTestId('balance-view').last().waitFor();
  await eventually(() => textOf(page, 'balance-value'), '350.50₽');
  await page.getByTestId('amount-input').last().fill(amount);
  await page.getByTestId('amount-input').last().blur();
  await page.getByTestId('pay-button').last().click();
}

/** The text of the element, trimmed. */
export async function textOf(page: Page, testId: string): Promise<string> {
  return ((await page.getByTestId(testId).last().textContent()) ?? '').trim();
}
