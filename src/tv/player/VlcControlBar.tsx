// The VLC view's bottom bar: play/pause, the position, the slider and the
// length (when the slider is wanted and the length is known), the full-screen toggle.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FullscreenIcon, PauseIcon, PlayIcon } from './PlayerIcons';
import { Slider } from './Slider';
import { playerTimeText } from './timeText';

/**
 * Used when progressColor is missing or empty, because the slider's colour is picked with ||.
 */
export const FALLBACK_PROGRESS_COLOR = '#30a935';

export interface VlcControlBarProps {
  paused: boolean;
  /**
   * Seconds, on the same scale as totalTime: the slider takes it as its value with totalTime as
   * the maximum, in steps of 1.
   */
  currentTime: number;
  /**
   * Stays 0 for a live stream and before the first counted progress. The middle is then an empty
   * stretching view, which keeps the full-screen button at the right edge.
   */
  totalTime: number;
  showSlider?: boolean;
  /**
   * Without the button a 20-wide gap closes the row, so the length text does not touch the edge.
   */
  showRightButton?: boolean;
  isFull?: boolean;
  progressColor?: string;
  onPlayPause: () => void;
  onFullscreen: () => void;
  /**
   * Follows the drag without seeking. The playback model holds the position against progress from
   * the first move until onSliderRelease, so a move must be followed by a release.
   */
  onSliderMove: (value: number) => void;
  /**
   * Takes the final value of a drag; this is the callback that leads to a seek.
   */
  onSliderRelease: (value: number) => void;
}

/**
 * Keeps no state of its own. A press only calls back, and the icon changes once the owner passes a
 * new paused value.
 */
export function VlcControlBar(p: VlcControlBarProps) {
  return (
    <View style={styles.bar} testID="vlc-control-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={p.paused ? 'Play' : 'Pause'}
        testID="vlc-play-pause"
        onPress={p.onPlayPause}
        style={styles.button}
      >
        {p.paused ? <PlayIcon /> : <PauseIcon />}
      </Pressable>
      {p.showSlider && p.totalTime > 0 ? (
        <View style={styles.middle}>
          <Text style={styles.time} testID="vlc-position">
            {playerTimeText(p.currentTime)}
          </Text>
          <Slider
            value={p.currentTime}
            maximum={p.totalTime}
            step={1}
            color={p.progressColor || FALLBACK_PROGRESS_COLOR}
            onChange={p.onSliderMove}
            onRelease={p.onSliderRelease}
            accessibilityLabel="Position"
          />
          <Text style={styles.time} testID="vlc-duration">
            {playerTimeText(p.totalTime)}
          </Text>
        </View>
      ) : (
        <View style={styles.middle} />
      )}
      {p.showRightButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={p.isFull ? 'Leave full screen' : 'Full screen'}
          testID="vlc-fullscreen"
          onPress={p.onFullscreen}
          style={styles.button}
        >
          <FullscreenIcon exit={p.isFull} />
        </Pressable>
      ) : (
        <View style={styles.gap} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  button: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  time: { color: '#fff', fontSize: 12, minWidth: 40, textAlign: 'center' },
  gap: { width: 20 },
});
