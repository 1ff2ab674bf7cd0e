// The phone build's platform forms (Android and iOS). Metro and the jest-expo
// android and ios presets take this file; a web build takes defaults.ts.
import { nativeAdvertisingId } from './advertisingId/native';
import { nativeAnalytics } from './analytics/native';
import { nativeAndroidPrefs } from './androidPrefs/native';
import { nativeBackground } from './background/native';
import { nativeBlurGround } from './blur/native';
import { nativeDatePicker } from './datePicker/native';
import { nativeDevice } from './device/native';
import { nativeDialogs } from './dialogs/native';
import { nativeDownload } from './download/native';
import { nativeForeground } from './foreground/native';
import { nativeHardwareBack } from './hardwareBack/native';
import { nativeHttp } from './http/native';
import type { Platform } from './index';
import { nativeLocalization } from './localization/native';
import { nativeMotion } from './motion/native';
import { nativeOrientation } from './orientation/native';
import { nativeOs } from './os/native';
import { nativePullToRefresh } from './pullToRefresh/native';
import { nativePushPermission } from './pushPermission/native';
import { nativeSafeArea } from './safeArea/native';
import { nativeScreen } from './screen/native';
import { nativeSecureStore } from './secureStore/native';
import { nativeSpeechPermission } from './speechPermission/native';
import { nativeSpeechRecognizer } from './speechRecognizer/native';
import { nativeStatusBar } from './statusBar/native';
import { nativeStorage } from './storage/native';
import { nativeTrackingConsent } from './trackingConsent/native';
import { nativeVideoSurface } from './videoSurface/native';
import { nativeWebSocket } from './webSocket/native';
import { nativeWebView } from './webView/native';

/**
 * Each member is an instance built once, when its module is first imported, so everything that
 * reads this table shares the same objects and their state. The keys match those of the browser
 * table and the export has the same name, so code that imports platformDefaults need not know
 * which build it runs in; a member added to one table belongs in the other too. The Platform
 * annotation makes the type check reject a missing required member or an unknown key. Android and
 * iOS share this one table, so a difference between them is settled inside a member:
 * nativeDatePicker holds the system dialog on Android and modalDatePicker elsewhere.
 */
export const platformDefaults: Platform = {
  analytics: nativeAnalytics,
  androidPrefs: nativeAndroidPrefs,
  background: nativeBackground,
  device: nativeDevice,
  dialogs: nativeDialogs,
  orientation: nativeOrientation,
  secureStore: nativeSecureStore,
  statusBar: nativeStatusBar,
  storage: nativeStorage,
  trackingConsent: nativeTrackingConsent,
  videoSurface: nativeVideoSurface,
  http: nativeHttp,
  localization: nativeLocalization,
  os: nativeOs,
  screen: nativeScreen,
  webSocket: nativeWebSocket,
  // Date picker, speech, web view and download.
  datePicker: nativeDatePicker,
  speechRecognizer: nativeSpeechRecognizer,
  webView: nativeWebView,
  download: nativeDownload,
  hardwareBack: nativeHardwareBack,
  speechPermission: nativeSpeechPermission,
  pullToRefresh: nativePullToRefresh,
  pushPermission: nativePushPermission,
  advertisingId: nativeAdvertisingId,
  foreground: nativeForeground,
  safeArea: nativeSafeArea,
  blur: nativeBlurGround,
  motion: nativeMotion,
};
