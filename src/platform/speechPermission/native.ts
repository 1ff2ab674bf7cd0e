/*
 * Turns the speech library's permission answers into the app's own states. Both check and request
 * first ask whether recognition is available and stop there if it is not, so no prompt appears on
 * a device that cannot listen; otherwise the platform's answer goes through stateOf.
 */
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import { Platform } from 'react-native';

import type { SpeechPermission, SpeechPermissionState } from './types';

// The permission the voice icon needs: on iOS speech recognition (asked with
// the microphone, which it needs too), on Android audio recording.

type Engine = Pick<
  typeof ExpoSpeechRecognitionModule,
  | 'isRecognitionAvailable'
  | 'getMicrophonePermissionsAsync'
  | 'requestMicrophonePermissionsAsync'
  | 'getSpeechRecognizerPermissionsAsync'
  | 'requestPermissionsAsync'
>;

interface Answer {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
}

/**
 * "blocked" needs both a refusal and no further asking: status "denied" with canAskAgain true
 * stays "denied", and so does "undetermined".
 */
function stateOf(a: Answer): SpeechPermissionState {
  if (a.granted || a.status === 'granted') return 'granted';
  if (a.status === 'denied' && !a.canAskAgain) return 'blocked';
  return 'denied';
}

export function createNativeSpeechPermission(
  os: string = Platform.OS,
  engine: Engine = ExpoSpeechRecognitionModule,
): SpeechPermission {
  const available = () => {
    try {
      return engine.isRecognitionAvailable();
    } catch {
      // A call that throws counts as no recogniser, so check and request answer "unavailable"
      // instead of rejecting.
      return false;
    }
  };
  const ios = os === 'ios';
  return {
    async check() {
      if (!available()) return 'unavailable';
      return stateOf(
        await (ios
          ? engine.getSpeechRecognizerPermissionsAsync()
          : engine.getMicrophonePermissionsAsync()),
      );
    },
    async request() {
      if (!available()) return 'unavailable';
      return stateOf(
        await (ios ? engine.requestPermissionsAsync() : engine.requestMicrophonePermissionsAsync()),
      );
    },
  };
}

export const nativeSpeechPermission: SpeechPermission = createNativeSpeechPermission();
