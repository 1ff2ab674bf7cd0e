// Sending the app to the background without closing it.

export interface BackgroundControl {
  minimizeApp(): void;
}
