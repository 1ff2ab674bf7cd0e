// The side menu as a host screen mounts it: the dark layer over the screen
// and the panel on it. A host holds the flag; this piece draws both layers
// from it, so no screen can show the one without the other. Menu events reach
// a host under other screens as well, and when it comes back to the front its
// menu shows or not as they left it.
import React, { useRef } from 'react';
import { Pressable, StyleProp, StyleSheet, ViewStyle } from 'react-native';

import { NavMenuView } from './NavMenuView';
import type { AppNavigation } from './navigation';

/** What a host's menu flag offers the host piece. */
export interface HostMenuFlag {
  readonly navMenuVisible: boolean;
  /** A press on the dark layer: the flag flips, as for the menu button. */
  _toggleNavMenuVisible(): void;
  _toggleNavMenuUnvisible(): void;
}

export interface NavMenuHostProps {
  menu: HostMenuFlag;
  navigation: Pick<AppNavigation, 'navigate'>;
  /** The host sheet's `blackOverlay`. */
  overlayStyle?: StyleProp<ViewStyle>;
}

export function NavMenuHost({ menu, navigation, overlayStyle }: NavMenuHostProps) {
  const latest = useRef(menu);
  latest.current = menu;
  if (!menu.navMenuVisible) return null;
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

const styles = StyleSheet.create({
  layer: { zIndex: 90 },
});

export default NavMenuHost;
