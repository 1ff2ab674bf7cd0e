import * as path from 'path';
import { Browser, chromium, ConsoleMessage, Page } from 'playwright-core';

import { DevServer, startDevServer } from '../devserver/server';

const DIST = path.join(__dirname, '..', 'dist');

/**
 * How long a step waits for what it expects (an element, a state): a flow that
 * misses what it expected fails soon, naming it, not at the test's time-out.
 */
export const STEP_TIMEOUT_MS = 8000;
/** The first screen and the screen past sign-in load chunks of the app: they get longer. */
export const START_TIMEOUT_MS = 30000;

export interface AppSession {
  server: DevServer;
  browser: Browser;
  page: Page;
  /** Console errors and uncaught page errors, in order. */
  errors: string[];
  /** Every console message text, to check that no secret is printed. */
  consoleTexts: string[];
  /** Requests that got no answer, or an HTTP error status. */
  failedRequests: string[];
  /** Closes the browser and devserver; fails when devserver refused a request of the app. */
  close(): Promise<void>;
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/**
 * Starts devserver with the built app, a browser and a page watching for errors;
 * `beforeLoad` may attach its own listeners, scripts or permissions to the page before it opens.
 */
export async function openApp(
  urlPath = '/',
  beforeLoad?: (page: Page) => unknown,
): Promise<AppSession> {
  const server = await startDevServer({ port: 0, distDir: DIST, quiet: true });
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_TIMEOUT_MS);
  page.setDefaultNavigationTimeout(START_TIMEOUT_MS);
  const errors: string[] = [];
  const consoleTexts: string[] = [];
  const failedRequests: string[] = [];
  page.on('console', (msg: ConsoleMessage) => {
    consoleTexts.push(msg.text());
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  page.on('requestfailed', (req) => failedRequests.push(`${req.method()} ${req.url()}`));
  page.on('response', (res) => {
    if (res.status() >= 400) failedRequests.push(`${res.status()} ${res.url()}`);
  });
  await beforeLoad?.(page);
  await page.goto(server.url + urlPath);
  // The bundle loads and draws its first screen; the steps after it get the short wait.
  await page
    .waitForFunction(() => !!document.querySelector('[data-testid$="-view"]'), undefined, {
      timeout: START_TIMEOUT_MS,
    })
    .catch(() => undefined);
  return {
    server,
    browser,
    page,
    errors,
    consoleTexts,
    failedRequests,
    async close() {
      await browser.close();
      await server.close();
      const refused = refusedRequests(server);
      if (refused.length > 0) {
        throw new Error(`devserver refused requests of the app:\n${refused.join('\n')}`);
      }
    },
  };
}

/** API requests devserver refused as no operator's back end would take them, with the reason. */
export function refusedRequests(server: DevServer): string[] {
  return server.requests.filter((r) => r.refused).map((r) => `${r.method} ${r.path}: ${r.refused}`);
}

/** Polls until `probe` returns `expected` (compared as JSON), or fails with the last value. */
export async function eventually<T>(probe: () => Promise<T>, expected: T, timeoutMs = 10000) {
  const deadline = Date.now() + timeoutMs;
  let last: T = await probe();
  while (JSON.stringify(last) !== JSON.stringify(expected)) {
    if (Date.now() > deadline)
      throw new Error(`still ${JSON.stringify(last)}, expected ${JSON.stringify(expected)}`);
    await new Promise((r) => setTimeout(r, 50));
    last = await probe();
  }
}
