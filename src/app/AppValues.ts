// The values several screens share during one run. The four layout selectors
// mirror device storage and are read from it once, when the app starts.
import { option } from './boot/frameConfig';
import { readValue, type StorageKey } from './DeviceStorage';

export type Layout = 'tiles' | 'list';

export interface AppWideValues {
  selectorCategories: Layout;
  selectorChannels: Layout;
  selectorProgramList: Layout;
  selectorVideoList: Layout;
  vodSortOrder?: string;
  vodSortOrderViewed?: string;
}

export const AppValues: AppWideValues = {
  selectorCategories: 'list',
  selectorChannels: 'list',
  selectorProgramList: 'list',
  selectorVideoList: 'list',
};

/** "tiles" for a stored "tiles", or for nothing stored while the default is "tiles"; else "list". */
export function layoutFromStored(stored: unknown, defaultSelectorValue: unknown): Layout {
  if (stored === 'tiles') return 'tiles';
  if (
    (stored === null || stored === undefined || stored === '') &&
    defaultSelectorValue === 'tiles'
  ) {
    return 'tiles';
  }
  return 'list';
}

/** The values that hold a screen's layout, tiles or list. */
type LayoutValue = {
  [K in keyof AppWideValues]-?: AppWideValues[K] extends Layout ? K : never;
}[keyof AppWideValues];

const SELECTORS: readonly (readonly [StorageKey, LayoutValue])[] = [
  ['selector_categories', 'selectorCategories'],
  ['selector_channels', 'selectorChannels'],
  ['selector_program_list', 'selectorProgramList'],
  ['selector_video_list', 'selectorVideoList'],
];

/**
 * Starts the four reads without waiting for them; each value is set when its
 * read completes. Until then a value follows the default, as for nothing
 * stored, so a screen that draws early never sees anything but "tiles" or "list".
 */
export function loadLayoutSelectors(): Promise<void> {
  const fallback = option('defaultSelectorValue');
  const reads = SELECTORS.map(([key, name]) => {
    AppValues[name] = layoutFromStored(null, fallback);
    return readValue(key).then((stored) => {
      AppValues[name] = layoutFromStored(stored, fallback);
    });
  });
  return Promise.all(reads).then(() => undefined);
}

/** For tests: back to the start of a run. */
export function resetAppValues(): void {
  AppValues.selectorCategories = 'list';
  AppValues.selectorChannels = 'list';
  AppValues.selectorProgramList = 'list';
  AppValues.selectorVideoList = 'list';
  delete AppValues.vodSortOrder;
  delete AppValues.vodSortOrderViewed;
}
