// Technical information: framed blocks.
import { buildTechnicalInfoView as buildDefault } from '../Orvanta/TechnicalInfoView';
import type { SheetBuilder } from '../types';
import { restyle } from './common';

export const buildTechnicalInfoView: SheetBuilder = (env) =>
  restyle(buildDefault(env), { accountInfo: { borderWidth: 1 } });
