/*
 * Drives the browser and phone forms of the motion setting through hand-made fakes, then checks
 * what the setting does to screen entrances and navigator animation. The last test swaps parts of
 * the shared platform object, which is why it is reset after each test.
 */
import { defaultOptions } from '@/app/nav/AppNavigator';
import { enterDuration, enterMotion } from '@/app/ui/enterMotion';
import { resetPlatform, setPlatform } from '@/platform';
import { createOs } from '@/platform/os/os';

import { createMemoryMotion } from './memory';
import { createNativeMotion } from './native';
import { createWebMotion } from './web';

afterEach(resetPlatform);

test("the browser's prefers-reduced-motion, read at each call and heard when it changes", () => {
  let matches = false;
  const listeners: (() => void)[] = [];
  // The fake matches only the exact reduced-motion query, and takes `matches` from the variable
  // when matchMedia is called, so a changed setting shows only to code that queries again.
  const win = {
    matchMedia: ((q: string) => ({
      matches: q === '(prefers-reduced-motion: reduce)' && matches,
      addEventListener: (_e: string, l: () => void) => listeners.push(l),
      removeEventListener: () => undefined,
    })) as never,
  };
  const motion = createWebMotion(win);
  const heard = jest.fn();
  motion.subscribe(heard);
  expect(motion.reduced()).toBe(false);
  // The flag changes before the listeners run, as in a browser, where the new state already holds
  // when the event arrives.
  matches = true;
  listeners.forEach((l) => l());
  expect([motion.reduced(), heard.mock.calls.length]).toEqual([true, 1]);
  expect(createWebMotion(undefined).reduced()).toBe(false);
});

test("the phone's reduce-motion setting: its late first answer, then its changes", async () => {
  let changed: (v: boolean) => void = () => undefined;
  const lib = {
    isReduceMotionEnabled: () => Promise.resolve(true),
    // Keeps the callback that createNativeMotion registers, so the test can announce a change
    // itself.
    addEventListener: (_e: string, l: (v: boolean) => void) => {
      changed = l;
      return { remove: () => undefined };
    },
  };
  const motion = createNativeMotion(lib as never);
  const heard = jest.fn();
  motion.subscribe(heard);
  // The promise's answer is delivered in a later microtask, so right after creation the value is
  // still the initial false.
  expect(motion.reduced()).toBe(false);
  // One turn is enough: the answer's callback was queued before this await continues.
  await Promise.resolve();
  expect(motion.reduced()).toBe(true);
  changed(false);
  // Two calls: false to true from the first answer, then true to false from the event.
  expect([motion.reduced(), heard.mock.calls.length]).toEqual([false, 2]);
});

test.each(['android', 'ios'] as const)(
  'on %s with reduced motion the screens come in with a fade of 100 ms at most, the navigator without motion',
  (os) => {
    setPlatform({ os: createOs(os, os), motion: createMemoryMotion(true) });
    const style = enterMotion('TVCategoriesView') as Record<string, unknown>;
    expect(style.animationDuration).toBe('100ms');
    expect(JSON.stringify(style.animationKeyframes)).not.toMatch(/translate/);
    expect(enterDuration()).toBeLessThanOrEqual(100);
    expect(defaultOptions('TVPlayerView').animation).toBe('none');
    // Replaces the motion part alone, so the chosen system stays and only the setting differs
    // between the two halves.
    setPlatform({ motion: createMemoryMotion(false) });
    expect(defaultOptions('TVPlayerView').animation).not.toBe('none');
    expect(enterDuration()).toBe(350);
  },
);
