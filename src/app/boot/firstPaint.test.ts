/*
 * Checks the logo, preload and shared-script edits made to the exported page, together with the
 * browser code that later acts on them. The page builders are pure string functions, so their
 * tests compare HTML before and after, partly on the real `public/index.html`. The browser side
 * runs against the test document: the fade under fake timers, the preload script against stub
 * objects, and the shared-script loader with load and error events fired by hand.
 */
import { readFileSync } from 'fs';
import path from 'path';

import { contentSecurityPolicy, inlineScripts } from '@/app/web-safety/contentSecurityPolicy';
import { withSharedScripts } from '@/app/web-safety/webPage';
import { chooseLanguage } from '@/platform/localization/facility';

import { dismissFirstPaint } from './firstPaint';
import {
  FIRST_PAINT_FADE_MS,
  FIRST_PAINT_ID,
  SHARED_SCRIPTS_META,
  withFirstPaintLogo,
  withSharedScriptsDeferred,
  withTextChunkPreload,
} from './firstPaintPage';

const PAGE = readFileSync(path.join(__dirname, '..', '..', '..', 'public', 'index.html'), 'utf8');
/**
 * Only the base64 text of these bytes is compared, so they need not form a whole picture.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

describe('the logo written into the page', () => {
  it('stands before the root, once, as a data: picture the page policy allows', () => {
    const page = withFirstPaintLogo(PAGE, PNG);
    // A second pass finds the id already in the page and returns its input, so a repeated build
    // step cannot add a second logo.
    expect(withFirstPaintLogo(page, PNG)).toBe(page);
    const at = page.indexOf(`id="${FIRST_PAINT_ID}"`);
    expect(at).toBeGreaterThan(-1);
    expect(at).toBeLessThan(page.indexOf('id="root"'));
    expect(page).toContain(`src="data:image/png;base64,${PNG.toString('base64')}"`);
    // No script of its own: the hashes the policy carries stay those of the page.
    expect(inlineScripts(page)).toEqual(inlineScripts(PAGE));
    const imgSrc = contentSecurityPolicy()
      .split('; ')
      .find((d) => d.startsWith('img-src '));
    expect(imgSrc?.split(' ')).toContain('data:');
  });
});

describe('dismissFirstPaint', () => {
  // Both the clock and the body are shared by the whole file, so a test that leaves them changed
  // would affect the ones after it.
  afterEach(() => {
    jest.useRealTimers();
    document.body.innerHTML = '';
  });

  it('fades the logo out and then takes it away; a page without it is left alone', () => {
    jest.useFakeTimers();
    expect(() => dismissFirstPaint()).not.toThrow();
    document.body.innerHTML = `<div id="${FIRST_PAINT_ID}"></div><div id="root"></div>`;
    dismissFirstPaint();
    // The first call marks the element as leaving, so this one returns before it can start a
    // second removal timer.
    dismissFirstPaint();
    const el = document.getElementById(FIRST_PAINT_ID)!;
    expect(el.style.opacity).toBe('0');
    // Removal is set for the fade plus 50 ms, which is 400 ms: at 349 the element is still there,
    // at 449 it is gone.
    jest.advanceTimersByTime(FIRST_PAINT_FADE_MS - 1);
    expect(document.getElementById(FIRST_PAINT_ID)).not.toBeNull();
    jest.advanceTimersByTime(100);
    expect(document.getElementById(FIRST_PAINT_ID)).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
  });
});

describe('the preload of the text chunk', () => {
  // English has no entry because its texts are in the bundle.
  const CHUNKS = { ru: '/ru-1.js', am: '/am-1.js', es: '/es-1.js', uz: '/uz-1.js', be: '/be-1.js' };
  const script = inlineScripts(withTextChunkPreload(PAGE, CHUNKS)).find((b) =>
    b.includes('preload'),
  )!;

  /** What the page's script asks for, given the browser's languages. */
  const preloaded = (languages: string[]): string[] => {
    const links: { rel: string; as: string; href: string }[] = [];
    const doc = {
      createElement: () => ({ rel: '', as: '', href: '' }),
      head: { appendChild: (l: (typeof links)[0]) => links.push(l) },
    };
    // The parameters named `navigator` and `document` shadow the globals, so the script sees only
    // these stubs and its links land in the array.
    new Function('navigator', 'document', script)({ languages, language: languages[0] }, doc);
    return links.map((l) => `${l.rel} ${l.as} ${l.href}`);
  };

  // The first language with texts ends the search: `fr` has none and is skipped, `hy` gives `am`,
  // and `ru` is not reached. `en-US` also ends it, but with no chunk to fetch.
  it.each([
    [['ru-RU'], ['preload script /ru-1.js']],
    [['ru_RU'], ['preload script /ru-1.js']],
    [['fr-FR', 'hy-AM', 'ru'], ['preload script /am-1.js']],
    [['en-US', 'ru-RU'], []],
    [['fr-FR'], []],
    [[], []],
  ])('for %j asks for %j, the table the app will choose', (languages, links) => {
    expect(preloaded(languages)).toEqual(links);
    // Running the same list through the app's own chooser keeps the two from drifting apart, which
    // would preload a table the app does not use.
    const code = chooseLanguage(languages, ['en', 'ru', 'am', 'es', 'uz', 'be']);
    expect(links).toEqual(code === 'en' ? [] : [`preload script /${code}-1.js`]);
  });
});

describe("the lazy chunks' shared script", () => {
  const common = '/_expo/static/js/web/__common-0123abcd.js';
  const page = (scripts: string[]) =>
    `<html><head><title>TV</title></head><body>${scripts
      .map((s) => `<script src="${s}" defer></script>`)
      .join('')}</body></html>`;

  it.each([
    ['named in a meta element instead of a script', [common], true],
    ['left as it is when the export made none', [], false],
  ])('is %s', (_, extra, moved) => {
    const html = page(['/_expo/static/js/web/index-99.js', ...extra]);
    const out = withSharedScriptsDeferred(html);
    expect(out.includes(`<script src="${common}"`)).toBe(false);
    expect(out.includes(`<meta name="${SHARED_SCRIPTS_META}" content="${common}">`)).toBe(moved);
    expect(out).toContain('<script src="/_expo/static/js/web/index-99.js" defer></script>');
    if (!moved) expect(out).toBe(html);
  });

  it('loads once before the first chunk, and again after a failure', async () => {
    document.head.innerHTML = `<meta name="${SHARED_SCRIPTS_META}" content="${common}">`;
    const load = jest.fn(async () => 'chunk');
    // The script element must already be in the head when this runs, right after the call. Taking
    // it out afterwards lets the next lookup find only a newly added one.
    const next = (outcome: 'load' | 'error') => {
      const script = document.head.querySelector('script');
      expect(script?.getAttribute('src')).toBe(common);
      script?.dispatchEvent(new Event(outcome));
      script?.remove();
    };
    const first = withSharedScripts(load);
    next('error');
    await expect(first).rejects.toThrow();
    expect(load).not.toHaveBeenCalled();
    const second = withSharedScripts(load);
    next('load');
    await expect(second).resolves.toBe('chunk');
    await expect(withSharedScripts(load)).resolves.toBe('chunk');
    expect(document.head.querySelectorAll('script')).toHaveLength(0);
    // Two, not three: the failed first attempt rejected before reaching `load`, and the third call
    // ran it without adding a script again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
