// Speed test: tiles centred in their cells, the figure bold and the server name in
// normal weight, a darker layer.
import { blackOverlay } from '@/Styles/Orvanta/common';
import { buildSpeedTestView as buildDefault } from '@/Styles/Orvanta/SpeedTestView';
import { sheetBuilder } from '@/Styles/types';

import { restyle } from './common';

export const buildSpeedTestView = sheetBuilder((env) =>
  restyle(buildDefault(env), {
    item: { alignSelf: 'center' },
    itemText: { fontWeight: 'normal' },
    itemTextBold: { fontWeight: 'bold' },
    blackOverlay: blackOverlay(0.8),
  }),
);
