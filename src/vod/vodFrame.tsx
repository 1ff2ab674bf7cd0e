// What the catalogue screens share beyond the film routines: the header's
// filter icon.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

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
