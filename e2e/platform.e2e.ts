// Platform facts only a real browser shows, checked without devserver: the
// web view's frame rules across two real origins, and Chromium's date input
// read through the date picker's own helpers. Both modules are loaded into the
// page as they are, compiled here from their sources.
import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import path from 'path';
import type { Browser } from 'playwright-core';
import ts from 'typescript';

import { launchBrowser } from './harness';

/** A platform module as a script that leaves its exports on window[name]. */
function moduleScript(file: string, name: string): string {
  const source = fs.readFileSync(path.join(__dirname, '..', 'src', 'platform', file), 'utf8');
  const js = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  }).outputText;
  return `(function(){var exports={};${js};window.${name}=exports;})();`;
}

function serve(pages: Record<string, string>): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    const page = pages[(req.url ?? '').split('?')[0]];
    if (page === undefined) return void res.writeHead(404).end();
    // The app's page is told the referrer header the framed page received.
    res.end(page.replace('%REFERER%', String(req.headers.referer ?? 'none')));
  });
  return new Promise((r) => server.listen(0, '127.0.0.1', () => r(server)));
}
const port = (s: http.Server) => (s.address() as AddressInfo).port;

let browser: Browser;
let app: http.Server;
let operator: http.Server;

beforeAll(async () => {
  browser = await launchBrowser();
  // The operator's page: it posts to the app, tries to take over the tab, and says what referrer it got.
  operator = await serve({
    '/page': `<!doctype html><title>Pay</title><script>
      parent.postMessage('close', '*');
      parent.postMessage('referer:%REFERER%', '*');
      try { top.location.href = 'about:blank#taken'; parent.postMessage('top:navigated', '*'); }
      catch (e) { parent.postMessage('top:blocked', '*'); }
    </script>`,
  });
  app = await serve({ '/': '<!doctype html><title>App</title><body></body>' });
});

afterAll(async () => {
  await browser?.close();
  await new Promise((r) => app?.close(r));
  await new Promise((r) => operator?.close(r));
});

test('the web frame: messages only from its page and origin, no referrer, no top navigation, nothing readable across origins', async () => {
  const page = await browser.newPage();
  const appUrl = `http://127.0.0.1:${port(app)}/`;
  // localhost and 127.0.0.1 with another port: two origins, as an operator's page is.
  const pageUrl = `http://localhost:${port(operator)}/page?session=1`;
  await page.goto(appUrl);
  await page.addScriptTag({ content: moduleScript('webView/frame.ts', 'webFrame') });
  const seen = await page.evaluate(
    (url) =>
      new Promise<{ taken: string[]; dropped: string[]; read: unknown }>((resolve) => {
        const frame = (window as any).webFrame;
        const iframe = document.createElement('iframe');
        iframe.setAttribute('sandbox', frame.WEB_VIEW_SANDBOX);
        iframe.setAttribute('referrerpolicy', 'no-referrer');
        iframe.src = url;
        const taken: string[] = [];
        const dropped: string[] = [];
        window.addEventListener('message', (e) => {
          const text = frame.frameMessageText(e, iframe, new URL(url).origin);
          if (text === null) dropped.push(String(e.data));
          else taken.push(text);
        });
        iframe.onload = () =>
          setTimeout(() => {
            // The app's own window posting with the right text is not the page.
            window.postMessage('logout', '*');
            setTimeout(() => resolve({ taken, dropped, read: frame.readFrame(iframe) }), 200);
          }, 200);
        document.body.appendChild(iframe);
      }),
    pageUrl,
  );
  expect(seen.taken).toEqual(['close', 'referer:none', 'top:blocked']);
  expect(seen.dropped).toEqual(['logout']);
  expect(seen.read).toBeNull();
  expect(page.url()).toBe(appUrl);

  // The same check against an opened address of another origin drops the page's messages.
  const foreign = await page.evaluate(
    (url) =>
      new Promise<string[]>((resolve) => {
        const frame = (window as any).webFrame;
        const iframe = document.createElement('iframe');
        iframe.setAttribute('sandbox', frame.WEB_VIEW_SANDBOX);
        iframe.src = url;
        const taken: string[] = [];
        window.addEventListener('message', (e) => {
          const text = frame.frameMessageText(e, iframe, location.origin);
          if (text !== null) taken.push(text);
        });
        iframe.onload = () => setTimeout(() => resolve(taken), 200);
        document.body.appendChild(iframe);
      }),
    pageUrl,
  );
  expect(foreign).toEqual([]);
  await page.close();
});

test("Chromium's date input: typed days read back as local days, bounds as the picker checks them", async () => {
  // The field order below (month, day, year) is the en-US one.
  const page = await browser.newPage({ locale: 'en-US' });
  await page.goto(`http://127.0.0.1:${port(app)}/`);
  await page.addScriptTag({ content: moduleScript('datePicker/session.ts', 'pickerDays') });
  await page.evaluate(() => {
    const days = (window as any).pickerDays;
    const input = document.createElement('input');
    input.type = 'date';
    input.id = 'day';
    input.min = days.toDateInputValue(new Date(2025, 2, 3));
    input.max = days.toDateInputValue(new Date(2025, 2, 17));
    input.value = days.toDateInputValue(new Date(2025, 2, 10, 15));
    document.body.appendChild(input);
  });
  const read = () =>
    page.evaluate(() => {
      const days = (window as any).pickerDays;
      const input = document.getElementById('day') as HTMLInputElement;
      const day = days.fromDateInputValue(input.value);
      const bounds = {
        minimumDate: days.fromDateInputValue(input.min),
        maximumDate: days.fromDateInputValue(input.max),
      };
      return {
        value: input.value,
        day: day && day.toDateString(),
        within: day !== null && days.isWithin(day, bounds),
        overflow: input.validity.rangeOverflow,
      };
    });
  expect(await read()).toEqual({
    value: '2025-03-10',
    day: new Date(2025, 2, 10).toDateString(),
    within: true,
    overflow: false,
  });
  // Typing the day field past the newest day: the browser keeps the text and
  // only flags it, so the picker has to refuse it itself.
  await page.focus('#day');
  await page.keyboard.press('Tab');
  await page.keyboard.type('20');
  expect(await read()).toEqual({
    value: '2025-03-20',
    day: new Date(2025, 2, 20).toDateString(),
    within: false,
    overflow: true,
  });
  await page.close();
});
