// The live and archive players.
import type { ScreenTable } from '../app/routes';
import TVPlayerView from './TVPlayerView';

const screens: ScreenTable = { TVPlayerView };

export default screens;
