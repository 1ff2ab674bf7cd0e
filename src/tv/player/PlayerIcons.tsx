// The bars' icons, drawn with plain views so they need no picture or font.
import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A box of no size whose borders meet in slanting edges: only the left border is coloured, so what
 * shows is a triangle pointing right. At size 18 it is 9 + 9 = 18 high and 15.3 wide; the left
 * margin of 3.6 moves it towards the optical centre of a round or square button.
 */
export function PlayIcon({ size = 18, color = '#fff' }: { size?: number; color?: string }) {
  return (
    <View
      style={{
        width: 0,
        height: 0,
        marginLeft: size * 0.2,
        borderTopWidth: size / 2,
        borderBottomWidth: size / 2,
        borderLeftWidth: size * 0.85,
        borderTopColor: 'transparent',
        borderBottomColor: 'transparent',
        borderLeftColor: color,
      }}
    />
  );
}

export function PauseIcon({ size = 18, color = '#fff' }: { size?: number; color?: string }) {
  // Two bars of 0.28 and a gap of 0.22 make 0.78 of the size: at 18, 5.04 + 3.96 + 5.04 = 14.04
  // wide.
  const bar = { width: size * 0.28, height: size, backgroundColor: color };
  return (
    <View style={styles.row}>
      <View style={bar} />
      <View style={[bar, { marginLeft: size * 0.22 }]} />
    </View>
  );
}

/** Four corners pointing out (enter) or in (exit). */
export function FullscreenIcon({ exit, size = 18 }: { exit?: boolean; size?: number }) {
  const c = size * 0.38;
  // `top` and `left` fix where the square sits, `out` and `outL` which two of its edges are drawn.
  // The top left square draws its top and left edges to enter, its bottom and right ones to exit.
  const corner = (top: boolean, left: boolean) => {
    const out = exit ? !top : top;
    const outL = exit ? !left : left;
    return (
      <View
        key={`${top}${left}`}
        style={{
          position: 'absolute',
          width: c,
          height: c,
          [top ? 'top' : 'bottom']: 0,
          [left ? 'left' : 'right']: 0,
          borderColor: '#fff',
          [out ? 'borderTopWidth' : 'borderBottomWidth']: 2,
          [outL ? 'borderLeftWidth' : 'borderRightWidth']: 2,
        }}
      />
    );
  };
  return (
    <View style={{ width: size, height: size }}>
      {corner(true, true)}
      {corner(true, false)}
      {corner(false, true)}
      {corner(false, false)}
    </View>
  );
}

/**
 * Only the left and bottom edges of the square are drawn; turned 45° clockwise, their shared
 * corner points left.
 */
export function BackIcon({ size = 14 }: { size?: number }) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderLeftWidth: 2,
        borderBottomWidth: 2,
        borderColor: '#fff',
        transform: [{ rotate: '45deg' }],
        marginLeft: size / 2,
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});

/** A loudspeaker; muted, it is struck through. */
export function SpeakerIcon({ muted, size = 18 }: { muted?: boolean; size?: number }) {
  // The strike is placed absolutely, so muting does not shift the box and cone in the row.
  return (
    <View style={{ width: size, height: size, flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ width: size * 0.3, height: size * 0.4, backgroundColor: '#fff' }} />
      <View
        style={{
          width: 0,
          height: 0,
          borderTopWidth: size / 2,
          borderBottomWidth: size / 2,
          borderRightWidth: size * 0.4,
          borderTopColor: 'transparent',
          borderBottomColor: 'transparent',
          borderRightColor: '#fff',
        }}
      />
      {muted ? (
        <View
          style={{
            position: 'absolute',
            left: 0,
            top: size / 2 - 1,
            width: size,
            height: 2,
            backgroundColor: '#f55',
            transform: [{ rotate: '-45deg' }],
          }}
        />
      ) : null}
    </View>
  );
}
