// Stand-ins for the phone libraries at their own boundary: the methods and the
// events of their native modules, driven by the tests. The app's native forms
// over them are never replaced.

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

export function speechRecognitionLibrary() {
  const events = createEmitter();
  const calls: string[] = [];
  const state = { available: true };
  const module = {
    ...events,
    calls,
    state,
    start: jest.fn((o: unknown) => {
      calls.push(`start ${JSON.stringify(o)}`);
    }),
    stop: jest.fn(() => {
      calls.push('stop');
    }),
    abort: jest.fn(() => {
      calls.push('abort');
    }),
    isRecognitionAvailable: jest.fn(() => state.available),
    getPermissionsAsync: jest.fn(async () => granted),
    requestPermissionsAsync: jest.fn(async () => granted),
    getMicrophonePermissionsAsync: jest.fn(async () => granted),
    requestMicrophonePermissionsAsync: jest.fn(async () => granted),
    getSpeechRecognizerPermissionsAsync: jest.fn(async () => granted),
    requestSpeechRecognizerPermissionsAsync: jest.fn(async () => granted),
  };
  return { __esModule: true, ExpoSpeechRecognitionModule: module };
}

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

/** The web view library: its component, drawn as a host view that keeps its props. */
export function webViewLibrary() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- inside a jest.mock factory
  const React = require('react') as typeof import('react');
  const calls: string[] = [];
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, ref) {
    React.useImperativeHandle(ref, () => ({
      goBack: () => calls.push('goBack'),
      reload: () => calls.push('reload'),
    }));
    return React.createElement('RNCWebView', props);
  });
  return { __esModule: true, WebView, default: WebView, calls };
}

/** The date picker library: Android's dialog by call, and its component. */
export function datePickerLibrary() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- inside a jest.mock factory
  const React = require('react') as typeof import('react');
  const Picker = (props: Record<string, unknown>) => React.createElement('RNDateTimePicker', props);
  return {
    __esModule: true,
    default: Picker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
  };
}

/** A player of the video library: its properties, methods and events, driven by the test. */
export interface ScriptedPlayer {
  source: { uri: string } | null;
  playing: boolean;
  muted: boolean;
  currentTime: number;
  duration: number;
  isLive: boolean;
  timeUpdateEventInterval: number;
  videoTrack: { size: { width: number; height: number } } | null;
  released: boolean;
  calls: string[];
  play(): void;
  pause(): void;
  replaceAsync(source: { uri: string }): Promise<void>;
  release(): void;
  addListener(name: string, fn: Listener): { remove(): void };
  emit(name: string, e?: unknown): void;
  count(name: string): number;
}

/** The video library: players made by createVideoPlayer, and its view as a host view. */
export function videoLibrary() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- inside a jest.mock factory
  const React = require('react') as typeof import('react');
  const players: ScriptedPlayer[] = [];
  const createVideoPlayer = jest.fn((source: { uri: string } | null) => {
    const events = createEmitter();
    const p: ScriptedPlayer = {
      ...events,
      source,
      playing: false,
      muted: false,
      currentTime: 0,
      duration: 0,
      isLive: false,
      timeUpdateEventInterval: 0,
      videoTrack: null,
      released: false,
      calls: [],
      play() {
        p.calls.push('play');
      },
      pause() {
        p.calls.push('pause');
      },
      async replaceAsync(s) {
        p.calls.push(`replace ${s.uri}`);
        p.source = s;
      },
      release() {
        p.calls.push('release');
        p.released = true;
      },
    };
    players.push(p);
    return p;
  });
  const VideoView = (props: Record<string, unknown>) => React.createElement('ExpoVideoView', props);
  return { __esModule: true, createVideoPlayer, VideoView, players };
}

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
