import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { styleConstant } from '@/app/boot/frameConfig';
import { AppEvents, EventBus } from '@/app/EventBus';

// The header's menu button: three bars. It only announces the press; each
// screen that hosts the side menu opens or closes its own.
export function NavMenuHeaderButton() {
  const color = styleConstant('TintTextIconColor') ?? '#fff';
  return (
    <Pressable
      testID="header-menu-button"
      accessibilityRole="button"
      accessibilityLabel="menu"
      hitSlop={{ left: 30, top: 5, bottom: 5 }}
      style={styles.touch}
      onPress={() => EventBus.emit(AppEvents.NavigatorOnRightButtonPress, '')}
    >
      <View style={styles.icon}>
        <View style={[styles.bar, { backgroundColor: color }]} />
        <View style={[styles.bar, { backgroundColor: color }]} />
        <View style={[styles.bar, { backgroundColor: color }]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { marginTop: 3, marginRight: 10 },
  icon: { width: 25, height: 25, justifyContent: 'space-evenly', paddingVertical: 3 },
  bar: { height: 3, borderRadius: 1.5 },
});
