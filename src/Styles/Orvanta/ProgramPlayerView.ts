// Archive player: preview, player area, previous/next programme controls around the
// caption, the description and the tariff panel. No `controlConteiner` or
// `playerPlayButton` here.
import { sheetBuilder } from '@/Styles/types';

import { background, extraMargin, tariffModal } from './common';

/**
 * Styles the archive player so that overlays line up with the player by arithmetic. The play icon,
 * placed right after the player, is pulled back over it by a negative top margin equal to the
 * player's height plus its bottom margin: 230 + 10 gives -240, and on a tablet 430 + 10 gives
 * -440. Change one of these numbers and the others must follow, including the two heights in
 * `lockImage`. Active and inactive controls share width, height and margins, so the caption
 * between them keeps its place when one goes inactive. `tariffModal()` is spread last, so its keys
 * would replace equal names above.
 */
export const buildProgramPlayerView = sheetBuilder(({ isTablet }) => ({
  background: { ...background(), backgroundColor: '#000' },
  mainBlock: { flex: 1 },
  extraMargin: extraMargin(),
  preview: { height: 230, resizeMode: 'cover', marginBottom: 5 },
  player: { height: 230, backgroundColor: '#000', marginBottom: 10 },
  playerTablet: { height: 430, marginBottom: 10 },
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
  playerForegroundEmpty: {},
  // The banner's height follows the device type seen at load, not later rotation.
  lockImage: { position: 'absolute', width: '100%', height: isTablet ? 430 : 230 },
  titleRow: { flexDirection: 'row', width: '100%' },
  controlButton: {
    width: 40,
    height: 80,
    borderWidth: 1,
    margin: 5,
    marginTop: 10,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  inactiveButton: {
    width: 40,
    height: 80,
    borderWidth: 0,
    margin: 5,
    marginTop: 10,
    opacity: 0.6,
    justifyContent: 'center',
  },
  controlIcon: { alignSelf: 'center' },
  section: {
    flex: 1,
    height: 80,
    borderWidth: 1,
    margin: 5,
    marginTop: 10,
    marginBottom: 10,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  captionTextTitle: { color: '#fff', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  captionText: { fontSize: 16, fontWeight: 'normal', marginTop: 5 },
  descriptionText: {
    fontSize: 17,
    lineHeight: 24,
    backgroundColor: 'transparent',
    marginTop: 5,
    marginLeft: 10,
    marginRight: 10,
    marginBottom: 10,
  },
  ...tariffModal(),
}));
