// Tab and Shift+Tab kept inside an open panel, as a modal dialog keeps them:
// the controls of the panel the keyboard reaches, in page order, taken round.

/** The controls of the panel the keyboard can reach, in page order. */
export function focusStops(panel: HTMLElement): HTMLElement[] {
  const found = panel.querySelectorAll<HTMLElement>(
    'input, textarea, button, a[href], [tabindex]:not([tabindex="-1"])',
  );
  return Array.from(found).filter((el) => !el.hasAttribute('disabled'));
}

/**
 * Moves the focus one stop on (back with Shift) inside the panel, round from
 * the last to the first; a focus outside the panel comes in at its first
 * stop (Shift: its last). Takes the key from the page.
 */
export function keepTabInside(panel: unknown, e: KeyboardEvent): void {
  if (e.key !== 'Tab' || !(panel instanceof HTMLElement)) return;
  e.preventDefault();
  const stops = focusStops(panel);
  if (stops.length === 0) return;
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const next =
    at < 0
      ? e.shiftKey
        ? stops.length - 1
        : 0
      : (at + (e.shiftKey ? stops.length - 1 : 1)) % stops.length;
  stops[next].focus();
}
