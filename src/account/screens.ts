// The account screens: profile, balance, payment page, web pages, settings, technical information, speed test.
import type { ScreenTable } from '../app/routes';

const screens: ScreenTable = {};

export default screens;
