// The one place screens and services take their platform modules from, so a
// test can swap any of them (setPlatform) and put them back (resetPlatform).
import { HttpClient } from './http.types';
import { webHttp } from './http.web';
import type { Localization } from './localization.types';
import { webLocalization } from './localization.web';
import { OsInfo, webOs } from './os';
import { ScreenInfo } from './screen.types';
import { webScreen } from './screen.web';
import type { WebSocketClient } from './webSocket.types';
import { webWebSocket } from './webSocket.web';
import type { Analytics } from './analytics.types';
import { webAnalytics } from './analytics.web';
import type { AndroidPreferences } from './androidPrefs.types';
import { webAndroidPrefs } from './androidPrefs.web';
import type { BackgroundControl } from './background.types';
import { webBackground } from './background.web';
import type { DeviceInfo } from './device.types';
import { webDevice } from './device.web';
import type { Dialogs } from './dialogs.types';
import { webDialogs } from './dialogs.web';
import type { OrientationControl } from './orientation.types';
import { webOrientation } from './orientation.web';
import type { SecureStore } from './secureStore.types';
import { webSecureStore } from './secureStore.web';
import type { StatusBarControl } from './statusBar.types';
import { webStatusBar } from './statusBar.web';
import type { KeyValueStore } from './storage.types';
import { webStorage } from './storage.web';
import type { TrackingConsent } from './trackingConsent.types';
import { webTrackingConsent } from './trackingConsent.web';

export interface Platform {
  analytics: Analytics;
  androidPrefs: AndroidPreferences;
  background: BackgroundControl;
  device: DeviceInfo;
  dialogs: Dialogs;
  orientation: OrientationControl;
  secureStore: SecureStore;
  statusBar: StatusBarControl;
  storage: KeyValueStore;
  trackingConsent: TrackingConsent;
  http: HttpClient;
  localization: Localization;
  os: OsInfo;
  screen: ScreenInfo;
  webSocket: WebSocketClient;
}

const defaults: Platform = {
  analytics: webAnalytics,
  androidPrefs: webAndroidPrefs,
  background: webBackground,
  device: webDevice,
  dialogs: webDialogs,
  orientation: webOrientation,
  secureStore: webSecureStore,
  statusBar: webStatusBar,
  storage: webStorage,
  trackingConsent: webTrackingConsent,
  http: webHttp,
  localization: webLocalization,
  os: webOs,
  screen: webScreen,
  webSocket: webWebSocket,
};

export const platform: Platform = { ...defaults };

export function setPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts);
}

export function resetPlatform(): void {
  Object.assign(platform, defaults);
}
