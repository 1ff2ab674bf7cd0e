// The partner counters, the ad tracking and the cast client that the login
// screen puts into the configuration's integration slots.
export { AdEventsManager } from './AdEventsManager';
export { setPartnerLog } from './common';
export { Mediascope } from './Mediascope';
export { Quorvia } from './Quorvia';
export { ReriRadizi } from './ReriRadizi';
export { StatLumbrel } from './StatLumbrel';
export { StatPremier } from './StatPremier';
export { StatStart } from './StatStart';
export type { CastDevice, CastDeviceId } from './VizadOzav';
export { REMOTE_KEYS, VizadOzav } from './VizadOzav';
