import type { Page } from 'playwright-core';

import type { AppSession } from './harness';

/** Lets the app hand the page its navigator; call before the app loads. */
export async function exposeNavigator(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { __exposeAppNavigation: boolean }).__exposeAppNavigation = true;
  });
}

/** Navigates as a screen would: back to the route when it is in the stack, else a new one. */
export async function navigateTo(page: Page, route: string, params?: Record<string, unknown>) {
  // No destructuring in the page's function: the test build's helpers do not reach the page.
  await page.evaluate(
    (go) => {
      const nav = (
        window as unknown as {
          __appNavigation: { navigate(route: string, params?: unknown): void };
        }
      ).__appNavigation;
      nav.navigate(go.route, go.params ?? undefined);
    },
    { route, params: params ?? null },
  );
}

/** The route names of the stack, bottom first. */
export async function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __appNavigation: { stack(): { name: string }[] } }).__appNavigation
      .stack()
      .map((r) => r.name),
  );
}

/** The params of the top screen. */
export async function topParams(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const stack = (
      window as unknown as { __appNavigation: { stack(): { params?: object }[] } }
    ).__appNavigation.stack();
    return (stack[stack.length - 1]?.params ?? {}) as Record<string, unknown>;
  });
}

/** Waits until the home route is on top. */
export async function reachHome(page: Page) {
  await page.waitForFunction(() => {
    const nav = (window as unknown as { __appNavigation?: { stack(): { name: string }[] } })
      .__appNavigation;
    const stack = nav?.stack() ?? [];
    return stack[stack.length - 1]?.name === 'TVCategoriesView';
  });
}

/** Signs in with the login inputs and waits until the home route is on top. */
export async function signIn(page: Page, login = '100001', password = '1111') {
  await page.getByTestId('login-input').waitFor();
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

/** The text of the element, trimmed. */
export async function textOf(page: Page, testId: string): Promise<string> {
  return ((await page.getByTestId(testId).last().textContent()) ?? '').trim();
}
