// Live player: a darker layer, guide rows that fill their cell, and no lift of the
// empty place of the play icon.
import { blackOverlay } from '@/Styles/Orvanta/common';
import { buildTVPlayerView as buildDefault } from '@/Styles/Orvanta/TVPlayerView';
import { sheetBuilder } from '@/Styles/types';

import { restyle } from './common';

export const buildTVPlayerView = sheetBuilder((env) => {
  const sheet = restyle(buildDefault(env), {
    blackOverlay: blackOverlay(0.8),
    item: { flex: 1, flexDirection: 'column', width: '100%', justifyContent: 'center' },
  });
  return { ...sheet, playerForegroundEmpty: {} };
});
