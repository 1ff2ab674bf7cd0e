// Film card: the watch, trailer and pay buttons carry a frame; the screen colours
// and rounds it from the button constants.
import { buildVideoDetailView as buildDefault } from '@/Styles/Orvanta/VideoDetailView';
import { sheetBuilder } from '@/Styles/types';

import { restyle } from './common';

export const buildVideoDetailView = sheetBuilder((env) =>
  restyle(buildDefault(env), {
    activeButton: { borderWidth: 1 },
    activeSubscribleButton: { borderWidth: 1 },
    inactiveButton: { borderWidth: 1 },
  }),
);
