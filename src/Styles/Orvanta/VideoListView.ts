// Film list of a genre: tiles or rows, and the genre filter line above the list.
// No `textRowStyle` here.
import { sheetBuilder } from '@/Styles/types';

import {
  background,
  container,
  doCenter,
  extraMargin,
  filmRowTexts,
  providerStrip,
  spinner,
} from './common';

export const buildVideoListView = sheetBuilder(() => ({
  container: container(),
  background: background(),
  extraMargin: extraMargin(),
  spinner: spinner(),
  filmStyle: { borderWidth: 1, margin: 5 },
  filmListStyle: { flexDirection: 'row', borderWidth: 1, margin: 5 },
  // The screen sets the poster's height.
  itemImage: { width: '100%', resizeMode: 'cover' },
  doCenter: doCenter(),
  playIcon: { width: 150, height: 150, resizeMode: 'contain' },
  ...filmRowTexts('bold'),
  ...providerStrip(0.8),
  genresListStringContainer: {
    flexDirection: 'row',
    width: '100%',
    padding: 5,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  genresStringContainer: { width: '85%' },
  genresString: { fontSize: 16 },
  closeIcon: { width: 25, height: 25 },
}));
