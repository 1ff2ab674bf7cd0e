// Episode list: no gap after the play icon of a row without a still; name and
// duration keep 5 clear below.
import { buildSeasonListView as buildDefault } from '@/Styles/Orvanta/SeasonListView';
import { sheetBuilder } from '@/Styles/types';

import { restyle } from './common';

export const buildSeasonListView = sheetBuilder((env) =>
  restyle(buildDefault(env), {
    iconView: { marginRight: 0 },
    nameText: { paddingBottom: 5 },
    time: { paddingBottom: 5 },
  }),
);
