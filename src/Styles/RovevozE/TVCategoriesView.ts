// TV home: tiles centred in their cells and a darker layer under the side menu.
import { blackOverlay } from '@/Styles/Orvanta/common';
import { buildTVCategoriesView as buildDefault } from '@/Styles/Orvanta/TVCategoriesView';
import { sheetBuilder } from '@/Styles/types';

import { restyle } from './common';

export const buildTVCategoriesView = sheetBuilder((env) =>
  restyle(buildDefault(env), {
    item: { alignSelf: 'center' },
    blackOverlay: blackOverlay(0.8),
  }),
);
