// Test helpers for the sign-in screens: a scripted operator back end behind
// the memory HTTP client, the memory platform, and the sign-in screens inside
// a small stack. Not used by the app.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';

import { resetEventBus } from '@/app/EventBus';
import { appScreenLayout, navigationRef } from '@/app/nav/stackNavigation';
import { installResizeObserver } from '@/app/testing/testSupport';
import { ENDPOINTS } from '@/client/endpoints';
import { loadAppConfig, type TargetRecord } from '@/config/AppConfig';
import { resetPlatform, setPlatform } from '@/platform';
import { createMemoryAndroidPrefs } from '@/platform/androidPrefs/memory';
import { createMemoryDevice } from '@/platform/device/memory';
import { createMemoryDialogs } from '@/platform/dialogs/memory';
import { createMemoryHttp, type RecordedRequest } from '@/platform/http/memory';
import { createMemoryOrientation } from '@/platform/orientation/memory';
import { createOs } from '@/platform/os/os';
import { createScreen } from '@/platform/screen/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import { createMemoryStatusBar } from '@/platform/statusBar/memory';
import { createMemoryStorage } from '@/platform/storage/memory';
import { createMemoryTrackingConsent } from '@/platform/trackingConsent/memory';
import type { TrackingStatus } from '@/platform/trackingConsent/types';
import LoginView from '@/signin/LoginView';
import ProviderSelectionView from '@/signin/ProviderSelectionView';
import SignupView from '@/signin/SignupView';

export const BACKEND = 'https://backend.test';
export const API_KEY = 'k3y-for-tests-only';

export type Json = Record<string, unknown>;
/** What a scripted endpoint answers: JSON, a body that is not JSON, or no answer at all. */
export type Answer = Json | { notJson: string } | 'network-error';
/**
 * The function form runs on each request, so an answer can depend on the query or change from one
 * call to the next.
 */
export type Endpoint = Answer | ((query: Record<string, string>, req: RecordedRequest) => Answer);

export const ENDPOINT = {
  settings: ENDPOINTS.PORTAL_SETTINGS_LIST,
  clients: ENDPOINTS.PORTAL_CLIENT_LIST,
  clientDetail: ENDPOINTS.PORTAL_CLIENT_DETAIL,
  login: ENDPOINTS.LOGIN_URL,
  register: ENDPOINTS.ACCOUNT_REGISTER_URL,
  categories: ENDPOINTS.PROGRAM_CATEGORY_LIST_URL,
  channels: ENDPOINTS.PROGRAM_CATEGORY_CHANNEL_LIST_URL,
  applications: ENDPOINTS.APPLICATION_LIST,
  providers: ENDPOINTS.PROVIDER_LIST,
} as const;

/**
 * The spread order decides who wins: `top` replaces the stock fields, but `portal_config` comes
 * last and is taken from `config` alone. With `settingsAnswer({ a: 1 }, { error: 5, portal_config:
 * {} })` the error is 5 and `portal_config` is still `{ a: 1 }`.
 */
export function settingsAnswer(config: Json = {}, top: Json = {}): Json {
  return {
    error: 0,
    has_child_clients: 0,
    login_text: 'Welcome, subscriber',
    client_logo_login_url: '',
    show_videocatalog: 0,
    ...top,
    portal_config: config,
  };
}

/**
 * Built anew for each harness, so a test that changes its endpoints does not affect the next one.
 * `clientDetail` has no entry here; a test that needs it scripts it through `opts.endpoints`.
 */
function defaults(): Record<string, Endpoint> {
  return {
    [ENDPOINT.settings]: settingsAnswer(),
    [ENDPOINT.login]: { error: 0, authkey: 'auth-1', status_reason: 'ACTIVE' },
    [ENDPOINT.categories]: { error: 0, categories: [{ id: 1, name: 'News' }] },
    [ENDPOINT.channels]: { error: 0, programs: [] },
    [ENDPOINT.applications]: { error: 0, applications: [] },
    [ENDPOINT.providers]: { error: 0, providers: [] },
    [ENDPOINT.clients]: { error: 0, clients: [] },
    [ENDPOINT.register]: { error: 0, abonement: '900001', password: '4321' },
  };
}

export interface Harness {
  http: ReturnType<typeof createMemoryHttp>;
  storage: ReturnType<typeof createMemoryStorage>;
  secure: ReturnType<typeof createMemorySecureStore>;
  prefs: ReturnType<typeof createMemoryAndroidPrefs>;
  dialogs: ReturnType<typeof createMemoryDialogs>;
  orientation: ReturnType<typeof createMemoryOrientation>;
  /**
   * The same object the HTTP handler reads on each request: assigning an entry after set-up
   * changes the answers from then on.
   */
  endpoints: Record<string, Endpoint>;
  /** The queries sent to one endpoint (any back end), oldest first. */
  sent(path: string): Record<string, string>[];
  /** Every endpoint path asked for, in order. */
  paths(): string[];
}

export interface HarnessOptions {
  os?: 'android' | 'ios' | 'web';
  tracking?: TrackingStatus;
  storage?: Record<string, string>;
  secure?: Record<string, string>;
  /**
   * Plain key and value pairs; `setUpSignIn` puts them in the preferences file named after the
   * bundle id.
   */
  prefs?: Record<string, string>;
  endpoints?: Record<string, Endpoint>;
  record?: Partial<TargetRecord>;
  target?: string;
}

function pathOf(url: string): string {
  const u = new URL(url);
  return u.pathname;
}

/** The memory platform and a scripted back end; the configuration is built anew. */
export function setUpSignIn(opts: HarnessOptions = {}): Harness {
  // A shallow merge: an entry in `opts.endpoints` replaces the whole default answer, so an
  // override of the login must repeat `error` or `authkey` if the test needs them.
  const endpoints: Record<string, Endpoint> = { ...defaults(), ...(opts.endpoints ?? {}) };
  const http = createMemoryHttp((req) => {
    const path = pathOf(req.url);
    // Matching is by the end of the path, which lets a back-end URL carry any host or path prefix.
    // The first matching key wins, and the defaults stand before added keys: were `/list` a
    // default and `/client/list` added, a request for `/client/list` would get the answer of
    // `/list`.
    const key = Object.keys(endpoints).find((k) => path.endsWith(k));
    if (!key) return { status: 404, body: JSON.stringify({ error: 404 }) };
    const ep = endpoints[key];
    // A parameter that occurs twice keeps its last value only.
    const query = Object.fromEntries(new URL(req.url).searchParams.entries());
    const a = typeof ep === 'function' ? ep(query, req) : ep;
    // This check must precede the next one: the `in` operator throws on a string.
    if (a === 'network-error') return 'network-error';
    // Only a string `notJson` gives the 500 with a raw body; an object with another type under
    // that name goes out as ordinary JSON with status 200.
    if ('notJson' in a && typeof a.notJson === 'string') return { status: 500, body: a.notJson };
    return { status: 200, body: JSON.stringify(a) };
  });
  const storage = createMemoryStorage(opts.storage ?? {});
  const secure = createMemorySecureStore(opts.secure ?? {});
  const device = createMemoryDevice();
  // The file name needs the device's bundle id, so the device is created first. Without
  // `opts.prefs` there is no preferences file at all, which differs from passing `{}`, an existing
  // but empty file.
  const prefs = createMemoryAndroidPrefs(
    opts.prefs ? { [`${device.getBundleId()}_preferences`]: { ...opts.prefs } } : {},
  );
  const dialogs = createMemoryDialogs();
  const orientation = createMemoryOrientation();
  // The value `web` is not handed to `createOs`: it becomes `android` with an empty second
  // argument, while `android` and `ios` are passed as both arguments.
  const os = opts.os ?? 'android';
  setPlatform({
    http,
    storage,
    secureStore: secure,
    androidPrefs: prefs,
    dialogs,
    orientation,
    statusBar: createMemoryStatusBar(),
    device,
    os: os === 'web' ? createOs('android', '') : createOs(os, os),
    screen: createScreen({ width: 390, height: 844 }),
    trackingConsent: createMemoryTrackingConsent(opts.tracking ?? 'granted'),
  });
  loadAppConfig({
    target: opts.target ?? 'testop',
    record: {
      BackendUrl: BACKEND,
      ClientId: '1',
      ApiKey: API_KEY,
      Template: 'Orvanta',
      logo: { uri: 'logo.png' } as never,
      ...(opts.record ?? {}),
    } as TargetRecord,
  });
  resetEventBus();
  return {
    http,
    storage,
    secure,
    prefs,
    dialogs,
    orientation,
    endpoints,
    // Computed from the request log at each call, so it also covers requests made after set-up.
    // `path` is compared with the end of the URL's path, without the query string.
    sent: (path) =>
      http.requests
        .filter((r) => pathOf(r.url).endsWith(path))
        .map((r) => Object.fromEntries(new URL(r.url).searchParams.entries())),
    paths: () => http.requests.map((r) => pathOf(r.url)),
  };
}

/**
 * The loaded configuration stays in place; the next `setUpSignIn` loads its own.
 */
export function tearDownSignIn(): void {
  resetPlatform();
  resetEventBus();
}

/**
 * Drawn for both `TVCategoriesView` and `CustomWebView`, so its test id does not tell which was
 * reached; `stackNames` does.
 */
function Home() {
  return <Text testID="home-route">home</Text>;
}

/**
 * Created once for the module: a navigator made inside a render would be a new component type each
 * time and lose its state.
 */
const Stack = createStackNavigator();

installResizeObserver();

/** The sign-in screens in a stack that starts with `first`. */
export function renderSignIn(
  first: 'LoginView' | 'SignupView' | 'ProviderSelectionView' = 'LoginView',
) {
  // The container takes the app's own `navigationRef`, the one `stackNames` reads, so only one
  // such tree should be mounted at a time.
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName={first}
        screenOptions={{ animation: 'none', headerShown: false }}
        screenLayout={appScreenLayout}
      >
        <Stack.Screen name="LoginView" component={LoginView} />
        <Stack.Screen name="SignupView" component={SignupView} />
        <Stack.Screen name="ProviderSelectionView" component={ProviderSelectionView} />
        <Stack.Screen name="TVCategoriesView" component={Home} />
        <Stack.Screen name="CustomWebView" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Lets every pending answer, storage read and redraw happen. */
export async function settle(rounds = 30): Promise<void> {
  // A fixed number of turns, not a wait for a condition: a longer chain of promises is left
  // pending without an error, and a test that meets one passes a higher `rounds`.
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** The route names of the stack, bottom first. */
export function stackNames(): string[] {
  // Before the container is mounted and ready there is no state to read, so the answer is an empty
  // list.
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
}

/** The open dialogs as title and message. */
export function openDialogs(h: Harness): { title: string; message?: string }[] {
  return h.dialogs.open().map((d) => ({ title: d.title, message: d.message }));
}

/** The sign-in scripted as `opts`, the login screen drawn and its opening flow run. */
export async function openLogin(opts: HarnessOptions = {}, rounds = 40): Promise<Harness> {
  // Set-up comes before the render so that the first mount already meets the memory platform and
  // the scripted configuration.
  const h = setUpSignIn(opts);
  renderSignIn();
  await settle(rounds);
  return h;
}

/** What an input of the screen holds. */
export const inputValue = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;
