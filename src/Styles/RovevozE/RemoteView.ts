// Remote control: a transparent keypad with a faint white frame, translucent keys
// framed in the accent blue and an accent-blue device button.
import { buildRemoteView as buildDefault } from '@/Styles/Orvanta/RemoteView';
import { sheetBuilder } from '@/Styles/types';

import { ACCENT_FRAME, restyle } from './common';

export const buildRemoteView = sheetBuilder((env) =>
  restyle(buildDefault(env), {
    textRowStyle: { justifyContent: 'space-between' },
    button: {
      backgroundColor: ACCENT_FRAME,
      borderWidth: 1,
      borderColor: ACCENT_FRAME,
      borderRadius: 3,
    },
    remoteView: {
      backgroundColor: 'transparent',
      borderWidth: 1,
      borderColor: 'rgba(255,255,255,0.2)',
    },
    remoteButton: {
      backgroundColor: 'rgba(255,255,255,0.1)',
      borderWidth: 1,
      borderColor: ACCENT_FRAME,
    },
  }),
);
