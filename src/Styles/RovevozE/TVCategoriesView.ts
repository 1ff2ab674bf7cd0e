// TV home: tiles centred in their cells and a darker layer under the side menu.
import { buildTVCategoriesView as buildDefault } from '../Orvanta/TVCategoriesView';
import { blackOverlay } from '../Orvanta/common';
import type { SheetBuilder } from '../types';
import { restyle } from './common';

export const buildTVCategoriesView: SheetBuilder = (env) =>
  restyle(buildDefault(env), {
    item: { alignSelf: 'center' },
    blackOverlay: blackOverlay(0.8),
  });
