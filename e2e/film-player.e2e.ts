import {
  dialogButton,
  openCatalogue,
  openFavourite,
  openFilm,
  requests,
  signInTo,
  top,
  until,
  videoTime,
} from './filmKit';
import { AppSession, openApp } from './harness';
import { routeOnTop, stackNames, topRoute } from './playerKit';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
  await signInTo(app, '100010', '1010');
  await openCatalogue(app);
});
afterEach(async () => {
  await app?.close();
});

const SET = '/tvmiddleware/api/content/position/set/';
const DEL = '/tvmiddleware/api/content/position/delete/';
const tracked = (block: number) =>
  requests(app, `/ads/track/block-${block}/`).map((r) => r.path.split('/').pop());

test('a series with ads: countdown and skip, start and impression once for the sequence, resume, then the next episode', async () => {
  await top(app, 'viewing-tile-25').click();
  await top(app, 'film-ad-overlay').waitFor({ timeout: 15000 });
  expect(await top(app, 'ad-countdown').textContent()).toContain('Реклама');
  // The first movie (3 s) plays to its end; the second is skipped.
  await until(() => tracked(3).includes('complete'));
  await until(async () => (await videoTime(app)) > 0.5 && tracked(3).includes('complete'));
  await top(app, 'ad-skip').click();
  await until(() => tracked(4).includes('skip'));
  // The episode last watched resumes at its held 8 s.
  await until(async () => (await videoTime(app)) >= 8, 15000);
  expect(await videoTime(app)).toBeLessThan(10.5);
  for (const block of [3, 4]) {
    const hits = tracked(block);
    expect(new Set(hits).size).toBe(hits.length);
  }
  // The sequence's start and impression belong to its first movie only.
  expect(tracked(3)).toEqual(expect.arrayContaining(['start', 'impression']));
  expect(tracked(4)).not.toContain('start');
  expect(tracked(4)).not.toContain('impression');
  expect(tracked(4)).not.toContain('complete');
  // The end of the episode deletes its position and asks for the next one.
  await until(() => requests(app, DEL).length > 0, 30000);
  expect(requests(app, DEL)[0].query).toMatchObject({ content_id: '25', asset_id: '2502' });
  await until(
    () => requests(app, '/tvmiddleware/api/video/url/').some((r) => r.query.vfid === '2503'),
    10000,
  );
  expect(requests(app, SET)).toHaveLength(0);
  expect(app.errors).toEqual([]);
});

test('leaving a film saves the whole seconds and continue watching shows it first', async () => {
  await top(app, 'viewing-tile-4').click();
  await until(async () => (await videoTime(app)) >= 755, 15000);
  await app.page.keyboard.press('Escape');
  await until(() => requests(app, SET).length > 0);
  const saved = requests(app, SET)[0].query;
  expect(saved.content_id).toBe('4');
  expect(Number(saved.position)).toBeGreaterThanOrEqual(754);
  expect(saved.position).toMatch(/^\d+$/);
  await until(async () => (await topRoute(app.page)) === 'VideocatalogView');
  await until(async () => {
    const ids = await app.page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="viewing-tile-"]')).map((e) =>
        e.getAttribute('data-testid'),
      ),
    );
    return ids[0] === 'viewing-tile-4';
  });
  // Its resume bar says what it is and how far.
  const bar = top(app, 'viewing-tile-4').getByRole('progressbar');
  expect(await bar.getAttribute('aria-label')).toBe('Continue watching');
  expect(Number(await bar.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
  expect(app.errors).toEqual([]);
});

test('a trailer plays and saves nothing when left; the card is back', async () => {
  await openFavourite(app, 11);
  await top(app, 'card-trailer').click();
  await until(async () => (await videoTime(app)) > 1, 15000);
  await app.page.keyboard.press('Escape');
  await until(async () => (await topRoute(app.page)) === 'VideoDetailView');
  await app.page.waitForTimeout(500);
  expect(requests(app, SET)).toHaveLength(0);
  expect(app.errors).toEqual([]);
});

test('a dropped ad segment sends "error" and the next movie plays', async () => {
  app.server.setFault('/media/vod/ad-4/*', { kind: 'drop' });
  await top(app, 'viewing-tile-25').click();
  await until(() => tracked(3).includes('error'), 30000);
  expect(tracked(3)).not.toContain('complete');
  await until(() => requests(app, '/media/vod/ad-5/').length > 0, 10000);
});

test("a film error's dialog goes with the player; three screens back the next card's Play answers", async () => {
  const failed = 'Loading the film is impossible, please contact technical support.';
  const dialogs = () => app.page.getByTestId('dialog');
  // Film 145's segments fail after the third.
  await openFilm(app, 145);
  await top(app, 'dialog-message').waitFor({ timeout: 30000 });
  expect(await top(app, 'dialog-message').textContent()).toBe(failed);
  const stack = await stackNames(app.page);
  expect(stack.slice(-2)).toEqual(['VideoDetailView', 'MoviePlayerView']);
  // The browser's back, three times: the player, the card, the catalogue.
  for (let i = 1; i <= 3; i++) {
    // A press while the screens are still moving is not one: a beat between.
    await app.page.waitForTimeout(800);
    await app.page.goBack();
    await until(async () => (await stackNames(app.page)).length === stack.length - i, 10000).catch(
      async () => {
        throw new Error(
          `back ${i} from ${stack.join(' > ')}: ${(await stackNames(app.page)).join(' > ')}`,
        );
      },
    );
  }
  expect(await dialogs().count()).toBe(0);
  // Film 26's address answers code 2: its card says so in one dialog of its own.
  await openFilm(app, 26);
  await top(app, 'dialog-message').waitFor({ timeout: 10000 });
  expect(await dialogs().count()).toBe(1);
  expect(await top(app, 'dialog-message').textContent()).toBe(
    'Movie loading error. Please try again later or contact technical support.',
  );
  await dialogButton(app, 'OK').click();
  expect(await dialogs().count()).toBe(0);
  await routeOnTop(app.page, 'VideoDetailView');
  // The failing segments' own 500s are the only page errors.
  expect(app.errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
});
