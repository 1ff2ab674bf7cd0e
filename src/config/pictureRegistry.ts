// Every packaged picture of the carried templates, by its path under src/.
import type { ImageSourcePropType } from 'react-native';

import { TEMPLATE_MODULES } from './templateModules';

export const PICTURE_FILES: Readonly<Record<string, ImageSourcePropType>> = Object.assign(
  {},
  ...Object.values(TEMPLATE_MODULES).map((module) => module?.pictures ?? {}),
);
