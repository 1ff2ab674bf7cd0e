// A route whose screen table loads on demand. Until the chunk arrives the card
// shows the template's screen background, so the transition never shows a
// blank card; if the chunk fails, the card says so and offers to try again.
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Params } from '@/app/nav/navigation';
import type { RouteName } from '@/app/nav/routes';
import PlaceholderView from '@/app/ui/PlaceholderView';
import { ScreenBackground } from '@/app/ui/screenKit';

import { ChunkFailed, LOADING_PICTURE } from './ChunkFailed';
import type { ChunkName } from './routeChunks';
import { chunkState, loadChunk, subscribeChunks } from './screenChunks';

type HeaderOf = (
  name: RouteName,
  screen: React.ComponentType<any> | undefined,
  params: Params | undefined,
) => StackNavigationOptions;

export function makeLazyScreen(name: RouteName, chunk: ChunkName, headerOf: HeaderOf) {
  function LazyScreen() {
    const state = useSyncExternalStore(
      subscribeChunks,
      () => chunkState(chunk),
      () => chunkState(chunk),
    );
    const navigation = useNavigation();
    const route = useRoute();
    // A screen that arrived after its card opened missed the navigator's first
    // header pass; its own header settings are applied here, as the params change.
    const readyAtOpen = useRef(state.status === 'ready');
    const screen = state.status === 'ready' ? (state.value[name] ?? PlaceholderView) : undefined;
    useLayoutEffect(() => {
      if (!screen || readyAtOpen.current) return;
      if (!(screen as { navigationOptions?: unknown }).navigationOptions) return;
      navigation.setOptions(headerOf(name, screen, route.params as Params | undefined));
    }, [navigation, route.params, screen]);
    useEffect(() => {
      if (chunkState(chunk).status === 'idle') void loadChunk(chunk).catch(() => undefined);
    }, []);
    if (screen) {
      const Screen = screen;
      return (
        <View style={styles.fill} testID={`route-${name}`}>
          <Screen />
        </View>
      );
    }
    return (
      <ScreenBackground picture={LOADING_PICTURE} testID={`loading-${name}`}>
        {state.status === 'failed' ? (
          <ChunkFailed
            testID="chunk"
            onRetry={() => void loadChunk(chunk).catch(() => undefined)}
          />
        ) : null}
      </ScreenBackground>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
