// A plain seek slider: a track, its filled part and a thumb; dragging reports
// the value as it moves and once more on release.
import React, { useRef, useState } from 'react';
import { GestureResponderEvent, LayoutChangeEvent, StyleSheet, View } from 'react-native';

export interface SliderProps {
  value: number;
  maximum: number;
  step?: number;
  color: string;
  onChange?: (value: number) => void;
  onRelease?: (value: number) => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  /** The value as a reader says it (the position as a time). */
  valueText?: (value: number) => string;
  /** Seconds a key press or a reader's swipe moves the thumb; default 10. */
  keyStep?: number;
}

const KEYS_BACK = new Set(['ArrowLeft', 'ArrowDown', 'PageDown']);
const KEYS_ON = new Set(['ArrowRight', 'ArrowUp', 'PageUp']);

export function Slider({
  value,
  maximum,
  step = 1,
  color,
  onChange,
  onRelease,
  disabled,
  accessibilityLabel,
  valueText,
  keyStep = 10,
}: SliderProps) {
  const [width, setWidth] = useState(0);
  const left = useRef(0);
  const box = useRef<View>(null);
  const fraction = maximum > 0 ? Math.min(1, Math.max(0, value / maximum)) : 0;

  const clamp = (v: number) => Math.min(Math.max(v, 0), maximum);
  const moveBy = (d: number) => {
    if (!disabled) onRelease?.(clamp(value + d));
  };

  const valueAt = (e: GestureResponderEvent): number => {
    const x = e.nativeEvent.pageX - left.current;
    const raw = width > 0 ? (Math.min(Math.max(x, 0), width) / width) * maximum : 0;
    return Math.round(raw / step) * step;
  };

  return (
    <View
      ref={box}
      style={styles.box}
      onLayout={(e: LayoutChangeEvent) => {
        setWidth(e.nativeEvent.layout.width);
        box.current?.measure?.((_x, _y, _w, _h, pageX) => (left.current = pageX ?? 0));
      }}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      // The aria forms reach both the browser and the phone's readers.
      aria-valuemin={0}
      aria-valuemax={Math.round(maximum)}
      aria-valuenow={Math.round(value)}
      aria-valuetext={valueText?.(value)}
      accessibilityState={{ disabled: !!disabled }}
      focusable={!disabled}
      // Readers move it by their own gestures; a keyboard by its arrows.
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === 'increment') moveBy(keyStep);
        else if (e.nativeEvent.actionName === 'decrement') moveBy(-keyStep);
      }}
      onKeyDown={(e) => {
        let to: number | null = null;
        if (KEYS_BACK.has(e.key)) to = value - keyStep;
        else if (KEYS_ON.has(e.key)) to = value + keyStep;
        else if (e.key === 'Home') to = 0;
        else if (e.key === 'End') to = maximum;
        if (to === null || disabled) return;
        e.preventDefault();
        e.stopPropagation();
        onRelease?.(clamp(to));
      }}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      onResponderGrant={(e) => onChange?.(valueAt(e))}
      onResponderMove={(e) => onChange?.(valueAt(e))}
      onResponderRelease={(e) => onRelease?.(valueAt(e))}
      testID="player-slider"
    >
      <View style={styles.track} />
      <View style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: color }]} />
      <View style={[styles.thumb, { left: Math.max(0, fraction * width - 7) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, height: 30, justifyContent: 'center', marginHorizontal: 8 },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 3,
    backgroundColor: 'rgba(255,255,255,0.35)',
  },
  fill: { position: 'absolute', left: 0, height: 3 },
  thumb: {
    position: 'absolute',
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#fff',
  },
});
