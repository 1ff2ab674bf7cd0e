/*
 * Drives the session logic through a fake engine whose events the tests fire by hand, and checks
 * what reaches the handlers and how the promises settle. setup builds a fresh recogniser with one
 * listener that records events as short strings, and listening brings a session to the point where
 * start has resolved. Promise turns matter here: a new FakeRecognition exists only after start has
 * got past its wait for cancel. The last group runs a separate scripted recogniser that needs no
 * fake engine.
 */
import { createMemorySpeechRecognizer } from './memory';
import { RecognitionHandlers } from './session';
import type { SpeechHandlers } from './types';
import {
  type BrowserRecognition,
  type BrowserRecognitionConstructor,
  createWebSpeechRecognizer,
} from './web';

// A stand-in for the browser's recogniser: the test fires its events. Browser
// tests put a like one in the page, since headless Chromium's own always fails.
class FakeRecognition extends RecognitionHandlers implements BrowserRecognition {
  /**
   * Holds instances in creation order, so the last one belongs to the newest start; setup empties
   * it.
   */
  static made: FakeRecognition[] = [];
  /**
   * These defaults differ from what the session sets, so the check on lang, interimResults and
   * continuous can only pass if start assigned them.
   */
  lang = '';
  interimResults = false;
  continuous = true;
  maxAlternatives = 1;
  calls: string[] = [];
  constructor() {
    super();
    FakeRecognition.made.push(this);
  }
  start() {
    this.calls.push('start');
  }
  stop() {
    this.calls.push('stop');
  }
  abort() {
    this.calls.push('abort');
  }
  /** A results event: one entry per result, each a list of alternatives. */
  result(...results: string[][]) {
    const list = results.map((alts) =>
      Object.assign(
        alts.map((transcript) => ({ transcript })),
        { isFinal: false },
      ),
    );
    this.onresult?.({ results: list });
  }
}

function setup() {
  FakeRecognition.made = [];
  const r = createWebSpeechRecognizer(() => FakeRecognition as BrowserRecognitionConstructor);
  const events: string[] = [];
  const handlers: SpeechHandlers = {
    onSpeechStart: () => events.push('speech-start'),
    onSpeechEnd: () => events.push('speech-end'),
    onSpeechResults: (alts) => events.push(`results ${alts.join(' | ')}`),
    onSpeechError: (e) => events.push(`error ${e.code}${e.beforeResults ? ' before results' : ''}`),
  };
  r.listen(handlers);
  // A function, not a value: each start that finds an engine makes a new fake, so the newest is
  // looked up at the time of use.
  const engine = () => FakeRecognition.made[FakeRecognition.made.length - 1];
  return { r, events, engine };
}

/** Starts and lets the engine report that the microphone is open. */
async function listening(s: ReturnType<typeof setup>) {
  const started = s.r.start('ru-RU');
  // start awaits cancel before it makes the recogniser; with no session running that takes one
  // promise turn. Without this line engine() would give undefined or the previous fake.
  await Promise.resolve();
  s.engine().onaudiostart?.();
  await started;
}

describe('web speech recogniser', () => {
  test('listens in the locale with interim results; a phrase arrives as growing alternatives', async () => {
    const s = setup();
    await listening(s);
    expect(s.engine()).toMatchObject({ lang: 'ru-RU', interimResults: true, continuous: false });
    s.engine().onspeechstart?.();
    s.engine().result(['включи']);
    // Two results of one phrase: each alternative joins the results of its rank.
    s.engine().result(['включи', 'включить'], [' первый канал', ' первый кадр']);
    s.engine().onspeechend?.();
    expect(s.events).toEqual([
      'speech-start',
      'results включи',
      'results включи первый канал | включить первый кадр',
      'speech-end',
    ]);
    // Speech end is not the end of the session: the final result still counts.
    s.engine().result(['включи первый канал']);
    expect(s.events.at(-1)).toBe('results включи первый канал');
  });

  test('an error before the engine listens fails the start; no engine at all fails it too', async () => {
    const s = setup();
    const started = s.r.start('ru-RU');
    await Promise.resolve();
    s.engine().onerror?.({ error: 'not-allowed' });
    // The start has already been rejected, so the end cannot replace "not-allowed" with "ended".
    s.engine().onend?.();
    await expect(started).rejects.toMatchObject({ code: 'not-allowed', beforeResults: true });

    const none = createWebSpeechRecognizer(() => undefined);
    expect(none.isAvailable()).toBe(false);
    await expect(none.start('ru-RU')).rejects.toMatchObject({ code: 'unavailable' });
  });

  test.each([
    ['network', false, 'error network before results'],
    ['network', true, 'error network'],
    ['no-speech', false, 'nothing'],
  ])(
    'a %s error after the start (results before: %s) is reported as %s',
    async (code, heard, seen) => {
      const s = setup();
      await listening(s);
      // A result sets heard, which turns beforeResults to false and drops the suffix from the
      // recorded event.
      if (heard) s.engine().result(['погода']);
      s.engine().onerror?.({ error: code });
      expect(s.events.filter((e) => e.startsWith('error'))).toEqual(
        seen === 'nothing' ? [] : [seen],
      );
    },
  );

  test('stop settles after the final result, which counts; an engine that never ends does not hang it', async () => {
    jest.useFakeTimers();
    try {
      const s = setup();
      await listening(s);
      let stopped = false;
      const stop = s.r.stop().then(() => (stopped = true));
      // The session stays live during a stop, so this result is still delivered.
      s.engine().result(['новости']);
      await Promise.resolve();
      expect(stopped).toBe(false);
      s.engine().onend?.();
      await stop;
      expect(s.events).toEqual(['results новости']);

      await listening(s);
      const silent = s.r.stop();
      // Matches STOP_GRACE_MS: the timer closes the session, because onend is not fired this time.
      jest.advanceTimersByTime(3000);
      await expect(silent).resolves.toBeUndefined();
      // The session is over: a late result from it is not passed on.
      s.engine().result(['поздно']);
      expect(s.events).toEqual(['results новости']);
    } finally {
      jest.useRealTimers();
    }
  });

  test('cancel drops what comes after it and settles a start still waiting', async () => {
    const s = setup();
    const started = s.r.start('ru-RU');
    await Promise.resolve();
    const first = s.engine();
    const cancelled = s.r.cancel();
    // The rejection comes from cancel itself, before the engine has confirmed anything.
    await expect(started).rejects.toMatchObject({ code: 'aborted' });
    first.result(['музыка']);
    first.onerror?.({ error: 'aborted' });
    first.onend?.();
    await cancelled;
    expect(first.calls).toEqual(['start', 'abort']);
    expect(s.events).toEqual([]);
  });

  test('a start while a session runs cancels that one first', async () => {
    const s = setup();
    await listening(s);
    const old = s.engine();
    const again = s.r.start('ru-RU');
    old.onend?.();
    // Two turns: one for cancel to return once the old session has ended, one for start to go on
    // and make the new fake.
    await Promise.resolve();
    await Promise.resolve();
    s.engine().onaudiostart?.();
    await again;
    expect(old.calls).toEqual(['start', 'abort']);
    old.result(['старое']);
    s.engine().result(['новое']);
    expect(s.events).toEqual(['results новое']);
  });

  test('listeners come off one by one or all at once', async () => {
    const s = setup();
    const extra = jest.fn();
    const off = s.r.listen({ onSpeechResults: extra });
    await listening(s);
    off();
    s.engine().result(['раз']);
    // The session is still running, so the second result is lost for want of listeners, not
    // because the session ended.
    s.r.removeAllListeners();
    s.engine().result(['два']);
    expect(extra).not.toHaveBeenCalled();
    expect(s.events).toEqual(['results раз']);
  });
});

describe('scripted speech recogniser', () => {
  test('hears a phrase word by word, holds a stop open for a late result, and fails on cue', async () => {
    const r = createMemorySpeechRecognizer();
    const seen: string[] = [];
    r.listen({
      onSpeechResults: (a) => seen.push(a.join('|')),
      onSpeechEnd: () => seen.push('end'),
      onSpeechError: (e) => seen.push(`error ${e.code} ${e.beforeResults}`),
    });
    // Nothing of this shows up in seen: no session has been started yet.
    r.hear('не слышно');
    await r.start('ru-RU');
    r.hear('включи первый канал', { alternatives: ['включи первый кадр'] });
    r.holdStops(true);
    const stop = r.stop();
    r.results(['включи первый канал']);
    r.finishStop();
    await stop;
    expect(seen).toEqual([
      'включи',
      'включи первый',
      'end',
      'включи первый канал|включи первый кадр',
      'включи первый канал',
    ]);

    // Only the next start is affected: the one after it resolves.
    r.failNextStart();
    await expect(r.start('ru-RU')).rejects.toMatchObject({ code: 'not-allowed' });
    await r.start('ru-RU');
    r.fail();
    // beforeResults is true although a phrase was heard earlier, because it counts within the new
    // session.
    expect(seen.at(-1)).toBe('error network true');
    expect(r.state).toBe('idle');
    // The refused start is recorded too, which makes three starts.
    expect(r.calls).toEqual(['start ru-RU', 'stop', 'start ru-RU', 'start ru-RU']);
  });
});
