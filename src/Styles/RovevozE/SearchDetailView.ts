// All results of one kind: the default values, but the screen gives the poster height.
import { buildSearchDetailView as buildDefault } from '../Orvanta/SearchDetailView';
import type { SheetBuilder } from '../types';
import { restyle } from './common';

export const buildSearchDetailView: SheetBuilder = (env) =>
  restyle(buildDefault(env), { itemFilmImage: { height: undefined } });
