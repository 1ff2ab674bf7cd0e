// The browser build's platform forms. Metro and the jest-expo web preset take
// this file; a phone build takes defaults.native.ts instead.
import { webAdvertisingId } from './advertisingId/web';
import { webAnalytics } from './analytics/web';
import { webAndroidPrefs } from './androidPrefs/web';
import { webBackground } from './background/web';
import { webBlurGround } from './blur/web';
import { webDatePicker } from './datePicker/web';
import { webDevice } from './device/web';
import { webDialogs } from './dialogs/web';
import { webDownload } from './download/web';
import { webForeground } from './foreground/web';
import { webHardwareBack } from './hardwareBack/web';
import { webHttp } from './http/web';
import type { Platform } from './index';
import { webLocalization } from './localization/web';
import { webMotion } from './motion/web';
import { webOrientation } from './orientation/web';
import { webOs } from './os/os';
import { webPullToRefresh } from './pullToRefresh/web';
import { webPushPermission } from './pushPermission/web';
import { webSafeArea } from './safeArea/web';
import { webScreen } from './screen/web';
import { webSecureStore } from './secureStore/web';
import { webSpeechPermission } from './speechPermission/web';
import { webSpeechRecognizer } from './speechRecognizer/web';
import { webStatusBar } from './statusBar/web';
import { webStorage } from './storage/web';
import { webTrackingConsent } from './trackingConsent/web';
import { webVideoSurface } from './videoSurface/web';
import { webWebSocket } from './webSocket/web';
import { webWebView } from './webView/web';

/**
 * The same keys as the phone table, each bound to its browser form, under the same export name, so
 * callers read platformDefaults.storage or platformDefaults.http alike in both builds. Platform is
 * imported as a type only, so that import is erased and loads nothing from ./index at run time.
 * The datePicker member is the very modalDatePicker object that useOpenDatePicker falls back to: a
 * request opened through this table shows up in a host given no session of its own. Putting a
 * separate session here would leave that host drawing nothing, and the caller's promise waiting.
 */
export const platformDefaults: Platform = {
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
  videoSurface: webVideoSurface,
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
  hardwareBack: webHardwareBack,
  speechPermission: webSpeechPermission,
  pullToRefresh: webPullToRefresh,
  pushPermission: webPushPermission,
  advertisingId: webAdvertisingId,
  foreground: webForeground,
  safeArea: webSafeArea,
  blur: webBlurGround,
  motion: webMotion,
};
