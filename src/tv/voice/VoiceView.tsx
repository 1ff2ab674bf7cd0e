// The voice command panel over the bottom of the TV home screen: what was
// heard, the retry button (a spinner while a command is processed), the
// status line, and a dark layer above that closes the panel when pressed.
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageSourcePropType,
  Pressable,
  useWindowDimensions,
  View,
} from 'react-native';

import { resource, viewSheet } from '@/app/boot/frameConfig';
import { subscribeBackWhileInFront } from '@/app/nav/backButton';
import { FontText } from '@/app/ui/FontText';
import { isRouteInFront } from '@/tv/screenFront';

import { VoiceController } from './voiceController';
import type { VoicePanelProps } from './voicePanel';

export const PANEL_HEIGHT = 250;
// The template's icons are drawn light for its dark screens; on this white
// panel they take the dark of the spinner that stands in for the retry icon.
const ICON_TINT = { tintColor: '#000' };

export default function VoiceView(props: VoicePanelProps) {
  // The host hands a new closure on each draw; the panel calls the latest one.
  const hostRef = useRef(props);
  hostRef.current = props;
  const [c] = useState(
    () =>
      new VoiceController({
        navigation: {
          navigate: (route, params) => hostRef.current.navigation.navigate(route, params),
        },
        stopRecognition: () => hostRef.current.stopRecognition(),
      }),
  );
  useSyncExternalStore(
    (l) => c.subscribe(l),
    () => c.getVersion(),
    () => c.getVersion(),
  );
  useEffect(() => {
    void c._startRecognition();
    // Back (Escape on the web) closes the panel instead of leaving the home screen.
    const offBack = subscribeBackWhileInFront(
      () => isRouteInFront('TVCategoriesView'),
      () => {
        void c._cancelRecognition();
        return true;
      },
    );
    return () => {
      offBack();
      c.close();
    };
  }, [c]);

  const { height } = useWindowDimensions();
  const s = viewSheet('VoiceView');
  const cancel = () => void c._cancelRecognition();

  return (
    <>
      <Pressable
        testID="voice-overlay"
        accessibilityRole="button"
        accessibilityLabel="close voice commands"
        onPress={cancel}
        style={[s.overlay, { height: Math.max(0, height - PANEL_HEIGHT), bottom: PANEL_HEIGHT }]}
      />
      {/* The same dimming under the see-through panel, so the screen behind does not show through its text. */}
      <View pointerEvents="none" style={[s.overlay, { height: PANEL_HEIGHT, bottom: 0 }]} />
      <View
        testID="voice-panel"
        accessibilityLabel="voice commands"
        style={[s.recordBackground, { height: PANEL_HEIGHT, zIndex: 91 }]}
      >
        <Pressable
          testID="voice-panel-close"
          accessibilityRole="button"
          accessibilityLabel="close voice commands"
          onPress={cancel}
          hitSlop={12}
          style={{ alignSelf: 'flex-end' }}
        >
          <Image
            source={resource('closeIcon') as ImageSourcePropType}
            style={[s.closeIcon, ICON_TINT]}
            resizeMode="contain"
          />
        </Pressable>
        <View style={s.resizeTextAlign}>
          <FontText
            testID="voice-transcript"
            aria-live="polite"
            numberOfLines={3}
            style={s.transcript}
          >
            {c.transcript}
          </FontText>
        </View>
        <View style={s.doCenter} pointerEvents="box-none">
          <Pressable
            testID="voice-retry"
            accessibilityRole="button"
            accessibilityLabel="listen again"
            aria-busy={c.processing}
            onPress={() => void c._restartRecognition()}
          >
            {c.processing ? (
              <View style={s.iconSize}>
                <ActivityIndicator size="large" color="#000" testID="voice-processing" />
              </View>
            ) : (
              <Image
                source={resource('reloadIcon') as ImageSourcePropType}
                style={[s.iconSize, ICON_TINT]}
                resizeMode="contain"
              />
            )}
          </Pressable>
        </View>
        <FontText testID="voice-status" aria-live="polite" style={s.actionText}>
          {c.isCommand}
        </FontText>
      </View>
    </>
  );
}
