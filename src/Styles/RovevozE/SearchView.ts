// Search: the same values as the default sheet.
import { buildSearchView as buildDefault } from '@/Styles/Orvanta/SearchView';
import { sheetBuilder } from '@/Styles/types';

export const buildSearchView = sheetBuilder((env) => buildDefault(env));
