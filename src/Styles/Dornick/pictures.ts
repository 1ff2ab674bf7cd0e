// Written by scripts/render-artwork.ts: the template's packaged pictures by
// their path under src/, required by name so the bundler packs them.
import type { ImageSourcePropType } from 'react-native';

export const pictures: Record<string, ImageSourcePropType> = {};
