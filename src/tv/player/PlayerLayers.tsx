// The layers both player views lay over the picture: the touch area that shows
// or hides the controls, the loading indicator, and the error overlay with its
// reload. Each view names them with its own testID prefix.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { buttonRole } from '@/app/ui/buttonRole';

export const DEFAULT_ERROR_TITLE = 'Error play video, please try again';

export interface PlayerLayersProps {
  /** `controls` or `vlc`: the layers are `<prefix>-touch`, `-loading`, `-error`, `-reload`. */
  testIDPrefix: string;
  loading: boolean;
  failed: boolean;
  errorTitle?: string;
  onTouch: () => void;
  onReload: () => void;
}

export function PlayerLayers(p: PlayerLayersProps) {
  return (
    <>
      {/* Swipes are released over it: on the web not a <button> (see buttonRole);
          like a <button> it starts no text selection, which would end the swipe. */}
      <Pressable
        {...buttonRole}
        style={styles.touch}
        onPress={p.onTouch}
        accessibilityLabel="Show or hide the player controls"
        testID={`${p.testIDPrefix}-touch`}
      />
      {p.loading ? (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator
            size="large"
            color="#fff"
            accessibilityLabel="Loading"
            testID={`${p.testIDPrefix}-loading`}
          />
        </View>
      ) : null}
      {p.failed ? (
        <View style={[StyleSheet.absoluteFill, styles.error]} testID={`${p.testIDPrefix}-error`}>
          <Text style={styles.errorText}>{p.errorTitle ?? DEFAULT_ERROR_TITLE}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Reload"
            testID={`${p.testIDPrefix}-reload`}
            style={styles.reload}
            onPress={p.onReload}
          >
            <Text style={styles.reloadText}>↻</Text>
          </Pressable>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  touch: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, userSelect: 'none' },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center', padding: 16 },
  errorText: { color: 'red', fontSize: 15, textAlign: 'center' },
  reload: {
    marginTop: 12,
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  reloadText: { color: '#fff', fontSize: 26, lineHeight: 30 },
});
