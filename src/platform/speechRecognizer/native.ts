import {
  type ExpoSpeechRecognitionErrorCode,
  ExpoSpeechRecognitionModule,
  type ExpoSpeechRecognitionNativeEventMap,
} from 'expo-speech-recognition';

import {
  type BrowserRecognition,
  type BrowserRecognitionConstructor,
  createSessionRecognizer,
  RecognitionHandlers,
} from './session';
import type { SpeechRecognizer } from './types';

// The phone's recogniser (Android's speech service, iOS's speech framework)
// behind the browser recogniser's shape, so one session logic serves both.

type EventName = keyof ExpoSpeechRecognitionNativeEventMap;

export type Engine = Pick<
  typeof ExpoSpeechRecognitionModule,
  'start' | 'stop' | 'abort' | 'isRecognitionAvailable'
> & {
  addListener<K extends EventName>(
    name: K,
    fn: (e: ExpoSpeechRecognitionNativeEventMap[K]) => void,
  ): { remove(): void };
};

const phoneEngine: Engine = {
  start: (o) => ExpoSpeechRecognitionModule.start(o),
  stop: () => ExpoSpeechRecognitionModule.stop(),
  abort: () => ExpoSpeechRecognitionModule.abort(),
  isRecognitionAvailable: () => ExpoSpeechRecognitionModule.isRecognitionAvailable(),
  addListener: (name, fn) => ExpoSpeechRecognitionModule.addListener(name, fn as never),
};

/**
 * What each of the library's errors means to the voice panel. Silence is the
 * panel's to judge (it closes by itself when nothing was heard): Android says
 * "speech-timeout" where the browser says "no-speech", and an interrupted
 * audio session (a call) hears nothing either. Every other error is a failure:
 * before anything was heard the panel closes with the network-error alert,
 * after it the panel goes on with what it heard. Every code of the library is
 * named here, so a new one fails the type check until it is placed.
 */
export const ERROR_OUTCOME: Record<ExpoSpeechRecognitionErrorCode, 'silence' | 'failure'> = {
  aborted: 'silence',
  'no-speech': 'silence',
  'speech-timeout': 'silence',
  interrupted: 'silence',
  'audio-capture': 'failure',
  'bad-grammar': 'failure',
  'language-not-supported': 'failure',
  network: 'failure',
  'not-allowed': 'failure',
  'service-not-allowed': 'failure',
  busy: 'failure',
  client: 'failure',
  unknown: 'failure',
};

/** The session's code for a library error: silence reads as the browser's "no-speech". */
function sessionCode(error: ExpoSpeechRecognitionErrorCode): string {
  const outcome = ERROR_OUTCOME[error] ?? 'failure';
  if (outcome === 'silence') return error === 'aborted' ? 'aborted' : 'no-speech';
  return error;
}

export function phoneRecognition(engine: Engine): BrowserRecognitionConstructor {
  return class PhoneRecognition extends RecognitionHandlers implements BrowserRecognition {
    lang = 'ru-RU';
    interimResults = true;
    continuous = false;
    maxAlternatives = 5;
    private subs: { remove(): void }[] = [];

    private on<K extends EventName>(
      name: K,
      fn: (e: ExpoSpeechRecognitionNativeEventMap[K]) => void,
    ): void {
      // The engine's events are the module's, for every session: each of ours
      // listens from its start to its end only.
      this.subs.push(engine.addListener(name, fn));
    }

    private release(): void {
      for (const s of this.subs.splice(0)) s.remove();
    }

    start(): void {
      this.on('audiostart', () => this.onaudiostart?.());
      this.on('start', () => this.onaudiostart?.());
      this.on('speechstart', () => this.onspeechstart?.());
      this.on('speechend', () => this.onspeechend?.());
      this.on('result', (e) => {
        const alternatives = e.results.map((r) => ({ transcript: r.transcript }));
        const result = Object.assign([...alternatives], { isFinal: e.isFinal });
        this.onresult?.({ results: { length: 1, 0: result } });
      });
      this.on('nomatch', () => this.onerror?.({ error: 'no-speech' }));
      this.on('error', (e) => this.onerror?.({ error: sessionCode(e.error), message: e.message }));
      this.on('end', () => {
        this.release();
        this.onend?.();
      });
      try {
        engine.start({
          lang: this.lang,
          interimResults: this.interimResults,
          continuous: this.continuous,
          maxAlternatives: this.maxAlternatives,
        });
      } catch (e) {
        this.release();
        throw e;
      }
    }

    stop(): void {
      engine.stop();
    }

    abort(): void {
      engine.abort();
    }
  };
}

export function createNativeSpeechRecognizer(engine: Engine = phoneEngine): SpeechRecognizer {
  const Recognition = phoneRecognition(engine);
  const available = () => {
    try {
      return engine.isRecognitionAvailable();
    } catch {
      return false;
    }
  };
  return createSessionRecognizer(() => (available() ? Recognition : undefined));
}

export const nativeSpeechRecognizer: SpeechRecognizer = createNativeSpeechRecognizer();
