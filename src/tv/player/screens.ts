// The live and archive players.
import type { ScreenTable } from '../../app/routes';
import ProgramPlayerView from './ProgramPlayerView';
import TVPlayerView from './TVPlayerView';

const screens: ScreenTable = { TVPlayerView, ProgramPlayerView };

export default screens;
