// Video catalogue home: rows of film tiles, continue watching and favourites.
// No `textRowStyle` here: a film tile's picture holder takes only the screen's values.
import { sheetBuilder } from '@/Styles/types';

import {
  background,
  blackOverlay,
  container,
  doCenter,
  extraMargin,
  progressBar,
  providerStrip,
} from './common';

export const buildVideocatalogView = sheetBuilder(() => ({
  container: container(),
  background: background(),
  blackOverlay: blackOverlay(0.8),
  extraMargin: extraMargin(),
  spinner: { height: 42, justifyContent: 'center', alignItems: 'center', margin: 40 },
  errorMessageText: { color: '#fff', fontSize: 16, padding: 10 },
  titleText: { color: '#fff', fontWeight: 'bold', fontSize: 18, marginLeft: 10, marginTop: 10 },
  viewingTitle: {
    fontWeight: 'bold',
    fontSize: 18,
    marginLeft: 10,
    marginTop: 10,
    marginBottom: 10,
  },
  // The screen sets the row's height and the window's width.
  viewFilmStyles: { marginTop: 15, marginBottom: 15 },
  inlineBlock: {
    flexDirection: 'row',
    width: '100%',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  textLeftMargin: { marginLeft: 10 },
  text: { color: '#fff', fontSize: 16, alignSelf: 'center' },
  // The "all" button: outer box and touch area.
  buttonHighlight: {
    width: 70,
    height: 35,
    alignSelf: 'flex-end',
    borderWidth: 1,
    marginRight: 10,
  },
  // The label sits in the middle of the touch area.
  button: {
    width: 70,
    height: 35,
    alignSelf: 'flex-end',
    borderWidth: 1,
    justifyContent: 'center',
  },
  buttonText: { fontSize: 18, textAlign: 'center' },
  // Film tile; the screen adds the tile corner radius to the poster.
  filmStyle: { borderWidth: 1, marginLeft: 7, marginRight: 7 },
  itemImage: { height: 200, width: '100%', resizeMode: 'cover' },
  filmName: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  filmInfo: { color: '#fff', fontSize: 16 },
  subscriptionInfo: { fontWeight: 'bold', fontSize: 16 },
  seriesInfo: { fontSize: 16 },
  ...providerStrip(0.8),
  // Continue-watching tile.
  itemViewingImage: { height: 180, width: '100%', resizeMode: 'cover' },
  doCenter: doCenter(),
  playIcon: { width: 200, height: 200 },
  closeIcon: { position: 'absolute', top: 0, right: 0, width: 25, height: 25, margin: 3 },
  time: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  ...progressBar(),
}));
