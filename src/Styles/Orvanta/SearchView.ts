// Search: the search bar and one row of results each for channels, programmes
// and films. No `textRowStyle` here.
import { namedStyles, sheetBuilder } from '@/Styles/types';

import {
  background,
  container,
  extraMargin,
  progressBar,
  providerStrip,
  spinner,
  tariffModal,
} from './common';

/** Search bar, channel and programme tiles and film tiles of both search screens. */
export const searchResultStyles = namedStyles(() => ({
  container: container(),
  background: background(),
  extraMargin: extraMargin(),
  errorMessageText: { fontSize: 16, padding: 10 },
  searchContainer: {
    backgroundColor: 'transparent',
    marginBottom: 5,
    borderTopWidth: 0,
    borderBottomWidth: 0,
  },
  inputContainerStyle: { height: 40, borderWidth: 1 },
  inputStyle: { color: '#fff' },
  // Channel and programme tiles; the screen sets the tile's size.
  item: { flexDirection: 'column', borderWidth: 1, margin: 4, overflow: 'hidden' },
  itemView: { flex: 1 },
  itemImageContainer: { flex: 1 },
  itemImage: { flex: 1, width: '100%', resizeMode: 'cover' },
  lockIcon: { position: 'absolute', width: '100%', height: '100%' },
  // The screen sets the archive icon's size.
  archiveIcon: { marginTop: 5, marginRight: 5 },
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
  itemText: { color: '#fff', fontWeight: 'bold', fontSize: 15, height: 40 },
  itemProgramNameText: { color: '#fff', fontWeight: 'normal', fontSize: 15 },
  ...progressBar(),
  // Film tiles.
  filmStyle: { borderWidth: 1, marginLeft: 7, marginRight: 7 },
  itemFilmImage: { height: 200, width: '100%', resizeMode: 'cover' },
  filmName: { fontWeight: 'bold', fontSize: 16 },
  filmInfo: { fontSize: 16 },
  subscriptionInfo: { fontWeight: 'normal', fontSize: 16 },
  ...providerStrip(0.8),
}));

export const buildSearchView = sheetBuilder(() => ({
  ...searchResultStyles(),
  spinner: spinner(),
  // The screen makes a row 310 high and the window's width.
  viewFilmStyles: { marginTop: 15, marginBottom: 15 },
  inlineBlock: {
    flexDirection: 'row',
    width: '100%',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  textLeftMargin: { marginLeft: 10 },
  // A row head's caption has no colour of its own: the screen gives it one.
  text: { fontSize: 16, textAlign: 'left', alignSelf: 'center' },
  button: {
    width: 70,
    height: 35,
    alignSelf: 'flex-end',
    borderWidth: 1,
    marginRight: 10,
    justifyContent: 'center',
  },
  buttonHighlight: { width: 70, height: 35, alignSelf: 'flex-end' },
  buttonText: { fontSize: 18, textAlign: 'center' },
  ...tariffModal({ button: 'buttonModal', buttonText: 'buttonTextModal', spinner: 'spinnerModal' }),
}));
