// Stand-ins for the phone libraries at their native side only: each library's
// own JavaScript runs, over a native module (or native view) written from the
// library's native source in node_modules, with the behaviour a device shows.
// The test plays the device (a stream loads, time passes, the app goes to the
// background, the recogniser hears a phrase). The app's native forms over the
// libraries are never replaced.

type Listener = (e: unknown) => void;

/** A native module's event emitter: listeners by event name, emitted by the test. */
export function createEmitter() {
  const listeners = new Map<string, Set<Listener>>();
  return {
    addListener(name: string, fn: Listener) {
      const set = listeners.get(name) ?? new Set<Listener>();
      listeners.set(name, set);
      set.add(fn);
      return { remove: () => set.delete(fn) };
    },
    emit(name: string, e: unknown = null) {
      for (const fn of [...(listeners.get(name) ?? [])]) fn(e);
    },
    count(name: string) {
      return listeners.get(name)?.size ?? 0;
    },
  };
}

const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

/** Every event the recogniser's native module sends (its Events(...) list). */
const SPEECH_EVENTS = [
  'audiostart',
  'audioend',
  'end',
  'error',
  'nomatch',
  'result',
  'soundstart',
  'soundend',
  'speechstart',
  'speechend',
  'languagedetection',
  'volumechange',
  'start',
] as const;

interface SpeechModuleWrapper {
  emit(name: string, e?: unknown): void;
  listenerCount(name: string): number;
}

/**
 * The speech library's native module ("ExpoSpeechRecognition"), under the
 * library's own JavaScript, as Android's service sends its events
 * (android/src/main/java/expo/modules/speechrecognition/ExpoSpeechService.kt):
 * "start" once the recogniser is ready, "speechstart", "result" (final or
 * not), "speechend"; `stop()` lets the recogniser give its final result, then
 * "end"; `abort()` ends at once with "audioend" and "end", no result; an error
 * sends "nomatch" first for no match, then "error" with one of the library's
 * codes, then "end". The device (`ready`, `hear`, `fail`) is the test's.
 * `listeners()` counts every listener on the module: a session that leaves one
 * behind shows there.
 */
export function speechNativeModule() {
  const calls: string[] = [];
  const state = { available: true, running: false, heard: [] as string[] };
  const wrapper = (): SpeechModuleWrapper =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own module object
    (require('expo-speech-recognition') as { ExpoSpeechRecognitionModule: SpeechModuleWrapper })
      .ExpoSpeechRecognitionModule;
  const send = (name: string, e: unknown = null) => wrapper().emit(name, e);
  // The service's handler posts its work: it runs after the call returns.
  const posted = (fn: () => void) => void Promise.resolve().then(fn);
  const end = () => {
    if (!state.running) return;
    state.running = false;
    send('audioend', { uri: null, timestamp: 0 });
    send('end', null);
  };
  const module = {
    start(o: unknown) {
      calls.push(`start ${JSON.stringify(o)}`);
      state.running = true;
      state.heard = [];
    },
    stop() {
      calls.push('stop');
      posted(() => {
        if (!state.running) return;
        if (state.heard.length)
          send('result', { results: state.heard.map((t) => ({ transcript: t })), isFinal: true });
        end();
      });
    },
    abort() {
      calls.push('abort');
      posted(end);
    },
    isRecognitionAvailable: () => state.available,
    getSupportedLocales: async () => ({ locales: ['ru-RU'], installedLocales: ['ru-RU'] }),
    getPermissionsAsync: async () => granted,
    requestPermissionsAsync: async () => granted,
    getMicrophonePermissionsAsync: async () => granted,
    requestMicrophonePermissionsAsync: async () => granted,
    getSpeechRecognizerPermissionsAsync: async () => granted,
    requestSpeechRecognizerPermissionsAsync: async () => granted,
  };
  return {
    module,
    calls,
    state,
    /** The recogniser is ready and listening. */
    ready() {
      send('start', null);
    },
    /** It heard these alternatives, best first. */
    hear(alternatives: string[], isFinal = false) {
      state.heard = alternatives;
      send('speechstart', null);
      send('result', { results: alternatives.map((t) => ({ transcript: t })), isFinal });
    },
    /** It failed with one of the library's codes. */
    fail(error: string, message = `${error} error`) {
      if (error === 'no-speech') send('nomatch', null);
      send('error', { error, message, code: -1 });
      end();
    },
    listeners: () => SPEECH_EVENTS.reduce((n, name) => n + wrapper().listenerCount(name), 0),
  };
}

export type SpeechDevice = ReturnType<typeof speechNativeModule>;

export function defaultPreferenceLibrary() {
  const files = new Map<string, Map<string, string>>();
  let name = 'default';
  const file = () => {
    const f = files.get(name) ?? new Map<string, string>();
    files.set(name, f);
    return f;
  };
  const lib = {
    files,
    setName: jest.fn(async (n: string) => {
      name = n;
    }),
    getName: jest.fn(async () => name),
    get: jest.fn(async (k: string) => file().get(k) ?? null),
    set: jest.fn(async (k: string, v: string) => {
      file().set(k, v);
    }),
    clear: jest.fn(async (k: string) => {
      file().delete(k);
    }),
  };
  return { __esModule: true, default: lib };
}

/**
 * The web view's native side, under the library's own JavaScript
 * (react-native-webview/lib): its turbo module ("RNCWebViewModule") and the
 * commands sent to its native view ("RNCWebView"), recorded. The native view
 * is React Native's own stand-in for a native component; a test sends its
 * events as the platform's view does: every navigation event carries the
 * page's address and its title as the page has it, an empty title as ""
 * (apple/RNCWebViewImpl.m `_webView.title ?: @""`; Android's
 * RNCWebViewClient.java `webView.getTitle()`), and a message carries the
 * address of the page that posted it.
 */
export function webViewNative() {
  const commands: string[] = [];
  const module = {
    isFileUploadSupported: async () => true,
    shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lock: number) =>
      commands.push(`shouldStart ${shouldStart} ${lock}`),
  };
  return {
    module,
    commands,
    /** React Native's dispatchCommand, for this view's commands. */
    dispatch(ref: unknown, command: string, args: unknown[]) {
      commands.push(args.length ? `${command} ${JSON.stringify(args)}` : command);
      void ref;
    },
  };
}

export type WebViewDevice = ReturnType<typeof webViewNative>;

/**
 * The date picker's Android modules, under the library's own JavaScript
 * (@react-native-community/datetimepicker/src/DateTimePickerAndroid.android.js):
 * "RNCDatePicker", the system's default dialog, and "RNCMaterialDatePicker",
 * Material 3's, the only one that shows a title
 * (android/.../RNMaterialDatePicker.kt; the default dialog's options carry
 * none, and the library warns when one is given). `open` answers once the
 * test picks a day or closes the dialog, as the dialog does. An open while a
 * dialog shows only updates the dialog on screen, and that call is never
 * answered (android/.../DatePickerModule.java `oldFragment.update(arguments);
 * return;`); `dismiss` closes the dialog shown, whose open then answers
 * "dismissedAction" (Common.java dismissDialog).
 */
export function datePickerNative() {
  type Answer = { action: string; timestamp?: number; utcOffset?: number };
  const opened: { module: string; params: Record<string, unknown> }[] = [];
  let pending: ((a: Answer) => void) | null = null;
  const settle = (a: Answer) => {
    const p = pending;
    pending = null;
    p?.(a);
  };
  const dialog = (module: string) => ({
    open: (params: Record<string, unknown>) => {
      opened.push({ module, params });
      if (pending) return new Promise<Answer>(() => undefined);
      return new Promise<Answer>((resolve) => {
        pending = resolve;
      });
    },
    dismiss: async () => {
      const was = pending !== null;
      settle({ action: 'dismissedAction' });
      return was;
    },
  });
  return {
    RNCDatePicker: dialog('default'),
    RNCMaterialDatePicker: dialog('material'),
    RNCTimePicker: dialog('time'),
    RNCMaterialTimePicker: dialog('material time'),
    opened,
    showing: () => pending !== null,
    /** The subscriber picks this moment's day. */
    pick(date: Date) {
      settle({ action: 'dateSetAction', timestamp: date.getTime(), utcOffset: 0 });
    },
    /** The subscriber closes the dialog. */
    close() {
      settle({ action: 'dismissedAction' });
    },
  };
}

export type DatePickerDevice = ReturnType<typeof datePickerNative>;

/** What a test reads of a player of the video module's stand-in. */
export interface ScriptedPlayer {
  id: number;
  inView: number;
  status: string;
  source: { uri: string } | null;
  playing: boolean;
  muted: boolean;
  currentTime: number;
  duration: number;
  isLive: boolean;
  timeUpdateEventInterval: number;
  staysActiveInBackground: boolean;
  videoTrack: { size: { width: number; height: number } } | null;
  released: boolean;
  calls: string[];
  play(): void;
  pause(): void;
  replaceAsync(source: { uri: string }): Promise<void>;
  release(): void;
  addListener(name: string, fn: Listener): { remove(): void };
  emit(name: string, e?: unknown): void;
  listenerCount(name: string): number;
}

/** The app's state, as React Native's AppState gives it: the test moves it. */
export interface AppStateStandIn {
  currentState: string;
  addEventListener(type: string, fn: (state: string) => void): { remove(): void };
  listeners(): number;
}

/**
 * React Native's AppState over the phone's own state: "active" at start,
 * "change" with the new state (only on a change), as its native module
 * (RCTAppState / AppStateModule) sends it.
 */
export function appStateLibrary(): AppStateStandIn & { move(state: string): void } {
  const fns = new Set<(state: string) => void>();
  const self = {
    currentState: 'active',
    addEventListener(type: string, fn: (state: string) => void) {
      if (type === 'change') fns.add(fn);
      return { remove: () => fns.delete(fn) };
    },
    listeners: () => fns.size,
    move(state: string) {
      if (state === self.currentState) return;
      self.currentState = state;
      for (const fn of [...fns]) fn(state);
    },
  };
  return self;
}

const RELEASED = 'Unable to find the native shared object associated with given JavaScript object';

/**
 * The video library's native module ("ExpoVideo"), under the library's own
 * JavaScript (expo-video/build), as its native code behaves:
 * - a player reports `timeUpdate` only while `timeUpdateEventInterval` is
 *   above 0: once when it is set, then every interval
 *   (android/.../IntervalUpdateClock.kt);
 * - `playing` changes send `playingChange` only on a change
 *   (android/.../player/VideoPlayer.kt, IgnoreSameSet), status changes
 *   `statusChange`, a loaded source `sourceLoad`, in that order;
 * - when the app goes to the background, every player shown in a view that
 *   does not stay active there is paused, and never resumed by the library
 *   (android/.../managers/VideoManager.kt onAppBackgrounded,
 *   ios/VideoManager.swift onAppBackgrounded);
 * - any call on a released player throws, as for every shared object whose
 *   native side is gone (expo-modules-core ios/Core/SharedObjects/SharedObject.swift).
 * `load`, `elapse` and `moveAppTo` are the device: the stream loads, time
 * passes, the subscriber leaves the app.
 */
export function videoNativeModule(appState: AppStateStandIn & { move(state: string): void }) {
  const { SharedObject } = (globalThis as unknown as { expo: { SharedObject: new () => object } })
    .expo;
  const players: (ScriptedPlayer & { inView: number; id: number })[] = [];
  let ids = 0;
  const alive = (p: { released: boolean }) => {
    if (p.released) throw new Error(RELEASED);
  };

  class VideoPlayer extends (SharedObject as new () => {
    emit(name: string, e?: unknown): void;
    addListener(name: string, fn: Listener): { remove(): void };
    listenerCount(name: string): number;
  }) {
    source: { uri: string } | null;
    calls: string[] = [];
    released = false;
    inView = 0;
    isLive = false;
    duration = 0;
    staysActiveInBackground = false;
    videoTrack: { size: { width: number; height: number } } | null = null;
    status = 'idle';
    private _playing = false;
    private _muted = false;
    _time = 0;
    _interval = 0;

    readonly id = ++ids;
    constructor(source: { uri: string } | null) {
      super();
      this.source = source;
      // The id the view is handed in place of the player (VideoView.js getPlayerId).
      Object.defineProperty(this, '__expo_shared_object_id__', { value: this.id });
      players.push(this as unknown as ScriptedPlayer & { inView: number; id: number });
    }

    get playing() {
      alive(this);
      return this._playing;
    }
    set playing(v: boolean) {
      throw new Error(`Cannot set the read-only property playing (${v})`);
    }
    get muted() {
      alive(this);
      return this._muted;
    }
    set muted(v: boolean) {
      alive(this);
      this._muted = v;
    }
    get currentTime() {
      alive(this);
      return this._time;
    }
    set currentTime(v: number) {
      alive(this);
      this.calls.push(`seek ${v}`);
      this._time = v;
    }
    get timeUpdateEventInterval() {
      alive(this);
      return this._interval;
    }
    set timeUpdateEventInterval(seconds: number) {
      alive(this);
      const was = this._interval;
      this._interval = seconds;
      if (seconds > 0 && was <= 0) this.timeUpdate();
    }

    play() {
      alive(this);
      this.calls.push('play');
      if (this.status === 'readyToPlay') this.setPlaying(true);
      else this.wantsPlay = true;
    }
    pause() {
      alive(this);
      this.calls.push('pause');
      this.wantsPlay = false;
      this.setPlaying(false);
    }
    async replaceAsync(s: { uri: string }) {
      alive(this);
      this.calls.push(`replace ${s.uri}`);
      this.source = s;
      this.setPlaying(false);
      this.setStatus('loading');
    }
    release() {
      alive(this);
      this.calls.push('release');
      this.released = true;
    }

    wantsPlay = false;
    setPlaying(v: boolean) {
      if (v === this._playing) return;
      const old = this._playing;
      this._playing = v;
      this.emit('playingChange', { isPlaying: v, oldIsPlaying: old });
    }
    setStatus(status: string, error?: { message: string }) {
      if (status === this.status) return;
      const oldStatus = this.status;
      this.status = status;
      this.emit('statusChange', { status, oldStatus, error });
    }
    timeUpdate() {
      this.emit('timeUpdate', {
        currentTime: this._time,
        currentLiveTimestamp: null,
        currentOffsetFromLive: null,
        bufferedPosition: this._time,
      });
    }
  }

  /** The stream comes in: ready, its length, then playing if it was asked to. */
  function load(
    p: ScriptedPlayer,
    o: { duration?: number; live?: boolean; size?: { width: number; height: number } } = {},
  ) {
    const v = p as unknown as VideoPlayer;
    v.setStatus('loading');
    v.isLive = !!o.live;
    v.duration = o.duration ?? 0;
    v.videoTrack = o.size ? { size: o.size } : null;
    v.setStatus('readyToPlay');
    v.emit('sourceLoad', {
      videoSource: p.source,
      duration: v.duration,
      availableVideoTracks: [],
      availableSubtitleTracks: [],
      availableAudioTracks: [],
    });
    if (v.wantsPlay) v.setPlaying(true);
  }

  /** Time passes on the device: playing players move on, each sends its updates. */
  function elapse(seconds: number) {
    for (const p of players) {
      const v = p as unknown as VideoPlayer;
      if (v.released || !v.playing) continue;
      const every = v._interval;
      if (every <= 0) {
        v._time += seconds;
        continue;
      }
      for (let t = every; t <= seconds + 1e-9; t += every) {
        v._time += every;
        v.timeUpdate();
      }
    }
  }

  /** The subscriber leaves the app or comes back to it. */
  function moveAppTo(state: 'active' | 'background' | 'inactive') {
    if (state === 'background')
      for (const p of players)
        if (!p.released && p.inView > 0 && !p.staysActiveInBackground)
          (p as unknown as VideoPlayer).setPlaying(false);
    appState.move(state);
  }

  const module = {
    VideoPlayer,
    isPictureInPictureSupported: () => false,
    setVideoCacheSizeAsync: async () => undefined,
    clearVideoCacheAsync: async () => undefined,
    getCurrentVideoCacheSize: () => 0,
  };
  /** What was asked of the player's views (full screen, picture in picture). */
  const viewCalls: string[] = [];
  return { module, players, load, elapse, moveAppTo, viewCalls };
}

/**
 * The video library's native views (its requireNativeViewManager of
 * "ExpoVideo"): a host view that holds its player while shown, which is
 * what the background rule goes by.
 */
export function videoNativeViews() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- inside a jest.mock factory
  const React = require('react') as typeof import('react');
  const device = (globalThis as unknown as { __videoDevice: VideoDevice }).__videoDevice;
  const View = React.forwardRef(function ExpoVideoView(props: { player?: number }, ref) {
    // The view's own functions (ios/VideoModule.swift, android/.../VideoModule.kt).
    React.useImperativeHandle(ref, () => ({
      enterFullscreen: async () => void device.viewCalls.push('enterFullscreen'),
      exitFullscreen: async () => void device.viewCalls.push('exitFullscreen'),
      startPictureInPicture: async () => void device.viewCalls.push('startPictureInPicture'),
      stopPictureInPicture: async () => void device.viewCalls.push('stopPictureInPicture'),
    }));
    React.useEffect(() => {
      const p = device.players.find((q) => q.id === props.player);
      if (!p) return undefined;
      p.inView += 1;
      return () => {
        p.inView -= 1;
      };
    }, [props.player]);
    return React.createElement('ExpoVideoView', props);
  });
  return { __esModule: true, default: View, NativeTextureVideoView: View };
}

export type VideoDevice = ReturnType<typeof videoNativeModule>;

/** The tracking library: not decided until asked; asking grants, unless `refuse` is set. */
export function trackingLibrary() {
  const state = {
    status: 'undetermined',
    refuse: false,
    advertisingId: 'AAAAAAAA-1111-2222-3333-444444444444',
  };
  const answer = () => ({
    status: state.status,
    granted: state.status === 'granted',
    canAskAgain: state.status === 'undetermined',
    expires: 'never',
  });
  return {
    __esModule: true,
    state,
    isAvailable: jest.fn(() => true),
    getTrackingPermissionsAsync: jest.fn(async () => answer()),
    requestTrackingPermissionsAsync: jest.fn(async () => {
      if (state.status === 'undetermined') state.status = state.refuse ? 'denied' : 'granted';
      return answer();
    }),
    getAdvertisingId: jest.fn(() =>
      state.status === 'granted' ? state.advertisingId : '00000000-0000-0000-0000-000000000000',
    ),
  };
}

/** The device store's methods over a map (the library's own stand-in reads an empty text as null). */
export function asyncStorageLibrary() {
  const values = new Map<string, string>();
  const store = {
    values,
    getItem: jest.fn(async (k: string) => (values.has(k) ? (values.get(k) as string) : null)),
    setItem: jest.fn(async (k: string, v: string) => {
      values.set(k, String(v));
    }),
    removeItem: jest.fn(async (k: string) => {
      values.delete(k);
    }),
    clear: jest.fn(async () => values.clear()),
    getAllKeys: jest.fn(async () => [...values.keys()]),
    multiGet: jest.fn(async (keys: string[]) => keys.map((k) => [k, values.get(k) ?? null])),
    multiSet: jest.fn(async (pairs: [string, string][]) => {
      for (const [k, v] of pairs) values.set(k, v);
    }),
    multiRemove: jest.fn(async (keys: string[]) => {
      for (const k of keys) values.delete(k);
    }),
  };
  return { __esModule: true, default: store, ...store };
}

/** An error of an Expo module's native side, as it reaches JavaScript: its code and message. */
function codedError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

/**
 * The secure store's native module ("ExpoSecureStore"), under the library's
 * own JavaScript (which checks the key: letters, digits, ".", "-", "_"). The
 * values by key; `fail` makes the next read of a key fail as a device does:
 * - "unreadable": the value can no longer be decrypted, Android's
 *   DecryptException (android/.../securestore/SecureStoreModule.kt,
 *   SecureStoreExceptions.kt) or iOS's errSecDecode
 *   (ios/SecureStoreExceptions.swift): no later read would succeed;
 * - "transient": the keychain is not available now, iOS's
 *   errSecInteractionNotAllowed while the device is locked, or Android's
 *   KeyStoreException: the value is still there for the next read.
 */
export function secureStoreNativeModule(os: () => string) {
  const values = new Map<string, string>();
  const failing = new Map<string, 'unreadable' | 'transient'>();
  const calls: string[] = [];
  const fault = (kind: 'unreadable' | 'transient', key: string) => {
    if (os() === 'android')
      return kind === 'unreadable'
        ? codedError(
            'ERR_DECRYPT',
            `Could not decrypt the value for key '${key}' under keychain 'key_v1'. Caused by: Signature/MAC verification failed`,
          )
        : codedError(
            'ERR_KEY_STORE',
            'An error occurred when accessing the keystore: Keystore operation failed',
          );
    return codedError(
      'ERR_KEY_CHAIN',
      `Calling the 'getValueWithKeyAsync' function has failed\n→ Caused by: ${
        kind === 'unreadable'
          ? 'Unable to decode the provided data.'
          : 'User interaction is not allowed.'
      }`,
    );
  };
  const module = {
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    async getValueWithKeyAsync(key: string) {
      calls.push(`get ${key}`);
      const kind = failing.get(key);
      if (kind) {
        if (kind === 'transient') failing.delete(key);
        throw fault(kind, key);
      }
      return values.has(key) ? (values.get(key) as string) : null;
    },
    async setValueWithKeyAsync(value: string, key: string) {
      calls.push(`set ${key}`);
      failing.delete(key);
      values.set(key, value);
    },
    async deleteValueWithKeyAsync(key: string) {
      calls.push(`delete ${key}`);
      failing.delete(key);
      values.delete(key);
    },
    canUseBiometricAuthentication: () => false,
  };
  return {
    module,
    values,
    calls,
    fail(key: string, kind: 'unreadable' | 'transient') {
      failing.set(key, kind);
    },
    reset() {
      values.clear();
      failing.clear();
      calls.length = 0;
    },
  };
}

export type SecureStoreDevice = ReturnType<typeof secureStoreNativeModule>;

/**
 * The orientation library's native module ("ExpoScreenOrientation"), under
 * its own JavaScript: `lockAsync` takes the library's lock number and sets the
 * activity's requested orientation to the matching one
 * (android/.../screenorientation/enums/OrientationLock.kt: 0 Unspecified,
 * 1 FullSensor, 2 SensorPortrait, 3 Portrait, 4 ReversePortrait,
 * 5 SensorLandscape, 6 ReverseLandscape, 7 Landscape); any other number fails.
 */
export function screenOrientationNativeModule() {
  const NAMES = [
    'Unspecified',
    'FullSensor',
    'SensorPortrait',
    'Portrait',
    'ReversePortrait',
    'SensorLandscape',
    'ReverseLandscape',
    'Landscape',
  ];
  const requested: string[] = [];
  const module = {
    async lockAsync(lock: number) {
      const name = NAMES[lock];
      if (!name) throw codedError('ERR_SCREEN_ORIENTATION_INVALID_ORIENTATION_LOCK', `${lock}`);
      requested.push(name);
    },
    async lockPlatformAsync() {},
    async getOrientationAsync() {
      return 1;
    },
    async getOrientationLockAsync() {
      return 0;
    },
    async supportsOrientationLockAsync(lock: number) {
      return lock >= 0 && lock < NAMES.length;
    },
  };
  return { module, requested };
}

export type ScreenOrientationDevice = ReturnType<typeof screenOrientationNativeModule>;
