// The phone libraries that have no stand-in of their own in the presets are
// replaced at their boundary (the native module's methods and events); the
// app's native forms above them run as they are.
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
jest.mock('expo-video/build/NativeVideoView', () =>
  require('./src/platform/testing/nativeLibraries').videoNativeViews(),
);

const texts = require('./src/texts');
texts.addTablesForTests(require('./src/texts/allTables').languageTables);
texts.resetTextsForTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('./src/platform/testing/nativeLibraries').asyncStorageLibrary(),
);
jest.mock('react-native-webview', () =>
  require('./src/platform/testing/nativeLibraries').webViewLibrary(),
);
jest.mock('@react-native-community/datetimepicker', () =>
  require('./src/platform/testing/nativeLibraries').datePickerLibrary(),
);
jest.mock('expo-tracking-transparency', () =>
  require('./src/platform/testing/nativeLibraries').trackingLibrary(),
);
jest.mock('react-native-default-preference', () =>
  require('./src/platform/testing/nativeLibraries').defaultPreferenceLibrary(),
);
