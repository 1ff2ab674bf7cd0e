// Technical information: framed blocks.
import { buildTechnicalInfoView as buildDefault } from '@/Styles/Orvanta/TechnicalInfoView';
import { sheetBuilder } from '@/Styles/types';

import { restyle } from './common';

/**
 * Lays one change over the default sheet: account blocks get a 1-wide border, whose colour isn't
 * set here.
 */
export const buildTechnicalInfoView = sheetBuilder((env) =>
  restyle(buildDefault(env), { accountInfo: { borderWidth: 1 } }),
);
