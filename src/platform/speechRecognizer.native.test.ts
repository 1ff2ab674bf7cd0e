// The phone's recogniser over the speech library's own JavaScript, its native
// module stood in for as Android's service behaves.
import { act } from 'react-test-renderer';

jest.setTimeout(5000);

import { ERROR_OUTCOME, nativeSpeechRecognizer as recognizer } from './speechRecognizer/native';
import type { SpeechError } from './speechRecognizer/types';
import type { SpeechDevice } from './testing/nativeLibraries';

const device = () => (globalThis as unknown as { __speechDevice: SpeechDevice }).__speechDevice;

function heard() {
  const got = { results: [] as string[][], errors: [] as SpeechError[] };
  const off = recognizer.listen({
    onSpeechResults: (a) => got.results.push(a),
    onSpeechError: (e) => got.errors.push(e),
  });
  return { got, off };
}

const starts = () => device().calls.filter((c) => c.startsWith('start')).length;

/** Lets the session's own awaits run until the recogniser has been started once more. */
async function untilStarted(before: number) {
  // Gives up after 50 microtask turns, so a start that never comes fails the expect below instead
  // of looping on. Comparing with the earlier count lets one test start twice.
  for (let i = 0; i < 50 && starts() === before; i++) await Promise.resolve();
  expect(starts()).toBe(before + 1);
}

async function started() {
  const before = starts();
  // Held rather than awaited, because the ready() it waits for is sent by this same function.
  const starting = recognizer.start('ru-RU');
  await untilStarted(before);
  await act(async () => device().ready());
  await starting;
}

afterEach(async () => {
  // The tests share one recogniser and one device, so session and handlers are cleared first.
  // Emptying calls last also discards anything cancel() logged, and calls[0] is then the next
  // test's own first call.
  await recognizer.cancel();
  recognizer.removeAllListeners();
  device().calls.length = 0;
});

describe('phone recogniser', () => {
  it('listens in the locale asked, delivers the final result on stop, and lets go of every listener', async () => {
    const { got } = heard();
    await started();
    expect(device().calls[0]).toContain('"lang":"ru-RU"');
    expect(device().listeners()).toBeGreaterThan(0);
    await act(async () => device().hear(['первый канал', 'первый']));
    await recognizer.stop();
    // One hear() ends as two equal results once stop() has resolved, so handlers have to bear a
    // repeat.
    expect(got.results).toEqual([
      ['первый канал', 'первый'],
      ['первый канал', 'первый'],
    ]);
    // These are the listeners on the device: the handlers from heard() are still registered here
    // and are not counted.
    expect(device().listeners()).toBe(0);
  });

  it('a cancelled session delivers nothing more and leaves no listener', async () => {
    const { got } = heard();
    await started();
    await recognizer.cancel();
    // The handlers are still registered, so an empty list shows that the session itself has ended.
    await act(async () => device().hear(['поздно']));
    expect(got.results).toEqual([]);
    expect(device().listeners()).toBe(0);
  });

  it('a new start over a running session leaves only the new session listening', async () => {
    await started();
    // One session's count is the measure: a listener left over from the first would make the
    // second count larger.
    const one = device().listeners();
    await started();
    expect(device().listeners()).toBe(one);
  });

  // Every code of the library: silence is the panel's own to judge (no error),
  // the rest fail the start, and fail a session that had heard nothing.
  const codes = Object.entries(ERROR_OUTCOME);
  // The rows come from ERROR_OUTCOME itself, so a code added there is tested without a change
  // here.
  it.each(codes)('"%s" is %s, and no listener is left', async (code, outcome) => {
    const { got } = heard();
    await started();
    await act(async () => device().fail(code));
    if (outcome === 'silence') expect(got.errors).toEqual([]);
    else expect(got.errors).toEqual([expect.objectContaining({ code, beforeResults: true })]);
    expect(device().listeners()).toBe(0);
  });

  it('Android\'s "speech-timeout" is silence, as the browser\'s "no-speech"', () => {
    expect(ERROR_OUTCOME['speech-timeout']).toBe('silence');
    expect(ERROR_OUTCOME['no-speech']).toBe('silence');
    expect(ERROR_OUTCOME.network).toBe('failure');
  });

  it('a code the library does not list yet is a failure', async () => {
    const { got } = heard();
    await started();
    await act(async () => device().fail('too-many-requests'));
    expect(got.errors.map((e) => e.code)).toEqual(['too-many-requests']);
  });

  it('an error before the recogniser is ready fails the start', async () => {
    const before = starts();
    // The catch turns the rejection into a value at once, so it is not left unhandled while the
    // failure is being sent. A start that succeeded would give undefined and fail the match.
    const starting = recognizer.start('ru-RU').catch((e: unknown) => e);
    await untilStarted(before);
    await act(async () => device().fail('not-allowed'));
    await expect(starting).resolves.toMatchObject({ code: 'not-allowed' });
    expect(device().listeners()).toBe(0);
  });
});
