// The tool screens: settings, technical information, speed test.
import type { ScreenTable } from '@/app/nav/routes';

import SettingsView from './SettingsView';
import SpeedTestView from './SpeedTestView';
import TechnicalInfoView from './TechnicalInfoView';

const screens: ScreenTable = { SettingsView, TechnicalInfoView, SpeedTestView };

export default screens;
