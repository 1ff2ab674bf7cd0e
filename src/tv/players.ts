// The live and archive players.
import type { ScreenTable } from '../app/routes';

const screens: ScreenTable = {};

export default screens;
