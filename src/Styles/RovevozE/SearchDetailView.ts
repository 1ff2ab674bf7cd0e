// All results of one kind: the default values, but the screen gives the poster height.
import { buildSearchDetailView as buildDefault } from '../Orvanta/SearchDetailView';
import { sheetBuilder } from '../types';
import { restyle } from './common';

export const buildSearchDetailView = sheetBuilder((env) =>
  restyle(buildDefault(env), { itemFilmImage: { height: undefined } }),
);
