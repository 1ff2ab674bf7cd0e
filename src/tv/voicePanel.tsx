// The place of the voice command panel on the TV home screen. The panel
// registers itself here; until it does, a bare bar stands in its place so
// the subscriber can close it and get the footer back.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../app/navigation';

export interface VoicePanelProps {
  navigation: AppNavigation;
  stopRecognition: () => void;
}

let panel: React.ComponentType<VoicePanelProps> | null = null;

export function registerVoicePanel(component: React.ComponentType<VoicePanelProps> | null): void {
  panel = component;
}

export function VoicePanelSlot(props: VoicePanelProps) {
  const Panel = panel;
  if (Panel) return <Panel {...props} />;
  return (
    <View style={styles.bar} testID="voice-panel">
      <Pressable
        testID="voice-panel-close"
        accessibilityRole="button"
        accessibilityLabel="close"
        onPress={props.stopRecognition}
        style={styles.close}
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 120,
    backgroundColor: 'rgba(255,255,255,0.9)',
    borderRadius: 3,
  },
  close: { position: 'absolute', top: 0, right: 0, padding: 12 },
  closeText: { fontSize: 22, color: '#333' },
});
