// Search: the same values as the default sheet.
import { buildSearchView as buildDefault } from '../Orvanta/SearchView';
import type { SheetBuilder } from '../types';

export const buildSearchView: SheetBuilder = (env) => buildDefault(env);
