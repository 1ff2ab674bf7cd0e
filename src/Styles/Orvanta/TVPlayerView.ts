// Live player: the player area, the guide of today and tomorrow, the iOS date
// picker and the tariff panel of a locked channel. There is no `playerPlayButton`
// or `sectionTextTitleTomorrow` here.
import { sheetBuilder } from '@/Styles/types';

import {
  background,
  blackOverlay,
  container,
  extraMargin,
  progressBar,
  tariffModal,
  wideSpinner,
} from './common';

export const buildTVPlayerView = sheetBuilder(() => ({
  container: container(),
  background: { ...background(), backgroundColor: '#000' },
  // The screen adds flex 1.
  list: { width: '100%', alignSelf: 'center' },
  blackOverlay: blackOverlay(0.6),
  extraMargin: extraMargin(),
  player: { height: 230, backgroundColor: '#000', marginBottom: 10 },
  playerTablet: { height: 430, marginBottom: 10 },
  // The play icon laid back over the player area before playback.
  playerForeground: {
    height: 230,
    alignSelf: 'center',
    resizeMode: 'contain',
    marginTop: -240,
  },
  playerForegroundTablet: {
    height: 430,
    alignSelf: 'center',
    resizeMode: 'contain',
    marginTop: -440,
  },
  playerForegroundEmpty: { marginTop: -10 },
  lockImage: { position: 'absolute', width: '100%', height: '100%' },
  // Guide head: today and tomorrow side by side, then the archive button.
  titleRow: { flex: 1, flexDirection: 'row', width: '100%' },
  section: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    margin: 5,
    marginTop: 10,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  // The screen reads these two colours as the header texts' normal colour.
  sectionTextTitle: { color: '#fff', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  sectionText: { color: '#fff', fontWeight: 'normal', fontSize: 16 },
  pvrButton: {
    width: 40,
    height: 40,
    borderWidth: 1,
    margin: 5,
    marginLeft: 0,
    marginTop: 10,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  pvrIcon: { width: 20, height: 20, alignSelf: 'center' },
  // Fixed row heights: a long title is clipped, never wraps the row taller.
  item: {
    height: 35,
    borderBottomWidth: 1,
    marginLeft: 5,
    marginRight: 5,
    marginTop: 5,
    overflow: 'hidden',
  },
  // Same place in the list as an ordinary row.
  itemCurrentProgram: {
    height: 40,
    borderBottomWidth: 0,
    marginLeft: 5,
    marginRight: 5,
    marginTop: 5,
    overflow: 'hidden',
  },
  itemTitleText: {
    fontWeight: 'bold',
    fontSize: 16,
    marginTop: 5,
    marginLeft: 5,
    marginRight: 5,
    overflow: 'hidden',
  },
  itemTitleTextCurrentProgram: {
    fontWeight: 'bold',
    fontSize: 16,
    marginTop: 5,
    marginLeft: 5,
    marginRight: 5,
    overflow: 'hidden',
  },
  itemProgramNameText: { fontSize: 18, fontWeight: 'normal' },
  itemProgramNameTextCurrentProgram: { fontSize: 18, fontWeight: 'normal' },
  ...progressBar(),
  // Date picker (iOS).
  datePickerView: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    zIndex: 110,
    backgroundColor: '#fff',
    borderRadius: 3,
    minHeight: 250,
  },
  pickerTextView: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 40,
    margin: 10,
    marginTop: 20,
  },
  pickerTextStyle: { fontSize: 18, fontWeight: 'normal' },
  pickerButton: { fontSize: 18, fontWeight: 'normal', color: '#0076FF' },
  styleDataTimePicker: { minHeight: 200, backgroundColor: '#fff' },
  ...tariffModal(),
  // The tariff panel's spinner spans the panel and sits 20 under the tariffs,
  // centred by automatic side margins.
  spinner: { ...wideSpinner(), marginHorizontal: 'auto' },
}));
