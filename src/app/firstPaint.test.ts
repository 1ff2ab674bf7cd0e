/*
 * Checks the start-up logo in two halves: withFirstPaintLogo writing it into the real
 * public/index.html, and dismissFirstPaint taking it out of a live document. FIRST_PAINT_ID ties
 * the two together.
 */
import { readFileSync } from 'fs';
import path from 'path';

import { contentSecurityPolicy, inlineScripts } from './contentSecurityPolicy';
import { dismissFirstPaint } from './firstPaint';
import { FIRST_PAINT_FADE_MS, FIRST_PAINT_ID, withFirstPaintLogo } from './firstPaintPage';

const PAGE = readFileSync(path.join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

describe('the logo written into the page', () => {
  it('stands before the root, once, as a data: picture the page policy allows', () => {
    const page = withFirstPaintLogo(PAGE, PNG);
    // A second pass has to return the very same string, so running the step twice cannot add a
    // second logo.
    expect(withFirstPaintLogo(page, PNG)).toBe(page);
    const at = page.indexOf(`id="${FIRST_PAINT_ID}"`);
    expect(at).toBeGreaterThan(-1);
    expect(at).toBeLessThan(page.indexOf('id="root"'));
    expect(page).toContain(`src="data:image/png;base64,${PNG.toString('base64')}"`);
    // No script of its own: the hashes the policy carries stay those of the page.
    expect(inlineScripts(page)).toEqual(inlineScripts(PAGE));
    // The policy joins its directives with '; ', so splitting on that and matching the name with
    // its trailing space picks out the img-src list alone.
    const imgSrc = contentSecurityPolicy()
      .split('; ')
      .find((d) => d.startsWith('img-src '));
    expect(imgSrc?.split(' ')).toContain('data:');
  });
});

describe('dismissFirstPaint', () => {
  afterEach(() => {
    jest.useRealTimers();
    document.body.innerHTML = '';
  });

  it('fades the logo out and then takes it away; a page without it is left alone', () => {
    jest.useFakeTimers();
    expect(() => dismissFirstPaint()).not.toThrow();
    document.body.innerHTML = `<div id="${FIRST_PAINT_ID}"></div><div id="root"></div>`;
    dismissFirstPaint();
    // A repeated call during the fade must neither throw nor upset the removal.
    dismissFirstPaint();
    const el = document.getElementById(FIRST_PAINT_ID)!;
    expect(el.style.opacity).toBe('0');
    // One millisecond short of the fade the element is still there; the next 100 ms carry the
    // clock 99 ms past its end.
    jest.advanceTimersByTime(FIRST_PAINT_FADE_MS - 1);
    expect(document.getElementById(FIRST_PAINT_ID)).not.toBeNull();
    jest.advanceTimersByTime(100);
    expect(document.getElementById(FIRST_PAINT_ID)).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
  });
});
