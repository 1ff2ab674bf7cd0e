// App-tracking consent (asked on iOS; Android needs no consent).

export type TrackingStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface TrackingConsent {
  /** The current status, without asking: "denied" means not decided yet. */
  check(): Promise<TrackingStatus>;
  /** Asks the user (the platform's prompt) and gives the answer. */
  request(): Promise<TrackingStatus>;
}
