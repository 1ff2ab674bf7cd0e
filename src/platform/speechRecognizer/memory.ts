import type { SpeechError, SpeechHandlers, SpeechRecognizer } from './types';

/**
 * A recogniser a test plays: it "hears" a phrase, falls silent (nothing
 * happens until the test says so) or fails. Events reach the listeners only
 * while a session is listening or stopping, as from a real engine.
 */
export interface MemorySpeechRecognizer extends SpeechRecognizer {
  /** What the app asked, in order: "start ru-RU", "stop", "cancel", "destroy". */
  readonly calls: string[];
  readonly state: 'idle' | 'listening' | 'stopping';
  listenerCount(): number;
  /** The next start rejects with this code ("not-allowed" by default). */
  failNextStart(code?: string): void;
  /**
   * Speech start, the phrase word by word as interim results (unless
   * interim is false), speech end, then the final result (the phrase, then
   * the other alternatives): engines send the final result after the
   * speaker has fallen silent.
   */
  hear(phrase: string, options?: { alternatives?: string[]; interim?: boolean }): void;
  /** One results event. */
  results(alternatives: string[]): void;
  speechEnd(): void;
  /** The session fails ("network" by default) and ends. */
  fail(code?: string): void;
  /** Stops stay pending until finishStop(), so a result can arrive during one. */
  holdStops(hold: boolean): void;
  finishStop(): void;
}

export function createMemorySpeechRecognizer(
  options: { available?: boolean } = {},
): MemorySpeechRecognizer {
  const available = options.available ?? true;
  const listeners = new Set<SpeechHandlers>();
  const calls: string[] = [];
  let state: MemorySpeechRecognizer['state'] = 'idle';
  let heard = false;
  let nextStartFailure: string | null = null;
  let hold = false;
  const pendingStops: (() => void)[] = [];
  const each = (fn: (h: SpeechHandlers) => void) => {
    if (state === 'idle') return;
    for (const h of [...listeners]) fn(h);
  };
  const error = (code: string): SpeechError =>
    Object.assign(new Error(`speech: ${code}`), { code, beforeResults: !heard });
  const endSession = () => {
    state = 'idle';
    for (const f of pendingStops.splice(0)) f();
  };

  const r: MemorySpeechRecognizer = {
    calls,
    get state() {
      return state;
    },
    listenerCount: () => listeners.size,
    isAvailable: () => available,
    listen(handlers) {
      listeners.add(handlers);
      return () => listeners.delete(handlers);
    },
    removeAllListeners() {
      listeners.clear();
    },
    async start(locale) {
      calls.push(`start ${locale}`);
      endSession();
      heard = false;
      if (!available) throw error('unavailable');
      if (nextStartFailure !== null) {
        const code = nextStartFailure;
        nextStartFailure = null;
        throw error(code);
      }
      state = 'listening';
    },
    stop() {
      calls.push('stop');
      if (state === 'idle') return Promise.resolve();
      state = 'stopping';
      const done = new Promise<void>((resolve) => pendingStops.push(resolve));
      if (!hold) Promise.resolve().then(endSession);
      return done;
    },
    async cancel() {
      calls.push('cancel');
      endSession();
    },
    async destroy() {
      calls.push('destroy');
      endSession();
    },
    failNextStart(code = 'not-allowed') {
      nextStartFailure = code;
    },
    hear(phrase, { alternatives = [], interim = true } = {}) {
      each((h) => h.onSpeechStart?.());
      if (interim) {
        const words = phrase.split(' ');
        for (let n = 1; n < words.length; n++) r.results([words.slice(0, n).join(' ')]);
      }
      r.speechEnd();
      r.results([phrase, ...alternatives]);
    },
    results(list) {
      if (state !== 'idle') heard = true;
      each((h) => h.onSpeechResults?.([...list]));
    },
    speechEnd() {
      each((h) => h.onSpeechEnd?.());
    },
    fail(code = 'network') {
      const e = error(code);
      each((h) => h.onSpeechError?.(e));
      endSession();
    },
    holdStops(on) {
      hold = on;
    },
    finishStop() {
      if (state === 'stopping') endSession();
    },
  };
  return r;
}
