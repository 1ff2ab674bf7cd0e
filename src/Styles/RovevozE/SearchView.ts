// Search: the same values as the default sheet.
import { buildSearchView as buildDefault } from '../Orvanta/SearchView';
import { sheetBuilder } from '../types';

export const buildSearchView = sheetBuilder((env) => buildDefault(env));
