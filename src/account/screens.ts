// The account screens: profile, balance, payment page, web pages, settings, technical information, speed test.
import type { ScreenTable } from '../app/routes';
import SettingsView from './SettingsView';
import TechnicalInfoView from './TechnicalInfoView';

const screens: ScreenTable = {
  // Settings and tools.
  SettingsView,
  TechnicalInfoView,
};

export default screens;
