// The remote control.
import type { ScreenTable } from '../app/routes';

const screens: ScreenTable = {};

export default screens;
