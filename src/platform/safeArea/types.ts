// How far the system's bars and cut-outs reach into the window. Android draws
// the app edge to edge, under the status and navigation bars, and an iPhone's
// home indicator and notch take their part: the screen frame and the footer
// keep their content clear of them.

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface SafeArea {
  /** A hook: the insets now, and a new render when they change (a turn of the phone). */
  useInsets(): Insets;
}
