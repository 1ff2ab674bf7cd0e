// The TV screens: categories home, channel list, programme guide by day.
import type { ScreenTable } from '../app/routes';

const screens: ScreenTable = {};

export default screens;
