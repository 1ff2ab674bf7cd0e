// The whole app on the phone presets: the real entry with the native platform
// forms, signed in against the local back end over real HTTP, through TV home
// to a channel, back with the phone's back, and on to the settings.
import React from 'react';
import { AppRegistry, DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import { act, create, type ReactTestInstance, type ReactTestRenderer } from 'react-test-renderer';

import type { ScriptedPlayer, VideoDevice } from '@/platform/testing/nativeLibraries';

import type { DevServer } from '../../../devserver/server';

const flow = { backendUrl: '' };

// The build configuration as app.config.ts gives it, pointed at the test's back end.
jest.mock('expo-constants', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- inside a jest.mock factory
  const made = require('../../../app.config').default({ config: {} });
  const expoConfig = {
    ...made,
    extra: {
      ...made.extra,
      get backendUrl() {
        return flow.backendUrl;
      },
    },
  };
  return { __esModule: true, default: { expoConfig, manifest: expoConfig } };
});

jest.setTimeout(60000);

let server: DevServer;
let app: ReactTestRenderer;

beforeAll(async () => {
  const { startDevServer } = jest.requireActual<typeof import('../../../devserver/server')>(
    '../../../devserver/server',
  );
  server = await startDevServer({ port: 0, quiet: true });
  flow.backendUrl = server.url;
});

afterAll(async () => {
  await act(async () => app?.unmount());
  await server?.close();
});

/** Lets timers, answers and renders run for a moment. */
async function tick(ms = 30): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

function byTestId(id: string): ReactTestInstance[] {
  return app.root.findAll((n) => typeof n.type === 'string' && n.props.testID === id);
}

/** Waits for an element; fails with what it waited for and what was there. */
async function waitFor(id: string, ms = 15000): Promise<ReactTestInstance> {
  const end = Date.now() + ms;
  for (;;) {
    const [found] = byTestId(id);
    if (found) return found;
    if (Date.now() > end) {
      const shown = app.root
        .findAll((n) => typeof n.type === 'string' && typeof n.props.testID === 'string')
        .map((n) => n.props.testID as string)
        .slice(0, 40);
      throw new Error(
        `expected "${id}" on screen; shown: ${shown.join(', ')}; asked: ${server.requests
          .map((r) => r.path)
          .join(', ')}`,
      );
    }
    await tick();
  }
}

async function waitGone(id: string, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  while (byTestId(id).length > 0) {
    if (Date.now() > end) throw new Error(`expected "${id}" to leave the screen`);
    await tick();
  }
}

/** The element itself or the nearest one above it that takes presses. */
async function press(id: string): Promise<void> {
  let node: ReactTestInstance | null = await waitFor(id);
  while (
    node &&
    typeof node.props.onPress !== 'function' &&
    typeof node.props.onClick !== 'function'
  )
    node = node.parent;
  if (!node) throw new Error(`"${id}" takes no press`);
  const handler = (node.props.onPress ?? node.props.onClick) as (e: unknown) => void;
  await act(async () => handler({ nativeEvent: {}, preventDefault() {}, stopPropagation() {} }));
  await tick();
}

async function type(id: string, text: string): Promise<void> {
  const input = await waitFor(id);
  await act(async () => (input.props.onChangeText as (t: string) => void)(text));
}

const videoDevice = () => (globalThis as unknown as { __videoDevice: VideoDevice }).__videoDevice;
const videoPlayers = (): ScriptedPlayer[] => videoDevice().players;

it(`signs in, opens a channel, goes back and opens settings (${Platform.OS})`, async () => {
  // The entry registers the app under its own name and then, through Expo, as
  // "main" (Expo itself may have put a stand-in there first).
  let Main: React.ComponentType | undefined;
  let ownName = false;
  const register = AppRegistry.registerComponent.bind(AppRegistry);
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
    if (name !== 'main') ownName = true;
    else if (ownName) Main = provider();
    return register(name, provider);
  });
  // The real entry: texts first, then the app, registered with Expo.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry runs once the spy is in
  require('../../../index');
  // The phone's fetch needs its native module: Node's own carries the requests.
  (globalThis as { fetch: typeof fetch }).fetch = (
    globalThis as unknown as { __nodeFetch: typeof fetch }
  ).__nodeFetch;
  const end = Date.now() + 10000;
  while (!Main && Date.now() < end) await tick();
  if (!Main) throw new Error('the entry registered no "main" component');
  const Root = Main;
  await act(async () => {
    app = create(<Root />);
  });

  // iOS asks for tracking consent first when the target has a consent text.
  if (Platform.OS === 'ios') {
    const consent = await waitFor('startup-consent-text');
    expect(String(consent.props.children)).toMatch(/consent to track personal data/);
    await press('startup-continue');
    const tracking = jest.requireMock('expo-tracking-transparency') as {
      requestTrackingPermissionsAsync: jest.Mock;
    };
    expect(tracking.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
  }

  await type('login-input', '100001');
  await type('password-input', '1111');
  await press('login-button');
  await waitFor('tv-categories-view');

  // Drawn edge to edge: the insets the system reports at the root (the
  // provider's native view) reach the footer bar, which stays above the
  // navigation bar or home indicator.
  const provider = app.root.find((n) => (n.type as unknown) === 'RNCSafeAreaProvider');
  await act(async () =>
    provider.props.onInsetsChange({
      nativeEvent: {
        insets: { top: 24, right: 0, bottom: 48, left: 0 },
        frame: { x: 0, y: 0, width: 390, height: 844 },
      },
    }),
  );
  const footer = await waitFor('footer-bar');
  expect(StyleSheet.flatten(footer.props.style).paddingBottom).toBe(48);

  const login = server.requests.find((r) => r.path.endsWith('/login/'));
  expect(login?.query.device ?? (login?.body as Record<string, string> | null)?.device).toBe(
    Platform.OS,
  );

  const [category] = app.root.findAll(
    (n) => typeof n.type === 'string' && /^category-\d+$/.test(String(n.props.testID ?? '')),
  );
  await press(String(category.props.testID));
  await waitFor('tv-channels-view');
  const channel = await (async () => {
    const end2 = Date.now() + 15000;
    for (;;) {
      const found = app.root.findAll(
        (n) => typeof n.type === 'string' && /^channel-\d+$/.test(String(n.props.testID ?? '')),
      );
      if (found[0]) return found[0];
      if (Date.now() > end2) throw new Error('expected a channel row');
      await tick();
    }
  })();
  const before = videoPlayers().length;
  await press(String(channel.props.testID));
  await waitFor('tv-player-box');

  // The channel's ads come first: each plays to its end on the phone's player,
  // and then the channel's address is asked for.
  const ended = new Set<ScriptedPlayer>();
  const asked = await (async () => {
    const end3 = Date.now() + 20000;
    for (;;) {
      const r = server.requests.find((q) => q.path.endsWith('/channel/url/'));
      if (r) return r;
      for (const p of videoPlayers().slice(before)) {
        if (p.released || ended.has(p)) continue;
        ended.add(p);
        await act(async () => {
          videoDevice().load(p, { duration: 3 });
          videoDevice().elapse(3);
          p.emit('playToEnd');
        });
      }
      if (Date.now() > end3)
        throw new Error(
          `expected a channel-address request; asked: ${server.requests.map((q) => q.path).join(', ')}`,
        );
      await tick();
    }
  })();
  const answer = (await (await fetch(server.url + asked.url)).json()) as { uri?: string };
  const end4 = Date.now() + 15000;
  while (
    !videoPlayers()
      .slice(before)
      .some((p) => p.source?.uri === answer.uri)
  ) {
    if (Date.now() > end4)
      throw new Error(
        `expected a player of ${String(answer.uri)}; made: ${videoPlayers()
          .slice(before)
          .map((p) => p.source?.uri)
          .join(', ')}`,
      );
    await tick();
  }

  // Back to the list: Android's back button; iOS has none, its header's back does it.
  if (Platform.OS === 'android') {
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
  } else {
    // The header's back button of the screen on top (the stack keeps the ones below).
    const backs = app.root.findAll(
      (n) =>
        typeof n.props.onPress === 'function' &&
        /back/i.test(String(n.props.accessibilityLabel ?? n.props['aria-label'] ?? '')),
    );
    const back = backs[backs.length - 1];
    if (!back) throw new Error('expected the header to have a back button');
    await act(async () => (back.props.onPress as (e: unknown) => void)({ nativeEvent: {} }));
  }
  await waitGone('tv-player-box');
  await waitFor('tv-channels-view');
  expect(
    videoPlayers()
      .slice(before)
      .every((p) => p.released),
  ).toBe(true);

  await press('header-menu-button');
  await press('nav-menu-settings');
  await waitFor('settings-view');
});
