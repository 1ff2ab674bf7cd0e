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
