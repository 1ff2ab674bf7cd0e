// The voice panel's state: one listening session at a time, the 7 s wait for
// a first result, the 3 s wait for the transcript to settle, then the phrase
// goes to the dispatcher, which either closes the panel or leaves a status.
import type { AppNavigation } from '@/app/nav/navigation';
import { pendingVoicePermission } from '@/app/ui/footerBar';
import { Controller } from '@/app/ui/screenKit';
import { platform } from '@/platform';
import type { SpeechError, SpeechRecognizer } from '@/platform/speechRecognizer/types';
import { Strings } from '@/texts';

import { VoiceCommandDispatcher, type VoiceData } from './voiceDispatcher';

export const NO_RESULT_MS = 7000;
export const SETTLE_MS = 3000;
export const VOICE_LOCALE = 'ru-RU';

export interface VoiceHost {
  navigation: Pick<AppNavigation, 'navigate'>;
  /** Hides the panel and brings the footer back. */
  stopRecognition(): void;
}

export class VoiceController extends Controller {
  /** The alternatives of the latest result, best first. */
  results: string[] = [];
  /** The status line. */
  isCommand: string = Strings.speakText;
  readonly dispatcher: VoiceCommandDispatcher;
  private rememberedLength = 0;
  private noResultTimer: ReturnType<typeof setTimeout> | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Moves on every start, cancel and close: an engine answer that arrives for
   * an older session (a start or stop still settling) changes nothing.
   */
  private session = 0;
  private readonly unlisten: () => void;

  constructor(
    private readonly host: VoiceHost,
    data?: VoiceData,
    private readonly engine: SpeechRecognizer = platform.speechRecognizer,
  ) {
    super();
    this.dispatcher = new VoiceCommandDispatcher(host.navigation, data);
    this.unlisten = engine.listen({
      onSpeechStart: () => undefined,
      onSpeechEnd: () => this.onSpeechEnd(),
      onSpeechResults: (alternatives) => this.onSpeechResults(alternatives),
      onSpeechError: (error) => this.onSpeechError(error),
    });
  }

  get transcript(): string {
    return this.results[0] ?? '';
  }

  get processing(): boolean {
    return this.isCommand === Strings.processingCommand;
  }

  async _startRecognition(): Promise<void> {
    if (this.closed) return;
    const session = ++this.session;
    this.clearSettle();
    this.dispatcher.reset();
    this.results = [];
    this.isCommand = Strings.speakText;
    this.changed();
    // The panel opened while the microphone is being asked for: it listens
    // once the answer is yes, and closes on any other.
    const asked = pendingVoicePermission();
    if (asked) {
      const answer = await asked;
      if (this.closed || session !== this.session) return;
      if (answer !== 'granted') {
        void this._cancelRecognition();
        return;
      }
    }
    try {
      await this.engine.start(VOICE_LOCALE);
    } catch {
      if (session === this.session) this.failedStart();
      return;
    }
    if (session !== this.session) return;
    this.clearNoResult();
    this.noResultTimer = setTimeout(() => this.checkConnection(), NO_RESULT_MS);
  }

  private failedStart(): void {
    void this._cancelRecognition();
    platform.dialogs.alert(Strings.error, Strings.networkError, [{ text: Strings.okButton }]);
  }

  onSpeechEnd(): void {
    // The final result is still to come and re-arms the wait itself.
    this.clearSettle();
  }

  onSpeechResults(alternatives: string[]): void {
    if (this.closed) return;
    this.results = [...alternatives];
    this.rememberedLength = this.transcript.length;
    this.changed();
    // Once the phrase is being processed, a late result only updates the text.
    if (this.processing) return;
    this.clearSettle();
    this.settleTimer = setTimeout(() => void this._checkResult(), SETTLE_MS);
  }

  onSpeechError(error: SpeechError): void {
    if (this.closed || this.processing) return;
    if (error.beforeResults) {
      // Nothing was heard: the engine never really listened.
      this.session++;
      this.failedStart();
      return;
    }
    // The session is over with a phrase in hand (speech end may have dropped
    // its wait): process what was heard rather than wait for nothing.
    if (this.results.length > 0 && this.settleTimer === null) {
      this.settleTimer = setTimeout(() => void this._checkResult(), SETTLE_MS);
    }
  }

  checkConnection(): void {
    this.noResultTimer = null;
    if (this.results.length === 0) void this._cancelRecognition();
  }

  async _checkResult(): Promise<void> {
    this.settleTimer = null;
    if (this.closed || this.transcript.length !== this.rememberedLength) return;
    const session = this.session;
    this.isCommand = Strings.processingCommand;
    this.changed();
    try {
      await this.engine.stop();
    } catch (e) {
      console.warn('voice: the recogniser did not stop cleanly', String(e));
    }
    if (session !== this.session || this.closed) return;
    this.clearSettle();
    const parser = this.dispatcher.parserFor(this.transcript.split(' '));
    const outcome = this.dispatcher._parseResultCommand(parser);
    if (outcome.close) {
      void this._cancelRecognition();
      return;
    }
    this.isCommand = outcome.status;
    this.changed();
  }

  /** Ends the session and asks the host to hide the panel. */
  async _cancelRecognition(): Promise<void> {
    await this.endSession();
    if (!this.closed) this.host.stopRecognition();
  }

  /** Ends the session and listens again. */
  async _restartRecognition(): Promise<void> {
    const session = await this.endSession();
    if (session === this.session) await this._startRecognition();
  }

  private async endSession(): Promise<number> {
    const session = ++this.session;
    this.clearNoResult();
    this.clearSettle();
    this.results = [];
    this.changed();
    try {
      await this.engine.cancel();
    } catch (e) {
      console.warn('voice: the recogniser did not cancel', String(e));
    }
    return session;
  }

  private clearSettle(): void {
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = null;
  }

  private clearNoResult(): void {
    if (this.noResultTimer !== null) clearTimeout(this.noResultTimer);
    this.noResultTimer = null;
  }

  /** The panel is gone: no timer may fire for it and no engine event reach it. */
  override close(): void {
    this.session++;
    this.clearNoResult();
    this.clearSettle();
    this.unlisten();
    super.close();
    this.engine.destroy().catch((e: unknown) => {
      console.warn('voice: the recogniser did not let go', String(e));
    });
  }
}
