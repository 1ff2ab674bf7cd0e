// The account screens: profile, balance, payment page, web pages, settings, technical information, speed test.
import type { ScreenTable } from '../app/routes';
import BalanceView from './BalanceView';
import CustomWebView from './CustomWebView';
import PaymentFormView from './PaymentFormView';
import ProfileView from './ProfileView';
import SettingsView from './SettingsView';
import SpeedTestView from './SpeedTestView';
import TechnicalInfoView from './TechnicalInfoView';

const screens: ScreenTable = {
  ProfileView,
  BalanceView,
  PaymentFormView,
  CustomWebView,
  SettingsView,
  TechnicalInfoView,
  SpeedTestView,
};

export default screens;
