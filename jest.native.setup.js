// The phone libraries run as they are, with their native side stood in for
// (src/platform/testing/nativeLibraries.ts): an Expo module's native module
// in globalThis.expo.modules (what requireNativeModule reads under the
// presets), a React Native library's turbo module in NativeModules, a native
// view's commands through dispatchCommand. Libraries whose whole JavaScript is
// still stood in for: AsyncStorage, the tracking library and the Android
// preferences library.
// The gesture library's own stand-in for its native module.
require('react-native-gesture-handler/jestSetup');

// React Native's AppState, moved by the test (the preset's stand-in never changes).
const standIns = require('./src/platform/testing/nativeLibraries');
const mockAppState = standIns.appStateLibrary();
jest.mock('react-native/Libraries/AppState/AppState', () => ({
  __esModule: true,
  default: mockAppState,
}));
// The video library runs as it is, over its native module and view.
const video = standIns.videoNativeModule(mockAppState);
globalThis.expo.modules.ExpoVideo = video.module;
globalThis.__videoDevice = video;
// The speech library runs as it is, over its native module.
const speech = standIns.speechNativeModule();
globalThis.expo.modules.ExpoSpeechRecognition = speech.module;
globalThis.__speechDevice = speech;
// The secure store runs as it is, over its native module.
const secure = standIns.secureStoreNativeModule(() => require('react-native').Platform.OS);
globalThis.expo.modules.ExpoSecureStore = secure.module;
globalThis.__secureStoreDevice = secure;
// The orientation library runs as it is, over its native module.
const orientation = standIns.screenOrientationNativeModule();
globalThis.expo.modules.ExpoScreenOrientation = orientation.module;
globalThis.__orientationDevice = orientation;
// The web view runs as it is, over its turbo module and native view commands.
const mockWebView = standIns.webViewNative();
globalThis.__webViewDevice = mockWebView;
require('react-native').NativeModules.RNCWebViewModule = mockWebView.module;
// The date picker runs as it is, over its Android dialog modules.
const datePicker = standIns.datePickerNative();
globalThis.__datePickerDevice = datePicker;
Object.assign(require('react-native').NativeModules, {
  RNCDatePicker: datePicker.RNCDatePicker,
  RNCMaterialDatePicker: datePicker.RNCMaterialDatePicker,
  RNCTimePicker: datePicker.RNCTimePicker,
  RNCMaterialTimePicker: datePicker.RNCMaterialTimePicker,
});
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('@react-native/jest-preset/jest/mocks/RendererProxy'),
  dispatchCommand: (ref, command, args) => mockWebView.dispatch(ref, command, args),
}));
jest.mock('expo-video/build/NativeVideoView', () =>
  require('./src/platform/testing/nativeLibraries').videoNativeViews(),
);

const texts = require('./src/texts');
texts.addTablesForTests(require('./src/texts/allTables').languageTables);
texts.resetTextsForTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('./src/platform/testing/nativeLibraries').asyncStorageLibrary(),
);
jest.mock('expo-tracking-transparency', () =>
  require('./src/platform/testing/nativeLibraries').trackingLibrary(),
);
jest.mock('react-native-default-preference', () =>
  require('./src/platform/testing/nativeLibraries').defaultPreferenceLibrary(),
);
