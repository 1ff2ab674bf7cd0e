// Which platform's behaviour the app follows. Rules written as "on Android ...,
// on iOS ..." take the Android branch on the web; tests may switch to iOS.

export type Behaviour = 'android' | 'ios';

export interface OsInfo {
  /** The behaviour branch. */
  behaviour(): Behaviour;
  /** The value sent to the back end as `device`: "android", "ios" or empty elsewhere. */
  deviceWireName(): string;
}

export function createOs(behaviour: Behaviour, wireName: string): OsInfo {
  return { behaviour: () => behaviour, deviceWireName: () => wireName };
}

/** The web build: Android behaviour, and the wire value of "any other platform". */
export const webOs: OsInfo = createOs('android', '');
