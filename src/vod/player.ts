// The film player.
import type { ScreenTable } from '../app/routes';

const screens: ScreenTable = {};

export default screens;
