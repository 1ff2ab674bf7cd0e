// The phone's back button as the app uses it. Screens subscribe a handler
// while they are open; a press goes to the newest handler first, and a
// handler that returns false passes the press on to the one before it. On the
// web the browser's own back button and the Escape key are this button.

/** Returns true when it took the press. */
export type BackHandlerFn = () => boolean;

export interface HardwareBack {
  /** Adds a handler on top; the returned function removes exactly this one. */
  subscribe(handler: BackHandlerFn): () => void;
  /**
   * The frame tells how many screens the stack holds, so that the browser
   * has one history entry per screen to step back through.
   */
  setStackDepth(depth: number): void;
  /** Runs a press through the handlers; true when one of them took it. */
  press(): boolean;
}
