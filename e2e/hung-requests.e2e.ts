import { ENDPOINTS } from '../src/client/endpoints';
import { AppSession, eventually, openApp } from './harness';

// The page's clock is under the flow's control (it runs at normal speed until
// the flow jumps it), so the app's 30 s request time-out is reached at once.

let app: AppSession;

beforeEach(async () => {
  app = await openApp('/', (page) => page.clock.install());
});

afterEach(async () => {
  await app?.close();
});

const top = (id: string) => app.page.getByTestId(id).last();

const openRequests = (path: string) =>
  app.server.requests.filter((r) => r.path === path && r.durationMs < 0).length;

test('six requests hung past the time-out are cancelled: the next screen still loads', async () => {
  const page = app.page;
  await page.getByTestId('login-input').waitFor();
  await page.getByTestId('login-input').fill('100020');
  await page.getByTestId('password-input').fill('2020');
  await page.getByTestId('login-button').click();
  await top('tv-categories-view').waitFor();

  // The catalogue's lists hang for two minutes: each holds one of the
  // browser's six connections to the back end.
  app.server.setFault(ENDPOINTS.VIDEO_LIST, { kind: 'delay', ms: 120000 });
  await top('header-menu-button').click();
  await top('nav-menu-video').click();
  await top('providers-view').or(top('viewing-section')).waitFor();
  if (await page.getByTestId('providers-view').count()) await top('provider-all').click();
  await eventually(async () => openRequests(ENDPOINTS.VIDEO_LIST) >= 6, true);

  // The back end is well again, but the requests already sent stay hung
  // there: only cancelling them gives the connections back.
  app.server.setFault(ENDPOINTS.VIDEO_LIST, null);
  await page.clock.fastForward(31000);
  await eventually(async () => openRequests(ENDPOINTS.VIDEO_LIST), 0);

  // Back past the catalogue and the provider choice to the TV home.
  await page.goBack();
  await top('providers-view').waitFor();
  await page.goBack();
  await top('tv-categories-view').waitFor();
  await top('category-1').click();
  await top('tv-channels-view').waitFor();
  await top('channel-101').waitFor({ timeout: 5000 });
  const list = app.server.requests.filter(
    (r) => r.path === ENDPOINTS.PROGRAM_CATEGORY_CHANNEL_LIST_URL,
  );
  expect(list[list.length - 1]?.status).toBe(200);
});
