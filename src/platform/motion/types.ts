// The system's reduced-motion setting: with it on, screens come in with a
// short fade or none instead of their slides.

export interface MotionPreference {
  /** Whether the subscriber asked the system for less motion (known now, not waited for). */
  reduced(): boolean;
  /** Calls the listener when the setting changes; the returned function stops it. */
  subscribe(listener: () => void): () => void;
}
