// The device's advertising id, for the audience meter.

export interface AdvertisingId {
  /** The id; empty where there is none or tracking is not allowed. Never rejects. */
  get(): Promise<string>;
}
