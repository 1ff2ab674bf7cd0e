/*
 * Checks the list of back handlers by itself, then the browser form built for a window, driven by
 * real history moves and Escape key events. The handlers record their calls, so the tests can
 * compare who was asked and how often.
 */
import { createBackHandlers, createWebHardwareBack } from './web';

test('the newest handler takes the press; one that declines passes it down', () => {
  const h = createBackHandlers();
  const calls: string[] = [];
  // The comma expression records the call and then returns the answer: true takes the press, false
  // passes it down.
  h.subscribe(() => (calls.push('bottom'), true));
  const removeMiddle = h.subscribe(() => (calls.push('middle'), false));
  const removeTop = h.subscribe(() => (calls.push('top'), true));
  expect(h.press()).toBe(true);
  removeTop();
  expect(h.press()).toBe(true);
  removeMiddle();
  // A second removal must change nothing: the bottom handler still gets the next press.
  removeMiddle();
  expect(h.press()).toBe(true);
  expect(calls).toEqual(['top', 'middle', 'bottom', 'bottom']);
});

test('nobody taking the press reports false', () => {
  const h = createBackHandlers();
  h.subscribe(() => false);
  expect(h.press()).toBe(false);
});

describe('the browser back button', () => {
  // The history moves asynchronously, so this promise is made before `back()` is called and
  // awaited after it.
  const popped = () => new Promise((r) => window.addEventListener('popstate', r, { once: true }));

  test('each browser back is one press and the page is never left', async () => {
    const back = createWebHardwareBack(window);
    const presses: number[] = [];
    back.subscribe(() => (presses.push(1), true));
    const start = window.history.length;
    back.setStackDepth(1);
    back.setStackDepth(2);
    back.setStackDepth(3);
    expect(window.history.length - start).toBe(3);
    // Four backs are one more than the three entries added, so the last one shows that the page
    // holds beyond the depth it was given.
    for (let i = 0; i < 4; i++) {
      const p = popped();
      window.history.back();
      await p;
    }
    expect(presses).toHaveLength(4);
    // Still on an entry of ours: one more back is one more press, not a way out.
    expect((window.history.state as Record<string, number>).tvAppDepth).toBeGreaterThanOrEqual(1);
  });

  test.each([
    ["the app's dialog", 'data-testid', 'dialog'],
    ['a Modal panel (sort order, genres)', 'role', 'dialog'],
    ['an alert dialog', 'role', 'alertdialog'],
  ])('Escape presses too, but not while %s answers it', (_n, attribute, value) => {
    const back = createWebHardwareBack(window);
    const handler = jest.fn(() => true);
    back.subscribe(handler);
    back.setStackDepth(1);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // A bare element with the matching attribute stands for the open dialog; the second Escape
    // must add no call, which leaves the count at one.
    const modal = document.createElement('div');
    modal.setAttribute(attribute, value);
    document.body.appendChild(modal);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    modal.remove();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
