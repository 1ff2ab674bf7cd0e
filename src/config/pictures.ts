// The pictures a template puts into `Resources`, resolved to the packaged files.
import type { ImageSourcePropType } from 'react-native';

import { PICTURE_FILES } from './pictureRegistry';
import { CommonPictureKey, pictureFile, PictureKey, pictureKeys } from './pictureTable';
import type { TemplateName } from './templateNames';

export type { CommonPictureKey, PictureKey } from './pictureTable';
export { PICTURE_TABLE, pictureFile, pictureFolder, pictureKeys } from './pictureTable';

export type Picture = ImageSourcePropType;

export type TemplatePictures = Record<CommonPictureKey, Picture> & { sectionIconRQZ?: Picture };

/** What `Resources` holds: the template's pictures and the operator's logo. */
export type AppResources = TemplatePictures & {
  logo: Picture;
  /** Set by no template: the categories screen shows `mainBg` instead. */
  tvCategoriesBg?: Picture;
};

/**
 * The file the app actually shows for a key: the template's own file, or,
 * while a template's artwork is not drawn yet, the default template's picture
 * of that key.
 */
export function shownPictureFile(template: TemplateName, key: PictureKey): string | null {
  const own = pictureFile(template, key);
  if (own in PICTURE_FILES) return own;
  const fallback = pictureFile('Orvanta', key);
  return fallback in PICTURE_FILES ? fallback : null;
}

/** The pictures of a template, by key, in the order the template sets them. */
export function templatePictures(template: TemplateName): TemplatePictures {
  const pictures: Record<string, Picture> = {};
  for (const key of pictureKeys(template)) {
    const file = shownPictureFile(template, key);
    if (file) pictures[key] = PICTURE_FILES[file];
  }
  return pictures as TemplatePictures;
}
