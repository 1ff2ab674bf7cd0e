// The film player.
import type { ScreenTable } from '@/app/nav/routes';

import MoviePlayerView from './MoviePlayerView';

/**
 * The shorthand key must match the route name `_getVideoUrl` navigates to.
 */
const screens: ScreenTable = { MoviePlayerView };

export default screens;
