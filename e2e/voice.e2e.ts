// Voice commands from the TV home's footer. Headless Chromium's own
// recogniser always fails, so the flows that speak put a scripted one in the
// page before the app loads; the app finds it where it finds the browser's.
import type { Page } from 'playwright-core';

import { en } from '../src/texts/en';
import { AppSession, eventually, openApp } from './harness';
import { topRoute } from './playerKit';
import { signInToHome } from './tvHelpers';

let app: AppSession;

afterEach(async () => {
  await app?.close();
});

/**
 * Runs in the page: a recogniser that listens at once and says what the test
 * hands to `window.__speak`, word by word, then falls silent, sends the final
 * result and ends, in the order Chromium's own does. Plain script text: the
 * test's own compiled code would lean on helpers the page does not have.
 */
const SCRIPTED_RECOGNISER = `(() => {
  const made = [];
  function ScriptedRecognition() {
    this.lang = '';
    this.interimResults = false;
    this.continuous = false;
    this.maxAlternatives = 1;
    this.onaudiostart = this.onspeechstart = this.onspeechend = null;
    this.onresult = this.onerror = this.onend = null;
    this.ended = false;
  }
  ScriptedRecognition.prototype.start = function () {
    made.push(this);
    setTimeout(() => this.onaudiostart && this.onaudiostart(), 10);
  };
  ScriptedRecognition.prototype.end = function () {
    if (this.ended) return;
    this.ended = true;
    setTimeout(() => this.onend && this.onend(), 10);
  };
  ScriptedRecognition.prototype.stop = ScriptedRecognition.prototype.end;
  ScriptedRecognition.prototype.abort = ScriptedRecognition.prototype.end;
  ScriptedRecognition.prototype.result = function (text, isFinal) {
    if (this.onresult) this.onresult({ results: [Object.assign([{ transcript: text }], { isFinal })] });
  };
  window.__speak = (phrase) => {
    const r = made[made.length - 1];
    if (r.onspeechstart) r.onspeechstart();
    const words = phrase.split(' ');
    for (let n = 1; n < words.length; n++) r.result(words.slice(0, n).join(' '), false);
    if (r.onspeechend) r.onspeechend();
    r.result(phrase, true);
    r.end();
  };
  window.webkitSpeechRecognition = ScriptedRecognition;
  window.SpeechRecognition = ScriptedRecognition;
})();`;

async function open(stub: boolean) {
  app = await openApp('/', async (page) => {
    await page.context().grantPermissions(['microphone']);
    if (stub) await page.addInitScript(SCRIPTED_RECOGNISER);
  });
  await signInToHome(app.page);
}

async function pressVoice(page: Page) {
  await page.getByTestId('footer-voice').click();
  await page.getByTestId('voice-panel').waitFor();
  await eventually(() => page.getByTestId('voice-status').textContent(), en.speakText);
}

const speak = (page: Page, phrase: string) =>
  page.evaluate((p) => (window as unknown as { __speak(p: string): void }).__speak(p), phrase);

test('"открой канал первый" opens the live player on that channel', async () => {
  await open(true);
  const { page } = app;
  // The first channel has pre-roll ads; without them its own address is asked at once.
  await fetch(`${app.server.url}/__devserver/ads`, {
    method: 'POST',
    body: JSON.stringify({ preset: 'none' }),
  });
  await pressVoice(page);
  await speak(page, 'открой канал первый');
  await eventually(() => page.getByTestId('voice-transcript').textContent(), 'открой канал первый');
  await page.getByTestId('tv-player-view').waitFor({ timeout: 8000 });
  expect(await topRoute(page)).toBe('TVPlayerView');
  await eventually(
    async () =>
      app.server.requests.some((r) => r.path.endsWith('/channel/url/') && r.query.cid === '101'),
    true,
  );
  expect(app.errors).toEqual([]);
});

test('"привет" leaves the panel open with the no-result text; retry listens again', async () => {
  await open(true);
  const { page } = app;
  await pressVoice(page);
  await speak(page, 'привет');
  await eventually(() => page.getByTestId('voice-status').textContent(), en.searchNoResult, 8000);
  expect(await topRoute(page)).toBe('TVCategoriesView');
  await page.getByTestId('voice-retry').click();
  await eventually(() => page.getByTestId('voice-status').textContent(), en.speakText);
  expect(await page.getByTestId('voice-transcript').textContent()).toBe('');
  // Escape is the back button: it closes the panel, not the home screen.
  await page.keyboard.press('Escape');
  await page.getByTestId('footer-voice').waitFor();
  expect(await page.getByTestId('dialog').count()).toBe(0);
  expect(app.errors).toEqual([]);
});

test('silence closes the panel by about 7 s and the footer comes back', async () => {
  await open(true);
  const { page } = app;
  await pressVoice(page);
  const opened = Date.now();
  await page.getByTestId('voice-panel').waitFor({ state: 'detached', timeout: 10000 });
  const after = Date.now() - opened;
  expect(after).toBeGreaterThan(6000);
  expect(after).toBeLessThan(9000);
  await page.getByTestId('footer-voice').waitFor();
  expect(await page.getByTestId('dialog').count()).toBe(0);
});

test("with the browser's own recogniser, which fails here, the panel closes with the network alert", async () => {
  await open(false);
  const { page } = app;
  await page.getByTestId('footer-voice').click();
  await page.getByTestId('dialog').waitFor({ timeout: 8000 });
  expect(await page.getByTestId('dialog-title').textContent()).toBe(en.error);
  expect(await page.getByTestId('dialog-message').textContent()).toBe(en.networkError);
  expect(await page.getByTestId('voice-panel').count()).toBe(0);
  await page.getByText(en.okButton, { exact: true }).click();
  await page.getByTestId('footer-voice').waitFor();
  expect(app.errors).toEqual([]);
});
