/*
 * Checks that of several overlapping episode taps only the last one has an effect. openList builds
 * a controller over a three-episode series, and holdAnswers keeps the address requests pending so
 * that a test can release them in an order of its choice. Each release is followed by settle(),
 * which lets the answer reach the controller before the expectations run.
 */
import { fakeNav } from '@/app/testing/fakeNav';
import { ENDPOINTS } from '@/client/endpoints';
import { type Harness, settle, setUpSignIn, tearDownSignIn } from '@/signin/testing/signInTestKit';

import { SeasonListController } from './SeasonListController';
import { holdAnswers } from './testing/vodTestKit';

const URL_PATH = ENDPOINTS.VIDEO_URL;

let h: Harness;
beforeEach(() => {
  h = setUpSignIn();
  // The address repeats the requested file id, so answers to different episodes differ.
  h.endpoints[URL_PATH] = (q) => ({ error: 0, uri: `https://media.test/${q.vfid}.m3u8` });
});
afterEach(() => tearDownSignIn());

const series = {
  id: 21,
  actions: [1, 2, 3].map((n) => ({
    action: 'get_video_url',
    caption: `Серия ${n}`,
    file_id: `210${n}`,
  })),
};

function openList() {
  const nav = fakeNav({ filmInfo: series, seasonName: 'S', isSeason: 1 });
  return { c: new SeasonListController(nav), nav };
}

describe('a tap on an episode while another loads', () => {
  test('the row shows progress; the later tap wins, the earlier answer is dropped', async () => {
    const held = holdAnswers(URL_PATH);
    const { c, nav } = openList();
    c.seriesOnPress(c.rows[0]);
    expect(c.loadingRow).toBe(c.rows[0]);
    // A second tap on the row already loading sends nothing.
    c.seriesOnPress(c.rows[0]);
    expect(held.held).toHaveLength(1);
    c.seriesOnPress(c.rows[1]);
    expect(c.loadingRow).toBe(c.rows[1]);
    expect(held.held.map((_x, i) => held.query(i).vfid)).toEqual(['2101', '2102']);
    // Answers are released in reverse: episode 2 opens the player first, then the late answer for
    // episode 1 must change nothing.
    held.release(1);
    await settle();
    held.release(0);
    await settle();
    expect(h.dialogs.open().map((d) => d.message)).toEqual([]);
    expect(nav.calls.map((m) => [m.route, m.params?.vid])).toEqual([['MoviePlayerView', '2102']]);
    expect(c.loadingRow).toBeNull();
  });

  test('an earlier answer that comes first is dropped too, and a failure shows only for the last tap', async () => {
    const held = holdAnswers(URL_PATH);
    const { c, nav } = openList();
    c.seriesOnPress(c.rows[0]);
    c.seriesOnPress(c.rows[2]);
    held.release(0);
    await settle();
    expect(nav.calls).toEqual([]);
    expect(c.loadingRow).toBe(c.rows[2]);
    // Set after the first answer was released, so just the last tap's request fails.
    h.endpoints[URL_PATH] = 'network-error';
    held.release(1);
    await settle();
    expect(nav.calls).toEqual([]);
    expect(h.dialogs.open()).toHaveLength(1);
    expect(c.loadingRow).toBeNull();
  });
});
