// The overlay of a pre-roll ad: the time left with the word for advertising,
// and the skip word on a press area. The caller decides when each shows and
// draws the white pill behind the skip word.
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { playerTimeText } from '@/tv/player/timeText';

const AD_WORD = 'Реклама';
const SKIP_WORD = 'Пропустить';

export interface AdCountdownLabelProps {
  /** Length of the ad movie, whole seconds. */
  maxTime?: number;
  /** Position, seconds. */
  progressTime: number;
}

function CountdownLabel({ maxTime = 0, progressTime }: AdCountdownLabelProps) {
  return (
    <View style={styles.row} testID="ad-countdown">
      {maxTime > 0 ? (
        <Text style={styles.white}>{playerTimeText(maxTime - progressTime)}</Text>
      ) : null}
      <Text style={[styles.white, maxTime > 0 && styles.gap]}>{AD_WORD}</Text>
    </View>
  );
}

// Progress ticks arrive several times a second; draw again only when the position moved.
export const AdCountdownLabel = memo(
  CountdownLabel,
  (a, b) => a.progressTime === b.progressTime && a.maxTime === b.maxTime,
);

export interface AdSkipButtonProps {
  onEnd?: () => void;
}

export function AdSkipButton({ onEnd }: AdSkipButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={SKIP_WORD}
      testID="ad-skip"
      onPress={() => onEnd?.()}
      style={styles.skip}
    >
      <Text style={styles.black}>{SKIP_WORD}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 15 },
  white: { color: '#fff', fontSize: 13 },
  gap: { marginLeft: 5 },
  skip: { justifyContent: 'center', paddingHorizontal: 12, height: '100%' },
  black: { color: '#000', fontSize: 13 },
});
