import React from 'react';
import { View } from 'react-native';

import type { PullToRefresh, PullToRefreshProps } from './types';

/** Pull-to-refresh for tests: nothing to drag; `pull()` is the gesture on the newest list. */
export function createMemoryPullToRefresh(): PullToRefresh & {
  pull(): void;
  refreshing(): boolean | undefined;
} {
  let latest: PullToRefreshProps | undefined;
  function Container(props: PullToRefreshProps) {
    latest = props;
    return (
      <View style={{ flex: 1 }} testID={props.testID}>
        {props.children({ onScroll: () => undefined, scrollEventThrottle: 16 })}
      </View>
    );
  }
  return {
    Container,
    pull: () => latest?.onRefresh(),
    refreshing: () => latest?.refreshing,
  };
}
