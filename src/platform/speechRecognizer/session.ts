/*
 * Turns the callback events of a Web Speech style recogniser into promises for start, stop and
 * cancel, and into calls on a set of handlers. start first waits for cancel, then makes a fresh
 * recogniser and a Session record that its callbacks close over. The live flag decides whether
 * events are still passed on, and ended is the one place where a session closes: it rejects a
 * start still pending and wakes whoever waits in end. Both the engine's onend and a grace timer
 * lead there, so a waiting stop or cancel settles even when the engine stays silent.
 */
import type { SpeechError, SpeechHandlers, SpeechRecognizer } from './types';

// One listening session at a time over a recogniser shaped like the browser's
// Web Speech API (the browser's own, or the phone's engine behind the same
// shape). The shapes below are the few members the app touches; TypeScript's
// DOM library does not carry them.

interface RecognitionAlternative {
  transcript: string;
}
interface RecognitionResult {
  readonly length: number;
  readonly isFinal: boolean;
  [index: number]: RecognitionAlternative;
}
interface RecognitionResultEvent {
  results: { readonly length: number; [index: number]: RecognitionResult };
}
interface RecognitionErrorEvent {
  error: string;
  message?: string;
}
export interface BrowserRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  onaudiostart: (() => void) | null;
  onspeechstart: (() => void) | null;
  onspeechend: (() => void) | null;
  onresult: ((e: RecognitionResultEvent) => void) | null;
  onerror: ((e: RecognitionErrorEvent) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
export type BrowserRecognitionConstructor = new () => BrowserRecognition;

type HandlerName =
  'onaudiostart' | 'onspeechstart' | 'onspeechend' | 'onresult' | 'onerror' | 'onend';

/** A recogniser of the browser's shape as it starts: no handler set. */
export class RecognitionHandlers implements Pick<BrowserRecognition, HandlerName> {
  onaudiostart: BrowserRecognition['onaudiostart'] = null;
  onspeechstart: BrowserRecognition['onspeechstart'] = null;
  onspeechend: BrowserRecognition['onspeechend'] = null;
  onresult: BrowserRecognition['onresult'] = null;
  onerror: BrowserRecognition['onerror'] = null;
  onend: BrowserRecognition['onend'] = null;
}

// A stop or cancel the engine never confirms must still let the panel go on.
const STOP_GRACE_MS = 3000;
const CANCEL_GRACE_MS = 1000;
const MAX_ALTERNATIVES = 5;

/** Alternatives of the whole phrase, best first: each joins the results of its rank. */
export function phraseAlternatives(results: RecognitionResultEvent['results']): string[] {
  // The list offers only length and indexes, so it is copied to an array first. The longest result
  // sets the number of ranks; no results give 0 and so an empty list.
  const ranks = Array.from({ length: results.length }, (_, i) => results[i]).reduce(
    (n, r) => Math.max(n, r.length),
    0,
  );
  const out: string[] = [];
  for (let rank = 0; rank < ranks; rank++) {
    let text = '';
    for (let i = 0; i < results.length; i++) {
      const r = results[i];
      // An empty result has no rank to fall back on: index -1 would read undefined and throw.
      if (r.length === 0) continue;
      // A result with fewer alternatives repeats its last one: [["a", "b"], [" c"]] gives "a c" at
      // rank 0 and "b c" at rank 1.
      text += r[Math.min(rank, r.length - 1)].transcript;
    }
    const phrase = text.trim().replace(/\s+/g, ' ');
    // Ranks that differ only in spacing collapse to one, and the earlier, better one stays.
    if (phrase && !out.includes(phrase)) out.push(phrase);
  }
  return out;
}

const speechError = (code: string, message: string, beforeResults: boolean): SpeechError =>
  Object.assign(new Error(message), { code, message, beforeResults });

interface Session {
  recognition: BrowserRecognition;
  /** Events from a session that was cancelled are dropped. */
  live: boolean;
  /**
   * Set by the first non-empty result; decides beforeResults on a later error.
   */
  heard: boolean;
  ended: boolean;
  started: boolean;
  settleStart?: { resolve(): void; reject(e: SpeechError): void };
  onEnd: (() => void)[];
}

export function createSessionRecognizer(
  getConstructor: () => BrowserRecognitionConstructor | undefined,
): SpeechRecognizer {
  const listeners = new Set<SpeechHandlers>();
  let session: Session | null = null;
  const each = (fn: (h: SpeechHandlers) => void) => {
    // A copy is walked, so a handler that adds or removes listeners does not change who gets this
    // event.
    for (const h of [...listeners]) fn(h);
  };

  // Settles the start promise at most once: the first caller takes settleStart away, so later
  // calls do nothing.
  const finishStart = (s: Session, error?: SpeechError) => {
    const settle = s.settleStart;
    if (!settle) return;
    s.settleStart = undefined;
    if (error) settle.reject(error);
    else settle.resolve();
  };

  const ended = (s: Session) => {
    if (s.ended) return;
    s.ended = true;
    s.live = false;
    finishStart(s, speechError('ended', 'The recogniser ended before it listened', true));
    if (session === s) session = null;
    for (const f of s.onEnd.splice(0)) f();
  };

  /** Ends the session (stop keeps the final result, abort drops it) and waits for the engine to say so. */
  const end = (s: Session, how: 'stop' | 'abort', graceMs: number) =>
    new Promise<void>((resolve) => {
      if (s.ended) return resolve();
      const timer = setTimeout(() => ended(s), graceMs);
      s.onEnd.push(() => {
        clearTimeout(timer);
        resolve();
      });
      if (how === 'abort') {
        // Cleared before abort() is called, so events fired from inside that call are dropped. The
        // start is also rejected here with "aborted", before ended could give it "ended".
        s.live = false;
        finishStart(s, speechError('aborted', 'The recognition was cancelled', true));
      }
      try {
        if (how === 'stop') s.recognition.stop();
        else s.recognition.abort();
      } catch {
        // An engine that throws is not waited for: closing here also clears the timer and
        // resolves.
        ended(s);
      }
    });

  const cancel = async () => {
    if (session) await end(session, 'abort', CANCEL_GRACE_MS);
  };

  return {
    isAvailable: () => getConstructor() !== undefined,
    listen(handlers) {
      listeners.add(handlers);
      return () => listeners.delete(handlers);
    },
    removeAllListeners() {
      listeners.clear();
    },
    async start(locale) {
      await cancel();
      const Recognition = getConstructor();
      if (!Recognition)
        throw speechError('unavailable', 'There is no speech recognition here', true);
      const recognition = new Recognition();
      const s: Session = {
        recognition,
        live: true,
        heard: false,
        ended: false,
        started: false,
        onEnd: [],
      };
      recognition.lang = locale;
      recognition.interimResults = true;
      recognition.continuous = false;
      recognition.maxAlternatives = MAX_ALTERNATIVES;
      // An open microphone, speech or a result each prove that the engine listens, whichever comes
      // first; repeats are harmless because finishStart settles once.
      const listening = () => {
        s.started = true;
        finishStart(s);
      };
      recognition.onaudiostart = () => {
        if (s.live) listening();
      };
      recognition.onspeechstart = () => {
        if (!s.live) return;
        listening();
        each((h) => h.onSpeechStart?.());
      };
      recognition.onspeechend = () => {
        if (s.live) each((h) => h.onSpeechEnd?.());
      };
      recognition.onresult = (e) => {
        if (!s.live) return;
        listening();
        const alternatives = phraseAlternatives(e.results);
        // Blank text does not count as heard, so an error after it still has beforeResults true.
        if (alternatives.length === 0) return;
        s.heard = true;
        each((h) => h.onSpeechResults?.(alternatives));
      };
      recognition.onerror = (e) => {
        if (!s.live) return;
        // Silence is the panel's to judge (it has its own wait), not a failure.
        if (e.error === 'no-speech' || e.error === 'aborted') return;
        const error = speechError(
          e.error,
          e.message || `Speech recognition failed: ${e.error}`,
          !s.heard,
        );
        // Before listening, the error goes to whoever awaits start and not to the handlers. The
        // session stays current until it ends.
        if (!s.started) return finishStart(s, error);
        each((h) => h.onSpeechError?.(error));
      };
      recognition.onend = () => ended(s);
      session = s;
      // The executor runs at once, so settleStart is in place before recognition.start(), even if
      // the engine fires an event from inside that call.
      const started = new Promise<void>((resolve, reject) => {
        s.settleStart = { resolve, reject };
      });
      try {
        recognition.start();
      } catch (err) {
        ended(s);
        throw speechError('start-failed', String(err), true);
      }
      return started;
    },
    async stop() {
      if (session) await end(session, 'stop', STOP_GRACE_MS);
    },
    cancel,
    async destroy() {
      await cancel();
    },
  };
}
