// The side menu as a host screen mounts it: the dark layer over the screen
// and the panel on it. A host holds the flag; this piece draws both layers
// from it, so no screen can show the one without the other. Menu events reach
// a host under other screens as well, and when it comes back to the front its
// menu shows or not as they left it; only the host in front draws it.
import React, { useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleProp, StyleSheet, ViewStyle } from 'react-native';

import { type AppNavigation, onStackChange, rootNavigation } from './navigation';
import { NavMenuView } from './NavMenuView';

/** What a host's menu flag offers the host piece. */
export interface HostMenuFlag {
  readonly navMenuVisible: boolean;
  /** A press on the dark layer: the flag flips, as for the menu button. */
  _toggleNavMenuVisible(): void;
  _toggleNavMenuUnvisible(): void;
}

export interface NavMenuHostProps {
  menu: HostMenuFlag;
  navigation: Pick<AppNavigation, 'navigate' | 'routeName'>;
  /** The host sheet's `blackOverlay`. */
  overlayStyle?: StyleProp<ViewStyle>;
}

export function NavMenuHost({ menu, navigation, overlayStyle }: NavMenuHostProps) {
  const latest = useRef(menu);
  latest.current = menu;
  // The menu button is heard by every host in the stack; only the one in
  // front draws its menu.
  const inFront = useSyncExternalStore(onStackChange, () => isInFront(navigation.routeName));
  if (!menu.navMenuVisible || !inFront) return null;
  return (
    <>
      <Pressable
        testID="black-overlay"
        accessibilityRole="button"
        accessibilityLabel="close menu"
        style={[StyleSheet.absoluteFill, styles.layer, overlayStyle]}
        onPress={() => latest.current._toggleNavMenuVisible()}
      />
      <NavMenuView navigation={navigation} />
    </>
  );
}

/** Whether the route is the top of the stack (a stack not yet drawn: yes). */
function isInFront(route: string): boolean {
  const top = rootNavigation.currentRouteName();
  return top === undefined || top === route;
}

const styles = StyleSheet.create({
  layer: { zIndex: 90 },
});

export default NavMenuHost;
