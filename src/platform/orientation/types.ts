// Locking the screen to portrait and releasing the lock; orientation changes.

export type Orientation = 'portrait' | 'landscape';

export interface OrientationControl {
  lockToPortrait(): void;
  unlockAllOrientations(): void;
  current(): Orientation;
  /** Calls the listener on each change; the returned function stops it. */
  onChange(listener: (o: Orientation) => void): () => void;
}
