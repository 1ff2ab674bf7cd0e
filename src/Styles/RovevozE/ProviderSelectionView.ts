// Choice of operator: unfilled tiles framed in the accent with a bar along the
// bottom, an accent code button and a search field framed on all sides.
import { buildProviderSelectionView as buildDefault } from '@/Styles/Orvanta/ProviderSelectionView';
import { sheetBuilder } from '@/Styles/types';

import { ACCENT_FRAME, restyle } from './common';

export const buildProviderSelectionView = sheetBuilder((env) =>
  restyle(buildDefault(env), {
    item: {
      alignSelf: 'center',
      backgroundColor: undefined,
      borderColor: 'rgba(62,181,251,0.2)',
      borderBottomWidth: 4,
      borderBottomColor: 'rgba(62,181,251,0.8)',
    },
    button: {
      backgroundColor: ACCENT_FRAME,
      borderWidth: 1,
      borderColor: ACCENT_FRAME,
      borderRadius: 3,
    },
    input: { borderBottomWidth: undefined, borderWidth: 1 },
  }),
);
