// All six tables at once, for the tests and the tools. The app itself carries
// English and loads the device language's table when it starts (index.ts).
import { am } from './am';
import { be } from './be';
import { en } from './en';
import { es } from './es';
import { ru } from './ru';
import type { LanguageCode, LanguageTable } from './types';
import { uz } from './uz';

/** The six tables in the order the localisation and the overrides take them. */
export const languageTables: readonly (readonly [LanguageCode, LanguageTable])[] = [
  ['en', en],
  ['ru', ru],
  ['am', am],
  ['es', es],
  ['uz', uz],
  ['be', be],
];
