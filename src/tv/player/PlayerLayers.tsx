// The layers both player views lay over the picture: the touch area that shows
// or hides the controls, the loading indicator, and the error overlay with its
// reload. Each view names them with its own testID prefix.
import React from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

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

/**
 * The touch area's role. On the web it is a plain element that says it is a
 * button rather than a `<button>`: swipes are released over it, and the
 * browser restyles a `<button>` when the pointer lets go of it, which makes the
 * release wait for a redraw and holds the switch's answers back until the next
 * frame. The press and its keys (Enter, Space) work on the role alike; like a
 * `<button>` it starts no text selection, which would end the swipe.
 */
const WEB = Platform.OS === 'web';

/** Names the web element a button once it is drawn (see above). */
function webButtonRole(el: unknown): void {
  if (typeof HTMLElement !== 'undefined' && el instanceof HTMLElement)
    el.setAttribute('role', 'button');
}

export function PlayerLayers(p: PlayerLayersProps) {
  return (
    <>
      <Pressable
        ref={WEB ? webButtonRole : undefined}
        style={styles.touch}
        onPress={p.onTouch}
        accessibilityRole={WEB ? undefined : 'button'}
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
