// What a screen shows when the code it needs did not come in: the network
// message and a button that tries again.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { styleConstant } from '@/app/boot/frameConfig';
import { Button } from '@/app/ui/Button';
import { Strings } from '@/texts';

/** The background every screen of the app draws unless its sheet says otherwise. */
export const LOADING_PICTURE = 'mainBg';

export function ChunkFailed({ testID, onRetry }: { testID: string; onRetry: () => void }) {
  return (
    <View style={styles.failed} testID={`${testID}-failed`}>
      <Text style={[styles.message, { color: styleConstant('TitleTextColor') ?? '#fff' }]}>
        {Strings.networkError}
      </Text>
      <Button title={Strings.okButton} testID={`${testID}-retry`} onPressButtonCollback={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 16, textAlign: 'center' },
});
