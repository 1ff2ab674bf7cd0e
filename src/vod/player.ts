// The film player.
import type { ScreenTable } from '../app/routes';
import MoviePlayerView from './MoviePlayerView';

const screens: ScreenTable = { MoviePlayerView };

export default screens;
