// All results of one kind: the default values, but the screen gives the poster height.
import { buildSearchDetailView as buildDefault } from '@/Styles/Orvanta/SearchDetailView';
import { sheetBuilder } from '@/Styles/types';

import { restyle } from './common';

export const buildSearchDetailView = sheetBuilder((env) =>
  restyle(buildDefault(env), { itemFilmImage: { height: undefined } }),
);
