// Channel list: a darker layer under the side menu and the tariff panel.
import { blackOverlay } from '@/Styles/Orvanta/common';
import { buildTVChannelsView as buildDefault } from '@/Styles/Orvanta/TVChannelsView';
import { sheetBuilder } from '@/Styles/types';

import { restyle } from './common';

export const buildTVChannelsView = sheetBuilder((env) =>
  restyle(buildDefault(env), { blackOverlay: blackOverlay(0.8) }),
);
