// How far the exported Android bundle gets without a phone: the release
// bundle (plain JavaScript, --no-bytecode) is evaluated in Node with a stand-in
// for the native side, the modules the app's start reaches answering as their
// native code does. It must register "main", and `runApplication` must render
// the first screen into the stand-in's view tree, its device store read and
// its first request answered by devserver. A bundle that throws at load, or
// that touches a web-only global at start, fails here rather than on a phone.
//
//   npx tsx scripts/native-eval.ts <bundle.js>     evaluate an exported bundle
import * as fs from 'fs';
import * as path from 'path';
import * as vm from 'vm';

import { startDevServer } from '../devserver/server';

/**
 * `never[]` parameters let a function of any signature be stored under this type. The price is
 * that it cannot be called with real arguments as it stands, hence the casts in `emit` and
 * `measure`.
 */
type Fn = (...args: never[]) => unknown;
type Module = Record<string, unknown>;

/** What the native side saw: the views created, the requests sent, the store's keys read. */
export interface NativeSide {
  /**
   * One name per created view; clones add none, so the length counts creations and not what is on
   * the screen.
   */
  views: string[];
  texts: string[];
  /**
   * `METHOD url`, written just before the request leaves, so an entry proves an attempt and not an
   * answer. Both the Networking module and Expo's fetch write here.
   */
  requests: string[];
  storeReads: string[];
  exceptions: string[];
  unknownModules: string[];
  dialogs: string[];
  /**
   * Taken when a view is created and not removed afterwards: an id here says the view was made at
   * some point.
   */
  testIDs: string[];
}

/**
 * The stand-in: React Native's bridgeless globals (turbo modules, the Fabric
 * UI manager, callable JS modules) and Expo's JSI object with its modules.
 */
function nativeSide(backendUrl: string, manifest: Record<string, unknown>) {
  const seen: NativeSide = {
    views: [],
    texts: [],
    requests: [],
    storeReads: [],
    exceptions: [],
    unknownModules: [],
    dialogs: [],
    testIDs: [],
  };
  const callables = new Map<string, () => Record<string, Fn>>();
  // Events reach JavaScript through the emitter the bundle registers, looked up anew at each call.
  // Before that registration the optional chains drop the event without an error.
  const emit = (name: string, ...args: unknown[]) => {
    const emitter = callables.get('RCTDeviceEventEmitter')?.();
    (emitter?.emit as ((...a: unknown[]) => void) | undefined)?.(name, ...args);
  };
  // AsyncStorage's content, in memory and empty at the start of each evaluation, so the app starts
  // as on a first launch. What it writes it can read back within the same run.
  const store = new Map<string, string>();
  // Physical pixels: at scale 3, 1080 by 2340 is 360 by 780 in layout units, the size the
  // safe-area frame and NativeDOMCxx give below. densityDpi agrees too, 3 times Android's base of
  // 160. Change them together.
  const window = { width: 1080, height: 2340, scale: 3, fontScale: 1, densityDpi: 480 };

  // React Native's own modules (packages/react-native/ReactAndroid/.../modules).
  const turbo: Record<string, Module> = {
    PlatformConstants: {
      getConstants: () => ({
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
        Version: 34,
        Release: '14',
        Serial: 'unknown',
        Fingerprint: 'stand-in',
        Model: 'Pixel 8',
        Manufacturer: 'Google',
        Brand: 'google',
        ServerHost: '',
        uiMode: 'normal',
      }),
    },
    DeviceInfo: {
      getConstants: () => ({
        Dimensions: { windowPhysicalPixels: window, screenPhysicalPixels: window },
        isIPhoneX_deprecated: false,
      }),
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'en_US',
      }),
      allowRTL: () => undefined,
      forceRTL: () => undefined,
      swapLeftAndRightInRTL: () => undefined,
    },
    AppState: {
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: (ok: (s: { app_state: string }) => void) => ok({ app_state: 'active' }),
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    ExceptionsManager: {
      // The prefix decides the outcome: `fatal: ` entries are picked out by evaluateBundle as
      // problems, while a non-fatal report is only kept in the list. A report without a message
      // still leaves an entry.
      reportException: (e: { message?: string; isFatal?: boolean }) =>
        seen.exceptions.push(`${e.isFatal ? 'fatal: ' : ''}${e.message ?? ''}`),
      reportFatalException: (m: string) => seen.exceptions.push(`fatal: ${m}`),
      reportSoftException: (m: string) => seen.exceptions.push(m),
      dismissRedbox: () => undefined,
    },
    // AsyncStorage's Android module (RNCAsyncStorage): callbacks with [errors, result].
    RNCAsyncStorage: {
      // Pairs come back in the order asked, with null for a key not set: on the empty store, ['a',
      // 'b'] answers [['a', null], ['b', null]].
      multiGet: (keys: string[], cb: (e: unknown, r: [string, string | null][]) => void) => {
        seen.storeReads.push(...keys);
        cb(
          null,
          keys.map((k) => [k, store.get(k) ?? null]),
        );
      },
      multiSet: (pairs: [string, string][], cb: (e: unknown) => void) => {
        for (const [k, v] of pairs) store.set(k, v);
        cb(null);
      },
      multiRemove: (keys: string[], cb: (e: unknown) => void) => {
        for (const k of keys) store.delete(k);
        cb(null);
      },
      multiMerge: (pairs: [string, string][], cb: (e: unknown) => void) => {
        for (const [k, v] of pairs) store.set(k, v);
        cb(null);
      },
      getAllKeys: (cb: (e: unknown, keys: string[]) => void) => cb(null, [...store.keys()]),
      clear: (cb: (e: unknown) => void) => {
        store.clear();
        cb(null);
      },
    },
    // The network module: the request goes out for real (to devserver) and its
    // answer comes back as the module's events (NetworkingModule.java).
    Networking: {
      // NativeNetworkingAndroid.sendRequest: the id comes from JavaScript.
      sendRequest: (
        method: string,
        url: string,
        requestId: number,
        headers: [string, string][],
        data: { string?: string },
        responseType: string,
      ) => {
        seen.requests.push(`${method} ${url}`);
        // Node's own fetch, which rejects a GET or HEAD that carries a body, so the body is
        // dropped for those two. The promise is not returned: the caller learns the outcome from
        // the events alone.
        void fetch(url, {
          method,
          headers: Object.fromEntries(headers ?? []),
          body: method === 'GET' || method === 'HEAD' ? undefined : data?.string,
        }).then(
          async (res) => {
            const text = await res.text();
            const resHeaders: Record<string, string> = {};
            res.headers.forEach((v, k) => (resHeaders[k] = v));
            // Response, data, completion, in this order: the request in JavaScript needs its
            // status before its text and is closed by the last event. Each event carries one array
            // led by the request id, by which the waiting request is found.
            emit('didReceiveNetworkResponse', [requestId, res.status, resHeaders, url]);
            if (responseType === 'text') emit('didReceiveNetworkData', [requestId, text]);
            emit('didCompleteNetworkResponse', [requestId, '', false]);
          },
          (e: unknown) => emit('didCompleteNetworkResponse', [requestId, String(e), false]),
        );
      },
      abortRequest: () => undefined,
      clearCookies: (cb: (ok: boolean) => void) => cb(true),
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    BlobModule: {
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler: () => undefined,
      addWebSocketHandler: () => undefined,
      removeWebSocketHandler: () => undefined,
      sendOverSocket: () => undefined,
      createFromParts: () => undefined,
      release: () => undefined,
    },
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
      setColor: () => undefined,
      setTranslucent: () => undefined,
      setStyle: () => undefined,
      setHidden: () => undefined,
    },
    NativeUnimoduleProxy: { exportedMethods: {}, modulesConstants: {}, viewManagersMetadata: {} },
    ImageLoader: {
      getConstants: () => ({}),
      getSize: async () => [1, 1],
      getSizeWithHeaders: async () => ({ width: 1, height: 1 }),
      prefetchImage: async () => true,
      prefetchImageWithMetadata: async () => true,
      queryCache: async () => ({}),
      abortRequest: () => undefined,
    },
    Appearance: {
      getColorScheme: () => 'light',
      setColorScheme: () => undefined,
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    AccessibilityInfo: {
      isReduceMotionEnabled: (ok: (v: boolean) => void) => ok(false),
      isInvertColorsEnabled: (ok: (v: boolean) => void) => ok(false),
      isHighTextContrastEnabled: (ok: (v: boolean) => void) => ok(false),
      isTouchExplorationEnabled: (ok: (v: boolean) => void) => ok(false),
      isAccessibilityServiceEnabled: (ok: (v: boolean) => void) => ok(false),
      isGrayscaleEnabled: (ok: (v: boolean) => void) => ok(false),
      setAccessibilityFocus: () => undefined,
      announceForAccessibility: () => undefined,
      getRecommendedTimeoutMillis: (_t: number, ok: (v: number) => void) => ok(_t),
    },
    SoundManager: { playTouchSound: () => undefined },
    Vibration: {
      vibrate: () => undefined,
      vibrateByPattern: () => undefined,
      cancel: () => undefined,
    },
    KeyboardObserver: { addListener: () => undefined, removeListeners: () => undefined },
    DevSettings: {},
    FileReaderModule: { readAsDataURL: async () => '', readAsText: async () => '' },
    // Android's alert: shown alerts are kept, unanswered.
    DialogManagerAndroid: {
      getConstants: () => ({
        buttonClicked: 'buttonClicked',
        dismissed: 'dismissed',
        buttonPositive: -1,
        buttonNegative: -2,
        buttonNeutral: -3,
      }),
      showAlert: (config: { title?: string; message?: string }) =>
        seen.dialogs.push(`${config.title ?? ''}: ${config.message ?? ''}`),
    },
    FrameRateLogger: {
      setGlobalOptions: () => undefined,
      setContext: () => undefined,
      beginScroll: () => undefined,
      endScroll: () => undefined,
    },
    // The DOM-like node access of the new renderer: only the root's link is asked at start.
    NativeDOMCxx: {
      linkRootNode: (rootTag: number) => ({ rootTag }),
      getParentNode: () => null,
      getChildNodes: () => [],
      isConnected: () => true,
      compareDocumentPosition: () => 0,
      getBoundingClientRect: () => [0, 0, 360, 780],
      getBorderWidth: () => [0, 0, 0, 0],
      getInnerSize: () => [360, 780],
      getScrollPosition: () => [0, 0],
      getScrollSize: () => [360, 780],
      getTagName: () => 'RN:View',
      getTextContent: () => '',
      getOffset: () => [null, 0, 0],
      hasPointerCapture: () => false,
      setPointerCapture: () => undefined,
      releasePointerCapture: () => undefined,
      measure: () => undefined,
      measureInWindow: () => undefined,
      measureLayout: () => undefined,
      setNativeProps: () => undefined,
    },
    // The gesture library's module: handlers are made once a screen is touched.
    RNGestureHandlerModule: {
      handleSetJSResponder: () => undefined,
      handleClearJSResponder: () => undefined,
      createGestureHandler: () => undefined,
      attachGestureHandler: () => undefined,
      updateGestureHandler: () => undefined,
      dropGestureHandler: () => undefined,
      install: () => true,
      flushOperations: () => undefined,
    },
    // The safe area as the phone gives it at start: a status bar, a gesture bar.
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: {
          insets: { top: 24, right: 0, bottom: 16, left: 0 },
          frame: { x: 0, y: 0, width: 360, height: 780 },
        },
      }),
    },
    DeviceEventManager: { invokeDefaultBackPressHandler: () => undefined },
    NativeMicrotasksCxx: { queueMicrotask: (fn: () => void) => queueMicrotask(fn) },
    // Flags the release build reads of its native side; these three are off there.
    NativeReactNativeFeatureFlagsCxx: {
      enableIntersectionObserverByDefault: () => false,
      enableMutationObserverByDefault: () => false,
      enableNativeCSSParsing: () => false,
    },
    // The date dialogs and the web view's module: asked for when their
    // library loads, used only when a screen opens them.
    ...Object.fromEntries(
      ['RNCDatePicker', 'RNCMaterialDatePicker', 'RNCTimePicker', 'RNCMaterialTimePicker'].map(
        (name) => [name, { open: () => new Promise(() => undefined), dismiss: async () => false }],
      ),
    ),
    RNCWebViewModule: {
      isFileUploadSupported: async () => true,
      shouldStartLoadWithLockIdentifier: () => undefined,
    },
  };

  // Expo's modules (each package's android/ folder): what the start asks of them.
  const expoModules: Record<string, Module> = {
    ExponentConstants: {
      manifest: JSON.stringify({
        ...manifest,
        extra: { ...(manifest.extra as object), backendUrl },
      }),
      executionEnvironment: 'standalone',
      isDevice: true,
      statusBarHeight: 24,
      systemFonts: [],
      getWebViewUserAgentAsync: async () => 'Mozilla/5.0 (Linux; Android 14)',
    },
    ExpoLocalization: {
      getLocales: () => [
        {
          languageTag: 'en-US',
          languageCode: 'en',
          regionCode: 'US',
          textDirection: 'ltr',
          decimalSeparator: '.',
          digitGroupingSeparator: ',',
          measurementSystem: 'metric',
          currencyCode: 'USD',
          currencySymbol: '$',
          langageCurrencyCode: 'USD',
          temperatureUnit: 'celsius',
        },
      ],
      getCalendars: () => [
        { calendar: 'gregory', timeZone: 'UTC', uses24hourClock: true, firstWeekday: 2 },
      ],
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    ExpoDevice: {
      isDevice: true,
      brand: 'google',
      manufacturer: 'Google',
      modelName: 'Pixel 8',
      designName: 'shiba',
      productName: 'shiba',
      deviceYearClass: 2023,
      totalMemory: 8e9,
      supportedCpuArchitectures: ['arm64-v8a'],
      osName: 'Android',
      osVersion: '14',
      osBuildId: 'AP1A',
      osInternalBuildId: 'AP1A',
      osBuildFingerprint: 'stand-in',
      platformApiLevel: 34,
      deviceName: 'Pixel 8',
      deviceType: 1,
      getDeviceTypeAsync: async () => 1,
      getMaxMemoryAsync: async () => 5e8,
      getUptimeAsync: async () => 1000,
    },
    ExpoApplication: {
      applicationName: 'TV',
      applicationId: 'net.kelvarro.tv',
      nativeApplicationVersion: '1.0.0',
      nativeBuildVersion: '1',
      getAndroidId: () => '0123456789abcdef',
      getInstallReferrerAsync: async () => '',
      getInstallationTimeAsync: async () => 0,
      getLastUpdateTimeAsync: async () => 0,
    },
    ExpoSecureStore: {
      // Reads answer null even after a write, unlike the AsyncStorage map above: to the app the
      // secure store stays empty for the whole run.
      getValueWithKeyAsync: async () => null,
      setValueWithKeyAsync: async () => undefined,
      deleteValueWithKeyAsync: async () => undefined,
    },
    ExpoScreenOrientation: {
      lockAsync: async () => undefined,
      getOrientationAsync: async () => 1,
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    // The file system's module: its classes are extended when the library loads.
    FileSystem: {
      documentDirectory: 'file:///data/user/0/net.kelvarro.tv/files/',
      cacheDirectory: 'file:///data/user/0/net.kelvarro.tv/cache/',
      bundleDirectory: null,
      totalDiskSpace: 64e9,
      availableDiskSpace: 32e9,
      FileSystemFile: class FileSystemFile {},
      FileSystemDirectory: class FileSystemDirectory {},
      FileSystemFileHandle: class FileSystemFileHandle {},
      FileSystemDownloadTask: class FileSystemDownloadTask {},
      FileSystemUploadTask: class FileSystemUploadTask {},
    },
    // The player's module: its class is patched when the library loads; no
    // player is made before a channel opens.
    ExpoVideo: {
      VideoPlayer: class VideoPlayer {
        replace() {}
        async replaceAsync() {}
      },
      isPictureInPictureSupported: () => false,
    },
    ExpoNotificationPermissionsModule: {
      getPermissionsAsync: undecided,
      requestPermissionsAsync: granted,
    },
    // Pictures are in the app's own resources on a phone: nothing to fetch.
    ExpoAsset: { downloadAsync: async (uri: string) => uri },
    ExpoSpeechRecognition: {
      start: () => undefined,
      stop: () => undefined,
      abort: () => undefined,
      isRecognitionAvailable: () => true,
      getPermissionsAsync: granted,
    },
    ExpoTrackingTransparency: {
      getPermissionsAsync: granted,
      requestPermissionsAsync: granted,
      getAdvertisingId: () => '00000000-0000-0000-0000-000000000000',
    },
  };

  // Keeps each name once, however often the app asks. A name here is not a problem in itself,
  // since the app may treat the module as optional; `main` just lists them.
  const unknown = (name: string) => {
    if (!seen.unknownModules.includes(name)) seen.unknownModules.push(name);
  };

  // Fabric: the views React creates and commits, kept as a tree of names and texts.
  interface Node {
    view: string;
    props: Record<string, unknown>;
    children: Node[];
  }
  // Every view React creates passes through here, so the lists fill at creation, whether or not
  // the view is ever committed. A string on the screen is a child view `RCTRawText` with its
  // characters in the `text` prop; that is where `texts` comes from.
  const node = (view: string, props: Record<string, unknown>, children: Node[] = []): Node => {
    seen.views.push(view);
    if (view === 'RCTRawText' && typeof props.text === 'string') seen.texts.push(props.text);
    if (typeof props.testID === 'string') seen.testIDs.push(props.testID);
    return { view, props, children };
  };
  // React's Fabric renderer does not change a view it has committed: it clones it, fills the clone
  // and hands over a new set of children for the root. The four clone methods differ in what they
  // carry over, and a wrong choice would show as lost or doubled children.
  const fabric = {
    createNode: (_tag: number, view: string, _root: number, props: Record<string, unknown>) =>
      node(view, props ?? {}),
    // The array is copied, so that a later appendChild on the clone does not grow the list of the
    // node it came from.
    cloneNode: (n: Node) => ({ ...n, children: [...n.children] }),
    // Starts with no children: the renderer appends them to the clone, and keeping the old ones
    // would list them twice.
    cloneNodeWithNewChildren: (n: Node) => ({ ...n, children: [] }),
    // A changed text arrives as a clone with new props and not through `node`, so it is recorded
    // here; otherwise `texts` would hold just the first wording.
    cloneNodeWithNewProps: (n: Node, p: Record<string, unknown>) => {
      if (n.view === 'RCTRawText' && typeof p?.text === 'string') seen.texts.push(p.text);
      return { ...n, props: { ...n.props, ...p }, children: [...n.children] };
    },
    cloneNodeWithNewChildrenAndProps: (n: Node, p: Record<string, unknown>) => ({
      ...n,
      props: { ...n.props, ...p },
      children: [],
    }),
    appendChild: (parent: Node, child: Node) => void parent.children.push(child),
    createChildSet: () => [] as Node[],
    appendChildToSet: (set: Node[], child: Node) => void set.push(child),
    // The committed set is not kept: what the checks read is already in `seen`.
    completeRoot: () => undefined,
    registerEventHandler: () => undefined,
    setNativeProps: () => undefined,
    dispatchCommand: () => undefined,
    sendAccessibilityEvent: () => undefined,
    // No layout is computed. Whatever view is asked about gets the same box, x 0, y 0, width 390,
    // height 844, then the page position 0, 0, and the callback runs before the call returns.
    measure: (_n: Node, cb: Fn) => (cb as (...a: number[]) => void)(0, 0, 390, 844, 0, 0),
    measureInWindow: (_n: Node, cb: Fn) => (cb as (...a: number[]) => void)(0, 0, 390, 844),
    measureLayout: () => undefined,
    findShadowNodeByTag_DEPRECATED: () => null,
    getBoundingClientRect: () => [0, 0, 390, 844],
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };

  // These objects share `seen` and `callables` through their closures. evaluateBundle must fill
  // this very map from the bundle's registrations, since `emit` reads it, and must take its
  // results from this very `seen`.
  return { seen, callables, turbo, expoModules, unknown, fabric };
}

/** A permission answer of an Expo module (expo-modules-core's PermissionResponse). */
const permission = (status: 'granted' | 'undetermined') => ({
  status,
  granted: status === 'granted',
  canAskAgain: true,
  expires: 'never',
});
const granted = async () => permission('granted');
/**
 * Notifications start out as undetermined, with `granted` false and `canAskAgain` true, so the app
 * has reason to ask; asking is then answered by `granted`, with no dialog.
 */
const undecided = async () => permission('undetermined');

/** The Expo JSI object's classes, as expo-modules-core's own polyfill writes them. */
function expoGlobal(
  modules: Record<string, Module>,
  unknown: (n: string) => void,
  onRequest: (line: string) => void,
) {
  class EventEmitter {
    private listeners = new Map<string, Set<Fn>>();
    addListener(name: string, fn: Fn) {
      // A set per event name, so the same function added twice is called once. The set stays in
      // the map even when emptied, which keeps the `remove` handed out here working on the live
      // set.
      const set = this.listeners.get(name) ?? new Set<Fn>();
      this.listeners.set(name, set);
      set.add(fn);
      return { remove: () => set.delete(fn) };
    }
    removeListener(name: string, fn: Fn) {
      this.listeners.get(name)?.delete(fn);
    }
    removeAllListeners(name: string) {
      this.listeners.get(name)?.clear();
    }
    emit(name: string, ...args: unknown[]) {
      // Iterates over a copy: a listener that adds or removes listeners while it runs does not
      // change who is called for this event.
      for (const fn of [...(this.listeners.get(name) ?? [])])
        (fn as (...a: unknown[]) => void)(...args);
    }
    listenerCount(name: string) {
      return this.listeners.get(name)?.size ?? 0;
    }
    startObserving() {}
    stopObserving() {}
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  // Expo's fetch, the app's fetch on a phone (expo/src/winter/fetch): a
  // request fills the response it was made with. The request goes out for
  // real, to devserver.
  class NativeResponse extends SharedObject {
    _status = 0;
    _statusText = '';
    _url = '';
    _headers: [string, string][] = [];
    _body = new Uint8Array();
    _used = false;
    get bodyUsed() {
      return this._used;
    }
    get _rawHeaders() {
      return this._headers;
    }
    get status() {
      return this._status;
    }
    get statusText() {
      return this._statusText;
    }
    get url() {
      return this._url;
    }
    get redirected() {
      return false;
    }
    /**
     * Gives the whole body as one piece, which is possible because `start` has read it to the end
     * before it resolves. Before that it would give an empty array.
     */
    async startStreaming() {
      this._used = true;
      return this._body;
    }
    cancelStreaming() {}
    async arrayBuffer() {
      this._used = true;
      // A copy, so a caller that writes into the buffer does not alter `_body`. Taking the whole
      // buffer is right because `_body` is made over a complete ArrayBuffer and not over part of a
      // larger one.
      return this._body.buffer.slice(0);
    }
    async text() {
      this._used = true;
      return new TextDecoder().decode(this._body);
    }
  }
  class NativeRequest extends SharedObject {
    /**
     * The response comes from outside and is the one `start` fills and returns, so the caller's
     * object and the result are the same.
     */
    constructor(private readonly response: NativeResponse) {
      super();
    }
    async start(
      url: string,
      init: { method?: string; headers?: [string, string][] },
      body: Uint8Array | null,
    ) {
      onRequest(`${init.method ?? 'GET'} ${url}`);
      const res = await fetch(url, {
        method: init.method,
        headers: init.headers,
        body:
          body && init.method !== 'GET' && init.method !== 'HEAD' ? Buffer.from(body) : undefined,
      });
      const r = this.response;
      r._status = res.status;
      r._statusText = res.statusText;
      r._url = res.url;
      res.headers.forEach((v, k) => r._headers.push([k, v]));
      r._body = new Uint8Array(await res.arrayBuffer());
      return r;
    }
    cancel() {}
  }
  // Set here and not in nativeSide because the two classes extend this call's SharedObject.
  // `modules` is the caller's own object, and the entry must be in place before the bundle first
  // asks the proxy for it.
  modules.ExpoFetchModule = { NativeRequest, NativeResponse };
  const wrapped: Record<string, Module> = {};
  // Builds a module object on the first read of its name and gives the same object from then on,
  // so listeners added at one place are there for another.
  const modulesProxy = new Proxy(wrapped, {
    get(t, name) {
      if (typeof name !== 'string') return undefined;
      if (!(name in t)) {
        const own = modules[name];
        // A module the phone build does not carry is absent, as on a phone.
        if (!own) {
          unknown(name);
          return undefined;
        }
        // Own entries land on the instance and hide the class's methods of the same name:
        // ExpoLocalization's empty addListener wins over EventEmitter's, while ExpoDevice, which
        // has none, keeps the working one.
        t[name] = Object.assign(new NativeModule(), own);
      }
      return t[name];
    },
  });
  return {
    modules: modulesProxy,
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    // Each native view's props as its module declares them; the check reads
    // only which views were made, so every prop passes.
    getViewConfig: () => ({
      validAttributes: new Proxy({}, { get: () => true, has: () => true }),
      directEventTypes: {},
    }),
    reloadAppAsync: async () => undefined,
  };
}

/** The sign-in screen, which the start leads to once the operator settings are in. */
export const FIRST_SCREEN_IDS = ['login-input', 'password-input', 'login-button'];
/**
 * Counts ids created so far, in any order. All three are needed: with 'login-button' absent the
 * answer stays false.
 */
const firstScreen = (seen: NativeSide) => FIRST_SCREEN_IDS.every((id) => seen.testIDs.includes(id));

/**
 * Starts the server, builds the native side around its address, runs the bundle in its own context
 * and starts `main`. What goes wrong in the bundle's load or start is returned in `problems`
 * rather than thrown; `notes` fail nothing. `waitMs` bounds each of three waits in turn
 * (registration, first request, first screen), so with the default of 8000 the waiting takes at
 * most about 24 seconds.
 */
export async function evaluateBundle(
  bundleFile: string,
  manifest: Record<string, unknown>,
  waitMs = 8000,
): Promise<{ seen: NativeSide; problems: string[]; notes: string[] }> {
  const server = await startDevServer({ port: 0, quiet: true });
  try {
    // Needs the running server: its address is written into the manifest's `extra.backendUrl`,
    // over any value the configuration gave. Each evaluation builds a fresh native side, so no
    // store or record carries over from an earlier one.
    const side = nativeSide(server.url, manifest);
    const problems: string[] = [];
    const notes: string[] = [];
    // Only what a phone's JavaScript engine gives: no window, document,
    // location or localStorage. Timers and the Intl/URL built-ins are Hermes's.
    const ctx: Record<string, unknown> = {
      console: {
        log() {},
        info() {},
        warn() {},
        debug() {},
        trace() {},
        // Kept as a note, not a problem: an error logged to the console does not decide the
        // result. The other levels are dropped.
        error: (...a: unknown[]) => notes.push(`console.error: ${a.map(String).join(' ')}`),
      },
      setTimeout,
      clearTimeout,
      setInterval,
      clearInterval,
      setImmediate,
      clearImmediate,
      queueMicrotask,
      // The frame and idle callbacks the phone's runtime gives, at 60 frames a second.
      requestAnimationFrame: (fn: (t: number) => void) =>
        setTimeout(() => fn(performance.now()), 16),
      cancelAnimationFrame: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
      requestIdleCallback: (fn: (d: { didTimeout: boolean; timeRemaining(): number }) => void) =>
        setTimeout(() => fn({ didTimeout: false, timeRemaining: () => 10 }), 1),
      cancelIdleCallback: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
      performance: { now: () => performance.now() },
      TextEncoder,
      TextDecoder,
    };
    // Both names point back at the context object itself, so what the bundle puts on its global
    // object can be read from `ctx` afterwards; RN$AppRegistry is fetched that way below.
    ctx.global = ctx;
    ctx.globalThis = ctx;
    // Must be set before the bundle runs: React Native reads it while loading and then uses the
    // bridgeless hooks given below instead of the old bridge.
    ctx.RN$Bridgeless = true;
    // An absent module is null. React Native's TurboModuleRegistry.get passes that on, while
    // getEnforcing throws, so a module the app cannot do without shows up as an error and not just
    // as a name in the list.
    ctx.__turboModuleProxy = (name: string) => {
      if (!(name in side.turbo)) side.unknown(name);
      return side.turbo[name] ?? null;
    };
    ctx.nativeModuleProxy = new Proxy(
      {},
      { get: (_t, k) => (typeof k === 'string' ? (side.turbo[k] ?? null) : undefined) },
    );
    ctx.RN$registerCallableModule = (name: string, factory: () => Record<string, Fn>) =>
      side.callables.set(name, factory);
    ctx.nativeFabricUIManager = side.fabric;
    // The runtime's own error hook: every error the app does not catch lands here.
    ctx.RN$handleException = (e: unknown, isFatal: boolean) => {
      side.seen.exceptions.push(
        `${isFatal ? 'fatal: ' : ''}${e instanceof Error ? (e.stack ?? e.message) : String(e)}`,
      );
      // True tells React Native that the error is dealt with; otherwise it would report it again
      // through ExceptionsManager and the list would hold it twice.
      return true;
    };
    // The callback writes to the same `requests` list as the Networking module, so the wait for a
    // first request ends whichever way the app sends it.
    ctx.expo = expoGlobal(side.expoModules, side.unknown, (line) => side.seen.requests.push(line));
    // Turns `ctx` into the global object of a separate set of built-ins. A name not put on it,
    // such as `document`, does not exist there: a bare read throws a ReferenceError.
    vm.createContext(ctx);
    const source = fs.readFileSync(bundleFile, 'utf8');
    try {
      vm.runInContext(source, ctx, { filename: path.basename(bundleFile) });
    } catch (e) {
      problems.push(`the bundle threw at load: ${e instanceof Error ? e.stack : String(e)}`);
      return { seen: side.seen, problems, notes };
    }
    const registry = ctx.RN$AppRegistry as
      { getAppKeys(): string[]; runApplication(key: string, params: unknown): void } | undefined;
    // The entry registers once the device language's texts are in.
    const registered = Date.now() + waitMs;
    // Polls every 20 ms; the await also hands the event loop to the bundle, whose timers and
    // fetches could not progress in a busy loop. Without a registry the loop is skipped and that
    // is reported below.
    while (registry && !registry.getAppKeys().includes('main') && Date.now() < registered)
      await new Promise((r) => setTimeout(r, 20));
    if (!registry) problems.push('no AppRegistry after the bundle ran');
    else if (!registry.getAppKeys().includes('main'))
      problems.push(`"main" is not registered (keys: ${registry.getAppKeys().join(', ')})`);
    else {
      try {
        // A throw here is recorded and the waits go on, so `seen` still shows how far the start
        // came.
        registry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
      } catch (e) {
        problems.push(`runApplication threw: ${e instanceof Error ? e.stack : String(e)}`);
      }
      const end = Date.now() + waitMs;
      while (Date.now() < end && side.seen.requests.length === 0)
        await new Promise((r) => setTimeout(r, 50));
      // The answer is in: the screen it leads to draws.
      const drawn = Date.now() + waitMs;
      // Running out of time adds no problem here: whether the screen was drawn is judged by the
      // callers, from `seen.testIDs`.
      while (Date.now() < drawn && !firstScreen(side.seen))
        await new Promise((r) => setTimeout(r, 50));
    }
    problems.push(
      ...side.seen.exceptions
        .filter((e) => e.startsWith('fatal: '))
        .map((e) => `reported exception: ${e}`),
    );
    return { seen: side.seen, problems, notes };
  } finally {
    await server.close();
  }
}

/**
 * Exit codes: 2 without an existing bundle file, 1 with any problem, 0 otherwise.
 */
async function main(): Promise<number> {
  const file = process.argv[2];
  if (!file || !fs.existsSync(file)) {
    console.error('usage: npx tsx scripts/native-eval.ts <exported android bundle.js>');
    return 2;
  }
  // The manifest a phone build carries: the evaluated app configuration.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when asked
  const manifest = require('../app.config').default({ config: {} }) as Record<string, unknown>;
  const { seen, problems, notes } = await evaluateBundle(file, manifest);
  for (const n of notes) console.log(`  note: ${n.slice(0, 300)}`);
  console.log(
    `views ${seen.views.length}, texts ${seen.texts.length}, store reads ${seen.storeReads.length}, requests: ${seen.requests.join(', ') || 'none'}`,
  );
  if (seen.dialogs.length) console.log(`alerts shown: ${seen.dialogs.join(' | ')}`);
  if (seen.unknownModules.length)
    console.log(`modules asked with no stand-in: ${seen.unknownModules.join(', ')}`);
  // With no view at all the sign-in message would add nothing, so one of the two is given.
  // `problems` is the array evaluateBundle returned, extended with what the command line run also
  // demands.
  if (seen.views.length === 0) problems.push('runApplication drew no view');
  else if (!firstScreen(seen))
    problems.push(
      `the sign-in screen was not drawn (views with ids: ${[...new Set(seen.testIDs)].join(', ')})`,
    );
  if (seen.requests.length === 0) problems.push('no request reached the back end');
  for (const p of problems) console.log(`  ${p}`);
  return problems.length ? 1 : 0;
}

// Not run when scripts/native-bundles.ts imports evaluateBundle. process.exit ends the process
// even if the bundle left intervals or open connections behind.
if (require.main === module) void main().then((code) => process.exit(code));
