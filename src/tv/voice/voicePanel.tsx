// The place of the voice command panel on the TV home screen, in the footer
// bar's stead while voice commands listen.
import React from 'react';

import type { AppNavigation } from '@/app/nav/navigation';

import VoiceView from './VoiceView';

export interface VoicePanelProps {
  navigation: Pick<AppNavigation, 'navigate'>;
  /** Hides the panel and brings the footer bar back. */
  stopRecognition: () => void;
}

export function VoicePanelSlot(props: VoicePanelProps) {
  return <VoiceView {...props} />;
}
