// Whether the app may listen for voice commands: the microphone permission,
// asked only when the subscriber presses the voice icon.

/**
 * The permission's state in the words the footer bar acts on: "granted";
 * "denied" while it has not been decided (asking may still grant it);
 * "blocked" when refused for good; "unavailable" when there is nothing to
 * listen with.
 */
export type SpeechPermissionState = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface SpeechPermission {
  /** The current state, without asking the user. */
  check(): Promise<SpeechPermissionState>;
  /** Asks the user where the platform lets us, and gives the state after. */
  request(): Promise<SpeechPermissionState>;
}
