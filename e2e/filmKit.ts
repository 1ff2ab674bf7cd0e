// What the film flows share: sign-in, the catalogue through the side menu, and
// the requests a flow reads back.
import type { RecordedRequest } from '../devserver/server';
import { type AppSession, START_TIMEOUT_MS } from './harness';
import { openRoute } from './playerKit';

export const top = (app: AppSession, id: string) => app.page.getByTestId(id).last();

export async function signInTo(app: AppSession, login: string, password: string) {
  await top(app, 'login-view').waitFor({ timeout: START_TIMEOUT_MS });
  await top(app, 'login-input').fill(login);
  await top(app, 'password-input').fill(password);
  await top(app, 'login-button').click();
  await top(app, 'tv-categories-view').waitFor({ timeout: START_TIMEOUT_MS });
}

/** The catalogue of all providers, through the side menu and the provider choice. */
export async function openCatalogue(app: AppSession) {
  await top(app, 'header-menu-button').click();
  await top(app, 'nav-menu-video').click();
  await top(app, 'providers-view').or(top(app, 'viewing-section')).waitFor();
  if (await app.page.getByTestId('providers-view').count()) await top(app, 'provider-all').click();
  await top(app, 'viewing-section').waitFor();
}

export const requests = (
  app: AppSession,
  path: string,
  pred: (r: RecordedRequest) => boolean = () => true,
) => app.server.requests.filter((r) => r.path.startsWith(path) && pred(r));

/** The current time of the newest video element, or -1. */
export async function videoTime(app: AppSession): Promise<number> {
  return app.page.evaluate(() => {
    const all = document.querySelectorAll('video');
    const v = all[all.length - 1];
    return v ? v.currentTime : -1;
  });
}

/** Waits until `probe` is true, polling. */
export async function until(probe: () => Promise<boolean> | boolean, timeoutMs = 20000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await probe())) {
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Scrolls the favourites carousel until the film's tile is drawn, then opens it. */
export async function openFavourite(app: AppSession, id: number) {
  const tile = `favorite-tile-${id}`;
  for (let i = 0; i < 10 && (await app.page.getByTestId(tile).count()) === 0; i++) {
    await app.page.evaluate(() => {
      const all = document.querySelectorAll('[data-testid="favorite-carousel"]');
      (all[all.length - 1] as HTMLElement).scrollLeft += 400;
    });
    await app.page.waitForTimeout(150);
  }
  await top(app, tile).scrollIntoViewIfNeeded();
  await top(app, tile).click();
}

/** A button of the dialog on top, by its text. */
export const dialogButton = (app: AppSession, name: string) =>
  app.page.getByTestId('dialog').last().getByRole('button', { name });

/** Scrolls the catalogue down until the "All" button of a genre is drawn. */
export async function scrollToGenre(app: AppSession, genreId: number) {
  for (
    let i = 0;
    i < 40 && (await app.page.getByTestId(`genre-all-${genreId}`).count()) === 0;
    i++
  ) {
    await app.page.evaluate(() => {
      const all = document.querySelectorAll('[data-testid="catalogue-list"]');
      (all[all.length - 1] as HTMLElement).scrollTop += 400;
    });
    await app.page.waitForTimeout(60);
  }
  await top(app, `genre-all-${genreId}`).scrollIntoViewIfNeeded();
}

/** A film's card opened straight by its id, and its watch button pressed. */
export async function openFilm(app: AppSession, id: number) {
  await openRoute(
    app.page,
    'VideoDetailView',
    (film: number) => ({ filmInfo: { id: film }, filmName: 'Фильм' }),
    id,
  );
  await top(app, 'card-watch').click();
}
