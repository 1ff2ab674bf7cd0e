// What the catalogue screens share beyond the film routines: the header's
// filter icon and the side-menu events a hosting screen answers.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppEvents, EventBus, subscribeAll } from '@/app/EventBus';
import { MENU_TOGGLE_EVENTS } from '@/app/nav/navMenu';

/** The funnel of the header that opens the sort or genre dialog. */
export function FilterHeaderIcon({ onPress, label }: { onPress?: unknown; label: string }) {
  return (
    <Pressable
      testID="header-filter-button"
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      style={styles.filterTouch}
      onPress={() => {
        if (typeof onPress === 'function') (onPress as () => void)();
      }}
    >
      <View style={styles.funnelTop} />
      <View style={styles.funnelStem} />
    </Pressable>
  );
}

/**
 * Subscribes a screen to the side-menu events: the six menu events flip it, a
 * press outside the menu hides it. Returns the unsubscribe.
 */
export function hostSideMenu(flip: () => void, hide: () => void): () => void {
  const subs: Record<string, () => void> = { [AppEvents.OutNavMenuOnPress]: hide };
  for (const e of MENU_TOGGLE_EVENTS) subs[e] = flip;
  return subscribeAll(subs, EventBus);
}

const styles = StyleSheet.create({
  filterTouch: { width: 25, height: 25, marginRight: 12, alignItems: 'center', paddingTop: 3 },
  funnelTop: {
    width: 0,
    height: 0,
    borderLeftWidth: 11,
    borderRightWidth: 11,
    borderTopWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: 'white',
  },
  funnelStem: { width: 5, height: 9, backgroundColor: 'white' },
});
