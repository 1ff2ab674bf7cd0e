// The one place screens and services take their platform modules from, so a
// test can swap any of them (setPlatform) and put them back (resetPlatform).
import { HttpClient } from './http';
import { webHttp } from './http.web';
import type { Localization } from './localization';
import { webLocalization } from './localization.web';
import { OsInfo, webOs } from './os';
import { ScreenInfo } from './screen';
import { webScreen } from './screen.web';
import type { WebSocketClient } from './webSocket';
import { webWebSocket } from './webSocket.web';
import type { Analytics } from './analytics';
import { webAnalytics } from './analytics.web';
import type { AndroidPreferences } from './androidPrefs';
import { webAndroidPrefs } from './androidPrefs.web';
import type { BackgroundControl } from './background';
import { webBackground } from './background.web';
import type { DeviceInfo } from './device';
import { webDevice } from './device.web';
import type { Dialogs } from './dialogs';
import { webDialogs } from './dialogs.web';
import type { OrientationControl } from './orientation';
import { webOrientation } from './orientation.web';
import type { SecureStore } from './secureStore';
import { webSecureStore } from './secureStore.web';
import type { StatusBarControl } from './statusBar';
import { webStatusBar } from './statusBar.web';
import type { KeyValueStore } from './storage';
import { webStorage } from './storage.web';
import type { TrackingConsent } from './trackingConsent';
import { webTrackingConsent } from './trackingConsent.web';
// Date picker, speech, web view and download.
import type { DatePicker } from './datePicker.types';
import { webDatePicker } from './datePicker.web';
import type { SpeechRecognizer } from './speechRecognizer.types';
import { webSpeechRecognizer } from './speechRecognizer.web';
import type { WebViewModule } from './webView.types';
import { webWebView } from './webView.web';
import type { Downloader } from './download.types';
import { webDownload } from './download.web';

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
  // Date picker, speech, web view and download.
  datePicker: DatePicker;
  speechRecognizer: SpeechRecognizer;
  webView: WebViewModule;
  download: Downloader;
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
  // Date picker, speech, web view and download.
  datePicker: webDatePicker,
  speechRecognizer: webSpeechRecognizer,
  webView: webWebView,
  download: webDownload,
};

export const platform: Platform = { ...defaults };

export function setPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts);
}

export function resetPlatform(): void {
  Object.assign(platform, defaults);
}
