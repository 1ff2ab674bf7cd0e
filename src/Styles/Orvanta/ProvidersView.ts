// Choice of film provider: heading, provider tiles or list rows. No `spinner` here.
import { sheetBuilder } from '@/Styles/types';

import { background, blackOverlay, container, extraMargin } from './common';

/**
 * Styles film providers both as tiles and as list rows, with the overlay strength passed to the
 * shared helper as 0.6. A tile image takes 70% of its container, so the container needs a definite
 * height: at 200 the image gets 140, its margin 15, and 45 remain for the title. `cover` fills
 * that area and may crop the picture. Border widths are set here without colours.
 */
export const buildProvidersView = sheetBuilder(() => ({
  container: container(),
  background: background(),
  blackOverlay: blackOverlay(0.6),
  extraMargin: extraMargin(),
  cinemaSelectionLabelContainer: { paddingHorizontal: 5, paddingTop: 20, paddingBottom: 8 },
  cinemaSelectionLabel: { color: '#fff', fontSize: 21, fontWeight: '600', overflow: 'hidden' },
  // The screen sets the tile's size and the container's height.
  item: { flexDirection: 'column', borderWidth: 1, margin: 4 },
  categoryContainer: { flex: 1, justifyContent: 'flex-start' },
  itemImage: {
    width: '100%',
    height: '70%',
    alignSelf: 'center',
    resizeMode: 'cover',
    marginBottom: 15,
  },
  itemText: { color: '#fff', fontSize: 16, fontWeight: '600', textAlign: 'left', marginLeft: 5 },
  lineStyle: { borderBottomWidth: 1 },
  textRowStyle: { flexDirection: 'row', marginLeft: 5, marginRight: 30, marginTop: 5 },
  iconView: { marginRight: 10 },
  iconList: { width: 40, height: 40, resizeMode: 'contain', alignSelf: 'center' },
  itemTitleText: {
    color: '#fff',
    fontWeight: 'bold',
    fontSize: 16,
    overflow: 'hidden',
    alignSelf: 'center',
    marginRight: 5,
  },
}));
