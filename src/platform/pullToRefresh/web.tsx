/*
 * Turns a downward drag by touch or mouse into a refresh when the list is at its top. The list
 * reports its scroll position through `onScroll`; the effect's listeners measure the drag and set
 * `pull`, which draws the indicator, and letting go far enough calls `onRefresh`. Refs carry the
 * scroll position and newest props to those listeners, which are installed only once.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { PullToRefresh, PullToRefreshProps } from './types';

/** How far the list must be pulled (in points, after damping) for a refresh. */
export const PULL_THRESHOLD = 60;
/**
 * The indicator stops following here, however far the drag goes on.
 */
const PULL_MAX = 90;
/** Movement below this is a tap, not a pull. */
const TAP_SLOP = 8;

function PullContainer({
  refreshing,
  onRefresh,
  tintColor,
  title,
  testID,
  children,
}: PullToRefreshProps) {
  const box = useRef<View>(null);
  // True from the start, since a list that has not scrolled yet reports nothing.
  const top = useRef(true);
  const latest = useRef({ refreshing, onRefresh });
  // Renewed on every render; the listeners below would otherwise keep the props of the first one.
  latest.current = { refreshing, onRefresh };
  const [pull, setPull] = useState(0);

  const onScroll = useCallback((e: { nativeEvent: { contentOffset: { y: number } } }) => {
    top.current = e.nativeEvent.contentOffset.y <= 0;
  }, []);

  useEffect(() => {
    const el = box.current instanceof HTMLElement ? box.current : null;
    // Without a DOM element there is nothing to listen on, so no gesture is set up.
    if (!el || typeof el.addEventListener !== 'function') return;
    let startY: number | null = null;
    let distance = 0;
    const begin = (y: number) => {
      // Leaves `startY` null, which makes the moves and the release that follow do nothing.
      if (!top.current || latest.current.refreshing) return;
      startY = y;
      distance = 0;
    };
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      // The list follows at half the drag: 120 points give 60, just enough to refresh. Dragging
      // back above the start gives 0, so a pull can be taken back.
      distance = dy > 0 ? Math.min(PULL_MAX, dy * 0.5) : 0;
      setPull(distance);
      return dy > TAP_SLOP;
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      const pulled = distance;
      distance = 0;
      setPull(0);
      // `distance` is already halved, so half the slop matches the same 8 points of real movement.
      if (pulled > TAP_SLOP / 2) {
        // The release of a pull is not a press on the tile under the pointer.
        const swallow = (e: Event) => {
          e.stopPropagation();
          e.preventDefault();
        };
        // Caught in the capture phase on the window, before the pressed tile can see it.
        window.addEventListener('click', swallow, { capture: true, once: true });
        // If no click follows the release, this takes the handler away so that a later, real click
        // gets through.
        setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
      }
      if (pulled >= PULL_THRESHOLD) latest.current.onRefresh();
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => void move(e.touches[0]?.clientY ?? 0);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => {
      // Dragging with the mouse must not select the texts under it.
      if (move(e.clientY)) e.preventDefault();
    };
    // Passive listeners cannot hold up scrolling, so only mouse drags call `preventDefault`.
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: true });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    // On the window, so a drag that leaves the box still moves and ends.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  // While refreshing, the indicator rests at the threshold whatever the pull was: 60 - 44 puts it
  // 16 points from the top. A pull of 30 puts it at -14, partly cut off by the box.
  const shown = refreshing ? PULL_THRESHOLD : pull;
  const color = tintColor ?? '#fff';
  return (
    <View ref={box} style={styles.fill} testID={testID}>
      {children({ onScroll, scrollEventThrottle: 16 })}
      {shown > 0 ? (
        <View
          pointerEvents="none"
          testID={refreshing ? 'pull-refreshing' : 'pull-indicator'}
          accessibilityLiveRegion="polite"
          accessibilityLabel={refreshing ? 'refreshing' : undefined}
          style={[styles.indicator, { top: shown - 44 }]}
        >
          {refreshing ? (
            <ActivityIndicator color={color} />
          ) : (
            <Text
              style={[
                styles.arrow,
                { color, transform: [{ rotate: pull >= PULL_THRESHOLD ? '180deg' : '0deg' }] },
              ]}
            >
              ↓
            </Text>
          )}
        </View>
      ) : null}
      {title && !refreshing && pull > 0 ? (
        <Text
          pointerEvents="none"
          testID="pull-title"
          style={[styles.title, { color, top: pull + 2 }]}
          numberOfLines={1}
        >
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 5,
  },
  arrow: { fontSize: 22, fontWeight: 'bold' },
  title: {
    position: 'absolute',
    alignSelf: 'center',
    fontSize: 13,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.6)',
    overflow: 'hidden',
    zIndex: 5,
  },
});

export const webPullToRefresh: PullToRefresh = { Container: PullContainer };
