import { FIRST_PAINT_FADE_MS, FIRST_PAINT_ID } from './firstPaintPage';

/**
 * Fades out the page's own first paint (the logo the build writes into the
 * page) and then takes it away. Called by the first screen that draws content
 * and by the fault screen; once is enough, later calls do nothing.
 */
export function dismissFirstPaint(): void {
  if (typeof document === 'undefined') return;
  const el = document.getElementById(FIRST_PAINT_ID);
  if (!el || el.dataset.leaving) return;
  el.dataset.leaving = '1';
  el.style.transition = `opacity ${FIRST_PAINT_FADE_MS}ms ease-out`;
  el.style.opacity = '0';
  setTimeout(() => el.remove(), FIRST_PAINT_FADE_MS + 50);
}
