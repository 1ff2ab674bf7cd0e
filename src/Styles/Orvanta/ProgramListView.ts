// Programme guide by day: day head with previous and next, then list rows (40-high
// cells) or tiles (80-high cells); two days side by side on a tablet.
import { sheetBuilder } from '@/Styles/types';

import { background, blackOverlay, container, doCenter, extraMargin } from './common';

export const buildProgramListView = sheetBuilder(() => ({
  container: container(),
  background: background(),
  blackOverlay: blackOverlay(0.6),
  extraMargin: extraMargin(),
  mainBlock: { flex: 1 },
  isTabletRowMainBlock: { flexDirection: 'row', width: '100%' },
  isTabletBlock: { flexDirection: 'column', flex: 0.5, margin: 10 },
  // Day head.
  titleRow: { flexDirection: 'row', width: '100%' },
  section: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    margin: 5,
    marginTop: 10,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  sectionText: { color: '#fff', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  controlButton: {
    width: 40,
    height: 40,
    borderWidth: 1,
    margin: 5,
    marginTop: 10,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  controlIcon: { alignSelf: 'center' },
  // List mode: 35 high with 5 above fills a 40-high cell.
  item: {
    flexDirection: 'row',
    height: 35,
    borderBottomWidth: 1,
    marginTop: 5,
    overflow: 'hidden',
    alignItems: 'center',
  },
  textRowStyle: { flexDirection: 'row', marginLeft: 5, marginRight: 30, alignItems: 'center' },
  textRowStyleWithoutImg: { flexDirection: 'row', marginLeft: 5 },
  iconView: { marginRight: 10 },
  playIcon: { width: 25, height: 25, alignSelf: 'center' },
  itemTitleText: { fontWeight: 'bold', fontSize: 16, overflow: 'hidden', marginRight: 5 },
  itemProgramNameText: { fontSize: 16, fontWeight: 'normal' },
  // Tiles mode: 70 high with 5 above and below fills an 80-high cell.
  tilesItem: {
    flexDirection: 'row',
    height: 70,
    marginTop: 5,
    marginBottom: 5,
    overflow: 'hidden',
    alignItems: 'flex-start',
  },
  tilesTextRowStyle: {
    flexDirection: 'row',
    height: 70,
    marginLeft: 5,
    marginRight: 10,
    alignItems: 'flex-start',
  },
  itemImage: { width: 100, height: 70, resizeMode: 'contain', marginLeft: 5 },
  doCenter: doCenter(),
  playListImage: { width: 70, height: 70 },
  columnLine: { flex: 1, flexDirection: 'column', justifyContent: 'center' },
  tilesItemTitleText: { fontWeight: 'bold', fontSize: 16 },
  tilesItemProgramNameText: { fontWeight: 'bold', fontSize: 16 },
  textDescription: { fontSize: 16, marginTop: 5, overflow: 'hidden' },
  errorText: {
    fontSize: 16,
    textAlign: 'center',
    marginTop: 10,
    marginLeft: 10,
    marginRight: 10,
    overflow: 'hidden',
  },
}));
