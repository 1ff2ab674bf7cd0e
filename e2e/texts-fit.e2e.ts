// Texts fit the controls that hold them in every language: a label that takes
// two lines grows its button, and the player's times stay inside the window.
import type { Page } from 'playwright-core';

import { AppSession, openApp } from './harness';
import { openRoute, signIn } from './playerKit';

let app: AppSession;

afterEach(async () => {
  await app?.close();
});

/** Opens the app with the browser set to one language. */
async function openIn(language: string) {
  app = await openApp('/', (page) =>
    page.addInitScript((lang) => {
      Object.defineProperty(navigator, 'languages', { get: () => [lang] });
      Object.defineProperty(navigator, 'language', { get: () => lang });
    }, language),
  );
  await signIn(app);
}

/** How far each labelled control's text reaches out of its box (0: inside). */
function spill(page: Page, ids: string[]) {
  return page.evaluate((list) => {
    const out: Record<string, number> = {};
    for (const id of list) {
      const boxes = document.querySelectorAll(`[data-testid="${id}"]`);
      const box = boxes[boxes.length - 1];
      const label = box?.querySelector('[dir="auto"]');
      if (!box || !label) {
        out[id] = -1;
        continue;
      }
      const b = box.getBoundingClientRect();
      const l = label.getBoundingClientRect();
      out[id] = Math.max(0, Math.round(l.bottom - b.bottom), Math.round(b.top - l.top));
    }
    return out;
  }, ids);
}

test.each(['hy-AM', 'ru-RU', 'en-US', 'es-ES', 'uz-UZ', 'be-BY'])(
  'in %s the settings buttons hold their labels',
  async (language) => {
    await openIn(language);
    await openRoute(app.page, 'SettingsView');
    await app.page.getByTestId('settings-view').last().waitFor();
    const ids = ['settings-technical-info', 'settings-speed-test', 'settings-change-pin'];
    expect(await spill(app.page, ids)).toEqual(Object.fromEntries(ids.map((id) => [id, 0])));
  },
);

test("the film player's times stay inside the window", async () => {
  await openIn('en-US');
  const { page } = app;
  await openRoute(page, 'VideoDetailView', () => ({
    filmName: 'Film',
    filmInfo: { id: 6, name: 'Film', is_purchased: 1, price_category_type: 1 },
  }));
  await page.getByTestId('card-watch').last().click();
  await page.getByTestId('movie-player-view').last().waitFor();
  // The times show with the controls once the film reports its length; a tap
  // on the picture brings the controls back when they have hidden.
  const times = page.getByText(/^\d\d:\d\d(:\d\d)?$/);
  for (let i = 0; i < 6 && (await times.count()) < 2; i++) {
    await page.waitForTimeout(1000);
    if ((await times.count()) < 2) await page.mouse.click(195, 300);
  }
  expect(await times.count()).toBe(2);
  const overflow = await times.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return r.right <= window.innerWidth && el.scrollWidth <= el.clientWidth + 1;
    }),
  );
  expect(overflow).toEqual([true, true]);
});

/** The widths of the lines a text element is drawn in, top to bottom. */
function lineWidths(page: Page, testID: string) {
  return page.evaluate((id) => {
    const all = document.querySelectorAll(`[data-testid="${id}"]`);
    const el = all[all.length - 1];
    const range = document.createRange();
    range.selectNodeContents(el);
    const lines = new Map<number, { left: number; right: number }>();
    for (const r of Array.from(range.getClientRects())) {
      if (r.width === 0) continue;
      const top = Math.round(r.top);
      const line = lines.get(top) ?? { left: r.left, right: r.right };
      lines.set(top, { left: Math.min(line.left, r.left), right: Math.max(line.right, r.right) });
    }
    const tops = Array.from(lines.keys()).sort((a, b) => a - b);
    return tops.map((top) => lines.get(top)!.right - lines.get(top)!.left);
  }, testID);
}

/** The box of the last element with the test id. */
function box(page: Page, testID: string) {
  return page.getByTestId(testID).last().boundingBox();
}

async function control(path: string, body: unknown) {
  await fetch(`${app.server.url}/__devserver/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

test('the login prompt that takes two lines breaks them of like length', async () => {
  app = await openApp('/');
  await app.page.getByTestId('login-text').last().waitFor();
  const widths = await lineWidths(app.page, 'login-text');
  expect(widths.length).toBe(2);
  // No word left alone on the second line: it is at least half as long as the first.
  expect(widths[1] / widths[0]).toBeGreaterThan(0.5);
});

test('the phone registration scrolls to its logo on a low window and keeps its lines apart', async () => {
  app = await openApp('/');
  const { page } = app;
  await page.getByTestId('login-view').last().waitFor();
  await control('signin/variant', { variant: 'phone-registration' });
  await page.setViewportSize({ width: 844, height: 390 });
  await page.reload();
  await page.getByTestId('signup-phone').last().waitFor();
  // At the top of its scroll the whole logo shows, below the window's top edge.
  const logo = await page
    .getByTestId('signup-view')
    .last()
    .locator('img')
    .first()
    .evaluate((img) => img.parentElement!.getBoundingClientRect().top);
  expect(logo).toBeGreaterThanOrEqual(0);

  await page.setViewportSize({ width: 390, height: 844 });
  await page.reload();
  await page.getByTestId('signup-phone').last().waitFor();
  // From the bottom of a line's text to the top of the offer line.
  const gap = async (upper: string) => {
    const legal = await box(page, 'signup-legal');
    const text = await page
      .locator(`[data-testid="${upper}"] [dir="auto"], [data-testid="${upper}"][dir="auto"]`)
      .last()
      .boundingBox();
    return Math.round(legal!.y - (text!.y + text!.height));
  };
  expect({ skip: (await gap('signup-skip')) >= 15 }).toEqual({ skip: true });
  await page.getByTestId('signup-phone').last().pressSequentially('9161234567');
  await page.getByTestId('signup-continue').last().click();
  await page.getByTestId('signup-countdown').last().waitFor();
  expect({ countdown: (await gap('signup-countdown')) >= 15 }).toEqual({ countdown: true });
});

test('the search result headings stand level with the middle of their All buttons', async () => {
  await openIn('en-US');
  const { page } = app;
  await openRoute(page, 'SearchView');
  await page.getByTestId('search-input').last().fill('нов');
  await page.getByTestId('search-all-channel').last().waitFor({ timeout: 8000 });
  const offsets = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="search-group-"]')).map((group) => {
      const caption = group.querySelector('[role="heading"]')!.getBoundingClientRect();
      const all = group.querySelector('[data-testid^="search-all-"]')!.getBoundingClientRect();
      return Math.round(caption.top + caption.height / 2 - (all.top + all.height / 2));
    }),
  );
  expect(offsets.length).toBeGreaterThan(0);
  for (const o of offsets) expect(Math.abs(o)).toBeLessThanOrEqual(1);
});
