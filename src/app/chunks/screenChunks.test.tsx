/*
 * Checks on-demand loading of the screen tables at three levels: the route map against the real
 * tables, the load states of a single chunk, and what a route draws while its chunk is on the way.
 * The chunks keep their state at module level, so a test puts its own loaders in with
 * resetChunksForTests before loading or rendering, and the shared clean-up brings the real ones
 * back. The route tests render AppRoot and move through rootNavigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';

import AppRoot from '@/app/boot/AppRoot';
import { resetEventBus } from '@/app/EventBus';
import { rootNavigation } from '@/app/nav/navigation';
import { ROUTE_NAMES, RouteName, ScreenTable } from '@/app/nav/routes';
import { installResizeObserver } from '@/app/testing/testSupport';
import { resetPlatform } from '@/platform';

import { CHUNK_LOADERS, ChunkName, ROUTE_CHUNKS } from './routeChunks';
import { CHUNK_TIMEOUT_MS, chunkState, loadChunk, resetChunksForTests } from './screenChunks';

// Jest hoists this call above the imports, so AppRoot and its modules already read this
// configuration when they load.
jest.mock('@/config/AppConfig', () => ({
  AppConfig: {
    Options: {},
    Styles: { StartupView: {}, TintColor: '#fff', TitleTextColor: '#eee' },
    Resources: {},
    Template: 'RovevozE',
    Backend: { setUniqueId: jest.fn(), requestPortalSettingsList: jest.fn() },
  },
}));
jest.mock('@/signin/LoginView', () => jest.requireActual('@/app/ui/PlaceholderView'));

installResizeObserver();

/**
 * Listed in the order of ROUTE_NAMES: the filter below keeps that order and toEqual compares
 * position by position.
 */
const SIGN_IN: RouteName[] = ['StartupView', 'LoginView', 'SignupView', 'ProviderSelectionView'];

// Without the chunk reset, a table that reached 'ready' in one test would be returned by the next
// test's load without its loader being called.
afterEach(() => {
  jest.useRealTimers();
  resetChunksForTests();
  resetPlatform();
  resetEventBus();
});

describe('the route to chunk map', () => {
  test('every route but the sign-in screens belongs to a chunk', () => {
    const unmapped = ROUTE_NAMES.filter((r) => !ROUTE_CHUNKS[r]);
    expect(unmapped).toEqual(SIGN_IN);
  });

  // Runs the real imports, but checks one direction only: a route that the map gives to a chunk
  // and its table lacks passes here, and LazyScreen draws PlaceholderView for it.
  test.each(Object.keys(CHUNK_LOADERS) as ChunkName[])(
    'the %s table brings only routes the map gives it',
    async (chunk) => {
      const table = (await CHUNK_LOADERS[chunk]()).default;
      const strays = Object.keys(table).filter((r) => ROUTE_CHUNKS[r as RouteName] !== chunk);
      expect(strays).toEqual([]);
    },
  );
});

describe('loading a chunk', () => {
  const Films = () => <Text testID="films">films</Text>;
  const table: ScreenTable = { VideocatalogView: Films };

  test('two visits at once fetch it once', async () => {
    const loader = jest.fn(async () => ({ default: table }));
    resetChunksForTests({ vod: loader });
    // The second call finds the first one's pending promise and shares it; the later call finds
    // the state 'ready' and gets the stored table, so the count stays at 1.
    const [a, b] = await Promise.all([loadChunk('vod'), loadChunk('vod')]);
    expect(a).toBe(table);
    expect(b).toBe(table);
    await loadChunk('vod');
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch can be tried again', async () => {
    const loader = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue({ default: table });
    resetChunksForTests({ vod: loader });
    await expect(loadChunk('vod')).rejects.toThrow('Loading module failed');
    // The state turns 'failed' and the pending promise is cleared before the rejection reaches the
    // caller, so the next load starts a new fetch.
    expect(chunkState('vod').status).toBe('failed');
    await expect(loadChunk('vod')).resolves.toBe(table);
    expect(chunkState('vod').status).toBe('ready');
  });

  test('a fetch that never answers fails after the time-out', async () => {
    // Fake timers go in before the load, because loadChunk sets its time-out timer during the
    // call.
    jest.useFakeTimers();
    resetChunksForTests({ vod: () => new Promise(() => undefined) });
    const result = loadChunk('vod');
    // Not awaited yet: the loader never settles, so the promise can end only once the clock below
    // has moved the full 20000 ms.
    const seen = expect(result).rejects.toThrow('timed out');
    jest.advanceTimersByTime(CHUNK_TIMEOUT_MS);
    await seen;
    expect(chunkState('vod').status).toBe('failed');
  });
});

describe('a route whose chunk loads on the first visit', () => {
  // Ten zero-delay timer turns let chained promises and the renders they cause finish inside act.
  // It needs real timers; under fake ones the wait would never end.
  async function settle() {
    await act(async () => {
      for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
    });
  }

  test('shows the screen background while loading, then the screen', async () => {
    // Replaced by the promise's own resolve when the loader runs, which lets the test hold the
    // card in its loading state for as long as it needs.
    let arrive: (m: { default: ScreenTable }) => void = () => undefined;
    const Films = () => <Text testID="films">films</Text>;
    resetChunksForTests({ vod: () => new Promise((r) => (arrive = r)) });
    render(<AppRoot />);
    await settle();
    act(() => rootNavigation.navigate('VideocatalogView'));
    await settle();
    expect(screen.getByTestId('loading-VideocatalogView')).toBeTruthy();
    expect(screen.queryByTestId('chunk-failed')).toBeNull();
    await act(async () => arrive({ default: { VideocatalogView: Films } }));
    await settle();
    expect(screen.getByTestId('films')).toBeTruthy();
    expect(screen.queryByTestId('loading-VideocatalogView')).toBeNull();
  });

  test('a failed load says so and the retry brings the screen; a route the table lacks is the placeholder', async () => {
    const Profile = () => <Text testID="profile">profile</Text>;
    const loader = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue({ default: { ProfileView: Profile } });
    resetChunksForTests({ account: loader });
    render(<AppRoot />);
    await settle();
    act(() => rootNavigation.navigate('ProfileView'));
    await settle();
    // The failed view's text also includes the button's title, so the message is matched as a
    // part.
    expect(screen.getByTestId('chunk-failed').textContent).toContain(
      'Please check that your device is connected to the Internet',
    );
    fireEvent.click(screen.getByTestId('chunk-retry'));
    await settle();
    expect(screen.getByTestId('profile')).toBeTruthy();
    act(() => rootNavigation.navigate('BalanceView'));
    await settle();
    expect(screen.getByTestId('placeholder-BalanceView')).toBeTruthy();
    // One failed fetch plus one retry. BalanceView belongs to the same 'account' chunk, which is
    // ready by then, so opening it adds no third call.
    expect(loader).toHaveBeenCalledTimes(2);
  });

  test("a screen's own header settings apply once it arrives", async () => {
    const Films = Object.assign(() => <Text>films</Text>, {
      navigationOptions: (p: Record<string, unknown>) => ({ title: String(p.filmName) }),
    });
    resetChunksForTests({ vod: async () => ({ default: { VideoDetailView: Films } }) });
    render(<AppRoot />);
    await settle();
    act(() => rootNavigation.navigate('VideoDetailView', { filmName: 'Up' }));
    await settle();
    // Films draws only 'films', so 'Up' has to come from the header, built from the filmName
    // parameter after the card had opened without its screen.
    expect(screen.getAllByText('Up').length).toBeGreaterThan(0);
  });
});
