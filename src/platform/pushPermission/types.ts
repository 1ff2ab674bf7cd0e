// The permission to show push messages, asked of the phone's messaging
// service. Only the asking is the app's: the answer is not used further.

export interface PushPermission {
  /** Asks where the platform lets us; true when messages may be shown. Never rejects. */
  request(): Promise<boolean>;
}
