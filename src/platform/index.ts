// The one place screens and services take their platform modules from, so a
// test can swap any of them (setPlatform) and put them back (resetPlatform).
// The forms themselves come from ./defaults: the browser's (defaults.ts) in a
// web build, the phone's (defaults.native.ts) in an Android or iOS build, so
// neither build carries the other's.
import type { AdvertisingId } from './advertisingId/types';
import type { Analytics } from './analytics/types';
import type { AndroidPreferences } from './androidPrefs/types';
import type { BackgroundControl } from './background/types';
import type { BlurGround } from './blur/types';
import type { DatePicker } from './datePicker/types';
import { platformDefaults } from './defaults';
import type { DeviceInfo } from './device/types';
import type { Dialogs } from './dialogs/types';
import type { Downloader } from './download/types';
import type { Foreground } from './foreground/types';
import type { HardwareBack } from './hardwareBack/types';
import type { HttpClient } from './http/types';
import type { Localization } from './localization/types';
import type { MotionPreference } from './motion/types';
import type { OrientationControl } from './orientation/types';
import type { OsInfo } from './os/os';
import type { PullToRefresh } from './pullToRefresh/types';
import type { PushPermission } from './pushPermission/types';
import type { SafeArea } from './safeArea/types';
import type { ScreenInfo } from './screen/types';
import type { SecureStore } from './secureStore/types';
import type { SpeechPermission } from './speechPermission/types';
import type { SpeechRecognizer } from './speechRecognizer/types';
import type { StatusBarControl } from './statusBar/types';
import type { KeyValueStore } from './storage/types';
import type { TrackingConsent } from './trackingConsent/types';
import type { VideoSurfaceModule } from './videoSurface/types';
import type { WebSocketClient } from './webSocket/types';
import type { WebViewModule } from './webView/types';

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
  videoSurface: VideoSurfaceModule;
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
  hardwareBack: HardwareBack;
  speechPermission: SpeechPermission;
  pullToRefresh: PullToRefresh;
  pushPermission: PushPermission;
  advertisingId: AdvertisingId;
  foreground: Foreground;
  safeArea: SafeArea;
  blur: BlurGround;
  motion: MotionPreference;
}

const defaults: Platform = platformDefaults;

export const platform: Platform = { ...defaults };

export function setPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts);
}

export function resetPlatform(): void {
  Object.assign(platform, defaults);
}
