// Film player: a black ground and the play icon laid over the player area.
import { sheetBuilder } from '@/Styles/types';

import { background } from './common';

export const buildMoviePlayerView = sheetBuilder(() => ({
  background: { ...background(), backgroundColor: '#000' },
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
}));
