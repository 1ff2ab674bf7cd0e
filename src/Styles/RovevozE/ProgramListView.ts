// Programme guide by day: the default values; the day header carries a look of its
// own that the screen replaces from the constants.
import { buildProgramListView as buildDefault } from '@/Styles/Orvanta/ProgramListView';
import { sheetBuilder } from '@/Styles/types';

import { restyle } from './common';

export const buildProgramListView = sheetBuilder((env) =>
  restyle(buildDefault(env), {
    // Transparent like the template's programme controls.
    section: {
      backgroundColor: 'transparent',
      borderRadius: 3,
      borderColor: 'rgba(255,255,255,0.3)',
    },
  }),
);
