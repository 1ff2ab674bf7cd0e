// Search and its full results.
import type { ScreenTable } from '../app/routes';

const screens: ScreenTable = {};

export default screens;
