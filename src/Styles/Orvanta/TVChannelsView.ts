// Channel list: channel tiles or list rows, and the tariff panel of a locked channel.
import { sheetBuilder } from '@/Styles/types';

import {
  background,
  blackOverlay,
  container,
  extraMargin,
  progressBar,
  tariffModal,
} from './common';

export const buildTVChannelsView = sheetBuilder(() => ({
  container: container(),
  background: background(),
  blackOverlay: blackOverlay(0.6),
  extraMargin: extraMargin(),
  // Tiles; the screen sets the tile's size.
  item: {
    flexDirection: 'column',
    borderWidth: 1,
    margin: 4,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  itemView: { flex: 1 },
  itemImageContainer: { flex: 1 },
  itemImage: { flex: 1, width: '100%', resizeMode: 'cover' },
  lockIcon: { position: 'absolute', width: '100%', height: '100%' },
  itemTitleContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  itemTitleText: {
    fontWeight: 'bold',
    fontSize: 15,
    marginTop: 5,
    marginLeft: 5,
    marginRight: 5,
    overflow: 'hidden',
  },
  // The screen sizes it to a tenth of the tile's width.
  archiveIcon: { marginTop: 5, marginRight: 5 },
  // Two lines of the running programme.
  itemText: { fontWeight: 'bold', fontSize: 14, height: 40 },
  itemProgramNameText: { fontSize: 15, fontWeight: 'normal', marginRight: 5 },
  ...progressBar(),
  emptyCategoryText: { fontSize: 16, textAlign: 'center', marginTop: 10 },
  // List rows.
  lineStyle: { borderBottomWidth: 1 },
  textRowStyle: { flexDirection: 'row', marginLeft: 5, marginRight: 10, marginTop: 5 },
  iconView: { marginRight: 10, justifyContent: 'center' },
  iconList: { width: 40, height: 30, alignSelf: 'center' },
  lockIconList: { position: 'absolute', width: 40, height: 30 },
  archiveIconList: { alignSelf: 'center', justifyContent: 'center' },
  columnLine: { flex: 1, flexDirection: 'column' },
  itemListText: { fontWeight: 'bold', fontSize: 14, marginLeft: 5, marginTop: 3, marginBottom: 5 },
  ...tariffModal(),
}));
