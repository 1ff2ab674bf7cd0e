// Actor card: photo and facts, the filmography and biography tabs, the film rows.
// No `imageContainer` here: the photo holder takes only the screen's size.
import { sheetBuilder } from '@/Styles/types';

import {
  background,
  container,
  doCenter,
  extraMargin,
  filmRowTexts,
  providerStrip,
} from './common';

export const buildActorDetailView = sheetBuilder(() => ({
  container: container(),
  background: background(),
  extraMargin: extraMargin(),
  colContainer: { flexDirection: 'column', margin: 10 },
  infoContainer: { flexDirection: 'row' },
  photoContainer: { borderWidth: 1 },
  // Photo and filmography posters; the screen sets the height.
  itemImage: { width: '100%', resizeMode: 'cover' },
  // The screen sets the facts column's width.
  textContainer: { paddingLeft: 10, paddingRight: 5 },
  nameBlock: {},
  rowContainer: { flexDirection: 'row', marginTop: 5 },
  textTitle: { fontWeight: 'bold', fontSize: 16, marginRight: 5 },
  textBase: { fontSize: 16, marginBottom: 5 },
  // The screen sets the tab row's width (window less 20).
  tabsContainer: { flexDirection: 'row', marginTop: 20, marginBottom: 10 },
  tabBlock: { flex: 1, flexDirection: 'column' },
  textTabs: {
    fontSize: 16,
    textAlign: 'center',
    textTransform: 'uppercase',
    marginTop: 5,
    marginBottom: 5,
  },
  tabLine: { height: 4, width: '100%' },
  filmContainer: {
    flexDirection: 'row',
    width: '100%',
    borderWidth: 1,
    marginTop: 5,
    marginBottom: 5,
  },
  ...filmRowTexts('normal'),
  doCenter: doCenter(),
  playIcon: { width: 150, height: 150, resizeMode: 'contain' },
  ...providerStrip(0.8),
}));
