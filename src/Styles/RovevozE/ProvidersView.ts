// Choice of film provider: tiles centred in their cells, bold names, a darker layer.
import { blackOverlay } from '@/Styles/Orvanta/common';
import { buildProvidersView as buildDefault } from '@/Styles/Orvanta/ProvidersView';
import { sheetBuilder } from '@/Styles/types';

import { restyle } from './common';

export const buildProvidersView = sheetBuilder((env) =>
  restyle(buildDefault(env), {
    item: { alignSelf: 'center' },
    itemImage: { marginBottom: 10 },
    itemText: { fontSize: 15, fontWeight: 'bold' },
    blackOverlay: blackOverlay(0.8),
  }),
);
