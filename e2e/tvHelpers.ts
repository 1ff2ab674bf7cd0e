import type { Page } from 'playwright-core';

import { type AppSession, START_TIMEOUT_MS } from './harness';

export const CHANNEL_LIST = '/tvmiddleware/api/program/category/channel/list/';

/** Signs in with the login inputs and waits for the TV home screen. */
export async function signInToHome(page: Page, login = '100001', password = '1111') {
  await page.getByTestId('login-input').waitFor({ timeout: START_TIMEOUT_MS });
  await page.getByTestId('login-input').fill(login);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('login-button').click();
  await page.getByTestId('tv-categories-view').waitFor({ timeout: START_TIMEOUT_MS });
}

/**
 * Merges `portal_config` values into the operator of client 1 and starts the
 * app afresh: it asks for the operator settings as it starts, before its
 * first screen, so a page already open holds the settings of before.
 */
export async function portalConfig(
  app: AppSession,
  config: Record<string, unknown>,
  portal: Record<string, unknown> = {},
) {
  await fetch(`${app.server.url}/__devserver/portal`, {
    method: 'POST',
    body: JSON.stringify({ config, portal }),
  });
  await app.page.reload();
}

/** The params the placeholder of a route shows, parsed. */
export async function placeholderParams(page: Page, route: string) {
  const text = await page
    .locator(`[data-testid="placeholder-${route}"]`)
    .last()
    .getByTestId('placeholder-params')
    .textContent();
  return JSON.parse(text ?? '{}') as Record<string, unknown>;
}
