// The speech recogniser behind the voice panel: one listening session at a
// time, started with a locale, ended by stop (keeping what was heard) or
// cancel (dropping it).

export interface SpeechError {
  /** The engine's reason, as "not-allowed", "network", "no-speech" or "unavailable". */
  code: string;
  message: string;
  /** Nothing had been recognised yet in this session: the panel treats it as a failed start. */
  beforeResults: boolean;
}

export interface SpeechHandlers {
  /** The engine hears speech. */
  onSpeechStart?(): void;
  /** The speaker has fallen silent; the session may still deliver a final result. */
  onSpeechEnd?(): void;
  /** What was understood so far, best first; sent again as it changes and once final. */
  onSpeechResults?(alternatives: string[]): void;
  /** The session failed after it had started. */
  onSpeechError?(error: SpeechError): void;
}

export interface SpeechRecognizer {
  /** False where the platform has no recogniser; start then fails at once. */
  isAvailable(): boolean;
  /** Adds handlers; the returned function removes just these. */
  listen(handlers: SpeechHandlers): () => void;
  removeAllListeners(): void;
  /**
   * Starts listening in a locale ("ru-RU"). Settles once the engine listens,
   * or rejects with a SpeechError when it cannot (no engine, no microphone,
   * permission refused). A session still running is cancelled first.
   */
  start(locale: string): Promise<void>;
  /** Stops listening; settles once the final result (if any) has been delivered. */
  stop(): Promise<void>;
  /** Ends the session at once; nothing more is delivered from it. */
  cancel(): Promise<void>;
  /** Cancels and lets the engine go; a later start takes a new one. */
  destroy(): Promise<void>;
}
