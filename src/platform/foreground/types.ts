// Whether the app is the one the subscriber sees. A phone app in the
// background, or a browser tab hidden, shows no picture: the players stop
// there and go on when it is shown again.

export interface Foreground {
  /** True while the app is shown. */
  readonly shown: boolean;
  /** Called with `shown` at each change, never twice with the same value; returns the removal. */
  subscribe(fn: (shown: boolean) => void): () => void;
}
