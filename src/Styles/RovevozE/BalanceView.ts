// Balance: framed account blocks; the screen colours the frame from the block constants.
import { buildBalanceView as buildDefault } from '../Orvanta/BalanceView';
import type { SheetBuilder } from '../types';
import { restyle } from './common';

export const buildBalanceView: SheetBuilder = (env) =>
  restyle(buildDefault(env), { accountInfo: { borderWidth: 1 } });
