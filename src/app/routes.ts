// The routes of the app's one stack, in the navigator's order, and the header
// options the navigator gives them by route.
import type { TextKey } from '../texts';

export const ROUTE_NAMES = [
  'StartupView',
  'LoginView',
  'SignupView',
  'ProviderSelectionView',
  'TVCategoriesView',
  'ProvidersView',
  'VideocatalogView',
  'VideoListView',
  'VideoDetailView',
  'ActorDetailView',
  'SeasonListView',
  'MoviePlayerView',
  'TVChannelsView',
  'TVPlayerView',
  'ProgramListView',
  'ProgramPlayerView',
  'ProfileView',
  'BalanceView',
  'PaymentFormView',
  'SettingsView',
  'TechnicalInfoView',
  'SpeedTestView',
  'SearchView',
  'SearchDetailView',
  'RemoteView',
  'CustomWebView',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** Routes drawn without the navigator's header. */
export const HEADERLESS: readonly RouteName[] = [
  'StartupView',
  'LoginView',
  'SignupView',
  'ProviderSelectionView',
];

/** Routes whose header carries the side-menu button. */
export const WITH_MENU_BUTTON: readonly RouteName[] = [
  'TVCategoriesView',
  'ProvidersView',
  'TVChannelsView',
  'TVPlayerView',
];

/** Routes whose header right side is an empty element. */
export const EMPTY_RIGHT: readonly RouteName[] = [
  'VideoDetailView',
  'ActorDetailView',
  'SeasonListView',
  'MoviePlayerView',
  'ProgramListView',
  'ProgramPlayerView',
  'ProfileView',
  'BalanceView',
  'PaymentFormView',
  'SettingsView',
  'TechnicalInfoView',
  'SpeedTestView',
  'SearchView',
  'SearchDetailView',
  'RemoteView',
];

/** Titles the navigator gives, by text key. */
export const TITLE_KEYS: Partial<Record<RouteName, TextKey>> = {
  TVCategoriesView: 'categoriesTitle',
  ProvidersView: 'videocatalogTitle',
  TVPlayerView: 'tvPlayerTitle',
  ProfileView: 'profileTitle',
  BalanceView: 'balanceTitle',
  PaymentFormView: 'paymentFormTitle',
  SettingsView: 'settingsTitle',
  TechnicalInfoView: 'technicalInfoTitle',
  SpeedTestView: 'speedTest',
  SearchView: 'searchTitle',
  RemoteView: 'remoteTitle',
};

/** The screens one part of the app brings, by route. */
export type ScreenTable = Partial<Record<RouteName, import('react').ComponentType<any>>>;
