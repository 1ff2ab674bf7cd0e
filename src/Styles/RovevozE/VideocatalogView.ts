// Catalogue home: lighter dimming and provider strip, purchase status in normal weight.
import { blackOverlay } from '@/Styles/Orvanta/common';
import { buildVideocatalogView as buildDefault } from '@/Styles/Orvanta/VideocatalogView';
import { sheetBuilder } from '@/Styles/types';

import { restyle } from './common';

export const buildVideocatalogView = sheetBuilder((env) =>
  restyle(buildDefault(env), {
    blackOverlay: blackOverlay(0.7),
    overwriteBet: { opacity: 0.7 },
    subscriptionInfo: { fontWeight: 'normal' },
  }),
);
