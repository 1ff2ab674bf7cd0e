import { AppSession, openApp } from './harness';
import { channelsOf, openLivePlayer, signIn, videoState } from './playerKit';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
  await signIn(app);
});

afterEach(async () => {
  await app?.close();
});

async function playing(minTime = 0.5) {
  await app.page.waitForFunction(
    (min) => {
      const all = document.querySelectorAll('video');
      const v = all[all.length - 1];
      return !!v && v.currentTime > min && v.videoWidth > 0 && !v.paused;
    },
    minTime,
    { timeout: 8000 },
  );
}

test('a live channel plays: its time advances and the picture has a size', async () => {
  const list = await channelsOf(app, 1);
  await openLivePlayer(app, list, 2);
  await playing();
  const a = await videoState(app.page);
  await new Promise((r) => setTimeout(r, 600));
  const b = await videoState(app.page);
  expect(b!.time).toBeGreaterThan(a!.time);
  expect([b!.width, b!.height]).toEqual([256, 144]);
  expect(app.errors).toEqual([]);
});
