// What the catalogue screens share beyond the film routines: the header's
// filter icon, the foot bar with search and layout selector, and the
// side-menu events a hosting screen answers.
import React, { useEffect, useState } from 'react';
import { Image, ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { readValue } from '@/app/DeviceStorage';
import { AppEvents, EventBus, subscribeAll } from '@/app/EventBus';
import { option, resource } from '@/app/boot/frameConfig';
import type { Layout } from '@/app/AppValues';
import { MENU_TOGGLE_EVENTS } from '@/app/nav/navMenu';
import { isOn } from '@/config/AppConfig';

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

/** Whether the foot bar shows its layout selector: the settings switch, or its default. */
export function useSelectorShown(): boolean {
  const fallback = isOn(option('defaultSelectorSettingsValue'));
  const [shown, setShown] = useState<boolean>(fallback);
  useEffect(() => {
    let live = true;
    const read = () =>
      void readValue('selector_icon').then((v) => {
        if (live) setShown(v === null || v === '' ? fallback : v === 'yes');
      });
    read();
    const off = EventBus.on(AppEvents.changeDisplaySelectorIcon, read);
    return () => {
      live = false;
      off();
    };
  }, [fallback]);
  return shown;
}

export interface FootBarProps {
  onPressSearch?: () => void;
  selectorMode?: Layout;
  onChangeSelector?: (mode: Layout) => void;
}

const picture = (key: string) => resource(key) as ImageSourcePropType | undefined;

/** The bar at the foot of the catalogue screens: search on the left, layout selector on the right. */
export function FootBar({ onPressSearch, selectorMode, onChangeSelector }: FootBarProps) {
  const selectorShown = useSelectorShown() && onChangeSelector !== undefined;
  if (!onPressSearch && !selectorShown) return null;
  const next: Layout = selectorMode === 'tiles' ? 'list' : 'tiles';
  return (
    <View style={styles.bar} testID="foot-bar">
      {onPressSearch ? (
        <Pressable
          testID="foot-bar-search"
          accessibilityRole="button"
          accessibilityLabel="search"
          style={styles.barButton}
          onPress={onPressSearch}
        >
          <Image source={picture('searchIcon')} style={styles.barIcon} resizeMode="contain" />
        </Pressable>
      ) : (
        <View />
      )}
      {selectorShown ? (
        <Pressable
          testID="foot-bar-selector"
          accessibilityRole="button"
          accessibilityLabel={next === 'list' ? 'show as list' : 'show as tiles'}
          style={styles.barButton}
          onPress={() => onChangeSelector?.(next)}
        >
          <Image
            source={picture(selectorMode === 'tiles' ? 'selectedTiles' : 'selectedList')}
            style={styles.barIcon}
            resizeMode="contain"
          />
        </Pressable>
      ) : null}
    </View>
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
  bar: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 28, height: 28 },
});
