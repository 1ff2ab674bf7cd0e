// The account screens: profile, balance, payment page, web pages, settings, technical information, speed test.
import type { ScreenTable } from '../app/routes';
import SettingsView from './SettingsView';
import SpeedTestView from './SpeedTestView';
import TechnicalInfoView from './TechnicalInfoView';

const screens: ScreenTable = {
  // Settings and tools.
  SettingsView,
  TechnicalInfoView,
  SpeedTestView,
};

export default screens;
