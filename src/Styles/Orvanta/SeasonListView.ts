// Seasons and episodes: one row per episode, with or without a still.
import { sheetBuilder } from '@/Styles/types';

import { background, container, doCenter, extraMargin } from './common';

export const buildSeasonListView = sheetBuilder(({ window }) => ({
  container: container(),
  background: background(),
  extraMargin: extraMargin(),
  // The screen adds the row's border colour.
  rowContainer: { flexDirection: 'row' },
  // The screen makes the still and its holder 90 high.
  previewContainer: { justifyContent: 'center', alignItems: 'center' },
  promoImage: { width: 160, resizeMode: 'contain', marginLeft: 10, marginRight: 10 },
  // The screen makes it 50 high.
  noPromoImage: {
    width: 60,
    resizeMode: 'contain',
    justifyContent: 'center',
    alignItems: 'center',
    marginLeft: 10,
    marginRight: 10,
  },
  doCenter: doCenter(),
  iconView: { flex: 1, marginRight: 10 },
  playIcon: { width: 50, height: 50, alignSelf: 'center' },
  colContainer: { flexDirection: 'column', justifyContent: 'center' },
  textContainer: { flex: 5, justifyContent: 'center' },
  spaceItem: { flexDirection: 'row', justifyContent: 'space-between' },
  // Width from the window at load; a later rotation keeps it.
  nameText: {
    color: '#fff',
    fontSize: 16,
    fontWeight: 'normal',
    textAlign: 'left',
    width: window.width - 140,
  },
  time: {
    color: '#fff',
    fontSize: 16,
    fontWeight: 'normal',
    textAlign: 'right',
    marginRight: 10,
    alignSelf: 'center',
  },
}));
