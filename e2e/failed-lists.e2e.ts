// Lists whose loading fails: one request at a time, one message per failure,
// and a way to try again instead of an empty screen.
import { ENDPOINTS } from '../src/client/endpoints';
import { openCatalogue, scrollToGenre, signInTo, top } from './filmKit';
import { AppSession, eventually, openApp } from './harness';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
afterEach(async () => {
  await app?.close();
});

/**
 * Counts only the requests for genre 10 with a limit of 24, so video-list requests with other
 * values stay out of the totals below.
 */
const genrePages = () =>
  app.server.requests.filter(
    (r) => r.path === ENDPOINTS.VIDEO_LIST && r.query.gid === '10' && r.query.limit === '24',
  ).length;

test.each([
  ['a refusal', { kind: 'error' as const, code: 7 }],
  ['no answer', { kind: 'not-json' as const }],
])(
  'the genre list with %s: one request, one message, and a retry that fills it',
  async (_n, fault) => {
    const { page } = app;
    await signInTo(app, '100020', '2020');
    await openCatalogue(app);
    await scrollToGenre(app, 10);
    // Set once the catalogue is scrolled to the genre and before the genre is opened, so the fault
    // is waiting for the genre list's own request.
    app.server.setFault(ENDPOINTS.VIDEO_LIST, fault);
    await top(app, 'genre-all-10').click();
    await top(app, 'video-list-view').waitFor();
    await top(app, 'video-list-retry').waitFor();
    // A second for an automatic repeat or a second message to show up; checked at once, a count of
    // 1 would prove little.
    await page.waitForTimeout(1000);
    expect(genrePages()).toBe(1);
    expect(await page.getByTestId('dialog').count()).toBe(1);
    expect(await top(app, 'dialog-message').textContent()).toBe(
      'There was an error loading your movie list, please try again later.',
    );
    await page.getByTestId('dialog').last().getByRole('button', { name: 'OK' }).click();
    app.server.setFault(ENDPOINTS.VIDEO_LIST, null);
    await top(app, 'video-list-retry').click();
    await top(app, 'film-tile-101').waitFor();
    // The count runs from the start of the test: one failed request plus one retry makes 2.
    await eventually(async () => genrePages(), 2);
    expect(await page.getByTestId('video-list-retry').count()).toBe(0);
  },
);
