// Phone registration: fields and button at 90% of the column with centred text,
// and styled caption and promotion lines.
import { buildSignupView as buildDefault } from '@/Styles/Orvanta/SignupView';
import { sheetBuilder } from '@/Styles/types';

import { restyle } from './common';

export const buildSignupView = sheetBuilder((env) =>
  restyle(buildDefault(env), {
    // The screen gives both texts their size.
    labelText: {
      alignSelf: 'center',
      textAlign: 'center',
      color: '#fff',
      maxWidth: '90%',
      fontWeight: '300',
      backgroundColor: 'transparent',
      borderRadius: 4,
    },
    promoText: { alignSelf: 'center', textAlign: 'center', color: '#fff', maxWidth: '90%' },
    input: { width: '90%', textAlign: 'center' },
    // The screen reads these margins; nothing above the button.
    button: { width: '90%', marginTop: 0, marginBottom: 10 },
    buttonHighlight: { width: '100%' },
  }),
);
