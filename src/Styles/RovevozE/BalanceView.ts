// Balance: framed account blocks; the screen colours the frame from the block constants.
import { buildBalanceView as buildDefault } from '@/Styles/Orvanta/BalanceView';
import { sheetBuilder } from '@/Styles/types';

import { restyle } from './common';

export const buildBalanceView = sheetBuilder((env) =>
  restyle(buildDefault(env), { accountInfo: { borderWidth: 1 } }),
);
