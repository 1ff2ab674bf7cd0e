// The account screens: profile, balance, payment page, web pages.
import type { ScreenTable } from '@/app/nav/routes';

import BalanceView from './BalanceView';
import CustomWebView from './CustomWebView';
import PaymentFormView from './PaymentFormView';
import ProfileView from './ProfileView';

const screens: ScreenTable = {
  ProfileView,
  BalanceView,
  PaymentFormView,
  CustomWebView,
};

export default screens;
