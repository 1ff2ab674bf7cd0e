/*
 * Checks the programme guide under the live player and the guide by day that its archive button
 * opens. Each test starts signed in, opens channel 103 and works from there. What the app asked
 * for is read from devserver's request log and compared with midnights computed in the test
 * process, so page and test must share a time zone.
 */
import { AppSession, eventually, openApp } from './harness';
import { channelsOf, openLivePlayer, signIn, topRoute } from './playerKit';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
  await signIn(app);
});

afterEach(async () => {
  await app?.close();
});

/**
 * The start times of the guide requests so far, as numbers, since query values arrive as text. A
 * request without `time_from` gives NaN, which matches no midnight.
 */
const guideAsked = () =>
  app.server.requests
    .filter((r) => r.path.endsWith('/program/list/'))
    .map((r) => Number(r.query.time_from));

/**
 * Unix seconds of a local midnight; a negative argument looks ahead, so -1 is tomorrow. Date
 * carries day numbers past a month's edge: on 1 March, one day back is day 0, the last day of
 * February. Going through the calendar also stays right on days of 23 or 25 hours.
 */
const localMidnight = (daysBack: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - daysBack).getTime() / 1000;
};

/**
 * The player is opened by position in the list, not by id, hence the lookup. It returns once
 * today's header shows, though rows may still be loading.
 */
async function openChannel103() {
  const list = await channelsOf(app, 1);
  await openLivePlayer(
    app,
    list,
    list.findIndex((c) => c.id === 103),
  );
  await app.page.getByTestId('guide-today-header').waitFor();
}

test('the live guide: today and tomorrow with their rows, the running programme highlighted', async () => {
  await openChannel103();
  const page = app.page;
  // The rows are read only after the spinner has gone, as the header can show before them.
  await eventually(() => page.getByTestId('guide-spinner').count(), 0);
  await page.getByTestId('guide-current-program').first().waitFor();
  expect(await page.getByTestId('guide-progress').count()).toBe(1);
  // The running programme comes first, right under today's header.
  const first = await page.getByTestId('tv-guide').getByRole('button').nth(2).textContent();
  expect(first).toBe(await page.getByTestId('guide-current-program').textContent());
  // Tomorrow lies below the fold of a day's guide.
  await page.getByTestId('tv-guide').evaluate((el) => void (el.scrollTop = el.scrollHeight));
  await page.getByTestId('guide-tomorrow-header').waitFor();
  expect(await page.getByTestId('guide-program').count()).toBeGreaterThan(3);
  expect(app.errors).toEqual([]);
});

test('the archive button opens the guide by day on today; the left arrow asks for yesterday', async () => {
  await openChannel103();
  await app.page.getByTestId('guide-archive-button').click();
  await app.page.getByTestId('program-list-view').waitFor();
  expect(await topRoute(app.page)).toBe('ProgramListView');
  await eventually(async () => guideAsked().includes(localMidnight(0)), true);
  // A row must be there before the arrow is pressed, so that today's guide has loaded before
  // yesterday's is asked for.
  await app.page.getByTestId('program-list-column-phone').getByRole('button').first().waitFor();
  await app.page.getByTestId('program-list-left').click();
  await eventually(async () => guideAsked().includes(localMidnight(1)), true);
  // A row opens the archive player on that programme.
  await app.page.getByTestId('program-list-column-phone').getByRole('button').first().click();
  await eventually(() => topRoute(app.page), 'ProgramPlayerView');
});

test('a tablet shows two days side by side', async () => {
  await openChannel103();
  // The width is set before the guide opens, so its first layout is already the one with two
  // columns.
  await app.page.setViewportSize({ width: 820, height: 1180 });
  await app.page.getByTestId('guide-archive-button').click();
  await app.page.getByTestId('program-list-column-left').waitFor();
  await app.page.getByTestId('program-list-column-right').waitFor();
  // The columns hold today and tomorrow. Both requests must be in the log, in whichever order they
  // were sent.
  await eventually(
    async () => [localMidnight(0), localMidnight(-1)].every((t) => guideAsked().includes(t)),
    true,
  );
  const left = await app.page.getByTestId('program-list-date-left').textContent();
  const right = await app.page.getByTestId('program-list-date-right').textContent();
  expect(left).not.toBe(right);
});
