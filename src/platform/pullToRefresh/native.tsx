/*
 * Wraps a list and hands it a ready RefreshControl through the `children` function. The list must
 * attach that control for a pull to work; the scroll handler does nothing, as the control follows
 * the list itself.
 */
import React from 'react';
import { RefreshControl, View } from 'react-native';

import type { PullToRefresh, PullToRefreshProps } from './types';

// The phone's own pull control, handed to the list inside.
const noScroll = () => undefined;

/**
 * iOS reads `tintColor` and Android `colors`, so one colour feeds both.
 */
function PullContainer({ refreshing, onRefresh, tintColor, testID, children }: PullToRefreshProps) {
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {children({
        onScroll: noScroll,
        scrollEventThrottle: 16,
        refreshControl: (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={tintColor}
            colors={tintColor ? [tintColor] : undefined}
            testID={testID ? `${testID}-control` : undefined}
          />
        ),
      })}
    </View>
  );
}

export const nativePullToRefresh: PullToRefresh = { Container: PullContainer };
