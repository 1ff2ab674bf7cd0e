// TV home: category tiles or list rows. Tile size, colours and radius come from
// the screen and the template constants.
import { sheetBuilder } from '@/Styles/types';

import { background, blackOverlay, container, extraMargin } from './common';

/**
 * Styles TV categories as tiles or as list rows. A tile centres its image and caption vertically;
 * the image is 70% of the container each way, so a 200-high container gives it 140 and leaves 60
 * for the caption and free space. `contain` shows the whole picture uncropped. Adjacent tiles
 * stand 8 apart, 4 from each.
 */
export const buildTVCategoriesView = sheetBuilder(() => ({
  container: container(),
  background: background(),
  blackOverlay: blackOverlay(0.6),
  extraMargin: extraMargin(),
  item: { flexDirection: 'column', borderWidth: 1, margin: 4 },
  categoryContainer: { flex: 1, justifyContent: 'center' },
  itemImage: { width: '70%', height: '70%', resizeMode: 'contain', alignSelf: 'center' },
  itemText: {
    color: '#fff',
    fontWeight: 'bold',
    fontSize: 15,
    textAlign: 'center',
    alignSelf: 'center',
  },
  lineStyle: { borderBottomWidth: 1 },
  textRowStyle: { flexDirection: 'row', marginLeft: 5, marginRight: 30, marginTop: 5 },
  iconView: { marginRight: 10 },
  iconList: { width: 40, height: 40, alignSelf: 'center' },
  itemTitleText: {
    color: '#fff',
    fontWeight: 'bold',
    fontSize: 16,
    overflow: 'hidden',
    alignSelf: 'center',
    marginRight: 5,
  },
}));
