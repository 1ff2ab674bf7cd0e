/*
 * Checks the browser's permission logic against a made-up global object passed to
 * createWebSpeechPermission, in place of the real navigator. Each row picks which browser features
 * exist and how they answer, then names the state expected.
 */
import { createWebSpeechPermission } from './web';

function browser(opts: {
  recogniser?: boolean;
  query?: string | 'throws' | 'none';
  media?: 'grants' | 'refuses' | 'none';
}) {
  const g: Record<string, unknown> = {};
  // Only its being a function matters, as hasRecogniser tests the type and does not call it.
  if (opts.recogniser !== false) g.webkitSpeechRecognition = function Recogniser() {};
  const nav: Record<string, unknown> = {};
  if (opts.query !== 'none') {
    nav.permissions = {
      query: async () => {
        if (opts.query === 'throws') throw new TypeError('unknown permission');
        return { state: opts.query ?? 'prompt' };
      },
    };
  }
  if (opts.media !== 'none') {
    nav.mediaDevices = {
      getUserMedia: async () => {
        if (opts.media === 'refuses') {
          const e = new Error('refused');
          // This name is neither of the two that request reads as "unavailable", so it falls back
          // to check() and the query's state decides between "blocked" and "denied".
          e.name = 'NotAllowedError';
          throw e;
        }
        return { getTracks: () => [{ stop() {} }] };
      },
    };
  }
  g.navigator = nav;
  return createWebSpeechPermission(g);
}

test.each([
  [{ recogniser: false, query: 'granted' }, 'unavailable'],
  [{ media: 'none' as const }, 'unavailable'],
  [{ query: 'granted' }, 'granted'],
  [{ query: 'prompt' }, 'denied'],
  [{ query: 'denied' }, 'blocked'],
  [{ query: 'throws' as const }, 'denied'],
  [{ query: 'none' as const }, 'denied'],
])('check %p gives %s', async (setup, state) => {
  expect(await browser(setup).check()).toBe(state);
});

test.each([
  [{ media: 'grants' as const }, 'granted'],
  [{ media: 'refuses' as const, query: 'denied' }, 'blocked'],
  [{ media: 'refuses' as const, query: 'prompt' }, 'denied'],
  [{ recogniser: false }, 'unavailable'],
])('request %p gives %s', async (setup, state) => {
  expect(await browser(setup).request()).toBe(state);
});
