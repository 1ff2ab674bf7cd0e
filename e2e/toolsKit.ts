// Steps the settings, tools and remote flows share: the control API, signing
// in, and opening a route through the placeholder home's links.
import { type AppSession, START_TIMEOUT_MS } from './harness';
import { openRoute as pushRoute } from './playerKit';

export async function control(
  app: AppSession,
  path: string,
  body?: unknown,
): Promise<Record<string, unknown>> {
  const res = await fetch(`${app.server.url}/__devserver/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** Signs in (after a reload, so portal variants set before take hold) and waits for home. */
export async function signIn(app: AppSession, login = '100001', password = '1111'): Promise<void> {
  const { page } = app;
  await page.reload();
  await page.getByTestId('login-input').fill(login);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('login-button').click();
  await page.getByTestId('route-TVCategoriesView').waitFor({ timeout: START_TIMEOUT_MS });
}

/** Opens a route from the home screen, as the side menu would. */
export async function openRoute(app: AppSession, route: string): Promise<void> {
  await pushRoute(app.page, route);
}
