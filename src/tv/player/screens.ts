// The live and archive players.
import type { ScreenTable } from '@/app/nav/routes';

import ProgramPlayerView from './ProgramPlayerView';
import TVPlayerView from './TVPlayerView';

const screens: ScreenTable = { TVPlayerView, ProgramPlayerView };

export default screens;
